/**
 * `npm run bench`: builds the web app and measures it against the local
 * service in headless Chromium on a phone-sized page. Prints every figure
 * beside its budget (a timed one also at the reference host speed, where
 * it is judged), writes them to bench/results.json, and exits non-zero
 * when one is over budget.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { cpus, totalmem } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { startDevServer } from "../devserver/server";
import { defaultHost, launchChromium, newAppContext } from "../e2e/app_context";
import { startStaticServer } from "../e2e/static_server";
import {
  atReference,
  budgets,
  CPU_THROTTLE,
  type Figure,
  FLING_RUNS,
  fails,
  flingFigures,
  framesAtReference,
  HEAP_CYCLES,
  HEAP_WARMUP_CYCLES,
  INTERACTION_RUNS,
  judgedValue,
  LIST_ROWS,
  REFERENCE_SPEED,
  ratio,
  SLOW_HOST_SPEED,
  STARTUP_RUNS,
  verdict,
} from "./budgets";
import { buildApp } from "./bundle";
import { HOME_SHOWN_SIGNAL, median, type Probed, pageProbes } from "./probes";
import { mainThreadMs } from "./trace";

const root = join(import.meta.dirname, "..");
const KiB = 1024;
const t0 = Date.now();
const stage = (text: string) => console.log(`${text} (${Math.round((Date.now() - t0) / 1000)} s)`);

/** The splash screen's specified wait, read from the page that waits it. */
function splashWaitMs(): number {
  const source = readFileSync(join(root, "src/pages/splash/splash_state.ts"), "utf8");
  const m = source.match(/SPLASH_WAIT_MS\s*=\s*(\d+)/);
  if (!m) throw new Error("the splash wait was not found in splash_state.ts");
  return Number(m[1]);
}

/** A job seeker who has used the app before: side chosen, device key and token stored, newest version. */
const returningSeeker = (token: string) => ({
  "login.type": "user",
  "app.first.run": "1",
  "app.deviceKey": "dev-bench-1",
  "app.token.online.user": token,
});
const currentHost = {
  answers: { ...defaultHost.answers, "notification_channel.version": "9.9.9" },
};

/** A job seeker whose installation has no device key or token yet: start-up registers and signs in. */
const newSeeker = { "login.type": "user", "app.first.run": "1" };
/** The requests start-up makes for `newSeeker`. */
const STARTUP_REQUESTS = ["/api/v1/mobile/info", "/api/v1/user/wxLogin"];
/** The slow network of the start-up figures: each start-up request answered this much later. */
const SLOW_STARTUP_MS = 300;

async function delayStartup(serviceUrl: string, ms: number): Promise<void> {
  for (const path of STARTUP_REQUESTS) {
    await fetch(`${serviceUrl}/__control/delay`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method: "POST", path, ms }),
    });
  }
}

async function signIn(serviceUrl: string): Promise<string> {
  const res = await fetch(`${serviceUrl}/api/v1/user/wxLogin`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ loginType: "username", username: "demo", password: "demo1234" }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

interface Opened {
  page: Page & Probed;
  cdp: CDPSession;
  /** Resolves once the home shell has been shown (told by the page, not polled for). */
  homeShown: Promise<void>;
  close(): Promise<void>;
}

async function open(
  browser: Browser,
  url: string,
  prefs: Record<string, string>,
  throttle: number,
): Promise<Opened> {
  const context = await newAppContext(browser, { host: currentHost, prefs });
  // tsx may wrap functions in a naming helper the page does not have
  await context.addInitScript({
    content: `var __name = (f) => f; (${pageProbes.toString()})(${JSON.stringify(HOME_SHOWN_SIGNAL)});`,
  });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  const cdp = await context.newCDPSession(page);
  // the page tells when the home shell shows by a console line, which the test driver hears
  // anyway: waiting by polling the page, or through a function the driver exposes to it, would
  // put the driver's own script into the page while start-up is being timed
  const homeShown = new Promise<void>((resolve) => {
    page.on("console", (m) => {
      if (m.text() === HOME_SHOWN_SIGNAL) resolve();
    });
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.goto(url);
  return { page: page as Page & Probed, cdp, homeShown, close: () => context.close() };
}

/** Waits for the home shell, failing after `timeout` ms. */
async function waitForHome(o: Opened, timeout = 30_000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the home shell did not show within ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([o.homeShown, late]);
  } finally {
    clearTimeout(timer);
  }
}

const probe = <T>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const waitFor = async (page: Page, expr: string, timeout = 30_000) => {
  await page.waitForFunction(expr, undefined, { timeout, polling: 50 });
};

/**
 * How fast this machine runs the page's JavaScript right now, unthrottled:
 * thousands of rounds of a fixed string and array workload per second over
 * five seconds (25 tries of 200 ms, averaged). The timed figures scale with
 * it, so a run whose index is low ran on a busy machine. On a shared machine
 * the speed flips between a quick and a slow state every second or two; a
 * stage lasts seconds and runs through both, so the index is the average
 * over as long a time, not one try.
 */
async function hostSpeedIndex(browser: Browser): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // a string, not a function: tsx may wrap functions in a naming helper the page does not have
    return await page.evaluate<number>(`(() => {
      const tryOnce = () => {
        const until = performance.now() + 200;
        let rounds = 0;
        while (performance.now() < until) {
          let text = "";
          const parts = [];
          for (let i = 0; i < 200; i++) {
            text += String.fromCharCode(97 + (i % 26));
            parts.push(text.length * i);
          }
          parts.sort((a, b) => b - a);
          rounds += parts[0] > 0 ? 1 : 0;
        }
        return rounds / 200;
      };
      let sum = 0;
      for (let i = 0; i < 25; i++) sum += tryOnce();
      return sum / 25;
    })()`);
  } finally {
    await context.close();
  }
}

