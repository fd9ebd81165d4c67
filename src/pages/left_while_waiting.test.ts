/**
 * A page left while its request is on its way: the late answer closes
 * nothing and opens nothing over the page the user went back to.
 */
import { describe, expect, it, vi } from "vitest";
import { HiBaseState } from "../components/layout/hi_base_state";
import { configService } from "../model/config_http";
import { employerService } from "../model/employer_http";
import { chatReportResp, userMobileService } from "../model/mobile_http";
import { userService } from "../model/user_http";
import { deferred } from "../utils/deferred_test_kit";
import { HiConfig } from "../utils/hi_config";
import { HiModal } from "../utils/hi_modal";
import { HiNetError } from "../utils/hi_net_error";
import { HiRouter3 } from "../utils/hi_router";
import { ChatReportPageState } from "./chat_report/chat_report_state";
import { CompanyJobAddPageState } from "./company/job_add/company_job_add_state";
import { FeedbackPageState } from "./feedback/feedback_page_state";
import { leavePage, openOver, pageStackEachTest, stackOf } from "./page_stack_test_kit";
import { UserRestPasswordState } from "./user/account/reset_password/user_reset_password_state";
import { UserJobReportState } from "./user/job_report/user_job_report_state";

/**
 * Waits for one timer turn, so promise callbacks that are already queued run before the test goes
 * on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
pageStackEachTest("user");
const stack = stackOf;

/** Opens the page at `path` over `below`, mounted with its state. */
async function opened<S extends HiBaseState>(state: S, below: string[], path: string, extra = {}) {
  // The two turns give work started by the mount time to settle, but they do not wait for a load:
  // a page whose answer is still held comes back here with that load pending.
  openOver(state, below, path, extra);
  await tick();
  await tick();
  return state;
}

const leave = leavePage;

describe("a form's answer after its page was left", () => {
  // `start` gets the unsettled answer, stubs the page's request with it and submits. It returns
  // `sending` inside an object on purpose: an async function that returned the bare promise would
  // wait for the submit, which waits for an answer the test releases only later.
  type Case = [
    name: string,
    below: string[],
    start: (answer: Promise<unknown>) => Promise<{ state: HiBaseState; sending: Promise<unknown> }>,
  ];
  // The second entry of a row must match the list its `start` passes to `opened`, because the test
  // works out the expected stack depth from it.
  const cases: Case[] = [
    [
      "job report",
      ["/jobchapter/42"],
      async (answer) => {
        const state = await opened(new UserJobReportState(), ["/jobchapter/42"], "/user/job/report", {
          jobId: 42,
        });
        // The input is filled in before submitting so that the submit gets as far as the stubbed
        // request. The case only means something if the submit is waiting there when the page is
        // left.
        state.list[0].isChecked = true;
        vi.spyOn(userService, "jobReport").mockReturnValue(answer as never);
        return { state, sending: state.submitHandler() };
      },
    ],
    [
      "chat report",
      ["/chat/detail"],
      async (answer) => {
        const state = await opened(new ChatReportPageState(), ["/chat/detail"], "/chat/report", { id: 5 });
        state.setState(() => (state.images = ["/p1", ""]));
        state.controller.text = "spam";
        // The shared answer resolves to a plain object, so it is mapped to a response of this
        // service's own type. The mapped promise still settles only after the test releases the
        // answer.
        vi.spyOn(userMobileService, "chatReport").mockReturnValue(
          answer.then(() => chatReportResp.fromJson({})) as never,
        );
        return { state, sending: state.submitHandler() };
      },
    ],
    [
      "feedback",
      ["/user/account/setting"],
      async (answer) => {
        const state = await opened(new FeedbackPageState(), ["/user/account/setting"], "/feedback");
        state.descriptionController.text = "It crashed";
        state.concatController.text = "Ada";
        state.emailController.text = "ada@example.com";
        vi.spyOn(configService, "concatReport").mockReturnValue(answer as never);
        return { state, sending: state.submit() };
      },
    ],
  ];

  it.each(cases)("%s: the page below stays", async (_name, below, start) => {
    const answer = deferred<unknown>();
    const { state, sending } = await start(answer.promise);
    // Lets the submit run on to its pending request before the page is left.
    await tick();
    const after = leave(state);
    // The root plus the pages below, so 1 + 1 = 2 entries here: leaving removed the form and
    // nothing else. This stack is the baseline for the last check.
    expect(after).toHaveLength(1 + below.length);
    answer.resolve({});
    // Waiting for the submit itself makes sure its code after the answer has run, and a rejection
    // there fails the test.
    await sending;
    await tick();
    // A late close would leave one entry and a late opening three, so comparing the whole stack
    // catches both.
    expect(stack()).toEqual(after);
  });

  it("password reset: the login page below is not told of a sign-in", async () => {
    const login = HiRouter3.toUserLogin();
    // A marker that stays in place for as long as the login page has not been closed with a
    // result. The promise is only listened to, since waiting for it here would never end.
    let loginResult: unknown = "open";
    void login.then((r) => (loginResult = r));
    // Nothing is passed as the pages below because the login page is already on the stack.
    const state = await opened(new UserRestPasswordState(), [], "/user/reset/password");
    state.sendCodeKey = "key";
    // With the key set and the field check forced to pass, `reset` goes on to the verify request,
    // where it is held.
    vi.spyOn(state, "validateFields").mockResolvedValue(true);
    const answer = deferred<unknown>();
    vi.spyOn(userMobileService, "userForgetVerify").mockReturnValue(answer.promise as never);
    const resetting = state.reset();
    await tick();
    expect(leave(state)).toEqual(["/", "/user/login"]);
    answer.resolve({});
    await resetting;
    await tick();
    // Checks both effects of a late success: the login page is still on the stack, and whoever
    // opened it has received no result.
    expect([stack(), loginResult]).toEqual([["/", "/user/login"], "open"]);
  });
});

