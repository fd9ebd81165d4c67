/**
 * Test equipment for service operations: a stand-in for `fetch` that records
 * what is sent and answers with one envelope, the reply fixtures of
 * `devserver/fixtures/replies/`, and the checks every endpoint shares.
 */
import { describe, expect, it } from "vitest";
import { HiNetError } from "../utils/hi_net_error";
import { HiModelError, type JsonMap } from "./codec";
import { fakeReply, fixture, quietEachTest } from "./fake_server";

export { fakeError, fixture, type Sent } from "./fake_server";

/** Answers every request with `data` in a success envelope; returns the requests sent. */
export const fakeServer = fakeReply;

/** A fresh configuration and a quiet logger around each test. */
export const useFakeServer = quietEachTest;

export function emptyLike(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptyLike(v)]));
  }
  if (typeof value === "number") return 0;
  if (typeof value === "string") return "";
  if (typeof value === "boolean") return false;
  return null;
}

/** A value of another kind than `value`. */
export function wrongKind(value: unknown): unknown {
  if (Array.isArray(value)) return {};
  if (value !== null && typeof value === "object") return [];
  if (typeof value === "string") return 1;
  return "1";
}

/** The error an operation fails with. */
export async function failure(p: Promise<unknown>): Promise<HiNetError> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(HiNetError);
  return e as HiNetError;
}

export interface EndpointCase {
  /** `<service>.<operation>`, also the fixture's name. */
  op: string;
  method: "GET" | "POST" | "DELETE";
  path: string;
  call: () => Promise<{ toJson(): JsonMap }>;
}

/**
 * The checks every endpoint shares: method and path, the fixture read whole
 * and round-tripped, absent and null keys read as empty values, a value of
 * another kind (or data that is not an object) failing as 400 "bad_request".
 */
export function describeEndpoints(title: string, cases: EndpointCase[]): void {
  describe(title, () => {
    useFakeServer();

    it.each(cases)("$op reads its fixture and survives a round trip", async (c) => {
      const data = fixture(c.op);
      const sent = fakeServer(data);
      const reply = await c.call();
      expect(sent).toHaveLength(1);
      expect([sent[0].method, sent[0].path]).toEqual([c.method, c.path]);
      expect(reply.toJson()).toEqual(data);
      const again = fakeServer(JSON.parse(JSON.stringify(reply.toJson())));
      expect((await c.call()).toJson()).toEqual(reply.toJson());
      expect(again).toHaveLength(1);
    });

    it.each(cases)("$op: absent, null and unknown keys", async (c) => {
      const data = fixture(c.op);
      const empty = emptyLike(data);
      fakeServer(null);
      expect((await c.call()).toJson()).toEqual(empty);
      fakeServer({ ...Object.fromEntries(Object.keys(data).map((k) => [k, null])), unknownKey: 7 });
      expect((await c.call()).toJson()).toEqual(empty);
    });

    it.each(cases)("$op: a value of another kind fails as bad_request", async (c) => {
      const data = fixture(c.op);
      for (const [key, value] of Object.entries(data)) {
        fakeServer({ ...data, [key]: wrongKind(value) });
        const e = await failure(c.call());
        expect(e).toBeInstanceOf(HiModelError);
        expect([e.code, e.reason, (e as HiModelError).detail.startsWith(key)]).toEqual([
          400,
          "bad_request",
          true,
        ]);
      }
      fakeServer([]);
      const e = await failure(c.call());
      expect([e.code, e.reason]).toEqual([400, "bad_request"]);
    });
  });
}
