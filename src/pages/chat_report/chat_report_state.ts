/**
 * `ChatReportPage`: reporting a chat to the service with a description and
 * one to five screenshots.
 */
import { TextController } from "../../components/form/text_controller";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { uploadTap } from "../../components/upload_widget";
import { tr } from "../../extensions/translate_item";
import { chatReportReq, userMobileService } from "../../model/mobile_http";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";

/** The most screenshots a report carries. */
export const MAX_SCREENSHOTS = 5;
/** The most characters of a description. */
export const CONTENT_MAX = 500;

/** The slots: the paths in order, then one add slot ("") while there are fewer than five. */
export function imageSlots(paths: readonly string[]): string[] {
  const kept = paths.filter((p) => p !== "");
  return kept.length < MAX_SCREENSHOTS ? [...kept, ""] : kept;
}

export class ChatReportPageState extends HiBaseState {
  chatId = 0;
  controller = new TextController();
  /** Server paths of the screenshots; an empty entry is the add slot. */
  images: string[] = imageSlots([]);
  contentError = "";
  imageError = "";

  override getTitle(): string {
    return tr("举报投诉", "Report and Complaint").tr;
  }

  override onLoadData(): void {
    this.chatId = this.getArgument("id", 0);
    this.setPageStateSuccess();
  }

  get paths(): string[] {
    return this.images.filter((p) => p !== "");
  }

  private setImages(paths: readonly string[]): void {
    this.setState(() => {
      this.images = imageSlots(paths);
    });
  }

  /** The add slot: uploads a picked image; then the screenshots are checked, whatever came of it. */
  async addImage(): Promise<void> {
    await uploadTap("photo", true, (path) => {
      if (this.paths.length < MAX_SCREENSHOTS) this.setImages([...this.paths, path]);
    });
    this.checkImageHandler();
  }

  /** The delete badge: drops every slot with that path. */
  removeImage(path: string): void {
    this.setImages(this.paths.filter((p) => p !== path));
    this.checkImageHandler();
  }

  /** The description's error line; valid when it is empty. A text of spaces is a description. */
  checkContentHandler(): boolean {
    const error = this.controller.text === "" ? tr("举报内容不能为空", "This field is required!").tr : "";
    this.setState(() => {
      this.contentError = error;
    });
    return error === "";
  }

  checkImageHandler(): boolean {
    const error = this.paths.length === 0 ? tr("举报图片不能为空", "This field is required!").tr : "";
    this.setState(() => {
      this.imageError = error;
    });
    return error === "";
  }

  /** Checks both parts (both error lines can show), posts, and closes with true. */
  async submitHandler(): Promise<void> {
    const imagesOk = this.checkImageHandler();
    const contentOk = this.checkContentHandler();
    if (!imagesOk || !contentOk) return;
    try {
      await userMobileService.chatReport(
        new chatReportReq({
          content: this.controller.text,
          images: chatReportReq.imagesText(this.paths),
          chatId: this.chatId,
        }),
      );
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    void HiToast.success(tr("举报成功", "Report successful").tr);
    // left while the report was on its way: the page below stays
    if (this.mounted) HiRouter3.back(true);
  }
}
