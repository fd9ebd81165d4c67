/*
 * Checks which of several overlapping calls counts. The tests hold promises open and settle them
 * in a chosen order, so each overlap is exact and needs no timers. `PagedLoads` must drop
 * overtaken replies and refuse a further page during a first one; `CoalescedCall` must merge
 * requests made during a call into one following call.
 */
import { describe, expect, it } from "vitest";
import { type Deferred, deferred as pending } from "./deferred_test_kit";
import { CoalescedCall, PagedLoads } from "./latest_call";

describe("PagedLoads", () => {
  it("does not start a further page while a first page is on its way, and starts one after it", async () => {
    const loads = new PagedLoads();
    const first = pending<string>();
    const a = loads.run(true, () => first.promise);
    let started = false;
    const more = loads.run(false, async () => {
      started = true;
      return "page 2";
    });
    // The refusal comes back while the first page is still pending; waiting for that page here
    // would hang the test.
    expect(await more).toBeUndefined();
    expect(started).toBe(false);
    first.resolve("page 1");
    expect(await a).toEqual({ reply: "page 1" });
    expect(await loads.run(false, async () => "page 2")).toEqual({ reply: "page 2" });
  });

  // The mark that blocks further pages is cleared in a `finally`, so a failure releases it just as
  // a reply does.
  it("a further page may start again after a first page failed", async () => {
    const loads = new PagedLoads();
    await expect(loads.run(true, () => Promise.reject(new Error("down")))).rejects.toThrow("down");
    expect(await loads.run(false, async () => "page 2")).toEqual({ reply: "page 2" });
  });

  it("a first page overtakes a further page on its way", async () => {
    const loads = new PagedLoads();
    const more = pending<string>();
    const m = loads.run(false, () => more.promise);
    // Only first pages block others, so this load starts at once and takes the newer id, which
    // makes the pending page 2 stale.
    const f = loads.run(true, async () => "new page 1");
    more.resolve("old page 2");
    expect(await m).toBeUndefined();
    expect(await f).toEqual({ reply: "new page 1" });
  });

  it.each([
    ["answers", (p: Deferred<string>) => p.resolve("first tab")],
    ["fails", (p: Deferred<string>) => p.reject(new Error("late failure"))],
  ])(
    "an overtaken first page that %s late counts for nothing, and holds no further page back",
    async (_, settle) => {
      const loads = new PagedLoads();
      const older = pending<string>();
      const o = loads.run(true, () => older.promise);
      const newer = pending<string>();
      const n = loads.run(true, () => newer.promise);
      newer.resolve("second tab");
      expect(await n).toEqual({ reply: "second tab" });
      // The older first page is still pending, but the newer one replaced its mark and then
      // cleared it, so this page may start.
      const more = pending<string>();
      const m = loads.run(false, () => more.promise);
      settle(older);
      // Even a rejection ends as undefined: an overtaken load's error must not reach a caller
      // showing the newer rows.
      expect(await o).toBeUndefined();
      more.resolve("second tab, page 2");
      expect(await m).toEqual({ reply: "second tab, page 2" });
    },
  );

  it("a page that closes drops what is on its way", async () => {
    const loads = new PagedLoads();
    const first = pending<string>();
    const f = loads.run(true, () => first.promise);
    loads.cancel();
    first.resolve("page 1");
    expect(await f).toBeUndefined();
  });
});

describe("CoalescedCall", () => {
  /** A call whose every run waits for the test; `runs` holds them, oldest first. */
  function heldRuns() {
    const runs: Deferred<number>[] = [];
    const call = new CoalescedCall(() => {
      const run = pending<number>();
      runs.push(run);
      return run.promise;
    });
    return { call, runs };
  }

  it.each([1, 2, 200])(
    "%i requests during a call start one more call after it, for all of them",
    async (n) => {
      const { call, runs } = heldRuns();
      const first = call.run();
      // These requests share one waiting promise. With n = 200, the 202 requests of this test
      // cause three calls: one for `first`, one for the 200, one for `last`.
      const later = Array.from({ length: n }, () => call.run());
      expect(runs).toHaveLength(1);
      runs[0].resolve(1);
      expect(await first).toBe(1);
      // The follow-up starts in a handler attached before the test's own `await`, so it is already
      // running when `first` is seen to resolve.
      expect(runs).toHaveLength(2);
      // asked while the second call is on its way: a third, once more
      const last = call.run();
      runs[1].resolve(2);
      // Everyone who waited gets the second call's result, 2, never the 1 of the call already
      // running when they asked.
      expect(await Promise.all(later)).toEqual(later.map(() => 2));
      expect(runs).toHaveLength(3);
      runs[2].resolve(3);
      expect(await last).toBe(3);
      expect(runs).toHaveLength(3);
    },
  );

  it("a failed call fails its callers only; the next call runs after it", async () => {
    const { call, runs } = heldRuns();
    const first = call.run();
    const second = call.run();
    runs[0].reject(new Error("down"));
    await expect(first).rejects.toThrow("down");
    runs[1].resolve(5);
    expect(await second).toBe(5);
    void call.run();
    // Nothing was running or waiting, so this request starts its own call immediately.
    expect(runs).toHaveLength(3);
  });

  it("a call that throws at once fails its caller and lets the next one run", async () => {
    let fail = true;
    const call = new CoalescedCall(async () => 7);
    const throwing = new CoalescedCall<number>(() => {
      if (fail) throw new Error("no");
      return call.run();
    });
    // The throw is turned into a rejected promise, so the cleanup that clears `running` still
    // happens; otherwise the next request would wait forever.
    await expect(throwing.run()).rejects.toThrow("no");
    fail = false;
    expect(await throwing.run()).toBe(7);
  });
});
