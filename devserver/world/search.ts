/**
 * The job search over the world's one table of ads (jobs.ts): the online
 * ads, newest first, paged by offset (`per_page` is the number of rows the
 * client already shows, `size` the page size), with the urgent ads (`jipin`)
 * ahead of every page. Filters: keyword, employer, city (`auto_city`, any
 * level of the location tree), job types, salary. Also the jobs each job
 * seeker has saved, with the day of each save.
 */
import seekers from "../fixtures/job_seekers.json";
import { type DevContext, intOf } from "../kit";
import { whoIs } from "./account";
import { stamp } from "./applications";
import { seededDate } from "./calendar";
import type { ConfigDb } from "./config";
import { nextId } from "./counter";
import type { JobAd } from "./jobs";

/** Urgent ads at the head of every page. */
export const FEATURED_PER_PAGE = 3;

export const USD_RATE = 7;

/** One saved job of a job seeker: the record's own id, the job and the day it was saved. */
export interface SavedJob {
  id: number;
  jobId: number;
  /** "YYYY-MM-DD" */
  time: string;
}

/** account id -> the saved jobs, in the order they were saved */
export type SavedJobsDb = Record<string, SavedJob[]>;

/** The seeded saved jobs, each saved days back from the day of `now`. */
export function seedSavedJobs(now = Date.now()): { savedJobs: SavedJobsDb } {
  const saved: SavedJobsDb = {};
  for (const [account, list] of Object.entries(seekers.saved))
    saved[account] = list.map((s) => ({ ...s, time: seededDate(s.time, now) }));
  return { savedJobs: saved };
}

/** The signed-in (not anonymous) job seeker of a request, if any. */
export function seekerOf(ctx: DevContext, token: string): number | undefined {
  const who = whoIs(ctx, token);
  return who && who.side === "user" && !who.anonymous ? who.accountId : undefined;
}

export function savedOf(ctx: DevContext, accountId: number | undefined): SavedJob[] {
  if (accountId === undefined) return [];
  const all = ctx.db.savedJobs as SavedJobsDb;
  all[accountId] ??= [];
  return all[accountId];
}

export const savedIds = (ctx: DevContext, accountId: number | undefined) =>
  new Set(savedOf(ctx, accountId).map((s) => s.jobId));

/** Saves a job that is not saved, unsaves one that is; whether it is saved now. */
export function toggleSaved(ctx: DevContext, accountId: number, jobId: number): boolean {
  const saved = savedOf(ctx, accountId);
  const at = saved.findIndex((s) => s.jobId === jobId);
  if (at >= 0) {
    saved.splice(at, 1);
    return false;
  }
  saved.push({ id: nextId(ctx), jobId, time: stamp().slice(0, 10) });
  return true;
}

export interface Place {
  id: number;
  title: string;
  subs: Place[];
}

/** The city names a location id stands for: a place, or every place of a group. */
export function cityNames(ctx: DevContext, cityId: number): Set<string> | undefined {
  if (cityId === 0) return undefined;
  const groups = (ctx.db.config as ConfigDb).user.searchJobLocation as Place[];
  const names = new Set<string>();
  for (const g of groups) {
    if (g.id === cityId) for (const p of g.subs) names.add(p.title);
    for (const p of g.subs) {
      if (p.id === cityId) names.add(p.title);
      for (const s of p.subs) if (s.id === cityId) names.add(p.title);
    }
  }
  return names;
}

/** The monthly salary bounds of an ad in CNY. */
export function salaryRange(ad: JobAd): [number, number] {
  const rate = intOf(ad.form.money_type, 1) === 2 ? USD_RATE : 1;
  return [intOf(ad.form.salary) * rate, intOf(ad.form.salary_max) * rate];
}

/** The search's filters of a query, as one test of an ad. */
export function searchFilter(ctx: DevContext, q: Record<string, string>): (ad: JobAd) => boolean {
  const keyword = (q.keyword ?? "").trim().toLowerCase();
  const employerId = intOf(q.employerId, 0);
  const names = cityNames(ctx, intOf(q.auto_city, 0));
  const typeTitles = new Set(
    (q.jobType ?? "")
      .split("|")
      .filter((t) => t !== "")
      .map(
        (id) =>
          ((ctx.db.config as ConfigDb).user.jobType as { id: number; title: string }[]).find(
            (t) => String(t.id) === id,
          )?.title ?? "",
      ),
  );
  const rate = intOf(q.money_type, 1) === 2 ? USD_RATE : 1;
  const min = Number(q.min_salary ?? "0") * rate || 0;
  const max = Number(q.max_salary ?? "0") * rate || 0;
  return (ad) => {
    const [low, high] = salaryRange(ad);
    return (
      (keyword === "" || ad.title.en.toLowerCase().includes(keyword)) &&
      (employerId === 0 || ad.owner === employerId) &&
      (names === undefined || names.has(ad.city.en)) &&
      (typeTitles.size === 0 || typeTitles.has(ad.jobType.en)) &&
      (min === 0 || high >= min) &&
      (max === 0 || low <= max)
    );
  };
}
