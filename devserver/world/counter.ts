/**
 * The world's one id counter: every record made while the service runs
 * (accounts, resumes, job ads, applications, chats, messages, orders,
 * payments, invitations, downloads, coupons) takes its id from here, so no
 * two records of any kind share one. It starts above every seeded id.
 */
import type { DevContext } from "../kit";

export const FIRST_ID = 1_000_001;

export interface CounterDb {
  next: number;
}

export function seedCounter(): { counter: CounterDb } {
  return { counter: { next: FIRST_ID } };
}

/** The next free id. */
export function nextId(ctx: DevContext): number {
  const c = ctx.db.counter as CounterDb;
  return c.next++;
}
