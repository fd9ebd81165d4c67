/**
 * The app's one stack navigator, free of any view code.
 *
 * The stack is a list of entries, bottom first. An entry is one visit of a
 * route: its location, the table pattern it matched with the path
 * parameters, the argument map it was pushed with, and the promise its pusher
 * awaits. Lower entries stay in the list (and their pages stay mounted) while
 * covered.
 *
 * - `push` puts an entry on top and resolves, when that entry is popped, with
 *   the value it was popped with (undefined without one).
 * - `go` replaces the whole stack with one entry; every waiting pusher gets
 *   undefined.
 * - `pushPage` and `pushPopup` put a plain page or a popup without a path of
 *   its own on top; both carry the location of the entry below. A popup is
 *   drawn over the page below it, which stays visible.
 *
 * Observers hear every change after the stack has changed. The view tells
 * when an entry's content is first shown (`markShown`); `whenShown` waits for
 * that.
 */

import type { ArgumentMap } from "./route_arguments";

export type EntryKind = "page" | "popup";

/** What the navigator needs of the route table: the pattern and parameters of a path. */
export type RouteResolver = (
  pathname: string,
) => { pattern: string; params: Record<string, string> } | undefined;

export interface PopupOptions {
  /** A back request (browser, host button) closes the popup; default true. */
  dismissible?: boolean;
}

export interface NavEntry {
  readonly key: number;
  readonly kind: EntryKind;
  /** Path and query as shown in the address bar. */
  readonly location: string;
  readonly pathname: string;
  /** The location's query values. */
  readonly query: Readonly<Record<string, string>>;
  /** The table pattern the path matched (`/jobchapter/:id`); none for plain pages, popups and unmatched paths. */
  readonly pattern?: string;
  readonly params: Readonly<Record<string, string>>;
  /** The value pushed with the route (normally an argument map). */
  readonly extra?: unknown;
  /** The view of a plain page or popup (set by `pushPage`/`pushPopup`). */
  readonly content?: unknown;
  readonly dismissible: boolean;
  /** Settles with the value the entry is popped with. */
  readonly result: Promise<unknown>;
}

export type NavChangeKind = "push" | "pop" | "replace" | "remove";

export interface NavChange {
  kind: NavChangeKind;
  /** The entry pushed, popped, removed, or the one that replaced the stack. */
  entry: NavEntry;
  /** The top entry after the change. */
  top: NavEntry | undefined;
  /** Every entry that left the stack with this change. */
  removed: NavEntry[];
}

export type NavObserver = (change: NavChange) => void;

/** A back handler answers true when it dealt with the back request itself. */
export type BackHandler = () => boolean;

interface Slot {
  entry: NavEntry;
  settle: (value: unknown) => void;
  /** Settles once the entry's content is shown, or once it left the stack unshown. */
  shown: Promise<void>;
  markShown: () => void;
}

const BASE = "http://app.invalid";

/** Splits a location (path with query, or a URL of the app's own scheme) into its parts. */
export function parseLocation(location: string): {
  pathname: string;
  query: Record<string, string>;
  search: string;
} {
  let text = location.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(text);
  if (scheme) {
    const rest = text.slice(scheme[0].length);
    // http(s): the path of the address; the app's own scheme: host and path form the route
    text = /^https?$/i.test(scheme[1]) ? rest : `/${scheme[2]}${rest}`;
  }
  // one leading slash: "//x" would read as a host, and so would "/\x" (a backslash counts as a
  // slash there), which also made a link such as "/\" no address at all
  text = `/${text.replace(/^[/\\]+/, "")}`;
  const url = new URL(text, BASE);
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => {
    query[k] = v;
  });
  let pathname = url.pathname.replace(/\/{2,}/g, "/");
  if (pathname.length > 1) pathname = pathname.replace(/\/$/, "");
  return { pathname, query, search: url.search };
}

export class HiNavigator {
  private slots: Slot[] = [];
  private snapshot: readonly NavEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavObserver>();
  private readonly backHandlers = new Map<number, BackHandler>();
  /** Set by the view once the first screen is built. */
  attached = false;

  constructor(
    private readonly resolve: RouteResolver,
    initialLocation: string,
  ) {
    this.slots = [this.makeSlot("page", initialLocation)];
    this.snapshot = [this.slots[0].entry];
  }

  get entries(): readonly NavEntry[] {
    return this.snapshot;
  }

