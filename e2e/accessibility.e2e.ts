/**
 * What a screen reader meets on the main screens of both sides: every
 * control, link, input and picture named (axe-core), and the form rows
 * named by their captions, which act as the labels of their controls.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { png } from "./code_images";
import { service, tap } from "./harness";
import { openRecruiter } from "./job_form_kit";
import { atPath, envelope, openFromHome, openSeeker, topIs } from "./job_kit";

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
  // The run is limited to RULES, so breaches of other axe rules never reach the caller. One
  // breached rule can hit several elements; flatMap turns that into a line per element, so two
  // unnamed links give two "link-name" lines, each with its selector and the first 160 characters
  // of its HTML.
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}: ${n.html.slice(0, 160)}`),
  );
}

/**
 * Comparing with an empty list, not a count, makes a failure print the breaches themselves, headed
 * by `where`. The page is examined once without polling, so a caller has to wait for the screen's
 * content first: controls not yet drawn can't be reported and the check would pass for the wrong
 * reason.
 */
async function expectNamed(page: Page, where: string): Promise<void> {
  expect(await violations(page), where).toEqual([]);
}

/** A seeded conversation of the job seeker "demo" and the recruiter "hr-phone". */
const ROOM = 18460;
/** A seeded candidate who applied to the seeded recruiter's job. */
const APPLIED = 5531;
const WIZARD = "/user/resume/edit?type=user&resumeId=0&isCreated=true&isFirstRegister=false";

const row = (page: Page, name: string) => page.locator(`.hi-form-row[data-name="${name}"]:not([hidden])`);
/**
 * The selector asks for a real label element, so a caption drawn as any other element isn't found
 * and the tests that click it time out.
 */
const caption = (page: Page, name: string) => row(page, name).locator("label.hi-form-row-caption");
/**
 * Playwright's waits and clicks reject a locator that matches several elements, so the tests let
 * one sheet close before they open another.
 */
const sheet = (page: Page) => page.getByRole("dialog");

/** Shows tab `index` of the shell and waits for what it draws once loaded. */
async function showTab(page: Page, index: number, loaded: string): Promise<void> {
  // The index counts from 0 in the order of the navigation bar, so the arrays of selectors in the
  // tests have to keep that same order.
  await tap(page.locator(".nav-bar").getByRole("tab").nth(index));
  // The visible=true filter keeps content that is in the document but not displayed from ending
  // the wait. A list matches many times, hence first().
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
    // The position in the array doubles as the tab's index, and the name only labels a failure.
    for (const [i, [name, loaded]] of tabs.entries()) {
      await showTab(page, i, loaded);
      await expectNamed(page, name);
    }
  });

  it("the job detail with its footer, and the conversation", async () => {
    const page = await openSeeker("/job/detail?id=60000");
    await page.getByTestId("job-detail-title").waitFor();
    // Title and footer are both awaited before the scan, because axe reports bad names on what is
    // there and says nothing about a part that is still absent.
    await page.getByRole("button", { name: "Apply Now" }).waitFor();
    await expectNamed(page, "job detail");
    expect(await page.getByRole("button", { name: "Back", exact: true }).count()).toBe(1);

    // This opens a second page, so the checks below have to go through `chat`; `page` still shows
    // the job detail.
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
      // The wait is the assertion: without a button of exactly this name it times out. axe alone
      // would accept any non-empty name, even a wrong one.
      await page.getByRole("button", { name, exact: true }).waitFor();
    }
    await page.getByRole("group", { name: "Gender", exact: true }).waitFor();
    await page.getByRole("textbox", { name: "First Name", exact: true }).waitFor();

    // a tap on a caption acts on its control: the input takes the focus, the picker opens
    await caption(page, "lastname").click();
    // The click lands on the caption, not the input, so the focused element's own label proves
    // that the focus was passed on. It is polled because the focus may move a moment after the
    // click.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe("Last Name");
    await caption(page, "experience_months").click();
    await sheet(page).getByRole("listbox", { name: "first" }).waitFor();
    await expectNamed(page, "resume form with the picker sheet");
    await tap(sheet(page).getByText("Cancel", { exact: true }));
    // The last step waits for the same "first" list in a sheet. Were this sheet still closing, it
    // would satisfy that wait, or cover the row about to be clicked.
    await sheet(page).waitFor({ state: "detached" });

    // so does a tap at the row's far end, beyond its value
    const box = await row(page, "birth").boundingBox();
    // boundingBox gives null for an element that isn't visible; stopping here names the cause and
    // narrows the type for the arithmetic below.
    if (!box) throw new Error("no Date of birth row");
    // The point is 4 pixels inside the right edge at half the row's height: a row at x 0, y 200,
    // 390 wide and 50 high is clicked at 386, 225. A mouse click goes to whatever lies at that
    // point, with none of the locator's checks.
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
    // The pages are found by test ids, not by texts, so one list of selectors serves both
    // languages; the language goes into the label to tell the two runs apart.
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
    // The form beneath may still have a Back button in the document, so last() picks the one of
    // the page opened over it.
    await tap(page.getByRole("button", { name: "Back", exact: true }).last());
    // The next caption belongs to the form, so the return to it has to be finished before that
    // click.
    await atPath(page, "/company/job/add");

    await caption(page, "jt").click();
    await page.getByTestId("job-type-sheet").waitFor();
    await expectNamed(page, "job form with the job type sheet");
  });

  it("the back button speaks the recruiter's language", async () => {
    const page = await openRecruiter("hr-demo", { path: "/company/job/add", lang: "zh_CN" });
    await row(page, "city").waitFor();
    // No axe scan would catch a wrong language here, since any name satisfies its rules; the exact
    // Chinese name has to be asked for.
    await page.getByRole("button", { name: "返回", exact: true }).waitFor();
  });

  it("the resume detail with its footer, and the conversation", async () => {
    const page = await openRecruiter("hr-demo", { path: `/resume/detail?resumeId=${APPLIED}` });
    await page.getByTestId("resume-footer").waitFor();
    await expectNamed(page, "resume detail");

    // The conversation is opened as "hr-phone", its recruiter, not as the "hr-demo" of the resume
    // detail above.
    const chat = await openRecruiter("hr-phone", { path: `/chat/detail?chatId=${ROOM}` });
    await chat.getByTestId("chat-messages").getByTestId("chat-item").first().waitFor();
    await expectNamed(chat, "conversation");
  });
});

