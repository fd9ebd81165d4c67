/*
 * Drives the company profile form and the business verification page in a real browser against the
 * local service, checking both what the page shows and what the service received. A test first
 * arranges the service: a reset, sometimes a scripted refusal or a cut connection. It then opens
 * the app, usually with a token already stored in the preferences, and works the rows through the
 * shared helpers. Request bodies are read back from the service's own record, so a wait for the
 * request or for its visible result has to come before the comparison.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, service, serviceUrl } from "./harness";
import { seededWorld } from "./seeded";

const INFO = "/api/v1/company/info";
const COMPILE = "/api/v1/company/infoCompile";
const UPDATE = "/api/v1/company/updateInfo";
const COMPILE_NEW = "/api/v1/company/compileNew";
const TOKEN_KEY = "app.token.online.company";

// a 1x1 PNG
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one byte past the 10M named in the toast. Its bytes
 * are zeros under a PNG name and type, so the tests that use it expect the size message and not
 * one about the content.
 */
const OVER_LIMIT = Buffer.alloc(10 * 1024 * 1024 + 1);

const location = (page: Page) => new URL(page.url()).pathname;
const atLocation = (page: Page, want: string) =>
  eventually(async () => location(page) === want, `the app did not reach ${want} (at ${location(page)})`);
/**
 * Matches part of the text, so a toast with further words around it still counts.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const row = (page: Page, name: string) => page.locator(`[data-name="${name}"]`);
/**
 * Covers both element kinds, so a test can fill a multi-line row such as the description the same
 * way as a one-line one.
 */
const field = (page: Page, name: string) => row(page, name).locator("input, textarea");

/** Taps a shared button once it takes taps (enabled and idle). */
async function tap(button: Locator) {
  // The button has to exist before its attributes are polled. An absent attribute reads as null
  // and passes both polls, so a button that sets neither is clicked at once.
  await button.waitFor();
  await expect.poll(() => button.getAttribute("aria-busy")).not.toBe("true");
  await expect.poll(() => button.getAttribute("aria-disabled")).not.toBe("true");
  await button.click();
}

