/*
 * Drives MyAppState through real events and checks the theme choice and the bottom bar inset. Each
 * case of the first suite starts with reset configuration and events and a navigator marked as
 * attached, fires events through HiEventManager, waits a tick, then looks at what reached the
 * recording callbacks. The navigator, redirect target and popup handler are registered outside the
 * app object, so they are set per case and cleared afterwards, or one case would leak into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventAppRedirect, setRedirectTarget } from "./events/event_app_redirect";
import { EventModalAlert } from "./events/event_modal_alert";
import { EventPageChange } from "./events/event_page_change";
import { HiEventManager } from "./events/hi_event_manager";
import { MyAppState, themeSide } from "./my_app_state";
import { setAppNavigator } from "./routers/app_navigator";
import { HiNavigator } from "./routers/hi_navigator";
import { buildRouteTable } from "./routers/route_table";
import { routeRows } from "./routers/simple_router";
import { bottomBarInsetFor, setBottomBarInset } from "./utils/bottom_bar_inset";
import { HiConfig, HiConfigState } from "./utils/hi_config";
import { registerModalAlertHandler } from "./utils/modal_alert_port";

/**
 * Resolves in a later timer task, so promise callbacks already queued have run before the
 * assertions look.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("MyAppState", () => {
  let nav: HiNavigator;
  let app: MyAppState;
  const opened: string[] = [];

  beforeEach(() => {
    // Copies a new state's fields onto the shared object, which keeps its identity for the modules
    // that imported it.
    Object.assign(HiConfig, new HiConfigState());
    HiEventManager.reset();
    opened.length = 0;
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
    // Both event handlers return early unless this is exactly true, so without it the redirect
    // rows would open nothing.
    nav.attached = true;
    setAppNavigator(nav);
    // Both ways write to one array, and the prefix tells a web address from a route.
    setRedirectTarget({
      toH5: (url) => opened.push(`web ${url}`),
      toNamed: (location) => opened.push(`route ${location}`),
    });
    app = new MyAppState();
    app.addListener();
  });
  afterEach(() => {
    // Does nothing in the case that has already removed them, as the subscription list is empty by
    // then.
    app.removeListener();
    setAppNavigator(undefined);
    setRedirectTarget(undefined);
    registerModalAlertHandler(undefined);
  });

  // The upper-case scheme still counts as web and the address is passed on unchanged, while a bare
  // path without a scheme is dropped although it looks like a route.
  it.each([
    ["https://www.example.com/pay?id=1", "web https://www.example.com/pay?id=1"],
    ["HTTPS://WWW.EXAMPLE.COM/A", "web HTTPS://WWW.EXAMPLE.COM/A"],
    ["http://example.com", "web http://example.com"],
    ["quorvane://job/detail?id=9", "route quorvane://job/detail?id=9"],
    ["ftp://example.com/file", undefined],
    ["/job/detail?id=9", undefined],
    ["", undefined],
  ])("a redirect to %j opens %j", async (url, what) => {
    HiEventManager.fire(new EventAppRedirect(url, "Pay"));
    await tick();
    expect(opened).toEqual(what ? [what] : []);
  });

  it("events that arrive before the first screen is drawn are dropped", async () => {
    const alerts: EventModalAlert[] = [];
    registerModalAlertHandler((a) => alerts.push(a));
    // The navigator stays registered, so this shows that its mere existence is not enough for an
    // event to be handled.
    nav.attached = false;
    HiEventManager.fire(new EventAppRedirect("https://example.com"));
    HiEventManager.fire(new EventModalAlert("jobApproved"));
    await tick();
    expect([opened, alerts]).toEqual([[], []]);
  });

  it("server popups go to the popup queue in the order they came", async () => {
    const alerts: string[] = [];
    registerModalAlertHandler((a) => alerts.push(a.action));
    HiEventManager.fire(new EventModalAlert("jobApproved"));
    HiEventManager.fire(new EventModalAlert("packageExpired", { packId: 3 }));
    await tick();
    expect(alerts).toEqual(["jobApproved", "packageExpired"]);
  });

  it("a page change rebuilds with the theme of the side", async () => {
    const rebuilt = vi.fn();
    app.subscribe(rebuilt);
    expect(app.theme).toBe("company");
    // The theme is computed from this value on each read, but the view hears of the change only
    // through the page change event below, which must cause exactly one rebuild.
    HiConfig.loginType = "user";
    HiEventManager.fire(new EventPageChange());
    await tick();
    expect([rebuilt.mock.calls.length, app.theme]).toEqual([1, "user"]);
  });

  it("after removeListener nothing is heard", async () => {
    // The navigator is still attached and the target still set, so an empty list can only come
    // from the missing subscription.
    app.removeListener();
    HiEventManager.fire(new EventAppRedirect("https://example.com"));
    await tick();
    expect(opened).toEqual([]);
  });

  // Only "user" selects the user theme; "unknown" falls back to the company one.
  it.each([
    ["user", "user"],
    ["company", "company"],
    ["unknown", "company"],
  ] as const)("side %s shows the %s theme", (side, theme) => {
    expect(themeSide(side)).toBe(theme);
  });
});

describe("bottomBarInset", () => {
  // The result is not a simple threshold: 1, 34 and 40 give 0, while both 0 and 48 give 24.
  it.each([
    [34, 0],
    [40, 0],
    [1, 0],
    [0, 24],
    [48, 24],
  ])("a bottom system inset of %i gives %i", (inset, want) => {
    expect(bottomBarInsetFor(inset)).toBe(want);
  });

  it("is offered to style sheets", () => {
    setBottomBarInset(34);
    expect(document.documentElement.style.getPropertyValue("--hi-bottom-bar-inset")).toBe("0px");
    // The second call must overwrite the first value of the same property, unit included.
    setBottomBarInset(0);
    expect(document.documentElement.style.getPropertyValue("--hi-bottom-bar-inset")).toBe("24px");
  });
});
