/**
 * Addresses on the current server's site: its web pages (`HiUrlsPath`),
 * completed image paths, and page addresses prepared for the in-app browser
 * (`HiUrls`).
 *
 * Addresses built by `getQuorvaneUrl` carry the login token in their query:
 * hand them only to the in-app browser and never write them to a log.
 */
import { HiConfig } from "../utils/hi_config";

/** The scheme and host (with its port, when the base URL names one) of the current server. */
function siteBaseUrl(): string {
  return HiConfig.domainTypeUrl.replace(/\/+$/, "");
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export class HiUrlsPath {
  static get aboutUs(): string {
    return `${siteBaseUrl()}/mobile_app/about_us`;
  }
  static get priority(): string {
    return `${siteBaseUrl()}/mobile_app/priority`;
  }
  static get companyServices(): string {
    return `${siteBaseUrl()}/mobile_app/company/services`;
  }
  static get companyPackXieYi(): string {
    return `${siteBaseUrl()}/mobile_app/company/pack_xieyi`;
  }
  static get messages(): string {
    return `${siteBaseUrl()}/mobile_app/messages`;
  }
}

export class HiUrls {
  /** The site base URL of the current server, without a trailing slash. */
  static get siteBaseUrl(): string {
    return siteBaseUrl();
  }

  /**
   * Whether an address belongs to the current server's site: the same scheme
   * and host (port included) as the site base URL. Only such pages get the
   * login token and may talk to the app.
   */
  static isSiteAddress(url: string | undefined): boolean {
    if (!url) return false;
    const target = parse(url);
    const base = parse(siteBaseUrl());
    if (!target || !base) return false;
    return target.protocol === base.protocol && target.host === base.host;
  }

  /** Whether a text is an absolute http or https address: the only kind a web page is opened from. */
  static isWebAddress(url: string | undefined): boolean {
    if (!url) return false;
    const target = parse(url);
    return target?.protocol === "http:" || target?.protocol === "https:";
  }

  /** A server path completed with the site base URL; full addresses stay as they are. */
  static imageUrl(path: string | null | undefined): string {
    if (!path) return "";
    if (path.startsWith("http")) return path;
    return siteBaseUrl() + path;
  }

  /**
   * The address under which a page of the service opens in the in-app
   * browser: its query with `lang`, `token` and `token-from-app`=1 set.
   * User information and fragment are dropped; the port is kept, so the
   * token only ever travels to the server the address names. A text that
   * is not an address is returned unchanged.
   */
  static getQuorvaneUrl(url: string): string {
    const parsed = parse(url);
    if (!parsed) return url;
    const query = new Map<string, string>();
    for (const [key, value] of parsed.searchParams) query.set(key, value);
    query.set("lang", HiConfig.lang);
    query.set("token", HiConfig.token);
    query.set("token-from-app", "1");
    const search = new URLSearchParams([...query]).toString();
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}?${search}`;
  }
}