describe("names of the choice marks and pictures", () => {
  beforeEach(async () => {
    await service.reset();
  });

  /** The button of the shown page or sheet named `name`, with its pressed state. */
  const pressed = (scope: Locator, name: string | RegExp) =>
    scope.getByRole("button", { name, exact: true }).first().getAttribute("aria-pressed");

  // Each row gives the language and then the agreement, no-coupon and Alipay names, in the order
  // of the callback's parameters. The agreements are patterns, to which Playwright doesn't apply
  // `exact`, so ^ and $ make them match the whole name.
  it.each([
    [
      "en_US",
      /^You consent to << Quorvane Payment Agreement >> when making the payment\.$/,
      "Do not use coupons",
      "ALIPAY",
    ],
    ["zh_CN", /^提交订单则表示您同意《Quorvane付费协议》$/, "不使用优惠劵", "支付宝"],
  ] as const)(
    "the purchase page's agreement, its coupons and the pay-method sheet (%s)",
    async (lang, agreement, noCoupon, alipay) => {
      const page = await openRecruiter("hr-brightlane", {
        path: "/company/package/list?wxPayFrom=1014",
        lang,
      });
      await tap(page.getByTestId("package-item").first().getByTestId("package-buy"));
      await page.getByTestId("buy-title").waitFor();
      await expectNamed(page, "purchase page");
      // Nothing has tapped the agreement yet: it is expected to be accepted when the page opens.
      expect(await pressed(page.getByTestId("pack-consent"), agreement)).toBe("true");

      await tap(page.getByTestId("buy-coupon"));
      const coupons = page.getByTestId("coupon-box");
      await coupons.getByTestId("company-coupon").first().waitFor();
      await expectNamed(page, "coupon sheet");
      // Either state will do here. getAttribute gives null only if aria-pressed is missing, in
      // which case a screen reader couldn't tell that this is a choice.
      expect(await pressed(coupons, noCoupon)).not.toBeNull();
      // each coupon's mark is named by its title and discount
      const first = coupons.getByTestId("company-coupon").first();
      const title = await first.locator(".hi-lines-3").innerText();
      // The title is read from the page, so the check holds in both languages. The space after it
      // demands more text: a mark named by the title alone gives a count of 0.
      expect(await first.getByRole("button", { name: new RegExp(`^${title} `) }).count()).toBe(1);
      await tap(sheet(page).getByRole("button", { name: /^(Close|关闭)$/ }));
      await sheet(page).waitFor({ state: "detached" });

      await tap(page.getByTestId("buy-now"));
      await page.getByTestId("pay-row-zhifubao").waitFor();
      await expectNamed(page, "pay-method sheet");
      expect(await pressed(page.getByTestId("pay-row-zhifubao"), alipay)).toBe("true");
    },
  );

  it.each(["en_US", "zh_CN"] as const)("the package-card choice (%s)", async (lang) => {
    const page = await openRecruiter("hr-cards", { lang });
    const cards = sheet(page).getByTestId("card-row");
    // Waiting for index 1, the second card, shows that there are at least two to choose from
    // before the scan and the tap.
    await cards.nth(1).waitFor();
    await expectNamed(page, "card choice");
    await tap(cards.nth(1));
    expect(await pressed(cards.nth(1), /^32:/)).toBe("true");
  });

  it("the chat report's screenshots", async () => {
    const page = await openSeeker(`/chat/report?id=${ROOM}`);
    // The listener has to be in place before the tap. Awaiting the tap first could let the file
    // chooser event pass unheard, and the wait would then time out.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      tap(page.getByTestId("report-add-screenshot")),
    ]);
    // One pixel takes four bytes, so a 1 by 1 picture needs exactly this array: a grey of 120 in
    // each colour at full opacity.
    const shot = png({ data: new Uint8ClampedArray([120, 120, 120, 255]), width: 1, height: 1 });
    await chooser.setFiles({ name: "shot.png", mimeType: "image/png", buffer: shot });
    await page.getByTestId("report-screenshot").waitFor();
    await expectNamed(page, "chat report");
    await page.getByRole("button", { name: "Screenshot 1", exact: true }).waitFor();
  });

  it("the job seeker's Home while the service names no city", async () => {
    // The reply is scripted before the app opens, so that Home's first request already meets it.
    await service.script({
      method: "GET",
      path: "/api/v1/user/wxIndexPage",
      body: envelope({ cityId: 2, cityTxt: "", latest: [], cityJobs: [] }),
    });
    const page = await openSeeker("/");
    const home = page.locator('[data-testid="user-index-page"]');
    // Both job lists in the reply are empty, so either the list or the "No data" text may end the
    // wait; first() covers the case where both are there.
    await home.getByTestId("index-list").or(home.getByText("No data")).first().waitFor();
    await expectNamed(page, "Home without a city name");
    await home.getByRole("tab", { name: "City Jobs", exact: true }).waitFor();
  });
});

