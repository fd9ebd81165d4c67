/**
 * The phone's status bar, through the platform's status-bar plugin: the web
 * view draws under it (the app bar's colour fills it, see the safe-area rule
 * in components/layout), and its icons are dark over a light bar and light
 * over a dark one. The navigation bar's colour keeps its host channel
 * (`SystemUiService`).
 *
 * In a browser there is no status bar: the stand-in records each call with
 * the host calls (channel "StatusBar") and does nothing else.
 */
import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { systemInset } from "../utils/gesture_indicator";
import { recordHostCall } from "./host/host_script";

/** What the app uses of the plugin. */
export interface StatusBarPort {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setStyle(options: { style: Style }): Promise<void>;
}

/** The browser's stand-in: records the call, changes nothing. */
export const webStatusBar: StatusBarPort = {
  async setOverlaysWebView(options) {
    recordHostCall("StatusBar", "setOverlaysWebView", options);
  },
  async setStyle(options) {
    recordHostCall("StatusBar", "setStyle", options);
  },
};

/** An sRGB colour with alpha, each channel 0..255 (alpha 0..1). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads a computed CSS colour ("rgb(…)", "rgba(…)", "transparent"); undefined when it is none of these. */
export function parseCssColor(text: string): Rgba | undefined {
  const t = text.trim().toLowerCase();
  if (t === "transparent") return { r: 0, g: 0, b: 0, a: 0 };
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/.exec(t);
  if (!m) return undefined;
  let a = m[4] === undefined ? 1 : Number(m[4]);
  if (m[5] === "%") a /= 100;
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a };
}

/**
 * The colour seen through a stack of backgrounds, the topmost first; what
 * no opaque layer covers shows white (the page's default).
 */
export function seenColor(stack: readonly Rgba[]): Rgba {
  let out = { r: 0, g: 0, b: 0 };
  let left = 1; // the share of the colour still to be decided
  for (const c of stack) {
    if (c.a <= 0) continue;
    const share = left * Math.min(1, c.a);
    out = { r: out.r + c.r * share, g: out.g + c.g * share, b: out.b + c.b * share };
    left -= share;
    if (left <= 0.001) break;
  }
  return { r: out.r + 255 * left, g: out.g + 255 * left, b: out.b + 255 * left, a: 1 };
}

/** The icons' style over a colour: light icons (`Style.Dark`) over a dark colour, dark ones over a light. */
export function styleOver(c: Rgba): Style {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
  // the toolkit's estimate of a colour's brightness: the palettes' blue and green count as dark
  // (their bars carry white text), white and the light greys as light
  return (luminance + 0.05) ** 2 > 0.15 ? Style.Light : Style.Dark;
}

/** The backgrounds drawn at a point of the screen, the topmost first. */
function backgroundsAt(x: number, y: number): Rgba[] {
  const out: Rgba[] = [];
  for (const el of document.elementsFromPoint(x, y)) {
    const c = parseCssColor(getComputedStyle(el).backgroundColor);
    if (c) out.push(c);
  }
  return out;
}

export class StatusBarService {
  static port: StatusBarPort = Capacitor.isNativePlatform() ? StatusBar : webStatusBar;
  private static shown: Style | undefined;
  private static pending = false;

  /** Start-up: the web view draws under the status bar. */
  static async drawUnder(): Promise<void> {
    try {
      await StatusBarService.port.setOverlaysWebView({ overlay: true });
    } catch (e) {
      // a platform that always draws under it (newer Android) refuses the call
      console.warn("status bar overlay", e);
    }
  }

  /** Gives the icons the style for a colour; a style already shown is not asked for again. */
  static async setStyleFor(colour: Rgba): Promise<void> {
    const style = styleOver(colour);
    if (style === StatusBarService.shown) return;
    StatusBarService.shown = style;
    try {
      await StatusBarService.port.setStyle({ style });
    } catch (e) {
      StatusBarService.shown = undefined;
      console.warn("status bar style", e);
    }
  }

  /**
   * After the next frames are drawn, takes the style from the colour under
   * the status bar (the shown page's app bar, or a popup's mask over it).
   * Calls made meanwhile are one.
   */
  static follow(): void {
    if (StatusBarService.pending || typeof document === "undefined" || !document.elementsFromPoint) return;
    StatusBarService.pending = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        StatusBarService.pending = false;
        const y = Math.max(0, Math.floor(systemInset("top") / 2));
        void StatusBarService.setStyleFor(seenColor(backgroundsAt(window.innerWidth / 2, y)));
      }),
    );
  }

  /** Tests: forgets the style shown. */
  static reset(port: StatusBarPort = webStatusBar): void {
    StatusBarService.port = port;
    StatusBarService.shown = undefined;
    StatusBarService.pending = false;
  }
}
