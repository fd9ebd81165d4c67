/**
 * The recruiter's own job ads, as the world's one table of ads holds them
 * (jobs.ts): the list by state with its counts, status changes, reposts
 * (refused without quota, with a card they go through), refresh quotes and
 * refreshes at once or planned day by day (refused for a free or exhausted
 * account), invitations, the
 * online-job picker and the recruiter job detail. The job form loads an ad
 * from here and a post adds or changes one; the applications of each ad
 * are counted from the one table of applications. Texts follow the
 * request's language.
 */
import jobAdd from "../fixtures/job_add.json";
import { bodyMap, type DevContext, type DevRequest, intOf } from "../kit";
import type { EmployerAccount } from "./account";
import { applicationsOf } from "./applications";
import { employerOf, isCn, notSignedIn, text } from "./company_account";
import type { ConfigDb } from "./config";
import { nextId } from "./counter";
import { BLANK_JOB, type JobAddDb } from "./job_add";
import {
  adTexts,
  companyCard,
  isExpired,
  type JobAd,
  type Json,
  jobAds,
  makeAd,
  type Pair,
  periodOf,
  refreshTimeOf,
  runAgain,
  shownOf,
} from "./jobs";

// the recruiter of a request and the texts of its language, as the account area reads them
export { employerOf, isCn, notSignedIn, text };

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** The recruiter's ads, in the order they were made. */
export const adsOf = (ctx: DevContext, e: EmployerAccount): JobAd[] =>
  jobAds(ctx).list.filter((a) => a.owner === e.id && a.state !== 0);

const config = (ctx: DevContext) => ctx.db.config as ConfigDb;

/** The contact persons a recruiter's job form offers. */
export const contactsOf = (e: EmployerAccount) =>
  (jobAdd.contacts as Record<string, Json[]>)[e.username] ?? [];

/** The values the job form loads: the ad's own, a new ad's blank ones; the first contact when it names none. */
export function formValues(e: EmployerAccount, ad: JobAd | undefined): Json {
  const values: Json = ad ? structuredClone(ad.form) : { ...BLANK_JOB };
  values.contacts_id ??= contactsOf(e)[0]?.id ?? 0;
  return values;
}

/** Whether a post's form values are the ones the form loaded for the ad: a save that changes nothing. */
function sameForm(e: EmployerAccount, ad: JobAd, posted: Json): boolean {
  const loaded: Json = { ...BLANK_JOB, ...formValues(e, ad) };
  return Object.keys(posted).every((k) => String(loaded[k] ?? "") === String(posted[k] ?? ""));
}

/** The ad's own texts where the post writes them as the ad does: an unchanged title keeps its Chinese. */
function keepWritten(ad: JobAd, shown: Partial<JobAd>): Partial<JobAd> {
  const one = (held: Pair, p: Pair | undefined) => (p && p.en === held.en ? held : p);
  const each = (held: Pair[], p: Pair[] | undefined) => p?.map((x) => held.find((h) => h.en === x.en) ?? x);
  return {
    ...shown,
    title: one(ad.title, shown.title),
    description: one(ad.description, shown.description),
    skills: each(ad.skills, shown.skills),
    conditions: each(ad.conditions, shown.conditions),
  };
}

/**
 * Keeps a job post (its body has passed the form's key check): a post with
 * the id of one of the recruiter's ads changes that ad, any other adds one
 * under a new id. A new ad, a repost and a refused ad wait for approval; an
 * edited ad keeps its state and its place in the search, which only a
 * refresh changes; a post of the values its form loaded changes nothing.
 * Gives the ad's id.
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
  const editTime = Math.floor(Date.now() / 1000);
  const ad = adsOf(ctx, e).find((a) => a.id === intOf(body.id));
  // the co-managers chosen go with the ad, and the form shows them again; a post that sends none keeps them
  form.accountAlias = body.isAliasAccountIds === true ? body.aliasAccountIds : (ad?.form.accountAlias ?? "");
  // a form that does not offer the duration sends none: the ad keeps its own
  if (intOf(body.ad_duration) <= 0) form.ad_duration = ad?.form.ad_duration ?? BLANK_JOB.ad_duration;
  const repost = String(body.r ?? "") !== "" || intOf(body.repost_job_id) > 0;
  if (ad) {
    if (!repost && sameForm(e, ad, form)) return ad.id;
    const waits = repost || ad.state === 4;
    Object.assign(
      ad,
      keepWritten(ad, shownOf(config(ctx), form)),
      { form, editTime },
      // a repost runs a new period from the top of the search
      repost ? { refreshTime: editTime, refreshPlan: undefined } : {},
      waits ? { state: 2, reason: [], inReview: true, endTime: editTime + periodOf(form) } : {},
    );
    return ad.id;
  }
  const added = makeAd(config(ctx), nextId(ctx), e.id, form, { state: 2, inReview: true, editTime });
  jobAds(ctx).list.push(added);
  return added.id;
}

/** A repost: a copy of the ad under a new id, waiting for approval, edited and refreshed now, that runs a new period. */
export function repostAd(ctx: DevContext, ad: JobAd): JobAd {
  const now = Math.floor(Date.now() / 1000);
  const copy: JobAd = {
    ...structuredClone(ad),
    id: nextId(ctx),
    state: 2,
    refreshed: false,
    reason: [],
    inReview: true,
    editTime: now,
    refreshTime: now,
    refreshPlan: undefined,
    ...runAgain(ad, now),
  };
  jobAds(ctx).list.push(copy);
  return copy;
}

