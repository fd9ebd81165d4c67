/*
 * Exercises two developer pages, the notification test page and the popup gallery, with the host
 * platform's answers supplied by the test. Notification tests read the calls the app made to the
 * host from a list on the window, and send events the other way to imitate a tapped notification.
 * Gallery tests start from the developer screen as a recruiter and compare the sheets that open
 * with the requests the service recorded. Both need developer mode stored as "true" before the app
 * loads; one test shows what happens without it.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, service, tap, whenIdle } from "./harness";
import { recruiterToken } from "./job_form_kit";
import { openSeeker, topIs, topRoute } from "./job_kit";

interface HostCall {
  channel: string;
  method: string;
  args: { id?: number; route?: string; actions?: unknown } | undefined;
}

/**
 * Reads the recorded host calls in the order they were made, keeping those on the notification
 * channel. Without a recorded list the result is an empty array.
 */
const calls = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as { __hostCalls?: HostCall[] }).__hostCalls ?? []).filter(
        (c) => c.channel === "notification_channel",
      ) as HostCall[],
  );

/**
 * Emits the event the host would send for a tapped notification. The route is passed as an
 * argument because the function runs in the browser and cannot see the test's variables.
 */
const tapNotification = (page: Page, route: string) =>
  page.evaluate((r) => {
    const w = window as unknown as { __hostEmit: (c: string, m: string, v: unknown) => boolean };
    w.__hostEmit("notification_navigation", "navigateTo", r);
  }, route);

/** The notification page in developer mode, the host answering the permission check with `granted`. */
async function notificationPage(granted: boolean): Promise<Page> {
  // The spread keeps the default host answers and replaces just the permission check.
  const page = await openApp({
    path: "/notification",
    prefs: { "app.debugKey": "true", "login.type": "user", "app.first.run": "1" },
    host: { answers: { ...defaultHost.answers, "notification_channel.checkPermission": granted } },
  });
  // Waiting for the permission label means the host's answer has reached the page before a test
  // looks at the buttons.
  await page.getByText(granted ? "已授予" : "未授予", { exact: true }).waitFor();
  return page;
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const snack = (page: Page, text: string) => page.getByTestId("snack-bar").filter({ hasText: text }).waitFor();

/**
 * The buttons that need the permission; the request and the manual jump are left out because they
 * must work without it.
 */
const sendButtons = [
  "发送简单通知（带跳转）",
  "发送带图标通知（带跳转）",
  "发送带操作按钮通知（带跳转）",
  "取消最后一个通知",
  "取消所有通知",
];

describe("notification test pages", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("Notifications: three sends with ids 1 to 3, the last cancelled, a tap opens the landing page", async () => {
    const page = await notificationPage(true);
    await tap(button(page, "发送简单通知（带跳转）"));
    // Each message is awaited before the next tap, which fixes the order of the sends and so the
    // ids 1, 2 and 3.
    await snack(page, "已发送简单通知（带跳转）");
    await tap(button(page, "发送带图标通知（带跳转）"));
    await snack(page, "已发送带图标通知（带跳转）");
    await tap(button(page, "发送带操作按钮通知（带跳转）"));
    await snack(page, "已发送带操作按钮通知（带跳转）");
    await tap(button(page, "取消最后一个通知"));
    await snack(page, "已取消最后一个通知");
    // Drops the other calls on the channel, such as the permission check, so the list below can be
    // compared whole.
    const sent = (await calls(page)).filter(
      (c) => c.method.startsWith("show") || c.method.startsWith("cancel"),
    );
    // The cancel call carries 3, the id of the latest send, and has no route, hence undefined.
    expect(sent.map((c) => [c.method, c.args?.id, c.args?.route])).toEqual([
      ["showNotification", 1, "/notification_target?aa=1111"],
      ["showNotificationWithIcon", 2, "/notification_target?aaa=bbbbb"],
      ["showNotificationWithActions", 3, "/notification_target?abc=123123"],
      ["cancelNotification", 3, undefined],
    ]);
    expect(sent[2]?.args?.actions).toEqual([
      { title: "跳转到页面A", route: "/page_a" },
      { title: "跳转到页面B", route: "/page_b" },
      { title: "跳转到页面C", route: "/page_c" },
    ]);

    // The query turns into the page's arguments: aa=1111 is shown as {aa: 1111}, while the
    // displayed route loses its query.
    await tapNotification(page, "/notification_target?aa=1111");
    await topIs(page, "/notification_target");
    await page.getByText("路由: /notification_target", { exact: true }).waitFor();
    expect(await page.getByTestId("target-args").textContent()).toBe("参数: {aa: 1111}");
  });

  it("Refused permission: the five buttons are disabled, the request asks again, the manual jump works", async () => {
    const page = await notificationPage(false);
    for (const name of sendButtons) expect(await button(page, name).isDisabled()).toBe(true);
    await tap(button(page, "请求权限"));
    await snack(page, "通知权限被拒绝，请在系统设置中手动开启");
    expect((await calls(page)).map((c) => c.method)).toContain("requestPermission");
    // After a refusal the request button stays, so the permission can be asked for again.
    expect(await button(page, "请求权限").isVisible()).toBe(true);

    await tap(button(page, "手动跳转到目标页面"));
    await topIs(page, "/notification_target");
    await page.getByText("参数: {from: manual, test: true}", { exact: true }).waitFor();
    // The arguments keep their types on this way in: test is the boolean true, not text.
    expect((await topRoute(page)).args).toEqual({ from: "manual", test: true });
  });

  it("Gate: outside developer mode a tapped notification's landing page is not found", async () => {
    const page = await openSeeker("/");
    // The home page must be up before the event is emitted, so that the running app receives it.
    await page.getByRole("tab", { name: "All Jobs" }).waitFor();
    await tapNotification(page, "/notification_target?aa=1111");
    await page.getByText("Page Not Found").waitFor();
    expect(await page.getByText("通知跳转信息").count()).toBe(0);
    // The route is pushed even though its page is refused: the gate decides what is displayed, not
    // whether navigation happens.
    await eventually(async () => (await topRoute(page)).pattern === "/notification_target", "not pushed");
  });
});

