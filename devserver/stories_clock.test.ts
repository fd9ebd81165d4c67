/**
 * The world on one clock, told through the service's HTTP API as the app
 * reads it: every seeded date a list shows stands as many days from today
 * on any date, and every day and time the service writes is China's
 * (UTC+8), its "today" turning at China's midnight (16:00 UTC).
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { daysFromToday, inChina, type ServiceUnderTest, useServiceUnderTest } from "./api/service_under_test";

type Row = Record<string, unknown>;
/**
 * A reply without the list reads as an empty one instead of throwing, so a screen that fails looks
 * the same as a screen with no rows. The first story's check for empty lists is what tells them
 * apart from a pass.
 */
const rows = (data: Row, key = "list") => (data[key] ?? []) as Row[];

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** The China day of Unix seconds. */
const dayOfSeconds = (seconds: unknown) => inChina(Number(seconds) * 1000).day;

/**
 * Position gives the month number: "Dec" is at index 11, and 11 + 1 gives 12. A name not listed
 * here gives index -1 and so month "00".
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** "YYYY-MM-DD" of a long date ("Dec 18, 2026"). */
function dayOfLong(text: unknown): string {
  // "Dec 18, 2026" loses its comma and splits into "Dec", "18" and "2026", which are put back
  // together as "2026-12-18".
  const [month, day, year] = String(text).replace(",", "").split(" ");
  return `${year}-${String(MONTHS.indexOf(month) + 1).padStart(2, "0")}-${day}`;
}

/** Each row's dates by row and key: "9002 time" to "2026-12-28". */
const datesOf = (list: Row[], id: string, keys: string[], day = (v: unknown) => String(v)) =>
  Object.fromEntries(list.flatMap((r) => keys.map((k) => [`${r[id]} ${k}`, day(r[k])])));

/** A screen that lists dates: each of its dates as a day text; `events` when none of them may be after today. */
interface Listed {
  /**
   * Keys the list in the result of `listedDays`, so it must be unique: a second list of the same
   * name would replace the first without notice.
   */
  name: string;
  events: boolean;
  /**
   * Gives day texts and not day counts. `listedDays` turns them into distances from today, so a
   * screen with another date format has to convert it here first.
   */
  read(s: ServiceUnderTest): Promise<Record<string, string>>;
}

/**
 * Rows are keyed by their `id`, and the dates must already be day texts, since no converter is
 * passed on.
 */
const seekerList = (name: string, username: string, path: string, keys: string[], events = true): Listed => ({
  name: `${username}'s ${name}`,
  events,
  // Signs in at each read rather than once, so no token is carried over a reset or a move of the
  // clock.
  read: async (s) =>
    datesOf(rows((await s.call("GET", path, await s.seekerToken(username))).data), "id", keys),
});

/**
 * `day` converts dates that do not come as day texts, such as Unix seconds. Left undefined, it
 * falls back to the plain text default of `datesOf`, which is how the resume search can pass its
 * own `id` and skip `day`.
 */
const recruiterList = (
  name: string,
  username: string,
  path: string,
  keys: string[],
  day?: (v: unknown) => string,
  id = "id",
): Listed => ({
  name: `${username}'s ${name}`,
  events: true,
  read: async (s) =>
    datesOf(rows((await s.call("GET", path, await recruiterToken(s, username))).data), id, keys, day),
});

/** The recruiters' passwords, where they are not the demo's. */
const PASSWORDS: Record<string, string> = { "hr-east": "east1234" };
/**
 * For an account missing from the table the password is undefined, which has the same effect as
 * leaving the argument out.
 */
const recruiterToken = (s: ServiceUnderTest, username: string) =>
  s.employerToken(username, PASSWORDS[username]);

const TABS = [1, 2, 3, 5];
const ADS = [1, 2, 3, 4, 5];
const RECRUITERS = ["hr-demo", "hr-east"];
const SEEDED_COMPANIES = ["hr-brightlane", "hr-harbourview", "hr-northwind", "hr-silverleaf"];

/**
 * Adding a screen here puts it through both the story of today and the stories of later years. It
 * must show at least one date in the seeded world, or the first story fails on it; the one list
 * expected to be empty is named there.
 */
