/**
 * What the candidate card does: the account gates in front of the resume,
 * the chat with a recommended candidate, the save toggle of a search card
 * and the block of a recommendation. The card itself holds no state; these
 * operations take the card's settings and report through `onChange`.
 */
import { tr } from "../../../../extensions/translate_item";
import {
  chatService,
  employerChatResumeRequest,
  type employerChatResumeResponse,
} from "../../../../model/chat_http";
import {
  companyBlockUserRequest,
  type companyResumeItem,
  employerService,
  onlineJobsRequest,
  resumeCollectionAddRequest,
  resumeCollectionDeleteRequest,
  resumeViewFullRequest,
} from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { showJobApplyToMany } from "../company_tip/job_apply_to_many";
import { JobActions } from "../job_actions/job_actions";

/** The lists a card can stand in; the kind decides its lines, buttons and the detail's arguments. */
export enum CompanyResumeType {
  apply = "apply",
  collection = "collection",
  download = "download",
  invite = "invite",
  recommend = "recommend",
  search = "search",
}

/** What a card tells its page: a save (true, false), an unsave (false, true) or a block (false, false). */
export interface changeResult {
  saved: boolean;
  unsaved: boolean;
}

/** The settings of one card; the pages that pass none get the defaults. */
export interface CardSettings {
  type: CompanyResumeType;
  isCompile?: boolean;
  isFree?: boolean;
  isVerify?: boolean;
  isJobExpired?: boolean;
  isSaved?: boolean;
  smartJobId?: number;
  onChange?: (result: changeResult) => void;
  /** Whether the list the card stands in is still shown; a card without one counts as shown. */
  isOpen?: () => boolean;
  /** Lets the recruiter choose the job the recommendations are for (recommended cards). */
  onChooseJob?: () => unknown;
}

export const CardText = {
  incomplete: tr("企业信息不完整", "Incomplete enterprise information"),
  notVerified: tr(
    "更多简历信息仅限已认证的企业会员，请登录PC端完成企业认证",
    "More resume information is only available for certified corporate members. Please log in to the PC platform to complete the corporate certification",
  ),
  gotIt: tr("知道了", "Got it"),
  noOnlineJob: tr(
    "你没有任何在线广告。请先发布招聘广告。",
    "You have no online ads. Please post a job ad first.",
  ),
  chooseJob: tr(
    "请先选择一个在线广告，系统将为其推荐候选人。",
    "Please choose one of your online ads first; candidates are then recommended for it.",
  ),
  chooseJobButton: tr("选择职位", "Choose a job"),
  blockAsk: tr("不想看该简历", "I don't want to see this resume"),
};

/** The origin line: country, gender, age and degree, each when present, after "From:". */
export function resumeOrigin(item: companyResumeItem, cn = HiConfig.lang === "cn"): string {
  const parts: string[] = [];
  if (item.country !== "") parts.push(item.country);
  if (item.gender !== "") parts.push(item.gender);
  if (item.age > 0) parts.push(cn ? `${item.age}岁` : `${item.age} age`);
  if (item.degree !== "") parts.push(item.degree);
  return (cn ? "来自:" : "From:") + parts.join(" | ");
}

/** The arguments the resume detail opens with, by card kind. */
export function detailArguments(
  type: CompanyResumeType,
  item: companyResumeItem,
  smartJobId = 0,
): Record<string, number> {
  switch (type) {
    case CompanyResumeType.recommend:
      return { resumeId: item.resumeId, smartJobId };
    case CompanyResumeType.apply:
      return { resumeId: item.resumeId, applyId: item.id };
    case CompanyResumeType.download:
      return { resumeId: item.resumeId, downloadId: item.id };
    default:
      return { resumeId: item.resumeId };
  }
}

/** The package gate: true when the recruiter may open this card's resume. */
async function passesPackageGate(s: CardSettings, item: companyResumeItem): Promise<boolean | undefined> {
  if (s.type !== CompanyResumeType.apply) return !(s.isFree ?? false);
  try {
    const reply = await employerService.resumeViewFull(
      new resumeViewFullRequest({ resumeId: item.resumeId }),
    );
    return reply.isFull;
  } catch (e) {
    if (e instanceof HiNetError) return undefined;
    throw e;
  }
}

