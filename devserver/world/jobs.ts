/**
 * The job ads: one table of every ad of the world, each owned by the
 * recruiter account of its company. The recruiter lists, posts, edits,
 * reposts and closes its own ads (company_jobs.ts, job_add.ts); the job
 * seekers find the online ones in the search and the home feed, open them,
 * save them and apply to them (search.ts, seeker_home.ts, applications.ts).
 * An ad posted, reposted or corrected while the service runs waits for
 * approval until the job seekers next look for jobs; the seeded ads keep
 * their states. An ad runs for its form's duration from its posting; once
 * that period is over (`isExpired`) the job seekers no longer find it, and
 * its detail, opened from a saved or applied list, says it has expired.
 * Every ad is kept as the values of its job form, as a recruiter would have
 * posted it, and every screen of either side draws from them what it shows
 * in the request's language; so the form opened on an ad holds what the ad
 * shows, and a save without a change leaves it as it was. The standard
 * set's texts are written in both languages beside the form's English ones;
 * a save keeps the Chinese of each text it leaves as it was. An ad keeps
 * the time of its last edit, which both sides' details date it by, apart
 * from the time of its last refresh, which orders the search and the home
 * feed: an edit leaves the ad where it stands, a refresh lifts it.
 *
 * Also the job seeker's side of one ad: the resumes to apply with, the cart,
 * and her room with the recruiter about it, which her first message or her
 * application's Chat opens.
 */
import jobAdd from "../fixtures/job_add.json";
import seekers from "../fixtures/job_seekers.json";
import sample from "../fixtures/replies/userMobileService.getJobList.json";
import detailSample from "../fixtures/replies/userMobileService.wxJobDetail.json";
import home from "../fixtures/seeker_home.json";
import { type DevContext, type DevRequest, fail, intOf } from "../kit";
import { type AccountDb, db as accounts, type EmployerAccount } from "./account";
import { applicationsOf } from "./applications";
import { chinaTime, dayFrom, dayText, longDate } from "./calendar";
import { resumeForJob } from "./candidates";
import type { ChatMessagesDb } from "./chat_messages";
import { addRoom, type ChatRoomsDb } from "./chat_rooms";
import { type CompanyProfileDb, text } from "./company_account";
import type { ConfigDb } from "./config";
import { BLANK_JOB } from "./job_add";
import { personOf } from "./resume";
import { beginWithJob } from "./room_cards";

export type Pair = { en: string; cn: string };

export type Json = Record<string, unknown>;

export interface JobAd {
  id: number;
  /** The recruiter account of the ad's company. */
  owner: number;
  title: Pair;
  city: Pair;
  category: Pair;
  salary: Pair;
  jobType: Pair;
  description: Pair;
  /** 1 online, 2 pending approval, 3 offline, 4 not approved, 5 online but expired, 0 deleted. */
  state: number;
  /** Unix seconds: the end of the period the ad runs for (`isExpired`). */
  endTime: number;
  cityAllow: boolean;
  refreshed: boolean;
  reason: Pair[];
  tag: "" | "top" | "fast" | "hot" | "auto";
  /** Shown to job seekers ahead of every search page, tagged "Urgent". */
  urgent: boolean;
  /** Posted, reposted or corrected during the run: approved before the job seekers next look. */
  inReview: boolean;
  /** Unix seconds of the last edit: the date of both sides' details. */
  editTime: number;
  /** Unix seconds of the last refresh: the job seekers find the latest refreshed first. */
  refreshTime: number;
  /** The daily refreshes the recruiter planned: the first at `from` (Unix seconds), then one a day, `days` in all. */
  refreshPlan?: { from: number; days: number };
  /** The values the job form edits, as the form loads them. */
  form: Json;
  /** What both sides' details list under the description, in both languages. */
  highlights: Pair[];
  skills: Pair[];
  languages: Pair[];
  conditions: Pair[];
  /** The search row's short lines. */
  summary: string;
  skillTags: string[];
  otherCities: Pair[];
  foreignTeacher: boolean;
}

