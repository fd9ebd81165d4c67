/*
 * Drives a recruiter's account settings in a real browser and checks both what the screen shows
 * and which request bodies reach the test service. Each case starts from a reset service and opens
 * the app with prepared preferences. With a stored token it starts signed in; without one, a
 * refused login is queued first and the case signs in by hand. Scripted replies have to be queued
 * before the tap that uses them, and recorded bodies are read after the screen has shown the
 * effect.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, prefs, service, serviceUrl } from "./harness";

const LOGIN = "/api/v1/employer/login";
/**
 * Preference that holds the recruiter's token: openRecruiter writes it for a signed-in start, and
 * the resign case expects it to be gone afterwards.
 */
const TOKEN_KEY = "app.token.online.company";
const SETTING = "/company/account_setting";
const SUMMARY = "/api/v1/company/modpassPage";

/**
 * Compares the path alone, so a query or hash in the address does not affect atLocation.
 */
const location = (page: Page) => new URL(page.url()).pathname;
const atLocation = (page: Page, want: string) =>
  eventually(async () => location(page) === want, `the app did not reach ${want} (at ${location(page)})`);

/**
 * The code here is a field of the reply body, separate from the HTTP status, and the text goes out
 * under both msg and message.
 */
const envelope = (data: unknown, code = 200, reason = "", message = "") => ({
  code,
  reason,
  msg: message,
  message,
  data,
  request_id: "e2e",
});

/**
 * Signs in over plain HTTP, without the browser, so a case can open the app with a valid token. A
 * reply whose data is null makes it throw here, before any page opens.
 */
