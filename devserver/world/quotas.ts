/**
 * What a company may still do: job posts, resume downloads, ad refreshes and
 * invitations (a chat started with a candidate counts as an invitation).
 * One store serves every figure the app shows (the package centre's cards
 * and free quotas, the invite page's remaining count, the chat gate, the
 * top-up page) and every gate that spends one: a quota at 0 refuses.
 *
 * A paying member's quotas sit on its membership cards (package_center.ts
 * keeps the cards themselves); a free company has one set of free quotas.
 * A company's figure for a kind is the sum over what it holds; spending
 * takes from the first holder that has any left.
 */
import profiles from "../fixtures/company_profiles.json";
import type { DevContext } from "../kit";

export type QuotaKind = "job" | "download" | "refresh" | "invite";

export const QUOTA_KINDS: readonly QuotaKind[] = ["job", "download", "refresh", "invite"];

/** One card's (or a free company's) quotas. */
export interface QuotaHolder {
  employerId: number;
  /** The membership card, 0 for a free company's own quotas. */
  cardId: number;
  left: Record<QuotaKind, number>;
}

export interface QuotasDb {
  holders: QuotaHolder[];
}

export const FREE_QUOTAS: Record<QuotaKind, number> = { job: 1, download: 0, refresh: 3, invite: 5 };

/** What is left on each seeded membership card. */
export function seedQuotas(): { quotas: QuotasDb } {
  const holders = profiles.memberships.map((m) => ({
    employerId: m.employerId,
    cardId: m.id,
    left: { ...m.left },
  }));
  return { quotas: { holders } };
}

const db = (ctx: DevContext) => ctx.db.quotas as QuotasDb;

/** What a company holds: its cards, or its free quotas (made on first use) when it holds none. */
export function holdersOf(ctx: DevContext, employerId: number): QuotaHolder[] {
  const mine = db(ctx).holders.filter((h) => h.employerId === employerId);
  if (mine.length > 0) return mine;
  const free = { employerId, cardId: 0, left: { ...FREE_QUOTAS } };
  db(ctx).holders.push(free);
  return [free];
}

/** Gives a company a new card with its quotas (a paid membership). */
export function addCard(
  ctx: DevContext,
  employerId: number,
  cardId: number,
  left: Record<QuotaKind, number>,
) {
  const all = db(ctx).holders;
  // the free quotas end where a membership starts
  db(ctx).holders = all.filter((h) => !(h.employerId === employerId && h.cardId === 0));
  db(ctx).holders.push({ employerId, cardId, left: { ...left } });
}

/** What a company has left of a kind, over all it holds. */
export function quotaLeft(ctx: DevContext, employerId: number, kind: QuotaKind): number {
  return holdersOf(ctx, employerId).reduce((n, h) => n + h.left[kind], 0);
}

/** What one card has left of a kind. */
export function cardQuotaLeft(ctx: DevContext, employerId: number, cardId: number, kind: QuotaKind): number {
  return holdersOf(ctx, employerId).find((h) => h.cardId === cardId)?.left[kind] ?? 0;
}

/**
 * Spends `count` of a kind (a daily refresh for some days spends one a day),
 * from the first holders that have any; false, and nothing spent, when the
 * company has fewer left.
 */
export function spendQuota(ctx: DevContext, employerId: number, kind: QuotaKind, count = 1): boolean {
  const mine = holdersOf(ctx, employerId);
  if (mine.reduce((n, h) => n + h.left[kind], 0) < count) return false;
  let due = count;
  for (const h of mine) {
    const taken = Math.min(due, h.left[kind]);
    h.left[kind] -= taken;
    due -= taken;
  }
  return true;
}

/** Spends `count` of a kind from one card (a job posted on the card chosen); false when it has fewer left. */
export function spendCardQuota(
  ctx: DevContext,
  employerId: number,
  cardId: number,
  kind: QuotaKind,
  count = 1,
): boolean {
  const h = holdersOf(ctx, employerId).find((x) => x.cardId === cardId);
  if (!h || h.left[kind] < count) return false;
  h.left[kind] -= count;
  return true;
}

/** Adds to a kind (a paid top-up), on the card named or the first holder. */
export function addQuota(
  ctx: DevContext,
  employerId: number,
  kind: QuotaKind,
  num: number,
  cardId = 0,
): void {
  const mine = holdersOf(ctx, employerId);
  const h = mine.find((x) => x.cardId === cardId) ?? mine[0];
  h.left[kind] += num;
}

/** Sets a kind to a figure (the tests' control API). */
export function setQuota(ctx: DevContext, employerId: number, kind: QuotaKind, num: number): void {
  const [first, ...rest] = holdersOf(ctx, employerId);
  first.left[kind] = num;
  for (const h of rest) h.left[kind] = 0;
}
