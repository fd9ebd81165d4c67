/**
 * A recruiter page (or a login page) left while its request is on its way:
 * the late answer signs nobody in, starts no purchase and opens no page,
 * chat or sheet over the page the user went back to.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { setHostScript } from "../../library/host/host_script";
import { chatService, employerChatResumeResponse } from "../../model/chat_http";
import {
  addPackageOrderResponse,
  companyResponse,
  companyResumeItem,
  employerLoginResponse,
  employerService,
  memberViewResponse,
  memberViewResponseItem,
  resumeViewFullResponse,
} from "../../model/employer_http";
import { userMobileService } from "../../model/mobile_http";
import { resumeDetailResponse } from "../../model/resume_http";
import { type Deferred, deferred } from "../../utils/deferred_test_kit";
import { HiCache } from "../../utils/hi_cache";
import { HiConfig } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { HiNetError } from "../../utils/hi_net_error";
import { openOver, pageStackEachTest, stackOf, testNavigator } from "../page_stack_test_kit";
import { CompanyResumeFooterState } from "../resume_detail/components/company_resume_footer_state";
import type { AccountFormState } from "../user/account/account_fields";
import { UserOtherAuthState } from "../user/account/user_other_auth_state";
import { CompanyLoginAction } from "./account/company_login_action";
import { CompanyLoginPhoneState } from "./account/login/company_login_phone_state";
import { CompanyLoginUsernameState } from "./account/login/company_login_username_state";
import { CompanyResumeType, clickHandler } from "./components/resume_item/resume_item_actions";
import { CompanyPackageListPageState } from "./package_list/company_package_list_state";

/**
 * Puts each action through the same race: it starts, its page is popped and closed, and only then
 * does the held answer arrive. The starter functions open a page, make the service call return the
 * held promise, and hand back how to leave, the running action and any extra spies. One shared
 * test then settles the promise and checks that the page stack is unchanged and no spy was called.
 * `tick` waits for one timer turn, so promise steps already queued run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
let signIn: ReturnType<typeof vi.spyOn>;
let dialogs: ReturnType<typeof vi.spyOn>[];

pageStackEachTest("company");

beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
  // With no value given, the mock makes `start` do nothing, so a sign-in would be counted without
  // running.
  signIn = vi.spyOn(CompanyLoginAction, "start").mockReturnValue();
  // These answer at once, so a dialog opened too late shows up as a call count and does not leave
  // the action waiting for the user.
  dialogs = [
    vi.spyOn(HiModal, "confirm").mockResolvedValue(false),
    vi.spyOn(HiModal, "alert").mockResolvedValue(false),
    vi.spyOn(HiModal, "modalBottomSheet").mockResolvedValue(undefined),
  ];
});

const stack = stackOf;

/** A page that owns a footer or a card list and does nothing itself. */
class OwnerPage extends HiBaseState {}

/** Pushes `below`, then `path`, and mounts `state` on the top entry. */
async function opened<S extends HiBaseState>(state: S, below: string[], path: string, extra = {}) {
  openOver(state, below, path, extra);
  // Work begun on mounting may pass through several promises, so it gets three turns to settle
  // before the action starts.
  for (let i = 0; i < 3; i++) await tick();
  return state;
}

/** A started action: how its page goes away, the action itself, and what it must not have done. */
interface Started {
  leave: () => void;
  /**
   * The action's own promise, awaited after the answer so that the checks run once its last steps
   * are done.
   */
  sending: Promise<unknown>;
  /**
   * Spies for effects particular to this action; the test expects no calls on them, as on the
   * shared ones.
   */
  untouched?: { mock: { calls: unknown[] } }[];
}

/**
 * An answer is a function of the deferred, so the case table can say now how a promise made later
 * will resolve or reject.
 */
type Answer = (d: Deferred<unknown>) => void;
const reply =
  (value: unknown): Answer =>
  (d) =>
    d.resolve(value);
