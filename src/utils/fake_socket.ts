/**
 * A scripted stand-in of a browser WebSocket for unit tests: the test opens,
 * fails, feeds and ends it by hand and reads what was sent.
 */
import type { SocketFactory, SocketLike } from "./hi_websocket_manager";

export class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: ((ev: Event) => void) | null = null;
  onclose: ((ev: CloseEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  readonly sent: string[] = [];
  closedByApp = false;

  constructor(readonly url: string) {}

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event("open"));
  }
  fail(): void {
    this.readyState = 3;
    this.onerror?.(new Event("error"));
    this.onclose?.({ code: 1006 } as CloseEvent);
  }
  receive(data: string): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  /** The server ends the connection. */
  end(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1000 } as CloseEvent);
  }
  send(data: string): void {
    if (this.readyState !== 1) throw new Error("not open");
    this.sent.push(data);
  }
  close(): void {
    this.closedByApp = true;
    this.readyState = 3;
  }
}

/** A factory that keeps every socket it made. */
export function fakeSockets(): { factory: SocketFactory; all: FakeSocket[]; last: () => FakeSocket } {
  const all: FakeSocket[] = [];
  return {
    all,
    factory: (url) => {
      const s = new FakeSocket(url);
      all.push(s);
      return s;
    },
    last: () => {
      const s = all[all.length - 1];
      if (!s) throw new Error("no socket was opened");
      return s;
    },
  };
}
