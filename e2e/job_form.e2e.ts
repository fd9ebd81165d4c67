/*
 * Walks recruiters through the job ad form and compares the rows they see with the body that is
 * posted. Opening the form first asks the service for its data; that reply either fills the form
 * or leads to a gate such as a checklist, a credit dialog, a card choice or the login. A row opens
 * a field page or a sheet, whose value returns to the row as display text, while the post carries
 * the same value in an encoded form. Posts and form loads are read by their position, counted
 * across the pages a test opens, so adding a step that loads or posts shifts the later numbers.
 * Stored ads change during the tests, hence the reset before each one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, service } from "./harness";
import {
  appTitle,
  atLocation,
  fillNewAd,
  JOB_ADD_INFO,
  JOB_POST,
  nthPost,
  openRecruiter,
  openRow,
  row,
  rowError,
  rowShows,
  save,
  tapOutside,
  tapText,
  turnWheel,
} from "./job_form_kit";
import { envelope, nthRequest, requestsOf, tap, toast } from "./job_kit";

/**
 * Has 63 characters and so passes the check that asks for more than 35. The short text used before
 * it has 20 and fails.
 */
const LONG_DESCRIPTION = "Teach spoken English to small groups of children every weekday.";

/**
 * Compared with Object.keys of the posted body, so the order counts as well as the names. A key
 * added to the body needs its entry at the same place, and the odd spellings have to stay as they
 * are sent.
 */
const BODY_KEYS = [
  "tmplate_id",
  "draft_id",
  "id",
  "city",
  "othercity",
  "title",
  "internationaly",
  "international_id",
  "salary_duration",
  "money_type",
  "salary",
  "salary_max",
  "job_category",
  "jt",
  "experience",
  "hiring_num",
  "description",
  "skills",
  "contacts",
  "cc",
  "r",
  "tiaojian",
  "VIP",
  "code",
  "is_add",
  "ad_duration",
  "language_json",
  "sktag",
  "online",
  "lang_type",
  "not_post_email",
  "repost_job_id",
  "international_address",
  "isAliasAccountIds",
  "aliasAccountIds",
  "jobAddNewAccountAlias",
  "openFromKey",
];

/** Picks a language and level in the wheel sheet of a language row. */
async function pickLanguage(page: Page, rowIndex: number, language: string, level: string) {
  // The row's own button opens the sheet, so the row must exist already. A second language needs
  // "Add Language" tapped first.
  await tap(page.getByTestId("language-row").nth(rowIndex).getByRole("button"));
  await turnWheel(page, "first", language);
  await turnWheel(page, "second", level);
  await page.getByRole("dialog").getByText("Confirm", { exact: true }).click();
  // Waits until the row shows the level, so the sheet's choice has arrived before the caller adds
  // another row or saves.
  await expect.poll(() => page.getByTestId("language-row").nth(rowIndex).innerText()).toContain(level);
}

/** Taps the co-managers' chips in the "Add Co-manager" sheet, then "Confirm". */
async function addCoManager(page: Page, ...names: string[]) {
  await openRow(page, "Add Co-manager");
  const sheet = page.getByTestId("alias-sheet");
  // A tap toggles a chip. Passing a name that is already chosen would take that co-manager off, so
  // callers name just the ones to add.
  for (const name of names) await tap(sheet.getByRole("button", { name }));
  await tap(sheet.getByRole("button", { name: "Confirm" }));
}

