/*
 * Drives the job seeker's account screens in the running app and checks both what the page shows
 * and which requests reached the service. A test opens the app under its own device key, signed in
 * with a token fetched straight from the service or as an anonymous visitor, then works the
 * editors and compares the recorded request bodies. Refusals, dropped connections and delays are
 * set up on the service before the step that should meet them. Requests add up within a test, so a
 * comparison with a whole list also proves that no earlier step sent one too many. Most page
 * checks poll, while a plain count or attribute read looks once and relies on an earlier wait.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, prefs, service, serviceUrl } from "./harness";

/**
 * openSeeker stores the token under this key to start signed in, and the tests that close an
 * account read the same key to prove that it is gone.
 */
const TOKEN_KEY = "app.token.online.user";
const SETTING = "/user/account/setting";
const PROFILE = "/api/v1/resume/user";

const location = (page: Page) => new URL(page.url()).pathname;
/**
 * Only the path is compared, so a query string or hash in the address makes no difference.
 */
const atLocation = (page: Page, want: string) =>
  eventually(async () => location(page) === want, `the app did not reach ${want} (at ${location(page)})`);

/**
 * The defaults describe a success, so a test passes a code, reason and text only for a refusal.
 * The text goes out under both `msg` and `message`.
 */
const envelope = (data: unknown, code = 200, reason = "", message = "") => ({
  code,
  reason,
  msg: message,
  message,
  data,
  request_id: "e2e",
});

const host = { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } };

/** A job seeker's token, as a sign-in of the service hands it out. */
async function seekerToken(body: Record<string, unknown>): Promise<string> {
  // The sign-in goes directly from the test to the service, without a page, so the app can start
  // with the token already in its preferences.
  const res = await fetch(`${serviceUrl()}/api/v1/user/wxLogin`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ deviceKey: "e2e", ...body }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  // Checking the prefix here makes an unexpected sign-in reply fail at its source instead of
  // showing up later as a screen without its account.
  expect(token).toMatch(/^tok-u-/);
  return token;
}
/**
 * The two accounts start from different states: "demo" has a password, a verified phone and an
 * e-mail address, while the one below has a generated name and no password yet, and so serves the
 * tests that set or bind something for the first time.
 */
const demoToken = () => seekerToken({ loginType: "username", username: "demo", password: "demo1234" });
const zuvToken = () => seekerToken({ loginType: "mobile_wechat", code: "wechat-zuv-code" });

/**
 * Without a token its key is left out of the preferences altogether, which gives an anonymous
 * visitor.
 */
async function openSeeker(deviceKey: string, token?: string, path = SETTING) {
  const page = await openApp({
    path,
    host,
    prefs: {
      "login.type": "user",
      "app.first.run": "1",
      "app.deviceKey": deviceKey,
      ...(token ? { [TOKEN_KEY]: token } : {}),
    },
  });
  // the socket's opening reloads the signed-in overview: let it settle before the sheets open
  if (token) await eventually(async () => (await service.sockets()).includes(deviceKey), "no socket");
  return page;
}

/** Taps a shared button once it takes taps (enabled and idle). */
async function tap(button: Locator) {
  // Playwright's click doesn't know about aria-busy, so a tap during a running request could be
  // lost. The busy mark has to be absent, while aria-disabled may be absent or "false".
  await button.waitFor();
  await expect.poll(() => button.getAttribute("aria-busy")).toBeNull();
  await expect.poll(() => button.getAttribute("aria-disabled")).not.toBe("true");
  await button.click();
}

/**
 * Names otherwise match as substrings regardless of case, so "Password" would also find "Present
 * password" and "New password".
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const row = (page: Page, type: string) => page.locator(`[data-row="${type}"]`);
const title = (page: Page) => page.locator(".hi-appbar-title").last();
/**
 * The callers take at(-1) as the latest request, so this keeps the order in which the service
 * lists them.
 */
const bodies = async (path: string) => (await service.requests(path)).map((r) => r.body);
const box = (page: Page, i: number) => page.getByRole("textbox", { name: `Code ${i}`, exact: true });

