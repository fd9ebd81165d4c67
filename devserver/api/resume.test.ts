/*
 * Tests the resume routes by calling their handlers directly, without a server. setup() builds a
 * fresh seeded world and a token, and its helpers read replies through the app's own model
 * classes, so a reply those models cannot read shows up here as well. The saving cases follow one
 * pattern: update, then read back through the editing data, the profile or the display detail. The
 * remaining cases check the month and salary helpers and the option lists that give the ids their
 * texts.
 */
import { describe, expect, it } from "vitest";
import {
  resumeDetailResponse,
  resumeUpdateInfoResponse,
  resumeUserResponse,
} from "../../src/model/resume_http";
import { HiTime } from "../../src/utils/hi_time";
import { type DevContext, type DevRequest, routes } from "../kit";
import "./index";
import { seedWorld as seed } from "../world";
import { issueToken } from "../world/account";
import { monthSeconds, monthText, salaryText } from "../world/resume";

type Envelope = { code: number; message: string; data: Record<string, unknown> };

/**
 * Each call seeds its own world, so a case can change or delete entries without touching another
 * case. The token belongs to job seeker 1001 unless another account is given.
 */
function setup(account = 1001) {
  const ctx: DevContext = { db: seed(), push: () => false };
  const token = issueToken(ctx, "user", account, false);
  const call = (
    method: string,
    path: string,
    { query = {}, body, as = token }: { query?: Record<string, string>; body?: unknown; as?: string } = {},
  ): Envelope => {
    // Routes are matched by their literal path, so the query goes in separately and params stays
    // empty. A path written with "?id=" would find no route.
    const r = routes().find((x) => x.method === method && x.path === path);
    if (!r) throw new Error(`no route ${method} ${path}`);
    const req: DevRequest = { method, path, headers: {}, query, body, params: {}, token: as };
    return (r.handler(req, ctx) as { body: Envelope }).body;
  };
  const info = (id = 5531) =>
    resumeUpdateInfoResponse.fromJson(
      call("GET", "/api/v1/resume/update", { query: { id: String(id) } }).data,
    );
  const detail = (id = 5531) =>
    resumeDetailResponse.fromJson(
      call("GET", "/api/v1/resume/resumeDetail", { query: { id: String(id), lang: "en" } }).data,
    );
  const profile = () => resumeUserResponse.fromJson(call("GET", "/api/v1/resume/user").data);
  // notReturnInfo comes before the spread, so a body may override it. With it set, a save answers
  // just the phone flag, and the cases read the result back themselves.
  const update = (body: Record<string, unknown>) =>
    call("POST", "/api/v1/resume/update", { body: { notReturnInfo: true, ...body } });
  return { ctx, call, info, detail, profile, update };
}

/**
 * Builds the form in which the update route takes most fields: { sex: 1 } becomes { sex: { value:
 * 1 } }.
 */
const wrap = (m: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(m).map(([k, v]) => [k, { value: v }]));

