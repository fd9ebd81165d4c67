/**
 * The form framework: a form is a list of `FormItemProps`, one per field,
 * each shown by a `FormItemWidget` row. A field's value is always the text
 * of its `TextController`: text inputs edit it, selections store the chosen
 * key ("|"-joined keys for several), a check mark stores "1" or "0".
 *
 * Usage:
 *
 *   const city = new TextController("2");
 *   const fields = [
 *     new FormItemProps(new TextController(), "Title", "title", { validator: required }),
 *     new FormItemProps(city, "City", "cityId", { type: fieldType.picker, options: cities, valueIsNumber: true }),
 *     new FormItemProps(new TextController(), "District", "district", {
 *       visible: () => city.text !== "",
 *     }),
 *   ];
 *
 *   // each row: <FormItemWidget props={p} errorText={errors[p.name]} onValidated={...} />
 *   // on submit:
 *   const errors = await validateForm(fields);   // {} when the form may be sent
 *   if (Object.keys(errors).length === 0) send(formData(fields));   // warpMap(...) for {"value": x} bodies
 *
 * Rules: a hidden field (`visible` not returning exactly true) is neither
 * validated nor sent; a disabled field (`disable` returning true) is sent
 * but its error is neither recorded nor allowed to block the submit.
 */
import type { CSSProperties, ReactNode } from "react";
import type { HiColor, HiTextStyle } from "../../utils/hi_color";
import { HiString } from "../../utils/hi_string";
import type { PickersItem } from "../picker/pickers_item";
import { fieldType } from "./field_type";
import { buildFormFile } from "./form_file";
import type { FormRightData } from "./form_right_data";
import type { TextController } from "./text_controller";

export { fieldType } from "./field_type";
export { FormRightData } from "./form_right_data";
export { TextController } from "./text_controller";

/** A field's check: an error text, or nothing when the text is valid; may ask the server. */
export type FormValidator = (text: string) => string | null | undefined | Promise<string | null | undefined>;

/** A text style (`HiUserColor.title4` and the like); each part optional. */
export type FormTextStyle = Partial<HiTextStyle>;

/** A colour: a 32-bit ARGB number or any CSS colour text. */
export type FormColor = HiColor;

/** The choice options: a key → text map for `right`, option lists for the pickers. */
export type FormOptions =
  | ReadonlyMap<string, string>
  | Readonly<Record<string, string>>
  | readonly PickersItem[]
  | readonly (readonly PickersItem[])[];

/** Everything of a field besides its controller, label and name; all optional. */
export interface FormItemOptions {
  type?: fieldType;
  /** `input`/`textarea`: the starting text put into the controller; `plain`: the text shown. */
  value?: string;
  hintText?: string;
  validator?: FormValidator;
  /** `input`: hide the text behind "•" with an eye toggle. */
  obscureText?: boolean;
  textAlign?: CSSProperties["textAlign"];
  /** Called on every change of the value, before validation. */
  onChange?: (text: string) => void;
  /** Display text of `right` rows without `options` and of `pickerLinked` rows. */
  genText?: (value: string) => string;
  /** The request map carries the value as a whole number. */
  valueIsNumber?: boolean;
  /** Errors show as the password checklist. */
  isPassword?: boolean;
  options?: FormOptions;
  /** `pickerLinked`: show the chosen item's key instead of its label. */
  showId?: boolean;
  /** Replaces the field's {name: value} contribution to the request map. */
  getValue?: (text: string) => Record<string, unknown>;
  maxLength?: number;
  /** The field takes part only while this returns exactly true. */
  visible?: () => boolean | null | undefined;
  /** `right` and `custom` rows: opens the choice. */
  onRightTap?: (text: string) => Promise<FormRightData | null | undefined | unknown>;
  /** `custom` rows: builds the control from the row's change handler (required for that kind). */
  child?: (onChange: (text: string) => void) => ReactNode;
  /** Handed to the screen's row callback with every change. */
  clearError?: readonly string[];
  /** While it returns true the field is disabled. */
  disable?: () => boolean;
  /** Caption above the input instead of beside it. */
  isColumn?: boolean;
  labelStyle?: FormTextStyle;
  isShowBorderUnderLine?: boolean;
  isShowBorder?: boolean;
  /** Code point of the trailing mark of picker rows (the app's icon font). */
  rightIcon?: number;
  borderColor?: FormColor;
  fontSize?: number;
  textareaBorderColor?: FormColor;
  /** The caption is followed by " (Optional)". */
  labelOption?: boolean;
  inputPadding?: CSSProperties["padding"];
  rightStyle?: FormTextStyle;
  wrapChild?: (input: ReactNode) => ReactNode;
  autofocus?: boolean;
}

/** The right-pointing mark of the icon font. */
export const RIGHT_ARROW_GLYPH = 0xe617;

