/**
 * Test equipment for the recruiter models: a fetch stand-in that records what
 * is sent and answers with one envelope, the reply fixtures of the local
 * service, the expected reading of a reply's empty and mistyped forms derived
 * from a fixture, and a checker of a model's wire layout written as
 * "key:kind key:kind ..." in wire order.
 *
 * Layout kinds: i int, t text, b bool, d double, L list of objects, T list of
 * texts, I list of ints, o nested object (never absent), n optional nested object.
 */
import { describe, expect, it } from "vitest";
import { HiNetError } from "../../utils/hi_net_error";
import { HiModelError, type JsonMap, type ModelClass, type ModelInstance } from "../codec";
import { fakeReply, fixture, quietEachTest } from "../fake_server";

export { fakeError, fakeReply, type Sent } from "../fake_server";

/** A fresh configuration and a quiet logger for every test of the file that calls it. */
export const quietServiceEachTest = quietEachTest;

/** The success reply data of an `employerService` operation, as the local service answers it. */
export function replyFixture(operation: string): JsonMap {
  return fixture(`employerService.${operation}`);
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

/**
 * One operation as a caller uses it: its name (and fixture), method, path,
 * the call, and exactly what goes on the wire — query pairs in order, or the body.
 */
export type OperationCase = [
  string,
  string,
  string,
  () => Promise<unknown>,
  [string, string][] | Record<string, unknown>,
];

/** The checks every operation shares: what it sends, its fixture read and written back, null and list data. */
export function describeOperations(title: string, calls: OperationCase[]): void {
  describe(title, () => {
    it.each(calls)("%s sends %s %s with exactly its keys", async (op, method, path, call, wire) => {
      const sent = fakeReply(replyFixture(op));
      await call();
      expect(sent).toHaveLength(1);
      expect([sent[0].method, sent[0].path]).toEqual([method, path]);
      if (Array.isArray(wire)) {
        expect(sent[0].queryEntries).toEqual(wire);
        expect(sent[0].body).toBeUndefined();
      } else {
        expect(sent[0].queryEntries).toEqual([]);
        expect(Object.entries(sent[0].body as object)).toEqual(Object.entries(wire));
      }
    });

    it.each(calls)("%s reads its realistic reply and writes it back unchanged", async (op, _m, _p, call) => {
      const data = replyFixture(op);
      fakeReply(data);
      const model = (await call()) as ModelInstance;
      expect(model.toJson()).toEqual(data);
      const again = (model.constructor as ModelClass).fromJson(JSON.parse(JSON.stringify(model.toJson())));
      expect(again).toEqual(model);
    });

    it.each(calls)(
      "%s reads null data as the empty reply and fails on list data",
      async (_op, _m, _p, call) => {
        fakeReply(null);
        await expect(call()).resolves.toBeDefined();
        fakeReply([{ id: 1 }]);
        expectFormatError(await call().catch((e: unknown) => e));
      },
    );
  });
}

/** A reply model's wire layout: its name, class, and "key:kind ..." in wire order. */
export type LayoutCase = [string, ModelClass, string];

/** The checks every reply layout shares: empty values in wire order, null as absent, wrong kinds refused. */
export function describeLayouts(title: string, layouts: LayoutCase[]): void {
  describe(title, () => {
    it.each(layouts)(
      "%s: absent keys take their empty values, every key written in wire order",
      (_n, M, layout) => {
        expectEmptyLayout((M.fromJson({}) as ModelInstance).toJson(), layout);
      },
    );

    it.each(layouts)("%s: null keys read like absent ones", (_n, M, layout) => {
      const nulls = Object.fromEntries(parseLayout(layout).map(([k]) => [k, null]));
      expect((M.fromJson(nulls) as ModelInstance).toJson()).toEqual(
        (M.fromJson({}) as ModelInstance).toJson(),
      );
    });

    const wrongKinds = layouts.flatMap(([name, M, layout]) =>
      parseLayout(layout).flatMap(([key, kind]) => WRONG[kind].map((v) => [name, key, v, M] as const)),
    );
    it.each(wrongKinds)("%s: %s holding %j fails as 400 bad_request", (_n, key, value, M) => {
      const e = formatError(() => M.fromJson({ [key]: value }));
      expect(e.detail).toContain(key);
    });
  });
}
