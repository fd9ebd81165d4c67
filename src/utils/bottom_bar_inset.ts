/**
 * `bottomBarInset`: the extra space that bars at the lower screen edge (the
 * tab bar, the chat input bar, the resume editor's footer, the job detail
 * footers) add below their content. The top-level app sets it on every build:
 * 0 on a device with a gesture bar (bottom system inset above 0 and at most
 * 40), else 24. Style sheets read it as `--hi-bottom-bar-inset`.
 */

import { GestureIndicatorDetector } from "./gesture_indicator";

export let bottomBarInset = 24;

/** The inset for a bottom system inset. */
export function bottomBarInsetFor(systemInset: number): number {
  return GestureIndicatorDetector.hasGestureIndicator(systemInset) ? 0 : 24;
}

/** Sets the inset from the device's bottom system inset (measured when not given). */
export function setBottomBarInset(
  systemInset: number = GestureIndicatorDetector.bottomInset(),
  root?: HTMLElement,
): number {
  bottomBarInset = bottomBarInsetFor(systemInset);
  const el = root ?? (typeof document !== "undefined" ? document.documentElement : undefined);
  el?.style.setProperty("--hi-bottom-bar-inset", `${bottomBarInset}px`);
  return bottomBarInset;
}
