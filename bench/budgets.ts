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
 * Flings of the long list, each in a fresh context; the median of their
 * figures is reported. One fling's longest frame is the worst of about a
 * hundred frames, which one busy moment of the machine decides.
 */
export const FLING_RUNS = 3;

/** Rows of the long list. */
export const LIST_ROWS = 1000;

export const budgets = {
  /** Gzipped JS the first page loads before any route. */
  entryKiB: 120,
  /** First contentful paint at the CPU slowdown. */
  firstContentfulPaintMs: 1000,
  /** The home shell shown, beyond the splash screen's own wait. */
  homeBeyondSplashMs: 800,
  /** DOM nodes of the page holding the long list. */
  listDomNodes: 1400,
  /** The longest frame while the long list is flung from top to bottom. */
  longestFrameMs: 50,
  /** Frames over `longestFrameMs` while it is flung. */
  longFrames: 0,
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
  return {
    longestFrame: Math.max(0, ...frames),
    longFrames: frames.filter((f) => f > budgets.longestFrameMs).length,
    frames: frames.length,
  };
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
}

export function passes(f: Figure): boolean {
  if (f.budget === undefined) return true;
  return f.compare === "below" ? f.value < f.budget : f.value <= f.budget;
}
