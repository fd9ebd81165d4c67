/**
 * The job seeker's resumes: the profile the personal details save into, the
 * resumes with their sections, section-by-section partial updates, creation,
 * item deletion, the editing data and the resume detail with its display
 * texts. Months are kept as unix seconds ("-1" for Present travels as -1);
 * option ids are shown through the job-seeker option lists. This is the one
 * store of resumes: the recruiters read the same records (candidates.ts), in
 * Chinese too, through the Chinese titles of the options and of the seeded
 * free texts (fixtures/resume_cn.json); a text the job seeker writes herself
 * reads as she wrote it in both languages. Each resume keeps the day of its
 * last change (seeded days back from the seed day, then the day of an edit,
 * of her personal details, an item deleted or a refresh), which the
 * recruiters' search shows and filters by.
 */
import seekers from "../fixtures/job_seekers.json";
import chinese from "../fixtures/resume_cn.json";
import data from "../fixtures/resumes.json";
import { type DevContext, type DevReply, type DevRequest, fail } from "../kit";
import { db as accountsOf, type UserAccount } from "./account";
import { dayText, MONTH_NAMES, seededDate, yearMonth } from "./calendar";
import { text } from "./company_account";
import type { ConfigDb } from "./config";
import { FIRST_ID } from "./counter";
import type { SeekersDb } from "./jobs";
import { homeProfileOf } from "./seeker_home";

/** The account's own details, which every resume of the account shows. */
export interface Profile {
  firstname: string;
  lastname: string;
  photo: string;
  /** 1 male, 0 female, 2 not set. */
  sex: number;
  /** YYYY-MM, "" when not set. */
  birth: string;
  country: number;
  country_other: string;
  second_countryid: number;
  second_country: string;
  /** 22 China (the city in `location_city`), 62 typed into `otherlocation`. */
  location: number;
  location_city: number;
  otherlocation: string;
  experience_months: number;
  wechat: string;
  skype: string;
  about_me: string;
}

export interface Sought {
  job_type: string;
  preferred_location: string;
  preferred_industry: string;
  money_type: number;
  salary: number;
  salary_max: number;
  availability: number;
  opa_st: number;
  family_education: number;
  career_objective: string;
}

export interface Experience {
  id: number;
  jobs_title: string;
  company_name: string;
  company_location: string;
  begin_time: number;
  end_time: number;
  industry_type: number;
  categorys: string;
  experience: string;
}

export interface Education {
  id: number;
  degree: number;
  school: string;
  major: string;
  school_location: string;
  edu_begin: number;
  edu_end: number;
  qualifications: string;
}

export interface Licence {
  id: number;
  title: string;
  begin_time: number;
  end_time: number;
}

export interface LanguageRow {
  id: number;
  lan: number;
  level: number;
  ortherlan: string;
}

export interface Language {
  mother_tongue: number;
  mother_tongue_other: string;
  english_level: number;
  chinese_level: number;
  language: LanguageRow[];
}

export interface Resume {
  id: number;
  account: number;
  title: string;
  is_visible: number;
  /** "YYYY-MM-DD": the day of its last change. */
  updated: string;
  experience_months: number;
  sought: Sought;
  experience: Experience[];
  edu: Education[];
  language: Language;
  skill: string;
  infos: { interests: string; adwards: string; additional_information: string };
  licenses: Licence[];
}

export interface ResumeDb {
  profiles: Record<string, Profile>;
  resumes: Resume[];
  nextItemId: number;
}

// ---- the option ids with a fixed meaning ----

export const OTHER_PLACE = 62;

export const CHINA = 22;

/** Location ids above this are cities of China. */
export const CITY_BASE = 1000;

export const OTHER_OCCUPATION = 20;

export const OTHER_LANGUAGE = 31;

export const ENGLISH = 11;

export const CHINESE = 12;

/** The level of a mother tongue. */
export const MOTHER_TONGUE_LEVEL = 16;

export const PRESENT = -1;

// ---- months ----

export const MONTH = /^(\d{4})-(\d{2})$/;

/**
 * The unix seconds of a month text: the middle of the month, so the month reads
 * back the same in every time zone; -1 for "-1" (Present), 0 for "".
 * Undefined for any other text.
 */
export function monthSeconds(text: string): number | undefined {
  if (text === "") return 0;
  if (text === String(PRESENT)) return PRESENT;
  const m = MONTH.exec(text);
  if (!m) return undefined;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return undefined;
  return Date.UTC(Number(m[1]), month - 1, 15, 12) / 1000;
}

