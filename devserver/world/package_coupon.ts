/**
 * The membership offer the package sheets show (the sign-in coupon sheet and
 * the near-expiry and expired popups): the package offered with the
 * company's own coupon for it (the coupon record the coupon page lists, with
 * the same dates), and the company's current plan. A package id that names
 * no package on sale, or none (0), gets the offer of the current plan's
 * package, the gold package for a company without one.
 */
import type { DevContext, DevRequest } from "../kit";
import type { EmployerAccount } from "./account";
import { daysUntil } from "./calendar";
import { currentCard } from "./package_center";
import { packageForSale, packageOf, packageTitle, two } from "./packages";

/** Nothing of its own: the offer is read from the company's records. */
export function seedPackageCoupon(): Record<string, never> {
  return {};
}

export function couponOffer(req: DevRequest, ctx: DevContext, e: EmployerAccount, packId: number) {
  const card = currentCard(ctx, e.id);
  const pack = packageOf(packId) ?? packageOf(card?.packId ?? 0) ?? packageOf(31);
  return {
    packInfo: pack ? packageForSale(req, ctx, e.id, pack) : {},
    title: card ? two(req, packageTitle(card.packId)) : "",
    endTime: card?.end ?? "",
    day: card ? Math.max(0, daysUntil(card.end)) : 0,
    isExpiredInYear: false,
    isNotLoginInYear: false,
  };
}
