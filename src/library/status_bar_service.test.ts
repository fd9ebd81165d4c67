/*
 * Checks the status bar's colour arithmetic on its own, and the service through a recording plugin
 * handed to it before each test. The service keeps its port and last style in static fields, so
 * the tests share that state and must reset it. Colours go from CSS text through blending to a
 * light or dark style, and only a change of style should reach the plugin.
 */
import { Style } from "@capacitor/status-bar";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostCalls, setHostScript } from "./host/host_script";
import {
  parseCssColor,
  type Rgba,
  type StatusBarPort,
  StatusBarService,
  seenColor,
  styleOver,
  webStatusBar,
} from "./status_bar_service";

/** A plugin that records its calls, and fails them while `failing` is set. */
function fakePort() {
  const calls: [string, unknown][] = [];
  const port = {
    failing: false as boolean,
    calls,
    async setOverlaysWebView(options: { overlay: boolean }) {
      // The call is recorded before the failure is thrown, so refused attempts show up in the list
      // as well.
      calls.push(["setOverlaysWebView", options]);
      if (port.failing) throw new Error("not available");
    },
    async setStyle(options: { style: Style }) {
      calls.push(["setStyle", options]);
      if (port.failing) throw new Error("not available");
    },
  } satisfies StatusBarPort & { failing: boolean; calls: unknown[] };
  return port;
}

const rgb = (r: number, g: number, b: number, a = 1): Rgba => ({ r, g, b, a });

let port: ReturnType<typeof fakePort>;
beforeEach(() => {
  port = fakePort();
  // Without the reset, a style left by an earlier test would make the first setStyleFor of the
  // same style send nothing.
  StatusBarService.reset(port);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  StatusBarService.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("start-up", () => {
  it("asks the plugin to draw the web view under the status bar", async () => {
    await StatusBarService.drawUnder();
    expect(port.calls).toEqual([["setOverlaysWebView", { overlay: true }]]);
  });

  it("goes on when the platform refuses (it always draws under it)", async () => {
    port.failing = true;
    await expect(StatusBarService.drawUnder()).resolves.toBeUndefined();
  });
});

describe("the icons' style follows the bar's colour", () => {
  // Style.Light needs (luminance + 0.05) squared above 0.15, so a luminance above about 0.337.
  // Grey 0x99 has about 0.319, giving 0.136 and Style.Dark; grey 0xcc has about 0.604, giving 0.43
  // and Style.Light.
  it.each([
    ["white bar", rgb(255, 255, 255), Style.Light],
    ["tab bar grey", rgb(0xf2, 0xf1, 0xf6), Style.Light],
    ["recruiter blue", rgb(0x55, 0x88, 0xff), Style.Dark],
    ["job-seeker green", rgb(0x22, 0xaa, 0x66), Style.Dark],
    ["light grey", rgb(0xcc, 0xcc, 0xcc), Style.Light],
    ["mid grey", rgb(0x99, 0x99, 0x99), Style.Dark],
    ["black", rgb(0, 0, 0), Style.Dark],
  ])("%s gives %s", (_, colour, style) => {
    expect(styleOver(colour)).toBe(style);
  });

  it("asks only when the style changes, and again after a failed call", async () => {
    await StatusBarService.setStyleFor(rgb(255, 255, 255));
    // Both near-whites give Style.Light, so this second call sends nothing.
    await StatusBarService.setStyleFor(rgb(250, 250, 250));
    await StatusBarService.setStyleFor(rgb(0x55, 0x88, 0xff));
    expect(port.calls).toEqual([
      ["setStyle", { style: Style.Light }],
      ["setStyle", { style: Style.Dark }],
    ]);
    port.failing = true;
    await StatusBarService.setStyleFor(rgb(255, 255, 255));
    port.failing = false;
    // The same colour must be sent again: the failed call cleared the remembered style. Had it
    // been kept, the icons would stay dark-bar style with no further attempt.
    await StatusBarService.setStyleFor(rgb(255, 255, 255));
    expect(port.calls.slice(2)).toEqual([
      ["setStyle", { style: Style.Light }],
      ["setStyle", { style: Style.Light }],
    ]);
  });

  it("takes the colour drawn under the status bar after the next frames", async () => {
    const bar = document.createElement("header");
    bar.style.backgroundColor = "rgb(85, 136, 255)";
    const clear = document.createElement("div");
    clear.style.backgroundColor = "transparent";
    const seen: [number, number][] = [];
    // follow returns at once when document has no elementsFromPoint, so the test supplies one. The
    // fully transparent element lies on top and must be skipped for the header's blue to count.
    Object.defineProperty(document, "elementsFromPoint", {
      configurable: true,
      value: (x: number, y: number) => {
        seen.push([x, y]);
        return [clear, bar];
      },
    });
    // follow waits for two nested frames; zero timeouts let both pass quickly.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
    try {
      StatusBarService.follow();
      // The first call is still pending, so this one returns early and the screen is sampled just
      // once.
      StatusBarService.follow();
      await vi.waitFor(() => expect(port.calls).toEqual([["setStyle", { style: Style.Dark }]]), {
        timeout: 5000,
      });
      expect(seen).toHaveLength(1);
    } finally {
      // The property was set directly on document, so unstubAllGlobals would not remove it.
      delete (document as { elementsFromPoint?: unknown }).elementsFromPoint;
    }
  });
});

describe("colours", () => {
  // A percentage alpha is divided by 100, so 50% reads as 0.5. A colour in another notation gives
  // undefined, and the service leaves such a layer out of the stack.
  it.each([
    ["rgb(85, 136, 255)", rgb(85, 136, 255)],
    ["rgba(0, 0, 0, 0.5)", rgb(0, 0, 0, 0.5)],
    ["rgb(0 0 0 / 50%)", rgb(0, 0, 0, 0.5)],
    ["transparent", rgb(0, 0, 0, 0)],
    ["color(srgb 1 0 0)", undefined],
  ])("%s reads as %j", (text, want) => {
    expect(parseCssColor(text)).toEqual(want);
  });

  // Half black takes 0.5 of the result and adds 0; white fills the remaining 0.5 with 255 * 0.5 =
  // 127.5. Channels are not rounded, and the result is opaque.
  it.each([
    ["an opaque bar", [rgb(0, 0, 0, 0), rgb(10, 20, 30)], rgb(10, 20, 30)],
    ["half black over white", [rgb(0, 0, 0, 0.5), rgb(255, 255, 255)], rgb(127.5, 127.5, 127.5)],
    ["nothing opaque: the white page", [rgb(0, 0, 0, 0)], rgb(255, 255, 255)],
  ])("%s", (_, stack, want) => {
    expect(seenColor(stack)).toEqual(want);
  });
});

describe("in a browser", () => {
  it("the stand-in records the calls with the host calls and changes nothing", async () => {
    setHostScript({});
    await webStatusBar.setOverlaysWebView({ overlay: true });
    await webStatusBar.setStyle({ style: Style.Dark });
    expect(hostCalls("StatusBar").map((c) => [c.method, c.args])).toEqual([
      ["setOverlaysWebView", { overlay: true }],
      ["setStyle", { style: Style.Dark }],
    ]);
  });
});
