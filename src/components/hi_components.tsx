/*
 * Builds small shared pieces of UI as static functions that return ready elements and keep no
 * state.
 */
import type { CSSProperties, ReactNode } from "react";
import { tr } from "../extensions/translate_item";
import { HiUserColor } from "../utils/hi_color";
import { HiIcon } from "./icon/hi_icon";

export class HiComponents {
  /** The saved / not-saved bookmark mark (18 px); the caller handles the tap. */
  static saveWidget(saved: boolean, options: { padding?: CSSProperties["padding"] } = {}): ReactNode {
    // Padding falls back to 5 only when left out, so 0 is kept. An unsaved mark passes no colour
    // and leaves that choice to `HiIcon`.
    return (
      <span style={{ display: "inline-flex", padding: options.padding ?? 5 }} data-saved={saved}>
        <HiIcon
          code={saved ? 0xe622 : 0xe61e}
          size={18}
          color={saved ? HiUserColor.primaryColor : undefined}
          label={saved ? tr("已收藏", "Saved").tr : tr("收藏", "Save").tr}
        />
      </span>
    );
  }
}
