/**
 * The modal bottom sheet the wheel pickers open in: a dimmed backdrop (a tap
 * on it closes the sheet with nothing) and the content at the lower edge.
 * In the running app the sheet is a popup route on the navigator's stack, so
 * the back button closes it too; without a navigator on screen (component
 * tests) it is drawn into a layer of its own. `showModalSheet` completes
 * when the sheet closes, with the value its content closed it with.
 */
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { appNavigatorOrNone } from "../../routers/app_navigator";
import type { NavEntry } from "../../routers/hi_navigator";
import "./picker.css";

export type CloseSheet = (value?: unknown) => void;

function SheetFrame({ close, children }: { close: CloseSheet; children: ReactNode }) {
  return (
    <div className="hi-sheet-backdrop" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className="hi-sheet" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

export function showModalSheet<T = unknown>(build: (close: CloseSheet) => ReactNode): Promise<T | undefined> {
  const nav = appNavigatorOrNone();
  if (nav?.attached) {
    return nav.pushPopup<T>((entry: NavEntry) => {
      const close: CloseSheet = (value) => void nav.close(entry.key, value);
      return <SheetFrame close={close}>{build(close)}</SheetFrame>;
    });
  }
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
    root.render(<SheetFrame close={close}>{build(close)}</SheetFrame>);
  });
}
