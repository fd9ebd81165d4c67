import { describe, expect, it } from "vitest";
import { type Figure, flingFigures, framesAtReference, ratio, verdict } from "./budgets";

describe("flingFigures", () => {
  it.each([
    // frames of exactly three refreshes, as the coarsened timestamps give them
    { intervals: [16.7, 33.3, 49.9, 50.1, 50, 16.6], longest: 50, over: 0, slow: 3 },
    // four refreshes is over, however it reads
    { intervals: [50.1, 66.6, 16.7, 66.7, 83.4], longest: 83, over: 3, slow: 4 },
    { intervals: [50.6], longest: 51, over: 1, slow: 1 },
    { intervals: [], longest: 0, over: 0, slow: 0 },
  ])("$intervals: longest $longest, $over over budget", ({ intervals, longest, over, slow }) => {
    expect(flingFigures(intervals)).toEqual({
      longestFrame: longest,
      longFrames: over,
      slowFramesPercent: intervals.length === 0 ? 0 : (slow / intervals.length) * 100,
      frames: intervals.length,
    });
  });
});

describe("framesAtReference", () => {
  it.each([
    // a host a little quicker than the reference: whole refreshes stay what they are
    { speed: 209, intervals: [16.7, 33.3, 50.1], refreshes: [1, 2, 3] },
    // at half the reference speed a frame of four refreshes would be two
    { speed: 100, intervals: [66.7, 50, 16.7], refreshes: [2, 2, 1] },
    // at 150, four refreshes are three; five are four
    { speed: 150, intervals: [66.7, 83.3], refreshes: [3, 4] },
    // a frame is at least one refresh
    { speed: 60, intervals: [16.7], refreshes: [1] },
  ])("at speed $speed, $intervals lasts $refreshes refreshes", ({ speed, intervals, refreshes }) => {
    expect(framesAtReference(intervals, speed).map((f) => Math.round(f / (1000 / 60)))).toEqual(refreshes);
  });
});

describe("verdict", () => {
  const timed = (value: number, hostSpeed: number, extra: Partial<Figure> = {}): Figure => ({
    name: "t",
    value,
    unit: "ms",
    budget: 1000,
    hostSpeed,
    ...extra,
  });
  it.each([
    ["within budget at the reference speed", "pass", timed(1000, 200)],
    ["over budget at the reference speed", "FAIL", timed(1001, 200)],
    ["over as measured, within at the reference speed", "pass", timed(1500, 130)],
    ["within as measured, over at the reference speed", "FAIL", timed(900, 240)],
    ["a host too slow to judge", "host too slow to judge", timed(100, 119)],
    ["the slowest host judged", "pass", timed(1600, 120)],
    ["a figure given at the reference speed", "pass", timed(2000, 150, { atReference: 1000 })],
    ["a size keeps its plain budget", "FAIL", { name: "s", value: 1001, unit: "KiB", budget: 1000 }],
    ["a figure below its budget", "FAIL", { name: "n", value: 10, unit: "", budget: 10, compare: "below" }],
    ["a figure without a budget", "", { name: "x", value: 5, unit: "", hostSpeed: 50 }],
  ] as const)("%s: %s", (_, expected, figure) => {
    expect(verdict(figure as Figure)).toBe(expected);
  });
});

describe("ratio", () => {
  it.each([
    [2, 4, 0.5],
    [0, 0, 1],
    [3, 0, Number.POSITIVE_INFINITY],
    [0, 5, 0],
  ])("%d over %d is %d", (ours, library, expected) => {
    expect(ratio(ours, library)).toBe(expected);
  });
});
