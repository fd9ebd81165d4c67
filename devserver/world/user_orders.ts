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
import { type DevContext, type DevRequest, fail } from "../kit";
import { text } from "./company_account";
import { addPaymentSource } from "./payments";

export interface WaitingOrder {
  created: string;
  id: number;
  orderId: string;
  price: string;
  title: string;
  appleProductId: string;
  allowBuy: boolean;
}

export interface PaidPackage {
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

export type Lists<T> = Record<string, T[]>;

export function merged<T>(...sources: Lists<T>[]): Lists<T> {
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

export const db = (ctx: DevContext) => ctx.db.userOrders as UserOrdersDb;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

export const day = (d: Date) => d.toISOString().slice(0, 10);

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

/** Puts a new unpaid order of the job seeker first in the list (an order the cart placed). */
export function addWaitingOrder(ctx: DevContext, account: number, order: WaitingOrder): void {
  db(ctx).waiting[account] = [order, ...(db(ctx).waiting[account] ?? [])];
}