/** Where the first screen of a returning job seeker has settled: the banner loaded and the jobs drawn. */
const FIRST_SCREEN_SETTLED =
  "document.querySelector('[data-testid=user-banner][data-loaded=true]') !== null && document.querySelector('[data-testid=user-job]') !== null";

/**
 * First contentful paint and home shown, each the median of fresh contexts;
 * with `settle`, also the layout shift of the first screen until it has
 * settled, the largest of the runs.
 */
async function startupFigures(
  browser: Browser,
  appUrl: string,
  prefs: Record<string, string>,
  settle = false,
) {
  const fcp: number[] = [];
  const home: number[] = [];
  const shift: number[] = [];
  for (let i = 0; i < STARTUP_RUNS; i++) {
    const o = await open(browser, `${appUrl}/`, prefs, CPU_THROTTLE);
    await waitForHome(o);
    home.push(await probe<number>(o.page, "window.__bench.homeShownAt"));
    fcp.push(
      await probe<number>(
        o.page,
        "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN",
      ),
    );
    if (settle) {
      await waitFor(o.page, FIRST_SCREEN_SETTLED);
      // the shifts of the last frames are reported after them
      await probe(o.page, "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
      shift.push(await probe<number>(o.page, "window.__bench.layoutShift"));
    }
    await o.close();
  }
  return { fcp: median(fcp), home: median(home), shift: Math.max(0, ...shift), fcpRuns: fcp, homeRuns: home };
}

/** The two long lists of the developer page: ours, and the same rows through the library. */
type ListKind = "ours" | "library";

/** The long list: its DOM size, then the frames while it is flung from top to bottom. */
async function flingOnce(browser: Browser, appUrl: string, prefs: Record<string, string>, kind: ListKind) {
  const o = await open(
    browser,
    `${appUrl}/dev/lists?size=${LIST_ROWS}${kind === "library" ? "&list=library" : ""}`,
    { ...prefs, "app.debugKey": "true" },
    CPU_THROTTLE,
  );
  const list = '[data-testid="job-list"]';
  await waitFor(o.page, `document.querySelector('${list} [data-rows]')?.dataset.rows === "${LIST_ROWS}"`);
  await waitFor(o.page, "document.querySelectorAll('.dev-job').length > 0");
  const domNodes = await probe<number>(o.page, "document.getElementsByTagName('*').length");
  // what is left to scroll, read by the same kind of call as the probes': the test driver's
  // selector helpers would load the driver's script into the page in the first frames recorded
  const leftToScroll = `(() => { const el = document.querySelector('${list}'); return el.scrollHeight - el.scrollTop - el.clientHeight; })()`;
  // the top-level tasks only: the finer timeline events would cost the frames being measured
  await browser.startTracing(o.page, { categories: ["toplevel"] });
  await probe(o.page, "window.__bench.startFrames()");
  // a fast continuous scroll (about a fling's speed) until the end of the list is on screen
  for (let i = 0; i < 10; i++) {
    const left = await probe<number>(o.page, leftToScroll);
    if (left <= 1) break;
    await o.cdp.send("Input.synthesizeScrollGesture", {
      x: 195,
      y: 500,
      yDistance: -left,
      speed: 10_000,
      gestureSourceType: "mouse",
    });
  }
  const frames = await probe<number[]>(o.page, "window.__bench.stopFrames()");
  const busy = mainThreadMs(await browser.stopTracing());
  const atEnd = (await probe<number>(o.page, leftToScroll)) <= 1;
  await o.close();
  if (!atEnd) throw new Error(`the ${kind} long list did not reach its end`);
  return { domNodes, frames, mainPerFrame: frames.length === 0 ? 0 : busy / frames.length };
}

/** One fling's figures as measured and at the reference speed. */
interface Fling {
  speed: number;
  domNodes: number;
  measured: ReturnType<typeof flingFigures> & { mainPerFrame: number };
  atReference: ReturnType<typeof flingFigures> & { mainPerFrame: number };
}

/**
 * A long list's figures over `FLING_RUNS` flings, each a stage of its own:
 * each figure is the worst fling's (the main thread's time per frame the
 * median), the host speed the lowest sampled.
 */
async function listFigures(
  browser: Browser,
  appUrl: string,
  prefs: Record<string, string>,
  kind: ListKind,
  stage: Stage,
) {
  const runs: Fling[] = [];
  for (let i = 0; i < FLING_RUNS; i++) {
    const { result, speed } = await stage(() => flingOnce(browser, appUrl, prefs, kind));
    runs.push({
      speed,
      domNodes: result.domNodes,
      measured: { ...flingFigures(result.frames), mainPerFrame: result.mainPerFrame },
      atReference: {
        ...flingFigures(framesAtReference(result.frames, speed)),
        mainPerFrame: atReference(result.mainPerFrame, speed),
      },
    });
  }
  type Key = keyof Fling["measured"];
  const worst = (key: Key) => ({
    value: Math.max(...runs.map((r) => r.measured[key])),
    atReference: Math.max(...runs.map((r) => r.atReference[key])),
  });
  const middle = (key: Key) => ({
    value: median(runs.map((r) => r.measured[key])),
    atReference: median(runs.map((r) => r.atReference[key])),
  });
  return {
    domNodes: Math.max(...runs.map((r) => r.domNodes)),
    speed: Math.min(...runs.map((r) => r.speed)),
    speeds: runs.map((r) => r.speed),
    longestFrame: worst("longestFrame"),
    longFrames: worst("longFrames"),
    slowFramesPercent: worst("slowFramesPercent"),
    mainPerFrame: middle("mainPerFrame"),
    frames: median(runs.map((r) => r.measured.frames)),
    runs,
  };
}

/** Runs a timed stage between two samples of the host's speed: once more when the host was too slow for a verdict. */
type Stage = <T>(run: () => Promise<T>) => Promise<{ result: T; speed: number }>;

/**
 * Taps `target` (a selector) once it takes taps and waits for `done`; returns
 * the tap's interaction time. A control stays busy for a moment after its
 * action (the push button until the pushed page is closed), and a tap on a
 * busy control is ignored: so the tap waits for it. The touch goes to the
 * browser as a finger's would, at the middle of the control: the test
 * driver's own tap would check its target from inside the page while the tap
 * is handled, and that checking would count in the time measured.
 */
async function timedTap(o: Opened, target: string, done: string): Promise<number> {
  const before = await probe<number>(o.page, "window.__bench.taps.length");
  const ready = o.page.locator(target).and(o.page.locator(':not([aria-busy="true"])')).first();
  await ready.waitFor({ timeout: 30_000 });
  const box = await ready.boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // a quick tap: the lift follows the touch at once
  await Promise.all([
    o.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] }),
    o.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  ]);
  await waitFor(o.page, done);
  await waitFor(o.page, `window.__bench.taps.length > ${before}`);
  return probe<number>(o.page, `window.__bench.interactionOf(${before})`);
}

