/**
 * `viewFromAction`: what every recruiter tip panel shares — the benefit row,
 * the coupon card, recording which tip led the recruiter on, opening the
 * package list, making an order for a package and opening the job form.
 *
 * A panel's key (`fromKey`) follows the recruiter: "{key}:page" when the
 * panel leads to the package list, "{key}:fast" on an order made from it.
 */
import type { ReactNode } from "react";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { tr } from "../../../../extensions/translate_item";
import {
  addFormActionRequest,
  addPackageOrderRequest,
  employerService,
  type memberViewResponseItem,
  type memberViewResponseItemYouHui,
} from "../../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiTime } from "../../../../utils/hi_time";
import { discountLabel } from "../coupon/discount_label";

/** The tick of the benefit rows (the app's icon font). */
export const BENEFIT_GLYPH = 0xe67f;

/** An icon, a 5-point gap and the text filling the rest of the line. */
function IconTitle({ icon, text }: { icon: number; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: 5, padding: "2px 0", fontSize: 14 }}>
      <HiIcon code={icon} size={16} color={HiCompanyColor.primaryColor} style={{ marginTop: 1 }} />
      <span style={{ flex: 1, minWidth: 0, fontWeight: 400 }}>{text}</span>
    </div>
  );
}

/** The coupon card: the discount on the left, title and end date on the right. */
function CouponCard({ coupon }: { coupon: memberViewResponseItemYouHui }) {
  const darkRed = "#b3261e";
  const discount = discountLabel(coupon.zheKou, " ");
  return (
    <div
      data-testid="coupon-card"
      style={{
        display: "flex",
        alignItems: "center",
        background: "#fdecea",
        borderRadius: 8,
        padding: "10px 12px",
        gap: 12,
      }}
    >
      <span style={{ color: darkRed, fontSize: 26, fontWeight: 700, whiteSpace: "nowrap" }}>{discount}</span>
      <span style={{ alignSelf: "stretch", width: 1, background: "#e57373" }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <span style={{ fontSize: 15, fontWeight: 600, color: cssColor(HiCompanyColor.textPrimaryColor) }}>
          {coupon.title}
        </span>
        <span style={{ fontSize: 12, color: cssColor(HiCompanyColor.textColor) }}>
          {tr("有效期至: ", "Valid Time: ").tr}
          {HiTime.getDate(coupon.endTime)}
        </span>
      </div>
    </div>
  );
}

export const viewFromAction = {
  iconTitle(icon: number, text: string): ReactNode {
    return <IconTitle icon={icon} text={text} />;
  },

  /** Shown only for an offer that carries a coupon. */
  couponWidget(coupon: memberViewResponseItemYouHui): ReactNode {
    return <CouponCard coupon={coupon} />;
  },

  /** Records a tip action on the server; the reply is not read. */
  async addFormAction(action: string): Promise<void> {
    await employerService.addFormAction(new addFormActionRequest({ action }));
  },

  /**
   * Records "{key}:page", opens the package list with it and closes the
   * panel (`close`). When the record fails nothing else happens.
   */
  async formOpenPackagePage(key: string, close: () => void): Promise<void> {
    const action = `${key}:page`;
    try {
      await viewFromAction.addFormAction(action);
    } catch (e) {
      if (e instanceof HiNetError) return;
      throw e;
    }
    void HiRouter3.toNamed("/company/package/list", { openFromKey: action });
    close();
  },

  /** Orders the offered package with its coupon, if any; the new order's id (0 when none). */
  async addOrder(action: string, offer: memberViewResponseItem): Promise<number> {
    const reply = await employerService.addPackageOrder(
      new addPackageOrderRequest({ packId: offer.id, youhuiId: offer.youhui?.id, openFromKey: action }),
    );
    return reply.orderId;
  },

  /** Opens the job form for the tip and closes the panel. */
  redirectJobAddPage(key: string, close: () => void): void {
    void HiRouter3.toNamed("/company/job/add", { openFromKey: key });
    close();
  },
};
