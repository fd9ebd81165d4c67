/**
 * The text inputs: `FormInput` (one line), `FormTextarea` (several lines,
 * with a character counter) and `FormInputNumber` (a whole-number stepper).
 * Each edits a `TextController` that belongs to the caller.
 */

import { type CSSProperties, type HTMLAttributes, useLayoutEffect, useRef, useState } from "react";
import { tr } from "../../extensions/translate_item";
import { HiButtonWidget } from "../hi_button_widget";
import { HiIcon } from "../icon/hi_icon";
import type { FormColor, FormTextStyle } from "./form_item_props";
import { colorCss, styleCss } from "./form_style";
import {
  applyFormatters,
  type EditingValue,
  LengthLimitingTextInputFormatter,
  normaliseNumber,
  stepNumber,
  type TextInputFormatter,
} from "./input_logic";
import { type TextController, useControllerText } from "./text_controller";
import "./form.css";

export type KeyboardType = "text" | "number" | "phone" | "email" | "url" | "multiline";
export type TextInputAction = "next" | "search" | "done" | "go" | "send";

/**
 * Picks the on-screen keyboard only. The input's `type` stays text or password, so the browser
 * does not reject letters in a "number" field; that is left to the formatters.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  url: "url",
  multiline: "text",
};

/** Puts `value` into the controller once, when the input is created. */
function useStartingText(controller: TextController, value: string | undefined): void {
  // Kept in a ref so that later renders with another `value` do not overwrite what the user has
  // typed. The write happens in a layout effect, before the browser paints, so the old text does
  // not flash up first.
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    // An undefined `value` leaves the controller's text alone, while an empty string clears it.
    if (value !== undefined) controller.text = value;
  }, [controller, value]);
}

/** The hint shown: hidden while an empty input has the focus. */
function useFocusHint(controller: TextController, hintText: string) {
  const [hint, setHint] = useState(hintText);
  return {
    hint,
    onFocus: () => {
      // The text is read from the controller when the event fires, not from the last render.
      // Focusing an input that already has text leaves the hint as it is.
      if (controller.text === "") setHint("");
    },
    onBlur: () => {
      if (controller.text === "") setHint(hintText);
    },
  };
}

/** Applies formatters to an edit and moves the caret where they put it. */
function useFormattedEdit<E extends HTMLInputElement | HTMLTextAreaElement>(
  controller: TextController,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
) {
  const ref = useRef<E>(null);
  // The caret position waiting to be applied after an edit, or null when no edit is pending.
  const caret = useRef<number | null>(null);
  // Has no dependency list, so it runs after each render. When a formatter changes the typed text,
  // React rewrites the element's value and the browser would move the caret to the end; this puts
  // it where the formatter wanted it. The focus check keeps the selection of an unfocused field
  // untouched.
  useLayoutEffect(() => {
    if (caret.current !== null && ref.current && document.activeElement === ref.current) {
      ref.current.setSelectionRange(caret.current, caret.current);
    }
    // Cleared so that a later render with another cause does not pull the caret back to an old
    // place.
    caret.current = null;
  });
  const onEdit = (target: E) => {
    // The caret before the edit is not known here, so formatters are told that it stood at the end
    // of the old text.
    const oldValue: EditingValue = { text: controller.text, caret: controller.text.length };
    const newValue: EditingValue = {
      text: target.value,
      caret: target.selectionStart ?? target.value.length,
    };
    const next = applyFormatters(formatters, oldValue, newValue);
    // The caret is noted before the controller is written, because that write can lead to the
    // render whose effect reads it. The handler comes last, so it finds the formatted text already
    // in the controller.
    caret.current = next.caret;
    controller.text = next.text;
    onChanged?.(next.text);
  };
  return { ref, onEdit };
}

