/**
 * `JobActions`: every action a recruiter takes on one of the company's job
 * ads — repost (with the card choice), online, offline, delete, edit, refresh
 * and the invitation of a candidate. Each asks first, sends its requests,
 * tells the outcome, and runs the caller's callback after a success so that
 * the caller can reload.
 */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { ActionItem } from "../../../../components/popup/hi_pop_up";
import { tr } from "../../../../extensions/translate_item";
import {
  addInvitedResumeRequest,
  employerService,
  getRefreshJobRequest,
  JobRefreshPayFrom,
  JobRefreshReason,
  JobStatusChange,
  jobAddSelectCardRequest,
  type jobAddSelectCardResponseItem,
  refreshJobRequest,
  rePostJobRequest,
  updateJobStatusRequest,
} from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { useSheetClose } from "../company_tip/package_tip";
import { CompanyChoseCardPage } from "../job_gate/company_chose_card";

/**
 * Run once after a success and never after a failure or a cancelled dialog; its result is not
 * awaited.
 */
type Done = () => void;
/** Whether the page that started an action is still shown; an answer that arrives after it was left opens nothing. */
type IsOpen = () => boolean;
/**
 * The default for callers that pass no check: every later step then goes ahead.
 */
const always: IsOpen = () => true;

/** A refusal the service sent with its reason (not a time-out, lost connection or unreadable reply). */
export function isServiceRefusal(e: unknown): boolean {
  // The reason "bad_request" marks a failure without an answer from the service, so the code alone
  // does not decide: a 400 with "POST_NUM_IS_ZERO" is a refusal, a 400 with "bad_request" is not.
  // Errors of another class are not refusals either. Reposting relies on this to know whether a
  // second request may be sent.
  return e instanceof HiNetError && e.reason !== "bad_request";
}

/**
 * Entries keep both wordings; the actions read `.tr` when they show a text.
 */
export const JobActionText = {
  repostTitle: tr("重新发布", "Repost"),
  repostContent: tr(
    "选择直接发布将生成一条新的职位并扣除一个职位发布额度。是否确认发布？",
    "One new ad will be created when you choose to re-post the job ad. One deduction is made to your ad posting quota.",
  ),
  yes: tr("是的", "Yes"),
  cancel: tr("取消", "Cancel"),
  posted: tr("发布成功", "Posted successfully"),
  cardPosted: tr("发布成功", "Successful"),
  chooseCard: tr("选择套餐卡", "Choose a package card"),
  noCredit: tr("没有额度", "No credit limit"),
  postFailed: tr("发布失败", "Post failed"),
  online: tr("上线职位?", "Online"),
  onlineDone: tr("职位已上线", "Successful"),
  onlineFailed: tr("上线失败", "Online failed"),
  offlineTitle: tr("确定要下线该职位吗", "Set ad offline"),
  offline: tr("下线", "Offline"),
  offlineDone: tr("下线成功", "Successful"),
  deleteContent: tr(
    "删除职位后不能恢复,确定要删除此职位么？",
    "Deleted job ads cannot be restored. Are you sure you want to delete this job ad?",
  ),
  delete: tr("删除", "Delete"),
  deleteDone: tr("删除成功", "Successful"),
  refreshTitle: tr("请选择刷新方式", "Please choose a refresh method"),
  refreshNow: tr("立即刷新", "Refresh immediately"),
  deductOne: tr("扣除刷新次数1次", "Deduct 1 refresh count"),
  payAndRefresh: tr("支付并刷新", "Pay and refresh"),
  scheduled: tr(
    "预约刷新成功刷新从设置的第二天开始执行",
    "Appointment refresh successful. Refresh will start from the second day of setting",
  ),
  refreshed: tr("您的职位刷新成功", "Ad refreshed successfully!"),
  gotIt: tr("知道了", "Got it"),
  freeUser: tr(
    "请先成功付费会员，享受更多特权",
    "Please successfully become a paid member first to enjoy more privileges",
  ),
  buy: tr("购买额度", "Buy"),
  noRefresh: tr("刷新额度不足", "Insufficient refresh limit"),
  purchaseLimit: tr("购买额度", "Purchase limit"),
  noPermission: tr(
    "您暂无权限，请联系超级管理员处理",
    "You currently do not have permission. Please contact the super administrator for assistance",
  ),
  noInvite: tr("无邀请额度", "No invitation limit"),
  inviteTitle: tr("是否要主动发起聊天", "Do you want to initiate a chat proactively"),
  submit: tr("发起", "Submit"),
  notOnlineTitle: tr("当前职位不在线", "The current position is not online"),
  notOnlineContent: tr(
    "需要先上线职位即可主动发起聊天",
    "You need to go online first to initiate a chat proactively",
  ),
  goOnline: tr("上线职位", "Online"),
};

