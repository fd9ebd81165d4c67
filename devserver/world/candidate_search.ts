/**
 * Candidates a recruiter finds without an application: the recommendations
 * for one of the company's jobs and the resume search by keyword, update
 * time, nationality and current location. Both replies carry the company's
 * standing (paid, verified, profile complete) beside the cards. Texts follow
 * the request's language.
 */
import { type DevContext, type DevRequest, intOf } from "../kit";
import type { EmployerAccount } from "./account";
import { type CandidatesDb, candidateOf, inLang, interestOf, isBlocked, isSaved } from "./candidates";
import { companyVerified } from "./company_account";

export type Pair = { en: string; cn: string };

/** What the search knows of a candidate beyond the resume itself. */
export interface Searchable {
  resumeId: number;
  /** Nationality, an id of the search country list (0: none of them). */
  countryId: number;
  jobTitle: Pair;
  /** Current location: a city of China (above 1000) or a country id. */
  locationId: number;
  location: Pair;
  online: boolean;
  /** Days since the resume was last updated. */
  updatedDaysAgo: number;
  /** For a candidate the resume store does not hold yet: the resume written from the template. */
  resume?: { name: string; country: Pair; gender: Pair; age: number; degree: Pair; industry: Pair };
}

/** The page size of the resume search; the client sends only the offset. */
export const SEARCH_PAGE_SIZE = 10;

/** New applications the recommendation reply reports. */
export const RECOMMEND_APPLY_NUM = 3;

export const US: Pair = { en: "United States", cn: "美国" };

export const UK: Pair = { en: "United Kingdom", cn: "英国" };

export const CA: Pair = { en: "Canada", cn: "加拿大" };

export const AU: Pair = { en: "Australia", cn: "澳大利亚" };

export const MALE: Pair = { en: "Male", cn: "男" };

export const FEMALE: Pair = { en: "Female", cn: "女" };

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

/** The seeded candidates of the resume store first, then those only the search meets. */
export const SEARCHABLE: Searchable[] = [
  {
    resumeId: 90417,
    countryId: 1,
    jobTitle: job("English Teacher", "英语老师"),
    locationId: 1002,
    location: SHANGHAI,
    online: true,
    updatedDaysAgo: 2,
  },
  {
    resumeId: 90471,
    countryId: 2,
    jobTitle: job("Sales Manager", "销售经理"),
    locationId: 1001,
    location: BEIJING,
    online: false,
    updatedDaysAgo: 5,
  },
  {
    resumeId: 90475,
    countryId: 0,
    jobTitle: job("Marketing Manager", "市场经理"),
    locationId: 1004,
    location: SHENZHEN,
    online: true,
    updatedDaysAgo: 20,
  },
  {
    resumeId: 90480,
    countryId: 0,
    jobTitle: job("Software Engineer", "软件工程师"),
    locationId: 0,
    location: SPAIN,
    online: false,
    updatedDaysAgo: 60,
  },
  ...(
    [
      [
        "Emma Clark",
        1,
        US,
        FEMALE,
        29,
        MASTER,
        job("Sales Director", "销售总监"),
        1001,
        BEIJING,
        SALES,
        true,
        1,
      ],
      [
        "Liam Brown",
        2,
        UK,
        MALE,
        34,
        BACHELOR,
        job("Math Teacher", "数学老师"),
        1002,
        SHANGHAI,
        EDUCATION,
        false,
        3,
      ],
      [
        "Olivia Smith",
        3,
        CA,
        FEMALE,
        26,
        BACHELOR,
        job("Data Analyst", "数据分析师"),
        1004,
        SHENZHEN,
        IT,
        true,
        12,
      ],
      ["Noah Wilson", 4, AU, MALE, 41, MASTER, job("Account Manager", "客户经理"), 4, AU, SALES, false, 40],
      [
        "Ava Taylor",
        1,
        US,
        FEMALE,
        31,
        BACHELOR,
        job("Kindergarten Teacher", "幼儿园老师"),
        1002,
        SHANGHAI,
        EDUCATION,
        false,
        6,
      ],
      ["James Lee", 2, UK, MALE, 38, MASTER, job("Product Manager", "产品经理"), 2, UK, IT, true, 4],
      [
        "Sophia White",
        3,
        CA,
        FEMALE,
        33,
        MASTER,
        job("Science Teacher", "科学老师"),
        1001,
        BEIJING,
        EDUCATION,
        false,
        90,
      ],
      [
        "Jack Young",
        4,
        AU,
        MALE,
        36,
        BACHELOR,
        job("Music Teacher", "音乐老师"),
        1004,
        SHENZHEN,
        EDUCATION,
        true,
        15,
      ],
    ] as const
  ).map(
    (
      [name, countryId, country, gender, age, degree, jobTitle, locationId, location, industry, online, days],
      n,
    ) => ({
      resumeId: 90501 + n,
      countryId,
      jobTitle,
      locationId,
      location,
      online,
      updatedDaysAgo: days,
      resume: { name, country, gender, age, degree, industry },
    }),
  ),
];

/** The resume the extra candidates are written from: a visible one that did not apply. */
export const TEMPLATE_RESUME = 90471;

/** The resume store with the candidates only the search meets, so their cards open, save and chat. */
export function withSearchCandidates(store: CandidatesDb): CandidatesDb {
  const template = store.resumes.find((r) => r.id === TEMPLATE_RESUME);
  if (!template) return store;
  for (const s of SEARCHABLE) {
    if (!s.resume || store.resumes.some((r) => r.id === s.resumeId)) continue;
    const r = s.resume;
    store.resumes.push({
      ...structuredClone(template),
      id: s.resumeId,
      uid: s.resumeId,
      name: r.name,
      country: r.country,
      gender: r.gender,
      sex: r.gender === MALE ? 1 : 0,
      age: String(r.age),
      degree: r.degree,
      preferred_industry: r.industry,
      email: `${r.name.toLowerCase().replace(" ", ".")}@example.com`,
      applied: false,
      invited: 0,
      is_visible: 1,
    });
  }
  return store;
}

export const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** 2024-03-05, the day the seeded resumes count back from. */
export const BASE_DAY = Date.UTC(2024, 2, 5);

export const dayText = (daysAgo: number) =>
  new Date(BASE_DAY - daysAgo * 86_400_000).toISOString().slice(0, 10);

export function card(req: DevRequest, ctx: DevContext, e: EmployerAccount, s: Searchable) {
  const c = candidateOf(ctx, s.resumeId);
  if (!c) return undefined;
  return {
    id: c.id,
    uid: c.uid,
    resume_id: c.id,
    name: c.name,
    firstname: c.name.split(" ")[0],
    country: inLang(req, c.country),
    gender: inLang(req, c.gender),
    sex: c.sex,
    age: intOf(c.age),
    degree: inLang(req, c.degree),
    job_title: pick(req, s.jobTitle),
    location: pick(req, s.location),
    apply_time: "",
    photo: c.photo,
    preferred_industry: inLang(req, c.preferred_industry),
    salary: c.salary,
    isOnline: s.online,
    internest: interestOf(ctx, e, c.id),
    collection: isSaved(ctx, e, c.id),
    update: dayText(s.updatedDaysAgo),
  };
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
    const texts = [c?.name ?? "", s.jobTitle.en, s.jobTitle.cn, ...industry];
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
