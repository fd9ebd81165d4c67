/*
 * Checks the configuration endpoints from both sides: what each call puts on the wire and what its
 * reply model makes of the answer. The table passed to `describeReplies` pairs a call with its
 * method, path and reply model, while the later tests look at single rules of the query, the body
 * and the nesting. A test installs its reply with `fakeReply` before calling the endpoint, then
 * reads the recorded request from the returned array once the call has been awaited.
 */
import { describe, expect, it } from "vitest";
import { DomainType } from "../../config/config";
import { HiConfig } from "../../utils/hi_config";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  concatReportReq,
  concatReportResp,
  configSearchReq,
  configSearchResp,
  configService,
  helpMenuReq,
  helpMenuResp,
  helpMenuRespItem,
  wxIpInfoRequest,
  wxIpInfoResponse,
} from ".";

withFakeServer();

/**
 * Gives every required field a value and leaves `phone` and `code` unset, so the body test can
 * show that those two drop out.
 */
const feedback = () =>
  new concatReportReq({
    type1: 1,
    type2: 12,
    type3: 123,
    type4: 1234,
    contact: "Ann",
    email: "ann@example.com",
    description: "The list does not load",
    lang: "en",
    image: "",
  });

describeReplies([
  {
    name: "configService.configSearch",
    method: "GET",
    path: "/api/v1/config/search",
    call: () => configService.configSearch(new configSearchReq({ type: "jobsTitle", keyword: "teach" })),
    model: configSearchResp,
  },
  {
    name: "configService.wxIpInfo",
    method: "GET",
    path: "/api/v1/wxIpInfo",
    call: () => configService.wxIpInfo(new wxIpInfoRequest()),
    model: wxIpInfoResponse,
  },
  {
    name: "configService.concatReport",
    method: "POST",
    path: "/api/v1/concat/report",
    call: () => configService.concatReport(feedback()),
    model: concatReportResp,
  },
  {
    name: "configService.helpMenu",
    method: "GET",
    path: "/api/v1/help/menu",
    call: () => configService.helpMenu(new helpMenuReq({ isUser: true, lang: "en" })),
    model: helpMenuResp,
  },
]);

describe("configuration requests", () => {
  it("a suggestion query sends the kind and the whole keyword", async () => {
    const sent = fakeReply({});
    const resp = await configService.configSearch(
      new configSearchReq({ type: "resumeSchool", keyword: "Fu Dan" }),
    );
    expect(sent[0].query).toEqual({ type: "resumeSchool", keyword: "Fu Dan" });
    expect(resp.list).toEqual([]);
  });

  it("the IP city goes to the production server with an empty query, whatever server is chosen", async () => {
    // With the test server chosen, the origin check below shows that `wxIpInfo` uses the base URL
    // it passes itself and not the current setting.
    HiConfig.domainType = DomainType.test;
    const sent: string[] = [];
    fakeReply({});
    // The origin is part of the full URL, so it is taken from the first argument of the first
    // `fetch` call; the cast holds only while a mock stands in for `fetch`.
    const fetchSpy = globalThis.fetch as unknown as { mock: { calls: [string][] } };
    const resp = await configService.wxIpInfo(new wxIpInfoRequest());
    sent.push(fetchSpy.mock.calls[0][0]);
    const url = new URL(sent[0]);
    expect(url.origin).toBe(new URL(DomainType.getUrl("online")).origin);
    expect([...url.searchParams.keys()]).toEqual([]);
    expect([resp.CityId, resp.City, resp.CityCn]).toEqual([0, "", ""]);
  });

  it("the feedback body holds nine keys in order; phone and code never travel", async () => {
    const sent = fakeReply({});
    await configService.concatReport(feedback());
    const body = sent[0].body as Record<string, unknown>;
    // Comparing the key array checks order as well, which `toEqual` on two objects would not.
    expect(Object.keys(body)).toEqual([
      "type1",
      "type2",
      "type3",
      "type4",
      "contact",
      "email",
      "description",
      "lang",
      "image",
    ]);
    // An empty text is a given value: pruning drops only undefined and null, so `image` still
    // travels.
    expect(body.image).toBe("");
  });

  // The false row matters because pruning by truthiness would lose the key.
  it.each([
    [true, "true"],
    [false, "false"],
  ])("the help menu sends isUser %s as text", async (isUser, text) => {
    const sent = fakeReply({});
    await configService.helpMenu(new helpMenuReq({ isUser, lang: "cn" }));
    expect(sent[0].query).toEqual({ isUser: text, lang: "cn" });
  });

  it("help entries nest to any depth; an entry without list has no children", () => {
    const deep = helpMenuResp.fromJson({
      list: [{ id: 1, list: [{ id: 2, list: [{ id: 3, list: [{ id: 4, title: "d", content: "c" }] }] }] }],
    });
    // The outer entries carry only `id` and `list`, and the fourth has no `list` at all, so the []
    // expected below comes from the field's empty value.
    const fourth = deep.list[0].list[0].list[0].list[0];
    expect(fourth).toBeInstanceOf(helpMenuRespItem);
    expect(fourth.toJson()).toEqual({ id: 4, title: "d", list: [], content: "c" });
  });
});
