/**
 * What a screen reader meets on the main screens of both sides: every
 * control, link, input and picture named (axe-core), and the form rows
 * named by their captions, which act as the labels of their controls.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { service, tap } from "./harness";
import { openRecruiter } from "./job_form_kit";
import { atPath, openFromHome, openSeeker, topIs } from "./job_kit";

/**
 * The rules checked. The app's buttons are elements of the button role
 * (not <button> elements), which axe checks under "aria-command-name"
 * rather than "button-name": both are checked. Colour contrast is the
 * palette's and is not checked.
 */
const RULES = [
  "button-name",
  "aria-command-name",
  "link-name",
  "label",
  "image-alt",
  "aria-required-attr",
  "aria-valid-attr-value",
];

/** The rule breaches on the page as it is now shown, one line each. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}: ${n.html.slice(0, 160)}`),
  );
}

async function expectNamed(page: Page, where: string): Promise<void> {
  expect(await violations(page), where).toEqual([]);
}

/** A seeded conversation of the job seeker "demo" and the recruiter "hr-phone". */
const ROOM = 18460;
/** A seeded candidate who applied to the seeded recruiter's job. */
const APPLIED = 90417;
const WIZARD = "/user/resume/edit?type=user&resumeId=0&isCreated=true&isFirstRegister=false";

const row = (page: Page, name: string) => page.locator(`.hi-form-row[data-name="${name}"]:not([hidden])`);
const caption = (page: Page, name: string) => row(page, name).locator("label.hi-form-row-caption");
const sheet = (page: Page) => page.getByRole("dialog");

/** Shows tab `index` of the shell and waits for what it draws once loaded. */
async function showTab(page: Page, index: number, loaded: string): Promise<void> {
  await tap(page.locator(".nav-bar").getByRole("tab").nth(index));
  await page.locator(`${loaded} >> visible=true`).first().waitFor();
}

describe("names on the job seeker's screens", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the four tabs", async () => {
    const page = await openSeeker("/");
    const tabs: [string, string][] = [
      ["Home", '[data-testid="user-index-page"] [data-testid="user-job"]'],
      ["All Jobs", '[data-testid="user-search-page"] [data-testid="user-job"]'],
      ["Chat", '[data-testid="user-chat-page"] [data-testid="chat-room"]'],
      ["My", '[data-testid="user-home-page"]'],
    ];
    for (const [i, [name, loaded]] of tabs.entries()) {
      await showTab(page, i, loaded);
      await expectNamed(page, name);
    }
  });

  it("the job detail with its footer, and the conversation", async () => {
    const page = await openSeeker("/job/detail?id=60000");
    await page.getByTestId("job-detail-title").waitFor();
    await page.getByRole("button", { name: "Apply Now" }).waitFor();
    await expectNamed(page, "job detail");
    expect(await page.getByRole("button", { name: "Back", exact: true }).count()).toBe(1);

    const chat = await openSeeker(`/chat/detail?chatId=${ROOM}`);
    await chat.getByTestId("chat-messages").getByTestId("chat-item").first().waitFor();
    await expectNamed(chat, "conversation");
  });

  it("the resume form: rows named by their captions; a caption opens its picker; the sheet", async () => {
    const page = await openFromHome(WIZARD);
    await row(page, "sex").waitFor();
    await expectNamed(page, "resume form");

    // the controls a screen reader used to announce as a bare "button"
    for (const name of ["Date of birth", "Total Work Experience", "Profile Visibility"]) {
      await page.getByRole("button", { name, exact: true }).waitFor();
    }
    await page.getByRole("group", { name: "Gender", exact: true }).waitFor();
    await page.getByRole("textbox", { name: "First Name", exact: true }).waitFor();

    // a tap on a caption acts on its control: the input takes the focus, the picker opens
    await caption(page, "lastname").click();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe("Last Name");
    await caption(page, "experience_months").click();
    await sheet(page).getByRole("listbox", { name: "first" }).waitFor();
    await expectNamed(page, "resume form with the picker sheet");
    await tap(sheet(page).getByText("Cancel", { exact: true }));
    await sheet(page).waitFor({ state: "detached" });

    // so does a tap at the row's far end, beyond its value
    const box = await row(page, "birth").boundingBox();
    if (!box) throw new Error("no Date of birth row");
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    await sheet(page).getByRole("listbox", { name: "first" }).waitFor();
  });
});

