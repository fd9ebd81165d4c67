/*
 * Drives the resume overview in a browser and compares two things: what the cards show, and what
 * the service's request log holds. Most tests open the seeded resume, change it through a card's
 * editor or dialog, return to the overview and check the posted body against the reloaded cards.
 * The seeded data and the log are shared by the whole suite, so the service is reset before each
 * test and indexes such as "first update" count from there. Requests are read from the log only
 * after a visible sign, such as a toast or a changed row, shows that they went out.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, service, tap, whenIdle } from "./harness";
import { atLocation, row, turnWheel } from "./job_form_kit";
import { envelope, nthRequest, openSeeker, requestsOf, toast } from "./job_kit";

const VIEW = "/user/resume/edit/view";
const DETAIL = "/api/v1/resume/resumeDetail";
const UPDATE = "/api/v1/resume/update";
const DELETE = "/api/v1/resume/deleteResume";
const CARDS = [
  "Personal Profile",
  "Job Sought",
  "Professional Experience",
  "Education",
  "Language",
  "Skills",
  "Certifications/Licenses",
  "Additional Information",
];

const card = (page: Page, id: string) => page.getByTestId(`resume-view-${id}`);
/**
 * Reads the log once without waiting, so a caller first waits for something that follows the
 * request, or the list may still be short.
 */
const posts = async (path: string) => (await requestsOf(path, "POST")).map((r) => r.body);
/**
 * Opening the overview makes this 1, and a reload after a save or deletion makes it 2.
 */
const loads = async () => (await requestsOf(DETAIL, "GET")).length;

/** The demo job seeker's full resume in its overview, loaded once. */
async function openOverview(query = "resumeId=5531"): Promise<Page> {
  // The query goes into the address as given, which lets a test put further flags next to the
  // resumeId.
  const page = await openSeeker(`${VIEW}?${query}`);
  // The card appears only when the detail has arrived, so this helper suits loads that succeed; a
  // test of a failing load has to open the page itself.
  await card(page, "profile").waitFor();
  return page;
}

/** Taps a card's control, then waits for the editor of that section. */
async function openEditor(page: Page, testId: string, title: string) {
  await tap(page.getByTestId(testId));
  await atLocation(page, "/user/resume/edit");
  // Pages underneath can keep their own bars in the document, so the last title belongs to the
  // page on top. It is polled because the location can change before the title does.
  await expect.poll(() => page.locator(".hi-appbar-title").last().innerText()).toBe(title);
  await page.getByTestId("resume-edit-form").waitFor();
}

/** Picks an option in the open one- or two-wheel sheet and confirms it. */
async function pickWheels(page: Page, first: string, second?: string) {
  await turnWheel(page, "first", first);
  // Compared with undefined so that a one-wheel sheet works: pickWheels(page, "Fluent") turns the
  // first wheel and goes straight to Confirm.
  if (second !== undefined) await turnWheel(page, "second", second);
  await page.getByRole("dialog").getByText("Confirm", { exact: true }).click();
}

const saveEditor = (page: Page) => tap(page.getByTestId("resume-edit-submit"));

