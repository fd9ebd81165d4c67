import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventPageChange } from "../events/event_page_change";
import { HiEventManager } from "../events/hi_event_manager";
import { hostCalls, setHostScript } from "../library/host/host_script";
import { HiConfig, HiConfigState } from "./hi_config";
import { HiToast } from "./hi_toast";

interface Sent {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

const ok = (data: unknown) =>
  new Response(JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "r" }));

/** A fake service: answers by path, records what was sent. */
function fakeService(answers: Record<string, () => Response>) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname;
      sent.push({
        path,
        method: String(init.method),
        headers: init.headers as Record<string, string>,
        body: init.body ? JSON.parse(String(init.body)) : undefined,
      });
      const answer = answers[path];
      if (!answer) return new Response("no route", { status: 404 });
      return answer();
    }),
  );
  return sent;
}

const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

const phone = {
  answers: {
    "notification_channel.deviceInfo": { osName: "iOS", osId: "dev-id-1", osVersion: "17" },
    "notification_channel.deviceToken": "push-1",
    "notification_channel.version": "3.2.0",
    "notification_channel.buildTime": "2026-12-01",
    "notification_channel.localLanguage": "zh_CN",
  },
};

const standardAnswers = {
  "/api/v1/mobile/info": () => ok({ deviceKey: "dk-1" }),
  "/api/v1/user/wxLogin": () => ok({ token: "tok-user" }),
  "/api/v1/employer/login": () => ok({ token: "tok-company" }),
  "/api/v1/account/logout": () => ok({}),
};

