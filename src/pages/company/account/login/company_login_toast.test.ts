/*
 * Drives the real user-name form state against a faked refusal and measures how long the error
 * toast stays up. Fake timers move the clock to just before and exactly onto the 2 second limit,
 * and the number of overlay entries tells whether a toast is still there. Navigator, overlay and
 * timers are shared globals, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiOverlay } from "../../../../components/overlay/hi_overlay";
import { quietEachTest, serve } from "../../../../model/fake_server";
import { setAppNavigator } from "../../../../routers/app_navigator";
import { HiNavigator } from "../../../../routers/hi_navigator";
import { buildRouteTable } from "../../../../routers/route_table";
import { routeRows } from "../../../../routers/simple_router";
import { HiConfig } from "../../../../utils/hi_config";
import { HiToast } from "../../../../utils/hi_toast";
import { CompanyLoginUsernameState } from "./company_login_username_state";

quietEachTest();

const LOGIN = "/api/v1/employer/login";

beforeEach(() => {
  setAppNavigator(new HiNavigator(buildRouteTable(routeRows).resolve, "/company/login"));
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfig.langEn;
  vi.useFakeTimers();
});
afterEach(() => {
  HiOverlay.clear();
  vi.useRealTimers();
  setAppNavigator(undefined);
});

/**
 * Counts every overlay entry, not just toasts, so a dialog left open would also change the
 * numbers.
 */
const shown = () => HiOverlay.entries().length;

describe("the refusal toast of the recruiter's user-name sign-in", () => {
  async function refusedSignIn(): Promise<void> {
    serve({ [LOGIN]: { code: 400, reason: "PASSWORD_ERROR", message: "Incorrect username or password" } });
    // Consent is stubbed as given, so `login` goes straight to field validation without opening a
    // dialog.
    const state = new CompanyLoginUsernameState(async () => true);
    state.mount({ location: "/company/login", pathname: "/company/login", query: {}, params: {} });
    // Advancing by zero lets work queued by mounting settle before the fields are filled.
    await vi.advanceTimersByTimeAsync(0);
    state.list[0].controller.text = "hr-demo";
    state.list[1].controller.text = "wrong";
    await state.login();
  }

  it("stays 2 seconds, however the page goes on meanwhile", async () => {
    const texts: string[] = [];
    HiToast.setPresenter((kind, text) => texts.push(`${kind}:${text}`));
    await refusedSignIn();
    expect(texts).toEqual(["error:Incorrect username or password"]);
    expect(shown()).toBe(1);
    // 1999 + 1 = 2000 ms: still shown one tick before the limit, gone on it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(0);
    HiToast.setPresenter(undefined);
  });

  it("a second refusal 1 second later shows its own toast for its own 2 seconds", async () => {
    await refusedSignIn();
    await vi.advanceTimersByTimeAsync(1000);
    await refusedSignIn();
    // The first toast starts at 0 and the second at 1000. At 2000 only the first ends, at 2999 the
    // second still stands, and at 3000 none is left.
    expect(shown()).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(shown()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(0);
  });
});
