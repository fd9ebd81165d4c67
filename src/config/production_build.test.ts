/*
 * Runs a real Vite production build in a child process, writes it to a temporary folder and
 * searches the files for marker values passed in through the environment. A marker found in a file
 * means that the bundle took in that setting. The support number must be found and the developer
 * markers must not.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..");

/** The files of a build that hold `value`. */
function filesHolding(dir: string, value: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && readFileSync(join(e.parentPath, e.name), "utf8").includes(value))
    .map((e) => e.name);
}

describe("a production build", () => {
  // The folder is made while the suite is collected, before the test runs, and `afterAll` removes
  // it even when the test fails.
  const outDir = mkdtempSync(join(tmpdir(), "production-build-"));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // developer settings and one nobody reads, as a developer's shell or .env files hold them
  const developerValues = {
    VITE_DEV_LOGIN_USERNAME: "dev-user-5b1e",
    VITE_DEV_LOGIN_PASSWORD: "dev-pass-93c4",
    VITE_DEV_COMPANY_USERNAME: "dev-company-7a20",
    VITE_DEV_COMPANY_PASSWORD: "dev-company-pass-e81f",
    VITE_DEV_LOGIN_PHONE: "13911112222",
    VITE_FRESH_INSTALL_SERVER: "fresh-server-c3d9",
    VITE_UNUSED_SETTING: "unused-value-0d6a",
  };

  it("holds the settings its code uses and none of the developer's", () => {
    // Vite gives variables already in the process environment priority over .env files, so the
    // markers replace values a developer keeps there.
    const build = spawnSync(
      join(root, "node_modules", ".bin", "vite"),
      ["build", "--mode", "production", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
      {
        cwd: root,
        encoding: "utf8",
        env: { ...process.env, ...developerValues, VITE_SUPPORT_QQ: "246813579" },
      },
    );
    expect(build.status, build.stderr).toBe(0);
    // the reading works: a setting the code uses is in the build
    expect(filesHolding(outDir, "246813579")).not.toEqual([]);
    // The setting's name is the assertion message, so a failure tells which one reached the build.
    for (const [name, value] of Object.entries(developerValues)) {
      expect(filesHolding(outDir, value), name).toEqual([]);
    }
  }, 120_000);
});
