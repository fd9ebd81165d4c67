/*
 * Exercises the job seeker's account flows in a browser against a scriptable service: password
 * login, Google and WeChat sign-in, binding, registration and password reset. openSeeker has the
 * service refuse the anonymous sign-in and then opens the app without a token; the tests fill in
 * forms, tap through the pages and compare toasts, addresses and the stored token with the
 * requests the service recorded. Several kinds of sign-in share one endpoint and are told apart by
 * loginType. Scripts and records live in the service, so it is reset before each test, and a
 * scripted reply must be in place before the tap that uses it.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, type HostScript, openApp, prefs, service, serviceUrl } from "./harness";

const LOGIN = "/api/v1/user/wxLogin";
const REGISTER = "/api/v1/user/wxRegister";
/**
 * The preference that tells a finished sign-in from a failed one: it holds a value starting with
 * "tok-u-" after success and is undefined otherwise.
 */
const TOKEN_KEY = "app.token.online.user";

const location = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};
const atLocation = (page: Page, want: string) =>
  eventually(async () => location(page) === want, `the app did not reach ${want} (at ${location(page)})`);

/** An ordinary phone with the newest version, so no update dialog covers the pages. */
const host = (answers: Record<string, unknown> = {}): HostScript => ({
  answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0", ...answers },
});

/**
 * Wraps data the way the service replies. Failure is expressed by the code inside the body, for
 * example 500 with the reason "BUSY", and the text goes into both msg and message. With the
 * defaults the reply counts as a success.
 */
const envelope = (data: unknown, code = 200, reason = "", message = "") => ({
  code,
  reason,
  msg: message,
  message,
  data,
  request_id: "e2e",
});

/** The service refuses the device's anonymous sign-in, so the job seeker starts without a token. */
const refuseAnonymous = () =>
  service.script({ method: "POST", path: LOGIN, body: envelope(null, 500, "DEVICE_REFUSED", "Refused") });

/**
 * The refusal has to be scripted before the app opens, because the anonymous sign-in happens
 * during the start. The preferences mark consent as given and the job seeker's side as chosen, so
 * the app goes to the given path instead of the welcome screen. Sign-ins made later by a test get
 * the service's normal answer unless the test scripts another one.
 */
async function openSeeker(deviceKey: string, answers: Record<string, unknown> = {}, path = "/") {
  await refuseAnonymous();
  return openApp({
    path,
    host: host(answers),
    prefs: { "login.type": "user", "app.first.run": "1", "app.deviceKey": deviceKey },
  });
}

/** Taps a shared button once it takes taps (enabled and idle). */
async function tap(button: Locator) {
  await button.waitFor();
  // Both states change while requests run, so they are polled. aria-busy must be gone altogether,
  // while aria-disabled may be absent or "false".
  await expect.poll(() => button.getAttribute("aria-busy")).toBeNull();
  await expect.poll(() => button.getAttribute("aria-disabled")).not.toBe("true");
  await button.click();
}

/**
 * Names otherwise match as substrings regardless of case, so without exact "Password" would also
 * find "New password".
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * The text matches as a substring, so a toast with further words around it is found too.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The requests of the login endpoint of one sign-in kind. */
const logins = async (loginType: string) =>
  (await service.requests(LOGIN)).filter((r) => (r.body as { loginType?: string }).loginType === loginType);

/** The tokens the device announced with "chat.update". */
async function announcedTokens(deviceKey: string): Promise<string[]> {
  // Direction "in" marks what the device sent to the service. The bare word "ping" is not JSON and
  // has to be dropped before parsing. The message inside a frame is JSON text again, hence the
  // second parse for loginToken.
  const frames = await service.frames(deviceKey);
  return frames
    .filter((f) => f.direction === "in" && f.data !== "ping")
    .map((f) => JSON.parse(f.data) as { action: string; message: string })
    .filter((f) => f.action === "chat.update")
    .map((f) => (JSON.parse(f.message) as { loginToken: string }).loginToken);
}

/** From the home: the Chat tab asks for a login. */
async function loginFromChatTab(page: Page) {
  // The app may still be starting when this is called, so the tab is waited for before the click.
  const chat = page.getByRole("tab", { name: "Chat" });
  await chat.waitFor();
  await chat.click();
  await atLocation(page, "/user/login");
}

async function typeLogin(page: Page, username: string, password: string) {
  await field(page, "Username").fill(username);
  await field(page, "Password").fill(password);
}

