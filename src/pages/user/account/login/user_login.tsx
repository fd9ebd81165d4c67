import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { AccountFormRows, AccountPageBody, TextLink } from "../account_form_view";
import { UserOtherAuthWidget } from "../user_other_auth_widget";
import { UserLoginState } from "./user_login_state";

export default function UserLoginPage() {
  const state = useHiState(() => new UserLoginState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <AccountPageBody
          footer={
            <>
              <span>Not a member yet?</span>
              <TextLink text=" Register now" testId="login-register" onTap={() => state.toRegister()} />
            </>
          }
        >
          <AccountFormRows state={state} fields={state.formList} />
          <HiButtonWidget primary text="Login" testId="login-submit" onTap={() => state.login()} />
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <TextLink text="Forgot Password" testId="login-forgot" onTap={() => state.toResetPassword()} />
          </div>
          <UserOtherAuthWidget />
        </AccountPageBody>
      )}
    />
  );
}
