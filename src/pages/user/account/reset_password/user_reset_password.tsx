import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { ResumeVerifyCode } from "../../../../components/resume_verify_code";
import { AccountFormRows, AccountPageBody } from "../account_form_view";
import { RESET_COUNTDOWN_SECONDS, resetCodeLabel, UserRestPasswordState } from "./user_reset_password_state";

export default function UserRestPasswordPage() {
  const state = useHiState(() => {
    const s = new UserRestPasswordState();
    // the e-mail row carries the send-code button at its right
    s.formList[0].wrapChild = (input) => (
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{input}</div>
        <ResumeVerifyCode
          onSend={s.sendCode}
          labelBuilder={resetCodeLabel}
          seconds={RESET_COUNTDOWN_SECONDS}
          testId="reset-send-code"
        />
      </div>
    );
    return s;
  });
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <AccountPageBody>
          <div style={{ fontSize: 14 }}>Verification code sent to your email</div>
          <AccountFormRows state={state} fields={state.formList} />
          <HiButtonWidget primary text="Reset" testId="reset-submit" onTap={() => state.reset()} />
        </AccountPageBody>
      )}
    />
  );
}
