// Helpers shared by the start and test scripts. Only Node built-ins here:
// these scripts run before dependencies may be installed.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Installs the dependencies when a fresh clone has none. */
export function ensureDependencies() {
  if (existsSync(join(root, "node_modules", ".bin", "vite"))) return;
  console.log("Installing dependencies (npm ci)...");
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  return onPath("chromium") ?? onPath("chromium-browser");
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const p = join(dir, name);
    if (dir !== "" && executable(p)) return p;
  }
  return undefined;
}

const debianChromium = () => (executable("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);

/**
 * Installs Debian's chromium where this process may: as root, with apt-get
 * (a fresh machine or CI). True when apt-get succeeded.
 */
function installChromium() {
  if (process.env.CHROMIUM_PATH || process.getuid?.() !== 0 || !onPath("apt-get")) return false;
  console.log("Chromium was not found: installing Debian's chromium (apt-get update, apt-get install)...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "chromium"],
  ]) {
    const r = spawnSync("apt-get", args, { env, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
    if (r.status !== 0) {
      process.stderr.write(`${r.stdout ?? ""}${r.stderr ?? ""}`);
      console.error(`apt-get ${args[0]} failed${r.error ? `: ${r.error.message}` : ""}`);
      return false;
    }
  }
  return true;
}

/** The Chromium to drive; installs it when it can, else stops with how to get it. */
export function requireChromium() {
  let path = findChromium();
  if (!path && installChromium()) path = findChromium() ?? debianChromium();
  if (!path) {
    const fromEnv = process.env.CHROMIUM_PATH;
    console.error(
      fromEnv
        ? `\nCHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.\n`
        : "\nChromium was not found. The browser tests drive Debian's Chromium.\n" +
            "Install it with:   sudo apt-get install -y chromium\n" +
            "or point CHROMIUM_PATH at a Chromium binary.\n",
    );
    process.exit(1);
  }
  return path;
}

export function bin(name) {
  return join(root, "node_modules", ".bin", name);
}

export function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

export { execFileSync };

/**
 * What failed in a vitest JSON report, a line each: the test file relative to
 * the project, the test's full name and the first line of its first failure.
 * A file that failed to load counts as one line, with its error.
 */
export function failedTests(report) {
  const firstLine = (text) =>
    String(text ?? "")
      .split("\n")
      .find((l) => l.trim() !== "") ?? "";
  const lines = [];
  for (const file of report.testResults ?? []) {
    const name = relative(root, file.name ?? "") || file.name;
    const failed = (file.assertionResults ?? []).filter((t) => t.status === "failed");
    for (const t of failed) {
      lines.push(`${name} > ${t.fullName ?? t.title}: ${firstLine(t.failureMessages?.[0])}`.trimEnd());
    }
    if (failed.length === 0 && file.status === "failed")
      lines.push(`${name}: ${firstLine(file.message)}`.trimEnd());
  }
  return lines;
}

/** The local service's demo accounts, as the README names them. */
export const DEMO_ACCOUNTS = [
  { side: "job seeker", username: "demo", password: "demo1234", note: "resumes, applications, chats" },
  { side: "recruiter, free", username: "hr-demo", password: "demo1234", note: "SMS sign-in 13800000001" },
  { side: "recruiter, paying", username: "hr-east", password: "east1234", note: "a membership card" },
];

/**
 * The developer prefill `npm start` gives the sign-in forms: the demo job seeker,
 * the free demo recruiter and its phone. A value already set, or any developer
 * account in `localEnv` (the text of `.env.development.local`), is left alone.
 */
export function demoPrefill(env, localEnv = "") {
  if (/^\s*VITE_DEV_/m.test(localEnv)) return {};
  const [seeker, recruiter] = DEMO_ACCOUNTS;
  const values = {
    VITE_DEV_LOGIN_USERNAME: seeker.username,
    VITE_DEV_LOGIN_PASSWORD: seeker.password,
    VITE_DEV_COMPANY_USERNAME: recruiter.username,
    VITE_DEV_COMPANY_PASSWORD: recruiter.password,
    VITE_DEV_LOGIN_PHONE: "13800000001",
  };
  return Object.fromEntries(Object.entries(values).filter(([key]) => env[key] === undefined));
}

/**
 * The settings `npm start` gives the app's development build, over `env`: the
 * three servers at the local `service`, a fresh install starting on the local
 * server (the one the developer prefill is for) and the demo prefill (see
 * `demoPrefill`, given `localEnv`). A value already set in `env` stays.
 */
export function startSettings(env, localEnv, service) {
  return {
    ...demoPrefill(env, localEnv),
    VITE_SERVER_ONLINE: env.VITE_SERVER_ONLINE ?? service,
    VITE_SERVER_TEST: env.VITE_SERVER_TEST ?? service,
    VITE_SERVER_LOCAL: env.VITE_SERVER_LOCAL ?? service,
    VITE_FRESH_INSTALL_SERVER: env.VITE_FRESH_INSTALL_SERVER ?? "local",
  };
}

/** The lines `npm start` prints once the app is up. */
export function startBanner(appPort, service) {
  const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.side.length));
  return [
    "",
    `Quorvane is running. Open http://127.0.0.1:${appPort}/ (a phone-sized window suits it best).`,
    `Local service: ${service}   Press Ctrl+C to stop.`,
    "",
    "Demo accounts (the sign-in forms come filled with the first two; SMS code 123456):",
    ...DEMO_ACCOUNTS.map((a) => `  ${a.side.padEnd(width)}  ${a.username} / ${a.password}   ${a.note}`),
    "A fresh start shows the recruiter side in Chinese: the My tab switches side and language.",
    "",
  ].join("\n");
}
