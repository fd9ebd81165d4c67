/**
 * The modal bottom sheet the wheel pickers open in: a dimmed backdrop (a tap
 * on it closes the sheet with nothing) and the content at the lower edge.
 * `showModalSheet` completes when the sheet closes, with the value its
 * content closed it with.
 */
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "./picker.css";

export type CloseSheet = (value?: unknown) => void;

export function showModalSheet<T = unknown>(build: (close: CloseSheet) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    host.className = "hi-sheet-host";
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close: CloseSheet = (value) => {
      if (!open) return;
      open = false;
      // unmount after the current event so the content's handler finishes first
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(value as T | undefined);
    };
    root.render(
      <div className="hi-sheet-backdrop" onClick={(e) => e.target === e.currentTarget && close()}>
        <div className="hi-sheet" role="dialog" aria-modal="true">
          {build(close)}
        </div>
      </div>,
    );
  });
}
