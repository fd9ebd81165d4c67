/**
 * The device's one WebSocket to the current server.
 *
 * `HiWebSocketManagerImpl` opens the connection, keeps it alive with a bare
 * "ping" text every 5 s, and reconnects by itself: 3 s after a failed
 * attempt, 5 s after the server ends the connection. Every received text but
 * the server's "pong" goes to the message callback. When the server ends the
 * connection the state is `closed` at once, so sends before the reconnection
 * report false instead of vanishing.
 *
 * `HiWebSocketManager` is the static front the rest of the app uses; it does
 * nothing until the socket handlers register the one connection.
 */

export const SocketStatus = {
  closed: "closed",
  connected: "connected",
} as const;
export type SocketStatus = (typeof SocketStatus)[keyof typeof SocketStatus];

/** "SocketStatus.closed" or "SocketStatus.connected". */
export function socketStatusText(status: SocketStatus): string {
  return `SocketStatus.${status}`;
}

export const PING_INTERVAL_MS = 5000;
export const RETRY_DELAY_MS = 3000;
export const RECONNECT_DELAY_MS = 5000;

/** An outgoing frame: an action and its payload (any JSON value). */
export class HiSocketMessage {
  constructor(
    readonly action: string,
    readonly message: unknown,
  ) {}

  /** The wire form: the payload is encoded to JSON text, and that text is the frame's "message". */
  toJsonMessageString(): string {
    return JSON.stringify({ action: this.action, message: JSON.stringify(this.message ?? null) });
  }

  toString(): string {
    return JSON.stringify({ action: this.action, message: this.message ?? null });
  }
}

/** An observable value that screens may watch. */
export class ValueNotifier<T> {
  private listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) {
      try {
        l(next);
      } catch (e) {
        console.error("listener failed", e);
      }
    }
  }

  /** Listens for changes; returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The part of a browser WebSocket the manager uses. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((ev: Event) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface SocketCallbacks {
  /** Each time the connection has been opened, and on `reConnection`. */
  onOpen?: () => void;
  /** Each time the app closes the connection, before each attempt. */
  onClose?: () => void;
  /** Each failed attempt, and each error of an open connection. */
  onError?: (error: unknown) => void;
  /** Each received text except "pong". */
  onMessage?: (text: string) => void;
}

const CANCELLED = Symbol("cancelled");

const defaultFactory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/** Runs a callback; a failing callback never breaks the connection's own work. */
function safely(fn: (() => void) | undefined): void {
  try {
    fn?.();
  } catch (e) {
    console.error("websocket callback failed", e);
  }
}

export class HiWebSocketManagerImpl {
  url: string;
  state: SocketStatus = SocketStatus.closed;
  readonly status = new ValueNotifier<SocketStatus>(SocketStatus.closed);

  private channel?: SocketLike;
  private pingTimer?: ReturnType<typeof setInterval>;
  private pendingTimer?: ReturnType<typeof setTimeout>;
  /** Counts the attempts, so a superseded attempt knows it lost. */
  private attempt = 0;
  /** Ends the wait of an attempt that is still opening. */
  private cancelWait?: () => void;

  constructor(
    url: string,
    private readonly callbacks: SocketCallbacks = {},
    private readonly createSocket: SocketFactory = defaultFactory,
  ) {
    this.url = url;
  }

  get isConn(): boolean {
    return this.state === SocketStatus.connected;
  }

  private setState(state: SocketStatus): void {
    this.state = state;
    this.status.value = state;
  }