async function interactionFigures(browser: Browser, appUrl: string, prefs: Record<string, string>) {
  const o = await open(browser, `${appUrl}/`, { ...prefs, "app.debugKey": "true" }, CPU_THROTTLE);
  await waitForHome(o);
  const tab = (i: number) => `.nav-bar [role="tab"]:nth-child(${i})`;
  const tabSwitch: number[] = [];
  for (let i = 0; i < INTERACTION_RUNS; i++) {
    const n = i % 2 === 0 ? 2 : 1;
    tabSwitch.push(
      await timedTap(
        o,
        tab(n),
        `document.querySelector('${tab(n)}').getAttribute('aria-selected') === 'true'`,
      ),
    );
  }
  await o.close();

  const p = await open(
    browser,
    `${appUrl}/dev/nav_probe`,
    { ...prefs, "app.debugKey": "true" },
    CPU_THROTTLE,
  );
  const routes = "document.querySelectorAll('[data-testid=route]').length";
  await waitFor(p.page, "document.querySelector('[aria-label=note]') !== null");
  const push: number[] = [];
  const pop: number[] = [];
  for (let i = 0; i < INTERACTION_RUNS; i++) {
    push.push(
      await timedTap(
        p,
        '[data-route-top="true"] >> role=button[name="push"]',
        `${routes} === 2 && document.querySelector('[data-route-top=true] [aria-label=note]') !== null`,
      ),
    );
    pop.push(await timedTap(p, '[data-route-top="true"] .hi-appbar-back', `${routes} === 1`));
  }
  await p.close();
  return { tabSwitch: median(tabSwitch), push: median(push), pop: median(pop) };
}

