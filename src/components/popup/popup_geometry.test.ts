/*
 * Pins the numbers of the popup geometry: how tall a sheet opens, when a drag turns it full
 * screen, how a panel slides in under its mask and how far a popup moves up for the keyboard. The
 * tests carry results from one call to the next by hand, such as the range of `measureSheet` into
 * `sheetHeight` and `dragFullScreen`, or a remembered lift into the following `popupLift`.
 */
import { describe, expect, it } from "vitest";
import {
  clipRect,
  dragFullScreen,
  maskAlpha,
  measureSheet,
  panelCss,
  panelOffset,
  popupLift,
  RectClipper,
  SlideTransitionFrom,
  sheetHeight,
  slideTransitionFromText,
  toggleTarget,
} from "./popup_geometry";

const H = 844;
const S = SlideTransitionFrom;

describe("sheet sizing", () => {
  // With c as the content plus 82, the minimum is the larger of half of c and 30 % of the screen,
  // but never above the maximum: c = 282 gives max(141, 253.2) = 253.2, c = 582 gives 291, and c =
  // 122 is capped at 122. In the rows where both ends meet, the value is 0.
  it.each([
    // content, expected max, min, value
    ["short content (c = 282)", 200, 282, 253.2, 1],
    ["medium content (c = 582)", 500, 582, 291, 1],
    ["content filling 90 % exactly", 0.9 * H - 82, 0.9 * H, 0.45 * H, 1],
    ["tall content (taller than 90 % − 82)", 2000, 0.9 * H, 0.9 * H, 0],
    ["tiny content (c ≤ 30 %)", 40, 122, 122, 0],
  ])("%s", (_name, content, max, min, value) => {
    const range = measureSheet(content, H)!;
    expect(range.maxHeight).toBeCloseTo(max, 6);
    expect(range.minHeight).toBeCloseTo(min, 6);
    expect(range.value).toBe(value);
    // the sheet is as tall as its content plus 82, never taller than 90 % of the screen
    expect(sheetHeight(range.minHeight, range.maxHeight, range.value)).toBeCloseTo(
      Math.min(content + 82, 0.9 * H),
      6,
    );
  });

  it("a range narrower than 0.1 px sets the controller proportionally", () => {
    // c slightly above 2 × 0.3H gives min = 0.5c, max = c: choose H so that max − min is tiny
    const screen = 1000;
    // c = 300.05: max = 300.05, min = max(150.025, 300) = 300 → span 0.05
    const range = measureSheet(300.05 - 82, screen)!;
    expect(range.maxHeight - range.minHeight).toBeCloseTo(0.05, 6);
    // The span of 0.05 is half of the 0.1 px limit, which gives 0.5 instead of the 1 of the wider
    // ranges above.
    expect(range.value).toBeCloseTo(0.5, 6);
  });

  it("content without a size yet measures nothing", () => {
    expect(measureSheet(0, H)).toBeUndefined();
    expect(measureSheet(Number.NaN, H)).toBeUndefined();
  });
});

describe("full screen on drag", () => {
  it("a sheet whose max exceeds its min goes full screen on the first drag and stays there", () => {
    const range = measureSheet(500, H)!;
    const current = sheetHeight(range.minHeight, range.maxHeight, range.value);
    // The sheet opens at the top of its range, (582 − 291) / (582 − 291) = 1, so the first drag is
    // already past the limit.
    expect(dragFullScreen("display", current, range.minHeight, range.maxHeight, false)).toBe(true);
    const full = toggleTarget(true, H);
    expect(full).toEqual({ maxHeight: H, value: 1 });
    const fullHeight = sheetHeight(range.minHeight, full.maxHeight, full.value);
    expect(fullHeight).toBe(H);
    for (const kind of ["display", "confirm"] as const) {
      expect(dragFullScreen(kind, fullHeight, range.minHeight, full.maxHeight, true)).toBeUndefined();
    }
  });

  // Both ranges have equal ends (759.6 and 122), so there is no span in which a ratio could be
  // taken.
  it.each([
    ["tall content", 2000],
    ["tiny content", 40],
  ])("%s never turns full screen", (_name, content) => {
    const range = measureSheet(content, H)!;
    const current = sheetHeight(range.minHeight, range.maxHeight, range.value);
    expect(dragFullScreen("display", current, range.minHeight, range.maxHeight, false)).toBeUndefined();
  });

  // r is the position within the range, so on 100 to 200 a ratio of 0.9 is a height of 190. For a
  // display panel 0.8 itself changes nothing in either direction; a confirm panel stays full at
  // 0.5 and leaves at 0.1. The result undefined means no change.
  it.each([
    // kind, ratio r, full screen now, wanted
    ["display", 0.9, false, true],
    ["display", 0.8, false, undefined],
    ["display", 0.7, true, false],
    ["display", 0.8, true, undefined],
    ["confirm", 0.9, false, true],
    ["confirm", 0.5, true, undefined],
    ["confirm", 0.1, true, false],
    ["confirm", 0.1, false, undefined],
  ] as const)("%s panel at r = %s (full screen %s) asks for %s", (kind, r, full, wanted) => {
    expect(dragFullScreen(kind, 100 + 100 * r, 100, 200, full)).toBe(wanted);
  });

  it("leaving full screen returns the top of the range to 90 % and the value to 0", () => {
    expect(toggleTarget(false, H)).toEqual({ maxHeight: 0.9 * H, value: 0 });
  });
});

