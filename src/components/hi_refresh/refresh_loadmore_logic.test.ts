/*
 * Checks the rule that keeps refreshes and load-mores apart, then the paged list. Both halves hold
 * requests open, through deferred promises or a fake server with a waiting queue, so that a second
 * call can be made while the first is still out. A held call is therefore started without await
 * and awaited only once its reply is released; awaiting it earlier would hang the test.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../utils/deferred_test_kit";
import { HiPageList } from "./hi_page_list";
import { type RefreshCallbacks, RefreshLoadmoreLogic } from "./refresh_loadmore_logic";

/**
 * The logic reads its callbacks through the getter at each run, so a test may replace a member of
 * `props` later and the next run uses it.
 */
function setup(init: Partial<RefreshCallbacks> = {}) {
  const props: RefreshCallbacks = {
    onRefresh: vi.fn(async () => undefined),
    onLoadmore: vi.fn(async () => undefined),
    noMore: false,
    ...init,
  };
  const rebuild = vi.fn();
  return { props, rebuild, logic: new RefreshLoadmoreLogic(() => props, rebuild) };
}

describe("RefreshLoadmoreLogic", () => {
  // With a tolerance of 1 px the end begins at 499 for an extent of 500, so 499.5 counts. For
  // content shorter than the screen the check is 0 < -1, which is false, so position 0 already
  // counts as the end.
  it.each([
    ["short of the end", 100, 500, 0],
    ["at the end", 500, 500, 1],
    ["beyond the end (overscroll)", 530, 500, 1],
    ["within a fraction of a pixel of the end", 499.5, 500, 1],
    ["content shorter than the screen, at rest at the top", 0, 0, 1],
  ])("%s asks for more %i time(s)", async (_name, pixels, max, calls) => {
    const { props, logic } = setup();
    await logic.onScroll(pixels, max);
    expect(props.onLoadmore).toHaveBeenCalledTimes(calls);
  });

  it("runs one load-more at a time", async () => {
    const d = deferred();
    const { props, logic, rebuild } = setup({ onLoadmore: vi.fn(() => d.promise) });
    // `onScroll` runs synchronously up to its await of `onLoadmore`, so `loading` is already true
    // when the next line calls it again.
    const first = logic.onScroll(500, 500);
    await logic.onScroll(500, 500);
    await logic.onScroll(510, 500);
    expect(logic.loading).toBe(true);
    d.resolve();
    await first;
    expect(props.onLoadmore).toHaveBeenCalledTimes(1);
    expect(logic.loading).toBe(false);
    // One rebuild when loading starts and one when it ends; the two refused calls return before
    // they reach `changed`.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it("with noMore or without onLoadmore reaches the end without calling anything", async () => {
    const a = setup({ noMore: true });
    await a.logic.onScroll(500, 500);
    expect(a.props.onLoadmore).not.toHaveBeenCalled();
    const b = setup({ onLoadmore: undefined });
    await b.logic.onScroll(500, 500);
    expect(b.logic.loading).toBe(false);
  });

  it("refuses a refresh while a load-more runs, and the reverse", async () => {
    const more = deferred();
    const { props, logic } = setup({ onLoadmore: vi.fn(() => more.promise) });
    const running = logic.onScroll(500, 500);
    await logic.refresh();
    expect(props.onRefresh).not.toHaveBeenCalled();
    more.resolve();
    await running;

    const again = deferred();
    props.onRefresh = vi.fn(() => again.promise);
    const refreshing = logic.refresh();
    await logic.onScroll(500, 500);
    expect(props.onLoadmore).toHaveBeenCalledTimes(1);
    again.resolve();
    await refreshing;
    await logic.onScroll(500, 500);
    expect(props.onLoadmore).toHaveBeenCalledTimes(2);
  });

  it("clears loading when the load-more fails, and stops rebuilding once unmounted", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const d = deferred();
    const { logic, rebuild } = setup({ onLoadmore: vi.fn(() => d.promise) });
    const running = logic.onScroll(500, 500);
    // The first rebuild has already happened by now; without the flag the `finally` block would
    // add a second.
    logic.mounted = false;
    d.reject(new Error("offline"));
    await running;
    expect(logic.loading).toBe(false);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe("HiPageList", () => {
  /** A server of rows 0..total-1, pages of `size`, each reply held until released. */
  function server(total: number, size: number) {
    const waiting: { offset: number; release: () => void }[] = [];
    let rows = Array.from({ length: total }, (_, i) => `r${i}`);
    const fetchPage = (offset: number) =>
      new Promise<string[]>((resolve) => {
        // The rows are cut when the reply is released, not when it is asked for, so a request made
        // before `setRows` answers with the new data.
        waiting.push({ offset, release: () => resolve(rows.slice(offset, offset + size)) });
      });
    return {
      fetchPage,
      waiting,
      setRows: (next: string[]) => {
        rows = next;
      },
      release: async (i = 0) => {
        // Removing the entry moves later ones down, so index 0 is again the oldest request. The
        // request must already be queued, or there is no entry to release.
        waiting.splice(i, 1)[0].release();
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  }

  it("pages by the number of rows held, until an empty page sets noMore", async () => {
    const s = server(5, 2);
    const changed = vi.fn();
    const list = new HiPageList(s.fetchPage, changed);
    const steps = [list.refresh(), s.release()];
    await Promise.all(steps);
    // The offsets are 2, 4 and 5: r2 and r3, then r4, then nothing. The short page with r4 alone
    // does not end the paging; the empty one does.
    for (let i = 0; i < 3; i++) {
      const more = list.loadMore();
      await s.release();
      await more;
    }
    expect(list.items).toEqual(["r0", "r1", "r2", "r3", "r4"]);
    expect(list.noMore).toBe(true);
    expect(changed).toHaveBeenCalledTimes(4);
    await list.loadMore();
    expect(s.waiting).toEqual([]);
  });

  it("drops a load-more begun before the latest refresh", async () => {
    const s = server(6, 2);
    const list = new HiPageList(s.fetchPage);
    const first = list.refresh();
    await s.release();
    await first;
    const more = list.loadMore(); // asks offset 2
    // the data changes, and the page is refreshed while the load-more is out
    s.setRows(["n0", "n1", "n2", "n3"]);
    const refresh = list.refresh();
    // The queue holds the load-more at offset 2, then the refresh. The first reply is n2 and n3,
    // which would give r0, r1, n2, n3 if it were appended.
    await s.release(0); // the stale load-more's reply comes first
    await more;
    expect(list.items).toEqual(["r0", "r1"]);
    await s.release(0);
    await refresh;
    expect(list.items).toEqual(["n0", "n1"]);
    const next = list.loadMore();
    await s.release();
    await next;
    expect(list.items).toEqual(["n0", "n1", "n2", "n3"]);
  });

  it("asks no further page while a refresh is on its way, and pages on from the refreshed rows", async () => {
    const s = server(6, 2);
    const list = new HiPageList(s.fetchPage);
    const first = list.refresh();
    await s.release();
    await first;
    const refresh = list.refresh();
    await list.loadMore();
    expect(s.waiting.map((w) => w.offset)).toEqual([0]);
    await s.release();
    await refresh;
    const next = list.loadMore();
    expect(s.waiting.map((w) => w.offset)).toEqual([2]);
    await s.release();
    await next;
    expect(list.items).toEqual(["r0", "r1", "r2", "r3"]);
  });

  it("drops an older refresh whose reply comes after a newer one", async () => {
    const s = server(4, 2);
    const list = new HiPageList(s.fetchPage);
    const a = list.refresh();
    s.setRows(["x0", "x1"]);
    const b = list.refresh();
    await s.release(1);
    await s.release(0);
    await Promise.all([a, b]);
    expect(list.items).toEqual(["x0", "x1"]);
  });

  it("shares a running load-more, and reports only the errors of current requests", async () => {
    const failures: ((e: Error) => void)[] = [];
    const list = new HiPageList<string>(() => new Promise<string[]>((_, reject) => failures.push(reject)));
    const m1 = list.loadMore();
    const m2 = list.loadMore();
    // Both callers share one promise and one request, so `failures[0]` belongs to the load-more
    // and `failures[1]` to the refresh.
    expect(m1).toBe(m2);
    const r = list.refresh();
    failures[0](new Error("stale"));
    // The refresh has made the load-more outdated, so its rejection is swallowed and the promise
    // resolves.
    await expect(m1).resolves.toBeUndefined();
    failures[1](new Error("offline"));
    await expect(r).rejects.toThrow("offline");
  });
});
