/*
 * Exercises the app's WebSocket from both ends: the frames the service recorded, and the page's
 * stored prefs, console lines and host calls. After a service reset, connectedApp opens the app
 * under a device key of the test's own and returns once the first announcement is recorded, so
 * later pushes find an open socket. The tests then push frames to that key and poll until the
 * effect shows. The refusal test opens the app directly, because no announcement can come while
 * the server refuses. Payloads are JSON text nested inside a JSON frame, so they are encoded and
 * decoded twice.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, openApp, prefs, service } from "./harness";

type Frame = { deviceKey: string; direction: "in" | "out"; data: string };

/** The frames the device sent, decoded (pings left out). */
async function deviceFrames(deviceKey: string): Promise<{ action: string; payload: unknown }[]> {
  const frames: Frame[] = await service.frames(deviceKey);
  // Pings are bare text, not JSON, so they must go before the map step or JSON.parse would throw.
  return frames
    .filter((f) => f.direction === "in" && f.data !== "ping")
    .map((f) => {
      // The message field is itself JSON text and needs a second parse:
      // {"action":"log","message":"{\"tag\":\"x\"}"} becomes action "log" with payload { tag: "x"
      // }.
      const frame = JSON.parse(f.data) as { action: string; message: string };
      return { action: frame.action, payload: JSON.parse(frame.message) };
    });
}

/**
 * JSON.parse keeps the order of these named keys, which the key-order check relies on. The list's
 * length also serves as a count of connections: one after connecting, two after a reconnect.
 */
const announcements = async (deviceKey: string) =>
  (await deviceFrames(deviceKey))
    .filter((f) => f.action === "chat.update")
    .map((f) => f.payload as Record<string, string>);

/** A frame as the server sends it: the payload as JSON text inside the frame. */
const frame = (action: string, payload: unknown) => ({ action, message: JSON.stringify(payload) });

/**
 * The callback runs in the browser and cannot see Node variables, so the method name is passed as
 * an argument. A page without a __hostCalls record gives an empty list.
 */
async function hostCalls(
  page: Page,
  method: string,
): Promise<{ channel: string; method: string; args: unknown }[]> {
  return page.evaluate(
    (m) =>
      (
        (window as unknown as { __hostCalls?: { channel: string; method: string; args: unknown }[] })
          .__hostCalls ?? []
      ).filter((c) => c.method === m),
    method,
  );
}

async function connectedApp(deviceKey: string): Promise<{ page: Page; console: string[] }> {
  const page = await openApp({ prefs: { "login.type": "user", "app.deviceKey": deviceKey } });
  const lines: string[] = [];
  // The listener keeps filling the same array after this function returns, so a test can poll it.
  // Lines printed before openApp resolved are not in it.
  page.on("console", (m) => lines.push(m.text()));
  await eventually(
    async () => (await announcements(deviceKey)).length > 0,
    "the device did not announce itself",
  );
  return { page, console: lines };
}