/** "Apr 2021" of unix seconds, in China; "Present" for -1, "" for 0. */
export function monthText(seconds: number): string {
  if (seconds === PRESENT) return "Present";
  if (seconds === 0) return "";
  const { year, month } = yearMonth(seconds * 1000);
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

/** The year of unix seconds, in China; 0 for none. */
export const yearOf = (seconds: number) => (seconds > 0 ? yearMonth(seconds * 1000).year : 0);

/** The month (1 to 12) of unix seconds, in China; 0 for none. */
export const monthOf = (seconds: number) => (seconds > 0 ? yearMonth(seconds * 1000).month : 0);

// ---- seed ----

export const emptyProfile = (): Profile => ({
  firstname: "",
  lastname: "",
  photo: "",
  sex: 2,
  birth: "",
  country: 0,
  country_other: "",
  second_countryid: 0,
  second_country: "",
  location: 0,
  location_city: 0,
  otherlocation: "",
  experience_months: 0,
  wechat: "",
  skype: "",
  about_me: "",
});

export const emptySought = (): Sought => ({
  job_type: "",
  preferred_location: "",
  preferred_industry: "",
  money_type: 0,
  salary: 0,
  salary_max: 0,
  availability: 0,
  opa_st: 0,
  family_education: 0,
  career_objective: "",
});

export const emptyLanguage = (): Language => ({
  mother_tongue: 0,
  mother_tongue_other: "",
  english_level: 0,
  chinese_level: 0,
  language: [],
});

export function emptyResume(id: number, account: number, title: string, experienceMonths: number): Resume {
  return {
    id,
    account,
    title,
    is_visible: 1,
    updated: dayText(),
    experience_months: experienceMonths,
    sought: emptySought(),
    experience: [],
    edu: [],
    language: emptyLanguage(),
    skill: "",
    infos: { interests: "", adwards: "", additional_information: "" },
    licenses: [],
  };
}

export type SeededResume = {
  is_visible?: number;
  /** A day of the world's calendar ("today-12"). */
  updated?: string;
  sought?: Partial<Sought>;
  experience?: (Omit<Experience, "begin_time" | "end_time"> & { begin_time: string; end_time: string })[];
  edu?: (Omit<Education, "edu_begin" | "edu_end"> & { edu_begin: string; edu_end: string })[];
  language?: Language;
  skill?: string;
  infos?: Resume["infos"];
  licenses?: (Omit<Licence, "begin_time" | "end_time"> & { begin_time: string; end_time: string })[];
};

export const seconds = (text: string) => monthSeconds(text) ?? 0;

export function seedResumes(now = Date.now()): { resumeStore: ResumeDb } {
  const profiles: Record<string, Profile> = {};
  const resumes: Resume[] = [];
  const seeded = data.resumes as Record<string, SeededResume>;
  const lists = seekers.resumes as Record<string, { id: number; title: string }[]>;
  const ownProfiles = data.profiles as Record<string, Partial<Profile>>;
  // every seeded job seeker has a profile: those with resumes and those only recruiters meet
  for (const account of new Set([...Object.keys(lists), ...Object.keys(ownProfiles)])) {
    const home = homeProfileOf(Number(account));
    const profile: Profile = {
      ...emptyProfile(),
      firstname: String(home.firstname ?? ""),
      lastname: String(home.lastname ?? ""),
      photo: String(home.photo ?? ""),
      ...(ownProfiles[account] ?? {}),
    };
    profiles[account] = profile;
    for (const r of lists[account] ?? []) {
      const s = seeded[String(r.id)] ?? {};
      resumes.push({
        ...emptyResume(r.id, Number(account), r.title, profile.experience_months),
        is_visible: s.is_visible ?? 1,
        updated: seededDate(s.updated ?? "today", now),
        sought: { ...emptySought(), ...(s.sought ?? {}) },
        experience: (s.experience ?? []).map((e) => ({
          ...e,
          begin_time: seconds(e.begin_time),
          end_time: seconds(e.end_time),
        })),
        edu: (s.edu ?? []).map((e) => ({
          ...e,
          edu_begin: seconds(e.edu_begin),
          edu_end: seconds(e.edu_end),
        })),
        language: structuredClone(s.language ?? emptyLanguage()),
        skill: s.skill ?? "",
        infos: { ...(s.infos ?? { interests: "", adwards: "", additional_information: "" }) },
        licenses: (s.licenses ?? []).map((l) => ({
          ...l,
          begin_time: seconds(l.begin_time),
          end_time: seconds(l.end_time),
        })),
      });
    }
  }
  return {
    resumeStore: { profiles, resumes, nextItemId: data.nextItemId },
  };
}

export const db = (ctx: DevContext) => ctx.db.resumeStore as ResumeDb;

/** The profile of a job seeker (a fresh, empty one for an account that has none yet). */
export function profileOf(ctx: DevContext, account: number): Profile {
  const profiles = db(ctx).profiles;
  profiles[account] ??= emptyProfile();
  return profiles[account];
}

/** The name a profile gives: first and last name. */
export const fullName = (p: Pick<Profile, "firstname" | "lastname">) =>
  [p.firstname, p.lastname].filter((s) => s !== "").join(" ");

/**
 * A job seeker as every screen shows her, her own and the recruiters': the
 * name, photo, sex and birth of her profile and the contacts of her account.
 * Undefined for an id that is no job seeker's account.
 */
export interface Person {
  uid: number;
  firstname: string;
  name: string;
  photo: string;
  /** 1 male, 0 female, 2 not set. */
  sex: number;
  /** YYYY-MM, "" when not set. */
  birth: string;
  phone: string;
  areaCode: string;
  email: string;
}

export function personOf(ctx: DevContext, uid: number): Person | undefined {
  const u = accountOf(ctx, uid);
  if (!u) return undefined;
  const p = profileOf(ctx, uid);
  return {
    uid,
    firstname: p.firstname,
    name: fullName(p),
    photo: p.photo,
    sex: p.sex,
    birth: p.birth,
    phone: u.phone ?? "",
    areaCode: u.areaCode ?? "",
    email: u.email,
  };
}

/** The country of a phone area code by the recruiter option list of that language ("China" for 86). */
export function areaText(ctx: DevContext, areaCode: string, lang: "en" | "cn"): string {
  const list = (ctx.db.config as ConfigDb).employer[lang].phoneAreaCode as { id: number; category: string }[];
  return list.find((a) => String(a.id) === areaCode)?.category ?? "";
}

/** The profile as the profile endpoint gives it: option ids and months as texts. */
export function profileReply(ctx: DevContext, account: number): Record<string, unknown> {
  const p = profileOf(ctx, account);
  return {
    firstname: p.firstname,
    lastname: p.lastname,
    photo: p.photo,
    sex: p.sex,
    birth: p.birth,
    country: String(p.country),
    country_other: p.country_other,
    second_countryid: p.second_countryid,
    second_country: p.second_country,
    location: String(p.location),
    location_city: String(p.location_city),
    otherlocation: p.otherlocation,
    experience_months: p.experience_months,
    wechat: p.wechat,
    skype: p.skype,
    about_me: p.about_me,
  };
}

// ---- option titles ----

export interface Node {
  id: number;
  title: string;
  subs?: Node[];
}

export const lists = (ctx: DevContext) => (ctx.db.config as ConfigDb).user as Record<string, Node[]>;

/** The language a resume is read in: the job seeker's side is English, a recruiter reads either. */
export type Lang = "en" | "cn";

const CN_OPTIONS = chinese.options as Record<string, Record<string, string>>;

const CN_TEXTS = chinese.texts as Record<string, string>;

/** A text in the reader's language: the Chinese of a seeded or fixed text, any other as written. */
export const textIn = (text: string, lang: Lang = "en") => (lang === "cn" ? (CN_TEXTS[text] ?? text) : text);

/** The title of an option in the reader's language (its English one when no Chinese is known). */
function optionTitle(column: string, n: Node, lang: Lang): string {
  return lang === "cn" ? (CN_OPTIONS[column]?.[String(n.id)] ?? n.title) : n.title;
}

export function titleIn(ctx: DevContext, column: string, id: number, lang: Lang = "en"): string {
  const n = lists(ctx)[column]?.find((o) => o.id === id);
  return n ? optionTitle(column, n, lang) : "";
}

/** Every node of a tree, parents before their children. */
export function flatten(nodes: Node[]): Node[] {
  return nodes.flatMap((n) => [n, ...flatten(n.subs ?? [])]);
}

/** The titles of "|"-joined ids in a list or tree, joined by ", " in the order given. */
export function titlesOf(ctx: DevContext, column: string, ids: string, lang: Lang = "en"): string {
  const all = flatten(lists(ctx)[column] ?? []);
  return ids
    .split("|")
    .filter((s) => s !== "")
    .map((s) => all.find((n) => String(n.id) === s))
    .map((n) => (n ? optionTitle(column, n, lang) : ""))
    .filter((t) => t !== "")
    .join(", ");
}

export const placeText = (ctx: DevContext, column: string, id: number, other: string, lang: Lang = "en") =>
  id === OTHER_PLACE ? textIn(other, lang) : titleIn(ctx, column, id, lang);

export function locationText(ctx: DevContext, p: Profile, lang: Lang = "en"): string {
  if (p.location === CHINA && p.location_city > CITY_BASE) {
    const city = titleIn(ctx, "resumeLocationCity", p.location_city, lang);
    return city === "" ? titleIn(ctx, "resumeLocation", CHINA, lang) : city;
  }
  return placeText(ctx, "resumeLocation", p.location, p.otherlocation, lang);
}

export function occupationText(ctx: DevContext, e: Experience, lang: Lang = "en"): string {
  if (e.industry_type === OTHER_OCCUPATION) return e.categorys;
  return titlesOf(ctx, "category", String(e.industry_type), lang);
}

export const languageTitle = (ctx: DevContext, lan: number, other: string, lang: Lang = "en") =>
  lan === OTHER_LANGUAGE ? other : titleIn(ctx, "resumeLan", lan, lang);

export const levelTitle = (ctx: DevContext, level: number, lang: Lang = "en") =>
  titleIn(ctx, "resumeLanLevel", level, lang);

/** The mother tongue, then English and Chinese when not the mother tongue, then the other rows. */
export function languageRows(
  ctx: DevContext,
  l: Language,
  lang: Lang = "en",
): { lan: string; level: string }[] {
  const rows: { lan: string; level: string }[] = [];
  const row = (lan: number, other: string, level: number) => ({
    lan: languageTitle(ctx, lan, other, lang),
    level: levelTitle(ctx, level, lang),
  });
  if (l.mother_tongue > 0) rows.push(row(l.mother_tongue, l.mother_tongue_other, MOTHER_TONGUE_LEVEL));
  if (l.mother_tongue !== ENGLISH && l.english_level > 0) rows.push(row(ENGLISH, "", l.english_level));
  if (l.mother_tongue !== CHINESE && l.chinese_level > 0) rows.push(row(CHINESE, "", l.chinese_level));
  for (const r of l.language) rows.push(row(r.lan, r.ortherlan, r.level));
  return rows;
}

export const amount = (n: number) => String(Math.round(n * 100) / 100);

/** The expected salary as read: a range, a floor, a ceiling or "Negotiable". */
export function salaryText(
  s: Pick<Sought, "money_type" | "salary" | "salary_max">,
  lang: Lang = "en",
): string {
  const unit = `${s.money_type === 2 ? "USD" : "CNY"}/Month`;
  if (s.salary > 0 && s.salary_max > 0) return `${amount(s.salary)}-${amount(s.salary_max)} ${unit}`;
  if (s.salary > 0) return `> ${amount(s.salary)} ${unit}`;
  if (s.salary_max > 0) return `< ${amount(s.salary_max)} ${unit}`;
  return textIn("Negotiable", lang);
}

/** Whole years from a birth month ("YYYY-MM") to the month of `now` in China; "" for no birth month. */
export function ageOf(birth: string, now: number | Date = Date.now()): string {
  const m = MONTH.exec(birth);
  if (!m) return "";
  const { year, month } = yearMonth(now);
  return String(year - Number(m[1]) - (month < Number(m[2]) ? 1 : 0));
}

export function birthText(birth: string): string {
  const s = monthSeconds(birth);
  return s === undefined || s <= 0 ? "" : monthText(s);
}

// ---- completion ----

export function flagsOf(p: Profile, r: Resume): Record<string, number> {
  const yes = (b: boolean) => (b ? 1 : 0);
  return {
    title: yes(r.title !== ""),
    user: yes(p.firstname !== "" && p.country > 0 && p.location > 0),
    sought: yes(r.sought.job_type !== ""),
    experience: yes(r.experience.length > 0),
    edu: yes(r.edu.length > 0),
    language: yes(r.language.mother_tongue > 0),
    others: 0,
    skill: yes(r.skill !== ""),
    licenses: yes(r.licenses.length > 0),
    infos: yes(Object.values(r.infos).some((t) => t !== "")),
  };
}

/** The share of the nine counted sections that are filled, in per cent. */
export function compileOf(flags: Record<string, number>): number {
  const counted = Object.entries(flags).filter(([k]) => k !== "others");
  return Math.round((counted.filter(([, v]) => v === 1).length / counted.length) * 100);
}

// ---- replies ----

export function accountOf(ctx: DevContext, id: number): UserAccount | undefined {
  return accountsOf(ctx).users.find((u) => u.id === id);
}

/** A month as read: "Apr 2021" in English, "2021-04" in Chinese; Present and "" as `monthText`. */
export function monthIn(seconds: number, lang: Lang = "en"): string {
  if (lang === "en" || seconds <= 0) return textIn(monthText(seconds), lang);
  return `${yearOf(seconds)}-${String(monthOf(seconds)).padStart(2, "0")}`;
}

/** The highest degree of a resume's education, 0 for none. */
export function topDegreeOf(r: Resume): number {
  return r.edu.reduce((top, e) => Math.max(top, e.degree), 0);
}

/** The resume detail: every value as the reader sees it, in the reader's language. */
export function detailOf(ctx: DevContext, r: Resume, lang: Lang = "en"): Record<string, unknown> {
  const p = profileOf(ctx, r.account);
  const u = accountOf(ctx, r.account);
  const first = r.experience[0];
  const t = (column: string, id: number) => titleIn(ctx, column, id, lang);
  return {
    id: r.id,
    uid: r.account,
    name: fullName(p),
    photo: p.photo,
    phone_area: u?.areaCode ?? "",
    phone_verify: u?.phoneVerify === 1,
    gender: p.sex === 1 ? textIn("Male", lang) : p.sex === 0 ? textIn("Female", lang) : "",
    birth: birthText(p.birth),
    age: ageOf(p.birth),
    degree: t("resumeDegree", topDegreeOf(r)),
    sex: p.sex,
    skype: p.skype,
    preferred_location: titlesOf(ctx, "resumePreferredLocation", r.sought.preferred_location, lang),
    preferred_industry: titlesOf(ctx, "category", r.sought.preferred_industry, lang),
    job_type: titlesOf(ctx, "resumeJobType", r.sought.job_type, lang),
    career_objective: r.sought.career_objective,
    country: placeText(ctx, "resumeCountry", p.country, p.country_other, lang),
    second_country: placeText(ctx, "resumeCountry", p.second_countryid, p.second_country, lang),
    experience_months: t("resumeExp", p.experience_months),
    phone: u?.phone ?? "",
    email: u?.email ?? "",
    email_verify: u?.emailVerify === 1,
    wechat: p.wechat,
    wechat_vef: 0,
    salary: salaryText(r.sought, lang),
    location: locationText(ctx, p, lang),
    industry: first ? occupationText(ctx, first, lang) : "",
    skill: r.skill,
    additional_information: r.infos.additional_information,
    interests: r.infos.interests,
    adwards: r.infos.adwards,
    money_type: r.sought.money_type,
    employment_status: t("resumeEmploymentStatus", r.sought.opa_st),
    availability: t("resumeAvail", r.sought.availability),
    is_visible: r.is_visible,
    experience: r.experience.map((e) => ({
      id: e.id,
      company_name: e.company_name,
      begin_time: monthIn(e.begin_time, lang),
      end_time: monthIn(e.end_time, lang),
      company_location: textIn(e.company_location, lang),
      jobs_title: textIn(e.jobs_title, lang),
      experience: e.experience,
    })),
    edu: r.edu.map((e) => ({
      id: e.id,
      begin_time: monthIn(e.edu_begin, lang),
      end_time: monthIn(e.edu_end, lang),
      school: e.school,
      major: e.major,
      school_location: textIn(e.school_location, lang),
      degree: t("resumeDegree", e.degree),
      qualifications: e.qualifications,
    })),
    language: languageRows(ctx, r.language, lang),
    licenses: r.licenses.map((l) => ({
      begin_time: monthIn(l.begin_time, lang),
      end_time: monthIn(l.end_time, lang),
      title: l.title,
      id: l.id,
    })),
    flag: flagsOf(p, r),
    phoneAreaText: areaText(ctx, u?.areaCode ?? "", lang),
    employer: {
      apply_id: 0,
      chatId: 0,
      collection: false,
      downloadId: 0,
      download_num: 0,
      full: false,
      internest: 0,
      invited: 0,
      isEmployerLogin: false,
      isFree: false,
      renzheng: false,
    },
  };
}

/** Dates a change of the resume: it was last updated today. */
export function markUpdated(r: Resume): void {
  r.updated = dayText();
}

/** A resume of the one store by id, whoever owns it. */
export const resumeOf = (ctx: DevContext, id: number): Resume | undefined =>
  db(ctx).resumes.find((r) => r.id === id);

/** The job under a job seeker's name on her own screens: her first resume's latest job, as her candidate card names it. */
export function headlineOf(ctx: DevContext, who: number, resumeId: number, lang: Lang) {
  const first = db(ctx).resumes.find((r) => r.account === who);
  const latest = first?.id === resumeId ? first.experience[0] : undefined;
  return { jobs_title: latest ? textIn(latest.jobs_title, lang) : "", company: latest?.company_name ?? "" };
}

/** The editing data: codes, unix seconds and split months. */
export function editInfoOf(ctx: DevContext, r: Resume): Record<string, unknown> {
  const p = profileOf(ctx, r.account);
  const u = accountOf(ctx, r.account);
  const flag = flagsOf(p, r);
  const split = (key: string, s: number) => ({ [`${key}_y`]: yearOf(s), [`${key}_m`]: monthOf(s) });
  return {
    resume: {
      id: r.id,
      is_visible: r.is_visible,
      title: { title: r.title },
      sought: { ...r.sought, salary_is_update: 0 },
      experience: r.experience.map((e) => ({
        ...e,
        ...split("begin_time", e.begin_time),
        ...split("end_time", e.end_time),
        industry_type: String(e.industry_type),
        industry_type_text: occupationText(ctx, e),
      })),
      edu: r.edu.map((e) => ({
        ...e,
        ...split("edu_begin", e.edu_begin),
        ...split("edu_end", e.edu_end),
        degree_text: titleIn(ctx, "resumeDegree", e.degree),
      })),
      language: {
        ...r.language,
        language: r.language.language.map((row) => ({ resume_id: r.id, ...row })),
      },
      others: { is_first: 0, skill: r.skill, additional_information: r.infos.additional_information },
      skill: { skill: r.skill },
      licenses: r.licenses.map((l) => ({
        ...l,
        ...split("begin_time", l.begin_time),
        ...split("end_time", l.end_time),
      })),
      infos: { ...r.infos },
    },
    user: {
      ...profileReply(ctx, r.account),
      uid: r.account,
      name: u?.username ?? "",
      job_email: u?.email ?? "",
      phone: u?.phone ?? "",
      areaCode: u?.areaCode ?? "",
      phone_vef: u?.phoneVerify ?? 0,
      job_email_verify: u?.emailVerify ?? 0,
    },
    flag,
    complete: Object.values(flag).filter((v) => v === 1).length,
    compile_sum: compileOf(flag),
  };
}

// ---- reading the update body ----

/** A refusal raised while a section is read; the store is left as it was. */
export class Refusal extends Error {
  constructor(readonly reply: DevReply) {
    super(String((reply.body as { message?: string }).message ?? ""));
  }
}

export const badValue = (key: string) =>
  new Refusal(fail(400, "PARAM_ERROR", `The value of ${key} is not valid`));

export type Kind = "int" | "text";

/** The wrapped fields of a section that are present, checked against their kinds. */
export function unwrap(section: unknown, kinds: Record<string, Kind>): Record<string, number | string> {
  if (typeof section !== "object" || section === null || Array.isArray(section)) throw badValue("section");
  const out: Record<string, number | string> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const field = (section as Record<string, unknown>)[key];
    if (field === undefined || field === null) continue;
    if (typeof field !== "object" || Array.isArray(field)) throw badValue(key);
    const v = (field as Record<string, unknown>).value ?? (kind === "int" ? 0 : "");
    if (kind === "int" ? !Number.isInteger(v) : typeof v !== "string") throw badValue(key);
    out[key] = v as number | string;
  }
  return out;
}

