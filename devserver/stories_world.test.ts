/**
 * Stories of the seeded world as either side meets it, told through the
 * service's HTTP API as the app calls it: each company's job pickers tell
 * its ads apart by their titles alone, in both languages; each job seeker
 * has a work history of her own, whose latest job her own screens and her
 * candidate card name alike; each company's About reads on its page for the
 * job seekers and on its own company page.
 */
import { describe, expect, it } from "vitest";
import { type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;

type Lang = "en" | "cn";

/** The parts of the world's records the stories take their accounts from. */
interface Records {
  accounts: {
    users: { id: number; username: string; password: string }[];
    employers: { id: number; username: string; password: string; compile: boolean; hasPostJob: boolean }[];
  };
  seekers: { resumes: Record<string, { id: number }[]> };
}

const recordsOf = async (s: ServiceUnderTest) =>
  (await (await fetch(`${s.url}/__control/db`)).json()) as Records;

const list = (data: Row, key = "list") => (data[key] ?? []) as Row[];

/** A candidate whom no company has talked to yet: the chat's job choice opens on her. */
const UNCONTACTED = 90503;

/** The titles each job choice of a recruiter offers, in one language. */
async function pickersOf(s: ServiceUnderTest, tok: string, lang: Lang): Promise<Record<string, unknown[]>> {
  const titles = (rows: Row[]) => rows.map((r) => r.title);
  const get = async (path: string) => (await s.call("GET", path, tok, undefined, lang)).data;
  const tab: Row[] = [];
  for (const state of [1, 2, 3, 4, 5])
    tab.push(...list(await get(`/api/v1/company/jobSearch?lang=${lang}&state=${state}&offset=0&size=500`)));
  const chat = await s.call(
    "POST",
    "/api/v1/chat/employerChatResume",
    tok,
    { resume_id: UNCONTACTED, job_id: 0 },
    lang,
  );
  return {
    "the Jobs tab": titles(tab),
    "the online-job picker": titles(list(await get(`/api/v1/company/onlineJobs?lang=${lang}`))),
    "the invitation page": titles(
      list(await get(`/api/v1/company/inviteResume?resumeId=${UNCONTACTED}&lang=${lang}`), "job_list"),
    ),
    "the chat's job choice": titles(list(chat.data, "jobList")),
  };
}

/** The cards of the recruiter's resume search, page after page: resume id to the job the card names. */
async function cardJobs(s: ServiceUnderTest, tok: string): Promise<Map<number, unknown>> {
  const jobs = new Map<number, unknown>();
  for (let offset = 0; ; offset += 10) {
    const page = list(
      (await s.call("GET", `/api/v1/company/wxSearchResume?keyword=&offset=${offset}&lang=en`, tok)).data,
    );
    if (page.length === 0) return jobs;
    for (const c of page) jobs.set(Number(c.resume_id), c.job_title);
  }
}

describe("stories of the seeded world", () => {
  const service = useServiceUnderTest();

  it("each seeded company's pickers offer each of its ads under a title of its own, in both languages", async () => {
    const posting = (await recordsOf(service)).accounts.employers.filter((e) => e.hasPostJob);
    expect(posting.length).toBeGreaterThan(10);
    for (const e of posting) {
      const tok = await service.employerToken(e.username, e.password);
      for (const lang of ["en", "cn"] as const)
        for (const [picker, titles] of Object.entries(await pickersOf(service, tok, lang))) {
          expect(titles.length, `${e.username}, ${picker}`).toBeGreaterThan(0);
          const twice = titles.filter((t, i) => titles.indexOf(t) !== i);
          expect(twice, `${e.username}, ${picker}, ${lang}`).toEqual([]);
        }
    }
  });

  it("each seeded job seeker has a work history of her own, whose latest job her screens and her card name alike", async () => {
    const records = await recordsOf(service);
    const hr = await service.employerToken("hr-east", "east1234");
    const cards = await cardJobs(service, hr);
    const held = new Map<string, string>();
    const people = records.accounts.users.filter(
      (u) => u.password !== "" && (records.seekers.resumes[u.id] ?? []).length > 0,
    );
    expect(people.length).toBeGreaterThan(10);
    for (const u of people) {
      const tok = await service.seekerToken(u.username, u.password);
      const own = list((await service.call("GET", "/api/v1/user/resumeViewList", tok)).data);
      const histories: Row[][] = [];
      for (const r of own)
        histories.push(
          list(
            (await service.call("GET", `/api/v1/resume/update?id=${r.id}`, tok)).data.resume as Row,
            "experience",
          ),
        );
      // no job of her history is another's: neither its company over the same months, nor what she did there
      for (const job of histories.flat())
        for (const key of [
          `${job.company_name} ${job.begin_time} ${job.end_time}`,
          `what she did: ${job.experience}`,
        ]) {
          expect(held.get(key) ?? u.username, `${u.username}: ${key}`).toBe(u.username);
          held.set(key, u.username);
        }
      // her latest job, under her name on her own screens and on her card
      const latest = histories[0][0];
      expect([own[0].jobs_title, own[0].company], u.username).toEqual(
        latest ? [latest.jobs_title, latest.company_name] : ["", ""],
      );
      if (cards.has(Number(own[0].id)))
        expect(cards.get(Number(own[0].id)), u.username).toBe(latest?.jobs_title ?? "");
    }
  });

  it("each seeded company's About reads on its page for the job seekers and on its own company page", async () => {
    const complete = (await recordsOf(service)).accounts.employers.filter((e) => e.compile);
    expect(complete.length).toBeGreaterThan(10);
    for (const e of complete) {
      const tok = await service.employerToken(e.username, e.password);
      const own = (await service.call("GET", "/api/v1/company/info?lang=en", tok)).data;
      const page = (await service.call("GET", `/api/v1/user/wxCompanyInfo?id=${e.id}&isNotHtml=true`, ""))
        .data;
      expect(String(own.description).length, e.username).toBeGreaterThan(35);
      expect(page.about, e.username).toBe(own.description);
    }
  });
});
