/** `CompanyLoginCheckPage`: picks one of the accounts of a phone and signs in to it. */
import { useState } from "react";
import { FormItemProps, TextController } from "../../../components/form/form_item_props";
import { FormItemWidget } from "../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../../components/picker/picker_widget";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { CompanyLoginCheckState } from "./company_login_check_state";

const DROP_DOWN_GLYPH = 0xe60e;

const rowStyle = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 0",
  borderBottom: `1px solid ${cssColor(HiCompanyColor.backgroundColor)}`,
} as const;

/**
 * The picker writes through `select`, the password field through `setPassword`, and `loginHandler`
 * reads both results when the button is tapped. The account name on show is
 * `state.selected.label`, the same text that is sent as the username, while the picker is given
 * the `key`.
 */
export default function CompanyLoginCheckPage() {
  const state = useHiState(() => new CompanyLoginCheckState());
  // The lazy initializer builds the field's props and its `TextController` once, on the first
  // render. Each typed character calls `setState` on the page state, so building them in the
  // render body would hand the field a new controller while the user is typing. The setter is left
  // out because the object is not replaced later.
  const [password] = useState(
    () =>
      new FormItemProps(new TextController(), "密 码", "password", {
        hintText: "请输入密码",
        obscureText: true,
        textAlign: "left",
        // Copies the text into the state, where it enables the button and is later sent by
        // `loginHandler`. The text is not trimmed: "" keeps the button disabled, a single space
        // enables it.
        onChange: (text) => state.setPassword(text),
      }),
  );
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.whiteColor}
      buildSuccess={() => (
        <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
          <div style={{ fontSize: 22, fontWeight: 600 }}>绑定已有账号</div>
          <div style={{ fontSize: 12, color: cssColor(HiCompanyColor.textColor) }}>
            输入账号及密码，登录后即可绑定
          </div>
          <div style={rowStyle} data-testid="check-account">
            <span style={{ width: 60, flex: "none" }}>用户名</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <PickerSingleWidget
                data={state.users}
                value={state.selected.key}
                onChange={(_key, _label, item) => state.select(item)}
                builder={() => (
                  <span style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                    <span data-testid="check-account-name">{state.selected.label}</span>
                    <HiIcon code={DROP_DOWN_GLYPH} size={14} color={HiCompanyColor.textColor} />
                  </span>
                )}
              />
            </div>
          </div>
          <FormItemWidget props={password} onValidated={() => undefined} />
          <div style={{ height: 12 }} />
          <HiButtonWidget
            primary
            text="登录"
            testId="check-submit"
            disabled={state.password === ""}
            onTap={() => state.loginHandler()}
          />
        </div>
      )}
    />
  );
}
