/**
 * `PackageExpiredWidget`: the sheet shown once the recruiter's plan has run
 * out. One of three views: the coupon just claimed (`showCoupon`), the welcome
 * back of a recruiter not signed in for over a year (`isNotLoginInYear`), or
 * the expired plan with its renewal.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { tr } from "../../../../extensions/translate_item";
import type { companyPackageCouponResp } from "../../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { PackageBenefitRows, packageFastOrder, TIP_RED, useSheetClose } from "./package_tip";
import { viewFromAction } from "./view_from_action";

/**
 * Callers pass this as `popupKey`. The sheet's buttons add a suffix to it, so an order is made
 * under "package_expired:fast" and a visit to the list is recorded as "package_expired:page".
 */
export const PACKAGE_EXPIRED_KEY = "package_expired";

export interface PackageExpiredWidgetProps {
  popupKey: string;
  /**
   * Read by the expired view alone, for the end date, the plan's title and the renewal order. The
   * other two views don't touch it.
   */
  couponResp: companyPackageCouponResp;
  showCoupon: boolean;
  /**
   * Looked at only when `showCoupon` is false.
   */
  isNotLoginInYear: boolean;
  /** Runs once the sheet has closed after "Claim Coupon And Renew". */
  onClaimCoupon?: () => void;
}

const text = { fontSize: 14, color: cssColor(HiCompanyColor.textPrimaryColor) } as const;

function Title({ children, color }: { children: ReactNode; color: string }) {
  return <span style={{ fontSize: 20, fontWeight: 600, color }}>{children}</span>;
}

function Frame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", gap: 10, padding: 4 }}>
      {children}
    </div>
  );
}

/**
 * Hands `close` on instead of calling it, because `formOpenPackagePage` decides when the sheet
 * goes. Two views use this button, but one view is drawn at a time, so its test id stays unique.
 */
function AllPackagesButton({ popupKey, close }: { popupKey: string; close: () => void }) {
  return (
    <HiButtonWidget
      outline
      size="large"
      testId="expired-packages"
      text={tr("查看所有套餐", "View All Memberships").tr}
      onTap={() => viewFromAction.formOpenPackagePage(popupKey, close)}
    />
  );
}

/**
 * Called as a plain function, not rendered as a component. A hook added here would count as one of
 * `PackageExpiredWidget`'s own and run after its early returns, which breaks React's fixed order
 * of hooks.
 */
function expiredPackInYear(p: PackageExpiredWidgetProps, close: () => void): ReactNode {
  return (
    <Frame testId="package-expired">
      <Title color={TIP_RED}>{tr("您的会员服务已过期！", "Your Membership Has Expired!").tr}</Title>
      <span style={text}>
        {
          tr(
            `您的企业会员服务于${p.couponResp.endTime}到期。`,
            `Your VIP Membership Expired on ${p.couponResp.endTime}`,
          ).tr
        }
      </span>
      <span style={text}>
        {tr("当前账号无法使用以下功能", "Your Can No Longer Access the Following Features:").tr}
      </span>
      <PackageBenefitRows />
      <span style={text}>{tr("立即续费，继续享受以上权益", "Renew Now to Access These Privileges").tr}</span>
      <HiButtonWidget
        primary
        size="large"
        testId="expired-renew"
        text={tr(`续费${p.couponResp.packInfo.title}`, `Renew ${p.couponResp.packInfo.title}`).tr}
        onTap={() => packageFastOrder(p.popupKey, p.couponResp, close)}
      />
      <AllPackagesButton popupKey={p.popupKey} close={close} />
    </Frame>
  );
}

/** Closes the sheet; settles once the sheet is gone from the screen (its content unmounted). */
function useCloseAndWait(close: () => void): () => Promise<void> {
  // The resolver of the pending close. It is undefined until a close is asked for, so a sheet
  // dismissed another way unmounts without settling anything.
  const gone = useRef<() => void>(undefined);
  // With the empty dependency list the cleanup runs at unmount, not at each render. It reads the
  // ref at that moment, so it finds a resolver stored long after the effect was set up.
  useEffect(() => () => gone.current?.(), []);
  return () =>
    new Promise<void>((resolve) => {
      // Stored before `close()` so that even an immediate unmount finds it. A second call before
      // the unmount replaces it, and then only the later promise settles.
      gone.current = resolve;
      close();
    });
}