beforeEach(() => {
  Object.assign(HiConfig, new HiConfigState());
  HiEventManager.reset();
  setHostScript(phone);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("start-up", () => {
  it("a fresh installation settles its defaults and signs in nobody", async () => {
    const sent = fakeService(standardAnswers);
    await HiConfig.initAllConfig();
    expect([stored("app.env"), stored("app.hs.user"), stored("app.domain"), stored("login.type")]).toEqual([
      "androidMi",
      "0",
      "online",
      "unknown",
    ]);
    expect(HiConfig.token).toBe("");
    expect(HiConfig.lang).toBe("cn");
    expect(HiConfig.deviceKey).toBe("dk-1");
    expect(stored("app.deviceKey")).toBe("dk-1");
    expect([HiConfig.appVersion, HiConfig.appBuildTime]).toEqual(["3.2.0", "2026-12-01"]);
    expect(sent.map((s) => s.path)).toEqual(["/api/v1/mobile/info"]);
    expect(sent[0].body).toEqual({
      deviceId: "dev-id-1",
      deviceToken: "push-1",
      osId: "dev-id-1",
      osName: "iOS",
      osCompany: "iOS",
      osType: "android",
    });
  });

  it.each([
    ["android", "android", "1"],
    ["ios", "ios", "1"],
    ["androidMi", "androidMi", "0"],
    ["windows", "androidMi", "0"],
  ])("a stored build environment %s becomes %s", async (env, expected, hs) => {
    fakeService(standardAnswers);
    store("app.env", env);
    await HiConfig.initAllConfig();
    expect([stored("app.env"), stored("app.hs.user")]).toEqual([expected, hs]);
  });

  it("a stored device key is used without registering; an empty one registers again", async () => {
    const sent = fakeService(standardAnswers);
    store("app.deviceKey", "dk-stored");
    await HiConfig.initAllConfig();
    expect(HiConfig.deviceKey).toBe("dk-stored");
    expect(sent).toHaveLength(0);
    store("app.deviceKey", "");
    await HiConfig.initAllConfig();
    expect(sent.map((s) => s.path)).toEqual(["/api/v1/mobile/info"]);
  });

  it("a failed registration leaves the device key empty and stores nothing", async () => {
    fakeService({ "/api/v1/mobile/info": () => new Response("", { status: 502 }) });
    await HiConfig.initAllConfig();
    expect(HiConfig.deviceKey).toBe("");
    expect(stored("app.deviceKey")).toBeNull();
  });

  it("completes when every host call fails", async () => {
    const sent = fakeService(standardAnswers);
    setHostScript({
      failures: {
        "notification_channel.deviceInfo": "x",
        "notification_channel.deviceToken": "x",
        "notification_channel.version": "x",
        "notification_channel.buildTime": "x",
        "notification_channel.localLanguage": "x",
      },
    });
    await HiConfig.initAllConfig();
    expect([HiConfig.appVersion, HiConfig.appBuildTime]).toEqual(["", ""]);
    expect(sent[0].body).toMatchObject({ deviceId: "", deviceToken: "", osName: "" });
  });

  it("a job seeker without a token signs in anonymously with exactly loginType and deviceKey", async () => {
    const sent = fakeService(standardAnswers);
    store("login.type", "user");
    store("app.deviceKey", "dk-9");
    store("app.lang", "zh_CN");
    await HiConfig.initAllConfig();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe("/api/v1/user/wxLogin");
    expect(sent[0].body).toEqual({ loginType: "deviceKey", deviceKey: "dk-9" });
    expect(HiConfig.token).toBe("tok-user");
    expect(stored("app.token.online.user")).toBe("tok-user");
    expect(HiConfig.lang).toBe("en");
    expect(stored("app.lang")).toBe("zh_CN");
  });

  it("a recruiter without a token signs in with vtype deviceKey; a failure leaves no login", async () => {
    const sent = fakeService({
      "/api/v1/employer/login": () =>
        new Response(JSON.stringify({ code: 500, reason: "X", msg: "x", message: "x", request_id: "r" })),
    });
    store("login.type", "company");
    store("app.deviceKey", "dk-9");
    store("app.token.online.company", "");
    await HiConfig.initAllConfig();
    expect(sent[0].body).toEqual({ vtype: "deviceKey", deviceKey: "dk-9" });
    expect(HiConfig.isLogin).toBe(false);
    expect(stored("app.token.online.company")).toBeNull();
  });

  it("a stored token is taken as it is", async () => {
    const sent = fakeService(standardAnswers);
    store("login.type", "company");
    store("app.deviceKey", "dk-9");
    store("app.token.online.company", "tok-kept");
    await HiConfig.initAllConfig();
    expect(sent).toHaveLength(0);
    expect(HiConfig.token).toBe("tok-kept");
  });

  it.each([
    ["en_US", "en"],
    ["zh_CN", "cn"],
    [undefined, "cn"],
  ])("the recruiter side follows app.lang %s -> %s", async (lang, expected) => {
    fakeService(standardAnswers);
    setHostScript({ answers: { ...phone.answers, "notification_channel.localLanguage": "fr_FR" } });
    store("login.type", "company");
    store("app.deviceKey", "dk");
    store("app.token.online.company", "t");
    if (lang) store("app.lang", lang);
    await HiConfig.initAllConfig();
    expect(HiConfig.lang).toBe(expected);
  });
});

describe("tokens and sides", () => {
  it("keeps one token per server and side; switching back restores it without a sign-in", async () => {
    const sent = fakeService(standardAnswers);
    store("login.type", "user");
    store("app.deviceKey", "dk");
    store("app.token.online.user", "tok-u1");
    await HiConfig.initAllConfig();
    await HiConfig.changeLoginType(false);
    expect(HiConfig.token).toBe("tok-company");
    expect(stored("login.type")).toBe("company");
    await HiConfig.changeLoginType(true);
    expect(HiConfig.token).toBe("tok-u1");
    expect(sent.map((s) => s.path)).toEqual(["/api/v1/employer/login"]);
  });

  it.each([
    ["the side", () => HiConfig.changeLoginType(false), "/api/v1/employer/login"],
    [
      "the server",
      async () => {
        await HiConfig.setDomainType({ domainType: "local" });
        await HiConfig.loadToken();
      },
      "/api/v1/user/wxLogin",
    ],
  ])("switching %s signs in anonymously without the token held before", async (_, change, path) => {
    const sent = fakeService(standardAnswers);
    store("login.type", "user");
    store("app.deviceKey", "dk");
    store("app.token.online.user", "tok-u1");
    await HiConfig.initAllConfig();
    await change();
    expect(sent.map((s) => [s.path, s.headers.token])).toEqual([[path, undefined]]);
    expect(HiConfig.token).not.toBe("tok-u1");
  });

  it("the recruiter side follows the stored language after a start on the job seeker's side", async () => {
    fakeService(standardAnswers);
    store("login.type", "user");
    store("app.lang", "zh_CN");
    store("app.deviceKey", "dk");
    await HiConfig.initAllConfig();
    expect(HiConfig.lang).toBe("en");
    await HiConfig.changeLoginType(false);
    expect(HiConfig.lang).toBe("cn");
    await HiConfig.changeLoginType(true);
    expect([HiConfig.lang, stored("app.lang")]).toEqual(["en", "zh_CN"]);
  });

  it("changing the side fires EventPageChange", async () => {
    fakeService(standardAnswers);
    const seen: unknown[] = [];
    HiEventManager.on(EventPageChange, (e) => seen.push(e));
    await HiConfig.changeLoginType(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
  });

  it("setToken with an empty text deletes the key", async () => {
    HiConfig.loginType = "user";
    HiConfig.domainType = "online";
    await HiConfig.setToken("t");
    expect(stored("app.token.online.user")).toBe("t");
    await HiConfig.setToken("");
    expect(await HiConfig.getToken()).toBeUndefined();
  });

  it.each([
    ["online", "wss://www.quorvane.com/api/v1/ws/mobile?id=dk"],
    ["test", "ws://test.quorvane.com/api/v1/ws/mobile?id=dk"],
    ["local", "ws://127.0.0.1:8787/api/v1/ws/mobile?id=dk"],
  ])("wsUrl on %s is %s", (domain, url) => {
    HiConfig.domainType = domain;
    HiConfig.deviceKey = "dk";
    expect(HiConfig.wsUrl).toBe(url);
    HiConfig.deviceKey = "";
    expect(HiConfig.wsUrl.endsWith("id=")).toBe(true);
  });
});

describe("logout", () => {
  it("sends only the device key with the token still set, then clears the token", async () => {
    const sent = fakeService(standardAnswers);
    HiConfig.loginType = "user";
    HiConfig.deviceKey = "dk";
    await HiConfig.setToken("tok-u");
    await HiConfig.logoutUser();
    expect(sent[0].body).toEqual({ deviceKey: "dk" });
    expect(sent[0].headers.token).toBe("tok-u");
    expect(HiConfig.token).toBe("");
    expect(HiConfig.loginType).toBe("user");
  });

  it("a failed logout keeps the login", async () => {
    fakeService({
      "/api/v1/account/logout": () =>
        new Response(
          JSON.stringify({ code: 500, reason: "X", msg: "x", message: "Try later", request_id: "r" }),
        ),
    });
    const toast = vi.spyOn(HiToast, "error").mockResolvedValue(undefined);
    HiConfig.loginType = "company";
    await HiConfig.setToken("tok-c");
    await HiConfig.logoutEmployer();
    expect(HiConfig.token).toBe("tok-c");
    expect(toast).toHaveBeenCalledWith("Try later");
  });
});

it("asks the host for nothing it does not need when the device key is stored", async () => {
  fakeService(standardAnswers);
  store("app.deviceKey", "dk");
  await HiConfig.initAllConfig();
  const methods = hostCalls("notification_channel").map((c) => c.method);
  expect(methods).not.toContain("deviceInfo");
  expect(methods).toEqual(expect.arrayContaining(["version", "buildTime"]));
});
