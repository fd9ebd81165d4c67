/**
 * The recruiter's own job ads: the list by state with its counts, status
 * changes, reposts (refused without quota, with a card they go through),
 * refresh quotes and refreshes (refused for a free or exhausted account),
 * invitations, the online-job picker and the recruiter job detail. These
 * ads are the one store of a recruiter's jobs: the job form loads an ad from
 * here and a post adds or changes one. A recruiter that has posted gets the
 * same set of ads the first time it asks (with its own seeded ads of the job
 * form), one that has not gets none; texts follow the request's language.
 */
import jobAdd from "../fixtures/job_add.json";
import { bodyMap, type DevContext, type DevRequest, fail, intOf } from "../kit";
import { db as accounts, type EmployerAccount, whoIs } from "./account";
import type { ConfigDb } from "./config";
import { BLANK_JOB, type JobAddDb } from "./job_add";

export type Pair = { en: string; cn: string };

export type Json = Record<string, unknown>;

export interface CompanyAd {
  id: number;
  owner: number;
  title: Pair;
  city: Pair;
  category: Pair;
  salary: Pair;
  jobType: Pair;
  state: number;
  expired: boolean;
  cityAllow: boolean;
  refreshed: boolean;
  reason: Pair[];
  tag: "" | "top" | "fast" | "hot" | "auto";
  applyNum: number;
  editTime: number;
  description: Pair;
  /** The values the job form edits, as the form loads them. */
  form: Json;
}

export interface CompanyJobsDb {
  ads: Record<string, CompanyAd[]>;
  nextId: number;
  /** The bodies of the job-action requests, in order. */
  sent: { path: string; body: Record<string, unknown> }[];
}

export function seedCompanyJobs(): { companyJobs: CompanyJobsDb } {
  return { companyJobs: { ads: {}, nextId: 90001, sent: [] } };
}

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

export const CITIES: Pair[] = [
  { en: "Shanghai", cn: "上海" },
  { en: "Beijing", cn: "北京" },
  { en: "Shenzhen", cn: "深圳" },
];

/** The ids of the cities above in the job form's city list. */
export const CITY_IDS = [2, 1, 4];

export const CATEGORY: Pair = { en: "Education", cn: "教育" };

export const FULL_TIME: Pair = { en: "Full Time", cn: "全职" };

export const TAGS: CompanyAd["tag"][] = ["top", "fast", "hot", "auto", ""];

/** 2024-03-05 10:00 Shanghai. */
export const BASE_TIME = 1709604000;

export const state = (ctx: DevContext) => ctx.db.companyJobs as CompanyJobsDb;

export const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

export const text = (req: DevRequest, cn: string, en: string) => (isCn(req) ? cn : en);

export const notSignedIn = (req: DevRequest) =>
  fail(401, "NOT_LOGIN", text(req, "请先登录", "Please log in first"));

export function employerOf(req: DevRequest, ctx: DevContext): EmployerAccount | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  if (who?.side !== "company" || who.anonymous) return undefined;
  return accounts(ctx).employers.find((e) => e.id === who.accountId);
}

export function newAd(ctx: DevContext, owner: number, n: number, over: Partial<CompanyAd>): CompanyAd {
  const id = state(ctx).nextId++;
  const salary = 8000 + n * 1000;
  const description = DESCRIPTIONS[n % DESCRIPTIONS.length];
  return {
    id,
    owner,
    title: TITLES[n % TITLES.length],
    city: CITIES[n % CITIES.length],
    category: CATEGORY,
    salary: { en: `${salary} - ${salary + 4000} RMB/Month`, cn: `${salary} - ${salary + 4000} 元/月` },
    jobType: FULL_TIME,
    state: 1,
    expired: false,
    cityAllow: true,
    refreshed: false,
    reason: [],
    tag: "",
    applyNum: n,
    editTime: BASE_TIME - n * 86400,
    description,
    form: {
      ...BLANK_JOB,
      title: TITLES[n % TITLES.length].en,
      city: String(CITY_IDS[n % CITY_IDS.length]),
      job_category: "101",
      job_type: "1",
      salary,
      salary_max: salary + 4000,
      exp: 3,
      description: description.en,
      online: 1,
    },
    ...over,
  };
}

export interface Option {
  id: number;
  title: string;
  subs?: Option[];
}

