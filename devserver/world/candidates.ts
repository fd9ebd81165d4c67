/**
 * Candidates as a recruiter meets them: a candidate's resume with the
 * recruiter's position toward it (the `employer` block), saving, downloading
 * against the company's quota, starting a chat on a job, and whether the full
 * resume may open. Texts follow the request's language ("cn" or "en").
 */
import seedData from "../fixtures/candidates.json";
import { type DevContext, type DevReply, type DevRequest, fail, intOf, ok } from "../kit";
import { db as accountsOf, type EmployerAccount, whoIs } from "./account";
import type { ChatMessagesDb } from "./chat_messages";
import { addRoom, type ChatRoomsDb } from "./chat_rooms";
import { isCn, text } from "./company_account";

export type Pair = { en: string; cn: string };

export type Localised = string | Pair;

export type Candidate = (typeof seedData.resumes)[number];

/** Downloads a paid company may make before buying more. */
export const PAID_DOWNLOADS = 5;

export interface CandidatesDb {
  resumes: Candidate[];
  /** employer id -> downloads left (set on first use from the membership). */
  downloadsLeft: Record<string, number>;
  /** employer id -> the resumes downloaded, oldest first. */
  downloads: Record<string, { id: number; resume_id: number; time: number }[]>;
  /** employer id -> the saved resumes, oldest first. */
  saved: Record<string, { resume_id: number; smarty_job_id: number; time: number }[]>;
  nextDownloadId: number;
  /** employer id -> the job seekers (user ids) the company no longer wants to see. */
  blocked: Record<string, number[]>;
}

export function seedCandidates(): { candidates: CandidatesDb } {
  return {
    candidates: {
      resumes: structuredClone(seedData.resumes),
      downloadsLeft: {},
      downloads: {},
      saved: {},
      nextDownloadId: 7001,
      blocked: {},
    },
  };
}

export const candidatesDb = (ctx: DevContext) => ctx.db.candidates as CandidatesDb;

export const now = () => Math.floor(Date.now() / 1000);

export function candidateOf(ctx: DevContext, id: number): Candidate | undefined {
  return candidatesDb(ctx).resumes.find((r) => r.id === id);
}

/** The text of a value that may come in both languages. */
export function inLang(req: DevRequest, v: Localised): string {
  return typeof v === "string" ? v : isCn(req) ? v.cn : v.en;
}

export function verifyStatusOf(ctx: DevContext, e: EmployerAccount): number {
  const verify = (ctx.db.companyProfile as { verify: Record<number, { status: number }> }).verify;
  return verify[e.id]?.status ?? 1;
}

export const isVerified = (ctx: DevContext, e: EmployerAccount) => verifyStatusOf(ctx, e) === 3;

/** A company without a paid membership: an expired membership (1) counts as free, as the app reads it. */
export const isFree = (e: EmployerAccount) => e.is_money !== 2;

export function downloadsLeftOf(ctx: DevContext, e: EmployerAccount): number {
  const left = candidatesDb(ctx).downloadsLeft;
  left[e.id] ??= isFree(e) ? 0 : PAID_DOWNLOADS;
  return left[e.id];
}

export const downloadOf = (ctx: DevContext, e: EmployerAccount, resumeId: number) =>
  candidatesDb(ctx).downloads[e.id]?.find((d) => d.resume_id === resumeId);

export const isSaved = (ctx: DevContext, e: EmployerAccount, resumeId: number) =>
  (candidatesDb(ctx).saved[e.id] ?? []).some((s) => s.resume_id === resumeId);

/** Whether the company blocked the job seeker behind a resume. */
export const isBlocked = (ctx: DevContext, e: EmployerAccount, c: Candidate) =>
  (candidatesDb(ctx).blocked[e.id] ?? []).includes(c.uid);

/** The company's room with the candidate, 0 when there is none. */
export function chatIdOf(ctx: DevContext, e: EmployerAccount, resumeId: number): number {
  const states = (ctx.db.chatMessages as ChatMessagesDb).rooms;
  const room = (ctx.db.chatRooms as ChatRoomsDb).rooms.find(
    (r) => r.employer_id === e.id && states[r.chat_id]?.resume_id === resumeId,
  );
  return room?.chat_id ?? 0;
}

export function interestOf(ctx: DevContext, e: EmployerAccount, resumeId: number): number {
  return (ctx.db.chatMessages as ChatMessagesDb).interests[`${e.id}:${resumeId}`] ?? 0;
}

/** The recruiter sees contacts and the whole resume once it applied or was downloaded. */
export const isFull = (ctx: DevContext, e: EmployerAccount, c: Candidate) =>
  c.applied || downloadOf(ctx, e, c.id) !== undefined;

