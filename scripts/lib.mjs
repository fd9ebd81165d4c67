// Helpers shared by the start and test scripts. Only Node built-ins here:
// these scripts run before dependencies may be installed.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, dirname, join } from "node:path";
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
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return undefined;
}

export function requireChromium() {
  const path = findChromium();
  if (!path) {
    console.error(
      "\nChromium was not found. The browser tests drive Debian's Chromium.\n" +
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
