/**
 * What a recruiter's company holds: the free quotas or the membership cards
 * bought (GET /api/v1/company/packs). Texts follow the request's language
 * ("cn" or "en"). The coupons live with the packages on sale (packages.ts).
 */
import type { DevContext, DevRequest } from "../kit";
import { isCn } from "./company_account";

export type Pair = { en: string; cn: string };

export interface Quota {
  title: Pair;
  num: number;
  itemType: string;
}

export interface Card {
  id: number;
  title: Pair;
  regional: Pair;
  start: string;
  end: string;
  items: Quota[];
}

export interface PackageCenterDb {
  /** The quotas of a free company. */
  freeItems: Quota[];
  /** The cards of each paying member, by account id. */
  cards: Record<number, Card[]>;
}

export const quota = (cn: string, en: string, num: number, itemType: string): Quota => ({
  title: { cn, en },
  num,
  itemType,
});

export const cardQuotas = (scale: number): Quota[] => [
  quota("职位发布", "Job Posts", 20 * scale, "job"),
  quota("简历下载", "Resume Downloads", 300 * scale, "download"),
  quota("广告刷新", "Ad Refreshes", 60 * scale, "refresh"),
  quota("邀请投递", "Invitations", 50 * scale, "invite"),
  quota("认证标识", "Verified Badge", 1, "badge"),
];

/** The paying members' cards: the first paying account holds two. */
export function seedCards(): Record<number, Card[]> {
  return {
    2003: [
      {
        id: 7001,
        title: { cn: "黄金会员", en: "Gold Membership" },
        regional: { cn: "全国", en: "Nationwide" },
        start: "2026-01-05",
        end: "2027-01-04",
        items: cardQuotas(1),
      },
      {
        id: 7002,
        title: { cn: "白银会员", en: "Silver Membership" },
        regional: { cn: "上海", en: "Shanghai" },
        start: "2026-06-01",
        end: "2026-12-31",
        items: cardQuotas(0.5).slice(0, 4),
      },
    ],
  };
}

export function seedPackageCenter(): { packageCenter: PackageCenterDb } {
  return {
    packageCenter: {
      freeItems: [
        quota("职位发布", "Job Posts", 1, "job"),
        quota("广告刷新", "Ad Refreshes", 3, "refresh"),
        quota("邀请投递", "Invitations", 5, "invite"),
        quota("简历下载", "Resume Downloads", 0, "download"),
      ],
      cards: seedCards(),
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.packageCenter as PackageCenterDb;

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

export const quotaReply = (req: DevRequest, q: Quota) => ({
  title: pick(req, q.title),
  num: Math.round(q.num),
  url: "",
  itemType: q.itemType,
});
