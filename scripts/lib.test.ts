/*
 * Checks the helpers behind the npm scripts: getting hold of Chromium, the demo accounts and start
 * settings, the banner, and the list of failed tests. The Chromium cases run the helper in a child
 * Node process, because it depends on PATH and the user id and may end the process it runs in. The
 * other cases import the module and call it directly. Two of them reach further: one passes the
 * start settings to the app's own configuration code, the other signs in on a service it starts
 * itself.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Kept as a path because the child process needs it as text. Importing it through a variable gives
 * TypeScript no types, hence the casts and annotations further down.
 */
const lib = join(import.meta.dirname, "lib.mjs");

/**
 * Runs requireChromium in a machine whose PATH holds only `dir`, where a fake
 * apt-get (when given) records its calls and, on install, puts a chromium there.
 */
function requireChromiumWith(aptGet: "installs" | "fails" | "none", env: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), "chromium-"));
  const calls = join(dir, "calls");
  if (aptGet !== "none") {
    // With only the temporary directory on PATH, the fake script keeps to shell built-ins and
    // calls chmod by its full path. The failing variant exits with 100 on whatever call comes
    // first.
    const body =
      aptGet === "fails"
        ? `echo "$@" >> ${calls}; echo "no network" >&2; exit 100`
        : `echo "$@" >> ${calls}
if [ "$1" = install ]; then printf '#!/bin/sh\\n' > ${dir}/chromium; /bin/chmod +x ${dir}/chromium; fi`;
    writeFileSync(join(dir, "apt-get"), `#!/bin/sh\n${body}\n`);
    // The search of PATH accepts only files with the execute bit, so without this the fake would
    // count as no apt-get at all.
    chmodSync(join(dir, "apt-get"), 0o755);
  }
  // The env given here replaces the parent's, so a Chromium on the real PATH or a CHROMIUM_PATH of
  // the developer's cannot leak in. Node itself is started by its full path for the same reason.
  const r = spawnSync(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import(${JSON.stringify(lib)}).then((m) => console.log("found " + m.requireChromium()))`,
    ],
    { env: { PATH: dir, ...env }, encoding: "utf8" },
  );
  // No calls file means apt-get was never run, which gives an empty list.
  return {
    status: r.status,
    out: r.stdout,
    err: r.stderr,
    dir,
    calls: existsSync(calls) ? readFileSync(calls, "utf8").trim().split("\n") : [],
  };
}

// The helper installs only as root, so for any other user these cases would not reach apt-get.
// Where getuid does not exist, as on Windows, they are skipped too.
describe.skipIf(process.getuid?.() !== 0)("requireChromium as root on a machine without Chromium", () => {
  it("installs Debian's chromium with apt-get, saying so in one line, and uses it", () => {
    const r = requireChromiumWith("installs");
    expect(r.calls).toEqual(["update -qq", "install -y -qq chromium"]);
    // Comparing the whole output also shows that apt-get's own output is kept off stdout when it
    // succeeds.
    expect(r.out.trim().split("\n")).toEqual([
      "Chromium was not found: installing Debian's chromium (apt-get update, apt-get install)...",
      `found ${join(r.dir, "chromium")}`,
    ]);
    expect(r.status).toBe(0);
  });

  // When update fails, install is not tried, so a single call is recorded.
  it.each([
    ["apt-get fails", "fails" as const, ["update -qq"]],
    ["there is no apt-get", "none" as const, []],
  ])("stops with how to install it when %s", (_case, aptGet, calls) => {
    const r = requireChromiumWith(aptGet);
    expect(r.calls).toEqual(calls);
    expect(r.err).toContain("Chromium was not found.");
    expect(r.err).toContain("sudo apt-get install -y chromium");
    expect(r.status).toBe(1);
  });

  // A CHROMIUM_PATH that is set rules out installing, even as root with a working apt-get at hand;
  // the message then names the bad path instead of the install command.
  it("installs nothing when CHROMIUM_PATH names a missing file, and says so", () => {
    const r = requireChromiumWith("installs", { CHROMIUM_PATH: "/nowhere/chromium" });
    expect(r.calls).toEqual([]);
    expect(r.err).toContain("CHROMIUM_PATH is set to /nowhere/chromium, which is not an executable file.");
    expect(r.status).toBe(1);
  });
});

describe("the demo accounts npm start names and prefills", () => {
  it("fills the forms with the demo job seeker and recruiter, keeping what is set already", async () => {
    const { demoPrefill } = await import(lib);
    expect(demoPrefill({})).toEqual({
      VITE_DEV_LOGIN_USERNAME: "demo",
      VITE_DEV_LOGIN_PASSWORD: "demo1234",
      VITE_DEV_COMPANY_USERNAME: "hr-demo",
      VITE_DEV_COMPANY_PASSWORD: "demo1234",
      VITE_DEV_LOGIN_PHONE: "13800000001",
    });
    // A value in the environment takes out its own key only; the other prefills remain.
    expect(demoPrefill({ VITE_DEV_LOGIN_USERNAME: "me" })).not.toHaveProperty("VITE_DEV_LOGIN_USERNAME");
    // One VITE_DEV_ line in the local file drops the whole prefill, so that a developer's account
    // is not mixed with a demo one. Here it stands on the second line, so each line has to be
    // looked at.
    expect(demoPrefill({}, "# mine\nVITE_DEV_LOGIN_USERNAME=me\n")).toEqual({});
    // Other settings in that file do not count as a developer account.
    expect(demoPrefill({}, "VITE_SERVER_LOCAL=http://127.0.0.1:9000\n")).toHaveProperty(
      "VITE_DEV_LOGIN_PHONE",
    );
  });

  it.each([
    ["the development build npm start runs", { DEV: true, MODE: "development" }, "local", true],
    ["a production build given the same settings", { DEV: false, MODE: "production" }, "online", false],
  ])("%s: a fresh install starts on %s, prefilled: %s", async (_build, mode, server, prefilled) => {
    const { startSettings } = await import(lib);
    const { freshInstallServer } = await import("../src/config/config");
    const dev = await import("../src/config/developer_account");
    // Both rows get the same start settings and differ only in DEV and MODE, so any difference in
    // the result comes from the app's configuration code.
    const values = { ...mode, ...startSettings({}, "", "http://127.0.0.1:8787") };
    const prefill = (domain: string) => [
      dev.developerAccount(domain, values),
      dev.developerCompanyAccount(domain, values),
      dev.developerPhone(domain, values),
    ];
    // What the three functions give without a prefill: undefined for the two accounts, but an
    // empty text for the phone.
    const none = [undefined, undefined, ""];
    // The settings ask for "local" in both rows; the production build starts on "online" all the
    // same.
    expect(freshInstallServer(values)).toBe(server);
    expect(prefill(server)).toEqual(
      prefilled
        ? [
            { username: "demo", password: "demo1234" },
            { username: "hr-demo", password: "demo1234" },
            "13800000001",
          ]
        : none,
    );
    // a production build prefills on no server at all
    if (!prefilled) for (const domain of ["online", "test", "local"]) expect(prefill(domain)).toEqual(none);
  });

  it("the banner names every demo account, and each signs in on the local service", async () => {
    const { DEMO_ACCOUNTS, startBanner } = await import(lib);
    const { startDevServer } = await import("../devserver/server");
    const banner: string = startBanner("5173", "http://127.0.0.1:8787");
    expect(banner).toContain("http://127.0.0.1:5173/");
    // Port 0 lets the system pick a free port, so requests go to server.url. The ports in the
    // banner are only text and need no server.
    const server = await startDevServer(0);
    try {
      for (const a of DEMO_ACCOUNTS as { side: string; username: string; password: string }[]) {
        expect(banner).toContain(`${a.username} / ${a.password}`);
        // Job seekers and recruiters sign in at different addresses and name the sign-in type
        // differently: loginType for the one, vtype for the other.
        const seeker = a.side === "job seeker";
        const res = await fetch(`${server.url}/api/v1/${seeker ? "user/wxLogin" : "employer/login"}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(
            seeker
              ? { loginType: "username", username: a.username, password: a.password }
              : { vtype: "username", username: a.username, password: a.password },
          ),
        });
        // The outcome is read from the code in the JSON body. The username is passed as the
        // message, so a failure tells which account was refused.
        expect(((await res.json()) as { code: number }).code, a.username).toBe(200);
      }
      // The phone number stands in the banner and in the prefill, so it must belong to hr-demo in
      // the service's data, or the SMS sign-in would open another account.
      const phone = await fetch(`${server.url}/__control/db`).then((r) => r.json());
      const employers = (phone as { accounts: { employers: { username: string; phone: string }[] } }).accounts
        .employers;
      expect(employers.find((e) => e.phone === "13800000001")?.username).toBe("hr-demo");
    } finally {
      // Closes the server when an expectation fails as well, so it does not go on listening.
      await server.close();
    }
  });
});