/** The tap on a card: package, profile and verification gates, then the resume. */
export async function clickHandler(s: CardSettings, item: companyResumeItem): Promise<void> {
  const full = await passesPackageGate(s, item);
  // a failed view/full check ends the tap quietly, and a list that was left meanwhile opens nothing
  if (full === undefined || !(s.isOpen?.() ?? true)) return;
  if (!full) {
    await showJobApplyToMany();
    return;
  }
  if (!(s.isCompile ?? true)) {
    if (await HiModal.alert({ content: CardText.incomplete.tr }))
      void HiRouter3.toNamed("/company/updateInfo");
    return;
  }
  if (!(s.isVerify ?? true)) {
    await HiModal.alert({ content: CardText.notVerified.tr, buttonText: CardText.gotIt.tr });
    return;
  }
  void HiRouter3.toNamed("/resume/detail", detailArguments(s.type, item, s.smartJobId ?? 0));
}

/** Asks for the chat with a candidate, on a job (above 0) or without one. */
export function openChat(jobId: number, resumeId: number): Promise<employerChatResumeResponse> {
  return chatService.employerChatResume(employerChatResumeRequest.of(resumeId, jobId));
}

function toChat(chatId: number): void {
  void HiRouter3.toNamed("/chat/detail", { chatId });
}

/**
 * A chat without a job to offer: with online ads the recruiter is asked to
 * choose one for the recommendations, without any to post one.
 */
async function noSmartJob(s: CardSettings): Promise<void> {
  const ads = await employerService.onlineJobs(new onlineJobsRequest({ lang: HiConfig.lang }));
  if (!(s.isOpen?.() ?? true)) return;
  if (ads.list.length === 0) {
    if (await HiModal.alert({ content: CardText.noOnlineJob.tr })) void HiRouter3.toNamed("/company/job/add");
    return;
  }
  if (!s.onChooseJob) {
    await HiModal.alert({ content: CardText.chooseJob.tr });
    return;
  }
  if (await HiModal.alert({ content: CardText.chooseJob.tr, buttonText: CardText.chooseJobButton.tr }))
    await s.onChooseJob();
}

/** The chat steps once; true when they should run again from the start. */
async function chatSteps(s: CardSettings, resumeId: number): Promise<boolean> {
  const first = await openChat(0, resumeId);
  if (first.chatId > 0) {
    toChat(first.chatId);
    return false;
  }
  if (s.isFree ?? false) {
    await showJobApplyToMany();
    return false;
  }
  const smartJobId = s.smartJobId ?? 0;
  if (smartJobId === 0) {
    await noSmartJob(s);
    return false;
  }
  if (first.full) {
    const second = await openChat(smartJobId, resumeId);
    if (second.chatId > 0) toChat(second.chatId);
    return false;
  }
  const handler =
    (s.isJobExpired ?? false)
      ? JobActions.repostAndInviteHandlerRepost
      : JobActions.repostAndInviteHandlerInvite;
  return await handler(smartJobId, resumeId, first.invitedNum);
}

/** The "Chat" tab of a recommended card. */
export async function chatHandler(s: CardSettings, resumeId: number): Promise<void> {
  for (;;) {
    try {
      if (!(await chatSteps(s, resumeId))) return;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (e.code !== 401 || (await HiRouter3.toCompanyLogin()) !== true) return;
    }
  }
}

/** The save toggle of a search card; a refusal keeps the toggle as it was. */
export async function onSaveHandler(s: CardSettings, item: companyResumeItem): Promise<void> {
  try {
    if (s.isSaved ?? false) {
      await employerService.resumeCollectionDelete(
        new resumeCollectionDeleteRequest({ resumeId: item.resumeId }),
      );
      s.onChange?.({ saved: false, unsaved: true });
    } else {
      await employerService.resumeCollectionAdd(
        new resumeCollectionAddRequest({ resumeId: item.resumeId, smartyJobId: s.smartJobId ?? 0 }),
      );
      s.onChange?.({ saved: true, unsaved: false });
    }
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    void HiToast.error(e.message);
  }
}

/** The block button of a recommended card. */
export async function pingBiHandler(s: CardSettings, item: companyResumeItem): Promise<void> {
  if (!(await HiModal.confirm({ content: CardText.blockAsk.tr }))) return;
  try {
    await employerService.companyBlockUser(new companyBlockUserRequest({ userId: item.uid }));
  } catch (e) {
    if (e instanceof HiNetError) return;
    throw e;
  }
  s.onChange?.({ saved: false, unsaved: false });
}