const LISTED: Listed[] = [
  ...TABS.map((status) =>
    seekerList(
      `applications, tab ${status}`,
      "demo",
      `/api/v1/user/applyList?offset=0&size=100&status=${status}`,
      ["time"],
    ),
  ),
  seekerList("applications, tab 1", "seeker-busy", "/api/v1/user/applyList?offset=0&size=100&status=1", [
    "time",
  ]),
  seekerList("saved jobs", "demo", "/api/v1/user/savedJobList?offset=0&size=100", ["time"]),
  ...["demo", "seeker-busy"].map((u) =>
    seekerList("unpaid orders", u, "/api/v1/user/userWaitingOrder?platform=android", ["created"]),
  ),
  // a service ends as many days from today as seeded; it starts its months before that
  ...["demo", "seeker-single", "seeker-busy"].map((u) =>
    seekerList("services", u, "/api/v1/user/package/userPaidPackageList", ["end_time"], false),
  ),
  seekerList("cover letters", "seeker-empty", "/api/v1/user/coverLetterList", ["created", "ref_time"]),
  ...["demo", "seeker-single", "emma_clark", "jack_young"].map((u) =>
    seekerList("resumes", u, "/api/v1/user/resumeViewList", ["refresh_time"]),
  ),
  ...["demo", "seeker-draft"].map(
    (username): Listed => ({
      name: `${username}'s site messages`,
      events: true,
      // This screen is a web page and not a JSON list, so its dates are picked out of the markup,
      // and the token travels in the query.
      async read(s) {
        const tok = await s.seekerToken(username);
        const page = await (await s.raw("GET", `/mobile_app/messages?lang=en&token=${tok}`, "")).text();
        // For each notice the lazy middle part runs, over line breaks too, to the nearest
        // following <small>, whose text is the time. A notice without one would take the time of
        // the next notice.
        const shown = [...page.matchAll(/data-notice="(\d+)"[\s\S]*?<small>([^<]*)<\/small>/g)];
        // The first element of a match is the whole matched text and is skipped; the two groups
        // after it are the id and the time.
        return Object.fromEntries(shown.map(([, id, time]) => [`${id} time`, time]));
      },
    }),
  ),
  ...["apply", "download", "collection", "invited"].map((kind) =>
    recruiterList(kind, "hr-demo", `/api/v1/company/${kind}?offset=0&size=100&lang=en`, ["apply_time"]),
  ),
  recruiterList("download", "hr-east", "/api/v1/company/download?offset=0&size=100&lang=en", ["apply_time"]),
  ...["hr-phone", ...SEEDED_COMPANIES].map((u) =>
    recruiterList("apply", u, "/api/v1/company/apply?offset=0&size=100&lang=en", ["apply_time"]),
  ),
  ...RECRUITERS.flatMap((u) =>
    ADS.map((state) =>
      recruiterList(
        `Jobs tab, state ${state}`,
        u,
        `/api/v1/company/jobSearch?lang=en&state=${state}&offset=0&size=100`,
        ["editTime", "refreshTime"],
        dayOfSeconds,
      ),
    ),
  ),
  recruiterList("unpaid orders", "hr-east", "/api/v1/company/no_paid?lang=en", ["created_time"]),
  ...[0, 10].map((offset) =>
    recruiterList(
      `paid orders from ${offset}`,
      "hr-east",
      `/api/v1/company/package/history?lang=en&offset=${offset}`,
      ["paidTime"],
    ),
  ),
  recruiterList(
    "resume search",
    "hr-demo",
    "/api/v1/company/wxSearchResume?offset=0&lang=en",
    ["update"],
    undefined,
    "resume_id",
  ),
  ...["", "&employerId=2001", "&employerId=2003"].map(
    (filter): Listed => ({
      name: `the job search${filter}`,
      events: true,
      read: async (s) =>
        datesOf(
          rows((await s.call("GET", `/api/v1/search/getJobList?per_page=0&size=40${filter}`, "")).data),
          "id",
          ["refresh_time"],
        ),
    }),
  ),
  // the rooms' last lines, and the messages of the rooms as both parties read them
  ...[
    { name: "demo's chats", login: (s: ServiceUnderTest) => s.seekerToken("demo") },
    { name: "hr-demo's chats", login: (s: ServiceUnderTest) => recruiterToken(s, "hr-demo") },
  ].map(
    ({ name, login }): Listed => ({
      name,
      events: true,
      // Rooms and messages share one result. Their keys end in "last_message_time" and "created",
      // so a room and a message with the same id do not overwrite each other.
      async read(s) {
        const tok = await login(s);
        const rooms = rows((await s.call("GET", "/api/v1/chat/usersList", tok)).data);
        const shown = datesOf(rooms, "chat_id", ["last_message_time"], dayOfSeconds);
        for (const r of rooms) {
          const path = `/api/v1/chat/messagesList?chat_id=${r.chat_id}&last_id=0`;
          const page = await s.call("GET", path, tok);
          // A room can refuse its messages to a party, as a free company's locked room does with
          // 403. Such a room still counts with the time of its last line.
          if (page.code === 200)
            Object.assign(shown, datesOf(rows(page.data), "message_id", ["created"], dayOfSeconds));
        }
        return shown;
      },
    }),
  ),
  {
    name: "the job seekers' job details",
    events: true,
    // Job details are read one by one, so the key comes from the id asked for. The date here is a
    // long one and goes through `dayOfLong` to match the day texts of the other lists.
    async read(s) {
      const shown: Record<string, string> = {};
      for (const id of [60000, 59001, 200100, 200111, 200112, 200316])
        shown[`${id} update`] = dayOfLong(
          ((await s.call("GET", `/api/v1/user/wxJobDetail?id=${id}`, "")).data.jobInfo as Row).update,
        );
      return shown;
    },
  },
];

