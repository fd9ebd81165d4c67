/**
 * The focused text input, as the popup route's keyboard lift needs it.
 */

/** True for an element that takes typed text (and so brings up the keyboard). */
export function isTextEntry(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) {
    return ![
      "button",
      "checkbox",
      "radio",
      "submit",
      "reset",
      "file",
      "range",
      "color",
      "image",
      "hidden",
    ].includes(el.type);
  }
  return false;
}

/** The global top and height of the focused text input, when there is one with a box. */
export function focusedInputBox(): { top: number; height: number } | undefined {
  if (typeof document === "undefined") return undefined;
  const el = document.activeElement;
  if (!isTextEntry(el) || !el.isConnected) return undefined;
  const box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return undefined;
  return { top: box.top, height: box.height };
}
