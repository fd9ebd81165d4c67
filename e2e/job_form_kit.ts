/** Shared steps of the recruiter job form browser tests. */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { eventually, openApp, serviceUrl } from "./harness";
import { host, location, nthRequest, tap } from "./job_kit";

export const JOB_ADD_INFO = "/api/v1/company/wxJobAddInfo";
export const JOB_POST = "/api/v1/company/job";

/** The seeded recruiters whose password is not "demo1234". */
const PASSWORDS: Record<string, string> = { "hr-east": "east1234", "hr-lakeside": "lake1234" };

/** A token of a seeded recruiter, signed in through the local service. */
export async function recruiterToken(username: string): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/employer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username, password: PASSWORDS[username] ?? "demo1234" }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** Opens the job form (or `path`) as a signed-in recruiter. */
export async function openRecruiter(
  username: string,
  { path = "/company/job/add", lang = "en_US" }: { path?: string; lang?: "en_US" | "zh_CN" } = {},
): Promise<Page> {
  return openApp({
    path,
    host,
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": `dev-${username}`,
      "app.lang": lang,
      "app.token.online.company": await recruiterToken(username),
    },
  });
}

export const row = (page: Page, name: string) => page.locator(`.hi-form-row[data-name="${name}"]`);
export const rowError = (page: Page, name: string) => row(page, name).getByRole("alert");

/** Opens a row's choice (its page or sheet). */
export const openRow = (page: Page, label: string) =>
  tap(page.getByRole("button", { name: label, exact: true }));

/** Waits until the row shows the text. */
export const rowShows = (page: Page, name: string, text: string) =>
  expect.poll(() => row(page, name).innerText()).toContain(text);

export const save = (page: Page) => tap(page.getByRole("button", { name: /^(Save|保存)$/ }));

/** Taps a chip, button or row by its exact caption. */
export const tapText = (page: Page, text: string) =>
  tap(page.getByRole("button", { name: text, exact: true }));

export const appTitle = (page: Page) => page.locator(".hi-appbar-title").last();

export const atLocation = (page: Page, want: string) =>
  eventually(async () => new URL(page.url()).pathname === want, `not at ${want} (at ${location(page)})`);

/** The body of the n-th post. */
export const nthPost = async (n: number) =>
  (await nthRequest(JOB_POST, n, "POST")).body as Record<string, unknown>;

/** Closes the open bottom sheet by a tap on the dimmed screen above it. */
export async function tapOutside(page: Page): Promise<void> {
  await page
    .getByTestId("popup-barrier")
    .last()
    .click({ position: { x: 20, y: 20 } });
}

/** Turns a wheel of the open picker to the option and waits until the wheel rests on it. */
export async function turnWheel(page: Page, wheel: "first" | "second", text: string): Promise<void> {
  const box = page.getByRole("dialog").getByRole("listbox", { name: wheel });
  const options = await box.getByRole("option").allInnerTexts();
  const index = options.indexOf(text);
  expect(index, `${text} in ${options.join(",")}`).toBeGreaterThanOrEqual(0);
  await box.getByRole("option").nth(index).click();
  await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(index * 32);
  await expect.poll(() => box.getByRole("option").nth(index).getAttribute("aria-selected")).toBe("true");
}

/**
 * Fills the required fields of a new ad: page 1, "Next", then the responsibilities of page 2.
 * `city` names the city to pick (one of one); without it the first city offered is taken.
 */
export async function fillNewAd(page: Page, { city }: { city?: string } = {}): Promise<void> {
  await expect.poll(() => appTitle(page).innerText()).toBe("Post New Job Ad");
  await openRow(page, "Job Title");
  await page.getByRole("textbox", { name: "Job Title" }).fill("ESL Teacher");
  await save(page);
  await rowShows(page, "title", "ESL Teacher");

  await openRow(page, "Job Location");
  if (city === undefined) await tap(page.getByTestId("city-row").first());
  else {
    await tap(page.getByTestId("city-row").filter({ hasText: city }));
    await expect.poll(() => page.getByTestId("city-selected").innerText()).toContain("Selected 1/1");
  }
  await save(page);
  if (city !== undefined) await rowShows(page, "city", city);

  await openRow(page, "Job Category");
  await tapText(page, "ESL Teacher");
  await save(page);
  await rowShows(page, "job_category", "ESL Teacher");

  await openRow(page, "Job Type");
  await tap(page.getByTestId("job-type-sheet").getByRole("button", { name: "Full Time" }));
  await tapOutside(page);
  await rowShows(page, "jt", "Full Time");

  await openRow(page, "Salary Range");
  await page.getByRole("textbox", { name: "min" }).fill("5000");
  await page.getByRole("textbox", { name: "max" }).fill("8000");
  await save(page);
  await rowShows(page, "salary", "5000 - 8000 CNY /Month");

  await openRow(page, "Work Experience");
  await tap(page.getByRole("dialog").getByRole("button", { name: "+" }));
  await expect.poll(() => page.getByRole("textbox", { name: "Work Experience" }).inputValue()).toBe("1");
  await tapOutside(page);
  await rowShows(page, "experience", "1");

  await tapText(page, "Next");
  await openRow(page, "Responsibilities");
  await page
    .getByRole("textbox", { name: "description" })
    .fill("Teach spoken English to small groups of children every weekday.");
  await save(page);
}
