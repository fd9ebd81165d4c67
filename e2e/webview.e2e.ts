/*
 * Drives the app's web view in a real browser against the local service, checking what a framed
 * page may do to the app and what the app gives the page. A test opens the probe page, fills its
 * form to open a web view on some address, then acts inside the frame or on the app bar. It reads
 * the outcome from the title, the app's route, the probe's "last result" label or the requests the
 * service recorded. The service is shared, so it is reset before each test.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, nextFrames, openApp, prefs, service, serviceUrl, tap } from "./harness";

/** The same service under another host name: a foreign site. */
const foreignUrl = () => serviceUrl().replace("127.0.0.1", "localhost");

/**
 * Starts the app on the probe page and returns once a user token is in the preferences and the
 * form can be used. Tests that look for the token in a cookie or an address compare with this
 * value.
 */
async function openProbe(): Promise<{ page: Page; token: string }> {
  const page = await openApp({
    origin: "service",
    path: "/dev/web_probe",
    prefs: { "login.type": "user", "app.deviceKey": "dev-e2e-web", "app.debugKey": "true" },
  });
  // The copy test reads the clipboard from inside the page, which the browser refuses without this
  // grant. It is bound to the service's origin because the app is opened from there.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: serviceUrl() });
  const token = await eventually(async () => (await prefs(page))["app.token.online.user"], "no token");
  await page.getByRole("button", { name: "open page" }).waitFor();
  return { page, token };
}

/**
 * Fills in every field on each call, defaults included, so a second web view in the same test does
 * not inherit the first one's settings. It returns when the web view page is present, which may be
 * before the framed document has loaded; callers therefore wait for a heading or button in the
 * frame.
 */
async function openWeb(
  page: Page,
  {
    url,
    title = "Start",
    breakPath = "",
    updateTitle = false,
  }: {
    url: string;
    title?: string;
    breakPath?: string;
    updateTitle?: boolean;
  },
): Promise<void> {
  await page.getByLabel("url", { exact: true }).fill(url);
  await page.getByLabel("title", { exact: true }).fill(title);
  await page.getByLabel("breakPath", { exact: true }).fill(breakPath);
  await page.getByLabel("updateTitle", { exact: true }).setChecked(updateTitle);
  await tap(page.getByRole("button", { name: "open page" }));
  await page.locator(".web-view-page").waitFor();
}

/**
 * A frame locator is resolved again at each use, so it keeps working after the frame reloads or
 * navigates.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="in-app-browser"]');
const appTitle = (page: Page) => page.locator(".web-view-page .hi-appbar-title");
const lastResult = (page: Page) => page.getByLabel("last result");
const POLL = { timeout: 10_000 };
/**
 * The address of the app itself, not of the framed page: it stays at /webView while the frame
 * moves from page to page.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

async function menu(page: Page, entry: "Reload" | "Copy Url"): Promise<void> {
  await tap(page.getByRole("button", { name: "更多选项" }));
  await tap(page.getByRole("menuitem", { name: entry }));
}

/** Counts, from now on, the messages that pages in the web view post to the app. */
async function countBridgeMessages(page: Page): Promise<void> {
  // The counter and its listener live in the app's own window, so a full reload of the app would
  // lose both.
  await page.evaluate(() => {
    const w = window as unknown as { __bridgeMessages: number };
    w.__bridgeMessages = 0;
    window.addEventListener("message", (e) => {
      // The null test comes first because typeof null is also "object", and "in" throws on null
      // and on primitives.
      if (e.data !== null && typeof e.data === "object" && "hiFlutter" in e.data) w.__bridgeMessages += 1;
    });
  });
}

const bridgeMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridgeMessages: number }).__bridgeMessages);

/** The recorded page requests of a path, under a host name. */
async function pageRequests(path: string, host: string) {
  // The Host header carries the port as well, so only its start is compared. A request without the
  // header is left out.
  return (await service.requests(path)).filter((r) => r.headers.host?.startsWith(host));
}

