/** `PackageItemWidget`: one membership package with its period, bonus, items, price and "Buy Now". */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { tr } from "../../../extensions/translate_item";
import type { memberViewResponseItem } from "../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiConfig } from "../../../utils/hi_config";
import { discountLabel } from "../components/coupon/discount_label";

/**
 * Everything drawn comes from `item`; the widget keeps no state and hands the tap to `onBuy`. Two
 * optional parts follow the data: `addJiPin` adds the bonus line, and `youhui` adds the struck-out
 * `oldPrice` with its discount label. When either is falsy, `null` is rendered and the row
 * disappears with no gap. The chips use `fullTitle` as their React key, so titles need to differ
 * within one package.
 */
export function PackageItemWidget({ item, onBuy }: { item: memberViewResponseItem; onBuy: () => unknown }) {
  // Converted once for the text of both the bonus line and the discount. The icons beside them
  // take the unconverted `errorColor` instead, so a change of colour has to reach both forms.
  const red = cssColor(HiCompanyColor.errorColor);
  // In Chinese the period sits on the title's baseline, 10px to its right; otherwise it goes on
  // its own line, 2px below.
  const cn = HiConfig.langIsCn;
  // The bottom row aligns to its lower edge, so the button stays at the bottom when a discount
  // makes the price column two lines tall. A package with no children still renders the empty chip
  // row, which takes up one more 8px gap.
  return (
    <div
      data-testid="package-item"
      data-pack-id={item.id}
      style={{
        background: "#fff",
        borderRadius: 10,
        margin: "10px",
        padding: 14,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: cn ? "row" : "column",
          gap: cn ? 10 : 2,
          alignItems: cn ? "baseline" : "flex-start",
        }}
      >
        <span style={{ fontSize: 18, fontWeight: 600 }}>{item.title}</span>
        <span style={{ fontSize: 13, color: cssColor(HiCompanyColor.textColor) }}>{item.monthText}</span>
      </div>
      {item.addJiPin ? (
        <div style={{ display: "flex", alignItems: "center", gap: 4, color: red, fontSize: 13 }}>
          <HiIcon code={0xe67f} size={14} color={HiCompanyColor.errorColor} />
          <span>
            {tr("赠急聘会员3天 (价值1800元）", "Added bonus of 3-day FastTrack Ad (value of ￥1800)").tr}
          </span>
        </div>
      ) : null}
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        {item.children.map((c) => (
          <span
            key={c.fullTitle}
            style={{ background: "#f2f3f5", borderRadius: 12, padding: "2px 10px", fontSize: 12 }}
          >
            {c.fullTitle}
          </span>
        ))}
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: 8 }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <span
            data-testid="package-price"
            style={{ fontSize: 22, fontWeight: 700, color: cssColor(HiCompanyColor.backgroundColor3) }}
          >
            {item.price}
          </span>
          {item.youhui ? (
            <div style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12 }}>
              <span style={{ textDecoration: "line-through", color: "#999" }}>{item.oldPrice}</span>
              <span
                data-testid="package-discount"
                style={{ display: "inline-flex", alignItems: "center", gap: 2, color: red }}
              >
                <HiIcon code={0xe6b5} size={12} color={HiCompanyColor.errorColor} />
                {discountLabel(item.youhui.zheKou)}
              </span>
            </div>
          ) : null}
        </div>
        <HiButtonWidget
          primary
          size="small"
          radius={16}
          text={tr("立即购买", "Buy Now").tr}
          testId="package-buy"
          onTap={onBuy}
        />
      </div>
    </div>
  );
}