describe("the job seeker's login page", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("signs in by user name from the Chat tab: stores and announces the token and returns home", async () => {
    const page = await openSeeker("dev-login-1");
    await loginFromChatTab(page);
    await typeLogin(page, "demo", "demo1234");
    await tap(page.getByTestId("login-submit"));
    await toast(page, "Login Success").waitFor();
    // The refused anonymous sign-in went to the same endpoint, so the first request of this kind
    // is picked rather than the first request overall.
    const [sent] = await logins("username");
    expect(sent.body).toEqual({
      loginType: "username",
      username: "demo",
      password: "demo1234",
      deviceKey: "dev-login-1",
      authKey: "",
    });
    await atLocation(page, "/");
    // The token is read from the preferences and then looked for among the announced ones, so both
    // places must hold the same value. The announcement goes over the socket and may come later
    // than the page change, which is why it is polled.
    const token = (await prefs(page))[TOKEN_KEY];
    expect(token).toMatch(/^tok-u-/);
    await eventually(
      async () => (await announcedTokens("dev-login-1")).includes(token),
      "the new token was not announced",
    );
  });

  it("shows the server's refusal, a dropped connection and the empty-field rules; stores nothing", async () => {
    const page = await openSeeker("dev-login-2", {}, "/user/login");
    const submit = page.getByTestId("login-submit");

    await tap(submit);
    // Two messages, one for each empty field.
    await expect.poll(() => page.getByText("This field is required!").count()).toBe(2);
    // The rule is applied in the page: nothing of this kind reached the service.
    expect(await logins("username")).toEqual([]);

    await typeLogin(page, "demo", "wrong-password");
    await tap(submit);
    await toast(page, "Incorrect username or password").waitFor();

    // the browser may send a request again on a fresh connection once: that one is cut too
    await service.script({ method: "POST", path: LOGIN, drop: true, times: 2 });
    await typeLogin(page, "demo", "demo1234");
    await tap(submit);
    // The refused attempt with the wrong password is the first recorded request, so a count of 2
    // means the dropped one was sent; a repeat by the browser would make it 3.
    await eventually(async () => (await logins("username")).length >= 2, "the second sign-in was not sent");
    // an error toast of its own, and no sign-in
    await page
      .getByRole("status")
      .filter({ hasNotText: "Incorrect username or password" })
      .filter({ hasNotText: "Login Success" })
      .first()
      .waitFor();
    // Checked after the error toast, when the attempt has ended and a wrong redirect or a stored
    // token would show.
    expect(location(page)).toBe("/user/login");
    expect((await prefs(page))[TOKEN_KEY]).toBeUndefined();
  });

  it("takes a reply without a token as a failed sign-in", async () => {
    const page = await openSeeker("dev-login-3", {}, "/user/login");
    // The reply carries the success code 200, so it is the token, not the code, that decides
    // whether the sign-in worked.
    await service.script({ method: "POST", path: LOGIN, body: envelope({ token: "" }) });
    await typeLogin(page, "demo", "demo1234");
    await tap(page.getByTestId("login-submit"));
    await toast(page, "Login failed, please try again.").waitFor();
    expect(await toast(page, "Login Success").count()).toBe(0);
    expect(location(page)).toBe("/user/login");
    expect((await prefs(page))[TOKEN_KEY]).toBeUndefined();
  });
});

