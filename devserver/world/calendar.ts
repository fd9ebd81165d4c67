/**
 * The world's calendar and its one clock. Every seeded period that decides a
 * state (a company's verification, a membership card, a coupon, a job
 * seeker's service, an ad's run) and every seeded date a list shows (an
 * application, a save, a download, an order, a site message) is written as
 * days from the day the world is seeded, so a fresh run reads the same on
 * any date: a card seeded with 6 days left has 6 days left, an expired
 * coupon ended 19 days ago, a job saved 9 days ago still reads 9 days ago.
 * The service keeps its days and times in China time (UTC+8): every day and
 * time text it writes, every "today" and every count of days is China's.
 */

export const DAY_MS = 86_400_000;

/** How far China's clock is ahead of UTC. */
const CHINA_MS = 8 * 3_600_000;

/** "YYYY-MM-DD HH:MM:SS" of a time (a Date or ms; now when none), in China. */
export const stamp = (time: number | Date = Date.now()) =>
  new Date(new Date(time).getTime() + CHINA_MS).toISOString().slice(0, 19).replace("T", " ");

/** "YYYY-MM-DD HH:MM" of a time, in China. */
export const minuteText = (time: number | Date = Date.now()) => stamp(time).slice(0, 16);

/** "YYYY-MM-DD" of a time, in China. */
export const dayText = (time: number | Date = Date.now()) => stamp(time).slice(0, 10);

/** The ms of a time of day ("10:00:00") in China on a "YYYY-MM-DD" date. */
export const chinaTime = (date: string, time = "00:00:00") => Date.parse(`${date}T${time}+08:00`);

/** The Unix seconds of the last second of a "YYYY-MM-DD" date in China: a period ending that day runs to it. */
export const endOfDay = (date: string) => chinaTime(date, "23:59:59") / 1000;

/** The "YYYY-MM-DD" date `days` after a date (before it when negative). */
export const addDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/** The "YYYY-MM-DD" date `months` calendar months after a date (before it when negative). */
export function addMonths(date: string, months: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.toISOString().slice(0, 10);
}

/** Whole days from one "YYYY-MM-DD" date to another, negative when the other is before it. */
export const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/** "YYYY-MM-DD" of the day `days` from the day of `now` (before it when negative). */
export const dayFrom = (days: number, now = Date.now()) => addDays(dayText(now), days);

/** Whole days from the day of `now` to a "YYYY-MM-DD" date, negative once it has passed. */
export const daysUntil = (date: string, now = Date.now()) => daysBetween(dayText(now), date);

/** The year and the month (1 to 12) of a time, in China. */
export function yearMonth(time: number | Date = Date.now()): { year: number; month: number } {
  const [year, month] = dayText(time).split("-").map(Number);
  return { year, month };
}

export const MONTH_NAMES = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

/** "Dec 18, 2026" of a time, in China. */
export function longDate(time: number | Date): string {
  const [year, month, day] = dayText(time).split("-");
  return `${MONTH_NAMES[Number(month) - 1]} ${day}, ${year}`;
}

/**
 * A seeded date or time as the fixtures write it against the seed day:
 * "today", "today+6" or "today-362", alone or before a time of day
 * ("today-17 09:14"). Any other text is a fixed date and stays as it is.
 */
export function seededDate(text: string, now = Date.now()): string {
  return text.replace(/^today([+-]\d+)?(?=$| )/, (_, days?: string) => dayFrom(Number(days ?? 0), now));
}

/**
 * A seeded Unix time that the fixtures wrote against a seed day of their own
 * (`writtenFor`, "YYYY-MM-DD"), moved by whole days to stand as many days
 * before the day of `now` as it stood before that day, at the same time of
 * day in China.
 */
export const seededSeconds = (seconds: number, writtenFor: string, now = Date.now()) =>
  seconds + (daysBetween(writtenFor, dayText(now)) * DAY_MS) / 1000;
