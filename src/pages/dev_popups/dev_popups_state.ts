import { HiBaseState } from "../../components/layout/hi_base_state";
import { ActionItem } from "../../components/popup/hi_pop_up";
import { HiModal } from "../../utils/hi_modal";

/**
 * A developer page that opens the app's popups over itself: a confirmation,
 * an action sheet and the manual update check, showing what each answered.
 * A tap counter and a text field show that the page below keeps its state.
 * Open it at /dev/popups while developer mode is on.
 */
export class DevPopupsState extends HiBaseState {
  taps = 0;
  note = "";
  lastResult = "";

  override getTitle(): string {
    return "弹窗";
  }

  override onLoadData(): void {
    this.setPageStateSuccess();
  }

  tapCounter(): void {
    this.setState(() => {
      this.taps += 1;
    });
  }

  setNote(text: string): void {
    this.setState(() => {
      this.note = text;
    });
  }

  async openConfirm(): Promise<void> {
    const confirmed = await HiModal.confirm({ content: "确定继续吗？" });
    this.show(`confirm: ${confirmed}`);
  }

  async openActions(): Promise<void> {
    const chosen = await HiModal.bottomActions(
      [new ActionItem("刷新", 1), new ActionItem("关闭", 2)],
      "操作",
    );
    this.show(`action: ${chosen ? chosen.id : "none"}`);
  }

  async checkUpdate(): Promise<void> {
    await HiModal.appUpdate();
    this.show("update: done");
  }

  private show(text: string): void {
    this.setState(() => {
      this.lastResult = text;
    });
  }
}