export function month(values: Record<string, number | string>, key: string): number | undefined {
  if (!(key in values)) return undefined;
  const s = monthSeconds(String(values[key]));
  if (s === undefined) throw new Refusal(fail(400, "PARAM_ERROR", "Please choose a month"));
  return s;
}

export function decimal(values: Record<string, number | string>, key: string): number | undefined {
  if (!(key in values)) return undefined;
  const text = String(values[key]).trim();
  const n = text === "" ? 0 : Number(text);
  if (!Number.isFinite(n) || n < 0)
    throw new Refusal(fail(400, "PARAM_ERROR", "Please enter the salary as a number"));
  return n;
}

/** Copies the present keys of `values` onto `target`. */
export function assign<T extends object>(target: T, values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values))
    if (v !== undefined) (target as Record<string, unknown>)[k] = v;
}

export const USER_KINDS: Record<string, Kind> = {
  firstname: "text",
  lastname: "text",
  phone: "text",
  sex: "int",
  wechat: "text",
  skype: "text",
  birth: "text",
  location: "int",
  location_city: "int",
  otherlocation: "text",
  experience_months: "int",
  country: "int",
  country_other: "text",
  second_countryid: "int",
  second_country: "text",
  about_me: "text",
  areaCode: "int",
  photo: "text",
  phoneCode: "int",
};

