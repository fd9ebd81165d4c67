/**
 * The in-app browser of a browser build: an iframe.
 *
 * What a browser lets the app do depends on whether the page shown has the
 * app's own origin (scheme, host and port):
 *
 * - Same-origin pages are observed and scripted: the address after every
 *   load and every move within the page, `evaluate` (document.title and any
 *   script), and the script channels. Each channel is an object
 *   `window.<channel>` with `postMessage(text)`, put into the page once it has
 *   loaded (so pages post after their load event). It posts `{ <channel>:
 *   text }` to the app's window, addressed to the page's own origin.
 *   The page's own link and script navigations replace its entry, so they
 *   never add to the session history where the app keeps its back stack.
 * - Cross-origin pages load, report their end, reload and go back among the
 *   addresses this browser loaded itself. Their address, title and their own
 *   moves are hidden (the address asked for stands for the address shown), no
 *   script runs in them and no channel object can be put into them. Such a
 *   page may still post `{ <channel>: text }` to `window.parent` itself; the
 *   message arrives with the origin that the browser vouches for, and the
 *   receiver decides whether that origin may speak. Their own navigations do
 *   enter the session history.
 * - Cookies go into the app's own cookie store (`document.cookie`): they reach
 *   the pages of the app's host (on any port), never those of another host; a
 *   cookie for another domain is refused.
 *
 * - Foreign pages (neither of the app's origin nor one of the service's own
 *   pages, see `ownPage`) load sandboxed: scripts, forms and popups run, but
 *   the page has an origin of its own (no cookies or storage of its site) and
 *   cannot move the app's window. The fence is set before each load this
 *   browser starts, and before a same-origin page's own move to a foreign
 *   address; the service's own pages load as they are.
 *
 * Only messages whose source is this browser's frame are taken; every other
 * window's messages are left alone.
 */
import type { BrowserCookie, InAppBrowser, InAppBrowserOptions } from "./in_app_browser";

type Move = "load" | "back" | "reload";

/** What a foreign page may do: run scripts, send forms, open popups; never move the app's window. */
export const FOREIGN_SANDBOX = "allow-scripts allow-forms allow-popups";

/** What the frame's window offers when it is same-origin (absent members are not). */
type FrameWindow = Window & {
  Function?: FunctionConstructor;
  eval?: (script: string) => unknown;
  navigation?: EventTarget;
} & Record<string, unknown>;

interface NavigateEventLike extends Event {
  navigationType: string;
  cancelable: boolean;
  destination: { url: string; sameDocument: boolean };
  formData: FormData | null;
  downloadRequest: string | null;
}

export class IframeBrowser implements InAppBrowser {
  private frame?: HTMLIFrameElement;
  /** The address last asked for. */
  private requested?: string;
  /** The move under way that this browser started. */
  private move?: Move;
  /** The addresses shown, oldest first (this browser's own history). */
  private readonly shownList: string[] = [];
  private lastReported?: string;
  private disposed = false;
  /** A page's own move to a foreign address, started again behind the fence. */
  private refenced?: string;

  constructor(private readonly options: InAppBrowserOptions) {
    window.addEventListener("message", this.onWindowMessage);
  }

  attach(container: HTMLElement): void {
    if (this.frame || this.disposed) return;
    const frame = document.createElement("iframe");
    frame.setAttribute("data-testid", "in-app-browser");
    frame.title = "web page";
    frame.style.cssText = "border:0;width:100%;height:100%;display:block;background:#fff";
    frame.addEventListener("load", this.onFrameLoad);
    this.frame = frame;
    // set before insertion: the first page takes the place of the blank one
    if (this.requested) {
      this.fenceFor(this.requested);
      frame.src = this.requested;
      this.started(this.requested);
    }
    container.appendChild(frame);
  }

  async loadUrl(url: string): Promise<void> {
    this.go(url, "load");
  }

