/**
 * The job seeker's own corner: the home feed (latest jobs and the jobs of one
 * city), the profile with its VIP state and message count, unpaid orders and
 * purchased services, the applications by stage, the saved jobs (read from
 * the saved state that saving a job writes), an employer's profile, and job
 * reports (kept as received).
 */
import seekers from "../fixtures/job_seekers.json";
import home from "../fixtures/seeker_home.json";
import { type DevContext, type DevRequest, fail, intOf } from "../kit";
import { text } from "./company_account";
import type { ConfigDb } from "./config";
import { seedJobs } from "./search";

export interface Application {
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
export const SAVED_RECORD_BASE = 500000;

/** The home feed's city when the one asked for is no city. */
export const DEFAULT_CITY = 2;

export const FEED_SIZE = 10;

export const cases = seekers.jobCases as Record<string, { expired?: boolean }>;

export const expiredJob = (jobId: number) => cases[String(jobId)]?.expired === true;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

export const dayOf = (n: number) => `2026-12-${String(21 - (n % 20)).padStart(2, "0")}`;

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

export const db = (ctx: DevContext) => ctx.db.seekerHome as SeekerHomeDb;

export interface Place {
  id: number;
  title: string;
  subs: Place[];
}

/**
 * The city the feed answers for: a place stands for itself, a sub-place for
 * its place, a region for its first place; anything else for the default city.
 */
export function feedCity(ctx: DevContext, cityId: number): Place {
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

/** What the My tab shows of a job seeker beyond the account itself (names, photo, VIP, messages). */
export function homeProfileOf(account: number): Record<string, unknown> {
  return (home.profiles as Record<string, Record<string, unknown>>)[String(account)] ?? {};
}

/** One page of a list: `offset` rows skipped, `size` rows (10 when absent). */
export function pageOf<T>(rows: readonly T[], query: Record<string, string>): T[] {
  const offset = Math.max(0, intOf(query.offset, 0));
  const size = Math.max(0, intOf(query.size, 10));
  return rows.slice(offset, offset + size);
}

/** The ids of a delete body; undefined when it holds no list of integers. */
export function idsOf(body: Record<string, unknown>): number[] | undefined {
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isInteger(x))) return undefined;
  return ids as number[];
}
