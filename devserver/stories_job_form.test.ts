/**
 * Stories of the job form on the ads of the seeded world, told through the
 * service's HTTP API as the app calls it: the form opened on an ad holds
 * what the ad shows, so saving it without a change leaves every screen that
 * shows the ad as it was, and the job's required experience reads on the
 * invitation page and the online-job picker as the form holds it. A save
 * with a change dates the ad anew where it stands; only a refresh, at once
 * or planned, lifts it among the job seekers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inChina, type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";
import { JOB_POST_KEYS } from "./world/job_add";

type Row = Record<string, unknown>;

type Lang = "en" | "cn";

const list = (data: Row, key = "list") => data[key] as Row[];

/** The recruiters of the seeded companies and the one whose urgent ad the job seekers see first. */
const OWNERS: [string, string][] = [
  ["hr-brightlane", "demo1234"],
  ["hr-harbourview", "demo1234"],
  ["hr-northwind", "demo1234"],
  ["hr-silverleaf", "demo1234"],
  ["hr-east", "east1234"],
];

/** A resume every company may invite. */
const INVITED = 5531;

const without = (row: Row, keys: string[]) =>
  Object.fromEntries(Object.entries(row).filter(([k]) => !keys.includes(k)));

/**
 * The body the app sends when the form opened on an ad (the one-page view)
 * is submitted without a change: the values of the shown fields as the form
 * loaded them, every key of a post of its kind.
 */
function unchangedPost(jobId: number, info: Row, edit: Row) {
  // none of these ads is abroad, so the international fields stay hidden
  expect(String(edit.city)).not.toBe("4711");
  const values: Row = {
    id: jobId,
    title: edit.title,
    city: edit.city,
    ...(info.isShowOtherCity ? { othercity: edit.othercity } : {}),
    job_category: edit.job_category,
    jt: edit.job_type,
    salary: edit.salary,
    salary_max: edit.salary_max,
    money_type: edit.money_type,
    salary_duration: edit.salary_duration,
    experience: Number.parseInt(`0${edit.exp}`, 10),
    hiring_num: String(edit.hiring_num),
    description: edit.description,
    online: Number(edit.online),
    sktag: edit.sktag,
    skills: edit.skills,
    language_json: edit.language_json,
    tiaojian: edit.tiaojian,
    contacts: Number(edit.contacts_id),
    not_post_email: Number(edit.notPostEmail),
    ...(info.isShowAdDuration ? { ad_duration: Number(edit.ad_duration) } : {}),
    cc: info.cardId,
    lang_type: 1,
  };
  const blank = { int: 0, text: "", bool: false };
  return Object.fromEntries(JOB_POST_KEYS.map(([k, kind]) => [k, values[k] ?? blank[kind]]));
}

/** The fields of the recruiter's detail that its job form's option lists name. */
const LISTED = ["city", "category", "salary", "jobType", "languages", "highlights", "workExperience"];

/** Everything the screens of both sides show of a recruiter's ads, by id. */
async function screensOf(s: ServiceUnderTest, tok: string, ids: number[]) {
  const shown = new Map<number, Row>();
  const rows = async (lang: Lang) => {
    const all: Row[] = [];
    for (const state of [1, 2, 3, 4, 5])
      all.push(
        ...list(
          (
            await s.call(
              "GET",
              `/api/v1/company/jobSearch?lang=${lang}&state=${state}&offset=0&size=500`,
              tok,
            )
          ).data,
        ),
      );
    return new Map(all.map((r) => [Number(r.id), without(r, ["editTime", "refreshTime"])]));
  };
  const byId = (data: Row, key = "list") => new Map(list(data, key).map((r) => [Number(r.id), r]));
  const [listEn, listCn] = [await rows("en"), await rows("cn")];
  const picker = byId((await s.call("GET", "/api/v1/company/onlineJobs?lang=en", tok)).data);
  const invite = byId(
    (await s.call("GET", `/api/v1/company/inviteResume?resumeId=${INVITED}&lang=en`, tok)).data,
    "job_list",
  );
  for (const id of ids) {
    const detail = async (lang: Lang) =>
      (await s.call("GET", `/api/v1/x/job/page/detail?id=${id}&lang=${lang}`, tok)).data.jobInfo as Row;
    const seeker = async (lang: Lang) =>
      (await s.call("GET", `/api/v1/user/wxJobDetail?id=${id}`, "", undefined, lang)).data.jobInfo as Row;
    const [cn, seekerCn, rowCn] = [await detail("cn"), await seeker("cn"), listCn.get(id) ?? {}];
    shown.set(id, {
      list: listEn.get(id),
      listCn: { city: rowCn.city, salary: rowCn.salary, jobType: rowCn.jobType },
      picker: picker.get(id),
      invite: invite.get(id),
      detail: without(await detail("en"), ["refreshTime", "editTime", "createTime"]),
      detailCn: Object.fromEntries(LISTED.map((k) => [k, cn[k]])),
      seeker: without(await seeker("en"), ["update"]),
      seekerCn: { city: seekerCn.city, salary: seekerCn.salary, jobType: seekerCn.job_type },
    });
  }
  return shown;
}

