/**
 * `ResumeVerifyCode`: the send-code button beside a verification-code input.
 * A tap runs the send step; when it reports that a code went out, the button
 * stays disabled and counts the seconds down, then takes taps again.
 */
import { useEffect, useRef, useState } from "react";
import { HiUserColor } from "../utils/hi_color";
import { HiButtonWidget } from "./hi_button_widget";

const TICK_MS = 1000;

/** The button's state and timer, free of any view. */
export class ResumeVerifyCodeController {
  /** Seconds left; 0 before any countdown. */
  second = 0;
  /** A send or a countdown is under way: taps are ignored. */
  isSending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly onSend: () => Promise<boolean>,
    private readonly seconds: number,
    private readonly rebuild: () => void,
  ) {}

  async clickHandler(): Promise<void> {
    if (this.isSending || this.disposed) return;
    this.isSending = true;
    this.changed();
    let sent: boolean;
    try {
      sent = (await this.onSend()) === true;
    } catch {
      // the send step shows its own messages
      this.stopTimer();
      this.isSending = false;
      this.changed();
      return;
    }
    if (this.disposed) return;
    if (sent) {
      this.second = this.seconds;
      this.stopTimer();
      this.timer = setInterval(() => this.tick(), TICK_MS);
      // the full count shows at once
      this.changed();
    } else {
      this.isSending = false;
      this.changed();
    }
  }

  /** One second passed: the count drops; a tick after it reached 0 ends the countdown. */
  private tick(): void {
    if (this.second <= 0) {
      this.isSending = false;
      this.stopTimer();
    }
    this.second -= 1;
    this.changed();
  }

  /** The button is on the screen (again). */
  attach(): void {
    this.disposed = false;
  }

  /** The button left the screen: a running countdown stops. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    if (!this.disposed) this.rebuild();
  }
}

export interface ResumeVerifyCodeProps {
  /** Sends a code; true when it went out and the countdown is to start. */
  onSend: () => Promise<boolean>;
  /** The label for the seconds left; the idle label for anything below 1. */
  labelBuilder: (second: number) => string;
  /** Length of the countdown. */
  seconds: number;
  testId?: string;
}

export function ResumeVerifyCode({ onSend, labelBuilder, seconds, testId }: ResumeVerifyCodeProps) {
  const [, setVersion] = useState(0);
  const send = useRef(onSend);
  send.current = onSend;
  const [controller] = useState(
    () =>
      new ResumeVerifyCodeController(
        () => send.current(),
        seconds,
        () => setVersion((v) => v + 1),
      ),
  );
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  const disabled = controller.isSending;
  return (
    <HiButtonWidget
      size="meddle"
      text={labelBuilder(controller.second)}
      disabled={disabled}
      backgroundColor={disabled ? undefined : HiUserColor.whiteColor}
      borderColor={disabled ? undefined : HiUserColor.primaryColor}
      textColor={disabled ? undefined : HiUserColor.primaryColor}
      radius={5}
      padding="5px 8px"
      testId={testId}
      onTap={() => controller.clickHandler()}
    />
  );
}
