/*
 * Asks the update check of a running dev server over HTTP, then calls the version comparison
 * directly. One server serves all the rows.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";
import { compareVersions } from "../world/app_version";

describe("devserver update check", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  const check = async (query: string) => {
    const res = await fetch(`${server.url}/api/v1/appVersion${query}`);
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  };

  // The 3.10.0 row gets no offer because 10 is above 3 in the second part; an empty query names no
  // version, so nothing is offered.
  it.each([
    ["?version=3.2.0&appEnv=test", true, "test"],
    ["?version=3.3.0&appEnv=local", false, "local"],
    ["?version=3.10.0", false, "online"],
    ["", false, "online"],
  ])("%s offers an update: %s", async (query, update, appEnv) => {
    const data = await check(query);
    expect([data.update, data.version, data.appEnv]).toEqual([update, "3.3.0", appEnv]);
  });

  // Parts compare as numbers and a missing part counts as 0, so "3.3" equals "3.3.0".
  it.each([
    ["3.10.0", "3.9.2", 1],
    ["3.3", "3.3.0", 0],
    ["3.2.9", "3.3.0", -1],
  ])("%s against %s", (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});
