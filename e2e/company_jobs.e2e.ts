/**
 * The recruiter's jobs: the Jobs tab with its actions, the recruiter's job
 * detail with its footer, and the online-job picker, as seeded recruiters.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, service, serviceUrl, tap } from "./harness";
import { openRecruiter, recruiterToken, turnWheel } from "./job_form_kit";
import { atPath, envelope, followLink, nthRequest, requestsOf, toast, topIs, topRoute } from "./job_kit";
import { adTitle, seededWorld } from "./seeded";

/**
 * adIds fetches this path itself, and no case that counts the searches calls it.
 */
const SEARCH = "/api/v1/company/jobSearch";
/**
 * The body's status is the wanted change: the cases below see 1 for setting online, -5 for taking
 * an expired ad offline and 0 for deleting.
 */
const STATUS = "/api/v1/company/updateJobStatus";
const REPOST = "/api/v1/company/rePostJob";
const SELECT_CARD = "/api/v1/company/jobAddSelectCard";
const QUOTE = "/api/v1/company/getRefreshJob";
const REFRESH = "/api/v1/company/job/refresh";
const DETAIL = "/api/v1/x/job/page/detail";
const ONLINE_JOBS = "/api/v1/company/onlineJobs";

/**
 * Language codes of the app's preferences. Requests carry shorter ones: "en" for en_US and "cn"
 * for zh_CN.
 */
type Lang = "en_US" | "zh_CN";

const rows = (page: Page) => page.getByTestId("company-job-row");
/**
 * Matches a part of the dialog's text, so a phrase such as "Deduct 1 refresh count" is enough to
 * tell one dialog from another.
 */
const dialog = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
/**
 * Exact names matter here: by substring, "Offline" would also match "Ad offline" and "Refresh"
 * would match "Pay and refresh".
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const footer = (page: Page) => page.getByTestId("job-detail-company-footer");

/** When a seeded ad was last edited (Unix seconds), from its record. */
const editTimeOf = async (id: number) =>
  (await seededWorld()).jobAds.list.find((a) => a.id === id)?.editTime ?? 0;

/** The queries of the list requests so far. */
const searches = async () => (await requestsOf(SEARCH)).map((r) => r.query);

/** The recruiter's shell on the Jobs tab, its first page shown. */
async function openJobs(username = "hr-demo", lang: Lang = "en_US"): Promise<Page> {
  const page = await openRecruiter(username, { path: "/", lang });
  await tap(page.getByRole("tab", { name: lang === "en_US" ? "Jobs" : "职位" }));
  // A shown row means the first search has been answered, so counts taken by the caller already
  // include it.
  await rows(page).first().waitFor();
  return page;
}

/** Picks a state in the state choice and waits for its first page. */
async function chooseState(page: Page, label: string): Promise<void> {
  // Taken before the choice is opened; the wait further down needs a number from before the new
  // search to compare with.
  const asked = (await searches()).length;
  await tap(page.getByTestId("job-state-choice").getByRole("button"));
  await turnWheel(page, "first", label);
  await tap(button(page.getByRole("dialog"), "Confirm"));
  // The label includes the count, as in "Offline Ads (3)", so this also checks the number shown
  // for the state.
  await page.getByTestId("job-state-choice").getByText(label).waitFor();
  await eventually(async () => (await searches()).length > asked, "the state was not asked");
  await rows(page).first().waitFor();
}

/** The ids of a recruiter's ads by state, as the service lists them. */
async function adIds(username: string): Promise<Record<number, number[]>> {
  // Asks the service directly, outside the browser, so the detail cases can pick an ad by its
  // state without opening the list. For example, ids[4][0] is the first ad listed under state 4.
  const token = await recruiterToken(username);
  const out: Record<number, number[]> = {};
  for (const state of [1, 2, 3, 4, 5]) {
    // One request of up to 20 ads per state replaces paging; the largest state the cases expect
    // has 13. Ads beyond 20 would be missing from the result.
    const res = await fetch(`${serviceUrl()}${SEARCH}?lang=en&state=${state}&offset=0&size=20`, {
      headers: { token },
    });
    const body = (await res.json()) as { data: { list: { id: number }[] } };
    out[state] = body.data.list.map((r) => r.id);
  }
  return out;
}

