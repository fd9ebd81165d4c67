/*
 * Drives the recruiter's pages in a browser against a service that is reset before each test: the
 * My tab, the package centre, the coupons and the package tips pushed over a socket. A test
 * fetches a token from the service, writes it into the app's stored preferences and opens the app
 * already signed in. It then taps through the page and checks the route on top, with its
 * arguments, and the requests the service received. Pushed tips need a connected socket first, so
 * those tests start from a helper that waits for it.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, prefs, service, serviceUrl } from "./harness";
import { nthRequest, requestsOf, tap, toast } from "./job_kit";

const COMPANY = "/api/v1/company/company";
const COUPON = "/api/v1/company/package/coupon";
const ORDER = "/api/v1/company/order";
const FORM_ACTION = "/api/v1/company/addFormAction";
/**
 * recruiterToken looks passwords up here. A name that is missing gives undefined, which
 * JSON.stringify drops, so the login would go out with no password field; a test for another
 * recruiter needs its entry here first.
 */
const PASSWORDS: Record<string, string> = { "hr-demo": "demo1234", "hr-east": "east1234" };

/**
 * Logs in at the service directly instead of through the form, so the token exists before the page
 * is opened and can be part of its first preferences.
 */
async function recruiterToken(username: string): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/employer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username, password: PASSWORDS[username] }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Opens the recruiter's home (or `path`) signed in as `username` (null: no
 * token), the newest version so no update dialog; the page records what it
 * hands to the phone (dialled numbers) in `window.__opened`.
 */
async function openRecruiter(
  username: string | null,
  { path = "/", deviceKey = "dev-package-centre" }: { path?: string; deviceKey?: string } = {},
): Promise<Page> {
  // These have to be in place before the app starts. The English labels the tests look for depend
  // on app.lang, and the device key comes back in the logout body and in the service's list of
  // sockets.
  const p: Record<string, string> = {
    "login.type": "company",
    "app.first.run": "1",
    "app.deviceKey": deviceKey,
    "app.lang": "en_US",
  };
  // For null the key is left out altogether, not set to an empty string. login.type stays
  // "company", so the signed-out test still lands on the recruiter's home.
  if (username !== null) p["app.token.online.company"] = await recruiterToken(username);
  // The default host answers are spread first, so the version given here replaces theirs and the
  // other answers stay as they were.
  return openApp({
    path,
    prefs: p,
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } },
    // An init script runs before the page's own scripts, so window.open is already replaced when
    // the app first calls it. It runs again on every document load, which empties the list. The
    // function is sent to the browser as source, so it can't use variables of this file.
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        window.open = (url?: string | URL) => {
          w.__opened.push(String(url));
          return null;
        };
      });
    },
  });
}

/**
 * A locator is resolved anew at each use. One kept in a variable, like `centre` below, therefore
 * means whichever route is on top at that moment, not the one that was there when it was made.
 */
const top = (page: Page) => page.locator('[data-testid="route"][data-route-top="true"]');

/** The pattern and arguments of the route on top. */
async function topRoute(page: Page): Promise<{ pattern: string; args: Record<string, unknown> }> {
  // Pattern and arguments are read in one call, so they belong to the same route element. The
  // arguments are parsed from JSON and keep their types: wxPayFrom is the string "1014" while
  // cardId is the number 0. Missing attributes give "" and {}.
  return top(page).evaluate((el: HTMLElement) => ({
    pattern: el.dataset.routePattern ?? "",
    args: JSON.parse(el.dataset.routeArgs ?? "{}"),
  }));
}

/**
 * Compares the pattern alone; a test that cares about the arguments reads them with topRoute once
 * this has returned.
 */
const atRoute = (page: Page, pattern: string) =>
  eventually(async () => (await topRoute(page)).pattern === pattern, `${pattern} was not opened`);

const myTab = (page: Page) => page.getByTestId("company-home-page");

async function openMy(page: Page): Promise<void> {
  // The tab is picked by position, not by label, so all four must be there before the fourth
  // (index 3) is tapped.
  await eventually(async () => (await page.getByRole("tab").count()) === 4, "no tab bar");
  await tap(page.getByRole("tab").nth(3));
  // This element is drawn for a signed-out recruiter too, so the helper serves both cases.
  await myTab(page).getByTestId("company-name-vip").waitFor();
}

