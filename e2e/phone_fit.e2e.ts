/**
 * The screens on a notched phone: nothing that takes a tap lies under the
 * status bar, the notch or the gesture bar, the app bar's colour fills the
 * status bar, and every pushed page can be left by a visible control.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  notchedLandscape,
  notchedPortrait,
  onNotchedPhone,
  openApp,
  type SafeInsets,
  service,
  serviceUrl,
  tap,
} from "./harness";
import { recruiterToken } from "./job_form_kit";
import { host, signIn } from "./job_kit";

/**
 * The same word serves as "login.type" and as the end of the token's preference key, so these
 * values can't be renamed on their own.
 */
type Side = "user" | "company";

/** Opens the app signed in on a side, on a notched phone. */
async function openOnPhone(
  side: Side,
  path: string,
  { insets = notchedPortrait, username }: { insets?: SafeInsets; username?: string } = {},
): Promise<Page> {
  // Each side has its own sign-in helper and default account; username replaces the account but
  // not the side.
  const token =
    side === "user" ? await signIn(username ?? "demo") : await recruiterToken(username ?? "hr-demo");
  return openApp({
    path,
    host,
    prefs: {
      "login.type": side,
      "app.first.run": "1",
      "app.lang": "en_US",
      "app.deviceKey": `dev-fit-${side}`,
      [`app.token.online.${side}`]: token,
    },
    // The insets are put in place before the app loads, so its first layout already reckons with
    // them.
    beforeLoad: (page) => onNotchedPhone(page, insets),
  });
}

/** The page the user sees: the top route. */
const topRoute = (page: Page) => page.locator('[data-testid="route"][data-route-top="true"]');

/**
 * The controls (buttons, links, inputs) a part of which is drawn, and takes
 * taps, inside a system inset: for each control, the part of it that its
 * scrolling ancestors show is cut with each inset band, and the middle of
 * that piece is hit-tested.
 */
function controlsInInsets(page: Page, insets: SafeInsets): Promise<string[]> {
  // The function runs inside the page, so the insets are passed as an argument, and what it
  // returns must be serialisable: hence texts and not elements.
  return page.evaluate((ins) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    // Each band spans the full width or height of the window in viewport coordinates, the same
    // ones getBoundingClientRect and elementFromPoint use. An inset of 0 gives a band without
    // area, which the filter drops, so an upright phone without side insets is tested at top and
    // bottom only.
    const bands = [
      { name: "top", l: 0, t: 0, r: w, b: ins.top },
      { name: "bottom", l: 0, t: h - ins.bottom, r: w, b: h },
      { name: "left", l: 0, t: 0, r: ins.left, b: h },
      { name: "right", l: w - ins.right, t: 0, r: w, b: h },
    ].filter((band) => band.r > band.l && band.b > band.t);
    const controls = document.querySelectorAll<HTMLElement>(
      "button, a[href], input, textarea, select, [role='button'], [role='tab'], [role='link']",
    );
    const found: string[] = [];
    for (const el of controls) {
      let rect = el.getBoundingClientRect();
      let box = { l: rect.left, t: rect.top, r: rect.right, b: rect.bottom };
      // Walks up to the root and shrinks the box at each clipping ancestor. A button reaching from
      // 20 to 64 in a list that starts at 50 keeps 50 to 64. One scrolled out of view ends with
      // its edges crossed, which the size test below throws out.
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        // One axis is enough: when overflow is set on one, CSS computes "visible" on the other to
        // a clipping value too.
        if (style.overflowX !== "visible" || style.overflowY !== "visible") {
          rect = p.getBoundingClientRect();
          box = {
            l: Math.max(box.l, rect.left),
            t: Math.max(box.t, rect.top),
            r: Math.min(box.r, rect.right),
            b: Math.min(box.b, rect.bottom),
          };
        }
      }
      for (const band of bands) {
        const l = Math.max(box.l, band.l);
        const t = Math.max(box.t, band.t);
        const r = Math.min(box.r, band.r);
        const b = Math.min(box.b, band.b);
        // Less than one pixel of overlap is taken for rounding. The same test removes crossed
        // boxes, whose width or height is negative.
        if (r - l < 1 || b - t < 1) continue;
        // With a top inset of 47, a button at 10 to 54 across and 30 to 74 down overlaps the band
        // from 30 to 47, so the point tested is (32, 38.5).
        const hit = document.elementFromPoint((l + r) / 2, (t + b) / 2);
        // A hit on a child, such as an icon in the button, counts as the control. A hit on
        // something else means the control is covered there and takes no tap, as under an open
        // sheet.
        if (hit && (hit === el || el.contains(hit))) {
          const name = el.getAttribute("aria-label") || el.textContent?.trim().slice(0, 30) || el.tagName;
          // The band comes first in the text; a control lying in a corner can be listed once for
          // each band it touches.
          found.push(`${band.name}: ${el.tagName.toLowerCase()} "${name}"`);
        }
      }
    }
    return found;
  }, insets);
}

