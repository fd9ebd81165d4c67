/*
 * Checks how `readArgument` turns a route argument into the kind of its default value. Text meant
 * for a flag or a list is converted by `readArgument` itself; the other cases pass through to
 * `HiString.getArgument`.
 */
import { describe, expect, it } from "vitest";
import { readArgument } from "./route_arguments";

describe("readArgument", () => {
  // The default's runtime type picks the reading, so an empty list is enough to ask for a list:
  // "3,4,x" is split at the commas, 3 and 4 become integers and x stays text.
  it.each([
    ["integer from digits text", { id: "12" }, "id", 0, 12],
    ["integer from text without digits", { id: "abc" }, "id", 0, 0],
    ["integer from the first run of digits", { id: "a12b34" }, "id", 0, 12],
    ["a sign is ignored", { id: "-5" }, "id", 0, 5],
    ["text from an integer", { id: 7 }, "id", "", "7"],
    ["missing key gives the default", {}, "maxNum", 3, 3],
    ["null value gives the default", { maxNum: null }, "maxNum", 3, 3],
    ["flag as pushed", { back: true }, "back", false, true],
    ["list as pushed", { regions: [1, 2] }, "regions", [] as number[], [1, 2]],
    ["text flag from a link", { back: "true" }, "back", false, true],
    ["other text flag from a link", { back: "yes" }, "back", false, false],
    ["text list from a link", { regions: "3,4,x" }, "regions", [] as unknown[], [3, 4, "x"]],
  ])("%s", (_name, map, key, deft, expected) => {
    expect(readArgument(map as Record<string, unknown>, key, deft)).toEqual(expected);
  });

  it("gives the default without a map", () => {
    expect(readArgument(undefined, "id", 4)).toBe(4);
  });

  it("rejects a value of another kind than the default", () => {
    expect(() => readArgument({ id: [1] }, "id", 0)).toThrow(TypeError);
  });
});
