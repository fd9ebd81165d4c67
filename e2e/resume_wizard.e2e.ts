/** The create-resume wizard and the password section, as a job seeker goes through them. */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { service, tap, whenIdle } from "./harness";
import { atPath, envelope, openFromHome, requestsOf, toast } from "./job_kit";

const UPDATE = "/api/v1/resume/update";
const CREATE = "/api/v1/resume/create";
/**
 * The wizard starts with resumeId 0 because no resume exists yet; the first step creates it and
 * later steps send the id it was given.
 */
const WIZARD = "/user/resume/edit?type=user&resumeId=0&isCreated=true&isFirstRegister=false";

/**
 * A row marked hidden counts as absent, so waiting for country_other means waiting until the
 * choice of "Other" has revealed it.
 */
const row = (page: Page, name: string) => page.locator(`.hi-form-row[data-name="${name}"]:not([hidden])`);
const errorOf = (page: Page, name: string) => row(page, name).locator('[role="alert"]');
/**
 * Finished steps can stay in the document under the current one, so the last title, like the last
 * submit button below, belongs to the step on top.
 */
const title = (page: Page) => page.locator(".hi-appbar-title").last();
const submit = (page: Page) => page.getByTestId("resume-edit-submit").last();
/**
 * Reads the log as it stands, in order and without waiting. The tests first wait for the next
 * step's title, so that the indexes they use are already filled.
 */
const posts = async (path: string) =>
  (await requestsOf(path, "POST")).map((r) => r.body as Record<string, unknown>);

/** Opens a row's wheel sheet, turns each wheel to its option and confirms. */
async function pick(page: Page, name: string, ...options: string[]) {
  await tap(row(page, name).locator(".hi-picker-field").first());
  const sheet = page.getByRole("dialog");
  // Options are matched to wheels by position: pick(page, "begin_time", "2019", "7") turns "first"
  // to 2019 and "second" to 7. There are two names, so at most two options can be passed.
  const wheels = ["first", "second"];
  for (const [i, option] of options.entries()) {
    // The option name must match exactly, since a role name otherwise matches as a substring and a
    // longer label containing it would be found too.
    await tap(
      sheet.getByRole("listbox", { name: wheels[i] }).getByRole("option", { name: option, exact: true }),
    );
  }
  await tap(sheet.getByText("Confirm", { exact: true }));
  // Waiting for the sheet to go keeps the next pick from finding this dialog instead of its own.
  await sheet.waitFor({ state: "detached" });
}

/** Fills a suggestion row through its search page with typed text. */
async function suggest(page: Page, name: string, label: string, text: string) {
  await tap(row(page, name).getByRole("button").first());
  await page.getByRole("textbox", { name: label }).fill(text);
  // The typed text is taken over as it is, without choosing a suggestion. The last Save is the one
  // on the search page, which lies on top.
  await tap(page.getByRole("button", { name: "Save" }).last());
  await expect.poll(() => row(page, name).textContent()).toContain(text);
}

/** The profile step filled as far as its two places, which are left unset by the seeded profile. */
async function fillPlaces(page: Page) {
  await tap(row(page, "country").getByRole("button").first());
  // The pattern is anchored because a plain hasText string matches anywhere in the row and ignores
  // case.
  await tap(page.getByTestId("resume-country-row").filter({ hasText: /^Other$/ }));
  await row(page, "country_other").waitFor();
  await page.getByRole("textbox", { name: "Other Country" }).fill("Atlantis");
  await tap(row(page, "location").getByRole("button").first());
  // China only opens its list of cities; choosing a city is what completes the row, so both taps
  // are needed.
  await tap(page.getByTestId("resume-location-country").filter({ hasText: /^China$/ }));
  await tap(page.getByTestId("resume-location-city").filter({ hasText: /^Shanghai$/ }));
  await expect.poll(() => row(page, "location").textContent()).toContain("Shanghai");
}