/**
 * `data` is the payload of the refusal, such as "ak-1" in the case of several accounts.
 */
const refusal =
  (reason: string, data: unknown = null): Answer =>
  (d) =>
    d.reject(new HiNetError(400, reason, "refused", "refused", undefined, data));

/** A recruiter login form on the login page a resume detail opened, its login request held. */
async function loginForm<S extends CompanyLoginUsernameState | CompanyLoginPhoneState>(
  form: S,
  answer: Promise<unknown>,
): Promise<S> {
  const state = await opened(form, ["/resume/detail"], "/company/login");
  // Validation is made to pass, since an empty form could stop the login before its request.
  vi.spyOn(state as AccountFormState, "validateFields").mockResolvedValue(true);
  vi.spyOn(employerService, "employerLogin").mockReturnValue(answer as never);
  return state;
}

async function usernameLogin(answer: Promise<unknown>): Promise<Started> {
  const state = await loginForm(new CompanyLoginUsernameState(async () => true), answer);
  // Spied on only after the page has opened, so cache writes made while opening do not count.
  const loginKind = vi.spyOn(HiCache, "setCache");
  return { leave: () => state.unmount(), sending: state.login(), untouched: [loginKind] };
}

async function phoneLogin(answer: Promise<unknown>): Promise<Started> {
  const state = await loginForm(new CompanyLoginPhoneState(async () => true), answer);
  return { leave: () => state.unmount(), sending: state.submit() };
}

async function resumeFooterChat(answer: Promise<unknown>): Promise<Started> {
  const page = await opened(new OwnerPage(), ["/company/apply"], "/resume/detail", { resumeId: 77 });
  const footer = new CompanyResumeFooterState({
    resume: resumeDetailResponse.fromJson({ id: 77, employer: { isEmployerLogin: true, full: true } }),
    onReload: async () => undefined,
    fromApply: true,
    // The footer is not a page itself, so it asks its owner: after `page.unmount()` this is
    // expected to give false, and the late answer can be ignored.
    isOpen: () => page.mounted,
  });
  const sheet = vi.fn(async () => undefined);
  // Replaced on this one footer, so the job sheet is counted and never drawn.
  footer.openChatSheet = sheet;
  vi.spyOn(chatService, "employerChatResume").mockReturnValue(answer as never);
  return { leave: () => page.unmount(), sending: footer.chat(), untouched: [sheet] };
}

async function applicationCardTap(answer: Promise<unknown>): Promise<Started> {
  const page = await opened(new OwnerPage(), ["/company/package/center"], "/company/apply");
  vi.spyOn(employerService, "resumeViewFull").mockReturnValue(answer as never);
  // Like the footer, the card learns through `isOpen` whether the page that owns it is still
  // there.
  const card = { type: CompanyResumeType.apply, isOpen: () => page.mounted };
  const tap = clickHandler(card, companyResumeItem.fromJson({ id: 3, resumeId: 77 }));
  return { leave: () => page.unmount(), sending: tap };
}

async function packageBuy(answer: Promise<unknown>): Promise<Started> {
  // The company and package requests answer at once; only the order request below is held, so the
  // page is left at that very step.
  vi.spyOn(employerService, "company").mockResolvedValue(companyResponse.fromJson({ compile: true }));
  vi.spyOn(employerService, "memberView").mockResolvedValue(
    memberViewResponse.fromJson({ list: [{ id: 32, regional: 0 }] }),
  );
  const state = await opened(
    new CompanyPackageListPageState(),
    ["/company/package/center"],
    "/company/package/list",
    { wxPayFrom: 1013 },
  );
  vi.spyOn(employerService, "addPackageOrder").mockReturnValue(answer as never);
  // Id 32 matches the package in the list loaded above.
  const buying = state.submitHandler(memberViewResponseItem.fromJson({ id: 32 }));
  return { leave: () => state.unmount(), sending: buying };
}

