/**
 * The base state of a page: its route arguments, its load step and which of
 * the four views it shows. It holds no view code; the page's view renders
 * from it (see `hi_base_view.tsx` and `src/pages/README.md`).
 *
 * Life cycle: `mount(route)` when the page is inserted; one tick later the
 * arguments are gathered (query values, then the pushed map, then the path
 * parameters, a later source overwriting an earlier key) and `onLoadData`
 * runs. Every change goes through `setState`, which does nothing once the
 * page is gone, so replies that arrive after the user left are harmless.
 */

import type { NavEntry } from "../../routers/hi_navigator";
import { type ArgumentMap, readArgument } from "../../routers/route_arguments";
import { HiConfig } from "../../utils/hi_config";
import type { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";

export enum HiPageState {
  loading = "loading",
  error = "error",
  noLogin = "noLogin",
  idle = "idle",
}

/** What a page learns of the route that shows it. */
export type RouteState = Pick<NavEntry, "location" | "pathname" | "query" | "pattern" | "params" | "extra"> &
  Partial<Pick<NavEntry, "key">>;

/** The side a page of one side belongs to. */
export type PageSide = "user" | "company";

export class HiBaseState {
  /**
   * The side the page belongs to (the tab pages of either side); unset for the
   * pages both sides open.
   */
  readonly pageSide?: PageSide;
  private _pageState = HiPageState.loading;
  private _arguments: ArgumentMap = {};
  pageError?: HiNetError;
  private _goRouterState?: RouteState;
  private _mounted = false;
  /** The app's language when the page last took a page change (or was mounted). */
  private _lang?: string;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  get pageState(): HiPageState {
    return this._pageState;
  }

  /** The gathered route arguments (read them with `getArgument`). */
  get arguments(): Readonly<ArgumentMap> {
    return this._arguments;
  }

  /** The route that shows the page; reading it before the arguments are read is a programming error. */
  get goRouterState(): RouteState {
    if (!this._goRouterState) throw new Error("goRouterState is read before the route arguments were read");
    return this._goRouterState;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  // ---- what a page overrides ----

  /** The load step; the default shows the content at once. Must end the loading state. */
  onLoadData(): void | Promise<void> {
    this.setPageStateSuccess();
  }

  /** The title of the standard app bar. */
  getTitle(): string {
    return "";
  }

  /** Runs first when the page is disposed: release controllers, cancel subscriptions. */
  onClose(): void {}

  /** The app now speaks another language (tab pages load their data again in it). */
  onLanguageChange(): void {}

  // ---- fixed operations ----

  /** The rebuild request: applies the change and rebuilds only while the page is mounted. */
  setState(change?: () => void): void {
    if (!this._mounted) return;
    change?.();
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  setPageStateSuccess(): void {
    this.setState(() => {
      this._pageState = HiPageState.idle;
    });
  }

  setPageStateError(error: HiNetError): void {
    this.setState(() => {
      this.pageError = error;
      this._pageState = error.code === 401 ? HiPageState.noLogin : HiPageState.error;
    });
  }

  /**
   * For recruiter pages: a 401 opens the recruiter login; after a sign-in the
   * retry runs, otherwise the page closes. Any other error shows the error view.
   */
  async setErrorPageToLogin(error: HiNetError, retry: () => unknown): Promise<void> {
    // an answer for a page already left opens nothing and closes nothing
    if (!this._mounted) return;
    if (error.code !== 401) {
      this.setPageStateError(error);
      return;
    }
    const result = await HiRouter3.toCompanyLogin();
    if (!this._mounted) return;
    if (result === true) await retry();
    else HiRouter3.back();
  }

  /**
   * Closes this page's own route wherever it stands: a page pushed above it
   * meanwhile (the package list a sheet opened) stays on top. Does nothing
   * once the page is gone.
   */
  closeOwnRoute(result?: unknown): void {
    if (!this._mounted) return;
    HiRouter3.close(this._goRouterState?.key, result);
  }

  /** The no-login view's button: the login of the current side, then a reload after a sign-in. */
  async loginAndReload(): Promise<void> {
    const result =
      HiConfig.loginType === "user" ? await HiRouter3.toUserLogin() : await HiRouter3.toCompanyLogin();
    if (result === true) await this.onLoadData();
  }

  /** A route argument typed by its default (see `readArgument`). */
  getArgument<T>(key: string, deft: T): T {
    return readArgument(this._arguments, key, deft);
  }

  // ---- for the view binding (and tests) ----

  /**
   * A change of language, side or server: the page is drawn again, after
   * `onLanguageChange` when the language is another than before. A page of
   * the other side is being left: it stays as it is, and asks the service
   * for nothing with this side's token.
   */
  pageChanged(): void {
    if (!this._mounted) return;
    if (this.pageSide !== undefined && this.pageSide !== HiConfig.loginType) return;
    const lang = HiConfig.lang;
    if (lang !== this._lang) {
      this._lang = lang;
      this.onLanguageChange();
    }
    this.setState();
  }

  /** The page was inserted: reads the arguments one tick later, then runs `onLoadData`. */
  mount(route: RouteState | undefined): void {
    if (this._mounted) return;
    this._mounted = true;
    this._lang = HiConfig.lang;
    setTimeout(() => this._loadData(route), 0);
  }

  /** The page is disposed: `onClose`, and every later rebuild request does nothing. */
  unmount(): void {
    if (!this._mounted) return;
    try {
      this.onClose();
    } finally {
      this._mounted = false;
      this._listeners.clear();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes with every rebuild. */
  getVersion = (): number => this._version;

  private _loadData(route: RouteState | undefined): void {
    try {
      if (!route) throw new Error("not opened through the router");
      this._goRouterState = route;
      Object.assign(this._arguments, route.query);
      const extra = route.extra;
      if (extra !== undefined && extra !== null) {
        if (typeof extra !== "object" || Array.isArray(extra))
          throw new Error("the pushed value is not a map");
        Object.assign(this._arguments, extra);
      }
      Object.assign(this._arguments, route.params);
    } catch {
      console.log("no _loadData");
    }
    try {
      const pending = this.onLoadData();
      if (pending instanceof Promise) pending.catch((e) => console.error("onLoadData failed", e));
    } catch (e) {
      console.error("onLoadData failed", e);
    }
  }
}