export function applyUser(p: Profile, section: unknown): void {
  // the phone changes only through its verification
  const { phone: _phone, areaCode: _area, phoneCode: _code, ...v } = unwrap(section, USER_KINDS);
  if ("birth" in v && v.birth !== "" && !MONTH.test(String(v.birth)))
    throw new Refusal(fail(400, "PARAM_ERROR", "Please choose your date of birth"));
  const next = { ...p };
  assign(next, v);
  if ("location" in v || "location_city" in v) {
    // a city stands for China and that city
    if (next.location > CITY_BASE) {
      next.location_city = next.location;
      next.location = CHINA;
    } else if (next.location !== CHINA) next.location_city = 0;
  }
  Object.assign(p, next);
}

export const SOUGHT_KINDS: Record<string, Kind> = {
  availability: "int",
  job_type: "text",
  career_objective: "text",
  salary_max: "text",
  salary: "text",
  preferred_location: "text",
  preferred_industry: "text",
  opa_st: "int",
  money_type: "int",
  family_education: "int",
};

export function applySought(r: Resume, section: unknown): void {
  const v = unwrap(section, SOUGHT_KINDS);
  const salary = decimal(v, "salary");
  const salaryMax = decimal(v, "salary_max");
  assign(r.sought, { ...v, salary, salary_max: salaryMax });
}

