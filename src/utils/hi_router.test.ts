/*
 * Checks how `HiRouter3` and `HiRouter` change the route stack, using a real `HiNavigator` and the
 * app's route table but rendering nothing. Each test starts with a new navigator at `/`, and `at`
 * swaps in another one when a different bottom route is needed. The tests look at two results: the
 * paths left on the stack, bottom first, and the value with which the promise of a removed route
 * completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventNavChange } from "../events/event_nav_change";
import { HiEventManager } from "../events/hi_event_manager";
import { setAppNavigator } from "../routers/app_navigator";
import { HiNavigator } from "../routers/hi_navigator";
import { buildRouteTable } from "../routers/route_table";
import { routeRows } from "../routers/simple_router";
import { HiConfig } from "./hi_config";
import { HiRouter, HiRouter3 } from "./hi_router";

/**
 * Built once and shared; only the navigator is replaced between tests.
 */
const table = buildRouteTable(routeRows);
let nav: HiNavigator;
/**
 * The routers find the navigator through `setAppNavigator`, so it must be the same object as the
 * local `nav` that the tests inspect.
 */
const at = (location: string) => {
  nav = new HiNavigator(table.resolve, location);
  setAppNavigator(nav);
};
/**
 * Leaves out the query: `/job/detail?id=9` is listed as `/job/detail`.
 */
const stack = () => nav.entries.map((e) => e.pathname);

beforeEach(() => at("/"));
// Also clears the token, which the sign-in cases below set on the shared `HiConfig`.
afterEach(() => {
  setAppNavigator(undefined);
  HiEventManager.reset();
  HiConfig.token = "";
});

