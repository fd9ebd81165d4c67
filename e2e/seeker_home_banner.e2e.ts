/*
 * Checks that a late banner does not push the Home tab's content around. The banner's request is
 * delayed so the job cards arrive first, and the positions of the switch and the first card are
 * compared before and after the banner loads. A script installed before the page loads adds up the
 * browser's layout shifts, which catches movements that end where they began.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, nextFrames, openApp, service } from "./harness";
import { envelope, signIn } from "./job_kit";

const CONFIG = "/api/v1/user/wxConfig";

async function openHome(): Promise<Page> {
  await service.script({ method: "GET", path: "/api/v1/appVersion", body: envelope({ update: false }) });
  return openApp({
    path: "/",
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.2.0" } },
    prefs: {
      "login.type": "user",
      "app.first.run": "1",
      "app.deviceKey": "dev-seeker-banner",
      "app.token.online.user": await signIn("demo"),
    },
    // every layout shift of the page, summed as the browser reports them
    beforeLoad: async (page) => {
      // An init script runs before the page's own scripts, so the sum exists before the first
      // shift can happen.
      await page.addInitScript(() => {
        const w = window as unknown as { __layoutShift: number };
        w.__layoutShift = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__layoutShift += (e as unknown as { value: number }).value;
        }).observe({ type: "layout-shift", buffered: true });
      });
    },
  });
}

const top = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())?.y;

describe("the job seeker's Home tab while its banner loads", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("keeps the banner's place: the switch and the cards do not move when the banner arrives", async () => {
    // the banner's list comes well after the home jobs
    await service.delay({ method: "GET", path: CONFIG, ms: 1500 });
    const page = await openHome();
    const home = page.getByTestId("user-index-page");
    await home.getByTestId("user-job").first().waitFor();
    const banner = home.getByTestId("user-banner");
    // Proves the banner is still empty here; otherwise the positions below would be taken too late
    // to show a shift.
    expect(await banner.getAttribute("data-loaded")).toBe("false");
    const width = page.viewportSize()!.width;
    // The empty banner already takes its final height, 0.41 of the width: 390 pixels would give
    // 159.9, rounded to 160.
    expect((await banner.boundingBox())?.height).toBe(Math.round(width * 0.41));
    const before = { half: await top(page, "index-latest-half"), card: await top(page, "user-job") };

    await expect.poll(() => banner.getAttribute("data-loaded"), { timeout: 10_000 }).toBe("true");
    await home.getByTestId("banner-item").first().waitFor();
    expect({ half: await top(page, "index-latest-half"), card: await top(page, "user-job") }).toEqual(before);
    // nothing on the first screen moved
    await nextFrames(page, 3);
    expect(await page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift)).toBe(0);
  });
});
