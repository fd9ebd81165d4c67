/*
 * Exercises the stack navigator alone, with a small route table and no view or browser. Most cases
 * push entries, change the stack and then look at two things: the entries left, and the promise
 * each pusher got, which settles when its entry leaves the stack. The last block checks
 * `parseLocation`, through which the navigator passes the location of each entry it makes.
 */
import { describe, expect, it, vi } from "vitest";
import { HiNavigator, parseLocation } from "./hi_navigator";
import { buildRouteTable } from "./route_table";

const table = buildRouteTable([
  { path: "/", page: "NavPage" },
  { path: "/a", page: "A" },
  { path: "/b", page: "B" },
  { path: "/jobchapter/:id", page: "JobDetailPage" },
]);

const make = (at = "/") => new HiNavigator(table.resolve, at);
/**
 * Compares locations, so query strings count; a popup would repeat the location of the entry below
 * it.
 */
const paths = (nav: HiNavigator) => nav.entries.map((e) => e.location);

describe("HiNavigator", () => {
  it("push resolves with the value the route is popped with; lower entries stay", async () => {
    const nav = make();
    const waiting = nav.push<string>("/a?x=1", { k: 1 });
    expect(paths(nav)).toEqual(["/", "/a?x=1"]);
    expect(nav.top).toMatchObject({ pattern: "/a", query: { x: "1" }, extra: { k: 1 } });
    // The stack changes before the promise settles, so the value is awaited separately from the
    // stack check.
    expect(nav.pop("done")).toBe(true);
    await expect(waiting).resolves.toBe("done");
    expect(paths(nav)).toEqual(["/"]);
  });

  it("pop without a value resolves with undefined", async () => {
    const nav = make();
    const waiting = nav.push("/a");
    nav.pop();
    await expect(waiting).resolves.toBeUndefined();
  });

  it("the only route cannot be popped", () => {
    const nav = make("/a");
    expect(nav.canPop()).toBe(false);
    // The refused pop also drops its value: the single entry stays and nothing settles.
    expect(nav.pop(1)).toBe(false);
    expect(paths(nav)).toEqual(["/a"]);
  });

  it("go replaces the whole stack and releases every waiting pusher", async () => {
    const nav = make();
    const a = nav.push("/a");
    const b = nav.push("/b");
    nav.go("/jobchapter/9");
    expect(paths(nav)).toEqual(["/jobchapter/9"]);
    expect(nav.top.params).toEqual({ id: "9" });
    // Covered entries are released as well as the top one, so code awaiting a push does not hang
    // after a `go`.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it("a popup carries the location below and settles with its value", async () => {
    const nav = make("/a");
    const answer = nav.pushPopup<boolean>("sheet");
    // The pattern is undefined although `/a` is in the table, because an entry made with content
    // is never looked up there.
    expect(nav.top).toMatchObject({ kind: "popup", location: "/a", pattern: undefined, content: "sheet" });
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it("close removes an entry below the top without touching the rest", async () => {
    const nav = make();
    const popup = nav.pushPopup("p");
    // The key has to be read while the popup is on top; after the next push `top` is another
    // entry.
    const key = nav.top.key;
    nav.push("/b");
    // The popup sits at index 1 of 3, so it is cut out of the middle and `/b` stays on top.
    expect(nav.close(key, "x")).toBe(true);
    await expect(popup).resolves.toBe("x");
    expect(nav.entries.map((e) => e.pattern)).toEqual(["/", "/b"]);
    expect(nav.close(key)).toBe(false);
  });

  it("a back request asks the page's handler, keeps a popup that cannot be dismissed, else pops", () => {
    const nav = make();
    nav.push("/a");
    const handler = vi.fn(() => true);
    nav.setBackHandler(nav.top.key, handler);
    // True means the request was dealt with, not that something was popped; the handler kept the
    // page.
    expect(nav.requestBack()).toBe(true);
    expect(paths(nav)).toEqual(["/", "/a"]);
    // Handlers belong to an entry's key. Removing this one lets the later back request pop `/a`.
    nav.setBackHandler(nav.top.key, undefined);
    void nav.pushPopup("p", { dismissible: false });
    expect(nav.requestBack()).toBe(true);
    expect(nav.entries).toHaveLength(3);
    // `pop` ignores `dismissible`, which only holds back requests of the user, so the app can
    // still close such a popup.
    nav.pop();
    expect(nav.requestBack()).toBe(true);
    expect(paths(nav)).toEqual(["/"]);
    // False tells the caller that only the root is left and the request is still open.
    expect(nav.requestBack()).toBe(false);
  });

  it("observers hear the kind of change and the new top", () => {
    const nav = make();
    const seen: string[] = [];
    // Records the changed entry and the new top side by side; for a pop they differ, as in
    // `pop:/a>/`.
    nav.addObserver((c) => seen.push(`${c.kind}:${c.entry.pattern}>${c.top?.pattern}`));
    nav.push("/a");
    nav.pop();
    nav.go("/b");
    expect(seen).toEqual(["push:/a>/a", "pop:/a>/", "replace:/b>/b"]);
  });

  // Leaving the stack counts as well as being shown, so a waiter is not stuck on a page that never
  // appeared.
  it.each<[string, (nav: HiNavigator, key: number) => void]>([
    ["shown", (nav, key) => nav.markShown(key)],
    ["popped before it was shown", (nav) => nav.pop()],
    ["closed before it was shown", (nav, key) => nav.close(key)],
    ["replaced with the stack", (nav) => nav.go("/b")],
  ])("whenShown settles once the entry is %s, and at once for an entry gone", async (_, step) => {
    const nav = make();
    void nav.push("/a");
    const key = nav.top.key;
    let settled = false;
    void nav.whenShown(key).then(() => {
      settled = true;
    });
    // One microtask turn is enough for an already settled promise to run its callback, so the flag
    // would be true here if the wait had ended too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    step(nav, key);
    await vi.waitFor(() => expect(settled).toBe(true));
    // Skipped for the first row, whose entry is still on the stack; the other three have removed
    // it.
    if (nav.entries.every((e) => e.key !== key)) await expect(nav.whenShown(key)).resolves.toBeUndefined();
  });

  it("an unmatched path has no pattern", () => {
    expect(make("/nothing/here").top.pattern).toBeUndefined();
  });
});

describe("parseLocation", () => {
  // For the app's own scheme the host is the first path segment: host `job` plus `/detail` gives
  // `/job/detail`. For http and https the host is dropped. Leading slashes and backslashes shrink
  // to one slash, so `/\evil/company/index` stays a path and is not read as a host.
  it.each([
    ["/jobchapter/123?form=mobile", "/jobchapter/123", { form: "mobile" }],
    ["job/detail?id=12", "/job/detail", { id: "12" }],
    ["/a/", "/a", {}],
    ["https://www.example.com/jobchapter/5?form=mobile", "/jobchapter/5", { form: "mobile" }],
    ["quorvane://job/detail?id=3", "/job/detail", { id: "3" }],
    ["quorvane:///job/detail?id=3", "/job/detail", { id: "3" }],
    ["/x?a=%E4%B8%AD", "/x", { a: "中" }],
    ["quorvane://\\", "/", {}],
    ["quorvane:///\\", "/", {}],
    ["/\\", "/", {}],
    ["https://www.example.com/\\", "/", {}],
    ["/\\evil/company/index", "/evil/company/index", {}],
    ["\\/\\job/detail?id=3", "/job/detail", { id: "3" }],
  ])("%s", (location, pathname, query) => {
    // The `search` part of the result is not compared here.
    expect(parseLocation(location)).toMatchObject({ pathname, query });
  });
});
