/** The form fields and rules the job seeker's sign-in pages share. */
import {
  applyValidated,
  type FormErrors,
  FormItemProps,
  TextController,
  validateForm,
} from "../../../components/form/form_item_props";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { developerAccount } from "../../../config/developer_account";
import { HiConfig } from "../../../utils/hi_config";
import { HiString } from "../../../utils/hi_string";

export const REQUIRED_TEXT = "This field is required!";
export const EMAIL_INVALID_TEXT = "Please enter a valid email address";
/** "registerFrom" of the registrations this app sends. */
export const REGISTER_FROM_APP = 319;

/** The password rule's codes ("required", or the missing kinds), nothing when it passes. */
export const passwordRule = (text: string): string | undefined => HiString.password(text);

/** Empty text fails; blanks count as content. */
export const requiredRule = (text: string): string | undefined => (text === "" ? REQUIRED_TEXT : undefined);

/** The user-name and password rows of the login and binding forms, prefilled on the local server. */
export function loginFields(): FormItemProps[] {
  const dev = developerAccount(HiConfig.domainType);
  return [
    new FormItemProps(new TextController(dev?.username ?? ""), "Username", "username", {
      hintText: "Username",
      validator: requiredRule,
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(new TextController(dev?.password ?? ""), "Password", "password", {
      hintText: "Enter your password",
      validator: requiredRule,
      obscureText: true,
      isColumn: true,
      textAlign: "left",
    }),
  ];
}

/** A page whose fields report to one error map. */
export class AccountFormState extends HiBaseState {
  errorMap: FormErrors = {};

  /** A row finished validating after a change. */
  onFieldValidated = (
    _text: string,
    name: string,
    error: string | undefined,
    clearError?: readonly string[],
  ) => {
    this.setState(() => {
      this.errorMap = applyValidated(this.errorMap, name, error, clearError);
    });
  };

  /** Puts one field's message into the error map. */
  setFieldError(name: string, error: string | undefined): void {
    this.setState(() => {
      this.errorMap = { ...this.errorMap, [name]: error };
    });
  }

  /** The form's error map after validating every field; true when the form may be sent. */
  async validateFields(fields: readonly FormItemProps[]): Promise<boolean> {
    const errors = await validateForm(fields);
    this.setState(() => {
      this.errorMap = errors;
    });
    return Object.keys(errors).length === 0;
  }
}