/** Every date of every list, as days from today. */
async function listedDays(s: ServiceUnderTest) {
  // Holds distances and not dates, which makes two worlds seeded on different days comparable: a
  // date three days ago is -3 in both.
  const all: Record<string, Record<string, number>> = {};
  for (const l of LISTED)
    all[l.name] = Object.fromEntries(Object.entries(await l.read(s)).map(([k, v]) => [k, daysFromToday(v)]));
  return all;
}

/** A few moments about China's midnight, on today's date in UTC. */
const MOMENTS: [string, number, number][] = [
  ["at 15:59 UTC, a minute before China's midnight", 15, 59],
  ["at 16:01 UTC, a minute after China's midnight", 16, 1],
  ["at 23:58 UTC, 07:58 of the next day in China", 23, 58],
];
/**
 * The default day is taken at each call, from whatever clock is then in force. Once the clock is
 * set to 15:59 UTC, `at(16, 1)` therefore falls on the same UTC date, two minutes later, even if
 * the real date has changed meanwhile.
 */
const at = (hour: number, minute: number, day = new Date()) =>
  Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour, minute);

/** The first of a recruiter's lists that holds the row with this key and value. */
async function rowOf(s: ServiceUnderTest, tok: string, path: string, key: string, value: unknown) {
  // Serves job seekers' lists as well. The match is strict, so "7" does not find 7, and it sees
  // just the page the path asks for. With no match it gives an empty row, whose undefined fields
  // then fail the comparison with the screen's name beside them.
  return rows((await s.call("GET", path, tok)).data).find((r) => r[key] === value) ?? {};
}

/** A recruiter's order of a membership package: its id. */
async function orderPackage(s: ServiceUnderTest, tok: string, packId: number) {
  const made = await s.call("POST", "/api/v1/company/order", tok, {
    pack_id: packId,
    business_model: 3,
    package_use: 1,
    package_type: 1,
  });
  return Number(made.data.order_id);
}

/** A membership bought and paid by Alipay: the company's new card. */
async function buyMembership(s: ServiceUnderTest, tok: string) {
  // The steps depend on each other: the package order's id goes into the payment step, the id that
  // step returns opens the payment, and the payment's own id is what the notification reports. The
  // cards are read after that notification.
  const step = await s.call("POST", "/api/v1/company/order/point", tok, {
    payment_type: 13,
    order_id: await orderPackage(s, tok, 31),
    pack_or_point: "pack",
    wx_pay_from: 1017,
    youhui_id: 0,
    old_order_id: 0,
    items: [],
  });
  const go = await s.call("GET", `/api/v1/orderGoPay?order_id=${step.data.order_id}`, tok);
  await s.call("POST", "/pays/notify", "", { id: go.data.id });
  // Takes the last card as the one just bought, so this relies on the service listing new cards at
  // the end.
  return rows((await s.call("GET", "/api/v1/company/packs?lang=en", tok)).data, "pack").at(-1) ?? {};
}

/** What an order shows: the minute it was placed, and its number without its id (the letter and that minute). */
const orderShows =
  (letter: string) =>
  ({ day, minute }: { day: string; minute: string }) => [
    `${day} ${minute}`,
    `${letter}${day.replace(/-/g, "")}${minute.replace(":", "")}`,
  ];

/** An order's time and its number without its id. */
const orderRead = (time: unknown, number: unknown, id: unknown) => [
  time,
  String(number).replace(String(id), ""),
];