describe("the recruiter's Jobs tab", () => {
  beforeEach(async () => {
    // The cases change ads and count requests, so both have to start afresh; a leftover repost
    // would alter the numbers in the state labels.
    await service.reset();
  });

  it("lists ten online ads with their counts, asks the next ten on scrolling and another state by the choice", async () => {
    const page = await openJobs();
    // the twelve of the standard set and the ad the demo job seeker applied to
    await page.getByText("Online Ads (13)").waitFor();
    // nthRequest counts from 1, while the searches array further down counts from 0. The first
    // page asks for the counts too, through showNum.
    expect((await nthRequest(SEARCH, 1)).query).toEqual({
      lang: "en",
      state: "1",
      offset: "0",
      size: "10",
      showNum: "true",
    });
    // 13 ads are online, but only the first page of 10 may be listed before any scrolling.
    await expect.poll(() => rows(page).count()).toBe(10);
    const first = rows(page).first();
    expect(await first.getByTestId("job-tag").innerText()).toBe("Top");
    const text = await first.innerText();
    // Title and edit time come from the seeded record rather than from literals, so they follow
    // the seed when it changes.
    const title = await adTitle(200100);
    for (const line of [title, "8000 - 12000 RMB/Month", "Shanghai", "Full Time", "6 apply"])
      expect(text).toContain(line);
    // the day of the ad's last edit, in the phone's time
    const edited = await editTimeOf(200100);
    // Runs inside the page so that the browser's time zone decides the day, not that of the test
    // process. The record holds seconds, hence the factor 1000, and getMonth counts from 0: March
    // gives 2, plus 1, padded to "03".
    const date = await page.evaluate((seconds) => {
      const d = new Date(seconds * 1000);
      const two = (n: number) => String(n).padStart(2, "0");
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    }, edited);
    // editTimeOf returns 0 for an ad it cannot find. This check stops such a miss from passing as
    // a date in 1970.
    expect(edited).toBeGreaterThan(0);
    expect(text).toContain(date);
    expect(await rows(page).nth(1).getByTestId("job-refresh").innerText()).toBe("Refreshed");

    // Scrolling the list element itself to its end is what asks for more; 10 rows plus the
    // remaining 3 make the 13 expected next.
    await page.getByTestId("company-job-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(13);
    // The offset equals the 10 ads already loaded, and the counts are not asked for again.
    expect((await searches())[1]).toEqual({
      lang: "en",
      state: "1",
      offset: "10",
      size: "10",
      showNum: "false",
    });

    await chooseState(page, "Offline Ads (3)");
    await expect.poll(() => rows(page).count()).toBe(3);
    // the short page is followed by a load-more at the end of the list
    expect((await searches()).filter((q) => q.state === "3")[0]).toEqual({
      lang: "en",
      state: "3",
      offset: "0",
      size: "10",
      showNum: "true",
    });
  });

  it("Online, confirmed, sets the ad online and lists page 0 again; an error reply shows the fixed text and reloads nothing", async () => {
    const page = await openJobs();
    await chooseState(page, "Offline Ads (3)");
    const row = rows(page).first();
    const online = row.getByTestId("job-online");

    // The scripted reply serves one request. The first confirmation is refused by it, and the
    // second, on the same row, gets the service's real answer.
    await service.script({
      method: "POST",
      path: STATUS,
      body: envelope(null, 400, "JOB_LOCKED", "The ad is locked"),
    });
    const asked = (await searches()).length;
    await tap(online);
    await tap(button(dialog(page, "Online"), "Confirm"));
    await toast(page, "Online failed").waitFor();
    // The list shows its own fixed text and hides the service's message, unlike the offline action
    // of the detail screen, which shows that message.
    expect(await toast(page, "The ad is locked").count()).toBe(0);
    // A failed change must leave the list alone, so the number of searches stays as it was before
    // the tap.
    expect((await searches()).length).toBe(asked);

    await tap(online);
    await tap(button(dialog(page, "Online"), "Confirm"));
    await toast(page, "Successful").waitFor();
    // The ad that went online leaves this state: the count drops from 3 to 2 because the list is
    // asked again with its counts.
    await page.getByText("Offline Ads (2)").waitFor();
    const sent = await requestsOf(STATUS, "POST");
    // The refused attempt is in the log as well, so the last entry is the one to check.
    expect(sent.at(-1)?.body).toEqual({ job_id: expect.any(Number), status: 1 });
    expect((await searches()).at(-1)).toMatchObject({ state: "3", offset: "0", showNum: "true" });
    await expect.poll(() => rows(page).count()).toBe(2);
  });

  it("an error reply to the list shows the error view, whose reload lists again", async () => {
    // Queued before the app opens, since showing the tab sends the search. openJobs would not do
    // here: it waits for a row, and an error reply brings none.
    await service.script({ method: "GET", path: SEARCH, body: envelope(null, 500, "BUSY", "Busy now") });
    const page = await openRecruiter("hr-demo", { path: "/" });
    await tap(page.getByRole("tab", { name: "Jobs" }));
    await page.getByTestId("page-error-message").getByText("Busy now").waitFor();
    // The scripted error is used up by now, so the reload reaches the seeded ads.
    await tap(button(page, "Reload"));
    await page.getByText("Online Ads (13)").waitFor();
    await expect.poll(() => rows(page).count()).toBe(10);
  });

  it("shows the tab in Chinese", async () => {
    const page = await openJobs("hr-demo", "zh_CN");
    await page.getByText("在线职位-未过期 (13)").waitFor();
    // The preference is zh_CN, but the query has to say "cn".
    expect((await nthRequest(SEARCH, 1)).query.lang).toBe("cn");
    const first = rows(page).first();
    const text = await first.innerText();
    for (const line of [await adTitle(200100, "cn"), "上海", "全职", "6 应聘简历"])
      expect(text).toContain(line);
    expect(await first.getByTestId("job-tag").innerText()).toBe("置顶");
    expect(await first.getByTestId("job-refresh").innerText()).toBe("一键刷新");
    expect(await first.getByTestId("job-share").innerText()).toBe("分享");
    await page.getByText("发布职位").waitFor();
  });
});

describe("reposting from the Jobs tab", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("Repost, Yes, reposts without a card and lists again", async () => {
    const page = await openJobs();
    await chooseState(page, "Offline Ads (3)");
    // Counted after the state was chosen, so that a further search can be put down to the repost.
    const asked = (await searches()).length;
    await tap(rows(page).first().getByTestId("job-repost"));
    await tap(button(dialog(page, "One new ad will be created"), "Yes"));
    await toast(page, "Posted successfully").waitFor();
    const sent = await requestsOf(REPOST, "POST");
    // A repost without a card still sends the field, as 0. The list comparison also rules out a
    // second post.
    expect(sent.map((r) => r.body)).toEqual([{ jobId: expect.any(Number), cardId: 0 }]);
    await eventually(async () => (await searches()).length > asked, "the list was not asked again");
  });

  it("an account without quota is refused, chooses a package card and reposts with it", async () => {
    const page = await openJobs("hr-cards");
    await chooseState(page, "Offline Ads (3)");
    await tap(rows(page).first().getByTestId("job-repost"));
    await tap(button(dialog(page, "One new ad will be created"), "Yes"));
    const choice = dialog(page, "Choose a package card");
    // Waiting for the second card, not the first, makes sure the row tapped next exists.
    await choice.getByTestId("card-row").nth(1).waitFor();
    expect((await nthRequest(SELECT_CARD, 1)).query).toEqual({ lang: "en" });
    await tap(choice.getByTestId("card-row").nth(1));
    await tap(button(choice, "Confirm"));
    // Two posts are expected: the one refused for lack of quota, then the one with the card.
    await eventually(async () => (await requestsOf(REPOST, "POST")).length === 2, "no second repost");
    const [first, second] = (await requestsOf(REPOST, "POST")).map((r) => r.body as Record<string, number>);
    expect(first).toEqual({ jobId: expect.any(Number), cardId: 0 });
    // The job id is taken from the first post, which proves that the choice of a card did not
    // switch to another ad. 32 is the id of the card in the second row.
    expect(second).toEqual({ jobId: first.jobId, cardId: 32 });
  });

  it("a reply that cannot be read shows its message and asks for no card", async () => {
    const page = await openJobs("hr-cards");
    await chooseState(page, "Offline Ads (3)");
    // A body that is not JSON, in place of the usual envelope.
    await service.script({ method: "POST", path: REPOST, body: "<html>gateway</html>" });
    await tap(rows(page).first().getByTestId("job-repost"));
    await tap(button(dialog(page, "One new ad will be created"), "Yes"));
    await toast(page, "The service's answer could not be read. Please try again later.").waitFor();
    expect(await dialog(page, "Choose a package card").count()).toBe(0);
    // An unreadable reply must not be taken for a missing quota, so the cards are not even
    // requested.
    expect(await requestsOf(SELECT_CARD)).toEqual([]);
  });

  it("Post After Editing opens the form in repost mode; back lists again", async () => {
    const page = await openJobs();
    await chooseState(page, "Offline Ads (3)");
    // Picks the row by the button it holds instead of by position, as the offline rows need not
    // all offer editing before a repost.
    const row = rows(page).filter({ has: page.getByTestId("job-editRepost") });
    await tap(row.getByTestId("job-editRepost"));
    await topIs(page, "/company/job/add");
    const { args } = await topRoute(page);
    // The same facts take two forms: the route carries repost as 1 and the id as a number, while
    // the form's request sends "true" and the id as text.
    expect(args).toMatchObject({ repost: 1, jobId: expect.any(Number) });
    const info = await nthRequest("/api/v1/company/wxJobAddInfo", 1);
    expect(info.query).toMatchObject({ jobId: String(args.jobId), repost: "true" });
    // Opening the form must not post anything yet.
    expect(await requestsOf(REPOST)).toEqual([]);
    // Counted while the form is open, so the later increase comes from going back.
    const asked = (await searches()).length;
    // Pages below the top one may keep their own back button in the document; the last one belongs
    // to the page on top.
    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    await topIs(page, "/");
    await eventually(async () => (await searches()).length > asked, "the list was not asked again");
  });
});