describe("the job seeker's seeded profile and resume", () => {
  it("has the name and phone set, nationality and location not", () => {
    const p = setup().profile();
    expect([p.firstname, p.lastname, p.phoneText]).toEqual(["Ann", "Lee", "13912345678"]);
    // "0" stands for a choice not made yet.
    expect([p.country, p.location, p.locationCity]).toEqual(["0", "0", "0"]);
    expect(p.sex).toBe(0);
  });

  it("holds every section, in replies the app's models read", () => {
    const { resume } = setup().info();
    expect(resume.experience.map((e) => e.id)).toEqual([8801, 8802]);
    expect([resume.edu.length, resume.licenses.length, resume.language.language.length]).toEqual([1, 1, 2]);
    expect(resume.sought.jobType).toBe("1|2");
    expect(resume.skill.skill).not.toBe("");
    expect(resume.infos.interests).not.toBe("");
    expect(HiTime.getTime(resume.experience[1].beginTime)).toBe("2018-09");
    // The first job is still held: -1 is the end time for Present, which the detail shows as text.
    expect(resume.experience[0].endTime).toBe(-1);
  });

  it("shows the resume detail as display texts", () => {
    const d = setup().detail();
    expect(d.name).toBe("Ann Lee");
    expect(d.experience[0].jobsTitle).toBe("Frontend Engineer");
    expect([d.experience[0].beginTime, d.experience[0].endTime]).toEqual(["Apr 2021", "Present"]);
    // The section stores two language rows but the detail shows four lines, so it also draws on
    // values kept outside those rows.
    expect(d.language.map((l) => `${l.lan}:${l.level}`)).toEqual([
      "English:Native",
      "Chinese:Intermediate",
      "French:Intermediate",
      "Welsh:Beginner",
    ]);
    expect([d.salary, d.jobType, d.preferredLocation]).toEqual([
      "25000-32000 CNY/Month",
      "Full Time, Part Time",
      "Shanghai, Hangzhou",
    ]);
    expect([d.phone, d.phoneArea, d.phoneAreaText, d.phoneVerify]).toEqual([
      "13912345678",
      "86",
      "China",
      true,
    ]);
  });
});