/** What one screen writes now, and the texts of it that its lists then show, beside what China's clock reads. */
interface Written {
  name: string;
  /**
   * Must return its texts in the same order as `shows`, because the two arrays are compared
   * position by position.
   */
  write(s: ServiceUnderTest): Promise<unknown[]>;
  shows(china: { day: string; minute: string }): unknown[];
}

/**
 * All of these run in order in one world, with no reset between them, so what one writes is still
 * there for those after it. A new entry should look up its own row and not count on a list being
 * as seeded.
 */
const WRITTEN: Written[] = [
  {
    name: "a job seeker's order",
    async write(s) {
      const tok = await s.seekerToken("demo");
      await s.call("POST", "/api/v1/user/package/userResumeCheck", tok, { resume_type_id: 12, clear: true });
      const made = await s.call("POST", "/api/v1/user/package/userResumeOrder", tok, {
        resume_type_id: [12],
        payment_type: 12,
      });
      const row = await rowOf(s, tok, "/api/v1/user/userWaitingOrder?platform=android", "id", made.data.id);
      // The id is given at run time, so it is cut from the number before comparing. An order
      // placed at 00:01 on 2026-12-19 in China must leave "2026-12-19 00:01" and "U202612190001".
      return orderRead(row.created, row.orderId, made.data.id);
    },
    shows: orderShows("U"),
  },
  {
    name: "a recruiter's package order",
    async write(s) {
      const tok = await recruiterToken(s, "hr-east");
      const id = await orderPackage(s, tok, 32);
      // The order is left unpaid, which keeps it in this list. It is found by id because the list
      // already holds seeded orders.
      const row = await rowOf(s, tok, "/api/v1/company/no_paid?lang=en", "id", id);
      return orderRead(row.created_time, row.order_id, id);
    },
    shows: orderShows("P"),
  },
  {
    name: "an application, on both sides",
    async write(s) {
      const tok = await s.seekerToken("demo");
      await s.call("POST", "/api/v1/user/jobApply", tok, { job_id: 60000, resume_id: 5531, add_from: 318 });
      const own = await rowOf(s, tok, "/api/v1/user/applyList?offset=0&size=100&status=1", "jobId", 60000);
      const hr = await s.employerToken("hr-brightlane");
      // Picked by job alone, not by applicant: the first row for job 60000 is the one compared.
      const got = await rowOf(s, hr, "/api/v1/company/apply?offset=0&size=100&lang=en", "jobId", 60000);
      return [own.time, got.apply_time];
    },
    shows: ({ day }) => [day, day],
  },
  {
    name: "a saved job",
    async write(s) {
      const tok = await s.seekerToken("demo");
      await s.call("POST", "/api/v1/user/wxSaveJob", tok, { jobId: 60000 });
      return [(await rowOf(s, tok, "/api/v1/user/savedJobList?offset=0&size=100", "jobId", 60000)).time];
    },
    shows: ({ day }) => [day],
  },
  ...(
    [
      [
        "a download",
        "download",
        (s, tok) => s.call("POST", "/api/v1/company/resume/download", tok, { resume_id: 90501 }),
      ],
      [
        "a saved candidate",
        "collection",
        (s, tok) => s.call("POST", "/api/v1/company/resume/collection", tok, { resume_id: 90501 }),
      ],
      [
        "an invitation",
        "invited",
        (s, tok) =>
          s.call("POST", "/api/v1/company/addInvitedResume", tok, { job_id: 200300, resume_id: 90501 }),
      ],
    ] as [string, string, (s: ServiceUnderTest, tok: string) => Promise<unknown>][]
  ).map(
    ([name, kind, act]): Written => ({
      name,
      // The list's name in the path, `kind`, must be the one that `act` adds to. All three lists
      // name their date `apply_time`, whatever the action was.
      async write(s) {
        const tok = await recruiterToken(s, "hr-east");
        await act(s, tok);
        return [
          (await rowOf(s, tok, `/api/v1/company/${kind}?offset=0&size=100&lang=en`, "resume_id", 90501))
            .apply_time,
        ];
      },
      shows: ({ day }) => [day],
    }),
  ),
  {
    name: "a cover letter",
    async write(s) {
      const tok = await s.seekerToken("seeker-empty");
      const made = await s.call("POST", "/api/v1/user/coverLetterCreate", tok, {
        title: "Night",
        content: "Late",
      });
      // This account already has seeded letters with older dates, so the new one is found by its
      // id.
      const letter = await rowOf(s, tok, "/api/v1/user/coverLetterList", "id", made.data.id);
      return [letter.created, letter.ref_time];
    },
    shows: ({ day }) => [day, day],
  },
  {
    name: "a resume's update day, on both sides",
    async write(s) {
      const tok = await s.seekerToken("emma_clark");
      await s.call("POST", "/api/v1/resume/refresh", tok, { resume_id: 90501 });
      const own = await rowOf(s, tok, "/api/v1/user/resumeViewList", "id", 90501);
      const hr = await s.employerToken("hr-demo");
      // The candidate must be on the first page of the search. Further down, the card would not be
      // found and its day would read as undefined.
      const card = await rowOf(s, hr, "/api/v1/company/wxSearchResume?offset=0&lang=en", "resume_id", 90501);
      return [own.refresh_time, card.update];
    },
    shows: ({ day }) => [day, day],
  },
  {
    name: "a membership card's start",
    write: async (s) => [(await buyMembership(s, await s.employerToken("hr-phone"))).start],
    shows: ({ day }) => [day],
  },
];