  get top(): NavEntry {
    return this.snapshot[this.snapshot.length - 1];
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  /** Pushes a location with an argument map; resolves with the value it is popped with. */
  push<T = unknown>(location: string, extra?: ArgumentMap | unknown): Promise<T | undefined> {
    const slot = this.makeSlot("page", location, extra);
    this.slots.push(slot);
    this.changed({ kind: "push", entry: slot.entry, top: slot.entry, removed: [] });
    return slot.entry.result as Promise<T | undefined>;
  }

  /** Pushes a plain page without a path of its own. */
  pushPage<T = unknown>(content: unknown): Promise<T | undefined> {
    return this.pushContent<T>("page", content, true);
  }

  /** Pushes a popup: drawn over the page below, which stays mounted and visible. */
  pushPopup<T = unknown>(content: unknown, options: PopupOptions = {}): Promise<T | undefined> {
    return this.pushContent<T>("popup", content, options.dismissible ?? true);
  }

  /** Pops the top entry with a result; false (and nothing happens) when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const slot = this.slots.pop()!;
    this.backHandlers.delete(slot.entry.key);
    const top = this.slots[this.slots.length - 1].entry;
    this.changed({ kind: "pop", entry: slot.entry, top, removed: [slot.entry] });
    slot.markShown();
    slot.settle(result);
    return true;
  }

  /**
   * Closes one entry wherever it stands (a popup closing itself after another
   * route was pushed above it). The top entry is popped; a lower one is removed.
   * False when the entry is no longer on the stack or is the only entry.
   */
  close(key: number, result?: unknown): boolean {
    const index = this.slots.findIndex((s) => s.entry.key === key);
    if (index < 0) return false;
    if (index === this.slots.length - 1) return this.pop(result);
    if (this.slots.length < 2) return false;
    const [slot] = this.slots.splice(index, 1);
    this.backHandlers.delete(key);
    this.changed({ kind: "remove", entry: slot.entry, top: this.top, removed: [slot.entry] });
    slot.markShown();
    slot.settle(result);
    return true;
  }

  /** Replaces the whole stack with the location; every waiting pusher gets undefined. */
  go(location: string, extra?: unknown): NavEntry {
    const old = this.slots;
    const slot = this.makeSlot("page", location, extra);
    this.slots = [slot];
    this.backHandlers.clear();
    this.changed({ kind: "replace", entry: slot.entry, top: slot.entry, removed: old.map((s) => s.entry) });
    for (const s of old) {
      s.markShown();
      s.settle(undefined);
    }
    return slot.entry;
  }

  /**
   * A back request of the user (browser or host back button): the top entry's
   * back handler first, then a popup that cannot be dismissed stays, else a
   * pop. False when nothing was popped or handled (the only route).
   */
  requestBack(): boolean {
    if (this.consultBackHandler()) return true;
    const top = this.top;
    if (top.kind === "popup" && !top.dismissible) return true;
    return this.pop();
  }

  /** Offers a back request to the top entry's back handler only; true when it took it. */
  consultBackHandler(): boolean {
    const handler = this.backHandlers.get(this.top.key);
    return handler?.() === true;
  }

  /** Lets a page take back requests while it is on top (a web view going back in its own history). */
  setBackHandler(key: number, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  /** The view has shown the entry's content (not a loading view in its place). */
  markShown(key: number): void {
    this.slots.find((s) => s.entry.key === key)?.markShown();
  }

  /**
   * Settles once the entry's content has been shown, or once the entry left
   * the stack without being shown; at once for an entry no longer on it.
   */
  whenShown(key: number): Promise<void> {
    return this.slots.find((s) => s.entry.key === key)?.shown ?? Promise.resolve();
  }

  /** For view bindings: called after every change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: NavObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private pushContent<T>(kind: EntryKind, content: unknown, dismissible: boolean): Promise<T | undefined> {
    const below = this.top;
    const slot = this.makeSlot(kind, below.location, undefined, content, dismissible);
    this.slots.push(slot);
    this.changed({ kind: "push", entry: slot.entry, top: slot.entry, removed: [] });
    return slot.entry.result as Promise<T | undefined>;
  }

  private makeSlot(
    kind: EntryKind,
    location: string,
    extra?: unknown,
    content?: unknown,
    dismissible = true,
  ): Slot {
    const { pathname, query, search } = parseLocation(location);
    const matched = content === undefined ? this.resolve(pathname) : undefined;
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => {
      settle = r;
    });
    let markShown: () => void = () => undefined;
    const shown = new Promise<void>((r) => {
      markShown = r;
    });
    const entry: NavEntry = {
      key: this.nextKey++,
      kind,
      location: pathname + search,
      pathname,
      query,
      pattern: matched?.pattern,
      params: matched?.params ?? {},
      extra,
      content,
      dismissible,
      result,
    };
    return { entry, settle, shown, markShown };
  }

  private changed(change: NavChange): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const o of [...this.observers]) {
      try {
        o(change);
      } catch (e) {
        console.error("navigator observer failed", e);
      }
    }
    for (const l of [...this.listeners]) l();
  }
}
