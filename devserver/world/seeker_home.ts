/**
 * The job seeker's own corner: the home feed (the latest jobs and the jobs of
 * one city, from the world's one table of ads), the profile with its VIP
 * state, the site messages behind the bell, unpaid orders and purchased
 * services, the applications by stage and the saved jobs (both read from
 * the world's tables that applying and saving write), an employer's
 * profile, and job reports (kept as received).
 */
import home from "../fixtures/seeker_home.json";
import { type DevContext, type DevRequest, fail, intOf } from "../kit";
import { whoIs } from "./account";
import { seededDate } from "./calendar";
import { text } from "./company_account";
import type { ConfigDb } from "./config";

export interface SeekerHomeDb {
  jobReports: { account: number | undefined; jobId: number; message: unknown }[];
  /** account id -> the site messages of the account, oldest first */
  notices: Record<string, Notice[]>;
}

/** A site message, listed on the service's messages page. */
export interface Notice {
  id: number;
  title: string;
  text: string;
  /** "YYYY-MM-DD HH:MM" */
  time: string;
  read: boolean;
}

/** The home feed's city when the one asked for is no city. */
export const DEFAULT_CITY = 2;

export const FEED_SIZE = 10;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

/** The seeded site messages, unread, each sent days back from the day of `now`. */
export function seedSeekerHome(now = Date.now()): { seekerHome: SeekerHomeDb } {
  const notices: Record<string, Notice[]> = {};
  for (const [account, list] of Object.entries(home.notices))
    notices[account] = list.map((n) => ({ ...n, time: seededDate(n.time, now), read: false }));
  return { seekerHome: { jobReports: [], notices } };
}

export const db = (ctx: DevContext) => ctx.db.seekerHome as SeekerHomeDb;

/** The unread site messages of a job seeker: the count the bell shows. */
export const unreadNotices = (ctx: DevContext, account: number) =>
  (db(ctx).notices[account] ?? []).filter((n) => !n.read).length;

/**
 * The site messages of the account a token belongs to, newest first, as the
 * messages page lists them; listing them marks them read.
 */
export function readNotices(ctx: DevContext, token: string): Notice[] {
  const who = whoIs(ctx, token);
  if (!who || who.anonymous || who.side !== "user") return [];
  const list = db(ctx).notices[who.accountId] ?? [];
  const shown = [...list].reverse().map((n) => ({ ...n }));
  for (const n of list) n.read = true;
  return shown;
}

export interface Place {
  id: number;
  title: string;
  subs: Place[];
}

/**
 * The city the feed answers for: a place stands for itself, a sub-place for
 * its place, a region for its first place; anything else for the default city.
 */
export function feedCity(ctx: DevContext, cityId: number): Place {
  const groups = (ctx.db.config as ConfigDb).user.searchJobLocation as Place[];
  const places = groups.flatMap((g) => g.subs).filter((p) => p.id > 0);
  const place = places.find((p) => p.id === cityId);
  if (place) return place;
  const parent = places.find((p) => p.subs.some((s) => s.id === cityId));
  if (parent) return parent;
  const region = groups.find((g) => g.id > 0 && g.id === cityId);
  if (region?.subs[0]) return region.subs[0];
  return places.find((p) => p.id === DEFAULT_CITY) ?? places[0];
}

/** What the My tab shows of a job seeker beyond the account itself (names, photo, VIP); the bell counts `unreadNotices`. */
export function homeProfileOf(account: number): Record<string, unknown> {
  return (home.profiles as Record<string, Record<string, unknown>>)[String(account)] ?? {};
}

/** One page of a list: `offset` rows skipped, `size` rows (10 when absent). */
export function pageOf<T>(rows: readonly T[], query: Record<string, string>): T[] {
  const offset = Math.max(0, intOf(query.offset, 0));
  const size = Math.max(0, intOf(query.size, 10));
  return rows.slice(offset, offset + size);
}

/** The ids of a delete body; undefined when it holds no list of integers. */
export function idsOf(body: Record<string, unknown>): number[] | undefined {
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isInteger(x))) return undefined;
  return ids as number[];
}
