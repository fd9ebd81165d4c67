/** `CompanyPackageFooterWidget`: the total and "Buy now" bar of the recruiter purchase pages. */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiBottomBar } from "../../../../components/layout/safe_area";
import { tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";

/**
 * Shows amounts and reports the tap; it calculates nothing. The text column may shrink and wrap,
 * while the button keeps its width of 150.
 */
export function CompanyPackageFooterWidget({
  total,
  discount,
  bottom,
  onBuy,
}: {
  /**
   * Ready-made text, shown as it comes behind the currency sign: "199.00" appears as ¥199.00.
   */
  total: string;
  /**
   * An empty string hides the discount line. Other text shows it, "0" included, so a caller
   * without a discount has to pass "".
   */
  discount: string;
  /**
   * Extra content placed below the total and the button, inside the same bar; left out, nothing is
   * drawn there.
   */
  bottom?: ReactNode;
  /**
   * The result is ignored by type, so a plain function and an async one both fit.
   */
  onBuy: () => unknown;
}) {
  // One colour for the total and the discount, so that both amounts read as belonging together.
  const red = cssColor(HiCompanyColor.errorColor);
  return (
    <HiBottomBar background="#fff" style={{ borderTop: "1px solid #eee" }}>
      <div data-testid="buy-footer">
        <div style={{ display: "flex", alignItems: "center", padding: "10px 12px", gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
            <div style={{ display: "flex", alignItems: "baseline", gap: 4, flexWrap: "wrap" }}>
              <span style={{ fontSize: 14 }}>{tr("应付金额:", "Total cost:").tr}</span>
              <span data-testid="buy-total" style={{ fontSize: 22, fontWeight: 600, color: red }}>
                {`¥${total}`}
              </span>
            </div>
            {discount !== "" ? (
              <span data-testid="buy-discount" style={{ fontSize: 13, color: red }}>
                {`${tr("已优惠: ¥", "Discount Applied: ¥").tr}${discount}`}
              </span>
            ) : null}
          </div>
          <HiButtonWidget
            primary
            size="large"
            radius={24}
            style={{ width: 150, flex: "none" }}
            text={tr("立即购买", "Buy now").tr}
            testId="buy-now"
            onTap={onBuy}
          />
        </div>
        {bottom ?? null}
      </div>
    </HiBottomBar>
  );
}