export interface JobAdsDb {
  list: JobAd[];
  /** The bodies of the recruiter's job-action requests, in order. */
  sent: { path: string; body: Record<string, unknown> }[];
}

/** How many ads of the seeded companies the job seekers find. */
export const SEEDED_JOBS = 1000;

/** The newest of them, counted down from here. */
export const NEWEST_SEEDED_ID = 60000;

/** The seeded ads were edited one after another, this many seconds apart. */
export const SEEDED_GAP = 36 * 60;

/** An online ad edited less than this many seconds ago is tagged new. */
export const NEW_FOR = 24 * 3600;

export const cities = [
  "Shanghai",
  "Beijing",
  "Shenzhen",
  "Guangzhou",
  "Hangzhou",
  "Chengdu",
  "Suzhou",
  "Nanjing",
];

/**
 * The levels the seeded companies hire each of their roles at: the title's
 * prefix, the years of experience asked, the monthly salary range in RMB and
 * the job type.
 */
const LEVELS: { prefix: string; exp: number; salary: [number, number]; jobType: string }[] = [
  { prefix: "Senior ", exp: 5, salary: [25000, 35000], jobType: "Full Time" },
  { prefix: "", exp: 2, salary: [15000, 22000], jobType: "Full Time" },
  { prefix: "Lead ", exp: 8, salary: [40000, 60000], jobType: "Full Time" },
  { prefix: "Part-time ", exp: 1, salary: [8000, 12000], jobType: "Part Time" },
  { prefix: "Trainee ", exp: 0, salary: [6000, 9000], jobType: "Internship" },
];

/** The rows of the search sample, one per seeded company: its own city, and how its ads are marked. */
export const TEMPLATES = [...sample.list, ...sample.jipin];

// ---- the recruiter's standard set of ads ----

export const TITLES: Pair[] = [
  { en: "English Teacher", cn: "英语老师" },
  { en: "Marketing Manager", cn: "市场经理" },
  { en: "Software Engineer", cn: "软件工程师" },
  { en: "Sales Director", cn: "销售总监" },
];

/** What each of the titles above is about. */
export const DESCRIPTIONS: Pair[] = [
  {
    en: "Teach English to classes of twelve children aged six to ten, plan the lessons and report on each pupil's progress.",
    cn: "为12人的6至10岁儿童班级教授英语，备课并反馈每位学生的学习进展。",
  },
  {
    en: "Lead the marketing of the school's courses: plan the campaigns, run the social media accounts and the open days.",
    cn: "负责学校课程的市场推广：策划活动，运营社交媒体账号并组织开放日。",
  },
  {
    en: "Build and maintain the school's learning platform and its mobile app with a team of four engineers.",
    cn: "与四名工程师组成的团队一起开发和维护学校的学习平台及其移动应用。",
  },
  {
    en: "Lead a sales team of six, win partner schools and companies for the courses and report the figures each month.",
    cn: "带领六人销售团队，为课程拓展合作学校和企业，并每月汇报业绩。",
  },
];

/**
 * The cities of the standard set, by their ids in the job form's city list:
 * Shanghai, Beijing, Shenzhen, Guangzhou, Hangzhou. With four titles, every
 * ad of a set names a title and a city of its own.
 */
export const CITY_IDS = [2, 1, 4, 3, 5];

export const CATEGORY: Pair = { en: "Education", cn: "教育" };

export const FULL_TIME: Pair = { en: "Full Time", cn: "全职" };

export const TAGS: JobAd["tag"][] = ["top", "fast", "hot", "auto", ""];

export const ANYWHERE: Pair = { en: "Anywhere in China", cn: "全国" };

export const same = (t: string): Pair => ({ en: t, cn: t });

/** A job title with its city after it, as the recruiters of the world write one in either language. */
export const withCity = (title: Pair, city: Pair): Pair => ({
  en: `${title.en}, ${city.en}`,
  cn: `${title.cn}（${city.cn}）`,
});

