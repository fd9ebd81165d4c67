/** The recruiter's `ConcatWidget` and `PasswordWidget`. */
import { useHiState } from "../../../components/layout/hi_base_view";
import { AccountEditorView } from "../../user/account/account_editor_view";
import { CompanyPasswordWidgetState, ConcatWidgetState } from "./company_editors_state";

/**
 * The given name only seeds the state that the factory creates; from then on the form holds the
 * text.
 */
export function ConcatWidget({ contactsName }: { contactsName: string }) {
  const state = useHiState(() => new ConcatWidgetState(contactsName));
  // Refers to the form item by its key, so it has to match the "concatName" used in
  // ConcatWidgetState.
  return <AccountEditorView state={state} testId="concat-editor" noLineUnder={["concatName"]} />;
}

export function PasswordWidget() {
  const state = useHiState(() => new CompanyPasswordWidgetState());
  return <AccountEditorView state={state} testId="company-password-editor" />;
}
