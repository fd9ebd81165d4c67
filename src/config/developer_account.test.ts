import { describe, expect, it } from "vitest";
import { developerAccount, developerPhone } from "./developer_account";

const setting = { VITE_DEV_LOGIN_USERNAME: "demo", VITE_DEV_LOGIN_PASSWORD: "demo1234" };

describe("the developer account prefill", () => {
  it.each([
    [
      "a developer build on the local server",
      "local",
      { DEV: true, ...setting },
      { username: "demo", password: "demo1234" },
    ],
    ["another server", "online", { DEV: true, ...setting }, undefined],
    ["the test server", "test", { DEV: true, ...setting }, undefined],
    ["a production build", "local", { DEV: false, ...setting }, undefined],
    ["no setting", "local", { DEV: true }, undefined],
  ])("%s", (_name, domain, env, expected) => {
    expect(developerAccount(domain, env)).toEqual(expected);
  });
});

describe("the developer phone prefill", () => {
  it.each([
    [
      "a developer build on the local server",
      "local",
      { DEV: true, VITE_DEV_LOGIN_PHONE: "13800000000" },
      "13800000000",
    ],
    ["another server", "online", { DEV: true, VITE_DEV_LOGIN_PHONE: "13800000000" }, ""],
    ["a production build", "local", { DEV: false, VITE_DEV_LOGIN_PHONE: "13800000000" }, ""],
    ["no setting", "local", { DEV: true }, ""],
  ])("%s", (_name, domain, env, expected) => {
    expect(developerPhone(domain, env)).toBe(expected);
  });
});
