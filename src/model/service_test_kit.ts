/**
 * Test equipment for the API models and services: a fake server behind
 * `fetch` that records what is sent, the recorded reply fixtures, and a
 * generic table of checks that every reply model must pass.
 */
import { describe, expect, it } from "vitest";
import { HiNetError } from "../utils/hi_net_error";
import { HiModelError, type JsonMap, type ModelClass, type ModelInstance } from "./codec";
import { fakeReply, fixture, quietEachTest } from "./fake_server";

export { fakeReply, fixture, type Sent } from "./fake_server";

/** Every test of a file using the fake server starts from a fresh configuration and a quiet log. */
export const withFakeServer = quietEachTest;

type Path = (string | number)[];
const isMap = (v: unknown): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v);
const isMapList = (v: unknown): v is JsonMap[] => Array.isArray(v) && v.length > 0 && v.every(isMap);

/** Every value of the tree that is not itself an object or a list of objects, with its path. */
export function leaves(json: unknown, path: Path = []): { path: Path; value: unknown }[] {
  if (isMap(json)) return Object.entries(json).flatMap(([k, v]) => leaves(v, [...path, k]));
  if (isMapList(json)) return json.flatMap((e, i) => leaves(e, [...path, i]));
  return [{ path, value: json }];
}

/** A deep copy of `json` with the value at `path` replaced. */
export function withValue(json: JsonMap, path: Path, value: unknown): JsonMap {
  const copy = structuredClone(json);
  let at: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  return copy;
}

/** Replaces every leaf with null (`null`) or leaves it out (`absent`), keeping the objects around them. */
export function emptyLeaves(json: unknown, how: "null" | "absent"): unknown {
  if (isMap(json)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(json)) {
      if (isMap(v) || isMapList(v)) out[k] = emptyLeaves(v, how);
      else if (how === "null") out[k] = null;
    }
    return out;
  }
  if (isMapList(json)) return json.map((e) => emptyLeaves(e, how));
  return null;
}

/** The paths of written values that are not the empty value of a kind (0, "", false, []). */
export function nonEmpty(json: unknown, path: Path = []): string[] {
  if (isMap(json)) return Object.entries(json).flatMap(([k, v]) => nonEmpty(v, [...path, k]));
  if (isMapList(json)) return json.flatMap((e, i) => nonEmpty(e, [...path, i]));
  const empty = json === 0 || json === "" || json === false || (Array.isArray(json) && json.length === 0);
  return empty ? [] : [path.join(".")];
}

/** A value of another kind than `value`'s. */
export function wrongKind(value: unknown): unknown {
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return 12;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (Array.isArray(value)) return value.length > 0 && typeof value[0] === "string" ? [7] : "x";
  if (isMap(value)) return [];
  return "x";
}

/** Expects `run` to fail as the unreadable-reply error. */
export function expectBadRequest(run: () => unknown, mentions?: string): void {
  let error: unknown;
  try {
    run();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(HiModelError);
  const e = error as HiNetError;
  expect([e.code, e.reason, e.msg]).toEqual([400, "bad_request", "异常错误"]);
  if (mentions) expect((e as HiModelError).detail).toContain(mentions);
}

/** One endpoint: its operation called with a typical request, and its reply model. */
export interface Endpoint {
  /** `<service>.<operation>`, also the fixture's name. */
  name: string;
  method: "GET" | "POST";
  path: string;
  call: () => Promise<unknown>;
  model: ModelClass;
}

/**
 * The checks every endpoint passes: its fixture is read in full and
 * round-trips; absent or null keys at any depth take the empty value of their
 * kind; a value of the wrong kind anywhere fails as 400 "bad_request".
 */
export function describeReplies(endpoints: Endpoint[]): void {
  const read = (e: Endpoint, json: JsonMap) => e.model.fromJson(json) as ModelInstance;
  const table = endpoints.map((e) => [e.name, e] as const);

  describe("replies", () => {
    it.each(table)("%s: the fixture reply is read in full and round-trips", async (_n, e) => {
      const data = fixture(e.name);
      const sent = fakeReply(data);
      const resp = (await e.call()) as { toJson(): JsonMap };
      expect(sent.map((s) => [s.method, s.path])).toEqual([[e.method, e.path]]);
      expect(resp).toBeInstanceOf(e.model);
      expect(resp.toJson()).toEqual(data);
      expect(read(e, JSON.parse(JSON.stringify(resp.toJson()))).toJson()).toEqual(resp.toJson());
    });

    it.each(table)("%s: null or absent data gives the empty model", async (_n, e) => {
      for (const data of [null, undefined, {}]) {
        fakeReply(data);
        const resp = (await e.call()) as { toJson(): JsonMap };
        expect(nonEmpty(resp.toJson())).toEqual([]);
        expect(resp.toJson()).toEqual(read(e, {}).toJson());
      }
    });

    it.each(table)("%s: null and absent keys at every depth take the empty value", (_n, e) => {
      for (const how of ["null", "absent"] as const) {
        const model = read(e, emptyLeaves(fixture(e.name), how) as JsonMap);
        expect(nonEmpty(model.toJson())).toEqual([]);
      }
    });

    it.each(table)("%s: a value of the wrong kind anywhere fails as 400 bad_request", (_n, e) => {
      const data = fixture(e.name);
      for (const { path, value } of leaves(data)) {
        expectBadRequest(() => read(e, withValue(data, path, wrongKind(value))), String(path.at(-1)));
      }
    });

    it.each(table)("%s: a reply whose data is a list fails through the service", async (_n, e) => {
      fakeReply([]);
      const error = await e.call().then(
        () => undefined,
        (x: unknown) => x,
      );
      expect(error).toBeInstanceOf(HiNetError);
      expect([(error as HiNetError).code, (error as HiNetError).reason]).toEqual([400, "bad_request"]);
    });
  });
}

/** Matches a `HiModelError` whose detail names the text (a path such as "list[0].id"). */
export const detailMentions = (text: string) =>
  expect.objectContaining({ name: "HiModelError", detail: expect.stringContaining(text) });
