/*
 * Tests two widgets: the carousel that moves on by itself and the row of tabs. The carousel tests
 * replace the view's width and visibility check, then advance a fake clock and read `scrollLeft`
 * to see which page is shown. The tab tests separate what a tap does (select and report) from what
 * the controller does (select only).
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type TabController, TabsWidget, TabsWidgetItem } from "../tabs/tabs_widget";
import { SWIPER_ANIMATION_MS, SWIPER_TICK_MS } from "./swiper_ticker";
import { SwiperWidget } from "./swiper_widget";

afterEach(cleanup);

/** A carousel of three pages, 300 px wide, seen while `visible()` says so. */
function carousel(visible: () => boolean): HTMLDivElement {
  const { container } = render(
    <SwiperWidget itemCount={3} itemBuilder={(i) => <span>slide {i}</span>} onTap={() => undefined} />,
  );
  const view = container.querySelector(".hi-swiper-view") as HTMLDivElement;
  // jsdom does no layout and reports a width of 0. With 300, page 1 rests at `scrollLeft` 300.
  Object.defineProperty(view, "clientWidth", { value: 300 });
  // Calls the test's function at each check, so a test can flip the answer while the clock runs.
  view.checkVisibility = visible;
  return view;
}

describe("SwiperWidget", () => {
  it("draws one dot per page, the first one lit, and reports taps with the page index", () => {
    const onTap = vi.fn();
    const { container } = render(
      <SwiperWidget itemCount={3} itemBuilder={(i) => <span>slide {i}</span>} onTap={onTap} />,
    );
    expect(container.querySelectorAll(".hi-swiper-dot")).toHaveLength(3);
    expect(container.querySelectorAll(".hi-swiper-dot-on")).toHaveLength(1);
    expect(container.querySelector(".hi-swiper-dot")?.classList).toContain("hi-swiper-dot-on");
    fireEvent.click(screen.getByText("slide 2"));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it.each([
    ["on screen", true, 300],
    ["out of sight", false, 0],
  ])("moves on by itself only while it is %s", (_, visible, moved) => {
    // Must come before the render, so that the carousel's interval is created on the fake clock.
    vi.useFakeTimers();
    try {
      const view = carousel(() => visible);
      // the first tick stays on page 0, the second one moves to page 1
      act(() => vi.advanceTimersByTime(SWIPER_TICK_MS * 2 + SWIPER_ANIMATION_MS + 100));
      // The ticks at 1000 and 2000 ms target pages 0 and 1, and the move ends at 2400. Reading at
      // 2500 leaves some slack and stays ahead of the third tick.
      expect(view.scrollLeft).toBe(moved);
    } finally {
      // In `finally`, so a failed expectation can't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it("pauses while out of sight and goes on from the page it showed when shown again", () => {
    vi.useFakeTimers();
    try {
      let visible = false;
      const view = carousel(() => visible);
      // Five unseen ticks must not count. If they did, the next target would be 5 mod 3 = page 2,
      // not page 0.
      act(() => vi.advanceTimersByTime(SWIPER_TICK_MS * 5));
      visible = true;
      // shown again on page 0: one tick stays there, the next one moves to page 1
      act(() => vi.advanceTimersByTime(SWIPER_TICK_MS));
      expect(view.scrollLeft).toBe(0);
      act(() => vi.advanceTimersByTime(SWIPER_TICK_MS + SWIPER_ANIMATION_MS + 100));
      expect(view.scrollLeft).toBe(300);
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows nothing without pages", () => {
    const { container } = render(
      <SwiperWidget itemCount={0} itemBuilder={() => null} onTap={() => undefined} />,
    );
    expect(container.innerHTML).toBe("");
  });
});

describe("TabsWidget", () => {
  // The first arguments 1, 2 and 4 are not positions: tapping "Shortlisted" below reports 2, its
  // index, not 4.
  const items = [
    new TabsWidgetItem(1, "Applied"),
    new TabsWidgetItem(2, "Viewed"),
    new TabsWidgetItem(4, "Shortlisted"),
  ];

  it("starts on the given tab, and a tap selects a tab and reports its index", () => {
    const onTap = vi.fn();
    render(<TabsWidget items={items} index={1} onTap={onTap} />);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Viewed");
    fireEvent.click(screen.getByText("Shortlisted"));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Shortlisted");
  });

  it("hands the page a controller that switches tabs without reporting a tap", () => {
    let controller: TabController | undefined;
    const onTap = vi.fn();
    render(<TabsWidget items={items} onTap={onTap} onController={(c) => (controller = c)} />);
    expect(controller?.length).toBe(3);
    fireEvent.click(screen.getByText("Viewed"));
    expect(controller?.index).toBe(1);
    // The switch comes from outside a React event, so `act` is needed to apply the new state
    // before the next line reads it.
    act(() => controller?.animateTo(2));
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Shortlisted");
    // The one call is the tap on "Viewed"; `animateTo` added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("keeps the number of tabs when the items change later", () => {
    const { rerender } = render(<TabsWidget items={items} />);
    rerender(<TabsWidget items={[...items, new TabsWidgetItem(8, "Not Shortlisted")]} />);
    // The fourth item gets no tab, since the number is settled at the first render.
    expect(screen.getAllByRole("tab")).toHaveLength(3);
  });
});
