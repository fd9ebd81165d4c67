/** The job seeker's name and password editors. */
import { FormItemProps, TextController } from "../../../components/form/form_item_props";
import {
  updateNameReq,
  updatePasswordReq,
  userCheckPasswordReq,
  userService,
} from "../../../model/user_http";
import { AccountEditorState, serverPasswordRule } from "../account/account_editor_state";
import { passwordRule, REQUIRED_TEXT } from "../account/account_fields";
import { usernameRule } from "../account/register/user_register_state";

/** The current password as the server sees it. */
export const userCurrentPasswordRule = serverPasswordRule(REQUIRED_TEXT, (password) =>
  userService.userCheckPassword(new userCheckPasswordReq({ password })),
);

/**
 * Supplies the shared account editor with one field, a button label and the request; the rest of
 * the behaviour comes from the base class.
 */
export class NameWidgetState extends AccountEditorState {
  readonly list: FormItemProps[][];

  /**
   * The field starts with the current name, so the user edits it instead of typing from nothing.
   */
  constructor(name: string) {
    super();
    this.list = [
      [
        new FormItemProps(new TextController(), "New username", "name", {
          value: name,
          hintText: "New username",
          validator: usernameRule,
          isColumn: true,
          textAlign: "left",
        }),
      ],
    ];
  }

  get buttonText(): string {
    return "Save";
  }

  /**
   * The key "name" given to the field above is the key under which the request finds its value, so
   * the two must change together.
   */
  protected send(data: Record<string, unknown>) {
    return userService.updateName(updateNameReq.fromJson(data));
  }
}

/**
 * Has one or two fields, depending on whether the account already has a password.
 */
export class UserPasswordWidgetState extends AccountEditorState {
  /**
   * The same string as the key of the present-password field in the constructor; renaming one
   * means renaming the other.
   */
  override readonly currentPasswordField = "oldPassword";
  readonly list: FormItemProps[][];

  /**
   * With a password the form lists "oldPassword" and then "newPassword"; without one it lists
   * "newPassword" alone.
   */
  constructor(isHasPassword: boolean) {
    super();
    // Built in either case but put into the form just when there is a password to check. Its rule
    // asks the server, whereas the rule of the new password is a shared one.
    const current = new FormItemProps(new TextController(), "Present password", "oldPassword", {
      hintText: "Present password",
      validator: userCurrentPasswordRule,
      obscureText: true,
      isColumn: true,
      textAlign: "left",
    });
    // without a password there is nothing to confirm: "oldPassword" then goes as ""
    this.list = [
      [
        ...(isHasPassword ? [current] : []),
        new FormItemProps(new TextController(), "New password", "newPassword", {
          hintText: "New password",
          validator: passwordRule,
          obscureText: true,
          isPassword: true,
          isColumn: true,
          textAlign: "left",
        }),
      ],
    ];
  }

  get buttonText(): string {
    return "Change Password";
  }

  /**
   * Reads the form's data by the field keys "oldPassword" and "newPassword".
   */
  protected send(data: Record<string, unknown>) {
    return userService.updatePassword(updatePasswordReq.fromJson(data));
  }
}