describe("the world on one clock", () => {
  const service = useServiceUnderTest();
  // Seeds the world anew from the clock in force at the call, so a story that moves the clock must
  // do so before calling it.
  const reset = () => fetch(`${service.url}/__control/reset`, { method: "POST" });
  // A clock left faked would carry over into the stories that follow.
  afterEach(() => vi.useRealTimers());

  it("today, every list shows its seeded dates, none of what happened after today", async () => {
    // The empty lists are checked first because `every` is true of an empty array: a screen that
    // lost its rows would otherwise pass all the checks below.
    const days = await listedDays(service);
    // demo holds no application that was not shortlisted
    expect(LISTED.filter((l) => Object.keys(days[l.name]).length === 0).map((l) => l.name)).toEqual([
      "demo's applications, tab 5",
    ]);
    for (const l of LISTED) {
      const shown = Object.values(days[l.name]);
      // A text that is no date gives no whole number of days and fails here. Pairing the result
      // with the name makes a failure say which list it was.
      expect([l.name, shown.every(Number.isInteger)]).toEqual([l.name, true]);
      if (l.events) expect([l.name, shown.every((d) => d <= 0)]).toEqual([l.name, true]);
    }
    // the companies' records and the ads running now are of the last weeks, not of years ago
    const recent = ["download", "collection", "invited", "Jobs tab, state 1"].map((l) => `hr-demo's ${l}`);
    // Strictly within 60 days: a date 59 days back passes, one 60 days back does not.
    for (const name of [...recent, "hr-east's download", "hr-east's Jobs tab, state 1"])
      for (const d of Object.values(days[name])) expect([name, d > -60]).toEqual([name, true]);
  });

  // The second step is 1096 days, which is three calendar years with one leap day among them.
  it.each([
    ["a year", 365],
    ["three years", 3 * 365 + 1],
  ])(
    "seeded %s ahead, every list shows each date as many days from today as seeded today",
    async (_, ahead) => {
      // Read on the real clock before it is moved. A date seeded as a fixed text would show up in
      // the comparison: -3 today would become -368 a year ahead.
      const today = await listedDays(service);
      // Just `Date` is faked. Timers stay real, because the HTTP calls between story and service
      // would otherwise hang.
      vi.useFakeTimers({ now: Date.now() + ahead * DAY_MS, toFake: ["Date"] });
      await reset();
      expect(await listedDays(service)).toEqual(today);
    },
  );

  // For 18 December in UTC the three moments read 23:59 of the 18th, 00:01 of the 19th and 07:58
  // of the 19th in China, so a day taken from UTC is wrong in the last two.
  it.each(MOMENTS)("%s, every day and time the service writes is China's", async (_, hour, minute) => {
    const now = at(hour, minute);
    vi.useFakeTimers({ now, toFake: ["Date"] });
    await reset();
    // One reading serves all the screens, since the faked clock stands still while they write.
    // That is why even an order's minute can be compared exactly.
    const china = inChina(now);
    const shown: [string, unknown[]][] = [];
    for (const w of WRITTEN) shown.push([w.name, await w.write(service)]);
    expect(shown).toEqual(WRITTEN.map((w) => [w.name, w.shows(china)]));
  });
});

