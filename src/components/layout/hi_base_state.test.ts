/*
 * Checks the page state class on its own, with no rendering: a state is mounted by hand on a
 * route, one timer turn passes, and its arguments, page state or load count are read. Routes are
 * either literals or entries of a real navigator built from the app's route table. That navigator
 * is also registered globally, so the login tests can watch a login page open on it and end the
 * wait by popping that page with or without a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiBaseState, HiPageState, type RouteState } from "./hi_base_state";

const table = buildRouteTable(routeRows);
let nav: HiNavigator;

/**
 * Counts load runs and leaves the page state alone, so a mounted page stays in `loading` until a
 * test changes it.
 */
class Page extends HiBaseState {
  loads = 0;
  override onLoadData(): void {
    this.loads++;
  }
}

/** Mounts a state on a route and lets the argument read run. */
async function opened<S extends HiBaseState>(state: S, route: RouteState | undefined): Promise<S> {
  state.mount(route);
  // Queued after the timer `mount` has just set with the same delay, so it fires second; the
  // arguments are in place and the load step has been called on return.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

const route = (over: Partial<RouteState> = {}): RouteState => ({
  location: "/x",
  pathname: "/x",
  query: {},
  params: {},
  ...over,
});

beforeEach(() => {
  // A fresh stack holding just "/" for each test; the entry counts and patterns asserted below
  // rely on that start.
  nav = new HiNavigator(table.resolve, "/");
  setAppNavigator(nav);
});
afterEach(() => {
  setAppNavigator(undefined);
  // The side is shared static state, and left as it is it would decide which login a later test
  // opens.
  HiConfig.loginType = "unknown";
});

describe("HiBaseState arguments", () => {
  it("a pushed value wins over the query, a path parameter over both", async () => {
    // The query writes "all", then the pushed map overwrites it with "saved"; with `params` added
    // below, "x" is written last and stays.
    const s1 = await opened(new Page(), route({ query: { type: "all" }, extra: { type: "saved" } }));
    expect(s1.getArgument("type", "")).toBe("saved");
    const s2 = await opened(
      new Page(),
      route({ query: { type: "all" }, extra: { type: "saved" }, params: { type: "x" } }),
    );
    expect(s2.getArgument("type", "")).toBe("x");
  });

  it("reads the arguments of a navigator entry, typed by the default", async () => {
    nav.push("/jobchapter/123?form=mobile");
    const s = await opened(new Page(), nav.top);
    // The path yields the text "123"; the numeric default 0 makes it come back as the number 123.
    expect(s.getArgument("id", 0)).toBe(123);
    expect(s.getArgument("form", "")).toBe("mobile");
    expect(s.goRouterState.pattern).toBe("/jobchapter/:id");
    nav.push("/job/resume/preview_resume/77");
    const r = await opened(new Page(), nav.top);
    expect([r.getArgument("resumeId", 0), r.getArgument("applyId", 0)]).toEqual([77, 0]);
    nav.push("/jobchapter/abc");
    // "abc" gives no number, so the default 0 is returned rather than NaN.
    expect((await opened(new Page(), nav.top)).getArgument("id", 0)).toBe(0);
  });

  it("arguments are read one tick after mounting, then the load step runs once", async () => {
    const s = new Page();
    s.mount(route({ query: { a: "1" } }));
    // Still in the same synchronous run as `mount`, so its timer cannot have fired yet.
    expect(s.arguments).toEqual({});
    expect(s.loads).toBe(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(s.arguments).toEqual({ a: "1" });
    expect(s.loads).toBe(1);
  });

  it("without a route, or with a pushed value that is no map, logs and still loads", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const none = await opened(new Page(), undefined);
    expect(none.loads).toBe(1);
    // The query is merged before the array is rejected and the path parameters would come after
    // it, so `q` survives and `p` is missing.
    const bad = await opened(new Page(), route({ query: { q: "1" }, extra: [1, 2], params: { p: "2" } }));
    expect(bad.loads).toBe(1);
    expect(bad.arguments).toEqual({ q: "1" });
    expect(log).toHaveBeenCalledWith("no _loadData");
    // One log for the missing route and one for the array; both are caught before the load step,
    // which therefore still runs.
    expect(log).toHaveBeenCalledTimes(2);
    // With no route the throw comes before the route is stored, so the getter has nothing to
    // return.
    expect(() => none.goRouterState).toThrow();
  });

  it("the default load step shows the content", async () => {
    const s = await opened(new HiBaseState(), route());
    expect(s.pageState).toBe(HiPageState.idle);
  });
});

describe("HiBaseState page states", () => {
  it.each([
    [401, HiPageState.noLogin],
    [400, HiPageState.error],
    [500, HiPageState.error],
  ])("an error with code %s shows %s", async (code, state) => {
    const s = await opened(new Page(), route());
    const e = new HiNetError(code, "r", "m", "x");
    s.setPageStateError(e);
    expect(s.pageState).toBe(state);
    expect(s.pageError).toBe(e);
  });

  it("rebuild requests after the page is gone change nothing", async () => {
    const s = await opened(new Page(), route());
    const closed = vi.fn();
    // An own property hides the class method, and `unmount` calls it through the instance.
    s.onClose = closed;
    const listener = vi.fn();
    s.subscribe(listener);
    s.unmount();
    expect(closed).toHaveBeenCalledOnce();
    s.setPageStateSuccess();
    s.setPageStateError(new HiNetError(500, "r", "m", "x"));
    // `setState` returns before running the change once unmounted, so neither the state nor
    // `pageError` is written.
    expect(s.pageState).toBe(HiPageState.loading);
    expect(s.pageError).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it("each state change rebuilds", async () => {
    const s = await opened(new Page(), route());
    const listener = vi.fn();
    s.subscribe(listener);
    const v = s.getVersion();
    s.setPageStateSuccess();
    expect(listener).toHaveBeenCalledOnce();
    expect(s.getVersion()).not.toBe(v);
  });
});

describe("HiBaseState logins", () => {
  it.each([
    ["user", "/user/login"],
    ["company", "/company/login"],
    ["unknown", "/company/login"],
  ] as const)("the no-login button of side %s opens %s and reloads after a sign-in", async (side, path) => {
    HiConfig.loginType = side;
    const s = await opened(new Page(), route());
    // Not awaited here: the promise settles when the login route is popped, so waiting at this
    // point would hang the test.
    const done = s.loginAndReload();
    expect(nav.top.pattern).toBe(path);
    nav.pop(true);
    await done;
    // One load from mounting plus one after the result `true`.
    expect(s.loads).toBe(2);
  });

  it("the no-login view stays when the login page is left without a sign-in", async () => {
    const s = await opened(new Page(), route());
    s.setPageStateError(HiNetError.ErrorUnauthorized());
    const done = s.loginAndReload();
    // Popping without a value gives a result other than `true`, so the reload is skipped.
    nav.pop();
    await done;
    expect(s.loads).toBe(1);
    expect(s.pageState).toBe(HiPageState.noLogin);
  });

  it("setErrorPageToLogin retries after a recruiter sign-in", async () => {
    // The side is "user" on purpose: this path opens the recruiter login whatever the current side
    // is.
    HiConfig.loginType = "user";
    nav.push("/company/apply");
    const s = await opened(new Page(), nav.top);
    const retry = vi.fn();
    const done = s.setErrorPageToLogin(HiNetError.ErrorUnauthorized(), retry);
    expect(nav.top.pattern).toBe("/company/login");
    nav.pop(true);
    await done;
    expect(retry).toHaveBeenCalledOnce();
    expect(nav.top.pattern).toBe("/company/apply");
  });

  it("setErrorPageToLogin closes the page when the login is left", async () => {
    nav.push("/company/apply");
    const s = await opened(new Page(), nav.top);
    const retry = vi.fn();
    const done = s.setErrorPageToLogin(HiNetError.ErrorUnauthorized(), retry);
    nav.pop();
    await done;
    expect(retry).not.toHaveBeenCalled();
    // The test's pop removes the login page, then the state's own step back removes
    // "/company/apply", leaving the root.
    expect(nav.entries.map((e) => e.pattern)).toEqual(["/"]);
  });

  it("setErrorPageToLogin shows the error view for other codes", async () => {
    const s = await opened(new Page(), route());
    await s.setErrorPageToLogin(new HiNetError(400, "bad_request", "m", "x"), vi.fn());
    expect(s.pageState).toBe(HiPageState.error);
    expect(nav.entries).toHaveLength(1);
  });
});