/** On the Jobs tab of a recruiter with one seeded pending ad, shows the pending ads: the posted one among two. */
async function pendingAd(page: Page) {
  await atLocation(page, "/");
  // The count in this label shows that the ad list has loaded before the state choice is opened.
  await page.getByText("Online Ads (13)").first().waitFor();
  // The number is part of the label the wheel is turned to: one seeded ad and the posted one make
  // 2. With another total, the label would not be found.
  const label = "Ads Pending Approval (2)";
  await tap(page.getByTestId("job-state-choice").getByRole("button"));
  await turnWheel(page, "first", label);
  await tap(page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }));
  await page.getByTestId("job-state-choice").getByText(label).waitFor();
  const rows = page.getByTestId("company-job-row");
  await expect.poll(() => rows.count()).toBe(2);
  // Tells the posted ad from the seeded one by its salary, since both may share other text. The
  // locator is evaluated anew at each use, so the caller can tap it later.
  const ad = rows.filter({ hasText: "5000 - 8000 RMB/Month" });
  await ad.getByText("ESL Teacher").waitFor();
  expect(await ad.count()).toBe(1);
  return ad;
}

/**
 * fill replaces the whole text, so a second call overwrites the first description rather than
 * adding to it.
 */
async function setDescription(page: Page, text: string) {
  await openRow(page, "Responsibilities");
  await page.getByRole("textbox", { name: "description" }).fill(text);
  await save(page);
}

