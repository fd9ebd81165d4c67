/*
 * Drives wshandler from the socket side and checks what comes out: frames sent, events on the bus,
 * host calls, stored preferences and console lines. The setup opens a new fake connection for each
 * test, so a test starts after the first announcement and the three events of the opening. A test
 * then usually feeds in a text with `socket.receive` and waits with `settle`, because host answers
 * and storage finish in promises. Configuration, logger, event bus and registered socket are
 * module state shared between tests, hence the resetting before and after.
 */
import { Preferences } from "@capacitor/preferences";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventAppRedirect } from "../events/event_app_redirect";
import { EventChat } from "../events/event_chat";
import { EventLogin } from "../events/event_login";
import { EventMessage } from "../events/event_message";
import { EventModalAlert } from "../events/event_modal_alert";
import { EventPublicMessageNum } from "../events/event_public_message_num";
import { HiEventManager } from "../events/hi_event_manager";
import { hostCalls, setHostScript } from "../library/host/host_script";
import { type FakeSocket, fakeSockets } from "../utils/fake_socket";
import { HiConfig } from "../utils/hi_config";
import { HiLogger } from "../utils/hi_logger";
import { HiWebSocketManager, type HiWebSocketManagerImpl } from "../utils/hi_websocket_manager";
import { wshandler } from "./wshandler";

/**
 * Host answers by channel and method. The announcement must carry these same texts, for example
 * versionCode "320" as appVersionCode.
 */
const phone = {
  "notification_channel.deviceInfo": { osName: "Android", osId: "os-1", osVersion: "14" },
  "notification_channel.deviceToken": "push-1",
  "notification_channel.buildTime": "2026-12-01 10:00",
  "notification_channel.versionCode": "320",
};

/** A frame as the server sends it: the payload encoded to text inside the frame. */
const frame = (action: string, payload: unknown) =>
  JSON.stringify({ action, message: JSON.stringify(payload) });

