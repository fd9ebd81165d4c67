/*
 * Drives the app's form rows in a real browser and checks what a user would see of them:
 * required-field errors, the pickers behind the rows, and where an error's text begins. Rows are
 * found by their data-name attribute, and the helpers build their locators on that. The first
 * suite works on the sample page, from an empty submit to the finished request map. The second
 * opens two other forms, submits them unfilled and compares pixel positions. The service is reset
 * before each test, and each page is a fresh installation, so no test relies on another's state.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, openApp, service, tap, whenIdle } from "./harness";
import { openRecruiter, tapText } from "./job_form_kit";
import { openFromHome } from "./job_kit";

/**
 * Preferences that must be stored before the app starts. The same path opened without them ends at
 * "Page Not Found", as the last test of the first suite checks.
 */
const developer = { prefs: { "app.debugKey": "true", "app.lang": "en_US" } };

const row = (page: Page, name: string) => page.locator(`.hi-form-row[data-name="${name}"]`);
const errorOf = (page: Page, name: string) => row(page, name).locator('[role="alert"]');

/**
 * Taps a row of an open wheel sheet, and Confirm the moment the wheel has
 * drawn the first frame of its glide to the row: the fastest a user can be.
 */
async function tapRowThenConfirm(page: Page, wheelName: string, rowText: string) {
  const sheet = page.getByRole("dialog");
  // The clicks below are made inside the page and skip the checks of `tap`, so the sheet has to be
  // idle before they start.
  await whenIdle(sheet.getByText("Confirm"));
  // Everything up to the Confirm click runs in one call inside the page. Separate calls from the
  // test process would let more frames of the glide pass in between.
  const glided = await sheet.evaluate(
    async (el, [name, text]) => {
      const wheel = el.querySelector(`[role="listbox"][aria-label="${name}"]`) as HTMLElement;
      const rowEl = [...wheel.querySelectorAll('[role="option"]')].find((o) => o.textContent === text);
      const confirm = [...el.querySelectorAll('[role="button"]')].find((b) => b.textContent === "Confirm");
      if (!(rowEl instanceof HTMLElement) || !(confirm instanceof HTMLElement)) return "no such row";
      // The listener is in place before the row is clicked, so the first scroll event cannot be
      // missed.
      const firstFrame = new Promise<boolean>((resolve) => {
        wheel.addEventListener("scroll", () => resolve(true), { once: true });
        // a wheel that does not move within a second of frames has nothing to glide
        let frames = 60;
        // Resolves to false on the 60th frame. If a scroll came first, the promise is already
        // settled and this late call changes nothing.
        const count = () => (--frames <= 0 ? resolve(false) : requestAnimationFrame(count));
        requestAnimationFrame(count);
      });
      rowEl.click();
      if (!(await firstFrame)) return "the wheel did not glide";
      // one task later, once the app has handled that frame
      await new Promise((resolve) => {
        // Awaiting the scroll promise resumes in a microtask, which can run before other listeners
        // of the same event. A port message arrives as a task of its own, after them.
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(0);
      });
      // A DOM click fires at once, whereas Playwright's click would first wait for the button to
      // hold still.
      confirm.click();
      return "";
    },
    [wheelName, rowText],
  );
  // The page code returns its reason as text, so a failure here shows which step went wrong.
  expect(glided).toBe("");
}

async function submit(page: Page) {
  await tap(page.getByRole("button", { name: "Submit" }));
}

