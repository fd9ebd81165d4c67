/*
 * Tests the developer screen and the settings browser and socket page reached from it, as a
 * recruiter whose token is fetched over HTTP and stored before the app loads. Actions on the
 * screen are checked through four traces: stored preferences, requests recorded by the service,
 * socket frames recorded per device key, and addresses handed to the platform. Each test has its
 * own device key, which ties the frames it reads to its own app. Most effects arrive late, so
 * tests poll for them, and where something must happen again they note a count first and wait for
 * it to rise.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  appUrl,
  defaultHost,
  eventually,
  nextFrames,
  openApp,
  prefs,
  service,
  serviceUrl,
  tap,
} from "./harness";
import { envelope, nthRequest, requestsOf, toast } from "./job_kit";

const LOGOUT = "/api/v1/account/logout";

/**
 * Signs in directly at the service, without the app. The service's sign-in list may therefore hold
 * this request too, which is why a later check looks at the newest entry only.
 */
async function recruiterToken(username = "hr-demo", password = "demo1234"): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/employer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username, password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Opens the app as the signed-in recruiter hr-demo on `path`, developer mode
 * as given; the newest version, so no update dialog. What the app hands to
 * the platform (download addresses) is kept in `window.__opened`.
 */
async function openRecruiter(
  deviceKey: string,
  { path = "/cache", dev = true }: { path?: string; dev?: boolean } = {},
): Promise<Page> {
  const page = await openApp({
    path,
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": deviceKey,
      "app.lang": "zh_CN",
      "app.debugKey": dev ? "true" : "false",
      "app.token.online.company": await recruiterToken(),
    },
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } },
    beforeLoad: async (p) => {
      // Reading the clipboard back in a test needs this permission, granted for the app's own
      // origin.
      await p.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: appUrl() });
      // An init script runs before the page's own scripts, so window.open is already replaced when
      // the app first calls it. The list starts empty again with each document load.
      await p.addInitScript(() => {
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        // Records the address and opens no window; null is also what a browser returns when it
        // opens none.
        window.open = (url?: string | URL) => {
          w.__opened.push(String(url));
          return null;
        };
      });
    },
  });
  // Waits for the Cache page only where it can appear: outside developer mode the path is refused,
  // and other paths start elsewhere.
  if (path === "/cache" && dev) await cachePage(page).waitFor();
  return page;
}

const cachePage = (page: Page) => page.getByTestId("cache-page");
/**
 * The exact match keeps a short title from also finding rows whose longer title contains it.
 */
const row = (page: Page, title: string) => cachePage(page).getByRole("button", { name: title, exact: true });
const myTab = (page: Page) => page.getByTestId("company-home-page");

/** The device's announcements (`chat.update` frames) recorded by the service. */
async function announcements(deviceKey: string): Promise<number> {
  const frames = await service.frames(deviceKey);
  // Searches the raw text instead of parsing it, so frames that are not JSON do no harm. Tests
  // compare this count before and after an action.
  return frames.filter((f) => f.direction === "in" && f.data.includes('"chat.update"')).length;
}

/** The decoded frames the device sent with one action. */
async function sentFrames(
  deviceKey: string,
  action: string,
): Promise<{ action: string; message: unknown }[]> {
  const frames = await service.frames(deviceKey);
  return frames
    .filter((f) => f.direction === "in" && f.data !== "ping")
    .map((f) => JSON.parse(f.data) as { action: string; message: string })
    .filter((f) => f.action === action)
    .map((f) => ({ action: f.action, message: JSON.parse(f.message) }));
}

async function openMyTab(page: Page): Promise<void> {
  // Waits for the full tab bar first; index 3 counts from zero and means the fourth tab.
  await eventually(async () => (await page.getByRole("tab").count()) === 4, "no tab bar");
  await tap(page.getByRole("tab").nth(3));
  await myTab(page).getByTestId("row-version").waitFor();
}

