/**
 * What a recruiter buys: the membership packages on sale, the order of one
 * (read back for the purchase page, with its add-ons and coupons), the order
 * step that records the pay method, the unpaid orders and the paid history,
 * the membership cards with their quota prices and the top-up orders.
 *
 * Package orders are made by `/company/order` (company_account.ts). The
 * order step makes the payment order that `orderGoPay` takes (payments.ts);
 * only a confirmed payment moves an order to the paid history and gives the
 * company what it bought.
 */
import orderLinks from "../fixtures/replies/employerService.orderLinks.json";
import singleView from "../fixtures/replies/employerService.singleView.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { employerOf, isCn, notSignedIn, text } from "../world/company_account";
import { cardsOf } from "../world/package_center";
import {
  addPointOrder,
  couponsOf,
  money,
  orderItems,
  ordersOf,
  PAY_NAMES,
  packagesFor,
  packageTitle,
  payName,
  priceOrder,
  subText,
  topUpKind,
  two,
  UNIT,
  unpaidOrderOf,
  zheKouText,
} from "../world/packages";
import { addPaymentOrder } from "../world/payments";
import { cardQuotaLeft } from "../world/quotas";

route("GET", "/api/v1/company/memberViewList", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  return ok({ list: packagesFor(req, ctx, e, intOf(req.query.packageType, 5)) });
});

// `price` is the amount before any coupon; the amount to pay appears as `real_rmb` in the unpaid
// list. `packTypeSubText` is "pack" for a package order and names the quota, such as "refreshNew",
// for a top-up order.
route("GET", "/api/v1/company/buy_pack", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const o = unpaidOrderOf(ctx, e, intOf(req.query.id));
  if (!o) return fail(400, "ORDER_NOT_FOUND", text(req, "订单不存在", "The order does not exist"));
  return ok({
    id: o.id,
    employer_id: e.id,
    title: two(req, o.title),
    order_id: o.orderNo,
    price: o.price,
    pack_or_point: o.kind,
    youhui_id: o.youhuiId,
    selected_links: o.links,
    allowCouponIds: [],
    old_pack_id: o.oldPackId,
    isAgent: e.type === 12,
    packTypeSubText: subText(o),
  });
});

route("GET", "/api/v1/company/orderLinks", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const cn = isCn(req);
  // Each link is copied before it is named, so the shared fixture does not keep the language of
  // one request for the next. In Chinese the second name is built from the days, 7 giving "7天"; in
  // English the fixture's own is kept.
  const name = (list: typeof orderLinks.JC, en: string, zh: string) =>
    list.map((i) => ({ ...i, name: cn ? zh : en, name1: cn ? `${i.days}天` : i.name1 }));
  return ok({
    JiPin: name(orderLinks.JiPin, "FastTrack Ad", "急聘"),
    JC: name(orderLinks.JC, "Jobs city", "城市置顶"),
    JH: name(orderLinks.JH, "Jobs home", "首页置顶"),
  });
});

route("GET", "/api/v1/company/youhui", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  // State 0, or none given, lists every coupon; otherwise 1 is unused, 2 used and 3 expired. The
  // older `used` and `expired` fields below are derived from the same number, so they cannot
  // disagree with it.
  const state = intOf(req.query.state, 0);
  const cn = isCn(req);
  const list = couponsOf(ctx, e.id)
    .filter((c) => state === 0 || c.usedState === state)
    .map((c) => ({
      id: c.id,
      type: c.type,
      start_time: c.start,
      end_time: c.end,
      used_time: c.usedTime,
      lock: c.lock,
      lock_order_id: c.lockOrderId,
      lock_end_used_time: c.lockEndUsedTime,
      give_type: 1,
      zhekou: c.zhekou,
      used: c.usedState === 2 ? 1 : 0,
      expired: c.usedState === 3,
      price: c.price,
      allow_all_regional: true,
      usedState: c.usedState,
      text: {
        zhekou: zheKouText(c),
        couponType: cn ? (c.type === 1 ? "VIP会员" : "刷新") : c.type === 1 ? "Vip Membership" : "Ad Refresh",
        title: two(req, c.title),
        price: String(c.price),
        subs: [],
      },
    }));
  // The whole filtered list is sent at once, so `count` is the number of coupons in this reply and
  // not the total the company holds.
  return ok({ list, count: list.length });
});