/** The refresh choices and their day counts. */
export function refreshChoices(): ActionItem<number>[] {
  // The third argument is the day count that `refresh` reads back as `data`: 1 takes the immediate
  // path, 3, 5 and 7 the quoted plan. Changing the 1 would send that choice down the other path.
  return [
    new ActionItem(JobActionText.refreshNow.tr, 1, 1),
    new ActionItem(tr("连续刷新3天", "Continuous refresh for 3 days").tr, 3, 3),
    new ActionItem(tr("连续刷新5天", "Continuous refresh for 5 days").tr, 5, 5),
    new ActionItem(tr("连续刷新7天", "Continuous refresh for 7 days").tr, 7, 7),
  ];
}

/** A sheet's text lines above one large button that closes the sheet with true. */
function SheetButton({ lines, text, primary }: { lines: string[]; text: string; primary?: boolean }) {
  // The value given to this function becomes the result of the sheet, which is how
  // `sheetConfirmed` learns of the press.
  const close = useSheetClose();
  // A line also serves as its own key, so the lines of one sheet must differ from each other.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, paddingBottom: 10 }}>
      {lines.map((line) => (
        <span key={line} style={{ fontSize: 14 }}>
          {line}
        </span>
      ))}
      <HiButtonWidget
        text={text}
        size="large"
        primary={primary}
        onTap={() => close(true)}
        testId="sheet-button"
      />
    </div>
  );
}

async function sheetConfirmed(
  title: string,
  lines: string[],
  text: string,
  primary = false,
): Promise<boolean> {
  const result = await HiModal.modalBottomSheet({
    title,
    child: <SheetButton lines={lines} text={text} primary={primary} />,
  });
  // Only the button yields true; any other result of the sheet counts as a no.
  return result === true;
}

/** True when a 401 led to a sign-in after which the caller repeats. */
async function signedInAgain(e: HiNetError, isOpen: IsOpen): Promise<boolean> {
  // When the page has been left no sign-in is opened, and the caller ends as if it had been
  // declined.
  if (e.code !== 401 || !isOpen()) return false;
  return (await HiRouter3.toCompanyLogin()) === true;
}

/**
 * Lets failures through, because the callers word them differently: going online shows a fixed
 * text, offline and delete show the message of the error.
 */
async function changeStatus(jobId: number, status: number): Promise<void> {
  await employerService.updateJobStatus(new updateJobStatusRequest({ jobId, status }));
}

/**
 * Sends a prepared refresh, immediate or planned, and shows what came of it. Two refusal reasons
 * lead to an offer to buy, each with its own page: the package list for a user without membership,
 * the single package page when refreshes have run out.
 */
