/**
 * Starts the local service and the built app for the browser tests. The app
 * is built once with every server pointing at the local service.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { startDevServer } from "../devserver/server";
import { startStaticServer } from "./static_server";

const root = join(import.meta.dirname, "..");

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    serviceUrl: string;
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
  return async () => {
    await app.close();
    await service.close();
  };
}