describe("the job seeker's account settings", () => {
  beforeEach(async () => {
    // Several tests compare the complete list of requests to one path, which needs a record free
    // of an earlier test's entries.
    await service.reset();
  });

  it("asks an anonymous visitor to sign in, then shows the overview with its marks", async () => {
    const page = await openSeeker("dev-set-1");
    await page.getByText("No permission to view temporarily").click();
    await atLocation(page, "/user/login");
    await field(page, "Username").fill("demo");
    await field(page, "Password").fill("demo1234");
    await tap(page.getByTestId("login-submit"));
    await atLocation(page, SETTING);
    await expect.poll(() => title(page).textContent()).toBe("Account Settings");
    await expect.poll(() => row(page, "name").textContent()).toContain("demo");
    await expect.poll(() => row(page, "phone").textContent()).toContain("+86 13912345678");
    // Both contacts are filled in but only the phone carries the mark, so having an address isn't
    // enough to count as verified.
    expect(await row(page, "phone").locator('[aria-label="Verified"]').count()).toBe(1);
    expect(await row(page, "email").textContent()).toContain("demo@example.com");
    expect(await row(page, "email").locator('[aria-label="Verified"]').count()).toBe(0);
    // a generated name only may be changed
    await row(page, "name").getByRole("button").click();
    // The tap on the name is expected to do nothing: the overview is still there, the path is
    // unchanged and no editor has opened.
    await row(page, "password").waitFor();
    expect(location(page)).toBe(SETTING);
    expect(await page.getByTestId("name-editor").count()).toBe(0);
  });

  it("changes the password: the current one checked as typed and at submit", async () => {
    const page = await openSeeker("dev-set-2", await demoToken());
    await tap(row(page, "password").getByRole("button"));
    const editor = page.getByTestId("password-editor");
    // Nothing has been submitted at this point, so the error can only come from the check made
    // while typing.
    await field(page, "Present password").fill("wrong");
    await editor.getByText("The current password is incorrect").waitFor();
    await field(page, "Present password").fill("demo1234");
    await expect.poll(() => editor.getByText("The current password is incorrect").count()).toBe(0);
    await field(page, "New password").fill("abc");
    // "abc" has no capital letter, and the complaint has to stand in the new password's own row.
    await editor.locator(".hi-form-row[data-name=newPassword]").getByText("Capital letters").waitFor();

    await field(page, "New password").fill("Newpass12!");
    // The typed password has already passed its check, so the refusal is scripted to imitate one
    // that turns wrong before the submit. The second submit below has to get past it and succeed.
    await service.script({
      method: "POST",
      path: "/api/v1/user/updatePassword",
      body: envelope(null, 400, "OLD_PASSWORD_BAD", "Your current password has changed"),
    });
    await tap(page.getByTestId("password-editor-submit"));
    await editor
      .locator(".hi-form-row[data-name=oldPassword]")
      .getByText("Your current password has changed")
      .waitFor();

    // The count is taken before the tap. Taken afterwards, it might already include the reload,
    // and the wait for a larger number would never end.
    const loads = (await service.requests(PROFILE)).length;
    await tap(page.getByTestId("password-editor-submit"));
    await editor.waitFor({ state: "detached" });
    // The refused submit went to the same path, so only the last body is compared.
    expect((await bodies("/api/v1/user/updatePassword")).at(-1)).toEqual({
      oldPassword: "demo1234",
      newPassword: "Newpass12!",
    });
    await eventually(
      async () => (await service.requests(PROFILE)).length > loads,
      "the overview did not reload",
    );
    await expect.poll(() => title(page).textContent()).toBe("Account Settings");
  });

  it("sets a first password and changes a generated name", async () => {
    const page = await openSeeker("dev-set-3", await zuvToken());
    await tap(row(page, "password").getByRole("button"));
    // The count on the next line looks once, so the editor has to be drawn first; otherwise the
    // missing field would prove nothing.
    await field(page, "New password").waitFor();
    expect(await field(page, "Present password").count()).toBe(0);
    await field(page, "New password").fill("Firstpass1!");
    await tap(page.getByTestId("password-editor-submit"));
    await page.getByTestId("password-editor").waitFor({ state: "detached" });
    expect(await bodies("/api/v1/user/updatePassword")).toEqual([
      { oldPassword: "", newPassword: "Firstpass1!" },
    ]);

    await tap(row(page, "name").getByRole("button"));
    const name = field(page, "New username");
    // Waiting for the current name to be filled in keeps a late prefill from overwriting what is
    // typed next.
    await expect.poll(() => name.inputValue()).toBe("zuv_5f3a9c");
    await name.fill("demo");
    await page.getByText("This username has already been registered.").waitFor();
    // the browser may send a request again on a fresh connection once: that one is cut too
    await service.script({ method: "POST", path: "/api/v1/user/checkName", drop: true, times: 2 });
    await name.fill("ann_lee");
    const nameRow = page.locator(".hi-form-row[data-name=name]");
    // The alert about "demo" may still be showing when the new name is typed. Leaving its text out
    // makes the wait end only on the message that the dropped check causes.
    await nameRow.getByRole("alert").filter({ hasNotText: "already been registered" }).waitFor();
    // a cut the browser did not retry into is used up here
    await fetch(`${serviceUrl()}/api/v1/user/checkName`, { method: "POST", body: "{}" }).catch(
      () => undefined,
    );
    await name.fill("ann_lee2");
    await expect.poll(() => nameRow.getByRole("alert").count()).toBe(0);
    await tap(page.getByTestId("name-editor-submit"));
    await page.getByTestId("name-editor").waitFor({ state: "detached" });
    // Three more names were typed and checked along the way, but only the submitted one may reach
    // the update.
    expect(await bodies("/api/v1/user/updateName")).toEqual([{ name: "ann_lee2" }]);
    await expect.poll(() => row(page, "name").textContent()).toContain("ann_lee2");
  });

  it("binds a phone by a code, and without one where no text message goes", async () => {
    // The area-code list is held back for 800 ms so that the submit button can be seen disabled
    // while the list is still loading.
    await service.delay({ method: "GET", path: "/api/v1/config/employer", ms: 800 });
    const page = await openSeeker("dev-set-4", await zuvToken());
    await tap(row(page, "phone").getByRole("button"));
    const submit = page.getByTestId("phone-editor-submit");
    await submit.waitFor();
    expect(await submit.getAttribute("aria-disabled")).toBe("true");
    const input = field(page, "Mobile number");
    await input.fill("13800138000");
    // The field groups the digits for display as 3, 4 and 4, but the request checked below carries
    // the plain 13800138000.
    await expect.poll(() => input.inputValue()).toBe("138 0013 8000");
    await service.delay({ method: "GET", path: "/api/v1/config/employer", ms: 0 });
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBeNull();
    // The number is complete but no area code is picked yet, so the button doesn't offer a code.
    // Picking +86 is what changes its text.
    expect(await submit.textContent()).toBe("Submit");
    // the account had no area code: the pick decides
    await tap(page.getByTestId("phone-editor-area-code"));
    await page.getByRole("dialog").getByRole("button", { name: /\+86/ }).first().click();
    await expect.poll(() => submit.textContent()).toBe("Get verification code");
    await tap(submit);
    await page.getByTestId("sms-code-input").waitFor();
    expect(await bodies("/api/v1/user/sendPhoneVerifyCode")).toEqual([
      { phone: "13800138000", areaCode: 86, codeLen: 6 },
    ]);
    await page.getByText("180s").waitFor();

    // Filling the first box with six digits spreads them over all six, and the full code is sent
    // without a button.
    await box(page, 1).fill("111111");
    await toast(page, "Incorrect verification code").waitFor();
    // The refused code stays in the boxes: the sixth still holds "1". Filling the first box again
    // replaces all of them.
    await expect.poll(() => box(page, 6).inputValue()).toBe("1");
    await box(page, 1).fill("123456");
    await page.getByTestId("sms-code-input").waitFor({ state: "detached" });
    await page.getByTestId("phone-editor").waitFor({ state: "detached" });
    const verifies = await bodies("/api/v1/user/verifyPhone");
    expect(verifies.slice(-1)).toEqual([{ phone: "13800138000", areaCode: 86, code: 123456 }]);
    // One request for 111111 and one for 123456: a code that sent itself twice would make it
    // three.
    expect(verifies).toHaveLength(2);
    await expect.poll(() => row(page, "phone").textContent()).toContain("+86 13800138000");
    expect(await row(page, "phone").locator('[aria-label="Verified"]').count()).toBe(1);

    await tap(row(page, "phone").getByRole("button"));
    await tap(page.getByTestId("phone-editor-area-code"));
    await page.getByRole("dialog").getByRole("button", { name: /\+44/ }).first().click();
    // For +44 no text message is sent, so the button goes back to "Submit", and the tap verifies
    // at once with 0 in place of a code.
    await expect.poll(() => page.getByTestId("phone-editor-submit").textContent()).toBe("Submit");
    await field(page, "Mobile number").fill("7700900123");
    await tap(page.getByTestId("phone-editor-submit"));
    await page.getByTestId("phone-editor").waitFor({ state: "detached" });
    expect((await bodies("/api/v1/user/verifyPhone")).at(-1)).toEqual({
      phone: "7700900123",
      areaCode: 44,
      code: 0,
    });
  });

  it("an area-code list that fails shows the error and its reload, and never verifies without a code", async () => {
    // With times set to 1 only the first load fails, so the tap on reload gets the real list.
    await service.script({
      method: "GET",
      path: "/api/v1/config/employer",
      body: { code: 500, reason: "BUSY", msg: "", message: "The service is busy", request_id: "r" },
      times: 1,
    });
    const page = await openSeeker("dev-set-9", await zuvToken());
    await tap(row(page, "phone").getByRole("button"));
    await page.getByText("The service is busy").waitFor();
    // Without the list it isn't known whether a number needs a code, so the form offers no submit
    // at all rather than one that would skip the code.
    expect(await page.getByTestId("phone-editor-submit").count()).toBe(0);
    await tap(page.getByTestId("page-error-reload"));
    const submit = page.getByTestId("phone-editor-submit");
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBeNull();
    await field(page, "Mobile number").fill("13800138000");
    await tap(page.getByTestId("phone-editor-area-code"));
    await page.getByRole("dialog").getByRole("button", { name: /\+86/ }).first().click();
    await expect.poll(() => submit.textContent()).toBe("Get verification code");
    await tap(submit);
    await page.getByTestId("sms-code-input").waitFor();
    // The code boxes are open but no code has been entered, so the failed first load must not have
    // led to a request with code 0.
    expect(await bodies("/api/v1/user/verifyPhone")).toEqual([]);
  });

  it("binds an e-mail address; another account's address is refused in the error line", async () => {
    const page = await openSeeker("dev-set-5", await zuvToken());
    await tap(row(page, "email").getByRole("button"));
    const input = field(page, "Email");
    await input.fill("demo@example.com");
    await tap(page.getByTestId("email-editor-submit"));
    // The refusal is the reply to the request for a code, so no code boxes open and the address
    // can be corrected in the same editor.
    await expect
      .poll(() => page.getByTestId("email-editor-error").textContent())
      .toBe("This email address is used by another account");
    await input.fill("ann@example.com");
    await tap(page.getByTestId("email-editor-submit"));
    await page.getByTestId("sms-code-input").getByText("ann@example.com").waitFor();
    // The refused address is listed too, because the service was asked about both; the update
    // further down holds only the accepted one.
    expect(await bodies("/api/v1/user/sendUpdateEmailVerifyCode")).toEqual([
      { email: "demo@example.com", codeLen: 6 },
      { email: "ann@example.com", codeLen: 6 },
    ]);
    await box(page, 1).fill("123456");
    await page.getByTestId("email-editor").waitFor({ state: "detached" });
    expect(await bodies("/api/v1/user/updateEmailVerify")).toEqual([
      { email: "ann@example.com", code: 123456 },
    ]);
    await expect.poll(() => row(page, "email").textContent()).toContain("ann@example.com");
  });

  it("closes the account after the password and a confirmation, and signs out", async () => {
    const page = await openSeeker("dev-set-6", await demoToken());
    await tap(row(page, "dropAccount").getByRole("button"));
    const submit = page.getByTestId("user-drop-account-submit");
    await submit.waitFor();
    // The password hasn't been typed yet, and until then the account can't be closed.
    expect(await submit.getAttribute("aria-disabled")).toBe("true");
    await field(page, "Password").fill("wrong");
    await tap(submit);
    await page.getByRole("dialog").getByRole("button", { name: "Cancel", exact: true }).click();
    // The next tap opens the same dialog again. Waiting for this one to go keeps the test from
    // pressing Confirm in a dialog that is closing.
    await page.getByRole("dialog").filter({ hasText: "Confirm" }).waitFor({ state: "detached" });
    // Cancelling has to stop before the service is asked. The wrong password is therefore noticed
    // only after the confirmation that follows.
    expect(await service.requests("/api/v1/user/closeAccount")).toEqual([]);
    await tap(submit);
    await page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }).click();
    await toast(page, "Incorrect password").waitFor();

    await field(page, "Password").fill("demo1234");
    await tap(submit);
    await page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }).click();
    await atLocation(page, "/");
    await expect.poll(() => page.getByRole("tab", { name: "My" }).getAttribute("aria-selected")).toBe("true");
    expect(await bodies("/api/v1/user/closeAccount")).toEqual([
      { password: "wrong" },
      { password: "demo1234" },
    ]);
    // One entry shows that the attempt with the wrong password didn't sign the user out; only the
    // successful closing did.
    expect(await bodies("/api/v1/account/logout")).toEqual([{ deviceKey: "dev-set-6" }]);
    expect((await prefs(page))[TOKEN_KEY]).toBeUndefined();
  });

  it("drops the token of a closed account even when the logout fails", async () => {
    const page = await openSeeker("dev-set-7", await demoToken());
    // The account itself closes normally and only the logout after it fails. The error is shown,
    // yet the app still has to go to the start page and forget the token, which belongs to an
    // account that no longer exists.
    await service.script({
      method: "POST",
      path: "/api/v1/account/logout",
      body: envelope(null, 500, "LOGOUT_FAILED", "Logout failed"),
    });
    await tap(row(page, "dropAccount").getByRole("button"));
    await field(page, "Password").fill("demo1234");
    await tap(page.getByTestId("user-drop-account-submit"));
    await page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }).click();
    await toast(page, "Logout failed").waitFor();
    await atLocation(page, "/");
    await expect.poll(() => page.getByRole("tab", { name: "My" }).getAttribute("aria-selected")).toBe("true");
    expect((await prefs(page))[TOKEN_KEY]).toBeUndefined();
  });

  it("opens the about pages of the current server under their titles", async () => {
    // The undefined token means an anonymous visitor: the about pages need no sign-in.
    const page = await openSeeker("dev-set-8", undefined, "/user/about");
    await expect.poll(() => title(page).textContent()).toBe("About Quorvane");
    for (const [rowTitle, pageTitle, path] of [
      ["About us", "About Quorvane", "/mobile_app/about_us"],
      ["Privacy Agreement", "Privacy Agreement", "/mobile_app/priority"],
    ]) {
      await page.getByTestId("about-rows").getByText(rowTitle, { exact: true }).click();
      await atLocation(page, "/webView");
      // The title is looked up inside the web view page, so that one left in the document by the
      // about page can't match.
      await expect.poll(() => page.locator(".web-view-page .hi-appbar-title").textContent()).toBe(pageTitle);
      const frame = page.locator(".web-view-page iframe");
      // With the service's address as base, a src that isn't set yet resolves to that address
      // instead of throwing, so the poll goes on until the right path appears.
      await expect
        .poll(async () => new URL((await frame.getAttribute("src")) ?? "", serviceUrl()).pathname)
        .toBe(path);
      // No base is given this time, so a relative src would throw: the frame has to hold a full
      // address on the very server the tests use.
      expect(new URL((await frame.getAttribute("src")) ?? "").origin).toBe(new URL(serviceUrl()).origin);
      await page.goBack();
      await atLocation(page, "/user/about");
    }
  });
});
