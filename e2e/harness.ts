/**
 * What every browser test uses: a phone-sized Chromium page on the app, the
 * scripted host, the local service's control API, and `tap`, the one way to
 * tap a control.
 *
 * Every console line of every page opened here is kept for the sweep for
 * secrets at the end of the run (see secrets_sweep.ts): a test needs to do
 * nothing for it.
 */
import { basename } from "node:path";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, afterEach, expect, inject } from "vitest";
import type { Sweep } from "../devserver/server";
import { defaultHost, type HostScript, launchChromium, newAppContext } from "./app_context";
import { keepConsoleEntry } from "./secrets_sweep";

export { defaultHost, type HostScript };

export const appUrl = () => inject("appUrl");
export const serviceUrl = () => inject("serviceUrl");

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];
let fakeVideo: string | undefined;

/**
 * Makes Chromium's fake camera play a video file (.y4m or .mjpeg) in place
 * of its test pattern. Call it before the first `openApp` of a test file.
 */
export function useFakeVideoCapture(file: string): void {
  if (browser) throw new Error("useFakeVideoCapture must run before the browser starts");
  fakeVideo = file;
}

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await launchChromium([
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      ...(fakeVideo ? [`--use-file-for-fake-video-capture=${fakeVideo}`] : []),
    ]);
  }
  return browser;
}

async function closeContexts(): Promise<void> {
  for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
}

// a test's pages close with it: left open, they would go on calling the service during the next
// tests, take the replies those tests script and add to the requests they count
afterEach(closeContexts);

afterAll(async () => {
  await closeContexts();
  await browser?.close();
  browser = undefined;
});

