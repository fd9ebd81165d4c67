/*
 * Checks the help menu, the feedback post, the answer pages and the upload reply by calling their
 * handlers directly. Importing `./index` registers the routes, and `call` finds one by its exact
 * method and path. Tests that look at stored reports or at numbering keep one context for all
 * their calls, because `ctx()` seeds a new world each time.
 */
import { describe, expect, it } from "vitest";
import { helpMenuResp } from "../../src/model/config_http";
import type { DevContext, DevReply, DevRequest } from "../kit";
import { routes } from "../kit";
import "./index";
import { seedWorld as seed } from "../world";
import type { HelpDb } from "../world/help";

function call(method: string, path: string, ctx: DevContext, query: Record<string, string>, body?: unknown) {
  const r = routes().find((x) => x.method === method && x.path === path);
  if (!r) throw new Error(`no route ${path}`);
  const req: DevRequest = { method, path, headers: {}, query, body, params: {}, token: "" };
  return r.handler(req, ctx) as DevReply;
}

const ctx = (): DevContext => ({ db: seed(), push: () => false });
const data = (reply: DevReply) => (reply.body as { data: unknown }).data;
const code = (reply: DevReply) => (reply.body as { code: number }).code;

/**
 * A valid body with whole-number types and text for the rest. The refusal cases copy it and spoil
 * one key each, so a 400 can be traced to that key.
 */
const report = {
  type1: 1,
  type2: 11,
  type3: 111,
  type4: 1111,
  contact: "Ann",
  email: "ann@example.com",
  description: "The map does not load",
  lang: "en",
  image: "/uploads/photo/1/a.png",
};

describe("the local help centre", () => {
  // The last row expects an English first title although `cn` is asked for: the job seeker's menu
  // starts with "Account" in both languages, while the recruiter's is translated.
  it.each([
    ["true", "en", "Account"],
    ["false", "en", "Posting jobs"],
    ["false", "cn", "发布职位"],
    ["true", "cn", "Account"],
  ])("serves the menu of isUser=%s lang=%s, readable as the app reads it", (isUser, lang, first) => {
    const reply = call("GET", "/api/v1/help/menu", ctx(), { isUser, lang });
    const menu = helpMenuResp.fromJson(data(reply) as Record<string, unknown>);
    expect(menu.list[0].title).toBe(first);
    expect(menu.list[0].list[0].list.length).toBeGreaterThan(0);
  });

  it("records a feedback body with the nine keys", () => {
    const c = ctx();
    const reply = call("POST", "/api/v1/concat/report", c, {}, report);
    expect(code(reply)).toBe(200);
    expect((c.db.help as HelpDb).reports).toEqual([report]);
  });

  // The blank description is text and so passes the kind check; it is the later trim that refuses
  // it. The other rows already fail on kind, as `"1"` is not an integer and a missing value is
  // neither kind.
  it.each([
    ["a missing type", { ...report, type4: undefined }],
    ["a type written as text", { ...report, type1: "1" }],
    ["a missing image", { ...report, image: undefined }],
    ["an empty description", { ...report, description: "  " }],
    ["no body", undefined],
  ])("refuses feedback with %s", (_name, body) => {
    const c = ctx();
    const reply = call("POST", "/api/v1/concat/report", c, {}, body);
    expect(code(reply)).toBe(400);
    // A refused body must leave no trace, so the handler has to finish its checks before it stores
    // anything.
    expect((c.db.help as HelpDb).reports).toEqual([]);
  });

  it.each([
    ["511", "cn", "职位审核需要多长时间？"],
    ["111", "en", "I forgot my password"],
  ])("serves the answer page of id %s in %s", (id, lang, title) => {
    const reply = call("GET", "/mobile_app/help/content", ctx(), { id, lang });
    expect(reply.status).toBe(200);
    expect(reply.headers?.["content-type"]).toMatch(/^text\/html/);
    expect(reply.text).toContain(`<title>${title}</title>`);
  });

  // The not-found page repeats the raw id after a `#`. Looking for the escaped form as well proves
  // that the id was echoed at all; without it, a page that left the id out would also pass.
  it("escapes what it echoes from an unknown id", () => {
    const reply = call("GET", "/mobile_app/help/content", ctx(), { id: "<script>x</script>", lang: "en" });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain("<script>");
    expect(reply.text).toContain("&lt;script&gt;");
  });

  it("answers an upload with a new path per file", () => {
    const c = ctx();
    const body = { multipart: true, parts: [{ name: "file", filename: "shot 1.png", size: 42 }] };
    const a = data(call("POST", "/api/v1/upload", c, { type: "photo", version: "v1" }, body));
    const b = data(call("POST", "/api/v1/upload", c, { type: "photo", version: "v1" }, body));
    // The reply keeps the original file name, while the path replaces the space with an
    // underscore. The number in the path rises from 1 to 2 for the second upload, so equal file
    // names do not collide.
    expect(a).toEqual({ size: 42, name: "shot 1.png", path: "/uploads/photo/1/shot_1.png", type: "png" });
    expect((b as { path: string }).path).toBe("/uploads/photo/2/shot_1.png");
    expect(code(call("POST", "/api/v1/upload", c, {}, { multipart: true, parts: [] }))).toBe(400);
  });
});
