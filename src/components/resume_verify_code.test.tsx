/*
 * Runs the send-code button on a fake clock, first through its controller alone and then through
 * the rendered component. The controller tests follow one tap from the pending send through the
 * countdown to the next accepted tap, and cover a refused send, a failed one and a disposal. Time
 * moves only when a test advances it, so a send that waits on a timer has to be started, advanced
 * and then awaited, in that order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResumeVerifyCode, ResumeVerifyCodeController } from "./resume_verify_code";

/**
 * Tests for below 1, not for 0, because the closing tick leaves the count at -1.
 */
const label = (s: number) => (s < 1 ? "Obtain code" : `Resend in ${s}s`);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function controller(onSend: () => Promise<boolean>, seconds = 180) {
  const c = new ResumeVerifyCodeController(onSend, seconds, () => undefined);
  return c;
}

describe("ResumeVerifyCodeController", () => {
  it("a slow send: idle label while sending, then 180, 179 a second later, taps again 181 s after the answer", async () => {
    const onSend = vi.fn(() => new Promise<boolean>((r) => setTimeout(() => r(true), 3000)));
    const c = controller(onSend);
    // Not awaited yet: the send settles only once the clock moves, so awaiting here would hang.
    const tap = c.clickHandler();
    void c.clickHandler(); // ignored: a send is under way
    expect([c.isSending, label(c.second)]).toEqual([true, "Obtain code"]);
    // The async variant also lets promise callbacks run, so the countdown starts within this call.
    await vi.advanceTimersByTimeAsync(3000);
    await tap;
    expect(onSend).toHaveBeenCalledTimes(1);
    expect([c.isSending, label(c.second)]).toEqual([true, "Resend in 180s"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(label(c.second)).toBe("Resend in 179s");
    // 1 + 179 = 180 ticks bring the count from 180 to 0. The label is idle again, but the button
    // stays locked until tick 181 finds the 0.
    await vi.advanceTimersByTimeAsync(179_000);
    expect([c.isSending, label(c.second)]).toEqual([true, "Obtain code"]);
    void c.clickHandler(); // still counting
    expect(onSend).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isSending).toBe(false);
    const again = c.clickHandler();
    await vi.advanceTimersByTimeAsync(3000);
    await again;
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(label(c.second)).toBe("Resend in 180s");
    c.dispose();
  });

  it.each([
    ["false", () => Promise.resolve(false)],
    ["a failure", () => Promise.reject(new Error("down"))],
  ])("a send that answers %s makes the button tappable at once, idle label", async (_name, onSend) => {
    const c = controller(onSend);
    await c.clickHandler();
    expect([c.isSending, label(c.second)]).toEqual([false, "Obtain code"]);
    // No interval may be left behind when no code went out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaving the screen stops the countdown", async () => {
    const rebuild = vi.fn();
    const c = new ResumeVerifyCodeController(() => Promise.resolve(true), 180, rebuild);
    await c.clickHandler();
    c.dispose();
    // Forgets the rebuilds of the send itself, so only calls after `dispose` count.
    rebuild.mockClear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(rebuild).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("ResumeVerifyCode", () => {
  it("is disabled while it counts and shows the label of the seconds left", async () => {
    render(
      <ResumeVerifyCode
        onSend={() => Promise.resolve(true)}
        labelBuilder={label}
        seconds={3}
        testId="send"
      />,
    );
    // The async `act` flushes the settled send, so the interval is running before time advances.
    await act(async () => {
      fireEvent.click(screen.getByTestId("send"));
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId("send").textContent).toBe("Resend in 2s");
    expect(screen.getByTestId("send").getAttribute("aria-disabled")).toBe("true");
    // From 2, the ticks give 1, then 0, and the third unlocks the button: a count of 3 blocks it
    // for 4 seconds.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId("send").textContent).toBe("Obtain code");
    expect(screen.getByTestId("send").getAttribute("aria-disabled")).not.toBe("true");
  });
});