/** The experience step filled with a new entry at the company. */
async function fillExperience(page: Page, company: string) {
  await suggest(page, "jobs_title", "Job Title", "Tutor");
  await page.getByRole("textbox", { name: "Company Name" }).fill(company);
  await suggest(page, "company_location", "Location", "Ningbo");
  // The end time is left alone on purpose, so the entry keeps the Present it starts with and is
  // sent with end_time "-1".
  await pick(page, "begin_time", "2019", "7");
  await pick(page, "industry_type", "Education", "ESL Teacher");
  await page.getByRole("textbox", { name: "Work Experience" }).fill("Taught maths to teenagers.");
}

describe("the create-resume wizard", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("runs profile, experience, education and job sought, then opens the new resume's overview", async () => {
    const page = await openFromHome(WIZARD);
    await expect.poll(() => title(page).textContent()).toBe("Personal Profile");

    // the seeded profile has no nationality and no location yet
    await tap(submit(page));
    await expect.poll(() => errorOf(page, "country").textContent()).toBe("This field is required!");
    await expect.poll(() => errorOf(page, "location").textContent()).toBe("This field is required!");
    // Both errors are on the page by now, so the empty log shows that the missing fields stopped
    // the save before any request.
    expect(await posts(UPDATE)).toEqual([]);

    await fillPlaces(page);
    await tap(submit(page));
    await expect.poll(() => title(page).textContent()).toBe("Professional Experience");
    // The profile is saved first and the resume created after it, which is why this body has no
    // resumeId. Both requests are in the log once the next title shows.
    const [profile] = await posts(UPDATE);
    expect(profile).not.toHaveProperty("resumeId");
    expect(profile.notReturnInfo).toBe(true);
    // "Other" has a number of its own, 62, and the typed name travels beside it in country_other.
    expect(profile.user).toMatchObject({
      location: { value: 22 },
      location_city: { value: 1005 },
      country: { value: 62 },
      country_other: { value: "Atlantis" },
    });
    const [created] = await posts(CREATE);
    expect(created).toEqual({ experience_months: 3, from_type: 2, is_visible: 1 });

    // experience: a new entry ends at Present
    await expect.poll(() => row(page, "end_time").textContent()).toContain("Present");
    await fillExperience(page, "Harbour School");
    await tap(submit(page));
    await expect.poll(() => title(page).textContent()).toBe("Education");
    // Index 0 is the profile, so the experience is the second update; education and job sought
    // follow at 2 and 3.
    const experience = (await posts(UPDATE))[1];
    const resumeId = experience.resumeId as number;
    // The subId -1 marks an entry the wizard has not created yet. A later save of the same step
    // sends a positive id instead.
    expect(experience).toMatchObject({ subId: -1, notReturnInfo: true });
    expect(experience.experience).toMatchObject({
      company_name: { value: "Harbour School" },
      begin_time: { value: "2019-07" },
      end_time: { value: "-1" },
    });
    // The id must have come from the creation: this rules out the 0 in the wizard's address. The
    // steps below are then held to this same id.
    expect(resumeId).toBeGreaterThan(6000);

    // education
    await pick(page, "degree", "Bachelor");
    await suggest(page, "major", "Major", "Mathematics");
    await suggest(page, "school", "School", "Leeds");
    await suggest(page, "school_location", "Location", "Leeds");
    await pick(page, "edu_begin", "2012", "9");
    await pick(page, "edu_end", "2016", "6");
    await tap(submit(page));
    await expect.poll(() => title(page).textContent()).toBe("Job Sought");
    // Education also starts with subId -1, because its entry is separate from the experience saved
    // just before, while the resumeId stays the same.
    expect((await posts(UPDATE))[2]).toMatchObject({
      resumeId,
      subId: -1,
      education: { edu_begin: { value: "2012-09" }, edu_end: { value: "2016-06" } },
    });

    // job sought
    await tap(row(page, "job_type").getByRole("button").first());
    const dialog = page.getByRole("dialog");
    // Part Time is tapped first on purpose: the row still reads "Full Time,Part Time", so the
    // order follows the options and not the taps. The request carries both as "1|2".
    await tap(dialog.getByText("Part Time", { exact: true }));
    await tap(dialog.getByText("Full Time", { exact: true }));
    await tap(dialog.getByRole("button", { name: "Confirm" }));
    await expect.poll(() => row(page, "job_type").textContent()).toContain("Full Time,Part Time");

    await tap(row(page, "salary").getByRole("button").first());
    await tap(page.getByRole("dialog").getByRole("button", { name: "CNY", exact: true }));
    await page.getByRole("textbox", { name: "Minimum salary" }).fill("20000");
    await page.getByRole("textbox", { name: "Maximum salary" }).fill("30000");
    await tap(page.getByRole("dialog").getByRole("button", { name: "Confirm" }));
    // With both ends given the row shows a range; the two amounts are sent as the separate fields
    // salary and salary_max.
    await expect.poll(() => row(page, "salary").textContent()).toContain("20000-30000 CNY/Month");

    await tap(row(page, "preferred_location").getByRole("button").first());
    await tap(page.getByTestId("pl-first").filter({ hasText: /^China$/ }));
    await tap(page.getByTestId("pl-second").filter({ hasText: /^Beijing$/ }));
    await tap(page.getByTestId("pl-second").filter({ hasText: /^Shanghai$/ }));
    // Zhejiang only opens its cities here and is not chosen itself: four places are tapped from
    // Beijing on, but three ids are sent, "101|102|121".
    await tap(page.getByTestId("pl-second").filter({ hasText: /^Zhejiang$/ }));
    await tap(page.getByTestId("pl-third").filter({ hasText: /^Hangzhou$/ }));
    // This page has no separate confirmation; going back is what hands the chosen places to the
    // row. The occupation page below works the same way.
    await tap(page.getByRole("button", { name: "Back", exact: true }));
    await expect.poll(() => row(page, "preferred_location").textContent()).toContain("Hangzhou");

    await tap(row(page, "preferred_industry").getByRole("button").first());
    await tap(page.getByRole("button", { name: "ESL Teacher", exact: true }));
    await tap(page.getByRole("button", { name: "Back", exact: true }));
    await expect.poll(() => row(page, "preferred_industry").textContent()).toContain("ESL Teacher");

    await pick(page, "availability", "Immediately");
    await pick(page, "opa_st", "Employed");
    await tap(submit(page));

    await atPath(page, "/user/resume/edit/view");
    // This is the fourth update, after profile, experience and education. It has no subId to
    // check, since job sought is a single section and not a list of entries.
    const sought = (await posts(UPDATE))[3];
    expect(sought).toMatchObject({ resumeId, notReturnInfo: true });
    expect(sought.sought).toMatchObject({
      job_type: { value: "1|2" },
      money_type: { value: 1 },
      salary: { value: "20000" },
      salary_max: { value: "30000" },
      preferred_location: { value: "101|102|121" },
    });

    // the new resume's overview leads back to the "My" tab
    await tap(page.getByRole("button", { name: "Back", exact: true }));
    await atPath(page, "/");
    await expect.poll(() => page.getByRole("tab", { name: "My" }).getAttribute("aria-selected")).toBe("true");
  });

  it("going back a step and pressing Next again changes what the first Next made", async () => {
    const page = await openFromHome(WIZARD);
    await expect.poll(() => title(page).textContent()).toBe("Personal Profile");
    await fillPlaces(page);
    await tap(submit(page));
    await expect.poll(() => title(page).textContent()).toBe("Professional Experience");
    await fillExperience(page, "Harbour School");
    await tap(submit(page));
    await expect.poll(() => title(page).textContent()).toBe("Education");

    // back to the experience to correct the company
    await tap(page.getByRole("button", { name: "Back", exact: true }));
    await expect.poll(() => title(page).textContent()).toBe("Professional Experience");
    // fill replaces the whole text. The other fields are not entered again, so the step has to
    // have kept them for Next to go through.
    await page.getByRole("textbox", { name: "Company Name" }).fill("Harbour College");
    await tap(submit(page));
    await expect.poll(() => title(page).textContent()).toBe("Education");
    // The skipped first element is the profile; the other two are the two saves of the experience
    // step.
    const [, first, second] = await posts(UPDATE);
    expect(first.subId).toBe(-1);
    expect(second.resumeId).toBe(first.resumeId);
    // The second save names the entry made by the first one, so the company name is changed in
    // place and no second experience is added.
    expect(second.subId).toBeGreaterThan(0);
    expect(second.experience).toMatchObject({ company_name: { value: "Harbour College" } });

    // and back to the profile: Next again creates no second resume
    await tap(page.getByRole("button", { name: "Back", exact: true }));
    await expect.poll(() => title(page).textContent()).toBe("Professional Experience");
    await tap(page.getByRole("button", { name: "Back", exact: true }));
    await expect.poll(() => title(page).textContent()).toBe("Personal Profile");
    await tap(submit(page));
    await expect.poll(() => title(page).textContent()).toBe("Professional Experience");
    // Passing the profile step again saves the profile but reuses the resume that already exists.
    expect((await posts(CREATE)).length).toBe(1);
    // The four are profile, experience, the changed experience, and the profile once more.
    expect((await posts(UPDATE)).length).toBe(4);
  });

  it("shows a refused creation and sends profile and creation again; a double tap creates once", async () => {
    const page = await openFromHome(WIZARD);
    await expect.poll(() => title(page).textContent()).toBe("Personal Profile");
    await fillPlaces(page);

    // Limited to one use, so the first creation is refused and the retry reaches the service's
    // normal handling.
    await service.script({
      method: "POST",
      path: CREATE,
      body: envelope(null, 400, "RESUME_LIMIT", "You can create at most 5 resumes"),
      times: 1,
    });
    await tap(submit(page));
    await toast(page, "You can create at most 5 resumes").waitFor();
    expect(await title(page).textContent()).toBe("Personal Profile");
    // The refusal must leave the step as it was, so that a retry needs no new input.
    expect(await page.getByRole("textbox", { name: "Other Country" }).inputValue()).toBe("Atlantis");

    // the service is slow now: a second tap on the busy button sends nothing more
    await service.delay({ method: "POST", path: CREATE, ms: 800 });
    // The button can still be busy from the refused attempt, and the first of the two clicks has
    // to land on an idle one.
    await whenIdle(submit(page));
    await submit(page).click();
    // Without force, Playwright would wait for the button to become actionable and the second
    // click could come too late. The delay of 800 ms keeps the creation open while it lands.
    await submit(page).click({ force: true });
    await expect.poll(() => title(page).textContent()).toBe("Professional Experience");
    // One profile save belongs to the refused attempt and one to the retry, since Next repeats
    // both requests.
    expect((await posts(UPDATE)).length).toBe(2);
    // The refused creation and the accepted one make two; a second click that got through would
    // make three.
    expect((await posts(CREATE)).length).toBe(2);
    // Pages are stacked, so moving on twice would leave two bars with this title even though the
    // top page looked right.
    expect(await page.locator(".hi-appbar-title", { hasText: "Professional Experience" }).count()).toBe(1);
  });
});

describe("the password section", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("shows the service's refusal of a wrong current password and keeps what was typed", async () => {
    // The password section opens in the same editor as the wizard steps, chosen by type alone, so
    // the title and submit helpers work here too.
    const page = await openFromHome("/user/resume/edit?type=password");
    await expect.poll(() => title(page).textContent()).toBe("Password");
    await page.getByRole("textbox", { name: "original password" }).fill("not-my-password");
    await page.getByRole("textbox", { name: "new password" }).fill("Brand-new-pass-1");
    await tap(submit(page));
    await toast(page, "The current password is incorrect").waitFor();
    // Both fields are compared with what was typed, because a form redrawn after the refusal could
    // lose either of them.
    expect(await page.getByRole("textbox", { name: "original password" }).inputValue()).toBe(
      "not-my-password",
    );
    expect(await page.getByRole("textbox", { name: "new password" }).inputValue()).toBe("Brand-new-pass-1");
    expect(await atPath(page, "/user/resume/edit")).toBeTruthy();
  });
});
