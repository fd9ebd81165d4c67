/*
 * Draws the recruiter's account settings from one state object: either the list of setting rows or
 * a single editor, picked by the state's type. The state loads the summary first, and the editors
 * take their starting values from it. Tapping an editor row goes to this same route again with
 * another type, while resigning and closing open a sheet over the list. Both paths reload the
 * summary afterwards, so the rows show what the server now holds.
 */
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { tr } from "../../../extensions/translate_item";
import { phoneText, SettingRows } from "../../user/account_setting/setting_rows";
import {
  CompanyAccountSettingState,
  companyUpdateType as T,
  VERIFIED_MARK,
} from "./company_account_setting_state";
import { EmailWidget, PhoneWidget } from "./company_binding_widgets";
import { openCompanyDropAccount } from "./company_drop_account_widget";
import { ConcatWidget, PasswordWidget } from "./company_editor_widgets";

function Body({ state }: { state: CompanyAccountSettingState }) {
  const s = state.summary;
  // The summary is undefined until a load has succeeded, so nothing is drawn before there are
  // values to hand on.
  if (!s) return null;
  switch (state.type) {
    case T.concat:
      return <ConcatWidget contactsName={s.contactsName} />;
    case T.email:
      return <EmailWidget email={s.email} />;
    case T.phone:
      return <PhoneWidget areaCode={String(s.areaCode)} phone={s.phone} />;
    case T.password:
      return <PasswordWidget />;
    // A type without an editor of its own lands here too, which agrees with the title falling back
    // to that of "all".
    default: {
      // Both sheets receive the ids, but only the resign request sends them; closing sends the
      // password instead.
      const ids = { employerId: s.employerId, concatId: s.concatId };
      return (
        <SettingRows
          rows={[
            {
              type: T.concat,
              title: T.get(T.concat),
              right: s.contactsName,
              onTap: () => state.openEditor(T.concat),
            },
            {
              type: T.email,
              title: T.get(T.email),
              right: s.email,
              verified: s.emailVerify === VERIFIED_MARK,
              onTap: () => state.openEditor(T.email),
            },
            {
              type: T.phone,
              title: T.get(T.phone),
              right: phoneText(s.areaCode, s.phone),
              verified: s.phoneVerify === VERIFIED_MARK,
              onTap: () => state.openEditor(T.phone),
            },
            { type: T.password, title: T.get(T.password), onTap: () => state.openEditor(T.password) },
            {
              type: "resign",
              title: tr("离职并交接", "Resign and Handover").tr,
              onTap: () => state.openSheet(() => openCompanyDropAccount({ ...ids, isClose: false })),
            },
            {
              type: "close",
              title: tr("注销账号", "Close Account").tr,
              right: tr("注销后无法恢复", "Cannot be restored after cancellation").tr,
              onTap: () => state.openSheet(() => openCompanyDropAccount({ ...ids, isClose: true })),
            },
          ]}
        />
      );
    }
  }
}

export default function CompanyAccountSettingPage() {
  const state = useHiState(() => new CompanyAccountSettingState());
  return <HiBaseView state={state} buildSuccess={() => <Body state={state} />} />;
}
