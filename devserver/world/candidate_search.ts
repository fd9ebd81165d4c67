/**
 * Candidates a recruiter finds without an application: the recommendations
 * for one of the company's jobs and the resume search by keyword, update
 * time, nationality and current location. Both look through every job
 * seeker's resumes, the seeded and those made since, the most recently
 * updated first. Both replies carry the company's standing (paid, verified,
 * profile complete) beside the cards. Texts follow the request's language.
 */
import { type DevContext, type DevRequest, intOf } from "../kit";
import { type EmployerAccount, isSignedIn } from "./account";
import { APPLIED, applicationsOf } from "./applications";
import { daysUntil } from "./calendar";
import {
  type Candidate,
  currentJob,
  degreeOf,
  interestOf,
  isBlocked,
  isPrivate,
  isSaved,
  langOf,
  personShown,
} from "./candidates";
import { companyVerified } from "./company_account";
import type { ConfigDb } from "./config";
import {
  CITY_BASE,
  CHINA as IN_CHINA,
  locationText,
  notReadyToApply,
  personOf,
  placeText,
  profileOf,
  db as resumesOf,
  salaryText,
  textIn,
  titleIn,
  titlesOf,
} from "./resume";

export type Pair = { en: string; cn: string };

/** The page size of the resume search; the client sends only the offset. */
export const SEARCH_PAGE_SIZE = 10;

/** Whether the seeded job seekers are online; any other job seeker is while she is signed in. */
const SEEDED_ONLINE: Record<number, boolean> = {
  1001: true,
  1003: true,
  1004: false,
  1005: false,
  1101: true,
  1102: false,
  1103: true,
  1104: false,
  1105: false,
  1106: true,
  1107: false,
  1108: true,
};

/** Whether the job seeker `account` is online. */
export const isOnline = (ctx: DevContext, account: number) =>
  SEEDED_ONLINE[account] ?? isSignedIn(ctx, "user", account);

export const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** The nationality and current location of a candidate, as the search's option ids (0: none of them). */
export function searchPlaceOf(ctx: DevContext, c: Candidate): { countryId: number; locationId: number } {
  const p = profileOf(ctx, c.account);
  const employerLists = (ctx.db.config as ConfigDb).employer.en as Record<
    string,
    { id: number; title: string }[]
  >;
  const countryId = employerLists.searchCountry.some((x) => x.id === p.country) ? p.country : 0;
  if (p.location === IN_CHINA && p.location_city > CITY_BASE) {
    // the recruiter's city list numbers the cities in its own order
    const city = titleIn(ctx, "resumeLocationCity", p.location_city);
    return { countryId, locationId: employerLists.searchResumeCity.find((x) => x.title === city)?.id ?? 0 };
  }
  return { countryId, locationId: p.location === IN_CHINA ? 0 : p.location };
}

/** The card fields every list of candidates shows, in the request's language. */
export function cardBase(req: DevRequest, ctx: DevContext, e: EmployerAccount, c: Candidate) {
  const who = personShown(req, ctx, c);
  const p = profileOf(ctx, c.account);
  const lang = langOf(req);
  return {
    uid: c.account,
    resume_id: c.id,
    name: who.name,
    firstname: who.firstname,
    country: placeText(ctx, "resumeCountry", p.country, p.country_other, lang),
    gender: who.gender,
    sex: who.sex,
    age: who.age,
    degree: degreeOf(req, ctx, c),
    location: locationText(ctx, p, lang),
    photo: who.photo,
    isOnline: isOnline(ctx, c.account),
    internest: interestOf(ctx, e, c.id),
    preferred_industry: titlesOf(ctx, "category", c.sought.preferred_industry, lang),
    salary: salaryText(c.sought, lang),
  };
}

export function card(req: DevRequest, ctx: DevContext, e: EmployerAccount, c: Candidate) {
  return {
    id: c.id,
    ...cardBase(req, ctx, e, c),
    job_title: currentJob(req, c),
    apply_time: "",
    collection: isSaved(ctx, e, c.id),
    update: c.updated,
  };
}

/** Applications to the company the recruiter has not looked at yet. */
export const newApplications = (ctx: DevContext, e: EmployerAccount) =>
  applicationsOf(ctx, { employerId: e.id }).filter((a) => a.status === APPLIED).length;

/** Whether a candidate's latest job shares a word with a job title. */
export function fits(c: Candidate, title: string): boolean {
  const theirs = (c.experience[0]?.jobs_title ?? "").toLowerCase();
  return (
    theirs !== "" &&
    title
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .some((w) => w !== "" && theirs.includes(w))
  );
}

export const cards = (req: DevRequest, ctx: DevContext, e: EmployerAccount, list: Candidate[]) =>
  list.map((c) => card(req, ctx, e, c));

/** The newest change first; of one day, the newer resume first. */
const newestFirst = (a: Candidate, b: Candidate) => b.updated.localeCompare(a.updated) || b.id - a.id;

/**
 * The candidates the search and the recommendations find for the company,
 * the most recently updated first: every job seeker's resume that is complete
 * enough to apply with, each of hers on its own; a resume its job seeker
 * made private is found by none, a job seeker the company blocked not by it.
 */
export function findable(ctx: DevContext, e: EmployerAccount): Candidate[] {
  return resumesOf(ctx)
    .resumes.filter(
      (c) => !isPrivate(c) && notReadyToApply(ctx, c.account, c.id) === undefined && !isBlocked(ctx, e, c),
    )
    .sort(newestFirst);
}

export function standing(ctx: DevContext, e: EmployerAccount) {
  return { is_money: e.is_money, renzheng: companyVerified(ctx, e), compile: e.compile };
}

/** The update-time keys of the search: 1 any time, 2 within a week, 3 within a month. */
export const UPDATE_DAYS: Record<string, number> = { "2": 7, "3": 31 };

/** Current location key of all of China. */
export const CHINA = 22;

/** Whether a candidate matches the search's filters (empty and "0" keys match all). */
export function matches(
  ctx: DevContext,
  c: Candidate,
  q: { keyword: string; updateDay: string; countryId: string; locationCityId: string },
): boolean {
  const kw = q.keyword.trim().toLowerCase();
  if (kw) {
    // her name, her latest job and the jobs she seeks, in either language
    const title = c.experience[0]?.jobs_title ?? "";
    const texts = [
      personOf(ctx, c.account)?.name ?? "",
      title,
      textIn(title, "cn"),
      titlesOf(ctx, "category", c.sought.preferred_industry),
      titlesOf(ctx, "category", c.sought.preferred_industry, "cn"),
    ];
    if (!texts.some((t) => t.toLowerCase().includes(kw))) return false;
  }
  // the day the card shows, counted back from today
  const within = UPDATE_DAYS[q.updateDay];
  if (within !== undefined && -daysUntil(c.updated) > within) return false;
  const place = searchPlaceOf(ctx, c);
  const country = intOf(q.countryId);
  if (country > 0 && place.countryId !== country) return false;
  const loc = intOf(q.locationCityId);
  if (loc === CHINA) return place.locationId > 1000;
  if (loc > 0 && place.locationId !== loc) return false;
  return true;
}
