/**
 * The recruiter's candidate lists: received applications (25, so three pages
 * of ten), downloaded resumes, saved candidates and sent invitations with
 * their state text, each paged by offset and filtered by its keys; and the
 * invitation screen's jobs with today's invitations per job. "hr-empty" has
 * no candidates at all and "hr-new" no job to invite to. Texts follow the
 * request's language.
 */
import { type DevContext, type DevRequest, intOf, ok } from "../kit";
import { candidatesDb, inLang } from "./candidates";
import { employerOf, isCn, notSignedIn } from "./company_account";

export type Pair = { en: string; cn: string };

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** The nationalities of the candidate store, numbered from 1 in order of first appearance. */
export function countries(req: DevRequest, ctx: DevContext): { id: number; title: string }[] {
  const titles = [...new Set(candidatesDb(ctx).resumes.map((r) => inLang(req, r.country)))];
  return titles.map((title, i) => ({ id: i + 1, title }));
}

export const CITIES: Pair[] = [
  { en: "Shanghai", cn: "上海" },
  { en: "Beijing", cn: "北京" },
];

/** The two jobs candidates applied or were invited to. */
export const CANDIDATE_JOBS: (Pair & { id: number })[] = [
  { id: 7101, en: "English Teacher", cn: "英语老师" },
  { id: 7102, en: "Marketing Manager", cn: "市场经理" },
];

export const STATES: Pair[] = [
  { en: "Pending", cn: "待回复" },
  { en: "Accepted", cn: "已接受" },
  { en: "Declined", cn: "已拒绝" },
];

/** How many entries each list holds for a seeded recruiter. */
export const LIST_SIZES = { apply: 25, download: 12, collection: 4, invited: 3 } as const;

export type ListKind = keyof typeof LIST_SIZES;

/**
 * The n-th entry (0-based) of a list, in the request's language: the
 * candidates of the candidate store in turn, so that every card opens a
 * resume the service knows.
 */
export function candidate(
  req: DevRequest,
  ctx: DevContext,
  kind: ListKind,
  n: number,
): Record<string, unknown> {
  const resumes = candidatesDb(ctx).resumes;
  const who = resumes[n % resumes.length];
  const job = CANDIDATE_JOBS[n % CANDIDATE_JOBS.length];
  const day = String(1 + (n % 28)).padStart(2, "0");
  const base: Record<string, unknown> = {
    id: { apply: 40001, download: 41001, collection: 42001, invited: 43001 }[kind] + n,
    uid: who.uid,
    sex: who.sex,
    resume_id: who.id,
    name: who.name,
    country: inLang(req, who.country),
    gender: inLang(req, who.gender),
    age: intOf(who.age),
    degree: inLang(req, who.degree),
    location: pick(req, CITIES[n % CITIES.length]),
    apply_time: `2024-03-${day}`,
    photo: "",
    isOnline: n % 3 === 0,
    internest: [0, 1, 3][n % 3],
    job_title: kind === "download" || kind === "collection" ? "" : pick(req, job),
  };
  if (kind === "invited") {
    base.manage_status = 1 + (n % STATES.length);
    base.manage_status_str = pick(req, STATES[n % STATES.length]);
  }
  return base;
}

export const INTEREST_BY_KEY: Record<string, number> = { "2": 1, "3": 3 };

/** One page of a list after its filters; the first page also carries the options its flag asks for. */
export function listPage(req: DevRequest, ctx: DevContext, kind: ListKind) {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const q = req.query;
  const size = e.username === "hr-empty" ? 0 : LIST_SIZES[kind];
  let all = Array.from({ length: size }, (_, n) => candidate(req, ctx, kind, n));
  const jobKey = q.job_id ?? "";
  if (jobKey !== "" && jobKey !== "0") {
    const job = CANDIDATE_JOBS.find((j) => String(j.id) === jobKey);
    all = job ? all.filter((c) => c.job_title === pick(req, job)) : [];
  }
  const countryKey = q.country ?? "";
  if (countryKey !== "" && countryKey !== "0") {
    const c = countries(req, ctx).find((x) => String(x.id) === countryKey);
    all = c ? all.filter((x) => x.country === c.title) : [];
  }
  const interest = INTEREST_BY_KEY[q.internest ?? ""];
  if (interest !== undefined) all = all.filter((c) => c.internest === interest);
  const offset = Math.max(0, intOf(q.offset));
  const count = Math.max(1, intOf(q.size) || 10);
  const list = all.slice(offset, offset + count);
  const reply: Record<string, unknown> = {
    list,
    count: all.length,
    more: offset + list.length < all.length,
    offset,
    size: count,
  };
  const jobs = CANDIDATE_JOBS.map((j) => ({ id: j.id, title: pick(req, j), on_line: true }));
  if (q.showSearchJob === "true" || q.showCity === "true") reply.job = jobs;
  if (q.showCountry === "true") reply.country = countries(req, ctx);
  return ok(reply);
}

/** Invitations sent today per job of the invitation screen: the first is one below the daily limit. */
export const INVITED_TODAY = [9, 10];