describe("saving a section", () => {
  it("changes only the profile fields sent; a city stands for China and that city", () => {
    const s = setup();
    // 1005 is Shanghai in the city list. Sent as the location it is split into 22 (China) and the
    // city 1005. 62 is "Other", so the country is shown by its free text.
    expect(s.update({ user: wrap({ location: 1005, country: 62, country_other: "Atlantis" }) }).code).toBe(
      200,
    );
    const p = s.profile();
    expect([p.location, p.locationCity, p.countryOther, p.firstname]).toEqual([
      "22",
      "1005",
      "Atlantis",
      "Ann",
    ]);
    expect([s.detail().location, s.detail().country]).toEqual(["Shanghai", "Atlantis"]);
    // The location 62 is "Other" too, so the detail shows the text sent with it. No resumeId is
    // needed, because the profile belongs to the account and not to one resume.
    s.update({ user: wrap({ location: 62, location_city: 0, otherlocation: "Mars" }) });
    expect([s.profile().location, s.profile().locationCity, s.detail().location]).toEqual([
      "62",
      "0",
      "Mars",
    ]);
  });

  it("keeps months as unix seconds that read back as the same months", () => {
    const s = setup();
    // subId -1 adds an entry instead of editing one. The resume is seeded with two, so the new one
    // is found at index 2.
    s.update({
      resumeId: 5531,
      subId: -1,
      experience: wrap({ company_name: "Acme", begin_time: "2019-07", end_time: "-1", industry_type: 201 }),
    });
    const added = s.info().resume.experience[2];
    expect([HiTime.getTime(added.beginTime), HiTime.getTime(added.endTime)]).toEqual(["2019-07", "-1"]);
    expect(added.id).toBeGreaterThan(0);
    expect(s.detail().experience[2].beginTime).toBe("Jul 2019");
  });

  // Each row names the section, a seeded entry's id, the fields to change and how to find that
  // entry in the editing data.
  it.each([
    ["experience", 8801, { jobs_title: "Lead" }, (i: resumeUpdateInfoResponse) => i.resume.experience[0]],
    ["education", 6120, { major: "Maths" }, (i: resumeUpdateInfoResponse) => i.resume.edu[0]],
    ["licenses", 330, { title: "CELTA" }, (i: resumeUpdateInfoResponse) => i.resume.licenses[0]],
  ])("edits the %s entry of the sub id, only the fields sent", (section, subId, fields, pick) => {
    const s = setup();
    const before = pick(s.info()).toJson();
    expect(s.update({ resumeId: 5531, subId, [section]: wrap(fields) }).code).toBe(200);
    const after = pick(s.info()).toJson();
    // Comparing the whole entry proves that the fields left out, the id among them, kept their
    // values.
    expect(after).toEqual({ ...before, ...fields });
    // No entry has the id 77; an unknown sub id must be refused, not turned into a new entry.
    expect(s.update({ resumeId: 5531, subId: 77, [section]: wrap(fields) }).code).toBe(404);
  });

  it("saves the sought section partially, the salary sent as text", () => {
    const s = setup();
    // The amounts arrive as text and are stored as numbers. "0.0" becomes 0, which means no upper
    // limit, so the detail reads "> 8000".
    s.update({ resumeId: 5531, sought: wrap({ money_type: 2, salary: "8000", salary_max: "0.0" }) });
    const sought = s.info().resume.sought;
    expect([sought.moneyType, sought.salary, sought.salaryMax, sought.jobType]).toEqual([2, 8000, 0, "1|2"]);
    expect(s.detail().salary).toBe("> 8000 USD/Month");
  });

  it("saves the language section from plain values and refuses an incomplete row", () => {
    const s = setup();
    // This section is sent as plain values, without the { value } wrapping the other sections use.
    const language = {
      mother_tongue: 12,
      mother_tongue_other: "",
      chinese_level: 16,
      english_level: 15,
      language: [{ lan: 13, level: 13, ortherlan: "" }],
    };
    expect(s.update({ resumeId: 5531, language }).code).toBe(200);
    const l = s.info().resume.language;
    expect([l.motherTongue, l.englishLevel, l.language.map((r) => r.lan)]).toEqual([12, 15, [13]]);
    // 31 is "Other" in the language list, and its free text is empty here, so the row does not say
    // which language is meant.
    const incomplete = { ...language, language: [{ lan: 31, level: 13, ortherlan: "" }] };
    expect(s.update({ resumeId: 5531, language: incomplete }).code).toBe(400);
    // The refused save leaves the row of the earlier save, which itself had replaced the seeded
    // rows.
    expect(s.info().resume.language.language.map((r) => r.lan)).toEqual([13]);
  });

  it.each([
    ["a text where an integer goes", { user: { sex: { value: "1" } } }],
    ["a field not wrapped", { resumeId: 5531, skill: { skill: "x" } }],
    ["a month that is no month", { resumeId: 5531, subId: 0, licenses: wrap({ begin_time: "July" }) }],
    ["a salary that is no number", { resumeId: 5531, sought: wrap({ salary: "lots" }) }],
  ])("refuses %s and changes nothing", (_, body) => {
    const s = setup();
    // The snapshot takes in the resume and the profile, since a save can touch both.
    const before = JSON.stringify([s.info().toJson(), s.profile().toJson()]);
    const reply = s.update(body);
    expect(reply.code).toBe(400);
    expect(reply.message).not.toBe("");
    expect(JSON.stringify([s.info().toJson(), s.profile().toJson()])).toBe(before);
  });

  it("answers only the resume's own job seeker", () => {
    const s = setup();
    // A second job seeker in the same world. For her the resume answers 404, the same as one that
    // does not exist; 401 is kept for a request without a token.
    const other = issueToken(s.ctx, "user", 1003, false);
    const body = { resumeId: 5531, notReturnInfo: true, skill: wrap({ skill: "x" }) };
    expect(s.call("POST", "/api/v1/resume/update", { body, as: other }).code).toBe(404);
    expect(s.call("GET", "/api/v1/resume/resumeDetail", { query: { id: "5531" }, as: other }).code).toBe(404);
    expect(s.call("POST", "/api/v1/resume/update", { body, as: "" }).code).toBe(401);
  });
});

