/**
 * Stories of looking for a job, told through the service's HTTP API as the
 * app drives it: each story acts on one screen and then reads what the other
 * screens show of it, on either side of the marketplace.
 */
import { describe, expect, it } from "vitest";
import { type ServiceUnderTest, today, useServiceUnderTest } from "./api/service_under_test";
import type { Application } from "./world/applications";
import { FIRST_ID } from "./world/counter";
import { JOB_POST_KEYS } from "./world/job_add";

/**
 * Rows stay untyped as they come from the service, so a story converts a field with Number() or
 * String() before it computes with it.
 */
type Row = Record<string, unknown>;

/** The screens a story reads, as the app asks them. */
function screens(s: ServiceUnderTest) {
  // Unwraps the rows from the reply. The cast checks nothing at run time: a reply without a list
  // comes through as undefined and fails at the story's first use of it.
  const list = async (path: string, tok: string) => (await s.call("GET", path, tok)).data.list as Row[];
  return {
    // Gives the whole reply, unlike the list readers, so callers take data.list themselves. The
    // query is appended as it stands and has to be URL-encoded already, as in
    // keyword=music+teacher+for+young.
    search: (query: string, tok = "") =>
      s.call("GET", `/api/v1/search/getJobList?size=25&per_page=0&${query}`, tok),
    detail: async (tok: string, id: number) =>
      (await s.call("GET", `/api/v1/user/wxJobDetail?id=${id}`, tok)).data,
    applied: (tok: string, status = 1) =>
      list(`/api/v1/user/applyList?offset=0&size=50&status=${status}`, tok),
    // Reads the first ten saved jobs only. A story that needs a later one asks for offset 10
    // itself, as the story of the expired job does.
    saved: (tok: string) => list("/api/v1/user/savedJobList?offset=0&size=10", tok),
    feed: async (tok: string, cityId = 2) =>
      (await s.call("GET", `/api/v1/user/wxIndexPage?cityId=${cityId}&isNew=true`, tok)).data,
    messagesLeft: async (tok: string, jobId: number) =>
      (await s.call("GET", `/api/v1/user/wxJobChatInfo?jobId=${jobId}`, tok)).data.concatNumber,
    contact: (tok: string, jobId: number, content: string) =>
      s.call("POST", "/api/v1/user/wxAddConcat", tok, {
        jobId,
        subject: `[Job + ${jobId}] Application – Ann`,
        content,
      }),
    apply: (tok: string, jobId: number, resumeId: number) =>
      s.call("POST", "/api/v1/user/jobApply", tok, { job_id: jobId, resume_id: resumeId, add_from: 318 }),
    recruiterAds: (tok: string, state: number) =>
      list(`/api/v1/company/jobSearch?lang=en&state=${state}&offset=0&size=50&showNum=true`, tok),
    bell: async (tok: string) => (await s.call("GET", "/api/v1/resume/user", tok)).data.messageNum,
    // The page is text rather than JSON, so it goes through raw, with the token in the query.
    // Fetching it is not a plain read: it also marks the notices as read, so the bell has to be
    // asked beforehand.
    messagesPage: async (tok: string) =>
      (await s.raw("GET", `/mobile_app/messages?lang=en&token=${tok}&token-from-app=1`, "")).text(),
    /** The world's records, as the service holds them now. */
    applications: async () =>
      ((await (await fetch(`${s.url}/__control/db`)).json()) as { applications: { list: Application[] } })
        .applications.list,
  };
}

/** A job post body: every key of the form, of its kind, with the values given. */
function jobPost(values: Record<string, unknown>) {
  const blank = { int: 0, text: "", bool: false };
  // The ?? fills in only keys that are absent or null, so a given 0 or empty text is kept. A value
  // whose key is not in JOB_POST_KEYS is dropped silently and never reaches the service.
  return Object.fromEntries(JOB_POST_KEYS.map(([k, kind]) => [k, values[k] ?? blank[kind]]));
}

interface Story {
  name: string;
  tell(s: ServiceUnderTest, on: ReturnType<typeof screens>): Promise<void>;
}

/**
 * The stories state exact starting numbers, such as 13 applications and 12 messages left for the
 * demo account. They hold only on a world where nothing run earlier has changed those records.
 */
