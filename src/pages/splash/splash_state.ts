/**
 * The splash screen's decision: where the app really begins. A plain page
 * state (no base page state): it settles the target once, waits one second
 * and goes there, replacing the stack.
 */
import { UrlLinksPlugin } from "../../library/url_links";
import { appNavigator } from "../../routers/app_navigator";
import { HiConfig } from "../../utils/hi_config";
import { HiRouter } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";

export const SPLASH_WAIT_MS = 1000;

export class SplashState {
  /** The location the splash screen goes to. */
  target = "/welcome";
  private started = false;

  /**
   * The home shell for a job seeker, the recruiter's first page by token,
   * "/welcome" while no side is chosen, and the launch link in place of all
   * of these. A failure keeps the target settled so far and shows a toast.
   */
  async settleTarget(): Promise<string> {
    try {
      this.target = HiConfig.loginType === "user" ? "/" : "/welcome";
      if (HiConfig.loginType === "company") this.target = HiRouter.toLoginUserTypeFirstPageString(false);
      const link = await UrlLinksPlugin.getInitialLink();
      if (link !== "") this.target = link;
    } catch (e) {
      void HiToast.error(e instanceof Error ? e.message : String(e));
    }
    return this.target;
  }

  /** Runs once per visit of the splash screen. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.settleTarget();
    await new Promise((r) => setTimeout(r, SPLASH_WAIT_MS));
    appNavigator().go(this.target);
  }
}
