/*
 * Checks the app's real route rows together with what opens routes from outside a page:
 * notifications, server redirects, share links, the back button and the login gate. Some tests
 * build a bare `HiNavigator` over the table, others take the one from `simpleRouter`, and the
 * assertions read its entries. No view is rendered, so whatever depends on the first screen being
 * built has to be set by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventAppRedirect } from "../events/event_app_redirect";
import { emitHost, hostCalls, setHostScript } from "../library/host/host_script";
import { HiConfig } from "../utils/hi_config";
import { requestLogin } from "../utils/hi_login_gate";
import { HiRouter } from "../utils/hi_router";
import { HiUtils } from "../utils/hi_utils";
import { setAppNavigator } from "./app_navigator";
import { HiNavigator } from "./hi_navigator";
import { MyNavigatorObserver, NAV_BAR_DELAY_MS } from "./nav_bar_color";
import { buildRouteTable, initialLocation } from "./route_table";
import { hostBack, navBarColours, notificationRoute, routeRows, simpleRouter } from "./simple_router";

const table = buildRouteTable(routeRows);

// The app's navigator is shared state; without this reset the next test would start with the one
// left here.
afterEach(() => setAppNavigator(undefined));

describe("route table", () => {
  it("holds the 67 routes with unique paths, and developer rows only for the developer pages", () => {
    // Four developer rows, such as `/cache`, lie outside `/dev/` and so count among the 67.
    const appRows = routeRows.filter((r) => !r.path.startsWith("/dev/"));
    expect(appRows).toHaveLength(67);
    // Paths must be unique because the two lookups treat duplicates differently: `resolve` takes
    // the first matching row, while `byPattern` would return the last.
    expect(new Set(routeRows.map((r) => r.path)).size).toBe(routeRows.length);
    expect(routeRows.filter((r) => r.devOnly).map((r) => r.path)).toEqual([
      "/cache",
      "/urlMap",
      "/notification",
      "/notification_target",
      "/dev/form_sample",
      "/dev/lists",
      "/dev/nav_probe",
      "/dev/popups",
      "/dev/web_probe",
    ]);
  });

  it.each([
    ["/jobchapter/123", "/jobchapter/:id", { id: "123" }],
    ["/jobchapter/abc", "/jobchapter/:id", { id: "abc" }],
    ["/job/resume/preview_resume/77", "/job/resume/preview_resume/:resumeId", { resumeId: "77" }],
    ["/company/job/add/CompanyJobAddSkillTag", "/company/job/add/CompanyJobAddSkillTag", {}],
    ["/", "/", {}],
  ])("%s matches %s", (path, pattern, params) => {
    expect(table.resolve(path)).toEqual({ pattern, params });
  });

  // `/JOB/DETAIL` fails because matching is case-sensitive, and `/jobchapter/1/2` because `:id`
  // covers a single segment. The last path ends in a cut-off escape: decoding it throws, and
  // `resolve` treats that as no match.
  it.each(["/nothing/here", "/jobchapter", "/jobchapter/1/2", "/JOB/DETAIL", "/jobchapter/%E0%A4%A"])(
    "%s matches no route",
    (path) => {
      expect(table.resolve(path)).toBeUndefined();
    },
  );

  it.each([
    ["", "/splash"],
    ["/", "/splash"],
    ["/job/detail?id=9", "/job/detail?id=9"],
    ["/jobchapter/42?form=mobile", "/jobchapter/42?form=mobile"],
  ])("the reported launch location %j opens %s", (reported, expected) => {
    expect(initialLocation(reported)).toBe(expected);
  });
});

describe("notification routes", () => {
  it("push the path on top with the query values as the argument map", async () => {
    const { nav } = simpleRouter({ reported: "/", history: false });
    // Normally set by the view when it mounts. Left false, the notification would be dropped, as
    // the next test shows.
    nav.attached = true;
    // the host listener is attached asynchronously: play the call until it lands
    await vi.waitFor(() => {
      emitHost("notification_navigation", "navigateTo", "/chat/detail?chatId=5");
      expect(nav.entries.length).toBeGreaterThan(1);
    });
    // The query value moves into the pushed map, still as text, and the entry's own query stays
    // empty.
    expect(nav.entries[1]).toMatchObject({ pattern: "/chat/detail", extra: { chatId: "5" }, query: {} });
    expect(nav.entries[0].pattern).toBe("/splash");
  });

  it("are dropped before the first screen is built", () => {
    const nav = new HiNavigator(table.resolve, "/splash");
    setAppNavigator(nav);
    notificationRoute(nav, "/chat/detail?chatId=5");
    expect(nav.entries).toHaveLength(1);
  });
});

describe("navigation bar colour", () => {
  it("follows the top route's pattern 100 ms after each change", async () => {
    vi.useFakeTimers();
    try {
      const nav = new HiNavigator(table.resolve, "/");
      const applied: number[] = [];
      // The third argument replaces the call to the system with a recorder, and white is the
      // fallback for unlisted patterns.
      nav.addObserver(new MyNavigatorObserver(navBarColours, 0xffffffff, (c) => applied.push(c)).observe);
      const grey = 0xfff2f1f6;
      nav.push("/chat/detail?chatId=1");
      // At 99 ms the timer is still pending; the one further millisecond below makes it fire.
      await vi.advanceTimersByTimeAsync(NAV_BAR_DELAY_MS - 1);
      expect(applied).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(applied).toEqual([grey]);
      nav.pop(); // back to "/": stays coloured
      nav.push("/help");
      void nav.pushPopup("sheet"); // a route without a path is white
      nav.pop();
      // This is the `/help` entry, which the next push covers, so closing it is a removal from
      // below.
      const key = nav.entries[1].key;
      nav.push("/chat/report");
      nav.close(key); // a removal below changes nothing
      await vi.advanceTimersByTimeAsync(NAV_BAR_DELAY_MS);
      // The first grey is from the push above. The rest, in order: pop to `/`, push of `/help`,
      // the popup, pop back to `/help`, push of `/chat/report`. The close adds nothing. Each
      // colour is fixed when the change happens, so running the timers together does not alter the
      // values.
      expect(applied).toEqual([grey, grey, 0xffffffff, 0xffffffff, 0xffffffff, grey]);
    } finally {
      // Later tests wait on real timeouts and would hang if the fake clock stayed in place.
      vi.useRealTimers();
    }
  });

  it("reaches the host's system_ui channel", async () => {
    const { nav } = simpleRouter({ reported: "/help", history: false });
    // let the colour timers of earlier tests run out
    await new Promise((r) => setTimeout(r, NAV_BAR_DELAY_MS + 20));
    setHostScript({});
    nav.push("/chat/detail");
    await new Promise((r) => setTimeout(r, NAV_BAR_DELAY_MS + 20));
    // The colour 0xfff2f1f6 reaches the host as text without its leading alpha byte. The exact
    // list also proves that a single push makes a single call.
    expect(hostCalls("system_ui")).toEqual([
      { channel: "system_ui", method: "setNavigationBarColor", args: { color: "#f2f1f6" } },
    ]);
  });
});

describe("host back button", () => {
  it("pops, and closes the app on the only route", () => {
    const nav = new HiNavigator(table.resolve, "/job/detail?id=1");
    const exit = vi.fn(async () => undefined);
    void nav.push("/help");
    // Two entries are on the stack, so this call pops one. The second call finds a single entry,
    // asks for the exit and leaves that entry where it is.
    hostBack(nav, exit);
    expect(nav.entries).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
    hostBack(nav, exit);
    expect(exit).toHaveBeenCalledOnce();
    expect(nav.top.pattern).toBe("/job/detail");
  });
});

describe("server redirects", () => {
  // An upper-case scheme still counts as a web address and is passed on unchanged. In the app's
  // own scheme, `job` stands where a host would, yet it becomes the first part of the route path.
  it.each([
    [
      "HTTPS://example.com/pay",
      "/webView",
      { url: "HTTPS://example.com/pay", title: "Pay", updateTitle: true, breakPath: "" },
    ],
    ["quorvane://job/detail?id=3", "/job/detail", undefined],
  ])("%s opens %s", (url, pattern, extra) => {
    const { nav } = simpleRouter({ reported: "/", history: false });
    expect(new EventAppRedirect(url, "Pay", true).redirect()).toBe(true);
    expect(nav.top).toMatchObject({ pattern, extra });
    if (pattern === "/job/detail") expect(nav.top.query).toEqual({ id: "3" });
  });
});

describe("share links", () => {
  // Ties the link builder to the route table: a path changed in one place alone would fail here.
  // The ids go in as numbers and come back as text, since they are read from the path.
  it.each([
    [{ jobId: 12 }, "/jobchapter/:id", { id: "12" }],
    [{ resumeId: 77 }, "/job/resume/preview_resume/:resumeId", { resumeId: "77" }],
  ])("the shared address of %j opens its route", (ids, pattern, params) => {
    const { nav } = simpleRouter({ reported: "/", history: false });
    void nav.push(HiUtils.shareLink(ids));
    expect(nav.top).toMatchObject({ pattern, params, query: { form: "mobile" } });
  });
});

describe("login gate of buttons", () => {
  it("pushes the login of the side and goes on after a sign-in", async () => {
    const { nav } = simpleRouter({ reported: "/help", history: false });
    HiConfig.loginType = "user";
    try {
      // Not awaited yet: the promise settles after the return from the login page below, so
      // waiting here would block the test.
      const asked = requestLogin();
      expect(nav.top).toMatchObject({ pattern: "/user/login", extra: { isFirst: true } });
      HiRouter.backLoginRegisterPage();
      await expect(asked).resolves.toBe(true);
      expect(nav.top.pattern).toBe("/help");
    } finally {
      // `HiConfig` is static, so the side is reset even when an assertion fails.
      HiConfig.loginType = "unknown";
    }
  });
});
