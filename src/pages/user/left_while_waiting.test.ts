/**
 * Job-seeker pages left while a request is on its way: the late answer
 * starts no purchase and opens no cart, pay sheet, chat, code page or login
 * over the page the user went back to.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { HiBaseState } from "../../components/layout/hi_base_state";
import * as selectPay from "../../components/modal/select_pay/select_pay";
import { StoreKitPay } from "../../library/storekit_pay";
import { chatService } from "../../model/chat_http";
import { employerPaymentService } from "../../model/employer_http";
import { userMobileService, wxUserApplyListResponseItem } from "../../model/mobile_http";
import { checkPersonShowResponse, packageUserResumeResponse, userService } from "../../model/user_http";
import { type Deferred, deferred } from "../../utils/deferred_test_kit";
import { HiNetError } from "../../utils/hi_net_error";
import { HiToast } from "../../utils/hi_toast";
import { openOver, pageStackEachTest, stackOf, testNavigator } from "../page_stack_test_kit";
import { EmailEditorState, PhoneEditorState } from "./account_setting/binding_state";
import { userEmailSide, userPhoneSide } from "./account_setting/user_binding_widgets";
import { UserApplyState } from "./apply/user_apply_state";
import { onSaveHandler } from "./components/user_job_save";
import { UserJobCompanyState } from "./job_company/user_job_company_state";
import type { CartItem } from "./package_cart/cart_logic";
import { UserPackageCartState } from "./package_cart/user_package_cart_state";
import type { packageDescriptionItem } from "./package_description/description_logic";
import { UserPackageDescriptionState } from "./package_description/user_package_description_state";
import { UserPackageRecruiterPageState } from "./package_recruiter/user_package_recruiter_state";
import { UserResumeManageState } from "./resume/manage/user_resume_manage_state";

/**
 * A zero timeout fires after the promise callbacks already queued, so one tick lets a chain of
 * answered calls run up to its next real wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

pageStackEachTest("user");

// `HiToast.loading` is replaced by a plain call of its action: the wrapped request still runs and
// its result still comes back, with no timer in between.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // the spinner's one second is not what these cases are about
  vi.spyOn(HiToast, "loading").mockImplementation(async (action) => action());
});

const stack = stackOf;

/** Opens the page at `path` over `below`, mounted with its state; its own load is not under test. */
async function opened<S extends HiBaseState>(state: S, below: string[], path: string, extra = {}) {
  // The load is stubbed before `openOver` mounts the state. Done later, the page's own requests
  // could already be out, and fields the cases set by hand could be overwritten.
  vi.spyOn(state as HiBaseState, "onLoadData").mockImplementation(async () => {});
  openOver(state, below, path, extra);
  await tick();
  return state;
}

/** A service call that answers `reply` once the test says so. */
function held<T>(service: object, name: string, reply: T): { answer: () => void; spy: MockInstance } {
  // The promise stays pending until `answer` runs, which gives the test room to leave the page in
  // between. Each call of the mocked method gets this same promise, so a second call would be
  // answered together with the first.
  const d: Deferred<T> = deferred<T>();
  const spy = vi.spyOn(service as Record<string, () => unknown>, name).mockReturnValue(d.promise);
  return { answer: () => d.resolve(reply), spy };
}

/**
 * One pack and an empty `check`, so nothing counts as being in the cart. Its id and type are the
 * ones `card` uses by default.
 */
const packs = packageUserResumeResponse.fromJson({ check: [], packs: [{ id: 11, type: 1 }] });
const servicesPage = () =>
  opened(new UserPackageDescriptionState(), ["/user/resume/manage"], "/user/package/description");
/**
 * Fields given in `json` come after the defaults and win over them. The cast lets a case name only
 * the fields it is about.
 */
const card = (json: Partial<packageDescriptionItem>) =>
  ({ packId: 11, type: 1, ...json }) as packageDescriptionItem;

/**
 * What a case hands over once its request is out but not yet answered. The shared test body then
 * leaves the page, calls `answer` and looks for consequences.
 */
interface Started {
  /**
   * Kept so that the test can unmount it, which is how the state learns that its page is gone.
   */
  state: HiBaseState;
  /**
   * The handler's own promise, still open when the case returns. It must not be awaited inside
   * `start`, since it waits for an answer that comes later.
   */
  sending: Promise<unknown>;
  answer: () => void;
  /** What the late answer must not lead to. */
  untouched: MockInstance[];
}