describe("a load's refusal after its page was left", () => {
  it("a recruiter page's 401 opens no login over the page below", async () => {
    // A minimal page whose load ends in a refusal when the test says so. The error arrives as a
    // resolved value and is handed straight to `setErrorPageToLogin`, so that method is still to
    // be called when the page is left.
    class LoadingPage extends HiBaseState {
      readonly answer = deferred<HiNetError>();
      override async onLoadData(): Promise<void> {
        await this.setErrorPageToLogin(await this.answer.promise, () => this.onLoadData());
      }
    }
    const state = await opened(new LoadingPage(), ["/company/package/center"], "/company/package/list");
    expect(leave(state)).toEqual(["/", "/company/package/center"]);
    state.answer.resolve(new HiNetError(401, "NO_LOGIN", "login", "login"));
    await tick();
    expect(stack()).toEqual(["/", "/company/package/center"]);
  });

  it.each(["POST_NUM_IS_ZERO", "COMPANY_NOT_COMPILE", "CHOSE_PACKAGE"])(
    "the job form's %s gate shows nothing over the page below and closes nothing",
    async (reason) => {
      HiConfig.loginType = "company";
      // Typed `never` because this request is only ever rejected, and only after the page was
      // left.
      const refusal = deferred<never>();
      vi.spyOn(employerService, "jobAddInfo").mockReturnValue(refusal.promise as never);
      // These two spies only count: they have no replacement, so a call would go through to the
      // real method. `confirm` is answered with a refusal instead.
      const notCompile = vi.spyOn(employerService, "postJobNotCompile");
      const selectCard = vi.spyOn(employerService, "jobAddSelectCard");
      const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValue(false);
      const state = await opened(
        new CompanyJobAddPageState(),
        ["/company/package/center"],
        "/company/job/add",
      );
      expect(leave(state)).toEqual(["/", "/company/package/center"]);
      refusal.reject(new HiNetError(400, reason, "refused", "refused"));
      await tick();
      await tick();
      expect(stack()).toEqual(["/", "/company/package/center"]);
      // The unchanged stack cannot show a dialog or a follow-up request, so the calls are counted
      // as well: no confirm, no `postJobNotCompile`, no `jobAddSelectCard`.
      expect([confirm, notCompile, selectCard].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    },
  );
});
