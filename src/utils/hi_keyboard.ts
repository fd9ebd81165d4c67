/** The soft keyboard. */
export class HiKeyboard {
  /** Takes the focus from the input that has it, which closes the soft keyboard. */
  static hideKeyboard(): void {
    if (typeof document === "undefined") return;
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body && isTextEntry(el)) el.blur();
  }
}

function isTextEntry(el: HTMLElement): boolean {
  if (el.isContentEditable) return true;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) {
    return !["button", "checkbox", "radio", "submit", "reset", "file", "range", "color", "image"].includes(
      el.type,
    );
  }
  return false;
}
