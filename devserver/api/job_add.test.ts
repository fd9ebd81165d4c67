/*
 * Checks the recruiter's job form over HTTP: the card and checklist texts, the round trip of a
 * posted ad, and the paying-member flag. The first suite starts its own server and signs in once,
 * while the other two go through `useServiceUnderTest`. In the round trip a post is stored, listed
 * under its state, opened in the form and posted again with its id, so those steps depend on their
 * order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";
import { JOB_POST_KEYS } from "../world/job_add";
import { useServiceUnderTest } from "./service_under_test";

describe("devserver posting cards and checklist", () => {
  let server: DevServer;
  let token = "";
  beforeAll(async () => {
    server = await startDevServer(0);
    const res = await fetch(`${server.url}/api/v1/employer/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ vtype: "username", username: "hr-cards", password: "demo1234" }),
    });
    token = String(((await res.json()) as { data: { token: string } }).data.token);
  });
  // The result of `close` is returned so that Vitest waits for it if it is a promise.
  afterAll(() => server.close());

  const get = async (path: string) => {
    const res = await fetch(`${server.url}${path}`, { headers: { token } });
    return (await res.json()) as { code: number; data: { list: Record<string, unknown>[] } };
  };

  it.each([
    ["cn", ["华东地区", "华南地区"], "完善公司资料"],
    ["en", ["East China", "South China"], "Complete the company profile"],
  ])("lang %s: the cards and the checklist in that language", async (lang, regions, first) => {
    const cards = await get(`/api/v1/company/jobAddSelectCard?lang=${lang}`);
    expect(cards.data.list.map((c) => c.regionalText)).toEqual(regions);
    // Cards hold their Chinese texts under a `cn` key, which the handler either spreads over the
    // card or drops. It must not reach the client in either language.
    expect(cards.data.list.every((c) => !("cn" in c))).toBe(true);
    const checklist = await get(`/api/v1/company/postJobNotCompile?lang=${lang}&isMobile=true`);
    expect(checklist.data.list[0]?.title).toBe(first);
  });
});

describe("devserver one store of a recruiter's jobs", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  type Row = { id: number; title: string; city: string; salary: string; state: number };
  const list = async (tok: string, state: number, lang = "en") =>
    (
      await call(
        "GET",
        `/api/v1/company/jobSearch?lang=${lang}&state=${state}&offset=0&size=50&showNum=true`,
        tok,
      )
    ).data as { list: Row[]; numOnlineNotExpired: number; numWaiting: number };
  // Opens the form for one ad; the handler looks only among the ads of the recruiter whose token
  // is sent, and a `jobId` of 0 asks for no ad.
  const form = async (tok: string, jobId: number) =>
    call("GET", `/api/v1/company/wxJobAddInfo?jobId=${jobId}&cardId=0&repost=false`, tok);
  /** A job post body: every key of the form, of its kind, with the values given. */
  const post = (tok: string, values: Record<string, unknown>) => {
    const blank = { int: 0, text: "", bool: false };
    // Keys missing from `values` get the empty value of their kind, so the body passes the check
    // for a complete set of keys. A name in `values` that is not a job post key is dropped without
    // an error.
    const body = Object.fromEntries(JOB_POST_KEYS.map(([k, kind]) => [k, values[k] ?? blank[kind]]));
    return call("POST", "/api/v1/company/job", tok, body);
  };
  // The kinds matter here: `city` and `hiring_num` are sent as text but the salaries as numbers,
  // and a value of the wrong kind would be refused.
  const ad = {
    title: "Music Teacher",
    city: "2",
    job_category: "102",
    jt: "1|2",
    salary: 9000,
    salary_max: 12000,
    money_type: 1,
    salary_duration: 30,
    hiring_num: "2",
    description: "Teach piano and singing to pupils of the primary school.",
    cc: 11,
  };

  it("the form opens every listed ad with its own values, the seeded form ads among them", async () => {
    const tok = await service.employerToken("hr-demo");
    const [first] = (await list(tok, 1)).list;
    const opened = await form(tok, first.id);
    expect(opened.code).toBe(200);
    expect((opened.data.editInfo as { title: string }).title).toBe(first.title);
    const detail = await call("GET", `/api/v1/x/job/page/detail?id=${first.id}&lang=en`, tok);
    expect((detail.data.jobInfo as { description: string }).description).toMatch(/^Teach English/);

    const agent = await service.employerToken("hr-agent");
    expect((await list(agent, 1)).list.map((r) => r.id)).toContain(7001);
    expect((await list(agent, 3)).list.find((r) => r.id === 7002)).toMatchObject({
      title: "Kindergarten Teacher",
      city: "Guangzhou",
    });
    // Ad 7001 belongs to the other recruiter, so for this one it is answered as not found, just
    // like an id that does not exist.
    expect((await form(tok, 7001)).reason).toBe("JOB_NOT_FOUND");
  });

  it("a post waits for approval under its state; an edit changes the ad it names", async () => {
    // This account must start without ads: the empty lists and `isFirstPostJob` being true both
    // depend on it.
    const tok = await service.employerToken("hr-first");
    expect(await list(tok, 1)).toMatchObject({ list: [], numOnlineNotExpired: 0, numWaiting: 0 });
    expect((await post(tok, ad)).data).toMatchObject({ isFirstPostJob: true });
    const waiting = await list(tok, 2);
    expect(waiting.numWaiting).toBe(1);
    expect(waiting.list).toMatchObject([
      { title: "Music Teacher", city: "Shanghai", salary: "9000 - 12000 RMB/Month", state: 2 },
    ]);
    expect((await list(tok, 2, "cn")).list).toMatchObject([{ city: "上海", salary: "9000 - 12000 元/月" }]);
    const id = waiting.list[0].id;
    // The form does not return the body as it was sent: `jt` comes back as `job_type`, and the
    // text "2" of `hiring_num` as the number 2.
    expect((await form(tok, id)).data.editInfo).toMatchObject({
      title: "Music Teacher",
      job_type: "1|2",
      hiring_num: 2,
      description: "Teach piano and singing to pupils of the primary school.",
    });

    // Sending the id turns the same post into an edit. `toMatchObject` also compares array
    // lengths, so the single row expected afterwards proves that no second ad was added.
    expect((await post(tok, { ...ad, id, title: "Piano Teacher" })).data).toMatchObject({
      isFirstPostJob: false,
    });
    expect((await list(tok, 2)).list).toMatchObject([{ id, title: "Piano Teacher" }]);
    expect((await call("GET", "/api/v1/company/company", tok)).data.hasPostJob).toBe(true);
  });
});

describe("devserver the job form of a paying member", () => {
  const service = useServiceUnderTest();
  // The form sets `isMoney` to 1 for an account whose `is_money` is 2, whatever its form profile
  // says; otherwise the profile's own flag stands. With `cardId=0` the accounts must also get past
  // the card check, or the reply would hold no `info`.
  it.each([
    ["hr-demo", "demo1234", 0],
    ["hr-agent", "demo1234", 1],
    ["hr-east", "east1234", 1],
  ])("%s posts with isMoney %i", async (user, password, isMoney) => {
    const tok = await service.employerToken(user, password);
    const form = await service.call("GET", "/api/v1/company/wxJobAddInfo?jobId=0&cardId=0&repost=false", tok);
    expect((form.data.info as { isMoney: number }).isMoney).toBe(isMoney);
  });
});
