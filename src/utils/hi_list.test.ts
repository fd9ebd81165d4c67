/*
 * Checks that HiList.rowKeys tells rows with equal ids apart and keeps their keys when other rows
 * arrive.
 */
import { describe, expect, it } from "vitest";
import { HiList } from "./hi_list";

describe("row keys", () => {
  it.each([
    ["distinct ids", [1, 2, 3], ["1", "2", "3"]],
    ["a record two pages both hold", [5, 4, 4, 3], ["5", "4", "4~1", "3"]],
    ["three equal records", [7, 7, 7], ["7", "7~1", "7~2"]],
    ["no rows", [], []],
  ])("%s", (_, ids, keys) => {
    expect(HiList.rowKeys(ids, (id) => id)).toEqual(keys);
  });

  it("keeps a row's key when rows with other ids arrive before it", () => {
    const before = HiList.rowKeys([{ id: 4 }, { id: 4 }], (r) => r.id);
    const after = HiList.rowKeys([{ id: 9 }, { id: 4 }, { id: 4 }], (r) => r.id);
    // slice(1) drops the key of id 9, leaving "4" and "4~1" to compare.
    expect(after.slice(1)).toEqual(before);
  });
});