/** One form field. */
export class FormItemProps {
  type: fieldType = fieldType.input;
  value?: string;
  hintText?: string;
  validator?: FormValidator;
  obscureText = false;
  textAlign: CSSProperties["textAlign"] = "right";
  onChange?: (text: string) => void;
  genText?: (value: string) => string;
  valueIsNumber = false;
  isPassword = false;
  options?: FormOptions;
  showId = false;
  getValue?: (text: string) => Record<string, unknown>;
  maxLength?: number;
  visible?: () => boolean | null | undefined;
  onRightTap?: (text: string) => Promise<FormRightData | null | undefined | unknown>;
  child?: (onChange: (text: string) => void) => ReactNode;
  clearError?: readonly string[];
  disable?: () => boolean;
  isColumn = false;
  labelStyle?: FormTextStyle;
  isShowBorderUnderLine = false;
  isShowBorder = false;
  rightIcon: number = RIGHT_ARROW_GLYPH;
  borderColor?: FormColor;
  fontSize = 14;
  textareaBorderColor?: FormColor;
  labelOption = false;
  inputPadding?: CSSProperties["padding"];
  rightStyle?: FormTextStyle;
  wrapChild?: (input: ReactNode) => ReactNode;
  autofocus = false;

  constructor(
    readonly controller: TextController,
    readonly label: string,
    readonly name: string,
    options: FormItemOptions = {},
  ) {
    for (const [key, v] of Object.entries(options)) {
      if (v !== undefined) (this as Record<string, unknown>)[key] = v;
    }
  }

  /** Hidden: `visible` is given and gives anything but true. */
  get hidden(): boolean {
    return this.visible !== undefined && this.visible() !== true;
  }

  /** Disabled: `disable` is given and gives true. */
  get disabled(): boolean {
    return this.disable !== undefined && this.disable() === true;
  }

  /** The field's error for the controller's current text; none without a validator. */
  async validate(): Promise<string | undefined> {
    if (!this.validator) return undefined;
    return (await this.validator(this.controller.text)) ?? undefined;
  }

  /** The field's contribution to the request map. */
  values(): Record<string, unknown> {
    const text = this.controller.text;
    if (this.getValue) return this.getValue(text);
    return { [this.name]: this.valueIsNumber ? HiString.parseInt(`0${text}`) : text };
  }

  /**
   * The input element of the field's kind, wired to the row's change
   * handler; `id` names the control for the row's caption.
   */
  formFile(onChange: (text: string) => void, id?: string): ReactNode {
    return buildFormFile(this, onChange, id);
  }
}

/** A form's error map, keyed by field name; a passing field may hold an entry without error. */
export type FormErrors = Record<string, string | undefined>;

/** Validates the field unless it is hidden, reporting (name, error) to `onResult`. */
export async function setErrFuture(
  field: FormItemProps,
  onResult: (name: string, error: string | undefined) => void,
): Promise<string | undefined> {
  if (field.hidden) return undefined;
  const error = await field.validate();
  onResult(field.name, error);
  return error;
}

/**
 * The error map of a form: {} when every visible, enabled field passed;
 * otherwise one entry per visible, enabled field (error or none), in the
 * order the validators finished. Disabled fields neither record nor block.
 */
export async function validateForm(fields: readonly FormItemProps[]): Promise<FormErrors> {
  const errors: FormErrors = {};
  let failed = false;
  await Promise.all(
    fields.map((field) =>
      setErrFuture(field, (name, error) => {
        if (field.disabled) return;
        errors[name] = error;
        if (error !== undefined) failed = true;
      }),
    ),
  );
  return failed ? errors : {};
}

/** `validateForm` over groups of fields, in group order and field order. */
export function validateFormSubs(groups: readonly (readonly FormItemProps[])[]): Promise<FormErrors> {
  return validateForm(groups.flat());
}

/** The request map of a form: every visible field's `values()`, later keys winning. */
export function formData(fields: readonly FormItemProps[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const field of fields) {
    if (field.hidden) continue;
    Object.assign(map, field.values());
  }
  return map;
}

/** The request maps of groups of fields merged into one, later keys winning. */
export function formDataSub(groups: readonly (readonly FormItemProps[])[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const group of groups) Object.assign(map, formData(group));
  return map;
}

/** The map with every value wrapped as {"value": v} (the partial-update requests). */
export function warpMap(map: Readonly<Record<string, unknown>>): Record<string, { value: unknown }> {
  const wrapped: Record<string, { value: unknown }> = {};
  for (const [key, v] of Object.entries(map)) wrapped[key] = { value: v };
  return wrapped;
}

/**
 * The screen's error map after a row reported: the field's entry set to its
 * new error, and the entries named in its `clearError` removed.
 */
export function applyValidated(
  errors: Readonly<FormErrors>,
  name: string,
  error: string | undefined,
  clearError?: readonly string[],
): FormErrors {
  const next: FormErrors = { ...errors, [name]: error };
  for (const other of clearError ?? []) if (other !== name) delete next[other];
  return next;
}