describe("HiRouter3", () => {
  it("toNamed pushes with the map and completes with the pop value", async () => {
    // Not awaited here, because the promise stays open until the route is popped.
    const done = HiRouter3.toNamed("/job/detail", { id: 4 });
    expect(nav.top).toMatchObject({ pattern: "/job/detail", extra: { id: 4 } });
    HiRouter3.back("ok");
    await expect(done).resolves.toBe("ok");
  });

  it("back on the only route goes to the home shell", () => {
    at("/job/detail?id=9");
    HiRouter3.back("ignored");
    expect(stack()).toEqual(["/"]);
  });

  it("back goes home when the pop throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    nav.push("/help");
    // Replaces `pop` on this navigator only; the next test gets a new one.
    vi.spyOn(nav, "pop").mockImplementation(() => {
      throw new Error("boom");
    });
    HiRouter3.back();
    expect(stack()).toEqual(["/"]);
  });

  // Each row gives the pages pushed, the path to close, the stack afterwards and the value the
  // first pushed page completes with.
  it.each([
    ["on top, like back", ["/chat/detail"], "/chat/detail", ["/"], "ok"],
    [
      "below a page pushed since, which stays",
      ["/chat/detail", "/company/package/list"],
      "/chat/detail",
      ["/", "/company/package/list"],
      "ok",
    ],
    ["the only route, by going home", [], "/", ["/"], undefined],
  ])("close takes one route off the stack %s", async (_, pushed, closed, after, value) => {
    const results = pushed.map((p) => HiRouter3.toNamed(p));
    // Read while the route is still on the stack; `close` goes by this key, not by position or
    // path.
    const key = nav.entries.find((e) => e.pathname === closed)!.key;
    HiRouter3.close(key, "ok");
    expect(stack()).toEqual(after);
    // In both rows that push, the closed route is the first one pushed. The last row pushes
    // nothing, so no promise is waiting.
    if (pushed.length > 0) await expect(results[0]).resolves.toBe(value);
  });

  // `/help` is on top when the old key is used, so it would be lost if `close` fell back to
  // popping the top route.
  it("close of a route that already left closes nothing", () => {
    void HiRouter3.toNamed("/chat/detail");
    const key = nav.top.key;
    HiRouter3.back();
    void HiRouter3.toNamed("/help");
    HiRouter3.close(key);
    expect(stack()).toEqual(["/", "/help"]);
  });

  it("toH5 opens the web view with its map", () => {
    void HiRouter3.toH5("https://x.test/a", "Help");
    expect(nav.top).toMatchObject({
      pattern: "/webView",
      extra: { url: "https://x.test/a", title: "Help", updateTitle: true, breakPath: "" },
    });
  });

  it("toNav leaves only the home shell and asks for the tab 50 ms later", async () => {
    vi.useFakeTimers();
    try {
      const heard: EventNavChange[] = [];
      HiEventManager.on(EventNavChange, (e) => heard.push(e));
      nav.push("/help");
      nav.push("/feedback");
      HiRouter3.toNav(1, { keyword: "java" });
      // The stack is cleared at once; only the request for the tab waits.
      expect(stack()).toEqual(["/"]);
      // 49 ms is just short of the delay, and the 1 ms step below reaches it.
      await vi.advanceTimersByTimeAsync(49);
      expect(heard).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Runs whatever is still queued, so the count of 1 also rules out a second event.
      await vi.runAllTimersAsync();
      expect(heard).toHaveLength(1);
      expect(heard[0]).toMatchObject({ index: 1, jump: true });
      expect(heard[0].arguments).toEqual({ keyword: "java" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("a login page left by its back button completes with nothing", async () => {
    const login = HiRouter3.toUserLogin();
    expect(nav.top).toMatchObject({ pattern: "/user/login", extra: { isFirst: true } });
    HiRouter3.back();
    await expect(login).resolves.toBeUndefined();
    const company = HiRouter3.toCompanyLogin();
    expect(nav.top).toMatchObject({ pattern: "/company/login", extra: undefined });
    // Goes through the other class on purpose of the same stack: both act on the installed
    // navigator.
    HiRouter.back();
    await expect(company).resolves.toBeUndefined();
  });
});

describe("HiRouter", () => {
  // The stack is `/`, `/job/detail`, login, register. The upper two are popped with true, and
  // `/job/detail` ends the run because it is no sign-in page.
  it("backLoginRegisterPage pops every sign-in page with true and stops at the page below", async () => {
    nav.push("/job/detail");
    const login = HiRouter3.toUserLogin();
    const register = nav.push("/user/register");
    HiRouter.backLoginRegisterPage();
    expect(stack()).toEqual(["/", "/job/detail"]);
    await expect(login).resolves.toBe(true);
    await expect(register).resolves.toBe(true);
  });

  // Only the bind page above the plain page goes. A plain page has no pattern, so it is listed by
  // its kind.
  it("backLoginRegisterPage stops at a plain page or a popup between sign-in pages", async () => {
    void HiRouter3.toUserLogin();
    void nav.pushPage("terms");
    const bind = nav.push("/user/login/bind");
    HiRouter.backLoginRegisterPage();
    await expect(bind).resolves.toBe(true);
    expect(nav.entries.map((e) => e.pattern ?? e.kind)).toEqual(["/", "/user/login", "page"]);
  });

  // Both sign-in pages are taken out from under the two popups, which keep their order.
  it("backLoginRegisterPage looks past popups on top: they stay over the page below the sign-in pages", async () => {
    nav.push("/job/detail");
    const login = HiRouter3.toUserLogin();
    const bind = nav.push("/user/login/bind");
    const first = nav.pushPopup("first");
    void nav.pushPopup("second");
    HiRouter.backLoginRegisterPage();
    await expect(login).resolves.toBe(true);
    await expect(bind).resolves.toBe(true);
    expect(nav.entries.map((e) => e.pattern ?? e.content)).toEqual(["/", "/job/detail", "first", "second"]);
    // The popups are still live: the first pop removes `second`, the next one completes `first`
    // with 1.
    nav.pop();
    nav.pop(1);
    await expect(first).resolves.toBe(1);
  });

  it("backLoginRegisterPage stops at a popup between sign-in pages", async () => {
    const login = HiRouter3.toUserLogin();
    void nav.pushPopup("sign-in sheet");
    const bind = nav.push("/user/login/bind");
    HiRouter.backLoginRegisterPage();
    await expect(bind).resolves.toBe(true);
    expect(nav.entries.map((e) => e.pattern ?? e.kind)).toEqual(["/", "/user/login", "popup"]);
    // Removes the popup, so the next pop reaches the login page. Its promise yields "x", which
    // shows that it had not been completed with true before.
    nav.pop();
    nav.pop("x");
    await expect(login).resolves.toBe("x");
  });

  // Both routes are sign-in pages and no page lies below them, so the home shell takes their
  // place.
  it("backLoginRegisterPage goes home when a sign-in page is at the bottom", async () => {
    at("/company/login");
    nav.push("/user/login");
    HiRouter.backLoginRegisterPage();
    expect(stack()).toEqual(["/"]);
  });

  it("backLoginRegisterPage does nothing above another page", () => {
    nav.push("/help");
    HiRouter.backLoginRegisterPage();
    expect(stack()).toEqual(["/", "/help"]);
  });

  // Only the employer side without a token starts at its login page; the other three combinations
  // start at `/`.
  it.each([
    [true, "", "/"],
    [true, "t", "/"],
    [false, "", "/company/login"],
    [false, "t", "/"],
  ])("first page of the side (isUser %s, token %j) is %s", (isUser, token, expected) => {
    HiConfig.token = token;
    expect(HiRouter.toLoginUserTypeFirstPageString(isUser)).toBe(expected);
    nav.push("/help");
    HiRouter.toLoginUserTypeFirstPage(isUser);
    // A single entry is left: `/help` is replaced, not covered.
    expect(stack()).toEqual([expected]);
  });

  it("push opens a plain page without a path; back on the only route does nothing", async () => {
    const done = HiRouter.push("content");
    expect(nav.top).toMatchObject({ kind: "page", pattern: undefined, location: "/" });
    HiRouter.back(3);
    await expect(done).resolves.toBe(3);
    HiRouter.back();
    expect(stack()).toEqual(["/"]);
  });

  it("createResume opens the editor for a new resume and completes once that editor is closed", async () => {
    // A promise can't be asked whether it is still open, so the callback records its completion
    // here.
    let done = false;
    const created = HiRouter.createResume().then(() => {
      done = true;
    });
    expect(nav.top).toMatchObject({
      pattern: "/user/resume/edit",
      extra: { resumeId: 0, type: "user", isCreated: true, isFirstRegister: false },
    });
    // the wizard's next step goes on top; closing it leaves the editor open
    const step = nav.push("/user/resume/edit", { type: "experience" });
    nav.pop();
    await step;
    // Gives callbacks already queued a turn, so an early completion would show in `done` before it
    // is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    // This pop removes the editor itself, and only now does `created` complete.
    nav.pop();
    await created;
    expect(done).toBe(true);
  });
});
