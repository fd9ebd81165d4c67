/**
 * The job search: a seeded list of job ads, paged by offset (`per_page` is
 * the number of rows the client already shows, `size` the page size), with
 * the featured ads (`jipin`) ahead of every page. Filters: keyword, city
 * (`auto_city`, any level of the location tree), job types, salary and sort.
 */
import seekers from "../fixtures/job_seekers.json";
import sample from "../fixtures/replies/userMobileService.getJobList.json";
import type { DevContext } from "../kit";
import { whoIs } from "./account";
import type { ConfigDb } from "./config";

export type Job = (typeof sample.list)[number];

/** How many job ads a fresh run holds. */
export const SEEDED_JOBS = 1000;

/** Featured ads at the head of every page. */
export const FEATURED_PER_PAGE = 3;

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

export const types = ["Full Time", "Part Time", "On-site", "Remote"];

export const salaries = ["8K-12K/Month", "15K-22K/Month", "25K-35K/Month", "40K-60K/Month"];

export interface JobsDb {
  searchJobs: Job[];
  featuredJobs: Job[];
  /** account id -> saved job ids */
  savedJobs: Record<string, number[]>;
}

/** Job ads made from the sample reply's rows, newest (highest id) first. */
export function seedJobs(count = SEEDED_JOBS): JobsDb {
  const jobs: Job[] = [];
  for (let i = 0; i < count; i++) {
    const t = sample.list[i % sample.list.length];
    jobs.push({
      ...structuredClone(t),
      id: 60000 - i,
      city: cities[i % cities.length],
      job_type: types[Math.floor(i / 3) % types.length],
      salary: salaries[Math.floor(i / 5) % salaries.length],
      refresh_time: `2026-12-${String(28 - (i % 28)).padStart(2, "0")}`,
      isNew: i < 10,
      top: i % 17 === 0,
      archive: 0,
    });
  }
  const featuredJobs = seekers.featured.map((f) => ({
    ...structuredClone(sample.list[1]),
    ...f,
    archive: 0,
  }));
  return { searchJobs: jobs, featuredJobs, savedJobs: structuredClone(seekers.saved) };
}

/** The signed-in (not anonymous) job seeker of a request, if any. */
export function seekerOf(ctx: DevContext, token: string): number | undefined {
  const who = whoIs(ctx, token);
  return who && who.side === "user" && !who.anonymous ? who.accountId : undefined;
}

export function savedOf(ctx: DevContext, accountId: number | undefined): number[] {
  if (accountId === undefined) return [];
  const all = ctx.db.savedJobs as Record<string, number[]>;
  all[accountId] ??= [];
  return all[accountId];
}

/** Every job ad, featured ones included. */
export function allJobs(ctx: DevContext): Job[] {
  return [...(ctx.db.featuredJobs as Job[]), ...(ctx.db.searchJobs as Job[])];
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

/** The monthly bounds of "25K-35K/Month" in CNY. */
export function salaryRange(text: string): [number, number] {
  const m = /([0-9]+)K-([0-9]+)K/.exec(text);
  return m ? [Number(m[1]) * 1000, Number(m[2]) * 1000] : [0, 0];
}

export const USD_RATE = 7;
