/** `CompanyLoginPage`: the recruiter sign-in at /company/login. */
import { MyRadio } from "../../../../components/form/choice_controls";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { AccountPageBody, TextLink } from "../../../user/account/account_form_view";
import { CompanyLoginPhoneWidget } from "./company_login_phone_widget";
import { CompanyLoginState, type CompanyLoginTab } from "./company_login_state";
import { CompanyLoginUsernameWidget } from "./company_login_username_widget";

/**
 * The order here is the order on screen, and each key doubles as the `selectedTab` value its
 * button sets. The labels are functions so that `.tr` is read on each render rather than once when
 * the module loads.
 */
const tabs: { key: CompanyLoginTab; label: () => string }[] = [
  { key: "phone", label: () => tr("短信验证码登录", "SMS Login").tr },
  { key: "username", label: () => tr("账号密码登录", "Username Login").tr },
];

/**
 * Keeps no selection of its own: it reads `state.selectedTab` and writes through `switchTab`, the
 * same field that decides which form below is hidden, so the row and the forms cannot disagree.
 */
function TabRow({ state }: { state: CompanyLoginState }) {
  const primary = cssColor(HiCompanyColor.primaryColor);
  return (
    <div role="tablist" style={{ display: "flex", gap: 24, margin: "8px 0" }}>
      {tabs.map((tab) => {
        // With "phone" selected, the SMS button gets the primary colour and a visible underline,
        // while the other keeps a transparent border of the same 2px, so switching tabs does not
        // shift the text.
        const selected = state.selectedTab === tab.key;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.switchTab(tab.key)}
            style={{
              border: 0,
              background: "none",
              padding: "8px 0",
              fontSize: 16,
              color: selected ? primary : "#000000",
              borderBottom: `2px solid ${selected ? primary : "transparent"}`,
            }}
          >
            {tab.label()}
          </button>
        );
      })}
    </div>
  );
}

export default function CompanyLoginPage() {
  // One state serves both forms, so consent given by the radio or in the dialog of either form
  // counts for the other. `checkAcceptHandler` is an arrow property, which lets it be passed below
  // without losing `this`.
  const state = useHiState(() => new CompanyLoginState());
  // Both forms are rendered and only `hidden` changes, so typed text and a running code countdown
  // survive a tab switch. Keep inline `display` styles off those two wrappers, since one would
  // override `hidden` and show both forms.
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      buildSuccess={() => (
        <AccountPageBody
          footer={
            <>
              <MyRadio
                selected={state.accept}
                onChanged={(value) => state.setAccept(value)}
                text={tr("已阅读并同意", "Agree").tr}
              />
              <TextLink
                text={tr("《用户服务协议》", "《User Service Agreement》").tr}
                testId="company-login-agreement"
                color={HiCompanyColor.primaryColor}
                onTap={() => state.openAgreement()}
              />
            </>
          }
        >
          <div style={{ fontSize: 26, fontWeight: 700, color: cssColor(HiCompanyColor.primaryColor) }}>
            Quorvane
          </div>
          <div style={{ fontSize: 14, color: cssColor(HiCompanyColor.textColor) }}>
            {tr("外籍人才招聘，从这里开始", "Hiring foreign talent in China starts here").tr}
          </div>
          <TabRow state={state} />
          <div hidden={state.selectedTab !== "username"}>
            <CompanyLoginUsernameWidget checkAcceptHandler={state.checkAcceptHandler} />
          </div>
          <div hidden={state.selectedTab !== "phone"}>
            <CompanyLoginPhoneWidget checkAcceptHandler={state.checkAcceptHandler} />
          </div>
        </AccountPageBody>
      )}
    />
  );
}
