/*
 * Checks the sign-in from the typed or social input to the closed login pages. The first group
 * tests which credential wins and how the request body looks, the second the order of the success
 * steps, and the third which refusals open the binding page and which end in a toast.
 * `recordSteps` replaces the side effects with entries in one list, so a step that is missing,
 * extra or out of order fails the comparison. Tests that need real page changes use the navigator
 * built before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventChat } from "../../../events/event_chat";
import { EventLogin } from "../../../events/event_login";
import { HiEventManager } from "../../../events/hi_event_manager";
import { fakeReply, quietEachTest } from "../../../model/fake_server";
import { loginRequest } from "../../../model/mobile_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig } from "../../../utils/hi_config";
import { HiRouter } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { HiWebSocketManager } from "../../../utils/hi_websocket_manager";
import { LoginResult, UserLoginAction } from "./user_login_action";

quietEachTest();

let nav: HiNavigator;
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  // `buildRequest` reads the device key from this shared configuration, so "dev-1" turns up in the
  // expected bodies below.
  HiConfig.loginType = "user";
  HiConfig.domainType = "online";
  HiConfig.deviceKey = "dev-1";
});
afterEach(() => {
  setAppNavigator(undefined);
  HiEventManager.reset();
});

describe("LoginResult to the login request", () => {
  it.each([
    [
      "user name and password, with the empty auth key",
      { username: "ann", password: "pw" },
      { loginType: "username", username: "ann", password: "pw", deviceKey: "dev-1", authKey: "" },
    ],
    [
      "user name wins over a WeChat code",
      { username: "ann", password: "pw", wxCode: "wx", authKey: "k" },
      { loginType: "username", username: "ann", password: "pw", deviceKey: "dev-1", authKey: "k" },
    ],
    [
      "a blank user name counts as typed",
      { username: " ", password: "pw" },
      { loginType: "username", username: " ", password: "pw", deviceKey: "dev-1", authKey: "" },
    ],
    [
      "WeChat, without platform",
      { username: "ann", wxCode: "wx", wxState: "s", googleIdToken: "g" },
      { loginType: "mobile_wechat", code: "wx", deviceKey: "dev-1" },
    ],
    [
      "Google",
      { googleIdToken: "g", appleToken: "a", platform: "ios" },
      { loginType: "mobile_google", code: "g", deviceKey: "dev-1", platform: "android" },
    ],
    [
      "Apple",
      { password: "pw", appleToken: "a" },
      { loginType: "mobile_apple", code: "a", deviceKey: "dev-1", platform: "android" },
    ],
    ["nothing usable", { username: "ann", facebookIdToken: "f", linkedInToken: "l", code: "1" }, undefined],
  ] as const)("%s", (_name, fields, body) => {
    // The order of the checks decides: a user name counts only together with a password, then come
    // WeChat, Google and Apple. So "ann" without a password falls through to the WeChat code. The
    // Google row's own "ios" is replaced by the fixed "android", and Facebook or LinkedIn tokens
    // match no branch, which gives undefined.
    expect(UserLoginAction.buildRequest(new LoginResult(fields))?.toJsonWithoutNull()).toEqual(body);
  });

  it("nothing usable sends nothing and yields nothing", async () => {
    const sent = fakeReply({ token: "t" });
    // A password without a user name builds no request, so the handler returns before it reaches
    // the server.
    expect(await UserLoginAction.userLoginHandler(new LoginResult({ password: "pw" }))).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("renders itself with every field, in its key order", () => {
    expect(Object.keys(new LoginResult().toJson())).toEqual([
      "username",
      "password",
      "phone",
      "areaCode",
      "code",
      "wxCode",
      "wxState",
      "authKey",
      "googleIdToken",
      "platform",
      "linkedInToken",
      "facebookIdToken",
      "appleToken",
    ]);
  });
});

/** Records the login-success steps in the order they happen. */
function recordSteps(): string[] {
  // All the fakes push to this one array, which is what makes the order across different classes
  // comparable.
  const steps: string[] = [];
  // The fake pushes before it returns its promise, so the entry marks when the call was made, not
  // when storing finished.
  vi.spyOn(HiConfig, "setToken").mockImplementation(async (t) => {
    steps.push(`token:${t}`);
    return true;
  });
  vi.spyOn(HiEventManager, "fire").mockImplementation((e) => {
    // Told apart by class, since both events go through the same `fire`.
    steps.push(e instanceof EventChat ? "EventChat" : e instanceof EventLogin ? "EventLogin" : "other");
  });
  vi.spyOn(HiWebSocketManager, "reConnection").mockImplementation(async () => {
    steps.push("announce");
  });
  vi.spyOn(HiToast, "success").mockImplementation(async (text) => {
    steps.push(`success:${text}`);
  });
  vi.spyOn(HiToast, "error").mockImplementation(async (text) => {
    steps.push(`error:${text}`);
  });
  vi.spyOn(HiRouter, "backLoginRegisterPage").mockImplementation(() => {
    steps.push("close");
  });
  return steps;
}

