/**
 * The job detail screen (both sides) and the invitation page left while a
 * request of their actions is on its way: the late answer closes nothing and
 * opens no dialog, sheet, chat or login over the page the user went back to,
 * and sends nothing more for the page that was left.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type HiBaseState, HiPageState } from "../../components/layout/hi_base_state";
import { ActionItem } from "../../components/popup/hi_pop_up";
import {
  addInvitedResumeResponse,
  employerService,
  getRefreshJobResponse,
  inviteResumeResponse,
  JobRefreshReason,
  jobAddSelectCardResponse,
  jobDetailPageResponse,
  updateJobStatusResponse,
} from "../../model/employer_http";
import {
  resumeListResponse,
  userMobileService,
  wxAddConcatResponse,
  wxJobChatInfoResponse,
  wxJobDetailResponse,
  type wxSaveJobResponse,
} from "../../model/mobile_http";
import { ApplyReason, jobApplyResponse, userService } from "../../model/user_http";
import { type Deferred, deferred } from "../../utils/deferred_test_kit";
import { HiConfig } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiNetError } from "../../utils/hi_net_error";
import { CompanyResumeInvitePageState } from "../company/resume_invite/company_resume_invite_state";
import { openOver, pageStackEachTest, stackOf, testNavigator } from "../page_stack_test_kit";
import { type FooterAction, runFooterAction } from "./job_detail_company";
import { JobDetailPageState } from "./job_detail_state";

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so one tick carries an action through all its steps that wait on settled promises.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const never = () => new Promise<never>(() => undefined);
/**
 * The one reason text fills the last three arguments, so code that compares the reason and code
 * that shows the message both see it.
 */
const refusal = (code: number, reason: string) => new HiNetError(code, reason, reason, reason);

pageStackEachTest("unknown");

// `followUps` is a const declared further down; reading it here works because the hook runs only
// after the whole module has been evaluated. The flows then replace single mocks set here with
// their own answers.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  // every dialog agrees, so that whatever opens late would carry on
  vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
  vi.spyOn(HiModal, "alert").mockResolvedValue(true);
  vi.spyOn(HiModal, "modalBottomSheet").mockResolvedValue(true);
  // Undefined stands for a sheet closed without a choice. The two refresh flows override it with
  // an ActionItem, since they need a choice to get to their request.
  vi.spyOn(HiModal, "bottomActions").mockResolvedValue(undefined);
  // the follow-up requests never answer: only whether they went out counts
  for (const [service, name] of followUps)
    vi.spyOn(service as Record<string, () => Promise<unknown>>, name).mockImplementation(never);
});

/** The requests an action sends after its first answer. */
const followUps: [object, string][] = [
  [userService, "jobApply"],
  [userMobileService, "wxJobChatInfo"],
  [userMobileService, "wxAddConcat"],
  [employerService, "refreshJob"],
  [employerService, "rePostJob"],
];

/** What a late answer could open or send: dialogs, sheets and the follow-up requests. */
function sent(): Record<string, number> {
  const calls = (f: unknown) => (f as { mock: { calls: unknown[] } }).mock.calls.length;
  // The counts are running totals, so they mean something only when two snapshots are compared. In
  // the "apply" flow the resume dialog and jobApply have each been called once before the page is
  // left; both snapshots must then show 1 for each, and a late call would make it 2.
  const out: Record<string, number> = {};
  for (const name of ["confirm", "alert", "modalBottomSheet", "bottomActions"] as const)
    out[name] = calls(HiModal[name]);
  for (const [service, name] of followUps) out[name] = calls((service as Record<string, unknown>)[name]);
  return out;
}

const stack = stackOf;

/** Opens the page at `path` over `below`, mounted with its state and loaded. */
async function opened<S extends HiBaseState>(state: S, below: string[], path: string, extra = {}) {
  // The wait makes sure that an action starts on a loaded page: the footer and companyReply exist
  // only after loadData has its reply. A page that does not become idle fails the test here,
  // before any action is run.
  openOver(state, below, path, extra);
  await vi.waitFor(() => expect(state.pageState).toBe(HiPageState.idle));
  return state;
}

