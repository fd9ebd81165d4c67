/**
 * The logic of the top-level app: the theme of the side, and the three
 * app-wide events it alone reacts to (server redirects, page changes,
 * server popups). The view (`my_app.tsx`) renders from it.
 */
import { EventAppRedirect } from "./events/event_app_redirect";
import { EventModalAlert } from "./events/event_modal_alert";
import { EventPageChange } from "./events/event_page_change";
import { HiEventManager, type Subscription } from "./events/hi_event_manager";
import { appNavigatorOrNone } from "./routers/app_navigator";
import { HiConfig, type LoginType } from "./utils/hi_config";
import { handModalAlert } from "./utils/modal_alert_port";

/** The theme of a side: the job-seeker palette for "user", the recruiter palette otherwise. */
export function themeSide(loginType: LoginType): "user" | "company" {
  return loginType === "user" ? "user" : "company";
}

/** Whether screens can be opened: the navigator exists and has drawn its first screen. */
function hasNavigatorContext(): boolean {
  return appNavigatorOrNone()?.attached === true;
}

export class MyAppState {
  private subs: Subscription[] = [];
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** The side whose theme is shown; follows `HiConfig.loginType` on every rebuild. */
  get theme(): "user" | "company" {
    return themeSide(HiConfig.loginType);
  }

  addListener(): void {
    if (this.subs.length > 0) return;
    this.subs = [
      HiEventManager.on(EventAppRedirect, (e) => this.onRedirect(e)),
      HiEventManager.on(EventPageChange, () => this.rebuild()),
      HiEventManager.on(EventModalAlert, (e) => this.onModalAlert(e)),
    ];
  }

  removeListener(): void {
    for (const s of this.subs) HiEventManager.off(s);
    this.subs = [];
  }

  /** An http(s) address opens in the web view, the app's own scheme as a route; anything else is dropped. */
  onRedirect(e: EventAppRedirect): boolean {
    if (!hasNavigatorContext()) return false;
    return e.redirect();
  }

  /** Server popups go to the popup queue, one at a time; dropped before the first screen. */
  onModalAlert(e: EventModalAlert): boolean {
    if (!hasNavigatorContext()) return false;
    return handModalAlert(e);
  }

  rebuild(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
