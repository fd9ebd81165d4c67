/**
 * Applications: a job seeker's resume sent to a job ad. One table serves the
 * job seeker's "applied for" lists and the recruiter's received candidates;
 * the job ad's owner is the recruiter who receives it.
 */
import seed from "../fixtures/applications.json";
import type { DevContext } from "../kit";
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
  /** 1 sent, 2 viewed, 3 answered. */
  status: number;
  /** "YYYY-MM-DD HH:MM:SS". */
  created: string;
}

export interface ApplicationsDb {
  list: Application[];
}

export function seedApplications(): { applications: ApplicationsDb } {
  return { applications: { list: structuredClone(seed.applications) } };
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

/** "YYYY-MM-DD HH:MM:SS" of now, the service's clock. */
export const stamp = (d = new Date()) => d.toISOString().slice(0, 19).replace("T", " ");
