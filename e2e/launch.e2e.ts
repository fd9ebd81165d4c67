import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { openApp, prefs, service } from "./harness";

/** Start-up's two requests of a job seeker on a fresh installation. */
const REGISTER = "/api/v1/mobile/info";
const SIGN_IN = "/api/v1/user/wxLogin";

const launch = (page: Page) => page.getByTestId("launch-screen");
const firstPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime);
const logoBox = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/** Watches, from the first script on, when the launch screen goes and when the splash page comes. */
async function watchHandOver(page: Page) {
  await page.context().addInitScript(() => {
    const w = window as unknown as { __handOver: { launchGoneAt?: number; splashAt?: number } };
    w.__handOver = {};
    // gone only once it was there: while the page is parsed, the body can exist before the launch screen
    let launchSeen = false;
    new MutationObserver(() => {
      if (w.__handOver.splashAt === undefined && document.querySelector('[data-testid="splash"]'))
        w.__handOver.splashAt = performance.now();
      const launch = document.getElementById("launch-screen");
      if (launch) launchSeen = true;
      else if (w.__handOver.launchGoneAt === undefined && launchSeen)
        w.__handOver.launchGoneAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

const handOver = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __handOver: { launchGoneAt?: number; splashAt?: number } }).__handOver,
  );

describe("the launch screen", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("shows at once over a slow network, and the splash page follows when start-up ends", async () => {
    await service.delay({ method: "POST", path: REGISTER, ms: 2000 });
    await service.delay({ method: "POST", path: SIGN_IN, ms: 2000 });
    const page = await openApp({ prefs: { "login.type": "user" }, beforeLoad: watchHandOver });
    await launch(page).waitFor({ state: "visible", timeout: 1000 });
    expect(await firstPaint(page)).toBeLessThan(1000);
    // start-up is still waiting for the service: the launch screen, not the app, is what shows
    expect(await page.getByTestId("splash").count()).toBe(0);
    expect(await service.requests(SIGN_IN)).toEqual([]);
    const launchLogo = await logoBox(page, "#launch-screen svg");

    await page.getByTestId("splash").waitFor({ timeout: 15_000 });
    await launch(page).waitFor({ state: "detached" });
    // the splash page took over in place: same logo, same spot, no blank frame between
    expect(await logoBox(page, '[data-testid="splash"] img')).toEqual(launchLogo);
    const h = await handOver(page);
    expect(h.splashAt).toBeDefined();
    expect(h.launchGoneAt).toBeGreaterThanOrEqual(h.splashAt!);
    expect((await service.requests(SIGN_IN)).length).toBe(1);
    expect((await prefs(page))["app.token.online.user"]).toMatch(/^tok-u-/);
  });

  it("stays up while the service refuses connections, then the app goes on with start-up's defaults", async () => {
    const page = await openApp({ unreachableService: true, beforeLoad: watchHandOver });
    await launch(page).waitFor({ state: "visible", timeout: 1000 });
    // no device key and no side: the splash page, then the welcome screen
    await page.getByTestId("welcome").waitFor({ timeout: 30_000 });
    await launch(page).waitFor({ state: "detached" });
    const h = await handOver(page);
    expect(h.launchGoneAt).toBeGreaterThanOrEqual(h.splashAt!);
    const p = await prefs(page);
    expect(p["app.deviceKey"]).toBeUndefined();
    expect(p["login.type"]).toBe("unknown");
    expect(await service.requests(REGISTER)).toEqual([]);
  });
});
