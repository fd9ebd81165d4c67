import { describe, expect, it } from "vitest";
import { HiModelError, type JsonMap } from "../codec";
import { describeEndpoints, fakeServer, useFakeServer } from "../endpoint_test_kit";
import { detailMentions } from "../service_test_kit";
import {
  resumeService,
  resumeUpdateRequest,
  resumeUpdateRequestEducation,
  resumeUpdateRequestExperience,
  resumeUpdateRequestInfos,
  resumeUpdateRequestLanguage,
  resumeUpdateRequestLicense,
  resumeUpdateRequestSkill,
  resumeUpdateRequestSought,
  resumeUpdateRequestTitle,
  resumeUpdateRequestUser,
} from ".";

/** What the form framework does to a form map before a wrapped section reads it. */
const wrap = (map: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(map).map(([k, v]) => [k, { value: v }]));

describeEndpoints("resume update", [
  {
    op: "resumeService.resumeUpdate",
    method: "POST",
    path: "/api/v1/resume/update",
    call: () =>
      resumeService.resumeUpdate(
        new resumeUpdateRequest({
          resumeId: 1,
          notReturnInfo: true,
          title: resumeUpdateRequestTitle.of("CV"),
        }),
      ),
  },
]);

describe("one save of each section kind", () => {
  useFakeServer();

  it.each([
    [
      "title",
      () =>
        new resumeUpdateRequest({
          resumeId: 42,
          notReturnInfo: true,
          title: resumeUpdateRequestTitle.of("Primary Teaching CV"),
        }),
      { resumeId: 42, notReturnInfo: true, title: { title: { value: "Primary Teaching CV" } } },
    ],
    [
      "personal data (no resumeId, no subId; a typed-in place absent, a null Skype sent empty)",
      () =>
        new resumeUpdateRequest({
          notReturnInfo: true,
          user: resumeUpdateRequestUser.fromJson(
            wrap({
              photo: "/uploads/avatar/2024/05/88120.jpg",
              firstname: "Ann",
              lastname: "Miller",
              sex: 0,
              wechat: "ann_m",
              skype: null,
              birth: "1995-03",
              location: 22,
              location_city: 1021,
              experience_months: 5,
              country: 62,
              country_other: "Aruba",
              second_countryid: 3,
              about_me: "Five years of teaching in Shenzhen.",
            }),
          ),
        }),
      {
        notReturnInfo: true,
        user: {
          firstname: { value: "Ann" },
          lastname: { value: "Miller" },
          sex: { value: 0 },
          wechat: { value: "ann_m" },
          skype: { value: "" },
          birth: { value: "1995-03" },
          location: { value: 22 },
          location_city: { value: 1021 },
          experience_months: { value: 5 },
          country: { value: 62 },
          country_other: { value: "Aruba" },
          second_countryid: { value: 3 },
          about_me: { value: "Five years of teaching in Shenzhen." },
          photo: { value: "/uploads/avatar/2024/05/88120.jpg" },
        },
      },
    ],
    [
      "new work experience during resume creation",
      () =>
        new resumeUpdateRequest({
          resumeId: 90431,
          subId: -1,
          notReturnInfo: true,
          experience: resumeUpdateRequestExperience.fromJson(
            wrap({
              jobs_title: "ESL Teacher",
              company_name: "Bright Path Education",
              company_location: "Shenzhen",
              begin_time: "2019-07",
              end_time: "-1",
              industry_type: 20,
              categorys: "Tutoring",
              experience: "Taught grades 1 to 3.",
            }),
          ),
        }),
      {
        resumeId: 90431,
        subId: -1,
        notReturnInfo: true,
        experience: {
          jobs_title: { value: "ESL Teacher" },
          company_name: { value: "Bright Path Education" },
          company_location: { value: "Shenzhen" },
          begin_time: { value: "2019-07" },
          end_time: { value: "-1" },
          industry_type: { value: 20 },
          categorys: { value: "Tutoring" },
          experience: { value: "Taught grades 1 to 3." },
        },
      },
    ],
    [
      "new education entry from the overview",
      () =>
        new resumeUpdateRequest({
          resumeId: 90431,
          subId: 0,
          notReturnInfo: true,
          education: resumeUpdateRequestEducation.fromJson(
            wrap({
              degree: 4,
              major: "English Literature",
              school: "University of Toronto",
              school_location: "Toronto",
              edu_begin: "2013-09",
              edu_end: "2017-06",
              qualifications: "TEFL",
            }),
          ),
        }),
      {
        resumeId: 90431,
        subId: 0,
        notReturnInfo: true,
        education: {
          degree: { value: 4 },
          major: { value: "English Literature" },
          school: { value: "University of Toronto" },
          school_location: { value: "Toronto" },
          edu_begin: { value: "2013-09" },
          edu_end: { value: "2017-06" },
          qualifications: { value: "TEFL" },
        },
      },
    ],
    [
      "additional information",
      () =>
        new resumeUpdateRequest({
          resumeId: 90431,
          notReturnInfo: true,
          infos: resumeUpdateRequestInfos.fromJson(
            wrap({
              additional_information: "Driving licence",
              interests: "Hiking",
              adwards: "Teacher of the Year",
            }),
          ),
        }),
      {
        resumeId: 90431,
        notReturnInfo: true,
        infos: {
          additional_information: { value: "Driving licence" },
          interests: { value: "Hiking" },
          adwards: { value: "Teacher of the Year" },
        },
      },
    ],
    [
      "skills",
      () =>
        new resumeUpdateRequest({
          resumeId: 90431,
          notReturnInfo: true,
          skill: resumeUpdateRequestSkill.fromJson(wrap({ skill: "Phonics, classroom management" })),
        }),
      { resumeId: 90431, notReturnInfo: true, skill: { skill: { value: "Phonics, classroom management" } } },
    ],
    [
      "job sought",
      () =>
        new resumeUpdateRequest({
          resumeId: 90431,
          notReturnInfo: true,
          sought: resumeUpdateRequestSought.fromJson(
            wrap({
              availability: 2,
              job_type: "1|3",
              career_objective: "Primary ESL teaching",
              salary_max: "28000",
              salary: "20000",
              preferred_location: "2|5",
              preferred_industry: "4",
              opa_st: 1,
              money_type: 1,
            }),
          ),
        }),
      {
        resumeId: 90431,
        notReturnInfo: true,
        sought: {
          availability: { value: 2 },
          job_type: { value: "1|3" },
          career_objective: { value: "Primary ESL teaching" },
          salary_max: { value: "28000" },
          salary: { value: "20000" },
          preferred_location: { value: "2|5" },
          preferred_industry: { value: "4" },
          opa_st: { value: 1 },
          money_type: { value: 1 },
        },
      },
    ],
    [
      "licence",
      () =>
        new resumeUpdateRequest({
          resumeId: 90431,
          notReturnInfo: true,
          licenses: resumeUpdateRequestLicense.fromJson(
            wrap({ begin_time: "2018-01", end_time: "-1", title: "TEFL Certificate" }),
          ),
        }),
      {
        resumeId: 90431,
        notReturnInfo: true,
        licenses: {
          begin_time: { value: "2018-01" },
          end_time: { value: "-1" },
          title: { value: "TEFL Certificate" },
        },
      },
    ],
    [
      "languages (plain values, item order kept, a missing ortherlan sent empty)",
      () =>
        new resumeUpdateRequest({
          resumeId: 90431,
          notReturnInfo: true,
          language: resumeUpdateRequestLanguage.fromJson({
            mother_tongue: 31,
            mother_tongue_other: "Tagalog",
            english_level: 5,
            chinese_level: 2,
            language: [
              { lan: 4, level: 3 },
              { lan: 31, level: 2, ortherlan: "Basque" },
            ],
          }),
        }),
      {
        resumeId: 90431,
        notReturnInfo: true,
        language: {
          chinese_level: 2,
          english_level: 5,
          mother_tongue: 31,
          mother_tongue_other: "Tagalog",
          language: [
            { lan: 4, level: 3, ortherlan: "" },
            { lan: 31, level: 2, ortherlan: "Basque" },
          ],
        },
      },
    ],
  ])("%s", async (_name, build, body) => {
    const sent = fakeServer({ phone_vef: 1 });
    const r = await resumeService.resumeUpdate(build());
    expect(sent[0]).toMatchObject({ method: "POST", path: "/api/v1/resume/update" });
    // same keys, values and order at every depth
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
    expect(r.phoneVef).toBe(1);
  });
});

