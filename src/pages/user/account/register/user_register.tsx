import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { AccountFormRows, AccountPageBody, TextLink } from "../account_form_view";
import { UserOtherAuthWidget } from "../user_other_auth_widget";
import { UserRegisterState } from "./user_register_state";

export default function UserRegisterPage() {
  const state = useHiState(() => new UserRegisterState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <AccountPageBody
          footer={
            <>
              <span>Already an Quorvane member?</span>
              <TextLink text="  Login now" testId="register-login" onTap={() => state.toLogin()} />
            </>
          }
        >
          <AccountFormRows state={state} fields={state.formList} />
          <HiButtonWidget
            primary
            text="Create an Account"
            testId="register-submit"
            onTap={() => state.register()}
          />
          <UserOtherAuthWidget />
        </AccountPageBody>
      )}
    />
  );
}
