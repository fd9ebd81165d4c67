/**
 * What a recruiter's company holds: the free quotas or the membership cards
 * bought, each with what is left on it (GET /api/v1/company/packs). Texts
 * follow the request's language ("cn" or "en").
 */
import { ok, route } from "../kit";
import { employerOf, notSignedIn } from "../world/company_account";
import { cardItems, cardsOf, freeItems, pick } from "../world/package_center";
import { packageTitle } from "../world/packages";

route("GET", "/api/v1/company/packs", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const paid = e.is_money === 2;
  return ok({
    is_money: e.is_money,
    items: paid ? [] : freeItems(req, ctx, e.id),
    pack: (paid ? cardsOf(ctx, e.id) : []).map((c) => ({
      id: c.id,
      title: pick(req, packageTitle(c.packId)),
      regional: pick(req, c.regional),
      start: c.start,
      end: c.end,
      items: cardItems(req, ctx, c),
    })),
  });
});