/** What each of the standard titles is, offers and asks, as its form holds it; skills and requirements in both languages. */
const LINES: {
  job_category: string;
  sktag: string;
  language_json: string;
  skills: Pair[];
  conditions: Pair[];
}[] = [
  {
    job_category: "101",
    sktag: "paid_leave!*!housing",
    language_json: "1_4",
    skills: [
      { en: "Classroom management", cn: "课堂管理" },
      { en: "Lesson planning", cn: "备课" },
    ],
    conditions: [
      { en: "Bachelor's degree", cn: "本科学历" },
      { en: "TEFL certificate", cn: "TEFL证书" },
    ],
  },
  {
    job_category: "301",
    sktag: "paid_leave!*!bonus",
    language_json: "1_3|2_3",
    skills: [
      { en: "Campaign planning", cn: "活动策划" },
      { en: "Social media", cn: "社交媒体运营" },
    ],
    conditions: [
      { en: "Bachelor's degree", cn: "本科学历" },
      { en: "Three years in marketing", cn: "三年以上市场营销经验" },
    ],
  },
  {
    job_category: "201",
    sktag: "paid_leave!*!insurance",
    language_json: "1_2",
    skills: [same("TypeScript"), { en: "Mobile apps", cn: "移动应用开发" }],
    conditions: [{ en: "Degree in computer science", cn: "计算机相关专业学历" }],
  },
  {
    job_category: "401",
    sktag: "paid_leave!*!bonus",
    language_json: "2_4|1_2",
    skills: [
      { en: "Team leadership", cn: "团队管理" },
      { en: "Negotiation", cn: "商务谈判" },
    ],
    conditions: [{ en: "Five years in sales", cn: "五年以上销售经验" }],
  },
];

export interface Option {
  id: number;
  title: string;
  key?: string;
  subs?: Option[];
}

function findOption(options: Option[], hit: (o: Option) => boolean): Option | undefined {
  for (const o of options) {
    if (hit(o)) return o;
    const sub = findOption(o.subs ?? [], hit);
    if (sub) return sub;
  }
  return undefined;
}

/** The title of an option of a recruiter list in both languages (the first of "a|b" ids). */
export function optionTitle(config: ConfigDb, list: string, ids: unknown, fallback: Pair): Pair {
  const id = intOf(String(ids ?? "").split("|")[0]);
  const en = findOption((config.employer.en[list] ?? []) as Option[], (o) => o.id === id)?.title;
  const cn = findOption((config.employer.cn[list] ?? []) as Option[], (o) => o.id === id)?.title;
  return en === undefined || cn === undefined ? fallback : { en, cn };
}

/** The title of the option of a recruiter list that `hit` finds, in both languages; `fallback` for either when none. */
function optionPair(config: ConfigDb, list: string, hit: (o: Option) => boolean, fallback: string): Pair {
  const title = (lang: "en" | "cn") =>
    findOption((config.employer[lang][list] ?? []) as Option[], hit)?.title ?? fallback;
  return { en: title("en"), cn: title("cn") };
}

/** The id (as text) of the option of a recruiter list with this English title, "" when none has it. */
export function optionId(config: ConfigDb, list: string, title: string): string {
  const o = findOption((config.employer.en[list] ?? []) as Option[], (x) => x.title === title);
  return o ? String(o.id) : "";
}

const split = (value: unknown, by: string) =>
  String(value ?? "")
    .split(by)
    .map((s) => s.trim())
    .filter((s) => s !== "");

