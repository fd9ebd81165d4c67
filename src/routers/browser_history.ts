/**
 * Mirrors the navigator into the browser's session history and turns the
 * browser's and the host's back button into pops.
 *
 * Every stack entry owns one history slot, numbered in `history.state.hiNav`.
 * A push adds a slot; a pop or a go moves the browser back to the slot of the
 * new top (a go then writes its location there). A browser back lands on a
 * lower slot: the entries above it are popped without a result. History
 * moves are asynchronous, so changes that arrive while one is under way wait
 * for it.
 */
import type { HiNavigator, NavChange, NavEntry } from "./hi_navigator";

interface HistoryState {
  hiNav?: number;
}

const TRAVERSE_TIMEOUT_MS = 400;

export interface HistoryBinding {
  dispose(): void;
}

export function bindBrowserHistory(nav: HiNavigator, win: Window = window): HistoryBinding {
  const history = win.history;
  const slotOf = new Map<number, number>();
  const stateIndex = (): number | undefined => {
    const v = (history.state as HistoryState | null)?.hiNav;
    return typeof v === "number" ? v : undefined;
  };

  let current = stateIndex() ?? 0;
  slotOf.set(nav.top.key, current);
  history.replaceState({ hiNav: current }, "", nav.top.location);

  const queue: (() => void)[] = [];
  let traversing: { timer: ReturnType<typeof setTimeout> } | undefined;
  /** Set while the navigator is changed because of a browser move (no history work then). */
  let fromBrowser = false;

  const run = () => {
    while (!traversing && queue.length > 0) queue.shift()!();
  };
  const enqueue = (op: () => void) => {
    queue.push(op);
    run();
  };
  const traverseTo = (target: number) => {
    const delta = target - current;
    if (delta === 0) return;
    traversing = {
      timer: setTimeout(() => {
        // no popstate came (the history could not move): carry on
        traversing = undefined;
        current = stateIndex() ?? target;
        run();
      }, TRAVERSE_TIMEOUT_MS),
    };
    history.go(delta);
  };
  const slot = (entry: NavEntry) => slotOf.get(entry.key) ?? current;

  const onChange = (change: NavChange) => {
    for (const e of change.removed) if (change.kind !== "replace") slotOf.delete(e.key);
    if (fromBrowser) return;
    const { kind, entry, top } = change;
    if (kind === "push") {
      enqueue(() => {
        const index = current + 1;
        slotOf.set(entry.key, index);
        history.pushState({ hiNav: index }, "", entry.location);
        current = index;
      });
    } else if (kind === "pop" && top) {
      enqueue(() => traverseTo(slot(top)));
    } else if (kind === "replace") {
      const base = Math.min(...change.removed.map((e) => slotOf.get(e.key) ?? current));
      for (const e of change.removed) slotOf.delete(e.key);
      enqueue(() => traverseTo(base));
      enqueue(() => {
        slotOf.set(entry.key, current);
        history.replaceState({ hiNav: current }, "", entry.location);
      });
    }
    // a removal below the top leaves its slot; a later back skips over it
  };
  const stopObserving = nav.addObserver(onChange);

  const onPopState = () => {
    const index = stateIndex();
    if (traversing) {
      clearTimeout(traversing.timer);
      traversing = undefined;
      current = index ?? current;
      run();
      return;
    }
    if (index === undefined) {
      // a location the app did not write (typed or linked): it becomes the whole stack
      fromBrowser = true;
      const entry = nav.go(win.location.pathname + win.location.search);
      fromBrowser = false;
      slotOf.clear();
      slotOf.set(entry.key, current);
      history.replaceState({ hiNav: current }, "", entry.location);
      return;
    }
    const top = nav.top;
    if (index >= slot(top)) {
      // forward moves cannot restore popped pages: stay where the stack is
      current = index;
      enqueue(() => traverseTo(slot(top)));
      return;
    }
    if (nav.consultBackHandler() || (top.kind === "popup" && !top.dismissible)) {
      // the top entry keeps its place: give it its history slot back
      history.pushState({ hiNav: slot(top) }, "", top.location);
      current = slot(top);
      return;
    }
    current = index;
    fromBrowser = true;
    try {
      while (nav.canPop() && slot(nav.top) > index) nav.pop();
      if (slot(nav.top) > index) {
        // back past the app's first slot (a reload left older ones): that location alone
        const entry = nav.go(win.location.pathname + win.location.search);
        slotOf.clear();
        slotOf.set(entry.key, index);
        return;
      }
    } finally {
      fromBrowser = false;
    }
    // slots of entries removed from below are skipped
    if (slot(nav.top) < index) enqueue(() => traverseTo(slot(nav.top)));
  };
  win.addEventListener("popstate", onPopState);

  return {
    dispose() {
      stopObserving();
      win.removeEventListener("popstate", onPopState);
      if (traversing) clearTimeout(traversing.timer);
    },
  };
}
