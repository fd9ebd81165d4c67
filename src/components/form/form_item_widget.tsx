/**
 * `FormItemWidget`: one field as a form row (caption, input, a spinner while
 * the field validates, the error under the row). Every change of the value
 * ends in one handler: the field's `onChange`, its validation, then
 * `onValidated` to the screen, which keeps the error map. When changes
 * overlap, only the latest change's validation reaches the screen.
 */
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { HiLogger } from "../../utils/hi_logger";
import { LatestCall } from "../../utils/latest_call";
import { MyErrorWidget } from "./choice_controls";
import { fieldType } from "./field_type";
import type { FormColor, FormItemProps } from "./form_item_props";
import { colorCss, styleCss } from "./form_style";
import { useControllerText } from "./text_controller";
import "./form.css";

export interface FormItemWidgetProps {
  props: FormItemProps;
  onValidated: (
    text: string,
    name: string,
    error: string | undefined,
    clearError?: readonly string[],
  ) => void;
  /** The screen's error-map entry for the field. */
  errorText?: string;
  /** Keeps the row's state but does not show it. */
  hidden?: boolean;
  isColumn?: boolean;
  labelTrailing?: ReactNode;
  borderColor?: FormColor;
  padding?: CSSProperties["padding"];
  backgroundColor?: FormColor;
  labelOption?: boolean;
  errorAlignEnd?: boolean;
  greyWhenDisabled?: boolean;
}

export function FormItemWidget(w: FormItemWidgetProps) {
  const field = w.props;
  useControllerText(field.controller);
  const [isLoading, setLoading] = useState(false);
  const latest = useRef(new LatestCall());
  const mounted = useRef(true);
  const onValidated = useRef(w.onValidated);
  onValidated.current = w.onValidated;
  useEffect(() => {
    mounted.current = true;
    const calls = latest.current;
    return () => {
      mounted.current = false;
      calls.cancel();
    };
  }, []);

  const onChange = (text: string): void => {
    const isLatest = latest.current.next();
    const run = async () => {
      try {
        field.onChange?.(text);
        setLoading(true);
        const error = await field.validate();
        if (mounted.current && isLatest()) onValidated.current(text, field.name, error, field.clearError);
      } finally {
        if (mounted.current && isLatest()) setLoading(false);
      }
    };
    run().catch((e: unknown) => HiLogger.log("form", `${field.name}: ${String(e)}`));
  };

  const controlId = useId();
  const input = field.formFile(onChange, controlId);
  const shownInput = field.wrapChild ? field.wrapChild(input) : input;
  const captionText = (
    <>
      {field.label}
      {w.labelOption ? (
        <span style={{ fontSize: 12, color: "var(--hi-user-text-color, #6b7280)" }}> (Optional)</span>
      ) : null}
    </>
  );
  const captionStyle = styleCss(field.labelStyle);
  // the caption labels the field's control; the shown text of a `plain` row has none
  const caption =
    field.label === "" ? null : field.type === fieldType.plain ? (
      <span className="hi-form-row-caption" style={captionStyle}>
        {captionText}
      </span>
    ) : (
      <label className="hi-form-row-caption" htmlFor={controlId} style={captionStyle}>
        {captionText}
      </label>
    );
  const spinner = <span className="hi-form-row-spinner" data-busy={isLoading} aria-hidden="true" />;
  const background =
    w.greyWhenDisabled && field.disabled ? "#eeeeee" : (colorCss(w.backgroundColor) ?? undefined);

  return (
    <div
      className={`hi-form-row${w.isColumn ? " hi-form-row-column" : ""}`}
      data-name={field.name}
      aria-busy={isLoading}
      hidden={w.hidden}
      style={{ "--hi-form-row-padding": cssLength(w.padding) } as CSSProperties}
    >
      {/* a tap anywhere on the row reaches the field's control; the control itself takes the keys */}
      <div
        className="hi-form-row-frame"
        onClick={(e) => tapRow(e, controlId)}
        style={{
          background,
          borderBottom: `1px solid ${colorCss(w.borderColor) ?? "var(--hi-user-background-color, #f7f9fc)"}`,
        }}
      >
        {w.isColumn ? (
          <>
            {caption || w.labelTrailing ? (
              <div className="hi-form-row-caption-line">
                {caption}
                {w.labelTrailing}
              </div>
            ) : null}
            <div className="hi-form-row-line">
              <div className="hi-form-row-input">{shownInput}</div>
              {spinner}
            </div>
          </>
        ) : (
          <div className="hi-form-row-line">
            {caption}
            <div className="hi-form-row-input">{shownInput}</div>
            {spinner}
            <span className="hi-form-row-gap" />
          </div>
        )}
      </div>
      <FormRowError field={field} errorText={w.errorText} alignEnd={w.errorAlignEnd ?? false} />
    </div>
  );
}

/** A spacing as CSS text (a number counts in px); "0px" for none, so a row inside a row keeps its own. */
function cssLength(spacing: CSSProperties["padding"]): string {
  if (spacing === undefined) return "0px";
  return typeof spacing === "number" ? `${spacing}px` : spacing;
}

/** What a row's control does when a tap elsewhere on its row reaches it. */
function rowTapTarget(control: Element): "focus" | "click" | "none" {
  if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) return "focus";
  return control.getAttribute("role") === "button" ? "click" : "none";
}

/** The selector of the elements that take a tap of their own inside a row. */
const OWN_TAP = 'a, button, input, textarea, select, [role="button"], [role="link"], [tabindex]';

/**
 * A tap on the row's caption or its free space acts as a tap on the field's
 * control: it focuses an input and opens a choice. Taps on the control, or on
 * another control of the row (a code button beside the input), stay theirs.
 */
function tapRow(e: MouseEvent<HTMLElement>, controlId: string): void {
  const control = document.getElementById(controlId);
  const target = e.target;
  if (!control || !(target instanceof Element) || control.contains(target)) return;
  const own = target.closest(OWN_TAP);
  if (own && e.currentTarget.contains(own)) return;
  // the caption's own activation would focus an input a second time
  e.preventDefault();
  const action = rowTapTarget(control);
  if (action === "focus") (control as HTMLElement).focus();
  else if (action === "click") (control as HTMLElement).click();
}

/** The error under the row, kept within the row's side padding like the row's own content. */
function FormRowError({
  field,
  errorText,
  alignEnd,
}: {
  field: FormItemProps;
  errorText: string | undefined;
  alignEnd: boolean;
}) {
  if (errorText === undefined || errorText === "") return null;
  return (
    <div className="hi-form-row-error-box">
      {field.isPassword ? (
        <MyErrorWidget codes={errorText} alignEnd={alignEnd} />
      ) : (
        <div className="hi-form-row-error" role="alert" style={{ textAlign: alignEnd ? "right" : "left" }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