/** The entry an update names: the one with the `subId`, a new one for an id no entry has. */
export function entryFor<T extends { id: number }>(
  ctx: DevContext,
  list: T[],
  subId: number,
  fresh: () => T,
): T {
  const found = subId > 0 ? list.find((e) => e.id === subId) : undefined;
  if (found) return found;
  if (subId > 0) throw new Refusal(fail(404, "NOT_FOUND", "This entry does not exist or was deleted"));
  const entry = { ...fresh(), id: db(ctx).nextItemId++ };
  list.push(entry);
  return entry;
}

export const EXPERIENCE_KINDS: Record<string, Kind> = {
  jobs_title: "text",
  company_name: "text",
  company_location: "text",
  begin_time: "text",
  end_time: "text",
  industry_type: "int",
  categorys: "text",
  experience: "text",
};

export function applyExperience(ctx: DevContext, r: Resume, subId: number, section: unknown): void {
  const v = unwrap(section, EXPERIENCE_KINDS);
  const begin = month(v, "begin_time");
  const end = month(v, "end_time");
  const entry = entryFor(ctx, r.experience, subId, () => ({
    id: 0,
    jobs_title: "",
    company_name: "",
    company_location: "",
    begin_time: 0,
    end_time: 0,
    industry_type: 0,
    categorys: "",
    experience: "",
  }));
  assign(entry, { ...v, begin_time: begin, end_time: end });
}