async function doRefresh(req: refreshJobRequest, isOpen: IsOpen): Promise<void> {
  try {
    await employerService.refreshJob(req);
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    // The request has already been answered by now; leaving the page only suppresses the dialogs
    // that would follow.
    if (!isOpen()) return;
    if (e.reason === JobRefreshReason.isFreeUser) {
      const buy = await HiModal.confirm({
        content: JobActionText.freeUser.tr,
        confirmText: JobActionText.buy.tr,
      });
      if (buy) void HiRouter3.toNamed("/company/package/list", { wxPayFrom: JobRefreshPayFrom.membership });
    } else if (e.reason === JobRefreshReason.numNotEnable) {
      const buy = await HiModal.confirm({
        content: JobActionText.noRefresh.tr,
        confirmText: JobActionText.purchaseLimit.tr,
        cancelText: JobActionText.cancel.tr,
      });
      if (buy)
        void HiRouter3.toNamed("/company/package/single", { wxPayFrom: JobRefreshPayFrom.refreshCredits });
    }
    return;
  }
  if (!isOpen()) return;
  // The day count separates the two kinds of request: a 3-day plan has `days` 3 and gets the
  // scheduled text, while a missing or zero count gets the text for an immediate refresh.
  const title = (req.days ?? 0) !== 0 ? JobActionText.scheduled.tr : JobActionText.refreshed.tr;
  void HiModal.alert({ title, buttonText: JobActionText.gotIt.tr });
}

/**
 * The methods call each other through `JobActions` and not through `this`, so they also work when
 * handed over as plain callbacks. `isOpen` is asked again after a wait, since the page may have
 * been left meanwhile; it holds back dialogs and pages, not a request already sent.
 */
