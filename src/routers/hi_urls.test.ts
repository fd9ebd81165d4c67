/*
 * Checks how page, image and in-app browser addresses are built, and which addresses count as the
 * site's own. The builders take server, side, language and token from the static `HiConfig`, so a
 * fixed state is set before each test and the saved fields are put back after it. Expected site
 * addresses come from `serverUrls`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serverUrls } from "../config/config";
import { HiConfig, HiConfigState } from "../utils/hi_config";
import { HiUrls, HiUrlsPath } from "./hi_urls";

const saved = { loginType: HiConfig.loginType, token: HiConfig.token, domainType: HiConfig.domainType };
/**
 * The cases need this to be an https address without a trailing slash: `siteBaseUrl` strips
 * trailing slashes before a path is added, and the http case expects a scheme that differs.
 */
const online = serverUrls.online;

beforeEach(() => {
  HiConfig.domainType = "online";
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfigState.langCn;
  HiConfig.token = "";
});

afterEach(() => {
  Object.assign(HiConfig, saved);
});

describe("HiUrlsPath", () => {
  it.each([
    ["aboutUs", "/mobile_app/about_us"],
    ["priority", "/mobile_app/priority"],
    ["companyServices", "/mobile_app/company/services"],
    ["companyPackXieYi", "/mobile_app/company/pack_xieyi"],
    ["messages", "/mobile_app/messages"],
  ] as const)("%s is the site base URL followed by %s", (getter, path) => {
    // The getter is read here, not in the table, because it works out the base URL at the moment
    // of reading, after `beforeEach` has chosen the server.
    expect(HiUrlsPath[getter]).toBe(online + path);
  });

  it("follows the server choice", () => {
    HiConfig.domainType = "test";
    expect(HiUrlsPath.priority).toBe(`${serverUrls.test}/mobile_app/priority`);
  });
});

describe("HiUrls.imageUrl", () => {
  it.each([
    ["", ""],
    [undefined, ""],
    [null, ""],
    ["https://cdn.example.org/a.png", "https://cdn.example.org/a.png"],
    ["http://cdn.example.org/a.png", "http://cdn.example.org/a.png"],
    ["/upload/a.png", `${online}/upload/a.png`],
  ])("%s gives %s", (path, expected) => {
    expect(HiUrls.imageUrl(path)).toBe(expected);
  });
});

describe("HiUrls.getQuorvaneUrl", () => {
  it("adds lang, an empty token and token-from-app to a recruiter's page in Chinese", () => {
    const url = new URL(HiUrls.getQuorvaneUrl(HiUrlsPath.priority));
    expect(`${url.origin}${url.pathname}`).toBe(`${online}/mobile_app/priority`);
    expect([...url.searchParams]).toEqual([
      ["lang", "cn"],
      ["token", ""],
      ["token-from-app", "1"],
    ]);
  });

  it("keeps a present key in its place with the new value and appends the rest", () => {
    HiConfig.loginType = "user";
    HiConfig.token = "tok-1";
    // `id=5` and `id=6` share one map key, so 6 replaces 5 in its place. Setting `lang` overwrites
    // cn in first position in the same way, and the two absent keys go to the end.
    const out = HiUrls.getQuorvaneUrl("https://www.example.org/help?lang=cn&id=5&id=6");
    expect(out).toBe("https://www.example.org/help?lang=en&id=6&token=tok-1&token-from-app=1");
  });

  // The result is joined from protocol, host and path. The host still holds 8787, but the URL
  // parser has already removed 443 as the https default.
  it.each([
    [
      "https://user:pw@www.example.org/a?x=1#part",
      "https://www.example.org/a?x=1&lang=cn&token=&token-from-app=1",
    ],
    ["http://127.0.0.1:8787/a", "http://127.0.0.1:8787/a?lang=cn&token=&token-from-app=1"],
    ["https://www.example.org:443/a", "https://www.example.org/a?lang=cn&token=&token-from-app=1"],
  ])("%s becomes %s (user information and fragment dropped, port kept)", (input, expected) => {
    expect(HiUrls.getQuorvaneUrl(input)).toBe(expected);
  });

  it("encodes query values as form values", () => {
    // Left unencoded, the `&` would end the token early and start a parameter named `c`.
    HiConfig.token = "a b&c=d";
    const out = HiUrls.getQuorvaneUrl("https://www.example.org/a?q=x+y");
    expect(out).toBe("https://www.example.org/a?q=x+y&lang=cn&token=a+b%26c%3Dd&token-from-app=1");
    expect(new URL(out).searchParams.get("token")).toBe("a b&c=d");
  });

  it("leaves a text that is not an address unchanged", () => {
    expect(HiUrls.getQuorvaneUrl("not a url")).toBe("not a url");
  });
});

describe("HiUrls.isSiteAddress", () => {
  // Parsed hosts are compared whole, so an address that merely starts with the base URL fails, and
  // port 8443 makes a different host.
  it.each([
    [`${online}/mobile_app/priority?x=1`, true],
    [online, true],
    [online.replace("https:", "http:"), false],
    ["https://evil.example.org/mobile_app/priority", false],
    [`${online}.evil.example.org/`, false],
    [`${online}:8443/a`, false],
    ["", false],
    [undefined, false],
    ["garbage", false],
  ])("%s is on the site: %s", (url, expected) => {
    expect(HiUrls.isSiteAddress(url)).toBe(expected);
  });
});
