/*
 * Tests the scroll view `HiRefresh` and the list `HiVirtualList`, which builds only the rows near
 * the screen. The pure functions `visibleRange` and `nextSpan` are checked with plain numbers
 * first, then the rendered list is driven through scrolls, animation frames and idle time. The
 * test page does no layout, so sizes and positions are supplied by hand wherever a test depends on
 * them. Row ranges are half-open throughout: `start` is included, `end` is not.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import { HiRefresh } from "./hi_refresh";
import {
  FRAME_AHEAD_PX,
  FRAME_ROWS_MAX,
  HiVirtualList,
  nextSpan,
  OFFSCREEN_ROWS_MAX,
  OFFSCREEN_ROWS_PER_FRAME,
  visibleRange,
} from "./hi_virtual_list";

/** Scrolls `el` and lets the frame after the scroll run (where the view reads the position). */
async function scrollTo(el: HTMLElement, top: number, scrollHeight: number, clientHeight: number) {
  // Without layout these sizes would not reflect the content, so they are set on the element
  // itself. `configurable` lets a later call set them again.
  Object.defineProperty(el, "scrollHeight", { value: scrollHeight, configurable: true });
  Object.defineProperty(el, "clientHeight", { value: clientHeight, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
  // Frame callbacks run in the order they were requested, so this one, requested after the scroll
  // event, resolves after the view's own.
  await new Promise<void>((r) => requestAnimationFrame(() => r()));
}

afterEach(() => {
  cleanup();
  HiConfig._appLangValue = HiConfigState.langCn;
});

describe("HiRefresh", () => {
  it("asks for more at the end, shows the spinner meanwhile, and no more once the page says so", async () => {
    let done: () => void = () => undefined;
    // Stays pending until `done` is called, which keeps the load-more spinner up long enough to be
    // seen.
    const onLoadmore = vi.fn(() => new Promise<void>((r) => (done = r)));
    const view = (noMore: boolean) => (
      <HiRefresh
        testId="list"
        child={<p>rows</p>}
        onRefresh={async () => undefined}
        onLoadmore={onLoadmore}
        noMore={noMore}
      />
    );
    const { rerender } = render(view(false));
    const list = screen.getByTestId("list");
    // 100 + 600 = 700 of 1000 px, so 300 px are still left below the screen and nothing is asked
    // yet.
    await act(() => scrollTo(list, 100, 1000, 600));
    expect(onLoadmore).not.toHaveBeenCalled();
    // two scroll events in one frame ask once
    Object.defineProperty(list, "scrollHeight", { value: 1000, configurable: true });
    // 390 + 600 = 990, already 10 px from the end. The next scroll goes to the very end before any
    // frame has run, so both events fall into the same frame.
    list.scrollTop = 390;
    fireEvent.scroll(list);
    await act(() => scrollTo(list, 400, 1000, 600));
    expect(onLoadmore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar", { name: "loading more" })).toBeTruthy();
    await act(async () => done());
    expect(screen.queryByRole("progressbar", { name: "loading more" })).toBeNull();

    // The end text is picked while rendering, so the language has to change before the rerender.
    HiConfig._appLangValue = HiConfigState.langEn;
    rerender(view(true));
    expect(screen.getByText("No more data")).toBeTruthy();
    // Back at the very end, but `noMore` now holds the request back, so the count stays at 1.
    await act(() => scrollTo(list, 400, 1000, 600));
    expect(onLoadmore).toHaveBeenCalledTimes(1);
  });

  it("shows the end text in Chinese on the Chinese side", () => {
    HiConfig.loginType = "company";
    render(<HiRefresh child={null} onRefresh={async () => undefined} noMore />);
    expect(screen.getByText("没有更多数据了")).toBeTruthy();
  });
});

describe("HiVirtualList", () => {
  // Ten rows of 100 px. For the window 450 to 650, row 4 (400 to 500) is the first it touches and
  // row 6 (600 to 700) the last, giving 4 to 7 with 400 px before and 300 px after. A window past
  // the end gives an empty range, with all the height before it.
  it.each([
    ["the top", 0, 250, { start: 0, end: 3, before: 0, after: 700 }],
    ["the middle", 450, 650, { start: 4, end: 7, before: 400, after: 300 }],
    ["past the end", 2000, 2500, { start: 10, end: 10, before: 1000, after: 0 }],
  ])("picks the rows of a window at %s", (_name, top, bottom, range) => {
    expect(visibleRange(Array(10).fill(100), top, bottom)).toEqual(range);
  });

  // The columns are the rows built, the window wanted, the rows on screen, the budget of extra
  // rows and whether the scroll goes down. Rows on screen do not count against the budget. After a
  // jump, with 107-118 built and 100-120 wanted, a budget of 4 gives two rows ahead (to 120), then
  // two behind (from 105).
  it.each([
    ["a first build: the screen, then ahead", undefined, [0, 20], [0, 8], 4, true, [0, 12]],
    ["a step down: the rows kept, then ahead", [10, 30], [12, 32], [18, 26], 4, true, [12, 32]],
    ["a jump: the screen, then ahead", [0, 20], [100, 120], [107, 114], 4, true, [107, 118]],
    ["after a jump: ahead, then behind", [107, 118], [100, 120], [107, 114], 4, true, [105, 120]],
    ["a step up: the screen, then above it", [50, 70], [40, 60], [46, 53], 4, false, [42, 60]],
    ["no budget: the rows kept that are wanted", [10, 30], [12, 32], [18, 26], 0, true, [12, 30]],
    ["no budget after a jump: the screen", [0, 20], [100, 120], [107, 114], 0, true, [107, 114]],
    ["budget to spare: the whole window", [10, 30], [0, 40], [15, 25], 100, true, [0, 40]],
  ] as const)("builds next for %s", (_name, built, want, seen, budget, down, span) => {
    const of = (s: readonly [number, number]) => ({ start: s[0], end: s[1] });
    expect(nextSpan(built && of(built), of(want), of(seen), budget, down)).toEqual(of(span));
  });

  // Rows outside the window may stay, but at most as many as the window holds. With 0-50 built and
  // 30-50 wanted, 30 rows are outside and 20 may stay, so 0-10 go. In the last row the window
  // holds 10: the 5 behind go first, then those ahead beyond row 50.
  it.each([
    ["a frame keeps the rows that left the window", [10, 30], [20, 40], [25, 33], [10, 35]],
    ["a frame after a jump: the screen, then ahead", [0, 20], [100, 120], [107, 114], [107, 116]],
    [
      "at most as many rows out of the window as it holds: the farthest behind go",
      [0, 50],
      [30, 50],
      [35, 42],
      [10, 50],
      true,
    ],
    ["the same moving up: the farthest below go", [30, 80], [30, 50], [35, 42], [30, 70], false],
    ["too many rows ahead: those past the window go too", [25, 80], [30, 40], [32, 36], [30, 50], true],
  ] as const)("leaves taking rows down to idle time: %s", (_name, built, want, seen, span, down = true) => {
    const of = (s: readonly [number, number]) => ({ start: s[0], end: s[1] });
    // The final `false` tells `nextSpan` not to take down the rows that left the window. The
    // budget is 2, so the first case ends at 35, two rows past the screen's end at 33.
    expect(nextSpan(of(built), of(want), of(seen), 2, down, false)).toEqual(of(span));
  });

  // `most` caps the new rows of one step, those on screen included; `least` is the number built
  // ahead even when the screen alone uses up the cap. From 30 with the screen ending at 38, the 8
  // screen rows exceed 5 and are still all built, and `least` 2 takes the end to 40. With the
  // screen ending at 32, two rows go to the screen and three ahead, ending at 35.
  it.each([
    [
      "a step down: the screen's rows, then ahead up to the limit",
      [10, 30],
      [12, 60],
      [28, 33],
      5,
      0,
      [12, 35],
    ],
    ["the screen's rows beyond the limit, and no more", [10, 30], [12, 60], [28, 38], 5, 0, [12, 38]],
    ["the screen's rows beyond the limit, and the least ahead", [10, 30], [12, 60], [28, 38], 5, 2, [12, 40]],
    ["within the limit: as many as the budget", [10, 30], [12, 60], [24, 32], 5, 2, [12, 35]],
    ["a jump: the screen counts against the limit", [0, 20], [100, 120], [107, 110], 5, 0, [107, 112]],
  ] as const)(
    "builds no more than its limit of rows for %s",
    (_name, built, want, seen, most, least, span) => {
      const of = (s: readonly [number, number]) => ({ start: s[0], end: s[1] });
      expect(nextSpan(of(built), of(want), of(seen), 10, true, true, { most, least })).toEqual(of(span));
    },
  );

  it("takes measured heights into account", () => {
    // The rows begin at 0, 50, 350 and 400. 320 falls in row 1 and 360 in row 2, so the range is 1
    // to 3, with 50 px on either side.
    expect(visibleRange([50, 300, 50, 50], 320, 360)).toEqual({ start: 1, end: 3, before: 50, after: 50 });
  });

  it("picks the same rows as walking them one by one, on edges, empty rows and empty lists", () => {
    // A plain linear walk that serves as the reference. A row that ends exactly at `top` is
    // skipped, as are empty rows above it, and a row that starts exactly at `bottom` is left out.
    const walk = (heights: number[], top: number, bottom: number) => {
      let start = 0;
      let offset = 0;
      while (start < heights.length && offset + heights[start] <= top) offset += heights[start++];
      let end = start;
      while (end < heights.length && offset < bottom) offset += heights[end++];
      const sum = (from: number, to: number) => heights.slice(from, to).reduce((a, b) => a + b, 0);
      return { start, end, before: sum(0, start), after: sum(end, heights.length) };
    };
    const lists = [[], [100], [0, 0, 100, 0, 50], [25, 75, 100, 0, 100, 40, 60], Array(50).fill(90)];
    for (const heights of lists) {
      const total = heights.reduce((a, b) => a + b, 0);
      // Steps of 25 px, from above the list to below its end, land on many row edges exactly,
      // where an off-by-one would show. A span of 0 tests a window without height.
      for (let top = -100; top <= total + 100; top += 25) {
        for (const span of [0, 25, 100, 600]) {
          expect(visibleRange(heights, top, top + span)).toEqual(walk(heights, top, top + span));
        }
      }
    }
  });

  it("inside a scroll view renders only the rows near the screen, and stands in for the rest", () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({ id: i, title: `Job ${i}` }));
    const { container } = render(
      <HiRefresh
        child={
          <HiVirtualList
            items={items}
            itemKey={(j) => j.id}
            estimatedItemHeight={100}
            overscan={300}
            renderItem={(j) => <div className="job">{j.title}</div>}
          />
        }
        onRefresh={async () => undefined}
        noMore={false}
      />,
    );
    const rows = container.querySelectorAll(".job");
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(10);
    const list = container.querySelector("[data-rows]") as HTMLElement;
    // The padding stands in for the rows not built, so rows and padding together keep the full
    // 1000 * 100 px and the scroll bar its length.
    expect(Number.parseInt(list.style.paddingBottom, 10)).toBe((1000 - rows.length) * 100);
  });

  it("mounted with a long list, never renders the rows far below the first screen", () => {
    // Collects each row number ever rendered, including rows that a later render removed again;
    // the final DOM alone would not show those.
    const rendered = new Set<number>();
    render(
      <HiRefresh
        child={
          <HiVirtualList
            items={Array.from({ length: 1000 }, (_, i) => i)}
            itemKey={(n) => n}
            estimatedItemHeight={100}
            overscan={300}
            renderItem={(n) => {
              rendered.add(n);
              return <div>{n}</div>;
            }}
          />
        }
        onRefresh={async () => undefined}
        noMore={false}
      />,
    );
    // before the scroll view is measured: one window height (768 in the test page) and the overscan
    expect(Math.max(...rendered)).toBe(Math.ceil((window.innerHeight + 300) / 100) - 1);
  });

  describe("in a browser with ResizeObserver", () => {
    // Shared by all fake observers, so the tests see what is observed overall, whichever instance
    // does it.
    const observed = new Set<Element>();
    const calls = { observe: 0 };
    class FakeResizeObserver {
      observe(el: Element) {
        calls.observe++;
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {
        observed.clear();
      }
    }
    afterEach(() => {
      vi.unstubAllGlobals();
      observed.clear();
      calls.observe = 0;
    });

    // Each call makes a new `items` array with the same keys, so a rerender brings new props while
    // the rows keep their identity.
    const list = (rows: number, renderItem: (n: number) => ReactNode) => (
      <HiRefresh
        testId="list"
        child={
          <HiVirtualList
            items={Array.from({ length: rows }, (_, i) => i)}
            itemKey={(n) => n}
            estimatedItemHeight={100}
            overscan={300}
            renderItem={renderItem}
          />
        }
        onRefresh={async () => undefined}
        noMore={false}
      />
    );

    it("observes each row once while it is mounted and lets go of rows that leave", () => {
      vi.stubGlobal("ResizeObserver", FakeResizeObserver);
      const { container, rerender, unmount } = render(list(1000, (n) => <div>{n}</div>));
      const mounted = () => new Set(container.querySelectorAll(".hi-virtual-row"));
      // Keeps only row elements, so that anything else being observed does not disturb the
      // comparison.
      const rows = () => new Set([...observed].filter((el) => el.classList.contains("hi-virtual-row")));
      expect(mounted().size).toBeGreaterThan(0);
      expect(rows()).toEqual(mounted());
      const first = calls.observe;
      rerender(list(1000, (n) => <div>{n}</div>));
      expect(calls.observe).toBe(first); // the same rows: nothing observed again
      // Shrinking the list to one row unmounts the others, and each of them must be let go, or the
      // observer would hold on to elements no longer in the page.
      rerender(list(1, (n) => <div>{n}</div>));
      expect(mounted().size).toBe(1);
      expect(rows()).toEqual(mounted());
      unmount();
      expect(rows().size).toBe(0);
    });

    it("after a jump builds the rows on screen in the frame, the rest of the window in idle time", () => {
      vi.stubGlobal("ResizeObserver", FakeResizeObserver);
      // Only the frame functions are faked, so a test step decides when a frame runs; idle time is
      // queued separately below.
      vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
      // idle time is given by hand, more than enough for the most rows an idle build adds
      const idle: IdleRequestCallback[] = [];
      vi.stubGlobal("requestIdleCallback", (cb: IdleRequestCallback) => idle.push(cb));
      vi.stubGlobal("cancelIdleCallback", () => undefined);
      const idleTime = () =>
        act(() => {
          // Empties the queue before running it, so a build that asks for more idle time waits for
          // the next `idleTime()`. That is what lets the steps below be checked one at a time.
          const due = idle.splice(0);
          for (const cb of due) cb({ didTimeout: false, timeRemaining: () => 60_000 });
        });
      // a scroll view 500 px high, scrolled to `pos`, over rows of 100 px
      let pos = 0;
      const box = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        // The element with `data-rows` moves up by the scroll distance while everything else stays
        // at 0, so the list measures as scrolled by `pos`.
        return { top: this.dataset.rows ? -pos : 0 } as DOMRect;
      });
      // The getter may be inherited and not be on this prototype, in which case this is undefined
      // and there is nothing to put back at the end.
      const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
      Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 500 });
      let builds = 0;
      try {
        const { container } = render(
          <HiRefresh
            testId="list"
            child={
              <HiVirtualList
                items={Array.from({ length: 1000 }, (_, i) => i)}
                itemKey={(n) => n}
                estimatedItemHeight={100}
                overscan={1000}
                renderItem={(n) => {
                  builds++;
                  return <div>{n}</div>;
                }}
              />
            }
            onRefresh={async () => undefined}
            noMore={false}
          />,
        );
        const shown = () =>
          [...container.querySelectorAll(".hi-virtual-row")].map((r) => Number(r.textContent));
        const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
        const scroll = (to: number) =>
          act(() => {
            // The position must change before the event and the frame, since the list reads it
            // while handling them.
            pos = to;
            fireEvent.scroll(screen.getByTestId("list"));
            vi.advanceTimersToNextFrame();
          });
        // Lets the idle work left from mounting finish, so the jump starts from a settled list.
        idleTime();
        scroll(50_000);
        // the screen shows rows 500-504 and the window (1000 px around it) rows 490-514: the jump's
        // frame builds the screen and a few rows ahead of it
        expect([OFFSCREEN_ROWS_PER_FRAME, FRAME_ROWS_MAX, OFFSCREEN_ROWS_MAX]).toEqual([2, 5, 6]);
        // Five rows on screen already use up the frame's limit of 5, and the 2 rows always built
        // ahead come on top: 500 to 507.
        expect(shown()).toEqual(span(500, 507));
        // idle time builds the rest, ahead of the scroll first, at most 6 rows at a time
        idleTime();
        expect(shown()).toEqual(span(500, 513));
        idleTime();
        // Only two rows are missing ahead (513 and 514), so the other four of the six are built
        // behind, from 500 back to 496.
        expect(shown()).toEqual(span(496, 515));
        idleTime();
        expect(shown()).toEqual(span(490, 515));
        expect(idle).toHaveLength(0);
        const rows = container.querySelector("[data-rows]") as HTMLElement;
        // 490 rows above and 1000 - 515 = 485 below, at 100 px each.
        expect([rows.style.paddingTop, rows.style.paddingBottom]).toEqual(["49000px", "48500px"]);

        // moved within the rows built: the frame builds nothing
        builds = 0;
        scroll(50_300);
        expect(builds).toBe(0);
        expect(shown()).toEqual(span(490, 515));
        // idle time moves the window: the rows that left it are taken down, new ones built
        idleTime();
        expect(shown()).toEqual(span(493, 518));
        // moved so far that the screen nears rows not built: the frame builds up to them and on
        // towards 600 px past the screen, five rows in all, and keeps the rows that left the window
        // for idle time to take down
        expect(FRAME_AHEAD_PX).toBe(600);
        // The screen now shows rows 514-518, and 600 px further would reach row 525. The rows
        // built end at 518, so the five allowed take the end to 523, while row 493 stays although
        // it has left the window.
        scroll(51_400);
        expect(shown()).toEqual(span(493, 523));
        idleTime();
        expect(shown()[0]).toBeGreaterThan(493);

        // a wait for idle time that ran out while the list kept moving is put off, and taken once
        // the list rests
        const timedOut = () =>
          act(() => {
            for (const cb of idle.splice(0)) cb({ didTimeout: true, timeRemaining: () => 0 });
          });
        // Two scrolls with no idle time between them leave the list marked as moving when the wait
        // times out.
        scroll(52_500);
        scroll(52_550);
        const moving = shown();
        timedOut();
        expect(shown()).toEqual(moving);
        // The build that was put off asked for idle time again, so one request is waiting. No
        // scroll comes before the second timeout, so that one builds although no time remains.
        expect(idle).toHaveLength(1);
        timedOut();
        expect(shown()).not.toEqual(moving);
      } finally {
        // Runs even when an assertion fails, because the patched prototype and fake timers would
        // otherwise leak into later tests.
        box.mockRestore();
        if (height) Object.defineProperty(HTMLElement.prototype, "clientHeight", height);
        vi.useRealTimers();
      }
    });

    it("does not build shown rows again while scrolling within them, and does once the list gets new props", () => {
      vi.stubGlobal("ResizeObserver", FakeResizeObserver);
      let builds = 0;
      const row = (n: number) => {
        builds++;
        return <div className="job">{n}</div>;
      };
      const { rerender } = render(list(1000, row));
      const shown = document.querySelectorAll(".job").length;
      builds = 0;
      act(() => {
        fireEvent.scroll(screen.getByTestId("list"));
      });
      // The scroll leaves the position where it was, so the rows on screen are the same and
      // `renderItem` must not run for them.
      expect(builds).toBe(0);
      rerender(list(1000, row));
      // New props may change what a row shows, so each shown row is built again, exactly once.
      expect(builds).toBe(shown);
    });
  });

  // Without a scroll view around it the list has no window to measure against, so it leaves no row
  // out. No row height is given here either.
  it("outside a scroll view renders every row", () => {
    const { container } = render(
      <HiVirtualList items={[1, 2, 3]} itemKey={(n) => n} renderItem={(n) => <i className="n">{n}</i>} />,
    );
    expect(container.querySelectorAll(".n")).toHaveLength(3);
  });
});
