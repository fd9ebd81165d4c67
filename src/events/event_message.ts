/** A raw WebSocket frame: its action and its payload as it arrived. Nothing in the app acts on it. */
export class EventMessage {
  constructor(
    readonly action: string,
    readonly message: unknown,
  ) {}

  /** Reads a decoded frame: "action" (text, "" when absent) and "message" (any value). */
  static from(frame: Record<string, unknown>): EventMessage {
    const action = frame.action ?? "";
    if (typeof action !== "string") throw new TypeError("frame action is not text");
    return new EventMessage(action, frame.message);
  }
}
