/**
 * What the recruiter's footer under a resume decides and runs: which actions
 * the recruiter may take on the candidate (from the resume's `employer`
 * block), interest marks, saving, the invitation, the download with its quota
 * outcomes, the chat (with a job first when the server asks for one) and the
 * way to the packages. The saved flag, the interest mark and the chosen chat
 * job are the footer's own and outlive reloads of the page.
 */
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import { chatService, employerChatResumeRequest } from "../../../model/chat_http";
import {
  employerService,
  resumeCollectionAddRequest,
  resumeCollectionDeleteRequest,
  resumeInterestRequest,
  resumeInterestUndoRequest,
} from "../../../model/employer_http";
import { type resumeDetailResponse, resumeDownloadRequest, resumeService } from "../../../model/resume_http";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";

export const CHAT_DETAIL_PATH = "/chat/detail";
export const RESUME_INVITE_PATH = "/company/resume/invite";
export const PACKAGE_LIST_PATH = "/company/package/list";
export const VERIFICATION_PATH = "/company/verification";
/** The purchase source of the footer's upsells, as text. */
export const FOOTER_PAY_FROM = "1011";

/** Interest marks: none, interested, not interested. */
export const InterestMark = { none: 0, interested: 1, notInterested: 3 } as const;

/** Download refusals the footer answers with a page or an offer. */
export const DownloadReason = {
  verifying: "VERIFYING",
  noVerify: "NO_VERIFY",
  vipNoDownloadNum: "VIP_NO_DOWNLOAD_NUM",
  freeNoDownloadNum: "FREE_NO_DOWNLOAD_NUM",
} as const;

export const FooterText = {
  undoNotInterested: tr("撤销不符合", "Undo Not interested"),
  notInterested: tr("不符合", "Not interested"),
  interested: tr("有意向", "Interested"),
  startChat: tr("发起聊天", "Start Chat"),
  continueChat: tr("继续沟通", "Continue Chat"),
  viewContact: tr("查看联系方式", "View Contact"),
  download: tr("下载简历", "Download"),
  save: tr("收藏", "Save"),
  unsaved: tr("已取消收藏", "Unsubscribed"),
  saved: tr("收藏成功", "Collection successful"),
  packageUpsell: tr(
    "请先成功付费会员，享受更多特权",
    "Please successfully become a paid member first to enjoy more privileges",
  ),
  buyMembership: tr("购买会员", "Buy now"),
  noDownloads: tr("无简历下载额度", "No resume download limit"),
  changePackage: tr("更换会员套餐", "Buy now"),
  downloadTitle: tr("下载", "Download"),
  downloadContent: tr("本次下载需消耗1次下载额度确认下载？", "one CV download will be deducted"),
  downloadNow: tr("立即下载", "Download"),
  downloaded: tr("下载成功", "Download successful"),
  noPermission: tr("没有权限", "No permission"),
  chatJobTitle: tr("请先推荐到职位，再发起在线沟通", "Choose an online job to start online chat"),
  sendAndChat: tr("推荐并发起聊天", "Send and start chat"),
};

/** The job picker's placeholder, Chinese in both languages. */
export const CHOOSE_JOB_PLACEHOLDER = "请选择你发布的职位";

/** The invite button's label by the candidate's invitation state. */
export function invitedLabel(invited: number): string {
  switch (invited) {
    case 0:
    case 4:
      return tr("邀请TA投递", "Invite to apply").tr;
    case 1:
      return tr("已同意", "Accepted").tr;
    case 2:
      return tr("对方拒绝了邀请", "Invitation declined").tr;
    case 3:
      return tr("已发送邀请", "Invitation sent already").tr;
    default:
      return "";
  }
}

export type FooterLayout =
  | { kind: "none" }
  | { kind: "undo" }
  | { kind: "interest"; chatLabel: string }
  | { kind: "free" }
  | { kind: "invited"; chatLabel: string }
  | { kind: "plain"; showInvite: boolean; showDownload: boolean; downloadWidth: number };

const chatLabel = (chatId: number) => (chatId < 1 ? FooterText.startChat : FooterText.continueChat).tr;

