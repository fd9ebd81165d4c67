/**
 * Candidates a recruiter finds without an application: the recommendations
 * for one of the company's jobs and the resume search by keyword, update
 * time, nationality and current location. Both replies carry the company's
 * standing (paid, verified, profile complete) beside the cards. Texts follow
 * the request's language.
 */
import { type DevContext, type DevRequest, intOf } from "../kit";
import type { EmployerAccount } from "./account";
import { applicationsOf } from "./applications";
import {
  type Candidate,
  type CandidatesDb,
  candidateOf,
  currentJob,
  inLang,
  interestOf,
  isBlocked,
  isSaved,
  personShown,
} from "./candidates";
import { companyVerified } from "./company_account";
import { personOf } from "./resume";

export type Pair = { en: string; cn: string };

/** What the search knows of a candidate beyond the resume itself. */
export interface Searchable {
  resumeId: number;
  /** Nationality, an id of the search country list (0: none of them). */
  countryId: number;
  /** Current location: a city of China (above 1000) or a country id. */
  locationId: number;
  location: Pair;
  online: boolean;
  /** Days since the resume was last updated. */
  updatedDaysAgo: number;
  /** For a job seeker (account `uid`) whose resume the seed writes from the template. */
  resume?: { uid: number; country: Pair; age: number; degree: Pair; industry: Pair; jobTitle: Pair };
}

/** The page size of the resume search; the client sends only the offset. */
export const SEARCH_PAGE_SIZE = 10;

export const US: Pair = { en: "United States", cn: "美国" };

export const UK: Pair = { en: "United Kingdom", cn: "英国" };

export const CA: Pair = { en: "Canada", cn: "加拿大" };

export const AU: Pair = { en: "Australia", cn: "澳大利亚" };

export const BACHELOR: Pair = { en: "Bachelor", cn: "本科" };

export const MASTER: Pair = { en: "Master", cn: "硕士" };

export const EDUCATION: Pair = { en: "Education", cn: "教育" };

export const SALES: Pair = { en: "Sales", cn: "销售" };

export const IT: Pair = { en: "IT", cn: "互联网" };

export const BEIJING: Pair = { en: "Beijing", cn: "北京" };

export const SHANGHAI: Pair = { en: "Shanghai", cn: "上海" };

export const SHENZHEN: Pair = { en: "Shenzhen", cn: "深圳" };

export const SPAIN: Pair = { en: "Spain", cn: "西班牙" };

export const job = (en: string, cn: string): Pair => ({ en, cn });

/** The seeded candidates of the resume store first, then those the seed writes from the template. */
export const SEARCHABLE: Searchable[] = [
  { resumeId: 90417, countryId: 1, locationId: 1002, location: SHANGHAI, online: true, updatedDaysAgo: 2 },
  { resumeId: 90471, countryId: 2, locationId: 1001, location: BEIJING, online: false, updatedDaysAgo: 5 },
  { resumeId: 90475, countryId: 0, locationId: 1004, location: SHENZHEN, online: true, updatedDaysAgo: 20 },
  { resumeId: 90480, countryId: 0, locationId: 0, location: SPAIN, online: false, updatedDaysAgo: 60 },
  ...(
    [
      [1101, 1, US, 29, MASTER, job("Sales Director", "销售总监"), 1001, BEIJING, SALES, true, 1],
      [1102, 2, UK, 34, BACHELOR, job("Math Teacher", "数学老师"), 1002, SHANGHAI, EDUCATION, false, 3],
      [1103, 3, CA, 26, BACHELOR, job("Data Analyst", "数据分析师"), 1004, SHENZHEN, IT, true, 12],
      [1104, 4, AU, 41, MASTER, job("Account Manager", "客户经理"), 4, AU, SALES, false, 40],
      [
        1105,
        1,
        US,
        31,
        BACHELOR,
        job("Kindergarten Teacher", "幼儿园老师"),
        1002,
        SHANGHAI,
        EDUCATION,
        false,
        6,
      ],
      [1106, 2, UK, 38, MASTER, job("Product Manager", "产品经理"), 2, UK, IT, true, 4],
      [1107, 3, CA, 33, MASTER, job("Science Teacher", "科学老师"), 1001, BEIJING, EDUCATION, false, 90],
      [1108, 4, AU, 36, BACHELOR, job("Music Teacher", "音乐老师"), 1004, SHENZHEN, EDUCATION, true, 15],
    ] as const
  ).map(
    ([uid, countryId, country, age, degree, jobTitle, locationId, location, industry, online, days], n) => ({
      resumeId: 90501 + n,
      countryId,
      locationId,
      location,
      online,
      updatedDaysAgo: days,
      resume: { uid, country, age, degree, industry, jobTitle },
    }),
  ),
];

