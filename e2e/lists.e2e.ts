import type { CDPSession, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { END_TOLERANCE_PX } from "../src/components/hi_refresh/refresh_loadmore_logic";
import { eventually, nextFrames, openApp, service } from "./harness";

const LIST = '[data-testid="job-list"]';
const developer = { prefs: { "app.debugKey": "true" } };

async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

const twoFrames = "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))";

/** A finger dragged down the list from y0 to y1, then lifted. */
async function drag(cdp: CDPSession, x: number, y0: number, y1: number, steps = 12) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // rest the finger for a few drawn frames before lifting it, so the list does not fling on
  for (let i = 0; i < 3; i++) {
    await cdp.send("Runtime.evaluate", { expression: twoFrames, awaitPromise: true });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y1 }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const rowCount = (page: Page) =>
  page.locator(LIST).locator("[data-rows]").getAttribute("data-rows").then(Number);
const shownIds = (page: Page) =>
  page.$$eval(".dev-job", (rows) => rows.map((r) => Number((r as HTMLElement).dataset.jobId)));
const distinctIds = (page: Page) =>
  page.$eval("[data-distinct-ids]", (el) => Number((el as HTMLElement).dataset.distinctIds));
const offsets = async () =>
  (await service.requests("/api/v1/search/getJobList")).map((r) => Number(r.query.per_page));

/**
 * Swipes up with a finger until the list has reached its end (and so asks for
 * more): a swipe on a busy machine may stop short, so each one is checked.
 */
async function scrollToEnd(page: Page, cdp: CDPSession) {
  const rowsBefore = await rowCount(page);
  for (let i = 0; i < 20; i++) {
    const left = await page.$eval(LIST, (el) => el.scrollHeight - el.scrollTop - el.clientHeight);
    const asked =
      (await rowCount(page)) !== rowsBefore ||
      (await page.locator('[aria-label="loading more"]').count()) > 0;
    if (left <= END_TOLERANCE_PX || asked) return;
    await drag(cdp, 195, 800, 800 - Math.min(500, left + 40), 8);
    await nextFrames(page);
  }
  throw new Error("the list did not reach its end");
}

/**
 * Scrolls the list to its top and waits until it rests there (a swipe's
 * fling may still be carrying it: then it is scrolled back again).
 */
async function atTop(page: Page) {
  await eventually(async () => {
    await page.$eval(LIST, (el) => el.scrollTo(0, 0));
    await nextFrames(page, 3);
    return (await page.$eval(LIST, (el) => el.scrollTop)) === 0;
  }, "the list did not rest at its top");
}

/**
 * Pulls the list down from its top until it refreshes, as a user pulls again
 * when no spinner came (on a busy machine the first pull may not take).
 */
async function pullDown(page: Page, cdp: CDPSession, refreshed: () => Promise<boolean>) {
  for (let i = 0; i < 3; i++) {
    await atTop(page);
    await drag(cdp, 195, 300, 650);
    await nextFrames(page);
    const spinning = (await page.locator(`${LIST}[data-refreshing="true"]`).count()) > 0;
    if (spinning || (await refreshed())) return;
  }
  throw new Error("three pulls did not refresh the list");
}

describe("the refresh and load-more list", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("loads more at the end and refreshes on a pull, without duplicate rows", async () => {
    const page = await openApp({ path: "/dev/lists", ...developer });
    const cdp = await touch(page);
    await eventually(async () => (await rowCount(page)) === 25, "the first page did not show");
    expect(await offsets()).toEqual([0]);

    await scrollToEnd(page, cdp);
    await eventually(async () => (await rowCount(page)) === 50, "no second page");
    await scrollToEnd(page, cdp);
    await eventually(async () => (await rowCount(page)) === 75, "no third page");
    expect(await offsets()).toEqual([0, 25, 50]);

    // every row held is a seeded job ad, each once; the rows on screen are in order, the expired ads left out
    expect(await distinctIds(page)).toBe(75);
    const ids = await shownIds(page);
    const expired = [59998, 59945];
    const next = (id: number) => (expired.includes(id - 1) ? id - 2 : id - 1);
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBe(next(ids[i - 1]));

    // back to the top and pull down: one refresh from offset 0 replaces the list
    await pullDown(page, cdp, async () => (await offsets()).length > 3);
    await eventually(async () => (await offsets()).length === 4, "the pull did not refresh");
    expect((await offsets())[3]).toBe(0);
    await eventually(async () => (await rowCount(page)) === 25, "the refresh did not replace the list");
    const afterRefresh = await shownIds(page);
    expect(afterRefresh[0]).toBe(60000);
    expect(await distinctIds(page)).toBe(25);
    await page.context().close();
  });

  it("refuses a pull while a load-more is out, and shows the end of the data", async () => {
    const page = await openApp({ path: "/dev/lists?size=20", ...developer });
    const cdp = await touch(page);
    await eventually(async () => (await rowCount(page)) === 20, "the first page did not show");
    await service.script({
      method: "GET",
      path: "/api/v1/search/getJobList",
      delay: 2500,
      body: { code: 200, reason: "", msg: "", message: "", data: { list: [] }, request_id: "r" },
    });
    await scrollToEnd(page, cdp);
    await page.locator('[aria-label="loading more"]').waitFor();
    await atTop(page);
    await drag(cdp, 195, 300, 650);
    await page.getByText(/没有更多数据了|No more data/).waitFor({ timeout: 10_000 });
    expect(await offsets()).toEqual([0, 20]);
    expect(await rowCount(page)).toBe(20);
    await page.context().close();
  });

  it("flung at a phone's speed, shows rows on every part of the screen in every frame it draws", async () => {
    const page = await openApp({ path: "/dev/lists?size=1000", ...developer });
    await eventually(async () => (await rowCount(page)) === 1000, "the 1,000 rows did not load");
    await page.locator(".dev-job").first().waitFor();
    const cdp = await touch(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // after each frame, the part of the screen the list stands on must be covered by rows built:
    // the space standing in for rows not built shows nothing
    await page.$eval(LIST, (scroller) => {
      const w = window as unknown as { __frames: number; __gaps: string[]; __watch: boolean };
      w.__frames = 0;
      w.__gaps = [];
      w.__watch = true;
      const list = scroller.querySelector("[data-rows]") as HTMLElement;
      const check = () => {
        const view = scroller.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        const from = Math.max(view.top, box.top);
        const to = Math.min(view.bottom, box.bottom);
        const rows = [...list.querySelectorAll(".hi-virtual-row")]
          .map((r) => r.getBoundingClientRect())
          .sort((a, b) => a.top - b.top);
        let y = from;
        for (const r of rows) {
          if (r.bottom <= y) continue;
          if (r.top > y + 1) break;
          y = r.bottom;
        }
        if (y < to - 1) w.__gaps.push(`blank from ${Math.round(y - view.top)} px at ${scroller.scrollTop}`);
        w.__frames++;
      };
      const frame = () => {
        if (!w.__watch) return;
        // the frame's own callbacks (the list's among them) have run, and it has been drawn
        setTimeout(check, 0);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 195,
      y: 500,
      yDistance: -20_000,
      speed: 10_000,
      gestureSourceType: "mouse",
    });
    const watched = await page.evaluate(() => {
      const w = window as unknown as { __frames: number; __gaps: string[]; __watch: boolean };
      w.__watch = false;
      return { frames: w.__frames, gaps: w.__gaps };
    });
    expect(await page.$eval(LIST, (el) => el.scrollTop)).toBeGreaterThan(10_000);
    expect(watched.frames).toBeGreaterThan(20);
    expect(watched.gaps).toEqual([]);
    await page.context().close();
  });

  it("renders 1,000 rows with only the rows near the screen in the page", async () => {
    const page = await openApp({ path: "/dev/lists?size=1000", ...developer });
    await eventually(async () => (await rowCount(page)) === 1000, "the 1,000 rows did not load");
    const firstRenderMs = await eventually(async () => {
      const ms = await page.locator("[data-first-render-ms]").getAttribute("data-first-render-ms");
      return ms === null ? undefined : Number(ms);
    }, "no render time");
    const atTop = (await shownIds(page)).length;
    await page.$eval(LIST, (el) => el.scrollTo(0, el.scrollHeight / 2));
    await eventually(
      async () => (await shownIds(page)).includes(60000 - 500),
      "the middle rows did not show",
    );
    const inMiddle = (await shownIds(page)).length;
    await page.$eval(LIST, (el) => el.scrollTo(0, el.scrollHeight));
    await eventually(async () => (await shownIds(page)).includes(60000 - 999), "the last row did not show");
    console.info(
      `1,000 rows: first render ${firstRenderMs.toFixed(0)} ms; rows in the page ${atTop} / ${inMiddle}`,
    );
    expect(atTop).toBeLessThan(40);
    expect(inMiddle).toBeLessThan(40);
    expect(firstRenderMs).toBeLessThan(1000);
    await page.context().close();
  });
});