/**
 * A real component, unlike the other two views, since it needs hooks of its own: the unmount it
 * waits for is the unmount of this view.
 */
function LastLoginNotInYear({ p, close }: { p: PackageExpiredWidgetProps; close: () => void }) {
  const closeAndWait = useCloseAndWait(close);
  const claim = async () => {
    // the coupon sheet rises only once this one has gone
    await closeAndWait();
    // Runs after this component has unmounted, with the props of the render that was tapped, so
    // nothing here may set state. Without a callback the button just closes the sheet.
    p.onClaimCoupon?.();
  };
  return (
    <Frame testId="package-back-after-year">
      <Title color={TIP_RED}>{tr("欢迎回归!", "Welcome Back!").tr}</Title>
      <span style={text}>
        {tr("您好，距离您上次登录已过去", "Hello, It's Been Over").tr}
        <span style={{ color: TIP_RED }}>{tr("1年以上", " One Year ").tr}</span>
        {tr("!", "Since Your Last Visit To Our Job Site!").tr}
      </span>
      <span style={text}>
        {tr("您曾是我们的会员，享受以下权益:", "Your Can No Longer Access the Following Features:").tr}
      </span>
      <PackageBenefitRows />
      <span style={text}>
        {tr("现在续费即可恢复所有权益!", "Renew Now to Restore All Your Privileges!").tr}
      </span>
      <span style={text}>
        <span style={{ color: TIP_RED }}>
          {
            tr("限时特惠:领取9折会员套餐优惠券，", "Limited-Time Offer:Coupon Of 10% Discount On Membership")
              .tr
          }
        </span>
        {tr("赶快行动！", "").tr}
      </span>
      <HiButtonWidget
        primary
        size="large"
        testId="expired-claim"
        text={tr("领取优惠券并续费", "Claim Coupon And Renew").tr}
        onTap={claim}
      />
      <AllPackagesButton popupKey={p.popupKey} close={close} />
    </Frame>
  );
}

/**
 * Has no hooks, for the same reason as `expiredPackInYear`. Its single button already leads to the
 * package list, so `AllPackagesButton` is left out.
 */
function getCouponWidget(p: PackageExpiredWidgetProps, close: () => void): ReactNode {
  return (
    <Frame testId="package-coupon-claimed">
      <Title color={cssColor(HiCompanyColor.primaryColor)}>{tr("领取成功!", "Coupon Claimed!").tr}</Title>
      <span style={text}>
        {tr("您已成功领取", "The").tr}
        <span style={{ color: TIP_RED }}>{tr(" 9折会员优惠券 ", " 10% Discount ").tr}</span>
        {tr("，优惠已生效！", "Is Now Applied To Your Membership!").tr}
      </span>
      <span style={text}>
        {tr("正在为您跳转到会员套餐页面...", "Redirecting To The VIP Membership Page...").tr}
      </span>
      <HiButtonWidget
        primary
        size="large"
        testId="expired-jump"
        text={tr("立即跳转", "One Moment").tr}
        onTap={() => viewFromAction.formOpenPackagePage(p.popupKey, close)}
      />
    </Frame>
  );
}

export function PackageExpiredWidget(props: PackageExpiredWidgetProps) {
  // Must stay above the returns below, so that the hooks inside it run on every render whichever
  // view is chosen.
  const close = useSheetClose();
  // Tested first, so a claimed coupon wins over the long absence: true and true give the coupon
  // view, false and true the welcome back, false and false the expired plan.
  if (props.showCoupon) return getCouponWidget(props, close);
  if (props.isNotLoginInYear) return <LastLoginNotInYear p={props} close={close} />;
  return expiredPackInYear(props, close);
}
