import { describe, expect, it } from "vitest";
import type { JsonMap } from "../codec";
import {
  companyInfoCompileRequest,
  companyResponse,
  companyUpdateInfoReq,
  employerInt32Wrap,
  employerService,
  employerStringWrap,
} from ".";
import { expectBadRequest, fakeReply, quietServiceEachTest } from "./wire_test_kit";

quietServiceEachTest();

/** The form framework's wrapping of the visible completion fields. */
const wrapped = (form: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(form).map(([k, v]) => [k, { value: v }]));

describe("completing the company profile", () => {
  it.each([
    [
      "a profile that lacks only its licence",
      { renzheng: "/uploads/renzheng/20931/licence.jpg" },
      '{"renzheng":{"value":"/uploads/renzheng/20931/licence.jpg"}}',
    ],
    [
      "a first completion with every field shown, sent in wire order",
      {
        pwd: "Boxue#2025",
        name: "boxue_hr",
        renzheng: "/uploads/renzheng/20931/licence.jpg",
        description: "12 bilingual learning centres. 12家双语学习中心。",
        type: 11,
        mudi: 3,
        industry: 5,
        current_location: "2",
        contact: "Linda Zhou",
        email: "hr@boxue-edu.cn",
        company_name_cn: "上海博学国际教育科技有限公司",
        company_name: "Shanghai Boxue International Education",
      },
      JSON.stringify({
        company_name: { value: "Shanghai Boxue International Education" },
        company_name_cn: { value: "上海博学国际教育科技有限公司" },
        email: { value: "hr@boxue-edu.cn" },
        contact: { value: "Linda Zhou" },
        current_location: { value: "2" },
        industry: { value: 5 },
        mudi: { value: 3 },
        type: { value: 11 },
        description: { value: "12 bilingual learning centres. 12家双语学习中心。" },
        renzheng: { value: "/uploads/renzheng/20931/licence.jpg" },
        name: { value: "boxue_hr" },
        pwd: { value: "Boxue#2025" },
      }),
    ],
    [
      "shown fields left empty still go out as wrappers",
      { contact: "", industry: 0 },
      '{"contact":{"value":""},"industry":{"value":0}}',
    ],
    ["nothing shown", {}, "{}"],
  ])("%s", async (_name, form, body) => {
    const sent = fakeReply(null);
    await employerService.companyInfoCompile(companyInfoCompileRequest.fromJson(wrapped(form)));
    expect(sent[0].bodyText).toBe(body);
  });

  it("a wrapper without value, or with value null, is read as the empty value of its kind", () => {
    const req = companyInfoCompileRequest.fromJson({ email: {}, mudi: { value: null }, contact: null });
    expect(req.email).toBeInstanceOf(employerStringWrap);
    expect(req.mudi).toBeInstanceOf(employerInt32Wrap);
    expect(req.toJsonWithoutNull()).toEqual({ email: { value: "" }, mudi: { value: 0 } });
  });

  it.each([
    ["a value that is not wrapped", { company_name: "Boxue" }],
    ["a wrapped int given as text", { industry: { value: "5" } }],
    ["a wrapped text given as a number", { email: { value: 5 } }],
    ["a wrapper that is a list", { type: [11] }],
  ])("%s fails before anything is sent", (_name, map) => {
    const sent = fakeReply(null);
    expectBadRequest(() => companyInfoCompileRequest.fromJson(map));
    expect(sent).toHaveLength(0);
  });
});

describe("editing a complete profile", () => {
  const editForm = {
    logo: "https://www.quorvane.com/uploads/company/20931/logo.png",
    id: 20931,
    companyNameEn: "Shanghai Boxue International Education",
    companyNameCn: "上海博学国际教育科技有限公司",
    currentLocation: 2,
    addressEn: "88 Huaihai Middle Road, Shanghai",
    addressCn: "上海市黄浦区淮海中路88号",
    description: "12 bilingual learning centres.",
    industry: 5,
    webSite: "https://www.boxue-edu.cn",
    telnet: "021-63851234-806",
    type: 11,
  };

  it("sends all 17 keys in wire order, the five not on the form as empty", async () => {
    const sent = fakeReply(null);
    await employerService.companyUpdateInfo(companyUpdateInfoReq.fromJson(editForm));
    expect(sent[0].bodyText).toBe(
      JSON.stringify({
        id: 20931,
        companyNameCn: "上海博学国际教育科技有限公司",
        companyNameEn: "Shanghai Boxue International Education",
        description: "12 bilingual learning centres.",
        webSite: "https://www.boxue-edu.cn",
        addressCn: "上海市黄浦区淮海中路88号",
        addressEn: "88 Huaihai Middle Road, Shanghai",
        addressPointer: "",
        currentLocation: 2,
        contact: "",
        telnet: "021-63851234-806",
        industry: 5,
        logo: "https://www.quorvane.com/uploads/company/20931/logo.png",
        type: 11,
        phone: "",
        areaCode: 0,
        wechatName: "",
      }),
    );
  });

  it("fields missing or null on the form go out as empty values", () => {
    expect(companyUpdateInfoReq.fromJson({ id: 20931, telnet: null }).toJsonWithoutNull()).toMatchObject({
      id: 20931,
      telnet: "",
      industry: 0,
      logo: "",
    });
  });

  it.each([
    ["an int field given a text", { industry: "5" }],
    ["a text field given a number", { telnet: 2163851234 }],
  ])("%s fails before anything is sent", (_name, change) => {
    expectBadRequest(() => companyUpdateInfoReq.fromJson({ ...editForm, ...change }));
  });
});

describe("the company summary", () => {
  it("a reply without verify gives status 0 and empty contacts", () => {
    const resp = companyResponse.fromJson({ id: 20931, compile: true });
    expect(resp.verify.status).toBe(0);
    expect(resp.ext.number).toBe(0);
    expect(resp.csInfo.email).toBe("");
  });

  it.each([
    ["a bool flag given as 1", { compile: 1 }],
    ["is_money given as text", { is_money: "2" }],
    ["an int given with a fraction", { messageNum: 1.5 }],
  ])("%s fails as bad_request", (_name, data) => {
    expectBadRequest(() => companyResponse.fromJson(data));
  });
});