  /**
   * Opens a connection to `url`, closing the current one first. On failure a
   * new attempt starts 3 s later, for as long as attempts fail.
   */
  async connect(): Promise<void> {
    this.onClose();
    this.clearPending();
    const attempt = ++this.attempt;
    let failure: unknown;
    let socket: SocketLike | undefined;
    try {
      socket = this.createSocket(this.url);
    } catch (e) {
      failure = e;
    }
    if (socket) {
      const opening = socket;
      this.channel = opening;
      failure = await new Promise<unknown>((resolve) => {
        this.cancelWait = () => resolve(CANCELLED);
        opening.onopen = () => resolve(undefined);
        opening.onerror = () => resolve(new Error(`websocket connection to ${this.url} failed`));
        opening.onclose = (ev) => resolve(new Error(`websocket closed before it opened (${ev?.code ?? ""})`));
      });
      this.cancelWait = undefined;
      // closed by the app, or a later attempt took over: this one leaves quietly
      if (failure === CANCELLED || attempt !== this.attempt) return;
      if (failure === undefined) {
        this.onReady(opening);
        this.startPing();
        return;
      }
      this.detach(opening);
      if (this.channel === opening) this.channel = undefined;
    }
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      if (attempt !== this.attempt) return;
      void this.connect();
      safely(() => this.callbacks.onError?.(failure));
      this.startPing();
    }, RETRY_DELAY_MS);
  }

  private onReady(socket: SocketLike): void {
    this.setState(SocketStatus.connected);
    safely(this.callbacks.onOpen);
    socket.onmessage = (ev) => {
      if (typeof ev.data !== "string") return;
      if (ev.data === "pong") return;
      const text = ev.data;
      safely(() => this.callbacks.onMessage?.(text));
    };
    socket.onerror = (ev) => safely(() => this.callbacks.onError?.(ev));
    socket.onclose = () => {
      if (this.channel !== socket) return;
      this.detach(socket);
      this.channel = undefined;
      if (this.state !== SocketStatus.connected) return;
      this.setState(SocketStatus.closed);
      const attempt = this.attempt;
      this.pendingTimer = setTimeout(() => {
        this.pendingTimer = undefined;
        if (attempt === this.attempt) void this.connect();
      }, RECONNECT_DELAY_MS);
    };
  }

  /** Cancels the ping and starts a new 5 s ping that stops itself once not connected. */
  private startPing(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    const timer = setInterval(() => {
      if (this.state === SocketStatus.connected) this.sendMessage("ping");
      else {
        clearInterval(timer);
        if (this.pingTimer === timer) this.pingTimer = undefined;
      }
    }, PING_INTERVAL_MS);
    this.pingTimer = timer;
  }

  private clearPending(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  /** Stops listening to a socket, so its end starts no reconnection. */
  private detach(socket: SocketLike): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
  }

  /** Closes the connection from the app's side. */
  onClose(): void {
    this.setState(SocketStatus.closed);
    safely(this.callbacks.onClose);
    this.cancelWait?.();
    this.cancelWait = undefined;
    const socket = this.channel;
    this.channel = undefined;
    if (socket) {
      this.detach(socket);
      try {
        socket.close();
      } catch {
        // a socket that cannot close is gone anyway
      }
    }
  }

  /** Runs the open callback again without touching the connection. */
  reConnection(): void {
    safely(this.callbacks.onOpen);
  }

  /** Sends one text frame while connected; false when not sent. */
  sendMessage(text: string): boolean {
    if (this.state !== SocketStatus.connected || !this.channel) return false;
    try {
      this.channel.send(text);
      return true;
    } catch (e) {
      console.log("sendMessage:", e);
      return false;
    }
  }

  /** Stops every timer and the connection (tests and a server switch use it). */
  dispose(): void {
    this.attempt++;
    this.clearPending();
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    this.onClose();
  }
}

let instance: HiWebSocketManagerImpl | undefined;

/** The static front of the one connection; does nothing while none is registered. */
export class HiWebSocketManager {
  static get instance(): HiWebSocketManagerImpl | undefined {
    return instance;
  }

  static register(impl: HiWebSocketManagerImpl | undefined): void {
    instance = impl;
  }

  /** Starts connecting without waiting. */
  static connect(): void {
    void instance?.connect();
  }

  static onClose(): void {
    instance?.onClose();
  }

  /** Announces the device again (after a login, logout or side switch). */
  static async reConnection(): Promise<void> {
    instance?.reConnection();
  }

  /** Points the connection at another server: close, connect anew, announce. */
  static setUrl(url: string): void {
    if (!instance) return;
    instance.url = url;
    instance.onClose();
    void instance.connect();
    instance.reConnection();
  }

  /** Sends an action with its payload; false when the socket is not connected. */
  static sendMessage(action: string, payload: unknown): boolean {
    return instance?.sendMessage(new HiSocketMessage(action, payload).toJsonMessageString()) ?? false;
  }

  static isConn(): boolean {
    return instance?.isConn ?? false;
  }
}
