/**
 * What a recruiter buys: the membership packages on sale, the order of one
 * (read back for the purchase page, with its add-ons and coupons), the order
 * step that records the pay method, the unpaid orders and the paid history,
 * the membership cards with their quota prices and the top-up orders.
 *
 * Package orders are made by `/company/order` (company_account.ts); this
 * area picks them up from there. The payment area confirms an order through
 * `confirmPaidOrder`; only then does it reach the paid history.
 */
import memberView from "../fixtures/replies/employerService.memberView.json";
import orderLinks from "../fixtures/replies/employerService.orderLinks.json";
import { type DevContext, type DevRequest, intOf } from "../kit";
import type { EmployerAccount } from "./account";
import { isCn } from "./company_account";

export type Two = { en: string; cn: string };

export type Link = { id: number; type: number; day: number; num: number };

export interface OrderRecord {
  id: number;
  employerId: number;
  kind: "pack" | "point";
  /** The package of a "pack" order, the quota kind of a "point" order. */
  packId: number;
  quota: string;
  num: number;
  title: Two;
  orderNo: string;
  price: number;
  created: string;
  links: Link[];
  oldPackId: number;
  youhuiId: number;
  /** Set by the order step. */
  paymentType: number;
  realRmb: number;
  state: "unpaid" | "paid" | "deleted";
  paidTime: string;
}

export interface CouponRecord {
  id: number;
  type: number;
  usedState: number;
  zhekou: number;
  price: number;
  lock: boolean;
  lockOrderId: number;
  title: Two;
}

export interface PaymentRecord {
  uuid: string;
  orderId: number;
  employerId: number;
  paymentType: number;
  amount: number;
}

export interface PackagesDb {
  orders: OrderRecord[];
  coupons: Record<number, CouponRecord[]>;
  payments: Record<string, PaymentRecord>;
  lastPointOrderId: number;
  /** Package orders of company_account.ts already picked up. */
  seen: number[];
}

/** Accounts holding membership cards: their card ids and names. */
export const CARDS: Record<string, { pack_id: number; name: Two; refresh_num: number }[]> = {
  "hr-east": [
    { pack_id: 7001, name: { en: "Gold Membership", cn: "黄金会员" }, refresh_num: 85 },
    { pack_id: 7002, name: { en: "Silver Membership", cn: "白银会员" }, refresh_num: 12 },
  ],
  "hr-cards": [{ pack_id: 7101, name: { en: "Gold Membership", cn: "黄金会员" }, refresh_num: 40 }],
};

/** Quota unit prices in yuan, and the id of the price option. */
export const UNIT: Record<string, { rmb: number; id: number; title: Two }> = {
  refreshNew: { rmb: 3, id: 831, title: { en: "Refreshes", cn: "次刷新" } },
  post: { rmb: 50, id: 821, title: { en: "Job Posts", cn: "个职位发布" } },
  download: { rmb: 3, id: 801, title: { en: "Resume Downloads", cn: "次简历下载" } },
  invite: { rmb: 3, id: 811, title: { en: "Invitations", cn: "次邀请" } },
};

export const PAY_NAMES: Record<number, Two> = {
  13: { en: "Alipay", cn: "支付宝" },
  15: { en: "WeChat Pay", cn: "微信支付" },
  2: { en: "PayPal", cn: "PayPal" },
  17: { en: "App Store", cn: "App Store" },
};

export const PACK_CN: Record<number, string> = {
  31: "黄金会员",
  32: "白银会员",
  41: "北京区域套餐",
  51: "中介区域套餐",
};

export function seedCoupons(): CouponRecord[] {
  const c = (
    id: number,
    type: number,
    usedState: number,
    zhekou: number,
    price: number,
    en: string,
    cn: string,
  ) =>
    ({
      id,
      type,
      usedState,
      zhekou,
      price,
      lock: usedState === 2,
      lockOrderId: 0,
      title: { en, cn },
    }) as CouponRecord;
  return [
    c(4411, 1, 1, 0.8, 3000, "Renewal 20% off", "续费8折"),
    c(4412, 1, 1, 0.9, 0, "Membership 10% off", "会员9折"),
    c(4420, 2, 1, 0.75, 0, "Refresh 25% off", "刷新75折"),
    c(4430, 1, 2, 0.85, 0, "Membership 15% off", "会员85折"),
    c(4431, 2, 3, 0.9, 0, "Refresh 10% off", "刷新9折"),
    c(4432, 1, 3, 0.7, 0, "Membership 30% off", "会员7折"),
    c(4433, 2, 2, 0.8, 0, "Refresh 20% off", "刷新8折"),
  ];
}