describe("the resume overview", () => {
  beforeEach(async () => {
    // The tests add and delete entries, so counts such as two experiences or four language rows
    // hold only from the fresh seed.
    await service.reset();
  });

  it("lays the resume out in its eight cards", async () => {
    const page = await openOverview();
    // Other elements, such as the phone and the job line, share the test id prefix; the section
    // tag narrows the match to the cards. The comparison then covers their number and order as
    // well as their names.
    const titles = await page
      .locator("section[data-testid^='resume-view-']")
      .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
    expect(titles).toEqual(CARDS);
    await expect
      .poll(() => page.getByTestId("resume-view-job-line").innerText())
      .toBe("Frontend Engineer at Brightlane Software");
    expect(await page.getByTestId("resume-view-phone").innerText()).toContain("[China +86]13912345678");
    expect(await card(page, "experience").getByTestId("resume-view-experience-item").count()).toBe(2);
    expect(await card(page, "language").getByTestId("resume-view-language-row").allInnerTexts()).toHaveLength(
      4,
    );
  });

  it("saves the Personal Profile with Success and loads the resume again", async () => {
    const page = await openOverview();
    await openEditor(page, "resume-view-profile-edit", "Personal Profile");
    await tap(page.getByRole("button", { name: "Nationality", exact: true }));
    await tap(page.getByTestId("resume-country-row").filter({ hasText: "Canada" }));
    await expect.poll(() => row(page, "country").innerText()).toContain("Canada");
    await tap(page.getByRole("button", { name: "Current Location", exact: true }));
    await tap(page.getByTestId("resume-location-country").filter({ hasText: "China" }));
    await tap(page.getByTestId("resume-location-city").filter({ hasText: "Shanghai" }));
    await expect.poll(() => row(page, "location").innerText()).toContain("Shanghai");
    await saveEditor(page);
    await toast(page, "Success").waitFor();
    await atLocation(page, VIEW);
    // One load came from opening the overview, the second from returning to it after the save.
    // Polling allows for a request that starts after the location has changed.
    await expect.poll(loads).toBe(2);
    await expect.poll(() => page.getByTestId("resume-view-location").innerText()).toBe("Shanghai");
    expect(await page.getByTestId("resume-view-country").innerText()).toBe("Canada");
    const body = (await posts(UPDATE))[0] as Record<string, Record<string, unknown>>;
    // The profile is saved without naming a resume, unlike the experience and language sections,
    // which send 5531.
    expect(body.resumeId).toBeUndefined();
    // One location row fills two fields: China goes out as 22 in location and Shanghai as 1005 in
    // location_city.
    expect([body.user.location, body.user.location_city, body.user.country]).toEqual([
      { value: 22 },
      { value: 1005 },
      { value: 3 },
    ]);
  });

  it("adds an experience as entry 0 and shows it after the reload", async () => {
    const page = await openOverview();
    await openEditor(page, "resume-view-experience-add", "Professional Experience");
    await page.getByRole("textbox", { name: "Company Name", exact: true }).fill("Harbour Bank");
    await tap(page.getByRole("button", { name: "Location", exact: true }));
    await page.getByRole("textbox", { name: "Location", exact: true }).fill("Ningbo");
    // The search is limited to the suggestion page, because a page below it can have a Save button
    // of its own.
    await tap(page.locator(".hi-auto-search").getByRole("button", { name: "Save", exact: true }));
    await expect.poll(() => row(page, "company_location").innerText()).toContain("Ningbo");
    await tap(row(page, "begin_time").getByRole("button"));
    await pickWheels(page, "2017", "5");
    await tap(row(page, "industry_type").getByRole("button"));
    await pickWheels(page, "IT & Internet", "Data Analyst");
    await page.getByRole("textbox", { name: "Work Experience", exact: true }).fill("Built the risk reports.");
    await saveEditor(page);
    await toast(page, "Success").waitFor();
    await atLocation(page, VIEW);
    await expect
      .poll(() => card(page, "experience").getByTestId("resume-view-experience-item").count())
      .toBe(3);
    const body = (await posts(UPDATE))[0] as Record<string, unknown>;
    // Adding from the overview sends subId 0, whereas the wizard sends -1 for an entry it has not
    // created yet. The resumeId is a number here although the address holds it as text.
    expect([body.resumeId, body.subId, body.notReturnInfo]).toEqual([5531, 0, true]);
    // The wheels' "2017" and "5" are joined as "2017-05" with the month padded. The end time was
    // never touched and goes out as "-1", which the card shows as Present.
    expect(body.experience).toMatchObject({
      company_name: { value: "Harbour Bank" },
      company_location: { value: "Ningbo" },
      begin_time: { value: "2017-05" },
      end_time: { value: "-1" },
    });
    expect(
      await card(page, "experience").getByTestId("resume-view-experience-item").last().innerText(),
    ).toContain("May 2017 - Present");
  });

  it("deletes an entry only once the deletion is confirmed", async () => {
    const page = await openOverview();
    // A locator is resolved anew at each use, so the same constant serves before and after the
    // cancelled dialog.
    const licence = card(page, "licenses").getByTestId("resume-view-licence-item-delete");
    await tap(licence);
    await page.getByRole("dialog").getByText("Confirm delete?").waitFor();
    await tap(page.getByTestId("popup-cancel"));
    await tap(licence);
    await tap(page.getByTestId("popup-confirm"));
    await expect.poll(() => card(page, "licenses").getByTestId("resume-view-licence-item").count()).toBe(0);
    // The whole list is compared, so a request sent by the cancelled round would show up as a
    // second element.
    expect(await posts(DELETE)).toEqual([{ resumeType: "licenses", resumeId: 5531, subId: 330 }]);
    // One load on opening and one after the confirmed deletion; a reload after Cancel would make
    // it three.
    expect(await loads()).toBe(2);
  });

  it("refuses an expected salary that is not a number, keeps what was typed and saves numbers only", async () => {
    const page = await openOverview();
    await openEditor(page, "resume-view-sought-edit", "Job Sought");
    await expect.poll(() => row(page, "salary").innerText()).toContain("25000-32000 CNY/Month");
    await tap(page.getByRole("button", { name: "Expected Salary", exact: true }));
    const dialog = page.getByRole("dialog");
    const min = dialog.getByRole("textbox", { name: "Minimum salary" });
    const max = dialog.getByRole("textbox", { name: "Maximum salary" });
    // Stripped of its letter and emoji this would read 27000, a valid amount, so the unchanged
    // input below shows that nothing was filtered out silently. The empty maximum is not what
    // causes the refusal: it stays empty in the accepted round too.
    await min.fill("2a😀7000");
    await max.fill("");
    await tap(dialog.getByTestId("popup-confirm"));
    await toast(page, "Please enter a number").waitFor();
    expect(await min.inputValue()).toBe("2a😀7000");
    await dialog.getByText("Expected Salary").waitFor();

    await min.fill("27000");
    await tap(dialog.getByTestId("popup-confirm"));
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => row(page, "salary").innerText()).toContain("> 27000 CNY/Month");
    await saveEditor(page);
    await toast(page, "Success").waitFor();
    const body = (await posts(UPDATE))[0] as Record<string, Record<string, unknown>>;
    // The empty maximum is sent as "0" and shown as an open range, "> 27000". The amounts travel
    // as strings, the currency as a number.
    expect([body.sought.money_type, body.sought.salary, body.sought.salary_max]).toEqual([
      { value: 1 },
      { value: "27000" },
      { value: "0" },
    ]);
    await atLocation(page, VIEW);
    await expect
      .poll(() => card(page, "sought").getByTestId("resume-view-sought-row").allInnerTexts())
      .toContainEqual(expect.stringContaining("> 27000 CNY/Month"));
  });

  it("saves the language section as plain rows, and not while a row is incomplete", async () => {
    const page = await openOverview();
    await openEditor(page, "resume-view-language-edit", "Language");
    // Fluent is set first so that the later jump to Native can only come from the mother tongue.
    // French comes before English so that choosing English is a real change whatever the seed
    // holds.
    await tap(row(page, "english_level").getByRole("button"));
    await pickWheels(page, "Fluent");
    await tap(row(page, "mother_tongue").getByRole("button"));
    await pickWheels(page, "French");
    await tap(row(page, "mother_tongue").getByRole("button"));
    await pickWheels(page, "English");
    await expect.poll(() => row(page, "english_level").innerText()).toContain("Native");
    await tap(page.getByRole("button", { name: "Add", exact: true }));
    // The index counts from zero: the seed has two rows here, so the added one is number 2.
    const added = page.getByTestId("resume-language-row").nth(2);
    await added.waitFor();
    await saveEditor(page);
    // The refused save must have let go of the button before it is tapped again.
    await whenIdle(page.getByTestId("resume-edit-submit"));
    await tap(added.getByTestId("resume-language-lan"));
    await pickWheels(page, "German");
    await tap(added.getByTestId("resume-language-level"));
    await pickWheels(page, "Fluent");
    await saveEditor(page);
    await toast(page, "Success").waitFor();
    const body = (await nthRequest(UPDATE, 1, "POST")).body as Record<string, unknown>;
    // This section sends bare values, not the { value } wrappers of the others. English is 16
    // (Native) although 15 (Fluent) was picked first, and the untouched rows are sent along with
    // the new one.
    expect(body).toEqual({
      resumeId: 5531,
      notReturnInfo: true,
      language: {
        chinese_level: 14,
        english_level: 16,
        mother_tongue: 11,
        mother_tongue_other: "",
        language: [
          { lan: 13, level: 14, ortherlan: "" },
          { lan: 31, level: 13, ortherlan: "Welsh" },
          { lan: 14, level: 15, ortherlan: "" },
        ],
      },
    });
    await atLocation(page, VIEW);
    await expect.poll(() => card(page, "language").getByTestId("resume-view-language-row").count()).toBe(5);
    // the save with the incomplete row sent nothing: the complete one was the first and only
    expect(await posts(UPDATE)).toHaveLength(1);
  });

  it("shows the error view for a reply of the wrong shape, and the resume after a reload", async () => {
    // The id is text where the resume has a number, and the rest is absent. The later reload gets
    // the seeded resume, so this reply serves the first load only.
    await service.script({ method: "GET", path: DETAIL, body: envelope({ id: "5531" }) });
    const page = await openSeeker(`${VIEW}?resumeId=5531`);
    await page
      .getByTestId("page-error-detail")
      .getByText(/^400\b/)
      .waitFor();
    await tap(page.getByTestId("page-error-reload"));
    await card(page, "profile").waitFor();
  });

  it("goes back to the My tab when it ends the creation of a resume", async () => {
    const page = await openOverview("resumeId=5531&isCreated=true");
    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    await atLocation(page, "/");
    // The path "/" does not tell which tab is open, so the selected state is checked as well.
    await expect.poll(() => page.getByRole("tab", { name: "My" }).getAttribute("aria-selected")).toBe("true");
  });
});
