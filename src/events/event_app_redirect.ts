import { asObject, readBool, readText } from "./json_read";

/** Where a redirect goes: the router plugs its web view and route push in here. */
export interface RedirectTarget {
  /** Opens an http(s) address in the in-app browser. */
  toH5(url: string, title: string, updateTitle: boolean): unknown;
  /** Pushes an app location (the app's own scheme) that the route table resolves. */
  toNamed(location: string): unknown;
}

let target: RedirectTarget | undefined;

/** Installs (or, with nothing, removes) the navigation that redirects use. */
export function setRedirectTarget(t: RedirectTarget | undefined): void {
  target = t;
}

/** The app's own URL scheme. */
export const APP_SCHEME = "quorvane";

/** The lower-cased scheme of a URL, "" when it has none. */
export function urlScheme(url: string): string {
  const m = url.match(/^([a-zA-Z][a-zA-Z0-9+.-]*):/);
  return m ? m[1].toLowerCase() : "";
}

/** Open a URL the server pushed: a web page, or an app route for the app's own scheme. */
export class EventAppRedirect {
  constructor(
    readonly url: string = "",
    readonly title: string = "",
    readonly updateTitle: boolean = false,
  ) {}

  static fromJson(json: unknown): EventAppRedirect {
    const map = asObject(json);
    return new EventAppRedirect(
      readText(map, "url", ""),
      readText(map, "title", ""),
      readBool(map, "updateTitle", false),
    );
  }

  toJson(): { url: string; title: string; updateTitle: boolean } {
    return { url: this.url, title: this.title, updateTitle: this.updateTitle };
  }

  /**
   * Opens the URL: http and https (in any letter case) in the web view, the
   * app's own scheme as a route; any other scheme, or none, does nothing.
   * Returns whether it opened something.
   */
  redirect(): boolean {
    if (!target) return false;
    const scheme = urlScheme(this.url);
    if (scheme === "http" || scheme === "https") {
      target.toH5(this.url, this.title, this.updateTitle);
      return true;
    }
    if (scheme === APP_SCHEME) {
      target.toNamed(this.url);
      return true;
    }
    return false;
  }
}
