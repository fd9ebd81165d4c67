import type { ReactNode } from "react";
import { cssColor, HiCompanyColor } from "../utils/hi_color";

/** The badge text: the number up to 99, then "99+"; none for 0 or less. */
export function badgeText(num: number): string | undefined {
  if (!(num > 0)) return undefined;
  return num >= 100 ? "99+" : String(num);
}

/** The child with a red count pill at its top right corner when `num` is above 0. */
export function MyBadge({ child, num }: { child: ReactNode; num: number }) {
  const text = badgeText(num);
  return (
    <span style={{ position: "relative", display: "inline-flex" }}>
      {child}
      {text === undefined ? null : (
        <span
          className="hi-badge"
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            transform: "translate(50%, -50%)",
            background: "#f44336",
            borderRadius: 10,
            padding: "1px 5px",
            color: cssColor(HiCompanyColor.whiteColor),
            fontSize: 10,
            lineHeight: "12px",
            whiteSpace: "nowrap",
            pointerEvents: "none",
          }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
