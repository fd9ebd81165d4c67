/**
 * `TextController`: the holder of one field's text. The caller owns it; the
 * inputs edit it and the views re-render from it (`useControllerText`).
 */
import { useSyncExternalStore } from "react";

export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = "";
  }

  /** Calls `listener` after every change of the text; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's text, re-rendering the caller whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}
