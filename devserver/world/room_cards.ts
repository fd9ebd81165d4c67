/**
 * The cards and notices of the seeded chat rooms, written from the seeded
 * records as the world is seeded: a card shows the job seeker as her
 * profile and the resume it carries read (her age on the card's date, her
 * nationality, location and experience, "" where her records hold none) and
 * the job as its ad reads, the way the service writes a card at run time.
 * A card's texts are written in both languages: its payload holds the
 * English, and the Chinese a Chinese reader reads in their place
 * (`StoredMessage.cn`). A recruiter sees every notice of a room and the job
 * seeker those marked for her, so a notice both may see is worded for both.
 */
import type { DevContext } from "../kit";
import { GENDERS } from "./candidates";
import { type ChatMessagesDb, openingCard, type StoredMessage } from "./chat_messages";
import type { ChatRoomsDb, SeedRoom } from "./chat_rooms";
import { employerById, type JobAd, jobOf, type Pair } from "./jobs";
import {
  ageOf,
  detailOf,
  fullName,
  type Lang,
  personOf,
  profileOf,
  type Resume,
  resumeOf,
  titleIn,
  topDegreeOf,
} from "./resume";

type Payload = Record<string, unknown>;

/** A card as the service writes it: the English payload, and the Chinese of its texts. */
type Written = { en: Payload; cn?: Payload };

const LANGS = ["en", "cn"] as const;

/** The words of an invitation card under its job. */
const INVITATION_WORDS: Pair = {
  en: "We would like to invite you to apply.",
  cn: "我们邀请你投递这个职位。",
};

/** A job as a card names it, in one language: title, salary, city and company. */
export function jobCardFields(ad: JobAd, company: Pair, lang: Lang) {
  return {
    title: ad.title[lang],
    salary: ad.salary[lang],
    location: ad.city[lang],
    company_name: company[lang],
  };
}

/** A job card in both languages: the job as its ad reads, and an invitation's words under it. */
export function jobCard(ad: JobAd, company: Pair, invited: boolean): Required<Written> {
  const [en, cn] = LANGS.map((lang) => ({
    ...jobCardFields(ad, company, lang),
    ...(invited && { message: INVITATION_WORDS[lang] }),
  }));
  return { en, cn };
}

/**
 * A room opened about a job begins with the job's card, as the room names
 * its company: what both parties talk about, read by both already.
 */
export function beginWithJob(ctx: DevContext, room: SeedRoom, ad: JobAd): void {
  const { en, cn } = jobCard(ad, room.company_name, false);
  openingCard(ctx, room, JSON.stringify({ job_id: ad.id, interest: 0, ...en }), cn);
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
  const [en, cn] = LANGS.map((lang) => {
    const d = detailOf(ctx, r, lang);
    const text = (key: string) => String(d[key] ?? "");
    return {
      country: text("country"),
      experience: text("experience_months"),
      location: text("location"),
      gender: GENDERS[p.sex]?.[lang] ?? "",
      degree: titleIn(ctx, "resumeDegree", topDegreeOf(r), lang),
    };
  });
  const u = personOf(ctx, r.account);
  return {
    p,
    name: fullName(p),
    age: ageOf(p.birth, new Date(day * 1000)),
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

/** The job of an ad as a card names it, in both languages; none for an ad that is gone. */
function jobOn(ctx: DevContext, jobId: number, invited = false): Written | undefined {
  const ad = jobOf(ctx, jobId);
  const company = ad ? employerById(ctx, ad.owner)?.name : undefined;
  return ad && company ? jobCard(ad, company, invited) : undefined;
}

/** An application card: the job for the job seeker, the candidate for the recruiter. */
function applicationCard(ctx: DevContext, m: SeedMessage, p: Payload, who: Person | undefined): Written {
  const job = jobOn(ctx, Number(p.jobId));
  if (who) m.contact = { userPhone: who.phone, userEmail: who.email, ...m.contact };
  const [en, cn] = LANGS.map((lang) => {
    const shown = job?.[lang];
    return shown
      ? {
          jobTitle: shown.title,
          companyLocation: shown.location,
          jobSalary: shown.salary,
          companyName: shown.company_name,
        }
      : {};
  });
  const candidate = who && {
    userName: who.name,
    userAge: who.age,
    userCountryCn: who.cn.country,
    userCountryEn: who.en.country,
    userWorkMonthCn: who.cn.experience,
    userWorkMonthEn: who.en.experience,
    userLocationCn: who.cn.location,
    userLocationEn: who.en.location,
    ...optional("userJobsTitle", who.jobsTitle),
  };
  return { en: { ...en, ...candidate }, cn };
}

/** A shared resume. */
function sharedResume(m: SeedMessage, who: Person | undefined): Written {
  if (!who) return { en: {} };
  m.contact = { phone: who.phone, email: who.email, ...m.contact };
  return {
    en: {
      name: who.name,
      countryCn: who.cn.country,
      countryEn: who.en.country,
      ...optional("jobsTitle", who.jobsTitle),
      workMonthCn: who.cn.experience,
      workMonthEn: who.en.experience,
    },
  };
}

/** The resume card the recruiter reads. */
function resumeCard(who: Person | undefined): Written {
  if (!who) return { en: {} };
  const [en, cn] = LANGS.map((lang) => ({
    gender: who[lang].gender,
    degree: who[lang].degree,
    country: who[lang].country,
    express_month: who[lang].experience,
  }));
  const { p, age } = who;
  return {
    en: { first_name: p.firstname, lastname: p.lastname, ...en, age, photo: p.photo },
    cn,
  };
}

/** The kinds of seeded message written from the records. */
const FILLED = new Set([2, 3, 9, 11, 12]);

/** Writes the payload of one seeded card or notice of a room from the records, in both languages. */
function fill(ctx: DevContext, m: SeedMessage, room: { resume: number; job: number; seeker: number }): void {
  if (!FILLED.has(m.message_type) || (m.message_type === 3 && m.notice === undefined)) return;
  const p = JSON.parse(m.message) as Payload;
  const resume = resumeOf(ctx, Number(p.resumeId ?? p.resume_id ?? room.resume));
  const who = resume ? personOn(ctx, resume, m.created) : undefined;
  const ad = jobOf(ctx, room.job);
  const written: Record<number, () => Written | undefined> = {
    2: () => jobOn(ctx, Number(p.job_id), Number(p.invited) > 0),
    3: () => ad && { en: applicationNotice(fullName(profileOf(ctx, room.seeker)), ad.title) },
    9: () => resumeCard(who),
    11: () => sharedResume(m, who),
    12: () => applicationCard(ctx, m, p, who),
  };
  delete m.notice;
  const { en, cn } = written[m.message_type]() ?? { en: {} };
  m.message = JSON.stringify({ ...p, ...en });
  if (cn && Object.keys(cn).length > 0) m.cn = cn;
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
