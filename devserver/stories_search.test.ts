/**
 * Stories of the recruiter's resume search on the world's calendar, told
 * through the service's HTTP API as the app drives it: each card dates its
 * resume by its last update, seeded days back from the day the world is
 * seeded and moved to the day of the job seeker's edit, and the update-time
 * filters list the cards those dates put in them, on any date.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { daysFromToday, type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;
type Reply = { code: number; reason: string; data: Row };

const DAY_MS = 86_400_000;
/** Days from today to a "YYYY-MM-DD" date, negative before it. */
const fromToday = (date: unknown) => daysFromToday(String(date));

/** The update-time keys of the search: any time, within a week, within a month. */
const UPDATED = { any: "1", week: "2", month: "3" } as const;

/** The wrapped value of an editor field, as the app sends it. */
const wrap = (fields: Row) => Object.fromEntries(Object.entries(fields).map(([k, value]) => [k, { value }]));

/** The screens a story reads, as the app asks them. */
function screens(s: ServiceUnderTest) {
  const call = (method: string, path: string, tok: string, body?: unknown) =>
    s.call(method, path, tok, body) as unknown as Promise<Reply>;
  return {
    /** Every card the search finds under an update-time key, page after page: resume id to its update day. */
    found: async (tok: string, updateDay = "") => {
      const all: Record<number, string> = {};
      for (let offset = 0; ; offset += 10) {
        const q = new URLSearchParams({ updateDay, countryId: "", locationCityId: "", keyword: "" });
        const page = (await call("GET", `/api/v1/company/wxSearchResume?${q}&offset=${offset}&lang=en`, tok))
          .data.list as Row[];
        if (page.length === 0) return all;
        for (const c of page) all[Number(c.resume_id)] = String(c.update);
      }
    },
    ownList: async (tok: string) =>
      (await call("GET", "/api/v1/user/resumeViewList", tok)).data.list as Row[],
    editInfo: async (tok: string, resumeId: number) =>
      (await call("GET", `/api/v1/resume/update?id=${resumeId}`, tok)).data.resume as Row,
    update: (tok: string, body: Row) =>
      call("POST", "/api/v1/resume/update", tok, { notReturnInfo: true, ...body }),
    deleteItem: (tok: string, body: Row) => call("POST", "/api/v1/resume/deleteResume", tok, body),
    refresh: (tok: string, resumeId: number) =>
      call("POST", "/api/v1/resume/refresh", tok, { resume_id: resumeId }),
  };
}

type Screens = ReturnType<typeof screens>;

/** What the search shows: each card's day as days from today, and the cards each filter lists. */
async function searchReads(s: ServiceUnderTest, on: Screens) {
  const tok = await s.employerToken("hr-demo");
  const days = (found: Record<number, string>) =>
    Object.fromEntries(Object.entries(found).map(([id, day]) => [id, fromToday(day)]));
  return {
    all: days(await on.found(tok)),
    any: days(await on.found(tok, UPDATED.any)),
    week: days(await on.found(tok, UPDATED.week)),
    month: days(await on.found(tok, UPDATED.month)),
  };
}

interface Edit {
  name: string;
  seeker: string;
  resumeId: number;
  /** Whether the service takes the edit (a refused one changes nothing). */
  taken: boolean;
  edit(on: Screens, tok: string, resumeId: number): Promise<Reply>;
}

const edits: Edit[] = [
  {
    name: "a section saved in the editor",
    seeker: "olivia_smith",
    resumeId: 90503,
    taken: true,
    edit: (on, tok, resumeId) =>
      on.update(tok, { resumeId, sought: wrap({ career_objective: "A school that values reading aloud" }) }),
  },
  {
    name: "her personal details saved",
    seeker: "noah_wilson",
    resumeId: 90504,
    taken: true,
    edit: (on, tok) => on.update(tok, { user: wrap({ about_me: "Moved to Chengdu this spring" }) }),
  },
  {
    name: "an experience deleted",
    seeker: "sophia_white",
    resumeId: 90507,
    taken: true,
    async edit(on, tok, resumeId) {
      const [first] = (await on.editInfo(tok, resumeId)).experience as Row[];
      return on.deleteItem(tok, { resumeType: "experience", resumeId, subId: first.id });
    },
  },
  {
    name: "a refresh on resume management",
    seeker: "jack_young",
    resumeId: 90508,
    taken: true,
    edit: (on, tok, resumeId) => on.refresh(tok, resumeId),
  },
  {
    name: "a refused edit (a salary that is no number)",
    seeker: "seeker-single",
    resumeId: 5701,
    taken: false,
    edit: (on, tok, resumeId) => on.update(tok, { resumeId, sought: wrap({ salary: "lots" }) }),
  },
];

describe("the resume search on the world's calendar", () => {
  const service = useServiceUnderTest();
  const on = screens(service);
  afterEach(() => vi.useRealTimers());

  it("each card reads its resume's last update, seeded days back from today, and the filters list the cards those days put in them", async () => {
    const reads = await searchReads(service, on);
    const days = Object.values(reads.all);
    expect(days.length).toBeGreaterThan(10);
    for (const d of days) expect(d <= 0 && d > -366).toBe(true);
    const within = (most: number) =>
      Object.fromEntries(Object.entries(reads.all).filter(([, d]) => d >= -most));
    expect(reads.any).toEqual(reads.all);
    expect(reads.week).toEqual(within(7));
    expect(reads.month).toEqual(within(31));
    // both filters leave some out, and the week holds fewer than the month
    expect(Object.keys(reads.week).length).toBeLessThan(Object.keys(reads.month).length);
    expect(Object.keys(reads.month).length).toBeLessThan(days.length);
    // her own resume list dates each resume the same
    const emma = await on.ownList(await service.seekerToken("emma_clark"));
    expect(emma.map((r) => [r.id, fromToday(r.refresh_time)])).toEqual([[90501, reads.all[90501]]]);
  });

  it.each(edits)(
    "$name moves the card to the day of the edit, into the week's filter, when the service takes it",
    async ({ seeker, resumeId, taken, edit }) => {
      const before = await searchReads(service, on);
      expect(before.all[resumeId]).toBeLessThan(-7);
      expect(Object.keys(before.week)).not.toContain(String(resumeId));
      const tok = await service.seekerToken(seeker);
      expect((await edit(on, tok, resumeId)).code).toBe(taken ? 200 : 400);
      const after = await searchReads(service, on);
      const moved = taken ? { ...before.all, [resumeId]: 0 } : before.all;
      expect(after.all).toEqual(moved);
      expect(Object.keys(after.week).includes(String(resumeId))).toBe(taken);
      expect(after.month[resumeId]).toBe(taken ? 0 : before.month[resumeId]);
      // her own resume list reads the same day
      const own = (await on.ownList(tok)).find((r) => r.id === resumeId);
      expect(fromToday(own?.refresh_time)).toBe(moved[resumeId]);
    },
  );

  it.each([
    ["a year", 365],
    ["three years", 3 * 365 + 1],
  ])("seeded %s ahead, the search reads as seeded today", async (_, days) => {
    const onToday = await searchReads(service, on);
    vi.useFakeTimers({ now: Date.now() + days * DAY_MS, toFake: ["Date"] });
    await fetch(`${service.url}/__control/reset`, { method: "POST" });
    expect(await searchReads(service, on)).toEqual(onToday);
  });
});