/** What the lists and the details of both sides show of an ad's form values. */
export function shownOf(config: ConfigDb, form: Json): Partial<JobAd> {
  const title = String(form.title ?? "");
  const description = String(form.description ?? "");
  const usd = intOf(form.money_type, 1) === 2;
  const range = `${intOf(form.salary)} - ${intOf(form.salary_max)}`;
  const international = String(form.internationaly ?? "");
  const skills = split(form.skills, "|");
  return {
    title: same(title),
    city:
      international !== "" ? same(international) : optionTitle(config, "jobAddCityAll", form.city, ANYWHERE),
    category: optionTitle(config, "jobAddCategory", form.job_category, CATEGORY),
    jobType: optionTitle(config, "jobAddJobType", form.job_type, FULL_TIME),
    salary: usd
      ? { en: `${range} USD/Month`, cn: `${range} 美元/月` }
      : { en: `${range} RMB/Month`, cn: `${range} 元/月` },
    description: same(description),
    // a benefit of the list by its key, one the recruiter wrote as written
    highlights: split(form.sktag, "!*!").map((t) => optionPair(config, "jobAddTags", (o) => o.key === t, t)),
    skills: skills.map(same),
    languages: split(form.language_json, "|").map((l) => {
      const [language, level] = l.split("_").map(Number);
      const name = optionPair(config, "jobAddLan", (o) => o.id === language, "");
      const grade = optionPair(config, "jobAddLanLevel", (o) => o.id === level, "");
      return {
        en: grade.en === "" ? name.en : `${name.en}: ${grade.en}`,
        cn: grade.cn === "" ? name.cn : `${name.cn}：${grade.cn}`,
      };
    }),
    conditions: split(form.tiaojian, "|||").map(same),
    summary: description.split("\n")[0],
    skillTags: skills,
  };
}

const DAY = 86400;

/** The days an ad runs by the form's duration option: one year, two years, long term. */
const DURATION_DAYS: Record<number, number> = { 1: 365, 2: 730, 3: 3650 };

/** The seconds an ad of these form values runs from its posting. */
export const periodOf = (form: Json) => (DURATION_DAYS[intOf(form.ad_duration, 1)] ?? 365) * DAY;

/**
 * An ad with the defaults of a new one: online, seen by nobody yet, refreshed
 * when it was edited, running for its form's duration from its edit.
 */
export function makeAd(
  config: ConfigDb,
  id: number,
  owner: number,
  form: Json,
  over: Partial<JobAd> & Pick<JobAd, "editTime">,
): JobAd {
  return {
    id,
    owner,
    title: same(""),
    city: ANYWHERE,
    category: CATEGORY,
    salary: same(""),
    jobType: FULL_TIME,
    description: same(""),
    state: 1,
    endTime: over.editTime + periodOf(form),
    cityAllow: true,
    refreshed: false,
    reason: [],
    tag: "",
    urgent: false,
    inReview: false,
    refreshTime: over.editTime,
    form,
    highlights: [],
    skills: [],
    languages: [],
    conditions: [],
    summary: "",
    skillTags: [],
    otherCities: [],
    foreignTeacher: false,
    ...shownOf(config, form),
    ...over,
  };
}

/** The days back from the seed day of the first edit of a standard set: after every searchable seeded ad's. */
const SET_EDITED = Math.ceil((SEEDED_JOBS * SEEDED_GAP) / DAY) + 1;

/**
 * When the n-th ad of a standard set was edited: 10:00 Shanghai, a day
 * apart from the one before, the first `SET_EDITED` days before the seed
 * day; an expired one a year (the period it ran) earlier still.
 */
const setEditTime = (now: number, n: number, expired: boolean) =>
  chinaTime(dayFrom(-SET_EDITED - n - (expired ? DURATION_DAYS[1] : 0), now * 1000), "10:00:00") / 1000;

/**
 * The n-th ad of a recruiter's standard set: its title, city and salary
 * follow n, and its title names its city; it runs long term, an expired one
 * ran for a year from its edit.
 */
function standardAd(
  config: ConfigDb,
  id: number,
  owner: number,
  n: number,
  over: Partial<JobAd> & Pick<JobAd, "editTime">,
  expired = false,
): JobAd {
  const salary = 8000 + n * 1000;
  const description = DESCRIPTIONS[n % DESCRIPTIONS.length];
  const lines = LINES[n % LINES.length];
  const city = String(CITY_IDS[n % CITY_IDS.length]);
  const title = withCity(TITLES[n % TITLES.length], optionTitle(config, "jobAddCityAll", city, ANYWHERE));
  const form = {
    ...BLANK_JOB,
    title: title.en,
    city,
    job_category: lines.job_category,
    job_type: "1",
    salary,
    salary_max: salary + 4000,
    exp: 3,
    description: description.en,
    online: 1,
    sktag: lines.sktag,
    skills: lines.skills.map((l) => l.en).join("|"),
    language_json: lines.language_json,
    tiaojian: lines.conditions.map((l) => l.en).join("|||"),
    ad_duration: expired ? 1 : 3,
  };
  return makeAd(config, id, owner, form, {
    title,
    description,
    skills: lines.skills,
    conditions: lines.conditions,
    ...over,
  });
}

