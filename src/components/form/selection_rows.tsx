/**
 * The rows of chosen values: `FormListTitle` (the right-aligned value with a
 * trailing mark), `FormRight` (a value chosen on another page or sheet) and
 * `ResumeRange` (a start month and an end month, the end allowing "Present").
 */
import { HiButtonWidget } from "../hi_button_widget";
import { HiIcon } from "../icon/hi_icon";
import { PickerMultiLinkedWidget } from "../picker/picker_widget";
import type { PickersItem } from "../picker/pickers_item";
import type { FormOptions, FormTextStyle } from "./form_item_props";
import { FormRightData } from "./form_right_data";
import { styleCss } from "./form_style";
import { resumeRangeParts, rightShown } from "./selection_logic";
import "./form.css";

const title4: FormTextStyle = { fontSize: 16, fontWeight: 500, color: 0xff000000 };

export function FormListTitle({
  title,
  hintText,
  icon,
  style,
  fontSize,
  iconColor,
  id,
}: {
  title: string;
  hintText: string;
  icon?: number;
  style?: FormTextStyle;
  fontSize?: number;
  iconColor?: string;
  /** The element id, for a control that is described by the value it shows. */
  id?: string;
}) {
  return (
    <div className="hi-list-title" id={id}>
      {title !== "" ? (
        <span className="hi-list-title-text" data-role="value" style={styleCss(style ?? title4)}>
          {title}
        </span>
      ) : (
        <span
          className="hi-list-title-text"
          data-role="hint"
          style={{ fontSize: fontSize ?? 16, fontWeight: 500, color: "var(--hi-user-border-color, #b1b1b1)" }}
        >
          {hintText}
        </span>
      )}
      {icon !== undefined ? (
        <HiIcon code={icon} size={14} color={iconColor ?? "var(--hi-user-border-color, #b1b1b1)"} />
      ) : null}
    </div>
  );
}

export function FormRight({
  value,
  hintText = "",
  onChange,
  onTap,
  options,
  genText,
  style,
  disabled = false,
  label,
  id,
}: {
  value: string;
  hintText?: string;
  onChange: (text: string, data: FormRightData) => void;
  onTap: (keys: string) => Promise<unknown>;
  options?: FormOptions;
  genText?: (value: string) => string;
  style?: FormTextStyle;
  disabled?: boolean;
  label?: string;
  id?: string;
}) {
  const shown = rightShown(value, options, genText);
  const valueId = id === undefined ? undefined : `${id}-value`;
  return (
    <HiButtonWidget
      size="large"
      label={label}
      id={id}
      describedBy={valueId}
      disabled={disabled}
      style={{ flex: 1, minWidth: 0 }}
      onTap={async () => {
        const result = await onTap(shown.keys);
        if (result instanceof FormRightData) onChange(result.value.join("|"), result);
      }}
      child={
        <FormListTitle
          id={valueId}
          title={shown.text}
          hintText={hintText}
          icon={0xe617}
          style={style}
          fontSize={style?.fontSize}
        />
      }
    />
  );
}

export function ResumeRange({
  options,
  value,
  hintText,
  onChange,
  style,
  label,
  id,
}: {
  options: readonly (readonly PickersItem[])[];
  value: string;
  hintText: string;
  onChange: (text: string) => void;
  style?: FormTextStyle;
  /** Accessible name of the pair (a form row's caption). */
  label?: string;
  /** The id of the start month's picker, which a tap on the row's caption opens. */
  id?: string;
}) {
  const { start, end } = resumeRangeParts(value);
  const chosen = style ?? title4;
  const shown = (text: string) => <span style={styleCss(chosen, 0xff000000)}>{text}</span>;
  const placeholder = (text: string) => (
    <span style={{ ...styleCss(chosen), color: "var(--hi-user-text-color, #6b7280)" }}>{text}</span>
  );
  const display = (pair: PickersItem[], empty: string) =>
    pair.length === 2 ? shown(pair[1].key === "-1" ? pair[1].label : pair[1].key) : placeholder(empty);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset's own frame and min-content width would break the row
    <div className="hi-range" role="group" aria-label={label}>
      <PickerMultiLinkedWidget
        id={id}
        data={options[0] ?? []}
        value={start}
        onChange={(keys) => keys.length === 2 && onChange(`${keys[1]}|${end}`)}
        builder={(pair) => display(pair, hintText)}
      />
      <span className="hi-range-dash">-</span>
      <PickerMultiLinkedWidget
        data={options[1] ?? []}
        value={end}
        onChange={(keys) => keys.length === 2 && onChange(`${start}|${keys[1]}`)}
        builder={(pair) => display(pair, "Present")}
      />
      <HiIcon code={0xe617} size={14} color="#757575" />
    </div>
  );
}
