/**
 * `CompanyPackageBuySingleItem`: one add-on row of the purchase page — the
 * duration, the quantity (0 to 9) and the row's subtotal.
 */
import { useEffect, useState } from "react";
import { FormInputNumber } from "../../../../components/form/form_input";
import { TextController } from "../../../../components/form/text_controller";
import { PickerSingleWidget } from "../../../../components/picker/picker_widget";
import { tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { HiString } from "../../../../utils/hi_string";
import { changeQuantity, chooseDuration, type linkItem } from "../package_buy_logic";

/**
 * The row keeps no quantity or duration of its own. Each edit hands `onChange` a copy of `item`
 * made by `chooseDuration` or `changeQuantity`, and the display moves on once the parent passes
 * that copy back as `item`. The quantity text gets a leading 0 before parsing, so a cleared field
 * gives 0 rather than NaN, and "7" is read as "07", which is 7.
 */
export function CompanyPackageBuySingleItem({
  item,
  onChange,
}: {
  item: linkItem;
  onChange: (row: linkItem) => void;
}) {
  // The initializer function runs on the first render alone, so one controller serves the row for
  // its whole life and later values of `item.num` don't reach it from here.
  const [controller] = useState(() => new TextController(String(item.num)));
  // Carries quantity changes that didn't come from typing into the field: a duration picked on a
  // row at 0 raises `num` to 1, and without this step the field would still show 0 beside a
  // subtotal for 1.
  useEffect(() => {
    controller.text = String(item.num);
  }, [controller, item.num]);
  const row = { display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 } as const;
  return (
    <div
      data-testid="buy-link"
      data-link-type={item.type}
      style={{
        background: "#fff",
        padding: "10px 12px",
        marginTop: 10,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 600 }}>{item.title}</span>
      <div style={row}>
        <span>{tr("选择时长", "Select duration").tr}</span>
        <div style={{ width: 120 }}>
          <PickerSingleWidget
            data={item.options}
            value={item.selectId}
            onChange={(_key, _label, picked) => onChange(chooseDuration(item, picked))}
            builder={(chosen) => <span>{chosen.key === "" ? "请选择" : chosen.label}</span>}
          />
        </div>
      </div>
      <div style={row}>
        <span>{tr("数量", "No.").tr}</span>
        <div style={{ width: 120 }}>
          <FormInputNumber
            min={0}
            max={9}
            step={1}
            label={`${item.title} ${tr("数量", "No.").tr}`}
            controller={controller}
            onChanged={(text) => onChange(changeQuantity(item, Number.parseInt(`0${text}`, 10)))}
          />
        </div>
      </div>
      <span
        data-testid="buy-link-price"
        style={{ alignSelf: "flex-end", color: cssColor(HiCompanyColor.errorColor) }}
      >
        {`¥ ${HiString.price(item.num * item.itemPrice)}`}
      </span>
    </div>
  );
}
