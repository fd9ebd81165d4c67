/*
 * Exercises the recruiter login page from a fresh install: by user name, by SMS code, through
 * registration of an unknown phone, and through the account check for a phone with two accounts.
 * Tests begin on the login page, which the app reaches because its first anonymous sign-in is
 * refused. From there a sign-in is followed along its whole path: consent, the request, the stored
 * token, its announcement over the device's connection, then the summary and the sheet or page it
 * leads to. Anonymous, user-name and phone sign-ins share one address, so the requests are told
 * apart by the vtype in their body.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { appUrl, defaultHost, eventually, openApp, prefs, service, serviceUrl } from "./harness";

const LOGIN = "/api/v1/employer/login";
const TOKEN_KEY = "app.token.online.company";
/**
 * Holds the kind of the last successful sign-in. With "username" stored, the login page next opens
 * on the user-name tab.
 */
const KIND_KEY = "app.employer.login.type";

const location = (page: Page) => new URL(page.url()).pathname;
const atLocation = (page: Page, want: string) =>
  eventually(async () => location(page) === want, `the app did not reach ${want} (at ${location(page)})`);

/**
 * The result code sits inside the body, so a scripted refusal is an envelope with code 500. The
 * text is given under both msg and message.
 */
const envelope = (data: unknown, code = 200, reason = "", message = "") => ({
  code,
  reason,
  msg: message,
  message,
  data,
  request_id: "e2e",
});

/** A fresh recruiter install whose anonymous sign-in is refused: it starts on the login page. */
async function openRecruiter(deviceKey: string, lang: "en_US" | "zh_CN" = "en_US") {
  // Has to be in place before the app opens, since the sign-in it refuses is sent during the
  // start.
  await service.script({
    method: "POST",
    path: LOGIN,
    body: envelope(null, 500, "DEVICE_REFUSED", "Refused"),
  });
  const page = await openApp({
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } },
    prefs: { "login.type": "company", "app.first.run": "1", "app.deviceKey": deviceKey, "app.lang": lang },
  });
  await atLocation(page, "/company/login");
  return page;
}

/** Taps a shared button once it takes taps (enabled and idle). */
async function tap(button: Locator) {
  await button.waitFor();
  // Stricter than a test for "true": the attribute has to be absent altogether.
  await expect.poll(() => button.getAttribute("aria-busy")).toBeNull();
  await expect.poll(() => button.getAttribute("aria-disabled")).not.toBe("true");
  await button.click();
}

const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const dialogButton = (page: Page, name: string) =>
  page.getByRole("dialog").getByRole("button", { name, exact: true });

/** The sign-in requests of one kind. */
const logins = async (vtype: string) =>
  (await service.requests(LOGIN)).filter((r) => (r.body as { vtype?: string }).vtype === vtype);

async function announcedTokens(deviceKey: string): Promise<string[]> {
  // Frames are filtered before they are parsed, because the text "ping" is not JSON and would
  // throw. The parsing happens twice, since message is itself a JSON text inside the frame; it is
  // opened only for chat.update, the action that carries a loginToken.
  const frames = await service.frames(deviceKey);
  return frames
    .filter((f) => f.direction === "in" && f.data !== "ping")
    .map((f) => JSON.parse(f.data) as { action: string; message: string })
    .filter((f) => f.action === "chat.update")
    .map((f) => (JSON.parse(f.message) as { loginToken: string }).loginToken);
}

async function expectAnnounced(page: Page, deviceKey: string): Promise<string> {
  // The two waits follow the app's order: the token is stored first, and only then is there a
  // value to look for among the announced ones. The tok-c- check lies between them, so a token of
  // another kind fails at once and not after a timeout.
  const token = await eventually(async () => (await prefs(page))[TOKEN_KEY], "no token stored");
  expect(token).toMatch(/^tok-c-/);
  await eventually(
    async () => (await announcedTokens(deviceKey)).includes(token),
    "the token was not announced",
  );
  return token;
}

