/*
 * Checks the HiString helpers with tables of inputs and exact expected results, run one row at a
 * time through it.each. Validators, number and text formats and getArgument depend only on what
 * they are given. The date labels also read the clock, so their group pins the current time before
 * each test and restores it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiString } from "./hi_string";
import { inShanghaiTime, sh } from "./shanghai_clock.test_kit";

inShanghaiTime();

describe("validators", () => {
  // The two long names have 16 and 17 letters, one on each side of the upper limit.
  it.each([
    ["abc", true],
    ["ab", false],
    ["a_B_9", true],
    ["abcdefghijklmnop", true],
    ["abcdefghijklmnopq", false],
    ["ab c", false],
    ["ab-c", false],
    ["", false],
  ])("username %j is %s", (text, ok) => {
    expect(HiString.username(text)).toBe(ok);
  });

  // "-" belongs to none of the four classes, so "Abcdefg-" lacks both number and other and fails
  // despite its 8 characters. "Abc1!" has every class but only 5 characters, which leaves "all"
  // alone.
  it.each([
    ["", "required"],
    ["abcdefgh", "uppercase|number|other|all"],
    ["Abcdefg1", undefined],
    ["Abc1!", "all"],
    ["Abcdefg-", "number|other|all"],
    ["abcdefg1!", undefined],
    ["ABCDEFGH", "lowercase|number|other|all"],
    ["Abcdefghijklmnopqrs1", undefined],
    ["Abcdefghijklmnopqrst1", "other|all"],
    ["12345678", "lowercase|uppercase|other|all"],
  ])("password %j gives %s", (text, codes) => {
    expect(HiString.password(text)).toBe(codes);
  });

  // A separator must be followed by a letter or digit, so "john." and "jo..hn" fail, and "j" fails
  // because at least one more character must follow the first.
  it.each([
    ["", false],
    ["john@example.com", true],
    ["john.doe@mail.example.com", true],
    ["john-doe|x@example.com", true],
    ["jo@ex-ample.cn", true],
    ["j@example.com", false],
    ["john_doe@example.com", false],
    ["john+1@example.com", false],
    ["john.@example.com", false],
    ["jo..hn@example.com", false],
    ["john@ex--ample.com", false],
    ["john@example", false],
    ["John@Example.COM", true],
    ["-jo@example.com", false],
    ["jo-@example.com", false],
    ["j.o@example.com", true],
    ["j-.o@example.com", false],
    // half-typed long addresses: turned down at once, not after seconds of backtracking
    ["christopheralexanderwilliamson@gmail", false],
    ["christopher.alexander.williamson@gmail.", false],
  ])("isEmail %j is %s", (text, ok) => {
    expect(HiString.isEmail(text)).toBe(ok);
  });

  // Spaces count against the number, so a text grouped by formatPhone passes only once they are
  // removed.
  it.each([
    ["1234", true],
    ["123", false],
    ["13800138000", true],
    ["138001380001", false],
    ["+8613800138", false],
    ["1380 0138", false],
  ])("isPhone %j is %s", (text, ok) => {
    expect(HiString.isPhone(text)).toBe(ok);
  });
});

describe("numbers in text", () => {
  it.each([
    ["abc", 0, ""],
    ["a12b34", 12, "12"],
    ["id:007", 7, "007"],
    ["", 0, ""],
  ])("parseInt/matchInt of %j", (text, n, run) => {
    expect(HiString.parseInt(text)).toBe(n);
    expect(HiString.matchInt(text)).toBe(run);
  });

  it.each([
    ["", 0],
    [".5", 0.5],
    ["12.25", 12.25],
    ["8000", 8000],
  ])("parseDouble of %j is %d", (text, n) => {
    expect(HiString.parseDouble(text)).toBe(n);
  });

  // The text is read behind a "0": "-5" becomes "0-5" and "1e3" becomes "01e3", and neither is
  // plain digits with at most one point.
  it.each(["-5", "abc", "1e3", "1.2.3"])("parseDouble of %j fails with a format error", (text) => {
    expect(() => HiString.parseDouble(text)).toThrow(/Invalid double/);
  });

  // Trimming zeros stops at the point: 100 goes "100.00", "100.", "100". The texts for 1e21 and
  // NaN hold no point and return before any trimming.
  it.each([
    [12.5, "12.5"],
    [12, "12"],
    [99.99, "99.99"],
    [0, "0"],
    [100, "100"],
    [0.005, "0.01"],
    [1234.1, "1234.1"],
    [1e21, "1e+21"],
    [Number.NaN, "NaN"],
  ])("price of %d is %s", (n, text) => {
    expect(HiString.price(n)).toBe(text);
  });

  // An unreadable bound counts as 0, so "x|abc|9000" keeps only its upper bound, while a wrong
  // number of fields drops both.
  it.each([
    ["x|8000", "Negotiable"],
    ["", "Negotiable"],
    ["x|8000|12000", "8000-12000 CNY/Month"],
    ["x|5000|0", "> 5000 CNY/Month"],
    ["x||7000.5", "< 7000.5 CNY/Month"],
    ["x|0|0", "Negotiable"],
    ["x|abc|9000", "< 9000 CNY/Month"],
    ["x|面议|", "Negotiable"],
    ["a|1|2|3", "Negotiable"],
  ])("resumeSalary of %j is %s", (text, label) => {
    expect(HiString.resumeSalary(text)).toBe(label);
  });

  // Old spaces go first, so text that is already grouped is regrouped: "1234 5678" becomes "123
  // 4567 8". A space due after the last character is trimmed.
  it.each([
    ["13800138000", "138 0013 8000"],
    ["1234 5678", "123 4567 8"],
    ["123", "123"],
    ["1234", "123 4"],
    ["138 0013 80001234", "138 0013 8000 1234"],
    ["  ", ""],
  ])("formatPhone of %j is %j", (text, out) => {
    expect(HiString.formatPhone(text)).toBe(out);
  });

  it.each([
    ["a/b/c.jpg", "c.jpg"],
    ["c.jpg", "c.jpg"],
    ["a/b/", ""],
  ])("fileExt of %j is %j", (text, out) => {
    expect(HiString.fileExt(text)).toBe(out);
  });
});

describe("dates", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // chatTime and jobTime take the current time as a default argument at each call, so they see
    // this pinned moment.
    vi.setSystemTime(new Date(sh(2025, 6, 15, 14, 10) * 1000));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Longer tokens are replaced first; with M before MM, "MM/M" would give "MarMar/Mar" instead of
  // "03/Mar".
  it.each([
    ["yyyy-MM-dd HH:mm:ss", "2024-03-05 09:07:03"],
    ["M dd, yy", "Mar 05, 24"],
    ["dd M yyyy", "05 Mar 2024"],
    ["MM/M", "03/Mar"],
  ])("formatDateTime %j", (pattern, out) => {
    expect(HiString.formatDateTime(new Date(sh(2024, 3, 5, 9, 7, 3) * 1000), pattern)).toBe(out);
  });

  it("pads small years to four digits", () => {
    const d = new Date(2024, 0, 2);
    d.setFullYear(987);
    // Without the padding, yy would cut "987" down to "7".
    expect(HiString.formatDateTime(d, "yyyy/yy")).toBe("0987/87");
  });

  // The calendar day decides, not the hours passed: 23:59 on June 14 is under 15 hours ago yet
  // shows a date, and 23:59 today shows a time although it is still ahead. The same day and minute
  // of 2024 differs in the year, so it gets the long form.
  it.each([
    [sh(2025, 6, 15, 0, 30), "12:30 am"],
    [sh(2025, 6, 15, 0, 10), "12:10 am"],
    [sh(2025, 6, 15, 9, 5), "9:05 am"],
    [sh(2025, 6, 15, 12, 0), "12:00 pm"],
    [sh(2025, 6, 15, 12, 30), "12:30 pm"],
    [sh(2025, 6, 15, 13, 5), "1:05 pm"],
    [sh(2025, 6, 15, 23, 59), "11:59 pm"],
    [sh(2025, 6, 14, 23, 59), "Jun 14"],
    [sh(2025, 3, 5, 8), "Mar 05"],
    [sh(2024, 3, 5, 8), "Mar 05, 24"],
    [sh(2024, 6, 15, 14, 10), "Jun 15, 24"],
  ])("chatTime of %d is %s", (unix, label) => {
    expect(HiString.chatTime(unix)).toBe(label);
  });

  it.each([
    [sh(2025, 1, 2), "Jan 02"],
    [sh(2023, 12, 31), "Dec 31, 23"],
  ])("jobTime of %d is %s", (unix, label) => {
    expect(HiString.jobTime(new Date(unix * 1000))).toBe(label);
  });
});

describe("getArgument", () => {
  // The default covers only absent or null values: "abc" read against the default 7 gives 0,
  // because parseInt finds no digits.
  it.each([
    [undefined, "id", 5, 5],
    [{}, "id", 5, 5],
    [{ id: null }, "id", "x", "x"],
    [{ id: 42 }, "id", "", "42"],
    [{ id: "42" }, "id", 0, 42],
    [{ id: "abc" }, "id", 7, 0],
    [{ id: "hello" }, "id", "", "hello"],
    [{ on: true }, "on", false, true],
    [{ ids: [1, 2] }, "ids", [] as number[], [1, 2]],
  ] as [Record<string, unknown> | undefined, string, unknown, unknown][])(
    "reads %j[%s] with default %j",
    (map, key, def, out) => {
      expect(HiString.getArgument(map, key, def)).toEqual(out);
    },
  );

  // Only integers turn into text and only text into numbers, so a list or a boolean keeps its type
  // and fails the comparison with the default.
  it("a value of another type is the caller's error", () => {
    expect(() => HiString.getArgument({ id: [1] }, "id", 0)).toThrow(TypeError);
    expect(() => HiString.getArgument({ id: true }, "id", "")).toThrow(TypeError);
  });
});