export const EDUCATION_KINDS: Record<string, Kind> = {
  id: "int",
  degree: "int",
  major: "text",
  school: "text",
  school_location: "text",
  edu_begin: "text",
  edu_end: "text",
  qualifications: "text",
};

export function applyEducation(ctx: DevContext, r: Resume, subId: number, section: unknown): void {
  const { id: _id, ...v } = unwrap(section, EDUCATION_KINDS);
  const begin = month(v, "edu_begin");
  const end = month(v, "edu_end");
  const entry = entryFor(ctx, r.edu, subId, () => ({
    id: 0,
    degree: 0,
    school: "",
    major: "",
    school_location: "",
    edu_begin: 0,
    edu_end: 0,
    qualifications: "",
  }));
  assign(entry, { ...v, edu_begin: begin, edu_end: end });
}

export const LICENCE_KINDS: Record<string, Kind> = {
  begin_time: "text",
  end_time: "text",
  id: "int",
  title: "text",
};

export function applyLicence(ctx: DevContext, r: Resume, subId: number, section: unknown): void {
  const { id: _id, ...v } = unwrap(section, LICENCE_KINDS);
  const begin = month(v, "begin_time");
  const end = month(v, "end_time");
  const entry = entryFor(ctx, r.licenses, subId, () => ({ id: 0, title: "", begin_time: 0, end_time: 0 }));
  assign(entry, { ...v, begin_time: begin, end_time: end });
}

