/**
 * The in-app browser: one small interface over the platform's embedded web
 * view. In the native host it is the host's web view (`NativeBrowser`); in a
 * browser build it is an iframe (`IframeBrowser`, see its header for what a
 * browser allows).
 *
 * A browser is created for one visit of a page, attached to the element it
 * fills, and disposed with the page. Its navigation callbacks and the
 * messages of its script channels arrive through `InAppBrowserEvents`.
 */
import { Capacitor } from "@capacitor/core";
import { IframeBrowser } from "./iframe_browser";
import { NativeBrowser } from "./native_browser";

/** A message a page posted on a script channel. */
export interface ScriptMessage {
  channel: string;
  text: string;
  /**
   * The address (or at least the origin) of the page that posted it, as the
   * platform reports it; "" when unknown.
   */
  origin: string;
}

export interface InAppBrowserEvents {
  /** Load progress in percent (0 to 100). */
  onProgress?(percent: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** The address shown changed (a new page, or a move within the page). */
  onUrlChange?(url: string): void;
  onMessage?(message: ScriptMessage): void;
}

export interface BrowserCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
}

export interface InAppBrowserOptions {
  /** The script channels offered to every page, e.g. ["hiFlutter"]. */
  channels: string[];
  /**
   * Whether an address is one of the service's own pages (besides the app's
   * own origin); a browser build shows every other page fenced in.
   */
  ownPage?: (url: string) => boolean;
  events: InAppBrowserEvents;
}

export interface InAppBrowser {
  /** Shows the browser inside the element; a load asked for earlier starts now. */
  attach(container: HTMLElement): void;
  loadUrl(url: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** The address shown, or undefined when the platform does not tell. */
  currentUrl(): Promise<string | undefined>;
  /** Runs a script in the page; undefined when the page cannot be scripted. */
  evaluate(script: string): Promise<unknown>;
  /** Sets a cookie for the pages of a domain; false when the platform refused it. */
  setCookie(cookie: BrowserCookie): Promise<boolean>;
  dispose(): void;
}

export type InAppBrowserFactory = (options: InAppBrowserOptions) => InAppBrowser;

let factory: InAppBrowserFactory = (options) =>
  Capacitor.isNativePlatform() ? new NativeBrowser(options) : new IframeBrowser(options);

/** Creates the platform's browser. */
export function createInAppBrowser(options: InAppBrowserOptions): InAppBrowser {
  return factory(options);
}

/** Replaces the platform's browser (unit tests); returns the previous factory. */
export function setInAppBrowserFactory(next: InAppBrowserFactory): InAppBrowserFactory {
  const previous = factory;
  factory = next;
  return previous;
}
