/** The resume detail screen: the body of both sides and the recruiter's footer. */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, openApp, service, serviceUrl } from "./harness";
import { tapOutside, turnWheel } from "./job_form_kit";
import { envelope, host, nthRequest, openSeeker, requestsOf, tap, toast, topIs, topRoute } from "./job_kit";

const DETAIL = "/api/v1/resume/resumeDetail";
const INTEREST = "/api/v1/x/resume/interest";
const DOWNLOAD = "/api/v1/company/resume/download";
const CHAT = "/api/v1/chat/employerChatResume";
const COLLECTION = "/api/v1/company/resume/collection";

/** Seeded candidates: applied to hr-demo (full), locked, downloaded by hr-east without a chat yet. */
const APPLIED = 5531;
const LOCKED = 5901;
const DOWNLOADED = 5701;

/**
 * Keyed by the seeded usernames. A name without an entry would give an undefined password, which
 * JSON.stringify drops from the login body.
 */
const PASSWORDS: Record<string, string> = { "hr-demo": "demo1234", "hr-east": "east1234" };

/**
 * Signs in straight at the service, without the login page, so a test can open a page already
 * signed in or act for an account from outside the browser.
 */
async function tokenOf(username: string): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/employer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username, password: PASSWORDS[username] }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Sets only the flags given in the body. It runs before the page opens, so the first load already
 * sees them.
 */
async function companyFlags(body: Record<string, unknown>): Promise<void> {
  await fetch(`${serviceUrl()}/__control/company`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

type Lang = "en_US" | "zh_CN";

/** The detail of a candidate as a recruiter: signed in (`username`) or only by device (null). */
async function openDetail(resumeId: number, username: string | null, lang: Lang = "en_US"): Promise<Page> {
  // The preferences are in place before the app starts. The login type is "company" even without
  // an account, so a null username still gives the recruiter's side of the page. The device key
  // follows the username, for example "dev-detail-hr-east", or "dev-detail-anon" without one.
  const prefs: Record<string, string> = {
    "login.type": "company",
    "app.first.run": "1",
    "app.deviceKey": `dev-detail-${username ?? "anon"}`,
    "app.lang": lang,
  };
  if (username !== null) prefs["app.token.online.company"] = await tokenOf(username);
  const page = await openApp({ path: `/resume/detail?resumeId=${resumeId}`, host, prefs });
  await page.getByTestId("resume-body").waitFor();
  return page;
}

const footer = (page: Page) => page.getByTestId("resume-footer");
const button = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true });
/**
 * Dialogs can lie on top of each other, as the job wheel does over the chat sheet, so a dialog is
 * picked by a text it contains.
 */
const dialog = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
/**
 * Numbers start at 1 and run separately for each path and method, so the first DELETE is number 1
 * whatever was posted to the same path before.
 */
const bodyOf = async (path: string, n: number, method = "POST") =>
  (await nthRequest(path, n, method)).body as Record<string, unknown>;

beforeEach(async () => {
  await service.reset();
});

