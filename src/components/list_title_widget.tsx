import type { CSSProperties, ReactNode } from "react";
import { cssColor, type HiColor, type HiTextStyle, HiUserColor, textCss } from "../utils/hi_color";
import { HiButtonWidget } from "./hi_button_widget";
import { clampCss } from "./hi_text";
import { HiIcon } from "./icon/hi_icon";

export interface ListTitleWidgetProps {
  title: string;
  rightText: string;
  /** A glyph code point of the icon font, at 14 px in the right colour. */
  rightIcon?: number;
  padding?: CSSProperties["padding"];
  titleStyle?: HiTextStyle;
  rightStyle?: HiTextStyle;
  rightColor?: HiColor;
  lineColor?: HiColor;
  rightWidget?: ReactNode;
  leftWidget?: ReactNode;
  /** A second line under the row; "" for none. */
  desc?: string;
  onTap?: () => unknown;
  /** The title takes all free width; else the right group does. */
  leftLong?: boolean;
}

/** A white list row: title, right text, extras and a right icon, with an optional description line. */
export function ListTitleWidget(p: ListTitleWidgetProps) {
  const rightColor = p.rightColor ?? HiUserColor.borderColor;
  const leftLong = p.leftLong ?? false;
  const desc = p.desc ?? "";
  const row = (
    <div
      className="hi-list-title"
      style={{
        // the class is shared with the form's selection rows; this row lays out its own line
        display: "block",
        textAlign: "left",
        background: cssColor(HiUserColor.whiteColor),
        padding: p.padding ?? "15px 10px",
        borderBottom: `1px solid ${cssColor(p.lineColor ?? HiUserColor.backgroundColor)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        {p.leftWidget}
        <span
          style={{
            ...textCss(p.titleStyle ?? HiUserColor.title3),
            ...clampCss(4),
            flex: leftLong ? "1 1 0" : "0 1 auto",
            minWidth: 0,
          }}
        >
          {p.title}
        </span>
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            flex: leftLong ? "none" : "1 1 0",
            minWidth: 0,
          }}
        >
          <span
            style={{
              ...textCss(p.rightStyle ?? HiUserColor.medialText2),
              color: cssColor(rightColor),
              ...clampCss(4),
              textAlign: "right",
              flex: leftLong ? "none" : "1 1 0",
              minWidth: 0,
            }}
          >
            {p.rightText}
          </span>
          {p.rightWidget}
          {p.rightIcon === undefined ? (
            <span data-testid="list-title-icon-slot" style={{ width: 14, height: 14, flex: "none" }} />
          ) : (
            <HiIcon code={p.rightIcon} size={14} color={rightColor} />
          )}
        </span>
      </div>
      {desc === "" ? null : (
        <div style={{ marginTop: 5, ...textCss(HiUserColor.medialText3), ...clampCss(3) }}>{desc}</div>
      )}
    </div>
  );
  if (!p.onTap) return row;
  return <HiButtonWidget size="large" radius={10} onTap={p.onTap} child={row} />;
}
