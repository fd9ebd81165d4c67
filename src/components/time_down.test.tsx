/*
 * Checks the countdown on a fake clock in two layers: first the controller alone, with a plain
 * callback where a view would be, then the rendered component that turns the controller's reports
 * into state. Time moves only when a test advances it, so each expectation sits at an exact tick.
 * Taps are awaited separately, since the action's promise settles without the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeDown, TimeDownController } from "./time_down";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("TimeDownController", () => {
  it("counts 10 seconds in steps of 1 and then accepts taps", () => {
    const seen: number[] = [];
    // The callback may read `c` because the constructor only stores it; the first call comes from
    // `start()`, after the assignment.
    const c = new TimeDownController(() => seen.push(c.second));
    c.start();
    expect([c.second, c.isSending]).toEqual([10, true]);
    vi.advanceTimersByTime(9000);
    expect([c.second, c.isSending]).toEqual([1, true]);
    vi.advanceTimersByTime(1000);
    expect([c.second, c.isSending]).toEqual([0, false]);
    // Eleven reports: `start()` announces 10 itself, then ten ticks announce 9 down to 0.
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(11);
  });

  it("a tap during the count does nothing and does not call the action", async () => {
    const c = new TimeDownController(() => undefined);
    const onTap = vi.fn(() => true);
    c.start();
    // One millisecond before the tenth tick, `second` is 1 and `isSending` still holds.
    vi.advanceTimersByTime(9999);
    await c.tap(onTap);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    ["true restarts the count from 10", true, [10, true]],
    ["false leaves the count at 0", false, [0, false]],
  ])("an action completing with %s", async (_name, result, after) => {
    const c = new TimeDownController(() => undefined);
    c.start();
    vi.advanceTimersByTime(10_000);
    const onTap = vi.fn(async () => result);
    await c.tap(onTap);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect([c.second, c.isSending]).toEqual(after);
    if (!result) {
      await c.tap(onTap);
      expect(onTap).toHaveBeenCalledTimes(2);
    }
  });

  it("taps while the action runs are ignored; a failing action is swallowed and taps resume", async () => {
    const c = new TimeDownController(() => undefined);
    c.start();
    vi.advanceTimersByTime(10_000);
    let fail: (e: Error) => void = () => undefined;
    const onTap = vi.fn(
      () =>
        new Promise<boolean>((_, reject) => {
          fail = reject;
        }),
    );
    // Not awaited here, as this tap stays pending until `fail` runs. The action is called before
    // the first suspension inside `tap`, so `fail` already holds the real reject function.
    const first = c.tap(onTap);
    await c.tap(onTap);
    expect([onTap.mock.calls.length, c.isSending]).toEqual([1, true]);
    fail(new Error("offline"));
    await first;
    expect([c.second, c.isSending]).toEqual([0, false]);
  });

  it("disposing stops the timer", () => {
    const rebuild = vi.fn();
    const c = new TimeDownController(rebuild);
    c.start();
    c.dispose();
    // `start()` has already reported once; clearing that leaves only calls made after disposal to
    // count.
    rebuild.mockClear();
    vi.advanceTimersByTime(20_000);
    expect(rebuild).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("TimeDown", () => {
  it("shows the seconds left from creation and lets a tap through only at 0", async () => {
    const onTap = vi.fn(() => false);
    render(
      <TimeDown
        onTap={onTap}
        builder={(s) => <button type="button">{s > 0 ? `Send ${s}s` : "Send"}</button>}
      />,
    );
    expect(screen.getByRole("button").textContent).toBe("Send 10s");
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("button").textContent).toBe("Send 7s");
    // The button has no handler of its own; the click bubbles to the wrapping element, which calls
    // `tap`.
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(7000));
    expect(screen.getByRole("button").textContent).toBe("Send");
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("leaving the screen stops the countdown", () => {
    const { unmount } = render(<TimeDown onTap={() => true} builder={(s) => <span>{s}</span>} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
