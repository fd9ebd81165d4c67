/*
 * Checks the option lists of both sides and the paging of the job search by running route handlers
 * directly, with no server in between. Importing `./index` fills the route table, `call` picks a
 * handler from it, and `ctx` supplies a newly seeded world. Replies are then read through the
 * app's own models, so a list the app could not read fails here too.
 */
import { describe, expect, it } from "vitest";
import { employerConfigResponse, wxConfigResponse } from "../../src/model/config_http";
import { type DevContext, type DevRequest, routes } from "../kit";
import "./index";
import { seedWorld as seed } from "../world";

function call(method: string, path: string, query: Record<string, string>, ctx: DevContext) {
  const r = routes().find((x) => x.method === method && x.path === path);
  if (!r) throw new Error(`no route ${path}`);
  const req: DevRequest = { method, path, headers: {}, query, body: undefined, params: {}, token: "" };
  return r.handler(req, ctx) as { body: { data: Record<string, unknown> } };
}

const ctx = (): DevContext => ({ db: seed(), push: () => false });

describe("the local option lists", () => {
  // The column names come from the model: an empty object is parsed and written back, and its keys
  // become the test cases. A list field that the model writes out is therefore covered without
  // editing this test.
  const userColumns = Object.keys(wxConfigResponse.fromJson({}).toJson()).filter(
    (k) => k !== "userPhoneAreaCode",
  );
  const employerColumns = Object.keys(employerConfigResponse.fromJson({}).toJson()).filter(
    (k) => k !== "lastUpdateTime",
  );

  it.each(userColumns)("serve the job-seeker column %s, readable and not empty", (column) => {
    const { data } = call("GET", "/api/v1/user/wxConfig", { typeColumn: column }, ctx()).body;
    expect(Object.keys(data)).toEqual([column]);
    const list = (wxConfigResponse.fromJson(data) as unknown as Record<string, unknown[]>)[column];
    expect(list.length).toBeGreaterThan(0);
  });

  it.each(employerColumns)("serve the recruiter column %s in both languages with the stamp", (column) => {
    const c = ctx();
    for (const lang of ["cn", "en"]) {
      const { data } = call("GET", "/api/v1/config/employer", { typeColumn: column, lang }, c).body;
      const reply = employerConfigResponse.fromJson(data);
      expect((reply as unknown as Record<string, unknown[]>)[column].length).toBeGreaterThan(0);
      expect(reply.lastUpdateTime).toBe("2026-12-01 08:00:00");
    }
  });

  it("pages the job search by offset", () => {
    const c = ctx();
    // `per_page` carries the number of rows to skip, not a page size or page number; `size` sets
    // the length.
    const reply = (per_page: string) =>
      call("GET", "/api/v1/search/getJobList", { size: "25", per_page }, c).body.data as {
        num: number;
        list: { id: number }[];
      };
    const page = (per_page: string) => reply(per_page).list;
    // the newest seeded ads, but for the expired 59998
    const newest = Array.from({ length: 27 }, (_, i) => 60000 - i).filter((id) => id !== 59998);
    expect(page("0").map((j) => j.id)).toEqual(newest.slice(0, 25));
    // The 27 ids from 60000 down to 59974 lose 59998, leaving 26. Offset 25 skips the first 25 of
    // them, so the page starts at 59974.
    expect(page("25")[0].id).toBe(59974);
    const all = reply("0").num;
    expect(all).toBeGreaterThanOrEqual(1000);
    expect(page(String(all))).toEqual([]);
  });
});
