/**
 * The in-app browser page (`/webView`): shows a web page, hands the login
 * token to the service's own pages as the cookie `token`, takes the pages'
 * messages on the script channel `hiFlutter`, closes itself at a break path
 * and keeps its title in step with the page.
 *
 * Only pages of the current server's site (the same scheme and host as the
 * site base URL) may talk to the app: messages from any other page (a
 * scanned or server-named address) are dropped, so no foreign page can open
 * app routes or close a payment page with a result of its choosing.
 *
 * No address, query or token is ever written to a log here.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { tr } from "../../extensions/translate_item";
import {
  createInAppBrowser,
  type InAppBrowser,
  type ScriptMessage,
} from "../../library/in_app_browser/in_app_browser";
import { HiUrls } from "../../routers/hi_urls";
import { HiConfig } from "../../utils/hi_config";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";
import { HiUtils } from "../../utils/hi_utils";

export const WEB_CHANNEL = "hiFlutter";

/** A `hiFlutter` message: a JSON object with `funcName` and `arguments`. */
export type HiFlutterMessage =
  | { funcName: "closePage"; result: boolean }
  | { funcName: "redirect"; location: string }
  | { funcName: "setTitle"; title: string };

/** Reads a posted text; undefined for anything that is not a known, well-formed message. */
export function parseHiFlutterMessage(text: string): HiFlutterMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { funcName, arguments: args } = value as { funcName?: unknown; arguments?: unknown };
  switch (funcName) {
    case "closePage":
      return { funcName, result: args === true };
    case "redirect":
      return typeof args === "string" ? { funcName, location: args } : undefined;
    case "setTitle":
      return typeof args === "string" ? { funcName, title: args } : undefined;
    default:
      return undefined;
  }
}

/** A document title as the browser answered it: trimmed, without one pair of enclosing quotes. */
export function cleanTitle(answer: unknown): string {
  const text = String(answer).trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) return text.slice(1, -1);
  return text;
}

/** The query values of an address when its path is the break path; undefined otherwise. */
export function breakResult(address: string, breakPath: string): Record<string, string> | undefined {
  if (breakPath === "") return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.pathname !== breakPath) return undefined;
  return Object.fromEntries(url.searchParams);
}

/** The address without its `token` query parameter (the rest left as written). */
export function withoutToken(address: string): string {
  const hashAt = address.indexOf("#");
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? "" : address.slice(hashAt);
  const q = beforeHash.indexOf("?");
  if (q < 0) return address;
  const kept = beforeHash
    .slice(q + 1)
    .split("&")
    .filter((pair) => {
      if (pair === "") return false;
      const rawKey = pair.split("=", 1)[0];
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, " "));
      } catch {
        // keep the raw key
      }
      return key !== "token";
    });
  const base = beforeHash.slice(0, q);
  return (kept.length > 0 ? `${base}?${kept.join("&")}` : base) + hash;
}

export const webViewTexts = {
  moreTooltip: "更多选项",
  reload: tr("重新加载", "Reload"),
  copyUrl: tr("复制链接", "Copy Url"),
  copied: tr("复制成功", "Copy Successful"),
};

export class WebViewState extends HiBaseState {
  url = "";
  title = "";
  updateTitle = false;
  breakPath = "";
  canGoBack = false;
  _progress = 0;
  /** The browser of this visit, created when the page loads. */
  controller?: InAppBrowser;
  private closed = false;

  override getTitle(): string {
    return this.title;
  }

  override onLoadData(): void {
    this.url = this.getArgument("url", "");
    this.title = this.getArgument("title", "");
    this.updateTitle = this.getArgument("updateTitle", false);
    this.breakPath = this.getArgument("breakPath", "");
    // without a web address the page stays in its loading state: the address can come from a
    // link or a notification, and any other scheme (`javascript:`, `file:`, ...) would run or open
    // something in the app's own frame
    if (!HiUrls.isWebAddress(this.url)) return;
    this.controller = createInAppBrowser({
      channels: [WEB_CHANNEL],
      ownPage: (url) => HiUrls.isSiteAddress(url),
      events: {
        onProgress: (percent) => this.onProgress(percent),
        onPageFinished: () => void this.onPageFinished(),
        onUrlChange: (address) => this.onUrlChange(address),
        onMessage: (message) => void this.onMessage(message),
      },
    });
    this.setPageStateSuccess();
    void this.controller.loadUrl(this.url);
  }

