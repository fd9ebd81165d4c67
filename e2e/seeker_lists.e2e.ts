/*
 * Follows the job seeker through the applications, the saved jobs, the employer page and the job
 * report. Each flow is checked twice: by what the page shows and by the requests the service
 * recorded, whose numbers start again with the reset before each test. Failures are scripted for
 * the next matching request, so the same action can be refused first and succeed when repeated.
 * Some expectations are read from the service's own records instead of being written down, because
 * the seeded world can put other entries first.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, service, serviceUrl } from "./harness";
import {
  atPath,
  envelope,
  nthRequest,
  openFromHome,
  openSeeker,
  requestsOf,
  signIn,
  tap,
  toast,
} from "./job_kit";
import { seededWorld } from "./seeded";

const APPLY = "/api/v1/user/applyList";
const SAVED = "/api/v1/user/savedJobList";
const REPORT = "/api/v1/user/job/report";
const REASON_1 = "This ad contains false or illegal information.";

const rows = (page: Page, id: string) => page.getByTestId(id);
const confirmDialog = (page: Page) => page.getByRole("dialog").filter({ hasText: "Confirm delete?" });
/**
 * Jumps to the very end of the list, which is what makes it load its next page.
 */
const scrollDown = (page: Page, list: string) =>
  page.getByTestId(list).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const noMore = (page: Page) => page.getByText("No more data");

async function pagesOf(path: string, query: Record<string, string>) {
  // Keeps the queries that carry the given values and ignores their other keys, so a stage's
  // requests can be picked out whatever their offset.
  return (await requestsOf(path))
    .map((r) => r.query)
    .filter((q) => Object.entries(query).every(([k, v]) => q[k] === v));
}

