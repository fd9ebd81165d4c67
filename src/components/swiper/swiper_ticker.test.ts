import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SWIPER_ANIMATION_MS, SwiperTicker } from "./swiper_ticker";

/**
 * A page view over `count` pages: an animation passes every page between
 * the current one and the target within 400 ms, reporting each page it
 * reaches, as a real page view reports its nearest page.
 */
function carousel(count: number) {
  const state = { page: 0, count };
  const targets: number[] = [];
  const ticker = new SwiperTicker(
    () => state.count,
    (target) => {
      targets.push(target);
      const from = state.page;
      const steps = Math.abs(target - from);
      for (let s = 1; s <= steps; s++) {
        const p = from + Math.sign(target - from) * s;
        setTimeout(
          () => {
            state.page = p;
            ticker.onPageChanged(p);
          },
          (SWIPER_ANIMATION_MS * s) / steps,
        );
      }
    },
  );
  /** Pages shown after each of `n` ticks. */
  const run = (n: number) => {
    const shown: number[] = [];
    for (let i = 0; i < n; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(state.page);
    }
    return shown;
  };
  return { state, targets, ticker, run };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the swiper's clock", () => {
  it("stays on each page for two ticks and wraps from the last page to the first", () => {
    const c = carousel(3);
    c.ticker.start();
    const shown = c.run(8);
    expect(c.targets).toEqual([0, 1, 1, 2, 2, 0, 0, 1]);
    // moves land 400 ms into the tick after the one that asked
    expect(shown).toEqual([0, 0, 1, 1, 2, 2, 0, 0]);
    vi.advanceTimersByTime(SWIPER_ANIMATION_MS);
    expect(c.state.page).toBe(1);
  });

  it("the first tick targets page 0 and does not move", () => {
    const c = carousel(4);
    c.ticker.start();
    vi.advanceTimersByTime(999);
    expect(c.targets).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(c.targets).toEqual([0]);
    vi.advanceTimersByTime(SWIPER_ANIMATION_MS);
    expect(c.state.page).toBe(0);
    expect(c.ticker.initIndex).toBe(1);
  });

  it("after a swipe to page k, targets k once more and then k + 1", () => {
    const c = carousel(5);
    c.ticker.start();
    c.run(2); // now moving to page 1
    vi.advanceTimersByTime(SWIPER_ANIMATION_MS);
    c.state.page = 3; // the user swipes to page 3
    c.ticker.onPageChanged(3);
    c.targets.length = 0;
    c.run(2);
    expect(c.targets).toEqual([3, 4]);
  });

  it("neither counts nor moves while out of sight", () => {
    let shown = true;
    const targets: number[] = [];
    const ticker = new SwiperTicker(
      () => 4,
      (t) => targets.push(t),
      () => shown,
    );
    ticker.start();
    vi.advanceTimersByTime(2000);
    shown = false;
    vi.advanceTimersByTime(7000);
    expect(ticker.initIndex).toBe(2);
    shown = true;
    vi.advanceTimersByTime(2000);
    expect(targets).toEqual([0, 1, 2, 3]);
    ticker.stop();
  });

  it("does nothing with no pages, and stops ticking when stopped", () => {
    const c = carousel(0);
    c.ticker.start();
    c.run(3);
    expect(c.targets).toEqual([]);
    expect(c.ticker.initIndex).toBe(0);
    c.state.count = 2;
    c.run(1);
    c.ticker.stop();
    c.run(3);
    expect(c.targets).toEqual([0]);
  });
});