  override onClose(): void {
    this.closed = true;
    this.controller?.dispose();
  }

  onProgress(percent: number): void {
    this.setState(() => {
      this._progress = Math.min(1, Math.max(0, percent / 100));
    });
  }

  async onPageFinished(): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.mounted) return;
    let canGoBack = false;
    try {
      canGoBack = await controller.canGoBack();
    } catch {
      canGoBack = false;
    }
    this.setState(() => {
      this.canGoBack = canGoBack;
    });
    await this.refreshTitle();
    await this.setTokenCookie();
  }

  /** The token cookie, renewed after every load, for the current server's pages only. */
  async setTokenCookie(): Promise<void> {
    const controller = this.controller;
    if (!controller || !HiUrls.isSiteAddress(this.url)) return;
    try {
      await controller.setCookie({
        name: "token",
        value: encodeURIComponent(HiConfig.token),
        domain: `.${new URL(this.url).hostname}`,
        path: "/",
      });
    } catch {
      // the platform refused the cookie: the page still has the token of its address
    }
  }

  onUrlChange(address: string): void {
    const result = breakResult(address, this.breakPath);
    if (result !== undefined) this.close(result);
  }

  async onMessage(message: ScriptMessage): Promise<void> {
    if (message.channel !== WEB_CHANNEL || this.closed) return;
    const sender = message.origin || (await this.currentAddress());
    if (!HiUrls.isSiteAddress(sender)) return;
    const parsed = parseHiFlutterMessage(message.text);
    if (!parsed || this.closed) return;
    switch (parsed.funcName) {
      case "closePage":
        this.close(parsed.result);
        return;
      case "redirect":
        void HiRouter3.toNamed(parsed.location);
        return;
      case "setTitle":
        this.setState(() => {
          this.title = parsed.title;
        });
        return;
    }
  }

  async refreshTitle(): Promise<void> {
    if (!this.updateTitle || !this.controller) return;
    let answer: unknown;
    try {
      answer = await this.controller.evaluate("document.title");
    } catch {
      return;
    }
    // a page that cannot be scripted answers nothing: the title stays
    if (answer === undefined || answer === null) return;
    const title = cleanTitle(answer);
    this.setState(() => {
      this.title = title;
    });
  }

  /** The app bar's back button: back in the browser history, else close without a result. */
  async onBack(): Promise<void> {
    const controller = this.controller;
    let canGoBack = false;
    try {
      canGoBack = (await controller?.canGoBack()) ?? false;
    } catch {
      canGoBack = false;
    }
    if (controller && canGoBack) await controller.goBack();
    else this.close(undefined);
    await this.refreshTitle();
  }

  /** The close icon. */
  onCloseIcon(): void {
    this.close(undefined);
  }

  async reload(): Promise<void> {
    await this.controller?.reload();
  }

  /** Copies the address shown, without its token, and says so. */
  async copyUrl(): Promise<void> {
    const address = (await this.currentAddress()) || this.url;
    HiUtils.copy(withoutToken(address));
    HiToast.success(webViewTexts.copied.tr);
  }

  private async currentAddress(): Promise<string> {
    try {
      return (await this.controller?.currentUrl()) ?? "";
    } catch {
      return "";
    }
  }

  /**
   * Closes this page with the result. While a route pushed by "redirect"
   * covers the page, only this page's own entry is closed: the page above
   * stays.
   */
  private close(result: unknown): void {
    if (this.closed || !this.mounted) return;
    this.closed = true;
    this.closeOwnRoute(result);
  }
}
