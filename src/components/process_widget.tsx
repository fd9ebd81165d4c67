import { cssColor, HiUserColor } from "../utils/hi_color";

/** The filled share of the track, 0 to 1. */
export function processShare(percent: number): number {
  if (!(percent > 0)) return 0;
  return Math.min(percent, 100) / 100;
}

/** A progress bar in percent: a track 0.8 of the screen width and its fill in the primary colour. */
export function ProcessWidget({ percent }: { percent: number }) {
  const share = processShare(percent);
  const bar = { height: 10, borderRadius: 10 } as const;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        position: "relative",
        width: "80vw",
        ...bar,
        background: cssColor(HiUserColor.inputBackgroundColor),
      }}
    >
      {share > 0 ? (
        <div
          data-testid="process-fill"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            ...bar,
            width: `calc(80vw * ${share})`,
            background: "var(--hi-primary-color)",
          }}
        />
      ) : null}
    </div>
  );
}
