/**
 * The numbers behind the popup route and its bottom sheets, free of any view
 * code: entry sides, the mask, the slide and clip of a panel at animation
 * progress t, the lift above the keyboard, the sheet's height range and the
 * drag-to-full-screen rule.
 *
 * The views hand the two ends of the slide (t = 0 and t = 1) to CSS, which
 * interpolates between them under the route's easing curve; every quantity
 * here is linear in t, so the browser's interpolation draws the same frames.
 */

/** The side a popup enters from. */
export enum SlideTransitionFrom {
  top = "top",
  right = "right",
  left = "left",
  bottom = "bottom",
  center = "center",
}

/** "SlideTransitionFrom.bottom": the text form of an entry side. */
export function slideTransitionFromText(from: SlideTransitionFrom): string {
  return `SlideTransitionFrom.${from}`;
}

/** Opening and closing times of the popup route. */
export const POPUP_OPEN_MS = 250;
export const POPUP_CLOSE_MS = 200;
/** The legacy decelerate curve of the route animation. */
export const POPUP_CURVE = "cubic-bezier(0.0, 0.0, 0.2, 1.0)";
/** Alpha (of 255) of the black mask when fully shown: 54 %. */
export const MASK_ALPHA = 138;

/** The mask's alpha at progress t, truncated to an integer. */
export function maskAlpha(t: number): number {
  return Math.trunc(t * MASK_ALPHA);
}

/** The CSS colour of the mask at progress t. */
export function maskColor(t: number): string {
  return `rgba(0, 0, 0, ${Number((maskAlpha(t) / 255).toFixed(4))})`;
}

/** Where the panel rests in its layer. */
export function panelAlignment(from: SlideTransitionFrom): { justify: string; align: string } {
  switch (from) {
    case SlideTransitionFrom.top:
      return { justify: "center", align: "flex-start" };
    case SlideTransitionFrom.right:
      return { justify: "flex-end", align: "center" };
    case SlideTransitionFrom.left:
      return { justify: "flex-start", align: "flex-start" };
    case SlideTransitionFrom.bottom:
      return { justify: "center", align: "flex-end" };
    default:
      return { justify: "center", align: "center" };
  }
}

/** The panel's shift at progress t, as fractions of its own width and height. */
export function panelOffset(from: SlideTransitionFrom, t: number): [number, number] {
  switch (from) {
    case SlideTransitionFrom.top:
      return [0, t - 1];
    case SlideTransitionFrom.right:
      return [1 - t, 0];
    case SlideTransitionFrom.left:
      return [t - 1, 0];
    case SlideTransitionFrom.bottom:
      return [0, 1 - t];
    default:
      return [0, 0];
  }
}

/** A rectangle as left, top, right, bottom. */
export type Rect = [number, number, number, number];

/**
 * `RectClipper.getClip`: the part of a sliding panel (w × h, in its own
 * coordinates) that lies inside its resting place at progress t.
 */
export function clipRect(from: SlideTransitionFrom, t: number, w: number, h: number): Rect {
  switch (from) {
    case SlideTransitionFrom.top:
      return [0, (1 - t) * h, w, (2 - t) * h];
    case SlideTransitionFrom.right:
      return [0, 0, t * w, h];
    case SlideTransitionFrom.left:
      return [(1 - t) * w, 0, (2 - t) * w, h];
    case SlideTransitionFrom.bottom:
      return [0, 0, w, t * h];
    default:
      return [0, 0, w, h];
  }
}

/** The clip rectangle of progress t with its pointer to the progress and side it was made for. */
export class RectClipper {
  constructor(
    readonly t: number,
    readonly from: SlideTransitionFrom,
  ) {}

  getClip(size: { width: number; height: number }): Rect {
    return clipRect(this.from, this.t, size.width, size.height);
  }

  shouldReclip(old: RectClipper): boolean {
    return old !== this;
  }
}

