/**
 * `npm start` on a fresh clone, as the README and the start banner promise
 * it: the start script itself brings up its own local service and the app's
 * development server, and a fresh install's sign-in forms come filled with
 * the demo accounts.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openApp, prefs, tap } from "./harness";
import { host } from "./job_kit";

const root = join(import.meta.dirname, "..");

/**
 * A fresh clone of the working tree in a directory of its own: the files git would commit, none
 * that it ignores (a developer's own .env.development.local or .env.local), and a link to the
 * dependencies installed here.
 */
function freshClone(): string {
  const dir = mkdtempSync(join(tmpdir(), "quorvane-clone-"));
  const listed = execFileSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard"], {
    cwd: root,
    encoding: "utf8",
  });
  for (const file of listed.split("\0")) {
    // a file deleted in the working tree is still listed until the deletion is staged
    if (file === "" || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"));
  return dir;
}

/** Two ports free now. */
async function freePorts(): Promise<[number, number]> {
  const listen = () =>
    new Promise<Server>((resolve) => {
      const s = createServer();
      s.listen(0, "127.0.0.1", () => resolve(s));
    });
  const servers = [await listen(), await listen()];
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  return [ports[0], ports[1]];
}

/** Waits until `url` answers, or fails with what the start script wrote when it stopped. */
async function answering(url: string, start: ChildProcess, log: () => string): Promise<void> {
  for (const until = Date.now() + 90_000; Date.now() < until; ) {
    if (start.exitCode !== null) throw new Error(`npm start stopped (${start.exitCode}):\n${log()}`);
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer:\n${log()}`);
}

const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

describe("npm start on a fresh clone", () => {
  let start: ChildProcess;
  let appUrl = "";
  let clone = "";

  beforeAll(async () => {
    clone = freshClone();
    const [servicePort, appPort] = await freePorts();
    // a shell of a fresh clone: none of the app's settings of this run
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith("VITE_")));
    start = spawn(process.execPath, [join(clone, "scripts", "start.mjs")], {
      cwd: clone,
      env: { ...env, DEVSERVER_PORT: String(servicePort), APP_PORT: String(appPort) },
      // its own process group: the service and the development server stop with it
      detached: true,
      stdio: ["ignore", "ignore", "pipe"],
    });
    let errors = "";
    start.stderr?.on("data", (chunk) => {
      errors += String(chunk);
    });
    appUrl = `http://127.0.0.1:${appPort}`;
    await answering(`http://127.0.0.1:${servicePort}/__control/sockets`, start, () => errors);
    await answering(`${appUrl}/`, start, () => errors);
  });

  afterAll(async () => {
    if (start?.pid !== undefined && start.exitCode === null) {
      const stopped = new Promise((r) => start.once("exit", r));
      process.kill(-start.pid, "SIGTERM");
      await stopped;
    }
    // the link to the dependencies goes, not what it points to
    if (clone !== "") rmSync(clone, { recursive: true, force: true });
  });

  it.each<[string, string, string | null, Record<string, string>]>([
    ["the job seeker's login", "/user/login", null, { Username: "demo", Password: "demo1234" }],
    [
      "the recruiter's user-name login",
      "/company/login",
      "Username Login",
      { Username: "hr-demo", Password: "demo1234" },
    ],
    ["the recruiter's SMS login", "/company/login", "SMS Login", { Phone: "13800000001" }],
  ])("%s of a fresh install comes filled with the demo account", async (_form, path, tab, filled) => {
    const page = await openApp({ baseUrl: appUrl, path, host });
    const tabControl = tab === null ? undefined : page.getByRole("tab", { name: tab, exact: true });
    // the development server builds the app's modules on the first visit
    await (tabControl ?? field(page, Object.keys(filled)[0])).waitFor({ timeout: 60_000 });
    if (tabControl) await tap(tabControl);
    for (const [name, value] of Object.entries(filled))
      await expect.poll(() => field(page, name).inputValue(), { message: name }).toBe(value);
    // the server the prefill is for, and where npm start points the app anyway
    expect((await prefs(page))["app.domain"]).toBe("local");
  });
});
