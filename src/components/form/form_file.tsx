/** The input element of each field kind, wired to its row's change handler. */

import type { ReactNode } from "react";
import { HiButtonWidget } from "../hi_button_widget";
import { PickerMultiLinkedWidget, PickerSingleWidget } from "../picker/picker_widget";
import type { PickersItem } from "../picker/pickers_item";
import { MyRadio } from "./choice_controls";
import { fieldType } from "./field_type";
import { FormInput, FormTextarea } from "./form_input";
import type { FormItemProps, FormTextStyle } from "./form_item_props";
import { FormRightData } from "./form_right_data";
import { styleCss } from "./form_style";
import { FormListTitle, FormRight, ResumeRange } from "./selection_rows";

const title4: FormTextStyle = { fontSize: 16, fontWeight: 500 };
const textColor = 0xff6b7280;

/** The accessible name of a field's control: its caption, else its hint, else its key. */
export function fieldLabel(props: FormItemProps): string {
  if (props.label !== "") return props.label;
  return props.hintText || props.name;
}

/** Sets the controller's text, then runs the change handler with it. */
function reporter(props: FormItemProps, onChange: (text: string) => void) {
  return (text: string) => {
    props.controller.text = text;
    onChange(text);
  };
}

/** The id of the line that shows a choice field's value, which describes its control. */
const valueIdOf = (id: string | undefined) => (id === undefined ? undefined : `${id}-value`);

function pickerTitle(props: FormItemProps, title: string, id?: string): ReactNode {
  const style: FormTextStyle = {
    ...(props.rightStyle ?? title4),
    color: props.disabled ? textColor : 0xff000000,
  };
  return (
    <FormListTitle
      id={valueIdOf(id)}
      title={title}
      hintText={props.hintText ?? ""}
      icon={props.rightIcon}
      style={style}
      fontSize={14}
    />
  );
}

/** A one-column picker field: a choice reports its key. */
export function fieldPicker(props: FormItemProps, onChange: (text: string) => void, id?: string): ReactNode {
  const report = reporter(props, onChange);
  return (
    <PickerSingleWidget
      id={id}
      label={fieldLabel(props)}
      describedBy={valueIdOf(id)}
      data={(props.options as readonly PickersItem[] | undefined) ?? []}
      value={props.controller.text}
      disabled={props.disabled}
      onChange={(key) => report(key)}
      builder={(chosen) => pickerTitle(props, chosen.label !== props.hintText ? chosen.label : "", id)}
    />
  );
}

/** A two-level picker field: only a choice of two levels reports, with the second-level key. */
export function fieldPickerLinked(
  props: FormItemProps,
  onChange: (text: string) => void,
  id?: string,
): ReactNode {
  const report = reporter(props, onChange);
  return (
    <PickerMultiLinkedWidget
      id={id}
      label={fieldLabel(props)}
      describedBy={valueIdOf(id)}
      data={(props.options as readonly PickersItem[] | undefined) ?? []}
      value={props.controller.text}
      disabled={props.disabled}
      onChange={(keys) => {
        if (keys.length === 2) report(keys[1]);
      }}
      builder={(pair) => {
        const raw = pair.length === 2 ? (props.showId ? pair[1].key : pair[1].label) : "";
        return pickerTitle(props, props.genText ? props.genText(raw) : raw, id);
      }}
    />
  );
}

async function tapForChoice(props: FormItemProps, report: (text: string) => void): Promise<void> {
  if (!props.onRightTap) return;
  const result = await props.onRightTap(props.controller.text);
  if (result instanceof FormRightData) report(result.value.join("|"));
}

/**
 * The control of the field's kind. `id` goes to the control itself (the
 * element the row's caption labels and a tap on the row reaches).
 */
export function buildFormFile(
  props: FormItemProps,
  onChange: (text: string) => void,
  id?: string,
): ReactNode {
  const report = reporter(props, onChange);
  const label = fieldLabel(props);
  switch (props.type) {
    case fieldType.input:
      // without a `value` the controller keeps the text it was made with (a prefill, a stored value)
      return (
        <FormInput
          id={id}
          label={label}
          value={props.value}
          hintText={props.hintText ?? ""}
          controller={props.controller}
          padding={props.inputPadding}
          textAlign={props.textAlign}
          obscureText={props.obscureText}
          maxLength={props.maxLength}
          isShowBorderUnderLine={props.isShowBorderUnderLine}
          isShowBorder={props.isShowBorder}
          fontSize={props.fontSize}
          autofocus={props.autofocus}
          borderColor={props.borderColor}
          onChanged={onChange}
        />
      );
    case fieldType.textarea:
      return (
        <FormTextarea
          id={id}
          label={label}
          value={props.value}
          hintText={props.hintText ?? ""}
          controller={props.controller}
          maxLength={props.maxLength}
          maxLines={4}
          borderColor={props.textareaBorderColor}
          fontSize={props.fontSize}
          padding={props.inputPadding}
          onChanged={onChange}
        />
      );
    case fieldType.right:
      return (
        <FormRight
          id={id}
          label={label}
          value={props.controller.text}
          hintText={props.hintText}
          options={props.options}
          genText={props.genText}
          style={props.rightStyle}
          disabled={props.disabled}
          onTap={() => tapForChoice(props, report)}
          onChange={() => undefined}
        />
      );
    case fieldType.picker:
      return fieldPicker(props, onChange, id);
    case fieldType.pickerLinked:
      return fieldPickerLinked(props, onChange, id);
    case fieldType.checked:
      return (
        <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
          <MyRadio
            id={id}
            label={label}
            selected={props.controller.text === "1"}
            onChanged={(on) => report(on ? "1" : "0")}
          />
        </div>
      );
    case fieldType.custom:
      if (!props.child) throw new Error(`custom field "${props.name}" needs a child builder`);
      // a control of the screen's own (choices, an upload) without a tap of the row's: a named
      // group around it, not a button that does nothing around buttons that do
      if (!props.onRightTap) {
        return (
          // biome-ignore lint/a11y/useSemanticElements: a fieldset's own frame and min-content width would break the row
          <div role="group" id={id} aria-label={label} style={{ flex: 1, minWidth: 0 }}>
            {props.child(report)}
          </div>
        );
      }
      return (
        <HiButtonWidget
          size="large"
          id={id}
          label={label}
          style={{ flex: 1, minWidth: 0 }}
          onTap={() => tapForChoice(props, report)}
          child={props.child(report)}
        />
      );
    case fieldType.monthRange:
      return (
        <ResumeRange
          id={id}
          label={label}
          options={(props.options as readonly (readonly PickersItem[])[] | undefined) ?? []}
          value={props.controller.text}
          hintText={props.hintText ?? ""}
          style={props.rightStyle}
          onChange={report}
        />
      );
    case fieldType.plain:
      return (
        <div
          className="hi-form-row-plain"
          style={{ ...styleCss(props.rightStyle, textColor), textAlign: props.textAlign }}
        >
          {props.value ?? ""}
        </div>
      );
  }
}