export function applyLanguage(ctx: DevContext, r: Resume, section: unknown): void {
  if (typeof section !== "object" || section === null || Array.isArray(section)) throw badValue("language");
  const s = section as Record<string, unknown>;
  const int = (key: string, v: unknown = s[key]) => {
    if (v === undefined || v === null) return 0;
    if (!Number.isInteger(v)) throw badValue(key);
    return v as number;
  };
  const text = (key: string, v: unknown = s[key]) => {
    if (v === undefined || v === null) return "";
    if (typeof v !== "string") throw badValue(key);
    return v;
  };
  const rows = s.language ?? [];
  if (!Array.isArray(rows)) throw badValue("language");
  const language = rows.map((row: unknown) => {
    const m = (typeof row === "object" && row !== null ? row : {}) as Record<string, unknown>;
    return {
      id: 0,
      lan: int("lan", m.lan),
      level: int("level", m.level),
      ortherlan: text("ortherlan", m.ortherlan),
    };
  });
  if (language.some((l) => l.lan === 0 || l.level === 0 || (l.lan === OTHER_LANGUAGE && l.ortherlan === "")))
    throw new Refusal(fail(400, "PARAM_ERROR", "Please choose a language and a level for every language"));
  for (const row of language) row.id = db(ctx).nextItemId++;
  r.language = {
    mother_tongue: int("mother_tongue"),
    mother_tongue_other: text("mother_tongue_other"),
    english_level: int("english_level"),
    chinese_level: int("chinese_level"),
    language,
  };
}