const stories: Story[] = [
  {
    name: "an application is listed under Jobs Applied for and received by the ad's recruiter",
    async tell(s, on) {
      // a job seeker who has never applied
      const cara = await s.seekerToken("seeker-single");
      // Starting from an empty list proves that the single row read further down comes from this
      // application.
      expect(await on.applied(cara)).toEqual([]);
      const apply = await on.apply(cara, 60000, 5701);
      expect(apply.code).toBe(200);
      // toMatchObject lets each row have extra fields but compares the length of the array, so
      // this also proves there is exactly one application.
      expect(await on.applied(cara)).toMatchObject([
        {
          id: apply.data.apply_id,
          jobId: 60000,
          resumeId: 5701,
          title: "Senior Frontend Engineer (React), Shanghai",
          company: "Brightlane Software Co., Ltd.",
          time: today(),
          expired: false,
        },
      ]);
      expect((await on.detail(cara, 60000)).jobStatus).toMatchObject({ applied: true });
      // the recruiter of the ad receives it: the one table of applications names it as the employer
      const recruiter = await s.employerToken("hr-brightlane");
      const ads = await on.recruiterAds(recruiter, 1);
      expect(ads.find((a) => a.id === 60000)).toMatchObject({ applyNum: 1 });
      // Narrowed to this job seeker's user id, the table must hold one record, carrying the same
      // id that the apply call returned and that her own list shows.
      expect((await on.applications()).filter((a) => a.userId === 1003)).toMatchObject([
        { id: apply.data.apply_id, jobId: 60000, employerId: 3107, resumeId: 5701, status: 1 },
      ]);
      // Records made while the service runs get ids from FIRST_ID upwards; the stories of the
      // posted ad and the saved job check the same rule.
      expect(apply.data.apply_id).toBeGreaterThanOrEqual(FIRST_ID);
    },
  },
  {
    name: "the demo job seeker's new application goes first in her list, above the seeded ones",
    async tell(s, on) {
      const ann = await s.seekerToken("demo");
      const before = await on.applied(ann);
      expect(before).toHaveLength(13);
      // an ad of Harbourview's she has not applied to yet
      expect((await on.apply(ann, 59995, 5604)).code).toBe(200);
      const after = await on.applied(ann);
      // 13 seeded plus the new one. Both counts stay well under the page size of 50 that the list
      // asks for, so neither is cut short.
      expect(after).toHaveLength(14);
      expect(after[0]).toMatchObject({
        jobId: 59995,
        company: "Harbourview International Academy",
        time: today(),
      });
    },
  },
  {
    name: "each first message to a recruiter takes one of the messages left; more messages in that chat do not",
    async tell(s, on) {
      const ann = await s.seekerToken("demo");
      expect(await on.messagesLeft(ann, 60000)).toBe(12);
      const first = await on.contact(ann, 60000, "Hello, could we talk on Friday?");
      // The first message opens the chat and costs one: 12 becomes 11.
      expect(await on.messagesLeft(ann, 60000)).toBe(11);
      // the same chat, from the job detail or from the chat screen
      await on.contact(ann, 60000, "One more thing.");
      await s.call("POST", "/api/v1/chat/postMessages", ann, {
        chat_id: first.data.chat_id,
        message_type: 1,
        message: "And another.",
      });
      // Still 11 after two more messages in the open chat, one by each route. The count is read
      // through another job on purpose: it belongs to the job seeker, not to the job asked about.
      expect(await on.messagesLeft(ann, 59999)).toBe(11);
      // a chat with another recruiter, on a job she did not apply to
      await on.contact(ann, 59991, "Hello Harbourview");
      // The second chat takes one more, 11 to 10, again read through a job that was not written
      // to.
      expect(await on.messagesLeft(ann, 59997)).toBe(10);
    },
  },
  {
    name: "with no messages left a first message is refused and opens no chat",
    async tell(s, on) {
      const cara = await s.seekerToken("seeker-single");
      expect(await on.messagesLeft(cara, 60000)).toBe(0);
      // The refusal is read from the reply itself, where reason stands beside data, not inside it.
      expect(await on.contact(cara, 60000, "Hello")).toMatchObject({ reason: "NO_MESSAGES_LEFT" });
      const rooms = (await s.call("GET", "/api/v1/chat/usersList", cara)).data.list as Row[];
      // Her other chats are allowed; only one with employer 3107, the recruiter of ad 60000, would
      // show that the refused message had opened a room.
      expect(rooms.filter((r) => r.employer_id === 3107)).toEqual([]);
    },
  },
  {
    name: "an ad a recruiter posts waits for approval, then the job seekers find it and it is online in the Jobs tab",
    async tell(s, on) {
      const hr = await s.employerToken("hr-first");
      const posted = await s.call(
        "POST",
        "/api/v1/company/job",
        hr,
        jobPost({
          title: "Music Teacher for Young Learners",
          city: "2",
          job_category: "102",
          jt: "1",
          money_type: 1,
          salary: 9000,
          salary_max: 12000,
          salary_duration: 30,
          hiring_num: "1",
          description: "Teach piano and singing to pupils of the kindergarten.",
        }),
      );
      expect(posted.code).toBe(200);
      // This read has to come straight after posting, while the ad is in state 2. Later in the
      // story the same list is empty and the ad is in state 1.
      const [waiting] = await on.recruiterAds(hr, 2);
      expect(waiting).toMatchObject({ title: "Music Teacher for Young Learners", state: 2 });
      expect(waiting.id).toBeGreaterThanOrEqual(FIRST_ID);

      // the school's title, which no seeded ad shares
      const found = (await on.search("keyword=music+teacher+for+young")).data.list as Row[];
      // The row shows how the form's values come out: city "2" reads as Shanghai, and 9000 to
      // 12000 with money_type 1 and salary_duration 30 reads as "9000 - 12000 RMB/Month".
      expect(found).toMatchObject([
        {
          id: waiting.id,
          title: "Music Teacher for Young Learners",
          salary: "9000 - 12000 RMB/Month",
          city: "Shanghai",
          company_name: "First Steps Kindergarten",
          employer_id: 2005,
          isNew: true,
        },
      ]);
      expect((await on.detail("", Number(waiting.id))).jobInfo).toMatchObject({
        title: "Music Teacher for Young Learners",
        salary: "9000 - 12000 RMB/Month",
        company_name: "First Steps Kindergarten",
        employer_id: 2005,
      });
      // The ad moves from state 2 to state 1 rather than appearing in both lists.
      expect(await on.recruiterAds(hr, 2)).toEqual([]);
      expect(await on.recruiterAds(hr, 1)).toMatchObject([{ id: waiting.id, state: 1 }]);
      // on the employer's page too
      const page = (await on.search("employerId=2005")).data.list as Row[];
      expect(page.map((r) => r.id)).toEqual([waiting.id]);
    },
  },
  {
    name: "a job saved today shows today's date first in the saved list",
    async tell(s, on) {
      const ann = await s.seekerToken("demo");
      const save = await s.call("POST", "/api/v1/user/wxSaveJob", ann, { jobId: 59999 });
      expect(save.data.saved).toBe(true);
      const [first] = await on.saved(ann);
      expect(first).toMatchObject({
        jobId: 59999,
        time: today(),
        title: "Senior ESL Teacher for Young Learners, Shenzhen",
      });
      // This is the id of the saved record, which is new, while jobId names the seeded ad.
      expect(first.id).toBeGreaterThanOrEqual(FIRST_ID);
      expect((await on.detail(ann, 59999)).jobStatus).toMatchObject({ saved: true });
    },
  },
  {
    name: "an expired job leaves the search and the latest jobs, and opens as expired from the lists that hold it",
    async tell(s, on) {
      const ann = await s.seekerToken("demo");
      const ids = (rows: Row[]) => rows.map((r) => r.id);
      // The large page size keeps paging from being the reason the expired ad is absent.
      const found = (
        await s.call("GET", "/api/v1/search/getJobList?size=1000&per_page=0&keyword=data+analyst", ann)
      ).data.list as Row[];
      // Without a match for the keyword, the check that 59998 is missing would pass on an empty
      // list and prove nothing.
      expect(found.length).toBeGreaterThan(0);
      expect(ids(found)).not.toContain(59998);
      const feed = await on.feed(ann);
      expect([...ids(feed.latest as Row[]), ...ids(feed.cityJobs as Row[])]).not.toContain(59998);
      // applied to and saved before their periods ended: the rows mark them, the details open as expired
      const applied = (await on.applied(ann, 3)).find((a) => a.jobId === 59998);
      // Joins the second ten saved jobs to the first ten, so the search for 59945 covers both
      // pages.
      const saved = (await on.saved(ann)).concat(
        (await s.call("GET", "/api/v1/user/savedJobList?offset=10&size=10", ann)).data.list as Row[],
      );
      // The const assertion keeps each pair a tuple, so id is typed as a number. A job missing
      // from its list gives an undefined row, which fails the first check in the loop.
      for (const [row, id] of [
        [applied, 59998],
        [saved.find((r) => r.jobId === 59945), 59945],
      ] as const) {
        expect(row).toMatchObject({ expired: true });
        const detail = await on.detail(ann, id);
        expect(detail.jobStatus).toMatchObject({ isExpired: true });
        expect(detail.jobInfo).toMatchObject({ id, expired: true });
      }
      // the recruiter finds it among the online expired ads, its period over
      const hr = await s.employerToken("hr-northwind");
      expect((await on.recruiterAds(hr, 5)).map((a) => a.id)).toContain(59998);
      const mine = (await s.call("GET", "/api/v1/x/job/page/detail?id=59998&lang=en", hr)).data
        .jobInfo as Row;
      expect(mine).toMatchObject({ status: 5, isExpired: true });
      // endTime is in seconds and Date.now() in milliseconds, hence the division.
      expect(Number(mine.endTime)).toBeLessThan(Date.now() / 1000);
    },
  },
  {
    name: "the bell counts what the messages page lists, and reading them clears it",
    async tell(s, on) {
      const ann = await s.seekerToken("demo");
      expect(await on.bell(ann)).toBe(3);
      const page = await on.messagesPage(ann);
      // With the g flag match returns every occurrence, one per notice, and null when there is
      // none, which fails the length check.
      expect(page.match(/<li data-notice=/g)).toHaveLength(3);
      expect(page).toContain("A recruiter viewed your resume");
      expect(page).not.toContain("No new messages.");
      expect(await on.bell(ann)).toBe(0);

      const ben = await s.seekerToken("seeker-empty");
      expect(await on.bell(ben)).toBe(0);
      expect(await on.messagesPage(ben)).toContain("No new messages.");
    },
  },
  {
    name: "no ad the search (every page), the latest jobs or a city's jobs list opens as expired, and each ends ahead",
    async tell(s, on) {
      const ann = await s.seekerToken("demo");
      // Keyed by ad id, so an ad found in several lists is opened once; the row taken last
      // replaces the earlier one.
      const listed = new Map<number, Row>();
      const take = (rows: Row[]) => {
        for (const r of rows) listed.set(Number(r.id), r);
      };
      // per_page carries the number of rows to skip, not a page number, so it grows by the page
      // size: 0, 100, 200.
      for (let offset = 0; ; offset += 100) {
        const page = (await s.call("GET", `/api/v1/search/getJobList?size=100&per_page=${offset}`, ann)).data;
        // Taken before the test for the end, so the jipin rows of the last, empty page are checked
        // too.
        take(page.jipin as Row[]);
        if ((page.list as Row[]).length === 0) break;
        take(page.list as Row[]);
      }
      expect(listed.size).toBeGreaterThan(900);
      // The dates are compared as text, which orders them rightly only while both are written year
      // first with padded parts. An ad ending today fails, as the comparison is strict.
      for (const r of listed.values())
        expect(String(r.end_time) > today(), `${r.id} ends ${r.end_time}`).toBe(true);
      for (const cityId of [2, 1, 4, 3, 5, 6, 7, 8, 10]) {
        const feed = await on.feed(ann, cityId);
        take([...(feed.latest as Row[]), ...(feed.cityJobs as Row[])]);
        take((await on.search(`auto_city=${cityId}`, ann)).data.list as Row[]);
      }
      const ids = [...listed.keys()];
      // Opens the details in batches, so no more than 50 requests run at once; 120 ids would go as
      // 50, 50 and 20.
      for (let i = 0; i < ids.length; i += 50) {
        const details = await Promise.all(ids.slice(i, i + 50).map((id) => on.detail(ann, id)));
        for (const [k, d] of details.entries()) {
          const said = [(d.jobStatus as Row).isExpired, (d.jobInfo as Row).expired];
          // Promise.all keeps the order of the ids, so i + k finds the ad a detail belongs to. The
          // id stands on both sides only to name the ad when the check fails.
          expect([ids[i + k], ...said]).toEqual([ids[i + k], false, false]);
        }
      }
    },
  },
];

