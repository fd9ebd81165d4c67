/*
 * Opens the app on a freshly reset service and checks what start-up leaves behind, in the stored
 * prefs and in the requests the service recorded. The starts differ in what is known beforehand:
 * nothing, a chosen side with a device key, or a host without answers while registration fails.
 * Each test first waits for stored prefs or for the app element, because the recorded requests are
 * then read once, without polling.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, openApp, prefs, service } from "./harness";

describe("start-up of a fresh installation", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("registers the device, stores the defaults and signs in nobody while no side is chosen", async () => {
    const page = await openApp();
    // Both keys must be present before the snapshot is returned, since the checks below read this
    // one copy.
    const stored = await eventually(async () => {
      const p = await prefs(page);
      return p["login.type"] && p["app.deviceKey"] ? p : undefined;
    }, "start-up did not store its settings");
    expect(stored).toMatchObject({
      "app.env": "androidMi",
      "app.hs.user": "0",
      "app.domain": "online",
      "login.type": "unknown",
    });
    expect(stored["app.deviceKey"]).toMatch(/^dev-/);
    expect(Object.keys(stored).some((k) => k.startsWith("app.token."))).toBe(false);

    const [info] = await service.requests("/api/v1/mobile/info");
    expect(info.body).toEqual({
      deviceId: "e2e-device-1",
      deviceToken: "push-token-1",
      osId: "e2e-device-1",
      osName: "Android",
      osCompany: "Android",
      osType: "android",
    });
    expect(info.headers).toMatchObject({ lang: "cn", "app-translate-key": "mobile" });
    expect(await service.requests("/api/v1/user/wxLogin")).toEqual([]);
    expect(await service.requests("/api/v1/employer/login")).toEqual([]);
  });

  it("a job seeker without a token signs in anonymously with the device key", async () => {
    const page = await openApp({ prefs: { "login.type": "user", "app.deviceKey": "dev-known-1" } });
    const token = await eventually(
      async () => (await prefs(page))["app.token.online.user"],
      "no token stored",
    );
    expect(token).toMatch(/^tok-u-/);
    const logins = await service.requests("/api/v1/user/wxLogin");
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toEqual({ loginType: "deviceKey", deviceKey: "dev-known-1" });
    expect(logins[0].headers.lang).toBe("en");
    // No token exists yet at this point, so the sign-in request must carry no token header.
    expect(logins[0].headers.token).toBeUndefined();
    // The device key was already stored, so start-up has no reason to register the device again.
    expect(await service.requests("/api/v1/mobile/info")).toEqual([]);
  });

  it("starts even when the host answers nothing and the service is down for the device key", async () => {
    // Scripted before the app opens, so that registration meets the 502.
    await service.script({ method: "POST", path: "/api/v1/mobile/info", status: 502, body: "" });
    const page = await openApp({ host: {} });
    await page.getByTestId("app").waitFor();
    const p = await prefs(page);
    expect(p["app.deviceKey"]).toBeUndefined();
    const [info] = await service.requests("/api/v1/mobile/info");
    // Host values that got no answer are sent as empty strings, while osType is still "android".
    expect(info.body).toEqual({
      deviceId: "",
      deviceToken: "",
      osId: "",
      osName: "",
      osCompany: "",
      osType: "android",
    });
  });
});