export function employerBlock(ctx: DevContext, e: EmployerAccount | undefined, c: Candidate) {
  if (!e) return { isEmployerLogin: false };
  const download = downloadOf(ctx, e, c.id);
  return {
    apply_id: c.applied ? c.id * 10 + 1 : 0,
    chatId: chatIdOf(ctx, e, c.id),
    collection: isSaved(ctx, e, c.id),
    downloadId: download?.id ?? 0,
    download_num: downloadsLeftOf(ctx, e),
    full: isFull(ctx, e, c),
    internest: interestOf(ctx, e, c.id),
    invited: c.invited,
    isEmployerLogin: true,
    isFree: isFree(e),
    renzheng: isVerified(ctx, e),
  };
}

/** A candidate's resume as `reader` (a signed-in recruiter, or none) may see it. */
export function candidateDetail(req: DevRequest, ctx: DevContext, reader: EmployerAccount | undefined) {
  const c = candidateOf(ctx, intOf(req.query.id));
  if (!c) return fail(404, "RESUME_NOT_FOUND", text(req, "简历不存在", "This resume does not exist"));
  const t = (v: Localised) => inLang(req, v);
  const contacts = reader !== undefined && isFull(ctx, reader, c);
  return ok({
    id: c.id,
    uid: c.uid,
    sex: c.sex,
    wechat_vef: c.wechat_vef,
    is_visible: c.is_visible,
    name: c.name,
    photo: c.photo,
    gender: t(c.gender),
    age: c.age,
    degree: t(c.degree),
    country: t(c.country),
    experience_months: t(c.experience_months),
    phone_area: contacts ? c.phone_area : "",
    phoneAreaText: contacts ? t(c.phoneAreaText) : "",
    phone: contacts ? c.phone : "",
    email: contacts ? c.email : "",
    availability: t(c.availability),
    preferred_location: t(c.preferred_location),
    preferred_industry: t(c.preferred_industry),
    salary: c.salary,
    job_type: t(c.job_type),
    employment_status: t(c.employment_status),
    career_objective: c.career_objective,
    experience: c.experience.map((x) => ({
      ...x,
      end_time: t(x.end_time),
      company_location: t(x.company_location),
      jobs_title: t(x.jobs_title),
    })),
    edu: c.edu.map((x) => ({ ...x, school_location: t(x.school_location), degree: t(x.degree) })),
    language: c.language.map((l) => ({ lan: t(l.lan), level: t(l.level) })),
    skill: c.skill,
    licenses: c.licenses,
    interests: c.interests,
    adwards: c.adwards,
    additional_information: c.additional_information,
    employer: employerBlock(ctx, reader, c),
  });
}

/** Whether the request comes from the recruiter side (signed in or not). */
export function fromRecruiterSide(req: DevRequest, ctx: DevContext): boolean {
  return req.token !== "" && whoIs(ctx, req.token)?.side === "company";
}

export const noCandidate = (req: DevRequest) =>
  fail(400, "RESUME_NOT_FOUND", text(req, "简历不存在", "This resume does not exist"));

/** Opens a room between the company and the candidate on one of its jobs. */
export function openRoom(
  req: DevRequest,
  ctx: DevContext,
  e: EmployerAccount,
  c: Candidate,
  jobId: number,
): number {
  return addRoom(
    ctx,
    {
      user_id: c.uid,
      employer_id: e.id,
      employer_concat_id: e.concatId ?? 0,
      user_name: c.name,
      company_name: isCn(req) ? e.name.cn : e.name.en,
      employerConcatName: e.contactsName ? inLang(req, e.contactsName) : "",
      user_photo: c.photo,
      employer_photo: "",
      last_message: "",
      last_message_time: now(),
      chat_owner_type: "employer",
      full: isFull(ctx, e, c),
      alive: true,
      isInternal: false,
      unread_user: 0,
      unread_employer: 0,
    },
    { resume_id: c.id, job_id: jobId, internest: interestOf(ctx, e, c.id) },
  );
}

/**
 * Test control: sets a seeded company's membership, profile and verification
 * flags and its downloads left (`POST /__control/company`).
 */
export function setCompanyFlags(ctx: DevContext, body: Record<string, unknown>): DevReply {
  const e = accountsOf(ctx).employers.find((x) => x.username === body.username);
  if (!e) return fail(404, "NOT_FOUND", "No such company");
  if (typeof body.is_money === "number") e.is_money = body.is_money;
  if (typeof body.compile === "boolean") e.compile = body.compile;
  if (typeof body.renzheng === "boolean") {
    const verify = (ctx.db.companyProfile as { verify: Record<number, Record<string, unknown>> }).verify;
    const blank = { image: "", startTime: "", endTime: "", reason: { en: "", cn: "" } };
    verify[e.id] = { ...blank, ...verify[e.id], status: body.renzheng ? 3 : 1 };
  }
  if (typeof body.download_num === "number") candidatesDb(ctx).downloadsLeft[e.id] = body.download_num;
  return ok({ id: e.id });
}
