/**
 * The membership offer of the package sheets (the coupon sheet after a
 * sign-in, the near-expiry and expired popups): the package offered with the
 * company's coupon for it, and the current plan. Texts follow the request's
 * language ("cn" or "en").
 */
import { fail, intOf, ok, route } from "../kit";
import { employerOf, text } from "../world/company_account";
import { couponOffer } from "../world/package_coupon";

route("GET", "/api/v1/company/package/coupon", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return fail(401, "StatusUnauthorized", text(req, "没有权限", "No permission"));
  return ok(couponOffer(req, ctx, e, intOf(req.query.packId, 0)));
});