/** A recruiter's standard set: 12 online, 2 expired, 1 pending, 3 offline and 1 refused, numbered from `first`. */
function standardSet(config: ConfigDb, owner: number, first: number, now: number): JobAd[] {
  const ad = (n: number, over: Partial<JobAd>, expired = false) =>
    standardAd(config, first + n, owner, n, { editTime: setEditTime(now, n, expired), ...over }, expired);
  const ads: JobAd[] = [];
  for (let n = 0; n < 12; n++) ads.push(ad(n, { tag: TAGS[n % TAGS.length], refreshed: n === 1 }));
  ads.push(ad(12, { state: 5 }, true));
  ads.push(ad(13, { state: 5, cityAllow: false }, true));
  ads.push(ad(14, { state: 2 }));
  ads.push(ad(15, { state: 3 }));
  ads.push(ad(16, { state: 3 }, true));
  ads.push(ad(17, { state: 3, cityAllow: false }));
  ads.push(
    ad(18, {
      state: 4,
      reason: [
        { en: "Salary missing.", cn: "缺少薪资。" },
        { en: "Contact details in the text.", cn: "正文含联系方式。" },
      ],
    }),
  );
  return ads;
}

/** What a seeded company's job is, offers and asks, as its recruiter filled in the job form. */
type Detail = {
  description: string;
  highlights: string[];
  skills: string[];
  job_category: string;
  exp: number;
  language_json: string;
};

const details = seekers.details as Record<string, Detail>;

/** What a seeded company's ads say of it, the benefits it offers and the roles it hires for. */
type Hiring = {
  intro: string;
  highlights: string[];
  roles: {
    title: string;
    duty: string;
    skills: string[];
    job_category: string;
    language_json: string;
    /** The search row's short lines. */
    summary: string;
    sktag: string[];
  }[];
};

const hiring = seekers.hiring as Record<string, Hiring>;

/** A seeded ad as a search row names it: its title, city, job type and monthly salary range. */
type SeededRow = { title: string; city: string; job_type: string; salary: number; salary_max: number };

/** The job form's values of a seeded ad: its row, and what its job is, offers and asks. */
function rowForm(config: ConfigDb, row: SeededRow, d: Detail | undefined = details[row.title]): Json {
  return {
    ...BLANK_JOB,
    title: row.title,
    city: optionId(config, "jobAddCityAll", row.city),
    job_type: optionId(config, "jobAddJobType", row.job_type),
    salary: row.salary,
    salary_max: row.salary_max,
    job_category: d?.job_category ?? "",
    exp: d?.exp ?? 0,
    description: d?.description ?? "",
    sktag: d?.highlights.join("!*!") ?? "",
    skills: d?.skills.join("|") ?? "",
    language_json: d?.language_json ?? "",
    online: 1,
  };
}

/** The option of a recruiter list with this English title, in both languages; the title itself when none has it. */
const titled = (config: ConfigDb, list: string, title: string) =>
  optionTitle(config, list, optionId(config, list, title), same(title));

/**
 * Every ad of a fresh run: the seeded companies' ads the job seekers search
 * (the newest edited at `now`), the urgent ones, each posting recruiter's
 * standard set and the ads of the job form's seed. A seeded company posts
 * each of its roles at each level in each city, one ad each, its first in its
 * own city; so the title of each of its ads, its level, role and city, is
 * its own.
 */