describe("a new job ad", () => {
  beforeEach(async () => {
    // Posts, edits and request counts stay in the service, so without this a later test would find
    // extra ads and its first post would not be number one.
    await service.reset();
  });

  it("walks both pages of a free account, keeps every value through a refused post and posts the same body again", async () => {
    const page = await openRecruiter("hr-demo");
    await expect.poll(() => appTitle(page).innerText()).toBe("Post New Job Ad");
    // Zeros stand for "no job" and "no card" here: this is the load of an empty new ad.
    expect((await nthRequest(JOB_ADD_INFO, 1)).query).toEqual({ jobId: "0", cardId: "0", repost: "false" });

    await tapText(page, "Next");
    // Next on an empty form marks these six rows. The polls also prove that the check has run,
    // which gives meaning to the immediate count of zero for hiring_num after them.
    for (const name of ["title", "city", "job_category", "jt", "salary", "experience"])
      await expect.poll(() => rowError(page, name).innerText()).toBe("This field is required!");
    expect(await rowError(page, "hiring_num").count()).toBe(0);

    await openRow(page, "Job Title");
    await page.getByRole("textbox", { name: "Job Title" }).fill("ESL Teacher");
    await save(page);
    await rowShows(page, "title", "ESL Teacher");
    // The error goes as soon as the row has a value, without another tap on Next.
    await expect.poll(() => rowError(page, "title").count()).toBe(0);

    await openRow(page, "Job Location");
    await page.getByRole("textbox", { name: "Quick Search" }).fill("sh");
    // Waits for Beijing to drop out of the list first, because allInnerTexts reads the rows at
    // once and could still see the unfiltered ones.
    await expect.poll(() => page.getByTestId("city-row").filter({ hasText: "Beijing" }).count()).toBe(0);
    expect(await page.getByTestId("city-row").allInnerTexts()).toEqual(["Shanghai", "Shenzhen"]);
    await tap(page.getByTestId("city-row").filter({ hasText: "Shanghai" }));
    await expect.poll(() => page.getByTestId("city-selected").innerText()).toContain("Selected 1/1");
    // The one place is taken by Shanghai, so tapping a second city leaves the choice as it was.
    // The row confirms it after saving.
    await tap(page.getByTestId("city-row").filter({ hasText: "Shenzhen" }));
    await expect.poll(() => page.getByTestId("city-selected").innerText()).not.toContain("Shenzhen");
    await save(page);
    await rowShows(page, "city", "Shanghai");

    await openRow(page, "Job Category");
    await tapText(page, "ESL Teacher");
    // The category works the same way for this account: the first choice stays and the second tap
    // has no effect.
    await tapText(page, "Subject Teacher");
    await expect.poll(() => page.getByTestId("category-selection").innerText()).toContain("ESL Teacher X");
    expect(await page.getByTestId("category-selection").innerText()).not.toContain("Subject Teacher");
    await save(page);
    await rowShows(page, "job_category", "ESL Teacher");

    await openRow(page, "Job Type");
    await tap(page.getByTestId("job-type-sheet").getByRole("button", { name: "Full Time" }));
    // This sheet is closed by a tap beside it, with no save step, and the choice still reaches the
    // row.
    await tapOutside(page);
    await rowShows(page, "jt", "Full Time");

    await openRow(page, "Salary Range");
    await page.getByRole("textbox", { name: "min" }).fill("5000");
    await page.getByRole("textbox", { name: "max" }).fill("8000");
    await save(page);
    await rowShows(page, "salary", "5000 - 8000 CNY /Month");

    await openRow(page, "Work Experience");
    const plus = page.getByRole("dialog").getByRole("button", { name: "+" });
    await tap(plus);
    await tap(plus);
    // Two taps on plus give 2, and waiting for it keeps the sheet from being closed before the
    // second tap has counted.
    await expect.poll(() => page.getByRole("textbox", { name: "Work Experience" }).inputValue()).toBe("2");
    await tapOutside(page);
    await rowShows(page, "experience", "2");

    // Passes now although hiring_num is still empty; the body below carries it as an empty string.
    await tapText(page, "Next");
    await row(page, "description").waitFor();
    // back on page 2 returns to page 1 with its values
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await rowShows(page, "salary", "5000 - 8000 CNY /Month");
    await rowShows(page, "city", "Shanghai");
    await tapText(page, "Next");
    await row(page, "description").waitFor();

    await setDescription(page, "Teach English daily.");
    await expect
      .poll(() => rowError(page, "description").innerText())
      .toBe("Please enter more than 35 characters");
    await setDescription(page, LONG_DESCRIPTION);
    await expect.poll(() => rowError(page, "description").count()).toBe(0);

    await openRow(page, "Skills Required");
    await page.getByRole("textbox", { name: "Please input" }).fill("TEFL");
    await tapText(page, "Add");
    await save(page);
    await rowShows(page, "skills", "TEFL");

    await openRow(page, "Languages");
    await pickLanguage(page, 0, "English", "Native");
    // One language row is there from the start, so just the second language needs a new row, at
    // index 1.
    await tapText(page, "Add Language");
    await pickLanguage(page, 1, "Chinese", "Intermediate");
    await save(page);
    await rowShows(page, "language_json", "English Native,Chinese Intermediate");

    await openRow(page, "Extra Benefits");
    // One benefit is picked from the list and one is typed. Both look alike in the row, but in the
    // body the picked one goes as the key "housing" and the typed one as its own text.
    await tapText(page, "Housing allowance");
    await page.getByRole("textbox", { name: "Add extra Benefits" }).fill("Free lunch");
    await tapText(page, "Add");
    await save(page);
    await rowShows(page, "sktag", "Housing allowance,Free lunch");

    await openRow(page, "Additional Criteria");
    await page.getByRole("textbox", { name: "criterion 1" }).fill("a");
    await tapText(page, "Add Another Criteria");
    // Two more criteria make three boxes, and the middle one is left blank to show that blanks are
    // dropped: the row reads "a,b" and the body "a|||b", not "a||||||b".
    await tapText(page, "Add Another Criteria");
    await page.getByRole("textbox", { name: "criterion 3" }).fill("b");
    await save(page);
    await rowShows(page, "tiaojian", "a,b");

    // Limited to one use, so that the first Submit is refused and the second gets the service's
    // own answer.
    await service.script({
      method: "POST",
      path: JOB_POST,
      body: envelope(null, 400, "JOB_REFUSED", "This title is not allowed"),
      times: 1,
    });
    await tapText(page, "Submit");
    await toast(page, "This title is not allowed").waitFor();
    const first = await nthPost(1);
    // toEqual on arrays checks the order too, and the keys of a parsed JSON object keep the order
    // in which they were sent.
    expect(Object.keys(first)).toEqual(BODY_KEYS);
    // Shows the encoding of the rows above: "5000 - 8000 CNY /Month" becomes two numbers with
    // money_type 1 and salary_duration 30, and "English Native,Chinese Intermediate" becomes
    // "1_4_0|2_2_0", in the order of the language rows.
    expect(first).toMatchObject({
      id: 0,
      city: "2",
      othercity: "",
      title: "ESL Teacher",
      salary: 5000,
      salary_max: 8000,
      money_type: 1,
      salary_duration: 30,
      job_category: "101",
      jt: "1",
      experience: 2,
      hiring_num: "",
      description: LONG_DESCRIPTION,
      skills: "TEFL",
      contacts: 501,
      cc: 11,
      r: "",
      tiaojian: "a|||b",
      language_json: "1_4_0|2_2_0",
      sktag: "housing!*!Free lunch",
      online: 0,
      lang_type: 1,
      openFromKey: "",
    });
    // These are names of form rows. They must not leak into the body, which has other keys for
    // what the rows hold.
    expect(first).not.toHaveProperty("any_city");
    expect(first).not.toHaveProperty("accountAlias");
    await rowShows(page, "sktag", "Housing allowance,Free lunch");

    await tapText(page, "Submit");
    // the posted area replaces the form
    await page.getByRole("button", { name: "Submit", exact: true }).waitFor({ state: "detached" });
    // "attached" asks just for the element's presence in the page, not for it to be visible.
    await page.getByTestId("job-posted").waitFor({ state: "attached" });
    await row(page, "description").waitFor({ state: "hidden" });
    // Comparing the complete bodies proves that the refusal changed no value, including those that
    // toMatchObject did not list.
    expect(await nthPost(2)).toEqual(first);
    expect((await requestsOf(JOB_POST, "POST")).length).toBe(2);
  });
});

