/**
 * `SelectPayWidget`: the one pay-method sheet of the app. The caller gives
 * the amount, the preselected method, how to create the order and what to do
 * with the verdict; `openSelectPay` shows it as a bottom sheet.
 */
import { useEffect, useReducer, useState } from "react";
import { cssColor, HiCompanyColor, HiUserColor } from "../../../utils/hi_color";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiString } from "../../../utils/hi_string";
import { MyRadio } from "../../form/choice_controls";
import { HiButtonWidget } from "../../hi_button_widget";
import { MyClickWidget } from "../../my_click_widget";
import { usePopupRoute } from "../../popup/td_popup_route";
import { type SelectPayProps, SelectPayState, SelectPayType, selectPayTexts } from "./select_pay_state";

export { getPaymentType, type SelectPayProps, SelectPayType } from "./select_pay_state";

/** The mark in front of a method's label. */
const marks: Record<string, { text: string; color: string }> = {
  [SelectPayType.zhifubao]: { text: "支", color: "#1677ff" },
  [SelectPayType.weixin]: { text: "微", color: "#07c160" },
  [SelectPayType.paypal]: { text: "P", color: "#003087" },
};

/**
 * Draws one method as a row that can be tapped anywhere. The radio calls the same `onSelect` as
 * the row, so both ways lead to one selection. The row holds no state of its own: `checked`
 * changes only when the sheet is drawn again.
 */
function PayRow({
  type,
  checked,
  onSelect,
  last,
}: {
  type: SelectPayType;
  checked: boolean;
  onSelect: () => void;
  last: boolean;
}) {
  // A listed method needs an entry both in `marks` and in `selectPayTexts.rows`. The cast below
  // silences the compiler on this, so a new row type without them fails only when it is drawn.
  const mark = marks[type];
  const label = selectPayTexts.rows[type as keyof typeof selectPayTexts.rows].tr;
  return (
    <MyClickWidget
      testId={`pay-row-${type}`}
      label={label}
      onTap={onSelect}
      builder={() => (
        <div
          data-checked={checked}
          style={{
            display: "flex",
            alignItems: "center",
            padding: "12px 0",
            borderBottom: last ? undefined : `1px solid ${cssColor(HiUserColor.borderColor)}`,
          }}
        >
          <span
            aria-hidden
            style={{
              width: 24,
              height: 24,
              borderRadius: 6,
              background: mark.color,
              color: "#ffffff",
              fontSize: 14,
              lineHeight: "24px",
              textAlign: "center",
              flex: "none",
            }}
          >
            {mark.text}
          </span>
          <span style={{ marginLeft: 10, fontSize: 16, flex: 1 }}>{label}</span>
          <MyRadio selected={checked} onChanged={onSelect} label={label} />
        </div>
      )}
    />
  );
}

/**
 * Draws what a `SelectPayState` holds: rows, selection, busy and confirming flags. Taps go to that
 * object, which changes itself in place and then asks for a redraw.
 */
export function SelectPayWidget(props: SelectPayProps) {
  const popup = usePopupRoute();
  // The counter's value is not used. Raising it forces a render, which React would otherwise skip
  // because the state object stays the same one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, so the state keeps the first `props`, while the button's
  // text reads the current `props.price`. The verdict becomes the popup's result; outside a popup
  // route closing does nothing.
  const [state] = useState(() => new SelectPayState(props, (paid) => popup?.close(paid), rebuild));
  // The cleanup also runs when the user closes the sheet in the middle of a payment. A payment
  // already handed over may still bring its verdict to `onResult` after that.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Nothing is listed until the switches have been read, so a method that is switched off does not
  // flash up first. The pay button does not wait for this.
  const rows = state.loaded ? state.rows : [];
  // Every login type other than "user" gets the company colour.
  const color = HiConfig.loginType === "user" ? HiUserColor.primaryColor : HiCompanyColor.primaryColor;
  return (
    <div
      data-testid="select-pay"
      style={{ height: 300, display: "flex", flexDirection: "column", boxSizing: "border-box" }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        {rows.map((type, i) => (
          <PayRow
            key={type}
            type={type}
            checked={state.selectPayIndex === type}
            onSelect={() => state.select(type)}
            last={i === rows.length - 1}
          />
        ))}
      </div>
      {state.confirming && (
        <div
          data-testid="pay-confirming"
          role="status"
          style={{ fontSize: 14, textAlign: "center", color: cssColor(HiUserColor.textColor), paddingTop: 8 }}
        >
          {selectPayTexts.confirming.tr}
        </div>
      )}
      <HiButtonWidget
        testId="pay-submit"
        size="large"
        primary
        radius={8}
        backgroundColor={color}
        disabled={state.busy}
        showLoading={state.busy}
        margin="10px 0 16px"
        text={`${selectPayTexts.amount.tr} ¥ ${HiString.price(props.price)}`}
        onTap={() => state.submitHandler()}
      />
    </div>
  );
}

/**
 * Shows the sheet; completes with the verdict once the payment is settled
 * (after `onResult`), or with false / nothing when the user closed it.
 */
export function openSelectPay(props: SelectPayProps): Promise<boolean | false | undefined> {
  // The title is translated once, at opening, while the texts inside the sheet are read again at
  // each redraw.
  return HiModal.modalBottomSheet<boolean>({
    title: selectPayTexts.title.tr,
    child: <SelectPayWidget {...props} />,
  });
}
