/**
 * The recruiter's coupon offer for renewing a package, asked for by the
 * package popups. Every package gets the sample offer, its texts in the
 * request's language ("cn" or "en"); packId 0 names no package and gets the
 * offer of the account's current plan.
 */
import { fail, intOf, ok, route } from "../kit";
import { whoIs } from "../world/account";
import { text } from "../world/company_account";
import { db } from "../world/package_coupon";

route("GET", "/api/v1/company/package/coupon", (req, ctx) => {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  if (who?.side !== "company" || who.anonymous)
    return fail(401, "StatusUnauthorized", text(req, "没有权限", "No permission"));
  const packId = intOf(req.query.packId, 0) || db(ctx).currentPackId;
  const offer = structuredClone(req.query.lang === "cn" ? db(ctx).offer.cn : db(ctx).offer.en);
  offer.packInfo.id = packId;
  return ok(offer);
});