describe("the salary page", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("keeps a range without amounts or with the minimum above the maximum, says why, and takes a corrected one", async () => {
    const page = await openRecruiter("hr-demo");
    await expect.poll(() => appTitle(page).innerText()).toBe("Post New Job Ad");
    await openRow(page, "Salary Range");
    const min = page.getByRole("textbox", { name: "min" });
    const max = page.getByRole("textbox", { name: "max" });
    // Waits for the stored start value, so that a late fill of the page cannot overwrite the
    // test's input. Saving 0 and 0 then counts as having no amounts.
    await expect.poll(() => min.inputValue()).toBe("0");
    await save(page);
    await toast(page, "Please enter a salary range").waitFor();
    // The title is read after the toast: a refused save must leave the recruiter on the salary
    // page.
    expect(await appTitle(page).innerText()).toBe("Salary Range");

    await min.fill("15000");
    await max.fill("9000");
    await save(page);
    await toast(page, "The minimum salary cannot be higher than the maximum.").waitFor();
    expect(await appTitle(page).innerText()).toBe("Salary Range");
    // The refused amounts stay as typed, 15000 and 9000; the page neither swaps nor clears them.
    expect([await min.inputValue(), await max.inputValue()]).toEqual(["15000", "9000"]);

    await max.fill("15000");
    await min.fill("9000");
    await save(page);
    // With 9000 as minimum and 15000 as maximum the same page saves, so the earlier refusals left
    // it usable.
    await rowShows(page, "salary", "9000 - 15000 CNY /Month");
    await expect.poll(() => appTitle(page).innerText()).toBe("Post New Job Ad");
  });
});

