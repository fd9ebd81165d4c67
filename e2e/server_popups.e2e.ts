/*
 * Drives the app in a browser against a scriptable service and checks how dialogs pushed over the
 * socket are queued: one sheet on screen at a time, in order of arrival, with the next one shown
 * after the current one closes. Each test opens a signed-in recruiter under a device key of its
 * own, pushes frames to that key and compares the sheets on the page with the coupon requests the
 * service recorded. The service is shared by the tests, so it is reset before each one, and frames
 * are pushed once recruiterHome has seen the device's socket.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, service, serviceUrl } from "./harness";

const COUPON = "/api/v1/company/package/coupon";

/** A frame as the server sends it: the payload as JSON text inside the frame. */
const alert = (action: string, args?: Record<string, unknown>) => ({
  action: "info.modal.alert",
  message: JSON.stringify(args === undefined ? { action } : { action, arguments: args }),
});

/**
 * Signs in straight at the service, outside the browser, so that the token can be placed in the
 * app's stored preferences before it starts and no login page has to be driven.
 */
async function recruiterToken(): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/employer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username: "hr-demo", password: "demo1234" }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** A signed-in recruiter on the home tabs, the socket connected; the newest version, so no update dialog. */
async function recruiterHome(deviceKey: string): Promise<Page> {
  const page = await openApp({
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": deviceKey,
      "app.token.online.company": await recruiterToken(),
    },
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } },
  });
  await eventually(async () => (await page.getByRole("tab").count()) === 4, "no tab bar");
  // The tab bar can be drawn before the socket is up, so this is a separate wait: a frame pushed
  // to a device key that is not connected yet has no socket to travel on.
  await eventually(async () => (await service.sockets()).includes(deviceKey), "the socket did not connect");
  return page;
}

/** The actions of the sheets on screen. */
const sheets = (page: Page) =>
  page.getByTestId("server-popup").evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.action));

/**
 * Waits for the sheet first and then takes a snapshot. The list must equal exactly this one
 * action, so a second sheet stacked under it, or the same sheet shown twice, fails as well.
 */
async function sheetIs(page: Page, action: string): Promise<void> {
  await sheet(page, action).waitFor();
  expect(await sheets(page)).toEqual([action]);
  expect(await page.getByTestId("popup-route").count()).toBe(1);
}

const sheet = (page: Page, action: string) =>
  page.locator(`[data-testid="server-popup"][data-action="${action}"]`);

/** Closes the open sheet of the action by a tap on the dimmed screen above it. */
async function tapOutside(page: Page, action: string): Promise<void> {
  // The position counts from the barrier's top left corner, which keeps the click clear of the
  // sheet lower down.
  await page.getByTestId("popup-barrier").click({ position: { x: 20, y: 20 } });
  // The sheet must have left the page, or the next snapshot of the sheets would still count it.
  await sheet(page, action).waitFor({ state: "detached" });
}

/**
 * Query values arrive as text, so a packId pushed as the number 31 is compared as "31".
 */
const couponQueries = async () => (await service.requests(COUPON)).map((r) => r.query);

describe("popups the service asks for", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("three alerts at once show one sheet at a time, in order; the offer is asked for at its turn", async () => {
    const page = await recruiterHome("dev-alert-1");
    for (const f of [
      alert("jobApproved"),
      alert("packageNearExpired", { packId: "12" }),
      alert("somethingElse", { any: 1 }),
    ]) {
      await service.push(f, "dev-alert-1");
    }

    await sheetIs(page, "jobApproved");
    // The packageNearExpired frame has already been pushed here, yet no coupon request exists: the
    // offer is fetched when its sheet's turn comes, not when its frame arrives.
    expect(await couponQueries()).toEqual([]);
    await tapOutside(page, "jobApproved");

    await sheetIs(page, "packageNearExpired");
    expect(await couponQueries()).toEqual([{ lang: "en", packId: "12" }]);
    await tapOutside(page, "packageNearExpired");

    await sheetIs(page, "somethingElse");
    // An action without content of its own still takes its turn as an empty sheet and has to be
    // closed like the others.
    await page.getByTestId("server-popup-empty").waitFor();
    await tapOutside(page, "somethingElse");
    expect(await sheets(page)).toEqual([]);
    expect(await couponQueries()).toHaveLength(1);
  });

  it("a packageExpired whose offer request loses its connection shows nothing; the next alert shows", async () => {
    const page = await recruiterHome("dev-alert-2");
    // Scripted before the push, because the app asks for the offer as soon as the alert's turn
    // comes.
    await service.script({ method: "GET", path: COUPON, drop: true });
    await service.push(alert("packageExpired", { packId: 31 }), "dev-alert-2");
    await service.push(alert("jobApproved"), "dev-alert-2");
    // This sheet appearing shows that the failed offer gave up its turn instead of blocking the
    // queue.
    await sheetIs(page, "jobApproved");
    console.log(JSON.stringify(await couponQueries()));
    expect(await couponQueries()).toEqual([{ lang: "en", packId: "31" }]);
    await tapOutside(page, "jobApproved");
    expect(await sheets(page)).toEqual([]);
  });

  it("an alert pushed while a sheet is open waits until it is closed", async () => {
    const page = await recruiterHome("dev-alert-3");
    // The listener is set up before the push and awaited after it; an event fired before anyone
    // listens would be missed.
    const arrived = page.waitForEvent("console", (m) => m.text().includes("packageNearExpired"));
    await service.push(alert("jobApproved"), "dev-alert-3");
    await sheetIs(page, "jobApproved");

    await service.push(alert("packageNearExpired", { packId: 12 }), "dev-alert-3");
    // the app has the second alert (it logs every frame it receives), and still shows only the first
    await arrived;
    await sheetIs(page, "jobApproved");

    await tapOutside(page, "jobApproved");
    await sheetIs(page, "packageNearExpired");
    await tapOutside(page, "packageNearExpired");
  });
});
