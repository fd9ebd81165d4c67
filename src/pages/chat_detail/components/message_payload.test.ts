/*
 * Pins down how payload text is accepted and how each reader converts the JSON types a key can
 * hold. One shared payload with a key per case feeds the table, so a row shows the readers'
 * differing answers for the same value.
 */
import { describe, expect, it } from "vitest";
import { MessagePayload } from "./message_payload";

describe("MessagePayload.parse", () => {
  // Valid JSON is not enough: texts, lists, numbers and null parse but are refused, as only an
  // object has keys to read.
  it.each([
    ['{"a":1}', true],
    ["{}", true],
    ["Hello", false],
    ['"a text"', false],
    ["[1,2]", false],
    ["null", false],
    ["12", false],
    ['{"a":', false],
    ["", false],
  ])("%j is a payload: %s", (text, ok) => {
    expect(MessagePayload.parse(text) !== undefined).toBe(ok);
  });
});

describe("the readers by kind", () => {
  const p = MessagePayload.read(
    JSON.stringify({
      s: "Shanghai",
      n: 12,
      f: 1.5,
      t: true,
      z: null,
      o: { a: 1 },
      l: [1],
      d: "id-45x",
      ns: "2",
      e: "",
    }),
  );
  // The readers part ways on "id-45x", which is no number (0) but has the digits 45, and on 1.5,
  // which `id` truncates to 1. Null counts as absent; an empty text counts as present.
  it.each([
    // key, text, shown, num, id, has
    ["s", "Shanghai", "Shanghai", 0, 0, true],
    ["n", "12", "12", 12, 12, true],
    ["f", "1.5", "1.5", 1.5, 1, true],
    ["t", "true", "true", 0, 0, true],
    ["z", "", "", 0, 0, false],
    ["o", "", "", 0, 0, true],
    ["l", "", "", 0, 0, true],
    ["d", "id-45x", "id-45x", 0, 45, true],
    ["ns", "2", "2", 2, 2, true],
    ["e", "", "", 0, 0, true],
    ["missing", "", "", 0, 0, false],
  ])("%s reads text %j, shown %j, num %d, id %d, present %s", (key, text, shown, num, id, has) => {
    expect(p.text(key)).toBe(text);
    expect(p.shown(key)).toBe(shown);
    expect(p.num(key)).toBe(num);
    expect(p.id(key)).toBe(id);
    expect(p.has(key)).toBe(has);
  });

  it("takes only a text as strict text, and reads nothing from a text that is not an object", () => {
    expect(p.strictText("ns")).toBe("2");
    expect(p.strictText("n")).toBeUndefined();
    const empty = MessagePayload.read("not json");
    expect([empty.text("a"), empty.num("a"), empty.has("a")]).toEqual(["", 0, false]);
  });

  // Every object inherits `toString`, so a plain property lookup would report it as present.
  it("does not read keys of the object prototype", () => {
    expect(MessagePayload.read("{}").has("toString")).toBe(false);
  });
});
