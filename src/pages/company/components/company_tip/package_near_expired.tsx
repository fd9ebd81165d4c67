/**
 * `PackageNearExpiredWidget`: the sheet shown when the recruiter's plan is
 * about to run out — the plan, its end and the days left, the renewal coupon
 * when there is one, the renewal of the plan and the way to the others.
 */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { tr } from "../../../../extensions/translate_item";
import type { companyPackageCouponResp } from "../../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { packageFastOrder, TIP_RED, useSheetClose } from "./package_tip";
import { viewFromAction } from "./view_from_action";

/**
 * This string, not the constant's name, is what gets sent: "expired_job_coupon_has_price:fast"
 * with an order and "expired_job_coupon_has_price:page" with a visit to the list.
 */
export const PACKAGE_NEAR_EXPIRED_KEY = "expired_job_coupon_has_price";

/**
 * `pack.youhui` decides two places at once: when it is set, the coupon and its hint stand above
 * the buttons; when it is missing, a general line about renewing stands below them. The two tests
 * must stay opposite, or both texts or neither would show.
 */
export function PackageNearExpiredWidget({
  popupKey,
  couponResp,
}: {
  popupKey: string;
  couponResp: companyPackageCouponResp;
}) {
  // Both buttons pass this on without calling it. The renew button's sheet stays open under the
  // purchase page until that page is left.
  const close = useSheetClose();
  // The plan line takes its name from `couponResp.title`, not from here. The price is printed as
  // it was sent, for example "¥1,280", with no arithmetic or formatting.
  const pack = couponResp.packInfo;
  // The closing line spreads this style and then sets its own colour, so `color` has to come after
  // the spread there.
  const line = { fontSize: 14, color: cssColor(HiCompanyColor.textPrimaryColor) } as const;
  return (
    <div
      data-testid="package-near-expired"
      style={{ display: "flex", flexDirection: "column", gap: 10, padding: 4 }}
    >
      <span style={{ fontSize: 20, fontWeight: 600, color: cssColor(HiCompanyColor.primaryColor) }}>
        {tr("您的会员套餐即将到期！", "Your Membership Plan is About to Expire!").tr}
      </span>
      <span style={line}>{`${tr("当前套餐: ", "Current Plan: ").tr}${couponResp.title}`}</span>
      <span style={line}>{`${tr("到期时间: ", "Expiration Date: ").tr}${couponResp.endTime}`}</span>
      <span style={line}>
        {`${tr("剩余天数: ", "Days Remaining: ").tr}${couponResp.day}`}
        <span style={{ color: TIP_RED }}>{tr(" 天", " Day").tr}</span>
      </span>
      {pack.youhui ? (
        <>
          {viewFromAction.couponWidget(pack.youhui)}
          <span style={line}>
            {
              tr(
                "立即使用优惠券续费，享受更优惠的价格",
                "Use the coupon to renew now and enjoy a more favorable price",
              ).tr
            }
          </span>
        </>
      ) : null}
      <HiButtonWidget
        primary
        size="large"
        testId="near-expired-renew"
        text={tr(`续费当前套餐(${pack.price})`, `Renew Current Plan(${pack.price})`).tr}
        onTap={() => packageFastOrder(popupKey, couponResp, close)}
      />
      <HiButtonWidget
        outline
        size="large"
        testId="near-expired-packages"
        text={tr("查看其它会员套餐", "View other member packages").tr}
        onTap={() => viewFromAction.formOpenPackagePage(popupKey, close)}
      />
      {pack.youhui ? null : (
        <span style={{ ...line, color: cssColor(HiCompanyColor.textColor) }}>
          {
            tr(
              "续费后，保障您的招聘服务不中断，并享受更多高级功能。",
              "Renew now to ensure uninterrupted recruitment services and access to premium features.",
            ).tr
          }
        </span>
      )}
    </div>
  );
}
