/**
 * What a recruiter buys: the membership packages on sale, the company's
 * coupons, its package orders (`/company/order`) and top-up orders, and what
 * paying one does. An order reaches the paid history only when its payment
 * is confirmed (payments.ts calls `payCompanyOrder`): a package order then
 * gives the company its membership card and quotas (package_center.ts), a
 * top-up order adds to the card's quota (quotas.ts), and a coupon it used
 * counts as used.
 */
import accountsSeed from "../fixtures/accounts.json";
import memberView from "../fixtures/replies/employerService.memberView.json";
import orderLinks from "../fixtures/replies/employerService.orderLinks.json";
import singleView from "../fixtures/replies/employerService.singleView.json";
import { type DevContext, type DevReply, type DevRequest, fail, intOf, ok } from "../kit";
import { db as accounts, type EmployerAccount } from "./account";
import { dayFrom, endOfDay, minuteText } from "./calendar";
import { isCn } from "./company_account";
import { nextId } from "./counter";
import { giveMembership, type Pair } from "./package_center";
import { addQuota, type QuotaKind } from "./quotas";

export type Two = Pair;

export type Link = { id: number; type: number; day: number; num: number };

export interface OrderRecord {
  id: number;
  employerId: number;
  kind: "pack" | "point";
  /** The package of a "pack" order, the card topped up by a "point" order. */
  packId: number;
  /** The quota kind of a "point" order, in the top-up's words. */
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
  /** What the order step charged: the coupon's price plus the add-ons. */
  realRmb: number;
  state: "unpaid" | "paid" | "deleted";
  paidTime: string;
}

export interface CouponRecord {
  id: number;
  employerId: number;
  /** 1 membership packages, 2 refresh top-ups. */
  type: number;
  /** 1 unused, 2 used, 3 expired. */
  usedState: number;
  zhekou: number;
  /** The threshold amount, 0 for none. */
  price: number;
  lock: boolean;
  lockOrderId: number;
  title: Two;
  start: string;
  end: string;
  usedTime: string;
  lockEndUsedTime: string;
}

export interface PackagesDb {
  orders: OrderRecord[];
  coupons: CouponRecord[];
}

