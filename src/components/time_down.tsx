/**
 * `TimeDown`: a tappable element behind a 10-second countdown. A fresh one
 * refuses taps for its first 10 seconds, and each action that succeeds
 * refuses them for the next 10.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { HiKeyboard } from "../utils/hi_keyboard";

export const TIME_DOWN_SECONDS = 10;
const TICK_MS = 1000;

/** The countdown's state and timer, free of any view. */
export class TimeDownController {
  /** Seconds left. */
  second = 0;
  /** The countdown or the action is running: taps are ignored. */
  isSending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  /** Starts (or restarts) the count from 10. */
  start(): void {
    this.stopTimer();
    this.second = TIME_DOWN_SECONDS;
    this.isSending = true;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.changed();
  }

  /** A tap: ignored while counting or sending; else runs the action and restarts on true. */
  async tap(onTap: () => Promise<boolean> | boolean): Promise<void> {
    if (this.isSending || this.disposed) return;
    this.isSending = true;
    this.changed();
    let again = false;
    try {
      again = (await onTap()) === true;
    } catch {
      // the action reports its own errors
      again = false;
    }
    if (this.disposed) return;
    if (again) {
      this.start();
    } else {
      this.isSending = false;
      this.changed();
    }
  }

  /** The element left the screen: the timer stops and nothing rebuilds any more. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private tick(): void {
    this.second -= 1;
    if (this.second > 0) {
      this.changed();
      return;
    }
    this.second = 0;
    this.isSending = false;
    this.stopTimer();
    this.changed();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    if (!this.disposed) this.rebuild();
  }
}

export interface TimeDownProps {
  /** The action; true when it succeeded and the count should start again. */
  onTap: () => Promise<boolean> | boolean;
  /** The element to show for the seconds left. */
  builder: (second: number) => ReactNode;
}

export function TimeDown({ onTap, builder }: TimeDownProps) {
  // the count starts at creation: shown as sending from the first frame
  const [view, setView] = useState({ second: TIME_DOWN_SECONDS, isSending: true });
  const controller = useRef<TimeDownController | undefined>(undefined);
  useEffect(() => {
    const c = new TimeDownController(() => setView({ second: c.second, isSending: c.isSending }));
    controller.current = c;
    c.start();
    return () => {
      c.dispose();
      if (controller.current === c) controller.current = undefined;
    };
  }, []);
  return (
    <div
      className="hi-time-down"
      data-sending={view.isSending ? "true" : "false"}
      style={view.isSending ? { WebkitTapHighlightColor: "transparent" } : undefined}
      onClick={() => {
        HiKeyboard.hideKeyboard();
        void controller.current?.tap(onTap);
      }}
    >
      {builder(view.second)}
    </div>
  );
}