describe("route transition", () => {
  // 0.999 shows that the alpha is cut down, not rounded: 138 * 0.999 is about 137.86 and gives
  // 137.
  it.each([
    [0, 0],
    [0.5, 69],
    [0.999, 137],
    [1, 138],
  ])("mask alpha at t = %s is %s", (t, alpha) => {
    expect(maskAlpha(t)).toBe(alpha);
  });

  // Offsets are fractions of the panel's own size; clips are [left, top, right, bottom] in pixels.
  // From the top, the panel is shifted up by 75 and the clip starts at 75, which leaves its lowest
  // 25 px, landing at 0 to 25.
  it.each([
    [S.top, [0, -0.75], [0, 75, 100, 175]],
    [S.right, [0.75, 0], [0, 0, 25, 100]],
    [S.left, [-0.75, 0], [75, 0, 175, 100]],
    [S.bottom, [0, 0.75], [0, 0, 100, 25]],
    [S.center, [0, 0], [0, 0, 100, 100]],
  ])("%s at t = 0.25 shifts by %j and clips to %j", (from, offset, clip) => {
    expect(panelOffset(from, 0.25)).toEqual(offset);
    expect(clipRect(from, 0.25, 100, 100)).toEqual(clip);
    expect(new RectClipper(0.25, from).getClip({ width: 100, height: 100 })).toEqual(clip);
  });

  it("the visible part of a sliding panel is the part inside its resting place", () => {
    // bottom panel 200 high at t = 0.25: shifted down 150, clip keeps its top 50, which lands at 150..200
    const [, dy] = panelOffset(S.bottom, 0.25);
    const [, top, , bottom] = clipRect(S.bottom, 0.25, 300, 200);
    expect([top + dy * 200, bottom + dy * 200]).toEqual([150, 200]);
  });

  it("CSS ends: hidden below at t = 0, in place at t = 1; a centre panel scales", () => {
    // `inset` counts top, right, bottom, left, so 100% in third place hides the whole panel.
    expect(panelCss(S.bottom, 0)).toEqual({
      transform: "translate(0%, 100%)",
      clipPath: "inset(0% 0% 100% 0%)",
    });
    expect(panelCss(S.bottom, 1)).toEqual({ transform: "translate(0%, 0%)", clipPath: "inset(0% 0% 0% 0%)" });
    expect(panelCss(S.center, 0).transform).toBe("scale(0)");
  });

  it("a clipper reclips unless it is the same object", () => {
    const c = new RectClipper(0.5, S.bottom);
    expect(c.shouldReclip(c)).toBe(false);
    expect(c.shouldReclip(new RectClipper(0.5, S.bottom))).toBe(true);
  });

  it("text form of a side", () => {
    expect(slideTransitionFromText(S.bottom)).toBe("SlideTransitionFrom.bottom");
  });
});

describe("lift above the keyboard", () => {
  // The keyboard covers the screen from 800 − 300 = 500 down.
  const base = { screenHeight: 800, keyboard: 300, focusTop: 0, focusHeight: 0, remembered: 0 };

  it("a bottom popup rides on the keyboard", () => {
    expect(popupLift({ ...base, from: S.bottom }).lift).toBe(300);
    expect(popupLift({ ...base, from: S.bottom, keyboard: 0 }).lift).toBe(0);
  });

  it("a centre popup lifts a covered input 10 px clear of the keyboard, then comes down 5 px a build", () => {
    // The input ends at 520 + 40 = 560, so 560 + 10 − 500 = 70 is the lift that leaves the gap.
    const covered = popupLift({ ...base, from: S.center, focusTop: 520, focusHeight: 40 });
    expect(covered).toEqual({ lift: 70, remembered: 70 });
    const down = popupLift({
      ...base,
      from: S.center,
      keyboard: 0,
      focusTop: 520,
      focusHeight: 40,
      remembered: 70,
    });
    expect(down).toEqual({ lift: 65, remembered: 65 });
    // A step of 5 from 3 stops at 0, so the lift does not turn negative.
    expect(popupLift({ ...base, from: S.center, keyboard: 0, remembered: 3 })).toEqual({
      lift: 0,
      remembered: 0,
    });
  });

  it("an input above the keyboard needs no lift", () => {
    expect(popupLift({ ...base, from: S.center, focusTop: 100, focusHeight: 40 }).lift).toBe(0);
  });
});
