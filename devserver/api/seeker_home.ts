/**
 * The job seeker's own corner: the home feed (latest jobs and the jobs of one
 * city), the profile with its VIP state and message count, unpaid orders and
 * purchased services, the applications by stage, the saved jobs (read from
 * the saved state that saving a job writes), an employer's profile, and job
 * reports (kept as received).
 */
import seekers from "../fixtures/job_seekers.json";
import home from "../fixtures/seeker_home.json";
import { bodyMap, type DevContext, type DevRequest, fail, intOf, ok, route } from "../kit";
import { text } from "./company_account";
import type { ConfigDb } from "./config";
import { allJobs, type Job, savedOf, seedJobs, seekerOf } from "./search";

interface Application {
  id: number;
  account: number;
  status: number;
  jobId: number;
  resumeId: number;
  title: string;
  company: string;
  time: string;
}

export interface SeekerHomeDb {
  applications: Application[];
  jobReports: { account: number | undefined; jobId: number; message: unknown }[];
}

/** A saved record's id, apart from the job's own id. */
const SAVED_RECORD_BASE = 500000;
/** The home feed's city when the one asked for is no city. */
const DEFAULT_CITY = 2;
const FEED_SIZE = 10;

const cases = seekers.jobCases as Record<string, { expired?: boolean }>;
const expiredJob = (jobId: number) => cases[String(jobId)]?.expired === true;
const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));
const dayOf = (n: number) => `2026-12-${String(21 - (n % 20)).padStart(2, "0")}`;

export function seedSeekerHome(): { seekerHome: SeekerHomeDb } {
  const applications: Application[] = [];
  let id = 9101;
  // titles and companies of the ads as a fresh run seeds them
  const jobs = seedJobs().searchJobs;
  for (const group of home.applications) {
    for (const jobId of group.jobIds) {
      const job = jobs.find((j) => j.id === jobId);
      applications.push({
        id: id++,
        account: group.account,
        status: group.status,
        jobId,
        resumeId: group.resumeId,
        title: group.title ?? job?.title ?? "",
        company: group.company ?? job?.company_name ?? "",
        time: dayOf(applications.length),
      });
    }
  }
  return { seekerHome: { applications, jobReports: [] } };
}

const db = (ctx: DevContext) => ctx.db.seekerHome as SeekerHomeDb;

interface Place {
  id: number;
  title: string;
  subs: Place[];
}

/**
 * The city the feed answers for: a place stands for itself, a sub-place for
 * its place, a region for its first place; anything else for the default city.
 */
function feedCity(ctx: DevContext, cityId: number): Place {
  const groups = (ctx.db.config as ConfigDb).user.searchJobLocation as Place[];
  const places = groups.flatMap((g) => g.subs).filter((p) => p.id > 0);
  const place = places.find((p) => p.id === cityId);
  if (place) return place;
  const parent = places.find((p) => p.subs.some((s) => s.id === cityId));
  if (parent) return parent;
  const region = groups.find((g) => g.id > 0 && g.id === cityId);
  if (region?.subs[0]) return region.subs[0];
  return places.find((p) => p.id === DEFAULT_CITY) ?? places[0];
}

route("GET", "/api/v1/user/wxIndexPage", (req, ctx) => {
  const city = feedCity(ctx, intOf(req.query.cityId, 0));
  const saved = new Set(savedOf(ctx, seekerOf(ctx, req.token)));
  const card = (j: Job) => ({
    id: j.id,
    title: j.title,
    logo: j.logo,
    company_name: j.company_name,
    city: j.city,
    salary: j.salary,
    isNew: j.isNew,
    isHot: j.hot,
    isJiPin: false,
    isTop: j.top,
    isSaved: saved.has(j.id),
    jobType: j.job_type,
  });
  const jobs = ctx.db.searchJobs as Job[];
  return ok({
    cityId: city.id,
    cityTxt: city.title,
    latest: jobs.slice(0, FEED_SIZE).map(card),
    cityJobs: jobs
      .filter((j) => j.city === city.title)
      .slice(0, FEED_SIZE)
      .map(card),
  });
});

/** What the My tab shows of a job seeker beyond the account itself (names, photo, VIP, messages). */
export function homeProfileOf(account: number): Record<string, unknown> {
  return (home.profiles as Record<string, Record<string, unknown>>)[String(account)] ?? {};
}

/** One page of a list: `offset` rows skipped, `size` rows (10 when absent). */
function pageOf<T>(rows: readonly T[], query: Record<string, string>): T[] {
  const offset = Math.max(0, intOf(query.offset, 0));
  const size = Math.max(0, intOf(query.size, 10));
  return rows.slice(offset, offset + size);
}

/** The ids of a delete body; undefined when it holds no list of integers. */
function idsOf(body: Record<string, unknown>): number[] | undefined {
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isInteger(x))) return undefined;
  return ids as number[];
}

route("GET", "/api/v1/user/applyList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const status = intOf(req.query.status, 1);
  const rows = db(ctx).applications.filter((a) => a.account === who && a.status === status);
  return ok({
    list: pageOf(rows, req.query).map((a) => ({
      id: a.id,
      title: a.title,
      expired: expiredJob(a.jobId),
      company: a.company,
      time: a.time,
      jobId: a.jobId,
      resumeId: a.resumeId,
      status: a.status,
    })),
  });
});

route("POST", "/api/v1/user/wxDeleteUserApplyList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const ids = idsOf(bodyMap(req));
  if (!ids) return fail(400, "IDS_EMPTY", "Please choose the applications to delete");
  const d = db(ctx);
  d.applications = d.applications.filter((a) => !(a.account === who && ids.includes(a.id)));
  return ok({});
});

route("GET", "/api/v1/user/savedJobList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const jobs = allJobs(ctx);
  // the latest saved first
  const rows = [...savedOf(ctx, who)].reverse();
  return ok({
    list: pageOf(rows, req.query).map((jobId) => {
      const job = jobs.find((j) => j.id === jobId);
      return {
        id: SAVED_RECORD_BASE + jobId,
        title: job?.title ?? "",
        expired: expiredJob(jobId),
        company: job?.company_name ?? "",
        time: dayOf(jobId),
        jobId,
        resumeId: 0,
      };
    }),
  });
});

route("POST", "/api/v1/user/wxDeleteUserSavedJob", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const ids = idsOf(bodyMap(req));
  if (!ids) return fail(400, "IDS_EMPTY", "Please choose the saved jobs to delete");
  const saved = savedOf(ctx, who);
  for (const id of ids) {
    const at = saved.indexOf(id - SAVED_RECORD_BASE);
    if (at >= 0) saved.splice(at, 1);
  }
  return ok({});
});

route("GET", "/api/v1/user/wxCompanyInfo", (req) => {
  const company = (home.companies as Record<string, unknown>)[String(intOf(req.query.id, 0))];
  if (!company) return fail(404, "COMPANY_NOT_FOUND", "This company does not exist");
  return ok(structuredClone(company));
});

route("POST", "/api/v1/user/job/report", (req, ctx) => {
  const b = bodyMap(req);
  const jobId = intOf(b.jobId, 0);
  if (!allJobs(ctx).some((j) => j.id === jobId))
    return fail(404, "JOB_NOT_FOUND", "This job ad does not exist or was removed");
  if (typeof b.message !== "string" || b.message === "")
    return fail(400, "MESSAGE_EMPTY", "Please tell us what is wrong with this ad");
  db(ctx).jobReports.push({ account: seekerOf(ctx, req.token), jobId, message: b.message });
  return ok({});
});