export const JobActions = {
  async repostHandler(jobId: number, done: Done, isOpen = always): Promise<void> {
    const ok = await HiModal.confirm({
      title: JobActionText.repostTitle.tr,
      content: JobActionText.repostContent.tr,
      confirmText: JobActionText.yes.tr,
      cancelText: JobActionText.cancel.tr,
    });
    if (!ok) return;
    try {
      // The first attempt names no card (0). Only when the service refuses it does the card choice
      // below come into play.
      await employerService.rePostJob(new rePostJobRequest({ jobId, cardId: 0 }));
    } catch (e) {
      // a failure the service did not answer may have gone through: never send it again
      if (!isServiceRefusal(e)) {
        // Errors of every class end in a toast here, whereas the other actions rethrow what is not
        // a `HiNetError`.
        void HiToast.error(e instanceof Error ? e.message : String(e));
        return;
      }
      // The card choice shows its own messages, so only the callback is left to do, and only if it
      // reposted.
      if (await JobActions.selectedPostCard(jobId, isOpen)) done();
      return;
    }
    void HiToast.success(JobActionText.posted.tr);
    done();
  },

  /** Reposts with a card: the service's, or one the recruiter picks. True when reposted. */
  async selectedPostCard(jobId: number, isOpen = always): Promise<boolean> {
    try {
      const reply = await employerService.jobAddSelectCard(
        new jobAddSelectCardRequest({ lang: HiConfig.lang }),
      );
      // A reply without a chosen card and one with id 0 are treated alike: both go on to the list.
      const chosen = reply.selectCard?.cardId ?? 0;
      if (chosen >= 1) {
        await employerService.rePostJob(new rePostJobRequest({ jobId, cardId: chosen }));
        void HiToast.success(JobActionText.cardPosted.tr);
        return true;
      }
      // Asked only at this point because a card chosen by the service needs no dialog: that repost
      // goes through even after the page was left, but from here on something would be opened.
      if (!isOpen()) return false;
      if (reply.list.length > 0) {
        const picked = await pickCard(reply.list);
        // Compares with undefined, not for falsiness: undefined means the dialog was cancelled,
        // while 0 means it was confirmed without a pick and is sent as it is.
        if (picked === undefined) return false;
        await employerService.rePostJob(new rePostJobRequest({ jobId, cardId: picked }));
        return true;
      }
      // With neither a chosen card nor a list there is nothing to repost with, so the result is
      // false whether or not the package list is opened.
      const pressed = await HiModal.alert({ content: JobActionText.noCredit.tr });
      if (pressed) void HiRouter3.toNamed("/company/package/list");
      return false;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // A 401 may come from the card request or from either repost. The repeat starts over with a
      // new card request, so the recruiter may have to pick again. A declined sign-in ends without
      // a toast.
      if (e.code === 401)
        return (await signedInAgain(e, isOpen)) ? JobActions.selectedPostCard(jobId, isOpen) : false;
      void HiToast.error(JobActionText.postFailed.tr);
      return false;
    }
  },

  async onLineHandler(jobId: number, done: Done): Promise<void> {
    // This dialog passes only its content, so its buttons keep the wording of `HiModal`.
    if (!(await HiModal.confirm({ content: JobActionText.online.tr }))) return;
    try {
      await changeStatus(jobId, JobStatusChange.online);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(JobActionText.onlineFailed.tr);
      return;
    }
    void HiToast.success(JobActionText.onlineDone.tr);
    done();
  },

  async offlineHandler(jobId: number, done: Done): Promise<void> {
    // No lines are passed, so the sheet shows just its title and the button.
    if (!(await sheetConfirmed(JobActionText.offlineTitle.tr, [], JobActionText.offline.tr))) return;
    await statusChange(jobId, JobStatusChange.offline, JobActionText.offlineDone.tr, done);
  },

  async deleteHandler(jobId: number, done: Done): Promise<void> {
    const ok = await HiModal.confirm({
      content: JobActionText.deleteContent.tr,
      confirmText: JobActionText.delete.tr,
    });
    if (!ok) return;
    await statusChange(jobId, JobStatusChange.delete, JobActionText.deleteDone.tr, done);
  },

  editPageRedirect(jobId: number): void {
    void HiRouter3.toNamed("/company/job/add", { jobId });
  },

  /** The refresh choice and what follows it; completes when the whole flow has ended. */
  async refresh(jobId: number, isOpen = always): Promise<void> {
    const choice = await HiModal.bottomActions(refreshChoices(), JobActionText.refreshTitle.tr);
    const days = choice?.data;
    // Undefined means that no choice was made. This has to come before the comparison with 1, or a
    // closed menu would go on to ask for a quote.
    if (days === undefined) return;
    if (days === 1) {
      // An immediate refresh has a fixed price of one, so it needs no quote and a single question
      // is enough.
      if (await HiModal.confirm({ title: "", content: JobActionText.deductOne.tr })) {
        await doRefresh(refreshJobRequest.now(jobId), isOpen);
      }
      return;
    }
    // The price of a plan comes from the service and appears in both questions below; it is not
    // worked out from the days. For 3 days and a quote of 3, the sheet and the dialog both speak
    // of 3 refreshes.
    const quote = await employerService.getRefreshJob(getRefreshJobRequest.daily(jobId, days));
    if (!isOpen()) return;
    const lines = [
      tr(
        `刷新${days}次，成功后立即提升职位排名`,
        `Refresh ${days} times and immediately improve position ranking upon success`,
      ).tr,
      tr(
        `本次需要消耗 刷新次数${quote.usePackNum}次`,
        `This time, ${quote.usePackNum} refresh times are required`,
      ).tr,
    ];
    if (!(await sheetConfirmed(JobActionText.refreshNow.tr, lines, JobActionText.payAndRefresh.tr, true)))
      return;
    // A quote of 0 ends the flow after the sheet, before the last question, and no refresh is
    // sent.
    if (quote.usePackNum === 0) return;
    const content = tr(`扣除刷新次数${quote.usePackNum}次`, `Deduct ${quote.usePackNum} refresh count`).tr;
    if (!(await HiModal.confirm({ content }))) return;
    await doRefresh(refreshJobRequest.daily(jobId, days), isOpen);
  },

  /** Invites the candidate and opens the chat; false in every case. */
  async inviteHandler(jobId: number, resumeId: number, isOpen = always): Promise<boolean> {
    // Declared outside the `try` so that only the request is covered by the `catch`; opening the
    // chat comes after it.
    let chatId: number;
    try {
      chatId = (await employerService.addInvitedResume(new addInvitedResumeRequest({ jobId, resumeId })))
        .chatId;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // The code is looked at before the reason, so a 403 or 401 is handled as such whatever its
      // reason says. A used-up quota is known by its reason, and the remaining errors show their
      // own message.
      if (e.code === 403) void HiToast.error(JobActionText.noPermission.tr);
      else if (e.code === 401) {
        // The repeat sends the same job and candidate. When the sign-in is declined, control falls
        // through to the false below without a toast.
        if (await signedInAgain(e, isOpen)) return JobActions.inviteHandler(jobId, resumeId, isOpen);
      } else if (e.reason === "PACKAGE_NUM_LIMIT") {
        if (!isOpen()) return false;
        const buy = await HiModal.confirm({
          content: JobActionText.noInvite.tr,
          confirmText: JobActionText.buy.tr,
          cancelText: JobActionText.cancel.tr,
        });
        if (buy) void HiRouter3.toNamed("/company/package/single", { type: "invite" });
      } else void HiToast.error(e.message);
      return false;
    }
    // The invitation has been made either way; leaving the page only keeps the chat from opening
    // over another one.
    if (isOpen()) void HiRouter3.toNamed("/chat/detail", { chatId });
    return false;
  },

  // Shows what the invitation costs before `inviteHandler` sends it. `remaining` comes from the
  // caller and is only displayed: the service decides whether quota is left.
  async repostAndInviteHandlerInvite(
    jobId: number,
    resumeId: number,
    remaining: number,
    isOpen = always,
  ): Promise<boolean> {
    try {
      const line = tr(
        `主动发起聊天，会扣除一个邀请投递额度 (剩余${remaining}次)`,
        `Initiating a chat will deduct one invitation submission limit (remaining ${remaining} times)`,
      ).tr;
      if (!(await sheetConfirmed(JobActionText.inviteTitle.tr, [line], JobActionText.submit.tr, true)))
        return false;
      // The `await` matters: without it a rejected invitation would leave this method before the
      // `catch` below could see it.
      return await JobActions.inviteHandler(jobId, resumeId, isOpen);
    } catch (e) {
      if (e instanceof HiNetError) return false;
      throw e;
    }
  },

  /** For a job that is not online: reposts, then offers the invitation. True only when the card choice reposted. */
  async repostAndInviteHandlerRepost(
    jobId: number,
    resumeId: number,
    remaining: number,
    isOpen = always,
  ): Promise<boolean> {
    const ok = await HiModal.confirm({
      title: JobActionText.notOnlineTitle.tr,
      content: JobActionText.notOnlineContent.tr,
      confirmText: JobActionText.goOnline.tr,
    });
    if (!ok) return false;
    try {
      await employerService.rePostJob(new rePostJobRequest({ jobId, cardId: 0 }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // As in `repostHandler`, a repost without an answer may have taken effect, so it is reported
      // and not tried again with a card.
      if (!isServiceRefusal(e)) {
        void HiToast.error(e.message);
        return false;
      }
      // This path ends with the outcome of the card choice and offers no invitation, so true tells
      // the caller that the job was reposted with a card.
      return JobActions.selectedPostCard(jobId, isOpen);
    }
    // The repost has succeeded by now; a page that was left only loses the offer to invite.
    if (!isOpen()) return false;
    await JobActions.repostAndInviteHandlerInvite(jobId, resumeId, remaining, isOpen);
    return false;
  },
};

/**
 * The common end of offline and delete, run after each has asked its own question. The success
 * toast is not waited for, so the callback starts at once.
 */
async function statusChange(jobId: number, status: number, doneText: string, done: Done): Promise<void> {
  try {
    await changeStatus(jobId, status);
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    void HiToast.error(e.message);
    return;
  }
  void HiToast.success(doneText);
  done();
}

async function pickCard(list: readonly jobAddSelectCardResponseItem[]): Promise<number | undefined> {
  // The card page reports picks through the callback, and a later pick replaces an earlier one: 31
  // and then 32 returns 32. The variable is read only after the dialog has closed, and it stays 0
  // when nothing was picked.
  let picked = 0;
  const confirmed = await HiModal.confirm({
    title: JobActionText.chooseCard.tr,
    contentWidget: (
      <CompanyChoseCardPage
        list={list}
        onPick={(card) => {
          picked = card.cardId;
        }}
      />
    ),
  });
  // Cancelling drops a pick already made, so the caller can tell it from a confirmed dialog by
  // undefined alone.
  return confirmed ? picked : undefined;
}
