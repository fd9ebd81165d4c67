/**
 * The job seeker's side of the service cart: removing a service and ordering
 * the cart. The cart itself is kept with the job seekers (jobs.ts); the order
 * it places joins the job seeker's orders (user_orders.ts), where it is
 * listed as unpaid until its payment is confirmed.
 */
import packsSample from "../fixtures/replies/userService.packageUserResume.json";
import { type DevContext, type DevRequest, fail } from "../kit";
import { text } from "./company_account";
import type { SeekersDb } from "./jobs";
import { addSeekerOrder, type SeekerOrder } from "./user_orders";

export const seekers = (ctx: DevContext) => ctx.db.seekers as SeekersDb;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

export const CART_ORDER = 12;

export type Pack = (typeof packsSample.packs)[number];

export const packsOf = (ids: number[]) => packsSample.packs.filter((p) => ids.includes(p.id));

/**
 * The order of the chosen packs: one alone at its price, several at their
 * prices when bought together (what the cart asks); each pack is a service
 * for its months (a message pack of Recruiter Connection runs a month).
 */
export function orderPacks(ctx: DevContext, account: number, chosen: Pack[]): SeekerOrder {
  const price = chosen.length > 1 ? chosen.reduce((s, p) => s + p.multi_price, 0) : chosen[0].price;
  return addSeekerOrder(ctx, account, {
    title: chosen.map((p) => `${p.package_name} (${p.title})`).join(", "),
    price: Math.round(price * 100) / 100,
    appleProductId: chosen.length === 1 ? chosen[0].appleProductId : "",
    services: chosen.map((p) => ({ type: p.type, month: p.month || 1 })),
  });
}
