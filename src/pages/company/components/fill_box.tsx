import type { ReactNode } from "react";

/** Gives a scroll view the whole free height of the page column it sits in. */
export function FillBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        {children}
      </div>
    </div>
  );
}