describe("the recruiter's My tab", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("signed out shows the login prompt and no Logout", async () => {
    const page = await openRecruiter(null);
    await openMy(page);
    const my = myTab(page);
    await my.getByRole("button", { name: "Login", exact: true }).waitFor();
    // The company summary is asked for even without a token. Waiting for the Login button and this
    // request comes before the check for Logout, since a count taken on a page not yet drawn would
    // be 0 as well.
    await nthRequest(COMPANY, 1);
    expect(await my.getByTestId("home-logout").count()).toBe(0);
    expect(await my.getByTestId("row-coupons").innerText()).toContain("0 coupons");
  });

  it("upgrades to the list from My (1014), dials the default extension, rebuilds in Chinese and logs out with the device key", async () => {
    const page = await openRecruiter("hr-demo");
    await openMy(page);
    const my = myTab(page);
    await my.getByTestId("home-logout").waitFor();

    await tap(my.getByRole("button", { name: "Upgrade member privileges" }));
    await atRoute(page, "/company/package/list");
    expect((await topRoute(page)).args).toEqual({ wxPayFrom: "1014" });
    // Counted while the list is still open, so that only a read made after this point, such as the
    // one on return, can satisfy the wait below.
    const before = (await requestsOf(COMPANY)).length;
    await page.goBack();
    // leaving the page reads the summary again
    await eventually(async () => (await requestsOf(COMPANY)).length > before, "no reload after the list");

    await tap(my.getByTestId("tile-customer"));
    const sheet = page.getByTestId("hr-sheet");
    await sheet.getByText("4008000000-8000").waitFor();
    await tap(sheet.getByTestId("hr-call"));
    // The call to window.open may come a moment after the tap, so the list is polled until it
    // holds something. The exact comparison that follows then also shows that one number was
    // dialled, once, with the shown "4008000000-8000" turned into a number and an ext part.
    await eventually(
      async () =>
        (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).length > 0,
      "nothing was dialled",
    );
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      "tel:4008000000;ext=8000",
    ]);
    // A click goes to the middle of an element by default, where the sheet could be in the way;
    // the corner of the barrier is clicked instead. The wait for the sheet to go keeps it from
    // covering the next tap.
    await page.getByTestId("popup-barrier").click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: "detached" });

    await tap(my.getByRole("button", { name: "Change Language" }));
    await tap(page.getByTestId("lang-sheet").getByRole("button", { name: "简体中文" }));
    // The same button under its Chinese label shows that the open page was redrawn without a
    // reload by the test. The stored value is polled separately, as it need not be written at the
    // same moment.
    await myTab(page).getByRole("button", { name: "切换语言" }).waitFor();
    await eventually(async () => (await prefs(page))["app.lang"] === "zh_CN", "the language was not stored");

    // From here on the labels are Chinese, so Logout is found by its test id and the login prompt
    // by its Chinese text.
    await tap(myTab(page).getByTestId("home-logout"));
    const logout = await nthRequest("/api/v1/account/logout", 1, "POST");
    expect(logout.body).toEqual({ deviceKey: "dev-package-centre" });
    await myTab(page).getByRole("button", { name: "点此登录" }).waitFor();
    expect(await myTab(page).getByTestId("home-logout").count()).toBe(0);
  });

  it("a long press on the version row turns debugging on and shows the developer row", async () => {
    const page = await openRecruiter("hr-demo");
    await openMy(page);
    const my = myTab(page);
    const version = my.getByTestId("row-version");
    await version.waitFor();
    // Checked before the press, so that the row seen at the end is known to come from it. Its
    // label is Chinese even though the app runs in English here.
    expect(await my.getByText("调试页面").count()).toBe(0);
    // mouse.down acts wherever the pointer is, so the row is hovered first. The button is held
    // until the toast shows, not for a fixed time, which means the toast has to appear during the
    // press and not on release.
    await version.hover();
    await page.mouse.down();
    await toast(page, "已开启调试").waitFor();
    await page.mouse.up();
    await my.getByText("调试页面").waitFor();
    await eventually(async () => (await prefs(page))["app.debugKey"] === "true", "the mode was not stored");
  });
});