describe("the sample form", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("shows its errors, takes a picker, a selection row and a suggestion, and gives the request map", async () => {
    const page = await openApp({ path: "/dev/form_sample", ...developer });
    await row(page, "title").waitFor();

    await submit(page);
    for (const name of ["title", "cityId", "skills"]) {
      await expect.poll(() => errorOf(page, name).textContent()).toBe("This field is required!");
    }
    // Read once, without polling: the three errors above are already up, so an error on this row
    // would be too.
    expect(await errorOf(page, "isRemote").count()).toBe(0);
    expect(await page.getByTestId("request-map").count()).toBe(0);

    // the job title through the suggestions page
    await tap(row(page, "title").getByText("Search a job title"));
    const input = page.getByRole("textbox", { name: "Job title" });
    await input.fill("teach");
    await page.getByRole("listitem").first().waitFor();
    const suggestions = await page.getByRole("listitem").allTextContents();
    expect(suggestions).toContain("English Teacher");
    const searches = await service.requests("/api/v1/config/search");
    // Only the latest search is compared, so earlier ones for the same field do no harm.
    expect(searches.at(-1)?.query).toEqual({ type: "jobsTitle", keyword: "teach" });
    // The anchors matter: a plain string would also match longer titles that contain these words.
    await tap(page.getByRole("listitem").filter({ hasText: /^English Teacher$/ }));
    await expect.poll(() => row(page, "title").textContent()).toContain("English Teacher");
    await expect.poll(() => errorOf(page, "title").count()).toBe(0);

    // the city through the linked wheel picker
    await tap(row(page, "cityId").getByText("Choose a city"));
    const sheet = page.getByRole("dialog");
    // The parent comes first, because the second wheel's rows depend on the first wheel.
    await tap(sheet.getByRole("listbox", { name: "first" }).getByText("East"));
    await tap(sheet.getByRole("listbox", { name: "second" }).getByText("Hangzhou"));
    await tap(sheet.getByText("Confirm"));
    await expect.poll(() => row(page, "cityId").textContent()).toContain("Hangzhou");

    // the skills through a selection sheet
    await tap(row(page, "skills").getByText("Choose skills"));
    // Tapped as Sports, then Teaching, yet both the row and the request map give Teaching first:
    // the result does not follow the order of the taps.
    await tap(page.getByRole("dialog").getByText("Sports"));
    await tap(page.getByRole("dialog").getByText("Teaching"));
    await tap(page.getByRole("dialog").getByRole("button", { name: "Confirm" }));
    await expect.poll(() => row(page, "skills").textContent()).toContain("Teaching,Sports");

    await tap(row(page, "isRemote").locator("[data-checked]"));

    await submit(page);
    const map = await eventually(async () => page.getByTestId("request-map").textContent(), "no request map");
    // The map holds values, not the labels on screen: the city as its number alone, the skills
    // joined by "|" where the row shows a comma, and the switch as 1 after one tap.
    expect(JSON.parse(map ?? "")).toEqual({
      title: "English Teacher",
      cityId: 22,
      skills: "teaching|sports",
      isRemote: 1,
    });
    expect(await page.locator('[role="alert"]').count()).toBe(0);
  });

  it("confirms the wheel rows just tapped, with Confirm tapped at once", async () => {
    const page = await openApp({ path: "/dev/form_sample", ...developer });
    const sheet = page.getByRole("dialog");
    const wheel = (name: string) => sheet.getByRole("listbox", { name });
    const chosen = (name: string) => wheel(name).locator('[aria-selected="true"]').textContent();

    // Each round changes the parent, and the third repeats the first pair after another choice.
    // Each city must lie away from where its wheel rests, since `tapRowThenConfirm` fails when
    // nothing glides.
    for (const [parent, city] of [
      ["East", "Hangzhou"],
      ["North", "Tianjin"],
      ["East", "Hangzhou"],
    ]) {
      await tap(row(page, "cityId").locator(".hi-picker-field"));
      await tap(wheel("first").getByText(parent));
      await tapRowThenConfirm(page, "second", city);
      await expect.poll(() => row(page, "cityId").textContent()).toContain(city);
      // The old sheet has to be gone before the next round, or its locators could match the one
      // still closing.
      await expect.poll(() => sheet.count()).toBe(0);
    }
    // it opens again at the confirmed rows
    await tap(row(page, "cityId").locator(".hi-picker-field"));
    await expect.poll(() => chosen("first")).toBe("East");
    expect(await chosen("second")).toBe("Hangzhou");
  });

  it("is closed outside developer mode", async () => {
    const page = await openApp({ path: "/dev/form_sample" });
    // Waiting for this text first keeps the zero count below from being taken on a page that is
    // still loading.
    await page.getByText("Page Not Found").waitFor();
    expect(await page.locator(".hi-form-row").count()).toBe(0);
  });
});

/** Where a row's caption text and its error's text begin, and where the row itself does. */
const leftEdges = (page: Page, name: string) =>
  page.locator(`.hi-form-row[data-name="${name}"]:not([hidden])`).evaluate((el) => {
    // A range measures the text itself. The element's own box could begin further left, because of
    // padding, and hide a misaligned text.
    const textLeft = (node: Element | null) => {
      const range = document.createRange();
      range.selectNodeContents(node as Element);
      return range.getBoundingClientRect().left;
    };
    return {
      row: el.getBoundingClientRect().left,
      caption: textLeft(el.querySelector(".hi-form-row-caption")),
      error: textLeft(el.querySelector('[role="alert"]')),
    };
  });

describe("errors under the form rows", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it.each([
    [
      "the recruiter's job form",
      async () => {
        const page = await openRecruiter("hr-demo", { lang: "zh_CN" });
        await tapText(page, "下一步");
        return page;
      },
      "title",
      "不能为空",
      16,
    ],
    [
      "the resume's personal details",
      async () => {
        const page = await openFromHome("/user/resume/edit?type=user&resumeId=0&isCreated=true");
        await tap(page.getByTestId("resume-edit-submit").last());
        return page;
      },
      "country",
      "This field is required!",
      12,
    ],
  ])("%s starts its errors at the row's content edge", async (_, open, name, text, padding) => {
    const page = await open();
    const error = page.locator(`.hi-form-row[data-name="${name}"]:not([hidden]) [role="alert"]`);
    // The error must be on screen before `leftEdges` runs, which throws when the row has no alert
    // to measure.
    await expect.poll(() => error.innerText()).toBe(text);
    const edges = await leftEdges(page, name);
    // Whole pixels are compared, so 15.6 and 16.4 both count as 16. The caption is tied to the
    // row's padding, and the error to the caption.
    expect(Math.round(edges.caption - edges.row)).toBe(padding);
    expect(Math.round(edges.error)).toBe(Math.round(edges.caption));
  });
});
