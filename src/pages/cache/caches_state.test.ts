/*
 * Checks the filter and the masking as plain functions, then deletion through CachesState with the
 * confirmation dialog answered by a spy. The last suite works on really stored settings, so it can
 * compare what is left in storage with what the state lists.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HiCache } from "../../utils/hi_cache";
import { HiModal } from "../../utils/hi_modal";
import { type CacheItem, CachesState, filterCacheItems, shownCacheValue } from "./caches_state";

/**
 * "App.note" differs from the "app." keys only in case at its start, which shows that the filter
 * is case-sensitive.
 */
const items: CacheItem[] = [
  { key: "app.domain", value: "online" },
  { key: "login.type", value: "company" },
  { key: "App.note", value: "x" },
  { key: "app.token.online.user", value: "tok-123456" },
];

describe("the key filter", () => {
  it.each([
    ["", ["app.domain", "login.type", "App.note", "app.token.online.user"]],
    ["app.", ["app.domain", "app.token.online.user"]],
    ["App", ["App.note"]],
    ["type", ["login.type"]],
    ["nothing", []],
  ])("%j lists %j, in the stored order", (text, keys) => {
    expect(filterCacheItems(items, text).map((i) => i.key)).toEqual(keys);
  });
});

describe("the shown value", () => {
  it.each([
    ["app.token.online.user", "tok-123456", "***"],
    ["app.token.test.company", "abc", "***"],
    ["app.domain", "online", "online"],
    ["app.token.online.user", "", ""],
  ])("of %j holding %j is %j", (key, value, shown) => {
    expect(shownCacheValue({ key, value })).toBe(shown);
  });

  it("shows none of a token's characters in the delete dialog", async () => {
    // Answering no ends deleteItem right after the dialog, so only the dialog's content is under
    // test.
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValue(false);
    const token = "secret-token-value";
    await new CachesState().deleteItem({ key: "app.token.online.company", value: token });
    const content = confirm.mock.calls[0][0]?.content ?? "";
    // Looks for single characters, so even a partly shown token, such as its first letters, would
    // fail.
    expect([...token].some((c) => content.includes(c))).toBe(false);
    confirm.mockRestore();
  });
});

describe("the settings browser", () => {
  beforeEach(async () => {
    localStorage.clear();
    for (const i of items) await HiCache.setCache(i.key, i.value);
  });

  it("clear-all under a filter removes only the listed keys, after the confirmation", async () => {
    // The first clear-all is refused and the second accepted.
    const confirm = vi.spyOn(HiModal, "confirm").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const state = new CachesState();
    await state.loadCache();
    state.filterHandler("app.");
    await state.clearAll();
    // All four items are still there: the refusal removed nothing, and the filter narrows
    // filteredList but not cacheList.
    expect(state.cacheList).toHaveLength(4);
    await state.clearAll();
    expect(confirm.mock.calls[1][0]).toEqual({ title: "是否全部删除" });
    // The filter "app." listed app.domain and app.token.online.user, so those two are gone.
    // Sorting makes the check independent of storage order.
    expect([...(await HiCache.getKeys())].sort()).toEqual(["App.note", "login.type"]);
    // The filter text outlives the reload, so nothing is listed although two keys remain stored.
    expect(state.filteredList).toEqual([]);
    confirm.mockRestore();
  });
});
