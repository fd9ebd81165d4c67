/**
 * Test equipment for the recruiter models: a fetch stand-in that records what
 * is sent and answers with one envelope, the reply fixtures of the local
 * service, and the expected reading of a reply's empty and mistyped forms
 * derived from a fixture.
 */
import { beforeEach, expect, vi } from "vitest";
import { HiConfig, HiConfigState } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import type { JsonMap } from "../codec";

export interface Sent {
  method: string;
  path: string;
  /** The query as the URL carries it (texts). */
  query: Record<string, string>;
  /** The query keys in the order they were sent. */
  queryKeys: string[];
  /** The decoded JSON body, undefined when there is none. */
  body: unknown;
  /** The body text as sent. */
  bodyText: string | undefined;
}

/** Answers every request with a success envelope holding `data`; returns the record of requests. */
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
        body: bodyText === undefined ? undefined : JSON.parse(bodyText),
        bodyText,
      });
      return new Response(
        JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "req-1" }),
      );
    }),
  );
  return sent;
}

/** A fresh configuration and a quiet logger for every test of the file that calls it. */
export function quietServiceEachTest(): void {
  beforeEach(() => {
    Object.assign(HiConfig, new HiConfigState());
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
}

const fixtures = import.meta.glob("../../../devserver/fixtures/replies/employerService.*.json", {
  eager: true,
  import: "default",
}) as Record<string, JsonMap>;

/** The success reply data of an `employerService` operation, as the local service answers it. */
export function replyFixture(operation: string): JsonMap {
  const key = Object.keys(fixtures).find((k) => k.endsWith(`/employerService.${operation}.json`));
  if (!key) throw new Error(`no reply fixture for ${operation}`);
  return structuredClone(fixtures[key]);
}

/**
 * The `toJson` of a reply read from an empty object, judged from a full
 * reply: numbers 0, texts "", truth values false, lists [], nested objects
 * their own empty form, and null (an optional nested model) stays null.
 */
export function emptyForm(full: unknown): unknown {
  if (typeof full === "number") return 0;
  if (typeof full === "string") return "";
  if (typeof full === "boolean") return false;
  if (Array.isArray(full)) return [];
  if (full === null) return null;
  return Object.fromEntries(Object.entries(full as JsonMap).map(([k, v]) => [k, emptyForm(v)]));
}

/** The full reply with every key of its top level present and null. */
export function nullForm(full: JsonMap): JsonMap {
  return Object.fromEntries(Object.keys(full).map((k) => [k, null]));
}

/** A value of another kind than `v`, as a server might send by mistake. */
function wrongKinds(v: unknown): unknown[] {
  if (typeof v === "number") return Number.isInteger(v) ? ["1", 1.5, true] : ["1.5", true];
  if (typeof v === "string") return [1, true, ["x"]];
  if (typeof v === "boolean") return [0, 1, "true"];
  if (Array.isArray(v)) return ["x", {}];
  if (v === null) return [];
  return ["x", [], 1];
}

/**
 * Every way of mistyping one value of a full reply: each key at any depth
 * (the first item of each list stands for all) given a value of another kind.
 * Each entry is [path, broken reply].
 */
export function mistypings(full: JsonMap): [string, JsonMap][] {
  const out: [string, JsonMap][] = [];
  const visit = (value: unknown, path: (string | number)[]) => {
    if (path.length > 0) {
      for (const wrong of wrongKinds(value)) {
        const broken = structuredClone(full) as Record<string | number, unknown>;
        let at = broken;
        for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
        at[path[path.length - 1]] = wrong;
        out.push([`${path.join(".")} = ${JSON.stringify(wrong)}`, broken as JsonMap]);
      }
    }
    if (Array.isArray(value)) {
      if (value.length > 0) visit(value[0], [...path, 0]);
    } else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) visit(v, [...path, k]);
    }
  };
  visit(full, []);
  return out;
}

/** Asserts that `fn` fails as a format error: a `HiNetError` 400 "bad_request". */
export function expectBadRequest(fn: () => unknown): void {
  let error: unknown;
  try {
    fn();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(HiNetError);
  expect([(error as HiNetError).code, (error as HiNetError).reason]).toEqual([400, "bad_request"]);
}