export interface OpenOptions {
  /** App location to open, "/" by default. */
  path?: string;
  /** Preferences present before the app starts (key -> value). */
  prefs?: Record<string, string>;
  /** Answers of the host app's channels. */
  host?: HostScript;
  /**
   * Where the app is served from: its own server (default), or the service's
   * origin, which makes the service's web pages same-origin pages of the app
   * (the in-app browser of a browser build can then observe and script them).
   */
  origin?: "app" | "service";
  /** The address of another server of the app (a development server), in place of `origin`. */
  baseUrl?: string;
  /** The service refuses every connection of the app (its address is unreachable). */
  unreachableService?: boolean;
  /** Runs on the new page before the app is loaded (init scripts, routes). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** The running test, as the sweep for secrets names it. */
function testName(): string {
  const state = expect.getState();
  const file = state.testPath ? basename(state.testPath) : "";
  return [file, state.currentTestName].filter(Boolean).join(" > ");
}

/** Keeps every console line and page error of the context's pages and frames. */
function keepConsole(context: BrowserContext): void {
  const dir = inject("sweepDir");
  if (!dir) return;
  const test = testName();
  keepConsoleEntry(dir, { test, kind: "open", text: "" });
  context.on("console", (m) => keepConsoleEntry(dir, { test, kind: m.type(), text: m.text() }));
  context.on("weberror", (e) =>
    keepConsoleEntry(dir, { test, kind: "pageerror", text: String(e.error().stack ?? e.error()) }),
  );
}

/** Opens a fresh installation of the app (its own storage) on a phone-sized page. */
export async function openApp(options: OpenOptions = {}): Promise<Page> {
  const b = await getBrowser();
  const context = await newAppContext(b, { host: options.host, prefs: options.prefs });
  contexts.push(context);
  keepConsole(context);
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  if (options.unreachableService) {
    const service = new URL(serviceUrl()).host;
    await page.route(
      (url) => url.host === service,
      (route) => route.abort("connectionrefused"),
    );
  }
  await options.beforeLoad?.(page);
  const base = options.baseUrl ?? (options.origin === "service" ? serviceUrl() : appUrl());
  await page.goto(base + (options.path ?? "/"));
  return page;
}

/** The app's preferences as the page holds them. */
export async function prefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith("CapacitorStorage.")) out[key.slice(17)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

async function controlCall<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${serviceUrl()}/__control/${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** The local service's control API. */
export const service = {
  reset: () => controlCall("POST", "reset"),
  script: (s: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    delay?: number;
    times?: number;
    /** Cut the connection instead of replying. */
    drop?: boolean;
  }) => controlCall("POST", "script", s),
  /**
   * Holds every reply of one endpoint `ms` longer, until `ms: 0` or a reset, which also let the
   * replies held now go at once.
   */
  delay: (d: { method: string; path: string; ms: number }) => controlCall("POST", "delay", d),
  requests: (path?: string) =>
    controlCall<RecordedRequest[]>("GET", `requests${path ? `?path=${encodeURIComponent(path)}` : ""}`),
  frames: (deviceKey?: string) =>
    controlCall<{ deviceKey: string; direction: "in" | "out"; data: string }[]>(
      "GET",
      `frames${deviceKey ? `?deviceKey=${encodeURIComponent(deviceKey)}` : ""}`,
    ),
  sockets: () => controlCall<string[]>("GET", "sockets"),
  /** Sends the frame `times` times in a row (once by default). */
  push: (frame: unknown, deviceKey?: string, times?: number) =>
    controlCall("POST", "push", { frame, deviceKey, times }),
  close: (deviceKey?: string) => controlCall("POST", "close", { deviceKey }),
  refuse: (refuse: boolean) => controlCall("POST", "refuse", { refuse }),
  /** The world's settings until the next reset: how long a submitted licence stays under review. */
  settings: (s: { licence_review_ms?: number }) => controlCall("POST", "settings", s),
  /** Every log record uploaded and every secret held during the whole run. */
  sweep: () => controlCall<Sweep>("GET", "sweep"),
  /** A seeded company keeps only its first `unused` unused coupons (0: no coupon sheet after its sign-in). */
  coupons: (username: string, unused: number) => controlCall("POST", "coupons", { username, unused }),
  /** Socket connections refused since the last reset. */
  refusals: async () => (await controlCall<{ count: number }>("GET", "refusals")).count,
};

/** Why a control cannot take a tap now, or "" when it can. */
type TapState = "" | "busy" | "disabled" | "gone";

/**
 * Waits until a control would take a tap: shown, enabled (not disabled, not
 * aria-disabled) and idle (not aria-busy), itself or the control around it.
 * A control stays busy for a short while after its action has ended and
 * ignores taps meanwhile, as a user would notice.
 */
export async function whenIdle(target: Locator, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  let state: TapState = "gone";
  while (Date.now() < end) {
    await target.waitFor({ state: "visible", timeout: Math.max(1, end - Date.now()) });
    // checked in the page on each animation frame, until ready, detached or out of time
    state = await target.evaluate(
      (el, left) =>
        new Promise<TapState>((resolve) => {
          const until = performance.now() + left;
          const check = () => {
            let now: TapState = "";
            if (!el.isConnected) now = "gone";
            else if (el.closest('[aria-busy="true"]')) now = "busy";
            else if (el.closest('[aria-disabled="true"], :disabled')) now = "disabled";
            if (now === "" || now === "gone" || performance.now() > until) resolve(now);
            else requestAnimationFrame(check);
          };
          check();
        }),
      Math.max(1, end - Date.now()),
    );
    if (state === "") return;
  }
  throw new Error(`${String(target)} did not become tappable: ${state}`);
}

/** The app bar's back button, named in either language ("Back", "返回"). */
export const BACK_NAME = /^(back|返回)$/i;

/**
 * Taps a control as a user would: once it is shown, enabled and idle (see
 * `whenIdle`). Use it for every tap on the app's controls; a plain `click`
 * can land in a control's busy pause and be ignored.
 */
export async function tap(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 10_000;
  await whenIdle(target, timeout);
  await target.click({ timeout });
}

/** Waits for the page to draw `count` more frames: what a tap has changed is then on screen. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Waits until a condition holds (polling), or fails with the message. */
export async function eventually<T>(
  fn: () => Promise<T | undefined | false>,
  message: string,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const v = await fn();
      if (v) return v;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${message}${last ? ` (${String(last)})` : ""}`);
}

/** Safe-area insets of a phone screen, in CSS pixels. */
export interface SafeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A notched phone held upright: the status bar and notch above, the gesture bar below. */
export const notchedPortrait: SafeInsets = { top: 47, right: 0, bottom: 34, left: 0 };
/** The same phone turned on its side, the notch on the left. */
export const notchedLandscape: SafeInsets = { top: 0, right: 0, bottom: 21, left: 47 };

/**
 * Puts a page on an emulated notched phone: the platform reports the insets
 * (`env(safe-area-inset-*)`), turned to landscape (844 × 390) when the left
 * or right inset is set. Call it from `beforeLoad`, so the app starts on it.
 */
export async function onNotchedPhone(page: Page, insets: SafeInsets = notchedPortrait): Promise<void> {
  if (insets.left > 0 || insets.right > 0) await page.setViewportSize({ width: 844, height: 390 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
}