export interface FormInputProps {
  value?: string;
  hintText: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  controller: TextController;
  padding?: CSSProperties["padding"];
  textAlign: CSSProperties["textAlign"];
  obscureText?: boolean;
  /**
   * Enforced by the default formatter alone, not by the element's own attribute, so it has no
   * effect once `inputFormatters` is given.
   */
  maxLength?: number;
  errorText?: string;
  isShowBorder?: boolean;
  isShowBorderUnderLine?: boolean;
  fontSize: number;
  autofocus?: boolean;
  /** Replaces the default formatter, a length limit of `maxLength`. */
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  style?: FormTextStyle;
  hintStyle?: FormTextStyle;
  keyboardType?: KeyboardType;
  borderColor?: FormColor;
  /** The accessible name of the input. */
  label?: string;
  /** The element id, for a caption that labels the input. */
  id?: string;
}

/**
 * The text shown comes from the controller; `value` counts only at creation. An edit goes through
 * the formatters into the controller and then to `onChanged`, and the input shows the result on
 * the next render.
 */
export function FormInput(p: FormInputProps) {
  const text = useControllerText(p.controller);
  useStartingText(p.controller, p.value);
  const { hint, onFocus, onBlur } = useFocusHint(p.controller, p.hintText);
  // Whether the characters are hidden now. It starts from `obscureText` and is then changed only
  // by the eye button, which exists only for such fields.
  const [obscured, setObscured] = useState(p.obscureText ?? false);
  const formatters = p.inputFormatters ?? [new LengthLimitingTextInputFormatter(p.maxLength)];
  const { ref, onEdit } = useFormattedEdit<HTMLInputElement>(p.controller, formatters, p.onChanged);

  // The full border wins when both flags are set. `borderColor` applies to whichever line is
  // drawn, and without either flag it is unused.
  const frame: CSSProperties = p.isShowBorder
    ? {
        border: `1px solid ${colorCss(p.borderColor) ?? "var(--hi-user-input-background-color, #eee)"}`,
        borderRadius: 10,
      }
    : p.isShowBorderUnderLine
      ? { borderBottom: `1px solid ${colorCss(p.borderColor) ?? "var(--hi-user-border-color, #b1b1b1)"}` }
      : {};
  // Inline styles cannot reach a placeholder, so only the colour of this result is used, handed to
  // the stylesheet as a CSS variable on the wrapper.
  const hintCss = styleCss(p.hintStyle, "var(--hi-user-border-color, #b1b1b1)", p.fontSize);
  return (
    <div className="hi-input" style={{ ...frame, ["--hi-input-hint-color" as string]: hintCss.color }}>
      <input
        ref={ref}
        id={p.id}
        className="hi-input-field"
        aria-label={p.label}
        type={p.obscureText && obscured ? "password" : "text"}
        value={text}
        placeholder={hint}
        inputMode={inputModes[p.keyboardType ?? "text"]}
        enterKeyHint={p.textInputAction ?? "next"}
        // biome-ignore lint/a11y/noAutofocus: the field asks for it (a sign-in code, a search)
        autoFocus={p.autofocus}
        style={{
          ...styleCss(p.style, undefined, p.fontSize),
          textAlign: p.textAlign,
          padding: p.padding ?? "10px 10px 10px 0",
          paddingRight: p.obscureText ? 35 : undefined,
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={(e) => onEdit(e.currentTarget)}
        onKeyDown={(e) => {
          // Submits the controller's text, which has been through the formatters, instead of the
          // raw value of the element.
          if (e.key === "Enter") p.onSubmitted?.(p.controller.text);
        }}
      />
      {p.obscureText ? (
        <button
          type="button"
          className="hi-input-eye"
          aria-label={obscured ? tr("显示", "Show").tr : tr("隐藏", "Hide").tr}
          aria-pressed={!obscured}
          onClick={() => setObscured((o) => !o)}
        >
          <HiIcon
            code={obscured ? 0xe635 : 0xe638}
            size={18}
            color={
              obscured ? "var(--hi-user-border-color, #b1b1b1)" : "var(--hi-user-primary-color, #22aa66)"
            }
          />
        </button>
      ) : null}
      {p.errorText ? <div className="hi-input-error">{p.errorText}</div> : null}
    </div>
  );
}

export interface FormTextareaProps {
  /** When given, put into the controller as its whole text when the box is created. */
  value?: string;
  hintText: string;
  onChanged?: (text: string) => void;
  controller: TextController;
  maxLength?: number;
  errorText?: string;
  /**
   * Sets the visible height in rows, not a limit on the lines typed. Above 1 it also labels the
   * Enter key of an on-screen keyboard for a line break.
   */
  maxLines: number;
  margin?: CSSProperties["margin"];
  borderColor?: FormColor;
  fontSize: number;
  padding?: CSSProperties["padding"];
  label?: string;
  /** The element id, for a caption that labels the box. */
  id?: string;
}

/**
 * Shares the starting text, hint and edit path of `FormInput`, but with the length limit as its
 * fixed formatter. The counter spreads the text into code points: "ok" followed by a
 * single-code-point emoji counts as 3, although its `length` is 4. Without `maxLength` there is no
 * counter.
 */
export function FormTextarea(p: FormTextareaProps) {
  const text = useControllerText(p.controller);
  useStartingText(p.controller, p.value);
  const { hint, onFocus, onBlur } = useFocusHint(p.controller, p.hintText);
  const { ref, onEdit } = useFormattedEdit<HTMLTextAreaElement>(
    p.controller,
    [new LengthLimitingTextInputFormatter(p.maxLength)],
    p.onChanged,
  );
  return (
    <div className="hi-textarea" style={{ margin: p.margin ?? "5px 0" }}>
      <textarea
        ref={ref}
        id={p.id}
        aria-label={p.label}
        className="hi-textarea-field"
        rows={p.maxLines}
        value={text}
        placeholder={hint}
        enterKeyHint={p.maxLines > 1 ? "enter" : "next"}
        style={{
          fontSize: p.fontSize,
          padding: p.padding ?? 5,
          borderColor: colorCss(p.borderColor) ?? "#eeeeee",
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={(e) => onEdit(e.currentTarget)}
      />
      {p.maxLength !== undefined ? (
        <div className="hi-textarea-count" style={{ fontSize: p.fontSize }}>
          {[...text].length}/{p.maxLength}
        </div>
      ) : null}
      {p.errorText ? <div className="hi-input-error">{p.errorText}</div> : null}
    </div>
  );
}

export interface FormInputNumberProps {
  min: number;
  max: number;
  step: number;
  onChanged: (text: string) => void;
  controller: TextController;
  label?: string;
}

/**
 * The number is kept as text in the controller. The buttons work out the next value from that text
 * with `stepNumber`, while typed text goes through `normaliseNumber` on each change.
 */
export function FormInputNumber(p: FormInputNumberProps) {
  const text = useControllerText(p.controller);
  // Handles typed text: the controller is written first, so a handler that reads it sees the same
  // text as its argument.
  const set = (next: string) => {
    p.controller.text = next;
    p.onChanged(next);
  };
  const step = (direction: 1 | -1) => {
    const next = stepNumber(p.controller.text, direction, p.step, p.min, p.max);
    p.onChanged(next);
    p.controller.text = next;
  };
  return (
    <div className="hi-number">
      <HiButtonWidget
        size="large"
        className="hi-number-button"
        label="-"
        onTap={() => step(-1)}
        child={<>-</>}
      />
      <input
        className="hi-number-field"
        aria-label={p.label}
        inputMode="numeric"
        value={text}
        onChange={(e) => set(normaliseNumber(e.currentTarget.value, p.max))}
      />
      <HiButtonWidget
        size="large"
        className="hi-number-button"
        label="+"
        onTap={() => step(1)}
        child={<>+</>}
      />
    </div>
  );
}
