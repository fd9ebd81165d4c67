/*
 * Calls the route handlers directly, with no server running. `setup` builds a new world and a
 * token for account 1001; its `call` finds a handler in the route registry and passes it a
 * hand-made request. The bare import of `./index` fills that registry, so without it `call` would
 * throw.
 */
import { describe, expect, it } from "vitest";
import { type DevContext, type DevRequest, routes } from "../kit";
import "./index";
import { seedWorld as seed } from "../world";
import { issueToken } from "../world/account";

type Envelope = { code: number; data: Record<string, unknown> };

function setup() {
  const ctx: DevContext = { db: seed(), push: () => false };
  const token = issueToken(ctx, "user", 1001, false);
  const call = (method: string, path: string, body: unknown = {}, query: Record<string, string> = {}) => {
    const r = routes().find((x) => x.method === method && x.path === path);
    if (!r) throw new Error(`no route ${method} ${path}`);
    const req: DevRequest = { method, path, headers: {}, query, body, params: {}, token };
    // The cast leaves out the Promise a handler may return, so `call` suits only handlers that
    // answer synchronously.
    return (r.handler(req, ctx) as { body: Envelope }).body;
  };
  const list = () =>
    call("GET", "/api/v1/user/resumeViewList").data.list as { id: number; is_visible: number }[];
  return { call, list };
}

describe("resume management", () => {
  it("a visibility change is kept and gates featuring", () => {
    const { call, list } = setup();
    const id = list()[0].id;
    const check = () => call("GET", "/api/v1/user/checkPersonShow", {}, { resume_id: String(id) }).data.code;
    expect(check()).toBe(100);
    // The seeded resume already has visibility 1, so sending 1 changes nothing and answers 2;
    // sending 0 is stored and answers 0. These codes sit in `data`, inside an envelope whose own
    // code is separate.
    expect(call("POST", "/api/v1/resume/resumeVisible", { resume_id: id, visible: 1 }).data.code).toBe(2);
    expect(call("POST", "/api/v1/resume/resumeVisible", { resume_id: id, visible: 0 }).data.code).toBe(0);
    expect(list()[0].is_visible).toBe(0);
    expect(check()).toBe(405);
    expect(call("POST", "/api/v1/resume/resumeVisible", { resume_id: 999999, visible: 0 }).data.code).toBe(1);
  });

  it("refreshes only an own resume", () => {
    const { call, list } = setup();
    expect(call("POST", "/api/v1/resume/refresh", { resume_id: list()[0].id }).code).toBe(200);
    expect(call("POST", "/api/v1/resume/refresh", { resume_id: 999999 }).code).not.toBe(200);
  });
});
