/**
 * Candidates as a recruiter meets them: a job seeker's own resume (the one
 * store of resumes, resume.ts) with the recruiter's position toward it (the
 * `employer` block), and the company's records about candidates, keyed by
 * the resume: saved, downloaded against the download quota, invited against
 * the invitation quota, blocked. The person behind a resume (name, photo,
 * sex, age, contacts) is the job seeker's own account and profile, so she
 * reads the same wherever she is shown, and an edit of her resume reads the
 * same to every recruiter on the next load. What a company may see of a
 * resume or a chat is worked out at each read from its membership, its
 * verification, its downloads and invitations and the candidate's
 * applications to it; nothing of it is stored. A resume its job seeker made
 * private is closed to every company that does not hold it already. Texts
 * follow the request's language ("cn" or "en").
 */
import seedData from "../fixtures/candidates.json";
import { type DevContext, type DevReply, type DevRequest, fail, intOf, ok } from "../kit";
import { db as accountsOf, type EmployerAccount, whoIs } from "./account";
import { applicationsOf, applyFor, isRefusal, readApplications, stamp } from "./applications";
import { seededDate } from "./calendar";
import {
  appendMessage,
  type ChatMessagesDb,
  parseObject,
  type Room,
  type StoredMessage,
} from "./chat_messages";
import { addRoom, chatIdOf, roomOf } from "./chat_rooms";
import { isCn, text, verifyOf } from "./company_account";
import { adsOf, pick } from "./company_jobs";
import { nextId } from "./counter";
import { isLive, type JobAd, jobAds } from "./jobs";
import { quotaLeft, setQuota, spendQuota } from "./quotas";
import {
  ageOf,
  areaText,
  detailOf,
  fullName,
  type Lang,
  personOf,
  profileOf,
  type Resume,
  resumeOf,
  db as resumesOf,
  textIn,
  titleIn,
  topDegreeOf,
} from "./resume";
import { applicationNotice, beginWithJob, jobCard } from "./room_cards";

export type Pair = { en: string; cn: string };

/** A resume as recruiters read it: the job seeker's own (`account` is the person it belongs to). */
export type Candidate = Resume;

/** A resume the company downloaded: its contacts and whole body are open to the company from then on. */
export interface Download {
  id: number;
  employerId: number;
  resumeId: number;
  /** "YYYY-MM-DD HH:MM:SS". */
  created: string;
}

export interface Saved {
  employerId: number;
  resumeId: number;
  /** The recommendation job the candidate was saved from, 0 for none. */
  smartyJobId: number;
  created: string;
}

/** The codes of the invitation status options: what the job seeker answered. */
export const PENDING = 2;
export const ACCEPTED = 3;
export const DECLINED = 4;

/** An invitation of a candidate to one of the company's jobs; its card in the room is `messageId`. */
export interface Invitation {
  id: number;
  employerId: number;
  resumeId: number;
  jobId: number;
  chatId: number;
  messageId: number;
  status: number;
  created: string;
}

export interface CandidatesDb {
  downloads: Download[];
  saved: Saved[];
  invitations: Invitation[];
  /** employer id -> the job seekers (user ids) the company no longer wants to see. */
  blocked: Record<string, number[]>;
}

/** The companies' seeded records, each dated days back from the day of `now`. */
export function seedCandidates(now = Date.now()): { candidates: CandidatesDb } {
  const data = structuredClone(seedData);
  const dated = <T extends { created: string }>(list: T[]) =>
    list.map((r) => ({ ...r, created: seededDate(r.created, now) }));
  return {
    candidates: {
      downloads: dated(data.downloads),
      saved: dated(data.saved),
      invitations: dated(data.invitations),
      blocked: {},
    },
  };
}

export const candidatesDb = (ctx: DevContext) => ctx.db.candidates as CandidatesDb;

/** The resume of that id, whichever job seeker wrote it. */
export const candidateOf = (ctx: DevContext, id: number): Candidate | undefined => resumeOf(ctx, id);

/** The resume a job seeker's room about a job shows: the one she applied to it with, else her first. */
export function resumeForJob(ctx: DevContext, who: number, jobId: number): number {
  const applied = applicationsOf(ctx, { userId: who, jobId })[0];
  if (applied) return applied.resumeId;
  return resumesOf(ctx).resumes.find((r) => r.account === who)?.id ?? 0;
}

/** The language of a request. */
export const langOf = (req: DevRequest): Lang => (isCn(req) ? "cn" : "en");

