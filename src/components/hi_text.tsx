import type { CSSProperties } from "react";
import { cssColor, type HiColor, type HiTextStyle, textCss } from "../utils/hi_color";

export type HiTextOverflow = "ellipsis" | "clip" | "visible";

/** The CSS that limits a text to `maxLines` lines, with an ellipsis or cut. */
export function clampCss(maxLines?: number, overflow: HiTextOverflow = "ellipsis"): CSSProperties {
  if (maxLines === undefined || overflow === "visible") return {};
  if (maxLines <= 1) {
    return {
      display: "block",
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
    };
  }
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
    overflowWrap: "anywhere",
  };
}

export interface HiTextProps {
  data: string;
  fontSize?: number;
  weight?: number;
  /** The base style; a plain style when none. */
  style?: HiTextStyle;
  maxLines?: number;
  overflow?: HiTextOverflow;
  color?: HiColor;
  className?: string;
}

/** A styled text: the base style with weight, size, colour and overflow laid over it. */
export function HiText({ data, fontSize, weight, style, maxLines, overflow, color, className }: HiTextProps) {
  const css: CSSProperties = {
    ...(style ? textCss(style) : {}),
    ...(weight !== undefined ? { fontWeight: weight } : {}),
    ...(fontSize !== undefined ? { fontSize } : {}),
    ...(color !== undefined ? { color: cssColor(color) } : {}),
    ...clampCss(maxLines, overflow ?? (maxLines !== undefined ? "ellipsis" : undefined)),
  };
  return (
    <span className={className} style={css}>
      {data}
    </span>
  );
}
