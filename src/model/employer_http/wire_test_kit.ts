/**
 * Test equipment for the recruiter models: a stubbed `fetch` that records
 * what is sent and answers one envelope, the reply fixtures of the local
 * service, and a checker of a model's wire layout written as
 * "key:kind key:kind ..." in wire order.
 *
 * Kinds: i int, t text, b bool, d double, L list of objects, T list of texts,
 * I list of ints, o nested object (never absent), n optional nested object.
 */
import { expect, vi } from "vitest";
import { HiNetError } from "../../utils/hi_net_error";
import { HiModelError, type JsonMap } from "../codec";

export interface Sent {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/** Stubs `fetch` to answer every request with a success envelope holding `data`. */
export function fakeReply(data: unknown): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const u = new URL(url);
      sent.push({
        method: String(init.method),
        path: u.pathname,
        query: [...u.searchParams.entries()],
        body: init.body ? JSON.parse(String(init.body)) : undefined,
      });
      return new Response(
        JSON.stringify({ code: 200, reason: "", msg: "", message: "", data, request_id: "r-1" }),
      );
    }),
  );
  return sent;
}

/** Stubs `fetch` to answer with an error envelope. */
export function fakeError(code: number, reason: string, message = "failed"): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async () =>
        new Response(JSON.stringify({ code, reason, msg: message, message, data: null, request_id: "r-2" })),
    ),
  );
}

const fixtures = import.meta.glob<JsonMap>("../../../devserver/fixtures/replies/employerService.*.json", {
  eager: true,
  import: "default",
});

/** The local service's realistic reply data of one operation. */
export function replyFixture(operation: string): JsonMap {
  const hit = Object.entries(fixtures).find(([path]) => path.endsWith(`/employerService.${operation}.json`));
  if (!hit) throw new Error(`no reply fixture for ${operation}`);
  return structuredClone(hit[1]);
}

type Kind = "i" | "t" | "b" | "d" | "L" | "T" | "I" | "o" | "n";

export function parseLayout(layout: string): [string, Kind][] {
  return layout
    .trim()
    .split(/\s+/)
    .filter((entry) => entry !== "")
    .map((entry) => {
      const at = entry.lastIndexOf(":");
      return [entry.slice(0, at), entry.slice(at + 1) as Kind];
    });
}

const EMPTY: Record<Kind, unknown> = { i: 0, t: "", b: false, d: 0, L: [], T: [], I: [], o: {}, n: null };

/** Values of another kind that a key of each kind must refuse. */
export const WRONG: Record<Kind, unknown[]> = {
  i: ["1", 1.5, true],
  t: [1, false],
  b: [1, "true"],
  d: ["1.5", false],
  L: ["x", [1], {}],
  T: [[1], "a"],
  I: [["1"], [1.5]],
  o: [[], "x"],
  n: [[], 1],
};

/** The empty reply of a layout, for comparison with `fromJson({}).toJson()`; nested objects checked by kind. */
export function expectEmptyLayout(json: JsonMap, layout: string): void {
  const entries = parseLayout(layout);
  expect(Object.keys(json)).toEqual(entries.map(([k]) => k));
  for (const [key, kind] of entries) {
    if (kind === "o") expect(json[key], key).toBeTypeOf("object");
    else expect(json[key], key).toEqual(EMPTY[kind]);
  }
}

/** Runs `read` and returns the `HiModelError` it must fail with. */
export function formatError(read: () => unknown): HiModelError {
  let error: unknown;
  try {
    read();
  } catch (e) {
    error = e;
  }
  return expectFormatError(error);
}

/** Checks that `error` is the format error of a reply: a `HiModelError`, 400 "bad_request". */
export function expectFormatError(error: unknown): HiModelError {
  expect(error).toBeInstanceOf(HiModelError);
  expect(error).toBeInstanceOf(HiNetError);
  const e = error as HiModelError;
  expect([e.code, e.reason]).toEqual([400, "bad_request"]);
  return e;
}