/** The form rows' texts that neither fit, nor wrap, nor end in an ellipsis: cut through a letter. */
async function cutTexts(page: Page): Promise<{ cut: string[]; ellipsed: string[] }> {
  // The callback runs inside the browser: it can use nothing from this module, and its result has
  // to be plain data to travel back.
  return page.evaluate(() => {
    const cut: string[] = [];
    const ellipsed: string[] = [];
    // An input's value and hint are not child text that could be measured as an element, so a
    // canvas measures them in the input's own font.
    const ctx = document.createElement("canvas").getContext("2d");
    for (const input of document.querySelectorAll<HTMLInputElement>(".hi-form-row input")) {
      const style = getComputedStyle(input);
      const text = input.value !== "" ? input.value : input.placeholder;
      if (!ctx || text === "") continue;
      ctx.font = style.font;
      // clientWidth includes the padding, which text can't use when it fits: 200 wide with 12 on
      // each side leaves 176, so a text of 176 passes and one of 180 is sorted by its overflow
      // style.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (ctx.measureText(text).width <= room) continue;
      // the field's own rule draws its hint too
      (style.textOverflow === "ellipsis" ? ellipsed : cut).push(text);
    }
    const lines = ".hi-form-row-caption, .hi-list-title-text, .hi-form-row-plain";
    for (const el of document.querySelectorAll<HTMLElement>(lines)) {
      // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: at 100
      // wide, 101 passes and 102 counts as cut. Wrapped text grows downwards and isn't caught.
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
      // The saved name has to arrive before the field is emptied; arriving later, it could replace
      // the hint that is to be measured.
      await expect.poll(() => nameCn.inputValue()).not.toBe("");
      // emptied, the field shows its hint, longer than the field on a phone in English
      await nameCn.fill("");
      await nameCn.blur();
      await expect.poll(() => nameCn.getAttribute("placeholder")).not.toBe("");
      const { cut, ellipsed } = await cutTexts(page);
      expect(cut).toEqual([]);
      // toContain looks for this whole text as one entry, and other hints may end in an ellipsis
      // as well. In Chinese only the absence of cut texts is required.
      if (lang === "en_US") expect(ellipsed).toContain("Company name(Chinese)");
    },
  );
});