/** The title of an option of a recruiter list in both languages (the first of "a|b" ids). */
export function optionTitle(ctx: DevContext, list: string, ids: unknown, fallback: Pair): Pair {
  const id = intOf(String(ids ?? "").split("|")[0]);
  const find = (options: Option[]): string | undefined => {
    for (const o of options) {
      if (o.id === id) return o.title;
      const sub = find(o.subs ?? []);
      if (sub !== undefined) return sub;
    }
    return undefined;
  };
  const lists = (ctx.db.config as ConfigDb).employer;
  const en = find((lists.en[list] ?? []) as Option[]);
  const cn = find((lists.cn[list] ?? []) as Option[]);
  return en === undefined || cn === undefined ? fallback : { en, cn };
}

export const ANYWHERE: Pair = { en: "Anywhere in China", cn: "全国" };

/** What the list and the detail show of an ad's form values. */
export function shownOf(ctx: DevContext, form: Json): Partial<CompanyAd> {
  const title = String(form.title ?? "");
  const text = String(form.description ?? "");
  const usd = intOf(form.money_type, 1) === 2;
  const range = `${intOf(form.salary)} - ${intOf(form.salary_max)}`;
  const international = String(form.internationaly ?? "");
  return {
    title: { en: title, cn: title },
    city:
      international !== ""
        ? { en: international, cn: international }
        : optionTitle(ctx, "jobAddCityAll", form.city, ANYWHERE),
    category: optionTitle(ctx, "jobAddCategory", form.job_category, CATEGORY),
    jobType: optionTitle(ctx, "jobAddJobType", form.job_type, FULL_TIME),
    salary: usd
      ? { en: `${range} USD/Month`, cn: `${range} 美元/月` }
      : { en: `${range} RMB/Month`, cn: `${range} 元/月` },
    description: { en: text, cn: text },
  };
}

/** The recruiter's ads of the job form's seed, as they are listed. */
export function seededFormAds(ctx: DevContext, e: EmployerAccount): CompanyAd[] {
  return Object.entries(structuredClone(jobAdd.jobs))
    .filter(([, job]) => job.owner === e.username)
    .map(([id, { owner: _owner, state: adState, ...form }], n) =>
      newAd(ctx, e.id, n, { ...shownOf(ctx, form), id: Number(id), state: adState, applyNum: 0, form }),
    );
}

/** The recruiter's ads: none before its first post; then 12 online, 2 expired, 1 pending, 3 offline and 1 refused. */
export function adsOf(ctx: DevContext, e: EmployerAccount): CompanyAd[] {
  const db = state(ctx);
  const key = String(e.id);
  if (!db.ads[key] && !e.hasPostJob) db.ads[key] = [];
  if (!db.ads[key]) {
    const ads: CompanyAd[] = [];
    for (let n = 0; n < 12; n++)
      ads.push(newAd(ctx, e.id, n, { tag: TAGS[n % TAGS.length], refreshed: n === 1 }));
    ads.push(newAd(ctx, e.id, 12, { state: 5, expired: true }));
    ads.push(newAd(ctx, e.id, 13, { state: 5, expired: true, cityAllow: false }));
    ads.push(newAd(ctx, e.id, 14, { state: 2 }));
    ads.push(newAd(ctx, e.id, 15, { state: 3 }));
    ads.push(newAd(ctx, e.id, 16, { state: 3, expired: true }));
    ads.push(newAd(ctx, e.id, 17, { state: 3, cityAllow: false }));
    ads.push(
      newAd(ctx, e.id, 18, {
        state: 4,
        reason: [
          { en: "Salary missing.", cn: "缺少薪资。" },
          { en: "Contact details in the text.", cn: "正文含联系方式。" },
        ],
      }),
    );
    ads.push(...seededFormAds(ctx, e));
    db.ads[key] = ads;
  }
  return db.ads[key];
}

/**
 * Keeps a job post (its body has passed the form's key check): a post with
 * the id of one of the recruiter's ads changes that ad, any other adds one.
 * A new ad, a repost and a refused ad wait for approval; an edited ad keeps
 * its state. Gives the ad's id.
 */
