/** `CompanyLoginPhoneWidget`: the form under the "SMS Login" tab, which also registers new recruiters. */
import { useState } from "react";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { ResumeVerifyCode } from "../../../../components/resume_verify_code";
import { tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { AccountFormRows } from "../../../user/account/account_form_view";
import { CODE_SECONDS, CompanyLoginPhoneState, codeButtonLabel } from "./company_login_phone_state";
import type { ConsentCheck } from "./company_login_username_state";

const DROP_DOWN_GLYPH = 0xe60e;

export function CompanyLoginPhoneWidget({ checkAcceptHandler }: { checkAcceptHandler: ConsentCheck }) {
  // The factory works on `s` because `state` has no value until `useHiState` returns. Setting
  // `wrapCodeInput` after construction is early enough: the code field's `wrapChild` looks the
  // property up when it is called, not when the list is built.
  const state = useHiState(() => {
    const s = new CompanyLoginPhoneState(checkAcceptHandler);
    s.wrapCodeInput = (input) => (
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{input}</div>
        <ResumeVerifyCode
          onSend={s.sendCodeStep}
          labelBuilder={codeButtonLabel}
          seconds={CODE_SECONDS}
          testId="company-send-code"
        />
      </div>
    );
    return s;
  });
  // The initializer runs on the first render only, so this label keeps the language it was mounted
  // with, unlike the submit text below, which is translated on every render.
  const [areaButtonLabel] = useState(() => tr("手机号归属地", "Phone number location").tr);
  // Shows `areaCodeText`, which `chooseArea` replaces together with the code that is sent. It
  // lands beside the phone label because `labelTrailing` is keyed by that field's name, "phone".
  const areaCode = (
    <HiButtonWidget
      size="small"
      label={areaButtonLabel}
      testId="company-area-code"
      onTap={() => state.chooseArea()}
      child={
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 2,
            marginLeft: 8,
            fontSize: 14,
            color: cssColor(HiCompanyColor.textPrimaryColor),
          }}
        >
          <span data-testid="company-area-code-text">{state.areaCodeText}</span>
          <HiIcon code={DROP_DOWN_GLYPH} size={14} color={HiCompanyColor.textColor} />
        </span>
      }
    />
  );
  // One button serves both modes. After an ACCOUNT_NOT_FOUND refusal `isRegister` turns true, so
  // the text becomes "Register", the recruiter type row appears, and the next tap asks for
  // confirmation before registering. Editing the phone brings "Login" back.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="company-login-phone">
      <AccountFormRows state={state} fields={state.list} labelTrailing={{ phone: areaCode }} />
      <div style={{ height: 8 }} />
      <HiButtonWidget
        primary
        text={state.isRegister ? tr("注册", "Register").tr : tr("登录", "Login").tr}
        testId="company-phone-submit"
        onTap={() => state.submit()}
      />
    </div>
  );
}
