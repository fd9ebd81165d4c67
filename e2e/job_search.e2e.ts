/*
 * Drives the job search in a real browser against the local service and compares what the page
 * shows with the requests the service recorded. The first group works on the All Jobs tab: paging,
 * a failed first page, saving a job, and the city and filter choices. The second starts from the
 * search entry page and follows a keyword or chip back to that tab. Requests are picked by
 * position or by keyword, so each test starts with a reset, and a scripted answer has to be set
 * before the step that triggers its request.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, service } from "./harness";
import {
  atPath,
  envelope,
  followLink,
  nthRequest,
  openFromHome,
  openSeeker,
  requestsOf,
  tap,
  toast,
} from "./job_kit";

const SEARCH = "/api/v1/search/getJobList";
const allJobsTab = (page: Page) => page.getByRole("tab", { name: "All Jobs" });
// the Home tab, mounted behind, holds cards of its own
const cards = (page: Page) => page.getByTestId("user-search-page").getByTestId("user-job");

/**
 * Returning after the first card is visible means the first search has been answered, so a test's
 * own searches count from number 2.
 */
async function openAllJobs(username: string | null = "demo", path = "/") {
  const page = await openSeeker(path, username);
  await tap(allJobsTab(page));
  await cards(page).first().waitFor();
  return page;
}

