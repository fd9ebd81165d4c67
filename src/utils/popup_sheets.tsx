/**
 * The sheets of the server popups, loaded only when the first popup arrives
 * (the popup queue in `hi_popup_manager.ts` stays in the entry, this module
 * and the coupon requests it makes do not).
 *
 * `popupSheets` is the table of actions: one builder per action the service
 * sends, completing with the content of its sheet. A builder that throws
 * drops its alert. An action without a row shows the empty sheet.
 *
 * Each builder loads its widget lazily. The arguments, the coupon request
 * and the second (coupon) sheet of the expired plan are handled here.
 */
import type { ReactNode } from "react";
import type { EventModalAlert } from "../events/event_modal_alert";
import {
  companyPackageCouponReq,
  type companyPackageCouponResp,
  employerCouponService,
} from "../model/employer_http/coupons";
import { HiConfig } from "./hi_config";
import { HiModal } from "./hi_modal";

export { HiModal };

/** Builds the content of one alert's sheet. */
export type PopupSheetBuilder = (alert: EventModalAlert) => Promise<ReactNode>;

/**
 * The sheet with no content: the standard bottom sheet, closed by its button
 * or a tap outside. The blank strip gives the sheet its height (a sheet sizes
 * itself from its content and would not rise with none).
 */
export function emptySheet(): ReactNode {
  return <div data-testid="server-popup-empty" style={{ height: 16 }} />;
}

/** Marks a sheet's content with the action it shows, as a handle for tests. */
export function sheetFrame(action: string, child: ReactNode): ReactNode {
  return (
    <div data-testid="server-popup" data-action={action}>
      {child}
    </div>
  );
}

/** The recruiter's coupon offer for the alert's package ("packId", 0 when absent). */
export function packageCoupon(alert: EventModalAlert): Promise<companyPackageCouponResp> {
  return employerCouponService.companyPackageCoupon(
    new companyPackageCouponReq({ lang: HiConfig.lang, packId: alert.getArgument("packId", 0) }),
  );
}

/** A job of the recruiter was approved: tip key "job_approved". */
async function jobApprovedSheet(): Promise<ReactNode> {
  const { JOB_APPROVED_KEY, JobApprovedWidget } = await import(
    "../pages/company/components/company_tip/job_approved"
  );
  return <JobApprovedWidget fromKey={JOB_APPROVED_KEY} />;
}

/** The plan is about to expire: tip key "expired_job_coupon_has_price" and the offer. */
async function nearExpiredSheet(coupon: companyPackageCouponResp): Promise<ReactNode> {
  const { PACKAGE_NEAR_EXPIRED_KEY, PackageNearExpiredWidget } = await import(
    "../pages/company/components/company_tip/package_near_expired"
  );
  return <PackageNearExpiredWidget popupKey={PACKAGE_NEAR_EXPIRED_KEY} couponResp={coupon} />;
}

interface ExpiredSheetOptions {
  /** Show the coupon view. */
  couponView: boolean;
  isNotLoginInYear: boolean;
  /** Shows the coupons (the button of the view for an account not signed in for a year). */
  onCoupons?: () => void;
}

/** The plan has expired: tip key "package_expired", the offer and the options. */
async function expiredSheet(
  coupon: companyPackageCouponResp,
  options: ExpiredSheetOptions,
): Promise<ReactNode> {
  const { PACKAGE_EXPIRED_KEY, PackageExpiredWidget } = await import(
    "../pages/company/components/company_tip/package_expired"
  );
  return (
    <PackageExpiredWidget
      popupKey={PACKAGE_EXPIRED_KEY}
      couponResp={coupon}
      showCoupon={options.couponView}
      isNotLoginInYear={options.isNotLoginInYear}
      onClaimCoupon={options.onCoupons}
    />
  );
}

/** The coupon view of the expired plan: a sheet of its own, outside the queue. */
async function showExpiredCoupons(coupon: companyPackageCouponResp): Promise<void> {
  const child = await expiredSheet(coupon, {
    couponView: true,
    isNotLoginInYear: coupon.isNotLoginInYear,
  });
  await HiModal.modalBottomSheet({ child: sheetFrame("packageExpired", child) });
}

export const popupSheets: Readonly<Record<string, PopupSheetBuilder>> = {
  jobApproved: () => jobApprovedSheet(),
  packageNearExpired: async (alert) => nearExpiredSheet(await packageCoupon(alert)),
  packageExpired: async (alert) => {
    const coupon = await packageCoupon(alert);
    return expiredSheet(coupon, {
      couponView: false,
      isNotLoginInYear: alert.getArgument("isNotLoginInYear", false),
      onCoupons: () => void showExpiredCoupons(coupon).catch(() => undefined),
    });
  },
};

/** The content of the alert's sheet, marked with its action. */
export async function buildSheet(alert: EventModalAlert): Promise<ReactNode> {
  const build = Object.hasOwn(popupSheets, alert.action) ? popupSheets[alert.action] : undefined;
  const child = build ? await build(alert) : emptySheet();
  return sheetFrame(alert.action, child);
}
