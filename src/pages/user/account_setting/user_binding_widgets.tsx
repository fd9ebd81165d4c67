/** The job seeker's `PhoneWidget` and `EmailWidget` with what their side asks of the server. */
import { useHiState } from "../../../components/layout/hi_base_view";
import {
  checkEmailRequest,
  sendPhoneVerifyCodeRequest,
  sendUpdateEmailVerifyCodeRequest,
  userService,
  verifyPhoneRequest,
} from "../../../model/user_http";
import { HiString } from "../../../utils/hi_string";
import { EMAIL_INVALID_TEXT, REQUIRED_TEXT } from "../account/account_fields";
import { openSmsCodeInput } from "../account/sms_code_input/sms_code_input";
import {
  EmailEditorState,
  type EmailSide,
  PhoneEditorState,
  type PhoneSide,
  sameAreaCode,
} from "./binding_state";
import { EmailEditorView, PhoneEditorView } from "./binding_view";

/**
 * Shown when the phone check of the job seeker's side rejects the input.
 */
export const PHONE_INVALID_TEXT = "Please enter valid phone number!";

/**
 * The job seeker's answers to what the shared phone editor asks: which area codes to offer,
 * whether a code may be sent, and which requests to make.
 */
export const userPhoneSide: PhoneSide = {
  // Offers the area codes unchanged, without filtering. In the lookup below, two items with the
  // same code, first true and then false, give false; a code without a match gives false too.
  keep: (items) => items,
  // the last item whose shown code is the stored one decides; a pick stores that same code
  allowedSendOf: (items, areaCode) =>
    items.filter((item) => sameAreaCode(item.key, areaCode)).at(-1)?.allowedSend ?? false,
  // An empty string means the number is accepted.
  phoneError: (phone) => (HiString.isPhone(phone) ? "" : PHONE_INVALID_TEXT),
  // No code has been typed on this path, so the request carries 0 in its place.
  verifyWithoutCode: (phone, areaCode) =>
    userService.verifyPhone(new verifyPhoneRequest({ phone, areaCode, code: 0 })),
  sendCode: (phone, areaCode) =>
    userService.sendPhoneVerifyCode(new sendPhoneVerifyCodeRequest({ phone, areaCode })),
  codeKind: "userPhone",
  errorAsToast: true,
};

/**
 * The e-mail counterpart: two texts for a missing and a malformed address, and the two requests.
 */
export const userEmailSide: EmailSide = {
  required: REQUIRED_TEXT,
  invalid: EMAIL_INVALID_TEXT,
  // Asks the server about the address; sending the code is a separate request.
  check: (email) => userService.checkEmail(new checkEmailRequest({ email })),
  sendCode: (email) => userService.sendUpdateEmailVerifyCode(new sendUpdateEmailVerifyCodeRequest({ email })),
  codeKind: "userEmail",
};

/**
 * The stored number serves as the editor's starting value. The code input is handed to the state
 * as a function, which keeps the sheet out of the state's own imports.
 */
export function PhoneWidget({ areaCode, phone }: { areaCode: string; phone: string }) {
  const state = useHiState(() => new PhoneEditorState(userPhoneSide, areaCode, phone, openSmsCodeInput));
  return (
    <PhoneEditorView
      state={state}
      caption="Mobile number"
      hint="Cell Number"
      keyboardType="number"
      formatStart
      testId="phone-editor"
    />
  );
}

export function EmailWidget({ email }: { email: string }) {
  // Same wiring as the phone editor, with the e-mail side in place of the phone side.
  const state = useHiState(() => new EmailEditorState(userEmailSide, email, openSmsCodeInput));
  return <EmailEditorView state={state} caption="Email" testId="email-editor" />;
}