describe("resume detail, recruiter side", () => {
  it("loads the resume in the app's language; interest marks and their undo go to the service", async () => {
    const page = await openDetail(APPLIED, "hr-demo");
    expect((await nthRequest(DETAIL, 1, "GET")).query).toMatchObject({ id: String(APPLIED), lang: "en" });
    await page.getByText("Ann Lee").first().waitFor();
    await page.getByTestId("resume-phone").getByText("[China +86] 13912345678").waitFor();
    await page.getByRole("region", { name: "Professional Experience" }).waitFor();
    await button(footer(page), "Continue Chat").waitFor();

    await tap(button(footer(page), "Interested"));
    expect(await bodyOf(INTEREST, 1)).toEqual({
      interest: 1,
      resumeId: APPLIED,
      sendChatMessage: true,
      block: true,
    });
    // The second mark is given while the first still stands, so the footer must let a recruiter
    // switch directly. The undo button then takes the place of the mark it takes back.
    await tap(button(footer(page), "Not interested"));
    await tap(button(footer(page), "Undo Not interested"));
    expect(await bodyOf(`${INTEREST}/undo`, 1)).toEqual({ resumeId: APPLIED });
    // After the undo the footer offers the plain choice again, which shows that the reply reached
    // the page and not only that a request left it.
    await button(footer(page), "Interested").waitFor();
    // Lists the marks in the order sent: 1 for Interested, then 3 for Not interested. The undo has
    // its own path and so adds nothing to this list.
    expect(
      (await requestsOf(INTEREST, "POST")).map((r) => (r.body as { interest: number }).interest),
    ).toEqual([1, 3]);
  });

  it("shows the resume and the footer in Chinese", async () => {
    const page = await openDetail(APPLIED, "hr-demo", "zh_CN");
    expect((await nthRequest(DETAIL, 1, "GET")).query).toMatchObject({ lang: "cn" });
    await page.locator(".hi-appbar-title").getByText("简历详情").waitFor();
    await page.getByRole("region", { name: "工作经历" }).getByText("英语老师").waitFor();
    await tap(button(footer(page), "不符合"));
    await button(footer(page), "撤销不符合").waitFor();
  });

  it("downloads a locked resume against the quota, then shows its contacts", async () => {
    const page = await openDetail(LOCKED, "hr-east");
    // The page has its resume body by now, so a count of 0 means the phone is withheld and not
    // just late.
    expect(await page.getByTestId("resume-phone").count()).toBe(0);
    // The footer and the sheet both have a button named Download. The first only opens the sheet;
    // the request goes out after the second, so each is looked up in its own scope.
    await tap(button(footer(page), "Download"));
    const sheet = dialog(page, "one CV download will be deducted");
    await tap(button(sheet, "Download"));
    expect(await bodyOf(DOWNLOAD, 1)).toEqual({ resume_id: LOCKED });
    await toast(page, "Download successful").waitFor();
    await page.getByTestId("resume-phone").getByText("7700900456").waitFor();
    // The sheet has to close by itself once the download succeeded and the contacts are shown.
    expect(await sheet.count()).toBe(0);
  });

  it.each([
    ["VIP_NO_DOWNLOAD_NUM", "/company/package/list"],
    ["NO_VERIFY", "/company/verification"],
  ])("a download refused with %s leads to %s", async (reason, path) => {
    const page = await openDetail(LOCKED, "hr-east");
    // Scripted after the page has loaded and before the tap, so the download itself is what gets
    // refused. The page decides where to go by the reason in the reply.
    await service.script({ method: "POST", path: DOWNLOAD, body: envelope(null, 400, reason, "refused") });
    await tap(button(footer(page), "Download"));
    await tap(button(dialog(page, "one CV download will be deducted"), "Download"));
    // Only the used-up quota puts a dialog in between, whose Buy now leads to the packages. The
    // missing verification goes straight to its page.
    if (reason === "VIP_NO_DOWNLOAD_NUM")
      await tap(button(dialog(page, "No resume download limit"), "Buy now"));
    await topIs(page, path);
    if (reason === "VIP_NO_DOWNLOAD_NUM") expect((await topRoute(page)).args.wxPayFrom).toBe("1011");
  });

  it("sends an unverified company to the verification, and shows a free one the membership offer", async () => {
    await companyFlags({ username: "hr-east", renzheng: false });
    const paid = await openDetail(LOCKED, "hr-east");
    await tap(button(footer(paid), "Download"));
    await topIs(paid, "/company/verification");
    // The unverified company is turned away before anything is sent: the request log stays empty
    // and the deduction sheet is not part of the path.
    expect(await requestsOf(DOWNLOAD)).toHaveLength(0);

    const free = await openDetail(LOCKED, "hr-demo");
    // A free company gets a different button in the footer, View Contact in place of Download, and
    // it leads to the membership offer.
    expect(await button(footer(free), "Download").count()).toBe(0);
    await tap(button(footer(free), "View Contact"));
    await tap(button(dialog(free, "Please successfully become a paid member first"), "Buy now"));
    await topIs(free, "/company/package/list");
    expect((await topRoute(free)).args.wxPayFrom).toBe("1011");
  });

  it("asks for a job before the first chat and opens the chat on it", async () => {
    const page = await openDetail(DOWNLOADED, "hr-east");
    await tap(button(footer(page), "Start Chat"));
    // The first tap asks without a job: job_id 0 with from_type 1. The reply is what makes the
    // page open the sheet with the online jobs.
    expect(await bodyOf(CHAT, 1)).toMatchObject({
      job_id: 0,
      resume_id: DOWNLOADED,
      from_type: 1,
      sendMessage: true,
    });
    const sheet = dialog(page, "Choose an online job to start online chat");
    await sheet.getByText("请选择你发布的职位").waitFor();
    await tap(sheet.getByTestId("chose-resume").getByRole("button"));
    const wheel = page.getByRole("dialog").getByRole("listbox", { name: "first" }).getByRole("option");
    // The options are read in one go below, without waiting, so the second one must exist first.
    // Its text is then both what the wheel is turned to and what the sheet has to show.
    await wheel.nth(1).waitFor();
    const options = await wheel.allInnerTexts();
    await turnWheel(page, "first", options[1]);
    await tap(button(page.getByRole("dialog").last(), "Confirm"));
    await sheet.getByText(options[1]).waitFor();
    await tap(button(sheet, "Send and start chat"));
    // The same path is called again, now with from_type 2 and the chosen job. The ad comes from
    // the seed, so its id is only required to be above 0.
    const second = await bodyOf(CHAT, 2);
    expect(second).toMatchObject({ resume_id: DOWNLOADED, from_type: 2 });
    expect(second.job_id).toBeGreaterThan(0);
    await topIs(page, "/chat/detail");
    expect((await topRoute(page)).args.chatId).toBeGreaterThan(0);
    // the room handed back is the candidate's, and it opens
    await page.locator(".hi-appbar-title").getByText("Cara Wu").waitFor();
  });

  it("keeps the sheet when no chat comes back, and never sends a job the new sheet does not offer", async () => {
    const page = await openDetail(DOWNLOADED, "hr-east");
    // Answers the chat request without a room (chat_id 0) and with the given jobs. The pair [501,
    // "Job A"], for example, becomes { id: 501, title: "Job A" }.
    const offer = (jobs: [number, string][]) =>
      service.script({
        method: "POST",
        path: CHAT,
        body: envelope({ chat_id: 0, jobList: jobs.map(([id, title]) => ({ id, title })) }),
      });
    await offer([
      [501, "Job A"],
      [502, "Job B"],
    ]);
    await tap(button(footer(page), "Start Chat"));
    const sheet = dialog(page, "Choose an online job to start online chat");
    await tap(sheet.getByTestId("chose-resume").getByRole("button"));
    await turnWheel(page, "first", "Job B");
    await tap(button(page.getByRole("dialog").last(), "Confirm"));
    await sheet.getByText("Job B").waitFor();
    // Replaces the earlier answer before the job is sent, so the second request also brings back
    // no chat, this time with an empty job list.
    await service.script({ method: "POST", path: CHAT, body: envelope({ chat_id: 0, jobList: [] }) });
    await tap(button(sheet, "Send and start chat"));
    // Job B was turned to on the wheel, so its id 502 has to be the one sent.
    expect(await bodyOf(CHAT, 2)).toMatchObject({ job_id: 502, from_type: 2 });
    await sheet.waitFor();
    // No chat page may be open, not even beneath another one, so the whole DOM is searched for its
    // route.
    expect(await page.locator('[data-route-pattern="/chat/detail"]').count()).toBe(0);

    await tapOutside(page);
    await eventually(async () => (await sheet.count()) === 0, "the sheet did not close");
    // The new offer shares no id with the first. If the page kept the earlier choice, it would
    // send 502, a job that is no longer on the list.
    await offer([
      [601, "Job C"],
      [602, "Job D"],
    ]);
    await tap(button(footer(page), "Start Chat"));
    // The placeholder shows that the sheet opened without a chosen job. It must still be there
    // after the Send below, which then has nothing to send.
    await sheet.getByText("请选择你发布的职位").waitFor();
    await tap(button(sheet, "Send and start chat"));
    await sheet.getByText("请选择你发布的职位").waitFor();
    // Three requests in all: the first Start Chat, the send of job 502 and the second Start Chat.
    // A fourth would mean that the last Send went out without a job from the new list.
    expect(await requestsOf(CHAT)).toHaveLength(3);
  });

  it("saves and unsaves with their toasts; a refusal keeps the look and shows its message", async () => {
    const page = await openDetail(LOCKED, "hr-east");
    const save = button(footer(page), "Save");
    const mark = () => footer(page).locator("[data-saved]").getAttribute("data-saved");
    await save.waitFor();
    // Holds the save for 400 ms so that the second click of the double click falls while the first
    // request is under way. The page must ignore it, which the count of one POST confirms.
    await service.delay({ method: "POST", path: COLLECTION, ms: 400 });
    await save.dblclick();
    expect(await bodyOf(COLLECTION, 1)).toEqual({ resume_id: LOCKED, type: 1 });
    await toast(page, "Collection successful").waitFor();
    await expect.poll(mark).toBe("true");
    expect(await requestsOf(COLLECTION, "POST")).toHaveLength(1);
    // Lifts the delay again, since the last save in this test goes to the same path.
    await service.delay({ method: "POST", path: COLLECTION, ms: 0 });
    await tap(save);
    expect(await bodyOf(COLLECTION, 1, "DELETE")).toEqual({ resume_id: LOCKED });
    await toast(page, "Unsubscribed").waitFor();
    await expect.poll(mark).toBe("false");
    await service.script({
      method: "POST",
      path: COLLECTION,
      body: envelope(null, 400, "SAVE_LIMIT", "You cannot save more candidates"),
    });
    await tap(save);
    await toast(page, "You cannot save more candidates").waitFor();
    // Read after the toast, when the refusal has been handled. The mark is the text "false", as it
    // was before the tap.
    expect(await mark()).toBe("false");
  });

  it("shows a recruiter the server does not count as signed in the short body; the prompt's login reloads", async () => {
    // the account signed in below has marked the candidate "Not interested"
    const marked = await fetch(`${serviceUrl()}${INTEREST}`, {
      method: "POST",
      headers: { "content-type": "application/json", token: await tokenOf("hr-demo") },
      body: JSON.stringify({ interest: 3, resumeId: APPLIED, sendChatMessage: false, block: false }),
    });
    // The reply carries its own code in the body, and that is what tells whether the mark was
    // accepted. The end of the test depends on it.
    expect(((await marked.json()) as { code: number }).code).toBe(200);
    const page = await openDetail(APPLIED, null);
    await page.getByText("More resume information needs to be viewed after logging in").waitFor();
    expect(await footer(page).count()).toBe(0);
    expect(await page.getByRole("region", { name: "Professional Experience" }).count()).toBe(0);
    // The count before the login page opens. Coming back without signing in must already raise it,
    // so the reload hangs on the return and not on a successful login.
    const loads = (await requestsOf(DETAIL, "GET")).length;
    await tap(page.getByTestId("resume-login-prompt"));
    await topIs(page, "/company/login");
    await page.goBack();
    await eventually(async () => (await requestsOf(DETAIL, "GET")).length > loads, "the page did not reload");

    // without its coupon no sheet follows the sign-in
    await service.coupons("hr-demo", 0);
    await tap(page.getByTestId("resume-login-prompt"));
    await page.getByRole("tab", { name: "Username Login" }).click();
    await page.getByRole("textbox", { name: "Username", exact: true }).fill("hr-demo");
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    await tap(button(dialog(page, "privacy policy"), "Yes"));
    // This section was absent from the short body, so its appearance shows that the resume was
    // loaded again for the signed-in account.
    await page.getByRole("region", { name: "Professional Experience" }).waitFor();
    // the footer shows the account's own mark, not that of the reply before the login
    await button(footer(page), "Undo Not interested").waitFor();
  });
});

describe("resume preview, job-seeker side", () => {
  it("opens the public resume path with the full body and no footer", async () => {
    // Scripted before the page opens, because the detail is asked for on loading. The reply says
    // that no employer is signed in, yet the job seeker's preview must show the full body.
    await service.script({
      method: "GET",
      path: DETAIL,
      body: envelope({
        id: 123,
        name: "Eve Turner",
        skill: "Piano",
        experience: [{ id: 1, jobs_title: "Tutor", company_name: "Bright Kids" }],
        employer: { isEmployerLogin: false },
      }),
    });
    const page = await openSeeker("/job/resume/preview_resume/123");
    await page.locator(".hi-appbar-title").getByText("Resume Preview").waitFor();
    expect((await nthRequest(DETAIL, 1, "GET")).query).toMatchObject({ id: "123", lang: "en" });
    await page.getByRole("region", { name: "Skills" }).getByText("Piano").waitFor();
    await page.getByRole("region", { name: "Professional Experience" }).getByText("Tutor").waitFor();
    expect(await footer(page).count()).toBe(0);
  });
});