describe("refreshing from the Jobs tab", () => {
  beforeEach(async () => {
    await service.reset();
  });

  // Opens the refresh choice of the first row and picks one method by its exact wording. The
  // confirmation is left to the caller, because its text depends on the number of refreshes.
  const chooseRefresh = async (page: Page, choice: string) => {
    await tap(rows(page).first().getByTestId("job-refresh"));
    await tap(dialog(page, "Please choose a refresh method").getByText(choice, { exact: true }));
  };

  it("refreshes once after the confirmation, without hour and start day", async () => {
    const page = await openJobs();
    const asked = (await searches()).length;
    await chooseRefresh(page, "Refresh immediately");
    await tap(button(dialog(page, "Deduct 1 refresh count"), "Confirm"));
    const done = dialog(page, "Ad refreshed successfully!");
    await done.waitFor();
    // An immediate refresh is days 0, and the exact comparison proves that neither an hour nor a
    // start day is sent along.
    expect((await nthRequest(REFRESH, 1, "POST")).body).toEqual({ job_id: expect.any(Number), days: 0 });
    await eventually(async () => (await searches()).length > asked, "the list was not asked again");
    // The list starts again at its first page in the same state, so the new order becomes visible.
    expect((await searches()).at(-1)).toMatchObject({ state: "1", offset: "0" });
    await tap(button(done, "Got it"));
    await done.waitFor({ state: "detached" });
  });

  it("plans three days from the quote and pays for them", async () => {
    const page = await openJobs();
    await chooseRefresh(page, "Continuous refresh for 3 days");
    const sheet = dialog(page, "This time, 3 refresh times are required");
    await sheet.getByText("Refresh 3 times and immediately improve position ranking upon success").waitFor();
    const quote = (await nthRequest(QUOTE, 1)).query;
    // Both days are worked out in the page's own time zone, 86,400,000 ms apart. The start may be
    // either of them, so the result does not depend on the time of day the case runs.
    const [today, tomorrow] = await page.evaluate(() => {
      const day = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      const now = new Date();
      return [day(now), day(new Date(now.getTime() + 86_400_000))];
    });
    expect([today, tomorrow]).toContain(quote.start);
    // The start is compared with itself here because its value was checked just above; this line
    // fixes the other fields and rules out extra ones.
    expect(quote).toEqual({
      jobIds: expect.stringMatching(/^\d+$/),
      hour: "08:00",
      day: "3",
      start: quote.start,
    });
    await tap(button(sheet, "Pay and refresh"));
    await tap(button(dialog(page, "Deduct 3 refresh count"), "Confirm"));
    await dialog(page, "Appointment refresh successful").waitFor();
    // The payment must repeat what was quoted, for the same ad and start day, but with numbers
    // where the query had text: "3" becomes 3.
    expect((await nthRequest(REFRESH, 1, "POST")).body).toEqual({
      job_id: Number(quote.jobIds),
      hour: "08:00",
      days: 3,
      start_day: quote.start,
    });
  });

  it("an exhausted refresh quota offers the single-quota purchase", async () => {
    const page = await openJobs("hr-cards");
    await chooseRefresh(page, "Refresh immediately");
    await tap(button(dialog(page, "Deduct 1 refresh count"), "Confirm"));
    // With no quota left, the confirmed refresh leads to a second dialog instead of the success
    // message.
    await tap(button(dialog(page, "Insufficient refresh limit"), "Purchase limit"));
    await topIs(page, "/company/package/single");
    expect((await topRoute(page)).args).toEqual({ wxPayFrom: 1012 });
  });
});