describe("stories of the job form", () => {
  const service = useServiceUnderTest();
  const { call } = service;

  it.each(OWNERS)(
    "%s's ads: the form holds what each ad shows, and saving it unchanged changes no screen",
    async (username, password) => {
      const tok = await service.employerToken(username, password);
      const form = async (id: number) =>
        (await call("GET", `/api/v1/company/wxJobAddInfo?jobId=${id}&cardId=0&repost=false`, tok)).data;
      const ids: number[] = [];
      for (const state of [1, 5])
        for (const r of list(
          (await call("GET", `/api/v1/company/jobSearch?lang=en&state=${state}&offset=0&size=500`, tok)).data,
        ))
          ids.push(Number(r.id));
      expect(ids.length).toBeGreaterThan(0);
      const before = await screensOf(service, tok, ids);
      const loaded = new Map<number, Row>();
      for (const id of ids) {
        const { info, editInfo } = await form(id);
        const edit = editInfo as Row;
        loaded.set(id, edit);
        const shown = before.get(id)!;
        // the experience the ad asks for reads the same wherever the ad is offered
        const detail = shown.detail as Row;
        for (const offered of [shown.picker, shown.invite].filter((r) => r !== undefined))
          expect((offered as Row).experience, `ad ${id}`).toBe(detail.workExperience);
        const saved = await call("POST", "/api/v1/company/job", tok, unchangedPost(id, info as Row, edit));
        expect(saved.code, `ad ${id}`).toBe(200);
      }
      const after = await screensOf(service, tok, ids);
      for (const id of ids) {
        expect(after.get(id), `ad ${id}`).toEqual(before.get(id));
        expect((await form(id)).editInfo, `ad ${id}`).toEqual(loaded.get(id));
      }
    },
  );

  it.each([
    ["hr-demo", 7, "7 years", "7年"],
    ["hr-brightlane", 1, "1 year", "1年"],
    ["hr-northwind", 0, "No Experience", "无工作经验"],
  ])(
    "%s sets the experience to %i in the form: the picker, the invitation page and the detail say so",
    async (username, years, en, cn) => {
      const tok = await service.employerToken(username);
      const [first] = list(
        (await call("GET", "/api/v1/company/jobSearch?lang=en&state=1&offset=0&size=1", tok)).data,
      );
      const id = Number(first.id);
      const { info, editInfo } = (
        await call("GET", `/api/v1/company/wxJobAddInfo?jobId=${id}&cardId=0&repost=false`, tok)
      ).data;
      const body = { ...unchangedPost(id, info as Row, editInfo as Row), experience: years };
      expect((await call("POST", "/api/v1/company/job", tok, body)).code).toBe(200);
      for (const [lang, said] of [
        ["en", en],
        ["cn", cn],
      ]) {
        const picker = list((await call("GET", `/api/v1/company/onlineJobs?lang=${lang}`, tok)).data);
        const invite = list(
          (await call("GET", `/api/v1/company/inviteResume?resumeId=${INVITED}&lang=${lang}`, tok)).data,
          "job_list",
        );
        const detail = (await call("GET", `/api/v1/x/job/page/detail?id=${id}&lang=${lang}`, tok)).data
          .jobInfo as Row;
        expect([
          picker.find((r) => r.id === id)?.experience,
          invite.find((r) => r.id === id)?.experience,
          detail.workExperience,
        ]).toEqual([said, said, said]);
      }
    },
  );
});

/** The ads of three kinds whose times the stories follow, with their recruiters. */
const TIMED: [string, string, string, number][] = [
  ["an online seeded search ad", "hr-northwind", "demo1234", 59974],
  ["a standard-set ad", "hr-demo", "demo1234", 200105],
  ["an urgent ad", "hr-east", "east1234", 70001],
];

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** "Dec 05, 2026": the job seeker's detail date of unix seconds, on China's calendar. */
const longDate = (seconds: number) =>
  new Date(seconds * 1000).toLocaleDateString("en-US", {
    month: "short",
    day: "2-digit",
    year: "numeric",
    timeZone: "Asia/Shanghai",
  });

/**
 * What both sides read of one ad's times, its place among its company's ads
 * in the job seekers' search and the home feed, and its titles.
 */
async function timesOf(s: ServiceUnderTest, tok: string, id: number) {
  const rowOf = async (lang: Lang) =>
    list(
      (await s.call("GET", `/api/v1/company/jobSearch?lang=${lang}&state=1&offset=0&size=500`, tok)).data,
    ).find((r) => r.id === id) as Row;
  const [mine, cn] = [await rowOf("en"), await rowOf("cn")];
  const seen = (await s.call("GET", `/api/v1/user/wxJobDetail?id=${id}`, "")).data.jobInfo as Row;
  const theirs = list(
    (await s.call("GET", `/api/v1/search/getJobList?size=1000&per_page=0&employerId=${seen.employer_id}`, ""))
      .data,
  );
  const feed = (await s.call("GET", "/api/v1/user/wxIndexPage?cityId=0&isNew=true", "")).data;
  return {
    titles: [mine.title, cn.title],
    editTime: Number(mine.editTime),
    refreshTime: Number(mine.refreshTime),
    date: seen.update,
    place: theirs.findIndex((r) => r.id === id),
    refreshDay: theirs.find((r) => r.id === id)?.refresh_time,
    latest: list(feed, "latest").some((r) => r.id === id),
  };
}

