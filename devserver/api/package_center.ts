/**
 * What a recruiter's company holds: the free quotas or the membership cards
 * bought (GET /api/v1/company/packs), and the company's coupons of both types
 * in their three states (GET /api/v1/company/youhui). Texts follow the
 * request's language ("cn" or "en").
 *
 * Other areas reserve or add coupons through `lockCouponTo` and `addCoupon`.
 */
import { type DevContext, type DevRequest, intOf, ok, route } from "../kit";
import { employerOf, isCn, notSignedIn } from "./company_account";

type Pair = { en: string; cn: string };

interface Quota {
  title: Pair;
  num: number;
  itemType: string;
}

interface Card {
  id: number;
  title: Pair;
  regional: Pair;
  start: string;
  end: string;
  items: Quota[];
}

export interface Coupon {
  id: number;
  /** 1 membership packages, 2 refresh top-ups. */
  type: number;
  /** 1 not yet used, 2 used, 3 expired. */
  usedState: number;
  zhekou: number;
  price: number;
  start_time: string;
  end_time: string;
  used_time: string;
  lock: boolean;
  lock_order_id: number;
  lock_end_used_time: string;
  allow_all_regional: boolean;
  title: Pair;
}

export interface PackageCenterDb {
  /** The quotas of a free company. */
  freeItems: Quota[];
  /** The cards of each paying member, by account id. */
  cards: Record<number, Card[]>;
  /** Each company's coupons by account id, filled with the sample set on first use. */
  coupons: Record<number, Coupon[]>;
  lastCouponId: number;
}

const quota = (cn: string, en: string, num: number, itemType: string): Quota => ({
  title: { cn, en },
  num,
  itemType,
});

const cardQuotas = (scale: number): Quota[] => [
  quota("职位发布", "Job Posts", 20 * scale, "job"),
  quota("简历下载", "Resume Downloads", 300 * scale, "download"),
  quota("广告刷新", "Ad Refreshes", 60 * scale, "refresh"),
  quota("邀请投递", "Invitations", 50 * scale, "invite"),
  quota("认证标识", "Verified Badge", 1, "badge"),
];

/** The paying members' cards: the first paying account holds two. */
function seedCards(): Record<number, Card[]> {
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

const day = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);

/** Both coupon types in each of the three states; the first one of each type is not yet used. */
function sampleCoupons(firstId: number): Coupon[] {
  const base = {
    price: 0,
    used_time: "",
    lock: false,
    lock_order_id: 0,
    lock_end_used_time: "",
    allow_all_regional: true,
  };
  const rows: [number, number, number, number, Pair][] = [
    [1, 1, 0.8, 0, { cn: "会员套餐8折券", en: "20% off VIP membership" }],
    [2, 1, 0.9, 100, { cn: "刷新9折券", en: "10% off ad refreshes" }],
    [1, 2, 0.85, 0, { cn: "会员套餐85折券", en: "15% off VIP membership" }],
    [2, 2, 0.7, 0, { cn: "刷新7折券", en: "30% off ad refreshes" }],
    [1, 3, 0.9, 0, { cn: "会员续费9折券", en: "10% off a renewal" }],
    [2, 3, 0.5, 200, { cn: "刷新5折券", en: "50% off ad refreshes" }],
  ];
  return rows.map(([type, usedState, zhekou, price, title], i) => ({
    ...base,
    id: firstId + i,
    type,
    usedState,
    zhekou,
    price,
    title,
    start_time: day(i * 10),
    end_time: usedState === 3 ? day(100 + i) : day(700 + i),
    used_time: usedState === 2 ? day(50 + i) : "",
    // the used membership coupon went with an order and shows its reserved time
    lock: usedState === 2 && type === 1,
    lock_end_used_time: usedState === 2 && type === 1 ? day(60 + i) : "",
  }));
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
      coupons: {},
      lastCouponId: 9100,
    },
  };
}

const db = (ctx: DevContext) => ctx.db.packageCenter as PackageCenterDb;

/** The company's coupons, seeded with the sample set on first use. */
export function couponsOf(ctx: DevContext, employerId: number): Coupon[] {
  const d = db(ctx);
  if (!d.coupons[employerId]) {
    d.coupons[employerId] = sampleCoupons(d.lastCouponId + 1);
    d.lastCouponId += 6;
  }
  return d.coupons[employerId];
}

/** Adds a coupon to the company (filled from the not-yet-used membership coupon); gives it. */
export function addCoupon(ctx: DevContext, employerId: number, coupon: Partial<Coupon>): Coupon {
  const list = couponsOf(ctx, employerId);
  const d = db(ctx);
  d.lastCouponId += 1;
  const made: Coupon = { ...sampleCoupons(0)[0], ...coupon, id: d.lastCouponId };
  list.push(made);
  return made;
}

/** Reserves the company's first unreserved, unused membership coupon for the order; gives it. */
export function lockCouponTo(ctx: DevContext, employerId: number, orderId: number): Coupon | undefined {
  const c = couponsOf(ctx, employerId).find(
    (x) => x.type === 1 && x.usedState === 1 && x.lock_order_id === 0,
  );
  if (!c) return undefined;
  c.lock = true;
  c.lock_order_id = orderId;
  return c;
}

const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

const quotaReply = (req: DevRequest, q: Quota) => ({
  title: pick(req, q.title),
  num: Math.round(q.num),
  url: "",
  itemType: q.itemType,
});

route("GET", "/api/v1/company/packs", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const paid = e.is_money === 2;
  const cards = paid ? (db(ctx).cards[e.id] ?? []) : [];
  return ok({
    is_money: e.is_money,
    items: paid ? [] : db(ctx).freeItems.map((q) => quotaReply(req, q)),
    pack: cards.map((c) => ({
      id: c.id,
      title: pick(req, c.title),
      regional: pick(req, c.regional),
      start: c.start,
      end: c.end,
      items: c.items.map((q) => quotaReply(req, q)),
    })),
  });
});

function couponReply(req: DevRequest, c: Coupon) {
  const cn = isCn(req);
  const percent = Math.round((1 - c.zhekou) * 100);
  const { title, ...rest } = c;
  return {
    ...rest,
    give_type: 0,
    used: c.usedState === 2 ? 1 : 0,
    expired: c.usedState === 3,
    text: {
      // "8" 折 in Chinese, "20" % OFF in English
      zhekou: cn ? String(Math.round(c.zhekou * 100) / 10) : String(percent),
      couponType: c.type === 1 ? (cn ? "会员" : "Membership") : cn ? "刷新" : "Refresh",
      title: pick(req, title),
      price: c.price > 0 ? String(c.price) : "",
      subs: [],
    },
  };
}

route("GET", "/api/v1/company/youhui", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const state = intOf(req.query.state, 0);
  const all = couponsOf(ctx, e.id).filter((c) => state === 0 || c.usedState === state);
  const offset = Math.max(0, intOf(req.query.offset, 0));
  const size = Math.max(0, intOf(req.query.size, 10));
  return ok({ list: all.slice(offset, offset + size).map((c) => couponReply(req, c)), count: all.length });
});
