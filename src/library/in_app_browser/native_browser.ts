/**
 * The in-app browser of the native host: the host's web view, reached
 * through the host channel `web_view`, drawn by the host over the rectangle
 * of the element it is attached to.
 *
 * Wire (the host channel convention, one argument object, answers `{ value }`):
 *   open     {id, channels, rect}       shows a web view with its script channels
 *   layout   {id, rect}                 follows the element's rectangle
 *   loadUrl  {id, url}
 *   canGoBack {id} -> bool   goBack {id}   reload {id}   currentUrl {id} -> text
 *   evaluate {id, script} -> the result  setCookie {id, name, value, domain, path} -> bool
 *   close    {id}
 * and the host's calls back, each carrying {id, ...}: progress {percent},
 * pageStarted {url}, pageFinished {url}, urlChange {url},
 * message {channel, text, url} (url: the page that posted).
 *
 * The host side of this channel is outside this project; until it answers,
 * the wrapper reports nothing (no history, no address, no script result).
 */
import { answerBool, answerText, hostChannel } from "../host/host_channel";
import type { BrowserCookie, InAppBrowser, InAppBrowserOptions } from "./in_app_browser";

const channel = () => hostChannel("web_view");
let nextId = 1;
const live = new Map<number, NativeBrowser>();
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  const route = (method: string, fn: (b: NativeBrowser, v: Record<string, unknown>) => void) =>
    channel().on(method, (value) => {
      if (typeof value !== "object" || value === null) return;
      const v = value as Record<string, unknown>;
      const browser = live.get(Number(v.id));
      if (browser) fn(browser, v);
    });
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  route("progress", (b, v) => b.events.onProgress?.(Number(v.percent) || 0));
  route("pageStarted", (b, v) => b.events.onPageStarted?.(text(v.url)));
  route("pageFinished", (b, v) => b.events.onPageFinished?.(text(v.url)));
  route("urlChange", (b, v) => b.events.onUrlChange?.(text(v.url)));
  route("message", (b, v) =>
    b.events.onMessage?.({ channel: text(v.channel), text: text(v.text), origin: text(v.url) }),
  );
}

function rectOf(el: HTMLElement) {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export class NativeBrowser implements InAppBrowser {
  private readonly id = nextId++;
  private observer?: ResizeObserver;
  private pendingUrl?: string;
  private opened = false;

  constructor(private readonly options: InAppBrowserOptions) {
    listen();
    live.set(this.id, this);
  }

  get events() {
    return this.options.events;
  }

  attach(container: HTMLElement): void {
    if (this.opened) return;
    this.opened = true;
    channel().send("open", { id: this.id, channels: this.options.channels, rect: rectOf(container) });
    if (typeof ResizeObserver !== "undefined") {
      this.observer = new ResizeObserver(() =>
        channel().send("layout", { id: this.id, rect: rectOf(container) }),
      );
      this.observer.observe(container);
    }
    if (this.pendingUrl) channel().send("loadUrl", { id: this.id, url: this.pendingUrl });
  }

  async loadUrl(url: string): Promise<void> {
    if (!this.opened) {
      this.pendingUrl = url;
      return;
    }
    await channel().call("loadUrl", { id: this.id, url });
  }

  async canGoBack(): Promise<boolean> {
    return answerBool(await channel().call("canGoBack", { id: this.id })) ?? false;
  }

  async goBack(): Promise<void> {
    await channel().call("goBack", { id: this.id });
  }

  async reload(): Promise<void> {
    await channel().call("reload", { id: this.id });
  }

  async currentUrl(): Promise<string | undefined> {
    return answerText(await channel().call("currentUrl", { id: this.id }));
  }

  evaluate(script: string): Promise<unknown> {
    return channel().call("evaluate", { id: this.id, script });
  }

  async setCookie(cookie: BrowserCookie): Promise<boolean> {
    return answerBool(await channel().call("setCookie", { id: this.id, ...cookie })) ?? false;
  }

  dispose(): void {
    this.observer?.disconnect();
    live.delete(this.id);
    channel().send("close", { id: this.id });
  }
}
