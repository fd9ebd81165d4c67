import { describe, expect, it, vi } from "vitest";
import { DomainType } from "../../config/config";
import { HiConfig } from "../../utils/hi_config";
import { describeEndpoints, fakeServer, useFakeServer } from "../endpoint_test_kit";
import { appLogInfo, appVersionRequest, userMobileService } from ".";

describeEndpoints("update check", [
  {
    op: "userMobileService.appVersion",
    method: "GET",
    path: "/api/v1/appVersion",
    call: () => userMobileService.appVersion(new appVersionRequest({ version: "3.2.0", type: "android" })),
  },
]);

describe("update check address and query", () => {
  useFakeServer();

  const urls = () => vi.mocked(fetch).mock.calls.map(([url]) => new URL(String(url)));

  it.each(["test", "local", "online"])(
    "with the server setting %s the check goes to production and names the setting",
    async (domain) => {
      HiConfig.domainType = domain;
      const sent = fakeServer({ update: false });
      await userMobileService.appVersion(
        new appVersionRequest({
          version: "3.2.0",
          type: "android",
          appEnv: domain,
          buildTime: "2026-12-01 10:00",
          versionCode: "320",
        }),
      );
      expect(urls()[0].host).toBe(new URL(DomainType.getUrl("online")).host);
      expect(urls()[0].protocol).toBe(new URL(DomainType.getUrl("online")).protocol);
      expect(Object.entries(sent[0].query)).toEqual([
        ["version", "3.2.0"],
        ["type", "android"],
        ["appEnv", domain],
        ["buildTime", "2026-12-01 10:00"],
        ["versionCode", "320"],
      ]);
    },
  );

  it("a request with no field set sends no query", async () => {
    fakeServer({});
    await userMobileService.appVersion(new appVersionRequest({}));
    expect(urls()[0].search).toBe("");
  });

  it.each([
    ["no update key", {}, false, ""],
    ["update false", { update: false, webUrl: "https://x/y" }, false, "https://x/y"],
    ["update true without a download address", { update: true }, true, ""],
  ])("%s", (_name, json, update, webUrl) => {
    const info = appLogInfo.fromJson(json);
    expect([info.update, info.webUrl, info.mustUpdate]).toEqual([update, webUrl, false]);
  });
});
