/**
 * One job ad for the job seeker: its detail, saving, applying with a resume
 * and contacting the recruiter; the job seeker's resumes and the service
 * packs that a redirect puts into the cart.
 */
import seekers from "../fixtures/job_seekers.json";
import { type DevContext, type DevRequest, fail } from "../kit";
import { db as accounts } from "./account";
import { candidatesDb } from "./candidates";
import type { ChatMessagesDb } from "./chat_messages";
import { addRoom, type ChatRoomsDb } from "./chat_rooms";
import { text } from "./company_account";
import { personOf } from "./resume";
import { allJobs, type Job } from "./search";

export interface JobCase {
  expired?: boolean;
  chatId?: number;
  isEditUserInfo?: boolean;
  concatNumber?: number;
  templates?: boolean;
  isChat?: boolean;
}

export interface Resume {
  id: number;
  title: string;
  compile: number;
}

export interface SeekersDb {
  resumes: Record<string, Resume[]>;
  appliedToday: Record<string, number>;
  applied: Record<string, number[]>;
  /** account id -> pack ids in the cart */
  carts: Record<string, number[]>;
}

export function seedSeekers(): { seekers: SeekersDb } {
  return {
    seekers: {
      resumes: structuredClone(seekers.resumes),
      appliedToday: structuredClone(seekers.appliedToday),
      applied: structuredClone(seekers.applied),
      carts: {},
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.seekers as SeekersDb;

export const cases = seekers.jobCases as Record<string, JobCase>;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

/** The current position shown under the name: on the first resume of an account that has one. */
export function resumeLine(who: number, resumeId: number): { jobs_title: string; company: string } {
  const line = (seekers.resumeLines as Record<string, { jobs_title: string; company: string }>)[String(who)];
  const first = seekers.resumes[String(who) as keyof typeof seekers.resumes]?.[0];
  return line && first?.id === resumeId ? line : { jobs_title: "", company: "" };
}

export const jobOf = (ctx: DevContext, id: number) => allJobs(ctx).find((j) => j.id === id);

/** The job seeker's room with the recruiter about one job, if they have written. */
export function roomOfJob(ctx: DevContext, who: number, job: Job) {
  const states = (ctx.db.chatMessages as ChatMessagesDb).rooms;
  return (ctx.db.chatRooms as ChatRoomsDb).rooms.find(
    (r) =>
      !r.isInternal &&
      r.user_id === who &&
      r.employer_id === job.employer_id &&
      states[r.chat_id]?.job_id === job.id,
  );
}

/** Opens the room of a job seeker's first message about a job, as both sides will list it. */
export function openJobRoom(ctx: DevContext, who: number, job: Job) {
  const employer = accounts(ctx).employers.find((e) => e.id === job.employer_id);
  // the recruiter reads the candidate's resume from the room
  const candidate = candidatesDb(ctx).resumes.find((r) => r.uid === who);
  const person = personOf(ctx, who);
  const chatId = addRoom(
    ctx,
    {
      user_id: who,
      employer_id: job.employer_id,
      employer_concat_id: employer?.concatId ?? 0,
      user_name: person?.name ?? "",
      company_name: job.company_name,
      employerConcatName: employer?.contactsName?.en ?? "",
      user_photo: person?.photo ?? "",
      employer_photo: job.logo,
      last_message: "",
      last_message_time: Math.floor(Date.now() / 1000),
      chat_owner_type: "user",
      // a paying member reads and answers the candidate's messages
      full: employer?.is_money === 2,
      alive: true,
      isInternal: false,
      unread_user: 0,
      unread_employer: 0,
    },
    { resume_id: candidate?.id ?? 0, job_id: job.id, internest: 0 },
  );
  return (ctx.db.chatRooms as ChatRoomsDb).rooms.find((r) => r.chat_id === chatId)!;
}
