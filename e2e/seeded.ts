/**
 * Figures of the seeded world read from the local service's records (`GET
 * /__control/db`): a person's age, a period's dates, an ad's edit time and
 * its title, the day a candidate was saved, a chat's time. The world seeds
 * its periods and the dates its lists show from the day it is seeded, on
 * China's clock, and counts ages from birth months, so a test reads such a
 * figure here rather than writing one that holds for a few months.
 */
import { serviceUrl } from "./harness";

/** The parts of the records the tests read. */
export interface SeededWorld {
  resumeStore: { profiles: Record<string, { birth: string }>; resumes: { id: number; account: number }[] };
  companyProfile: { verify: Record<string, { startTime: string; endTime: string }> };
  packages: { coupons: { id: number; employerId: number; start: string; end: string }[] };
  jobAds: { list: { id: number; editTime: number; title: { en: string; cn: string } }[] };
  applications: { list: { id: number; chatId: number }[] };
  accounts: { employers: { id: number; contactsName: { en: string; cn: string } }[] };
  candidates: { saved: { employerId: number; resumeId: number; created: string }[] };
  chatRooms: { rooms: { chat_id: number; last_message_time: number }[] };
}

/** The world's records as they are now. */
export async function seededWorld(): Promise<SeededWorld> {
  return (await (await fetch(`${serviceUrl()}/__control/db`)).json()) as SeededWorld;
}

/** "YYYY-MM-DD" of a time in China, where the service keeps its days. */
const chinaDay = (time = Date.now()) => new Date(time + 8 * 3_600_000).toISOString().slice(0, 10);

/** Whole years from a birth month ("YYYY-MM") to today in China, as the service counts an age. */
export function ageOn(birth: string, now = Date.now()): number {
  const [year, month] = birth.split("-").map(Number);
  const [thisYear, thisMonth] = chinaDay(now).split("-").map(Number);
  return thisYear - year - (thisMonth < month ? 1 : 0);
}

/** The job seeker a resume belongs to. */
export async function ownerOf(resumeId: number): Promise<number | undefined> {
  return (await seededWorld()).resumeStore.resumes.find((r) => r.id === resumeId)?.account;
}

/** A job seeker's age today, from her seeded birth month. */
export async function seededAge(account: number): Promise<number> {
  return ageOn((await seededWorld()).resumeStore.profiles[String(account)].birth);
}

/** The Unix time of a chat room's last message. */
export async function roomTime(chatId: number): Promise<number> {
  return (await seededWorld()).chatRooms.rooms.find((r) => r.chat_id === chatId)?.last_message_time ?? 0;
}

/** A seeded ad's title as the recruiter's screens show it in a language. */
export async function adTitle(id: number, lang: "en" | "cn" = "en"): Promise<string> {
  const ad = (await seededWorld()).jobAds.list.find((a) => a.id === id);
  if (!ad) throw new Error(`no seeded ad ${id}`);
  return ad.title[lang];
}