/** Which bar the footer draws for a resume. */
export function footerLayout(
  resume: resumeDetailResponse,
  interestMark: number,
  fromApply: boolean,
): FooterLayout {
  const e = resume.employer;
  if (!e.isEmployerLogin) return { kind: "none" };
  if (e.full) {
    return interestMark === InterestMark.notInterested
      ? { kind: "undo" }
      : { kind: "interest", chatLabel: chatLabel(e.chatId) };
  }
  if (e.isFree) return { kind: "free" };
  if (e.invited >= 1) return { kind: "invited", chatLabel: chatLabel(e.chatId) };
  return {
    kind: "plain",
    showInvite: !fromApply,
    showDownload: resume.isVisible === 1,
    downloadWidth: fromApply ? 250 : 200,
  };
}

/** The outcome of the download request. */
export type DownloadOutcome = { ok: true } | { ok: false; error: HiNetError };

export interface FooterInputs {
  resume: resumeDetailResponse;
  onReload: () => Promise<void>;
  fromApply: boolean;
  /** Whether the resume page is still shown; a footer without a page counts as shown. */
  isOpen?: () => boolean;
}

/** Opens the start-chat sheet over the jobs; resolves when it has closed. */
export type ChatSheetOpener = (state: CompanyResumeFooterState, items: PickersItem[]) => Promise<unknown>;
/** Opens the download sheet; resolves with the outcome, or nothing when dismissed. */
export type DownloadSheetOpener = (state: CompanyResumeFooterState) => Promise<DownloadOutcome | undefined>;

export class CompanyResumeFooterState {
  collected: boolean;
  interestMark: number;
  /** The job picked in the start-chat sheet, "" while none. */
  chosenJobId = "";
  inputs: FooterInputs;
  /** Set by the view: the sheets it draws. */
  openChatSheet: ChatSheetOpener = async () => undefined;
  openDownloadSheet: DownloadSheetOpener = async () => undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(inputs: FooterInputs) {
    this.inputs = inputs;
    this.collected = inputs.resume.employer.collection;
    this.interestMark = inputs.resume.employer.internest;
  }

  get resume(): resumeDetailResponse {
    return this.inputs.resume;
  }

  private get isOpen(): boolean {
    return this.inputs.isOpen?.() ?? true;
  }

  get layout(): FooterLayout {
    return footerLayout(this.resume, this.interestMark, this.inputs.fromApply);
  }

  // ---- rebuilds ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(change: () => void): void {
    change();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  // ---- interest ----

  /** Sets the mark v (1 or 3), or clears it (0). Failures leave everything as it was. */
  interest = async (v: number): Promise<void> => {
    if (v === this.interestMark) return;
    const resumeId = this.resume.id;
    try {
      const reply =
        v !== InterestMark.none
          ? await employerService.resumeInterest(new resumeInterestRequest({ interest: v, resumeId }))
          : await employerService.resumeInterestUndo(new resumeInterestUndoRequest({ resumeId }));
      this.changed(() => {
        this.interestMark = reply.interest;
      });
    } catch (e) {
      if (e instanceof HiNetError) return;
      throw e;
    }
    await this.inputs.onReload();
  };

  // ---- save ----

  save = async (): Promise<void> => {
    const resumeId = this.resume.id;
    try {
      if (this.collected) {
        await employerService.resumeCollectionDelete(new resumeCollectionDeleteRequest({ resumeId }));
        this.changed(() => {
          this.collected = false;
        });
        void HiToast.success(FooterText.unsaved.tr);
      } else {
        await employerService.resumeCollectionAdd(new resumeCollectionAddRequest({ resumeId }));
        this.changed(() => {
          this.collected = true;
        });
        void HiToast.success(FooterText.saved.tr);
      }
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      this.changed(() => undefined);
    }
  };

  // ---- invitation ----

  invite = async (): Promise<void> => {
    await HiRouter3.toNamed(RESUME_INVITE_PATH, { resumeId: this.resume.id });
    await this.inputs.onReload();
  };

  // ---- packages ----

