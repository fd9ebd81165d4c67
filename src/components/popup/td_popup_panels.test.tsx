/*
 * Checks the bottom sheet's height and title through the public popup call, with a fresh navigator
 * rendered before each test. Faked `getBoundingClientRect` results supply the content height,
 * which the panel turns into a sheet height during its layout effect. Each test closes its popup
 * by a tap outside and awaits the result before ending.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HiPopUp } from "./hi_pop_up";
import { open, tapOutside, withPopupStage } from "./popup_test_kit";

withPopupStage();

/** Makes every sheet's content measure `height` px. */
function contentMeasures(height: number): void {
  // Taken before the spy is installed, so the fallback below reaches the earlier method instead of
  // calling the mock itself.
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains("td-sheet-content")) return new DOMRect(0, 0, 390, height);
    return real.call(this);
  });
}

afterEach(() => {
  // Undoes the prototype and console spies; otherwise the next test would save a mock as its
  // `real`.
  vi.restoreAllMocks();
});

describe("bottom sheet sizing", () => {
  // 200 + 82 = 282 stays under the cap of 0.9 of the window height, while 5000 + 82 is cut to it.
  it.each([
    ["short content", 200, 282],
    ["tall content", 5000, 0.9 * window.innerHeight],
  ])("%s of %s px gives a sheet of %s px", async (_name, content, sheet) => {
    contentMeasures(content);
    const { result } = await open(() => HiPopUp.bottomDisplay(<p>body</p>, { title: "Sheet" }));
    const el = screen.getByTestId("popup-sheet");
    expect(Number.parseFloat(el.style.height)).toBeCloseTo(sheet, 6);
    expect(el.dataset.fullScreen).toBe("false");
    await tapOutside();
    await result;
  });

  it("content whose height follows the sheet's grows it frame by frame, never in one endless commit", async () => {
    // the content fills the sheet below its header: each measured height asks for a taller sheet
    const real = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (!this.classList.contains("td-sheet-content")) return real.call(this);
      const sheet = this.closest<HTMLElement>(".td-sheet");
      // From height 0 this gives 40, so the sheet becomes 122; that measures 42 and asks for 124,
      // two pixels more each round until the cap.
      return new DOMRect(0, 0, 390, Math.max(40, Number.parseFloat(sheet?.style.height ?? "0") - 80));
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { result } = await open(() => HiPopUp.bottomDisplay(<p>body</p>, { title: "Sheet" }));
    const el = screen.getByTestId("popup-sheet");
    // Only the upper bound is checked, since the height reached depends on how many measurements
    // have run.
    expect(Number.parseFloat(el.style.height)).toBeLessThanOrEqual(0.9 * window.innerHeight);
    expect(errors.mock.calls.flat().join(" ")).not.toContain("Maximum update depth");
    await tapOutside();
    await result;
  });

  it("the title is aligned left when asked", async () => {
    const { result } = await open(() =>
      HiPopUp.bottomDisplay(<p>body</p>, { title: "Left", titleLeft: true }),
    );
    expect(screen.getByTestId("popup-title").parentElement?.className).toContain("td-title-left");
    await tapOutside();
    await result;
  });
});
