/*
 * Checks the band arithmetic as plain functions, then renders the component to read the style
 * values it sets.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Shimmer, ShimmerBox, shimmerBackgroundX, shimmerBand, shimmerGradient } from "./shimmer";

describe("Shimmer", () => {
  it.each([
    [0, -50],
    [0.5, 50],
    [1, 150],
  ])("at p = %d the highlight stands at %d%% of the width", (p, at) => {
    // One percent of a 200 wide box is 2, hence at * 2. For p = 0 the left edge is -400 and the
    // highlight -400 + 300 = -100, or -50%.
    expect(shimmerBand(200, p).highlightX).toBeCloseTo(at * 2);
  });

  it("the background position puts the band where it belongs", () => {
    for (const p of [0, 0.25, 0.5, 1]) {
      // With w = 120 and p = 0.25, 75% of -240 is -180, the same as 120 * (0.5 - 2).
      const w = 120;
      // background-position x% places the image at x% of (box - image) = x% of -2w.
      expect((shimmerBackgroundX(p) / 100) * (w - 3 * w)).toBeCloseTo(shimmerBand(w, p).left);
    }
  });

  it("a child of zero width paints nothing and does not fail", () => {
    const band = shimmerBand(0, 0.3);
    // Compared with === because 0 times a negative number is -0, which toBe(0) would reject.
    expect([band.left, band.width, band.highlightX].every((v) => v === 0)).toBe(true);
    const { container } = render(
      Shimmer.fromColors({
        baseColor: 0xffe0e0e0,
        highlightColor: 0xfff5f5f5,
        child: <ShimmerBox width={0} height={10} />,
      }),
    );
    expect(container.querySelector(".hi-shimmer-box")).not.toBeNull();
  });

  it("fromColors puts base, highlight, base at the five stops and sweeps for ever every 1.5 s", () => {
    expect(shimmerGradient(0xffe0e0e0, 0xfff5f5f5)).toBe(
      "linear-gradient(100deg, #e0e0e0 0%, #e0e0e0 35%, #f5f5f5 50%, #e0e0e0 65%, #e0e0e0 100%)",
    );
    const { container } = render(
      Shimmer.fromColors({
        baseColor: 0xffe0e0e0,
        highlightColor: 0xfff5f5f5,
        child: <ShimmerBox height={12} />,
      }),
    );
    const root = container.firstElementChild as HTMLElement;
    // No period was passed, so this is the component's default.
    expect(root.style.getPropertyValue("--hi-shimmer-period")).toBe("1500ms");
    expect(root.style.getPropertyValue("--hi-shimmer-count")).toBe("infinite");
  });
});