async function recruiterToken(): Promise<string> {
  const res = await fetch(`${serviceUrl()}${LOGIN}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username: "hr-demo", password: "demo1234", deviceKey: "e2e" }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function openRecruiter(deviceKey: string, lang: "en_US" | "zh_CN", token?: string, path = SETTING) {
  // The refusal is queued before openApp, because a login sent while the app starts would
  // otherwise get the service's own answer.
  if (!token)
    await service.script({
      method: "POST",
      path: LOGIN,
      body: envelope(null, 500, "DEVICE_REFUSED", "Refused"),
    });
  // The default host answers are copied with one version replaced. The token key is spread in only
  // when there is a token, so a signed-out start has no such key at all.
  return openApp({
    path,
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } },
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": deviceKey,
      "app.lang": lang,
      ...(token ? { [TOKEN_KEY]: token } : {}),
    },
  });
}

/** Taps a shared button once it takes taps (enabled and idle). */
async function tap(button: Locator) {
  await button.waitFor();
  // Visibility alone is not enough: a busy button is already on the page, so the attribute is
  // polled until it disappears.
  await expect.poll(() => button.getAttribute("aria-busy")).toBeNull();
  // Accepts a missing attribute as well as "false".
  await expect.poll(() => button.getAttribute("aria-disabled")).not.toBe("true");
  await button.click();
}

/**
 * Playwright matches names by case-insensitive substring unless told otherwise; exact keeps
 * "Password" apart from "New password".
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const row = (page: Page, type: string) => page.locator(`[data-row="${type}"]`);
const title = (page: Page) => page.locator(".hi-appbar-title").last();
/**
 * Bodies in recorded order. Comparing the whole list also proves that no extra request was sent.
 */
const bodies = async (path: string) => (await service.requests(path)).map((r) => r.body);
const dialogButton = (page: Page, name: string) =>
  page.getByRole("dialog").getByRole("button", { name, exact: true });

describe("the recruiter's account settings", () => {
  beforeEach(async () => {
    // The exact body lists below hold only if requests and edits of an earlier case are cleared.
    await service.reset();
  });

  it("in English: signs in on a 401, edits the contact name and keeps a wrong current password under its field", async () => {
    const page = await openRecruiter("dev-cs-1", "en_US");
    await atLocation(page, "/company/login");
    await page.getByRole("tab", { name: "Username Login" }).click();
    // a recruiter whose sign-in is followed by no sheet: without its coupon
    await service.coupons("hr-demo", 0);
    await field(page, "Username").fill("hr-demo");
    await field(page, "Password").fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    await dialogButton(page, "Yes").click();
    // Signing in leads back to the path the app was opened with, not to the home page.
    await atLocation(page, SETTING);
    await expect.poll(() => row(page, "concat").textContent()).toContain("Linda Zhou");
    expect(await row(page, "phone").textContent()).toContain("+86 13800000001");
    await expect.poll(() => row(page, "phone").locator('[aria-label="Verified"]').count()).toBe(1);

    await tap(row(page, "concat").getByRole("button"));
    await expect.poll(() => title(page).textContent()).toBe("Contact name");
    await field(page, "Contact name").fill("Linda Z.");
    await tap(page.getByTestId("concat-editor-submit"));
    // The closed editor is the sign that saving is over, so the recorded body can be read next.
    await page.getByTestId("concat-editor").waitFor({ state: "detached" });
    expect(await bodies("/api/v1/company/account/updateConcat")).toEqual([{ concatName: "Linda Z." }]);
    await expect.poll(() => row(page, "concat").textContent()).toContain("Linda Z.");

    await tap(row(page, "password").getByRole("button"));
    await field(page, "Present password").fill("demo1234");
    await field(page, "New password").fill("Newpass12!");
    // Queued just before the submit. The message must then appear inside the password row; the
    // same text elsewhere on the page would not pass.
    await service.script({
      method: "POST",
      path: "/api/v1/company/modify/password",
      body: envelope(null, 400, "OLD_PASSWORD_BAD", "The current password is incorrect"),
    });
    await tap(page.getByTestId("company-password-editor-submit"));
    await page
      .locator(".hi-form-row[data-name=password]")
      .getByText("The current password is incorrect")
      .waitFor();
    expect(await bodies("/api/v1/company/modify/password")).toEqual([
      { newPassword: "Newpass12!", password: "demo1234" },
    ]);
  });

  it("in Chinese: binds the stored +86 phone and an e-mail address by their codes, as text", async () => {
    const page = await openRecruiter("dev-cs-2", "zh_CN", await recruiterToken());
    await expect.poll(() => title(page).textContent()).toBe("账号设置");
    await expect.poll(() => row(page, "concat").textContent()).toContain("周琳达");

    await tap(row(page, "password").getByRole("button"));
    await field(page, "当前密码").fill("wrong");
    // No submit is tapped: the error has to follow from the typed value alone.
    await page.locator(".hi-form-row[data-name=password]").getByText("当前密码错误").waitFor();
    await page.goBack();
    await atLocation(page, SETTING);

    await tap(row(page, "phone").getByRole("button"));
    const submit = page.getByTestId("company-phone-editor-submit");
    await expect.poll(() => submit.textContent()).toBe("获取验证码");
    await field(page, "手机号码").fill("13900000009");
    await tap(submit);
    await page.getByTestId("sms-code-input").waitFor();
    // The area code is never typed, yet it must arrive as the number 86, while the phone stays
    // text.
    expect(await bodies("/api/v1/company/bind_phone")).toEqual([
      { phone: "13900000009", area_code: 86, codeLen: 6 },
    ]);
    // Six digits go into the first box at once and nothing is tapped afterwards: the complete code
    // itself sends the request.
    await page.getByRole("textbox", { name: "验证码 1", exact: true }).fill("123456");
    await page.getByTestId("company-phone-editor").waitFor({ state: "detached" });
    expect(await bodies("/api/v1/company/verify/phone")).toEqual([
      { phone: "13900000009", area_code: 86, code: "123456" },
    ]);
    await expect.poll(() => row(page, "phone").textContent()).toContain("+86 13900000009");

    await tap(row(page, "email").getByRole("button"));
    await field(page, "邮箱地址").fill("linda@boxue-edu.cn");
    await tap(page.getByTestId("company-email-editor-submit"));
    await page.getByTestId("sms-code-input").getByText("linda@boxue-edu.cn").waitFor();
    expect(await bodies("/api/v1/company/register/send_email_code")).toEqual([
      { email: "linda@boxue-edu.cn", lang: "cn", codeLen: 6 },
    ]);
    // The leading zero matters: as a number this code would become 12345, so the body check below
    // proves it travels as text.
    await page.getByRole("textbox", { name: "验证码 1", exact: true }).fill("012345");
    await page.getByRole("status").filter({ hasText: "验证码错误" }).waitFor();
    await page.getByRole("textbox", { name: "验证码 1", exact: true }).fill("123456");
    await page.getByTestId("company-email-editor").waitFor({ state: "detached" });
    // The refused and the accepted attempt are both recorded, in that order.
    expect(await bodies("/api/v1/company/verify/email")).toEqual([
      { email: "linda@boxue-edu.cn", code: "012345" },
      { email: "linda@boxue-edu.cn", code: "123456" },
    ]);
    await expect.poll(() => row(page, "email").textContent()).toContain("linda@boxue-edu.cn");
  });

  it("resigns with the ids of the summary, then signs out to the My tab", async () => {
    const page = await openRecruiter("dev-cs-3", "en_US", await recruiterToken());
    await tap(row(page, "resign").getByRole("button"));
    await page.getByRole("dialog").getByText("Are You Sure You Want to Close Your Account?").waitFor();
    await tap(page.getByTestId("company-resign-submit"));
    await dialogButton(page, "Confirm").click();
    await atLocation(page, "/");
    await expect.poll(() => page.getByRole("tab", { name: "My" }).getAttribute("aria-selected")).toBe("true");
    expect(await bodies("/api/v1/company/account/leave")).toEqual([{ employerId: 2001, concatId: 40712 }]);
    // The device key is the one this case put into the preferences.
    expect(await bodies("/api/v1/account/logout")).toEqual([{ deviceKey: "dev-cs-3" }]);
    expect((await prefs(page))[TOKEN_KEY]).toBeUndefined();
    // Asks for at least one summary request, since the exact number of loads is not part of the
    // rule.
    expect((await service.requests(SUMMARY)).length).toBeGreaterThan(0);
  });

  it("opens the about pages under their Chinese titles", async () => {
    const page = await openRecruiter("dev-cs-4", "zh_CN", await recruiterToken(), "/company/about");
    await expect.poll(() => title(page).textContent()).toBe("关于我们");
    for (const [rowTitle, path] of [
      ["关于我们", "/mobile_app/about_us"],
      ["隐私协议", "/mobile_app/priority"],
      ["用户服务协议", "/mobile_app/company/services"],
    ]) {
      await page.getByTestId("about-rows").getByText(rowTitle, { exact: true }).click();
      await atLocation(page, "/webView");
      await expect.poll(() => page.locator(".web-view-page .hi-appbar-title").textContent()).toBe(rowTitle);
      const src = new URL((await page.locator(".web-view-page iframe").getAttribute("src")) ?? "");
      // Origin and path are compared without the query, so parameters added to the address do not
      // fail the case.
      expect([src.origin, src.pathname]).toEqual([new URL(serviceUrl()).origin, path]);
      await page.goBack();
      // The next round taps a row of this page again, so the return must be complete first.
      await atLocation(page, "/company/about");
    }
  });
});
