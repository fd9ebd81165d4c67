/*
 * Checks three small helpers: mapping a list, judging a bottom inset, and taking the focus away
 * from a text field. The last works on real DOM elements, so it depends on the jsdom environment.
 */
import { describe, expect, it } from "vitest";
import { GestureIndicatorDetector } from "./gesture_indicator";
import { HiKeyboard } from "./hi_keyboard";
import { HiList } from "./hi_list";

describe("HiList", () => {
  it("gives an empty list for no list and keeps the order", () => {
    expect(HiList.listWidget(undefined, (x: number) => x)).toEqual([]);
    expect(HiList.listWidget(null, (x: number) => x)).toEqual([]);
    expect(HiList.listWidget([3, 1, 2], (x) => `#${x}`)).toEqual(["#3", "#1", "#2"]);
    expect(HiList.listWidgetWithIndex(["a", "b", "c"], (x, i) => `${i}${x}`)).toEqual(["0a", "1b", "2c"]);
  });
});

describe("GestureIndicatorDetector", () => {
  // The answer is a band, not a minimum: 34 and 40 count, while 0 and the larger 48 do not.
  it.each([
    [0, false],
    [34, true],
    [40, true],
    [48, false],
  ])("bottom inset %d gives %s", (inset, expected) => {
    expect(GestureIndicatorDetector.hasGestureIndicator(inset)).toBe(expected);
  });

  it("measures no inset where the platform reports none", () => {
    expect(GestureIndicatorDetector.hasGestureIndicator()).toBe(false);
  });
});

describe("HiKeyboard", () => {
  it("takes the focus from a text input only", () => {
    const input = document.createElement("input");
    const box = document.createElement("input");
    // A checkbox is an input element too, so the tag name alone cannot decide.
    box.type = "checkbox";
    // An element outside the document cannot take the focus.
    document.body.append(input, box);
    input.focus();
    expect(document.activeElement).toBe(input);
    HiKeyboard.hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    box.focus();
    HiKeyboard.hideKeyboard();
    expect(document.activeElement).toBe(box);
    // The document is shared by the tests of this file.
    input.remove();
    box.remove();
  });
});