/** What a user must find on every screen of a notched phone. */
async function expectFit(page: Page, insets: SafeInsets = notchedPortrait): Promise<void> {
  // Comparing with an empty list, and not just its length, makes a failure print the names of the
  // controls concerned.
  expect(await controlsInInsets(page, insets)).toEqual([]);
  // a back button of the shown page lies fully below the top inset
  const back = topRoute(page).locator(".hi-appbar-back");
  // A page without a back button passes, since there is nothing to loop over. Hidden ones are
  // skipped because boundingBox returns null for them, which the assertions below don't expect.
  for (const b of await back.all()) {
    if (!(await b.isVisible())) continue;
    const box = await b.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(insets.top);
    // Matters on a phone held sideways, where the notch takes room at the left.
    expect(box!.x).toBeGreaterThanOrEqual(insets.left);
  }
}

/** The colour drawn under the status bar is that of the shown app bar. */
async function expectBarUnderStatusBar(page: Page): Promise<void> {
  const under = await page.evaluate(() => {
    // Probes the middle of the screen's width, 10 pixels down, and climbs from whatever is drawn
    // there to its app bar. Null means something other than an app bar lies at that point.
    const hit = document.elementFromPoint(window.innerWidth / 2, 10);
    const bar = hit?.closest(".hi-appbar");
    return bar ? [getComputedStyle(bar).backgroundColor, bar.getBoundingClientRect().top] : null;
  });
  expect(under).not.toBeNull();
  // A top of 0 means the bar itself begins at the screen's edge instead of starting below the
  // status bar.
  expect(under![1]).toBe(0);
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

/**
 * Tab pages stay in the document with aria-hidden set, so the selectors ask for the shown one.
 * After the bar has appeared, the loading marker must be gone too, or the controls would be
 * measured before the content is there. A page that has no marker passes at once.
 */
async function showTab(page: Page, name: string, pageName: string): Promise<void> {
  await tap(tab(page, name));
  await page
    .locator(`.nav-tab[data-tab-page="${pageName}"][aria-hidden="false"] .hi-appbar`)
    .first()
    .waitFor();
  await page
    .locator(`.nav-tab[data-tab-page="${pageName}"][aria-hidden="false"] [data-page-state="loading"]`)
    .waitFor({ state: "detached" });
}

describe("a notched phone held upright", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it.each([
    [
      "job seeker",
      "user" as Side,
      [
        ["Home", "UserIndexPage"],
        ["All Jobs", "UserSearchPage"],
        ["Chat", "UserChatPage"],
        ["My", "UserHomePage"],
      ],
    ],
    [
      "recruiter",
      "company" as Side,
      [
        ["Home", "CompanyIndexPage"],
        ["Jobs", "CompanyJobListPage"],
        ["Chat", "CompanyChatListPage"],
        ["My", "CompanyHomePage"],
      ],
    ],
  ])("the %s's four tabs and the tab bar keep clear of the insets", async (_, side, tabs) => {
    // One page serves all four tabs, so each is measured after switching from the one before, as a
    // user would reach it.
    const page = await openOnPhone(side, "/");
    for (const [name, pageName] of tabs) {
      await showTab(page, name, pageName);
      await expectFit(page);
      await expectBarUnderStatusBar(page);
    }
    // the tab bar stands above the gesture bar
    const bar = (await page.getByRole("tablist").boundingBox())!;
    // 844 is the height of the upright phone's screen, so the tab bar's lower edge may at most
    // touch the upper edge of the gesture bar.
    expect(bar.y + bar.height).toBeLessThanOrEqual(844 - notchedPortrait.bottom);
  });

  it.each([
    ["the help page and its two buttons", "user" as Side, "/help", "Problem Feedback"],
    ["the job seeker's job detail and its footer", "user" as Side, "/job/detail?id=60000", "Save"],
    [
      "the resume form and its footer",
      "user" as Side,
      "/user/resume/edit?type=user&resumeId=0&isCreated=true",
      "Next",
    ],
    ["the recruiter's job form", "company" as Side, "/company/job/add", "Job Title"],
    ["the conversation and its input bar", "user" as Side, "/chat/detail?chatId=18460", "Message"],
    ["the not-found page, in English", "company" as Side, "/nothing/here", "Back"],
  ])("%s keep clear of the insets", async (_, side, path, control) => {
    const page = await openOnPhone(side, path);
    // The named control must be there before anything is measured, since a page still empty would
    // pass expectFit. The conversation's control is a text field; the others are found as buttons.
    await topRoute(page)
      .getByRole(control === "Message" ? "textbox" : "button", { name: control })
      .first()
      .waitFor();
    await expectFit(page);
    await expectBarUnderStatusBar(page);
  });

  it.each([
    ["experience", "company_location", "Location"],
    ["education", "school", "School"],
  ])(
    "the suggestion page of a resume's %s row keeps its bar below the status bar",
    async (type, row, title) => {
      const page = await openOnPhone("user", `/user/resume/edit?type=${type}&resumeId=5531&subId=-1`);
      await tap(topRoute(page).locator(`.hi-form-row[data-name="${row}"]`).getByRole("button").first());
      const search = topRoute(page).locator(".hi-auto-search");
      await search.getByRole("textbox", { name: title }).waitFor();
      const bar = search.locator(".hi-appbar");
      for (const part of [
        bar.locator(".hi-appbar-title", { hasText: title }),
        bar.getByRole("button", { name: "Cancel", exact: true }),
        bar.getByRole("button", { name: "Save", exact: true }),
      ]) {
        // Title, Cancel and Save must each lie within the 56 pixels of bar that follow the top
        // inset, and the input may only begin where those end. With an inset of 47 that means from
        // 47 to 103, and the input from 103 on.
        const box = (await part.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(notchedPortrait.top);
        expect(box.y + box.height).toBeLessThanOrEqual(notchedPortrait.top + 56);
      }
      const input = (await search.locator(".hi-auto-search-input").boundingBox())!;
      expect(input.y).toBeGreaterThanOrEqual(notchedPortrait.top + 56);
      await expectFit(page);
      await expectBarUnderStatusBar(page);
    },
  );

  it.each([
    ["an action sheet", "user" as Side, "/user/resume/manage", "Visible(Recommended)", "Private"],
    ["a picker sheet", "company" as Side, "/company/apply", "Apply Time", "Confirm"],
  ])("%s keeps its choices above the gesture bar", async (_, side, path, opener, choice) => {
    const page = await openOnPhone(side, path);
    await tap(page.getByRole("button", { name: opener }).first());
    const sheet = page.getByRole("dialog");
    await sheet.getByText(choice, { exact: true }).first().waitFor();
    // A sheet still sliding in would be measured at a place it doesn't keep, so all animations in
    // it must have ended first.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await expectFit(page);
    // the sheet's colour runs to the lower edge, under the gesture bar
    const box = (await sheet.boundingBox())!;
    // Rounded because a box can end on a fraction of a pixel.
    expect(Math.round(box.y + box.height)).toBe(844);
  });
});

describe("the first run and the in-app browser on a notched phone", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("the welcome screen's consent dialog keeps its buttons clear of the insets", async () => {
    // Opened without preferences or token, unlike openOnPhone, so the app takes this for its first
    // run and shows the consent dialog.
    const page = await openApp({ host, beforeLoad: (p) => onNotchedPhone(p) });
    await page.getByRole("button", { name: "Reject" }).waitFor();
    await expect
      .poll(() => page.getByRole("dialog").evaluate((el) => el.getAnimations({ subtree: true }).length))
      .toBe(0);
    await expectFit(page);
  });

  it("the in-app browser shows its pages between the app bar and the gesture bar", async () => {
    // The address is itself a query value, so it is encoded to keep its own colon and slashes out
    // of the route's.
    const url = encodeURIComponent(`${serviceUrl()}/`);
    const page = await openOnPhone("user", `/webView?url=${url}&title=Help`);
    const browser = (await page.getByTestId("in-app-browser").boundingBox())!;
    // The browser's area begins below the inset plus the 56 pixels of app bar and ends above the
    // gesture bar.
    expect(browser.y).toBeGreaterThanOrEqual(notchedPortrait.top + 56);
    expect(browser.y + browser.height).toBeLessThanOrEqual(844 - notchedPortrait.bottom);
    await expectFit(page);
    await expectBarUnderStatusBar(page);
  });
});

