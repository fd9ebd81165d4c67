import { useSyncExternalStore } from "react";
import { HiOverlay } from "./hi_overlay";
import "./hi_overlay.css";

/**
 * Draws the overlay layer. Mount it once, after everything else at the top
 * of the app, so that it sits above every page and popup.
 */
export function HiOverlayHost() {
  const entries = useSyncExternalStore(HiOverlay.subscribe, HiOverlay.entries, HiOverlay.entries);
  return (
    <div className="hi-overlay" data-testid="hi-overlay">
      {entries.map((e) => (
        <div key={e.id} className={`hi-overlay-entry${e.isCenter ? " hi-overlay-center" : ""}`}>
          {e.content}
        </div>
      ))}
    </div>
  );
}
