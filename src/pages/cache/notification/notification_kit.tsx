/** The cards and texts shared by the two notification test pages. */
import type { ReactNode } from "react";
import { cssColor, HiUserColor } from "../../../utils/hi_color";

/**
 * The title is both the visible heading and the accessible name of the section, so rewording it
 * also changes how the card is found by label. The large flag affects only the heading size, 22
 * instead of 18.
 */
export function Card({
  title,
  children,
  large = false,
}: {
  title: string;
  children: ReactNode;
  large?: boolean;
}) {
  return (
    <section
      aria-label={title}
      style={{
        background: cssColor(HiUserColor.whiteColor),
        borderRadius: 8,
        padding: 16,
        boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <h2 style={{ margin: 0, fontSize: large ? 22 : 18, fontWeight: 600 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * An empty entry is drawn as a no-break space to keep its height: ["a", "", "b"] takes three rows.
 * Line breaks inside an entry are kept.
 */
export function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <div style={{ fontSize: 14, whiteSpace: "pre-line", display: "flex", flexDirection: "column", gap: 2 }}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines, empty ones repeat
        <span key={i}>{line === "" ? "\u00a0" : line}</span>
      ))}
    </div>
  );
}

/**
 * Without "as const" the direction would widen to string and no longer fit React's style type.
 */
export const pageBody = { padding: 16, display: "flex", flexDirection: "column", gap: 16 } as const;