describe("social sign-in and binding", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("a Google identity the server does not know is bound to an account, which it then signs in to", async () => {
    // The host answers the Google sign-in with this code at once, so no real account dialog is
    // involved.
    const page = await openSeeker("dev-bind-1", { "google_auth_channel.signIn": "google-new-token" });
    await loginFromChatTab(page);
    // only Google is offered on a phone without Apple sign-in and WeChat
    await page.getByTestId("social-google").waitFor();
    expect(await page.getByTestId("social-apple").count()).toBe(0);
    expect(await page.getByTestId("social-wechat").count()).toBe(0);
    await tap(page.getByTestId("social-google"));
    await atLocation(page, "/user/login/bind");
    const [google] = await logins("mobile_google");
    expect(google.body).toEqual({
      loginType: "mobile_google",
      code: "google-new-token",
      deviceKey: "dev-bind-1",
      platform: "android",
    });
    // An identity without an account is a normal step on the way to binding, so no toast may be
    // shown for it.
    expect(await page.getByRole("status").count()).toBe(0);

    // The text may occur more than once on the page, and a wait on several matches would fail, so
    // the first is taken.
    await page.getByText("Bind Existing Account").first().waitFor();
    await typeLogin(page, "demo", "demo1234");
    await tap(page.getByTestId("bind-submit"));
    await toast(page, "Login Success").waitFor();
    expect(await toast(page, "Login Success").count()).toBe(1);
    await atLocation(page, "/");
    const [bind] = await logins("username");
    expect(bind.body).toMatchObject({ loginType: "username", username: "demo", password: "demo1234" });
    // This value links the password sign-in to the pending Google identity. The test never
    // supplies it; the app has to carry it over from the step before.
    expect((bind.body as { authKey: string }).authKey).toMatch(/^bind-/);

    // Repeats the Google sign-in directly at the service with the same code. It led to the binding
    // page before, so a token now shows that the service itself has stored the link.
    const res = await fetch(`${serviceUrl()}${LOGIN}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ loginType: "mobile_google", code: "google-new-token", deviceKey: "dev-bind-1" }),
    });
    expect(((await res.json()) as { data: { token: string } }).data.token).toMatch(/^tok-u-/);
  });

  it("continues without binding with a fresh random word for every request", async () => {
    const page = await openSeeker("dev-bind-2", { "google_auth_channel.signIn": "google-other-token" });
    await loginFromChatTab(page);
    await tap(page.getByTestId("social-google"));
    await atLocation(page, "/user/login/bind");
    // Fails the first registration only, so that the second tap succeeds and leaves two recorded
    // requests to compare.
    await service.script({
      method: "POST",
      path: REGISTER,
      body: envelope(null, 500, "BUSY", "Please try again later"),
    });
    const skip = page.getByTestId("bind-skip");
    await tap(skip);
    await toast(page, "Please try again later").waitFor();
    await tap(skip);
    await toast(page, "Login Success").waitFor();
    await atLocation(page, "/");
    const sent = (await service.requests(REGISTER)).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(2);
    for (const body of sent) {
      expect(body).toMatchObject({
        fromType: "mobile_authKey",
        registerFrom: 319,
        mobileDeviceKey: "dev-bind-2",
      });
      expect(body.authKey).toMatch(/^bind-/);
      // One random word of 32 hexadecimal digits fills password, e-mail and user name alike, as
      // the next two checks confirm.
      expect(body.password).toMatch(/^[0-9a-f]{32}$/);
      expect(body.email).toBe(body.password);
      expect(body.username).toBe(body.password);
    }
    // A retry must draw a new word and not send the refused one again.
    expect(sent[0].password).not.toBe(sent[1].password);
  });

  it("with login and registration open, the WeChat outcome of the sent state signs in once", async () => {
    // The host has to report WeChat as installed, or the button is not offered, as the Google test
    // above shows.
    const page = await openSeeker("dev-wechat-1", {
      "WechatPlugin.initWeChat": { registered: true, installed: true },
      "WechatPlugin.isWeChatInstalled": true,
      "WechatPlugin.auth": true,
    });
    await loginFromChatTab(page);
    await page.getByTestId("social-wechat").waitFor();
    await tap(page.getByTestId("login-register"));
    await atLocation(page, "/user/register");
    // The login page stays open under the registration page, so there can be two WeChat buttons;
    // the last one belongs to the page on top.
    const wechat = page.getByTestId("social-wechat").last();
    await tap(wechat);
    // Polls until the app has asked the host for a sign-in and returns the state sent with that
    // call. The app makes up this value, so the test has to read it before it can answer with a
    // matching outcome.
    const state = await eventually(
      () =>
        page.evaluate(() => {
          const calls = (
            window as unknown as { __hostCalls?: { method: string; args: { state?: string } }[] }
          ).__hostCalls;
          return calls?.find((c) => c.method === "auth")?.args.state;
        }),
      "WeChat was not asked for a sign-in",
    );
    // Plays the host's part by raising an onAuth event inside the page. The value is passed as an
    // argument because the function runs in the browser.
    const emit = (value: unknown) =>
      page.evaluate(
        (v) =>
          (window as unknown as { __hostEmit: (c: string, m: string, v: unknown) => boolean }).__hostEmit(
            "WechatPluginResp",
            "onAuth",
            v,
          ),
        value,
      );
    // The outcome with a foreign state is sent first. If the app accepted it, its code would
    // appear in the list of requests compared below.
    await emit({ success: true, code: "wechat-stray-code", state: "another-state" });
    await emit({ success: true, code: "wechat-known-code", state });
    await toast(page, "Login Success").waitFor();
    await atLocation(page, "/");
    // Two open pages could both react to the event. A list of exactly one request shows that the
    // outcome was used once and the stray code was never sent.
    const sent = await logins("mobile_wechat");
    expect(sent.map((r) => r.body)).toEqual([
      { loginType: "mobile_wechat", code: "wechat-known-code", deviceKey: "dev-wechat-1" },
    ]);
    expect(await toast(page, "Login Success").count()).toBe(1);
  });
});

describe("registration and password reset", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("checks e-mail and user name with the server, shows the password checklist and registers", async () => {
    const page = await openSeeker("dev-register-1");
    await loginFromChatTab(page);
    await tap(page.getByTestId("login-register"));
    await atLocation(page, "/user/register");

    // The demo account already has this address and this user name, so both checks report a
    // conflict while the form is still being filled in, before a submit.
    await field(page, "Email").fill("demo@example.com");
    await page.getByText("This email has already been registered.").waitFor();
    await field(page, "Username").fill("demo");
    await page.getByText("This username has already been registered.").waitFor();
    // At 8 characters this name is within the 3 to 16 allowed, so it is the dot that breaks the
    // rule; "new_user" below passes with an underscore.
    await field(page, "Username").fill("new.user");
    await page.getByText(/^\(3 - 16 characters, no space/).waitFor();
    // Three lower-case letters leave requirements open, so the checklist is shown. "Abcdefg1"
    // below has 8 characters with a capital and a digit and is accepted.
    await field(page, "Password").fill("abc");
    await page.getByText("Capital letters").waitFor();

    await field(page, "Email").fill("new@example.com");
    await field(page, "Username").fill("new_user");
    await field(page, "Password").fill("Abcdefg1");
    // Checks against the server finish some time after typing, so the form is submitted once the
    // last message has gone.
    await expect.poll(() => page.getByRole("alert").count()).toBe(0);
    await tap(page.getByTestId("register-submit"));
    await toast(page, "Login Success").waitFor();
    await atLocation(page, "/");
    const [sent] = (await service.requests(REGISTER)).map((r) => r.body);
    // The whole body is compared, so an extra field would fail: a plain registration has fromType
    // "mobile" and no authKey, unlike one that comes from the binding page.
    expect(sent).toEqual({
      email: "new@example.com",
      username: "new_user",
      password: "Abcdefg1",
      fromType: "mobile",
      mobileDeviceKey: "dev-register-1",
      registerFrom: 319,
    });
    expect((await prefs(page))[TOKEN_KEY]).toMatch(/^tok-u-/);
  });

  it("resets a forgotten password with the e-mailed code, and the new password signs in", async () => {
    const page = await openSeeker("dev-reset-1", {}, "/user/login");
    await tap(page.getByTestId("login-forgot"));
    await atLocation(page, "/user/reset/password");
    await page.getByText("Verification code sent to your email").waitFor();

    const send = page.getByTestId("reset-send-code");
    // Tapped with the e-mail still empty: the page must show the rule and send no request.
    await tap(send);
    await page.getByText("This field is required!").waitFor();
    expect(await service.requests("/api/v1/user/forget/send")).toEqual([]);

    await field(page, "Email").fill("demo@example.com");
    await tap(send);
    // The countdown is matched at its starting value, so this wait has to follow the tap directly,
    // before the number drops.
    await page.getByText("Resend in 180s").waitFor();
    const [asked] = await service.requests("/api/v1/user/forget/send");
    expect(asked.body).toEqual({ email: "demo@example.com", isSendCode: true });
    // Two different codes are in play: this "reset-" key, which the app uses to look up the reset,
    // and the six digits the user types. The key is kept here to be compared with the final
    // request.
    const [lookedUp] = await service.requests("/api/v1/user/forget");
    const key = lookedUp.query.code;
    expect(key).toMatch(/^reset-/);

    await field(page, "Verification code").fill("000000");
    await field(page, "New password").fill("NewPass12");
    const reset = page.getByTestId("reset-submit");
    await tap(reset);
    await toast(page, "Incorrect verification code").waitFor();
    // Only the code is typed again; the new password stays in its field, and the same reset key is
    // still valid after the wrong attempt.
    await field(page, "Verification code").fill("123456");
    await tap(reset);
    await toast(page, "Reset successful").waitFor();
    await atLocation(page, "/user/login");
    const verify = await service.requests("/api/v1/user/forget/verify");
    // The attempt with 000000 was recorded too, so the last request is the one that succeeded.
    expect(verify.at(-1)?.body).toEqual({ code: key, password: "NewPass12", verifyCode: "123456" });

    // Signing in with the new password shows that the service really changed it, beyond the
    // success toast.
    await typeLogin(page, "demo", "NewPass12");
    await tap(page.getByTestId("login-submit"));
    await toast(page, "Login Success").waitFor();
    await atLocation(page, "/");
  });
});
