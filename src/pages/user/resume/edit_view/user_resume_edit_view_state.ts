/**
 * The job seeker's working view of one resume: the whole resume in section
 * cards, with the ways into the section editor and the deletion of single
 * experience, education and licence entries. The resume is loaded again
 * after every deletion and whenever the editor comes back with a saved change.
 */
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import {
  deleteResumeRequest,
  type ResumeItemType,
  resumeDetailRequest,
  resumeDetailResponse,
  resumeService,
} from "../../../../model/resume_http";
import type { ArgumentMap } from "../../../../routers/route_arguments";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { LatestCall } from "../../../../utils/latest_call";
import { CONFIRM_DELETE } from "../../apply/user_apply_state";

export const RESUME_EDIT_PATH = "/user/resume/edit";
export const ACCOUNT_SETTING_PATH = "/user/account/setting";
/** The "My" tab of the home shell. */
export const MY_TAB = 3;

export type ResumeItemKind = (typeof ResumeItemType)[keyof typeof ResumeItemType];

export class UserResumeEditViewState extends HiBaseState {
  resumeId = 0;
  /** Opened at the end of creating the resume: back goes to the "My" tab. */
  isCreated = false;
  resume: resumeDetailResponse = resumeDetailResponse.fromJson({});
  private readonly latest = new LatestCall();

  override getTitle(): string {
    return "Resume Edit";
  }

  override onLoadData(): Promise<void> {
    this.resumeId = this.getArgument("resumeId", 0);
    this.isCreated = this.getArgument("isCreated", false);
    return this.loadData();
  }

  override onClose(): void {
    this.latest.cancel();
  }

  async loadData(): Promise<void> {
    const isLatest = this.latest.next();
    try {
      const reply = await resumeService.resumeDetail(
        new resumeDetailRequest({ id: this.resumeId, lang: "en" }),
      );
      if (!isLatest()) return;
      this.setState(() => {
        this.resume = reply;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setPageStateError(e);
    }
  }

  /** Opens a page and loads the resume again only when it closes with true. */
  private async openAndReload(path: string, args: ArgumentMap): Promise<void> {
    const result = await HiRouter3.toNamed(path, args);
    if (result === true) await this.loadData();
  }

  private edit(args: ArgumentMap): Promise<void> {
    return this.openAndReload(RESUME_EDIT_PATH, args);
  }

  editProfile(): Promise<void> {
    return this.edit({ type: "userFull", back: true });
  }

  editSought(): Promise<void> {
    return this.edit({ type: "soughtFull", resumeId: this.resume.id, back: true });
  }

  addExperience(): Promise<void> {
    return this.edit({ type: "experience", resumeId: this.resume.id, subId: 0, back: true });
  }

  editExperience(id: number): Promise<void> {
    return this.edit({ type: "experience", resumeId: this.resume.id, subId: id, back: true });
  }

  /** A new education entry: no `subId` at all. */
  addEducation(): Promise<void> {
    return this.edit({ type: "education", resumeId: this.resume.id, back: true });
  }

  editEducation(id: number): Promise<void> {
    return this.edit({ type: "education", resumeId: this.resume.id, back: true, subId: id });
  }

  editLanguage(): Promise<void> {
    return this.edit({ type: "language", resumeId: this.resume.id, subId: -1, back: true });
  }

  addLanguage(): Promise<void> {
    return this.edit({ type: "language", resumeId: this.resume.id, subId: 0, back: true });
  }

  /** Both the Edit and the add entry of the Skills card. */
  editSkill(): Promise<void> {
    return this.edit({ type: "skill", resumeId: this.resume.id, back: true });
  }

  addLicence(): Promise<void> {
    return this.edit({ type: "licenses", resumeId: this.resume.id, subId: 0, back: true });
  }

  editLicence(id: number): Promise<void> {
    return this.edit({ type: "licenses", resumeId: this.resume.id, subId: id, back: true });
  }

  editInfos(): Promise<void> {
    return this.edit({ type: "infos", resumeId: this.resume.id, back: true });
  }

  verifyPhone(): Promise<void> {
    return this.openAndReload(ACCOUNT_SETTING_PATH, { type: "phone" });
  }

  verifyEmail(): Promise<void> {
    return this.openAndReload(ACCOUNT_SETTING_PATH, { type: "email" });
  }

  /**
   * Deletes one entry once the job seeker confirms, then loads the resume
   * again. A refused deletion keeps the page as it is and says why.
   */
  async deleteItem(resumeType: ResumeItemKind, subId: number): Promise<void> {
    if (!(await HiModal.confirm({ title: CONFIRM_DELETE }))) return;
    try {
      await resumeService.deleteResume(
        new deleteResumeRequest({ resumeType, resumeId: this.resume.id, subId }),
      );
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    await this.loadData();
  }

  /** The app bar's back: the "My" tab after creating the resume, else the page before. */
  back(): void {
    if (this.isCreated) HiRouter3.toNav(MY_TAB);
    else HiRouter3.back();
  }
}