export function seedOrders(): OrderRecord[] {
  const base = {
    employerId: 2003,
    links: [],
    oldPackId: 0,
    youhuiId: 0,
    paymentType: 0,
    state: "unpaid" as const,
    paidTime: "",
    quota: "",
    num: 1,
  };
  const orders: OrderRecord[] = [
    {
      ...base,
      id: 208701,
      kind: "pack",
      packId: 32,
      title: { en: "Silver Membership (6 months)", cn: "白银会员 (6个月)" },
      orderNo: "P20261220101500701",
      price: 3280,
      realRmb: 3379,
      created: "2026-12-20 10:15",
      links: [{ id: 501, type: 5, day: 7, num: 1 }],
      paymentType: 13,
    },
    {
      ...base,
      id: 208702,
      kind: "point",
      packId: 7001,
      quota: "refreshNew",
      num: 30,
      title: { en: "30 Refreshes", cn: "30次刷新" },
      orderNo: "R20261221091400702",
      price: 90,
      realRmb: 90,
      created: "2026-12-21 09:14",
    },
  ];
  for (let i = 0; i < 12; i++) {
    const point = i % 3 === 2;
    const day = String(28 - i * 2).padStart(2, "0");
    orders.push({
      ...base,
      id: 198000 + i,
      kind: point ? "point" : "pack",
      packId: point ? 7001 : 31,
      quota: point ? "download" : "",
      num: point ? 50 : 1,
      title: point
        ? { en: "50 Resume Downloads", cn: "50次简历下载" }
        : { en: "Gold Membership (12 months)", cn: "黄金会员 (12个月)" },
      orderNo: `P2026${String(11 - Math.floor(i / 3)).padStart(2, "0")}${day}1510${String(i).padStart(4, "0")}`,
      price: point ? 150 : 6980,
      realRmb: point ? 150 : 6980,
      created: `2026-${String(11 - Math.floor(i / 3)).padStart(2, "0")}-${day} 15:10`,
      paymentType: i % 2 === 0 ? 13 : 2,
      state: "paid",
      paidTime: `2026-${String(11 - Math.floor(i / 3)).padStart(2, "0")}-${day} 15:12`,
    });
  }
  return orders;
}

