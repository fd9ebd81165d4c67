/**
 * The choice pages and item editors of the resume editor, reached as a job
 * seeker reaches them from the job-sought and personal-details sections of
 * the seeded resume.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, service, tap } from "./harness";
import { nthRequest, openSeeker } from "./job_kit";

const UPDATE = "/api/v1/resume/update";

/** The form row of a field and the text it shows. */
const field = (page: Page, name: string) => page.locator(`.hi-form-row[data-name="${name}"]`);
const shown = (page: Page, name: string) => field(page, name).locator('[data-role="value"]');
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const pageTitle = (page: Page, text: string) => page.locator(".hi-appbar-title", { hasText: text });
/** The back button of the bar titled `title` (the pages below keep their own bars). */
const back = (page: Page, title: string) =>
  page.locator("header.hi-appbar", { has: pageTitle(page, title) }).getByRole("button", { name: BACK_NAME });
const chips = (page: Page) => page.getByTestId("pl-chip").allTextContents();

beforeEach(async () => {
  await service.reset();
});

describe("the job-sought choice pages", () => {
  it("occupations stop at three, locations follow their rule, the long text changes only on Save", async () => {
    const page = await openSeeker("/user/resume/edit?type=soughtFull&resumeId=5531");

    // preferred occupations: two saved, a third taken, a fourth ignored; the bar's back hands them over
    await tap(button(page, "Preferred Occupation"));
    await page.getByText("Preferred Occupation ( Max 3)").waitFor();
    const radio = (name: string) => page.locator(".hi-choice", { hasText: name });
    const on = page.locator('.hi-choice[data-checked="true"]');
    await expect.poll(() => on.allTextContents()).toEqual(["Frontend Engineer", "Data Analyst"]);
    await tap(radio("ESL Teacher"));
    await expect.poll(() => on.count()).toBe(3);
    await tap(radio("Marketing Manager"));
    await tap(radio("Data Analyst"));
    await tap(radio("Content Writer"));
    await expect
      .poll(() => on.allTextContents())
      .toEqual(["ESL Teacher", "Frontend Engineer", "Content Writer"]);
    await tap(back(page, "Preferred Occupation"));
    await expect.poll(() => shown(page, "preferred_industry").textContent()).toContain("Content Writer");

    // preferred locations: "All" of a province replaces its city; "Anywhere in China" stands alone
    await tap(button(page, "Preferred Job Locations"));
    await pageTitle(page, "Preferred Job Locations").waitFor();
    await expect.poll(() => chips(page)).toEqual(["Shanghai X", "Hangzhou X"]);
    await tap(page.getByTestId("pl-first").filter({ hasText: "China" }).first());
    await tap(page.getByTestId("pl-second").filter({ hasText: "Zhejiang" }));
    await tap(page.getByTestId("pl-third").filter({ hasText: "All" }));
    await expect.poll(() => chips(page)).toEqual(["Shanghai X", "Zhejiang X"]);
    await tap(page.getByTestId("pl-second").filter({ hasText: "Anywhere in China" }));
    await expect.poll(() => chips(page)).toEqual(["Anywhere in China X"]);
    await tap(page.getByTestId("pl-second").filter({ hasText: "Beijing" }));
    await expect.poll(() => chips(page)).toEqual(["Beijing X"]);
    await tap(page.getByTestId("pl-chip"));
    await expect.poll(() => chips(page)).toEqual([]);
    await tap(page.getByTestId("pl-second").filter({ hasText: "Beijing" }));
    await expect.poll(() => chips(page)).toEqual(["Beijing X"]);
    await tap(back(page, "Preferred Job Locations"));
    await expect.poll(() => shown(page, "preferred_location").textContent()).toBe("Beijing");

    // the long text: Cancel keeps the row as it was, Save hands the text over
    const before = await field(page, "career_objective").textContent();
    await tap(button(page, "Job sought"));
    await page.getByRole("textbox", { name: "Job Sought" }).waitFor();
    await page.getByRole("textbox", { name: "Job Sought" }).fill("Not this one");
    await tap(button(page, "Cancel"));
    await field(page, "career_objective").waitFor();
    expect(await field(page, "career_objective").textContent()).toBe(before);
    await tap(button(page, "Job sought"));
    await page.getByRole("textbox", { name: "Job Sought" }).fill("Ten years of teaching in Leeds");
    await tap(button(page, "Save"));
    await expect
      .poll(() => shown(page, "career_objective").textContent())
      .toBe("Ten years of teaching in Leeds");

    await tap(button(page, "Save"));
    const sent = (await nthRequest(UPDATE, 1, "POST")).body as { sought: Record<string, unknown> };
    expect(sent.sought).toMatchObject({
      preferred_industry: { value: "101|201|302" },
      preferred_location: { value: "101" },
      career_objective: { value: "Ten years of teaching in Leeds" },
    });
  });
});

describe("the personal-details choice pages", () => {
  it("the country search filters as typing rests, the location opens China's cities, gender taps at once", async () => {
    const page = await openSeeker("/user/resume/edit?type=userFull");

    // nationality: the search ignores case and an unmatched word empties the list
    await tap(button(page, "Nationality"));
    await pageTitle(page, "Country").waitFor();
    const countries = page.getByTestId("resume-country-row");
    await expect.poll(() => countries.count()).toBe(11);
    const search = page.getByRole("textbox", { name: "Search keywords" });
    await search.pressSequentially("UNITED");
    await expect.poll(() => countries.allTextContents()).toEqual(["United States", "United Kingdom"]);
    await search.fill("nowhere");
    await expect.poll(() => countries.count()).toBe(0);
    await search.fill("");
    await expect.poll(() => countries.count()).toBe(11);
    await tap(countries.filter({ hasText: "Canada" }));
    await expect.poll(() => shown(page, "country").textContent()).toBe("Canada");

    // current location: China only opens its cities; a city closes the page
    await tap(button(page, "Current Location"));
    await pageTitle(page, "Current Location").waitFor();
    const cities = page.getByTestId("resume-location-city");
    expect(await cities.count()).toBe(0);
    await tap(page.getByTestId("resume-location-country").filter({ hasText: "China" }));
    await expect.poll(() => cities.count()).toBe(8);
    await page.getByRole("textbox", { name: "Search keywords" }).pressSequentially("shang");
    await expect.poll(() => cities.allTextContents()).toEqual(["Shanghai"]);
    await tap(cities.filter({ hasText: "Shanghai" }));
    await expect.poll(() => shown(page, "location").textContent()).toBe("Shanghai");

    // opened again on the city: China and the city are marked, the cities open
    await tap(button(page, "Current Location"));
    const marked = page.locator('[data-active="true"]');
    await expect.poll(() => marked.allTextContents()).toEqual(["China", "Shanghai"]);
    await tap(back(page, "Current Location"));
    await expect.poll(() => shown(page, "location").textContent()).toBe("Shanghai");

    // gender: the seeded Female, then Male
    const gender = page.getByTestId("resume-gender");
    const on = gender.locator('.hi-choice[data-checked="true"]');
    await expect.poll(() => on.allTextContents()).toEqual(["Female"]);
    await tap(gender.locator(".hi-choice", { hasText: /^Male$/ }));
    await expect.poll(() => on.allTextContents()).toEqual(["Male"]);

    await tap(button(page, "Save"));
    const sent = (await nthRequest(UPDATE, 1, "POST")).body as { user: Record<string, unknown> };
    expect(sent.user).toMatchObject({
      country: { value: 3 },
      location: { value: 22 },
      location_city: { value: 1005 },
      sex: { value: 1 },
    });
  });
});
