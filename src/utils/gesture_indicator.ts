/** Whether the phone shows a gesture bar at the bottom of the screen. */
export class GestureIndicatorDetector {
  /** True when the bottom system inset is above 0 and at most 40 logical pixels. */
  static hasGestureIndicator(bottomInset: number = GestureIndicatorDetector.bottomInset()): boolean {
    return bottomInset > 0 && bottomInset <= 40;
  }

  /** The bottom safe-area inset of the screen in CSS pixels (0 where the platform reports none). */
  static bottomInset(): number {
    return systemInset("bottom");
  }
}

/** A safe-area inset of the screen in CSS pixels (0 where the platform reports none). */
export function systemInset(edge: "top" | "bottom"): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;left:0;${edge}:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${edge}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}
