/**
 * The recruiter's coupon offer for renewing a package, asked for by the
 * package popups. Every package gets the sample offer, its texts in the
 * request's language ("cn" or "en"); packId 0 names no package and gets the
 * offer of the account's current plan.
 */
import sample from "../fixtures/replies/employerService.companyPackageCoupon.json";
import type { DevContext } from "../kit";

export type Offer = typeof sample;

export interface PackageCouponDb {
  /** The plan the signed-in recruiter holds. */
  currentPackId: number;
  offer: { en: Offer; cn: Offer };
}

/** The sample offer with its texts in Chinese. */
export function chinese(offer: Offer): Offer {
  const cn = structuredClone(offer);
  cn.title = "黄金会员";
  cn.packInfo.title = "黄金会员";
  cn.packInfo.monthText = "12个月";
  cn.packInfo.items = ["20个职位发布", "300次简历下载", "认证标识"];
  const children: [string, string, string][] = [
    ["20个职位发布", "职位", "职位发布"],
    ["300次简历下载", "下载", "简历下载"],
    ["每天刷新10次", "刷新", "广告刷新"],
  ];
  cn.packInfo.children.forEach((c, i) => {
    [c.fullTitle, c.shortTitle, c.title] = children[i] ?? [c.fullTitle, c.shortTitle, c.title];
  });
  cn.packInfo.youhui.title = "续费8折";
  return cn;
}

export function seedPackageCoupon(): { packageCoupon: PackageCouponDb } {
  return {
    packageCoupon: {
      currentPackId: sample.packInfo.id,
      offer: { en: structuredClone(sample), cn: chinese(sample) },
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.packageCoupon as PackageCouponDb;
