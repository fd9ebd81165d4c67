/**
 * Stories of the seeded world as either side meets it, told through the
 * service's HTTP API as the app calls it: each company's job pickers tell
 * its ads apart by their titles alone, in both languages.
 */
import { describe, expect, it } from "vitest";
import { type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;

type Lang = "en" | "cn";

/** The parts of the world's records the stories take their accounts from. */
interface Records {
  accounts: {
    employers: { id: number; username: string; password: string; compile: boolean; hasPostJob: boolean }[];
  };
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
});
