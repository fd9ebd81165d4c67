import { hostChannel } from "./host/host_channel";

/** The host's `url_links` channel: the link the app was launched with. */
export class UrlLinksPlugin {
  /**
   * The launch link, or "" when the host answers with nothing. A failing call
   * (no host handler) or an answer that is not text reaches the caller as an error.
   */
  static async getInitialLink(): Promise<string> {
    const value = await hostChannel("url_links").call("getInitialLink");
    if (value === undefined || value === null) return "";
    if (typeof value !== "string") throw new Error("getInitialLink: the host answered with no text");
    return value;
  }
}