export const SECTIONS = [
  "title",
  "user",
  "experience",
  "education",
  "infos",
  "skill",
  "sought",
  "licenses",
  "language",
];

// ---- routes ----

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

export const noResume = () => fail(404, "RESUME_NOT_FOUND", "This resume does not exist or was deleted");

/** The signed-in job seeker's own resume of that id. */
export function ownResume(ctx: DevContext, account: number, id: number): Resume | undefined {
  return db(ctx).resumes.find((r) => r.id === id && r.account === account);
}

/** The sections a resume needs before it goes with an application: the create-resume wizard's four steps. */
export const TO_APPLY: [string, string][] = [
  ["user", "personal details"],
  ["experience", "work experience"],
  ["edu", "education"],
  ["sought", "job sought"],
];

/**
 * The sections a resume made in this run still lacks to apply; undefined for
 * a seeded resume, which its seeded completion judges (as the list shows it).
 */
export function missingToApply(ctx: DevContext, account: number, resumeId: number): string[] | undefined {
  const r = ownResume(ctx, account, resumeId);
  if (!r || r.id < FIRST_ID) return undefined;
  const flags = flagsOf(profileOf(ctx, account), r);
  return TO_APPLY.filter(([key]) => flags[key] !== 1).map(([, name]) => name);
}

/**
 * Why a resume may not go with an application yet, undefined when it may: a
 * resume made in this run needs the wizard's sections, a seeded one its
 * seeded completion.
 */
export function notReadyToApply(ctx: DevContext, account: number, resumeId: number): string | undefined {
  const missing = missingToApply(ctx, account, resumeId);
  if (missing !== undefined)
    return missing.length > 0
      ? `Please add to your resume before applying: ${missing.join(", ")}`
      : undefined;
  const listed = (ctx.db.seekers as SeekersDb).resumes[account]?.find((x) => x.id === resumeId);
  const compile = listed?.compile ?? 0;
  return compile < seekers.minCompile
    ? `Your resume is ${compile}% complete; complete it to ${seekers.minCompile}% before applying`
    : undefined;
}

/** Keeps the resume list's title and completion in step with a created resume. */
export function syncList(ctx: DevContext, r: Resume): void {
  const entry = (ctx.db.seekers as SeekersDb).resumes[r.account]?.find((x) => x.id === r.id);
  if (!entry) return;
  entry.title = r.title;
  if (r.id >= FIRST_ID) entry.compile = compileOf(flagsOf(profileOf(ctx, r.account), r));
}

export const VISIBILITY = [0, 1, 2];

export const ITEM_LISTS = {
  experience: (r: Resume) => r.experience,
  education: (r: Resume) => r.edu,
  licenses: (r: Resume) => r.licenses,
} as const;
