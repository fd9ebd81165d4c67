/*
 * Checks the rules behind the selection rows, the password error list, the area code search and
 * the guard against overlapping calls, all without rendering. Most cases feed "|"-joined text or a
 * query to a pure function and compare the whole result. The last group instead depends on the
 * order in which calls are started and cancelled.
 */
import { describe, expect, it } from "vitest";
import { HiConfig } from "../../utils/hi_config";
import { LatestCall } from "../../utils/latest_call";
import { filterAreaCodes } from "../country_code_picker/country_code_filter";
import { passwordChecklist } from "./password_checklist";
import { resumeRangeParts, rightShown } from "./selection_logic";

describe("right row text", () => {
  const abc = new Map([
    ["1", "A"],
    ["2", "B"],
    ["3", "C"],
  ]);
  // Order comes from the options, not the stored value: "3|1" filters the map to 1 and 3, giving
  // "A,C". Without options the keys are empty, even when genText supplies a text.
  it.each<[string, Parameters<typeof rightShown>, { text: string; keys: string }]>([
    ["keys in the options' order", ["3|1", abc, undefined], { text: "A,C", keys: "1|3" }],
    ["an unknown key is dropped", ["9|2", abc, undefined], { text: "B", keys: "2" }],
    ["nothing stored", ["", abc, undefined], { text: "", keys: "" }],
    ["a plain object as options", ["b", { a: "Alpha", b: "Beta" }, undefined], { text: "Beta", keys: "b" }],
    ["genText without options", ["5", undefined, (v) => `#${v}`], { text: "#5", keys: "" }],
    ["neither", ["5", undefined, undefined], { text: "", keys: "" }],
  ])("%s", (_t, args, shown) => {
    expect(rightShown(...args)).toEqual(shown);
  });

  // Only exactly two parts count as a range. "2020-01|" splits into two with an empty end, which
  // becomes "-1"; "a|b|c" has three, so its start is dropped as well.
  it.each([
    ["", { start: "", end: "-1" }],
    ["2020-01|2022-06", { start: "2020-01", end: "2022-06" }],
    ["2020-01|", { start: "2020-01", end: "-1" }],
    ["a|b|c", { start: "", end: "-1" }],
  ])("month range %j", (value, parts) => {
    expect(resumeRangeParts(value)).toEqual(parts);
  });
});

describe("password checklist", () => {
  it("lowercase, number and all fail the first, third and fourth rows", () => {
    // The language is shared static state, set here because the last assertion expects the English
    // text.
    HiConfig._appLangValue = HiConfig.langEn;
    const shown = passwordChecklist("lowercase|number|all");
    expect(shown.kind).toBe("list");
    // Narrows the union so that rows can be read; the assertion above has already failed for
    // another kind.
    if (shown.kind !== "list") return;
    expect(shown.rows.map((r) => [r.code, r.failing])).toEqual([
      ["all", true],
      ["uppercase", false],
      ["lowercase", true],
      ["number", true],
      ["other", false],
    ]);
    expect(shown.rows[1].text.tr).toBe("Capital letters");
  });

  it.each([
    ["", "none"],
    ["required", "required"],
    ["required|all", "required"],
  ])("%j shows %s", (codes, kind) => {
    expect(passwordChecklist(codes).kind).toBe(kind);
  });
});

describe("area code search", () => {
  const entries = [
    { category: "China", key: "+86" },
    { category: "Chile", key: "+56" },
    { category: "Germany", key: "+49" },
    { category: "Cocos Islands", key: "+61 891" },
  ];
  // A query may match the key ("86" in "+86") or the name in either case; an empty one keeps every
  // entry in order.
  it.each([
    ["86", ["China"]],
    ["CHI", ["China", "Chile"]],
    ["", ["China", "Chile", "Germany", "Cocos Islands"]],
    ["zz", []],
  ])("%j finds %j", (q, names) => {
    expect(filterAreaCodes(entries, q).map((e) => e.category)).toEqual(names);
  });
});

describe("latest call", () => {
  it("only the latest started call stays current", () => {
    const calls = new LatestCall();
    const first = calls.next();
    const second = calls.next();
    // Both checks run after the second start, which is what made the first stale.
    expect([first(), second()]).toEqual([false, true]);
    // Cancelling outdates even the newest call without starting another; the form row does this on
    // unmount.
    calls.cancel();
    expect(second()).toBe(false);
  });
});