/** A job seeker's job detail over Saved Jobs. */
async function seekerDetail(): Promise<JobDetailPageState> {
  // The side must be set before the page opens, because loadData picks its endpoint by it. The
  // dialogs may return null since HiModal.confirm is mocked and draws nothing.
  HiConfig.loginType = "user";
  const reply = wxJobDetailResponse.fromJson({});
  Object.assign(reply.jobInfo, { id: 42, title: "Cook" });
  vi.spyOn(userMobileService, "wxJobDetail").mockResolvedValue(reply);
  return opened(
    new JobDetailPageState({ resumeSelect: () => null, template: () => null }),
    ["/user/collection"],
    "/jobchapter/42",
  );
}

/** A recruiter's own job detail over the candidates list; `run` taps a footer action. */
async function recruiterDetail(status: number, fastRepost = false) {
  HiConfig.loginType = "company";
  // The empty jobInfo is passed so that there is an object for the next line to fill in. Were it
  // absent, the fields would go to a throwaway object and the check for a loaded job below would
  // stop the test.
  const reply = jobDetailPageResponse.fromJson({ jobInfo: {} });
  Object.assign(reply.jobInfo ?? {}, { id: 42, title: "Cook", status, isAllowFastRepost: fastRepost });
  vi.spyOn(employerService, "jobDetailPage").mockResolvedValue(reply);
  const state = await opened(
    new JobDetailPageState({ resumeSelect: () => null, template: () => null }),
    ["/company/apply"],
    "/jobchapter/42",
  );
  const job = state.companyReply?.jobInfo;
  if (!job) throw new Error("no job loaded");
  return {
    state,
    // The last argument is a function and not a value, so `mounted` is read when the answer
    // arrives. A boolean taken at the tap would still say true after the page was left.
    run: (a: FooterAction) =>
      runFooterAction(
        a,
        job,
        () => void state.loadData(),
        () => state.mounted,
      ),
  };
}

/** The invitation page over the resume detail. */
async function invitePage(): Promise<CompanyResumeInvitePageState> {
  HiConfig.loginType = "company";
  // One job is enough for the invitation page to have something to invite for; the request that
  // matters here, addInvitedResume, is mocked by the flow itself.
  vi.spyOn(employerService, "inviteResume").mockResolvedValue(
    inviteResumeResponse.fromJson({ job_list: [{ id: 7101, title: "Cook" }] }),
  );
  return opened(new CompanyResumeInvitePageState(), ["/resume/detail"], "/company/resume/invite", {
    resumeId: 5,
  });
}

/**
 * Lays the given fields over an empty answer, so each case names just what steers chatHandler:
 * chatId 7 leads to the existing chat, concatNumber 0 to the package question, concatNumber 2 to
 * the template choice.
 */
const chatInfo = (fields: Partial<wxJobChatInfoResponse>) =>
  Object.assign(wxJobChatInfoResponse.fromJson({}), fields);

/**
 * `sending` is wrapped in an object on purpose. An async function that returned the promise itself
 * would adopt it, and awaiting the flow would then wait for an answer that is given only later, so
 * the test would hang.
 */
type Started = { state: HiBaseState; sending: Promise<unknown> };
/** Opens a page, holds the action's request with `held` and starts the action. */
type Flow = (held: Deferred<unknown>) => Promise<Started>;
/** The answer that arrives after the page was left. */
type Answer = (held: Deferred<unknown>) => void;

/**
 * Takes the reply now and settles the request only when the returned function is called, which
 * lets the table of cases hold answers that are given after the page was left.
 */
const ok =
  (reply: unknown): Answer =>
  (h) =>
    h.resolve(reply);
/**
 * The counterpart of `ok` for failures. The error is built when the answer is given, so no
 * rejected promise exists while the cases are being listed.
 */
const refused =
  (code: number, reason: string): Answer =>
  (h) =>
    h.reject(refusal(code, reason));
/**
 * On an open page this code leads the job seeker's actions to the login. sent() has no count for
 * that, so a login opened late has to show in the page stack.
 */
const noLogin = refused(401, "NO_LOGIN");
const resumes = (ids: number[]) => resumeListResponse.fromJson({ list: ids.map((id) => ({ id })) });
/**
 * One untyped Deferred serves the requests of all flows; the cast only gives it the type the
 * mocked method asks for and checks nothing.
 */