describe("building sections from form maps", () => {
  it.each([
    ["an empty title", resumeUpdateRequestTitle.of(""), { title: { value: "" } }],
    [
      "a wrapped null integer",
      resumeUpdateRequestSought.fromJson({ opa_st: { value: null } }),
      { opa_st: { value: 0 } },
    ],
    ["a wrapper without value", resumeUpdateRequestSkill.fromJson({ skill: {} }), { skill: { value: "" } }],
    ["an unwrapped null entry", resumeUpdateRequestInfos.fromJson({ interests: null }), {}],
    [
      "keys the section does not list",
      resumeUpdateRequestSkill.fromJson({ skill: { value: "x" }, foo: { value: 1 } }),
      { skill: { value: "x" } },
    ],
    ["no field at all", resumeUpdateRequestEducation.fromJson({}), {}],
    [
      "an empty language form",
      resumeUpdateRequestLanguage.fromJson({}),
      { chinese_level: 0, english_level: 0, mother_tongue: 0, mother_tongue_other: "", language: [] },
    ],
    [
      "a language form with nulls",
      resumeUpdateRequestLanguage.fromJson({ chinese_level: null, language: null }),
      { chinese_level: 0, english_level: 0, mother_tongue: 0, mother_tongue_other: "", language: [] },
    ],
  ])("%s", (_name, section, json) => {
    expect(section.toJsonWithoutNull()).toEqual(json);
  });

  it("a section whose wrappers are all unset is still sent, as an empty object", () => {
    const req = new resumeUpdateRequest({ resumeId: 1, skill: resumeUpdateRequestSkill.fromJson({}) });
    expect(req.toJsonWithoutNull()).toEqual({ resumeId: 1, skill: {} });
    expect(req.toJson()).toMatchObject({ subId: null, user: null, skill: { skill: null } });
  });

  it.each([
    [
      "an entry that is not a wrapper",
      () => resumeUpdateRequestUser.fromJson({ firstname: "Ann" }),
      "firstname",
    ],
    [
      "a text wrapper holding a number",
      () => resumeUpdateRequestUser.fromJson({ firstname: { value: 1 } }),
      "firstname.value",
    ],
    [
      "an integer wrapper holding a text",
      () => resumeUpdateRequestUser.fromJson({ sex: { value: "1" } }),
      "sex.value",
    ],
    [
      "a language level that is a text",
      () => resumeUpdateRequestLanguage.fromJson({ english_level: "5" }),
      "english_level",
    ],
    [
      "languages that are not a list",
      () => resumeUpdateRequestLanguage.fromJson({ language: { lan: 1 } }),
      "language",
    ],
    [
      "a language item that is not a map",
      () => resumeUpdateRequestLanguage.fromJson({ language: [4] }),
      "language[0]",
    ],
  ])("%s is refused while the section is built", (_name, build, path) => {
    expect(build).toThrow(HiModelError);
    expect(build).toThrow(detailMentions(path));
  });
});