  async canGoBack(): Promise<boolean> {
    return this.shownList.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.shownList.length <= 1) return;
    this.shownList.pop();
    this.go(this.shownList[this.shownList.length - 1], "back");
  }

  async reload(): Promise<void> {
    const win = this.sameOriginWindow();
    if (win) {
      this.move = "reload";
      this.started(win.location.href);
      win.location.reload();
      return;
    }
    const current = this.shownList[this.shownList.length - 1] ?? this.requested;
    if (current) this.go(current, "reload");
  }

  async currentUrl(): Promise<string | undefined> {
    const href = this.readHref();
    if (href && href !== "about:blank") return href;
    return this.shownList[this.shownList.length - 1];
  }

  async evaluate(script: string): Promise<unknown> {
    const win = this.sameOriginWindow();
    if (!win || typeof win.eval !== "function") return undefined;
    try {
      return await win.eval(script);
    } catch {
      return undefined;
    }
  }

  async setCookie(cookie: BrowserCookie): Promise<boolean> {
    const host = window.location.hostname;
    const domain = cookie.domain.replace(/^\./, "");
    if (domain === "" || !(host === domain || host.endsWith(`.${domain}`))) return false;
    // every part must stay one cookie attribute: no separators or control characters
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    const unsafe = /[;,\s\u0000-\u001f\u007f]/;
    if (!/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(cookie.name)) return false;
    if ([cookie.value, cookie.domain, cookie.path].some((part) => unsafe.test(part))) return false;
    const pair = `${cookie.name}=${cookie.value}`;
    // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API needs a secure context; the parts are checked above
    document.cookie = `${pair}; domain=${cookie.domain}; path=${cookie.path}; SameSite=Lax`;
    return document.cookie.split("; ").includes(pair);
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener("message", this.onWindowMessage);
    this.frame?.removeEventListener("load", this.onFrameLoad);
    this.frame?.remove();
    this.frame = undefined;
  }

  // ---- moves -------------------------------------------------------------

  private go(url: string, move: Move): void {
    if (this.disposed) return;
    this.requested = url;
    const win = this.frame?.contentWindow;
    if (!this.frame || !win) return; // `attach` starts it
    this.move = move;
    this.started(url);
    this.fenceFor(url);
    // replace: a move of the frame never adds to the session history
    win.location.replace(url);
  }

  /** Whether an address is the app's own origin or one of the service's own pages. */
  private isOwnPage(url: string): boolean {
    try {
      if (new URL(url, window.location.href).origin === window.location.origin) return true;
    } catch {
      return false;
    }
    return this.options.ownPage?.(url) ?? false;
  }

  /** Fences the frame in for the next load when it goes to a foreign page; lifts the fence otherwise. */
  private fenceFor(url: string): void {
    if (!this.frame) return;
    if (this.isOwnPage(url)) this.frame.removeAttribute("sandbox");
    else this.frame.setAttribute("sandbox", FOREIGN_SANDBOX);
  }

  private started(url: string): void {
    this.options.events.onPageStarted?.(url);
    this.options.events.onProgress?.(10);
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const href = this.readHref();
    if (href === "about:blank") return; // the frame's initial document
    const move = this.move;
    this.move = undefined;
    let address: string;
    if (move === undefined && href === undefined) {
      // a cross-origin page moved by itself: where it went is hidden
      address = this.shownList[this.shownList.length - 1] ?? this.requested ?? "";
    } else {
      address = href ?? this.requested ?? "";
      if (move === "back" || move === "reload") {
        if (this.shownList.length > 0) this.shownList[this.shownList.length - 1] = address;
        else this.shownList.push(address);
      } else {
        this.shownList.push(address);
      }
    }
    this.observePage();
    this.options.events.onProgress?.(100);
    this.reportAddress(address);
    this.options.events.onPageFinished?.(address);
  };

  private reportAddress(address: string): void {
    if (address === this.lastReported) return;
    this.lastReported = address;
    this.options.events.onUrlChange?.(address);
  }

  /** Channels, own-navigation handling and in-page moves of a same-origin page. */
  private observePage(): void {
    const win = this.sameOriginWindow();
    if (!win) return;
    for (const channel of this.options.channels) {
      win[channel] = Object.freeze({ postMessage: this.channelPoster(win, channel) });
    }
    const navigation = win.navigation;
    if (navigation) {
      navigation.addEventListener("navigate", (event) => {
        const e = event as NavigateEventLike;
        if (e.destination.sameDocument || this.disposed) return;
        const url = e.destination.url;
        if (this.refenced === url) {
          // the load started again behind the fence
          this.refenced = undefined;
          return;
        }
        const plain = e.cancelable && e.formData === null && e.downloadRequest === null;
        if (this.move === undefined) {
          this.started(url);
          if (!this.isOwnPage(url)) {
            // the fence holds for loads started after it is set: the page's move to a foreign
            // address starts again behind it (a form's post cannot, and is fenced from its next load)
            this.fenceFor(url);
            if (plain) {
              e.preventDefault();
              this.refenced = url;
              win.location.replace(url);
            }
            return;
          }
        }
        if (plain && e.navigationType === "push") {
          e.preventDefault();
          win.location.replace(url);
        }
      });
      navigation.addEventListener("currententrychange", () => this.reportInPageMove(win));
    } else {
      win.addEventListener("hashchange", () => this.reportInPageMove(win));
      win.addEventListener("popstate", () => this.reportInPageMove(win));
    }
  }

  private reportInPageMove(win: FrameWindow): void {
    if (this.disposed || win !== this.frame?.contentWindow) return;
    let href: string;
    try {
      href = win.location.href;
    } catch {
      return;
    }
    if (this.shownList.length > 0) this.shownList[this.shownList.length - 1] = href;
    this.reportAddress(href);
  }

  /**
   * The page's `postMessage(text)` of a channel. It is made in the page's own
   * realm so that the message's source is the frame; a page whose content
   * policy forbids that gets one that hands the text over directly.
   */
  private channelPoster(win: FrameWindow, channel: string): (text: unknown) => void {
    try {
      const PageFunction = win.Function as FunctionConstructor;
      return new PageFunction(
        "text",
        `window.parent.postMessage({ ${JSON.stringify(channel)}: String(text) }, window.location.origin);`,
      ) as (text: unknown) => void;
    } catch {
      return (text: unknown) => {
        let origin = "";
        try {
          origin = win.location.origin;
        } catch {
          return; // the page is gone
        }
        this.options.events.onMessage?.({ channel, text: String(text), origin });
      };
    }
  }

  private readonly onWindowMessage = (e: MessageEvent): void => {
    // only the frame of this browser speaks on its channels
    if (this.disposed || !this.frame || e.source !== this.frame.contentWindow) return;
    const data = e.data as unknown;
    if (typeof data !== "object" || data === null) return;
    for (const channel of this.options.channels) {
      const text = (data as Record<string, unknown>)[channel];
      // e.origin is what the browser vouches for, whatever the page claims
      if (typeof text === "string") this.options.events.onMessage?.({ channel, text, origin: e.origin });
    }
  };

  private readHref(): string | undefined {
    try {
      return this.frame?.contentWindow?.location.href;
    } catch {
      return undefined; // cross-origin
    }
  }

  private sameOriginWindow(): FrameWindow | undefined {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return undefined;
    try {
      void win.document; // throws for a cross-origin page
      return win;
    } catch {
      return undefined;
    }
  }
}
