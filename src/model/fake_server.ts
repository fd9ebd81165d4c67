/**
 * Test equipment shared by the model tests: a stand-in for `fetch` that
 * records what is sent and answers with one envelope, and the reply
 * fixtures of `devserver/fixtures/replies/`.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, vi } from "vitest";
import { HiConfig, HiConfigState } from "../utils/hi_config";
import type { JsonMap } from "./codec";

export interface Sent {
  method: string;
  path: string;
  /** The query as the URL carries it (texts). */
  query: Record<string, string>;
  /** The query keys in the order they were sent. */
  queryKeys: string[];
  /** The query as [key, value] pairs in the order they were sent. */
  queryEntries: [string, string][];
  /** The decoded JSON body, undefined when there is none. */
  body: unknown;
  /** The body text as sent. */
  bodyText: string | undefined;
}

/** Answers every request with a success envelope holding `data`; returns the requests sent. */
export function fakeReply(data: unknown): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const u = new URL(url);
      const bodyText = init.body === undefined || init.body === null ? undefined : String(init.body);
      sent.push({
        method: String(init.method),
        path: u.pathname,
        query: Object.fromEntries(u.searchParams),
        queryKeys: [...u.searchParams.keys()],
        queryEntries: [...u.searchParams.entries()],
        body: bodyText === undefined ? undefined : JSON.parse(bodyText),
        bodyText,
      });
      return new Response(
        JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "r-1" }),
      );
    }),
  );
  return sent;
}

/** Answers every request with an error envelope of `code` and `reason`. */
export function fakeError(code: number, reason: string, message = "failed"): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async () =>
        new Response(JSON.stringify({ code, reason, msg: message, message, data: null, request_id: "r-2" })),
    ),
  );
}

/** A fresh configuration and a quiet logger around every test of the calling file. */
export function quietEachTest(): void {
  beforeEach(() => {
    Object.assign(HiConfig, new HiConfigState());
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());
}

// tests run from the project root
const fixtureDir = resolve(process.cwd(), "devserver/fixtures/replies");

/** The recorded success `data` of `<service>.<operation>`. */
export function fixture(name: string): JsonMap {
  return JSON.parse(readFileSync(resolve(fixtureDir, `${name}.json`), "utf8")) as JsonMap;
}