const COUPON = "/api/v1/company/package/coupon";

/** The popup gallery, reached from the developer screen as the signed-in recruiter hr-demo in Chinese. */
async function gallery(): Promise<Page> {
  // The start path /cache opens only in developer mode. The token is fetched while the preferences
  // are built, so the app starts signed in, and the version answer keeps the update dialog away.
  const page = await openApp({
    path: "/cache",
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": "dev-gallery",
      "app.lang": "zh_CN",
      "app.debugKey": "true",
      "app.token.online.company": await recruiterToken("hr-demo"),
    },
    host: { answers: { ...defaultHost.answers, "notification_channel.version": "3.3.0" } },
  });
  await tap(page.getByTestId("cache-page").getByRole("button", { name: "Popup", exact: true }));
  await page.getByRole("heading", { name: "PopUp" }).waitFor();
  return page;
}

/** Closes the open popup by a tap on the dimmed screen above it. */
async function tapOutside(page: Page): Promise<void> {
  // The position is measured from the barrier's top left corner, which keeps the click off the
  // sheet. The wait after it makes sure the next button is not still covered.
  await page.getByTestId("popup-barrier").click({ position: { x: 20, y: 20 } });
  await eventually(async () => (await page.getByTestId("popup-route").count()) === 0, "the popup stayed");
}

describe("popup gallery", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("Gallery: the package sheets ask for package 2647; a failed request opens nothing", async () => {
    const page = await gallery();
    await tap(button(page, "即将到期"));
    await page.getByTestId("package-near-expired").waitFor();
    expect((await service.requests(COUPON)).map((r) => r.query)).toEqual([{ lang: "cn", packId: "2647" }]);
    await tapOutside(page);

    // The two one-year reminders open different sheets, so each is checked together with the
    // absence of the other.
    await tap(button(page, "过期提醒一年没有登录"));
    await page.getByTestId("package-back-after-year").waitFor();
    expect(await page.getByTestId("package-expired").count()).toBe(0);
    await tapOutside(page);
    await tap(button(page, "过期提醒一年有登录"));
    await page.getByTestId("package-expired").waitFor();
    expect(await page.getByTestId("package-back-after-year").count()).toBe(0);
    await tapOutside(page);

    // Fails one request only; later ones get the service's normal answer again.
    await service.script({ method: "GET", path: COUPON, status: 500, times: 1 });
    await tap(button(page, "即将到期"));
    // the button is idle again once its action has ended: a sheet would keep it busy until closed
    await whenIdle(button(page, "即将到期"));
    // Three sheets opened before, one request each, plus the failed one make four.
    expect((await service.requests(COUPON)).length).toBe(4);
    expect(await page.getByTestId("popup-route").count()).toBe(0);

    await tap(button(page, "More"));
    await page.getByTestId("action-item").first().waitFor();
    // Compares the entries in display order, so a reordered sheet fails too.
    expect(await page.getByTestId("action-item").allTextContents()).toEqual([
      "立即刷新",
      "连续刷新3天",
      "连续刷新5天",
      "连续刷新7天",
    ]);
  });

  it("Gallery: 注册成功 opens the company profile with success true", async () => {
    const page = await gallery();
    await tap(button(page, "注册成功"));
    await topIs(page, "/company/updateInfo");
    expect((await topRoute(page)).args).toEqual({ success: true });
  });
});