export function seedJobAds(accountDb: AccountDb, config: ConfigDb, now: number): { jobAds: JobAdsDb } {
  const list: JobAd[] = [];
  for (let i = 0; i < SEEDED_JOBS; i++) {
    const t = TEMPLATES[i % TEMPLATES.length];
    const id = NEWEST_SEEDED_ID - i;
    // the company's j-th ad: its roles in turn, round after round, each role a level on from the one
    // before and from its last round, and a city on once it has had every level
    const j = Math.floor(i / TEMPLATES.length);
    const { intro, highlights, roles } = hiring[String(t.employer_id)];
    const round = Math.floor(j / roles.length);
    const role = roles[j % roles.length];
    const level = LEVELS[(round + j) % LEVELS.length];
    const moved = Math.floor(round / LEVELS.length) + (j % roles.length);
    const city = cities[(cities.indexOf(t.city) + moved) % cities.length];
    const [salary, salary_max] = level.salary;
    const row = {
      title: withCity(same(`${level.prefix}${role.title}`), same(city)).en,
      city,
      job_type: level.jobType,
      salary,
      salary_max,
    };
    const detail = {
      description: `${intro}\n${role.duty}`,
      highlights,
      skills: role.skills,
      job_category: role.job_category,
      exp: level.exp,
      language_json: role.language_json,
    };
    const form = { ...rowForm(config, row, detail), tiaojian: detailSample.jobInfo.tiaojian.join("|||") };
    // an expired ad ran its year and ended a fortnight ago
    const expired = cases[id]?.expired === true;
    list.push(
      makeAd(config, id, t.employer_id, form, {
        state: expired ? 5 : 1,
        tag: i % 17 === 0 ? "top" : t.hot ? "hot" : "",
        editTime: expired ? now - 15 * DAY - periodOf(form) : now - i * SEEDED_GAP,
        summary: role.summary,
        skillTags: role.sktag,
        otherCities: t.other_cities.map((c) => titled(config, "jobAddCityAll", c)),
        foreignTeacher: t.is_waijiao,
      }),
    );
  }
  const byName = (username: string) => accountDb.employers.find((e) => e.username === username);
  const companies = new Set(TEMPLATES.map((t) => t.employer_id));
  for (const e of accountDb.employers) {
    if (e.hasPostJob && !companies.has(e.id)) list.push(...standardSet(config, e.id, e.id * 100, now));
  }
  for (const [id, { owner, state, ...form }] of Object.entries(structuredClone(jobAdd.jobs))) {
    const e = byName(owner);
    if (e) list.push(makeAd(config, Number(id), e.id, form, { state, editTime: now - 7 * 86400 }));
  }
  for (const f of seekers.featured) {
    const e = byName(f.owner);
    if (!e) continue;
    list.push(makeAd(config, f.id, e.id, rowForm(config, f), { urgent: true, editTime: now - 2 * 86400 }));
  }
  return { jobAds: { list, sent: [] } };
}

export const jobAds = (ctx: DevContext) => ctx.db.jobAds as JobAdsDb;

/** An ad by its id; a deleted one is none. */
export const jobOf = (ctx: DevContext, id: number) =>
  jobAds(ctx).list.find((a) => a.id === id && a.state !== 0);

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Whether the ad's period is over: what every list and detail of either side says of it. */
export const isExpired = (ad: JobAd, now = nowSeconds()) => ad.endTime <= now;

/** The ads job seekers find in the search, the home and the city lists: online and not expired. */
export const isLive = (ad: JobAd, now = nowSeconds()) => ad.state === 1 && !isExpired(ad, now);

/** A live ad edited within the last day. */
export const isNewAd = (ad: JobAd, now = nowSeconds()) => isLive(ad, now) && now - ad.editTime < NEW_FOR;

/** An ad that runs again from now: a new period of its form's duration. */
export const runAgain = (ad: JobAd, now = nowSeconds()) => ({ endTime: now + periodOf(ad.form) });

/** The work experience an ad asks for, as its form holds it: whole years, or none. */
export function experienceOf(ad: JobAd): Pair {
  const years = intOf(ad.form.exp);
  if (years <= 0) return { en: "No Experience", cn: "无工作经验" };
  return { en: years === 1 ? "1 year" : `${years} years`, cn: `${years}年` };
}

