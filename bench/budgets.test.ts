import { describe, expect, it } from "vitest";
import { flingFigures } from "./budgets";

describe("flingFigures", () => {
  it.each([
    // frames of exactly three refreshes, as the coarsened timestamps give them
    { intervals: [16.7, 33.3, 49.9, 50.1, 50, 16.6], longest: 50, over: 0 },
    // four refreshes is over, however it reads
    { intervals: [50.1, 66.6, 16.7, 66.7, 83.4], longest: 83, over: 3 },
    { intervals: [50.6], longest: 51, over: 1 },
    { intervals: [], longest: 0, over: 0 },
  ])("$intervals: longest $longest, $over over budget", ({ intervals, longest, over }) => {
    expect(flingFigures(intervals)).toEqual({
      longestFrame: longest,
      longFrames: over,
      frames: intervals.length,
    });
  });
});
