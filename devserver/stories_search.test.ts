/**
 * Stories of the recruiter's resume search on the world's calendar, told
 * through the service's HTTP API as the app drives it: each card dates its
 * resume by its last update, seeded days back from the day the world is
 * seeded and moved to the day of the job seeker's edit, and the update-time
 * filters list the cards those dates put in them, on any date. The search
 * and the recommendations list the newest update first, and find a job
 * seeker who joins once her resume is complete enough to apply with.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { daysFromToday, type ServiceUnderTest, today, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;
type Reply = { code: number; reason: string; data: Row };

const DAY_MS = 86_400_000;
/** Days from today to a "YYYY-MM-DD" date, negative before it. */
const fromToday = (date: unknown) => daysFromToday(String(date));

/** The update-time keys of the search: any time, within a week, within a month. */
const UPDATED = { any: "1", week: "2", month: "3" } as const;

/** The search's filters as the results page sends them, none chosen. */
const NO_FILTER = { updateDay: "", countryId: "", locationCityId: "", keyword: "" };

type Filters = Partial<typeof NO_FILTER>;

/** The wrapped value of an editor field, as the app sends it. */
const wrap = (fields: Row) => Object.fromEntries(Object.entries(fields).map(([k, value]) => [k, { value }]));

/** The screens a story reads, as the app asks them. */
function screens(s: ServiceUnderTest) {
  const call = (method: string, path: string, tok: string, body?: unknown) =>
    s.call(method, path, tok, body) as unknown as Promise<Reply>;
  /** Every card the search finds for the filters, page after page, in the order shown. */
  const search = async (tok: string, filters: Filters = {}) => {
    const all: Row[] = [];
    for (let offset = 0; ; offset += 10) {
      const q = new URLSearchParams({ ...NO_FILTER, ...filters, offset: String(offset), lang: "en" });
      const page = (await call("GET", `/api/v1/company/wxSearchResume?${q}`, tok)).data.list as Row[];
      if (page.length === 0) return all;
      all.push(...page);
    }
  };
  return {
    search,
    /** Every card the search finds under an update-time key: resume id to its update day. */
    found: async (tok: string, updateDay = "") =>
      Object.fromEntries(
        (await search(tok, { updateDay })).map((c) => [Number(c.resume_id), String(c.update)]),
      ) as Record<number, string>,
    /** The recommendations for one of the company's jobs (0: the general ones). */
    recommended: async (tok: string, jobId = 0) =>
      (await call("GET", `/api/v1/company/recommend?id=${jobId}&lang=en`, tok)).data.list as Row[],
    onlineJobs: async (tok: string) =>
      (await call("GET", "/api/v1/company/onlineJobs?lang=en", tok)).data.list as Row[],
    block: (tok: string, userId: number) =>
      call("POST", "/api/v1/company/blockList", tok, { user_id: userId }),
    setVisible: (tok: string, resumeId: number, visible: number) =>
      call("POST", "/api/v1/resume/resumeVisible", tok, { resume_id: resumeId, visible }),
    logout: (tok: string) => call("POST", "/api/v1/account/logout", tok),
    create: (tok: string) =>
      call("POST", "/api/v1/resume/create", tok, { experience_months: 3, from_type: 2, is_visible: 1 }),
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

/** A job seeker new to the service: her sign-up and what the create-resume wizard sends of her. */
const LENA = {
  signUp: { email: "lena.okafor@example.com", username: "lena_okafor", password: "lena1234" },
  user: {
    firstname: "Lena",
    lastname: "Okafor",
    sex: 0,
    birth: "1993-05",
    // Canadian, living in Shenzhen
    country: 3,
    location: 22,
    location_city: 1003,
    experience_months: 3,
  },
  experience: {
    jobs_title: "Chemistry Teacher",
    company_name: "Harbour School",
    company_location: "Ningbo",
    begin_time: "2019-07",
    end_time: "-1",
    industry_type: 101,
    experience: "Taught chemistry to teenagers.",
  },
  education: {
    degree: 3,
    major: "Chemistry",
    school: "Leeds",
    school_location: "Leeds",
    edu_begin: "2012-09",
    edu_end: "2016-06",
  },
  sought: {
    job_type: "1|2",
    money_type: 1,
    salary: "20000",
    salary_max: "30000",
    preferred_location: "101|102",
    preferred_industry: "101",
    availability: 1,
    opa_st: 1,
  },
};

const MADE = "the resume made";

/** The wizard's steps in the order the app sends them; the steps after the resume is made name it. */
const WIZARD: [string, (on: Screens, tok: string, resumeId: number) => Promise<Reply>][] = [
  ["her personal details", (on, tok) => on.update(tok, { user: wrap(LENA.user) })],
  [MADE, (on, tok) => on.create(tok)],
  [
    "her experience",
    (on, tok, resumeId) => on.update(tok, { resumeId, subId: -1, experience: wrap(LENA.experience) }),
  ],
  [
    "her education",
    (on, tok, resumeId) => on.update(tok, { resumeId, subId: -1, education: wrap(LENA.education) }),
  ],
  ["the job she seeks", (on, tok, resumeId) => on.update(tok, { resumeId, sought: wrap(LENA.sought) })],
];

/**
 * Lena registers as the app's registration page does (from a device signed
 * in anonymously) and goes through the wizard; `after` looks on after each
 * step. Her sign-in and her new resume.
 */
async function lenaJoins(
  s: ServiceUnderTest,
  on: Screens,
  after: (step: string, resumeId: number) => Promise<void> = async () => {},
) {
  const device = await s.call("POST", "/api/v1/mobile/info", "", { osName: "android", osType: "phone" });
  const deviceKey = String(device.data.deviceKey);
  const anonymous = await s.call("POST", "/api/v1/user/wxLogin", "", { loginType: "deviceKey", deviceKey });
  const registered = await s.call("POST", "/api/v1/user/wxRegister", String(anonymous.data.token), {
    ...LENA.signUp,
    fromType: "mobile",
    mobileDeviceKey: deviceKey,
    registerFrom: 319,
  });
  expect(registered.code).toBe(200);
  const tok = String(registered.data.token);
  let resumeId = 0;
  for (const [step, send] of WIZARD) {
    const reply = await send(on, tok, resumeId);
    expect([step, reply.code]).toEqual([step, 200]);
    if (step === MADE) resumeId = Number(reply.data.resumeId);
    await after(step, resumeId);
  }
  return { tok, resumeId };
}

const idsOf = (cards: Row[]) => cards.map((c) => Number(c.resume_id));

/** Each filter of the search: choices that find Lena's finished resume, and choices that leave it out. */
const filters: [string, Filters[], Filters[]][] = [
  [
    "keyword: her name, her job as typed with spaces, the job she seeks",
    [{ keyword: "okafor" }, { keyword: " Chemistry " }, { keyword: "ESL Teacher" }],
    [{ keyword: "sales" }],
  ],
  [
    "update time",
    [{ updateDay: UPDATED.week }, { updateDay: UPDATED.month }, { updateDay: UPDATED.any }],
    [],
  ],
  ["nationality: Canada", [{ countryId: "3" }], [{ countryId: "1" }]],
  [
    "current location: Shenzhen, all of China",
    [{ locationCityId: "1004" }, { locationCityId: "22" }],
    [{ locationCityId: "1002" }, { locationCityId: "4" }],
  ],
  [
    "all of them at once",
    [{ keyword: "lena", updateDay: UPDATED.week, countryId: "3", locationCityId: "1004" }],
    [{ keyword: "lena", countryId: "3", locationCityId: "1002" }],
  ],
];

describe("a job seeker who joins and finishes her resume", () => {
  const service = useServiceUnderTest();
  const on = screens(service);

  it("the search finds the seeded resumes newest update first, a day's newer resume first, and the general recommendations are its first five", async () => {
    const tok = await service.employerToken("hr-demo");
    const found = await on.search(tok);
    const newestFirst = [...found].sort(
      (a, b) => String(b.update).localeCompare(String(a.update)) || Number(b.resume_id) - Number(a.resume_id),
    );
    expect(idsOf(found)).toEqual(idsOf(newestFirst));
    // the days differ, so the order is theirs and not the seed's
    expect(new Set(found.map((c) => c.update)).size).toBeGreaterThan(5);
    expect(idsOf(await on.recommended(tok))).toEqual(idsOf(found).slice(0, 5));
  });

  it("her resume is found once the wizard's four steps are done, not while a step is missing", async () => {
    const tok = await service.employerToken("hr-demo");
    const seeded = idsOf(await on.search(tok));
    const seen: [string, number[], number[]][] = [];
    const { resumeId } = await lenaJoins(service, on, async (step) => {
      seen.push([step, idsOf(await on.search(tok)), idsOf(await on.recommended(tok))]);
    });
    const last = WIZARD.length - 1;
    expect(seen).toEqual(
      WIZARD.map(([step], n) => [
        step,
        n === last ? [resumeId, ...seeded] : seeded,
        n === last ? [resumeId, ...seeded.slice(0, 4)] : seeded.slice(0, 5),
      ]),
    );
  });

  it.each(filters)("by %s, the search finds her first where she matches", async (_, hers, others) => {
    const tok = await service.employerToken("hr-demo");
    const all = [...hers, ...others];
    const before = await Promise.all(all.map(async (q) => idsOf(await on.search(tok, q))));
    const { resumeId } = await lenaJoins(service, on);
    for (const [n, q] of all.entries()) {
      const after = await on.search(tok, q);
      const finds = n < hers.length;
      expect([q, idsOf(after)]).toEqual([q, finds ? [resumeId, ...before[n]] : before[n]]);
      if (finds)
        expect(after[0]).toMatchObject({
          name: "Lena Okafor",
          job_title: "Chemistry Teacher",
          country: "Canada",
          location: "Shenzhen",
          update: today(),
        });
    }
  });

  it("the recommendations for a job hold her first when her job shares a word with it, and only then", async () => {
    const tok = await service.employerToken("hr-demo");
    const jobs = await on.onlineJobs(tok);
    const before = await Promise.all(jobs.map(async (j) => idsOf(await on.recommended(tok, Number(j.id)))));
    const { resumeId } = await lenaJoins(service, on);
    // her job, Chemistry Teacher, shares a word with a teacher's job and none with the others
    const fits = (title: unknown) =>
      String(title)
        .toLowerCase()
        .split(/[^a-z]+/)
        .includes("teacher");
    expect(jobs.some((j) => fits(j.title))).toBe(true);
    expect(jobs.some((j) => !fits(j.title))).toBe(true);
    for (const [n, j] of jobs.entries())
      expect([j.title, idsOf(await on.recommended(tok, Number(j.id)))]).toEqual([
        j.title,
        fits(j.title) ? [resumeId, ...before[n]] : before[n],
      ]);
  });

  it("made private she leaves every company's search and recommendations, blocked she leaves that company's only", async () => {
    const demo = await service.employerToken("hr-demo");
    const east = await service.employerToken("hr-east", "east1234");
    const { tok, resumeId } = await lenaJoins(service, on);
    const uid = Number((await on.search(demo, { keyword: "okafor" }))[0].uid);
    const findsHer = async () => {
      const seen: boolean[] = [];
      for (const company of [demo, east])
        for (const cards of [await on.search(company), await on.recommended(company)])
          seen.push(idsOf(cards).includes(resumeId));
      return seen;
    };
    const steps: [string, () => Promise<Reply>, boolean[]][] = [
      ["private", () => on.setVisible(tok, resumeId, 0), [false, false, false, false]],
      ["visible again", () => on.setVisible(tok, resumeId, 1), [true, true, true, true]],
      ["blocked by hr-demo", () => on.block(demo, uid), [false, false, true, true]],
    ];
    expect(await findsHer()).toEqual([true, true, true, true]);
    for (const [step, take, found] of steps) {
      expect([step, (await take()).code]).toEqual([step, 200]);
      expect([step, await findsHer()]).toEqual([step, found]);
    }
  });

  it("her card is online while she is signed in; the seeded job seekers keep their marks", async () => {
    const tok = await service.employerToken("hr-demo");
    const marks = async () =>
      Object.fromEntries((await on.search(tok)).map((c) => [Number(c.resume_id), c.isOnline]));
    const seeded = await marks();
    expect(new Set(Object.values(seeded))).toEqual(new Set([true, false]));
    const lena = await lenaJoins(service, on);
    // seeded job seekers signing in change nothing
    for (const seeker of ["liam_brown", "emma_clark"]) await service.seekerToken(seeker);
    expect(await marks()).toEqual({ ...seeded, [lena.resumeId]: true });
    expect((await on.logout(lena.tok)).code).toBe(200);
    expect(await marks()).toEqual({ ...seeded, [lena.resumeId]: false });
  });
});
