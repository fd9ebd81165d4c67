/**
 * The job seeker's side of the service cart: removing a service and ordering
 * the cart. The cart itself is kept with the job seekers (jobs.ts); the order
 * joins the job seeker's orders, paid through `package/point` (user_orders.ts).
 */
import packsSample from "../fixtures/replies/userService.packageUserResume.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { PAY } from "../world/payments";
import { seekerOf } from "../world/search";
import { CART_ORDER, notSignedIn, orderPacks, packsOf, seekers } from "../world/user_cart";

route("POST", "/api/v1/user/package/deleteResumeCheck", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const type = intOf(bodyMap(req).type, 0);
  const ofType = new Set(packsSample.packs.filter((p) => p.type === type).map((p) => p.id));
  seekers(ctx).carts[who] = (seekers(ctx).carts[who] ?? []).filter((id) => !ofType.has(id));
  return ok({});
});

route("POST", "/api/v1/user/package/userResumeOrder", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const b = bodyMap(req);
  const ids = Array.isArray(b.resume_type_id) ? b.resume_type_id.map((x) => intOf(x, 0)) : [];
  const chosen = packsOf(ids);
  if (chosen.length === 0 || chosen.length !== ids.length)
    return fail(400, "PACKAGE_NOT_FOUND", "This service is not offered");
  const kind = intOf(b.payment_type, 0);
  if (kind !== CART_ORDER && kind !== PAY.apple) return fail(400, "PAY_TYPE_ERROR", "Unsupported pay method");
  const order = orderPacks(ctx, who, chosen);
  return ok({ order_id: order.orderNo, id: order.id });
});
