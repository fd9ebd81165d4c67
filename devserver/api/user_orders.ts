/**
 * The job seeker's service orders: the unpaid ones (paid through
 * `package/point` and the payment steps, or cancelled) and the bought
 * services; and the Recruiter Connection offer of a job.
 *
 * A payment order made by `package/point` is paid once its payment is
 * confirmed (payments.ts); the order then leaves the unpaid list and its
 * services join the bought ones.
 */
import seeded from "../fixtures/user_orders.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { addPaymentOrder, PAY_CODES } from "../world/payments";
import { seekerOf } from "../world/search";
import {
  notSignedIn,
  serviceReply,
  servicesOf,
  unpaidOrderOf,
  unpaidOrdersOf,
  unpaidReply,
} from "../world/user_orders";

route("GET", "/api/v1/user/userWaitingOrder", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  return ok({ list: unpaidOrdersOf(ctx, who).map(unpaidReply) });
});

route("GET", "/api/v1/user/package/userPaidPackageList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  return ok({ list: servicesOf(ctx, who).map(serviceReply) });
});

route("POST", "/api/v1/user/wxCancelOrder", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const order = unpaidOrderOf(ctx, who, intOf(bodyMap(req).id, 0));
  if (!order) return fail(400, "ORDER_NOT_FOUND", "The order does not exist");
  order.state = "cancelled";
  return ok({});
});

/** A payment order for one of the job seeker's unpaid orders, the cart's or an older one. */
route("POST", "/api/v1/user/package/point", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const b = bodyMap(req);
  const paymentType = intOf(b.payment_type, 0);
  const order = unpaidOrderOf(ctx, who, intOf(b.order_id, 0));
  if (!order) return fail(400, "ORDER_NOT_FOUND", "The order does not exist");
  if (!order.allowBuy) return fail(400, "ORDER_NOT_ALLOW_BUY", "This order can no longer be paid");
  if (!PAY_CODES.includes(paymentType)) return fail(400, "PAY_TYPE_ERROR", "Unknown payment method");
  order.paymentType = paymentType;
  const id = addPaymentOrder(ctx, {
    side: "user",
    account: who,
    orderId: order.id,
    paymentType,
    amount: order.price,
  });
  return ok({ order_id: id });
});

route("GET", "/api/v1/user/checkCanConcat", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  return ok({ ...seeded.offer, canApply: intOf(req.query.jobId, 0) !== 0 });
});
