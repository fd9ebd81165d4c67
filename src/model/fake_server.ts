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

/** One answer of `serve`: success data, or an error code with its reason and message. */
export type Answer = { data?: unknown; code?: number; reason?: string; message?: string };
export interface Hit {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** A stand-in service: answers by path, in turn when a path has several answers. */
export function serve(answers: Record<string, Answer | Answer[]>): Hit[] {
  const hits: Hit[] = [];
  const turns: Record<string, number> = {};
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    const u = new URL(url);
    hits.push({
      method: String(init.method),
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      body: init.body == null ? undefined : JSON.parse(String(init.body)),
    });
    const list = [answers[u.pathname] ?? { code: 404, message: "not found" }].flat();
    const turn = turns[u.pathname] ?? 0;
    turns[u.pathname] = turn + 1;
    const a = list[Math.min(turn, list.length - 1)];
    const code = a.code ?? 200;
    return Response.json({
      code,
      reason: code === 200 ? "" : (a.reason ?? "X"),
      msg: "",
      message: a.message ?? "",
      data: a.data ?? null,
      request_id: "r",
    });
  });
  return hits;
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
