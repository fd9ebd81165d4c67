import { describe, expect, it } from "vitest";
import { HiNetError } from "../utils/hi_net_error";
import { f, HiModelError, int32Wrap, type ModelClass, reply, request, stringWrap } from "./codec";

class sampleItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
}) {}

class sampleResponse extends reply({
  id: f.int("id"),
  name: f.text("name"),
  isJiPin: f.bool("isJiPin"),
  price: f.double("price"),
  tags: f.texts("tags"),
  ids: f.ints("ids"),
  items: f.list("items", () => sampleItem),
  info: f.obj("info", () => sampleItem),
  extra: f.optObj("extra", () => sampleItem),
}) {}

// a model whose list holds items of its own class
class treeItem extends reply({
  id: f.int("id"),
  list: f.list("list", (): ModelClass => treeItem),
}) {
  declare list: treeItem[];
}

class sectionReq extends request({
  name: f.wrapText("name"),
  age: f.wrapInt("age"),
}) {}

class sampleRequest extends request({
  keyword: f.text("keyword"),
  page: f.int("page").required(),
  from: f.int("registerFrom").always(319),
  flag: f.bool("flag"),
  section: f.obj("section", () => sectionReq),
  rows: f.list("rows", () => sampleItem),
}) {}

describe("reply models", () => {
  it.each([{}, { id: null, name: null }])("absent or null keys take the empty value (%j)", (data) => {
    const r = sampleResponse.fromJson(data);
    expect(r.toJson()).toEqual({
      id: 0,
      name: "",
      isJiPin: false,
      price: 0,
      tags: [],
      ids: [],
      items: [],
      info: { id: 0, title: "" },
      extra: null,
    });
    expect(r.info).toBeInstanceOf(sampleItem);
    expect(r.extra).toBeUndefined();
  });

  it.each([
    ["int from text", { id: "12" }, "id"],
    ["int from fraction", { id: 12.5 }, "id"],
    ["text from number", { name: 3 }, "name"],
    ["bool from 1", { isJiPin: 1 }, "isJiPin"],
    ["list not an array", { tags: "a" }, "tags"],
    ["list of texts with a number", { tags: ["a", 1] }, "tags[1]"],
    ["list element not an object", { items: [1] }, "items[0]"],
    ["nested wrong kind", { info: { id: "x" } }, "info.id"],
    ["nested not an object", { info: [] }, "info"],
  ])("%s fails as 400 bad_request", (_name, data, path) => {
    let error: unknown;
    try {
      sampleResponse.fromJson(data);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(HiModelError);
    expect(error).toBeInstanceOf(HiNetError);
    const e = error as HiModelError;
    expect([e.code, e.reason, e.msg]).toEqual([400, "bad_request", "Unexpected error"]);
    expect(e.detail).toContain(path);
    expect(e.message).toBe("The service's answer could not be read. Please try again later.");
  });

  it("a money amount takes an integer as a double; extra keys are ignored", () => {
    const r = sampleResponse.fromJson({ price: 12, unknown: "x" });
    expect(r.price).toBe(12);
    expect(Object.keys(r.toJson())).not.toContain("unknown");
  });

  it("keeps declaration order and survives a JSON round trip", () => {
    const data = {
      extra: { id: 9, title: "e" },
      items: [{ id: 1, title: "a" }],
      name: "n",
      id: 5,
      info: { title: "i", id: 2 },
      isJiPin: true,
      price: 9.5,
      tags: ["x"],
      ids: [1, 2],
    };
    const r = sampleResponse.fromJson(data);
    expect(Object.keys(r.toJson())).toEqual([
      "id",
      "name",
      "isJiPin",
      "price",
      "tags",
      "ids",
      "items",
      "info",
      "extra",
    ]);
    const again = sampleResponse.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(again.toJson()).toEqual(r.toJson());
    expect(again.items[0]).toBeInstanceOf(sampleItem);
  });

  it("reads a tree of its own items", () => {
    const t = treeItem.fromJson({ id: 1, list: [{ id: 2, list: [{ id: 3 }] }] });
    expect(t.list[0].list[0].id).toBe(3);
  });
});

describe("request models", () => {
  it("leaves unset fields out and keeps required and fixed ones", () => {
    expect(new sampleRequest().toJsonWithoutNull()).toEqual({ page: 0, registerFrom: 319 });
    expect(new sampleRequest({ keyword: "", flag: false, page: 2 }).toJsonWithoutNull()).toEqual({
      keyword: "",
      page: 2,
      registerFrom: 319,
      flag: false,
    });
  });

  it("toJson writes every key, unset ones as null", () => {
    expect(new sampleRequest({ page: 1 }).toJson()).toEqual({
      keyword: null,
      page: 1,
      registerFrom: 319,
      flag: null,
      section: null,
      rows: null,
    });
  });

  it("a form-built request sends every scalar key with its empty value", () => {
    const r = sampleRequest.fromJson({ keyword: null });
    expect(r.toJsonWithoutNull()).toEqual({
      keyword: "",
      page: 0,
      registerFrom: 0,
      flag: false,
      section: {},
      rows: [],
    });
  });

  it("wrapped sections: absent wrapper left out, null value becomes the empty value", () => {
    const section = sectionReq.fromJson({ name: { value: null } });
    expect(section.toJsonWithoutNull()).toEqual({ name: { value: "" } });
    const req = new sampleRequest({ page: 1, section });
    expect(req.toJsonWithoutNull()).toEqual({ page: 1, registerFrom: 319, section: { name: { value: "" } } });
    expect(sectionReq.fromJson({ age: { value: 3 } }).toJsonWithoutNull()).toEqual({ age: { value: 3 } });
    expect(() => sectionReq.fromJson({ age: 3 })).toThrow(HiModelError);
  });

  it("lists inside a request are sent whole", () => {
    const req = new sampleRequest({ page: 1, rows: [new sampleItem({ id: 1 })] });
    expect(req.toJsonWithoutNull().rows).toEqual([{ id: 1, title: "" }]);
  });

  it("wrappers read and write {value}", () => {
    expect(stringWrap.fromJson({}).toJson()).toEqual({ value: "" });
    expect(int32Wrap.fromJson({ value: null }).toJson()).toEqual({ value: 0 });
    expect(() => int32Wrap.fromJson({ value: "1" })).toThrow(HiModelError);
  });
});
