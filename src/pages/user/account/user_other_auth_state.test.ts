/*
 * Tests how the social sign-in row turns answers of the phone into sign-in inputs. Host answers
 * are scripted for Apple and Google, while WeChat outcomes arrive as events fired at the rows.
 * `userLoginHandler` is replaced before each test, so no login request is sent, and `sent` reads
 * the inputs it was called with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiEventManager } from "../../../events/hi_event_manager";
import { setHostScript } from "../../../library/host/host_script";
import { WechatResp, WechatService } from "../../../library/wechat_service";
import { quietEachTest } from "../../../model/fake_server";
import { type LoginResult, UserLoginAction } from "./user_login_action";
import { UserOtherAuthState } from "./user_other_auth_state";

quietEachTest();

let login: { mock: { calls: [LoginResult, ...unknown[]][] } };
beforeEach(() => {
  login = vi.spyOn(UserLoginAction, "userLoginHandler").mockResolvedValue(undefined);
});
afterEach(() => HiEventManager.reset());

/**
 * Reads the calls anew each time, so it can be polled while a sign-in is still running.
 */
const sent = (): LoginResult[] => login.mock.calls.map(([r]) => r);

describe("the social sign-in row", () => {
  it("offers Apple and WeChat only where the phone answers yes", async () => {
    setHostScript({ answers: { "apple_sign_in.isAvailable": true } });
    const rebuild = vi.fn();
    const row = new UserOtherAuthState(rebuild);
    row.start();
    // The availability answers arrive later than `start` returns; the rebuild callback signals
    // that they are in.
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalled());
    expect([row.isAppleAvailable, row.isWeChatInstalled]).toEqual([true, false]);
    row.dispose();
  });

  it.each([
    ["a credential with a code signs in", { authorizationCode: "ac-1", identityToken: "x" }, ["ac-1"]],
    ["a credential without a code is a cancel", { identityToken: "x" }, []],
    ["an empty code is a cancel", { authorizationCode: "" }, []],
    ["no map is a cancel", "nothing", []],
  ])("Apple: %s", async (_name, answer, tokens) => {
    setHostScript({ answers: { "apple_sign_in.signIn": answer } });
    await new UserOtherAuthState(() => undefined).appleLogin();
    // An empty token list means the handler must not be called at all, not that it gets an empty
    // token.
    expect(sent().map((r) => [r.appleToken, r.platform])).toEqual(tokens.map((t) => [t, "android"]));
  });

  it("Apple: a failed sign-in sends nothing", async () => {
    setHostScript({ failures: { "apple_sign_in.signIn": "cancelled" } });
    await new UserOtherAuthState(() => undefined).appleLogin();
    expect(sent()).toEqual([]);
  });

  it("Google: the ID token, or '' (which the action drops) when none came", async () => {
    const row = new UserOtherAuthState(() => undefined);
    setHostScript({ answers: { "google_auth_channel.signIn": "gid-1" } });
    await row.googleLogin();
    // With no scripted answer the token is "". The handler is still called, and `buildRequest`
    // finds no credential in it.
    setHostScript({});
    await row.googleLogin();
    expect(sent().map((r) => [r.googleIdToken, r.platform])).toEqual([
      ["gid-1", "android"],
      ["", "android"],
    ]);
  });

  it("WeChat: only the row that started the sign-in acts on its outcome, once", async () => {
    vi.spyOn(WechatService, "auth").mockResolvedValue(true);
    // This local `login` hides the spy of the same name inside the test; `sent` still reads the
    // outer one.
    const login = new UserOtherAuthState(() => undefined);
    const register = new UserOtherAuthState(() => undefined);
    login.start();
    register.start();
    register.wechatLogin();
    const outcome = new WechatResp(true, true, false, false, "code-1", "state-1");
    // This first event must neither sign in nor use up the pending sign-in, as the next one still
    // has to get through.
    HiEventManager.fire(new WechatResp(true, false, false, true));
    HiEventManager.fire(outcome);
    HiEventManager.fire(outcome);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // Gives a wrongly sent second request time to show up before the list is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent().map((r) => [r.wxCode, r.wxState])).toEqual([["code-1", "state-1"]]);
    login.dispose();
    register.dispose();
  });

  it("WeChat: an unsuccessful outcome ends the sign-in without a request", async () => {
    vi.spyOn(WechatService, "auth").mockResolvedValue(true);
    const row = new UserOtherAuthState(() => undefined);
    row.start();
    row.wechatLogin();
    HiEventManager.fire(new WechatResp(false, true, false, false, "", "s"));
    // Successful, but the failure before it has already ended the sign-in, so its code "late" must
    // not be used.
    HiEventManager.fire(new WechatResp(true, true, false, false, "late", "s"));
    await new Promise((r) => setTimeout(r, 0));
    expect(sent()).toEqual([]);
    row.dispose();
  });
});
