/** `ResumeSkeleton`: the shimmering placeholder of three candidate cards while a list loads. */
import { Shimmer, ShimmerBox } from "../../../../library/shimmer/shimmer";

/**
 * The outline of one card: a round box (radius 20 is half its side of 40) beside a column of bars
 * that takes the remaining width. The test id sits on this element, so it appears once for each
 * card drawn.
 */
function Placeholder() {
  return (
    <div
      data-testid="resume-skeleton-card"
      style={{ display: "flex", gap: 10, margin: "8px 10px", padding: 12 }}
    >
      <ShimmerBox width={40} height={40} radius={20} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 6 }}>
        <ShimmerBox width={200} height={15} />
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <ShimmerBox width={120} height={10} />
          <ShimmerBox width={50} height={10} />
        </div>
        <ShimmerBox width={90} height={10} />
        <ShimmerBox width={70} height={10} />
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <ShimmerBox width={100} height={10} />
          <ShimmerBox width={20} height={20} />
        </div>
      </div>
    </div>
  );
}

/**
 * One shimmer call wraps the three cards as a single child, so they share its two colours. The
 * array index can serve as key because the array is fixed and its entries never move.
 */
export function ResumeSkeleton() {
  return (
    <div data-testid="resume-skeleton" style={{ overflow: "hidden" }}>
      {Shimmer.fromColors({
        baseColor: 0xffe0e0e0,
        highlightColor: 0xfff5f5f5,
        child: (
          <div>
            {[0, 1, 2].map((i) => (
              <Placeholder key={i} />
            ))}
          </div>
        ),
      })}
    </div>
  );
}
