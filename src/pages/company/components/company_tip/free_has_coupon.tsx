/**
 * `FreeHasCouponWidget`: the sheet offered after a sign-in to a recruiter
 * who holds a membership coupon not yet used — the coupon, the member
 * benefits, the upgrade to the offered package and the way to the others.
 */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { tr } from "../../../../extensions/translate_item";
import type { companyPackageCouponResp } from "../../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { HiConfig } from "../../../../utils/hi_config";
import { PackageBenefitRows, packageFastOrder, useSheetClose } from "./package_tip";
import { viewFromAction } from "./view_from_action";

export const FREE_HAS_COUPON_KEY = "free_has_coupon";

/**
 * Both buttons receive `popupKey` and `close`, so the actions know which popup they came from and
 * can close the sheet themselves; this component never calls `close` directly. The upgrade orders
 * the offered package through `packageFastOrder`, while the second button leads to the package
 * page.
 */
export function FreeHasCouponWidget({
  popupKey,
  couponResp,
}: {
  /**
   * Passed on unchanged to both actions; unlike the other tips' `fromKey`, it has no default here.
   */
  popupKey: string;
  couponResp: companyPackageCouponResp;
}) {
  // A hook, so it has to stay at the top level of the component and ahead of any conditional
  // return that may be added.
  const close = useSheetClose();
  const pack = couponResp.packInfo;
  // The Chinese label carries the prices on a second line, the English one only the title. With
  // title "A", price 80 and old price 100 it reads "升级为A" over "(仅80原价100)", or "Upgrade to A".
  // Prices are inserted as they come, without a currency sign.
  const upgrade =
    HiConfig.lang === "cn"
      ? `升级为${pack.title}\n(仅${pack.price}原价${pack.oldPrice})`
      : `Upgrade to ${pack.title}`;
  // The coupon is drawn only if the package has `youhui`; the rest of the sheet does not depend on
  // it. `upgrade` serves as the button's label and as its drawn child, where `pre-line` turns the
  // `\n` into a line break.
  return (
    <div
      data-testid="free-has-coupon"
      style={{ display: "flex", flexDirection: "column", gap: 10, padding: 4 }}
    >
      <span style={{ fontSize: 20, fontWeight: 600, color: cssColor(HiCompanyColor.primaryColor) }}>
        {tr("您有一张会员优惠券待使用", "You Have A Coupon For VIP Membership").tr}
      </span>
      {pack.youhui ? viewFromAction.couponWidget(pack.youhui) : null}
      <span style={{ fontSize: 15 }}>
        {tr("升级为会员享受以下权益：", "Upgrade to VIP Membership and Enjoy Exclusive Benefits:").tr}
      </span>
      <PackageBenefitRows />
      <HiButtonWidget
        testId="free-has-coupon-upgrade"
        label={upgrade}
        onTap={() => packageFastOrder(popupKey, couponResp, close)}
        child={
          <span
            style={{
              display: "block",
              width: "100%",
              boxSizing: "border-box",
              padding: "12px 16px",
              borderRadius: 10,
              background: cssColor(HiCompanyColor.primaryColor),
              color: "#ffffff",
              textAlign: "center",
              whiteSpace: "pre-line",
              fontSize: 16,
            }}
          >
            {upgrade}
          </span>
        }
      />
      <HiButtonWidget
        size="meddle"
        text={tr("查看其它会员套餐", "View other member packages").tr}
        style={{ alignSelf: "center" }}
        testId="free-has-coupon-packages"
        onTap={() => viewFromAction.formOpenPackagePage(popupKey, close)}
      />
    </div>
  );
}
