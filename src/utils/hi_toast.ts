/**
 * Short messages and a busy indicator over the current screen, drawn on the
 * overlay layer (`HiOverlayHost`). They add no barrier and do not queue: two
 * calls in a row show two boxes at once.
 */
import { createElement, type ReactNode } from "react";
import { HiOverlay } from "../components/overlay/hi_overlay";
import { HiToastLoading, HiToastText } from "../components/overlay/hi_toast_views";

export type ToastKind = "success" | "error" | "text" | "loading";
type Presenter = (kind: ToastKind, message: string) => void;

/** An observer told of every toast as it is shown (diagnostics and tests). */
let presenter: Presenter | undefined;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class HiToast {
  static setPresenter(p: Presenter | undefined): void {
    presenter = p;
  }

  /** Shows `text` for 2 seconds at the lower part of the screen; completes when it is gone. */
  static success(text: string): Promise<void> {
    return HiToast.toast("success", text);
  }

  /** Looks like `success`. */
  static error(text: string): Promise<void> {
    return HiToast.toast("error", text);
  }

  /** A plain text toast, the same box as `success`. */
  static text(text: string): Promise<void> {
    return HiToast.toast("text", text);
  }

  /**
   * Shows a spinner in the middle of the screen; `action` starts one second
   * later and the spinner stays until it completes. Gives the action's result
   * or failure, after the spinner is gone.
   */
  static loading<T>(action: () => Promise<T> | T): Promise<T> {
    presenter?.("loading", "");
    return HiToast._showWidget(createElement(HiToastLoading), action, { isCenter: true });
  }

  /** Shows the text box while `callback` runs (after the first second); an empty text shows nothing. */
  static async showText(text: string, callback: () => Promise<unknown> | unknown): Promise<void> {
    if (text === "") return;
    await HiToast._showWidget(createElement(HiToastText, { text }), callback);
  }

  /**
   * Inserts `content` into the overlay, waits one second, runs `callback` and
   * removes the entry, also when the callback fails; the failure reaches the
   * caller after the removal.
   */
  static async _showWidget<T>(
    content: ReactNode,
    callback: () => Promise<T> | T,
    options: { isCenter?: boolean } = {},
  ): Promise<T> {
    const id = HiOverlay.insert(content, { isCenter: options.isCenter ?? false });
    try {
      await wait(1000);
      return await callback();
    } finally {
      HiOverlay.remove(id);
    }
  }

  private static toast(kind: ToastKind, text: string): Promise<void> {
    if (text !== "") presenter?.(kind, text);
    return HiToast.showText(text, () => wait(1000));
  }
}
