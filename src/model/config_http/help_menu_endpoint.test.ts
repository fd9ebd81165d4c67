/*
 * Exercises the help menu call end to end against a faked server: the query it sends, the tree it
 * reads, the empty values it fills in and the errors it raises. Each faked answer is set up before
 * the call that consumes it. Failing calls are caught into a value, so the error's code and reason
 * can be compared directly.
 */
import { describe, expect, it } from "vitest";
import { HiNetError } from "../../utils/hi_net_error";
import { fakeError, fakeReply, quietEachTest } from "../fake_server";
import { configService, helpMenuReq, helpMenuResp, helpMenuRespItem } from ".";

quietEachTest();

/**
 * Fills all four keys of an entry, so the same object can serve as reply data and as the expected
 * `toJson` result.
 */
const entry = (id: number, title: string, list: unknown[] = []) => ({ id, title, list, content: "" });

describe("configService.helpMenu", () => {
  it.each([
    [true, "en", "true"],
    [false, "cn", "false"],
  ])("sends isUser %s then lang %s as the query of a GET", async (isUser, lang, text) => {
    const sent = fakeReply({ list: [] });
    await configService.helpMenu(new helpMenuReq({ isUser, lang }));
    expect(sent).toHaveLength(1);
    expect([sent[0].method, sent[0].path, sent[0].body]).toEqual(["GET", "/api/v1/help/menu", undefined]);
    // Pairs are compared as a list, so `isUser` must come before `lang`, the order in which the
    // request declares them.
    expect(sent[0].queryEntries).toEqual([
      ["isUser", text],
      ["lang", lang],
    ]);
  });

  it("reads the tree in the server's order, four levels deep", async () => {
    const data = {
      list: [
        entry(1, "Account", [
          entry(11, "Signing in", [entry(111, "Forgot password", [entry(1111, "Deep")])]),
        ]),
        entry(2, "Jobs"),
      ],
    };
    fakeReply(data);
    const r = await configService.helpMenu(new helpMenuReq({ isUser: true, lang: "en" }));
    expect(r).toBeInstanceOf(helpMenuResp);
    expect(r.list.map((e) => e.title)).toEqual(["Account", "Jobs"]);
    const deep = r.list[0].list[0].list[0].list[0];
    expect(deep).toBeInstanceOf(helpMenuRespItem);
    expect(deep.toJson()).toEqual(entry(1111, "Deep"));
    // The round trip is exact only because `entry` leaves no key out; a missing one would come
    // back with its empty value.
    expect(r.toJson()).toEqual(data);
  });

  // `fromJson` itself rejects null, so null data has to be dealt with before the model reads it;
  // the other two cases rest on the list field's empty value.
  it.each([
    ["null data", null],
    ["a reply without list", {}],
    ["a null list", { list: null }],
  ])("gives an empty menu for %s", async (_name, data) => {
    fakeReply(data);
    const r = await configService.helpMenu(new helpMenuReq({ isUser: false, lang: "cn" }));
    expect(r.list).toEqual([]);
  });

  it("gives an entry without list or with null keys the empty values", () => {
    const r = helpMenuResp.fromJson({
      list: [{ id: 5 }, { id: null, title: null, list: null, content: null }],
    });
    expect(r.list.map((e) => e.toJson())).toEqual([entry(5, ""), entry(0, "")]);
  });

  // Nested failures gain a path prefix at each level: the last row's detail reads
  // "list[0].list[0].list[0].title: expected text, got number".
  it.each([
    ["data that is a list", []],
    ["a list that is a map", { list: { id: 1 } }],
    ["an element that is not a map", { list: [3] }],
    ["an id written as text", { list: [{ id: "3" }] }],
    ["a wrong kind two levels down", { list: [entry(1, "a", [entry(2, "b", [{ title: 7 }])])] }],
  ])("fails as 400 bad_request on %s", async (_name, data) => {
    fakeReply(data);
    // If the call resolved, `e` would be the reply and the instance check would fail, so a missing
    // error cannot pass unnoticed.
    const e = await configService.helpMenu(new helpMenuReq({ isUser: true, lang: "en" })).catch((x) => x);
    expect(e).toBeInstanceOf(HiNetError);
    expect([e.code, e.reason]).toEqual([400, "bad_request"]);
  });

  it("passes a server error to the caller unchanged", async () => {
    fakeError(500, "INTERNAL", "Server busy");
    const e = await configService.helpMenu(new helpMenuReq({ isUser: true, lang: "en" })).catch((x) => x);
    expect(e).toBeInstanceOf(HiNetError);
    expect([e.code, e.reason, e.message]).toEqual([500, "INTERNAL", "Server busy"]);
  });
});
