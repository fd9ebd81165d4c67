/**
 * Stateless choice controls (`MyCheckbox`, `MyRadio`, `UserRadio`), the
 * closed look of a drop-down filter (`HiSelectWidget`) and the error line of
 * password fields (`MyErrorWidget`). Each shows what its caller passes and
 * reports taps; the caller rebuilds it with the new value.
 */

import type { CSSProperties, ReactNode } from "react";
import { HiButtonWidget } from "../hi_button_widget";
import { HiIcon } from "../icon/hi_icon";
import type { FormColor, FormTextStyle } from "./form_item_props";
import { colorCss, styleCss } from "./form_style";
import { passwordChecklist, REQUIRED_TEXT } from "./password_checklist";
import "./form.css";

/**
 * The hex value after the comma is used only where the CSS variable is not defined, so a theme can
 * recolour the controls without any change in props.
 */
const primary = "var(--hi-primary-color, #22aa66)";
const userPrimary = "var(--hi-user-primary-color, #22aa66)";
const greyText = "var(--hi-user-text-color, #6b7280)";
const errorColor = "var(--hi-user-error-color, #e63e84)";

/**
 * How a choice control is named for a screen reader: by its text, or, for a
 * bare mark, by `label` (what the mark chooses), which it cannot do without.
 */
export type ChoiceName = { text: string; label?: string } | { text?: undefined; label: string };

/**
 * A tap reports the opposite of the `selected` prop of the last render: from true it calls
 * `onChanged(false)`. Nothing is stored here, so if the caller does not pass the new value back,
 * the mark stays as it was.
 */
export function MyCheckbox({
  selected,
  onChanged,
  text = "",
  margin,
  style,
  size = 20,
  label,
}: {
  selected: boolean;
  onChanged: (selected: boolean) => void;
  margin?: CSSProperties["margin"];
  /**
   * Spread after the built-in text styles, so a property set here wins over the default left
   * margin.
   */
  style?: FormTextStyle;
  size?: number;
} & ChoiceName) {
  return (
    <HiButtonWidget
      size="large"
      label={label}
      pressed={selected}
      onTap={() => onChanged(!selected)}
      style={{ margin }}
      child={
        <span className="hi-choice" data-checked={selected}>
          <HiIcon
            code={selected ? 0xe65e : 0xe668}
            size={size}
            color={selected ? userPrimary : greyText}
            style={{ marginTop: 5 }}
          />
          {text !== "" ? (
            <span className="hi-choice-text hi-lines-10" style={{ marginLeft: 5, ...styleCss(style) }}>
              {text}
            </span>
          ) : null}
        </span>
      }
    />
  );
}

/**
 * Works as a toggle, not as a member of a group: tapping a selected mark reports false. A caller
 * that shows several as alternatives has to clear the others itself and decide what false means.
 */
export function MyRadio({
  selected,
  onChanged,
  text = "",
  margin,
  after,
  selectedMark,
  unselectedMark,
  checkedColor = false,
  style,
  label,
  id,
}: {
  selected: boolean;
  /**
   * Without a handler the button gets no tap callback, but the mark and the pressed state are
   * still drawn from `selected`.
   */
  onChanged?: (selected: boolean) => void;
  margin?: CSSProperties["margin"];
  /**
   * Drawn inside the button, behind the text, and shown even when the text is empty.
   */
  after?: ReactNode;
  /**
   * Replaces the standard icon for the selected state; null or undefined brings the standard one
   * back.
   */
  selectedMark?: ReactNode;
  unselectedMark?: ReactNode;
  /** Draws the standard selected mark in the checked colour. */
  checkedColor?: boolean;
  style?: FormTextStyle;
  id?: string;
} & ChoiceName) {
  // `checkedColor` matters only for the standard selected icon. A custom mark keeps its own look,
  // and the unselected icon is grey either way.
  const mark = selected
    ? (selectedMark ?? (
        <HiIcon
          code={0xe619}
          size={20}
          color={checkedColor ? "var(--hi-user-checked-color, #23a966)" : primary}
        />
      ))
    : (unselectedMark ?? <HiIcon code={0xe633} size={20} color={greyText} />);
  return (
    <HiButtonWidget
      size="large"
      label={label}
      id={id}
      pressed={selected}
      onTap={onChanged ? () => onChanged(!selected) : undefined}
      style={{ margin }}
      child={
        <span className="hi-choice" data-checked={selected}>
          {mark}
          <span style={{ width: 2 }} />
          {text !== "" ? (
            <span className="hi-choice-text hi-lines-3" style={{ fontSize: 14, ...styleCss(style) }}>
              {text}
            </span>
          ) : null}
          {after}
        </span>
      }
    />
  );
}

