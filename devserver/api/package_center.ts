/**
 * What a recruiter's company holds: the free quotas or the membership cards
 * bought (GET /api/v1/company/packs). Texts follow the request's language
 * ("cn" or "en"). The coupons live with the packages on sale (packages.ts).
 */
import { ok, route } from "../kit";
import { employerOf, notSignedIn } from "../world/company_account";
import { db, pick, quotaReply } from "../world/package_center";

route("GET", "/api/v1/company/packs", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const paid = e.is_money === 2;
  const cards = paid ? (db(ctx).cards[e.id] ?? []) : [];
  return ok({
    is_money: e.is_money,
    items: paid ? [] : db(ctx).freeItems.map((q) => quotaReply(req, q)),
    pack: cards.map((c) => ({
      id: c.id,
      title: pick(req, c.title),
      regional: pick(req, c.regional),
      start: c.start,
      end: c.end,
      items: c.items.map((q) => quotaReply(req, q)),
    })),
  });
});
