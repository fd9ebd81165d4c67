/*
 * Runs the three prefill readers over tables of server name, environment values and expected
 * result. Each case passes its own `env` object, so the default taken from `import.meta.env` is
 * not used and the results do not depend on the settings of the machine. A value comes back only
 * when DEV is true and the server is "local"; otherwise the account readers give undefined and the
 * phone reader an empty string.
 */
import { describe, expect, it } from "vitest";
import { developerAccount, developerCompanyAccount, developerPhone } from "./developer_account";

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

describe("the recruiter's developer account prefill", () => {
  // These values differ from the shared ones, so each result shows which setting it came from.
  // With the shared setting alone, both company keys are undefined, the first lookup gives nothing
  // and the fallback returns demo / demo1234.
  const company = { VITE_DEV_COMPANY_USERNAME: "hr-demo", VITE_DEV_COMPANY_PASSWORD: "hr1234" };
  it.each([
    [
      "its own setting",
      "local",
      { DEV: true, ...setting, ...company },
      { username: "hr-demo", password: "hr1234" },
    ],
    [
      "the shared setting alone",
      "local",
      { DEV: true, ...setting },
      { username: "demo", password: "demo1234" },
    ],
    [
      "its own setting alone",
      "local",
      { DEV: true, ...company },
      { username: "hr-demo", password: "hr1234" },
    ],
    ["another server", "online", { DEV: true, ...setting, ...company }, undefined],
    ["a production build", "local", { DEV: false, ...setting, ...company }, undefined],
    ["no setting", "local", { DEV: true }, undefined],
  ])("%s", (_name, domain, env, expected) => {
    expect(developerCompanyAccount(domain, env)).toEqual(expected);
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