describe("what npm test names at the end of its log", () => {
  it("lists each failed test and each file that failed to load, with the first line of its error", async () => {
    const { failedTests, root } = await import(lib);
    // One file with a failed test, one that passed and one that never loaded. The first gives a
    // line for its test and none for the file; the last has no test results, so its own message is
    // used. The leading line break in the first error checks that blank lines are passed over.
    const report = {
      testResults: [
        {
          name: join(root, "src/a.test.ts"),
          status: "failed",
          assertionResults: [
            { fullName: "a passes", status: "passed", failureMessages: [] },
            {
              fullName: "a > waits for the reply",
              status: "failed",
              failureMessages: ["\nAssertionError: expected 1 to be 2\n    at a.test.ts:4:5"],
            },
          ],
        },
        { name: join(root, "src/b.test.ts"), status: "passed", assertionResults: [] },
        {
          name: join(root, "src/c.test.ts"),
          status: "failed",
          message: "Failed to load url ./missing\n  stack",
          assertionResults: [],
        },
      ],
    };
    expect(failedTests(report)).toEqual([
      "src/a.test.ts > a > waits for the reply: AssertionError: expected 1 to be 2",
      "src/c.test.ts: Failed to load url ./missing",
    ]);
    // A report without testResults gives an empty list instead of throwing.
    expect(failedTests({})).toEqual([]);
  });
});