describe("creating a resume and deleting its entries", () => {
  it("creates an empty resume that the resume list shows", () => {
    const s = setup();
    const reply = s.call("POST", "/api/v1/resume/create", {
      body: { experience_months: 3, from_type: 2, is_visible: 0 },
    });
    const id = reply.data.resumeId as number;
    expect(id).toBeGreaterThan(5604);
    // 0 differs from the default of 1 used when is_visible is left out, so this shows that the
    // sent value was stored.
    expect(s.info(id).resume.isVisible).toBe(0);
    const list = s.call("GET", "/api/v1/user/resumeViewList").data.list as { id: number }[];
    expect(list.map((r) => r.id)).toContain(id);
    // 5 is not one of the visibility values, and the request is refused before a resume is
    // created.
    expect(s.call("POST", "/api/v1/resume/create", { body: { is_visible: 5 } }).code).toBe(400);
  });

  it("deletes one entry of a kind and refuses other kinds and unknown entries", () => {
    const s = setup();
    const del = (resumeType: string, subId: number) =>
      s.call("POST", "/api/v1/resume/deleteResume", { body: { resumeType, resumeId: 5531, subId } }).code;
    expect(del("experience", 8801)).toBe(200);
    expect(s.info().resume.experience.map((e) => e.id)).toEqual([8802]);
    expect(del("experience", 8801)).toBe(404);
    expect(del("licenses", 330)).toBe(200);
    // "constructor" is a property that plain objects inherit, so a lookup without an own-key check
    // would find something for it.
    expect(del("constructor", 1)).toBe(400);
    // "sought" is a real section but a single record, not a list with entries to delete.
    expect(del("sought", 1)).toBe(400);
  });
});

describe("months and salaries", () => {
  it.each([
    ["2019-07", "Jul 2019"],
    ["-1", "Present"],
    ["", ""],
  ])("reads %s as %s", (month, shown) => {
    // monthSeconds returns undefined for a month it refuses. NaN stands in for that, so a refusal
    // cannot pass as second 0, which is a real month.
    expect(monthText(monthSeconds(month) ?? Number.NaN)).toBe(shown);
  });

  it.each(["2019-13", "2019-7", "July"])("refuses the month %s", (month) => {
    expect(monthSeconds(month)).toBeUndefined();
  });

  // A bound of 0 is an open end: 0 to 3000 reads "< 3000", and 0 to 0 reads "Negotiable". Currency
  // 1 is CNY and 2 is USD.
  it.each([
    [1, 8000, 12000, "8000-12000 CNY/Month"],
    [2, 0, 3000, "< 3000 USD/Month"],
    [0, 0, 0, "Negotiable"],
  ])("shows currency %i from %d to %d as %s", (money_type, salary, salary_max, shown) => {
    expect(salaryText({ money_type, salary, salary_max })).toBe(shown);
  });
});

describe("the job-seeker option lists", () => {
  // One world serves all the cases of this group, which is fine as long as they just read.
  const s = setup();
  const column = (name: string) =>
    s.call("GET", "/api/v1/user/wxConfig", { query: { typeColumn: name } }).data[name] as {
      id: number;
      title: string;
    }[];
  it.each([
    ["resumeCountry", 62, "Other"],
    ["resumeLocation", 62, "Other"],
    ["resumeLocation", 22, "China"],
    ["resumeLocationCity", 1005, "Shanghai"],
    ["resumeLan", 11, "English"],
    ["resumeLan", 12, "Chinese"],
    ["resumeLan", 31, "Other"],
    ["resumeLanLevel", 16, "Native"],
    ["resumeExp", 1, "No experience"],
  ])("%s holds %i %s", (name, id, title) => {
    expect(column(name).find((o) => o.id === id)?.title).toBe(title);
  });

  it("has only cities above 1000 and no category with the other-occupation id", () => {
    // The update route accepts a city id in the location field, so city ids must stay apart from
    // location ids such as 22 and 62.
    expect(column("resumeLocationCity").every((c) => c.id > 1000)).toBe(true);
    // Searching the JSON text finds ids at any depth of the category tree.
    const ids = JSON.stringify(column("category")).match(/"id":\d+/g) ?? [];
    // On an array toContain compares whole elements, so this rules out the id 20 without tripping
    // over 201.
    expect(ids).not.toContain('"id":20');
  });

  it.each(["jobsTitle", "resumeLocation", "resumeMajor", "resumeSchool"])("suggests %s entries", (type) => {
    const list = s.call("GET", "/api/v1/config/search", { query: { type, keyword: "e" } }).data
      .list as unknown[];
    expect(list.length).toBeGreaterThan(0);
  });
});