describe("the developer screen", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("Gate: /cache is not found outside developer mode; the My tab's long press and 调试页面 open Cache", async () => {
    const gated = await openRecruiter("dev-tools-gate", { dev: false });
    await gated.getByText("页面未找到").waitFor();

    const page = await openRecruiter("dev-tools-gate", { path: "/", dev: false });
    await openMyTab(page);
    // A long press made by hand: the button is held until the toast appears and released only
    // then, so no fixed delay is needed.
    await myTab(page).getByTestId("row-version").hover();
    await page.mouse.down();
    await toast(page, "已开启调试").waitFor();
    await page.mouse.up();
    await tap(myTab(page).getByRole("button", { name: "调试页面" }));
    await cachePage(page).waitFor();
    expect(await page.getByRole("heading", { name: "Cache" }).isVisible()).toBe(true);
  });

  it("Server: 测试机 reloads the token and reconnects; android企业版 and 个人中心 are stored", async () => {
    const key = "dev-tools-server";
    const page = await openRecruiter(key);
    // The first announcement must be in before counting, or its late arrival could pass for the
    // reconnect tested below.
    await eventually(async () => (await announcements(key)) > 0, "the socket never announced itself");
    const before = await announcements(key);
    expect(await cachePage(page).getByTestId("server-online").getAttribute("data-checked")).toBe("true");

    await tap(row(page, "测试机"));
    await eventually(async () => (await prefs(page))["app.domain"] === "test", "the server was not stored");
    // Each server has its own token key, so switching to the test server needs a new sign-in, made
    // with the device key and not a user name.
    await eventually(
      async () => (await prefs(page))["app.token.test.company"],
      "no token for the test server",
    );
    const signIns = await requestsOf("/api/v1/employer/login", "POST");
    expect(signIns.at(-1)?.body).toMatchObject({ vtype: "deviceKey", deviceKey: key });
    await eventually(async () => (await announcements(key)) > before, "no new announcement");
    await eventually(
      async () => (await cachePage(page).getByTestId("server-test").getAttribute("data-checked")) === "true",
      "the check mark did not move",
    );
    expect(await cachePage(page).getByTestId("server-online").getAttribute("data-checked")).toBe("false");

    // Choosing ios first sets app.hs.user to "1", so the "0" after the next choice is a real
    // change and not a leftover.
    await tap(row(page, "ios"));
    await eventually(async () => (await prefs(page))["app.env"] === "ios", "ios was not stored");
    expect((await prefs(page))["app.hs.user"]).toBe("1");
    await tap(row(page, "android企业版"));
    await eventually(
      async () => (await prefs(page))["app.env"] === "androidMi",
      "the environment was not stored",
    );
    expect((await prefs(page))["app.hs.user"]).toBe("0");
    await eventually(
      async () =>
        (await cachePage(page).getByTestId("env-androidMi").getAttribute("data-checked")) === "true",
      "the environment's check mark did not move",
    );

    // Leads to the seeker's side, which shows in its All Jobs tab and in the stored login type.
    await tap(row(page, "个人中心"));
    await page.getByRole("tab", { name: "All Jobs" }).waitFor();
    expect((await prefs(page))["login.type"]).toBe("user");
  });

  it("Sign-out: removes the token, toasts and posts the device key; a 500 shows its message, a 401 nothing", async () => {
    const key = "dev-tools-out";
    const page = await openRecruiter(key);
    await tap(row(page, "退出"));
    await toast(page, "退出成功").waitFor();
    expect((await prefs(page))["app.token.online.company"]).toBeUndefined();
    expect((await nthRequest(LOGOUT, 1, "POST")).body).toEqual({ deviceKey: key });

    // The failure sits in the envelope's code and no HTTP status is scripted; the toast must carry
    // the envelope's own message. It applies to one request.
    await service.script({
      method: "POST",
      path: LOGOUT,
      times: 1,
      body: envelope(null, 500, "LOGOUT_FAILED", "注销失败，请稍后再试"),
    });
    await tap(row(page, "退出"));
    await toast(page, "注销失败，请稍后再试").waitFor();

    await service.script({ method: "POST", path: LOGOUT, times: 1, status: 401, body: envelope(null, 401) });
    await tap(row(page, "退出"));
    // The third sign-out in this test, after the successful one and the scripted failure.
    await nthRequest(LOGOUT, 3, "POST");
    // Several toasts with this text may be on screen after repeated sign-outs, and waiting on more
    // than one match would throw.
    await toast(page, "退出成功").first().waitFor();
    // Gives a late toast a few frames to be drawn, so that its absence below means something.
    await nextFrames(page, 4);
    expect(await page.getByRole("status").filter({ hasText: "没有权限" }).count()).toBe(0);
  });

  it("the debug switch hides the My tab's row; deviceKey copies the key; the last row downloads", async () => {
    const key = "dev-tools-switch";
    // Starts at the home page instead of /cache, so that going back at the end returns to the My
    // tab.
    const page = await openRecruiter(key, { path: "/" });
    await openMyTab(page);
    await tap(myTab(page).getByRole("button", { name: "调试页面" }));
    await cachePage(page).waitFor();

    await tap(cachePage(page).getByTestId("row-device-key").getByRole("button"));
    await toast(page, "复制成功").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);

    // the start-up update check has asked once already
    await nthRequest("/api/v1/appVersion", 1, "GET");
    // Counted after the start-up check has arrived; otherwise that request could land later and
    // make the rise two instead of one.
    const checks = (await requestsOf("/api/v1/appVersion", "GET")).length;
    await tap(cachePage(page).getByTestId("download").getByRole("button"));
    await eventually(
      async () =>
        (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).length > 0,
      "nothing was handed to the platform",
    );
    // The download row asks for the version once more, with no query, before handing over the
    // address.
    expect((await requestsOf("/api/v1/appVersion", "GET")).length).toBe(checks + 1);
    expect((await requestsOf("/api/v1/appVersion", "GET")).at(-1)?.query).toEqual({});
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      "https://www.quorvane.com/mobile_app/download",
    ]);

    const toggle = cachePage(page).getByRole("switch", { name: "是否开启调试" });
    expect(await toggle.isChecked()).toBe(true);
    await tap(toggle);
    // The switch is stored as the text "false". Going back must then show the My tab without its
    // developer row, with no reload.
    await eventually(async () => (await prefs(page))["app.debugKey"] === "false", "the mode was not stored");
    await page.goBack();
    await eventually(
      async () => (await myTab(page).getByRole("button", { name: "调试页面" }).count()) === 0,
      "the developer row stayed",
    );
  });
});

