/** The recruiter's contact-name and password editors. */
import { FormItemProps, TextController } from "../../../components/form/form_item_props";
import { tr } from "../../../extensions/translate_item";
import {
  employerService,
  modifyCheckPasswordReq,
  modifyPasswordReq,
  updateConcatReq,
} from "../../../model/employer_http";
import { AccountEditorState, serverPasswordRule } from "../../user/account/account_editor_state";
import { passwordRule } from "../../user/account/account_fields";

/**
 * A function rather than a constant, so the message follows the language in force at the time of
 * the call.
 */
export const requiredText = () => tr("不能为空", "This field is required!").tr;

export class ConcatWidgetState extends AccountEditorState {
  readonly list: FormItemProps[][];

  /**
   * The form is built here because it needs the current name as its value. The label is turned
   * into text once, at construction, whereas buttonText is looked up at each read.
   */
  constructor(contactsName: string) {
    super();
    const label = tr("联系人姓名", "Contact name").tr;
    this.list = [
      [
        new FormItemProps(new TextController(), label, "concatName", {
          value: contactsName,
          hintText: label,
          // blanks count as a name
          validator: (text) => (text === "" ? requiredText() : undefined),
          autofocus: true,
          isColumn: true,
          textAlign: "left",
        }),
      ],
    ];
  }

  get buttonText(): string {
    return tr("确定", "Submit").tr;
  }

  /**
   * The request takes its fields from the record by name, so the item keys and the names that
   * updateConcatReq reads have to agree.
   */
  protected send(data: Record<string, unknown>) {
    return employerService.updateConcat(updateConcatReq.fromJson(data));
  }
}

export class CompanyPasswordWidgetState extends AccountEditorState {
  /**
   * Must equal the key of the first item in the list below, the one that holds the present
   * password.
   */
  override readonly currentPasswordField = "password";
  readonly list: FormItemProps[][];

  /**
   * The two fields are checked by different means: the present password goes through a rule that
   * can ask the server, the new one through the shared passwordRule. Both are masked, but only the
   * new one is marked isPassword.
   */
  constructor() {
    super();
    const current = tr("当前密码", "Present password").tr;
    const next = tr("新密码", "New password").tr;
    this.list = [
      [
        new FormItemProps(new TextController(), current, "password", {
          hintText: current,
          validator: serverPasswordRule(requiredText(), (password) =>
            employerService.modifyCheckPassword(new modifyCheckPasswordReq({ password })),
          ),
          obscureText: true,
          isColumn: true,
          textAlign: "left",
        }),
        new FormItemProps(new TextController(), next, "newPassword", {
          hintText: next,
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
    return tr("确定", "Submit").tr;
  }

  protected send(data: Record<string, unknown>) {
    return employerService.modifyPassword(modifyPasswordReq.fromJson(data));
  }
}
