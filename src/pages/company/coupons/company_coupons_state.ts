/**
 * The recruiter's coupons in three tabs by state (not yet used, used,
 * expired), and the way from a coupon not yet used to where it is spent: the
 * package list for a membership coupon, the quota top-up for any other.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { tr } from "../../../extensions/translate_item";
import {
  COUPONS_PAGE_SIZE,
  CouponState,
  CouponType,
  employerService,
  youhuiRequest,
  type youhuiResponseItem,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";

/** The tabs, in order, with the `usedState` each shows. */
export const couponTabs = [
  { state: CouponState.unused, title: tr("未使用", "Unused") },
  { state: CouponState.used, title: tr("已使用", "Used") },
  { state: CouponState.expired, title: tr("已过期", "Expired") },
] as const;

/** The lines of the terms sheet; the fifth one is empty in English. */
export const couponTerms = [
  tr(
    "1、每张优惠券的使用期限以标示的有效期为准，过期则不能使用;",
    "1.Each coupon is valid only for the valid date indicated and can only be used once.",
  ),
  tr(
    "2、每个订单 只能使用一张优惠券;",
    "2.Only one coupon can be applied for one purchase and not redeemable with other sales discount.",
  ),
  tr(
    "3、使用过的优惠券可在已使用标签下查看，已使用则不能再次使用;",
    "3.Coupons are non-transferable and do not have cash value. Coupons can only be used for the sole purpose as described.",
  ),
  tr(
    "4、任何类型的优惠券不能进行兑现、出售、转让或其他用途;",
    "4.Quorvane reserve the right to make final decision in case of any dispute.",
  ),
  tr("5、Quorvane具有最终解释权", ""),
];

export class CompanyCouponsPageState extends HiBaseState {
  list: youhuiResponseItem[] = [];
  filterList: youhuiResponseItem[] = [];
  /** The `usedState` of the tab shown; kept across reloads. */
  tabState: number = CouponState.unused;

  override getTitle(): string {
    return tr("我的优惠券", "My Coupons").tr;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  /** Every coupon of the company, of all states, in one reply. */
  async loadData(): Promise<void> {
    try {
      const reply = await employerService.youhui(
        new youhuiRequest({ size: COUPONS_PAGE_SIZE, lang: HiConfig.lang }),
      );
      this.setState(() => {
        this.list = reply.list;
      });
      this.selectHandler(this.tabState);
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, () => this.loadData());
    }
  }

  selectHandler(state: number): void {
    this.setState(() => {
      this.tabState = state;
      this.filterList = this.list.filter((c) => c.usedState === state);
    });
  }

  /** "Use now": where the coupon is spent (it is not handed over), then a reload. */
  async goBuy(coupon: youhuiResponseItem): Promise<void> {
    const path = coupon.type === CouponType.membership ? "/company/package/list" : "/company/package/single";
    await HiRouter3.toNamed(path);
    await this.loadData();
  }
}
