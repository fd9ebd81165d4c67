/**
 * The code start-up needs in separate chunks, asked for all at once at the
 * start: each would otherwise be fetched only when the step before it is
 * done (the plugins' browser versions load on their first call, the first
 * page when the navigator is drawn). Only fetching starts early; every step
 * still runs in its order.
 */
import { Capacitor } from "@capacitor/core";

/** The browser versions of the plugins start-up calls, in the order it calls them. */
const webPlugins = [
  () => import("@capacitor/filesystem/dist/esm/web.js"),
  () => import("@capacitor/preferences/dist/esm/web.js"),
  () => import("@capacitor/app/dist/esm/web.js"),
  () => import("@capacitor/splash-screen/dist/esm/web.js"),
];

/** Starts fetching the start-up chunks plus `pages`; a failure is left to the step that needs the chunk. */
export function prefetchStartupChunks(pages: (() => Promise<unknown>)[] = []): void {
  const loads = Capacitor.isNativePlatform() ? pages : [...webPlugins, ...pages];
  for (const load of loads) load().catch(() => undefined);
}