export function seedPackages(): { packages: PackagesDb } {
  return {
    packages: {
      orders: seedOrders(),
      coupons: {},
      payments: {},
      lastPointOrderId: 208900,
      seen: [],
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.packages as PackagesDb;

export const two = (req: DevRequest, t: Two) => (isCn(req) ? t.cn : t.en);

export const money = (n: number) => n.toFixed(2);

export const now = () => new Date().toISOString().slice(0, 16).replace("T", " ");

/** The packages on sale: regional 0 and 1 for employers, only regional ones for agents. */
export function packagesFor(req: DevRequest, packageType: number) {
  const cn = isCn(req);
  const list = memberView.list.map((p) => ({
    ...structuredClone(p),
    title: cn ? (PACK_CN[p.id] ?? p.title) : p.title,
    monthText: cn ? `${p.packagePeriod}个月` : p.monthText,
  }));
  if (packageType !== 1) return list;
  return [
    {
      ...structuredClone(memberView.list[2]),
      id: 51,
      title: cn ? PACK_CN[51] : "Agent Regional Plan",
      regional: 310000,
    },
  ];
}

export function packageOf(id: number) {
  return memberView.list.find((p) => p.id === id);
}

/**
 * The coupons a company holds: a paying member the whole sample set, any
 * other as many unused membership coupons as its account was seeded with.
 */
export function couponsOf(ctx: DevContext, e: EmployerAccount): CouponRecord[] {
  db(ctx).coupons[e.id] ??=
    e.is_money === 2
      ? seedCoupons()
      : seedCoupons()
          .filter((c) => c.type === 1 && c.usedState === 1)
          .slice(0, e.youhui_num);
  return db(ctx).coupons[e.id];
}

/** The unused coupons a company holds, the count its summary gives. */
export function unusedCouponCount(ctx: DevContext, e: EmployerAccount): number {
  syncPackOrders(ctx);
  return couponsOf(ctx, e).filter((c) => c.usedState === 1).length;
}

/** Picks up the package orders made through `/company/order` since the last look. */
export function syncPackOrders(ctx: DevContext): void {
  const made = (
    ctx.db.companyLogin as {
      orders: { employerId: number; orderId?: number; body: Record<string, unknown> }[];
    }
  ).orders;
  for (const o of made) {
    if (!o.orderId || db(ctx).seen.includes(o.orderId)) continue;
    db(ctx).seen.push(o.orderId);
    const pack = packageOf(intOf(o.body.pack_id));
    if (!pack) continue;
    const youhuiId = intOf(o.body.youhui_id);
    const e = (ctx.db.accounts as { employers: EmployerAccount[] }).employers.find(
      (x) => x.id === o.employerId,
    );
    const coupon = e ? couponsOf(ctx, e).find((c) => c.id === youhuiId && c.usedState === 1) : undefined;
    if (coupon) coupon.lockOrderId = o.orderId;
    db(ctx).orders.push({
      id: o.orderId,
      employerId: o.employerId,
      kind: "pack",
      packId: pack.id,
      quota: "",
      num: 1,
      title: {
        en: `${pack.title} (${pack.monthText})`,
        cn: `${PACK_CN[pack.id] ?? pack.title} (${pack.packagePeriod}个月)`,
      },
      orderNo: `P${Date.now()}${o.orderId}`,
      price: pack.priceRmbVal,
      created: now(),
      links: [],
      oldPackId: 0,
      youhuiId,
      paymentType: 0,
      realRmb: pack.priceRmbVal,
      state: "unpaid",
      paidTime: "",
    });
  }
}

export function ordersOf(ctx: DevContext, e: EmployerAccount): OrderRecord[] {
  syncPackOrders(ctx);
  return db(ctx).orders.filter((o) => o.employerId === e.id);
}

export const subText = (o: OrderRecord) =>
  o.kind === "pack" ? "pack" : o.quota === "refreshNew" ? "refreshNew" : o.quota;

export function linkTitle(req: DevRequest, l: Link) {
  const all = [...orderLinks.JiPin, ...orderLinks.JC, ...orderLinks.JH];
  const item = all.find((i) => i.pack_type === l.type && i.days === l.day);
  const names: Record<number, Two> = {
    5: { en: "FastTrack Ad", cn: "急聘" },
    2: { en: "Jobs city", cn: "城市置顶" },
    1: { en: "Jobs home", cn: "首页置顶" },
  };
  return {
    title: two(req, names[l.type] ?? { en: item?.name ?? "", cn: item?.name ?? "" }),
    num: l.num,
    sub_title: isCn(req) ? `${l.day}天` : `${l.day} days`,
  };
}

export function orderItems(req: DevRequest, o: OrderRecord) {
  return [
    { title: two(req, o.title), num: o.num, sub_title: "" },
    ...o.links.filter((l) => l.num > 0).map((l) => linkTitle(req, l)),
  ];
}

export const payName = (req: DevRequest, code: number) => (PAY_NAMES[code] ? two(req, PAY_NAMES[code]) : "");

/** The payment that the order step made under `uuid`, if any. */
export function paymentOrder(
  ctx: DevContext,
  uuid: string,
): (PaymentRecord & { order: OrderRecord }) | undefined {
  const p = db(ctx).payments[uuid];
  const order = p ? db(ctx).orders.find((o) => o.id === p.orderId) : undefined;
  return p && order ? { ...p, order } : undefined;
}

/** Moves the order of a confirmed payment to the paid history; false when there is none to confirm. */
export function confirmPaidOrder(ctx: DevContext, uuid: string): boolean {
  const p = paymentOrder(ctx, uuid);
  if (p?.order.state !== "unpaid") return false;
  p.order.state = "paid";
  p.order.paymentType = p.paymentType;
  p.order.paidTime = now();
  const coupon = (db(ctx).coupons[p.employerId] ?? []).find((c) => c.id === p.order.youhuiId);
  if (coupon) {
    coupon.usedState = 2;
    coupon.lock = true;
  }
  return true;
}

export function cardsOf(e: EmployerAccount) {
  return CARDS[e.username] ?? [];
}
