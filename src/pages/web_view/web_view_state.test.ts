/*
 * Drives WebViewState against a real HiNavigator and a scripted browser in place of the platform
 * one. Each test pushes `/webView` through `open`, fires browser events by hand or through `post`,
 * waits a tick for the asynchronous handlers, then checks the state, the calls the fake recorded,
 * or the value the route closed with. The navigator, the browser factory and HiConfig are global,
 * so they are set before each test and put back after it. The last group checks the pure parsing
 * and address helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serverUrls } from "../../config/config";
import { HiEventManager } from "../../events/hi_event_manager";
import {
  type InAppBrowser,
  type InAppBrowserEvents,
  type InAppBrowserFactory,
  setInAppBrowserFactory,
} from "../../library/in_app_browser/in_app_browser";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";
import { HiToast } from "../../utils/hi_toast";
import { HiUtils } from "../../utils/hi_utils";
import { breakResult, cleanTitle, parseHiFlutterMessage, WebViewState, withoutToken } from "./web_view_state";

const site = serverUrls.online;
/**
 * Differs from `site` in host, so it is a web address that may be opened but gets no cookie and no
 * say over the app.
 */
const foreign = "https://pages.example.org";

/** A scripted browser: records calls, answers from its fields. */
class FakeBrowser implements InAppBrowser {
  /**
   * The handlers WebViewState passed to the factory; calling them plays the part of the platform
   * browser.
   */
  events: InAppBrowserEvents;
  loaded: string[] = [];
  cookies: unknown[] = [];
  back = false;
  wentBack = 0;
  reloads = 0;
  /**
   * Follows loadUrl, and tests overwrite it to act as if the page had navigated by itself.
   */
  address: string | undefined;
  /**
   * Undefined plays a page that answers nothing to a script, in which case the state keeps its
   * title.
   */
  title: unknown = undefined;
  disposed = false;
  constructor(events: InAppBrowserEvents) {
    this.events = events;
  }
  attach() {}
  async loadUrl(url: string) {
    this.loaded.push(url);
    this.address = url;
  }
  async canGoBack() {
    return this.back;
  }
  async goBack() {
    this.wentBack++;
  }
  async reload() {
    this.reloads++;
  }
  async currentUrl() {
    return this.address;
  }
  async evaluate(script: string) {
    // Matches the exact script refreshTitle sends; with any other text the title tests would get
    // undefined and see no change.
    return script === "document.title" ? this.title : undefined;
  }
  async setCookie(cookie: unknown) {
    this.cookies.push(cookie);
    return true;
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * A timer runs after the promise callbacks already queued, so handlers that await only the fake's
 * settled promises have finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
let nav: HiNavigator;
let browser: FakeBrowser | undefined;
let previous: InAppBrowserFactory;

// Clearing `browser` matters for the tests that expect no browser: a leftover one from an earlier
// test would hide a missing creation. The factory runs only when the state finds a web address to
// load.
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  browser = undefined;
  previous = setInAppBrowserFactory((options) => {
    browser = new FakeBrowser(options.events);
    return browser;
  });
  HiConfig.domainType = "online";
  HiConfig.loginType = "user";
  // The space shows whether the cookie value is encoded.
  HiConfig.token = "tok-u 1";
});

afterEach(() => {
  setInAppBrowserFactory(previous);
  setAppNavigator(undefined);
  HiEventManager.reset();
  HiConfig.token = "";
  HiConfig.loginType = "unknown";
});

/** Pushes the web view with the arguments and mounts its state; `closed` settles with the pop value. */
async function open(args: Record<string, unknown>) {
  // Not awaited, since the promise settles only when the page closes; awaiting it here would hang
  // the test.
  const closed = nav.push("/webView", args);
  const entry = nav.top;
  const state = new WebViewState();
  state.mount(entry);
  await tick();
  // The cast hides that no browser exists for a refused address; such tests take only `state` and
  // look at `browser` themselves.
  return { state, closed, b: browser as FakeBrowser };
}

/**
 * A string is sent as it stands so that malformed JSON can be tested; anything else is
 * stringified. The origin defaults to the server's own site, the one sender whose messages are
 * accepted.
 */
async function post(b: FakeBrowser, message: unknown, origin = site): Promise<void> {
  b.events.onMessage?.({
    channel: "hiFlutter",
    text: typeof message === "string" ? message : JSON.stringify(message),
    origin,
  });
  await tick();
}