describe("the job form in Chinese", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("shows the Chinese titles, checks in Chinese and asks for the Chinese lists", async () => {
    const page = await openRecruiter("hr-demo", { lang: "zh_CN" });
    await expect.poll(() => appTitle(page).innerText()).toBe("发布新职位");
    // Buttons and rows are found by their Chinese labels from here on, while the test ids and the
    // names "min" and "max" are the same in both languages.
    await tapText(page, "下一步");
    await expect.poll(() => rowError(page, "title").innerText()).toBe("不能为空");

    await openRow(page, "工作性质");
    await tap(page.getByTestId("job-type-sheet").getByRole("button", { name: "全职" }));
    await tapOutside(page);
    await rowShows(page, "jt", "全职");

    await openRow(page, "职位类型");
    await tapText(page, "英语外教");
    await save(page);
    await rowShows(page, "job_category", "英语外教");

    await openRow(page, "薪酬范围");
    await page.getByRole("textbox", { name: "min" }).fill("5000");
    await page.getByRole("textbox", { name: "max" }).fill("8000");
    await save(page);
    await rowShows(page, "salary", "5000 - 8000 人民币 /月");

    const lists = await requestsOf("/api/v1/config/employer");
    expect(lists.length).toBeGreaterThan(0);
    // The set folds repeated values, so equality with a single "cn" means that no list was
    // requested in another language. The app's zh_CN is sent as "cn".
    expect(new Set(lists.map((r) => r.query.lang))).toEqual(new Set(["cn"]));
  });
});