describe("the recruiter's user-name sign-in", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("starts on the SMS tab, asks for consent, signs in and offers the not-posted-job sheet", async () => {
    const page = await openRecruiter("dev-co-1");
    // With no stored kind the page falls back to the SMS tab. The end of this test shows the other
    // case.
    await expect
      .poll(() => page.getByRole("tab", { name: "SMS Login" }).getAttribute("aria-selected"))
      .toBe("true");
    await page.getByRole("tab", { name: "Username Login" }).click();
    await field(page, "Username").fill("hr-first");
    await field(page, "Password").fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    await page
      .getByRole("dialog")
      .getByText("It's required to agree the Quorvane's privacy policy")
      .waitFor();
    await dialogButton(page, "Yes").click();

    await toast(page, "Login Success").waitFor();
    // Filtering by kind leaves out the anonymous sign-in that was refused at the start, so the
    // first entry is the one just sent.
    const [sent] = await logins("username");
    expect(sent.body).toEqual({
      vtype: "username",
      username: "hr-first",
      password: "demo1234",
      deviceKey: "dev-co-1",
    });
    await expectAnnounced(page, "dev-co-1");
    // The request follows the sign-in at its own pace, so it is awaited and not read at once. Its
    // query must be empty.
    const [summary] = await eventually(async () => {
      const list = await service.requests("/api/v1/company/company");
      return list.length > 0 && list;
    }, "the summary was not asked for");
    expect(summary.query).toEqual({});

    await atLocation(page, "/");
    const sheet = page.getByTestId("not-post-job");
    await sheet.getByText("Haven't Posted a Job Yet?").waitFor();
    expect((await prefs(page))[KIND_KEY]).toBe("username");
    await tap(sheet.getByRole("button", { name: "View Membership Plans" }));
    await atLocation(page, "/company/package/list");
    // Tapping the plans button also reports where the recruiter came from; the value is part of
    // the contract with the service.
    const [action] = await service.requests("/api/v1/company/addFormAction");
    expect(action.body).toEqual({ action: "notpostjob:page" });
    await sheet.waitFor({ state: "detached" });

    // the next opening of the login page starts on the user-name tab
    await page.goto(`${appUrl()}/company/login`);
    // The page was loaded anew, so the selected tab can come only from the stored kind and not
    // from memory.
    await expect
      .poll(() => page.getByRole("tab", { name: "Username Login" }).getAttribute("aria-selected"))
      .toBe("true");
  });

  it("refused consent sends nothing; empty fields, a wrong password and a dropped connection sign nobody in", async () => {
    const page = await openRecruiter("dev-co-2");
    await page.getByRole("tab", { name: "Username Login" }).click();
    const submit = page.getByTestId("company-username-submit");

    await tap(submit);
    await dialogButton(page, "Cancel").click();
    // The first dialog must be gone before the second tap, or the "Yes" below could be looked up
    // in the one that is closing.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await tap(submit);
    await dialogButton(page, "Yes").click();
    // Consent is asked before the fields are checked: only after "Yes" do the two empty fields
    // show their two messages, and still nothing is sent.
    await expect.poll(() => page.getByText("This field is required!").count()).toBe(2);
    expect(await logins("username")).toEqual([]);

    await field(page, "Username").fill("hr-demo");
    await field(page, "Password").fill("wrong");
    await tap(submit);
    await toast(page, "Incorrect username or password").waitFor();
    // The consent given above holds for the rest of the visit, so the later taps go straight to
    // the request.
    expect(await page.getByRole("dialog").count()).toBe(0);

    // the browser may send a request again on a fresh connection once: that one is cut too
    await service.script({ method: "POST", path: LOGIN, drop: true, times: 2 });
    await field(page, "Password").fill("demo1234");
    await tap(submit);
    // The wrong password was sign-in one; the cut attempt is the second. The service records a
    // request even when it drops the connection.
    await eventually(async () => (await logins("username")).length >= 2, "the second sign-in was not sent");
    // The wording of a connection failure is left open: any toast will do that is neither the
    // earlier password message nor a success.
    await page
      .getByRole("status")
      .filter({ hasNotText: "Incorrect username or password" })
      .filter({ hasNotText: "Login Success" })
      .first()
      .waitFor();
    expect(location(page)).toBe("/company/login");
    const stored = await prefs(page);
    // Neither the token nor the kind may be written by a failed sign-in, otherwise the next start
    // would take the recruiter for signed in or open another tab.
    expect(stored[TOKEN_KEY]).toBeUndefined();
    expect(stored[KIND_KEY]).toBeUndefined();
  });

  it("speaks Chinese in a Chinese run, with the server's message in Chinese", async () => {
    const page = await openRecruiter("dev-co-3", "zh_CN");
    await page.getByRole("tab", { name: "账号密码登录" }).click();
    await field(page, "企业账号").fill("hr-first");
    await field(page, "密码").fill("wrong");
    await tap(page.getByTestId("company-username-submit"));
    await dialogButton(page, "同意").click();
    // This text comes from the service and not from the app, so it also shows that the app tells
    // the service its language.
    await toast(page, "用户名或密码错误").waitFor();
    await field(page, "密码").fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    await toast(page, "登录成功").waitFor();
    await atLocation(page, "/");
    await page.getByTestId("not-post-job").getByText("还没有发布职位？").waitFor();
  });

  it("the demo recruiter's sign-in offers its one coupon, which My counts and the coupon page lists with the offer's end", async () => {
    const page = await openRecruiter("dev-co-5");
    await page.getByRole("tab", { name: "Username Login" }).click();
    await field(page, "Username").fill("hr-demo");
    await field(page, "Password").fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    await dialogButton(page, "Yes").click();
    await atLocation(page, "/");
    const sheet = page.getByTestId("free-has-coupon");
    await sheet.getByText("You Have A Coupon For VIP Membership").waitFor();
    await sheet.getByText("20% OFF", { exact: true }).waitFor();
    // the offer the sheet was given, asked again with the same token
    const token = (await prefs(page))[TOKEN_KEY];
    const offer = (await (
      await fetch(`${serviceUrl()}/api/v1/company/package/coupon?lang=en`, { headers: { token } })
    ).json()) as { data: { packInfo: { youhui: { endTime: number } } } };
    // endTime is in seconds. Adding 8 hours before taking the UTC date gives the calendar day at
    // UTC+8: 1700000000 is 22:13 UTC on 2023-11-14, and with 28,800 seconds added it falls on
    // 2023-11-15. Without the shift, an offer ending late in the UTC day would be expected one day
    // too early.
    const end = new Date((offer.data.packInfo.youhui.endTime + 8 * 3600) * 1000).toISOString().slice(0, 10);

    // Clicks near the corner, because the default point is the centre of the barrier, where the
    // sheet may lie.
    await page.getByTestId("popup-barrier").click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: "detached" });
    // The login page has tabs of its own, so the wait is for exactly four; only then does nth(3)
    // mean the last tab of the main bar.
    await eventually(async () => (await page.getByRole("tab").count()) === 4, "no tab bar");
    await page.getByRole("tab").nth(3).click();
    const row = page.getByTestId("company-home-page").getByTestId("row-coupons");
    await expect.poll(() => row.innerText()).toContain("1 coupons");
    await tap(row);
    const coupons = page.getByTestId("company-coupon");
    await coupons.first().waitFor();
    // The page may list used and expired coupons too, so they are filtered out before counting the
    // single one on offer.
    const unused = coupons.filter({ hasNotText: "Used" }).filter({ hasNotText: "Expired" });
    await expect.poll(() => unused.count()).toBe(1);
    // Only the end of the printed period is tied to the offer; the start may be any date.
    expect(await unused.innerText()).toMatch(new RegExp(`\\d{4}-\\d{2}-\\d{2}-${end}`));
  });

  it("a failing summary leaves the recruiter signed in, closes the screens and says why", async () => {
    const page = await openRecruiter("dev-co-4");
    // Scripted after the login page is reached and before the submit, so the sign-in itself
    // succeeds and only the request after it fails.
    await service.script({
      method: "GET",
      path: "/api/v1/company/company",
      body: envelope(null, 500, "BUSY", "Summary unavailable"),
    });
    await page.getByRole("tab", { name: "Username Login" }).click();
    await field(page, "Username").fill("hr-demo");
    await field(page, "Password").fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    await dialogButton(page, "Yes").click();
    await toast(page, "Summary unavailable").waitFor();
    await atLocation(page, "/");
    // The token is stored and announced although the summary failed, so the sign-in does not
    // depend on it.
    await expectAnnounced(page, "dev-co-4");
    expect(await page.getByTestId("not-post-job").count()).toBe(0);
  });
});

