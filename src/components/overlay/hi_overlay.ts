/**
 * The overlay layer above every page and popup: a list of entries that
 * `HiOverlayHost` draws on top of the app. Entries add no barrier; taps reach
 * the screen beneath. Entries do not know about each other: two inserted in a
 * row are shown at once.
 */
import type { ReactNode } from "react";

export interface HiOverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** Content in the middle of the layer, else at its bottom. */
  readonly isCenter: boolean;
}

type Listener = () => void;

let entries: readonly HiOverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of [...listeners]) l();
}

export const HiOverlay = {
  insert(content: ReactNode, options: { isCenter?: boolean } = {}): number {
    const id = nextId++;
    entries = [...entries, { id, content, isCenter: options.isCenter ?? false }];
    emit();
    return id;
  },

  remove(id: number): void {
    const next = entries.filter((e) => e.id !== id);
    if (next.length === entries.length) return;
    entries = next;
    emit();
  },

  entries(): readonly HiOverlayEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Removes every entry (tests, and a full reset of the app). */
  clear(): void {
    if (entries.length === 0) return;
    entries = [];
    emit();
  },
};