/** The resume the extra candidates are written from: a visible one. */
export const TEMPLATE_RESUME = 90471;

/** The resume store with the candidates written from the template, so their cards open, save and chat. */
export function withSearchCandidates(store: CandidatesDb): CandidatesDb {
  const template = store.resumes.find((r) => r.id === TEMPLATE_RESUME);
  if (!template) return store;
  for (const s of SEARCHABLE) {
    if (!s.resume || store.resumes.some((r) => r.id === s.resumeId)) continue;
    const r = s.resume;
    store.resumes.push({
      ...structuredClone(template),
      id: s.resumeId,
      uid: r.uid,
      country: r.country,
      age: String(r.age),
      degree: r.degree,
      preferred_industry: r.industry,
      // their latest job is the one they are known by
      experience: template.experience.map((x) => ({ ...x, jobs_title: r.jobTitle })),
      is_visible: 1,
    });
  }
  return store;
}

/** What the search knows of a resume beyond itself, if anything. */
export const searchableOf = (resumeId: number) => SEARCHABLE.find((s) => s.resumeId === resumeId);

export const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** 2024-03-05, the day the seeded resumes count back from. */
export const BASE_DAY = Date.UTC(2024, 2, 5);

export const dayText = (daysAgo: number) =>
  new Date(BASE_DAY - daysAgo * 86_400_000).toISOString().slice(0, 10);

/** The card fields every list of candidates shows, in the request's language. */
export function cardBase(req: DevRequest, ctx: DevContext, e: EmployerAccount, c: Candidate) {
  const who = personShown(req, ctx, c);
  const s = searchableOf(c.id);
  return {
    uid: c.uid,
    resume_id: c.id,
    name: who.name,
    firstname: who.firstname,
    country: inLang(req, c.country),
    gender: who.gender,
    sex: who.sex,
    age: who.age,
    degree: inLang(req, c.degree),
    location: s ? pick(req, s.location) : "",
    photo: who.photo,
    isOnline: s?.online ?? false,
    internest: interestOf(ctx, e, c.id),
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
    preferred_industry: inLang(req, c.preferred_industry),
    salary: c.salary,
    collection: isSaved(ctx, e, c.id),
    update: dayText(s.updatedDaysAgo),
  };
}

/** Applications to the company the recruiter has not looked at yet. */
export const newApplications = (ctx: DevContext, e: EmployerAccount) =>
  applicationsOf(ctx, { employerId: e.id }).filter((a) => a.status === 1).length;

/** Whether a candidate's latest job shares a word with a job title. */
export function fits(ctx: DevContext, s: Searchable, title: string): boolean {
  const latest = candidateOf(ctx, s.resumeId)?.experience[0]?.jobs_title;
  const theirs = (typeof latest === "string" ? latest : (latest?.en ?? "")).toLowerCase();
  return (
    theirs !== "" &&
    title
      .toLowerCase()
      .split(" ")
      .some((w) => theirs.includes(w))
  );
}

export const cards = (req: DevRequest, ctx: DevContext, e: EmployerAccount, list: Searchable[]) =>
  list.map((s) => card(req, ctx, e, s)).filter((c) => c !== undefined);

/** The candidates the company may meet: a job seeker it blocked is not shown again. */
export function unblocked(ctx: DevContext, e: EmployerAccount): Searchable[] {
  return SEARCHABLE.filter((s) => {
    const c = candidateOf(ctx, s.resumeId);
    return c === undefined || !isBlocked(ctx, e, c);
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
  const kw = q.keyword.trim().toLowerCase();
  if (kw) {
    const c = candidateOf(ctx, s.resumeId);
    const industry = c ? Object.values(c.preferred_industry) : [];
    const title = c?.experience[0]?.jobs_title ?? "";
    const texts = [personOf(ctx, c?.uid ?? 0)?.name ?? "", ...Object.values(title), ...industry];
    if (!texts.some((t) => t.toLowerCase().includes(kw))) return false;
  }
  const within = UPDATE_DAYS[q.updateDay];
  if (within !== undefined && s.updatedDaysAgo > within) return false;
  const country = intOf(q.countryId);
  if (country > 0 && s.countryId !== country) return false;
  const loc = intOf(q.locationCityId);
  if (loc === CHINA) return s.locationId > 1000;
  if (loc > 0 && s.locationId !== loc) return false;
  return true;
}