describe("the in-app browser", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("gives a service page the token cookie once it has loaded, and another host's page never", async () => {
    const { page, token } = await openProbe();
    await openWeb(page, { url: `${serviceUrl()}/mobile_app/priority`, updateTitle: true });
    await frame(page).getByRole("heading", { name: "Privacy Policy" }).waitFor();
    // The title changes from "Start" only after the app has dealt with the loaded page. Waiting
    // for it keeps the reload from overtaking that work.
    await eventually(
      async () => (await appTitle(page).textContent()) === "Privacy Policy",
      "title not taken",
    );
    await menu(page, "Reload");
    // Two requests are needed: the first load and the reload. Until both are recorded the callback
    // gives undefined and is tried again.
    const served = await eventually(async () => {
      const r = await pageRequests("/mobile_app/priority", "127.0.0.1");
      return r.length >= 2 ? r : undefined;
    }, "no reload");
    // The first request went out before the page had loaded, so it has no token, and perhaps no
    // cookie header at all. The reload is the one that carries it, URL-encoded.
    expect(served[0].headers.cookie ?? "").not.toContain("token=");
    expect(served[1].headers.cookie).toContain(`token=${encodeURIComponent(token)}`);

    await tap(page.getByRole("button", { name: BACK_NAME }));
    // "(none)" is what the probe shows when a web view closes without a result. Waiting for it
    // also makes sure the form is back before it is filled again.
    await expect.poll(() => lastResult(page).textContent(), POLL).toBe("(none)");

    await openWeb(page, { url: `${foreignUrl()}/mobile_app/priority`, updateTitle: true });
    await frame(page).getByRole("heading", { name: "Privacy Policy" }).waitFor();
    await menu(page, "Reload");
    const foreign = await eventually(async () => {
      const r = await pageRequests("/mobile_app/priority", "localhost");
      return r.length >= 2 ? r : undefined;
    }, "no foreign reload");
    for (const r of foreign) expect(r.headers.cookie ?? "").not.toContain("token=");
    // a foreign page cannot be read: its title is not taken
    expect(await appTitle(page).textContent()).toBe("Start");
  });

  it("takes setTitle, redirect and closePage from the service's page", async () => {
    const { page } = await openProbe();
    const bridge = `${serviceUrl()}/mobile_app/demo/bridge?redirect=/urlMap`;
    await openWeb(page, { url: bridge });
    await tap(frame(page).getByRole("button", { name: "Set title" }));
    await expect.poll(() => appTitle(page).textContent(), POLL).toBe("Title From Page");

    // Nothing is checked right after the garbage; that the next messages still work shows the
    // app's handler survived it.
    await tap(frame(page).getByRole("button", { name: "Send garbage" }));
    await tap(frame(page).getByRole("button", { name: "Open /urlMap" }));
    await page.getByText("isLoginUser:true:true").waitFor();
    await expect.poll(() => pathname(page), POLL).toBe("/urlMap");
    await page.goBack();
    await expect.poll(() => pathname(page), POLL).toBe("/webView");

    await tap(frame(page).getByRole("button", { name: "Close with true" }));
    await expect.poll(() => lastResult(page).textContent(), POLL).toBe("true");

    await openWeb(page, { url: bridge });
    // The number 1 comes back as "false": a value that is merely truthy does not count as true.
    await tap(frame(page).getByRole("button", { name: "Close with 1" }));
    await expect.poll(() => lastResult(page).textContent(), POLL).toBe("false");
  });

  it("ignores the same messages from another host's page", async () => {
    const { page } = await openProbe();
    await openWeb(page, { url: `${foreignUrl()}/mobile_app/demo/bridge?redirect=/urlMap` });
    const f = frame(page);
    // The counter must be listening before the first tap, or the wait for three messages below
    // would never be met.
    await countBridgeMessages(page);
    await tap(f.getByRole("button", { name: "Set title" }));
    await tap(f.getByRole("button", { name: "Open /urlMap" }));
    await tap(f.getByRole("button", { name: "Close with true" }));
    // all three have reached the app, and what it made of them is on screen
    await eventually(async () => (await bridgeMessages(page)) === 3, "the messages did not arrive");
    await nextFrames(page);
    // This would pass at once if the messages were still on their way, so it means something only
    // after the count and the rendered frames above.
    await expect.poll(() => pathname(page), POLL).toBe("/webView");
    expect(await appTitle(page).textContent()).toBe("Start");
    // A close would have put "(none)", "true" or "false" here, as in the tests above.
    expect(await lastResult(page).textContent()).toBe("");
  });

  it("fences another host's page in: it cannot move the app away; the service's page loads as it is", async () => {
    const { page } = await openProbe();
    await openWeb(page, { url: `${serviceUrl()}/mobile_app/demo/bridge` });
    await frame(page).getByRole("heading", { name: "Talking to the app" }).waitFor();
    expect(await page.getByTestId("in-app-browser").getAttribute("sandbox")).toBeNull();
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await expect.poll(() => lastResult(page).textContent(), POLL).toBe("(none)");

    await openWeb(page, { url: `${foreignUrl()}/mobile_app/demo/bridge` });
    await frame(page).getByRole("heading", { name: "Talking to the app" }).waitFor();
    // Without allow-top-navigation the framed page cannot change the app's address, and without
    // allow-same-origin the browser treats it as an origin of its own.
    expect(await page.getByTestId("in-app-browser").getAttribute("sandbox")).toBe(
      "allow-scripts allow-forms allow-popups",
    );
    // The wait is set up before the tap, since the browser may log its refusal before a later
    // listener is attached.
    const refused = page.waitForEvent("console", (m) => /sandbox/i.test(m.text()));
    await tap(frame(page).getByRole("link", { name: "Leave the app" }));
    await refused;
    expect(pathname(page)).toBe("/webView");
    await frame(page).getByRole("heading", { name: "Talking to the app" }).waitFor();
    expect(await pageRequests("/mobile_app/about_us", "localhost")).toEqual([]);
  });

  it("closes at the break path with the query values of the reached address", async () => {
    const { page } = await openProbe();
    await openWeb(page, {
      url: `${serviceUrl()}/pays/demo/pay?orderId=5`,
      breakPath: "/pays/recharge/pay_return_page",
    });
    await tap(frame(page).getByRole("button", { name: "Pay" }));
    // The address opened had orderId=5 and the one reached adds status=ok. Both come back as JSON
    // strings, so the 5 is "5".
    await expect.poll(() => lastResult(page).textContent(), POLL).toBe('{"orderId":"5","status":"ok"}');
    await expect.poll(() => pathname(page), POLL).toBe("/dev/web_probe");
  });

  it("copies the address without its token", async () => {
    const { page, token } = await openProbe();
    const base = `${serviceUrl()}/mobile_app/priority`;
    // token-from-app is there to show that the parameter is removed by its exact name: it begins
    // with "token" too and must stay, as must lang.
    await openWeb(page, { url: `${base}?lang=en&token=${encodeURIComponent(token)}&token-from-app=1` });
    await frame(page).getByRole("heading", { name: "Privacy Policy" }).waitFor();
    await menu(page, "Copy Url");
    await page.getByText("Copy Successful").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${base}?lang=en&token-from-app=1`,
    );
  });

  it("goes back in the page history first, then closes", async () => {
    const { page } = await openProbe();
    await openWeb(page, { url: `${serviceUrl()}/mobile_app/priority`, updateTitle: true });
    await tap(frame(page).getByRole("link", { name: "About Quorvane" }));
    await frame(page).getByRole("heading", { name: "About Quorvane" }).waitFor();
    // The close button is there only while the frame has a page to go back to: it appears after
    // the link is followed and is gone again after one step back.
    await page.getByRole("button", { name: "close" }).waitFor();
    await expect.poll(() => appTitle(page).textContent(), POLL).toBe("About Quorvane");

    await tap(page.getByRole("button", { name: BACK_NAME }));
    await frame(page).getByRole("heading", { name: "Privacy Policy" }).waitFor();
    await expect.poll(() => page.getByRole("button", { name: "close" }).count(), POLL).toBe(0);
    await expect.poll(() => appTitle(page).textContent(), POLL).toBe("Privacy Policy");

    // No earlier page is left in the frame now, so the same button closes the web view.
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await expect.poll(() => lastResult(page).textContent(), POLL).toBe("(none)");
  });
});
