/**
 * `UserSearchComp`: the app's search bar, on both sides. A rounded box with a
 * search icon and either a one-line input or a read-only hint, and optionally
 * a "Search" button. It keeps no state: the owner holds the text controller
 * and reacts to the callbacks.
 */
import type { CSSProperties } from "react";
import { tr } from "../extensions/translate_item";
import { cssColor, HiUserColor } from "../utils/hi_color";
import { FormInput } from "./form/form_input";
import type { TextController } from "./form/text_controller";
import { HiButtonWidget } from "./hi_button_widget";
import { HiIcon } from "./icon/hi_icon";

export interface UserSearchCompProps {
  controller: TextController;
  onChanged?: (text: string) => void;
  /** A tap on the bar outside the input and the button (the whole bar when read-only). */
  onTap?: () => void;
  /** The keyboard's search action and the "Search" button. */
  onSearch?: (text: string) => void;
  readOnly?: boolean;
  autofocus?: boolean;
  /** Shows the "Search" button. */
  button?: boolean;
  hintText?: string;
  /** The input's text when it is created (the controller is set to it, "" when none). */
  initText?: string;
  margin?: CSSProperties["margin"];
}

export const SEARCH_BUTTON_TEXT = tr("搜索", "Search");

const box: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  padding: "0 10px",
  minHeight: 40,
  borderRadius: 5,
  background: cssColor(HiUserColor.inputBackgroundColor),
};

export function UserSearchComp(p: UserSearchCompProps) {
  const icon = <HiIcon code={0xe62b} size={18} color={HiUserColor.textColor} />;
  if (p.readOnly) {
    return (
      <HiButtonWidget
        onTap={p.onTap}
        style={{ margin: p.margin, display: "block" }}
        testId="search-bar"
        child={
          <div style={box}>
            {icon}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: cssColor(HiUserColor.borderColor),
                fontSize: 14,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {p.hintText ?? ""}
            </span>
          </div>
        }
      />
    );
  }
  return (
    <div
      className="user-search-comp"
      data-testid="search-bar"
      style={{ ...box, margin: p.margin }}
      onClick={(e) => {
        const t = e.target as HTMLElement;
        if (t.closest("input") || t.closest("[data-search-button]")) return;
        p.onTap?.();
      }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0 }}>
        <FormInput
          controller={p.controller}
          value={p.initText ?? ""}
          hintText={p.hintText ?? ""}
          fontSize={14}
          textAlign="start"
          autofocus={p.autofocus}
          textInputAction="search"
          label={p.hintText}
          onChanged={p.onChanged}
          onSubmitted={(text) => p.onSearch?.(text)}
        />
      </div>
      {p.button ? (
        <>
          <span
            style={{ width: 1, height: 20, background: cssColor(HiUserColor.borderColor), flex: "none" }}
          />
          <span data-search-button="">
            <HiButtonWidget
              size="small"
              transparent
              text={SEARCH_BUTTON_TEXT.tr}
              textColor={HiUserColor.primaryColor}
              onTap={() => p.onSearch?.(p.controller.text)}
              testId="search-button"
            />
          </span>
        </>
      ) : null}
    </div>
  );
}
