/**
 * The job seeker's orders and the services they bought ("Resume Featuring",
 * "VIP Applicant", "Recruiter Connection"): the unpaid orders (the cart's and
 * the seeded ones), the bought services with their periods, and the profile
 * figures that follow from those (the VIP state and each service's end).
 *
 * An order is paid once its payment is confirmed (payments.ts calls
 * `paySeekerOrder`): it leaves the unpaid list and each of its services
 * starts at once, or after the running one of its kind ends. Seeded periods
 * are set relative to the day the world is seeded, so a service seeded with
 * 7 days left has 7 days left on every run.
 */
import seeded from "../fixtures/user_orders.json";
import { type DevContext, type DevRequest, fail } from "../kit";
import {
  addDays,
  addMonths,
  dayFrom,
  daysUntil,
  dayText,
  endOfDay,
  minuteText,
  seededDate,
} from "./calendar";
import { text } from "./company_account";
import { nextId } from "./counter";
import { orderNumber } from "./packages";

/** What an order buys: a service type for some months. */
export interface ServiceLine {
  type: number;
  month: number;
}

export interface SeekerOrder {
  id: number;
  account: number;
  orderNo: string;
  created: string;
  title: string;
  /** The amount to pay, in yuan. */
  price: number;
  appleProductId: string;
  allowBuy: boolean;
  services: ServiceLine[];
  state: "unpaid" | "paid" | "cancelled";
  paymentType: number;
}

export interface BoughtService {
  id: number;
  account: number;
  type: number;
  month: number;
  /** YYYY-MM-DD */
  start: string;
  end: string;
  used: boolean;
  orderId: number;
}

export interface UserOrdersDb {
  orders: SeekerOrder[];
  /** The latest bought first. */
  services: BoughtService[];
}

export const SERVICE_TITLES: Record<number, string> = {
  1: "Resume Featuring",
  2: "VIP Applicant",
  3: "Recruiter Connection",
};

/** The unpaid orders placed days back, and the services with their days left, from the day of `now`. */
export function seedUserOrders(now = Date.now()): { userOrders: UserOrdersDb } {
  return {
    userOrders: {
      orders: seeded.orders.map((o) => {
        const created = seededDate(o.created, now);
        return {
          ...o,
          orderNo: orderNumber("U", o.id, created),
          created,
          services: o.services.map((s) => ({ ...s })),
          state: "unpaid",
          paymentType: 0,
        };
      }),
      services: seeded.services.map((s) => {
        const end = dayFrom(s.daysLeft, now);
        return {
          id: s.id,
          account: s.account,
          type: s.type,
          month: s.month,
          start: addMonths(end, -s.month),
          end,
          used: s.used,
          orderId: 0,
        };
      }),
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.userOrders as UserOrdersDb;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

/** The job seeker's unpaid orders, the newest first. */
export function unpaidOrdersOf(ctx: DevContext, account: number): SeekerOrder[] {
  return db(ctx)
    .orders.filter((o) => o.account === account && o.state === "unpaid")
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
}

export const unpaidOrderOf = (ctx: DevContext, account: number, id: number) =>
  unpaidOrdersOf(ctx, account).find((o) => o.id === id);

export function unpaidReply(o: SeekerOrder) {
  return {
    created: o.created,
    id: o.id,
    orderId: o.orderNo,
    price: o.price.toFixed(2),
    title: o.title,
    appleProductId: o.appleProductId,
    allowBuy: o.allowBuy,
  };
}

export const servicesOf = (ctx: DevContext, account: number) =>
  db(ctx).services.filter((s) => s.account === account);

export function serviceReply(s: BoughtService) {
  return {
    id: s.id,
    title: SERVICE_TITLES[s.type] ?? "",
    type: s.type,
    start_time: s.start,
    end_time: s.end,
    month: s.month,
    used: s.used,
    expired: daysUntil(s.end),
  };
}

/** A new unpaid order of the job seeker (the cart's, or the one-step App Store purchase). */
export function addSeekerOrder(
  ctx: DevContext,
  account: number,
  order: Pick<SeekerOrder, "title" | "price" | "appleProductId" | "services">,
): SeekerOrder {
  const id = nextId(ctx);
  const made: SeekerOrder = {
    ...order,
    id,
    account,
    orderNo: orderNumber("U", id),
    created: minuteText(),
    allowBuy: true,
    state: "unpaid",
    paymentType: 0,
  };
  db(ctx).orders.push(made);
  return made;
}

/** The last day of the services, "" for none. */
const lastEnd = (services: BoughtService[]) =>
  services
    .map((s) => s.end)
    .sort()
    .at(-1) ?? "";

/**
 * A confirmed payment of a job seeker's order: the order is paid and its
 * services start, each the day after the running service of its kind ends,
 * else today. False when the order is not waiting for payment.
 */
export function paySeekerOrder(ctx: DevContext, orderId: number, paymentType: number): boolean {
  const o = db(ctx).orders.find((x) => x.id === orderId);
  if (o?.state !== "unpaid") return false;
  o.state = "paid";
  o.paymentType = paymentType;
  for (const line of o.services) {
    const running = lastEnd(
      servicesOf(ctx, o.account).filter((s) => s.type === line.type && daysUntil(s.end) >= 0),
    );
    const start = running === "" ? dayText() : addDays(running, 1);
    db(ctx).services.unshift({
      id: nextId(ctx),
      account: o.account,
      type: line.type,
      month: line.month,
      start,
      end: addMonths(start, line.month),
      used: true,
      orderId: o.id,
    });
  }
  return true;
}

/**
 * What the job seeker's profile says of the services: the end of each kind
 * (Unix seconds, 0 when never bought) and the VIP state, from the "VIP
 * Applicant" service: 0 never bought, 1 lapsed, 2 running.
 */
export function serviceProfile(ctx: DevContext, account: number) {
  const mine = servicesOf(ctx, account);
  const endOfType = (type: number) => lastEnd(mine.filter((s) => s.type === type));
  const endOf = (type: number) => (endOfType(type) === "" ? 0 : endOfDay(endOfType(type)));
  const vip = endOfType(2);
  return {
    vipStatus: vip === "" ? 0 : daysUntil(vip) >= 0 ? 2 : 1,
    resumeFeaturingEndTime: endOf(1),
    resumePriorityEndTime: endOf(2),
    recruiterConnectionEndTime: endOf(3),
  };
}
