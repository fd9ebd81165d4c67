/**
 * Stories of how one record reads to each reader, told through the service's
 * HTTP API as the app calls it: an ad names its city and job type in the
 * request's language on every list and detail of either side, and a job
 * seeker reads on the cards of her chats as her resume does.
 */
import { describe, expect, it } from "vitest";
import { ageOn, type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;

type Lang = "en" | "cn";

/** What a list or detail shows of an ad: its city, job type and other cities where the reply has them. */
type Shown = { city: unknown; jobType?: unknown; others?: unknown };

/** The ads one screen shows, by id, in one language. */
type Reader = (s: ServiceUnderTest, lang: Lang) => Promise<Map<number, Shown>>;

const SEEDED_COMPANIES = ["hr-brightlane", "hr-harbourview", "hr-northwind", "hr-silverleaf"];

const list = (data: Row, key = "list") => data[key] as Row[];

const byId = (rows: Row[], shown: (r: Row) => Shown) => new Map(rows.map((r) => [Number(r.id), shown(r)]));

/** A recruiter list of the job form, English title to Chinese title, as the app loads it. */
async function toChinese(s: ServiceUnderTest, column: string): Promise<(en: unknown) => unknown> {
  const read = async (lang: Lang) =>
    (await s.call("GET", `/api/v1/config/employer?typeColumn=${column}&lang=${lang}`, "")).data[column] as {
      id: number;
      title: string;
    }[];
  const [en, cn] = [await read("en"), await read("cn")];
  return (title) => cn.find((c) => c.id === en.find((e) => e.title === title)?.id)?.title;
}

/** The online ads of a recruiter's Jobs tab. */
const recruiterAds = async (s: ServiceUnderTest, username: string, lang: Lang) =>
  list(
    (
      await s.call(
        "GET",
        `/api/v1/company/jobSearch?lang=${lang}&state=1&offset=0&size=100`,
        await s.employerToken(username),
      )
    ).data,
  );

/** A job ad as the job seekers' detail reads it. */
const jobAsRead = async (s: ServiceUnderTest, id: number, lang: Lang) =>
  (await s.call("GET", `/api/v1/user/wxJobDetail?id=${id}`, "", undefined, lang)).data.jobInfo as Row;

/** The seeded ads a detail is read of: the first eight of each seeded company's online ads. */
const someSeededAds = async (s: ServiceUnderTest) =>
  (
    await Promise.all(
      SEEDED_COMPANIES.map(async (username) =>
        (await recruiterAds(s, username, "en")).slice(0, 8).map((r) => ({ username, id: Number(r.id) })),
      ),
    )
  ).flat();

const READERS: [string, Reader][] = [
  [
    "the recruiters' job lists",
    async (s, lang) => {
      const rows = (await Promise.all(SEEDED_COMPANIES.map((u) => recruiterAds(s, u, lang)))).flat();
      return byId(rows, (r) => ({ city: r.city, jobType: r.jobType }));
    },
  ],
  [
    "the recruiters' online-job picker",
    async (s, lang) => {
      const hr = await s.employerToken("hr-harbourview");
      const picker = list((await s.call("GET", `/api/v1/company/onlineJobs?lang=${lang}`, hr)).data);
      return byId(picker, (r) => ({ city: r.city }));
    },
  ],
  [
    "the jobs of a recruiter's invitation page",
    async (s, lang) => {
      const hr = await s.employerToken("hr-northwind");
      const page = (await s.call("GET", `/api/v1/company/inviteResume?resumeId=5531&lang=${lang}`, hr)).data;
      return byId(list(page, "job_list"), (r) => ({ city: r.city }));
    },
  ],
  [
    "the recruiters' job details",
    async (s, lang) => {
      const shown = new Map<number, Shown>();
      for (const { username, id } of await someSeededAds(s)) {
        const hr = await s.employerToken(username);
        const info = (await s.call("GET", `/api/v1/x/job/page/detail?id=${id}&lang=${lang}`, hr)).data
          .jobInfo as Row;
        shown.set(id, { city: (info.city as Row).title, jobType: info.jobType });
      }
      return shown;
    },
  ],
  [
    "the job seekers' search, with its urgent ads",
    async (s, lang) => {
      const page = (await s.call("GET", `/api/v1/search/getJobList?size=100&per_page=0&lang=${lang}`, ""))
        .data;
      return byId([...list(page), ...list(page, "jipin")], (r) => ({
        city: r.city,
        jobType: r.job_type,
        others: r.other_cities,
      }));
    },
  ],
  [
    "the job seekers' home feed",
    async (s, lang) => {
      const feed = (await s.call("GET", "/api/v1/user/wxIndexPage?cityId=7&isNew=true", "", undefined, lang))
        .data;
      expect(list(feed, "cityJobs").length).toBeGreaterThan(0);
      return byId([...list(feed, "latest"), ...list(feed, "cityJobs")], (r) => ({
        city: r.city,
        jobType: r.jobType,
      }));
    },
  ],
  [
    "the job seekers' job details",
    async (s, lang) => {
      const shown = new Map<number, Shown>();
      for (const { id } of await someSeededAds(s)) {
        const info = await jobAsRead(s, id, lang);
        shown.set(id, { city: info.city, jobType: info.job_type });
      }
      return shown;
    },
  ],
];

/** The age on a day (unix seconds) of a person born in a month ("YYYY-MM"). */
const ageAt = (birth: string, seconds: number) => String(ageOn(birth, seconds * 1000));

/** The messages of a room as a party's chat screen pages them in, oldest first. */
async function roomMessages(s: ServiceUnderTest, tok: string, chatId: number) {
  const all: Row[] = [];
  for (let last = 0; ; ) {
    const page = list(
      (await s.call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=${last}`, tok)).data,
    );
    if (page.length === 0) return all.reverse();
    all.push(...page);
    last = Number(page.at(-1)?.message_id);
  }
}

const payload = (m: Row) => JSON.parse(String(m.message)) as Row;

/** Ann's seeded rooms, each with its recruiter, who reads every card. */
const ANN_ROOMS = [
  { chatId: 18460, recruiter: "hr-phone", jobId: 70460 },
  { chatId: 18452, recruiter: "hr-demo", jobId: 70412 },
];

/** Opens a room a job seeker opened with a free company to its recruiter: a paid membership. */
const membership = (s: ServiceUnderTest, username: string) =>
  fetch(`${s.url}/__control/company`, { method: "POST", body: JSON.stringify({ username, is_money: 2 }) });

/** Ann as her resume reads to a recruiter, in both languages, and her birth month. */
async function annAsRead(s: ServiceUnderTest, hr: string) {
  const read = async (lang: Lang) =>
    (await s.call("GET", `/api/v1/resume/resumeDetail?id=5531&lang=${lang}`, hr)).data as Row;
  const own = (await s.call("GET", "/api/v1/resume/update?id=5531", await s.seekerToken("demo"))).data;
  return { en: await read("en"), cn: await read("cn"), birth: String((own.user as Row).birth) };
}

interface Story {
  name: string;
  tell(s: ServiceUnderTest): Promise<void>;
}

const stories: Story[] = [
  ...READERS.map(
    ([screen, read]): Story => ({
      name: `${screen} name each ad's city and job type in the request's language, as the job form's lists do`,
      async tell(s) {
        const city = await toChinese(s, "jobAddCityAll");
        const jobType = await toChinese(s, "jobAddJobType");
        const [en, cn] = [await read(s, "en"), await read(s, "cn")];
        expect(en.size).toBeGreaterThan(0);
        expect([...cn.keys()]).toEqual([...en.keys()]);
        for (const [id, e] of en) {
          const inChinese: Shown = { city: city(e.city) };
          if (e.jobType !== undefined) inChinese.jobType = jobType(e.jobType);
          if (e.others !== undefined) inChinese.others = (e.others as string[]).map(city);
          // an English title the lists do not hold has no Chinese one: it fails here too
          expect(cn.get(id), `ad ${id}`).toEqual(inChinese);
          expect(inChinese.city, `ad ${id}`).not.toEqual(e.city);
        }
      },
    }),
  ),
  {
    name: "the seeded companies' Suzhou internships read 苏州 and 实习 in the recruiter's Chinese job list",
    async tell(s) {
      const pairs = await Promise.all(
        SEEDED_COMPANIES.map(async (u) => [await recruiterAds(s, u, "en"), await recruiterAds(s, u, "cn")]),
      );
      const found = pairs.flatMap(([en, cn]) =>
        en
          .filter((r) => r.city === "Suzhou" && r.jobType === "Internship")
          .map((r) => cn.find((c) => c.id === r.id)),
      );
      expect(found.length).toBeGreaterThan(0);
      for (const r of found) expect([r?.city, r?.jobType]).toEqual(["苏州", "实习"]);
    },
  },
  ...ANN_ROOMS.map(
    ({ chatId, recruiter, jobId }): Story => ({
      name: `the cards of room ${chatId} show Ann as her resume reads, her age on the card's day, and the job as its ad reads`,
      async tell(s) {
        await membership(s, recruiter);
        const hr = await s.employerToken(recruiter);
        const ann = await annAsRead(s, hr);
        const job = await jobAsRead(s, jobId, "en");
        // what each kind of card shows, from her resume and the job's ad
        const expected: Record<number, (m: Row) => Row> = {
          12: (m) => ({
            jobId,
            jobTitle: job.title,
            companyLocation: job.city,
            jobSalary: job.salary,
            companyName: job.company_name,
            userName: ann.en.name,
            userAge: ageAt(ann.birth, Number(m.created)),
            userCountryCn: ann.cn.country,
            userCountryEn: ann.en.country,
            userWorkMonthCn: ann.cn.experience_months,
            userWorkMonthEn: ann.en.experience_months,
            userLocationCn: ann.cn.location,
            userLocationEn: ann.en.location,
            userJobsTitle: (ann.en.experience as Row[])[0].jobs_title,
          }),
          11: () => ({
            name: ann.en.name,
            countryCn: ann.cn.country,
            countryEn: ann.en.country,
            workMonthCn: ann.cn.experience_months,
            workMonthEn: ann.en.experience_months,
          }),
          9: (m) => ({
            gender: ann.en.gender,
            age: ageAt(ann.birth, Number(m.created)),
            degree: ann.en.degree,
            country: ann.en.country,
            express_month: ann.en.experience_months,
            photo: ann.en.photo,
          }),
          2: () => ({
            title: job.title,
            salary: job.salary,
            location: job.city,
            company_name: job.company_name,
          }),
        };
        const cards = (await roomMessages(s, hr, chatId)).filter((m) => expected[Number(m.message_type)]);
        expect(cards.some((m) => m.message_type === 12)).toBe(true);
        for (const m of cards)
          expect(payload(m), `message ${m.message_id}`).toMatchObject(expected[Number(m.message_type)](m));
        // her contacts, once the recruiter's interest is recorded, are those her resume gives
        expect([ann.en.phone, ann.en.email]).not.toContain("");
        await s.call("POST", "/api/v1/x/resume/interest", hr, { interest: 1, resumeId: 5531 });
        const opened = (await roomMessages(s, hr, chatId)).filter((m) => m.message_type === 12);
        for (const m of opened)
          expect(payload(m)).toMatchObject({ userPhone: ann.en.phone, userEmail: ann.en.email });
      },
    }),
  ),
  {
    name: "the notices both parties of Ann's rooms see speak to neither, and her application names her and the job",
    async tell(s) {
      const annTok = await s.seekerToken("demo");
      for (const { chatId } of ANN_ROOMS) {
        // a notice marked "0" or "1" is drawn on the job seeker's side too; the recruiter sees every one
        const shared = (await roomMessages(s, annTok, chatId))
          .filter((m) => m.message_type === 3)
          .map(payload)
          .filter((p) => p.show === "0" || p.show === "1");
        expect(shared.length).toBeGreaterThan(0);
        for (const p of shared) {
          expect(String(p.en)).not.toMatch(/\byour?\b/i);
          expect(String(p.cn)).not.toMatch(/你|您/);
        }
      }
      const hr = await s.employerToken("hr-demo");
      await membership(s, "hr-demo");
      const applicant = String(
        (await s.call("GET", "/api/v1/chat/user/info?chat_id=18452", hr)).data.user_name,
      );
      const [en, cn] = [await jobAsRead(s, 70412, "en"), await jobAsRead(s, 70412, "cn")];
      const notices = (await roomMessages(s, hr, 18452)).filter((m) => m.message_type === 3).map(payload);
      expect(notices).toContainEqual({
        en: `${applicant} applied for ${en.title}`,
        cn: `${applicant}申请了职位：${cn.title}`,
        show: "1",
      });
    },
  },
];

describe("stories of one record read by each reader", () => {
  const service = useServiceUnderTest();
  it.each(stories)("$name", ({ tell }) => tell(service));
});
