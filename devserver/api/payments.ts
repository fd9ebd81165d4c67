/**
 * Paying an order: the payment parameters of each provider (`orderGoPay`),
 * the providers' side (the Alipay and WeChat Pay notices, a PayPal approval
 * page on this server), and the two confirmations the app asks for,
 * `verifyPayOrder` (PayPal; for WeChat Pay it tells whether the provider's
 * notice came) and `applePayVerify` (App Store).
 *
 * An order is paid only when its payment is confirmed, and what it bought
 * (a membership, a top-up, a job seeker's services) is the buyer's at once:
 * Alipay and WeChat Pay by the provider's notice (POST /pays/notify {id}),
 * PayPal by `verifyPayOrder` after the approval page's "Pay", the App Store
 * by `applePayVerify` with a transaction id.
 *
 * Tests decide a confirmation per payment with
 *   POST /pays/script {id, verdict}   id: the payment's id, or "*" for every payment
 *   verdict: "paid" | "unpaid" | "PAY_EXISTS" | "drop" (no answer: a 502)
 */
import { bodyMap, fail, ok, page, route } from "../kit";
import {
  addGoPay,
  confirm,
  db,
  escapeAttr,
  noAnswer,
  notSignedIn,
  PAY,
  providerParams,
  scripted,
  signedIn,
  type Verdict,
} from "../world/payments";

route("GET", "/api/v1/orderGoPay", (req, ctx) => {
  if (!signedIn(req, ctx)) return notSignedIn(req);
  const p = addGoPay(ctx, req.query.order_id ?? "");
  if (!p) return fail(400, "ORDER_NOT_FOUND", "The order does not exist", "订单不存在");
  return ok({ id: p.id, ...providerParams(ctx, req, p) });
});

/** The provider's notice that an Alipay or WeChat Pay payment went through. */
route("POST", "/pays/notify", (req, ctx) => {
  const p = db(ctx).goPays[String(bodyMap(req).id ?? "")];
  if (!p || (p.paymentType !== PAY.alipay && p.paymentType !== PAY.wechat))
    return fail(400, "PAYMENT_NOT_FOUND", "No such payment");
  confirm(ctx, p);
  return ok({});
});

route("POST", "/pays/script", (req, ctx) => {
  const body = bodyMap(req);
  const verdict = body.verdict as Verdict;
  if (!["paid", "unpaid", "PAY_EXISTS", "drop"].includes(verdict))
    return fail(400, "BAD_VERDICT", "Bad verdict");
  db(ctx).verdicts[String(body.id ?? "*")] = verdict;
  return ok({});
});

/** PayPal's approval page: "Pay" approves and returns; "Cancel" returns without paying. */
route("GET", "/pays/paypal/approve", (req, ctx) => {
  const p = db(ctx).goPays[req.query.id ?? ""];
  if (!p || p.paymentType !== PAY.paypal) return page("<h1>Unknown payment</h1>", 404);
  const id = escapeAttr(p.id);
  return page(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>PayPal Checkout</title></head>
<body style="font:15px/1.5 system-ui,sans-serif;margin:16px">
<h1>PayPal Checkout</h1><p>Payment ${id}</p>
<button id="pay">Pay</button> <button id="cancel">Cancel</button>
<script>
var back = "/pays/recharge/pay_return_page?paymentId=${id}";
document.getElementById("pay").onclick = function () {
  fetch("/pays/paypal/capture", { method: "POST", headers: { "content-type": "application/json" },
    body: JSON.stringify({ id: "${id}" }) }).then(function () { location.href = back + "&status=ok"; });
};
document.getElementById("cancel").onclick = function () { location.href = back + "&status=cancel"; };
</script></body></html>`);
});

route("POST", "/pays/paypal/capture", (req, ctx) => {
  const p = db(ctx).goPays[String(bodyMap(req).id ?? "")];
  if (!p || p.paymentType !== PAY.paypal) return fail(400, "PAYMENT_NOT_FOUND", "No such payment");
  if (p.state === "open") p.state = "approved";
  return ok({});
});

route("POST", "/api/v1/verifyPayOrder", (req, ctx) => {
  if (!signedIn(req, ctx)) return notSignedIn(req);
  const p = db(ctx).goPays[String(bodyMap(req).outOrderId ?? "")];
  // a WeChat payment is confirmed by the provider's notice only: this says whether it came
  if (p?.paymentType === PAY.wechat) return ok({ success: p.state === "confirmed" });
  // only PayPal payments are confirmed here
  if (!p || p.paymentType !== PAY.paypal) return fail(400, "PAYMENT_NOT_FOUND", "No such PayPal payment");
  const verdict = scripted(ctx, p.id);
  if (verdict === "drop") return noAnswer();
  if (verdict === "PAY_EXISTS") return fail(400, "PAY_EXISTS", "The payment is confirmed already");
  if (verdict === "unpaid") return ok({ success: false });
  const paid = verdict === "paid" || p.state !== "open";
  if (paid) confirm(ctx, p);
  return ok({ success: paid });
});

route("POST", "/api/v1/applePayVerify", (req, ctx) => {
  if (!signedIn(req, ctx)) return notSignedIn(req);
  const body = bodyMap(req);
  const p = db(ctx).goPays[String(body.orderId ?? "")];
  if (!p || p.paymentType !== PAY.apple) return fail(400, "PAYMENT_NOT_FOUND", "No such App Store payment");
  const transactionId = String(body.transactionId ?? "");
  const verdict = scripted(ctx, p.id);
  if (verdict === "drop") return noAnswer();
  if (verdict === "PAY_EXISTS" || (verdict === undefined && p.state === "confirmed")) {
    confirm(ctx, p);
    return fail(400, "PAY_EXISTS", "The purchase is verified already");
  }
  if (verdict === "unpaid" || (verdict === undefined && transactionId === ""))
    return fail(400, "PAY_FAILED", "The purchase was not completed");
  confirm(ctx, p);
  return ok({});
});