/** A job seeker's text in the request's language (the Chinese of a seeded text, any other as written). */
export const inLang = (req: DevRequest, v: string) => textIn(v, langOf(req));

export const GENDERS: Record<number, Pair> = {
  0: { en: "Female", cn: "女" },
  1: { en: "Male", cn: "男" },
};

/**
 * Who the resume belongs to, in the request's language: her name, photo,
 * sex and age as her profile has them and her account's contacts.
 */
export function personShown(req: DevRequest, ctx: DevContext, c: Candidate) {
  const p = personOf(ctx, c.account);
  const sex = p?.sex ?? 2;
  const lang = langOf(req);
  return {
    name: p?.name ?? "",
    firstname: p?.firstname ?? "",
    photo: p?.photo ?? "",
    sex,
    gender: GENDERS[sex] ? pick(req, GENDERS[sex]) : "",
    age: intOf(p ? ageOf(p.birth) : ""),
    phone_area: p?.areaCode ?? "",
    phoneAreaText: areaText(ctx, p?.areaCode ?? "", lang),
    phone: p?.phone ?? "",
    email: p?.email ?? "",
  };
}

/** The candidate's most recent job, "" when the resume holds none. */
export function currentJob(req: DevRequest, c: Candidate): string {
  const latest = c.experience[0];
  return latest ? inLang(req, latest.jobs_title) : "";
}

/** The highest degree of the candidate's education, in the request's language. */
export const degreeOf = (req: DevRequest, ctx: DevContext, c: Candidate) =>
  titleIn(ctx, "resumeDegree", topDegreeOf(c), langOf(req));

/** The company's verification state (an approval due after a submitted licence's review is made first). */
export function verifyStatusOf(ctx: DevContext, e: EmployerAccount): number {
  return verifyOf(ctx, e).status;
}

export const isVerified = (ctx: DevContext, e: EmployerAccount) => verifyStatusOf(ctx, e) === 3;

/** A company without a paid membership: an expired membership (1) counts as free, as the app reads it. */
export const isFree = (e: EmployerAccount) => e.is_money !== 2;

export const downloadOf = (ctx: DevContext, e: EmployerAccount, resumeId: number) =>
  candidatesDb(ctx).downloads.find((d) => d.employerId === e.id && d.resumeId === resumeId);

/** Records a download under a new id. */
export function addDownload(ctx: DevContext, e: EmployerAccount, c: Candidate): Download {
  const made = { id: nextId(ctx), employerId: e.id, resumeId: c.id, created: stamp() };
  candidatesDb(ctx).downloads.push(made);
  return made;
}

export const savedOf = (ctx: DevContext, e: EmployerAccount) =>
  candidatesDb(ctx).saved.filter((s) => s.employerId === e.id);

export const isSaved = (ctx: DevContext, e: EmployerAccount, resumeId: number) =>
  savedOf(ctx, e).some((s) => s.resumeId === resumeId);

/** Whether the company blocked the job seeker behind a resume. */
export const isBlocked = (ctx: DevContext, e: EmployerAccount, c: Candidate) =>
  (candidatesDb(ctx).blocked[e.id] ?? []).includes(c.account);

export { chatIdOf };

export function interestOf(ctx: DevContext, e: EmployerAccount, resumeId: number): number {
  return (ctx.db.chatMessages as ChatMessagesDb).interests[`${e.id}:${resumeId}`] ?? 0;
}

/** The candidate's newest application with this resume to one of the company's jobs. */
export const applicationOf = (ctx: DevContext, e: EmployerAccount, resumeId: number) =>
  applicationsOf(ctx, { employerId: e.id, resumeId })[0];

/** The recruiter sees contacts and the whole resume once it was sent to the company or downloaded. */
export const isFull = (ctx: DevContext, e: EmployerAccount, c: Candidate) =>
  applicationOf(ctx, e, c.id) !== undefined || downloadOf(ctx, e, c.id) !== undefined;

/** A resume its job seeker made private ("who may see it" 0): no search or recommendation finds it. */
export const isPrivate = (c: Candidate) => c.is_visible === 0;

/**
 * Whether a resume is closed to a reader (a company, or a recruiter not
 * signed in): a private one is, unless the company holds it already (sent
 * to it or downloaded), and reads to it as it did.
 */
export const isHiddenFrom = (ctx: DevContext, e: EmployerAccount | undefined, c: Candidate) =>
  isPrivate(c) && (e === undefined || !isFull(ctx, e, c));

/** The resume of that id as a reader may reach it: none for an unknown id or one closed to the reader. */
export function candidateFor(ctx: DevContext, e: EmployerAccount | undefined, id: number) {
  const c = candidateOf(ctx, id);
  return c && !isHiddenFrom(ctx, e, c) ? c : undefined;
}

