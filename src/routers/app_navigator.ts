/**
 * The app's navigator for the whole run, set once by `simpleRouter`.
 * `HiRouter`, `HiRouter3` and the base page state reach it here.
 */
import type { HiNavigator } from "./hi_navigator";

let current: HiNavigator | undefined;

export function setAppNavigator(nav: HiNavigator | undefined): void {
  current = nav;
}

export function appNavigator(): HiNavigator {
  if (!current) throw new Error("the app navigator is not built yet");
  return current;
}

/** The navigator, or undefined before start-up built it. */
export function appNavigatorOrNone(): HiNavigator | undefined {
  return current;
}