describe("an existing job ad", () => {
  beforeEach(async () => {
    // Job 7001 is edited by the co-manager test, which expects it to start without a co-manager.
    await service.reset();
  });

  it("opens a job on one page with its values and posts it under its card in the city of anywhere", async () => {
    const page = await openRecruiter("hr-agent", { path: "/company/job/add?jobId=7001" });
    await expect.poll(() => appTitle(page).innerText()).toBe("Edit Job");
    // The load names no card, yet the post below carries cc 21, so the card comes with the loaded
    // job.
    expect((await nthRequest(JOB_ADD_INFO, 1)).query).toEqual({
      jobId: "7001",
      cardId: "0",
      repost: "false",
    });
    await rowShows(page, "title", "ESL Teacher");
    await rowShows(page, "salary", "12000 - 18000 CNY /Month");
    await rowShows(page, "language_json", "English Native,Chinese Intermediate");
    await rowShows(page, "sktag", "Housing allowance,Free lunch");
    await rowShows(page, "tiaojian", "Bachelor degree,TEFL certificate,Two years in class");
    // With the anywhere box checked, the location row is disabled, and the post sends city "4611"
    // with the places in othercity as "1|7".
    expect(await row(page, "any_city").locator("[data-checked]").getAttribute("data-checked")).toBe("true");
    expect(
      await page.getByRole("button", { name: "Job Location", exact: true }).getAttribute("aria-disabled"),
    ).toBe("true");
    // An existing job has a single page, where Next posts directly. That is why no Submit may be
    // present.
    expect(await page.getByRole("button", { name: "Submit", exact: true }).count()).toBe(0);

    await tapText(page, "Next");
    const body = await nthPost(1);
    // Nothing was edited, so these values show that the loaded display texts are turned back into
    // their encoded form, for instance three criteria joined by "|||".
    expect(body).toMatchObject({
      id: 7001,
      cc: 21,
      city: "4611",
      othercity: "1|7",
      jt: "1|2",
      salary: 12000,
      salary_max: 18000,
      online: 1,
      contacts: 602,
      ad_duration: 2,
      sktag: "housing!*!Free lunch",
      tiaojian: "Bachelor degree|||TEFL certificate|||Two years in class",
      r: "",
    });
    await page.getByRole("button", { name: "Next", exact: true }).waitFor({ state: "detached" });
  });

  it("a new ad sends the chosen co-managers; an edited job shows its co-managers and keeps a new choice", async () => {
    const page = await openRecruiter("hr-agent");
    await fillNewAd(page);
    await addCoManager(page, "Amy Sun", "Tom Zhao");
    // The names were tapped as Amy, then Tom, but the row lists Tom first: the order does not
    // follow the taps. The ids come in the same order, "701|702", with 702 for Amy.
    await rowShows(page, "accountAlias", "Tom Zhao,Amy Sun");
    await tapText(page, "Submit");
    await page.getByTestId("job-posted").waitFor({ state: "attached" });
    expect(await nthPost(1)).toMatchObject({ id: 0, isAliasAccountIds: true, aliasAccountIds: "701|702" });

    const edit = await openRecruiter("hr-agent", { path: "/company/job/add?jobId=7001" });
    await rowShows(edit, "title", "ESL Teacher");
    // The title row is already filled at this point, so the missing name means job 7001 has no Amy
    // Sun stored, not that the form is still loading.
    expect(await row(edit, "accountAlias").innerText()).not.toContain("Amy Sun");
    await addCoManager(edit, "Amy Sun");
    await rowShows(edit, "accountAlias", "Amy Sun");
    await tapText(edit, "Next");
    // Number 2 because the new ad posted from the other page was the first.
    expect(await nthPost(2)).toMatchObject({ id: 7001, isAliasAccountIds: true, aliasAccountIds: "702" });

    // Opens the job a third time in a fresh page, so the name shown must come from what the edit
    // stored.
    const again = await openRecruiter("hr-agent", { path: "/company/job/add?jobId=7001" });
    await rowShows(again, "accountAlias", "Amy Sun");
    expect(await row(again, "accountAlias").innerText()).not.toContain("Tom Zhao");
    // the sheet starts from the stored choice: adding one keeps the other
    await addCoManager(again, "Tom Zhao");
    await rowShows(again, "accountAlias", "Tom Zhao,Amy Sun");
  });

  it("a new ad posted with co-managers is found among the pending ads, edited with them and posted with the new choice", async () => {
    const page = await openRecruiter("hr-agent");
    await fillNewAd(page);
    await addCoManager(page, "Amy Sun", "Tom Zhao");
    await rowShows(page, "accountAlias", "Tom Zhao,Amy Sun");
    await tapText(page, "Submit");
    // Keeps the city that was sent, so that the edit can be checked against it without a fixed
    // value.
    const city = (await nthPost(1)).city;
    await tap(page.getByTestId("job-posted").getByRole("button", { name: "Manage my ads", exact: true }));

    const ad = await pendingAd(page);
    await tap(ad);
    const footer = page.getByTestId("job-detail-company-footer");
    await tap(footer.getByRole("button", { name: "Edit", exact: true }));

    await expect.poll(() => appTitle(page).innerText()).toBe("Edit Job");
    // The id of the new ad is learned from the detail request made by tapping it; the post itself
    // carried id 0.
    const id = Number((await nthRequest("/api/v1/x/job/page/detail", 1)).query.id);
    // The second load of form data, since opening the empty form was the first.
    expect((await nthRequest(JOB_ADD_INFO, 2)).query).toEqual({
      jobId: String(id),
      cardId: "0",
      repost: "false",
    });
    await rowShows(page, "title", "ESL Teacher");
    await rowShows(page, "accountAlias", "Tom Zhao,Amy Sun");

    // the sheet starts from the ad's co-managers: both chips are on, and taking one off leaves the other
    await openRow(page, "Add Co-manager");
    const sheet = page.getByTestId("alias-sheet");
    for (const name of ["Tom Zhao", "Amy Sun"])
      await expect.poll(() => sheet.getByRole("button", { name }).getAttribute("aria-pressed")).toBe("true");
    await tap(sheet.getByRole("button", { name: "Tom Zhao" }));
    // Waits for the chip to turn off before Confirm, so the sheet does not close with the old
    // choice.
    await expect
      .poll(() => sheet.getByRole("button", { name: "Tom Zhao" }).getAttribute("aria-pressed"))
      .toBe("false");
    await tap(sheet.getByRole("button", { name: "Confirm" }));
    await expect.poll(() => row(page, "accountAlias").innerText()).not.toContain("Tom Zhao");
    await rowShows(page, "accountAlias", "Amy Sun");

    await tapText(page, "Next");
    await page.getByTestId("job-posted").getByText("Your job ad has been successfully edited").waitFor();
    // The same id as the opened ad and the unchanged city show an update of that ad, with just the
    // co-managers reduced to 702.
    expect(await nthPost(2)).toMatchObject({
      id,
      title: "ESL Teacher",
      city,
      isAliasAccountIds: true,
      aliasAccountIds: "702",
    });

    // the edit changed that ad: the pending ads are still two
    await tap(page.getByTestId("job-posted").getByRole("button", { name: "Manage my ads", exact: true }));
    // Its checks do the work here: a further ad would change the label's count from 2 to 3 and the
    // wait would fail.
    await pendingAd(page);
  });

  it("asks for repost data and sends the repost marker", async () => {
    const page = await openRecruiter("hr-agent", { path: "/company/job/add?jobId=7002&repost=1" });
    await expect.poll(() => appTitle(page).innerText()).toBe("Edit Job");
    // "repost=1" in the address becomes "true" in the request.
    expect((await nthRequest(JOB_ADD_INFO, 1)).query).toEqual({ jobId: "7002", cardId: "0", repost: "true" });
    await rowShows(page, "title", "Kindergarten Teacher");
    await tapText(page, "Next");
    const body = await nthPost(1);
    // The r key is empty for a new ad and a plain edit, and filled for a repost, so here its value
    // must travel from the loaded data to the post.
    expect(body).toMatchObject({ id: 7002, cc: 21, city: "3", r: "5e9b54c6ca3a59f16bae3dfc4106961c" });
  });
});