/** Quota unit prices in yuan, and the id of the price option. */
export const UNIT: Record<string, { rmb: number; id: number; title: Two; quota: QuotaKind }> = {
  refreshNew: { rmb: 3, id: 831, title: { en: "Refreshes", cn: "次刷新" }, quota: "refresh" },
  post: { rmb: 50, id: 821, title: { en: "Job Posts", cn: "个职位发布" }, quota: "job" },
  download: { rmb: 3, id: 801, title: { en: "Resume Downloads", cn: "次简历下载" }, quota: "download" },
  invite: { rmb: 3, id: 811, title: { en: "Invitations", cn: "次邀请" }, quota: "invite" },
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

/** The Chinese texts of a package's lines, by package. */
const PACK_LINES_CN: Record<number, { items: string[]; children: [string, string, string][] }> = {
  31: {
    items: ["20个职位发布", "300次简历下载", "认证标识"],
    children: [
      ["20个职位发布", "职位", "职位发布"],
      ["300次简历下载", "下载", "简历下载"],
      ["每天刷新10次", "刷新", "广告刷新"],
    ],
  },
  32: {
    items: ["10个职位发布", "150次简历下载"],
    children: [
      ["10个职位发布", "职位", "职位发布"],
      ["150次简历下载", "下载", "简历下载"],
    ],
  },
};

const REGIONS: Record<number, Two> = {
  0: { en: "Nationwide", cn: "全国" },
  110000: { en: "Beijing", cn: "北京" },
  310000: { en: "Shanghai", cn: "上海" },
};

type Package = (typeof memberView.list)[number];

/** The agents' package: the regional plan sold for Shanghai. */
const AGENT_PLAN: Package = { ...memberView.list[2], id: 51, title: "Agent Regional Plan", regional: 310000 };

/** A package on sale, by id. */
export function packageOf(id: number): Package | undefined {
  return id === AGENT_PLAN.id ? AGENT_PLAN : memberView.list.find((p) => p.id === id);
}

export function packageTitle(id: number): Two {
  const p = packageOf(id);
  return { en: p?.title ?? "", cn: PACK_CN[id] ?? p?.title ?? "" };
}

/**
 * Unused coupons of each seeded company that has some, from the seeded
 * account's figure. Each runs from 28 days before the seed day, an unused or
 * used one for 92 days after it, an expired one ended 19 days before it; a
 * used one was used 17 days before it.
 */
function seededCouponsOf(
  e: { id: number; is_money: number; youhui_num: number },
  now: number,
): CouponRecord[] {
  const c = (
    id: number,
    type: number,
    usedState: number,
    zhekou: number,
    price: number,
    en: string,
    cn: string,
  ): CouponRecord => ({
    id,
    employerId: e.id,
    type,
    usedState,
    zhekou,
    price,
    lock: usedState === 2,
    lockOrderId: 0,
    title: { en, cn },
    start: dayFrom(-28, now),
    end: dayFrom(usedState === 3 ? -19 : 92, now),
    usedTime: usedState === 2 ? `${dayFrom(-17, now)} 09:14` : "",
    lockEndUsedTime: usedState === 2 ? `${dayFrom(-17, now)} 09:20` : "",
  });
  const all = [
    c(4411, 1, 1, 0.8, 3000, "Renewal 20% off", "续费8折"),
    c(4412, 1, 1, 0.9, 0, "Membership 10% off", "会员9折"),
    c(4420, 2, 1, 0.75, 0, "Refresh 25% off", "刷新75折"),
    c(4430, 1, 2, 0.85, 0, "Membership 15% off", "会员85折"),
    c(4431, 2, 3, 0.9, 0, "Refresh 10% off", "刷新9折"),
    c(4432, 1, 3, 0.7, 0, "Membership 30% off", "会员7折"),
    c(4433, 2, 2, 0.8, 0, "Refresh 20% off", "刷新8折"),
  ];
  // a paying member holds the whole set, any other company as many unused membership coupons as seeded
  if (e.is_money === 2) return all;
  return all.filter((x) => x.type === 1 && x.usedState === 1).slice(0, e.youhui_num);
}

/** hr-east's orders of a fresh run, placed days back from the day of `now`: two unpaid, twelve paid. */
export function seedOrders(now = Date.now()): OrderRecord[] {
  const at = (daysBack: number, time: string) => `${dayFrom(-daysBack, now)} ${time}`;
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
      orderNo: orderNumber("P", 208701, at(9, "10:15")),
      price: 3280,
      realRmb: 3379,
      created: at(9, "10:15"),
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
      orderNo: orderNumber("R", 208702, at(8, "09:14")),
      price: 90,
      realRmb: 90,
      created: at(8, "09:14"),
    },
  ];
  // runs of three, every other day, a month apart
  for (let i = 0; i < 12; i++) {
    const point = i % 3 === 2;
    const days = 31 + 2 * i + 31 * Math.floor(i / 3);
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
      orderNo: orderNumber("P", 198000 + i, at(days, "15:10")),
      price: point ? 150 : 6980,
      realRmb: point ? 150 : 6980,
      created: at(days, "15:10"),
      paymentType: i % 2 === 0 ? 13 : 2,
      state: "paid",
      paidTime: at(days, "15:12"),
    });
  }
  return orders;
}