describe("a sign-in that succeeds", () => {
  it("stores the token, fires the events, announces it, says so and closes, in this order", async () => {
    const sent = fakeReply({ token: "tok-9" });
    const steps = recordSteps();
    const token = await UserLoginAction.userLoginHandler(
      new LoginResult({ username: "ann", password: "pw" }),
    );
    expect(token).toBe("tok-9");
    expect(sent.map((s) => s.path)).toEqual(["/api/v1/user/wxLogin"]);
    // `loginSuccess` is not awaited by the handler, but it has no await inside, so all six steps
    // are already recorded when the token comes back.
    expect(steps).toEqual([
      "token:tok-9",
      "EventChat",
      "EventLogin",
      "announce",
      "success:Login Success",
      "close",
    ]);
  });

  it("a reply without a token is a failure: the token stays, nothing fires or closes", async () => {
    // An empty token is not undefined, so it still reaches `loginSuccess`, which shows the error
    // and stops before storing anything. The handler then turns "" into undefined for its caller.
    fakeReply({ token: "" });
    const steps = recordSteps();
    const token = await UserLoginAction.userLoginHandler(new LoginResult({ googleIdToken: "g" }));
    expect(token).toBeUndefined();
    expect(steps).toEqual(["error:Login failed, please try again."]);
  });

  it("closes the login pages with true, so the page that asked for the login goes on", async () => {
    fakeReply({ token: "tok-1" });
    vi.spyOn(HiToast, "success").mockResolvedValue();
    // Kept without awaiting, because it settles only when the login page closes. The register page
    // goes on top of it, so the sign-in has two pages to leave.
    const asked = nav.push("/user/login", { isFirst: true });
    void nav.push("/user/register");
    await UserLoginAction.userLoginHandler(new LoginResult({ username: "ann", password: "pw" }));
    expect(await asked).toBe(true);
    // Back at the start page: both pages were closed, not just the top one.
    expect(nav.top.pattern).toBe("/");
    expect(HiConfig.token).toBe("tok-1");
  });
});

describe("a sign-in the server refuses", () => {
  it.each([
    ["a social kind the server does not know", "mobile_google", "USER_NOT_FOUND", true],
    ["a user name the server does not know", "username", "USER_NOT_FOUND", false],
    ["a wrong password", "username", "PASSWORD_ERROR", false],
  ])("%s", async (_name, loginType, reason, bind) => {
    // Replaces fetch itself, so the refusal passes through the real error handling and arrives
    // with its reason and data.
    vi.stubGlobal("fetch", async () =>
      Response.json({ code: 400, reason, msg: "no", message: "No such account", data: { auth_key: "ak-1" } }),
    );
    const steps = recordSteps();
    // Not awaited yet: when the binding page opens, the handler waits for that page to close, and
    // awaiting here would block the test before it could close it.
    const pending = UserLoginAction.doLoginHandler(
      new loginRequest({ loginType, code: "c", username: "u", password: "p", deviceKey: "d" }),
    );
    // Binding needs both the reason USER_NOT_FOUND and a social login type. The second row has the
    // reason but signs in by user name, so it gets the toast.
    if (bind) {
      await vi.waitFor(() => expect(nav.top.pattern).toBe("/user/login/bind"));
      // The server's `auth_key` from the error data is passed on to the page as `authKey`.
      expect(nav.top.extra).toEqual({ authKey: "ak-1" });
      expect(steps).toEqual([]);
      // whatever the binding page closes with, this sign-in yields nothing
      nav.pop("tok-x");
    }
    expect(await pending).toBeUndefined();
    // Opening the binding page shows no error; the other refusals show the server's message.
    expect(steps).toEqual(bind ? [] : ["error:No such account"]);
  });
});
