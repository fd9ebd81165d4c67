// npm start: the local service and the app beside it.
import { spawn } from "node:child_process";
import { bin, ensureDependencies, root } from "./lib.mjs";

ensureDependencies();

const servicePort = process.env.DEVSERVER_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const service = `http://127.0.0.1:${servicePort}`;
const env = {
  ...process.env,
  DEVSERVER_PORT: servicePort,
  APP_PORT: appPort,
  VITE_SERVER_ONLINE: process.env.VITE_SERVER_ONLINE ?? service,
  VITE_SERVER_TEST: process.env.VITE_SERVER_TEST ?? service,
  VITE_SERVER_LOCAL: process.env.VITE_SERVER_LOCAL ?? service,
};

const children = [
  spawn(bin("tsx"), ["devserver/main.ts"], { cwd: root, env, stdio: "inherit" }),
  spawn(bin("vite"), ["--clearScreen", "false", "--logLevel", "warn"], { cwd: root, env, stdio: "inherit" }),
];

setTimeout(() => {
  console.log(
    `\nQuorvane is running. Open http://127.0.0.1:${appPort}/ (a phone-sized window suits it best).`,
  );
  console.log(`Local service: ${service}   Press Ctrl+C to stop.\n`);
}, 1500);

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