describe("the job seeker's applications", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("pages the stage, shows the badges, opens the chat and deletes", async () => {
    const page = await openFromHome("/user/apply");
    await rows(page, "apply-row").nth(9).waitFor();
    expect((await nthRequest(APPLY, 1)).query).toEqual({ offset: "0", size: "10", status: "1" });
    expect(await rows(page, "apply-row").first().getByTestId("apply-badge").innerText()).toContain("Applied");
    await scrollDown(page, "apply-list");
    // 10 rows from the first page and 3 from the second.
    await expect.poll(() => rows(page, "apply-row").count()).toBe(13);
    await scrollDown(page, "apply-list");
    await noMore(page).waitFor();
    // The next offset is the number of rows already loaded, not a multiple of the page size: 0,
    // then 10, then 10 + 3 = 13. The last request brings no rows and ends the list.
    expect((await pagesOf(APPLY, { status: "1" })).map((q) => q.offset)).toEqual(["0", "10", "13"]);
    expect(
      await rows(page, "apply-row")
        .filter({ has: page.getByTestId("job-expired") })
        .count(),
    ).toBe(1);

    // the application of the seeded chat with Boxue Education
    const withChat = () => rows(page, "apply-row").filter({ hasText: "ESL Teacher, Primary School" });
    // The row is looked up again by its text at each use, since the list is visited twice around
    // the chat.
    await tap(withChat().getByTestId("apply-chat"));
    await atPath(page, "/chat/detail");
    expect((await nthRequest("/api/v1/chat/userChatJob", 1, "POST")).body).toEqual({
      job_id: 70412,
      resume_id: 5531,
    });
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await atPath(page, "/user/apply");

    // Taken before the delete, so entry number `before` is the first list request made after it.
    const before = (await requestsOf(APPLY)).length;
    await tap(withChat().getByTestId("row-delete"));
    await tap(confirmDialog(page).getByRole("button", { name: "Confirm" }));
    // The delete goes out only after the dialog is confirmed, and takes a list of ids even for one
    // row.
    expect((await nthRequest("/api/v1/user/wxDeleteUserApplyList", 1, "POST")).body).toEqual({ ids: [9101] });
    const again = await eventually(
      async () => (await requestsOf(APPLY))[before],
      "no reload after the delete",
    );
    expect(again.query).toEqual({ offset: "0", size: "10", status: "1" });
    // The list starts over from offset 0 after a delete, so it shows one page of 10 again, not the
    // 12 rows left of 13.
    await expect.poll(() => rows(page, "apply-row").count()).toBe(10);

    await tap(page.getByRole("tab", { name: "Shortlisted", exact: true }));
    await expect.poll(() => rows(page, "apply-row").count()).toBe(3);
    // Changing the stage starts paging from 0 too. The last request is the one for the new tab.
    expect((await requestsOf(APPLY)).at(-1)?.query).toEqual({ offset: "0", size: "10", status: "3" });
    const expired = rows(page, "apply-row").filter({ has: page.getByTestId("job-expired") });
    // An expired job keeps the badge of its stage.
    expect(await expired.getByTestId("apply-badge").innerText()).toContain("Shortlisted");

    await tap(page.getByRole("tab", { name: "Not Shortlisted" }));
    await page.getByText("You don't have any jobs that you've applied to through Quorvane.").waitFor();
  });

  it("Chat on an application without a room opens the conversation with its recruiter, under the job's card", async () => {
    // the newest application, as the list shows it first, and the records behind it
    const res = await fetch(`${serviceUrl()}${APPLY}?offset=0&size=1&status=1`, {
      headers: { token: await signIn("demo") },
    });
    // The same query as the page's first one but with size 1, so it returns the row the page will
    // show on top.
    const [first] = ((await res.json()) as { data: { list: { id: number; jobId: number; title: string }[] } })
      .data.list;
    const world = await seededWorld();
    // The precondition of the test: chat id 0 means the application has no room yet. If the seed
    // gave it one, the test would not cover opening a new conversation.
    expect(world.applications.list.find((a) => a.id === first.id)?.chatId).toBe(0);
    const detail = await fetch(`${serviceUrl()}/api/v1/user/wxJobDetail?id=${first.jobId}`);
    // The recruiter is found through the job: its detail names the employer, whose account record
    // holds the contact name expected as the chat's title.
    const owner = ((await detail.json()) as { data: { jobInfo: { employer_id: number } } }).data.jobInfo
      .employer_id;
    const contact = world.accounts.employers.find((e) => e.id === owner)?.contactsName.en;

    const page = await openFromHome("/user/apply");
    const row = rows(page, "apply-row").first();
    // Makes sure the top row is the application read above before its chat is opened.
    await expect.poll(() => row.getByTestId("row-title").innerText()).toBe(first.title);
    await tap(row.getByTestId("apply-chat"));
    await atPath(page, "/chat/detail");
    await page.getByTestId("chat-job-card").getByText(first.title, { exact: true }).waitFor();
    await expect.poll(() => page.locator(".hi-appbar-title").last().textContent()).toBe(contact);
  });

  it("a failed load shows the error view; its reload lists again", async () => {
    await service.script({
      method: "GET",
      path: APPLY,
      body: envelope(null, 500, "BUSY", "Applications are busy"),
    });
    const page = await openFromHome("/user/apply");
    await page.getByText("Applications are busy").waitFor();
    await tap(page.getByTestId("page-error-reload"));
    await rows(page, "apply-row").nth(9).waitFor();
  });
});

