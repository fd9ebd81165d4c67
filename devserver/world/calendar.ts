/**
 * The world's calendar. Every seeded period that decides a state (a
 * company's verification, a membership card, a coupon, a job seeker's
 * service, an ad's run) is written as days from the day the world is seeded,
 * so a fresh run reads the same on any date: a card seeded with 6 days left
 * has 6 days left, an expired coupon ended 19 days ago. Days are the
 * service clock's ("YYYY-MM-DD" of UTC), as `stamp()` and the days left read
 * them.
 */

export const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" of a time (a Date or ms). */
export const dayText = (time: number | Date) => new Date(time).toISOString().slice(0, 10);

/** "YYYY-MM-DD" of the day `days` from the day of `now` (before it when negative). */
export const dayFrom = (days: number, now = Date.now()) => dayText(now + days * DAY_MS);

/** Whole days from the day of `now` to a "YYYY-MM-DD" date, negative once it has passed. */
export const daysUntil = (date: string, now = Date.now()) =>
  Math.round((Date.parse(`${date}T00:00:00Z`) - Date.parse(`${dayText(now)}T00:00:00Z`)) / DAY_MS);

/**
 * A seeded date or time as the fixtures write it against the seed day:
 * "today", "today+6" or "today-362", alone or before a time of day
 * ("today-17 09:14"). Any other text is a fixed date and stays as it is.
 */
export function seededDate(text: string, now = Date.now()): string {
  return text.replace(/^today([+-]\d+)?(?=$| )/, (_, days?: string) => dayFrom(Number(days ?? 0), now));
}
