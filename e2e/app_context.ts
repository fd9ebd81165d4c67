/**
 * A phone-sized browser context on the app: the scripted host and the
 * preferences a run starts with. Shared by the browser tests and the
 * benchmark.
 */
import { type Browser, type BrowserContext, chromium } from "playwright-core";

export interface HostScript {
  answers?: Record<string, unknown>;
  failures?: Record<string, string>;
  delays?: Record<string, number>;
}

/** The host answers of an ordinary phone. */
export const defaultHost: HostScript = {
  answers: {
    "notification_channel.deviceInfo": { osName: "Android", osId: "e2e-device-1", osVersion: "14" },
    "notification_channel.deviceToken": "push-token-1",
    "notification_channel.version": "3.2.0",
    "notification_channel.versionCode": "320",
    "notification_channel.buildTime": "2026-12-01 10:00",
    "notification_channel.localLanguage": "en_US",
  },
};

/** Starts headless Chromium as the tests drive it. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...extraArgs,
    ],
  });
}

/** A fresh installation (its own storage) on a phone-sized page. */
export async function newAppContext(
  browser: Browser,
  options: { host?: HostScript; prefs?: Record<string, string> } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  const host = options.host ?? defaultHost;
  const prefs = options.prefs ?? {};
  await context.addInitScript(
    ({ host, prefs }) => {
      // only the app's own window: pages inside its web view are left alone
      if (window !== window.top) return;
      const w = window as unknown as { __hostScript: unknown; __prefsSeeded?: boolean };
      // functions cannot cross into the page; answers are plain values here
      w.__hostScript = host;
      if (!sessionStorage.getItem("__prefsSeeded")) {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        sessionStorage.setItem("__prefsSeeded", "1");
      }
    },
    { host, prefs },
  );
  return context;
}
