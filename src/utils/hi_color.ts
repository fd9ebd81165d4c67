/**
 * The two palettes of the app: `HiUserColor` (job seeker, green) and
 * `HiCompanyColor` (recruiter, blue), with their card shadow and text styles.
 *
 * Colours are 32-bit ARGB numbers (alpha in the top byte). The same values
 * reach the style sheets as CSS custom properties: `applySidePalette()` writes
 * `--hi-user-*`, `--hi-company-*` and the palette of the current side
 * (`--hi-primary-color`, `--hi-error-color`, ...) onto the document root, so
 * TypeScript and CSS never hold two copies of a colour.
 */
import type { CSSProperties } from "react";
import { HiConfig, type LoginType } from "./hi_config";

/** A colour as 32-bit ARGB number, or any CSS colour text. */
export type HiColor = number | string;

/** A text style: weight and size always, colour only where the style has one. */
export interface HiTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** No colour means the colour of the surroundings. */
  readonly color?: HiColor;
}

export interface HiBoxShadow {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The CSS text of a colour; ARGB numbers become `rgba(...)` (or `#rrggbb` when opaque). */
export function cssColor(color: HiColor): string {
  if (typeof color === "string") return color;
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1) times the old alpha. */
export function withOpacity(color: number, opacity: number): number {
  const a = ((color >>> 24) & 0xff) * Math.min(1, Math.max(0, opacity));
  return ((Math.round(a) << 24) | (color & 0xffffff)) >>> 0;
}

/** `style` with only its size replaced (weight and colour carry over). */
export function atSize(style: HiTextStyle, fontSize: number): HiTextStyle {
  return Object.freeze({ ...style, fontSize });
}

/** `style` with its colour (and optionally size) replaced. */
export function withColor(style: HiTextStyle, color: HiColor | undefined, fontSize?: number): HiTextStyle {
  return Object.freeze({ ...style, color, fontSize: fontSize ?? style.fontSize });
}

/** The inline CSS of a text style. */
export function textCss(style: HiTextStyle): CSSProperties {
  const css: CSSProperties = { fontSize: style.fontSize, fontWeight: style.fontWeight };
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** The CSS text of a box shadow. */
export function cssShadow(s: HiBoxShadow): string {
  return `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`;
}

const medium = 500;

function style(fontSize: number, color?: HiColor): HiTextStyle {
  return Object.freeze(
    color === undefined ? { fontSize, fontWeight: medium } : { fontSize, fontWeight: medium, color },
  );
}

/** Colour 0x00000020 has alpha 0: the shadow is there but does not show. */
const boxShadow: HiBoxShadow = Object.freeze({
  color: 0x00000020,
  offsetX: 0,
  offsetY: 0,
  blurRadius: 5,
  spreadRadius: 1,
});

const userTitle1 = style(26, 0xff000000);
const userMedialText = withColor(userTitle1, 0xff6b7280, 17);

/** The job-seeker palette (green); its neutral members serve both sides. */
export class HiUserColor {
  static readonly primaryColor = 0xff22aa66;
  static readonly backgroundColor = 0xfff7f9fc;
  static readonly whiteColor = 0xffffffff;
  static readonly borderColor = 0xffb1b1b1;
  static readonly textColor = 0xff6b7280;
  static readonly textPrimaryColor = 0xff000000;
  static readonly orangeColor = 0xfff2ab46;
  static readonly thirdColor = 0xffff6602;
  static readonly errorColor = 0xffe63e84;
  static readonly blueColor = 0xff5588ff;
  static readonly bottomNavBackground = 0xfff2f1f6;
  static readonly inputBackgroundColor = 0xffeeeeee;
  static readonly checkedColor = 0xff23a966;
  static readonly disableBorderColor = 0xffd9d9d9;
  static readonly disableBackgroundColor = 0xfff5f5f5;
  static readonly disableTextColor = 0xffb8b8b8;
  static readonly titleColor = 0xff212124;
  static readonly googleColor = 0xffed4235;
  static readonly wechatColor = 0xff52c232;

  static readonly boxShadow = boxShadow;

  static readonly title1 = userTitle1;
  static readonly title2 = atSize(userTitle1, 20);
  static readonly title3 = atSize(userTitle1, 17);
  static readonly title4 = atSize(userTitle1, 16);
  static readonly title5 = atSize(userTitle1, 14);
  static readonly title6 = atSize(userTitle1, 12);
  static readonly title7 = atSize(userTitle1, 10);
  static readonly medialText = userMedialText;
  static readonly medialText1 = atSize(userMedialText, 16);
  static readonly medialText2 = atSize(userMedialText, 14);
  static readonly medialText3 = atSize(userMedialText, 12);
  static readonly errorText = withColor(userMedialText, 0xffe63e84, 14);
}

const companyTitle1 = style(26);
const companyMedialText = withColor(companyTitle1, 0xff6b7280, 17);

/** The recruiter palette (blue). */
export class HiCompanyColor {
  static readonly primaryColor = 0xff5588ff;
  static readonly backgroundColor = 0xfff7f9fc;
  static readonly whiteColor = 0xffffffff;
  static readonly borderColor = 0xffb1b1b1;
  static readonly textColor = 0xff6b7280;
  static readonly textPrimaryColor = 0xff000000;
  static readonly orangeColor = 0xfff1ab46;
  static readonly thirdColor = 0xff78a0ff;
  static readonly errorColor = 0xffff3d71;
  static readonly secondColor = 0xff507de8;
  static readonly backgroundColor1 = 0xff456dcb;
  static readonly backgroundColor2 = 0xffff3d71;
  static readonly backgroundColor3 = 0xffff6600;
  static readonly backgroundColor4 = 0xff22aa66;
  static readonly greyBackgroundColor = 0xffeeeeee;
  static readonly vipColor = 0xfff8deac;

  static readonly boxShadow = boxShadow;

  static readonly title1 = companyTitle1;
  static readonly title2 = atSize(companyTitle1, 20);
  static readonly title3 = atSize(companyTitle1, 17);
  static readonly title4 = atSize(companyTitle1, 16);
  static readonly title5 = atSize(companyTitle1, 14);
  static readonly medialText = companyMedialText;
  static readonly medialText1 = atSize(companyMedialText, 16);
  static readonly medialText2 = atSize(companyMedialText, 14);
  static readonly medialText3 = atSize(companyMedialText, 12);
}

/** The palette holder of a side: the recruiter palette for anything but "user". */
export function sidePalette(
  loginType: LoginType = HiConfig.loginType,
): typeof HiUserColor | typeof HiCompanyColor {
  return loginType === "user" ? HiUserColor : HiCompanyColor;
}

/** `primaryColor` -> `primary-color`. */
function kebab(name: string): string {
  return name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`);
}

function colorsOf(holder: object): [string, number][] {
  return Object.entries(holder).filter((e): e is [string, number] => typeof e[1] === "number");
}

/**
 * The CSS custom properties of both palettes and of the side's palette.
 * The side's set holds every job-seeker member, overridden on the recruiter
 * side by the recruiter values of the members both palettes have.
 */
export function paletteProperties(loginType: LoginType = HiConfig.loginType): Record<string, string> {
  const out: Record<string, string> = {};
  const user = colorsOf(HiUserColor);
  const company = colorsOf(HiCompanyColor);
  for (const [k, v] of user) out[`--hi-user-${kebab(k)}`] = cssColor(v);
  for (const [k, v] of company) out[`--hi-company-${kebab(k)}`] = cssColor(v);
  for (const [k, v] of user) out[`--hi-${kebab(k)}`] = cssColor(v);
  if (loginType !== "user") for (const [k, v] of company) out[`--hi-${kebab(k)}`] = cssColor(v);
  out["--hi-box-shadow"] = cssShadow(boxShadow);
  return out;
}

/**
 * Writes the palettes onto the document root (`data-side` says which side is
 * shown). The shell calls it on every rebuild after a side switch.
 */
export function applySidePalette(loginType: LoginType = HiConfig.loginType, root?: HTMLElement): void {
  const el = root ?? (typeof document === "undefined" ? undefined : document.documentElement);
  if (!el) return;
  for (const [k, v] of Object.entries(paletteProperties(loginType))) el.style.setProperty(k, v);
  el.dataset.side = loginType === "user" ? "user" : "company";
}