route("POST", "/api/v1/company/order/point", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = bodyMap(req);
  const o = unpaidOrderOf(ctx, e, intOf(body.order_id));
  // The kind sent must match the order's own, so a missing or wrong `pack_or_point` is answered
  // like an unknown order.
  if (!o || body.pack_or_point !== o.kind)
    return fail(400, "ORDER_NOT_FOUND", text(req, "订单不存在", "The order does not exist"));
  const code = intOf(body.payment_type);
  // The table of pay names is also the list of accepted codes. Checking it here, before
  // `priceOrder`, leaves the order unchanged when the method is refused.
  if (!PAY_NAMES[code])
    return fail(400, "PAY_TYPE_ERROR", text(req, "不支持的支付方式", "Unsupported pay method"));
  // Anything but an array counts as no add-ons. Each item is cut down to four whole numbers, so a
  // price or name sent by the app never reaches the pricing.
  const items = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : [];
  const links = items.map((i) => ({
    id: intOf(i.id),
    type: intOf(i.type),
    day: intOf(i.day),
    num: intOf(i.num),
  }));
  // This must run before the payment order is made, because it settles `o.realRmb`, the amount
  // copied into that payment order. The other way round, the payment would carry the amount from
  // before this coupon and these add-ons.
  priceOrder(ctx, o, code, intOf(body.youhui_id), links);
  const uuid = addPaymentOrder(ctx, {
    side: "company",
    account: e.id,
    orderId: o.id,
    paymentType: code,
    amount: o.realRmb,
  });
  // `order_id` here is the id of the payment order, not the id the app sent in. The time is in
  // whole seconds.
  return ok({
    package: "Sign=WXPay",
    time_stamp: String(Math.floor(Date.now() / 1000)),
    nonce_str: "",
    sign: "",
    order_id: uuid,
  });
});

route("GET", "/api/v1/company/no_paid", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  // `filter` makes a new array, so sorting it does not reorder the stored orders. The highest id
  // comes first. `price` and `old_price_rmb` both show the amount before the coupon, `real_rmb`
  // the amount to pay.
  const list = ordersOf(ctx, e)
    .filter((o) => o.state === "unpaid")
    .sort((a, b) => b.id - a.id)
    .map((o) => ({
      id: o.id,
      title: two(req, o.title),
      order_id: o.orderNo,
      number: o.num,
      pack_or_point: o.kind,
      created_time: o.created,
      pay_type: payName(req, o.paymentType),
      price_zhe_kou: "",
      payment_type: o.paymentType,
      price: money(o.price),
      real_rmb: money(o.realRmb),
      old_price_rmb: money(o.price),
      month: 0,
      regional: 0,
      pack_type: 0,
      order_items: orderItems(req, o),
    }));
  return ok({ list });
});

route("POST", "/api/v1/company/waitingPaidDelete", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = bodyMap(req);
  const o = ordersOf(ctx, e).find(
    (x) => x.id === intOf(body.id) && x.kind === body.pack_or_point && x.state === "unpaid",
  );
  if (!o) return fail(400, "ORDER_NOT_FOUND", text(req, "订单不存在", "The order does not exist"));
  // The order is only marked. It leaves the unpaid list and never enters the history, since both
  // pick orders by their exact state, and a second delete no longer finds it.
  o.state = "deleted";
  return ok({});
});

/** Paid orders, newest first, ten a page. */
route("GET", "/api/v1/company/package/history", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  // The offset counts orders, not pages. A negative one must become 0, as `slice(-5, 5)` would
  // start counting from the end of the list.
  const offset = Math.max(0, intOf(req.query.offset, 0));
  // Payment times are compared as text, and orders paid at the same time fall back to the higher
  // id first, which keeps the pages from overlapping.
  const list = ordersOf(ctx, e)
    .filter((o) => o.state === "paid")
    .sort((a, b) => b.paidTime.localeCompare(a.paidTime) || b.id - a.id)
    .slice(offset, offset + 10)
    .map((o) => ({
      id: o.id,
      title: two(req, o.title),
      orderId: o.orderNo,
      packOrPoint: o.kind,
      payType: payName(req, o.paymentType),
      price: `¥${money(o.realRmb)}`,
      paidTime: o.paidTime,
      order_items: orderItems(req, o),
    }));
  return ok({ list });
});

