/*
 * Checks the iframe's `sandbox` attribute for foreign, service and same-origin addresses, as it
 * stands when the frame is first attached.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FOREIGN_SANDBOX, IframeBrowser } from "./iframe_browser";

afterEach(() => {
  document.body.innerHTML = "";
});

/** A browser over a box of the page. */
function browser(ownPage?: (url: string) => boolean) {
  const b = new IframeBrowser({ channels: [], events: {}, ownPage });
  const box = document.createElement("div");
  document.body.appendChild(box);
  return { b, box };
}

const frameOf = (box: HTMLElement) => box.querySelector("iframe") as HTMLIFrameElement;

describe("the browser build's in-app browser", () => {
  it.each([
    ["another host's page", "https://elsewhere.example/page", FOREIGN_SANDBOX],
    ["the service's page", "https://www.site.example/mobile_app/about_us", null],
    ["a page of the app's own origin", `${window.location.origin}/mobile_app/priority`, null],
  ])("fences in %s before its first load", (_, url, sandbox) => {
    const { b, box } = browser((u) => u.startsWith("https://www.site.example/"));
    // With no frame yet, this only remembers the address; `attach` then sets the fence and `src`
    // before inserting the frame.
    void b.loadUrl(url);
    b.attach(box);
    // Null means the attribute is absent, so the page loads unfenced.
    expect(frameOf(box).getAttribute("sandbox")).toBe(sandbox);
    expect(frameOf(box).getAttribute("src")).toBe(url);
    b.dispose();
  });
});