  /** The offer to become a paid member. */
  packageUpsell = async (): Promise<void> => {
    const buy = await HiModal.confirm({
      content: FooterText.packageUpsell.tr,
      confirmText: FooterText.buyMembership.tr,
    });
    if (buy) void HiRouter3.toNamed(PACKAGE_LIST_PATH, { wxPayFrom: FOOTER_PAY_FROM });
  };

  /** The offer to a paid member without downloads left. */
  downloadUpsell = async (): Promise<void> => {
    const buy = await HiModal.confirm({
      content: FooterText.noDownloads.tr,
      confirmText: FooterText.changePackage.tr,
    });
    if (buy) void HiRouter3.toNamed(PACKAGE_LIST_PATH, { wxPayFrom: FOOTER_PAY_FROM });
  };

  // ---- download ----

  download = async (): Promise<void> => {
    const e = this.resume.employer;
    if (!e.renzheng) {
      void HiRouter3.toNamed(VERIFICATION_PATH);
      return;
    }
    if (e.downloadNum < 1) {
      await (e.isFree ? this.packageUpsell() : this.downloadUpsell());
      return;
    }
    const outcome = await this.openDownloadSheet(this);
    if (outcome) await this.handleDownload(outcome);
  };

  /** The download request of the sheet's button. */
  sendDownload = async (): Promise<DownloadOutcome> => {
    try {
      await resumeService.resumeDownload(new resumeDownloadRequest({ resumeId: this.resume.id }));
      return { ok: true };
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      return { ok: false, error: e };
    }
  };

  handleDownload = async (outcome: DownloadOutcome): Promise<void> => {
    if (outcome.ok) {
      void HiToast.success(FooterText.downloaded.tr);
      await this.inputs.onReload();
      return;
    }
    const { error } = outcome;
    if (error.code === 403) void HiToast.error(FooterText.noPermission.tr);
    else if (error.reason === DownloadReason.verifying || error.reason === DownloadReason.noVerify)
      void HiRouter3.toNamed(VERIFICATION_PATH);
    else if (error.reason === DownloadReason.vipNoDownloadNum) await this.downloadUpsell();
    else if (error.reason === DownloadReason.freeNoDownloadNum) await this.packageUpsell();
    else void HiToast.error(error.message);
  };

  // ---- chat ----

  private openChat(chatId: number): void {
    void HiRouter3.toNamed(CHAT_DETAIL_PATH, { chatId });
  }

  chat = async (): Promise<void> => {
    const existing = this.resume.employer.chatId;
    if (existing >= 1) {
      this.openChat(existing);
      return;
    }
    let reply: Awaited<ReturnType<typeof chatService.employerChatResume>>;
    try {
      reply = await chatService.employerChatResume(employerChatResumeRequest.of(this.resume.id, 0));
    } catch (e) {
      if (e instanceof HiNetError) return;
      throw e;
    }
    // the answer to a page that was left opens nothing over the page below
    if (!this.isOpen) return;
    if (reply.chatId >= 1) {
      this.openChat(reply.chatId);
      return;
    }
    const items = reply.jobList.map((j) => new PickersItem(String(j.id), j.title, j));
    // a job kept from an earlier sheet counts only when this sheet offers it
    if (!items.some((i) => i.key === this.chosenJobId)) this.chosenJobId = "";
    await this.openChatSheet(this, items);
  };

  chooseJob = (key: string): void => {
    this.changed(() => {
      this.chosenJobId = key;
    });
  };

  /**
   * The sheet's button: the chat on the chosen job. When the reply names a
   * chat the sheet closes (with false) and the chat opens; nothing happens
   * without a job, on a failure or when the reply names no chat.
   */
  sendAndChat = async (close: (value: unknown) => void): Promise<void> => {
    if (this.chosenJobId === "") return;
    const jobId = Number.parseInt(this.chosenJobId, 10);
    let chatId: number;
    try {
      chatId = (await chatService.employerChatResume(employerChatResumeRequest.of(this.resume.id, jobId)))
        .chatId;
    } catch (e) {
      if (e instanceof HiNetError) return;
      throw e;
    }
    if (chatId < 1 || !this.isOpen) return;
    close(false);
    this.openChat(chatId);
  };
}
