/*
 * Checks HiTime's conversions between unix seconds and local dates, its month-range check and its
 * chat labels, against a clock pinned to one afternoon in June 2025.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiTime } from "./hi_time";
import { inShanghaiTime, sh } from "./shanghai_clock.test_kit";

// Expected values such as -8 * 3600 for "1970-01" hold only where local time is eight hours ahead
// of UTC.
inShanghaiTime();

/**
 * Written out rather than read from HiTime, so a changed text there fails the checkTime cases.
 */
const order = "The end time can\u2019t be before the start time";
const required = "This field is required!";

describe("HiTime", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The extra 999 ms show that unix drops the fraction; rounding would give second 31.
    vi.setSystemTime(new Date(sh(2025, 6, 15, 14, 10, 30) * 1000 + 999));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("unix is whole seconds of now", () => {
    expect(HiTime.unix()).toBe(sh(2025, 6, 15, 14, 10, 30));
  });

  // Midnight on December 31 is still December 30 in UTC, so reading UTC fields would fail here.
  it.each([
    [sh(2024, 3, 5, 23, 59), "2024-03-05"],
    [sh(2024, 12, 31, 0, 0), "2024-12-31"],
    [sh(2024, 3, 4, 16, 0) + 8 * 3600, "2024-03-05"],
  ])("getDate of %d is %s in local time", (unix, text) => {
    expect(HiTime.getDate(unix)).toBe(text);
    expect(HiTime.getDateTime(HiTime.unixToTime(unix))).toBe(text);
  });

  it.each([
    [undefined, ""],
    [null, ""],
    [-1, "-1"],
    [sh(2024, 3, 1), "2024-03"],
    [sh(2024, 2, 29, 23, 59, 59), "2024-02"],
  ])("getTime of %s is %j", (unix, text) => {
    expect(HiTime.getTime(unix)).toBe(text);
  });

  it.each([
    ["", 0],
    ["2024-03", sh(2024, 3, 1)],
    ["1970-01", -8 * 3600],
  ])("monthToUnix of %j", (text, unix) => {
    expect(HiTime.monthToUnix(text)).toBe(unix);
  });

  // "2024-13" fits the digit pattern and is turned down by the month range instead.
  it.each(["2024-3", "2024-13", "march", "2024-03-01"])(
    "monthToUnix of %j fails with a format error",
    (text) => {
      expect(() => HiTime.monthToUnix(text)).toThrow(/Invalid month/);
    },
  );

  // Equal months fail, as the end must be later. An end of "-1" is accepted before monthToUnix,
  // which would throw on it; an empty end converts to 0 and so lies before 2020-01.
  it.each([
    ["2020-01|2020-01", order],
    ["2020-01|2020-02", undefined],
    ["2020-01|-1", undefined],
    ["|2020-02", required],
    ["2020-01", required],
    ["2020-01|", order],
    ["2020-03|2020-02", order],
    ["2020-01|2020-02|2020-03", required],
  ])("checkTime of %j gives %s", (range, result) => {
    expect(HiTime.checkTime(range)).toBe(result);
  });

  it.each([
    [sh(2025, 6, 15, 13, 10), "1:10 pm"],
    [sh(2025, 6, 15, 9, 5), "9:05 am"],
    [sh(2025, 6, 15, 12, 0), "12:00 pm"],
    [sh(2025, 6, 15, 0, 40), "12:40 am"],
    [sh(2025, 6, 15, 18, 30), "6:30 pm"],
    [sh(2025, 6, 14, 13, 10), "6-14"],
    [sh(2025, 3, 5, 13, 10), "3-5"],
    [sh(2023, 12, 31, 13, 10), "2023-12-31"],
    [sh(2024, 6, 15, 14, 10), "2024-6-15"],
  ])("chatTime of %d is %s", (unix, label) => {
    expect(HiTime.chatTime(unix)).toBe(label);
  });

  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [59, "59"],
  ])("timeAddZero of %d is %s", (n, text) => {
    expect(HiTime.timeAddZero(n)).toBe(text);
  });
});