describe("the package centre and the coupons", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("a free company sees its quotas; the upgrade sends 1016; a refresh cell opens the top-up on card 0", async () => {
    const page = await openRecruiter("hr-demo");
    await openMy(page);
    await tap(myTab(page).getByTestId("tile-membership"));
    await atRoute(page, "/company/package/center");
    const centre = top(page);
    await centre.getByText("You are currently a free user").waitFor();
    // The comparison fixes the order of the cells as well as their numbers; each text is the
    // quota, a line break and the label.
    expect(await centre.getByTestId("quota-cell").allInnerTexts()).toEqual([
      "1\nJob Posts",
      "3\nAd Refreshes",
      "5\nInvitations",
      "0\nResume Downloads",
    ]);
    await tap(centre.getByTestId("centre-upgrade"));
    await atRoute(page, "/company/package/list");
    // The same list opened from the My tab carries 1014, so the argument tells the two entrances
    // apart.
    expect((await topRoute(page)).args).toEqual({ wxPayFrom: "1016" });
    await page.goBack();
    await atRoute(page, "/company/package/center");
    await tap(top(page).getByRole("button", { name: "Ad Refreshes" }));
    await atRoute(page, "/company/package/single");
    // A company without a membership has no card to top up, and the page is given the number 0;
    // the member in the next test passes 7002 instead.
    expect((await topRoute(page)).args).toEqual({ type: "refreshNew", cardId: 0 });
  });

  it("a member's cards open their own details; an invitation cell tops up on that card", async () => {
    const page = await openRecruiter("hr-east", { path: "/company/package/center" });
    await page.getByText("Activation membership cards").waitFor();
    const cards = top(page).getByTestId("package-card");
    // Both cards must be listed before the second is read by its index.
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(1).innerText()).toContain("Card No.:7002 Shanghai");
    await tap(top(page).getByRole("button", { name: "Silver Membership" }));
    // Waits on packId and not on the pattern, since it is the argument that tells which of the two
    // cards was opened.
    await eventually(async () => (await topRoute(page)).args.packId === 7002, "the card was not opened");
    await top(page).getByText("Package Card Details").waitFor();
    // The details leave out the company header. This is checked after their title is visible, when
    // a count of 0 means more than a page still loading.
    expect(await top(page).getByTestId("company-name-vip").count()).toBe(0);
    await tap(top(page).getByRole("button", { name: "Invitations" }));
    await atRoute(page, "/company/package/single");
    expect((await topRoute(page)).args).toEqual({ type: "invite", cardId: 7002 });
  });

  it("coupons by tab; Use now opens the list for a membership coupon and the top-up for a refresh one", async () => {
    const page = await openRecruiter("hr-east");
    await openMy(page);
    await tap(myTab(page).getByTestId("row-coupons"));
    await atRoute(page, "/company/coupons");
    const coupons = top(page).getByTestId("company-coupon");
    await coupons.first().waitFor();
    const unused = await coupons.count();
    expect(unused).toBeGreaterThan(1);
    // The coupons are asked for in one request with a size of 10000, and the app's en_US goes out
    // as "en".
    expect((await nthRequest("/api/v1/company/youhui", 1)).query).toEqual({ size: "10000", lang: "en" });

    await tap(top(page).getByRole("tab", { name: "Expired" }));
    // The locator reads the list anew on each try, so this waits until the unused coupons have
    // given way to the expired ones.
    await expect
      .poll(async () => (await coupons.allInnerTexts()).every((t) => t.includes("Expired")))
      .toBe(true);
    await tap(top(page).getByTestId("coupon-terms-open"));
    await page.getByTestId("coupon-terms").getByText("4.Quorvane reserve the right").waitFor();
    await page.getByTestId("popup-barrier").click({ position: { x: 20, y: 20 } });
    await page.getByTestId("coupon-terms").waitFor({ state: "detached" });

    await tap(top(page).getByRole("tab", { name: "Unused" }));
    // The coupon is chosen by its text because its kind decides where Use now leads: this one to
    // the package list, a refresh coupon to the top-up.
    const membership = coupons.filter({ hasText: "Purchase only Vip Membership" }).first();
    await tap(membership.getByRole("button", { name: "Use now" }));
    await atRoute(page, "/company/package/list");
    // Unlike the upgrade buttons, Use now passes no wxPayFrom.
    expect((await topRoute(page)).args).toEqual({});
    await page.goBack();
    await atRoute(page, "/company/coupons");
    // closing the page opened by Use now reloads the coupons
    await nthRequest("/api/v1/company/youhui", 2);
    const refresh = coupons.filter({ hasText: "Purchase only Ad Refresh" }).first();
    await tap(refresh.getByRole("button", { name: "Use now" }));
    await atRoute(page, "/company/package/single");
    expect((await topRoute(page)).args).toEqual({});
  });
});

