/**
 * Candidates a recruiter finds without an application: the recommendations
 * for one of the company's jobs and the resume search by keyword, update
 * time, nationality and current location. Both replies carry the company's
 * standing (paid, verified, profile complete) beside the cards. Texts follow
 * the request's language.
 */
import { type DevContext, type DevRequest, intOf } from "../kit";
import type { EmployerAccount } from "./account";
import { APPLIED, applicationsOf } from "./applications";
import { daysUntil } from "./calendar";
import {
  type Candidate,
  candidateOf,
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
  personOf,
  placeText,
  profileOf,
  salaryText,
  textIn,
  titleIn,
  titlesOf,
} from "./resume";

export type Pair = { en: string; cn: string };

/**
 * What the search keeps of a resume beyond the resume itself: whether the
 * job seeker is online. Everything a card shows, and the update day,
 * nationality and location the search filters by, come from the resume and
 * its owner's profile.
 */
export interface Searchable {
  resumeId: number;
  online: boolean;
}

/** The page size of the resume search; the client sends only the offset. */
export const SEARCH_PAGE_SIZE = 10;

/** The resumes the search and the recommendations find, one a person: the job seekers' own. */
export const SEARCHABLE: Searchable[] = [
  { resumeId: 5531, online: true },
  { resumeId: 5901, online: false },
  { resumeId: 5701, online: true },
  { resumeId: 5801, online: false },
  ...[true, false, true, false, false, true, false, true].map((online, n) => ({
    resumeId: 90501 + n,
    online,
  })),
];

/** What the search knows of a resume beyond itself, if anything. */
export const searchableOf = (resumeId: number) => SEARCHABLE.find((s) => s.resumeId === resumeId);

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
    isOnline: searchableOf(c.id)?.online ?? false,
    internest: interestOf(ctx, e, c.id),
    preferred_industry: titlesOf(ctx, "category", c.sought.preferred_industry, lang),
    salary: salaryText(c.sought, lang),
  };
}

export function card(req: DevRequest, ctx: DevContext, e: EmployerAccount, s: Searchable) {
  const c = candidateOf(ctx, s.resumeId);
  if (!c) return undefined;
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
export function fits(ctx: DevContext, s: Searchable, title: string): boolean {
  const theirs = (candidateOf(ctx, s.resumeId)?.experience[0]?.jobs_title ?? "").toLowerCase();
  return (
    theirs !== "" &&
    title
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .some((w) => w !== "" && theirs.includes(w))
  );
}

export const cards = (req: DevRequest, ctx: DevContext, e: EmployerAccount, list: Searchable[]) =>
  list.map((s) => card(req, ctx, e, s)).filter((c) => c !== undefined);

/**
 * The candidates the search and the recommendations find for the company: a
 * resume its job seeker made private is found by none, a job seeker the
 * company blocked not by it.
 */
export function findable(ctx: DevContext, e: EmployerAccount): Searchable[] {
  return SEARCHABLE.filter((s) => {
    const c = candidateOf(ctx, s.resumeId);
    return c !== undefined && !isPrivate(c) && !isBlocked(ctx, e, c);
  });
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
  s: Searchable,
  q: { keyword: string; updateDay: string; countryId: string; locationCityId: string },
): boolean {
  const c = candidateOf(ctx, s.resumeId);
  if (!c) return false;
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