describe("the recruiter's job detail", () => {
  beforeEach(async () => {
    await service.reset();
  });

  // Opens the app straight on the detail page instead of going through the list. Ids from adIds
  // fit here, and waiting for the footer means the ad's reply has been drawn.
  const openDetail = async (id: number, lang: Lang = "en_US") => {
    const page = await openRecruiter("hr-demo", { path: `/job/detail?id=${id}`, lang });
    await footer(page).waitFor();
    return page;
  };
  // The button labels in screen order. A bar without buttons gives an empty array rather than an
  // error, which the case with an unknown status relies on.
  const footerTexts = async (page: Page) =>
    (await footer(page).getByRole("button").allInnerTexts()).map((t) => t.trim());

  it("a row opens the ad with its id and update date", async () => {
    const page = await openJobs();
    // The title is read from the row before the tap, since the list may no longer be on top
    // afterwards.
    const title = await rows(page).nth(2).locator("div").first().innerText();
    await tap(rows(page).nth(2));
    await atPath(page, "/job/detail");
    const body = page.getByTestId("job-detail-company");
    await body.waitFor();
    // The row does not show its id to the test, so the id is taken from the request that the tap
    // caused.
    const query = (await nthRequest(DETAIL, 1)).query;
    expect(query).toEqual({ id: expect.stringMatching(/^\d+$/), lang: "en" });
    const text = await body.innerText();
    expect(text).toContain(title);
    expect(text).toContain(`Job ID:${query.id}`);
    // the day of the ad's last edit in the phone's time; an ad edited in another year than this one shows its year
    const edited = await editTimeOf(Number(query.id));
    // Repeats the expected date format in the browser's time zone: 5 March of the current year
    // gives "Mar 05", and the same day in 2021 gives "Mar 05, 21".
    const shown = await page.evaluate((seconds) => {
      const d = new Date(seconds * 1000);
      const day = `${d.toLocaleString("en-US", { month: "short" })} ${String(d.getDate()).padStart(2, "0")}`;
      return d.getFullYear() === new Date().getFullYear()
        ? day
        : `${day}, ${String(d.getFullYear()).slice(2)}`;
    }, edited);
    expect(edited).toBeGreaterThan(0);
    // The negative lookahead refuses a comma after the date. Without it, "Mar 05" would also match
    // a text that goes on with a year.
    expect(text).toMatch(new RegExp(`Date Updated:${shown}(?!,)`));
  });

  it.each([
    [1, ["Offline", "Edit", "Share", "Refresh"]],
    [2, ["Edit"]],
    [3, ["Repost", "Set online"]],
    [4, ["Delete", "Edit"]],
    [5, ["Repost", "Ad offline"]],
  ])("status %i shows its bar", async (status, texts) => {
    // The list state and the ad's own status use the same numbers, which the data-status check
    // confirms. The seed needs at least one ad in each of the five states, or the id would be
    // undefined.
    const ids = await adIds("hr-demo");
    const page = await openDetail(ids[status][0]);
    expect(await footer(page).getAttribute("data-status")).toBe(String(status));
    expect(await footerTexts(page)).toEqual(texts);
  });

  it("a status outside the known ones shows an empty bar", async () => {
    // The scripted detail stands on its own, so the ad need not exist in the seed; only its status
    // matters, as it lies outside 1 to 5.
    await service.script({
      method: "GET",
      path: DETAIL,
      body: envelope({ jobInfo: { id: 4242, title: "Night Tutor", status: 7 } }),
    });
    const page = await openDetail(4242);
    // The title proves that the reply was drawn, so an empty bar cannot be mistaken for one still
    // loading.
    await page.getByText("Night Tutor").waitFor();
    expect(await footerTexts(page)).toEqual([]);
  });

  it("Set online on an offline ad reloads into the online bar", async () => {
    const ids = await adIds("hr-demo");
    const page = await openDetail(ids[3][0]);
    await tap(button(footer(page), "Set online"));
    await tap(button(dialog(page, "Online"), "Confirm"));
    await toast(page, "Successful").waitFor();
    await expect.poll(() => footer(page).getAttribute("data-status")).toBe("1");
    expect(await footerTexts(page)).toEqual(["Offline", "Edit", "Share", "Refresh"]);
    // Exactly two: the opening and the reload after the change. The new bar therefore comes from a
    // fresh reply.
    expect((await requestsOf(DETAIL)).length).toBe(2);
  });

  it("Ad offline on an expired ad closes the screen after the toast", async () => {
    // Goes through the list rather than openDetail, so there is a page beneath to return to when
    // the screen closes.
    const page = await openJobs();
    await chooseState(page, "Online Expired Ads (2)");
    await tap(rows(page).first());
    await footer(page).waitFor();
    await tap(button(footer(page), "Ad offline"));
    await tap(button(dialog(page, "Set ad offline"), "Offline"));
    await toast(page, "Successful").waitFor();
    await topIs(page, "/");
    // An expired ad is taken offline with -5, a value of its own next to the 1 and 0 of the other
    // actions.
    expect((await nthRequest(STATUS, 1, "POST")).body).toEqual({ job_id: expect.any(Number), status: -5 });
  });

  it("Delete closes the screen; Edit opens the form for the ad", async () => {
    const ids = await adIds("hr-demo");
    const page = await openDetail(ids[4][0]);
    await tap(button(footer(page), "Edit"));
    await topIs(page, "/company/job/add");
    // Plain editing passes the id alone; the repost flag of Post After Editing must be absent.
    expect((await topRoute(page)).args).toEqual({ jobId: ids[4][0] });
    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    // The detail has to be on top again, because the next tap uses its footer.
    await topIs(page, "/job/detail");

    await tap(button(footer(page), "Delete"));
    await tap(button(dialog(page, "Deleted job ads cannot be restored"), "Delete"));
    await toast(page, "Successful").waitFor();
    await topIs(page, "/");
    // Being the first status request, it also shows that opening and leaving the form changed
    // nothing.
    expect((await nthRequest(STATUS, 1, "POST")).body).toEqual({ job_id: ids[4][0], status: 0 });
  });

  it("an error reply to the offline request shows its message and the bar stays", async () => {
    const ids = await adIds("hr-demo");
    const page = await openDetail(ids[1][0]);
    await service.script({
      method: "POST",
      path: STATUS,
      body: envelope(null, 400, "JOB_LOCKED", "The ad is locked"),
    });
    await tap(button(footer(page), "Offline"));
    await tap(button(dialog(page, "Set ad offline"), "Offline"));
    await toast(page, "The ad is locked").waitFor();
    expect(await footer(page).getAttribute("data-status")).toBe("1");
    // Still the single request of the opening: a refused change must not reload the ad.
    expect((await requestsOf(DETAIL)).length).toBe(1);
  });

  it("shows the ad in Chinese", async () => {
    const ids = await adIds("hr-demo");
    const page = await openDetail(ids[1][0], "zh_CN");
    expect((await nthRequest(DETAIL, 1)).query).toEqual({ id: String(ids[1][0]), lang: "cn" });
    const text = await page.getByTestId("job-detail-company").innerText();
    for (const line of [
      `职位ID:${ids[1][0]}`,
      "更新时间:",
      await adTitle(ids[1][0], "cn"),
      "职位介绍",
      "职位福利",
    ])
      expect(text).toContain(line);
    // the lines the ad's record holds, as the job seekers' detail shows them too
    const seekers = (await (
      await fetch(`${serviceUrl()}/api/v1/user/wxJobDetail?id=${ids[1][0]}&isNotHtml=true`, {
        headers: { lang: "cn" },
      })
    ).json()) as { data: { jobInfo: Record<string, string[]> } };
    // The job seekers' reply serves as the reference for these four lists, so the recruiter's page
    // is compared with the ad's data rather than with copied literals.
    const { highlights, skills, language, tiaojian } = seekers.data.jobInfo;
    // Guards the loop that follows: with empty lists it would check nothing and pass, and this
    // entry also shows that the reply is in Chinese.
    expect(highlights).toContain("带薪休假");
    for (const line of [...highlights, ...skills, ...language, ...tiaojian]) expect(text).toContain(line);
    expect(await footerTexts(page)).toEqual(["下线", "编辑", "分享", "刷新职位"]);
  });
});

