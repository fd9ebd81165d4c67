import type { ReactNode } from "react";
import { cssColor, HiUserColor } from "../utils/hi_color";

/** A divider with a word in the middle: two fading lines of 100 around the text. */
export function OtherWidget({ children }: { children: ReactNode }) {
  const border = cssColor(HiUserColor.borderColor);
  const line = { width: 100, height: 1, flex: "none" } as const;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <span style={{ ...line, background: `linear-gradient(to right, transparent, ${border})` }} />
      <span style={{ margin: "0 10px" }}>{children}</span>
      <span style={{ ...line, background: `linear-gradient(to right, ${border}, transparent)` }} />
    </div>
  );
}