describe("a notched phone on its side", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it.each([
    ["the job seeker's tabs", "user" as Side, "/"],
    ["the job detail", "user" as Side, "/job/detail?id=60000"],
    ["the help page", "user" as Side, "/help"],
    ["the recruiter's tabs", "company" as Side, "/"],
  ])("%s keep clear of the notch and the gesture bar", async (_, side, path) => {
    const page = await openOnPhone(side, path, { insets: notchedLandscape });
    // The bar shows that the route is drawn, and the wait after it lets loading finish, so the
    // controls that come with the content are measured as well.
    await topRoute(page).locator(".hi-appbar").first().waitFor();
    await topRoute(page).locator('[data-page-state="loading"]').first().waitFor({ state: "detached" });
    // The insets must be named here, since expectFit would otherwise check against the portrait
    // ones.
    await expectFit(page, notchedLandscape);
  });
});

describe("pages that can be left, and bars that keep their spacing", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it.each([
    ["Received", "/company/apply", "Resumes Received"],
    ["Downloaded", "/company/download", "Resumes Downloaded"],
    ["Saved", "/company/collection", "Resumes Saved"],
    ["Invitations", "/company/invite", "Invitations Sent"],
  ])("the recruiter's %s page shows a back button that leads home", async (tile, pattern, title) => {
    const page = await openOnPhone("company", "/");
    await tap(page.getByRole("button", { name: tile, exact: true }));
    // Asks for the top route by its pattern, so a page of that pattern lying lower in the stack
    // doesn't count.
    const shown = page.locator(
      `[data-testid="route"][data-route-top="true"][data-route-pattern="${pattern}"]`,
    );
    await shown.locator(".hi-appbar-title", { hasText: title }).waitFor();
    const back = shown.locator(".hi-appbar-back");
    await expectFit(page);
    await tap(back);
    // Home has to be the top route again; its mere presence under the pushed page would prove
    // nothing.
    await page.locator('[data-testid="route"][data-route-top="true"][data-route-pattern="/"]').waitFor();
  });

  it.each([
    ["user" as Side, "All Jobs", "UserSearchPage", notchedPortrait],
    ["user" as Side, "Chat", "UserChatPage", notchedPortrait],
    ["company" as Side, "Jobs", "CompanyJobListPage", notchedPortrait],
    ["company" as Side, "Chat", "CompanyChatListPage", notchedLandscape],
  ])("the %s side's %s title starts 16 in from the safe edge", async (side, name, pageName, insets) => {
    const page = await openOnPhone(side, "/", { insets });
    await showTab(page, name, pageName);
    const title = page.locator(`.nav-tab[data-tab-page="${pageName}"] .hi-appbar-title`);
    await expect.poll(() => title.innerText()).toBe(name);
    // A range around the contents measures where the text itself begins. The element's own box
    // would include its padding and could start elsewhere.
    const text = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().left;
    });
    // The 16 is counted from the inset: with a left inset of 0 the text starts at 16, with one of
    // 47 at 63.
    expect(Math.round(text)).toBe(insets.left + 16);
  });

  it("the status bar's icons follow the shown bar: light over the blue My bar, dark over the white Jobs bar", async () => {
    const page = await openOnPhone("company", "/");
    // Every style change stays in the record of host calls, so the latest one is what the status
    // bar shows now. Before the first change this gives undefined and the poll goes on.
    const lastStyle = () =>
      page.evaluate(() => {
        const calls = (
          window as unknown as { __hostCalls?: { channel: string; method: string; args: unknown }[] }
        ).__hostCalls;
        const styles = (calls ?? []).filter((c) => c.channel === "StatusBar" && c.method === "setStyle");
        return (styles.at(-1)?.args as { style?: string } | undefined)?.style;
      });
    await showTab(page, "My", "CompanyHomePage");
    // The style names the background and not the icons: DARK asks for light icons on a dark bar,
    // LIGHT for dark icons on a light one.
    await expect.poll(lastStyle).toBe("DARK");
    await showTab(page, "Jobs", "CompanyJobListPage");
    await expect.poll(lastStyle).toBe("LIGHT");
    // Returning to a tab opened before must set the style again, which shows that it follows each
    // switch and not only a tab's first opening.
    await showTab(page, "My", "CompanyHomePage");
    await expect.poll(lastStyle).toBe("DARK");
  });
});
