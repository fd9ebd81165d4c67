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
import type { DevContext } from "../kit";
import { seededDate } from "./calendar";
import { nextId } from "./counter";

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

/** "YYYY-MM-DD HH:MM:SS" of now, the service's clock. */
export const stamp = (d = new Date()) => d.toISOString().slice(0, 19).replace("T", " ");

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

/** The room a job seeker's first message about a job opened belongs to her applications to it. */
export function linkChat(ctx: DevContext, userId: number, jobId: number, chatId: number): void {
  for (const a of applicationsOf(ctx, { userId, jobId })) if (a.chatId === 0) a.chatId = chatId;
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