/** A recruiter token of the local service for a user name. */
async function tokenOf(username: string, password: string): Promise<string> {
  // Signs in over plain HTTP, without the browser, so the tests on the profile and verification
  // pages need not walk through the login page. The response status is not looked at: an answer
  // with null data rejects here, before a page is opened.
  const res = await fetch(`${serviceUrl()}/api/v1/employer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username, password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * The token goes into the preferences unchecked, which lets a test start with an expired one and
 * watch how the app reacts.
 */
async function openSignedIn(path: string, deviceKey: string, token: string, lang = "en_US") {
  return openApp({
    path,
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": deviceKey,
      "app.lang": lang,
      [TOKEN_KEY]: token,
    },
  });
}

/** Picks the options of a picker row, one per wheel, then confirms. */
async function pick(page: Page, name: string, ...labels: string[]) {
  // A row may hold more than one button; the first is the one that opens the picker.
  await tap(row(page, name).getByRole("button").first());
  const sheet = page.getByRole("dialog");
  for (const [i, label] of labels.entries()) {
    // Wheels are addressed by position, label 0 in the first and label 1 in the second. That keeps
    // equal labels apart, as in the Chinese test where both wheels read 美国.
    await sheet.getByRole("listbox").nth(i).getByRole("option", { name: label, exact: true }).click();
  }
  await sheet
    .getByRole("button")
    .filter({ hasText: /^(Confirm|确定)$/ })
    .click();
  // Without this wait the next pick could find the closing sheet as its dialog and choose options
  // in the wrong one.
  await sheet.waitFor({ state: "detached" });
  // Only the last label is required in the row: after "China", "Shanghai" the text must contain
  // "Shanghai".
  await expect.poll(() => row(page, name).textContent()).toContain(labels.at(-1));
}

async function upload(page: Page, button: Locator, name: string, buffer: Buffer) {
  await button.waitFor();
  // The wait for the chooser is registered before the tap. Tapping first could let the event fire
  // with nobody listening, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), tap(button)]);
  await chooser.setFiles({ name, mimeType: "image/png", buffer });
}

/**
 * Gives the row names in document order, read once without waiting. Call it only after something
 * has shown that the form is filled.
 */
const shownRows = (page: Page) =>
  page
    .getByTestId("company-info-form")
    .locator("[data-name]")
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.name));

describe("the company profile's first completion", () => {
  beforeEach(async () => {
    // Tests take the first recorded request or count them, so records left by an earlier test
    // would break those checks.
    await service.reset();
  });

  it("a recruiter signed in by phone completes exactly the missing items and gets the welcome block", async () => {
    // The refusal applies once. It is used up by the app's own sign-in at the start, which leaves
    // the app on the login page; the phone sign-in below posts to the same path and must get the
    // real answer.
    await service.script({
      method: "POST",
      path: "/api/v1/employer/login",
      times: 1,
      body: {
        code: 500,
        reason: "DEVICE_REFUSED",
        msg: "Refused",
        message: "Refused",
        data: null,
        request_id: "e",
      },
    });
    const page = await openApp({
      host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } },
      prefs: {
        "login.type": "company",
        "app.first.run": "1",
        "app.deviceKey": "dev-prof-1",
        "app.lang": "en_US",
      },
    });
    await atLocation(page, "/company/login");
    await page.getByRole("textbox", { name: "Phone", exact: true }).fill("13600000000");
    await page.getByRole("textbox", { name: "Verification code", exact: true }).fill("123456");
    await tap(page.getByTestId("company-phone-submit"));
    await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
    await atLocation(page, "/company/updateInfo");

    await page.getByText("Company Information").first().waitFor();
    const submit = page.getByTestId("company-info-submit");
    // The caption depends on the loaded profile: this one for a first completion, "Submit" for a
    // complete profile. Polling it therefore also waits for the load, which the row list below
    // relies on.
    await expect.poll(() => submit.textContent()).toBe("Registration has been done");
    // An exact comparison, order included: one extra row, such as an item the company already has,
    // fails it just as a missing one does.
    expect(await shownRows(page)).toEqual([
      "email",
      "current_location",
      "industry",
      "type",
      "mudi",
      "description",
      "renzheng",
      "name",
      "pwd",
    ]);

    await pick(page, "current_location", "China", "Shanghai");
    await pick(page, "industry", "Education", "Language training");
    await pick(page, "type", "Employer");
    await pick(page, "mudi", "Hiring for my company");

    const error = (name: string) => row(page, name).getByRole("alert");
    // 20 characters fall under the minimum of 35, and the alert prints the bound as "<35". The
    // sentence filled in next has 57, so the alert must vanish.
    await field(page, "description").fill("x".repeat(20));
    await expect.poll(() => error("description").textContent()).toBe("<35");
    const about = "Lakeside Academy teaches English to children in Shanghai.";
    await field(page, "description").fill(about);
    await expect.poll(() => error("description").count()).toBe(0);

    // The Chinese test gets the same refusal for this address in lower case, so the capitals here
    // show that the check for a taken address ignores case.
    await field(page, "email").fill("HR@boxue-edu.cn");
    await expect.poll(() => error("email").textContent()).toBe("This email address is already in use");
    await field(page, "email").fill("hr@lakeside.example");
    await expect.poll(() => error("email").count()).toBe(0);

    // the licence: a good upload, then one over the limit that keeps it
    const licence = row(page, "renzheng").getByRole("button");
    await upload(page, licence, "licence.png", PNG);
    const preview = page.getByTestId("upload-renzheng");
    // An empty or missing path becomes undefined, which keeps the wait going until the upload has
    // delivered one. The value is kept for two later checks: that the refused file leaves it
    // alone, and that the completion sends it.
    const path = await eventually(
      async () => (await preview.getAttribute("data-path")) || undefined,
      "no licence",
    );
    expect(path).toMatch(/^\/uploads\/company\/\d+\/.*licence\.png$/);
    await upload(page, licence, "huge.png", OVER_LIMIT);
    await toast(page, "File uploaded exceeds maximum file size limit(10M)").waitFor();
    // The toast has already appeared, so the refusal is over when the path is compared. A form
    // that cleared the picture first would fail here.
    expect(await preview.getAttribute("data-path")).toBe(path);

    await field(page, "name").fill("lakeside-hr");
    await field(page, "pwd").fill("Lake-2026x");
    await tap(submit);

    // The callback yields false while nothing is recorded and the list afterwards, so the
    // destructuring never meets an empty list.
    const [sent] = await eventually(async () => {
      const r = await service.requests(COMPILE);
      return r.length > 0 && r;
    }, "the completion was not sent");
    // Each item travels wrapped in its own value object. The location is the string "2" here,
    // while industry and type are numbers; the edit form below sends the same location as the
    // plain number 2. toEqual tells the two apart.
    expect(sent.body).toEqual({
      email: { value: "hr@lakeside.example" },
      current_location: { value: "2" },
      industry: { value: 101 },
      mudi: { value: 1 },
      type: { value: 11 },
      description: { value: about },
      renzheng: { value: path },
      name: { value: "lakeside-hr" },
      pwd: { value: "Lake-2026x" },
    });
    const welcome = page.getByTestId("not-post-job");
    await welcome.getByText("Welcome to Quorvane!").waitFor();
    await tap(welcome.getByRole("button", { name: "Post a Job Now" }));
    await atLocation(page, "/company/job/add");
  });

  it("in Chinese: the rows, the option lists and the server's messages", async () => {
    const token = await tokenOf("hr-lakeside", "lake1234");
    const page = await openSignedIn("/company/updateInfo", "dev-prof-2", token, "zh_CN");
    await page.getByText("公司信息").first().waitFor();
    const submit = page.getByTestId("company-info-submit");
    await expect.poll(() => submit.textContent()).toBe("完成企业注册");
    // The country and the place below it carry the same name, so this also proves that the second
    // wheel was used.
    await pick(page, "current_location", "美国", "美国");
    await field(page, "email").fill("hr@boxue-edu.cn");
    await expect.poll(() => row(page, "email").getByRole("alert").textContent()).toBe("该邮箱已被使用");
    // The button takes taps even with rows still empty; the gaps are reported after the tap, in
    // the rows. Once the alert shows, an empty request list means that the form stopped the
    // completion itself.
    await tap(submit);
    await expect.poll(() => row(page, "industry").getByRole("alert").textContent()).toBe("必填字段");
    expect(await service.requests(COMPILE)).toEqual([]);
  });
});

describe("editing a complete company profile", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("locks the English name, location and type, and sends all 17 keys with the contact person", async () => {
    const token = await tokenOf("hr-demo", "demo1234");
    const page = await openSignedIn("/company/updateInfo", "dev-prof-3", token);
    const submit = page.getByTestId("company-info-submit");
    await expect.poll(() => submit.textContent()).toBe("Submit");
    // The locked name is plain text with no input, unlike the locked location and type, which keep
    // their button and mark it as disabled.
    expect(await row(page, "companyNameEn").locator("input").count()).toBe(0);
    await expect.poll(() => row(page, "companyNameEn").textContent()).toContain("Boxue Education");
    expect(await row(page, "currentLocation").getByRole("button").getAttribute("aria-disabled")).toBe("true");
    expect(await row(page, "type").getByRole("button").getAttribute("aria-disabled")).toBe("true");
    await expect.poll(() => row(page, "currentLocation").textContent()).toContain("Shanghai");

    // a refused submit keeps every value
    await service.script({
      method: "POST",
      path: UPDATE,
      times: 1,
      body: { code: 400, reason: "X", msg: "Not saved", message: "Not saved", data: null, request_id: "e" },
    });
    // Emptying a filled field checks two things: the refusal must not bring the old value back,
    // and the later request must carry "" and not leave the key out.
    await field(page, "webSite").fill("");
    await tap(submit);
    await toast(page, "Not saved").waitFor();
    expect(await field(page, "webSite").inputValue()).toBe("");
    expect(await field(page, "telnet").inputValue()).toBe("21-88888888-1321");

    await tap(submit);
    // Request 0 is the refused one, so the edit that counts is at index 1 and the wait asks for
    // more than one.
    const sent = await eventually(async () => {
      const r = await service.requests(UPDATE);
      return r.length > 1 && r[1];
    }, "the edit was not sent");
    // The count is needed beside the next check, because toMatchObject passes over keys it does
    // not name. It names 11 of the 17, so a dropped or added key among the others shows only here.
    expect(Object.keys(sent.body as object)).toHaveLength(17);
    expect(sent.body).toMatchObject({
      id: 2001,
      companyNameEn: "Boxue Education",
      webSite: "",
      currentLocation: 2,
      contact: "Amy Zhou",
      type: 11,
      industry: 101,
      phone: "",
      areaCode: 0,
      wechatName: "",
      addressPointer: "",
    });
    await atLocation(page, "/");
    // One load for the whole visit: neither the refused submit nor the successful one fetches the
    // profile again.
    expect(await service.requests(INFO)).toHaveLength(1);
  });

  it("a dropped connection shows the error view, whose reload works", async () => {
    const token = await tokenOf("hr-demo", "demo1234");
    // Cut only once, so the reload button's request gets a normal answer.
    await service.script({ method: "GET", path: INFO, drop: true, times: 1 });
    const page = await openSignedIn("/company/updateInfo", "dev-prof-4", token);
    await page.getByTestId("page-error-message").waitFor();
    await tap(page.getByTestId("page-error-reload"));
    await expect.poll(() => page.getByTestId("company-info-submit").textContent()).toBe("Submit");
  });

  it("a 401 on load opens the recruiter login, then the page loads", async () => {
    const page2 = await openSignedIn("/company/updateInfo", "dev-prof-5", "tok-c-expired");
    await atLocation(page2, "/company/login");
    await page2.getByRole("tab", { name: "Username Login" }).click();
    await page2.getByRole("textbox", { name: "Username", exact: true }).fill("hr-demo");
    await page2.getByRole("textbox", { name: "Password", exact: true }).fill("demo1234");
    await tap(page2.getByTestId("company-username-submit"));
    await page2.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
    // After this sign-in the app returns to the page that was asked for and not to "/", so the 401
    // must not lose the target.
    await atLocation(page2, "/company/updateInfo");
    await expect.poll(() => page2.getByTestId("company-info-submit").textContent()).toBe("Submit");
  });
});

/** The validity period of a company's seeded verification, as the page writes it. */
async function validity(companyId: number): Promise<string> {
  // The seeded records are keyed by the id as a string. Both ends of the period come from the
  // seed, so the expected text follows it when the dates change.
  const v = (await seededWorld()).companyProfile.verify[String(companyId)];
  return `${v.startTime} - ${v.endTime}`;
}

describe("the company verification", () => {
  beforeEach(async () => {
    await service.reset();
  });

  // The third column is a text or a function. The validity period has to be awaited from the seed,
  // which cannot happen while the table is built, so the function is called inside the test.
  it.each<[string, string, string | (() => Promise<string>)]>([
    ["hr-verify2", "Please wait for verification....", "ext. 8012"],
    ["hr-verify3", "Validity Period", () => validity(2023)],
    ["hr-verify4", "Your authentication has expired. Please re-authenticate.", "Re-authenticate"],
    [
      "hr-verify6",
      "Your verification request was not approved. Please try again.",
      "The licence photo is blurred.",
    ],
  ])("%s shows its state", async (name, heading, detail) => {
    const page = await openSignedIn(
      "/company/verification",
      `dev-ver-${name}`,
      await tokenOf(name, "verify1234"),
    );
    await page.getByText("Business Authentication").first().waitFor();
    await page.getByText(heading).waitFor();
    await page
      .getByText(typeof detail === "string" ? detail : await detail(), { exact: false })
      .first()
      .waitFor();
    // The licence stays visible in each of the four states, expired and refused included.
    expect(await page.getByTestId("licence-picture").getAttribute("data-path")).toMatch(/licence\.png$/);
  });

  it("re-authenticates: the old photo, deleted, a too large file, a new one, confirmed", async () => {
    const page = await openSignedIn(
      "/company/verification",
      "dev-ver-1",
      await tokenOf("hr-verify3", "verify1234"),
    );
    await tap(page.getByTestId("verification-again"));
    await page.getByText("Upload license photo").waitFor();
    const confirm = page.getByTestId("verification-confirm");
    // Re-authentication starts with the stored photo in place, not with an empty slot.
    await expect
      .poll(() => page.getByTestId("licence-picture").getAttribute("data-path"))
      .toBe("/uploads/company/2023/licence.png");
    await tap(page.getByTestId("licence-remove"));
    await expect.poll(() => confirm.getAttribute("aria-disabled")).toBe("true");

    await upload(page, page.getByTestId("licence-add"), "huge.png", OVER_LIMIT);
    await toast(page, "File uploaded exceeds maximum file size limit(10M)").waitFor();
    // The remove button exists only beside a photo, so a count of 0 shows that the large file was
    // not taken. Confirm has to stay inactive for the same reason.
    expect(await page.getByTestId("licence-remove").count()).toBe(0);
    await expect.poll(() => confirm.getAttribute("aria-disabled")).toBe("true");

    await upload(page, page.getByTestId("licence-add"), "new.png", PNG);
    // The remove button marks the end of the upload; confirming earlier would meet an inactive
    // button.
    await page.getByTestId("licence-remove").waitFor();
    // the review lasts longer than this test, however slow the machine
    await service.settings({ licence_review_ms: 600_000 });
    await tap(confirm);
    await page.getByText("Please wait for verification....").waitFor();
    await toast(page, "Upload successful").waitFor();
    const [sent] = await service.requests(COMPILE_NEW);
    // This upload lands under /uploads/photo/, whereas the licence of the first completion lands
    // under /uploads/company/. The cols entry names the one field that is sent.
    expect(sent.body).toEqual({
      renzheng: expect.stringMatching(/^\/uploads\/photo\/\d+\/.*new\.png$/),
      cols: "renzheng",
    });
    // Compared with the path in the request, so the page must show the new photo and not the one
    // it opened with.
    expect(await page.getByTestId("licence-picture").getAttribute("data-path")).toBe(
      (sent.body as { renzheng: string }).renzheng,
    );
  });

  it("a company without a licence starts on the upload view with Confirm inactive", async () => {
    const page = await openSignedIn(
      "/company/verification",
      "dev-ver-0",
      await tokenOf("hr-verify1", "verify1234"),
    );
    // The page skips the state view here: with no licence there is nothing to show or
    // re-authenticate.
    await page.getByText("Upload license photo").waitFor();
    await expect
      .poll(() => page.getByTestId("verification-confirm").getAttribute("aria-disabled"))
      .toBe("true");
  });
});