describe("the All Jobs tab", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("asks for the first page, shows the urgent rows first, pages on and searches a keyword", async () => {
    const page = await openAllJobs();
    const first = await nthRequest(SEARCH, 1);
    expect(first.query).toMatchObject({
      size: "25",
      per_page: "0",
      auto_city: "0",
      min_salary: "0.0",
      money_type: "1",
      sort: "0",
      lang: "en",
    });
    // 25 rows were asked for and 28 show: three more come on top. Index 0 carries the "Urgent" tag
    // and index 3 no longer does.
    await expect.poll(() => cards(page).count()).toBe(28);
    expect(await cards(page).nth(0).getByTestId("job-tag").first().innerText()).toBe("Urgent");
    expect(await cards(page).nth(3).getByText("Urgent").count()).toBe(0);

    // Loading more is triggered by scrolling: first the last card is brought into view, then the
    // list goes to its very end.
    await cards(page).nth(27).scrollIntoViewIfNeeded();
    await page.getByTestId("search-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const second = await nthRequest(SEARCH, 2);
    // Despite its name, `per_page` carries the number of rows already shown, here 28 and not 25.
    // The next 28 make 56.
    expect(second.query.per_page).toBe("28");
    await expect.poll(() => cards(page).count()).toBe(56);

    await page.getByRole("textbox", { name: "Search keyword" }).fill("teacher");
    await tap(page.getByTestId("search-button"));
    // Picked by keyword rather than by position, so the check does not depend on how many searches
    // the scrolling caused.
    const third = await eventually(
      async () => (await requestsOf(SEARCH)).find((r) => r.query.keyword === "teacher"),
      "no search for the keyword",
    );
    // A new keyword starts over at 0, although 56 rows were loaded before.
    expect(third.query.per_page).toBe("0");
    await eventually(
      async () => (await cards(page).allInnerTexts()).every((t) => t.toLowerCase().includes("teacher")),
      "the rows are not the teacher search",
    );
  });

  it("shows the message and a reload when the first page fails, and reload fills the list", async () => {
    // Scripted before the app opens, since the first search would otherwise get the regular
    // answer. The reload below finds the refusal used up.
    await service.script({
      method: "GET",
      path: SEARCH,
      body: envelope(null, 500, "BUSY", "The search is busy"),
    });
    const page = await openSeeker();
    await tap(allJobsTab(page));
    await page.getByTestId("search-error").getByText("The search is busy").waitFor();
    // A failure must not look like an empty result or like loading. Both checks read once, after
    // the error is on screen.
    expect(await page.getByText("Sorry, we didn't find any jobs matching your criteria").count()).toBe(0);
    expect(await page.getByTestId("user-search-page").getByTestId("user-job-skeleton").count()).toBe(0);
    await tap(page.getByTestId("search-reload"));
    await expect.poll(() => cards(page).count()).toBe(28);
  });

  it("saves a job on its card, and the save survives load-more", async () => {
    const page = await openAllJobs();
    const card = cards(page).nth(5);
    // The attribute is text while the request body holds a number, so it is converted for the
    // comparison below.
    const id = Number(await card.getAttribute("data-job-id"));
    await tap(card.getByTestId("job-save"));
    // `requestsOf` reads the record once; waiting for the toast makes sure the save is in it.
    await toast(page, "This ad has been saved").waitFor();
    const saves = await requestsOf("/api/v1/user/wxSaveJob", "POST");
    expect(saves.map((r) => r.body)).toEqual([{ jobId: id }]);
    await expect.poll(() => card.locator("[data-saved]").getAttribute("data-saved")).toBe("true");
    await page.getByTestId("search-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards(page).count()).toBe(56);
    // Further rows are added below, so index 5 is still the same card. The wait for 56 ensures
    // that the list has been redrawn before the flag is read.
    expect(await cards(page).nth(5).locator("[data-saved]").getAttribute("data-saved")).toBe("true");
  });

  it("a save refused with 401 opens the login and sends the save again after signing in; leaving changes nothing", async () => {
    const page = await openAllJobs();
    const card = cards(page).nth(4);
    const id = Number(await card.getAttribute("data-job-id"));
    const refused = envelope(null, 401, "StatusUnauthorized", "Please sign in first");
    await service.script({ method: "POST", path: "/api/v1/user/wxSaveJob", body: refused });
    await tap(card.getByTestId("job-save"));
    await atPath(page, "/user/login");
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await atPath(page, "/");
    // Leaving the login drops the save: only the refused request is on record.
    expect((await requestsOf("/api/v1/user/wxSaveJob", "POST")).length).toBe(1);

    // The earlier refusal was spent on the first tap, so it is scripted again for this one.
    await service.script({ method: "POST", path: "/api/v1/user/wxSaveJob", body: refused });
    await tap(card.getByTestId("job-save"));
    await atPath(page, "/user/login");
    await page.getByRole("textbox", { name: "Username", exact: true }).fill("demo");
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("demo1234");
    await tap(page.getByTestId("login-submit"));
    await toast(page, "This ad has been saved").waitFor();
    const saves = await requestsOf("/api/v1/user/wxSaveJob", "POST");
    // Three saves of one job: the one given up, the one refused again, and the one the app repeats
    // by itself after the login.
    expect(saves.map((r) => r.body)).toEqual([{ jobId: id }, { jobId: id }, { jobId: id }]);
  });

  it("picks a city and a filter, and sends them", async () => {
    const page = await openAllJobs();
    await tap(page.getByTestId("search-city"));
    await atPath(page, "/user/job/search/city");
    // `atPath` compares the path alone, so an empty query is checked separately.
    expect(new URL(page.url()).search).toBe("");
    // Going back without a choice must not search. If it did, the city search below would not be
    // number 2 and the total of 2 would fail.
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await atPath(page, "/");
    await tap(page.getByTestId("search-city"));
    await tap(page.getByTestId("city-group").filter({ hasText: "East China" }));
    // The first "All" row under East China picks the whole region, which is sent as one key, "10".
    await tap(page.getByTestId("city-row").filter({ hasText: "All" }).first());
    await atPath(page, "/");
    await page.getByTestId("search-city").getByText("East China").waitFor();
    expect((await nthRequest(SEARCH, 2)).query.auto_city).toBe("10");
    expect((await requestsOf(SEARCH)).length).toBe(2);

    await tap(page.getByTestId("search-filter-button"));
    const sheet = page.getByTestId("search-filter");
    await tap(sheet.getByText("Full Time"));
    await tap(sheet.getByText("Part Time"));
    await tap(sheet.getByText("USD"));
    // Salaries are sent with one decimal: "3000" typed here becomes "3000.0", and an untouched
    // field goes out as "0.0".
    await sheet.getByRole("textbox", { name: "Min" }).fill("3000");
    await tap(sheet.getByText("Date"));
    await tap(sheet.getByText("Confirm"));
    const filtered = await nthRequest(SEARCH, 3);
    expect(filtered.query).toMatchObject({
      jobType: "2",
      money_type: "2",
      min_salary: "3000.0",
      sort: "1",
      auto_city: "10",
    });
    await expect
      .poll(() => page.getByTestId("search-filter-button").locator("[data-lit]").getAttribute("data-lit"))
      .toBe("true");

    await tap(page.getByTestId("search-filter-button"));
    // The reopened sheet still holds the applied minimum, so the wrong inputs below start from a
    // filled form.
    await expect.poll(() => sheet.getByRole("textbox", { name: "Min" }).inputValue()).toBe("3000");
    await sheet.getByRole("textbox", { name: "Min" }).fill("3-");
    await tap(sheet.getByText("Confirm"));
    await sheet.getByRole("alert").getByText("Please enter a number").waitFor();
    // "3-" is stopped in the sheet with a message, so the count stays at 3.
    expect((await requestsOf(SEARCH)).length).toBe(3);

    // 9000 to 5000 is an inverted range. Raising just the maximum to 12000 is enough to get the
    // sheet accepted.
    await sheet.getByRole("textbox", { name: "Min" }).fill("9000");
    await sheet.getByRole("textbox", { name: "Max" }).fill("5000");
    await tap(sheet.getByText("Confirm"));
    await sheet
      .getByRole("alert")
      .getByText("The minimum salary cannot be higher than the maximum.")
      .waitFor();
    await sheet.getByRole("textbox", { name: "Max" }).fill("12000");
    await tap(sheet.getByText("Confirm"));
    await sheet.waitFor({ state: "hidden" });
    // the search after the refused range is the one with the raised maximum
    const ranged = await nthRequest(SEARCH, 4);
    expect(ranged.query).toMatchObject({ min_salary: "9000.0", max_salary: "12000.0" });
    // One entry per search: opening, city, first filter, corrected range. A request sent by either
    // refused "Confirm" would show up as an extra entry.
    expect((await requestsOf(SEARCH)).map((r) => r.query.max_salary)).toEqual([
      "0.0",
      "0.0",
      "0.0",
      "12000.0",
    ]);
  });
});

describe("the search entry page", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("a typed keyword lands on All Jobs and goes first in the history; a city chip sends its key", async () => {
    const page = await openFromHome("/user/job/search/option");
    // This box is called "Search keywords" and the tab's box "Search keyword". Role names match in
    // part, so the shorter one is looked up only after the path is back at "/".
    const box = page.getByRole("textbox", { name: "Search keywords" });
    await box.fill("welder");
    await box.press("Enter");
    await atPath(page, "/");
    await expect
      .poll(() => page.getByRole("textbox", { name: "Search keyword" }).inputValue())
      .toBe("welder");
    await eventually(
      async () => (await requestsOf(SEARCH)).some((r) => r.query.keyword === "welder"),
      "no search for the keyword",
    );
    // The history is kept as a JSON list with the newest entry first. If nothing is stored, the
    // fallback gives an empty list and the comparison fails with a readable difference.
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.searchKeyword"));
    expect(JSON.parse(stored ?? "[]")[0]).toEqual({
      id: 0,
      title: "welder",
      category: "",
      ids: [],
      key: "",
      subs: [],
    });

    await followLink(page, "/user/job/search/option");
    await page.getByTestId("search-option-chip").filter({ hasText: "welder" }).waitFor();
    await tap(page.getByTestId("search-option-chip").filter({ hasText: "Shanghai" }));
    await atPath(page, "/");
    // The empty keyword matters: "welder" was the last search, and the chip must replace it, not
    // narrow it to Shanghai.
    await eventually(
      async () => (await requestsOf(SEARCH)).some((r) => r.query.auto_city === "2" && r.query.keyword === ""),
      "no search for the city chip",
    );
  });

  it("without option lists only the search bar shows, and a search still lands", async () => {
    // Set before the app opens and for many answers, so that repeated requests for the lists are
    // refused too.
    await service.script({
      method: "GET",
      path: "/api/v1/user/wxConfig",
      body: envelope(null, 500, "BUSY", "Busy"),
      times: 20,
    });
    const page = await openFromHome("/user/job/search/option");
    const box = page.getByRole("textbox", { name: "Search keywords" });
    // The count below is read once, so the page has to be there first; otherwise zero groups would
    // prove nothing.
    await box.waitFor();
    expect(await page.getByTestId("search-option-group").count()).toBe(0);
    await box.fill("nurse");
    await tap(page.getByTestId("search-button"));
    await atPath(page, "/");
    await eventually(
      async () => (await requestsOf(SEARCH)).some((r) => r.query.keyword === "nurse"),
      "no search for the keyword",
    );
  });
});