/**
 * `below` lists the pages under the one being left, without the root "/". It has to match the
 * pages that `start` opens over, because the test compares the stack after leaving with "/"
 * followed by this list.
 */
type Case = [name: string, below: string[], start: () => Promise<Started>];

const cases: Case[] = [
  [
    "services page, one-step App Store purchase: no store purchase",
    ["/user/resume/manage"],
    async () => {
      const state = await servicesPage();
      state.isIos = true;
      // Only the order is held back. The calls after it are mocked to succeed, so a purchase that
      // wrongly went on would get as far as the two StoreKit spies and be counted there, instead
      // of stopping early on a failed request.
      const order = held(userService, "userResumeOrder", { id: 7 });
      vi.spyOn(userService, "packagePoint").mockResolvedValue({ orderId: 7 } as never);
      vi.spyOn(employerPaymentService, "orderGoPay").mockResolvedValue({
        id: "7",
        orderUuid: "u-7",
      } as never);
      const product = vi.spyOn(StoreKitPay, "fetchProduct").mockResolvedValue(true);
      const pay = vi.spyOn(StoreKitPay, "pay").mockResolvedValue("t-1");
      return {
        state,
        sending: state.buy(card({ appleProductId: "vip.1" })),
        answer: order.answer,
        untouched: [product, pay],
      };
    },
  ],
  [
    "services page, Buy Now elsewhere: the cart is neither emptied nor opened",
    ["/user/resume/manage"],
    async () => {
      const state = await servicesPage();
      // The pack list is the held answer here, and `packageUserResumeCheck` is the call that would
      // change the cart, so a single call of it fails the case.
      const list = held(userService, "packageUserResume", packs);
      const check = vi.spyOn(userService, "packageUserResumeCheck").mockResolvedValue({} as never);
      return { state, sending: state.buy(card({})), answer: list.answer, untouched: [check] };
    },
  ],
  [
    "Recruiter Connection Buy Now: the cart does not open",
    ["/job/detail"],
    async () => {
      const state = await opened(
        new UserPackageRecruiterPageState(),
        ["/job/detail"],
        "/user/package/recruiter",
      );
      // Filled by hand because `opened` stubs the load. `untouched` stays empty in this case: an
      // opened cart would show as an extra page on the stack, which the test compares anyway.
      state.response = { id: 11 } as never;
      const check = held(userService, "packageUserResumeCheck", {});
      return { state, sending: state.buyHandler(), answer: check.answer, untouched: [] };
    },
  ],
  [
    "cart Proceed to Payment: no pay sheet",
    ["/user/package/description"],
    async () => {
      const state = await opened(
        new UserPackageCartState(),
        ["/user/package/description"],
        "/user/package/cart",
      );
      // An entry with pack 11 selected gives the handler something to order; the stubbed load
      // would have left the cart unfilled.
      state.cardList = [{ selectedId: 11, type: 1, packs: [] } as CartItem];
      const order = held(userService, "userResumeOrder", { id: 7 });
      // Spied on the module object, so the sheet is counted without being drawn. The false answer
      // means that nothing was paid if it were opened after all.
      const sheet = vi.spyOn(selectPay, "openSelectPay").mockResolvedValue(false);
      return { state, sending: state.showPayHandler(), answer: order.answer, untouched: [sheet] };
    },
  ],
  [
    "Jobs Applied Chat: no chat",
    [],
    async () => {
      const state = await opened(new UserApplyState(), [], "/user/apply");
      // The room request is the one held. A chat opened by its answer would be a new page, so the
      // stack comparison is the check and no spy is needed.
      const room = held(chatService, "chatUserChatJob", { chatId: 5 });
      const row = wxUserApplyListResponseItem.fromJson({ id: 1, jobId: 3, resumeId: 4 });
      return { state, sending: state.chatHandler(row), answer: room.answer, untouched: [] };
    },
  ],
  ...[400, 405, 0].map(
    (code): Case => [
      `resume Featured, check answered ${code}: no cart, checklist or featuring page`,
      [],
      async () => {
        const state = await opened(new UserResumeManageState(), [], "/user/resume/manage");
        // The same held call answers with a different `code` in each of the three cases, and none
        // of the codes may lead anywhere once the page has been left.
        const check = held(userService, "checkPersonShow", checkPersonShowResponse.fromJson({ code }));
        const list = vi.spyOn(userService, "packageUserResume").mockResolvedValue(packs);
        const checklist = vi.fn(async () => {});
        // Replaced on the instance, so a checklist is counted instead of being shown.
        state.showChecklist = checklist;
        return { state, sending: state.feature(), answer: check.answer, untouched: [list, checklist] };
      },
    ],
  ),
  [
    "phone binding Send: no code page",
    ["/user/account/setting"],
    async () => {
      // The code page is reached through this callback, handed to the constructor. A spy in its
      // place shows whether the late answer tried to open the page.
      const opener = vi.fn(async () => true);
      const state = await opened(
        new PhoneEditorState(userPhoneSide, "44", "7700900123", opener),
        ["/user/account/setting"],
        "/user/account/setting",
        { type: "phone" },
      );
      // Both flags are set by hand since the load that would precede a Send is stubbed.
      state.listLoaded = true;
      state.allowedSend = true;
      const send = held(userService, "sendPhoneVerifyCode", {});
      return { state, sending: state.onSend(), answer: send.answer, untouched: [opener] };
    },
  ],
  [
    "e-mail binding Send: no code page",
    ["/user/account/setting"],
    async () => {
      const opener = vi.fn(async () => true);
      // The address check passes at once, which leaves the sending of the code as the one request
      // still open when the page is left.
      vi.spyOn(userService, "checkEmail").mockResolvedValue({} as never);
      const send = held(userService, "sendUpdateEmailVerifyCode", {});
      const state = await opened(
        new EmailEditorState(userEmailSide, "ada@example.com", opener),
        ["/user/account/setting"],
        "/user/account/setting",
        { type: "email" },
      );
      return { state, sending: state.onSend(), answer: send.answer, untouched: [opener] };
    },
  ],
  [
    "a company's job list, card Save answered 401: no login",
    ["/job/detail"],
    async () => {
      const state = await opened(new UserJobCompanyState(), ["/job/detail"], "/user/job/company");
      // Typed `never` because this request is only ever refused; there is no value for it to
      // resolve with.
      const refusal = deferred<never>();
      vi.spyOn(userMobileService, "wxSaveJob").mockReturnValue(refusal.promise);
      // The handler belongs to no state, so it is given a function that reads `state.mounted`.
      // Being a function, it is read at the moment of the answer; a plain boolean taken here would
      // still say true after the page was left.
      return {
        state,
        sending: onSaveHandler(5, state.savedHandler, () => state.mounted),
        answer: () => refusal.reject(new HiNetError(401, "NO_LOGIN", "login", "login")),
        untouched: [],
      };
    },
  ],
];