/** The JS heap after a forced collection, before and after push/pop cycles of the long list's page. */
async function heapFigures(browser: Browser, appUrl: string, prefs: Record<string, string>) {
  const o = await open(browser, `${appUrl}/`, { ...prefs, "app.debugKey": "true" }, 1);
  await waitForHome(o);
  const routes = "document.querySelectorAll('[data-testid=route]').length";
  const cycle = async () => {
    await probe(o.page, "window.__hostEmit('notification_navigation', 'navigateTo', '/dev/lists')");
    await waitFor(o.page, "document.querySelectorAll('[data-route-top=true] .dev-job').length > 0");
    await o.page.locator('[data-route-top="true"] .hi-appbar-back').tap();
    await waitFor(o.page, `${routes} === 1`);
  };
  const heap = async () => {
    // the inspector keeps every console message with its values; a phone without it keeps none
    await o.cdp.send("Runtime.discardConsoleEntries");
    await o.cdp.send("HeapProfiler.collectGarbage");
    await o.cdp.send("HeapProfiler.collectGarbage");
    return (await o.cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  // the first cycles load the page's code and let the engine compile it; the cycles after them are what repeats
  for (let i = 0; i < HEAP_WARMUP_CYCLES; i++) await cycle();
  const before = await heap();
  for (let i = 0; i < HEAP_CYCLES; i++) await cycle();
  const after = await heap();
  await o.close();
  return { before, after };
}

const shown = (v: number) =>
  Number.isInteger(v) || !Number.isFinite(v) ? String(v) : v.toFixed(v < 10 ? 2 : 1);

function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => {
    const value = `${shown(f.value)} ${f.unit}`.trimEnd();
    const scaled = f.hostSpeed === undefined ? "" : `${shown(judgedValue(f))} ${f.unit}`.trimEnd();
    const host = f.hostSpeed === undefined ? "" : String(f.hostSpeed);
    const budget =
      f.budget === undefined ? "" : `${f.compare === "below" ? "<" : "≤"} ${f.budget} ${f.unit}`.trimEnd();
    return [f.name, value, scaled, host, budget, verdict(f), f.note ?? ""];
  });
  const head = ["figure", "value", `at ${REFERENCE_SPEED}`, "host", "budget", "result", ""];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => (i >= 1 && i <= 3 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join("  ")
      .trimEnd();
  console.log(`\n${line(head)}\n${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const r of rows) console.log(line(r));
}

async function main(): Promise<number> {
  const started = Date.now();
  const service = await startDevServer(0);
  for (const key of ["VITE_SERVER_ONLINE", "VITE_SERVER_TEST", "VITE_SERVER_LOCAL"])
    process.env[key] = service.url;
  const outDir = join(root, "bench", ".artifacts", "app");
  stage("building the web app...");
  const app = await buildApp({ outDir });
  const statics = await startStaticServer(outDir);
  const browser = await launchChromium();
  const figures: Figure[] = [];
  // every sample of the host's speed, in the order taken
  const speeds: number[] = [];
  try {
    const entry = app.entry.reduce((n, c) => n + c.gzip, 0) / KiB;
    const routeChunks = app.chunks.filter((c) => c.isDynamicEntry);
    const largest = routeChunks.reduce((a, b) => (b.gzip > a.gzip ? b : a));
    const all = app.chunks.reduce((n, c) => n + c.gzip, 0) / KiB;
    figures.push(
      {
        name: "entry JS (gzip)",
        value: entry,
        unit: "KiB",
        budget: budgets.entryKiB,
        note: `${app.entry.length} chunk(s) before any route`,
      },
      { name: "largest route chunk (gzip)", value: largest.gzip / KiB, unit: "KiB", note: largest.file },
      { name: "all JS (gzip)", value: all, unit: "KiB", note: `${app.chunks.length} chunks` },
    );

    // the host's speed moves during a run: it is sampled right before each timed stage and right
    // after it, and the stage is scaled by the mean of the two (a stage of ten seconds sees more
    // than the five seconds before it)
    const sampled = async <T>(run: () => Promise<T>) => {
      const before = await hostSpeedIndex(browser);
      const result = await run();
      const speed = Math.round((before + (await hostSpeedIndex(browser))) / 2);
      speeds.push(speed);
      return { result, speed };
    };
    const timedStage: Stage = async (run) => {
      const first = await sampled(run);
      return first.speed < SLOW_HOST_SPEED ? sampled(run) : first;
    };
    const splashWait = splashWaitMs();
    const prefs = returningSeeker(await signIn(service.url));
    stage("timing start-up...");
    const { result: startup, speed: startupSpeed } = await timedStage(() =>
      startupFigures(browser, statics.url, prefs, true),
    );
    figures.push(
      {
        name: `first contentful paint (${CPU_THROTTLE}x CPU)`,
        value: startup.fcp,
        unit: "ms",
        budget: budgets.firstContentfulPaintMs,
        hostSpeed: startupSpeed,
        note: `median of ${STARTUP_RUNS}`,
      },
      { name: "splash wait (specified)", value: splashWait, unit: "ms" },
      {
        name: `home shown beyond the splash wait, returning job seeker (${CPU_THROTTLE}x CPU)`,
        value: startup.home - splashWait,
        unit: "ms",
        budget: budgets.homeBeyondSplashMs,
        hostSpeed: startupSpeed,
        note: `median of ${STARTUP_RUNS}; home shown at ${Math.round(startup.home)} ms`,
      },
      {
        name: "first screen layout shift, returning job seeker",
        value: startup.shift,
        unit: "",
        budget: budgets.layoutShift,
        note: `largest of ${STARTUP_RUNS}, until the banner and the jobs are drawn`,
      },
    );

    for (const ms of [0, SLOW_STARTUP_MS]) {
      await delayStartup(service.url, ms);
      const { result: run, speed } = await timedStage(() => startupFigures(browser, statics.url, newSeeker));
      const over = ms === 0 ? "start-up requests answered at once" : `start-up requests ${ms} ms each`;
      const waits = ms * STARTUP_REQUESTS.length;
      figures.push(
        {
          name: `first contentful paint, ${over}`,
          value: run.fcp,
          unit: "ms",
          budget: budgets.firstContentfulPaintMs,
          hostSpeed: speed,
          note: `median of ${STARTUP_RUNS}; new job seeker device`,
        },
        {
          // the service's own waits, like the splash wait, do not follow the host
          name: `home shown beyond the splash wait, ${over}`,
          value: run.home - splashWait - waits,
          unit: "ms",
          budget: budgets.newDeviceHomeBeyondSplashMs,
          hostSpeed: speed,
          note: waits > 0 ? `and beyond the ${waits} ms the service waits` : "",
        },
      );
    }
    await delayStartup(service.url, 0);

    stage("flinging the long lists...");
    const list = await listFigures(browser, statics.url, prefs, "ours", timedStage);
    const library = await listFigures(browser, statics.url, prefs, "library", timedStage);
    const flings = (l: typeof list) => `worst of ${FLING_RUNS} flings, ${l.frames} frames each`;
    const perFling = (l: typeof list, pick: (r: Fling["atReference"]) => number) =>
      `at ${REFERENCE_SPEED}: ${l.runs.map((r) => shown(pick(r.atReference))).join(", ")} (host ${l.speeds.join(", ")})`;
    for (const [l, name] of [
      [list, `${LIST_ROWS}-row list`],
      [library, `${LIST_ROWS}-row library list`],
    ] as const) {
      const ours = l === list;
      // a timed figure of the list: as measured and at the reference speed; only ours has budgets
      const timed = (
        what: string,
        pair: { value: number; atReference: number },
        unit: string,
        budget: number,
        note: string,
      ): Figure => ({
        name: `${name}: ${what}`,
        ...pair,
        unit,
        budget: ours ? budget : undefined,
        hostSpeed: l.speed,
        note,
      });
      figures.push(
        {
          name: `${name}: DOM nodes`,
          value: l.domNodes,
          unit: "nodes",
          budget: ours ? budgets.listDomNodes : undefined,
          compare: "below",
        },
        timed(
          `longest frame (${CPU_THROTTLE}x CPU)`,
          l.longestFrame,
          "ms",
          budgets.longestFrameMs,
          flings(l),
        ),
        ...(
          [
            [budgets.longestFrameMs, "longFrames", "frames", budgets.longFrames],
            [budgets.slowFrameMs, "slowFramesPercent", "%", budgets.slowFramesPercent],
          ] as const
        ).map(([over, key, unit, budget]) =>
          timed(
            `frames over ${over} ms`,
            l[key],
            unit,
            budget,
            perFling(l, (r) => r[key]),
          ),
        ),
        {
          ...timed("main thread per frame", l.mainPerFrame, "ms", 0, `median of ${FLING_RUNS} flings`),
          budget: undefined,
        },
      );
    }
    const versus = (name: string, pick: (l: typeof list) => { value: number; atReference: number }) => ({
      name: `${LIST_ROWS}-row list over the library's: ${name}`,
      value: ratio(pick(list).value, pick(library).value),
      atReference: ratio(pick(list).atReference, pick(library).atReference),
      unit: "",
      budget: budgets.versusLibrary,
      hostSpeed: Math.min(list.speed, library.speed),
    });
    figures.push(
      versus(`frames over ${budgets.longestFrameMs} ms`, (l) => l.longFrames),
      versus("longest frame", (l) => l.longestFrame),
      versus("main thread per frame", (l) => l.mainPerFrame),
    );

    stage("timing taps...");
    const { result: taps, speed: tapSpeed } = await timedStage(() =>
      interactionFigures(browser, statics.url, prefs),
    );
    const tapNote = `median of ${INTERACTION_RUNS}, ${CPU_THROTTLE}x CPU`;
    for (const [name, value] of [
      ["tab switch", taps.tabSwitch],
      ["push a page", taps.push],
      ["pop a page", taps.pop],
    ] as const) {
      figures.push({
        name,
        value,
        unit: "ms",
        budget: budgets.interactionMs,
        hostSpeed: tapSpeed,
        note: tapNote,
      });
    }

    stage(`pushing and popping ${HEAP_CYCLES} times...`);
    const heap = await heapFigures(browser, statics.url, prefs);
    figures.push(
      { name: "JS heap before", value: heap.before / KiB / KiB, unit: "MiB" },
      {
        name: `JS heap after ${HEAP_CYCLES} push/pop`,
        value: heap.after / KiB / KiB,
        unit: "MiB",
      },
      {
        name: "JS heap growth",
        value: ((heap.after - heap.before) / heap.before) * 100,
        unit: "%",
        budget: budgets.heapGrowthPercent,
        note: `after ${HEAP_WARMUP_CYCLES} warm-up cycles`,
      },
    );
    const speedNote = `unthrottled, ${speeds.length} timed stages, each sampled before and after (${speeds.join(", ")}); lower on a busy machine`;
    figures.push(
      { name: "host speed index, lowest", value: Math.min(...speeds), unit: "", note: speedNote },
      { name: "host speed index, highest", value: Math.max(...speeds), unit: "" },
    );
  } finally {
    await browser.close();
    await statics.close();
    await service.close();
  }

  printTable(figures);
  const failed = figures.filter(fails);
  const unjudged = figures.filter((f) => verdict(f) === "host too slow to judge");
  const results = {
    date: new Date().toISOString(),
    machine: {
      cpu: cpus()[0]?.model ?? "",
      cores: cpus().length,
      memoryGiB: Math.round(totalmem() / 2 ** 30),
    },
    seconds: Math.round((Date.now() - started) / 1000),
    referenceSpeed: REFERENCE_SPEED,
    hostSpeeds: speeds,
    figures: figures.map((f) => ({
      ...f,
      ...(f.hostSpeed === undefined ? {} : { atReference: judgedValue(f) }),
      result: verdict(f),
    })),
  };
  mkdirSync(join(root, "bench"), { recursive: true });
  writeFileSync(join(root, "bench", "results.json"), `${JSON.stringify(results, null, 2)}\n`);
  const summary = [
    failed.length === 0 ? "nothing over budget" : `${failed.length} over budget`,
    unjudged.length === 0 ? "" : `${unjudged.length} not judged (host too slow to judge)`,
  ]
    .filter(Boolean)
    .join(", ");
  console.log(`\n${summary} (${results.seconds} s); bench/results.json written`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(2);
  },
);