describe("the job seeker's saved jobs", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("pages the saved jobs, opens a row and its Apply, deletes by the record's id", async () => {
    const page = await openFromHome("/user/collection");
    await rows(page, "saved-row").nth(9).waitFor();
    await scrollDown(page, "saved-list");
    await expect.poll(() => rows(page, "saved-row").count()).toBe(12);
    await scrollDown(page, "saved-list");
    await noMore(page).waitFor();
    // Same paging rule as the applications: 10 rows, then 2 more, so the closing request starts at
    // 12.
    expect((await requestsOf(SAVED)).map((r) => r.query)).toEqual([
      { offset: "0", size: "10" },
      { offset: "10", size: "10" },
      { offset: "12", size: "10" },
    ]);
    const expired = rows(page, "saved-row").filter({ has: page.getByTestId("job-expired") });
    expect(await expired.count()).toBe(1);

    const first = rows(page, "saved-row").first();
    const title = await first.getByTestId("row-title").innerText();
    await tap(first);
    await atPath(page, "/job/detail");
    await expect.poll(() => page.getByTestId("job-detail-title").innerText()).toBe(title);
    // Together with the deletes below this shows the two ids of a row: the job opens by 59939,
    // while the saved record is 559939.
    expect((await requestsOf("/api/v1/user/wxJobDetail")).at(-1)?.query.id).toBe("59939");
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await tap(expired.getByTestId("saved-apply"));
    await atPath(page, "/job/detail");
    // Polled over the whole record, because the path is the same as for the first job and does not
    // tell which one was opened.
    await eventually(
      async () => (await requestsOf("/api/v1/user/wxJobDetail")).some((r) => r.query.id === "59945"),
      "the expired job was not opened",
    );
    await tap(page.getByRole("button", { name: BACK_NAME }));

    // a refused delete keeps the row
    await service.script({
      method: "POST",
      path: "/api/v1/user/wxDeleteUserSavedJob",
      body: envelope(null, 500, "BUSY", "Busy"),
    });
    await tap(rows(page, "saved-row").first().getByTestId("row-delete"));
    await tap(confirmDialog(page).getByRole("button", { name: "Confirm" }));
    // Waits for the refused request to be recorded before the row is read, so the check cannot
    // pass simply because nothing was sent yet.
    await nthRequest("/api/v1/user/wxDeleteUserSavedJob", 1, "POST");
    expect(await rows(page, "saved-row").first().getByTestId("row-title").innerText()).toBe(title);
    await tap(rows(page, "saved-row").first().getByTestId("row-delete"));
    await tap(confirmDialog(page).getByRole("button", { name: "Confirm" }));
    // The second attempt is no longer scripted and goes through. It carries the saved record's id,
    // not the job's.
    expect((await nthRequest("/api/v1/user/wxDeleteUserSavedJob", 2, "POST")).body).toEqual({
      ids: [559939],
    });
    // The top row changes once the list has been loaded again without the deleted record.
    await expect
      .poll(() => rows(page, "saved-row").first().getByTestId("row-title").innerText())
      .not.toBe(title);
  });

  it("with none saved invites a search that lands on All Jobs; a failed load shows the error view", async () => {
    // This account has nothing saved, which brings up the invitation instead of rows.
    const page = await openFromHome("/user/collection", "seeker-empty");
    await page.getByText("You haven't saved any jobs yet.").waitFor();
    await tap(page.getByTestId("saved-search-jobs"));
    await atPath(page, "/");
    const search = page.getByTestId("user-search-page");
    await search.getByTestId("search-city").getByText("All Cities").waitFor();
    // The tab must really run its search, not merely show the default city.
    await expect.poll(async () => (await requestsOf("/api/v1/search/getJobList")).length).toBeGreaterThan(0);

    // Scripted only now, after the first page has loaded its empty list, so the failure goes to
    // the page opened next.
    await service.script({
      method: "GET",
      path: SAVED,
      body: envelope(null, 500, "BUSY", "Saved jobs are busy"),
    });
    const failed = await openFromHome("/user/collection");
    await failed.getByText("Saved jobs are busy").waitFor();
  });
});