describe("a job seeker's page left before its answer", () => {
  // The order matters: request out, page left, stack noted, answer given, and only then the
  // checks. Answering before the page is left would test the ordinary flow instead.
  it.each(cases)("%s", async (_name, below, start) => {
    const { state, sending, answer, untouched } = await start();
    // Lets the handler get as far as its held request before the page goes.
    await tick();
    // Going back takes two steps here: the pop removes the page from the stack, and `unmount`
    // tells its state.
    testNavigator().pop();
    state.unmount();
    const after = stack();
    // Makes sure the page has really gone before the answer comes. For the cart case this expects
    // "/" and "/user/package/description".
    expect(after).toEqual(["/", ...below]);
    answer();
    // a page pushed over the one below would hold `sending` open, so look before awaiting it
    for (let i = 0; i < 10; i++) await tick();
    // The stack must be the same as just after leaving, so both a page pushed on top and a pop of
    // the page below would fail here.
    expect(stack()).toEqual(after);
    // Compares the call counts with a list of zeros of the same length, so a failure shows by
    // position which spy was called. An empty `untouched` passes trivially.
    expect(untouched.map((f) => f.mock.calls.length)).toEqual(untouched.map(() => 0));
    // Awaited last so that a handler that throws after the page was left still fails the case.
    await sending;
  });
});