describe("the online-job picker", () => {
  beforeEach(async () => {
    await service.reset();
  });

  const openPicker = async () => {
    const page = await openRecruiter("hr-demo", { path: "/" });
    // The shell has to be on screen before the link is followed; the picker then opens above it
    // and can close back to it.
    await page.getByRole("tab", { name: "Jobs" }).waitFor();
    await followLink(page, "/company/index/online");
    return page;
  };
  const jobs = (page: Page) => page.getByTestId("online-job");

  it("lists the running and the expired jobs under their tabs; a tap closes it", async () => {
    const page = await openPicker();
    await page.getByText("Job recommendation").waitFor();
    // The same 13 online and 2 expired ads that the Jobs tab counts.
    await expect.poll(() => jobs(page).count()).toBe(13);
    expect((await nthRequest(ONLINE_JOBS, 1)).query).toEqual({ lang: "en" });
    await tap(page.getByRole("tab", { name: "Expired Jobs" }));
    await expect.poll(() => jobs(page).count()).toBe(2);
    expect(await page.getByRole("tab", { name: "Expired Jobs" }).getAttribute("aria-selected")).toBe("true");
    await tap(page.getByRole("tab", { name: "Online Jobs" }));
    await expect.poll(() => jobs(page).count()).toBe(13);
    // One request covers both tabs: switching between them shows what the first reply already
    // held.
    expect((await requestsOf(ONLINE_JOBS)).length).toBe(1);
    await tap(jobs(page).first());
    await topIs(page, "/");
  });

  it("a 401 reply opens the login; leaving it closes the picker", async () => {
    // The status field sets the HTTP status, while the envelope repeats 401 as the code in the
    // body.
    await service.script({ method: "GET", path: ONLINE_JOBS, status: 401, body: envelope(null, 401) });
    const page = await openPicker();
    await topIs(page, "/company/login");
    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    // One step back has to leave both the login and the picker; if the picker stayed, it would be
    // on top here.
    await topIs(page, "/");
    expect(await page.getByText("Job recommendation").count()).toBe(0);
  });

  it("an error reply shows the error view, whose reload lists the jobs", async () => {
    // The failure is told by the code in the body, and the script sets no HTTP status. It answers
    // one request, so the reload gets the real jobs.
    await service.script({ method: "GET", path: ONLINE_JOBS, body: envelope(null, 500, "BUSY", "Busy now") });
    const page = await openPicker();
    await page.getByTestId("page-error-message").getByText("Busy now").waitFor();
    await tap(button(page, "Reload"));
    await expect.poll(() => jobs(page).count()).toBe(13);
  });
});