/** The CSS of a panel at progress t: its transform and clip path. */
export function panelCss(from: SlideTransitionFrom, t: number): { transform: string; clipPath: string } {
  if (from === SlideTransitionFrom.center) return { transform: `scale(${t})`, clipPath: "none" };
  const [dx, dy] = panelOffset(from, t);
  // the clip in the panel's own coordinates, as insets in percent of its size
  const [l, top, r, b] = clipRect(from, t, 100, 100);
  const pct = (v: number) => `${Number(v.toFixed(4))}%`;
  return {
    transform: `translate(${pct(dx * 100)}, ${pct(dy * 100)})`,
    clipPath: `inset(${pct(top)} ${pct(100 - r)} ${pct(100 - b)} ${pct(l)})`,
  };
}

/** What the lift of a layer is computed from. */
export interface LiftInput {
  from: SlideTransitionFrom;
  /** Screen height. */
  screenHeight: number;
  /** The keyboard's height (the bottom view inset). */
  keyboard: number;
  /** Global top and height of the focused text input, 0 when none. */
  focusTop: number;
  focusHeight: number;
  /** The lift remembered for non-bottom sides. */
  remembered: number;
}

/** The lift s of a popup layer, and the lift to remember for the next build. */
export function popupLift(i: LiftInput): { lift: number; remembered: number } {
  if (i.from === SlideTransitionFrom.bottom) return { lift: i.keyboard, remembered: i.remembered };
  const a = i.focusTop + i.keyboard + i.focusHeight;
  if (i.screenHeight < a) {
    const s = a + 10 - i.screenHeight;
    return { lift: s, remembered: s };
  }
  if (i.remembered > 0) {
    const lowered = Math.max(0, i.remembered - 5);
    return { lift: lowered, remembered: lowered };
  }
  return { lift: 0, remembered: 0 };
}

/** Sheet sizing constants: the header, the room the sheet adds to its content, the height ratios. */
export const SHEET_HEADER_HEIGHT = 58;
export const SHEET_EXTRA_HEIGHT = 82;
export const SHEET_MAX_RATIO = 0.9;
export const SHEET_MIN_RATIO = 0.3;
export const SHEET_TOGGLE_MS = 350;
export const SHEET_TOGGLE_CURVE = "cubic-bezier(0.4, 0.0, 0.2, 1.0)";

export interface SheetRange {
  maxHeight: number;
  minHeight: number;
  /** The controller value (0..1) the measurement sets. */
  value: number;
}

/**
 * `_measureChildHeight`: the height range of a sheet whose content measures
 * `contentHeight` on a screen `screenHeight` high; undefined while the
 * content has no size.
 */
export function measureSheet(contentHeight: number, screenHeight: number): SheetRange | undefined {
  if (!(contentHeight > 0)) return undefined;
  const c = contentHeight + SHEET_EXTRA_HEIGHT;
  const maxHeight = Math.min(c, SHEET_MAX_RATIO * screenHeight);
  const minHeight = Math.min(Math.max(0.5 * c, SHEET_MIN_RATIO * screenHeight), maxHeight);
  const span = maxHeight - minHeight;
  const value = Math.min(1, span / Math.min(Math.max(span, 0.1), 1.0));
  return { maxHeight, minHeight, value };
}

/** `_updateHeight`: the sheet's height at controller value `value`. */
export function sheetHeight(minHeight: number, maxHeight: number, value: number): number {
  return minHeight + (maxHeight - minHeight) * value;
}

export type BottomPanelKind = "display" | "confirm";

/**
 * `_handleDragUpdate`: the full-screen state a drag at a scroll end asks for,
 * or undefined when it asks for no change (or the range is empty).
 */
export function dragFullScreen(
  kind: BottomPanelKind,
  current: number,
  minHeight: number,
  maxHeight: number,
  fullScreen: boolean,
): boolean | undefined {
  if (maxHeight === minHeight) return undefined;
  const r = (current - minHeight) / (maxHeight - minHeight);
  if (r > 0.85 && !fullScreen) return true;
  const leaveBelow = kind === "display" ? 0.75 : 0.15;
  if (r < leaveBelow && fullScreen) return false;
  return undefined;
}

/** `_toggleFullscreen`: the new top of the range and the controller value to animate to. */
export function toggleTarget(full: boolean, screenHeight: number): { maxHeight: number; value: number } {
  return full
    ? { maxHeight: screenHeight, value: 1 }
    : { maxHeight: SHEET_MAX_RATIO * screenHeight, value: 0 };
}