export function storeJobPost(ctx: DevContext, e: EmployerAccount, body: Json): number {
  const form: Json = {
    title: body.title,
    city: body.city,
    othercity: body.othercity,
    internationaly: body.internationaly,
    international_address: body.international_address,
    job_category: body.job_category,
    job_type: body.jt,
    money_type: body.money_type,
    salary: body.salary,
    salary_duration: body.salary_duration,
    salary_max: body.salary_max,
    hiring_num: intOf(body.hiring_num, 1),
    exp: body.experience,
    description: body.description,
    online: body.online,
    sktag: body.sktag,
    skills: body.skills,
    language_json: body.language_json,
    tiaojian: body.tiaojian,
    contacts_id: body.contacts,
    ad_duration: body.ad_duration,
    notPostEmail: body.not_post_email,
  };
  const ads = adsOf(ctx, e);
  const editTime = Math.floor(Date.now() / 1000);
  const ad = ads.find((a) => a.id === intOf(body.id));
  // the co-managers chosen go with the ad, and the form shows them again; a post that sends none keeps them
  form.accountAlias = body.isAliasAccountIds === true ? body.aliasAccountIds : (ad?.form.accountAlias ?? "");
  const repost = String(body.r ?? "") !== "" || intOf(body.repost_job_id) > 0;
  if (ad) {
    const waits = repost || ad.state === 4;
    Object.assign(
      ad,
      shownOf(ctx, form),
      { form, editTime },
      waits ? { state: 2, expired: false, reason: [] } : {},
    );
    return ad.id;
  }
  const added = newAd(ctx, e.id, 0, { ...shownOf(ctx, form), state: 2, applyNum: 0, editTime, form });
  ads.push(added);
  return added.id;
}

export function row(req: DevRequest, ad: CompanyAd) {
  return {
    id: ad.id,
    title: pick(req, ad.title),
    city: pick(req, ad.city),
    category: pick(req, ad.category),
    salary: pick(req, ad.salary),
    jobType: pick(req, ad.jobType),
    editTime: ad.editTime,
    refreshTime: ad.editTime,
    applyNum: ad.applyNum,
    isTopAllChina: ad.tag === "top",
    isTopCity: false,
    isFastTrack: ad.tag === "fast",
    isHotJob: ad.tag === "hot",
    isAutoRefresh: ad.tag === "auto",
    reason: ad.reason.map((r) => pick(req, r)),
    state: ad.state,
    refreshed: ad.refreshed,
    expired: ad.expired,
    cityAllow: ad.cityAllow,
  };
}

export const count = (ads: CompanyAd[], s: number) => ads.filter((a) => a.state === s).length;

export function record(req: DevRequest, ctx: DevContext) {
  const body = bodyMap(req);
  state(ctx).sent.push({ path: req.path, body });
  return body;
}

/** Accounts that post only with a card named. */
export function needsCard(ctx: DevContext, e: EmployerAccount): boolean {
  const gate = (ctx.db.jobAdd as JobAddDb | undefined)?.profiles[e.username]?.gate;
  return gate === "noCredit" || gate === "chooseCard" || gate === "serviceCard";
}

/** Refusals of a refresh per account. */
export const REFRESH_REFUSAL: Record<string, [string, string, string]> = {
  "hr-new": ["ERR_IS_FREE_USER", "请先成为付费会员", "Paid members only"],
  "hr-cards": ["ERR_NUM_NOT_ENABLE", "刷新额度不足", "No refresh credits left"],
};

/** The recruiter's own ad for the job detail, or undefined when the id is not one of them. */
export function companyJobDetail(
  req: DevRequest,
  ctx: DevContext,
  id: number,
): Record<string, unknown> | undefined {
  const e = employerOf(req, ctx);
  if (!e) return undefined;
  const ad = adsOf(ctx, e).find((a) => a.id === id);
  if (!ad) return undefined;
  return {
    jobInfo: {
      id: ad.id,
      title: pick(req, ad.title),
      city: { id: 1, city: pick(req, ad.city) },
      salary: pick(req, ad.salary),
      jobType: pick(req, ad.jobType),
      description: pick(req, ad.description),
      highlights: [text(req, "带薪假期", "Paid leave")],
      skills: [text(req, "沟通", "Communication")],
      languages: [text(req, "英语", "English")],
      tiaojian: [text(req, "本科学历", "Bachelor's degree")],
      refreshTime: ad.editTime,
      status: ad.state,
      isAllowFastRepost: ad.cityAllow,
    },
    linkJobs: [],
  };
}
