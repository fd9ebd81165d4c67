/**
 * The job seeker's side of the service cart: removing a service, ordering
 * the cart and the order's payment step. The cart itself is kept with the
 * job seekers (jobs.ts); orders and payments join the order store of
 * packages.ts so that `orderGoPay` and the confirmations serve them too.
 * A job seeker's orders carry the negative account id as their owner.
 */
import { bodyMap, type DevContext, type DevReply, type DevRequest, fail, intOf, ok } from "../kit";
import { text } from "./company_account";
import type { SeekersDb } from "./jobs";
import type { OrderRecord, PackagesDb } from "./packages";
import { PAY } from "./payments";
import { seekerOf } from "./search";

export const seekers = (ctx: DevContext) => ctx.db.seekers as SeekersDb;

export const packages = (ctx: DevContext) => ctx.db.packages as PackagesDb;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

export const CART_ORDER = 12;

/** Orders of a job seeker, newest last. */
export function seekerOrders(ctx: DevContext, accountId: number): OrderRecord[] {
  return packages(ctx).orders.filter((o) => o.employerId === -accountId);
}

/**
 * The payment order of an unpaid order the cart placed; undefined when the
 * order is not one of the cart's (the orders page's own unpaid orders are
 * answered in user_orders.ts, which owns the route).
 */
export function cartPaymentOrder(req: DevRequest, ctx: DevContext): DevReply | undefined {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const b = bodyMap(req);
  const o = seekerOrders(ctx, who).find((x) => x.id === intOf(b.order_id, 0) && x.state === "unpaid");
  if (!o) return undefined;
  const code = intOf(b.payment_type, 0);
  if (!(Object.values(PAY) as number[]).includes(code))
    return fail(400, "PAY_TYPE_ERROR", "Unsupported pay method");
  o.paymentType = code;
  const uuid = `UPAY${o.id}${Object.keys(packages(ctx).payments).length + 1}`;
  packages(ctx).payments[uuid] = {
    uuid,
    orderId: o.id,
    employerId: o.employerId,
    paymentType: code,
    amount: o.realRmb,
  };
  return ok({ order_id: uuid });
}