describe("the gates before the form", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("an incomplete company gets the checklist; a step opens its page, back loads again, swiping closes the form", async () => {
    const page = await openRecruiter("hr-new");
    const sheet = page.getByTestId("post-checklist");
    await sheet.waitFor();
    await page.getByText("Complete the Following Verification Before Posting a Job").waitFor();
    // One third, about 33.33. toBeCloseTo allows for the rounding of a value that went through an
    // attribute as text.
    expect(Number(await sheet.getAttribute("data-percent"))).toBeCloseTo(100 / 3);
    // The steps have an order: "Verify" is disabled while "Complete" is still to be done.
    expect(await sheet.getByRole("button", { name: "Verify" }).getAttribute("aria-disabled")).toBe("true");
    await tap(sheet.getByRole("button", { name: "Complete" }));
    await atLocation(page, "/company/updateInfo");
    await page.goBack();
    await atLocation(page, "/company/job/add");
    // Coming back must load the form data again, so that a step finished meanwhile would count.
    // Here nothing was completed, and the checklist returns.
    await nthRequest(JOB_ADD_INFO, 2);
    await page.getByTestId("post-checklist").waitFor();
    // Closing the checklist leaves no form to show behind it, so the recruiter ends at the home
    // page.
    await tapOutside(page);
    await atLocation(page, "/");
  });

  it("no credit offers the package list, loads again after it and closes on Cancel", async () => {
    const page = await openRecruiter("hr-empty");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("No credit limit").waitFor();
    await tap(dialog.getByRole("button", { name: "Confirm" }));
    await atLocation(page, "/company/package/list");
    await page.goBack();
    // Waits for the second load, which shows that returning from the packages checks the credit
    // again instead of showing the earlier result.
    await nthRequest(JOB_ADD_INFO, 2);
    await page.getByRole("dialog").getByText("No credit limit").waitFor();
    await tap(page.getByRole("dialog").getByRole("button", { name: "Cancel" }));
    await atLocation(page, "/");
  });

  it("a card to choose: the picked card loads the form; a card the service chooses loads at once", async () => {
    const page = await openRecruiter("hr-cards");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Please select card").waitFor();
    const cards = dialog.getByTestId("card-row");
    // The array fixes both the order and the number of cards, while stringContaining leaves room
    // for further text in a row.
    expect(await cards.allInnerTexts()).toEqual([
      expect.stringContaining("31:East China"),
      expect.stringContaining("32:South China"),
    ]);
    await tap(cards.nth(1));
    await tap(dialog.getByRole("button", { name: "Confirm" }));
    await row(page, "title").waitFor();
    // hr-cards makes loads 1 and 2, the second with the picked card 32. The loads of hr-auto
    // follow as 3 and 4, which is why its card 41 is looked up at number 4.
    expect((await nthRequest(JOB_ADD_INFO, 2)).query.cardId).toBe("32");
    const select = await nthRequest("/api/v1/company/jobAddSelectCard", 1);
    expect(select.query).toEqual({ lang: "en" });

    const auto = await openRecruiter("hr-auto");
    await row(auto, "title").waitFor();
    expect((await nthRequest(JOB_ADD_INFO, 4)).query.cardId).toBe("41");
    // The title row is visible by now, so the count of zero shows that a card chosen by the
    // service needs no dialog.
    expect(await auto.getByRole("dialog").count()).toBe(0);
  });

  it("another refusal shows its message and the error view, whose reload shows the form", async () => {
    // Served once, so the first load fails and the reload gets the form.
    await service.script({
      method: "GET",
      path: JOB_ADD_INFO,
      body: envelope(null, 500, "BUSY", "The service is busy"),
      times: 1,
    });
    const page = await openRecruiter("hr-demo");
    await toast(page, "The service is busy").waitFor();
    // The message appears twice: in a toast that passes and in the error view that stays and holds
    // the reload button.
    await page.getByTestId("page-error-message").getByText("The service is busy").waitFor();
    await tap(page.getByTestId("page-error-reload"));
    await row(page, "title").waitFor();
  });

  it("a refused login opens the recruiter login, and signing in loads the form", async () => {
    // Served once, so the load after signing in is not refused again.
    await service.script({
      method: "GET",
      path: JOB_ADD_INFO,
      body: envelope(null, 401, "NOT_LOGIN", "Please log in first"),
      times: 1,
    });
    const page = await openRecruiter("hr-agent");
    await atLocation(page, "/company/login");
    await page.getByRole("tab", { name: "Username Login" }).click();
    await page.getByRole("textbox", { name: "Username", exact: true }).fill("hr-agent");
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("demo1234");
    await tap(page.getByTestId("company-username-submit"));
    // Submitting the login opens a dialog first, and the way back to the form goes through its
    // "Yes".
    await tap(page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }));
    await atLocation(page, "/company/job/add");
    await row(page, "title").waitFor();
  });
});