const held = <T>(h: Deferred<unknown>) => h.promise as Promise<T>;

/** The seeker's footer, the recruiter's footer and the invitation, each held at one request. */
const flows: Record<string, Flow> = {
  save: async (h) => {
    const state = await seekerDetail();
    vi.spyOn(userMobileService, "wxSaveJob").mockReturnValue(held<wxSaveJobResponse>(h));
    return { state, sending: state.footer?.saveHandler() ?? Promise.resolve() };
  },
  resumeList: async (h) => {
    const state = await seekerDetail();
    vi.spyOn(userMobileService, "resumeList").mockReturnValue(held<resumeListResponse>(h));
    return { state, sending: state.footer?.applyHandler() ?? Promise.resolve() };
  },
  // The resume list answers at once and the mocked dialog agrees, so the action is waiting at
  // jobApply when the page is left. jobApply is already a spy from beforeEach; vi.mocked merely
  // gives its type, and the held promise replaces the one that never answers.
  apply: async (h) => {
    const state = await seekerDetail();
    vi.spyOn(userMobileService, "resumeList").mockResolvedValue(resumes([3]));
    vi.mocked(userService.jobApply).mockReturnValue(held<jobApplyResponse>(h));
    return { state, sending: state.footer?.applyHandler() ?? Promise.resolve() };
  },
  chatInfo: async (h) => {
    const state = await seekerDetail();
    vi.mocked(userMobileService.wxJobChatInfo).mockReturnValue(held<wxJobChatInfoResponse>(h));
    return { state, sending: state.footer?.chatHandler() ?? Promise.resolve() };
  },
  chatSend: async (h) => {
    const state = await seekerDetail();
    const info = chatInfo({ concatNumber: 2 });
    // Assigned apart from chatInfo because a template with nothing but a content does not fit the
    // typed fields. The text "Hello" goes into the message box, so chatHandler passes its check
    // for a blank message and gets to wxAddConcat; concatNumber 2 has already taken it past the
    // credit check.
    Object.assign(info, { concatMessage: [{ content: "Hello" }] });
    vi.mocked(userMobileService.wxJobChatInfo).mockResolvedValue(info);
    vi.mocked(userMobileService.wxAddConcat).mockReturnValue(held<wxAddConcatResponse>(h));
    return { state, sending: state.footer?.chatHandler() ?? Promise.resolve() };
  },
  delete: async (h) => {
    const { state, run } = await recruiterDetail(4);
    vi.spyOn(employerService, "updateJobStatus").mockReturnValue(held<updateJobStatusResponse>(h));
    return { state, sending: run("delete") };
  },
  adOffline: async (h) => {
    const { state, run } = await recruiterDetail(5);
    vi.spyOn(employerService, "updateJobStatus").mockReturnValue(held<updateJobStatusResponse>(h));
    return { state, sending: run("offlineAndBack") };
  },
  refreshQuote: async (h) => {
    const { state, run } = await recruiterDetail(1);
    vi.spyOn(HiModal, "bottomActions").mockResolvedValue(new ActionItem("3", 3, 3));
    vi.spyOn(employerService, "getRefreshJob").mockReturnValue(held<getRefreshJobResponse>(h));
    return { state, sending: run("refresh") };
  },
  // Here the held request is itself among the counted follow-ups. Its first call falls before the
  // first snapshot, so only a repeated refreshJob would show as a difference.
  refreshNow: async (h) => {
    const { state, run } = await recruiterDetail(1);
    vi.spyOn(HiModal, "bottomActions").mockResolvedValue(new ActionItem("1", 1, 1));
    vi.mocked(employerService.refreshJob).mockReturnValue(held(h) as never);
    return { state, sending: run("refresh") };
  },
  repostCards: async (h) => {
    const { state, run } = await recruiterDetail(3, true);
    // Refuses the first call only. A second rePostJob would fall back to the mock that never
    // answers, and would still be seen in the counts as 2 against 1.
    vi.mocked(employerService.rePostJob).mockRejectedValueOnce(refusal(400, "POST_NUM_IS_ZERO"));
    vi.spyOn(employerService, "jobAddSelectCard").mockReturnValue(held(h) as never);
    return { state, sending: run("repost") };
  },
  invite: async (h) => {
    const state = await invitePage();
    vi.spyOn(employerService, "addInvitedResume").mockReturnValue(held<addInvitedResumeResponse>(h));
    return { state, sending: state.inviteHandler() };
  },
};

