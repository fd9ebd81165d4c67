/*
 * Runs HiToast against a mounted HiOverlayHost on fake timers and checks what is on screen and
 * which promises have settled. The duration and loading cases stop the clock one millisecond
 * before a boundary and then step onto it, which pins the exact moment. The overlay is emptied
 * after each case because entries go through the static HiOverlay.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiOverlay } from "../components/overlay/hi_overlay";
import { HiOverlayHost } from "../components/overlay/hi_overlay_host";
import { HiToast } from "./hi_toast";

/**
 * The async form lets promise continuations run between timers: a toast creates its second
 * one-second timer only after the first has resolved. Wrapping it in act applies the resulting
 * React updates before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("HiToast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<HiOverlayHost />);
  });
  afterEach(() => {
    act(() => HiOverlay.clear());
    vi.useRealTimers();
  });

  it.each(["success", "error", "text"] as const)(
    "%s shows the text for 2 seconds at the bottom",
    async (kind) => {
      let done = false;
      act(() => {
        void HiToast[kind]("Saved").then(() => {
          done = true;
        });
      });
      const box = screen.getByRole("status");
      expect(box.textContent).toBe("Saved");
      expect(box.parentElement!.className).not.toContain("hi-overlay-center");
      // The 2 seconds are two waits of 1000 ms, one in _showWidget and one as the callback, so
      // 1999 ms is the last moment the box is there.
      await advance(1999);
      expect(screen.queryByText("Saved")).not.toBeNull();
      expect(done).toBe(false);
      await advance(1);
      expect(screen.queryByText("Saved")).toBeNull();
      expect(done).toBe(true);
    },
  );

  it("an empty text shows nothing and completes at once", async () => {
    const spy = vi.fn();
    HiToast.setPresenter(spy);
    await act(() => HiToast.error(""));
    expect(screen.queryByRole("status")).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    // The presenter is module state, so it is unset here for the cases that follow.
    HiToast.setPresenter(undefined);
  });

  it("two toasts in a row show at once, each on its own time", async () => {
    act(() => {
      void HiToast.success("one");
    });
    await advance(500);
    act(() => {
      void HiToast.error("two");
    });
    expect(screen.getAllByRole("status")).toHaveLength(2);
    // The clock now reads 500 + 1500 = 2000 ms, the end of "one"; "two" began at 500 and lasts
    // until 2500.
    await advance(1500);
    expect(screen.queryByText("one")).toBeNull();
    expect(screen.queryByText("two")).not.toBeNull();
    await advance(500);
    expect(screen.queryAllByRole("status")).toHaveLength(0);
  });

  it("loading starts the action after 1 second and stays until it completes", async () => {
    const action = vi.fn(() => new Promise<string>((r) => setTimeout(() => r("paid"), 300)));
    let result: string | undefined;
    act(() => {
      void HiToast.loading(action).then((v) => {
        result = v;
      });
    });
    const spinner = screen.getByRole("progressbar");
    expect(spinner.parentElement!.className).toContain("hi-overlay-center");
    await advance(999);
    expect(action).not.toHaveBeenCalled();
    await advance(1);
    expect(action).toHaveBeenCalledOnce();
    // The action began at 1000 ms and takes 300, so at 1299 the spinner must still be up.
    await advance(299);
    expect(screen.queryByRole("progressbar")).not.toBeNull();
    await advance(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(result).toBe("paid");
  });

  it("a failing action removes the spinner and reaches the caller unchanged", async () => {
    const failure = new Error("declined");
    let caught: unknown;
    act(() => {
      HiToast.loading(async () => {
        throw failure;
      }).catch((e) => {
        caught = e;
      });
    });
    await advance(1000);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // toBe compares identity: the finally block in _showWidget removes the entry and lets the same
    // error object through.
    expect(caught).toBe(failure);
  });
});