describe("the settings browser and the socket page", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("Settings browser: lists every key, filters, masks a token, deletes one key and the filtered keys", async () => {
    const page = await openRecruiter("dev-tools-caches");
    await tap(row(page, "缓存"));
    const caches = page.getByTestId("caches-page");
    // Reads the rows afresh at each call, so it can be polled. It does not wait for rows by
    // itself, hence the wait for the first one below.
    const listed = async () =>
      caches.getByTestId("cache-key").evaluateAll((els) => els.map((e) => e.getAttribute("data-key")));
    await caches.getByTestId("cache-key").first().waitFor();
    const stored = Object.keys(await prefs(page)).sort();
    // Both sides are sorted, so this checks that the same keys are there and says nothing about
    // display order.
    expect([...(await listed())].sort()).toEqual(stored);

    await caches.getByTestId("search-bar").locator("input").fill("app.");
    await eventually(
      async () => (await listed()).every((k) => k?.includes("app.")),
      "the filter let others through",
    );
    // The check above is also true for an empty list, so the exact count proves that the matching
    // rows are still there.
    expect((await listed()).length).toBe(stored.filter((k) => k.includes("app.")).length);

    const token = (await prefs(page))["app.token.online.company"];
    const tokenRow = caches.locator('[data-key="app.token.online.company"]').getByRole("button");
    await tap(tokenRow);
    const dialog = page.getByRole("dialog");
    await dialog.getByText("app.token.online.company").waitFor();
    // The stored value must not appear anywhere in the dialog; the mask stands in its place.
    expect(await dialog.innerText()).not.toContain(token);
    expect(await dialog.getByText("***").isVisible()).toBe(true);
    // A button can have this name through a label alone; the filter keeps the one that shows it as
    // text.
    await tap(dialog.getByRole("button", { name: "关闭" }).filter({ hasText: "关闭" }));
    await dialog.waitFor({ state: "detached" });
    // Closing the dialog leaves the key untouched, in contrast to the delete button used next.
    expect((await prefs(page))["app.token.online.company"]).toBe(token);

    await tap(tokenRow);
    await tap(page.getByRole("dialog").getByRole("button", { name: "删除" }));
    await toast(page, "删除成功").waitFor();
    expect((await prefs(page))["app.token.online.company"]).toBeUndefined();
    await eventually(async () => !(await listed()).includes("app.token.online.company"), "the row stayed");

    // The search for "app." is still active, so this clears the filtered keys only; login.type
    // does not match and must survive.
    await tap(caches.getByTestId("caches-clear-all"));
    await page.getByRole("dialog").getByText("是否全部删除").waitFor();
    await tap(page.getByRole("dialog").getByRole("button", { name: "确定" }));
    await eventually(async () => (await listed()).length === 0, "the filtered keys stayed");
    const left = Object.keys(await prefs(page));
    expect(left.filter((k) => k.includes("app."))).toEqual([]);
    expect(left).toContain("login.type");
  });

  it("Socket page: the dot follows the socket, a typed frame goes out, a pushed frame shows, 重连 announces", async () => {
    const key = "dev-tools-socket";
    const page = await openRecruiter(key);
    await tap(row(page, "websocket"));
    const socket = page.getByTestId("socket-page");
    const dot = socket.getByTestId("socket-dot");
    // The socket has to be connected before a frame is typed and sent.
    await eventually(
      async () => (await dot.getAttribute("data-connected")) === "true",
      "the dot is not green",
    );

    const input = socket.getByLabel("message");
    await input.fill("hello");
    await tap(socket.getByRole("button", { name: "发送消息" }));
    await eventually(async () => (await sentFrames(key, "ping.test")).length === 1, "no test frame");
    expect(await sentFrames(key, "ping.test")).toEqual([{ action: "ping.test", message: "hello" }]);
    // The field is emptied once the frame has gone out.
    expect(await input.inputValue()).toBe("");

    // The message is encoded as JSON text of its own, the same form the app's outgoing frames
    // have, and is addressed to this device key.
    await service.push({ action: "dev.echo", message: JSON.stringify("from the service") }, key);
    await socket.getByTestId("socket-frame").filter({ hasText: "from the service" }).waitFor();
    // The newest frame is at the end of the list and shows its action along with the message.
    expect(await socket.getByTestId("socket-frame").last().innerText()).toContain("dev.echo");

    const before = await announcements(key);
    await tap(socket.getByRole("button", { name: "重连" }));
    await eventually(async () => (await announcements(key)) > before, "no new announcement");

    // Here the service ends the connection, so the dot must follow the socket itself and not a tap
    // on the page.
    await service.close(key);
    await eventually(
      async () => (await dot.getAttribute("data-connected")) === "false",
      "the dot is not red",
    );
  });
});
