/** Inline CSS of the form's text styles and colours. */
import type { CSSProperties } from "react";
import type { FormColor, FormTextStyle } from "./form_item_props";

/** The CSS text of a colour; ARGB numbers become `rgba(...)` (or `#rrggbb` when opaque). */
export function colorCss(color: FormColor | undefined): string | undefined {
  if (color === undefined || typeof color === "string") return color;
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const rgb = c & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, "0")}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number((a / 255).toFixed(3))})`;
}

/** The inline CSS of a text style, with `color` (when given) in place of the style's colour. */
export function styleCss(
  style: FormTextStyle | undefined,
  color?: FormColor,
  fontSize?: number,
): CSSProperties {
  const css: CSSProperties = {};
  if (style?.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style?.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  const c = color ?? style?.color;
  if (c !== undefined) css.color = colorCss(c);
  if (fontSize !== undefined) css.fontSize = fontSize;
  return css;
}