export const invitationsOf = (ctx: DevContext, e: EmployerAccount) =>
  candidatesDb(ctx).invitations.filter((i) => i.employerId === e.id);

/** The invitation state the resume footer reads: 0 none, 3 sent, 1 accepted, 2 declined. */
export const INVITED_STATE: Record<number, number> = { [PENDING]: 3, [ACCEPTED]: 1, [DECLINED]: 2 };

export function invitedState(ctx: DevContext, e: EmployerAccount, resumeId: number): number {
  const newest = invitationsOf(ctx, e)
    .filter((i) => i.resumeId === resumeId)
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)[0];
  return newest ? INVITED_STATE[newest.status] : 0;
}

export function employerBlock(ctx: DevContext, e: EmployerAccount | undefined, c: Candidate) {
  if (!e) return { isEmployerLogin: false };
  return {
    apply_id: applicationOf(ctx, e, c.id)?.id ?? 0,
    chatId: chatIdOf(ctx, e, c.id),
    collection: isSaved(ctx, e, c.id),
    downloadId: downloadOf(ctx, e, c.id)?.id ?? 0,
    download_num: quotaLeft(ctx, e.id, "download"),
    full: isFull(ctx, e, c),
    internest: interestOf(ctx, e, c.id),
    invited: invitedState(ctx, e, c.id),
    isEmployerLogin: true,
    isFree: isFree(e),
    renzheng: isVerified(ctx, e),
  };
}

/** The keys of a resume that reach a recruiter only once the resume is open to the company. */
const CONTACT_KEYS = ["phone_area", "phoneAreaText", "phone", "email", "wechat", "skype"] as const;

/**
 * A candidate's resume as `reader` (a signed-in recruiter, or none) may see
 * it: the job seeker's own resume, read in the request's language, its
 * contacts only once it is open to the company; a resume closed to the reader
 * answers as one that does not exist. The company's applications with it are
 * read from then on.
 */
export function candidateDetail(req: DevRequest, ctx: DevContext, reader: EmployerAccount | undefined) {
  const c = candidateFor(ctx, reader, intOf(req.query.id));
  if (!c) return noCandidate(req);
  if (reader) readApplications(ctx, reader.id, c.id, interestOf(ctx, reader, c.id));
  const shown = detailOf(ctx, c, langOf(req));
  if (reader === undefined || !isFull(ctx, reader, c)) for (const key of CONTACT_KEYS) shown[key] = "";
  return ok({ ...shown, employer: employerBlock(ctx, reader, c) });
}

/** Whether the request comes from the recruiter side (signed in or not). */
export function fromRecruiterSide(req: DevRequest, ctx: DevContext): boolean {
  return req.token !== "" && whoIs(ctx, req.token)?.side === "company";
}

export const noCandidate = (req: DevRequest) =>
  fail(400, "RESUME_NOT_FOUND", text(req, "简历不存在", "This resume does not exist"));

export const noInvitationsLeft = (req: DevRequest) =>
  fail(400, "PACKAGE_NUM_LIMIT", text(req, "无邀请额度", "No invitations left"));

/** The company's ads a candidate may be invited to or chatted with on. */
export const onlineAdsOf = (ctx: DevContext, e: EmployerAccount) => adsOf(ctx, e).filter((a) => isLive(a));

/**
 * Opens a room, which the recruiter may read and write, between the company
 * and the candidate on one of its jobs; it names the company and its contact
 * in both languages.
 */
export function openRoom(ctx: DevContext, e: EmployerAccount, c: Candidate, jobId: number): number {
  const who = personOf(ctx, c.account);
  return addRoom(
    ctx,
    {
      user_id: c.account,
      employer_id: e.id,
      employer_concat_id: e.concatId ?? 0,
      user_name: who?.name ?? "",
      company_name: { ...e.name },
      employerConcatName: { ...(e.contactsName ?? { en: "", cn: "" }) },
      user_photo: who?.photo ?? "",
      employer_photo: "",
      last_message: { en: "", cn: "" },
      last_message_time: Math.floor(Date.now() / 1000),
      chat_owner_type: "employer",
      alive: true,
      isInternal: false,
      unread_user: 0,
      unread_employer: 0,
    },
    { resume_id: c.id, job_id: jobId, internest: interestOf(ctx, e, c.id) },
  );
}

