/**
 * Paying an order: the payment parameters of each provider (`orderGoPay`),
 * the providers' side (the Alipay and WeChat Pay notices, a PayPal approval
 * page on this server), and the two confirmations the app asks for,
 * `verifyPayOrder` (PayPal; for WeChat Pay it tells whether the provider's
 * notice came) and `applePayVerify` (App Store).
 *
 * An order reaches the paid history only when its payment is confirmed:
 * Alipay and WeChat Pay by the provider's notice (POST /pays/notify {id}),
 * PayPal by `verifyPayOrder` after the approval page's "Pay", the App Store
 * by `applePayVerify` with a transaction id.
 *
 * Tests decide a confirmation per payment with
 *   POST /pays/script {id, verdict}   id: the payment's id, or "*" for every payment
 *   verdict: "paid" | "unpaid" | "PAY_EXISTS" | "drop" (no answer: a 502)
 */
import { randomUUID } from "node:crypto";
import { type DevContext, type DevReply, type DevRequest, fail } from "../kit";
import { whoIs } from "./account";
import { text } from "./company_account";
import { nextId } from "./counter";
import { payCompanyOrder } from "./packages";
import { paySeekerOrder } from "./user_orders";

export const PAY = { alipay: 13, wechat: 15, apple: 17, paypal: 2 } as const;

export const PAY_CODES: readonly number[] = Object.values(PAY);

export type Verdict = "paid" | "unpaid" | "PAY_EXISTS" | "drop";

/** The payment order of an order step: whose order, which one, how it is paid and how much. */
export interface PaymentOrder {
  id: string;
  side: "company" | "user";
  account: number;
  orderId: number;
  paymentType: number;
  amount: number;
}

export interface GoPayRecord {
  /** The payment's id, handed to the app as `id`. */
  id: string;
  /** The payment order id of the order step. */
  orderUuid: string;
  paymentType: number;
  /** open: nothing happened; approved: PayPal's "Pay" was pressed; confirmed: paid. */
  state: "open" | "approved" | "confirmed";
}

export interface PaymentsDb {
  /** The payment orders of both sides, by their id. */
  orders: Record<string, PaymentOrder>;
  goPays: Record<string, GoPayRecord>;
  verdicts: Record<string, Verdict>;
}

export function seedPayments(): { payments: PaymentsDb } {
  return { payments: { orders: {}, goPays: {}, verdicts: {} } };
}

export const db = (ctx: DevContext) => ctx.db.payments as PaymentsDb;

export function signedIn(req: DevRequest, ctx: DevContext): boolean {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  return who !== undefined && !who.anonymous;
}

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "没有权限", "No permission"));

export function escapeAttr(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, "");
}

/** The payment order of an order step (either side's); its id is what `orderGoPay` takes. */
export function addPaymentOrder(ctx: DevContext, order: Omit<PaymentOrder, "id">): string {
  const id = `PAY${nextId(ctx)}`;
  db(ctx).orders[id] = { id, ...order };
  return id;
}

/** A provider's payment of a payment order. */
export function addGoPay(ctx: DevContext, orderUuid: string): GoPayRecord | undefined {
  const order = db(ctx).orders[orderUuid];
  if (!order) return undefined;
  const p: GoPayRecord = { id: `GP${nextId(ctx)}`, orderUuid, paymentType: order.paymentType, state: "open" };
  db(ctx).goPays[p.id] = p;
  return p;
}

/** A payment went through: its order is paid at once, a company's or a job seeker's. */
export function confirm(ctx: DevContext, p: GoPayRecord): void {
  p.state = "confirmed";
  const order = db(ctx).orders[p.orderUuid];
  if (order?.side === "company") payCompanyOrder(ctx, order.orderId, order.paymentType);
  else if (order?.side === "user") paySeekerOrder(ctx, order.orderId, order.paymentType);
}

/** The scripted verdict of a payment, if a test set one. */
export function scripted(ctx: DevContext, id: string): Verdict | undefined {
  return db(ctx).verdicts[id] ?? db(ctx).verdicts["*"];
}

export const noAnswer = (): DevReply => ({ status: 502, body: "" });

export function providerParams(ctx: DevContext, req: DevRequest, p: GoPayRecord): Record<string, unknown> {
  const sign = randomUUID().replace(/-/g, "");
  switch (p.paymentType) {
    case PAY.alipay:
      ctx.secret?.(sign);
      return {
        orderInfo: `app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22${p.id}%22%7D&sign=${sign}`,
        isSandbox: true,
      };
    case PAY.wechat: {
      ctx.secret?.(sign);
      const nonceStr = randomUUID().slice(0, 16);
      return {
        orderInfo: JSON.stringify({
          appId: "wx0000000000000001",
          partnerId: "1900000001",
          prepayId: `wx${p.id}`,
          package: "Sign=WXPay",
          nonceStr,
          timeStamp: Math.floor(Date.now() / 1000),
          sign,
        }),
      };
    }
    case PAY.paypal:
      return { url: `http://${req.headers.host}/pays/paypal/approve?id=${encodeURIComponent(p.id)}` };
    default: {
      const uuid = randomUUID();
      ctx.secret?.(uuid);
      return { orderUuid: uuid };
    }
  }
}
