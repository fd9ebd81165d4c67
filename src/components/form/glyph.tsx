/** The marks of the app's icon font used by the form controls, drawn as inline SVG. */
import type { CSSProperties } from "react";

const paths: Record<number, string> = {
  // right-pointing mark
  58903: "M9 5l7 7-7 7",
  // down-pointing mark
  58901: "M5 9l7 7 7-7",
  // closed eye
  58933: "M3 12c2.5-3 5.5-4.5 9-4.5s6.5 1.5 9 4.5M6 15l-1.5 2M12 16.5V19M18 15l1.5 2",
  // open eye
  58936:
    "M2.5 12C5 7.5 8.2 5.5 12 5.5s7 2 9.5 6.5c-2.5 4.5-5.7 6.5-9.5 6.5S5 16.5 2.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z",
  // ticked box
  58974: "M4 4h16v16H4zM8 12l3 3 5-6",
  // empty box
  58984: "M4 4h16v16H4z",
  // filled circle
  58905: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6",
  // empty circle
  58931: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z",
  // search
  58892: "M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20",
};

export function Glyph({
  code,
  size,
  color,
  style,
}: {
  code: number;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  const filled = code === 0xe619;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={code.toString(16)}
      style={{ flex: "none", color, ...style }}
    >
      {filled ? <circle cx="12" cy="12" r="9" fill="currentColor" /> : null}
      <path
        d={paths[code] ?? ""}
        fill="none"
        stroke={filled ? "#fff" : "currentColor"}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
