import { HiBaseState } from "../../components/layout/hi_base_state";
import { HiRouter3 } from "../../utils/hi_router";

/**
 * A developer page that exercises the navigator: a text field that must
 * survive being covered, a push that waits for its value, and a back with a
 * value. Open it at /dev/nav_probe while developer mode is on.
 */
export class NavProbeState extends HiBaseState {
  depth = 0;
  note = "";
  lastResult = "";

  override getTitle(): string {
    return `Probe ${this.depth}`;
  }

  override onLoadData(): void {
    this.depth = this.getArgument("depth", 0);
    this.setPageStateSuccess();
  }

  setNote(text: string): void {
    this.setState(() => {
      this.note = text;
    });
  }

  async pushNext(): Promise<void> {
    const result = await HiRouter3.toNamed<string>(`/dev/nav_probe?depth=${this.depth + 1}`);
    this.setState(() => {
      this.lastResult = result ?? "(none)";
    });
  }

  backWithValue(): void {
    HiRouter3.back(`from ${this.depth}`);
  }
}
