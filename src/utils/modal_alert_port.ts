/**
 * Where the top-level app hands the popups the server asks for. The popup
 * queue registers itself here; until one is registered, alerts are dropped.
 */
import type { EventModalAlert } from "../events/event_modal_alert";

type AlertHandler = (alert: EventModalAlert) => void;

let handler: AlertHandler | undefined;

/** Installs (or, with nothing, removes) the popup queue. */
export function registerModalAlertHandler(h: AlertHandler | undefined): void {
  handler = h;
}

/** Hands one alert to the popup queue; false when none is registered. */
export function handModalAlert(alert: EventModalAlert): boolean {
  if (!handler) return false;
  handler(alert);
  return true;
}
