/**
 * What the package sheets share: the three member-benefit rows, the fast
 * order of the offered package and the way a sheet closes.
 */
import { Fragment } from "react";
import { usePopupRoute } from "../../../../components/popup/td_popup_route";
import { tr } from "../../../../extensions/translate_item";
import { type companyPackageCouponResp, PURCHASE_ORIGIN_PACKAGES } from "../../../../model/employer_http";
import { useRoute } from "../../../../routers/navigator_view";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { BENEFIT_GLYPH, viewFromAction } from "./view_from_action";

/** The red of the sheets' warnings and offers. */
export const TIP_RED = "#e53935";

/** The member benefits, in the order the sheets list them. */
export const packageBenefits = [
  tr("下载候选人简历", "Download Candidate Resumes"),
  tr("获得更多职位曝光", "Priority Job Ad Display"),
  tr("自动刷新职位排名", "Auto-refreshing Job Ad to Increase Ad Visibility"),
];

export function PackageBenefitRows() {
  return (
    <>
      {packageBenefits.map((text) => (
        <Fragment key={text.en}>{viewFromAction.iconTitle(BENEFIT_GLYPH, text.tr)}</Fragment>
      ))}
    </>
  );
}

/** Closes the sheet that shows the caller; outside a sheet, the current route. */
export function useSheetClose(): (value?: unknown) => void {
  const popup = usePopupRoute();
  const route = useRoute();
  return (value?: unknown) => {
    if (popup) popup.close(value);
    // by key: a page the caller has just pushed may be on top by now
    else HiRouter3.close(route?.key, value);
  };
}

/**
 * The renew and upgrade buttons: orders the offered package as "{key}:fast";
 * a made order opens its purchase page, and once that page is left the sheet
 * closes. A refused order leaves the sheet as it is, without a message.
 */
export async function packageFastOrder(
  popupKey: string,
  couponResp: companyPackageCouponResp,
  close: () => void,
): Promise<void> {
  let orderId: number;
  try {
    orderId = await viewFromAction.addOrder(`${popupKey}:fast`, couponResp.packInfo);
  } catch (e) {
    if (e instanceof HiNetError) return;
    throw e;
  }
  if (orderId > 0) {
    await HiRouter3.toNamed("/company/package/buy", {
      packOrPoint: "pack",
      wxPayFrom: String(PURCHASE_ORIGIN_PACKAGES),
      orderId,
    });
  }
  close();
}