/** An ad's texts in one language ("cn" or else English), the same on every screen of either side. */
export function adTexts(ad: JobAd, cn: boolean) {
  const one = (p: Pair) => (cn ? p.cn : p.en);
  return {
    title: one(ad.title),
    city: one(ad.city),
    category: one(ad.category),
    salary: one(ad.salary),
    jobType: one(ad.jobType),
    description: one(ad.description),
    highlights: ad.highlights.map(one),
    skills: ad.skills.map(one),
    languages: ad.languages.map(one),
    conditions: ad.conditions.map(one),
    experience: one(experienceOf(ad)),
  };
}

/** When the ad was last refreshed: at once, or by the latest of its planned refreshes that is due. */
export function refreshTimeOf(ad: JobAd, now = nowSeconds()): number {
  const plan = ad.refreshPlan;
  if (!plan || plan.from > now) return ad.refreshTime;
  const due = plan.from + Math.min(plan.days - 1, Math.floor((now - plan.from) / DAY)) * DAY;
  return Math.max(ad.refreshTime, due);
}

/** Latest refresh first, then the higher id. */
export const newestFirst = (a: JobAd, b: JobAd) => refreshTimeOf(b) - refreshTimeOf(a) || b.id - a.id;

/** The review before the job seekers look: the ads waiting since the run began go online. */
export function approveWaiting(ctx: DevContext): void {
  for (const ad of jobAds(ctx).list) {
    if (ad.inReview && ad.state === 2) Object.assign(ad, { state: 1, inReview: false });
  }
}

export const employerById = (ctx: DevContext, id: number): EmployerAccount | undefined =>
  accounts(ctx).employers.find((e) => e.id === id);

/** The company of a recruiter account as job seekers see it. */
export function companyCard(ctx: DevContext, id: number) {
  const extra = (home.companies as Record<string, Json>)[String(id)] ?? {};
  const profile = (ctx.db.companyProfile as CompanyProfileDb | undefined)?.profiles[id] ?? {};
  const e = employerById(ctx, id);
  if (!e && Object.keys(extra).length === 0) return undefined;
  return {
    name: e?.name.en ?? String(extra.name ?? ""),
    logo: profile.logo || String(extra.logo ?? ""),
    types: (extra.types as string[] | undefined) ?? [],
    about: String(extra.about ?? profile.description ?? ""),
    location: String(extra.location ?? ""),
    address: String(extra.address ?? profile.address ?? ""),
    addressCn: String(extra.addressCn ?? profile.addressCn ?? ""),
    lat: String(extra.lat ?? ""),
  };
}

/** "YYYY-MM-DD" of unix seconds, in China. */
export const dateOf = (seconds: number) => dayText(seconds * 1000);

/** "Dec 18, 2026" of unix seconds, in China. */
export const longDateOf = (seconds: number) => longDate(seconds * 1000);

/** An ad as a row of the job seekers' search, in one language ("cn" or else English). */
export function searchRow(ctx: DevContext, ad: JobAd, saved: boolean, cn: boolean) {
  const company = companyCard(ctx, ad.owner);
  const shown = adTexts(ad, cn);
  return {
    id: ad.id,
    title: shown.title,
    isNew: isNewAd(ad),
    hot: ad.tag === "hot",
    top: ad.tag === "top",
    company_name: company?.name ?? "",
    money_type: intOf(ad.form.money_type, 1),
    is_money: employerById(ctx, ad.owner)?.is_money ?? 0,
    salary: shown.salary,
    city: shown.city,
    city_url: ad.city.en.toLowerCase().replace(/[^a-z]+/g, "-"),
    job_type: shown.jobType,
    skills: ad.skillTags.join(", "),
    description: ad.summary,
    sktag: ad.skillTags,
    tage: "",
    logo: company?.logo ?? "",
    archive: saved ? 1 : 0,
    refresh_time: dateOf(refreshTimeOf(ad)),
    end_time: dateOf(ad.endTime),
    is_waijiao: ad.foreignTeacher,
    other_cities: ad.otherCities.map((c) => (cn ? c.cn : c.en)),
    employer_id: ad.owner,
    isShowSendMessageBtn: true,
  };
}

