/*
 * Checks `HiCache` against the web form of Capacitor Preferences, which keeps its values in
 * `localStorage`. Some cases plant or inspect the stored text directly, others go through the
 * class in both directions. They rely on the shared test setup emptying `localStorage` before each
 * test.
 */
import { describe, expect, it, vi } from "vitest";
import { HiCache } from "./hi_cache";

/**
 * Bypasses `setCache` by writing under the prefix that Preferences uses on the web, so a read is
 * tested against exactly this stored text.
 */
const raw = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

describe("HiCache", () => {
  it.each([
    ["", undefined],
    ["null", undefined],
    ["x", "x"],
  ])("a stored %j reads as %j", async (stored, expected) => {
    raw("k", stored);
    expect(await HiCache.getCache("k")).toBe(expected);
  });

  it("reads nothing for a missing key and after a removal", async () => {
    expect(await HiCache.getCache("missing")).toBeUndefined();
    await HiCache.setCache("k", "v");
    expect(await HiCache.getCache("k")).toBe("v");
    expect(await HiCache.removeCache("k")).toBe(true);
    expect(await HiCache.getCache("k")).toBeUndefined();
  });

  it.each([
    ["1", false, true],
    ["0", true, false],
    ["true", false, false],
    ["true", true, true],
    [undefined, true, true],
  ])("getBool of %j with default %j is %j", async (stored, deft, expected) => {
    // The undefined row stores nothing and so covers a missing key. The text "true" is not a truth
    // value here, so both of its rows return the default.
    if (stored !== undefined) raw("b", stored);
    expect(await HiCache.getBool("b", deft)).toBe(expected);
  });

  it("a write that is not awaited is seen by the next read", async () => {
    void HiCache.setCache("k", "v1");
    expect(await HiCache.getCache("k")).toBe("v1");
  });

  it("logs a token write with the value masked and stores the real value", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await HiCache.setCache("app.token.online.user", "tok-secret");
    // Picks the cache's own record out of whatever else was logged.
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.includes("hi_cache"))!;
    expect(line).toMatch(/hi_cache set app\.token\.online\.user:\*\*\*$/);
    expect(localStorage.getItem("CapacitorStorage.app.token.online.user")).toBe("tok-secret");
  });

  it("lists the keys", async () => {
    await HiCache.setCache("a", "1");
    await HiCache.setCache("b", "2");
    expect(await HiCache.getKeys()).toEqual(new Set(["a", "b"]));
  });
});
