/*
 * Shows the job seeker's account settings either as an overview list or as one editor, depending
 * on the type held in the page state. Tapping a row in the overview asks the state to open an
 * editor, which pushes this same route with another type; the close-account row opens a sheet
 * instead. Both ways the state waits until that view is gone and then loads the account again, so
 * the overview picks up what was changed. The widgets here hold no data themselves: they read the
 * type and the account from the state.
 */
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { phoneText, SettingRows } from "./setting_rows";
import {
  userAccountSettingType as T,
  UserAccountSettingState,
  VERIFIED_MARK,
} from "./user_account_setting_state";
import { EmailWidget, PhoneWidget } from "./user_binding_widgets";
import { openUserDropAccount } from "./user_drop_account_widget";
import { NameWidget, PasswordWidget } from "./user_editor_widgets";

/**
 * The editors take their starting values from the loaded account, so they can be built no earlier
 * than that account is there.
 */
function Body({ state }: { state: UserAccountSettingState }) {
  const account = state.account;
  if (!account) return null;
  switch (state.type) {
    case T.password:
      return <PasswordWidget isHasPassword={account.isHasPassword} />;
    case T.phone:
      return <PhoneWidget areaCode={account.areaCode} phone={account.phone} />;
    case T.name:
      return <NameWidget name={account.name} />;
    case T.email:
      return <EmailWidget email={account.jobEmail} />;
    // Takes "all" as well as "dropAccount" and any unknown type, so an unexpected route argument
    // still ends in the overview.
    default:
      return (
        <SettingRows
          rows={[
            {
              type: T.name,
              title: T.get(T.name),
              right: account.name,
              // The state ignores this tap unless the name begins with "zuv_": "zuv_81" opens the
              // editor, "Maria" does nothing.
              onTap: () => state.openEditor(T.name),
            },
            { type: T.password, title: T.get(T.password), onTap: () => state.openEditor(T.password) },
            {
              type: T.phone,
              title: T.get(T.phone),
              right: phoneText(account.areaCode, account.phone),
              verified: account.phoneVef === VERIFIED_MARK,
              onTap: () => state.openEditor(T.phone),
            },
            {
              type: T.email,
              title: T.get(T.email),
              right: account.jobEmail,
              verified: account.jobEmailVerify === VERIFIED_MARK,
              onTap: () => state.openEditor(T.email),
            },
            {
              type: T.dropAccount,
              title: T.get(T.dropAccount),
              right: "Cannot be restored after cancellation",
              // The opener is passed in as a function, so the state can await the sheet without
              // importing any widget.
              onTap: () => state.openDropAccount(openUserDropAccount),
            },
          ]}
        />
      );
  }
}

export default function UserAccountSettingPage() {
  const state = useHiState(() => new UserAccountSettingState());
  return <HiBaseView state={state} buildSuccess={() => <Body state={state} />} />;
}
