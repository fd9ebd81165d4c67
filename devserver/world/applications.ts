/**
 * Applications: a job seeker's resume sent to a job ad. One table serves the
 * job seeker's "applied for" lists and the recruiter's received candidates;
 * the job ad's owner is the recruiter who receives it. A job seeker who
 * deletes an application from her list only takes it off that list. The
 * recruiter's handling moves an application through its stages: opening the
 * resume reads it (Viewed), the interest marks shortlist it or not, and
 * undoing a mark takes it back to Viewed.
 */
import seed from "../fixtures/applications.json";
import seekers from "../fixtures/job_seekers.json";
import { type DevContext, type DevReply, type DevRequest, fail } from "../kit";
import { seededDate, stamp } from "./calendar";
import { text } from "./company_account";
import { nextId } from "./counter";
import {
  isExpired,
  jobAds,
  jobNotOnline,
  jobOf,
  noJobAd,
  openJobRoom,
  roomOfJob,
  db as seekersDb,
} from "./jobs";
import { notReadyToApply } from "./resume";

export interface Application {
  id: number;
  /** The job seeker's account. */
  userId: number;
  resumeId: number;
  jobId: number;
  /** The recruiter account that owns the job ad. */
  employerId: number;
  /** The chat the application opened, 0 when none. */
  chatId: number;
  /** The stage of the job seeker's tabs (`APPLIED` ... `NOT_SHORTLISTED`). */
  status: number;
  /** "YYYY-MM-DD HH:MM:SS". */
  created: string;
  /** Taken off the job seeker's list; the recruiter still has it. */
  removedByUser?: boolean;
}

/** The stages of an application, the job seeker's tabs; there is no 4. */
export const APPLIED = 1;
export const VIEWED = 2;
export const SHORTLISTED = 3;
export const NOT_SHORTLISTED = 5;

export interface ApplicationsDb {
  list: Application[];
}

/** "YYYY-MM-DD HH:MM:SS" of now, the service's clock (China time). */
export { stamp };

/** The seeded applications; a time written "today HH:MM:SS" (or "today-1 ...") is of the day the world is seeded. */
export function seedApplications(now = Date.now()): { applications: ApplicationsDb } {
  const list = seed.applications.map((a) => ({ ...a, created: seededDate(a.created, now) }));
  return { applications: { list } };
}

const db = (ctx: DevContext) => ctx.db.applications as ApplicationsDb;

/** The applications that match every key given, newest first. */
export function applicationsOf(
  ctx: DevContext,
  f: { userId?: number; employerId?: number; jobId?: number; resumeId?: number },
): Application[] {
  return db(ctx)
    .list.filter(
      (a) =>
        (f.userId === undefined || a.userId === f.userId) &&
        (f.employerId === undefined || a.employerId === f.employerId) &&
        (f.jobId === undefined || a.jobId === f.jobId) &&
        (f.resumeId === undefined || a.resumeId === f.resumeId),
    )
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
}

/** Records an application under a new id. */
export function addApplication(ctx: DevContext, a: Omit<Application, "id">): Application {
  const made = { ...a, id: nextId(ctx) };
  db(ctx).list.push(made);
  return made;
}

/** Whether what an application gave is the service's refusal. */
export const isRefusal = (r: Application | DevReply): r is DevReply => "body" in r;

/**
 * The job seeker `who` applies to the ad `jobId` with her resume `resumeId`,
 * from the job's detail or by accepting an invitation to it: the application
 * (in the room `chatId`, else her room about the job), or the refusal. An ad
 * takes applications while it is online and runs, one from each job seeker,
 * and a job seeker sends a daily maximum of them with a resume complete
 * enough; refusals are worded in the request's language.
 */
