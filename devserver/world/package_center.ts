/**
 * The memberships of the recruiters' companies: one record per membership
 * card (its package, region and period), seeded from
 * `fixtures/company_profiles.json`; what is left on a card is kept in the
 * quota store (quotas.ts). A company holding a card is a paying member.
 * Texts follow the request's language ("cn" or "en").
 */
import profiles from "../fixtures/company_profiles.json";
import type { DevContext, DevRequest } from "../kit";
import { db as accounts } from "./account";
import { addDays, addMonths, dayText, seededDate } from "./calendar";
import { isCn } from "./company_account";
import { nextId } from "./counter";
import { addCard, cardQuotaLeft, type QuotaKind, quotaLeft } from "./quotas";

export type Pair = { en: string; cn: string };

export interface MembershipCard {
  id: number;
  employerId: number;
  /** The package the card was bought as. */
  packId: number;
  regional: Pair;
  start: string;
  end: string;
}

export interface PackageCenterDb {
  cards: MembershipCard[];
}

/** A quota's name and the kind the package centre names it by. */
export const QUOTA_NAMES: { kind: QuotaKind; itemType: string; title: Pair }[] = [
  { kind: "job", itemType: "job", title: { cn: "职位发布", en: "Job Posts" } },
  { kind: "download", itemType: "download", title: { cn: "简历下载", en: "Resume Downloads" } },
  { kind: "refresh", itemType: "refresh", title: { cn: "广告刷新", en: "Ad Refreshes" } },
  { kind: "invite", itemType: "invite", title: { cn: "邀请投递", en: "Invitations" } },
];

/** The free company's grid, in the order the centre shows it. */
const FREE_ORDER: QuotaKind[] = ["job", "refresh", "invite", "download"];

const BADGE: Pair = { cn: "认证标识", en: "Verified Badge" };

/** What a membership card of each package holds when bought; the gold one carries the verified badge. */
export const PACKAGE_QUOTAS: Record<number, { left: Record<QuotaKind, number>; badge: boolean }> = {
  31: { left: { job: 20, download: 300, refresh: 60, invite: 50 }, badge: true },
  32: { left: { job: 10, download: 150, refresh: 30, invite: 25 }, badge: false },
  41: { left: { job: 5, download: 50, refresh: 15, invite: 10 }, badge: false },
  51: { left: { job: 5, download: 50, refresh: 15, invite: 10 }, badge: false },
};

/** The seeded membership cards, their periods from the day of `now`. */
export function seedPackageCenter(now = Date.now()): { packageCenter: PackageCenterDb } {
  return {
    packageCenter: {
      cards: profiles.memberships.map((m) => ({
        id: m.id,
        employerId: m.employerId,
        packId: m.packId,
        regional: { ...m.regional },
        start: seededDate(m.start, now),
        end: seededDate(m.end, now),
      })),
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.packageCenter as PackageCenterDb;

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** The membership cards a company holds, oldest first. */
export function cardsOf(ctx: DevContext, employerId: number): MembershipCard[] {
  return db(ctx).cards.filter((c) => c.employerId === employerId);
}

/** The card the company's membership runs on: the one that ends last. */
export function currentCard(ctx: DevContext, employerId: number): MembershipCard | undefined {
  return cardsOf(ctx, employerId).reduce<MembershipCard | undefined>(
    (last, c) => (last === undefined || c.end > last.end ? c : last),
    undefined,
  );
}

/**
 * A paid membership: a new card of the package from today for `months`,
 * with the package's quotas, and the company becomes a paying member.
 */
export function giveMembership(
  ctx: DevContext,
  employerId: number,
  packId: number,
  months: number,
  regional: Pair,
): MembershipCard {
  const start = dayText();
  const end = addDays(addMonths(start, months), -1);
  const card = { id: nextId(ctx), employerId, packId, regional, start, end };
  db(ctx).cards.push(card);
  addCard(ctx, employerId, card.id, PACKAGE_QUOTAS[packId]?.left ?? PACKAGE_QUOTAS[31].left);
  const e = accounts(ctx).employers.find((x) => x.id === employerId);
  if (e) e.is_money = 2;
  return card;
}

const quotaReply = (req: DevRequest, title: Pair, num: number, itemType: string) => ({
  title: pick(req, title),
  num,
  url: "",
  itemType,
});

/** A card's quotas as the centre lists them. */
export function cardItems(req: DevRequest, ctx: DevContext, card: MembershipCard) {
  const items = QUOTA_NAMES.map((q) =>
    quotaReply(req, q.title, cardQuotaLeft(ctx, card.employerId, card.id, q.kind), q.itemType),
  );
  return PACKAGE_QUOTAS[card.packId]?.badge ? [...items, quotaReply(req, BADGE, 1, "badge")] : items;
}

/** A free company's quotas as the centre lists them. */
export function freeItems(req: DevRequest, ctx: DevContext, employerId: number) {
  return FREE_ORDER.map((kind) => {
    const q = QUOTA_NAMES.find((x) => x.kind === kind) ?? QUOTA_NAMES[0];
    return quotaReply(req, q.title, quotaLeft(ctx, employerId, kind), q.itemType);
  });
}