/** A company account that posts ads, and its password. */
const POSTERS: [string, string][] = [
  ["hr-demo", "demo1234"],
  ["hr-phone", "demo1234"],
  ["hr-east", "east1234"],
  ["hr-brightlane", "demo1234"],
  ["hr-harbourview", "demo1234"],
  ["hr-northwind", "demo1234"],
  ["hr-silverleaf", "demo1234"],
];

/** The texts of one ad as the recruiter's detail and the job seeker's detail show them. */
const recruiterSays = (info: Row) => ({
  title: info.title,
  city: (info.city as Row).city,
  salary: info.salary,
  jobType: info.jobType,
  description: info.description,
  highlights: info.highlights,
  skills: info.skills,
  languages: info.languages,
  tiaojian: info.tiaojian,
  expired: info.isExpired,
});
/**
 * Gives the same keys as recruiterSays from differently named fields: job_type for jobType,
 * language for languages, a plain city for a nested one, and expiry from jobStatus. A text
 * compared on one side needs its counterpart on the other.
 */
const seekerSays = (detail: { jobInfo: Row; jobStatus: Row }) => ({
  title: detail.jobInfo.title,
  city: detail.jobInfo.city,
  salary: detail.jobInfo.salary,
  jobType: detail.jobInfo.job_type,
  description: detail.jobInfo.description,
  highlights: detail.jobInfo.highlights,
  skills: detail.jobInfo.skills,
  languages: detail.jobInfo.language,
  tiaojian: detail.jobInfo.tiaojian,
  expired: detail.jobStatus.isExpired,
});