/** A frame as the server sends it: the payload as JSON text inside the frame. */
const alert = (action: string, args: Record<string, unknown>) => ({
  action: "info.modal.alert",
  message: JSON.stringify({ action, arguments: args }),
});

async function recruiterHome(deviceKey: string): Promise<Page> {
  const page = await openRecruiter("hr-demo", { deviceKey });
  await eventually(async () => (await page.getByRole("tab").count()) === 4, "no tab bar");
  // A push is addressed by device key, so the socket must be registered under that key before a
  // test sends one. Each test of the tips uses a key of its own, which keeps its push from
  // reaching another test's page.
  await eventually(async () => (await service.sockets()).includes(deviceKey), "the socket did not connect");
  return page;
}

describe("the package tips", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("near expiry: Renew orders the plan as the fast order and opens its purchase page", async () => {
    const page = await recruiterHome("dev-tips-1");
    await service.push(alert("packageNearExpired", { packId: 12 }), "dev-tips-1");
    const sheet = page.getByTestId("package-near-expired");
    await sheet.getByText("Your Membership Plan is About to Expire!").waitFor();
    // The packId 12 pushed as a number arrives as the text "12", being part of a query string.
    expect((await nthRequest(COUPON, 1)).query).toEqual({ lang: "en", packId: "12" });
    await tap(sheet.getByTestId("near-expired-renew"));
    const order = await nthRequest(ORDER, 1, "POST");
    // the popup names no package on sale: the offer is the gold plan's
    expect(order.body).toMatchObject({
      pack_id: 31,
      business_model: 3,
      package_use: 1,
      package_type: 1,
      openFromKey: "expired_job_coupon_has_price:fast",
    });
    await atRoute(page, "/company/package/buy");
    expect((await topRoute(page)).args).toMatchObject({ packOrPoint: "pack", wxPayFrom: "1017" });
    // The id is given out by the service when the order is made, so it is only checked to be above
    // 0, and the other arguments are matched without it.
    expect((await topRoute(page)).args.orderId).toBeGreaterThan(0);
  });

  it("near expiry: View other member packages records the page action and opens the list", async () => {
    const page = await recruiterHome("dev-tips-2");
    await service.push(alert("packageNearExpired", { packId: 12 }), "dev-tips-2");
    await tap(page.getByTestId("near-expired-packages"));
    await atRoute(page, "/company/package/list");
    // The key ends in ":page" here and in ":fast" for Renew. The same key goes to the list as an
    // argument and to the service as the recorded action.
    expect((await topRoute(page)).args).toEqual({ openFromKey: "expired_job_coupon_has_price:page" });
    expect((await nthRequest(FORM_ACTION, 1, "POST")).body).toEqual({
      action: "expired_job_coupon_has_price:page",
    });
    await page.getByTestId("package-near-expired").waitFor({ state: "detached" });
  });

  it("expired after a year away: Claim Coupon And Renew leads to the coupon-claimed sheet, sending nothing", async () => {
    const page = await recruiterHome("dev-tips-3");
    // The isNotLoginInYear flag goes with the welcome-back sheet that the next line waits for.
    await service.push(alert("packageExpired", { packId: 31, isNotLoginInYear: true }), "dev-tips-3");
    await page.getByTestId("package-back-after-year").getByText("Welcome Back!").waitFor();
    // Marks the end of the request log before the claim, so that slicing from here leaves what was
    // sent after it. The log is read again only when the new sheet has replaced the old one.
    const before = (await service.requests()).length;
    await tap(page.getByTestId("expired-claim"));
    await page.getByTestId("package-coupon-claimed").getByText("Coupon Claimed!").waitFor();
    await page.getByTestId("package-back-after-year").waitFor({ state: "detached" });
    // the Home tab under the sheets may read its own lists meanwhile; the claim itself posts nothing
    const sent = (await service.requests())
      .slice(before)
      .filter((r) => r.method === "POST" && r.path.startsWith("/api/v1/company/"));
    expect(sent).toEqual([]);
    await tap(page.getByTestId("expired-jump"));
    await atRoute(page, "/company/package/list");
    expect((await topRoute(page)).args).toEqual({ openFromKey: "package_expired:page" });
  });
});