/** The cards a company may top up, each with what is left on it, and the price options. */
route("GET", "/api/v1/company/pack/singleView", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const cards = cardsOf(ctx, e.id);
  // Only unused refresh coupons (type 2) are offered, the same condition that the price route
  // applies.
  const refreshCoupons = couponsOf(ctx, e.id).filter((c) => c.type === 2 && c.usedState === 1);
  const left = (cardId: number, kind: "job" | "download" | "refresh" | "invite") =>
    cardQuotaLeft(ctx, e.id, cardId, kind);
  // A top-up needs a card to go on, so a company without one gets empty price lists. A coupon's
  // factor is sent as a percentage in text, 0.75 as "75"; rounding is needed because 0.29 * 100
  // comes out just below 29.
  return ok({
    list: cards.length === 0 ? { download: [], invite: [], post: [], refreshNew: [] } : singleView.list,
    pack: cards.map((c) => ({
      pack_id: c.id,
      refresh_num: left(c.id, "refresh"),
      name: two(req, packageTitle(c.packId)),
      job_num: left(c.id, "job"),
      invited_num: left(c.id, "invite"),
      job_download_num: left(c.id, "download"),
    })),
    youhui: {
      refreshNew: refreshCoupons.map((c) => ({
        Title: two(req, c.title),
        PriceDollar: 0,
        PriceRmb: 0,
        Id: c.id,
        ZheKou: String(Math.round(c.zhekou * 100)),
      })),
    },
  });
});

/** The price of `num` of a quota; a refresh coupon of the company lowers refresh prices. */
route("GET", "/api/v1/company/pack/single", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  // An unknown or missing type is priced as a refresh and not refused.
  const kind = UNIT[req.query.packType ?? ""] ? (req.query.packType as string) : "refreshNew";
  const unit = UNIT[kind];
  const num = Math.max(0, intOf(req.query.num, 0));
  // The coupon must be the company's own, of the refresh type and unused. If any of that fails,
  // the full price is returned with `YouHuiId` 0 and no error.
  const coupon =
    kind === "refreshNew"
      ? couponsOf(ctx, e.id).find(
          (c) => c.id === intOf(req.query.youHuiId) && c.type === 2 && c.usedState === 1,
        )
      : undefined;
  const old = unit.rmb * num;
  // `zhekou` is the share still to pay, not the share taken off. For 30 refreshes at 3 each, 90 *
  // 0.75 gives 67.5, and `YouHuiPrice` is the 22.5 saved.
  const real = coupon ? old * coupon.zhekou : old;
  return ok({
    RealPrice: real,
    OldPrice: old,
    YouHuiPrice: old - real,
    NewPrice: real,
    ZheKou: coupon?.zhekou ?? 1,
    RealPriceDollar: 0,
    OldPriceDollar: 0,
    YouHuiPriceDollar: 0,
    ZheKouDollar: 1,
    NewPriceDollar: 0,
    YouHuiId: coupon?.id ?? 0,
    Id: unit.id,
    Num: num,
    Title: isCn(req) ? `${num}${unit.title.cn}` : `${num} ${unit.title.en}`,
  });
});

/** A top-up order for one of the company's cards; a quantity of 0 makes no order (order id 0). */
route("POST", "/api/v1/company/order/refresh", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = bodyMap(req);
  // The search covers the company's own cards only, so another company's card id finds nothing.
  const card = cardsOf(ctx, e.id).find((c) => c.id === intOf(body.card_id));
  const kind = topUpKind(intOf(body.buy_id));
  const num = intOf(body.num);
  // An unknown card, an unknown `buy_id` and a quantity of 0 or less all get this one answer. The
  // reply is still a success, so the caller has to look at the order id to tell.
  if (!card || !kind || num <= 0) return ok({ order_id: 0 });
  return ok({ order_id: addPointOrder(ctx, e, card.id, kind, num, intOf(body.youhui_id)).id });
});
