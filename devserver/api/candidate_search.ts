/**
 * Candidates a recruiter finds without an application: the recommendations
 * for one of the company's jobs and the resume search by keyword, update
 * time, nationality and current location. Both replies carry the company's
 * standing (paid, verified, profile complete) beside the cards. Texts follow
 * the request's language.
 */
import { type DevContext, type DevRequest, intOf, ok, route } from "../kit";
import type { EmployerAccount } from "./account";
import { companyVerified, employerOf, notSignedIn } from "./company_account";
import type { CompanyJobsDb } from "./company_jobs";

type Pair = { en: string; cn: string };

interface Candidate {
  id: number;
  resumeId: number;
  name: string;
  /** Nationality, an id of the search country list. */
  countryId: number;
  country: Pair;
  gender: Pair;
  age: number;
  degree: Pair;
  jobTitle: Pair;
  /** Current location: a city of China (above 1000) or a country id. */
  locationId: number;
  location: Pair;
  industry: Pair;
  salary: Pair;
  online: boolean;
  /** Days since the resume was last updated. */
  updatedDaysAgo: number;
}

/** The page size of the resume search; the client sends only the offset. */
export const SEARCH_PAGE_SIZE = 10;
/** New applications the recommendation reply reports. */
export const RECOMMEND_APPLY_NUM = 3;

const US: Pair = { en: "United States", cn: "美国" };
const UK: Pair = { en: "United Kingdom", cn: "英国" };
const CA: Pair = { en: "Canada", cn: "加拿大" };
const AU: Pair = { en: "Australia", cn: "澳大利亚" };
const MALE: Pair = { en: "Male", cn: "男" };
const FEMALE: Pair = { en: "Female", cn: "女" };
const BACHELOR: Pair = { en: "Bachelor", cn: "本科" };
const MASTER: Pair = { en: "Master", cn: "硕士" };
const EDUCATION: Pair = { en: "Education", cn: "教育" };
const SALES: Pair = { en: "Sales", cn: "销售" };
const IT: Pair = { en: "IT", cn: "互联网" };
const BEIJING: Pair = { en: "Beijing", cn: "北京" };
const SHANGHAI: Pair = { en: "Shanghai", cn: "上海" };
const SHENZHEN: Pair = { en: "Shenzhen", cn: "深圳" };

function candidate(n: number, c: Omit<Candidate, "id" | "resumeId" | "salary">): Candidate {
  const low = 10 + n;
  return {
    id: 7100 + n,
    resumeId: 8100 + n,
    salary: { en: `${low}K - ${low + 5}K RMB/Month`, cn: `${low}K - ${low + 5}K 元/月` },
    ...c,
  };
}

const CANDIDATES: Candidate[] = [
  [
    "Emma Clark",
    1,
    US,
    FEMALE,
    29,
    MASTER,
    { en: "Sales Manager", cn: "销售经理" },
    1001,
    BEIJING,
    SALES,
    true,
    2,
  ],
  [
    "Liam Brown",
    2,
    UK,
    MALE,
    34,
    BACHELOR,
    { en: "English Teacher", cn: "英语老师" },
    1002,
    SHANGHAI,
    EDUCATION,
    false,
    5,
  ],
  [
    "Olivia Smith",
    3,
    CA,
    FEMALE,
    26,
    BACHELOR,
    { en: "Software Engineer", cn: "软件工程师" },
    1004,
    SHENZHEN,
    IT,
    true,
    20,
  ],
  ["Noah Wilson", 4, AU, MALE, 41, MASTER, { en: "Sales Director", cn: "销售总监" }, 4, AU, SALES, false, 60],
  [
    "Ava Taylor",
    1,
    US,
    FEMALE,
    31,
    BACHELOR,
    { en: "Kindergarten Teacher", cn: "幼儿园老师" },
    1002,
    SHANGHAI,
    EDUCATION,
    false,
    1,
  ],
  ["James Lee", 2, UK, MALE, 38, MASTER, { en: "Marketing Manager", cn: "市场经理" }, 2, UK, SALES, true, 3],
  [
    "Mia Davis",
    3,
    CA,
    FEMALE,
    27,
    BACHELOR,
    { en: "Data Analyst", cn: "数据分析师" },
    1001,
    BEIJING,
    IT,
    false,
    12,
  ],
  [
    "Lucas Moore",
    4,
    AU,
    MALE,
    30,
    BACHELOR,
    { en: "Math Teacher", cn: "数学老师" },
    1004,
    SHENZHEN,
    EDUCATION,
    false,
    40,
  ],
  ["Sophia White", 1, US, FEMALE, 33, MASTER, { en: "Product Manager", cn: "产品经理" }, 1, US, IT, true, 6],
  [
    "Henry Hall",
    2,
    UK,
    MALE,
    45,
    BACHELOR,
    { en: "Science Teacher", cn: "科学老师" },
    1001,
    BEIJING,
    EDUCATION,
    false,
    90,
  ],
  [
    "Grace King",
    3,
    CA,
    FEMALE,
    28,
    MASTER,
    { en: "Account Manager", cn: "客户经理" },
    1002,
    SHANGHAI,
    SALES,
    false,
    4,
  ],
  [
    "Jack Young",
    4,
    AU,
    MALE,
    36,
    BACHELOR,
    { en: "Music Teacher", cn: "音乐老师" },
    1004,
    SHENZHEN,
    EDUCATION,
    true,
    15,
  ],
].map(
  (
    [name, countryId, country, gender, age, degree, jobTitle, locationId, location, industry, online, days],
    n,
  ) =>
    candidate(n, {
      name: name as string,
      countryId: countryId as number,
      country: country as Pair,
      gender: gender as Pair,
      age: age as number,
      degree: degree as Pair,
      jobTitle: jobTitle as Pair,
      locationId: locationId as number,
      location: location as Pair,
      industry: industry as Pair,
      online: online as boolean,
      updatedDaysAgo: days as number,
    }),
);

