/**
 * The job seeker's service orders: the unpaid ones (paid again through
 * `package/point` and the payment steps, or cancelled) and the bought
 * packages; and the Recruiter Connection offer of a job.
 *
 * A payment order made by `package/point` is paid once its payment is
 * confirmed (payments.ts); the order then leaves the unpaid list and its
 * package joins the bought ones.
 */
import seeded from "../fixtures/user_orders.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { seekerOf } from "../world/search";
import { cartPaymentOrder } from "../world/user_cart";
import { db, notSignedIn } from "../world/user_orders";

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
