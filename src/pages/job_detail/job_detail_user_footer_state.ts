/**
 * The job seeker's footer of the job detail screen: save, contact the
 * recruiter and apply with a resume, each with the obstacles it can meet
 * (no resume, an incomplete one, the daily limit, contact details to
 * complete, no contact credits) and the page that removes them.
 */
import type { ReactNode } from "react";
import { TextController } from "../../components/form/text_controller";
import {
  resumeListRequest,
  type resumeListResponseItem,
  userMobileService,
  wxAddConcatRequest,
  wxJobChatInfoRequest,
  type wxJobChatInfoResponse,
  type wxJobChatInfoResponseItem,
  type wxJobDetailResponse,
  wxSaveJobRequest,
} from "../../model/mobile_http";
import { ApplyReason, jobApplyRequest, userService } from "../../model/user_http";
import { HiModal } from "../../utils/hi_modal";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { redirectUserPackage, ServiceType } from "../../utils/hi_user_package_redirect";

export const EMPTY_MESSAGE = "Please enter a message";

/** The dialog contents, drawn by the view. */
export interface FooterDialogs {
  /** The resume choice; `onChange` gets each newly chosen resume. */
  resumeSelect(
    list: readonly resumeListResponseItem[],
    chosen: resumeListResponseItem,
    onChange: (r: resumeListResponseItem) => void,
  ): ReactNode;
  /** The template choice over the box; `onChange` gets each newly chosen template. */
  template(
    info: wxJobChatInfoResponse,
    box: TextController,
    onChange: (t: wxJobChatInfoResponseItem) => void,
  ): ReactNode;
}

/** The name a resume goes by in the resume choice: its title, or its place in the list when it has none. */
export function resumeChoiceName(resume: resumeListResponseItem, index: number): string {
  return resume.title.trim() !== "" ? resume.title : `Resume ${index + 1}`;
}

/** The main button's text, and whether it takes taps. */
export function mainButton(status: { isExpired: boolean; applied: boolean }): {
  text: string;
  enabled: boolean;
} {
  if (status.isExpired) return { text: "This ad is expired", enabled: false };
  if (status.applied) return { text: "Applied Before", enabled: false };
  return { text: "Apply Now", enabled: true };
}

export class JobDetailUserFooterState {
  saved: boolean;

  constructor(
    readonly reply: wxJobDetailResponse,
    /** Runs the screen's reload and waits for it. */
    private readonly reload: () => Promise<void>,
    private readonly rebuild: () => void,
    private readonly dialogs: FooterDialogs,
    /** Whether the screen is still shown: an answer that arrives after it was left opens nothing. */
    private readonly isOpen: () => boolean,
  ) {
    this.saved = reply.jobStatus.saved;
  }

  get jobInfo() {
    return this.reply.jobInfo;
  }

  loadData(): Promise<void> {
    return this.reload();
  }

  async saveHandler(): Promise<void> {
    for (;;) {
      try {
        const r = await userMobileService.wxSaveJob(new wxSaveJobRequest({ jobId: this.jobInfo.id }));
        this.saved = r.saved;
        this.rebuild();
        return;
      } catch (e) {
        if (!(e instanceof HiNetError)) throw e;
        if (e.code !== 401) {
          void HiToast.error(e.message);
          return;
        }
        if (!this.isOpen() || (await HiRouter3.toUserLogin()) !== true) return;
      }
    }
  }

  async applyHandler(): Promise<void> {
    const status = this.reply.jobStatus;
    if (status.applied || status.isExpired) return;
    let chosen: resumeListResponseItem | undefined;
    try {
      const { list } = await userMobileService.resumeList(new resumeListRequest());
      if (!this.isOpen()) return;
      if (list.length === 0) {
        if (await HiModal.confirm({ title: "No resume" }))
          void HiRouter3.toNamed("/user/resume/edit", { type: "user" });
        return;
      }
      let pick = list[0];
      chosen = pick;
      const ok = await HiModal.confirm({
        title: "Select resume",
        contentWidget: this.dialogs.resumeSelect(list, pick, (r) => {
          pick = r;
          chosen = r;
        }),
      });
      if (!ok) return;
      await userService.jobApply(new jobApplyRequest({ jobId: this.jobInfo.id, resumeId: pick.id }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.applyFailed(e, chosen);
      return;
    }
    void HiToast.success("Applied success");
    if (!this.isOpen()) return;
    await this.loadData();
    void this.chatHandler();
  }

  private async applyFailed(e: HiNetError, chosen: resumeListResponseItem | undefined): Promise<void> {
    if (!this.isOpen()) return;
    if (e.code === 401) {
      if ((await HiRouter3.toUserLogin()) === true) await this.loadData();
      return;
    }
    if (e.reason === ApplyReason.dailyLimit) {
      const ok = await HiModal.confirm({
        title: "You have reached the daily maximum of 10 applications.",
        content: "No daily limit of applications when you become a VIP Applicant",
      });
      if (ok) await redirectUserPackage({ typeId: ServiceType.vipApplicant });
      return;
    }
    if (e.reason === ApplyReason.resumeIncomplete) {
      const ok = await HiModal.confirm({ title: "Resume is incomplete", confirmText: "Edit" });
      if (ok) void HiRouter3.toNamed("/user/resume/edit/view", { resumeId: chosen?.id ?? 0 });
      return;
    }
    // any other refusal (applied meanwhile, the ad expired or went offline): say why, and let
    // the button read the ad as it stands now
    void HiToast.error(e.message);
    await this.loadData();
  }

  async chatHandler(): Promise<void> {
    const jobId = this.jobInfo.id;
    try {
      const info = await userMobileService.wxJobChatInfo(new wxJobChatInfoRequest({ jobId }));
      if (!this.isOpen()) return;
      if (info.chatId > 0) {
        void HiRouter3.toNamed("/chat/detail", { chatId: info.chatId });
        return;
      }
      if (info.isEditUserInfo) {
        if (await HiModal.confirm({ title: "Resume is incomplete" }))
          void HiRouter3.toNamed("/user/resume/edit", { type: "userConcat" });
        return;
      }
      if (info.concatNumber < 1) {
        if (await HiModal.confirm({ title: "Interested in this position" }))
          void HiRouter3.toNamed("/user/package/recruiter", { jobId });
        return;
      }
      const box = new TextController(info.concatMessage[0]?.content ?? "");
      const ok = await HiModal.confirm({
        title: "Select template",
        contentWidget: this.dialogs.template(info, box, () => undefined),
      });
      if (!ok) return;
      if (box.text.trim() === "") {
        void HiToast.error(EMPTY_MESSAGE);
        return;
      }
      const reply = await userMobileService.wxAddConcat(
        new wxAddConcatRequest({
          jobId,
          subject: wxAddConcatRequest.subjectFor(this.jobInfo.title, jobId, info.firstName),
          content: box.text,
        }),
      );
      if (reply.chatId > 0 && this.isOpen()) void HiRouter3.toNamed("/chat/detail", { chatId: reply.chatId });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (e.code === 401) {
        if (this.isOpen() && (await HiRouter3.toUserLogin()) === true) await this.loadData();
        return;
      }
      void HiToast.error(e.message);
    }
  }
}
