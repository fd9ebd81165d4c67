/**
 * Starts the local service and the built app for the browser tests. The app
 * is built once with every server pointing at the local service. When the
 * run ends, the sweep for secrets checks everything the app wrote.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { startDevServer } from "../devserver/server";
import { checkSweep, sweepReport, swept } from "./secrets_sweep";
import { startStaticServer } from "./static_server";

const root = join(import.meta.dirname, "..");

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    serviceUrl: string;
    /** Where the harness keeps the console lines of this run. */
    sweepDir: string;
  }
}

export default async function setup(project: TestProject) {
  const service = await startDevServer(Number(process.env.E2E_SERVICE_PORT ?? 0));
  const outDir = join(root, "e2e", ".artifacts", "app");
  const build = spawnSync(
    join(root, "node_modules", ".bin", "vite"),
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
      env: {
        ...process.env,
        VITE_SERVER_ONLINE: service.url,
        VITE_SERVER_TEST: service.url,
        VITE_SERVER_LOCAL: service.url,
      },
    },
  );
  if (build.status !== 0) throw new Error("the app build for the browser tests failed");
  // the service serves the same build too, for tests that need its pages same-origin
  service.serveApp(outDir);
  const app = await startStaticServer(outDir);
  project.provide("appUrl", app.url);
  project.provide("serviceUrl", service.url);
  const sweepDir = mkdtempSync(join(tmpdir(), "e2e-console-"));
  project.provide("sweepDir", sweepDir);
  return async () => {
    await app.close();
    try {
      // a run without the sweep's own test file is swept here; a leak then fails the run
      if (!swept(sweepDir)) console.log(checkSweep(sweepDir, service.sweep(), sweepReport));
    } catch (e) {
      console.error(`\n${e instanceof Error ? e.message : String(e)}\n`);
      process.exitCode = 1;
    } finally {
      await service.close();
      rmSync(sweepDir, { recursive: true, force: true });
    }
  };
}