describe("the employer page and the job report", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the detail's employer row opens the employer with its other jobs; one without jobs has none", async () => {
    const page = await openSeeker("/job/detail?id=60000");
    await tap(page.getByTestId("job-employer"));
    await atPath(page, "/user/job/company");
    await page.getByTestId("company-name").getByText("Brightlane Software Co., Ltd.").waitFor();
    expect((await nthRequest("/api/v1/user/wxCompanyInfo", 1)).query).toEqual({
      id: "3107",
      isNotHtml: "true",
    });
    const jobs = (await requestsOf("/api/v1/search/getJobList")).at(-1);
    // The other jobs come from the ordinary job search, limited to this employer and asked for in
    // one page of 200.
    expect(jobs?.query).toEqual({ size: "200", lang: "en", employerId: "3107" });
    expect(await page.getByTestId("company-type").allInnerTexts()).toEqual([
      "Private company",
      "Software and IT",
    ]);
    await page.getByTestId("company-about").getByText("About").waitFor();
    await page.getByTestId("company-jobs").getByText("Other Jobs").waitFor();
    // The job the visitor came from is part of the employer's list as well.
    await page.getByTestId("company-jobs").locator('[data-job-id="60000"]').waitFor();

    const none = await openFromHome("/user/job/company?employerId=4100");
    await none.getByTestId("company-name").getByText("Quietwater Consulting").waitFor();
    // Without jobs the whole block is left out, heading included.
    expect(await none.getByText("Other Jobs").count()).toBe(0);

    await service.script({
      method: "GET",
      path: "/api/v1/search/getJobList",
      body: envelope(null, 500, "BUSY", "Jobs are busy"),
    });
    const failed = await openFromHome("/user/job/company?employerId=3107");
    await failed.getByText("Jobs are busy").waitFor();
    // When the jobs fail, the page shows the error alone, even though only the search was scripted
    // to fail. The employer's name must not appear beside it.
    expect(await failed.getByTestId("company-name").count()).toBe(0);
  });

  it("reports a job: the two messages, the escaped text, success back to the detail; a refusal keeps the form", async () => {
    const page = await openSeeker("/job/detail?id=60000");
    await tap(page.getByTestId("job-report"));
    await atPath(page, "/user/job/report");
    // Sent with nothing chosen, to get the first of the two messages.
    await tap(page.getByTestId("report-send"));
    await page.getByText("Please select at least one of the criteria.").waitFor();
    // Choosing Other makes the text field required, and its message shows before anything is sent.
    await tap(page.getByTestId("report-row").last().getByRole("button", { name: "Other", exact: true }));
    await page.getByText("This field is required!").waitFor();
    await tap(page.getByTestId("report-row").filter({ hasText: REASON_1 }).getByRole("button"));
    // Blanks around the text and tags inside it, to see what happens to both on the way to the
    // service.
    await page.getByRole("textbox").fill(" <b>pay</b> ");
    expect(await page.getByText("This field is required!").count()).toBe(0);

    await service.script({
      method: "POST",
      path: REPORT,
      body: envelope(null, 500, "BUSY", "Reports are busy"),
    });
    await tap(page.getByTestId("report-send"));
    await toast(page, "Reports are busy").waitFor();
    // After a refusal the text is still there exactly as typed, with its blanks and unescaped.
    // Escaping is applied to what is sent, not to the field.
    expect(await page.getByRole("textbox").inputValue()).toBe(" <b>pay</b> ");

    await tap(page.getByTestId("report-send"));
    await toast(page, "Report successful!").waitFor();
    await atPath(page, "/job/detail");
    // The second POST, since the refused one was recorded as the first.
    const sent = await nthRequest(REPORT, 2, "POST");
    // The reasons follow the order of the rows, not of the taps: Other was chosen first but comes
    // second. In the text the angle brackets become entities, so its tags cannot mix with the line
    // breaks that join the parts, and the blank at its end is dropped.
    const message = `${REASON_1}<br/>Other<br/> &lt;b&gt;pay&lt;/b&gt;`;
    expect(sent.body).toEqual({ message, jobId: 60000 });
    const db = (await (await fetch(`${serviceUrl()}/__control/db`)).json()) as {
      seekerHome: { jobReports: { message: string }[] };
    };
    // Exactly one report is stored: the refused attempt left nothing behind.
    expect(db.seekerHome.jobReports.map((r) => r.message)).toEqual([message]);
  });
});
