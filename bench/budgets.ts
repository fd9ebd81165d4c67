/**
 * The performance budgets, in one place. Every figure of `npm run bench` is
 * printed beside its budget here; one over budget fails the run.
 */

/** The CPU slowdown of a mid-range phone, applied while start-up and scrolling are timed. */
export const CPU_THROTTLE = 4;

/** Fresh browser contexts per start-up figure; the median is reported. */
export const STARTUP_RUNS = 5;

/** Taps per interaction figure; the median is reported. */
export const INTERACTION_RUNS = 5;

/** Push/pop cycles between the two heap readings. */
export const HEAP_CYCLES = 50;

/**
 * Push/pop cycles before the first heap reading. The engine keeps compiling
 * the page's hot code over the first cycles (about 0.8 MiB of machine code
 * here); measured after a single cycle, that compiled code showed up as
 * growth although nothing a visit made was kept.
 */
export const HEAP_WARMUP_CYCLES = 10;

/**
 * Flings of the long list, each in a fresh context, each with its own sample
 * of the host's speed. The worst fling's figures are reported: each fling
 * must keep within the budgets.
 */
export const FLING_RUNS = 3;

/**
 * The host speed index the timed budgets are set for. A timed figure is
 * judged at this speed: scaled by the speed sampled around its stage (the
 * mean of a sample right before it and one right after; figure × index /
 * 200), so a busy host neither fails a sound build nor passes a slow one.
 */
export const REFERENCE_SPEED = 200;

/**
 * Below this host speed index a stage is run again once; still below it,
 * its figures are reported as "host too slow to judge".
 */
export const SLOW_HOST_SPEED = 120;

/** One refresh of the headless browser's display: a frame lasts a whole number of them. */
export const REFRESH_MS = 1000 / 60;

/** Rows of the long list. */
export const LIST_ROWS = 1000;

export const budgets = {
  /** Gzipped JS the first page loads before any route. */
  entryKiB: 120,
  /** First contentful paint at the CPU slowdown. */
  firstContentfulPaintMs: 1000,
  /** The home shell shown to a returning job seeker, beyond the splash screen's own wait. */
  homeBeyondSplashMs: 700,
  /** The same for a new installation, which registers and signs in first, beyond the service's waits. */
  newDeviceHomeBeyondSplashMs: 800,
  /** Layout shift of the first screen (a returning job seeker's Home tab) while it loads. */
  layoutShift: 0.1,
  /** DOM nodes of the page holding the long list. */
  listDomNodes: 1400,
  /** The longest frame while the long list is flung from top to bottom. */
  longestFrameMs: 50,
  /** Frames over `longestFrameMs` while it is flung. */
  longFrames: 0,
  /** A frame over this is a dropped frame of a fling (two refreshes are 33.3 ms). */
  slowFrameMs: 33,
  /** Frames over `slowFrameMs` while it is flung, in percent of its frames. */
  slowFramesPercent: 10,
  /** `HiVirtualList`'s fling figures over the library list's: no worse than it. */
  versusLibrary: 1,
  /** From a tap to the next painted frame. */
  interactionMs: 100,
  /** Heap growth after the push/pop cycles, in percent of the heap before. */
  heapGrowthPercent: 10,
} as const;

/**
 * One fling's figures from the intervals (ms) between its animation frames.
 * The browser coarsens the frames' timestamps to 0.1 ms, so a frame of exactly
 * three refreshes (50 ms at 60 Hz) reads 49.9, 50.0 or 50.1 ms. Frames are
 * timed to the whole millisecond: such a frame is not over a 50 ms budget, and
 * a frame one refresh longer (66.7 ms) still is.
 */
export function flingFigures(intervals: readonly number[]) {
  const frames = intervals.map((f) => Math.round(f));
  const slow = frames.filter((f) => f > budgets.slowFrameMs).length;
  return {
    longestFrame: Math.max(0, ...frames),
    longFrames: frames.filter((f) => f > budgets.longestFrameMs).length,
    slowFramesPercent: frames.length === 0 ? 0 : (slow / frames.length) * 100,
    frames: frames.length,
  };
}

/**
 * The frames' intervals as they would be at the reference speed, for a host
 * of speed index `speed`: each scaled by speed / `REFERENCE_SPEED` and then
 * rounded to whole refreshes (at least one), since a frame lasts whole
 * refreshes. Scaled without the rounding, a frame of exactly two or three
 * refreshes on a host a little quicker than the reference would read as
 * over its budget.
 */
export function framesAtReference(intervals: readonly number[], speed: number): number[] {
  const scale = speed / REFERENCE_SPEED;
  return intervals.map((f) => Math.max(1, Math.round((f * scale) / REFRESH_MS)) * REFRESH_MS);
}

/** A figure scaled to the reference speed from the host speed index sampled around its stage. */
export const atReference = (value: number, speed: number) => (value * speed) / REFERENCE_SPEED;

/**
 * One list's figure over the library list's: 1 when both are 0, infinite
 * when only the library's is 0.
 */
export function ratio(ours: number, library: number): number {
  if (library === 0) return ours === 0 ? 1 : Number.POSITIVE_INFINITY;
  return ours / library;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** Undefined for a figure reported without a budget. */
  budget?: number;
  /** How the budget is read: the figure may not be over it, or must be under it. */
  compare?: "atMost" | "below";
  note?: string;
  /**
   * A timed figure: the host speed index sampled around its stage.
   * Undefined for sizes, counts of nodes and the heap, which keep plain budgets.
   */
  hostSpeed?: number;
  /**
   * A timed figure at the reference speed, where it is not `value` scaled
   * as it stands (the fling's figures are taken from its scaled frames).
   */
  atReference?: number;
}

export type Verdict = "pass" | "FAIL" | "host too slow to judge" | "";

/** The value the budget is read against: a timed figure's at the reference speed. */
export function judgedValue(f: Figure): number {
  if (f.hostSpeed === undefined) return f.value;
  return f.atReference ?? atReference(f.value, f.hostSpeed);
}

export function verdict(f: Figure): Verdict {
  if (f.budget === undefined) return "";
  if (f.hostSpeed !== undefined && f.hostSpeed < SLOW_HOST_SPEED) return "host too slow to judge";
  const v = judgedValue(f);
  return (f.compare === "below" ? v < f.budget : v <= f.budget) ? "pass" : "FAIL";
}

/** A figure is over its budget (one without a budget, or not judged, is not). */
export const fails = (f: Figure) => verdict(f) === "FAIL";
