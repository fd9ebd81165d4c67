/** The job seeker's `NameWidget` and `PasswordWidget`. */
import { useHiState } from "../../../components/layout/hi_base_view";
import { AccountEditorView } from "../account/account_editor_view";
import { NameWidgetState, UserPasswordWidgetState } from "./user_editors_state";

/**
 * The current name fills the field at the start; the shared editor view draws the form from the
 * state.
 */
export function NameWidget({ name }: { name: string }) {
  const state = useHiState(() => new NameWidgetState(name));
  return <AccountEditorView state={state} testId="name-editor" />;
}

/**
 * The flag decides whether the form also asks for the present password.
 */
export function PasswordWidget({ isHasPassword }: { isHasPassword: boolean }) {
  const state = useHiState(() => new UserPasswordWidgetState(isHasPassword));
  return <AccountEditorView state={state} testId="password-editor" />;
}