export function seedPackages(now = Date.now()): { packages: PackagesDb } {
  return {
    packages: {
      orders: seedOrders(now),
      coupons: accountsSeed.employers.flatMap((e) => seededCouponsOf(e, now)),
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.packages as PackagesDb;

export const two = (req: DevRequest, t: Two) => (isCn(req) ? t.cn : t.en);

export const money = (n: number) => n.toFixed(2);

/** "YYYY-MM-DD HH:MM" of now, in China: when an order is placed or paid. */
export const now = () => minuteText();

/** An order number: its kind's letter, the minute it was placed ("YYYY-MM-DD HH:MM", now when none) and the order's id. */
export const orderNumber = (letter: string, id: number, placed = now()) =>
  `${letter}${placed.replace(/\D/g, "")}${id}`;

/** The coupons a company holds. */
export function couponsOf(ctx: DevContext, employerId: number): CouponRecord[] {
  return db(ctx).coupons.filter((c) => c.employerId === employerId);
}

/**
 * For tests: the company of `username` keeps only its first `unused` unused
 * coupons; the others are taken from it (0: it holds none, and no coupon
 * sheet follows its sign-in).
 */
export function keepUnusedCoupons(ctx: DevContext, body: Record<string, unknown>): DevReply {
  const e = accounts(ctx).employers.find((x) => x.username === body.username);
  if (!e) return fail(404, "NOT_FOUND", "No such company");
  const keep = Math.max(0, intOf(body.unused));
  const unused = couponsOf(ctx, e.id).filter((c) => c.usedState === 1);
  const dropped = new Set(unused.slice(keep));
  db(ctx).coupons = db(ctx).coupons.filter((c) => !dropped.has(c));
  return ok({ unused: unused.length - dropped.size });
}

/** An unused coupon of the company, of a type. */
export function unusedCoupon(
  ctx: DevContext,
  employerId: number,
  id: number,
  type: number,
): CouponRecord | undefined {
  return couponsOf(ctx, employerId).find((c) => c.id === id && c.type === type && c.usedState === 1);
}

/**
 * The figure of the company summary's "My coupon": the unused coupons the
 * coupon page lists. The app offers a company without a membership the
 * upgrade sheet at sign-in when it holds any.
 */
export function couponCountOf(ctx: DevContext, e: EmployerAccount): number {
  return couponsOf(ctx, e.id).filter((c) => c.usedState === 1).length;
}

/** The membership coupon that applies to a price: the best unused one whose threshold it reaches. */
export function membershipCoupon(ctx: DevContext, employerId: number, price: number) {
  return couponsOf(ctx, employerId)
    .filter((c) => c.type === 1 && c.usedState === 1 && c.price <= price)
    .reduce<CouponRecord | undefined>(
      (best, c) => (best === undefined || c.zhekou < best.zhekou ? c : best),
      undefined,
    );
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A package as sold to the company, in the request's language, with the coupon that applies to it. */
export function packageForSale(req: DevRequest, ctx: DevContext, employerId: number, p: Package) {
  const cn = isCn(req);
  const lines = PACK_LINES_CN[p.id];
  const item = {
    ...structuredClone(p),
    title: cn ? (PACK_CN[p.id] ?? p.title) : p.title,
    monthText: cn ? `${p.packagePeriod}个月` : p.monthText,
    items: cn && lines ? [...lines.items] : [...p.items],
    children: p.children.map((c, i) => {
      const zh = cn ? lines?.children[i] : undefined;
      return zh ? { ...c, fullTitle: zh[0], shortTitle: zh[1], title: zh[2] } : { ...c };
    }),
  };
  const coupon = membershipCoupon(ctx, employerId, p.priceRmbVal);
  if (!coupon) return { ...item, youhui: null };
  return {
    ...item,
    youhui: {
      title: two(req, coupon.title),
      priceDollar: round2(p.priceDollarVal * (1 - coupon.zhekou)),
      priceRmb: round2(p.priceRmbVal * (1 - coupon.zhekou)),
      id: coupon.id,
      zheKou: zheKouText(coupon),
      endTime: endOfDay(coupon.end),
    },
  };
}

/** The 折 figure of a coupon in both languages (0.8 is "8"); the app words it for English. */
export const zheKouText = (c: CouponRecord) => String(Math.round(c.zhekou * 100) / 10);

/** The packages on sale: regional 0 and 1 for employers, only regional ones for agents. */
export function packagesFor(req: DevRequest, ctx: DevContext, e: EmployerAccount, packageType: number) {
  const list = packageType === 1 ? [AGENT_PLAN] : memberView.list;
  return list.map((p) => packageForSale(req, ctx, e.id, p));
}

/** A package order of the company; undefined for a package not on sale. */
export function addPackOrder(
  ctx: DevContext,
  e: EmployerAccount,
  packId: number,
  youhuiId: number,
): OrderRecord | undefined {
  const pack = packageOf(packId);
  if (!pack) return undefined;
  const id = nextId(ctx);
  const coupon = unusedCoupon(ctx, e.id, youhuiId, 1);
  if (coupon) coupon.lockOrderId = id;
  const order: OrderRecord = {
    id,
    employerId: e.id,
    kind: "pack",
    packId: pack.id,
    quota: "",
    num: 1,
    title: {
      en: `${pack.title} (${pack.monthText})`,
      cn: `${PACK_CN[pack.id] ?? pack.title} (${pack.packagePeriod}个月)`,
    },
    orderNo: orderNumber("P", id),
    price: pack.priceRmbVal,
    created: now(),
    links: [],
    oldPackId: 0,
    youhuiId: coupon?.id ?? 0,
    paymentType: 0,
    realRmb: pack.priceRmbVal,
    state: "unpaid",
    paidTime: "",
  };
  db(ctx).orders.push(order);
  return order;
}

/** The top-up kind a price option stands for: a unit's own option or one of the options on sale. */
export function topUpKind(buyId: number): string | undefined {
  const unit = Object.entries(UNIT).find(([, u]) => u.id === buyId)?.[0];
  if (unit) return unit;
  const lists = singleView.list as Record<string, { Id: number }[]>;
  return Object.keys(lists).find((k) => lists[k].some((o) => o.Id === buyId));
}

/** A top-up order of `num` of a quota for one of the company's cards. */
export function addPointOrder(
  ctx: DevContext,
  e: EmployerAccount,
  cardId: number,
  kind: string,
  num: number,
  youhuiId: number,
): OrderRecord {
  const unit = UNIT[kind];
  const coupon = kind === "refreshNew" ? unusedCoupon(ctx, e.id, youhuiId, 2) : undefined;
  const id = nextId(ctx);
  const price = unit.rmb * num;
  const order: OrderRecord = {
    id,
    employerId: e.id,
    kind: "point",
    packId: cardId,
    quota: kind,
    num,
    title: { en: `${num} ${unit.title.en}`, cn: `${num}${unit.title.cn}` },
    orderNo: orderNumber("R", id),
    price,
    created: now(),
    links: [],
    oldPackId: 0,
    youhuiId: coupon?.id ?? 0,
    paymentType: 0,
    realRmb: price,
    state: "unpaid",
    paidTime: "",
  };
  db(ctx).orders.push(order);
  return order;
}

/** The add-on offers of a package order, by offer id. */
export const addOnOffer = (id: number) =>
  [...orderLinks.JiPin, ...orderLinks.JC, ...orderLinks.JH].find((i) => i.id === id);

export function ordersOf(ctx: DevContext, e: EmployerAccount): OrderRecord[] {
  return db(ctx).orders.filter((o) => o.employerId === e.id);
}

export function unpaidOrderOf(ctx: DevContext, e: EmployerAccount, id: number): OrderRecord | undefined {
  return ordersOf(ctx, e).find((o) => o.id === id && o.state === "unpaid");
}

/** The company's unpaid orders, the badge of the home's "Order" entry. */
export const unpaidCountOf = (ctx: DevContext, e: EmployerAccount) =>
  ordersOf(ctx, e).filter((o) => o.state === "unpaid").length;

/**
 * The order step: the pay method, the coupon and the add-ons chosen, and the
 * amount they make (what the pay sheet asks, and what the unpaid order lists).
 */
export function priceOrder(
  ctx: DevContext,
  o: OrderRecord,
  paymentType: number,
  youhuiId: number,
  items: Link[],
): void {
  if (o.kind === "pack") o.links = items;
  // membership coupons apply to packages, refresh coupons to refresh top-ups only
  const type = o.kind === "pack" ? 1 : o.quota === "refreshNew" ? 2 : 0;
  const coupon = unusedCoupon(ctx, o.employerId, youhuiId, type);
  const addOns = o.links.reduce((sum, l) => sum + (addOnOffer(l.id)?.rmb ?? 0) * l.num, 0);
  o.youhuiId = coupon?.id ?? 0;
  if (coupon) coupon.lockOrderId = o.id;
  o.paymentType = paymentType;
  o.realRmb = round2((coupon ? coupon.zhekou * o.price : o.price) + addOns);
}

export const subText = (o: OrderRecord) => (o.kind === "pack" ? "pack" : o.quota);

export function linkTitle(req: DevRequest, l: Link) {
  const names: Record<number, Two> = {
    5: { en: "FastTrack Ad", cn: "急聘" },
    2: { en: "Jobs city", cn: "城市置顶" },
    1: { en: "Jobs home", cn: "首页置顶" },
  };
  const name = addOnOffer(l.id)?.name ?? "";
  return {
    title: two(req, names[l.type] ?? { en: name, cn: name }),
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

/**
 * What a confirmed payment does to a company's order: it moves to the paid
 * history, its coupon is used, and a package order gives the company its
 * membership card while a top-up adds to the card's quota. False when the
 * order is not waiting for payment.
 */
export function payCompanyOrder(ctx: DevContext, orderId: number, paymentType: number): boolean {
  const o = db(ctx).orders.find((x) => x.id === orderId);
  if (o?.state !== "unpaid") return false;
  o.state = "paid";
  o.paymentType = paymentType;
  o.paidTime = now();
  const coupon = couponsOf(ctx, o.employerId).find((c) => c.id === o.youhuiId && c.usedState === 1);
  if (coupon) {
    Object.assign(coupon, { usedState: 2, lock: true, lockOrderId: o.id, usedTime: o.paidTime });
    coupon.lockEndUsedTime = o.paidTime;
  }
  if (o.kind === "point") {
    const unit = UNIT[o.quota];
    if (unit) addQuota(ctx, o.employerId, unit.quota, o.num, o.packId);
    return true;
  }
  const pack = packageOf(o.packId);
  if (pack)
    giveMembership(
      ctx,
      o.employerId,
      pack.id,
      pack.packagePeriod || 12,
      REGIONS[pack.regional] ?? REGIONS[0],
    );
  return true;
}