const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";
const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** 2024-03-05, the day the seeded resumes count back from. */
const BASE_DAY = Date.UTC(2024, 2, 5);
const dayText = (daysAgo: number) => new Date(BASE_DAY - daysAgo * 86_400_000).toISOString().slice(0, 10);

function card(req: DevRequest, c: Candidate) {
  return {
    id: c.id,
    uid: c.id,
    resume_id: c.resumeId,
    name: c.name,
    firstname: c.name.split(" ")[0],
    country: pick(req, c.country),
    gender: pick(req, c.gender),
    sex: c.gender === MALE ? 1 : 2,
    age: c.age,
    degree: pick(req, c.degree),
    job_title: pick(req, c.jobTitle),
    location: pick(req, c.location),
    apply_time: "",
    photo: "",
    preferred_industry: pick(req, c.industry),
    salary: pick(req, c.salary),
    isOnline: c.online,
    internest: 0,
    collection: false,
    update: dayText(c.updatedDaysAgo),
  };
}

function standing(ctx: DevContext, e: EmployerAccount) {
  return { is_money: e.is_money, renzheng: companyVerified(ctx, e), compile: e.compile };
}

/** The update-time keys of the search: 1 any time, 2 within a week, 3 within a month. */
const UPDATE_DAYS: Record<string, number> = { "2": 7, "3": 31 };
/** Current location key of all of China. */
const CHINA = 22;

/** Whether a candidate matches the search's filters (empty and "0" keys match all). */
export function matches(
  c: Candidate,
  q: { keyword: string; updateDay: string; countryId: string; locationCityId: string },
): boolean {
  const kw = q.keyword.trim().toLowerCase();
  if (kw) {
    const texts = [c.name, c.jobTitle.en, c.jobTitle.cn, c.industry.en, c.industry.cn];
    if (!texts.some((t) => t.toLowerCase().includes(kw))) return false;
  }
  const within = UPDATE_DAYS[q.updateDay];
  if (within !== undefined && c.updatedDaysAgo > within) return false;
  const country = intOf(q.countryId);
  if (country > 0 && c.countryId !== country) return false;
  const loc = intOf(q.locationCityId);
  if (loc === CHINA) return c.locationId > 1000;
  if (loc > 0 && c.locationId !== loc) return false;
  return true;
}

route("GET", "/api/v1/company/recommend", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const jobId = intOf(req.query.id);
  const ads = (ctx.db.companyJobs as CompanyJobsDb).ads[String(e.id)] ?? [];
  const ad = ads.find((a) => a.id === jobId);
  // an unknown job (or none asked for) gets the general recommendation
  const list = (
    ad ? CANDIDATES.filter((c) => c.industry === SALES || c.id % 2 === 0) : CANDIDATES.slice(0, 5)
  ).map((c) => card(req, c));
  return ok({
    list,
    num: list.length,
    smarty_job_id: ad ? ad.id : 0,
    title: ad ? pick(req, ad.title) : "",
    expired: ad ? ad.expired : false,
    applyNum: RECOMMEND_APPLY_NUM,
    employer_id: e.id,
    ...standing(ctx, e),
  });
});

route("GET", "/api/v1/company/wxSearchResume", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const q = {
    keyword: req.query.keyword ?? "",
    updateDay: req.query.updateDay ?? "",
    countryId: req.query.countryId ?? "",
    locationCityId: req.query.locationCityId ?? "",
  };
  const offset = Math.max(0, intOf(req.query.offset));
  const hits = CANDIDATES.filter((c) => matches(c, q)).slice(offset, offset + SEARCH_PAGE_SIZE);
  return ok({ list: hits.map((c) => card(req, c)), employer: { id: e.id, ...standing(ctx, e) } });
});
