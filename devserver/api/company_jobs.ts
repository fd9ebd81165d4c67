/**
 * The recruiter's own job ads: the list by state with its counts, status
 * changes, reposts (refused without quota, with a card they go through),
 * refresh quotes and refreshes (refused for a free or exhausted account),
 * invitations, the online-job picker and the recruiter job detail. Every
 * signed-in recruiter gets the same set of ads the first time it asks; texts
 * follow the request's language.
 */
import { bodyMap, type DevContext, type DevRequest, fail, intOf, ok, route } from "../kit";
import { db as accounts, type EmployerAccount, whoIs } from "./account";
import type { JobAddDb } from "./job_add";

type Pair = { en: string; cn: string };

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

const TITLES: Pair[] = [
  { en: "English Teacher", cn: "英语老师" },
  { en: "Marketing Manager", cn: "市场经理" },
  { en: "Software Engineer", cn: "软件工程师" },
  { en: "Sales Director", cn: "销售总监" },
];
const CITIES: Pair[] = [
  { en: "Shanghai", cn: "上海" },
  { en: "Beijing", cn: "北京" },
  { en: "Shenzhen", cn: "深圳" },
];
const CATEGORY: Pair = { en: "Education", cn: "教育" };
const FULL_TIME: Pair = { en: "Full Time", cn: "全职" };
const TAGS: CompanyAd["tag"][] = ["top", "fast", "hot", "auto", ""];
/** 2024-03-05 10:00 Shanghai. */
const BASE_TIME = 1709604000;

const state = (ctx: DevContext) => ctx.db.companyJobs as CompanyJobsDb;
const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";
const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);
const text = (req: DevRequest, cn: string, en: string) => (isCn(req) ? cn : en);
const notSignedIn = (req: DevRequest) => fail(401, "NOT_LOGIN", text(req, "请先登录", "Please log in first"));

function employerOf(req: DevRequest, ctx: DevContext): EmployerAccount | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  if (who?.side !== "company" || who.anonymous) return undefined;
  return accounts(ctx).employers.find((e) => e.id === who.accountId);
}

function newAd(ctx: DevContext, owner: number, n: number, over: Partial<CompanyAd>): CompanyAd {
  const id = state(ctx).nextId++;
  const salary = 8000 + n * 1000;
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
    ...over,
  };
}

/** The recruiter's ads: 12 online, 2 expired, 1 pending, 3 offline and 1 refused. */
export function adsOf(ctx: DevContext, e: EmployerAccount): CompanyAd[] {
  const db = state(ctx);
  const key = String(e.id);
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
    db.ads[key] = ads;
  }
  return db.ads[key];
}

function row(req: DevRequest, ad: CompanyAd) {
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

const count = (ads: CompanyAd[], s: number) => ads.filter((a) => a.state === s).length;

route("GET", "/api/v1/company/jobSearch", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const ads = adsOf(ctx, e);
  const wanted = intOf(req.query.state, 1);
  const offset = intOf(req.query.offset);
  const size = intOf(req.query.size, 10);
  const list = ads.filter((a) => a.state === wanted).slice(offset, offset + size);
  const counts =
    req.query.showNum === "true"
      ? {
          numOnlineNotExpired: count(ads, 1),
          numOnlineExpired: count(ads, 5),
          numWaiting: count(ads, 2),
          numOffline: count(ads, 3),
          numNotApproved: count(ads, 4),
        }
      : {};
  return ok({
    page: Math.floor(offset / size) + 1,
    total: count(ads, wanted),
    list: list.map((a) => row(req, a)),
    ...counts,
  });
});

function record(req: DevRequest, ctx: DevContext) {
  const body = bodyMap(req);
  state(ctx).sent.push({ path: req.path, body });
  return body;
}

route("POST", "/api/v1/company/updateJobStatus", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = record(req, ctx);
  const ads = adsOf(ctx, e);
  const ad = ads.find((a) => a.id === intOf(body.job_id));
  if (!ad) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  const status = intOf(body.status, 99);
  if (status === 1) Object.assign(ad, { state: 1, expired: false });
  else if (status === -5) ad.state = 3;
  else if (status === 0) ads.splice(ads.indexOf(ad), 1);
  else return fail(400, "PARAM_ERROR", text(req, "参数错误", "Invalid status"));
  return ok({});
});

/** Accounts that post only with a card named. */
function needsCard(ctx: DevContext, e: EmployerAccount): boolean {
  const gate = (ctx.db.jobAdd as JobAddDb | undefined)?.profiles[e.username]?.gate;
  return gate === "noCredit" || gate === "chooseCard" || gate === "serviceCard";
}

route("POST", "/api/v1/company/rePostJob", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = record(req, ctx);
  const ads = adsOf(ctx, e);
  const ad = ads.find((a) => a.id === intOf(body.jobId));
  if (!ad) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  if (intOf(body.cardId) === 0 && needsCard(ctx, e))
    return fail(400, "POST_NUM_IS_ZERO", text(req, "职位发布额度不足", "No job posting quota left"));
  const copy = newAd(ctx, e.id, 0, { ...ad, state: 2, expired: false, editTime: BASE_TIME });
  copy.id = state(ctx).nextId - 1;
  ads.push(copy);
  return ok({ jobId: copy.id });
});

route("GET", "/api/v1/company/getRefreshJob", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const day = intOf(req.query.day);
  return ok({
    packNum: 20,
    packCount: 20,
    defaultHour1: "08:00",
    defaultHour2: "",
    endDay: day,
    usePackNum: day,
  });
});

/** Refusals of a refresh per account. */
const REFRESH_REFUSAL: Record<string, [string, string, string]> = {
  "hr-new": ["ERR_IS_FREE_USER", "请先成为付费会员", "Paid members only"],
  "hr-cards": ["ERR_NUM_NOT_ENABLE", "刷新额度不足", "No refresh credits left"],
};

route("POST", "/api/v1/company/job/refresh", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = record(req, ctx);
  const refusal = REFRESH_REFUSAL[e.username];
  if (refusal) return fail(400, refusal[0], text(req, refusal[1], refusal[2]));
  const ad = adsOf(ctx, e).find((a) => a.id === intOf(body.job_id));
  if (ad) ad.refreshed = true;
  return ok({});
});

route("POST", "/api/v1/company/addInvitedResume", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  record(req, ctx);
  if (e.username === "hr-new") return fail(403, "StatusForbidden", "Forbidden");
  if (e.username === "hr-empty")
    return fail(400, "PACKAGE_NUM_LIMIT", text(req, "无邀请额度", "No invitations left"));
  return ok({ chatId: 18452, num: 4 });
});

route("GET", "/api/v1/company/onlineJobs", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const list = adsOf(ctx, e)
    .filter((a) => a.state === 1 || a.state === 5)
    .map((a) => ({
      id: a.id,
      title: pick(req, a.title),
      salary: pick(req, a.salary),
      city: pick(req, a.city),
      experience: text(req, "3年", "3 years"),
      expired: a.expired,
      state: a.state,
      job_apply_num: a.applyNum,
      city_allow: a.cityAllow,
    }));
  return ok({ list });
});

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
      description: text(req, "负责课程教学。", "Teach the courses of the school."),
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

route("GET", "/api/v1/x/job/page/detail", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const detail = companyJobDetail(req, ctx, intOf(req.query.id));
  if (!detail) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  return ok(detail);
});
