/**
 * A light band that sweeps left to right across skeleton placeholders again
 * and again, one sweep every 1.5 s without a pause. Pure CSS animation: no
 * per-frame JavaScript, and the browser pauses it while the page is hidden.
 *
 * The placeholders inside a `Shimmer` are `ShimmerBox` elements (or any
 * element with the class `hi-shimmer-box`): their fill is replaced by the
 * gradient, which slides over each box from half its width left of it to
 * half its width right of it.
 */
import type { CSSProperties, ReactNode } from "react";
import { cssColor, type HiColor } from "../../utils/hi_color";
import "./shimmer.css";

export enum ShimmerDirection {
  ltr = "ltr",
}

export interface ShimmerProps {
  child: ReactNode;
  /** A CSS gradient painted through the placeholders. */
  gradient: string;
  /** Milliseconds of one sweep. */
  period?: number;
  direction?: ShimmerDirection;
  /** Number of sweeps; 0 for ever. */
  loop?: number;
  enabled?: boolean;
}

/**
 * Where the gradient lies at position `p` (0 to 1) over a box of width `w`:
 * a rectangle 3w wide whose left edge is at w(2p - 2); its highlight is at
 * its middle.
 */
export function shimmerBand(w: number, p: number): { left: number; width: number; highlightX: number } {
  const left = w * (2 * p - 2);
  return { left, width: 3 * w, highlightX: left + 1.5 * w };
}

/** The CSS background-position (x, in percent) that puts the band where `shimmerBand` says. */
export function shimmerBackgroundX(p: number): number {
  return (1 - p) * 100;
}

/** The gradient of `Shimmer.fromColors`: base, base, highlight, base, base at 0, .35, .5, .65, 1. */
export function shimmerGradient(baseColor: HiColor, highlightColor: HiColor): string {
  const b = cssColor(baseColor);
  const h = cssColor(highlightColor);
  return `linear-gradient(100deg, ${b} 0%, ${b} 35%, ${h} 50%, ${b} 65%, ${b} 100%)`;
}

export function Shimmer({ child, gradient, period = 1500, loop = 0, enabled = true }: ShimmerProps) {
  const style = {
    "--hi-shimmer-gradient": gradient,
    "--hi-shimmer-period": `${period}ms`,
    "--hi-shimmer-count": loop > 0 ? String(loop) : "infinite",
    "--hi-shimmer-state": enabled ? "running" : "paused",
  } as CSSProperties;
  return (
    <div className="hi-shimmer" style={style} aria-busy="true">
      {child}
    </div>
  );
}

Shimmer.fromColors = function fromColors(o: {
  baseColor: HiColor;
  highlightColor: HiColor;
  child: ReactNode;
  period?: number;
  enabled?: boolean;
}) {
  return (
    <Shimmer
      child={o.child}
      gradient={shimmerGradient(o.baseColor, o.highlightColor)}
      period={o.period}
      direction={ShimmerDirection.ltr}
      enabled={o.enabled}
    />
  );
};

/** A grey placeholder box of a skeleton. */
export function ShimmerBox({
  width,
  height,
  radius = 4,
  style,
}: {
  width?: CSSProperties["width"];
  height: CSSProperties["height"];
  radius?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      className="hi-shimmer-box"
      style={{ width: width ?? "100%", height, borderRadius: radius, ...style }}
    />
  );
}
