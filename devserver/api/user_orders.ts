/**
 * The job seeker's service orders: the unpaid ones (paid again through
 * `package/point` and the payment steps, or cancelled) and the bought
 * packages; and the Recruiter Connection offer of a job.
 *
 * A payment order made by `package/point` is paid once its payment is
 * confirmed (payments.ts); the order then leaves the unpaid list and its
 * package joins the bought ones.
 */

import home from "../fixtures/seeker_home.json";
import seeded from "../fixtures/user_orders.json";
import { bodyMap, type DevContext, type DevRequest, fail, intOf, ok, route } from "../kit";
import { text } from "./company_account";
import { addPaymentSource } from "./payments";
import { seekerOf } from "./search";
import { cartPaymentOrder } from "./user_cart";

interface WaitingOrder {
  created: string;
  id: number;
  orderId: string;
  price: string;
  title: string;
  appleProductId: string;
  allowBuy: boolean;
}

interface PaidPackage {
  id: number;
  title: string;
  type: number;
  start_time: string;
  end_time: string;
  month: number;
  used: boolean;
  expired: number;
}

export interface UserOrdersDb {
  waiting: Record<string, WaitingOrder[]>;
  paid: Record<string, PaidPackage[]>;
  /** Payment orders by their id: whose, which unpaid order, which payment code. */
  payments: Record<string, { account: number; orderId: number; paymentType: number }>;
  lastId: number;
}

type Lists<T> = Record<string, T[]>;

function merged<T>(...sources: Lists<T>[]): Lists<T> {
  const out: Lists<T> = {};
  for (const s of sources)
    for (const [k, v] of Object.entries(s)) out[k] = [...(out[k] ?? []), ...structuredClone(v)];
  return out;
}

export function seedUserOrders(): { userOrders: UserOrdersDb } {
  return {
    userOrders: {
      waiting: merged(home.waitingOrders as Lists<WaitingOrder>, seeded.waitingOrders as Lists<WaitingOrder>),
      paid: merged(home.paidPackages as Lists<PaidPackage>, seeded.paidPackages as Lists<PaidPackage>),
      payments: {},
      lastId: 0,
    },
  };
}

const db = (ctx: DevContext) => ctx.db.userOrders as UserOrdersDb;
const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));
const day = (d: Date) => d.toISOString().slice(0, 10);

addPaymentSource({
  paymentType: (ctx, uuid) => db(ctx).payments[uuid]?.paymentType,
  confirm(ctx, uuid) {
    const p = db(ctx).payments[uuid];
    const list = p ? (db(ctx).waiting[p.account] ?? []) : [];
    const order = list.find((o) => o.id === p?.orderId);
    if (!p || !order) return false;
    db(ctx).waiting[p.account] = list.filter((o) => o !== order);
    const start = new Date();
    const end = new Date(start);
    end.setMonth(end.getMonth() + 1);
    db(ctx).paid[p.account] = [
      {
        id: order.id,
        title: order.title,
        type: 0,
        start_time: day(start),
        end_time: day(end),
        month: 1,
        used: true,
        expired: 30,
      },
      ...(db(ctx).paid[p.account] ?? []),
    ];
    return true;
  },
});

route("GET", "/api/v1/user/userWaitingOrder", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  return ok({ list: db(ctx).waiting[who] ?? [] });
});

route("GET", "/api/v1/user/package/userPaidPackageList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  return ok({ list: db(ctx).paid[who] ?? [] });
});

route("POST", "/api/v1/user/wxCancelOrder", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const id = intOf(bodyMap(req).id, 0);
  const list = db(ctx).waiting[who] ?? [];
  if (!list.some((o) => o.id === id)) return fail(400, "ORDER_NOT_FOUND", "The order does not exist");
  db(ctx).waiting[who] = list.filter((o) => o.id !== id);
  return ok({});
});

/** A payment order for one of the job seeker's unpaid orders. */
route("POST", "/api/v1/user/package/point", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const b = bodyMap(req);
  const orderId = intOf(b.order_id, 0);
  const paymentType = intOf(b.payment_type, 0);
  const order = (db(ctx).waiting[who] ?? []).find((o) => o.id === orderId);
  if (!order) return cartPaymentOrder(req, ctx) ?? fail(400, "ORDER_NOT_FOUND", "The order does not exist");
  if (!order.allowBuy) return fail(400, "ORDER_NOT_ALLOW_BUY", "This order can no longer be paid");
  if (![2, 13, 15, 17].includes(paymentType)) return fail(400, "PAY_TYPE_ERROR", "Unknown payment method");
  db(ctx).lastId += 1;
  const uuid = `SP${db(ctx).lastId}${orderId}`;
  db(ctx).payments[uuid] = { account: who, orderId, paymentType };
  return ok({ order_id: uuid });
});

route("GET", "/api/v1/user/checkCanConcat", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  return ok({ ...seeded.offer, canApply: intOf(req.query.jobId, 0) !== 0 });
});

/** Puts a new unpaid order of the job seeker first in the list (an order the cart placed). */
export function addWaitingOrder(ctx: DevContext, account: number, order: WaitingOrder): void {
  db(ctx).waiting[account] = [order, ...(db(ctx).waiting[account] ?? [])];
}