/** Opens a room on one of the company's jobs with a candidate it may talk to at once: it begins with the job's card. */
export function openRoomOn(ctx: DevContext, e: EmployerAccount, c: Candidate, ad: JobAd): number {
  const chatId = openRoom(ctx, e, c, ad.id);
  beginWithJob(ctx, roomOf(ctx, chatId)!, ad);
  return chatId;
}

/**
 * Invites a candidate to one of the company's online ads at the cost of one
 * invitation: the room with the candidate (opened when there is none yet)
 * gets the invitation card (written in both languages, for each reader to
 * read in her own), and the invitation opens it to the recruiter. An
 * invitation to a job the candidate was already invited to costs nothing
 * again. Gives the room, or the refusal when no invitation is left.
 */
export function invite(
  req: DevRequest,
  ctx: DevContext,
  e: EmployerAccount,
  c: Candidate,
  ad: JobAd,
): number | DevReply {
  const sent = invitationsOf(ctx, e).find((i) => i.resumeId === c.id && i.jobId === ad.id);
  if (sent) return sent.chatId;
  if (!spendQuota(ctx, e.id, "invite")) return noInvitationsLeft(req);
  const chatId = chatIdOf(ctx, e, c.id) || openRoom(ctx, e, c, ad.id);
  const room = roomOf(ctx, chatId)!;
  const { en, cn } = jobCard(ad, e.name, true);
  const payload = { job_id: ad.id, invited: 1, invitedStatus: 0, interest: 0, ...en };
  const card = appendMessage(ctx, room, false, 2, JSON.stringify(payload), cn);
  candidatesDb(ctx).invitations.push({
    id: nextId(ctx),
    employerId: e.id,
    resumeId: c.id,
    jobId: ad.id,
    chatId,
    messageId: card.message_id,
    status: PENDING,
    created: stamp(),
  });
  return chatId;
}

/** What the job seeker answered on an invitation card: 0 nothing yet, 1 apply, 2 rejected. */
function answerOn(card: StoredMessage, invitation: Invitation | undefined): number {
  const status = intOf(parseObject(card.message)?.invitedStatus);
  if (status === 1 || status === 2) return status;
  return invitation?.status === ACCEPTED ? 1 : invitation?.status === DECLINED ? 2 : 0;
}

const answeredAlready = (req: DevRequest) =>
  fail(
    400,
    "INVITATION_ANSWERED",
    text(req, "你已回复过该邀请", "You have already answered this invitation"),
  );

/**
 * The job seeker answered the invitation card `card` of her room: 2 she
 * declines; 1 she applies to the invited job with the invited resume (a card
 * sent without a record of its invitation names its job, and the room its
 * resume), as from the job's detail, unless she applied to it already, and
 * the room tells the recruiter so. An invitation is answered once: the same
 * answer again changes nothing, the other one is refused and the first
 * stands. Gives the refusal; when an application is refused, the invitation
 * stays open.
 */
export function answerInvitation(
  req: DevRequest,
  ctx: DevContext,
  room: Room,
  card: StoredMessage,
  invitedStatus: number,
): DevReply | undefined {
  const invitation = candidatesDb(ctx).invitations.find((i) => i.messageId === card.message_id);
  const answered = answerOn(card, invitation);
  if (answered === invitedStatus) return undefined;
  if (answered !== 0) return answeredAlready(req);
  if (invitedStatus === 1) {
    const who = room.row.user_id;
    const jobId = invitation?.jobId ?? intOf(parseObject(card.message)?.job_id);
    if (applicationsOf(ctx, { userId: who, jobId }).length === 0) {
      const resumeId = invitation?.resumeId ?? room.state.resume_id;
      const made = applyFor(req, ctx, who, jobId, resumeId, room.row.chat_id);
      if (isRefusal(made)) return made;
    }
    const ad = jobAds(ctx).list.find((j) => j.id === jobId);
    if (ad) {
      const notice = applicationNotice(fullName(profileOf(ctx, who)), ad.title);
      appendMessage(ctx, room.row, true, 3, JSON.stringify(notice));
    }
  }
  if (!invitation) return undefined;
  if (invitedStatus === 1) invitation.status = ACCEPTED;
  if (invitedStatus === 2) invitation.status = DECLINED;
  return undefined;
}

/**
 * Test control: sets a seeded company's membership, profile and verification
 * flags and its downloads and invitations left (`POST /__control/company`).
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
  if (typeof body.download_num === "number") setQuota(ctx, e.id, "download", body.download_num);
  if (typeof body.invite_num === "number") setQuota(ctx, e.id, "invite", body.invite_num);
  return ok({ id: e.id });
}
