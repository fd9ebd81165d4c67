/**
 * `FormItemWidget`: one field as a form row (caption, input, a spinner while
 * the field validates, the error under the row). Every change of the value
 * ends in one handler: the field's `onChange`, its validation, then
 * `onValidated` to the screen, which keeps the error map. When changes
 * overlap, only the latest change's validation reaches the screen.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { HiLogger } from "../../utils/hi_logger";
import { LatestCall } from "../../utils/latest_call";
import { MyErrorWidget } from "./choice_controls";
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

  const input = field.formFile(onChange);
  const shownInput = field.wrapChild ? field.wrapChild(input) : input;
  const caption =
    field.label !== "" ? (
      <span className="hi-form-row-caption" style={styleCss(field.labelStyle)}>
        {field.label}
        {w.labelOption ? (
          <span style={{ fontSize: 12, color: "var(--hi-user-text-color, #6b7280)" }}> (Optional)</span>
        ) : null}
      </span>
    ) : null;
  const spinner = <span className="hi-form-row-spinner" data-busy={isLoading} aria-hidden="true" />;
  const background =
    w.greyWhenDisabled && field.disabled ? "#eeeeee" : (colorCss(w.backgroundColor) ?? undefined);

  return (
    <div
      className={`hi-form-row${w.isColumn ? " hi-form-row-column" : ""}`}
      data-name={field.name}
      aria-busy={isLoading}
      hidden={w.hidden}
    >
      <div
        style={{
          padding: w.padding,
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
  if (field.isPassword) return <MyErrorWidget codes={errorText} alignEnd={alignEnd} />;
  return (
    <div className="hi-form-row-error" role="alert" style={{ textAlign: alignEnd ? "right" : "left" }}>
      {errorText}
    </div>
  );
}