export function applyFor(
  req: DevRequest,
  ctx: DevContext,
  who: number,
  jobId: number,
  resumeId: number,
  chatId?: number,
): Application | DevReply {
  const job = jobOf(ctx, jobId);
  const resume = (seekersDb(ctx).resumes[who] ?? []).find((r) => r.id === resumeId);
  if (!job) return noJobAd(req);
  if (!resume)
    return fail(
      400,
      "RESUME_NOT_FOUND",
      text(req, "请选择你的一份简历", "Please choose one of your resumes"),
    );
  if (isExpired(job)) return fail(400, "JOB_EXPIRED", text(req, "该职位已过期", "This job ad has expired"));
  if (job.state !== 1) return jobNotOnline(req);
  if (applicationsOf(ctx, { userId: who, jobId }).length > 0)
    return fail(400, "APPLIED", text(req, "你已申请过该职位", "You have already applied to this job"));
  const today = stamp().slice(0, 10);
  const appliedToday = applicationsOf(ctx, { userId: who }).filter((a) => a.created.startsWith(today));
  if (appliedToday.length >= seekers.maxApplyPerDay)
    return fail(
      400,
      "TODAY_MORE_THEN_MAX_APPLY",
      text(req, "你今天的投递已达上限", "You have reached the daily maximum of applications"),
    );
  const notReady = notReadyToApply(ctx, who, resume.id);
  if (notReady !== undefined) return fail(400, "RESUME_NOT_ALLOW_APPLY", notReady);
  return addApplication(ctx, {
    userId: who,
    resumeId: resume.id,
    jobId,
    employerId: job.owner,
    chatId: chatId ?? roomOfJob(ctx, who, job)?.chat_id ?? 0,
    status: APPLIED,
    created: stamp(),
  });
}

/** The room a job seeker's first message about a job opened belongs to her applications to it. */
export function linkChat(ctx: DevContext, userId: number, jobId: number, chatId: number): void {
  for (const a of applicationsOf(ctx, { userId, jobId })) if (a.chatId === 0) a.chatId = chatId;
}

/**
 * The room of an application, the same one every time: her room with the
 * ad's recruiter about the job (the one the application, her first message
 * or an invitation opened), else one opened now about the job with the
 * resume she sent, which the application is reason enough for: it spends
 * none of her messages to recruiters. Her applications to the job belong to
 * it from then on. None when the ad was never there.
 */
export function roomOfApplication(ctx: DevContext, a: Application) {
  const ad = jobAds(ctx).list.find((j) => j.id === a.jobId);
  if (!ad) return undefined;
  const room = roomOfJob(ctx, a.userId, ad) ?? openJobRoom(ctx, a.userId, ad, a.resumeId);
  linkChat(ctx, a.userId, a.jobId, room.chat_id);
  return room;
}

/** The stage the company's interest mark on a candidate stands for: 1 interested, 3 not interested, none read. */
const stageOfInterest = (interest: number) =>
  interest === 1 ? SHORTLISTED : interest === 3 ? NOT_SHORTLISTED : VIEWED;

/** Moves the company's applications with the resume that `moves` picks to the stage of its mark `interest`. */
function moveApplications(
  ctx: DevContext,
  employerId: number,
  resumeId: number,
  interest: number,
  moves: (a: Application) => boolean,
): void {
  for (const a of applicationsOf(ctx, { employerId, resumeId }))
    if (moves(a)) a.status = stageOfInterest(interest);
}

/**
 * The company opened the resume: its new applications with it are read, in
 * the stage the company's mark on the candidate (`interest`) stands for.
 */
export const readApplications = (ctx: DevContext, employerId: number, resumeId: number, interest: number) =>
  moveApplications(ctx, employerId, resumeId, interest, (a) => a.status === APPLIED);

/**
 * The company marked the candidate (`interest` 1 or 3) or took its mark back
 * (0): the applications with that resume move to the mark's stage; taking a
 * mark back leaves one not yet read as it is.
 */
export const markApplications = (ctx: DevContext, employerId: number, resumeId: number, interest: number) =>
  moveApplications(ctx, employerId, resumeId, interest, (a) => interest !== 0 || a.status !== APPLIED);