/**
 * Each row pairs a flow with one answer to its held request. As `flows` is a Record with string
 * keys, a misspelt flow name passes the type check and fails only when the case runs.
 */
const cases: [name: string, flow: keyof typeof flows, answer: Answer][] = [
  ["Save answered 401", "save", noLogin],
  ["Apply: the resume list", "resumeList", ok(resumes([3]))],
  ["Apply: no resume", "resumeList", ok(resumes([]))],
  ["Apply: the resume list answered 401", "resumeList", noLogin],
  ["Apply: applied", "apply", ok(jobApplyResponse.fromJson({}))],
  ["Apply: the daily limit", "apply", refused(400, ApplyReason.dailyLimit)],
  ["Apply: resume incomplete", "apply", refused(400, ApplyReason.resumeIncomplete)],
  ["Apply: refused for another reason", "apply", refused(400, "APPLIED")],
  ["Apply answered 401", "apply", noLogin],
  ["Chat: the chat exists", "chatInfo", ok(chatInfo({ chatId: 7 }))],
  ["Chat: contact details to complete", "chatInfo", ok(chatInfo({ isEditUserInfo: true }))],
  ["Chat: no contact credits", "chatInfo", ok(chatInfo({ concatNumber: 0 }))],
  ["Chat: the template choice", "chatInfo", ok(chatInfo({ concatNumber: 2 }))],
  ["Chat answered 401", "chatInfo", noLogin],
  ["Chat: the message sent", "chatSend", ok(Object.assign(wxAddConcatResponse.fromJson({}), { chatId: 9 }))],
  ["Delete", "delete", ok(updateJobStatusResponse.fromJson({}))],
  ["Ad offline", "adOffline", ok(updateJobStatusResponse.fromJson({}))],
  [
    "Refresh for 3 days: the quote",
    "refreshQuote",
    ok(Object.assign(getRefreshJobResponse.fromJson({}), { usePackNum: 3 })),
  ],
  ["Refresh now: refreshed", "refreshNow", ok({})],
  ["Refresh now: not a paid member", "refreshNow", refused(400, JobRefreshReason.isFreeUser)],
  ["Refresh now: no refresh credits", "refreshNow", refused(400, JobRefreshReason.numNotEnable)],
  [
    "Repost: the card choice",
    "repostCards",
    ok(jobAddSelectCardResponse.fromJson({ list: [{ cardId: 31 }] })),
  ],
  ["Repost: no cards", "repostCards", ok(jobAddSelectCardResponse.fromJson({}))],
  ["Repost: the cards answered 401", "repostCards", noLogin],
  ["Invite: invited", "invite", ok(Object.assign(addInvitedResumeResponse.fromJson({}), { chatId: 8 }))],
  ["Invite: no invitations left", "invite", refused(400, "PACKAGE_NUM_LIMIT")],
  ["Invite answered 401", "invite", noLogin],
];

describe("an action's answer after its page was left", () => {
  it.each(cases)("%s: the page below stays and nothing opens over it", async (_name, flow, answer) => {
    const request = deferred<unknown>();
    const { state, sending } = await flows[flow](request);
    // Lets the action get as far as its held request; leaving sooner would test a page left at an
    // earlier step.
    await tick();
    // Popping takes the page off the stack, and unmounting is what the `mounted` checks of the
    // actions look at. Both snapshots below are taken after this, so leaving the page does not
    // count as a change.
    testNavigator().pop();
    state.unmount();
    const after = stack();
    const before = sent();
    answer(request);
    // The action can end before everything it started has: applyHandler, for one, opens the chat
    // without waiting for it. The two ticks after this give such loose ends time to show up in the
    // counts or the stack.
    await sending;
    await tick();
    await tick();
    // Comparing both in one object makes a failure show the stack and the counts together.
    expect({ stack: stack(), sent: sent() }).toEqual({ stack: after, sent: before });
  });
});
