/**
 * The account form editor of both sides' settings (name, contact name,
 * password): one card of fields checked as they are typed; a submit that
 * passes every rule sends the form and closes the settings page with true.
 */
import {
  type FormErrors,
  type FormItemProps,
  formDataSub,
  validateFormSubs,
} from "../../../components/form/form_item_props";
import { HiLogger } from "../../../utils/hi_logger";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { AccountFormState } from "./account_fields";

/** The reason that puts the server's message under the current-password field. */
export const OLD_PASSWORD_BAD = "OLD_PASSWORD_BAD";

export abstract class AccountEditorState extends AccountFormState {
  /** The form: one group of fields. */
  abstract readonly list: FormItemProps[][];
  /** The text of the submit button. */
  abstract get buttonText(): string;
  /** The field that takes the server's OLD_PASSWORD_BAD message; none in the name editors. */
  readonly currentPasswordField: string | undefined = undefined;

  /** Sends the form map. */
  protected abstract send(data: Record<string, unknown>): Promise<unknown>;

  get fields(): FormItemProps[] {
    return this.list.flat();
  }

  async submit(): Promise<void> {
    let errors: FormErrors;
    try {
      errors = await validateFormSubs(this.list);
    } catch (e) {
      // a check that could not be made blocks the request
      HiLogger.log("account_editor", `validation failed: ${String(e)}`);
      return;
    }
    this.setState(() => {
      this.errorMap = errors;
    });
    if (Object.keys(errors).length > 0) return;
    try {
      await this.send(formDataSub(this.list));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (this.currentPasswordField !== undefined && e.reason === OLD_PASSWORD_BAD) {
        this.setFieldError(this.currentPasswordField, e.message);
      } else {
        void HiToast.error(e.message);
      }
      return;
    }
    if (this.mounted) HiRouter3.back(true);
  }
}

/** A rule backed by a server check: empty text fails with `required`, a refusal gives its message. */
export function serverPasswordRule(required: string, check: (text: string) => Promise<unknown>) {
  return async (text: string): Promise<string | undefined> => {
    if (text === "") return required;
    try {
      await check(text);
      return undefined;
    } catch (e) {
      if (e instanceof HiNetError) return e.message;
      throw e;
    }
  };
}