/**
 * A refresh of an ad: once (`days` 0) it goes to the top of the search now;
 * a plan of `days` refreshes lifts it at `hour` on `start_day`, China time,
 * and each day after, in place of any plan before. False when the plan names
 * no time.
 */
export function refreshAd(ad: JobAd, body: Json): boolean {
  const now = Math.floor(Date.now() / 1000);
  const days = intOf(body.days);
  // the refreshes an earlier plan has made stay made
  const done = refreshTimeOf(ad, now);
  if (days <= 0) {
    Object.assign(ad, { refreshed: true, refreshTime: now, refreshPlan: undefined });
    return true;
  }
  const from = Date.parse(`${String(body.start_day)}T${String(body.hour)}:00+08:00`) / 1000;
  if (!Number.isFinite(from)) return false;
  Object.assign(ad, { refreshed: true, refreshTime: done, refreshPlan: { from, days } });
  return true;
}

/** How many applications an ad has received. */
export const applyNumOf = (ctx: DevContext, ad: JobAd) => applicationsOf(ctx, { jobId: ad.id }).length;

export function row(req: DevRequest, ctx: DevContext, ad: JobAd) {
  return {
    id: ad.id,
    title: pick(req, ad.title),
    city: pick(req, ad.city),
    category: pick(req, ad.category),
    salary: pick(req, ad.salary),
    jobType: pick(req, ad.jobType),
    editTime: ad.editTime,
    refreshTime: refreshTimeOf(ad),
    applyNum: applyNumOf(ctx, ad),
    isTopAllChina: ad.tag === "top",
    isTopCity: false,
    isFastTrack: ad.tag === "fast",
    isHotJob: ad.tag === "hot",
    isAutoRefresh: ad.tag === "auto",
    reason: ad.reason.map((r) => pick(req, r)),
    state: ad.state,
    refreshed: ad.refreshed,
    expired: isExpired(ad),
    cityAllow: ad.cityAllow,
  };
}

export const count = (ads: JobAd[], s: number) => ads.filter((a) => a.state === s).length;

export function record(req: DevRequest, ctx: DevContext) {
  const body = bodyMap(req);
  jobAds(ctx).sent.push({ path: req.path, body });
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
  const shown = adTexts(ad, isCn(req));
  const company = companyCard(ctx, ad.owner);
  return {
    jobInfo: {
      id: ad.id,
      title: shown.title,
      city: {
        id: intOf(ad.form.city),
        cn: ad.city.cn,
        en: ad.city.en,
        urlKey: ad.city.en.toLowerCase().replace(/[^a-z]+/g, "-"),
        title: shown.city,
        city: shown.city,
      },
      salary: shown.salary,
      jobType: shown.jobType,
      category: {
        id: intOf(String(ad.form.job_category ?? "").split("|")[0]),
        cn: ad.category.cn,
        en: ad.category.en,
        title: shown.category,
      },
      description: shown.description,
      highlights: shown.highlights,
      skills: shown.skills,
      languages: shown.languages,
      tiaojian: shown.conditions,
      refreshTime: refreshTimeOf(ad),
      editTime: ad.editTime,
      createTime: ad.editTime,
      endTime: ad.endTime,
      workExperience: shown.experience,
      jobApplyNum: applyNumOf(ctx, ad),
      isVipJob: e.is_money === 2,
      isApply: false,
      isSaved: false,
      isExpired: isExpired(ad),
      hiringNum: intOf(ad.form.hiring_num, 1),
      status: ad.state,
      isAllowFastRepost: ad.cityAllow,
    },
    linkJobs: [],
    empInfo: {
      id: e.id,
      name: pick(req, e.contactsName ?? e.name),
      companyName: pick(req, e.name),
      isVerify: false,
      logo: company?.logo ?? "",
      description: company?.about ?? "",
      address: company?.address ?? "",
      addressCn: company?.addressCn ?? "",
      type: "",
      currentLocation: company?.location ?? "",
      isVip: e.is_money === 2,
      mapPoint: company?.lat ?? "",
    },
  };
}