describe("the recruiter's SMS sign-in", () => {
  beforeEach(async () => {
    await service.reset();
  });

  const sendCode = (page: Page) => page.getByTestId("company-send-code");

  it("sends a code to a valid phone only, with the chosen area code, and signs in to the coupon sheet", async () => {
    const page = await openRecruiter("dev-sms-1");
    await field(page, "Phone").fill("138");
    await tap(sendCode(page));
    // Waiting until the button takes taps again makes sure the first tap has been dealt with; the
    // absence checks below would otherwise pass too early. A bad phone is turned down before
    // consent is asked, while the user-name form asks first.
    await expect.poll(() => sendCode(page).getAttribute("aria-disabled")).not.toBe("true");
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await service.requests("/api/v1/company/login/send_code")).toEqual([]);
    expect(await sendCode(page).textContent()).toBe("Obtain code");

    await tap(page.getByTestId("company-area-code"));
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Phone number location").waitFor();
    await sheet.getByRole("button", { name: /\+852/ }).click();
    await expect.poll(() => page.getByTestId("company-area-code-text").textContent()).toContain("(+852)");

    await field(page, "Phone").fill("13800000000");
    await tap(sendCode(page));
    await dialogButton(page, "Yes").click();
    // Once the code is sent, the caption changes from "Obtain code" to digits alone. A missing
    // text counts as "", which does not match, so the poll goes on.
    await expect.poll(async () => /^\d+$/.test((await sendCode(page).textContent()) ?? "")).toBe(true);
    const [code] = await service.requests("/api/v1/company/login/send_code");
    expect(code.body).toEqual({ phone: "13800000000", area_code: 852 });

    await tap(page.getByTestId("company-area-code"));
    // The end anchor keeps out any longer code that begins with +86.
    await page.getByRole("dialog").getByRole("button", { name: /\+86$/ }).click();
    await expect.poll(() => page.getByTestId("company-area-code-text").textContent()).toContain("(+86)");
    await field(page, "Verification code").fill("123456");
    await tap(page.getByTestId("company-phone-submit"));
    await toast(page, "Login Success").waitFor();
    const [login] = await logins("phone");
    // The code was requested with 852, but the sign-in carries 86: the area code is read again at
    // submission and not kept from the sending. No second consent is needed, as "Yes" was given
    // when the code was sent.
    expect(login.body).toEqual({
      vtype: "phone",
      phone: "13800000000",
      area_code: 86,
      code: "123456",
      deviceKey: "dev-sms-1",
    });
    await atLocation(page, "/");
    const coupon = page.getByTestId("free-has-coupon");
    await coupon.getByText("You Have A Coupon For VIP Membership").waitFor();
    await coupon.getByText("20% OFF", { exact: true }).waitFor();
    const [offer] = await service.requests("/api/v1/company/package/coupon");
    // The run's en_US is shortened to "en" for this request.
    expect(offer.query).toEqual({ lang: "en" });

    await tap(coupon.getByTestId("free-has-coupon-upgrade"));
    await atLocation(page, "/company/package/buy");
    const [order] = await service.requests("/api/v1/company/order");
    // The upgrade button places the order itself, with the coupon's id filled in, and then opens
    // the buying page. openFromKey records that the order began at this sheet.
    expect(order.body).toEqual({
      pack_id: 31,
      business_model: 3,
      package_use: 1,
      package_type: 1,
      youhui_id: 4411,
      openFromKey: "free_has_coupon:fast",
    });
  });

  it("registers an unknown phone as an agent after the type and the confirmation", async () => {
    const page = await openRecruiter("dev-sms-2");
    await field(page, "Phone").fill("13955507788");
    await field(page, "Verification code").fill("123456");
    await tap(page.getByTestId("company-phone-submit"));
    await dialogButton(page, "Yes").click();
    const submit = page.getByTestId("company-phone-submit");
    // The first submit only finds out that the phone is unknown. The same button then turns into
    // "Register" and the type row appears.
    await expect.poll(() => submit.textContent()).toBe("Register");
    await page.getByText("Recruiter Type").waitFor();

    await tap(submit);
    // One message, because phone and code are still filled in and just the type is missing.
    await expect.poll(() => page.getByText("This field is required!").count()).toBe(1);
    expect(await service.requests("/api/v1/company/registerNew")).toEqual([]);

    await page.locator('[data-name="type"]').getByText("Select").click();
    const picker = page.getByRole("dialog");
    await picker.getByText("Agent").click();
    await picker.getByText("Confirm").click();
    await expect.poll(() => page.locator('[data-name="type"]').textContent()).toContain("Agent");
    await tap(submit);
    await page.getByRole("dialog").getByText("We have detected that you have not yet registered").waitFor();
    await dialogButton(page, "Register now").click();

    await toast(page, "Login Success").waitFor();
    const [register] = await service.requests("/api/v1/company/registerNew");
    // data is a JSON text inside the JSON body, so it is compared as a string, character by
    // character. Agent is sent as type 12. The code typed for the sign-in is reused, with no
    // second one requested.
    expect(register.body).toEqual({
      phone: "13955507788",
      code: "123456",
      area_code: 86,
      register_lang: 1,
      vtype: "phone",
      data: '{"type":12}',
      deviceKey: "dev-sms-2",
    });
    // Registration signs the recruiter in directly, so the token is announced without another
    // sign-in request. The next page is the profile form and not "/".
    await expectAnnounced(page, "dev-sms-2");
    await atLocation(page, "/company/updateInfo");
  });

  it("a phone of two accounts goes through the account check and closes both pages", async () => {
    const page = await openRecruiter("dev-sms-3");
    await field(page, "Phone").fill("13700000000");
    await field(page, "Verification code").fill("123456");
    await tap(page.getByTestId("company-phone-submit"));
    await dialogButton(page, "Yes").click();
    await atLocation(page, "/company/login/check");

    // These labels are Chinese although the run is English. The password field is named "密 码" with
    // a space, unlike "密码" on the login page, and exact matching needs it that way.
    await page.getByText("绑定已有账号").waitFor();
    await expect.poll(() => page.getByTestId("check-account-name").textContent()).toBe("hr-east");
    const submit = page.getByTestId("check-submit");
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBe("true");
    const [list] = await service.requests("/api/v1/company/authPhoneList");
    // The list is asked for with a key that stands for the checked phone. The same key goes back
    // as the code of the final sign-in, so it has to be read here.
    const key = list.query.id;
    expect(key).toMatch(/^multi-/);

    await field(page, "密 码").fill("wrong");
    await tap(submit);
    await toast(page, "Incorrect username or password").waitFor();
    await field(page, "密 码").fill("east1234");
    await tap(submit);
    await atLocation(page, "/");
    // The last phone sign-in is meant: the one with the SMS code and the one with the wrong
    // password come before it. The final body holds the chosen account, its password and the key,
    // but neither the phone number nor the device key.
    const sent = (await logins("phone")).at(-1);
    expect(sent?.body).toEqual({ vtype: "phone", username: "hr-east", password: "east1234", code: key });
    await expectAnnounced(page, "dev-sms-3");
    // The login page lies beneath the check page, so reaching "/" must have closed both.
    expect(await page.getByTestId("company-login-phone").count()).toBe(0);
  });
});
