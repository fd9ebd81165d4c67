// npm start: the local service and the app beside it.
import { spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { bin, ensureDependencies, root, startBanner, startSettings } from "./lib.mjs";

ensureDependencies();

const servicePort = process.env.DEVSERVER_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const service = `http://127.0.0.1:${servicePort}`;
const localEnvFile = join(root, ".env.development.local");
const localEnv = existsSync(localEnvFile) ? readFileSync(localEnvFile, "utf8") : "";
const env = {
  ...process.env,
  // a fresh clone starts on the local server, its sign-in forms filled with the demo accounts
  ...startSettings(process.env, localEnv, service),
  DEVSERVER_PORT: servicePort,
  APP_PORT: appPort,
};

const children = [
  spawn(bin("tsx"), ["devserver/main.ts"], { cwd: root, env, stdio: "inherit" }),
  spawn(bin("vite"), ["--clearScreen", "false", "--logLevel", "warn"], { cwd: root, env, stdio: "inherit" }),
];

setTimeout(() => console.log(startBanner(appPort, service)), 1500);

const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) {
  c.on("exit", (code) => {
    if (code !== null && code !== 0) {
      console.error("a process stopped; shutting down");
      stop();
    }
  });
}
