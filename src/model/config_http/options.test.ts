import { describe, expect, it } from "vitest";
import { HiNetError } from "../../utils/hi_net_error";
import { fakeReply, quietEachTest, type Sent } from "../fake_server";
import {
  configService,
  employerConfigRequest,
  employerConfigResponse,
  wxConfigRequest,
  wxConfigResponse,
} from ".";

quietEachTest();

const sentOf = (sent: Sent[]) => sent.map(({ path, query }) => ({ path, query }));

describe("the option-list operations", () => {
  it("asks for one job-seeker column by GET with its name", async () => {
    const sent = fakeReply({ resumeDegree: [{ id: 3, title: "Master" }] });
    const r = await configService.wxConfig(new wxConfigRequest({ typeColumn: "resumeDegree" }));
    expect(sentOf(sent)).toEqual([{ path: "/api/v1/user/wxConfig", query: { typeColumn: "resumeDegree" } }]);
    expect(r.resumeDegree.map((i) => i.toJson())).toEqual([{ id: 3, title: "Master" }]);
    expect(r.category).toEqual([]);
  });

  it("asks for one recruiter column in a language and reads the stamp", async () => {
    const sent = fakeReply({ jobAddCityHot: [{ id: 1, title: "上海" }], lastUpdateTime: "1700000000" });
    const r = await configService.employerConfig(
      new employerConfigRequest({ typeColumn: "jobAddCityHot", lang: "cn" }),
    );
    expect(sentOf(sent)).toEqual([
      { path: "/api/v1/config/employer", query: { typeColumn: "jobAddCityHot", lang: "cn" } },
    ]);
    expect(r.jobAddCityHot[0].title).toBe("上海");
    expect(r.lastUpdateTime).toBe("1700000000");
  });

  it.each([
    ["a map where a list belongs", { phoneAreaCode: { id: 1 } }],
    ["a list element that is not a map", { phoneAreaCode: [86] }],
    ["a text where an integer belongs", { phoneAreaCode: [{ id: "86" }] }],
    ["a nested node of the wrong kind", { feedback: [{ id: 1, subs: [{ subs: [{ id: "x" }] }] }] }],
  ])("fails the request as bad_request on %s", async (_name, data) => {
    fakeReply(data);
    const err = await configService
      .employerConfig(new employerConfigRequest({ typeColumn: "phoneAreaCode", lang: "en" }))
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HiNetError);
    expect(err).toMatchObject({ code: 400, reason: "bad_request" });
  });
});

describe("the option-list replies", () => {
  it("read {} as every list empty and an empty stamp", () => {
    const w = wxConfigResponse.fromJson({});
    const e = employerConfigResponse.fromJson({});
    expect(Object.values(w.toJson()).every((v) => Array.isArray(v) && v.length === 0)).toBe(true);
    expect(e.lastUpdateTime).toBe("");
    expect(e.feedback).toEqual([]);
  });

  it("write every key in table order: 17 lists from banner, 26 lists then the stamp", () => {
    const w = Object.keys(wxConfigResponse.fromJson({}).toJson());
    const e = Object.keys(employerConfigResponse.fromJson({}).toJson());
    expect(w).toHaveLength(17);
    expect(w[0]).toBe("banner");
    expect(w[16]).toBe("userPhoneAreaCode");
    expect(e).toHaveLength(27);
    expect(e[0]).toBe("applyInterest");
    expect(e[25]).toBe("feedback");
    expect(e[26]).toBe("lastUpdateTime");
  });

  it("read a tree of any depth; a node without subs gets none", () => {
    const r = employerConfigResponse.fromJson({
      feedback: [
        {
          id: 1,
          category: "user",
          subs: [
            {
              id: 2,
              category: "question",
              subs: [{ id: 3, key: "jobs", ids: [7, 8], subs: [{ id: 4, title: "Fake job" }] }],
            },
          ],
        },
      ],
    });
    const level3 = r.feedback[0].subs[0].subs[0];
    expect(level3).toMatchObject({ id: 3, key: "jobs", ids: [7, 8], title: "", category: "" });
    expect(level3.subs[0]).toMatchObject({ id: 4, title: "Fake job", subs: [] });
  });

  it("read an area code without allowedSend as false, and userPhoneAreaCode as flat items", () => {
    const e = employerConfigResponse.fromJson({ phoneAreaCode: [{ id: 86, key: "+86", category: "China" }] });
    expect(e.phoneAreaCode[0].toJson()).toEqual({
      id: 86,
      title: "",
      category: "China",
      key: "+86",
      allowedSend: false,
    });
    const w = wxConfigResponse.fromJson({ userPhoneAreaCode: [{ id: 86, title: "+86", allowedSend: true }] });
    expect(w.userPhoneAreaCode[0].toJson()).toEqual({ id: 86, title: "+86" });
  });

  it("come back equal from their own JSON text", () => {
    const data = {
      banner: [{ url: "u", image: "/img/b.png", type: 2 }],
      searchOptionPage: [
        { id: 1, title: "Cities", subs: [{ id: 5, title: "Beijing", category: "city", key: "5", ids: [1] }] },
      ],
      resumeLan: [{ id: 1, title: "English" }],
    };
    const w = wxConfigResponse.fromJson(data);
    const again = wxConfigResponse.fromJson(JSON.parse(JSON.stringify(w.toJson())));
    expect(again.toJson()).toEqual(w.toJson());
    expect(again.searchOptionPage[0].subs[0].category).toBe("city");

    const e = employerConfigResponse.fromJson({
      jobAddRegional: [{ id: 9, ids: [1, 2] }],
      phoneAreaCode: [{ id: 1, key: "+1", allowedSend: true }],
      lastUpdateTime: "2026-01-01 00:00:00",
    });
    expect(employerConfigResponse.fromJson(JSON.parse(JSON.stringify(e.toJson()))).toJson()).toEqual(
      e.toJson(),
    );
  });
});