/**
 * Draws the same two icons as `MyRadio` but takes no custom marks, and its handler is required.
 * The text may break inside a word, so a long unbroken string wraps instead of widening the row.
 */
export function UserRadio({
  selected,
  onChanged,
  text = "",
  style,
  label,
}: {
  selected: boolean;
  onChanged: (selected: boolean) => void;
  style?: FormTextStyle;
} & ChoiceName) {
  return (
    <HiButtonWidget
      size="large"
      label={label}
      pressed={selected}
      onTap={() => onChanged(!selected)}
      child={
        <span className="hi-choice" data-checked={selected}>
          <HiIcon code={selected ? 0xe619 : 0xe633} size={20} color={selected ? primary : "#757575"} />
          {text !== "" ? (
            <span
              className="hi-lines-3"
              style={{ marginLeft: 5, overflowWrap: "anywhere", ...styleCss(style) }}
            >
              {text}
            </span>
          ) : null}
        </span>
      }
    />
  );
}

/**
 * Only draws the closed box: it has no tap handler or button role, so whatever opens the choices
 * has to wrap it.
 */
export function HiSelectWidget({
  value,
  placeholder,
  style,
  backgroundColor,
  padding,
}: {
  /**
   * The text of the current choice; an empty string means that nothing is chosen and lets the
   * placeholder show in the same style.
   */
  value: string;
  placeholder: string;
  style?: FormTextStyle;
  backgroundColor?: FormColor;
  padding?: CSSProperties["padding"];
}) {
  return (
    <div
      className="hi-select"
      style={{ background: colorCss(backgroundColor), padding: padding ?? "8px 10px" }}
    >
      <span className="hi-select-text" style={styleCss(style)}>
        {value !== "" ? value : placeholder}
      </span>
      <HiIcon code={0xe615} size={16} color="var(--hi-company-border-color, #b1b1b1)" />
    </div>
  );
}

/** The error line of a password field: the "required" line or the checklist of the rules. */
export function MyErrorWidget({ codes, alignEnd = false }: { codes: string; alignEnd?: boolean }) {
  // `passwordChecklist` turns the codes into one of several shapes told apart by `kind`. The two
  // early returns below narrow the type, and `rows` can be read only after them.
  const shown = passwordChecklist(codes);
  if (shown.kind === "none") return null;
  if (shown.kind === "required") {
    return (
      <div className="hi-error-line" role="alert" style={{ textAlign: alignEnd ? "right" : "left" }}>
        {REQUIRED_TEXT.tr}
      </div>
    );
  }
  return (
    <ul className="hi-checklist" role="alert">
      {shown.rows.map((row) => {
        // Rules that are already met stay in the list in the primary colour, so while the user
        // types a row changes colour instead of disappearing. The dot takes the same colour as its
        // text.
        const color = row.failing ? errorColor : userPrimary;
        return (
          <li key={row.code} data-code={row.code} data-failing={row.failing} style={{ color }}>
            <span className="hi-checklist-dot" style={{ background: color }} />
            <span>{row.text.tr}</span>
          </li>
        );
      })}
    </ul>
  );
}
