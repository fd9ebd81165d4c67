/** Inline CSS of the form's text styles and colours. */
import type { CSSProperties } from "react";
import { cssColor } from "../../utils/hi_color";
import type { FormColor, FormTextStyle } from "./form_item_props";

/** The CSS text of a colour, none for none. */
export function colorCss(color: FormColor | undefined): string | undefined {
  return color === undefined ? undefined : cssColor(color);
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