describe("stories of an ad's edit and refresh times", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  afterEach(() => vi.useRealTimers());

  const formOf = async (tok: string, id: number) =>
    (await call("GET", `/api/v1/company/wxJobAddInfo?jobId=${id}&cardId=0&repost=false`, tok)).data;
  const save = async (tok: string, id: number, change: Row = {}) => {
    const { info, editInfo } = await formOf(tok, id);
    return call("POST", "/api/v1/company/job", tok, {
      ...unchangedPost(id, info as Row, editInfo as Row),
      ...change,
    });
  };
  const refresh = (tok: string, id: number, plan: Row = {}) =>
    call("POST", "/api/v1/company/job/refresh", tok, { job_id: id, days: 0, ...plan });

  it.each(TIMED)(
    "%s: an unchanged save keeps its times and place, a changed one dates it today in place, a refresh lifts it",
    async (_, username, password, id) => {
      const tok = await service.employerToken(username, password);
      const seeded = await timesOf(service, tok, id);
      expect(seeded.latest).toBe(false);
      expect((await save(tok, id)).code).toBe(200);
      expect(await timesOf(service, tok, id)).toEqual(seeded);

      const start = nowSeconds();
      const salary = Number(((await formOf(tok, id)).editInfo as Row).salary) + 1000;
      expect((await save(tok, id, { salary })).code).toBe(200);
      const edited = await timesOf(service, tok, id);
      expect(edited.editTime).toBeGreaterThanOrEqual(start);
      expect(edited).toEqual({ ...seeded, editTime: edited.editTime, date: longDate(edited.editTime) });

      expect((await refresh(tok, id)).code).toBe(200);
      const refreshed = await timesOf(service, tok, id);
      expect(refreshed.refreshTime).toBeGreaterThanOrEqual(start);
      expect(refreshed).toEqual({
        ...edited,
        refreshTime: refreshed.refreshTime,
        place: 0,
        refreshDay: inChina(refreshed.refreshTime * 1000).day,
        latest: true,
      });
    },
  );

  it("a save that only names co-managers is a change, on an ad whose values name none", async () => {
    const tok = await service.employerToken("hr-agent");
    expect(((await formOf(tok, 7001)).editInfo as Row).accountAlias ?? "").toBe("");
    const change = { isAliasAccountIds: true, aliasAccountIds: "702" };
    expect((await save(tok, 7001, change)).code).toBe(200);
    expect((await formOf(tok, 7001)).editInfo).toMatchObject({ accountAlias: "702" });
  });

  it("a refresh planned for three days from tomorrow lifts the ad each morning, not before", async () => {
    const [, username, password, id] = TIMED[0];
    const tok = await service.employerToken(username, password);
    const seeded = await timesOf(service, tok, id);
    const tomorrow = inChina(Date.now() + 24 * 3600_000).day;
    const from = Date.parse(`${tomorrow}T08:00:00+08:00`);
    expect((await refresh(tok, id, { days: 3, hour: "08:00", start_day: tomorrow })).code).toBe(200);
    expect(await timesOf(service, tok, id)).toEqual(seeded);
    for (const [hoursAfter, refreshes] of [
      [1, 1],
      [25, 2],
      [24 * 6, 3],
    ]) {
      vi.useFakeTimers({ now: from + hoursAfter * 3600_000, toFake: ["Date"] });
      const planned = await timesOf(service, tok, id);
      expect([planned.refreshTime, planned.place]).toEqual([from / 1000 + (refreshes - 1) * 86400, 0]);
      expect(planned.editTime).toBe(seeded.editTime);
    }
  });

  it.each([
    ["an offline ad", "hr-demo", 200115, "JOB_NOT_ONLINE"],
    ["an expired ad", "hr-demo", 200112, "JOB_NOT_ONLINE"],
    ["an ad of another company", "hr-demo", 59974, "JOB_NOT_FOUND"],
    ["a plan without a start day", "hr-northwind", 59974, "PARAM_ERROR"],
  ])("a refresh of %s is refused and lifts nothing", async (name, username, id, reason) => {
    const tok = await service.employerToken(username);
    const owner = await service.employerToken("hr-northwind");
    const before = await timesOf(service, owner, 59974);
    const plan = name.startsWith("a plan") ? { days: 3, hour: "08:00" } : {};
    expect((await refresh(tok, id, plan)).reason).toBe(reason);
    expect(await timesOf(service, owner, 59974)).toEqual(before);
  });
});