describe("the device WebSocket", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("connects with the device key and announces token and device with chat.update, keys in order", async () => {
    const { page } = await connectedApp("dev-ws-1");
    expect(await service.sockets()).toContain("dev-ws-1");
    const [announce] = await announcements("dev-ws-1");
    // The order is checked separately because toEqual on an object ignores the order of its keys.
    expect(Object.keys(announce)).toEqual([
      "loginToken",
      "osName",
      "osId",
      "deviceKey",
      "appVersion",
      "appVersionCode",
      "domain",
      "osType",
      "deviceToken",
      "buildTime",
    ]);
    const token = (await prefs(page))["app.token.online.user"];
    expect(token).toMatch(/^tok-u-/);
    expect(announce).toEqual({
      loginToken: token,
      osName: "Android",
      osId: "e2e-device-1",
      deviceKey: "dev-ws-1",
      appVersion: "3.2.0",
      appVersionCode: "320",
      domain: "online",
      osType: "android",
      deviceToken: "push-token-1",
      buildTime: "2026-12-01 10:00",
    });
  });

  it("shows a pushed app.notification as a local notification", async () => {
    const { page } = await connectedApp("dev-ws-2");
    await service.push(
      frame("app.notification", { title: "New job", content: "A recruiter wrote", route: "/job/9" }),
      "dev-ws-2",
    );
    // An empty array is truthy, so undefined is returned until a call exists; otherwise the wait
    // could end with nothing to destructure.
    const [shown] = await eventually(async () => {
      const calls = await hostCalls(page, "showNotification");
      return calls.length > 0 ? calls : undefined;
    }, "no local notification was shown");
    expect(shown.channel).toBe("notification_channel");
    expect(shown.args).toMatchObject({ title: "New job", body: "A recruiter wrote", route: "/job/9" });
  });

  it("applies remote settings: set, log upload, get through the log, del", async () => {
    const { page } = await connectedApp("dev-ws-3");
    await service.push(
      frame("env", { action: "set", items: { "app.pay.apple": 1, "app.pay.wechat": true } }),
      "dev-ws-3",
    );
    // Prefs hold strings, so the boolean true is stored as "true" and the number 1 as "1". Waiting
    // for the second item lets the first be read without polling.
    await eventually(async () => (await prefs(page))["app.pay.wechat"] === "true", "env set was not stored");
    expect((await prefs(page))["app.pay.apple"]).toBe("1");

    // Upload has to be on before the get below, because the answer to get travels back as an
    // uploaded log frame.
    await service.push(frame("env.log", { enable: true }), "dev-ws-3");
    await eventually(
      async () => (await prefs(page))["app.log.upload"] === "1",
      "log upload was not switched on",
    );
    await service.push(
      frame("env", { action: "get", keys: ["app.pay.apple", "app.token.online.user", "nope"] }),
      "dev-ws-3",
    );
    const record = await eventually(async () => {
      const logs = (await deviceFrames("dev-ws-3")).filter((f) => f.action === "log");
      return logs.map((f) => f.payload as { tag: string; msg: string }).find((r) => r.tag === "env.get");
    }, "the env.get record was not uploaded");
    // The record's msg is a further layer of JSON text. A plain setting comes back as stored, the
    // token is masked as "***", and an unknown key is answered with null instead of being left
    // out.
    expect(JSON.parse(record.msg)).toEqual({
      "app.pay.apple": "1",
      "app.token.online.user": "***",
      nope: null,
    });

    await service.push(frame("env", { action: "del", keys: ["app.pay.apple"] }), "dev-ws-3");
    // The key itself must be gone; a check of the value alone would not tell a deleted key from an
    // undefined one.
    await eventually(async () => !("app.pay.apple" in (await prefs(page))), "env del did not delete");

    // Upload is still "1" from the step above, so the change to "0" shows that the text "true" is
    // not taken for the boolean true.
    await service.push(frame("env.log", { enable: "true" }), "dev-ws-3");
    await eventually(
      async () => (await prefs(page))["app.log.upload"] === "0",
      "a text enable did not switch upload off",
    );
  });

  it("takes chat.change on the open connection and survives a broken frame", async () => {
    const { console: lines } = await connectedApp("dev-ws-4");
    // Here message is an object where JSON text is expected, which makes this the broken frame.
    // The well-formed one follows on the same socket.
    await service.push(JSON.stringify({ action: "chat.change", message: { chatId: 1 } }), "dev-ws-4");
    await service.push(frame("chat.change", { chatId: 5 }), "dev-ws-4");
    // The log line holds the payload still escaped, hence the search for \"chatId\":5 with its
    // backslashes. Once this second frame has been logged, the first has been dealt with and the
    // dropped lines can be counted.
    await eventually(
      async () => lines.some((l) => l.includes("=====message:") && l.includes('\\"chatId\\":5')),
      "the chat.change frame did not arrive",
    );
    expect(lines.filter((l) => l.includes("websocket frame dropped"))).toHaveLength(1);
    expect(await service.sockets()).toEqual(expect.arrayContaining(["dev-ws-4"]));
    // A single announcement shows that the broken frame did not cost the connection; a reconnect
    // would have added another.
    expect(await announcements("dev-ws-4")).toHaveLength(1);
  });

  it("reconnects and announces again about 5 s after the server drops the socket", async () => {
    await connectedApp("dev-ws-5");
    // Taken before the close, so the measured time covers the whole wait. The lower bound of 4500
    // ms leaves half a second of slack under the 5 s delay.
    const before = Date.now();
    await service.close("dev-ws-5");
    await eventually(async () => (await announcements("dev-ws-5")).length === 2, "no reconnection", 15_000);
    expect(Date.now() - before).toBeGreaterThanOrEqual(4500);
    expect(await service.sockets()).toContain("dev-ws-5");
  });

  it("keeps retrying while the server refuses, then connects", async () => {
    // Refusal is switched on before the app opens, so that its very first attempt fails.
    await service.refuse(true);
    const page = await openApp({ prefs: { "login.type": "user", "app.deviceKey": "dev-ws-6" } });
    await page.getByTestId("app").waitFor();
    // One refusal would only prove the first attempt; the second proves a retry.
    await eventually(async () => (await service.refusals()) >= 2, "the app did not try again", 20_000);
    expect(await announcements("dev-ws-6")).toHaveLength(0);
    await service.refuse(false);
    await eventually(
      async () => (await announcements("dev-ws-6")).length === 1,
      "no connection after refusals",
      10_000,
    );
  });
});
