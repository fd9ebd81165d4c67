/**
 * The cards and notices of the seeded chat rooms, written from the seeded
 * records as the world is seeded: a card shows the job seeker as her
 * profile and the resume it carries read (her age on the card's date, her
 * nationality, location and experience, "" where her records hold none) and
 * the job as its ad reads, the way the service writes a card at run time.
 * A recruiter sees every notice of a room and the job seeker those marked
 * for her, so a notice both may see is worded for both.
 */
import type { DevContext } from "../kit";
import { GENDERS } from "./candidates";
import type { ChatMessagesDb, StoredMessage } from "./chat_messages";
import type { ChatRoomsDb } from "./chat_rooms";
import { employerById, type JobAd, jobOf, type Pair } from "./jobs";
import {
  ageOf,
  detailOf,
  fullName,
  personOf,
  profileOf,
  type Resume,
  resumeOf,
  titleIn,
  topDegreeOf,
} from "./resume";

type Lang = "en" | "cn";

type Payload = Record<string, unknown>;

/** A job as a card names it, in one language: title, salary, city and company. */
export function jobCardFields(ad: JobAd, company: Pair, lang: Lang) {
  return {
    title: ad.title[lang],
    salary: ad.salary[lang],
    location: ad.city[lang],
    company_name: company[lang],
  };
}

/** The notice of an application in its room: the applicant and the job named, as both readers read it. */
export const applicationNotice = (applicant: string, job: Pair) => ({
  cn: `${applicant}申请了职位：${job.cn}`,
  en: `${applicant} applied for ${job.en}`,
  show: "1",
});

/** A seeded message; `notice` names the notice that the seeding words from the records. */
type SeedMessage = StoredMessage & { notice?: "application" };

/** The job seeker behind a resume as a card shows her on a day (unix seconds), in both languages. */
function personOn(ctx: DevContext, r: Resume, day: number) {
  const p = profileOf(ctx, r.account);
  const [en, cn] = (["en", "cn"] as const).map((lang) => {
    const d = detailOf(ctx, r, lang);
    const text = (key: string) => String(d[key] ?? "");
    return { country: text("country"), experience: text("experience_months"), location: text("location") };
  });
  const u = personOf(ctx, r.account);
  return {
    p,
    name: fullName(p),
    age: ageOf(p.birth, new Date(day * 1000)),
    gender: GENDERS[p.sex]?.en ?? "",
    degree: titleIn(ctx, "resumeDegree", topDegreeOf(r)),
    phone: u?.phone ?? "",
    email: u?.email ?? "",
    en,
    cn,
    /** The current position, "" when the resume holds no job. */
    jobsTitle: r.experience[0]?.jobs_title ?? "",
  };
}

type Person = ReturnType<typeof personOn>;

/** An optional key of a card, left out when its value is "". */
const optional = (key: string, value: string) => (value === "" ? {} : { [key]: value });

/** The job of an ad as the job seeker reads it on a card; none for an ad that is gone. */
function jobOn(ctx: DevContext, jobId: number) {
  const ad = jobOf(ctx, jobId);
  const company = ad ? employerById(ctx, ad.owner)?.name : undefined;
  return ad && company ? jobCardFields(ad, company, "en") : undefined;
}

/** An application card: the job for the job seeker, the candidate for the recruiter. */
function applicationCard(ctx: DevContext, m: SeedMessage, p: Payload, who: Person | undefined): Payload {
  const job = jobOn(ctx, Number(p.jobId));
  if (who) m.contact = { userPhone: who.phone, userEmail: who.email, ...m.contact };
  return {
    ...(job && {
      jobTitle: job.title,
      companyLocation: job.location,
      jobSalary: job.salary,
      companyName: job.company_name,
    }),
    ...(who && {
      userName: who.name,
      userAge: who.age,
      userCountryCn: who.cn.country,
      userCountryEn: who.en.country,
      userWorkMonthCn: who.cn.experience,
      userWorkMonthEn: who.en.experience,
      userLocationCn: who.cn.location,
      userLocationEn: who.en.location,
      ...optional("userJobsTitle", who.jobsTitle),
    }),
  };
}

/** A shared resume. */
function sharedResume(m: SeedMessage, who: Person | undefined): Payload {
  if (!who) return {};
  m.contact = { phone: who.phone, email: who.email, ...m.contact };
  return {
    name: who.name,
    countryCn: who.cn.country,
    countryEn: who.en.country,
    ...optional("jobsTitle", who.jobsTitle),
    workMonthCn: who.cn.experience,
    workMonthEn: who.en.experience,
  };
}

/** The resume card the recruiter reads. */
const resumeCard = (who: Person | undefined): Payload =>
  who
    ? {
        first_name: who.p.firstname,
        lastname: who.p.lastname,
        gender: who.gender,
        age: who.age,
        degree: who.degree,
        country: who.en.country,
        express_month: who.en.experience,
        photo: who.p.photo,
      }
    : {};

/** The kinds of seeded message written from the records. */
const FILLED = new Set([2, 3, 9, 11, 12]);

/** Writes the payload of one seeded card or notice of a room from the records. */
function fill(ctx: DevContext, m: SeedMessage, room: { resume: number; job: number; seeker: number }): void {
  if (!FILLED.has(m.message_type) || (m.message_type === 3 && m.notice === undefined)) return;
  const p = JSON.parse(m.message) as Payload;
  const resume = resumeOf(ctx, Number(p.resumeId ?? p.resume_id ?? room.resume));
  const who = resume ? personOn(ctx, resume, m.created) : undefined;
  const ad = jobOf(ctx, room.job);
  const written: Record<number, () => Payload | undefined> = {
    2: () => jobOn(ctx, Number(p.job_id)),
    3: () => ad && applicationNotice(fullName(profileOf(ctx, room.seeker)), ad.title),
    9: () => resumeCard(who),
    11: () => sharedResume(m, who),
    12: () => applicationCard(ctx, m, p, who),
  };
  delete m.notice;
  m.message = JSON.stringify({ ...p, ...written[m.message_type]() });
}

/** Writes the seeded rooms' cards and notices from the seeded people, resumes and ads. */
export function seedRoomCards(ctx: DevContext): void {
  const chats = ctx.db.chatMessages as ChatMessagesDb;
  for (const room of (ctx.db.chatRooms as ChatRoomsDb).rooms) {
    const state = chats.rooms[room.chat_id];
    if (room.isInternal || !state) continue;
    for (const m of chats.messages[room.chat_id] ?? [])
      fill(ctx, m, { resume: state.resume_id, job: state.job_id, seeker: room.user_id });
  }
}
