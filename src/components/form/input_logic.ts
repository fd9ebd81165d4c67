/**
 * The rules of the text inputs that do not need a screen: input formatters
 * (length limit, telephone grouping) and the whole-number stepper.
 */
import { HiString } from "../../utils/hi_string";

/** The text of an input and its caret (an index into the text). */
export interface EditingValue {
  readonly text: string;
  readonly caret: number;
}

/** Given the value before an edit and the edited value, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Refuses text beyond `maxLength` characters: an edit past a full input keeps the old text, a paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const max = this.maxLength;
    if (max === undefined || max < 0) return newValue;
    const chars = [...newValue.text];
    if (chars.length <= max) return newValue;
    if ([...oldValue.text].length === max) return oldValue;
    const text = chars.slice(0, max).join("");
    return { text, caret: Math.min(newValue.caret, text.length) };
  }
}

/** Groups a telephone number while it is typed; the caret goes to the end. */
export class PhoneNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = HiString.formatPhone(newValue.text);
    return { text, caret: text.length };
  }
}

/** The stepper's text after typing: the first digit run, 0 below 1, `max` above `max`. */
export function normaliseNumber(typed: string, max: number): string {
  const n = HiString.parseInt(typed === "" ? "0" : typed);
  if (n < 1) return "0";
  return String(Math.min(n, max));
}

/** The stepper's value after "+" (`direction` 1) or "-" (-1): clamped to `max` above and `min` below zero. */
export function stepNumber(
  current: string,
  direction: 1 | -1,
  step: number,
  min: number,
  max: number,
): string {
  const now = Math.max(0, HiString.parseInt(`0${current}`));
  const next = now + direction * step;
  if (next > max) return String(max);
  if (next < 0) return String(min);
  return String(next);
}