describe("the field pages", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("keeps Beijing as the current city when the location fails; the international city alone shows its fields", async () => {
    // Has to be in place before the location page is opened, because opening it sends the request
    // that must fail.
    await service.script({ method: "GET", path: "/api/v1/wxIpInfo", body: envelope(null, 500, "X", "down") });
    const page = await openRecruiter("hr-demo");
    await openRow(page, "Job Location");
    // Makes sure the location was asked for at all; otherwise Beijing could be shown simply
    // because no request had gone out.
    await nthRequest("/api/v1/wxIpInfo", 1);
    await expect.poll(() => page.getByTestId("city-current").innerText()).toContain("Beijing");
    await tap(page.getByTestId("city-row").filter({ hasText: "International" }));
    await save(page);
    await rowShows(page, "city", "International");
    await row(page, "internationaly").waitFor();
    await row(page, "international_address").waitFor();

    await openRow(page, "Job Location");
    // Tapping Shanghai replaces International. This differs from tapping a second ordinary city,
    // which leaves the first one chosen.
    await tap(page.getByTestId("city-hot").getByRole("button", { name: "Shanghai" }));
    await expect.poll(() => page.getByTestId("city-selected").innerText()).toContain("Shanghai X");
    expect(await page.getByTestId("city-selected").innerText()).not.toContain("International");
    await save(page);
    await rowShows(page, "city", "Shanghai");
    // The two address rows depend on the city, so they must go when it is no longer International.
    // "hidden" is met by a row that is invisible or removed.
    await row(page, "internationaly").waitFor({ state: "hidden" });
    await row(page, "international_address").waitFor({ state: "hidden" });
  });
});