async function socialSignIn(answer: Promise<unknown>): Promise<Started> {
  // The one case on the job seeker's login page, so the login type is changed from the
  // recruiter's.
  HiConfig.loginType = "user";
  // The host's sign-in answers with "gid-1", which lets `googleLogin` go on to the login request.
  setHostScript({ answers: { "google_auth_channel.signIn": "gid-1" } });
  const page = await opened(new OwnerPage(), ["/jobchapter/42"], "/user/login");
  const row = new UserOtherAuthState(() => undefined);
  row.start();
  const login = vi.spyOn(userMobileService, "login").mockReturnValue(answer as never);
  await row.googleLogin();
  // Without this wait the page could be left before a request was sent, and the case would pass
  // without a late answer.
  await vi.waitFor(() => expect(login).toHaveBeenCalled());
  // The row is an object apart from the page, so leaving has to dispose of it as well as unmount
  // the page.
  return {
    leave: () => {
      row.dispose();
      page.unmount();
    },
    // the row starts the sign-in without waiting for it
    sending: Promise.resolve(),
  };
}

describe("an answer after its page was left", () => {
  type Case = [name: string, start: (answer: Promise<unknown>) => Promise<Started>, answer: Answer];
  // Several starters appear twice with different answers, because each answer leads to another
  // effect: a full resume would open the detail page, one that is not full the upgrade sheet.
  const cases: Case[] = [
    [
      "user-name login signs nobody in",
      usernameLogin,
      reply(employerLoginResponse.fromJson({ token: "t-1" })),
    ],
    ["phone login signs nobody in", phoneLogin, reply(employerLoginResponse.fromJson({ token: "t-2" }))],
    [
      "phone login of several accounts opens no account check",
      phoneLogin,
      refusal("TOO_MANY_ACCOUNT", "ak-1"),
    ],
    [
      "resume 'Start Chat' opens no chat",
      resumeFooterChat,
      reply(employerChatResumeResponse.fromJson({ chat_id: 5 })),
    ],
    [
      "resume 'Start Chat' opens no job sheet",
      resumeFooterChat,
      reply(employerChatResumeResponse.fromJson({ jobList: [{ id: 8, title: "Cook" }] })),
    ],
    [
      "application card opens no resume",
      applicationCardTap,
      reply(resumeViewFullResponse.fromJson({ isFull: true })),
    ],
    [
      "application card opens no upgrade sheet",
      applicationCardTap,
      reply(resumeViewFullResponse.fromJson({ isFull: false })),
    ],
    [
      "package 'Buy' opens no purchase",
      packageBuy,
      reply(addPackageOrderResponse.fromJson({ order_id: 900 })),
    ],
    [
      "social sign-in of an unknown identity opens no binding page",
      socialSignIn,
      refusal("USER_NOT_FOUND", { auth_key: "ak-2" }),
    ],
  ];

  it.each(cases)("%s", async (_name, start, answer) => {
    const held = deferred<unknown>();
    const { leave, sending, untouched = [] } = await start(held.promise);
    // Gives the action time to reach its held request before the page goes.
    await tick();
    // Popping changes the stack and `leave` closes the state; both must come before the answer, or
    // it would not be late.
    testNavigator().pop();
    leave();
    // Taken after the pop, so it is the stack the user went back to, and the late answer is
    // measured against it.
    const after = stack();
    expect(after).toHaveLength(2);
    answer(held);
    // A refused request may reject the action; only its effects matter here, so the rejection is
    // swallowed.
    await sending.catch(() => undefined);
    // The social sign-in returns a promise that is already resolved, so these turns are what let
    // its late answer be handled before the checks.
    for (let i = 0; i < 3; i++) await tick();
    expect(stack()).toEqual(after);
    // Comparing lists of counts with zeros covers all the spies at once, and a failure shows by
    // position which one was called.
    expect([signIn, ...dialogs, ...untouched].map((f) => f.mock.calls.length)).toEqual(
      [signIn, ...dialogs, ...untouched].map(() => 0),
    );
  });
});
