/*
 * Checks the text-input rules as plain functions, without rendering a component. Tables of cases
 * pin how typed or stepped text becomes a whole number within its bounds and how telephone digits
 * are grouped. The formatter cases pass the value before an edit together with the edited one,
 * because the length limit decides from both.
 */
import { describe, expect, it } from "vitest";
import { HiString } from "../../utils/hi_string";
import {
  applyFormatters,
  type EditingValue,
  LengthLimitingTextInputFormatter,
  normaliseNumber,
  PhoneNumberInputFormatter,
  stepNumber,
} from "./input_logic";

describe("number input", () => {
  it.each([
    ["1200", 999, "999"],
    ["abc", 999, "0"],
    ["12ab34", 999, "12"],
    ["", 999, "0"],
    ["0", 999, "0"],
    ["007", 999, "7"],
    ["-5", 999, "5"],
    ["999", 999, "999"],
    ["10", 9, "9"],
    ["99999999999999999999999", 99999999, "99999999"],
  ])("typing %j with max %d shows %j", (typed, max, shown) => {
    expect(normaliseNumber(typed, max)).toBe(shown);
  });

  // The step is applied before clamping: 500 - 1000 is negative, so the minimum "0" shows, and
  // 99999000 + 1000 passes the maximum. Text without digits counts as 0, so "abc" plus 5 gives
  // "5".
  it.each<[string, 1 | -1, number, number, string]>([
    ["500", -1, 1000, 99999999, "0"],
    ["99999000", 1, 1000, 99999999, "99999999"],
    ["99999500", 1, 1000, 99999999, "99999999"],
    ["", 1, 1, 999, "1"],
    ["abc", 1, 5, 999, "5"],
    ["3", -1, 1, 999, "2"],
    ["0", -1, 1, 9, "0"],
    ["9", 1, 1, 9, "9"],
  ])("%j then %d step %d (max %d) gives %j", (current, dir, step, max, shown) => {
    expect(stepNumber(current, dir, step, 0, max)).toBe(shown);
  });
});

describe("telephone input", () => {
  it.each([
    ["13812345678", "138 1234 5678"],
    ["1234 5678", "123 4567 8"],
    ["123", "123"],
    ["1234", "123 4"],
    ["", ""],
    ["123456789012345", "123 4567 8901 2345"],
  ])("formatPhone(%j) = %j", (text, grouped) => {
    expect(HiString.formatPhone(text)).toBe(grouped);
  });

  it("typing eleven digits one by one behind a 13-character limit shows three groups; a twelfth is refused", () => {
    // The limit runs first and counts the grouping spaces too: 11 digits and 2 spaces make 13.
    const formatters = [new LengthLimitingTextInputFormatter(13), new PhoneNumberInputFormatter()];
    let value: EditingValue = { text: "", caret: 0 };
    for (const d of "12345678901") {
      const typed = { text: value.text + d, caret: value.text.length + 1 };
      value = applyFormatters(formatters, value, typed);
    }
    expect(value).toEqual({ text: "123 4567 8901", caret: 13 });
    // The old text already has 13 characters, so the limit returns it whole and regrouping leaves
    // it unchanged.
    const twelfth = applyFormatters(formatters, value, { text: `${value.text}2`, caret: 14 });
    expect(twelfth.text).toBe("123 4567 8901");
  });

  it("a length limit cuts a paste into a shorter text", () => {
    const limit = new LengthLimitingTextInputFormatter(5);
    // The old text is below the limit, so the paste is cut and its caret drops from 7 to 5.
    expect(limit.formatEditUpdate({ text: "ab", caret: 2 }, { text: "abcdefg", caret: 7 })).toEqual({
      text: "abcde",
      caret: 5,
    });
    expect(
      new LengthLimitingTextInputFormatter(undefined).formatEditUpdate(
        { text: "", caret: 0 },
        { text: "abcdefg", caret: 7 },
      ).text,
    ).toBe("abcdefg");
  });
});
