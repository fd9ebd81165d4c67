/**
 * Figures of the seeded world read from the local service's records (`GET
 * /__control/db`): a person's age, a period's dates, an ad's edit time and
 * its title. The world seeds its periods from the day it is seeded and
 * counts ages from birth months, so a test reads such a figure here rather
 * than writing one that holds for a few months.
 */
import { serviceUrl } from "./harness";

/** The parts of the records the tests read. */
export interface SeededWorld {
  resumeStore: { profiles: Record<string, { birth: string }> };
  companyProfile: { verify: Record<string, { startTime: string; endTime: string }> };
  packages: { coupons: { id: number; employerId: number; start: string; end: string }[] };
  jobAds: { list: { id: number; editTime: number; title: { en: string; cn: string } }[] };
}

/** The world's records as they are now. */
export async function seededWorld(): Promise<SeededWorld> {
  return (await (await fetch(`${serviceUrl()}/__control/db`)).json()) as SeededWorld;
}

/** Whole years from a birth month ("YYYY-MM") to today, as the service counts an age. */
export function ageOn(birth: string, now = new Date()): number {
  const [year, month] = birth.split("-").map(Number);
  return now.getUTCFullYear() - year - (now.getUTCMonth() + 1 < month ? 1 : 0);
}

/** A job seeker's age today, from her seeded birth month. */
export async function seededAge(account: number): Promise<number> {
  return ageOn((await seededWorld()).resumeStore.profiles[String(account)].birth);
}

/** A seeded ad's title as the recruiter's screens show it in a language. */
export async function adTitle(id: number, lang: "en" | "cn" = "en"): Promise<string> {
  const ad = (await seededWorld()).jobAds.list.find((a) => a.id === id);
  if (!ad) throw new Error(`no seeded ad ${id}`);
  return ad.title[lang];
}
