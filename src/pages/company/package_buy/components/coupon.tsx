/**
 * `CouponBox`: the coupon chooser of the purchase page's coupon sheet.
 * "Do not use coupons" or one coupon is chosen; choosing the chosen coupon
 * again clears the choice. Every change is reported at once.
 */
import { useState } from "react";
import { MyRadio } from "../../../../components/form/choice_controls";
import { MyClickWidget } from "../../../../components/my_click_widget";
import { tr } from "../../../../extensions/translate_item";
import type { youhuiResponseItem } from "../../../../model/employer_http";
import { CompanyCoupon, StopTap } from "../../components/coupon/company_coupon";

/** The choice after a tap on `coupon` while `selectId` is chosen: the new id and what is reported. */
export function couponBoxChange(
  selectId: number,
  coupon: youhuiResponseItem | undefined,
): { selectId: number; reported: youhuiResponseItem | undefined } {
  if (coupon === undefined || coupon.id === selectId) return { selectId: 0, reported: undefined };
  return { selectId: coupon.id, reported: coupon };
}

export function CouponBox({
  id,
  onChange,
  list,
}: {
  id: number;
  onChange: (coupon: youhuiResponseItem | undefined) => void;
  list: readonly youhuiResponseItem[];
}) {
  const [selectId, setSelectId] = useState(id);
  const changeHandler = (coupon: youhuiResponseItem | undefined) => {
    const next = couponBoxChange(selectId, coupon);
    setSelectId(next.selectId);
    onChange(next.reported);
  };
  const noCoupon = tr("不使用优惠劵", "Do not use coupons").tr;
  return (
    <div data-testid="coupon-box" style={{ height: 500, overflowY: "auto" }}>
      <MyClickWidget
        testId="coupon-none"
        onTap={() => changeHandler(undefined)}
        builder={() => (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: "10px 12px",
            }}
          >
            <span>{noCoupon}</span>
            <StopTap>
              <MyRadio
                selected={selectId === 0}
                onChanged={() => changeHandler(undefined)}
                label={noCoupon}
              />
            </StopTap>
          </div>
        )}
      />
      {list.map((c) => (
        <MyClickWidget
          key={c.id}
          onTap={() => changeHandler(c)}
          builder={() => (
            <CompanyCoupon item={c} isCheck checked={c.id === selectId} onUse={() => changeHandler(c)} />
          )}
        />
      ))}
    </div>
  );
}
