/**
 * The sweep for secrets over the whole browser suite. The harness keeps every
 * console line of every page it opens (one file per test worker); at the end
 * of the run the lines and the log records the app uploaded are checked
 * against every secret of the local service: by secrets.e2e.ts, which runs
 * last, or, when a run leaves that file out, when the run ends.
 */
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { threadId } from "node:worker_threads";
import { findLeaks, type WrittenText } from "../devserver/secrets";
import type { Sweep } from "../devserver/server";

const SWEPT_MARK = "swept";
/** Where the outcome of the last sweep is written. */
export const sweepReport = join(import.meta.dirname, ".artifacts", "secrets-sweep.txt");

export interface ConsoleEntry {
  /** The test that opened the page. */
  test: string;
  /** "open" when a page was opened, else the console message's type. */
  kind: string;
  text: string;
}

/** Keeps one entry; written at once, so nothing is lost when a test fails. */
export function keepConsoleEntry(dir: string, entry: ConsoleEntry): void {
  appendFileSync(join(dir, `console-${process.pid}-${threadId}.jsonl`), `${JSON.stringify(entry)}\n`);
}

function readEntries(dir: string): ConsoleEntry[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(".jsonl"))
    .flatMap((f) =>
      readFileSync(join(dir, f), "utf8")
        .split("\n")
        .filter((l) => l !== "")
        .map((l) => JSON.parse(l) as ConsoleEntry),
    );
}

/**
 * Checks what the app wrote during the run. Writes the outcome to
 * `reportFile` and throws when a secret showed in the clear, or when pages
 * were opened but no console line was kept (the sweep would then prove nothing).
 */
export function checkSweep(dir: string, { logs, secrets }: Sweep, reportFile = sweepReport): string {
  writeFileSync(join(dir, SWEPT_MARK), "");
  const entries = readEntries(dir);
  const opened = entries.filter((e) => e.kind === "open").length;
  const lines = entries.filter((e) => e.kind !== "open");
  const texts: WrittenText[] = [
    ...lines.map((e) => ({ where: `console of "${e.test}"`, text: e.text })),
    ...logs.map((l) => ({ where: `log record uploaded by ${l.deviceKey}`, text: l.data })),
  ];
  const leaks = findLeaks(secrets, texts);
  const summary =
    `secrets sweep: ${lines.length} console lines of ${opened} pages and ${logs.length} uploaded ` +
    `log records checked against ${secrets.length} secrets: ${leaks.length === 0 ? "none shown" : `${leaks.length} shown in the clear`}`;
  const details = leaks.map((l) => `- ${l.where}: ${l.secret} in ${JSON.stringify(l.excerpt)}`);
  mkdirSync(dirname(reportFile), { recursive: true });
  writeFileSync(reportFile, [summary, ...details, ""].join("\n"));
  if (leaks.length > 0) {
    const shown = details.slice(0, 20).join("\n");
    const more = details.length > 20 ? `\n(${details.length - 20} more in ${reportFile})` : "";
    throw new Error(`${summary}\n${shown}${more}`);
  }
  if (opened > 0 && lines.length === 0) {
    throw new Error(`${summary}: pages were opened but no console line was kept`);
  }
  return summary;
}

/** True once `checkSweep` has run on the directory. */
export function swept(dir: string): boolean {
  return existsSync(join(dir, SWEPT_MARK));
}
