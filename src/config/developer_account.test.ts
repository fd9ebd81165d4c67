import { describe, expect, it } from "vitest";
import { developerAccount } from "./developer_account";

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
