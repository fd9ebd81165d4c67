/*
 * Checks how the launch link is read from a scripted host: text comes back unchanged, a missing or
 * null answer becomes an empty string, and errors are not swallowed.
 */
import { describe, expect, it } from "vitest";
import { hostCalls, setHostScript } from "./host/host_script";
import { UrlLinksPlugin } from "./url_links";

describe("UrlLinksPlugin.getInitialLink", () => {
  it.each([
    [
      "a launch link",
      { "url_links.getInitialLink": "/jobchapter/42?form=mobile" },
      "/jobchapter/42?form=mobile",
    ],
    ["no answer", {}, ""],
    ["a null answer", { "url_links.getInitialLink": null }, ""],
    ["an empty link", { "url_links.getInitialLink": "" }, ""],
  ])("%s", async (_name, answers, link) => {
    setHostScript({ answers });
    expect(await UrlLinksPlugin.getInitialLink()).toBe(link);
    // Exactly one call is expected, and its arguments are recorded as an empty object although
    // getInitialLink passes none.
    expect(hostCalls("url_links")).toEqual([{ channel: "url_links", method: "getInitialLink", args: {} }]);
  });

  it("a failing call and an answer that is not text reach the caller", async () => {
    setHostScript({ failures: { "url_links.getInitialLink": "not implemented" } });
    await expect(UrlLinksPlugin.getInitialLink()).rejects.toThrow("not implemented");
    // A number is neither missing nor text, so getInitialLink throws its own error.
    setHostScript({ answers: { "url_links.getInitialLink": 42 } });
    await expect(UrlLinksPlugin.getInitialLink()).rejects.toThrow(/no text/);
  });
});
