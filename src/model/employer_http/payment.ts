/**
 * The calls between an order and the payment providers, for both sides of
 * the app: `orderGoPay` turns a payment order id into the chosen provider's
 * parameters, `applePayVerify` has the server verify an App Store purchase.
 *
 * The provider parameters are secrets (the App Store account token, the signed
 * Alipay and WeChat Pay parameters, the PayPal approval link): every log line
 * about a payment goes through `logPayment`, whose record masks them.
 */

import { HiLogger, MASK } from "../../utils/hi_logger";
import { HiNetError } from "../../utils/hi_net_error";
import { emptyReply, f, HiModelError, type JsonMap, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** Pay-method codes, sent as "payment_type" of the order step. */
export const PayMethodCode = { alipay: 13, wechat: 15, apple: 17, paypal: 2 } as const;

/** Reasons of a failed payment call that callers act on. */
export const PaymentReason = {
  /** `applePayVerify`: the purchase was verified before; it counts as paid. */
  payExists: "PAY_EXISTS",
} as const;

export class orderGoPayRequest extends request({
  openId: f.any("openId"),
  /** The payment order id of the order step. */
  orderId: f.text("order_id"),
}) {}

export class orderGoPayResponse extends reply({
  /** The provider-side order id (PayPal order, App Store order, `outOrderId`). */
  id: f.text("id"),
  /** The PayPal approval page. */
  url: f.text("url"),
  info: f.text("info"),
  appId: f.text("app_id"),
  package: f.text("package"),
  timeStamp: f.text("time_stamp"),
  nonceStr: f.text("nonce_str"),
  sign: f.text("sign"),
  /** The Alipay order string, or the JSON text of the WeChat Pay parameters. */
  orderInfo: f.text("orderInfo"),
  /** Alipay runs in its sandbox. */
  isSandbox: f.bool("isSandbox"),
  /** The account token of the App Store purchase. */
  orderUuid: f.text("orderUuid"),
}) {}

export class applePayVerifyReq extends request({
  productId: f.text("productId"),
  /** `orderGoPayResponse.id`. */
  orderId: f.text("orderId"),
  /** The App Store transaction; "" when the purchase did not complete. */
  transactionId: f.text("transactionId"),
}) {}

export class applePayVerifyResp extends emptyReply() {}

export const employerPaymentService = {
  orderGoPay: (req: orderGoPayRequest) => getJson("/api/v1/orderGoPay", req, orderGoPayResponse),
  applePayVerify: (req: applePayVerifyReq) => postJson("/api/v1/applePayVerify", req, applePayVerifyResp),
};

/**
 * The verdict of an App Store verification: paid when the server accepts a
 * purchase with a transaction id, or answers that it was verified before
 * ("PAY_EXISTS"); not paid on any other failure. An answer that cannot be
 * read gives no verdict (undefined): the charge is to be verified again.
 * Errors that are no `HiNetError` pass through.
 */
export async function applePayVerdict(req: applePayVerifyReq): Promise<boolean | undefined> {
  try {
    await employerPaymentService.applePayVerify(req);
    return (req.transactionId ?? "") !== "";
  } catch (e) {
    if (e instanceof HiModelError) return undefined;
    if (e instanceof HiNetError) return e.reason === PaymentReason.payExists;
    throw e;
  }
}

/** Provider parameters that never appear in a log record. */
const PAYMENT_SECRET_KEYS = new Set(["orderUuid", "orderInfo", "sign", "nonce_str", "package"]);

const maskPair = (pair: string) => {
  if (pair === "") return pair;
  const eq = pair.indexOf("=");
  return eq < 0 ? MASK : `${pair.slice(0, eq)}=${MASK}`;
};

/** A URL with every query value and the fragment masked; address and query keys stay readable. */
function maskQuery(url: string): string {
  const hashAt = url.indexOf("#");
  const head = hashAt < 0 ? url : url.slice(0, hashAt);
  const q = head.indexOf("?");
  const address = q < 0 ? head : head.slice(0, q);
  const query =
    q < 0
      ? ""
      : `?${head
          .slice(q + 1)
          .split("&")
          .map(maskPair)
          .join("&")}`;
  const hash = hashAt < 0 ? "" : hashAt === url.length - 1 ? "#" : `#${MASK}`;
  return address + query + hash;
}

/**
 * A copy of a payment reply's map fit for the log: the account token, the
 * signed provider parameters and the query of `url` masked (an empty value
 * stays empty, so a missing parameter still shows); every other key kept.
 */
export function maskPaymentRecord(record: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(record)) {
    if (PAYMENT_SECRET_KEYS.has(key)) {
      out[key] = value === "" || value === null || value === undefined ? value : MASK;
    } else if (key === "url" && typeof value === "string") {
      out[key] = maskQuery(value);
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** The record of one payment log line, its provider reply masked. */
export function paymentLogRecord(
  payMethod: number,
  paymentOrderId: string,
  providerReply: { toJson(): JsonMap },
): JsonMap {
  return {
    payment_type: payMethod,
    order_id: paymentOrderId,
    reply: maskPaymentRecord(providerReply.toJson()),
  };
}

/**
 * Writes one payment log record: the pay-method code, the payment order id
 * and the masked provider reply (which keeps the provider order id and
 * `isSandbox`).
 */
export function logPayment(
  tag: string,
  payMethod: number,
  paymentOrderId: string,
  providerReply: { toJson(): JsonMap },
): void {
  HiLogger.log(tag, JSON.stringify(paymentLogRecord(payMethod, paymentOrderId, providerReply)));
}
