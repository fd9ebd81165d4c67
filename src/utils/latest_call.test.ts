import { describe, expect, it } from "vitest";
import { type Deferred, deferred as pending } from "./deferred_test_kit";
import { PagedLoads } from "./latest_call";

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
    expect(await more).toBeUndefined();
    expect(started).toBe(false);
    first.resolve("page 1");
    expect(await a).toEqual({ reply: "page 1" });
    expect(await loads.run(false, async () => "page 2")).toEqual({ reply: "page 2" });
  });

  it("a further page may start again after a first page failed", async () => {
    const loads = new PagedLoads();
    await expect(loads.run(true, () => Promise.reject(new Error("down")))).rejects.toThrow("down");
    expect(await loads.run(false, async () => "page 2")).toEqual({ reply: "page 2" });
  });

  it("a first page overtakes a further page on its way", async () => {
    const loads = new PagedLoads();
    const more = pending<string>();
    const m = loads.run(false, () => more.promise);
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
      const more = pending<string>();
      const m = loads.run(false, () => more.promise);
      settle(older);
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
