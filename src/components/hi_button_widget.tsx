/**
 * `HiButtonWidget`: the app's one button. Draws a caption in one of four
 * sizes and a few styles in the side's colours, or shows `child` instead;
 * all tapping goes through `MyClickWidget`.
 */
import type { CSSProperties, ReactNode } from "react";
import { cssColor, type HiColor, HiCompanyColor, HiUserColor, withOpacity } from "../utils/hi_color";
import { HiConfig } from "../utils/hi_config";
import { MyClickWidget, type TapAction } from "./my_click_widget";
import { HiSpinner } from "./overlay/hi_toast_views";

export type buttonSize = "large" | "meddle" | "small" | "mini";
export const buttonSize = {
  large: "large",
  meddle: "meddle",
  small: "small",
  mini: "mini",
} as const satisfies Record<buttonSize, buttonSize>;

/** Inner spacing (left/right, top/bottom) and caption size of each size. */
export const buttonSizeMetrics: Record<buttonSize, { x: number; y: number; fontSize: number }> = {
  large: { x: 16, y: 16, fontSize: 17 },
  meddle: { x: 20, y: 10, fontSize: 16 },
  small: { x: 10, y: 5, fontSize: 14 },
  mini: { x: 5, y: 3, fontSize: 12 },
};

export interface HiButtonWidgetProps {
  text?: string;
  onTap?: TapAction;
  onLongPress?: TapAction;
  /** Filled in the side's colour. */
  primary?: boolean;
  /** Framed. */
  outline?: boolean;
  size?: buttonSize;
  /** Shown instead of the drawn button; taps behave the same. */
  child?: ReactNode;
  radius?: number;
  /** A spinner before the caption while a tap runs. */
  showLoading?: boolean;
  margin?: CSSProperties["margin"];
  transparent?: boolean;
  backgroundColor?: HiColor;
  padding?: CSSProperties["padding"];
  textColor?: HiColor;
  /** A CSS gradient painted as the background. */
  gradient?: string;
  /** Taps run nothing; disabled colours. */
  disabled?: boolean;
  /** Disabled colours, still tappable. */
  greyed?: boolean;
  borderColor?: HiColor;
  requiredLogin?: boolean;
  /** The job-seeker primary colour whatever the side. */
  userColor?: boolean;
  requiredLoginAuto?: boolean;
  maxLines?: number;
  fontSize?: number;
  /** Accessible name, for buttons without a caption. */
  label?: string;
  /** The on/off state of a choice control, announced as a pressed toggle. */
  pressed?: boolean;
  /** The element id, for a caption that labels the button. */
  id?: string;
  /** The id of the element that describes the button (the value a choice shows). */
  describedBy?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export interface ButtonColors {
  background: HiColor;
  border: HiColor | undefined;
  text: HiColor;
}

/** The colours of a button, by the style rules in their order. */
export function buttonColors(p: HiButtonWidgetProps): ButtonColors {
  const side =
    HiConfig.loginType === "user" || p.userColor ? HiUserColor.primaryColor : HiCompanyColor.primaryColor;
  let c: ButtonColors;
  if (p.primary && p.outline) c = { background: withOpacity(side, 0.1), border: side, text: side };
  else if (p.outline)
    c = { background: HiUserColor.whiteColor, border: HiUserColor.borderColor, text: HiUserColor.titleColor };
  else if (p.primary) c = { background: side, border: undefined, text: HiUserColor.whiteColor };
  else
    c = { background: HiUserColor.backgroundColor, border: undefined, text: HiCompanyColor.textPrimaryColor };
  if (p.transparent) c.background = "transparent";
  if (p.disabled || p.greyed) {
    c = {
      background: HiUserColor.disableBackgroundColor,
      border: HiUserColor.disableBorderColor,
      text: HiUserColor.disableTextColor,
    };
  }
  if (p.backgroundColor !== undefined) c.background = p.backgroundColor;
  if (p.borderColor !== undefined) c.border = p.borderColor;
  if (p.textColor !== undefined) c.text = p.textColor;
  return c;
}

function faded(color: HiColor): string {
  if (typeof color === "number") return cssColor(withOpacity(color, 0.3));
  return `color-mix(in srgb, ${color} 30%, transparent)`;
}

export interface GenButtonOptions {
  large: boolean;
  colors: ButtonColors;
  radius: number;
  gradient?: string;
  spinner: boolean;
  maxLines: number;
  padding: CSSProperties["padding"];
  fontSize: number;
  text: string;
}

/** Draws the captioned button. */
export function genButton(o: GenButtonOptions): ReactNode {
  const box: CSSProperties = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: o.padding,
    borderRadius: o.radius,
    border: `1px solid ${o.colors.border === undefined ? "transparent" : cssColor(o.colors.border)}`,
    backgroundColor: o.spinner ? faded(o.colors.background) : cssColor(o.colors.background),
    backgroundImage: o.gradient,
    width: o.large ? "100%" : undefined,
  };
  const caption: CSSProperties = {
    fontSize: o.fontSize,
    fontWeight: HiUserColor.title1.fontWeight,
    color: cssColor(o.colors.text),
    lineHeight: 1.2,
    textAlign: "center",
    overflow: "hidden",
    ...(o.maxLines <= 1
      ? { whiteSpace: "nowrap", textOverflow: "ellipsis" }
      : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: o.maxLines }),
  };
  const spinnerSize = o.fontSize * 0.6;
  return (
    <span className="hi-button-box" style={box}>
      {o.spinner ? (
        <span style={{ margin: "0 5px", display: "inline-flex" }} data-testid="hi-button-spinner">
          <HiSpinner size={spinnerSize} stroke={2} color={o.colors.text} />
        </span>
      ) : null}
      <span className="hi-button-caption" style={caption}>
        {o.text}
      </span>
    </span>
  );
}

const noop = () => undefined;

export function HiButtonWidget(props: HiButtonWidgetProps) {
  const size = props.size ?? "large";
  const metrics = buttonSizeMetrics[size];
  const large = size === "large";
  const onTap = props.disabled ? noop : (props.onTap ?? noop);
  const onLongPress = props.disabled ? noop : (props.onLongPress ?? noop);

  const builder = (isLoading: boolean): ReactNode => {
    if (props.child !== undefined) return props.child;
    return genButton({
      large,
      colors: buttonColors(props),
      radius: props.radius ?? 10,
      gradient: props.gradient,
      spinner: (props.showLoading ?? false) && isLoading,
      maxLines: props.maxLines ?? 1,
      padding: props.padding ?? `${metrics.y}px ${metrics.x}px`,
      fontSize: props.fontSize ?? metrics.fontSize,
      text: props.text ?? "",
    });
  };

  const style: CSSProperties = {
    margin: props.margin,
    ...(props.child === undefined && !large ? { width: "fit-content" } : {}),
    ...props.style,
  };
  const classes = ["hi-button", `hi-button-${size}`, props.className].filter(Boolean).join(" ");

  return (
    <MyClickWidget
      onTap={onTap}
      onLongPress={onLongPress}
      requiredLogin={props.requiredLogin}
      requiredLoginAuto={props.requiredLoginAuto}
      timeout={5000}
      disabled={props.disabled}
      label={props.label}
      pressed={props.pressed}
      id={props.id}
      describedBy={props.describedBy}
      className={classes}
      style={style}
      testId={props.testId}
      builder={builder}
    />
  );
}