describe("names on the recruiter's screens", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it.each(["en_US", "zh_CN"] as const)("the four tabs (%s)", async (lang) => {
    const page = await openRecruiter("hr-demo", { path: "/", lang });
    const tabs = [
      '[data-testid="company-index-page"] [data-testid="resume-item"]',
      '[data-testid="company-job-list-page"] [data-testid="company-job-row"]',
      '[data-testid="company-chat-page"] [data-testid="chat-room"]',
      '[data-testid="company-home-page"]',
    ];
    for (const [i, loaded] of tabs.entries()) {
      await showTab(page, i, loaded);
      await expectNamed(page, `tab ${i} (${lang})`);
    }
  });

  it("the job form: named rows, a caption that opens its page, a bottom sheet", async () => {
    const page = await openRecruiter("hr-demo", { path: "/company/job/add" });
    await row(page, "city").waitFor();
    await expectNamed(page, "job form");

    await caption(page, "city").click();
    await topIs(page, "/company/job/add/CompanyJobAddCity");
    await page.getByRole("textbox", { name: "Quick Search" }).waitFor();
    await expectNamed(page, "city page");
    await tap(page.getByRole("button", { name: "Back", exact: true }).last());
    await atPath(page, "/company/job/add");

    await caption(page, "jt").click();
    await page.getByTestId("job-type-sheet").waitFor();
    await expectNamed(page, "job form with the job type sheet");
  });

  it("the back button speaks the recruiter's language", async () => {
    const page = await openRecruiter("hr-demo", { path: "/company/job/add", lang: "zh_CN" });
    await row(page, "city").waitFor();
    await page.getByRole("button", { name: "返回", exact: true }).waitFor();
  });

  it("the resume detail with its footer, and the conversation", async () => {
    const page = await openRecruiter("hr-demo", { path: `/resume/detail?resumeId=${APPLIED}` });
    await page.getByTestId("resume-footer").waitFor();
    await expectNamed(page, "resume detail");

    const chat = await openRecruiter("hr-phone", { path: `/chat/detail?chatId=${ROOM}` });
    await chat.getByTestId("chat-messages").getByTestId("chat-item").first().waitFor();
    await expectNamed(chat, "conversation");
  });
});

/** The form rows' texts that neither fit, nor wrap, nor end in an ellipsis: cut through a letter. */
async function cutTexts(page: Page): Promise<{ cut: string[]; ellipsed: string[] }> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const ellipsed: string[] = [];
    const ctx = document.createElement("canvas").getContext("2d");
    for (const input of document.querySelectorAll<HTMLInputElement>(".hi-form-row input")) {
      const style = getComputedStyle(input);
      const text = input.value !== "" ? input.value : input.placeholder;
      if (!ctx || text === "") continue;
      ctx.font = style.font;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ctx.measureText(text).width <= room) continue;
      // the field's own rule draws its hint too
      (style.textOverflow === "ellipsis" ? ellipsed : cut).push(text);
    }
    const lines = ".hi-form-row-caption, .hi-list-title-text, .hi-form-row-plain";
    for (const el of document.querySelectorAll<HTMLElement>(lines)) {
      if (el.scrollWidth > el.clientWidth + 1) cut.push(el.textContent ?? "");
    }
    return { cut, ellipsed };
  });
}

describe("texts that fit their form rows", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it.each(["en_US", "zh_CN"] as const)(
    "the company profile's long hints end in an ellipsis, its values wrap (%s)",
    async (lang) => {
      const page = await openRecruiter("hr-demo", { path: "/company/updateInfo", lang });
      const nameCn = row(page, "companyNameCn").locator("input");
      await expect.poll(() => nameCn.inputValue()).not.toBe("");
      // emptied, the field shows its hint, longer than the field on a phone in English
      await nameCn.fill("");
      await nameCn.blur();
      await expect.poll(() => nameCn.getAttribute("placeholder")).not.toBe("");
      const { cut, ellipsed } = await cutTexts(page);
      expect(cut).toEqual([]);
      if (lang === "en_US") expect(ellipsed).toContain("Company name(Chinese)");
    },
  );
});
