/**
 * `CompanyCoupon`: one recruiter coupon — the discount and its threshold on
 * the left, the title and the state row on the right, and what it may buy.
 * A coupon not yet used is drawn in red tones, any other in grey.
 */
import { Fragment, type ReactNode } from "react";
import { MyRadio } from "../../../../components/form/choice_controls";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { tr } from "../../../../extensions/translate_item";
import { CouponState, CouponType, type youhuiResponseItem } from "../../../../model/employer_http";
import { discountLabel } from "./discount_label";

const RED = { background: "#fff1f1", border: "#f5b5b5", dark: "#c62828" };
const GREY = { background: "#f4f4f4", border: "#d0d0d0", dark: "#757575" };

/** The state row's text: the dates, or the used or expired time with its word. */
export function couponStateText(item: youhuiResponseItem): string {
  switch (item.usedState) {
    case CouponState.unused:
      return `${item.startTime}-${item.endTime}`;
    case CouponState.used:
      return `${item.lock ? item.lockEndUsedTime : item.usedTime} ${tr("已使用", "Used").tr}`;
    case CouponState.expired:
      return `${item.endTime} ${tr("已过期", "Expired").tr}`;
    default:
      return "";
  }
}

/** What a coupon is called where it is chosen: its title and its discount. */
export function couponName(item: youhuiResponseItem): string {
  return `${item.text.title} ${discountLabel(item.text.zhekou)}`;
}

export function CompanyCoupon({
  onUse,
  item,
  isCheck = false,
  checked = false,
}: {
  onUse: () => unknown;
  item: youhuiResponseItem;
  isCheck?: boolean;
  checked?: boolean;
}) {
  const unused = item.usedState === CouponState.unused;
  const tone = unused ? RED : GREY;
  const only =
    item.type === CouponType.membership
      ? tr("仅限购买VIP会员套餐", "Purchase only Vip Membership").tr
      : tr("仅限购买刷新套餐", "Purchase only Ad Refresh").tr;
  return (
    <div
      data-testid="company-coupon"
      data-coupon-id={item.id}
      style={{
        background: tone.background,
        border: `1px solid ${tone.border}`,
        borderRadius: 8,
        margin: "8px 10px",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex" }}>
        <div
          style={{
            width: 120,
            flex: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            padding: "12px 0",
            borderRight: `1px dashed ${tone.border}`,
            color: tone.dark,
          }}
        >
          <span style={{ fontSize: 22, fontWeight: 700 }}>{discountLabel(item.text.zhekou)}</span>
          <span style={{ fontSize: 12 }}>
            {item.price > 0
              ? `${tr("满¥", "Over ¥").tr}${item.text.price}`
              : tr("无门槛金额", "No threshold amount").tr}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, padding: 10, display: "flex", flexDirection: "column", gap: 6 }}>
          <div style={{ display: "flex", gap: 6, alignItems: "flex-start" }}>
            <span
              style={{
                border: `1px solid ${tone.dark}`,
                color: tone.dark,
                borderRadius: 4,
                fontSize: 11,
                padding: "0 4px",
                flex: "none",
              }}
            >
              {tr("折扣券", "Discount").tr}
            </span>
            <span className="hi-lines-3" style={{ fontSize: 14, fontWeight: 600 }}>
              {item.text.title}
            </span>
          </div>
          <CouponStateRow item={item} isCheck={isCheck} checked={checked} onUse={onUse} dark={tone.dark} />
        </div>
      </div>
      <div
        style={{ borderTop: `1px solid ${tone.border}`, padding: "4px 10px", fontSize: 12, color: "#999" }}
      >
        {only}
      </div>
    </div>
  );
}

/** Keeps a tap on a control from reaching the tappable card around it. */
export function StopTap({ children }: { children: ReactNode }) {
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ display: "inline-flex", flex: "none" }}>
      {children}
    </span>
  );
}

const DATE = /(\d{4}-\d{1,2}-\d{1,2}(?: \d{1,2}:\d{2})?)/;

/** A text whose dates (and times) each keep to one line; the line breaks between them. */
function UnbrokenDates({ text }: { text: string }) {
  return (
    <>
      {text.split(DATE).map((part, i) =>
        i % 2 === 1 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in their order
          <span key={i} style={{ whiteSpace: "nowrap" }}>
            {part}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <Fragment key={i}>
            {part}
            {part === "" ? null : <wbr />}
          </Fragment>
        ),
      )}
    </>
  );
}

function CouponStateRow({
  item,
  isCheck,
  checked,
  onUse,
  dark,
}: {
  item: youhuiResponseItem;
  isCheck: boolean;
  checked: boolean;
  onUse: () => unknown;
  dark: string;
}) {
  if (![CouponState.unused, CouponState.used, CouponState.expired].includes(item.usedState as 1 | 2 | 3))
    return null;
  const unused = item.usedState === CouponState.unused;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 6 }}>
      <span data-testid="coupon-state-text" style={{ fontSize: 12, color: "#666", minWidth: 0 }}>
        <UnbrokenDates text={couponStateText(item)} />
      </span>
      {unused && isCheck ? (
        <StopTap>
          <MyRadio selected={checked} onChanged={() => onUse()} label={couponName(item)} />
        </StopTap>
      ) : null}
      {unused && !isCheck ? (
        <HiButtonWidget
          size="mini"
          radius={12}
          backgroundColor={0xffc62828}
          textColor={0xffffffff}
          text={tr("立即使用", "Use now").tr}
          testId="coupon-use"
          onTap={onUse}
          style={{ flex: "none", color: "#fff", background: dark }}
        />
      ) : null}
    </div>
  );
}
