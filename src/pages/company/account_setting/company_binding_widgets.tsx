/** The recruiter's `PhoneWidget` and `EmailWidget` with what their side asks of the server. */
import { useHiState } from "../../../components/layout/hi_base_view";
import { tr } from "../../../extensions/translate_item";
import {
  employerCheckEmailReq,
  employerService,
  registerSendEmailCodeReq,
  sendBindPhoneReq,
  verifyPhoneReq,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiString } from "../../../utils/hi_string";
import { openSmsCodeInput } from "../../user/account/sms_code_input/sms_code_input";
import {
  EmailEditorState,
  type EmailSide,
  PhoneEditorState,
  type PhoneSide,
  sameAreaCode,
} from "../../user/account_setting/binding_state";
import { EmailEditorView, PhoneEditorView } from "../../user/account_setting/binding_view";
import { requiredText } from "./company_editors_state";

/**
 * Plugs the recruiter's rules and requests into the shared PhoneEditorState, which receives this
 * object from PhoneWidget.
 */
export const companyPhoneSide: PhoneSide = {
  // a code by text message is the only way a recruiter binds a phone
  keep: (items) => items.filter((item) => item.allowedSend),
  // The item's own flag is not read here: a match means that sending is allowed only when the
  // items have been through keep. An area code that is not in the list gives false.
  allowedSendOf: (items, areaCode) => items.some((item) => sameAreaCode(item.key, areaCode)),
  // An empty string means that the number is accepted. Empty input is tested first, so it gets the
  // "required" text rather than the one for a malformed number.
  phoneError: (phone) => {
    if (phone === "") return requiredText();
    return HiString.isPhone(phone) ? "" : tr("请填写有效的电话号码", "Please enter valid phone number!").tr;
  },
  verifyWithoutCode: (phone, areaCode) =>
    employerService.verifyPhone(new verifyPhoneReq({ phone, areaCode })),
  sendCode: (phone, areaCode) => employerService.sendBindPhone(new sendBindPhoneReq({ phone, areaCode })),
  codeKind: "companyPhone",
  errorAsToast: false,
};

/**
 * The same idea for email: messages, address check and code request for the shared
 * EmailEditorState.
 */
export const companyEmailSide: EmailSide = {
  // A getter, so the text is looked up in the current language at each read instead of being fixed
  // when the module loads.
  get required() {
    return requiredText();
  },
  get invalid() {
    return tr("输入正确的邮箱", "Please enter a valid email address").tr;
  },
  check: (email) => employerService.employerCheckEmail(new employerCheckEmailReq({ email })),
  // The app language is read at the moment of sending and goes along with the address.
  sendCode: (email) =>
    employerService.registerSendEmailCode(new registerSendEmailCodeReq({ email, lang: HiConfig.lang })),
  codeKind: "companyEmail",
};

export function PhoneWidget({ areaCode, phone }: { areaCode: string; phone: string }) {
  // The bound number is the editor's starting point, and the code prompt is handed in as a
  // function.
  const state = useHiState(() => new PhoneEditorState(companyPhoneSide, areaCode, phone, openSmsCodeInput));
  return (
    <PhoneEditorView
      state={state}
      caption={tr("手机号码", "Cell number").tr}
      hint=""
      keyboardType="text"
      formatStart={false}
      testId="company-phone-editor"
    />
  );
}

export function EmailWidget({ email }: { email: string }) {
  const state = useHiState(() => new EmailEditorState(companyEmailSide, email, openSmsCodeInput));
  return (
    <EmailEditorView
      state={state}
      caption={tr("邮箱地址", "Email Address").tr}
      testId="company-email-editor"
    />
  );
}
