/**
 * What the benchmark watches inside the page, installed before the app's
 * own code runs (`context.addInitScript(pageProbes)`): when the home shell
 * is shown, the layout shifts, the frames while recording, and each tap's
 * time to the next painted frame.
 */

export interface Probed {
  __bench?: unknown;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The console line the probes write once the home shell is shown. */
export const HOME_SHOWN_SIGNAL = "__benchHomeShown";

/**
 * Runs in the page: must hold everything it uses. `homeShownSignal` is the
 * console line written once the home shell is shown.
 */
export function pageProbes(homeShownSignal?: string): void {
  if (window !== window.top) return;
  interface Tap {
    start: number;
    /** From the touch to just after the next frame, measured here. */
    toNextFrame?: number;
  }
  interface Entry {
    interactionId: number;
    startTime: number;
    duration: number;
  }
  const taps: Tap[] = [];
  const entries: Entry[] = [];
  let frames: number[] | undefined;
  const afterNextFrame = (fn: () => void) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = fn;
      ch.port2.postMessage(0);
    });

  const bench = {
    homeShownAt: undefined as number | undefined,
    /** The layout shifts so far that no input caused, summed. */
    layoutShift: 0,
    taps,
    startFrames() {
      // the home watch would cost every frame of the recording
      stopWatchingHome();
      frames = [];
      let last = performance.now();
      const tick = (t: number) => {
        if (!frames) return;
        frames.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((t) => {
        last = t;
        requestAnimationFrame(tick);
      });
    },
    stopFrames(): number[] {
      const out = frames ?? [];
      frames = undefined;
      return out;
    },
    /**
     * The interaction time of tap `i`: the Event Timing API's duration where
     * Chromium reports it (it does from 16 ms up), else the time measured here.
     */
    async interactionOf(i: number): Promise<number> {
      const tap = taps[i];
      const end = taps[i + 1]?.start ?? Number.POSITIVE_INFINITY;
      const reported = () =>
        entries
          .filter((e) => e.startTime >= tap.start - 1 && e.startTime < end)
          .reduce((m, e) => Math.max(m, e.duration), 0);
      const until = performance.now() + 300;
      while (reported() === 0 && performance.now() < until) await new Promise((r) => setTimeout(r, 20));
      return reported() || (tap.toNextFrame ?? Number.NaN);
    },
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Entry[]) {
        if (e.interactionId > 0) entries.push(e);
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // no Event Timing: the times measured here stand
  }

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        if (!e.hadRecentInput) bench.layoutShift += e.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  } catch {
    // no Layout Instability API: nothing is counted
  }

  let current: Tap | undefined;
  addEventListener(
    "pointerdown",
    (e) => {
      current = { start: e.timeStamp };
    },
    true,
  );
  addEventListener(
    "click",
    () => {
      const tap = current;
      if (!tap) return;
      current = undefined;
      afterNextFrame(() => {
        tap.toNextFrame = performance.now() - tap.start;
        taps.push(tap);
      });
    },
    true,
  );

  // the home shell is looked for once a frame, in the frame's own callbacks, after the DOM has
  // changed: looked for on every change, the look-up ran many times a frame during start-up and
  // made the browser lay the page out each time, inside the start-up being timed
  let homeCheck = 0;
  const homeShown = () => {
    const tabs = document.querySelectorAll('[role="tab"]');
    return tabs.length >= 4 && [...tabs].every((t) => t.checkVisibility());
  };
  const watchHome = new MutationObserver(() => {
    if (homeCheck) return;
    homeCheck = requestAnimationFrame(() => {
      homeCheck = 0;
      if (!homeShown()) return;
      stopWatchingHome();
      bench.homeShownAt = performance.now();
      if (homeShownSignal) console.debug(homeShownSignal);
    });
  });
  const stopWatchingHome = () => {
    watchHome.disconnect();
    cancelAnimationFrame(homeCheck);
    homeCheck = 0;
  };
  watchHome.observe(document, { childList: true, subtree: true });
}