describe("wshandler", () => {
  let sockets: ReturnType<typeof fakeSockets>;
  let impl: HiWebSocketManagerImpl;
  let socket: FakeSocket;
  let events: object[];
  let logs: string[];

  // "ping" is sent as bare text, not as a JSON frame, so JSON.parse would throw on it.
  const sentFrames = () => socket.sent.filter((s) => s !== "ping").map((s) => JSON.parse(s));
  // Lets pending promises run without moving the fake clock. Several rounds are needed because the
  // announcement awaits four host answers one after the other before it sends.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  };
  // The abstract constructor type accepts a class whatever its constructor takes.
  const byClass = (cls: abstract new (...a: never[]) => object) => events.filter((e) => e instanceof cls);

  beforeEach(async () => {
    // Comes before the connection is made, so that timers set from then on are fake ones.
    vi.useFakeTimers();
    logs = [];
    // Several tests read their result from these lines. The spy is not undone in afterEach because
    // restoreMocks in the Vitest configuration does that.
    vi.spyOn(console, "log").mockImplementation((...args) => {
      logs.push(args.map(String).join(" "));
    });
    HiEventManager.reset();
    events = [];
    // With undefined in place of a class the listener hears every event, which lets the tests
    // check the full list and its order.
    HiEventManager.on(undefined, (e) => events.push(e as object));
    // Must be in place before the socket opens, since the opening asks the host at once.
    setHostScript({ answers: phone });
    // Set again for each test because some tests change the token. The device key has to be there
    // before registering, which reads the URL built with it.
    Object.assign(HiConfig, {
      token: "tok-1",
      deviceKey: "dev-1",
      appVersion: "3.2.0",
      domainType: "online",
    });
    // With upload on, log records would go out as frames and mix with the ones the tests count.
    HiLogger.logUploadEnabled = false;
    sockets = fakeSockets();
    // Registering also starts connecting, so the factory has already made its socket when the next
    // line asks for it.
    impl = wshandler.registerWebsocket(sockets.factory);
    socket = sockets.last();
    socket.open();
    await settle();
  });
  afterEach(() => {
    // The connection is closed down while the fake timers are still installed; the real ones come
    // back last.
    impl.dispose();
    HiWebSocketManager.register(undefined);
    HiLogger.setUploader(undefined);
    HiLogger.logUploadEnabled = false;
    vi.useRealTimers();
  });

  it("connects to the configured URL and announces the device with chat.update, keys in order", () => {
    expect(socket.url).toBe(HiConfig.wsUrl);
    expect(socket.url).toMatch(/\/api\/v1\/ws\/mobile\?id=dev-1$/);
    const [announce] = sentFrames();
    expect(announce.action).toBe("chat.update");
    expect(typeof announce.message).toBe("string");
    const payload = JSON.parse(announce.message);
    // Compared as a list because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(payload)).toEqual([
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
    expect(payload).toEqual({
      loginToken: "tok-1",
      osName: "Android",
      osId: "os-1",
      deviceKey: "dev-1",
      appVersion: "3.2.0",
      appVersionCode: "320",
      domain: "online",
      osType: "android",
      deviceToken: "push-1",
      buildTime: "2026-12-01 10:00",
    });
    // All three are fired during the opening itself, without waiting for the host answers that the
    // announcement needs.
    expect(events.map((e) => e.constructor)).toEqual([EventChat, EventPublicMessageNum, EventLogin]);
    expect((events[1] as EventPublicMessageNum).num).toBe(0);
  });

  it("a host that fails or answers nothing counts as empty texts in the announcement", async () => {
    // Replaces the answers of `phone`: two calls now fail and the other two have no answer. Either
    // way the announcement still goes out, with "" in those places.
    setHostScript({
      failures: { "notification_channel.deviceInfo": "x", "notification_channel.buildTime": "y" },
    });
    HiConfig.token = "";
    // Drops the announcement of the setup, so that index 0 below is the new one.
    socket.sent.length = 0;
    await HiWebSocketManager.reConnection();
    await settle();
    const payload = JSON.parse(sentFrames()[0].message);
    expect(payload).toMatchObject({
      loginToken: "",
      osName: "",
      osId: "",
      deviceToken: "",
      buildTime: "",
      appVersionCode: "",
    });
  });

  it("reConnection announces the current token again on the same connection", async () => {
    HiConfig.token = "tok-2";
    await HiWebSocketManager.reConnection();
    await settle();
    const frames = sentFrames();
    // One announcement from the setup and one from reConnection; the second, at index 1, has the
    // new token.
    expect(frames).toHaveLength(2);
    expect(JSON.parse(frames[1].message).loginToken).toBe("tok-2");
    expect(sockets.all).toHaveLength(1);
  });

  describe("incoming actions", () => {
    beforeEach(() => {
      // Drops the three events of the opening, so that only the effects of the received frame are
      // counted.
      events.length = 0;
    });

    it("app.redirect fires EventAppRedirect with defaults", async () => {
      socket.receive(frame("app.redirect", { url: "https://x.example/a" }));
      await settle();
      const [redirect] = byClass(EventAppRedirect) as EventAppRedirect[];
      // The payload has only a url; the title and updateTitle come from the defaults.
      expect(redirect.toJson()).toEqual({ url: "https://x.example/a", title: "", updateTitle: false });
      expect(byClass(EventMessage)).toHaveLength(1);
    });

    it("app.notification shows a local notification with content as body, and fires no event but EventMessage", async () => {
      socket.receive(frame("app.notification", { title: "New job", content: "Open it", route: "/job/1" }));
      await settle();
      const shown = hostCalls("notification_channel").filter((c) => c.method === "showNotification");
      expect(shown).toHaveLength(1);
      expect(shown[0].args).toMatchObject({ title: "New job", body: "Open it", route: "/job/1" });
      // The frame carries no id, so the number is made on the device and only its kind can be
      // checked.
      expect(typeof (shown[0].args as { id: unknown }).id).toBe("number");
      expect(events.map((e) => e.constructor)).toEqual([EventMessage]);
    });

    it.each(["chat.change", "chat.read"])("%s with a chatId fires one EventChat", async (action) => {
      socket.receive(frame(action, { chatId: 5 }));
      await settle();
      // EventMessage comes first because it is fired before the payload is decoded and dispatched.
      // The chatId is required but not passed on to EventChat.
      expect(events.map((e) => e.constructor)).toEqual([EventMessage, EventChat]);
      expect((events[0] as EventMessage).action).toBe(action);
    });

    it("public.message fires its count; info.modal.alert fires the alert", async () => {
      socket.receive(frame("public.message", { num: 3 }));
      // packId travels as the text "12" and is read back as the number 12 when the default given
      // is a number.
      socket.receive(frame("info.modal.alert", { action: "buyPackage", arguments: { packId: "12" } }));
      await settle();
      expect((byClass(EventPublicMessageNum)[0] as EventPublicMessageNum).num).toBe(3);
      const [alert] = byClass(EventModalAlert) as EventModalAlert[];
      expect(alert.action).toBe("buyPackage");
      expect(alert.getArgument("packId", 0)).toBe(12);
    });

    // The rows stop at different stages: "hello" already fails as JSON, "{oops" fails only when
    // the payload is decoded, and a missing chatId fails in dispatch. The unknown action does not
    // fail at all; it has no effect.
    it.each([
      ["not JSON", "hello"],
      ["a JSON list", "[1,2]"],
      ["message as an object", JSON.stringify({ action: "chat.read", message: { chatId: 5 } })],
      ["message not JSON", JSON.stringify({ action: "chat.read", message: "{oops" })],
      ["a required value missing", frame("chat.change", {})],
      ["a value of the wrong kind", frame("public.message", { num: "3" })],
      ["app.notification without route", frame("app.notification", { title: "t", content: "c" })],
      ["info.modal.alert without action", frame("info.modal.alert", { arguments: {} })],
      ["an unknown action", frame("something.new", { a: 1 })],
    ])("%s: at most EventMessage, and the connection stays open", async (_name, text) => {
      socket.receive(text);
      await settle();
      // Also true for an empty list, which covers the frames dropped before EventMessage.
      expect(events.every((e) => e instanceof EventMessage)).toBe(true);
      expect(impl.isConn).toBe(true);
      expect(hostCalls("notification_channel").some((c) => c.method === "showNotification")).toBe(false);
    });

    it("a frame whose message is an object still fires EventMessage", async () => {
      // The frame itself is valid, so EventMessage goes out; decoding the payload then throws, and
      // no EventChat follows.
      socket.receive(JSON.stringify({ action: "chat.read", message: { chatId: 5 } }));
      await settle();
      expect(events.map((e) => e.constructor)).toEqual([EventMessage]);
    });
  });

  describe("remote settings", () => {
    // Reads the storage directly, so the stored text is seen without any conversion by the cache.
    const pref = async (key: string) => (await Preferences.get({ key })).value;

    it("set stores the text form of every value", async () => {
      socket.receive(
        frame("env", {
          action: "set",
          items: { "app.pay.apple": 1, "app.pay.wechat": true, "app.x": "y", "app.gone": null, "app.d": 2.5 },
        }),
      );
      // The handler starts the writes without awaiting them and logs "ok" at once, so they must
      // finish here before the storage is read.
      await settle();
      expect(await pref("app.pay.apple")).toBe("1");
      expect(await pref("app.pay.wechat")).toBe("true");
      expect(await pref("app.x")).toBe("y");
      // A null value is stored as the text "null"; it does not remove the key.
      expect(await pref("app.gone")).toBe("null");
      expect(await pref("app.d")).toBe("2.5");
      expect(logs.some((l) => l.includes("env.set ok"))).toBe(true);
    });

    it("get writes the values as a record, null for absent keys and tokens masked", async () => {
      await Preferences.set({ key: "app.token.online.user", value: "secret-token" });
      await Preferences.set({ key: "app.domain", value: "test" });
      socket.receive(frame("env", { action: "get", keys: ["app.token.online.user", "app.domain", "nope"] }));
      await settle();
      const record = logs.find((l) => l.includes(" env.get "));
      expect(record).toBeDefined();
      // "env.get " is 8 characters long, so the slice starts at the JSON that follows it.
      const json = JSON.parse(record!.slice(record!.indexOf("env.get ") + 8));
      expect(json).toEqual({ "app.token.online.user": "***", "app.domain": "test", nope: null });
      expect(logs.join("\n")).not.toContain("secret-token");
    });

    it("del removes every key and records the list", async () => {
      await Preferences.set({ key: "a.1", value: "x" });
      await Preferences.set({ key: "a.2", value: "y" });
      socket.receive(frame("env", { action: "del", keys: ["a.1", "a.2"] }));
      await settle();
      expect(await pref("a.1")).toBeNull();
      expect(await pref("a.2")).toBeNull();
      // The record is the JSON text of the key list, hence no space after the comma.
      expect(logs.some((l) => l.includes('env.del ["a.1","a.2"]'))).toBe(true);
    });

    it("get answers over the socket as a log record while upload is on", async () => {
      HiLogger.logUploadEnabled = true;
      await Preferences.set({ key: "app.lang", value: "en_US" });
      socket.sent.length = 0;
      socket.receive(frame("env", { action: "get", keys: ["app.lang"] }));
      await settle();
      // Each frame is decoded twice, once as a frame and once for the record inside its message.
      const records = sentFrames()
        .filter((f) => f.action === "log")
        .map((f) => JSON.parse(f.message));
      const get = records.find((r) => r.tag === "env.get");
      expect(get).toMatchObject({ msg: '{"app.lang":"en_US"}' });
      expect(Object.keys(get)).toEqual(["caller", "msg", "tag", "ts"]);
    });

    // Only the boolean true switches upload on; the text "true" and the number 1 switch it off.
    it.each([
      [true, "1", true],
      ["true", "0", false],
      [1, "0", false],
      [false, "0", false],
    ])("env.log with enable %j stores %s", async (enable, stored, on) => {
      // Starts from the opposite state, so the check below cannot pass on a flag that was never
      // touched.
      HiLogger.logUploadEnabled = !on;
      socket.sent.length = 0;
      socket.receive(frame("env.log", { enable }));
      await settle();
      expect(await pref("app.log.upload")).toBe(stored);
      expect(HiLogger.logUploadEnabled).toBe(on);
      const uploaded = sentFrames()
        .filter((f) => f.action === "log")
        .map((f) => JSON.parse(f.message));
      // switching on uploads its own record; switching off does not
      expect(uploaded.some((r) => r.tag === "env.log.enable" && r.msg === String(on))).toBe(on);
    });
  });

  it("prints received frames with secret values masked", async () => {
    socket.receive(
      frame("env", { action: "set", items: { "app.token.online.user": "tok-secret", "app.x": "1" } }),
    );
    await settle();
    const printed = logs.find((l) => l.startsWith("=====message:"));
    // Shows that the payload is still printed and only the secret value is replaced.
    expect(printed).toContain("app.x");
    expect(printed).not.toContain("tok-secret");
    expect(logs.join("\n")).not.toContain("tok-secret");
  });

  it("log records stop going out when the socket is not connected", async () => {
    // Upload stays on, so the closed socket is the only reason for no record going out.
    HiLogger.logUploadEnabled = true;
    socket.end();
    HiLogger.log("tag", "msg");
    // The quotes matter: they match the action "log" but not the loginToken key in the
    // announcement.
    expect(socket.sent.filter((s) => s.includes('"log"'))).toEqual([]);
  });
});