describe("today turns at China's midnight", () => {
  const service = useServiceUnderTest();
  const reset = () => fetch(`${service.url}/__control/reset`, { method: "POST" });
  afterEach(() => vi.useRealTimers());
  /** Seeds the world a minute before China's midnight; `turn` moves the clock to a minute after it. */
  async function beforeMidnight() {
    // The clock is set before the reset, so "today" in the seeded records is the China day that is
    // about to end.
    vi.useFakeTimers({ now: at(15, 59), toFake: ["Date"] });
    await reset();
    return () => vi.setSystemTime(at(16, 1));
  }

  it("the daily maximum of applications counts China's day: a job seeker at it applies again after midnight", async () => {
    const turn = await beforeMidnight();
    const tok = await service.seekerToken("seeker-busy");
    // Returns the reason and not the code: an empty reason means the application was taken. The
    // same job and resume are sent both times, so the clock is the one thing that differs.
    const apply = async () =>
      (
        await service.call("POST", "/api/v1/user/jobApply", tok, {
          job_id: 59990,
          resume_id: 5901,
          add_from: 318,
        })
      ).reason;
    expect(await apply()).toBe("TODAY_MORE_THEN_MAX_APPLY");
    turn();
    expect(await apply()).toBe("");
  });

  it("the days left of every service and membership are one fewer after China's midnight", async () => {
    const turn = await beforeMidnight();
    // The order of the numbers matters, as the two readings are compared by position: the services
    // of both job seekers, then the days of hr-east's membership.
    const reads = async () => {
      const days: number[] = [];
      for (const u of ["demo", "seeker-busy"]) {
        const bought = rows(
          (
            await service.call(
              "GET",
              "/api/v1/user/package/userPaidPackageList",
              await service.seekerToken(u),
            )
          ).data,
        );
        // Despite its name, `expired` counts the days left, so it falls by one at midnight.
        days.push(...bought.map((b) => Number(b.expired)));
      }
      const tok = await recruiterToken(service, "hr-east");
      days.push(Number((await service.call("GET", "/api/v1/company/package/coupon?lang=en", tok)).data.day));
      return days;
    };
    const before = await reads();
    turn();
    // Two minutes pass, but a China day ends within them: 10 days left must read 9.
    expect(await reads()).toEqual(before.map((d) => d - 1));
  });

  it("an invitation sent before China's midnight is not among the day's invitations after it", async () => {
    const turn = await beforeMidnight();
    const tok = await recruiterToken(service, "hr-east");
    await service.call("POST", "/api/v1/company/addInvitedResume", tok, { job_id: 200300, resume_id: 90501 });
    // Asks on behalf of another candidate, 90502, than the one invited, 90501. The number is
    // therefore the job's count of invitations for the day, not a mark on the candidate.
    const invitedToday = async () =>
      rows(
        (await service.call("GET", "/api/v1/company/inviteResume?resumeId=90502&lang=en", tok)).data,
        "job_list",
      ).find((j) => j.id === 200300)?.invited_resume;
    // Exactly 1 also requires that the seeded world holds no invitation of its own to this job
    // today.
    expect(await invitedToday()).toBe(1);
    turn();
    expect(await invitedToday()).toBe(0);
  });

  it("an age turns when the birth month begins in China", async () => {
    const db = (await (await fetch(`${service.url}/__control/db`)).json()) as {
      resumeStore: { profiles: Record<string, { birth: string }> };
    };
    // Takes the year and month alone from the birth text; a day after them would be ignored.
    const [born, month] = db.resumeStore.profiles["1101"].birth.split("-").map(Number);
    const year = new Date().getUTCFullYear();
    // China's midnight that begins her birth month is 16:00 UTC of the day before
    const midnight = Date.UTC(year, month - 1, 1) - 480 * MINUTE_MS;
    // Signs in at each call, so the token is issued under the clock being tried.
    const age = async () => {
      const tok = await service.employerToken("hr-demo");
      const cards = rows(
        (await service.call("GET", "/api/v1/company/apply?offset=0&size=100&lang=en", tok)).data,
      );
      return cards.find((c) => c.uid === 1101)?.age;
    };
    // There is no reset in this story: the world keeps its seeded records and just the clock
    // moves, so the change of age can come from nothing else.
    vi.useFakeTimers({ now: midnight - MINUTE_MS, toFake: ["Date"] });
    // For a birth in March 1995 and the year 2026, the clock reads 15:59 UTC on 28 February and
    // the age is still 30; two minutes later it is 31.
    expect(await age()).toBe(year - born - 1);
    vi.setSystemTime(midnight + MINUTE_MS);
    expect(await age()).toBe(year - born);
  });
});
