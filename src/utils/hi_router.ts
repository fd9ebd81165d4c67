/**
 * Navigation operations of every screen. Screens call these instead of the
 * navigator. There is one navigator, so the operations take no context.
 *
 * - push: a route goes on top; the returned promise settles with the value it
 *   is popped with (undefined without one);
 * - go: the whole stack is replaced; nothing waits.
 */
import { EventNavChange } from "../events/event_nav_change";
import { HiEventManager } from "../events/hi_event_manager";
import { appNavigator } from "../routers/app_navigator";
import type { NavEntry } from "../routers/hi_navigator";
import type { ArgumentMap } from "../routers/route_arguments";
import { HiConfig } from "./hi_config";
import { NavTabRequest, NavTabRequests } from "./nav_tab_request";

/** The paths of the sign-in pages that `backLoginRegisterPage` leaves. */
export const loginRegisterPaths: ReadonlySet<string> = new Set([
  "/user/login",
  "/user/register",
  "/user/login/bind",
  "/company/login",
]);

export const NAV_JUMP_DELAY_MS = 50;

export class HiRouter3 {
  /** Pushes a path of the route table with an argument map. */
  static toNamed<T = unknown>(path: string, args?: ArgumentMap): Promise<T | undefined> {
    return appNavigator().push<T>(path, args);
  }

  /** Opens a web page in the in-app browser. */
  static toH5<T = unknown>(
    url: string,
    title: string,
    { breakPath = "", updateTitle = true }: { breakPath?: string; updateTitle?: boolean } = {},
  ): Promise<T | undefined> {
    return HiRouter3.toNamed<T>("/webView", { url, title, updateTitle, breakPath });
  }

  /** Pops the top route with the result; on the only route (or a failing pop) goes to "/". */
  static back(result?: unknown): void {
    const nav = appNavigator();
    try {
      if (nav.pop(result)) return;
    } catch (e) {
      console.error("pop failed", e);
    }
    nav.go("/");
  }

  /**
   * Closes one route wherever it stands: on top it goes as `back` goes; below
   * other routes it leaves the stack and those above it stay. A route no
   * longer on the stack closes nothing; without a key this is `back`.
   */
  static close(key: number | undefined, result?: unknown): void {
    const nav = appNavigator();
    if (key === undefined || nav.top.key === key) {
      HiRouter3.back(result);
      return;
    }
    nav.close(key, result);
  }

  /**
   * Goes to the home shell and asks it to show a tab: the request waits until
   * a shell takes it, when it mounts, or when it hears the switch announced
   * 50 ms later (a request a mounting shell took is not announced).
   */
  static toNav(index: number, args?: ArgumentMap): void {
    appNavigator().go("/");
    const request = new NavTabRequest(index, args);
    NavTabRequests.askSwitch(request);
    setTimeout(() => {
      if (NavTabRequests.switchPending(request)) HiEventManager.fire(new EventNavChange(index, args, true));
    }, NAV_JUMP_DELAY_MS);
  }

  /** The job-seeker login; true after a sign-in, undefined when left otherwise. */
  static toUserLogin(): Promise<unknown> {
    return HiRouter3.toNamed("/user/login", { isFirst: true });
  }

  /** The recruiter login; as `toUserLogin`. */
  static toCompanyLogin(): Promise<unknown> {
    return HiRouter3.toNamed("/company/login");
  }
}

export class HiRouter {
  /** Pushes a page without a path (a view built on the spot). */
  static push<T = unknown>(page: unknown): Promise<T | undefined> {
    return appNavigator().pushPage<T>(page);
  }

  /** Pops the top route with the result; nothing happens on the only route. */
  static back(result?: unknown): void {
    appNavigator().pop(result);
  }

  /** The first page of a side: "/" for job seekers, and for recruiters with a token. */
  static toLoginUserTypeFirstPageString(isUser: boolean): string {
    if (isUser) return "/";
    return HiConfig.token !== "" ? "/" : "/company/login";
  }

  static toLoginUserTypeFirstPage(isUser: boolean): void {
    appNavigator().go(HiRouter.toLoginUserTypeFirstPageString(isUser));
  }

  /**
   * After a sign-in: closes the sign-in pages on top with the result true, so
   * that whoever opened the first of them goes on; a sign-in page at the
   * bottom of the stack gives way to "/". Popups on top of the stack (a
   * server popup that arrived during the sign-in) stay open over the page
   * below; any other entry between sign-in pages ends the walk.
   */
  static backLoginRegisterPage(): void {
    const nav = appNavigator();
    const isSignIn = (e: NavEntry) =>
      e.kind === "page" && e.pattern !== undefined && loginRegisterPaths.has(e.pattern);
    let i = nav.entries.length - 1;
    while (i > 0 && nav.entries[i].kind === "popup") i--;
    for (; isSignIn(nav.entries[i]); i--) {
      if (i === 0) {
        nav.go("/");
        return;
      }
      nav.close(nav.entries[i].key, true);
    }
  }

  /** Opens the resume editor for a new resume; completes when that editor is closed. */
  static async createResume(): Promise<void> {
    await HiRouter3.toNamed("/user/resume/edit", {
      resumeId: 0,
      type: "user",
      isCreated: true,
      isFirstRegister: false,
    });
  }
}