describe("one ad, one content", () => {
  const service = useServiceUnderTest();
  // Seven accounts in two languages make 14 tests. The language comes second in each tuple because
  // the two %s of the title take the values in order.
  it.each(POSTERS.flatMap(([user, password]) => ["en", "cn"].map((lang) => [user, lang, password])))(
    "%s's ads say the same on the recruiter's and the job seeker's detail (%s)",
    async (user, lang, password) => {
      const hr = await service.employerToken(user, password);
      const ads = async (state: number) =>
        (
          await service.call(
            "GET",
            `/api/v1/company/jobSearch?lang=${lang}&state=${state}&offset=0&size=3&showNum=true`,
            hr,
          )
        ).data.list as Row[];
      // Up to three online ads and up to three expired ones, so both values of expired can be
      // compared.
      const sample = [...(await ads(1)), ...(await ads(5))];
      expect(sample.length).toBeGreaterThan(0);
      for (const row of sample) {
        const id = Number(row.id);
        const mine = await service.call(
          "GET",
          `/api/v1/x/job/page/detail?id=${id}&lang=${lang}`,
          hr,
          undefined,
          lang,
        );
        const theirs = await service.call(
          "GET",
          `/api/v1/user/wxJobDetail?id=${id}&isNotHtml=true`,
          "",
          undefined,
          lang,
        );
        const said = recruiterSays(mine.data.jobInfo as Row);
        expect(seekerSays(theirs.data as { jobInfo: Row; jobStatus: Row }), `ad ${id}`).toEqual(said);
        // The row of the recruiter's list is a third witness: its title and salary must agree with
        // the details, and state 5 must go with expired.
        expect([said.title, said.salary, said.expired]).toEqual([row.title, row.salary, row.state === 5]);
        // every ad of the sample tells what it offers and asks
        for (const lines of [said.highlights, said.skills, said.languages, said.tiaojian])
          expect((lines as string[]).length, `ad ${id}`).toBeGreaterThan(0);
      }
    },
  );

  it("a recruiter's ad in Chinese is its Chinese text on both sides, and its form's lines in English", async () => {
    const hr = await service.employerToken("hr-demo");
    const [first] = (
      await service.call("GET", "/api/v1/company/jobSearch?lang=cn&state=1&offset=0&size=1", hr)
    ).data.list as Row[];
    // Reads the same ad as a job seeker would, changing nothing but the language, so any
    // difference between the two results comes from the language alone.
    const read = async (lang: string) =>
      (
        await service.call(
          "GET",
          `/api/v1/user/wxJobDetail?id=${first.id}&isNotHtml=true`,
          "",
          undefined,
          lang,
        )
      ).data.jobInfo as Row;
    const [cn, en] = [await read("cn"), await read("en")];
    expect([cn.title, cn.highlights, cn.skills, cn.language]).toEqual([
      "英语老师（上海）",
      ["带薪休假", "住房补贴"],
      ["课堂管理", "备课"],
      ["英语：母语"],
    ]);
    expect([en.title, en.highlights, en.skills, en.language]).toEqual([
      "English Teacher, Shanghai",
      ["Paid leave", "Housing allowance"],
      ["Classroom management", "Lesson planning"],
      ["English: Native"],
    ]);
    // the job form loads the lines the details show
    const form = (await service.call("GET", `/api/v1/company/wxJobAddInfo?lang=en&jobId=${first.id}`, hr))
      .data.editInfo as Row;
    // The form holds the lines in stored form: two tags joined by !*! for the two highlights,
    // skills joined by a bar, and one code pair for the single language line.
    expect(form).toMatchObject({
      sktag: "paid_leave!*!housing",
      skills: "Classroom management|Lesson planning",
      language_json: "1_4",
    });
  });
});

describe("stories of looking for a job", () => {
  const service = useServiceUnderTest();
  it.each(stories)("$name", ({ tell }) => tell(service, screens(service)));
});