// ---- the job seeker's side of one ad ----

export interface JobCase {
  expired?: boolean;
  isEditUserInfo?: boolean;
  templates?: boolean;
  isChat?: boolean;
}

export interface Resume {
  id: number;
  title: string;
  compile: number;
}

export interface SeekersDb {
  resumes: Record<string, Resume[]>;
  /** account id -> pack ids in the cart */
  carts: Record<string, number[]>;
  /** account id -> the first messages to recruiters the account has left */
  messagesLeft: Record<string, number>;
}

export function seedSeekers(): { seekers: SeekersDb } {
  return {
    seekers: {
      resumes: structuredClone(seekers.resumes),
      carts: {},
      messagesLeft: structuredClone(seekers.messagesLeft),
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.seekers as SeekersDb;

export const cases = seekers.jobCases as Record<string, JobCase>;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

/** What the job seeker's side answers for an ad that does not exist (or no longer). */
export const noJobAd = (req: DevRequest) =>
  fail(
    404,
    "JOB_NOT_FOUND",
    text(req, "该职位不存在或已被删除", "This job ad does not exist or was removed"),
  );

/** What either side answers for an ad that is not online (offline, under review, or gone). */
export const jobNotOnline = (req: DevRequest) =>
  fail(400, "JOB_NOT_ONLINE", text(req, "职位不在线", "This job is not online"));

/** The first messages to recruiters a job seeker has left. */
export const messagesLeft = (ctx: DevContext, who: number) => db(ctx).messagesLeft[who] ?? 0;

/** A job seeker's message opened a chat with a recruiter: one first message fewer is left. */
export function spendMessage(ctx: DevContext, who: number): void {
  db(ctx).messagesLeft[who] = Math.max(0, messagesLeft(ctx, who) - 1);
}

/**
 * The job seeker's room with the recruiter about one job, if there is one:
 * the room of her application to it, else the one about the job.
 */
export function roomOfJob(ctx: DevContext, who: number, job: JobAd) {
  const states = (ctx.db.chatMessages as ChatMessagesDb).rooms;
  const rooms = (ctx.db.chatRooms as ChatRoomsDb).rooms.filter(
    (r) => !r.isInternal && r.user_id === who && r.employer_id === job.owner,
  );
  const applied = applicationsOf(ctx, { userId: who, jobId: job.id }).map((a) => a.chatId);
  return (
    rooms.find((r) => applied.includes(r.chat_id)) ?? rooms.find((r) => states[r.chat_id]?.job_id === job.id)
  );
}

/**
 * Opens the job seeker's room with the recruiter about a job, as both sides
 * will list it, in either language: the recruiter reads her resume from it
 * (by default the one she applied to the job with), and it begins with the
 * job's card.
 */
export function openJobRoom(
  ctx: DevContext,
  who: number,
  job: JobAd,
  resumeId = resumeForJob(ctx, who, job.id),
) {
  const employer = employerById(ctx, job.owner);
  const company = companyCard(ctx, job.owner);
  const person = personOf(ctx, who);
  const chatId = addRoom(
    ctx,
    {
      user_id: who,
      employer_id: job.owner,
      employer_concat_id: employer?.concatId ?? 0,
      user_name: person?.name ?? "",
      company_name: employer ? { ...employer.name } : { en: company?.name ?? "", cn: company?.name ?? "" },
      employerConcatName: { ...(employer?.contactsName ?? { en: "", cn: "" }) },
      user_photo: person?.photo ?? "",
      employer_photo: company?.logo ?? "",
      last_message: { en: "", cn: "" },
      last_message_time: Math.floor(Date.now() / 1000),
      chat_owner_type: "user",
      alive: true,
      isInternal: false,
      unread_user: 0,
      unread_employer: 0,
    },
    { resume_id: resumeId, job_id: job.id, internest: 0 },
  );
  const room = (ctx.db.chatRooms as ChatRoomsDb).rooms.find((r) => r.chat_id === chatId)!;
  beginWithJob(ctx, room, job);
  return room;
}
