/**
 * The job seeker's side of the service cart: removing a service, ordering
 * the cart and the order's payment step. The cart itself is kept with the
 * job seekers (jobs.ts); orders and payments join the order store of
 * packages.ts so that `orderGoPay` and the confirmations serve them too.
 * A job seeker's orders carry the negative account id as their owner.
 */
import packsSample from "../fixtures/replies/userService.packageUserResume.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { PAY } from "../world/payments";
import { seekerOf } from "../world/search";
import { CART_ORDER, notSignedIn, packages, seekers } from "../world/user_cart";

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
  const chosen = packsSample.packs.filter((p) => ids.includes(p.id));
  if (chosen.length === 0 || chosen.length !== ids.length)
    return fail(400, "PACKAGE_NOT_FOUND", "This service is not offered");
  const kind = intOf(b.payment_type, 0);
  if (kind !== CART_ORDER && kind !== PAY.apple) return fail(400, "PAY_TYPE_ERROR", "Unsupported pay method");
  const price = chosen.length > 1 ? chosen.reduce((s, p) => s + p.multi_price, 0) : chosen[0].price;
  const orders = packages(ctx).orders;
  const id = orders.reduce((m, o) => Math.max(m, o.id), 5000) + 1;
  const name = chosen.map((p) => `${p.package_name} ${p.title}`).join(", ");
  orders.push({
    id,
    employerId: -who,
    kind: "pack",
    packId: chosen[0].id,
    quota: "",
    num: chosen.length,
    title: { en: name, cn: name },
    orderNo: `U${Date.now()}${id}`,
    price,
    created: new Date().toISOString().slice(0, 16).replace("T", " "),
    links: [],
    oldPackId: 0,
    youhuiId: 0,
    paymentType: 0,
    realRmb: price,
    state: "unpaid",
    paidTime: "",
  });
  return ok({ order_id: orders[orders.length - 1].orderNo, id });
});