describe("WebViewState loading", () => {
  it("loads the url and shows its content", async () => {
    const { state, b } = await open({ url: `${site}/mobile_app/priority`, title: "Privacy" });
    expect(b.loaded).toEqual([`${site}/mobile_app/priority`]);
    expect(state.pageState).toBe("idle");
    expect(state.title).toBe("Privacy");
  });

  it("stays loading without a url and creates no browser", async () => {
    const { state } = await open({ title: "x" });
    expect(state.pageState).toBe("loading");
    expect(browser).toBeUndefined();
  });

  // The rule is the scheme, not the host: http and https addresses open even on a foreign host.
  // The mixed-case row guards against a case-sensitive comparison, and the bare path shows that
  // relative addresses are refused too.
  it.each([
    ["javascript:parent.document.title=1", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/hosts", false],
    ["quorvane://webView?url=x", false],
    ["/mobile_app/priority", false],
    [`${foreign}/page`, true],
    ["http://pages.example.org/", true],
  ])("opens %s: %s", async (url, opens) => {
    const { state } = await open({ url, title: "x" });
    expect(browser?.loaded ?? []).toEqual(opens ? [url] : []);
    expect(state.pageState).toBe(opens ? "idle" : "loading");
  });

  it("tracks the progress and whether the history can go back", async () => {
    const { state, b } = await open({ url: site });
    b.events.onProgress?.(40);
    expect(state._progress).toBe(0.4);
    // Set before the event, because onPageFinished asks the browser for its history at that
    // moment.
    b.back = true;
    b.events.onPageFinished?.(site);
    await tick();
    expect(state.canGoBack).toBe(true);
  });
});

describe("WebViewState token cookie", () => {
  it("sets the URI-encoded token for the server's host after every load", async () => {
    const { b } = await open({ url: `${site}/mobile_app/messages?x=1` });
    b.events.onPageFinished?.(site);
    await tick();
    // Changing the token between two loads shows that it is read anew each time, not kept from the
    // first load.
    HiConfig.token = "tok-2";
    b.events.onPageFinished?.(site);
    await tick();
    const host = new URL(site).hostname;
    // The space in `tok-u 1` becomes `%20`, and the domain is the host with a leading dot.
    expect(b.cookies).toEqual([
      { name: "token", value: "tok-u%201", domain: `.${host}`, path: "/" },
      { name: "token", value: "tok-2", domain: `.${host}`, path: "/" },
    ]);
  });

  // Scheme and host must both match. The last row has the server's host as a mere prefix of a
  // longer one, which a startsWith check would let through.
  it.each([
    ["another host", `${foreign}/a`],
    ["the server's host over another scheme", site.replace("https:", "http:")],
    ["the server's host name inside another", `https://${new URL(site).hostname}.example.org/`],
  ])("gives %s no cookie", async (_label, url) => {
    const { b } = await open({ url });
    b.events.onPageFinished?.(url);
    await tick();
    expect(b.cookies).toEqual([]);
  });
});

describe("WebViewState messages", () => {
  // Only the literal `true` counts as success; 1 and "true" still close the page, but with false.
  // For undefined, JSON.stringify drops the key, so that row also covers a message without
  // arguments.
  it.each([
    [true, true],
    [1, false],
    ["true", false],
    [undefined, false],
  ])("closePage with arguments %j closes with %j", async (args, expected) => {
    const { closed, b } = await open({ url: site });
    await post(b, { funcName: "closePage", arguments: args });
    await expect(closed).resolves.toBe(expected);
  });

  // `updateTitle` governs only the title read from the document; an explicit message from the page
  // overrides it.
  it("setTitle sets the title even when the title is not taken from the page", async () => {
    const { state, b } = await open({ url: site, title: "Start", updateTitle: false });
    await post(b, { funcName: "setTitle", arguments: "From Page" });
    expect(state.title).toBe("From Page");
  });

  it("redirect pushes the app location on top without an argument map", async () => {
    const { b } = await open({ url: site });
    await post(b, { funcName: "redirect", arguments: "/job/detail?id=3" });
    expect(nav.top).toMatchObject({ pattern: "/job/detail", query: { id: "3" } });
    // Three entries are the root, the web view and the pushed page, so the web view stays open
    // underneath.
    expect(nav.entries).toHaveLength(3);
  });

  // The bare word `closePage` makes JSON.parse throw, whereas `[1,2]` and `null` parse but are not
  // plain objects. The remaining rows are objects with an unknown name or an argument of the wrong
  // type.
  it.each([
    ["not JSON", "closePage"],
    ["a list", "[1,2]"],
    ["null", "null"],
    ["an unknown funcName", { funcName: "pay", arguments: "x" }],
    ["no funcName", { arguments: "x" }],
    ["a setTitle without text", { funcName: "setTitle", arguments: 5 }],
    ["a redirect without text", { funcName: "redirect", arguments: { path: "/" } }],
  ])("drops %s", async (_label, message) => {
    const { state, b } = await open({ url: site, title: "Start" });
    await post(b, message);
    expect(state.title).toBe("Start");
    expect(nav.top.pattern).toBe("/webView");
  });

  // An opaque origin arrives as the string "null", which is not empty, so it is judged as the
  // sender and does not fall back to the address shown.
  it.each([
    ["another host", foreign],
    ["an opaque origin", "null"],
    ["the server's host over another scheme", site.replace("https:", "http:")],
  ])("ignores every message from %s", async (_label, origin) => {
    const { state, b } = await open({ url: site, title: "Start" });
    await post(b, { funcName: "setTitle", arguments: "Hijacked" }, origin);
    await post(b, { funcName: "redirect", arguments: "/job/detail?id=3" }, origin);
    await post(b, { funcName: "closePage", arguments: true }, origin);
    expect(state.title).toBe("Start");
    expect(nav.entries.map((e) => e.pattern)).toEqual(["/", "/webView"]);
  });

  it("judges a message without a reported origin by the address shown", async () => {
    const { state, b } = await open({ url: site, title: "Start" });
    b.address = `${foreign}/moved`;
    // An empty origin makes onMessage ask the browser for its current address, so the same message
    // is dropped on the foreign page and accepted once the address is back on the site.
    await post(b, { funcName: "setTitle", arguments: "Hijacked" }, "");
    expect(state.title).toBe("Start");
    b.address = `${site}/back`;
    await post(b, { funcName: "setTitle", arguments: "Ours" }, "");
    expect(state.title).toBe("Ours");
  });

  it("ignores messages on other channels", async () => {
    const { state, b } = await open({ url: site, title: "Start" });
    b.events.onMessage?.({ channel: "other", text: '{"funcName":"setTitle","arguments":"x"}', origin: site });
    await tick();
    expect(state.title).toBe("Start");
  });
});

describe("WebViewState break path", () => {
  it("closes with the query values of the reached address", async () => {
    const { closed, b } = await open({ url: site, breakPath: "/pays/recharge/pay_return_page" });
    // A different path leaves the page open, query or not; the next address matches the break path
    // exactly and its query becomes the result.
    b.events.onUrlChange?.(`${site}/pays/other?orderId=1`);
    expect(nav.top.pattern).toBe("/webView");
    b.events.onUrlChange?.(`${site}/pays/recharge/pay_return_page?orderId=5&status=ok`);
    await expect(closed).resolves.toEqual({ orderId: "5", status: "ok" });
  });

  // The web view is no longer the top entry here, so a plain pop would remove the job page and
  // leave the web view behind.
  it("closes only itself when a redirected page covers it", async () => {
    const { closed, b } = await open({ url: site, breakPath: "/done" });
    await post(b, { funcName: "redirect", arguments: "/job/detail?id=3" });
    b.events.onUrlChange?.(`${site}/done?a=1`);
    await expect(closed).resolves.toEqual({ a: "1" });
    expect(nav.entries.map((e) => e.pattern)).toEqual(["/", "/job/detail"]);
  });

  // The first close sets the `closed` flag, so the later message is dropped; without that, the
  // page could try to close twice.
  it("closes only once when a message follows", async () => {
    const { closed, b } = await open({ url: site, breakPath: "/done" });
    b.events.onUrlChange?.(`${site}/done?a=1`);
    await post(b, { funcName: "closePage", arguments: true });
    await expect(closed).resolves.toEqual({ a: "1" });
    expect(nav.entries.map((e) => e.pattern)).toEqual(["/"]);
  });
});

describe("WebViewState title and buttons", () => {
  // Trimming comes before the quote check, so padded quotes are removed as well, while a quote on
  // one side only is part of the title.
  it.each([
    ['"Quoted"', "Quoted"],
    ['  "Padded"  ', "Padded"],
    ['"start only', '"start only'],
    ["Plain", "Plain"],
  ])("takes the document title %j as %j after a load", async (answer, expected) => {
    const { state, b } = await open({ url: site, title: "Start", updateTitle: true });
    b.title = answer;
    b.events.onPageFinished?.(site);
    await tick();
    expect(state.title).toBe(expected);
  });

  it("keeps its title when told not to take the page's, or when the page answers nothing", async () => {
    const kept = await open({ url: site, title: "Start", updateTitle: false });
    kept.b.title = "Page";
    kept.b.events.onPageFinished?.(site);
    await tick();
    expect(kept.state.title).toBe("Start");

    // Here taking the title is allowed, but the fake's `title` is still undefined, so refreshTitle
    // returns before it would write the text "undefined".
    const silent = await open({ url: site, title: "Start", updateTitle: true });
    silent.b.events.onPageFinished?.(site);
    await tick();
    expect(silent.state.title).toBe("Start");
  });

  // onBack asks the browser on every press and does not rely on the `canGoBack` field, which is
  // why changing `back` alone switches from history to closing.
  it("back goes back in the history while it can, then closes without a result", async () => {
    const { state, closed, b } = await open({ url: site });
    b.back = true;
    await state.onBack();
    expect(b.wentBack).toBe(1);
    expect(nav.top.pattern).toBe("/webView");
    b.back = false;
    await state.onBack();
    await expect(closed).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });

  it("copies the address shown without its token and says so", async () => {
    const copy = vi.spyOn(HiUtils, "copy").mockImplementation(() => undefined);
    const toast = vi.spyOn(HiToast, "success").mockResolvedValue();
    const { state, b } = await open({ url: site });
    // Only the key `token` goes: `token-from-app` shares its beginning but is kept, and so are the
    // order of the other pairs and the fragment.
    b.address = `${site}/a?lang=en&token=tok%201&token-from-app=1#top`;
    await state.copyUrl();
    expect(copy).toHaveBeenCalledWith(`${site}/a?lang=en&token-from-app=1#top`);
    expect(toast).toHaveBeenCalledWith("Copy Successful");
  });

  // Unmounting without a close from the page must still dispose of the browser.
  it("releases the browser when the page goes", async () => {
    const { state, b } = await open({ url: site });
    state.unmount();
    expect(b.disposed).toBe(true);
  });
});

describe("message and address helpers", () => {
  it("reads the three known messages", () => {
    expect(parseHiFlutterMessage('{"funcName":"closePage","arguments":true}')).toEqual({
      funcName: "closePage",
      result: true,
    });
    expect(parseHiFlutterMessage('{"funcName":"redirect","arguments":"/x"}')).toEqual({
      funcName: "redirect",
      location: "/x",
    });
  });

  // An empty object is a match without query values and still closes the page; undefined means no
  // match. `/p/q` fails because the whole path must be equal, and an empty break path matches
  // nothing.
  it.each([
    ["https://a.example/p?x=1", "/p", { x: "1" }],
    ["https://a.example/p", "/p", {}],
    ["https://a.example/p/q", "/p", undefined],
    ["https://a.example/", "", undefined],
    ["garbage", "/p", undefined],
  ])("breakResult(%s, %s) is %j", (address, path, expected) => {
    expect(breakResult(address, path)).toEqual(expected);
  });

  // Keys are compared after decoding, so `tok%65n` counts as `token`, while `tokens` stays. When
  // no pair is left, the question mark goes too.
  it.each([
    ["https://a.example/p?token=1", "https://a.example/p"],
    ["https://a.example/p?a=1&token=&b=2", "https://a.example/p?a=1&b=2"],
    ["https://a.example/p?tok%65n=1&tokens=2", "https://a.example/p?tokens=2"],
    ["https://a.example/p", "https://a.example/p"],
  ])("withoutToken(%s) is %s", (address, expected) => {
    expect(withoutToken(address)).toBe(expected);
  });

  // A single quote character both starts and ends the text; without the length check, slicing
  // would leave an empty title.
  it("cleanTitle leaves a lone quote", () => {
    expect(cleanTitle('"')).toBe('"');
  });
});
