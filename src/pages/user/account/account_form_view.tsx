/** The pieces the sign-in pages of both sides are drawn from. */
import type { CSSProperties, ReactNode } from "react";
import type { FormItemProps } from "../../../components/form/form_item_props";
import { FormItemWidget } from "../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { cssColor, type HiColor, HiUserColor } from "../../../utils/hi_color";
import type { AccountFormState } from "./account_fields";

/** The labelled rows of a form, each with its message underneath. */
export function AccountFormRows({
  state,
  fields,
  labelTrailing = {},
}: {
  state: AccountFormState;
  fields: readonly FormItemProps[];
  /** A control beside a row's caption, by field name. */
  labelTrailing?: Readonly<Record<string, ReactNode>>;
}) {
  return (
    <>
      {fields.map((field) => (
        <FormItemWidget
          key={field.name}
          props={field}
          isColumn
          hidden={field.hidden}
          labelTrailing={labelTrailing[field.name]}
          errorText={state.errorMap[field.name]}
          onValidated={state.onFieldValidated}
        />
      ))}
    </>
  );
}

/** A text link in the main colour. */
export function TextLink({
  text,
  onTap,
  testId,
  color = HiUserColor.primaryColor,
}: {
  text: string;
  onTap: () => unknown;
  testId: string;
  color?: HiColor;
}) {
  return (
    <HiButtonWidget
      testId={testId}
      label={text.trim()}
      onTap={onTap}
      child={<span style={{ color: cssColor(color), fontSize: 14, whiteSpace: "pre" }}>{text}</span>}
    />
  );
}

const scrolling: CSSProperties = {
  flex: 1,
  overflowY: "auto",
  padding: 16,
  display: "flex",
  flexDirection: "column",
  gap: 12,
};

/** A scrolling column over a footer fixed at the bottom. */
export function AccountPageBody({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff", minHeight: 0 }}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={scrolling}>
        {children}
      </form>
      {footer ? (
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            padding: "12px 16px 20px",
            fontSize: 14,
          }}
        >
          {footer}
        </div>
      ) : null}
    </div>
  );
}
