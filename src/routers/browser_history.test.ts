/*
 * Checks that the navigator's stack and the browser's session history follow each other in both
 * directions. The stack changes at once, but a browser move finishes later with a `popstate`, so
 * cases wait for that event or poll the address. Each case binds a new navigator to the one
 * history they all share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindBrowserHistory, type HistoryBinding } from "./browser_history";
import { HiNavigator } from "./hi_navigator";
import { buildRouteTable } from "./route_table";

const table = buildRouteTable([
  { path: "/", page: "Home" },
  { path: "/a", page: "A" },
  { path: "/b", page: "B" },
]);

let nav: HiNavigator;
let binding: HistoryBinding;
const address = () => window.location.pathname + window.location.search;
const slot = () => (history.state as { hiNav: number }).hiNav;
/** Settles once the browser has moved and the binding (listening since `beforeEach`) has handled it. */
const moved = () => new Promise<void>((r) => window.addEventListener("popstate", () => r(), { once: true }));
const browserBack = async () => {
  // Listening starts before the move so that its event cannot be missed.
  const landed = moved();
  history.back();
  await landed;
};

beforeEach(() => {
  // A null state carries no slot number, so the binding starts counting at 0 in each case.
  history.replaceState(null, "", "/");
  nav = new HiNavigator(table.resolve, "/");
  binding = bindBrowserHistory(nav);
});
// Without this the old binding would answer the next case's browser moves with its own stack.
afterEach(() => binding.dispose());

describe("browser history mirror", () => {
  it("pushes mirror the top location; the browser back pops without a result", async () => {
    const waiting = nav.push("/a?x=1");
    expect(address()).toBe("/a?x=1");
    await browserBack();
    await expect(waiting).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.pathname)).toEqual(["/"]);
    expect(address()).toBe("/");
  });

  it("a pop in the app moves the browser back too", async () => {
    nav.push("/a");
    nav.push("/b");
    nav.pop();
    await vi.waitFor(() => expect(address()).toBe("/a"));
    nav.push("/b"); // waits for the move, then takes the next slot
    await vi.waitFor(() => expect(address()).toBe("/b"));
    // `/`, `/a` and `/b` take slots 0, 1 and 2; the pop returns to 1, so the queued push takes 2
    // again.
    expect(slot()).toBe(2);
  });

  it("go writes its location at the first slot", async () => {
    const s0 = slot();
    nav.push("/a");
    nav.push("/b");
    const landed = moved();
    // The lowest of the replaced slots is the target, here two steps back, and the new location is
    // written only after landing there.
    nav.go("/a");
    await landed;
    expect(slot()).toBe(s0);
    expect(address()).toBe("/a");
  });

  it("a back handler keeps the page and its slot", async () => {
    nav.push("/a");
    const handler = vi.fn(() => true);
    nav.setBackHandler(nav.top.key, handler);
    // The browser has already left the slot when the handler is asked, so the binding pushes `/a`
    // back on top.
    await browserBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(nav.top.pathname).toBe("/a");
    expect(address()).toBe("/a");
  });

  it("the slot of a route removed from below is skipped", async () => {
    nav.push("/a");
    const key = nav.top.key;
    nav.push("/b");
    // Slot 1 now has no entry. The back from 2 lands on it and pops `/b`, then a second move goes
    // on to 0, hence the polling below.
    nav.close(key);
    await browserBack();
    await vi.waitFor(() => expect(address()).toBe("/"));
    expect(nav.entries.map((e) => e.pathname)).toEqual(["/"]);
  });
});
