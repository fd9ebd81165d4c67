/*
 * Starts the local service on DEVSERVER_PORT, or 8787 when unset, and closes it before exiting on
 * a signal.
 */
import { startDevServer } from "./server";

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const server = await startDevServer(port);
console.log(`devserver listening on ${server.url}`);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
