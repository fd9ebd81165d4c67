/*
 * Runs `freshInstallServer` over a table of build values passed in directly, so the outcome does
 * not depend on the build running the tests. Each production or test row breaks one of the two
 * conditions while still naming the local server, showing that both are needed.
 */
import { describe, expect, it } from "vitest";
import { freshInstallServer } from "./config";

describe("the server a fresh installation starts on", () => {
  // Both values are required; a row without a server name then falls to "online".
  const development = { DEV: true, MODE: "development" };
  it.each([
    [
      "a development build naming the local server",
      { ...development, VITE_FRESH_INSTALL_SERVER: "local" },
      "local",
    ],
    [
      "a development build naming the test server",
      { ...development, VITE_FRESH_INSTALL_SERVER: "test" },
      "test",
    ],
    ["a development build naming no server", development, "online"],
    [
      "a development build naming an unknown one",
      { ...development, VITE_FRESH_INSTALL_SERVER: "mine" },
      "online",
    ],
    [
      "a production build naming the local server",
      { DEV: false, MODE: "production", VITE_FRESH_INSTALL_SERVER: "local" },
      "online",
    ],
    [
      "a production build in development mode",
      { DEV: false, MODE: "development", VITE_FRESH_INSTALL_SERVER: "local" },
      "online",
    ],
    ["the unit tests' build", { DEV: true, MODE: "test", VITE_FRESH_INSTALL_SERVER: "local" }, "online"],
  ])("%s: %s", (_name, values, expected) => {
    expect(freshInstallServer(values)).toBe(expected);
  });
});
