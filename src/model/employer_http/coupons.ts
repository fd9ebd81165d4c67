/**
 * The recruiter's coupons, and the membership offer with its coupon that the
 * package sheets show.
 */
import { f, reply, request } from "../codec";
import { getJson } from "../service";
import { memberViewResponseItem } from "./membership";

/** `type` of a coupon: 1 membership packages; any other value refresh top-ups. */
export const CouponType = { membership: 1, refresh: 2 } as const;

/** `usedState` of a coupon. */
export const CouponState = { unused: 1, used: 2, expired: 3 } as const;

/** How many coupons the coupons page and the purchase page ask for. */
export const COUPONS_PAGE_SIZE = 10000;
export const PURCHASE_COUPONS_SIZE = 1000;

export class youhuiRequest extends request({
  /** 1 (not yet used) from the purchase page; unset on the coupons page. */
  state: f.int("state"),
  offset: f.any("offset"),
  size: f.int("size").required(COUPONS_PAGE_SIZE),
  /** The order the purchase page shows; unset on the coupons page. */
  packId: f.int("packId"),
  lang: f.text("lang"),
}) {}

export class youhuiResponseItemText extends reply({
  zhekou: f.text("zhekou"),
  couponType: f.text("couponType"),
  title: f.text("title"),
  price: f.text("price"),
  subs: f.texts("subs"),
}) {}

export class youhuiResponseItem extends reply({
  id: f.int("id"),
  type: f.int("type"),
  startTime: f.text("start_time"),
  endTime: f.text("end_time"),
  usedTime: f.text("used_time"),
  lock: f.bool("lock"),
  lockOrderId: f.int("lock_order_id"),
  lockEndUsedTime: f.text("lock_end_used_time"),
  giveType: f.int("give_type"),
  /** Price factor: a chosen coupon charges the order's price times this. */
  zhekou: f.double("zhekou"),
  used: f.int("used"),
  expired: f.bool("expired"),
  /** Threshold amount; 0 for none. */
  price: f.double("price"),
  allowAllRegional: f.bool("allow_all_regional"),
  usedState: f.int("usedState"),
  text: f.obj("text", () => youhuiResponseItemText),
}) {
  /** The stand-in for no chosen coupon: id 0, factor 0. */
  static none(): youhuiResponseItem {
    return youhuiResponseItem.fromJson({});
  }

  /** True when the coupon applies to an order of this `packTypeSubText`. */
  appliesTo(packTypeSubText: string): boolean {
    if (packTypeSubText === "pack") return this.type === CouponType.membership;
    if (packTypeSubText === "refresh" || packTypeSubText === "refreshNew") {
      return this.type === CouponType.refresh;
    }
    return false;
  }
}

export class youhuiResponse extends reply({
  list: f.list("list", () => youhuiResponseItem),
  count: f.int("count"),
}) {}

export class companyPackageCouponReq extends request({
  lang: f.text("lang"),
  /** The popup's package (0 when it names none); unset for the sheet after sign-in. */
  packId: f.int("packId"),
}) {}

export class companyPackageCouponResp extends reply({
  /** The package offered; its `youhui` is the coupon the sheet shows. */
  packInfo: f.obj("packInfo", () => memberViewResponseItem),
  title: f.text("title"),
  endTime: f.text("endTime"),
  day: f.int("day"),
  isExpiredInYear: f.bool("isExpiredInYear"),
  isNotLoginInYear: f.bool("isNotLoginInYear"),
}) {}

export const employerCouponService = {
  youhui: (req: youhuiRequest) => getJson("/api/v1/company/youhui", req, youhuiResponse),
  companyPackageCoupon: (req: companyPackageCouponReq) =>
    getJson("/api/v1/company/package/coupon", req, companyPackageCouponResp),
};
