/**
 * Signing one resume up for the featured resumes: the server's check decides
 * between the sign-up form, the review notice and the featured notice.
 */
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import { userService } from "../../../model/user_http";
import {
  addPersonShowRequest,
  applyJobFileCreateRequest,
  applyJobFileDeleteRequest,
  checkPersonShowRequest,
  checkPersonShowResponse,
} from "../../../model/user_http/featuring";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiString } from "../../../utils/hi_string";
import { COVER_LETTER_ROUTE } from "../cover_letter/user_cover_letter_state";

export const LETTER_PROMPT = "Please select cover letter";
export const FILE_PROMPT = "Please select a file";

export class UserResumeFeatureState extends HiBaseState {
  /**
   * Starts as a response built from an empty object, so there is a value to read before the first
   * reply. Every successful load replaces it whole.
   */
  check = new checkPersonShowResponse({});
  readonly introduction = new TextController();
  resumeId = 0;
  letters: PickersItem[] = [];
  files: PickersItem[] = [];
  /**
   * An empty id is the key of the prompt entry that loadData puts at the head of the list, so ""
   * means nothing is chosen. The same holds for fileId.
   */
  letterId = "";
  fileId = "";
  /** True while the sign-up is on its way, so a second tap sends nothing. */
  applying = false;

  override getTitle(): string {
    return "Resume Feature";
  }

  override async onLoadData(): Promise<void> {
    // Must be set before loadData, which builds its request from this field.
    this.resumeId = this.getArgument("resumeId", 0);
    await this.loadData();
  }

  /**
   * Asks the server again and rebuilds both picker lists from the reply, while letterId and fileId
   * stay as they are. A HiNetError turns the page to its error state; other exceptions pass on to
   * the caller.
   */
  async loadData(): Promise<void> {
    try {
      const resp = await userService.checkPersonShow(new checkPersonShowRequest({ resumeId: this.resumeId }));
      this.setState(() => {
        this.check = resp;
        this.letters = [
          new PickersItem("", LETTER_PROMPT),
          ...resp.letter.map((l) => new PickersItem(String(l.id), l.title)),
        ];
        this.files = [
          new PickersItem("", FILE_PROMPT),
          ...resp.files.map((f) => new PickersItem(String(f.id), f.name)),
        ];
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  pickLetter(key: string): void {
    this.setState(() => {
      this.letterId = key;
    });
  }

  pickFile(key: string): void {
    this.setState(() => {
      this.fileId = key;
    });
  }

  async createLetter(): Promise<void> {
    await HiRouter3.toNamed(COVER_LETTER_ROUTE, { back: true });
    await this.loadData();
  }

  /** Records an uploaded file, then chooses it. */
  async onUploaded(path: string): Promise<void> {
    try {
      const resp = await userService.applyJobFileCreate(applyJobFileCreateRequest.forPath(path));
      // Reloading first puts the new file's row into the list before its id is picked. loadData
      // handles a HiNetError itself, so the pick still follows a failed reload.
      await this.loadData();
      this.pickFile(String(resp.id));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  }

  async deleteFile(): Promise<void> {
    try {
      await userService.applyJobFileDelete(
        new applyJobFileDeleteRequest({ id: HiString.parseInt(this.fileId) }),
      );
      // Reached after the server has accepted the deletion, so a refused one leaves the pick
      // alone. Clearing before the reload keeps fileId from naming a row that the new list lacks.
      this.pickFile("");
      await this.loadData();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  }

  async applyHandler(): Promise<void> {
    if (this.applying) return;
    this.setState(() => {
      this.applying = true;
    });
    try {
      await userService.addPersonShow(
        new addPersonShowRequest({
          resumeId: this.resumeId,
          content: this.introduction.text,
          coverLetterId: HiString.parseInt(this.letterId),
          fileId: HiString.parseInt(this.fileId),
        }),
      );
      // The fresh check is what moves the page on from the form. The flag stays up until this
      // reload ends, because the finally block waits for it.
      await this.loadData();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    } finally {
      this.setState(() => {
        this.applying = false;
      });
    }
  }
}
