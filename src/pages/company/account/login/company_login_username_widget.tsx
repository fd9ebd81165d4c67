/** `CompanyLoginUsernameWidget`: the form under the "Username Login" tab. */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { AccountFormRows } from "../../../user/account/account_form_view";
import { CompanyLoginUsernameState, type ConsentCheck } from "./company_login_username_state";

export function CompanyLoginUsernameWidget({ checkAcceptHandler }: { checkAcceptHandler: ConsentCheck }) {
  // The form state keeps the handler it is constructed with and calls it at each login, so the
  // answer reflects the page's consent at that moment, not at mount.
  const state = useHiState(() => new CompanyLoginUsernameState(checkAcceptHandler));
  // Rows and button share one state: the rows edit the controllers in `state.list`, and `login`
  // reads the same list, so no values pass through this component.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="company-login-username">
      <AccountFormRows state={state} fields={state.list} />
      <div style={{ height: 8 }} />
      <HiButtonWidget
        primary
        text={tr("登录", "Login").tr}
        testId="company-username-submit"
        onTap={() => state.login()}
      />
    </div>
  );
}
