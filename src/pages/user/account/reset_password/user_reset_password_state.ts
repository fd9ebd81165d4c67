/**
 * The password reset: a code is asked for an e-mail address (the reply holds
 * the reset key), then the key, the code from the e-mail and the new
 * password set the password.
 */
import { FormItemProps, TextController } from "../../../../components/form/form_item_props";
import {
  userForgetReq,
  userForgetSendReq,
  userForgetVerifyReq,
  userMobileService,
} from "../../../../model/mobile_http";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiString } from "../../../../utils/hi_string";
import { HiToast } from "../../../../utils/hi_toast";
import { AccountFormState, EMAIL_INVALID_TEXT, passwordRule, REQUIRED_TEXT } from "../account_fields";

export const RESET_COUNTDOWN_SECONDS = 180;
export const CODE_MAX_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;
export const EMAIL_SYNTAX_TEXT = "Email syntax error";
export const NO_RESET_KEY_TEXT = "Please obtain a verification code first";
export const RESET_DONE_TEXT = "Reset successful";

/** The send-code button's label for the seconds left. */
export const resetCodeLabel = (second: number): string =>
  second < 1 ? "Obtain code" : `Resend in ${second}s`;

export class UserRestPasswordState extends AccountFormState {
  /** The reset key of the last successful code request; unset before. */
  sendCodeKey?: string;
  emailController = new TextController();
  formList = [
    new FormItemProps(this.emailController, "Email", "email", {
      hintText: "Email",
      validator: (text) => {
        if (text === "") return REQUIRED_TEXT;
        return HiString.isEmail(text) ? undefined : EMAIL_SYNTAX_TEXT;
      },
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(new TextController(), "Verification code", "code", {
      hintText: "Verification code",
      validator: (text) => (text === "" ? REQUIRED_TEXT : undefined),
      maxLength: CODE_MAX_LENGTH,
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(new TextController(), "New password", "password", {
      hintText: "Enter new password",
      validator: passwordRule,
      obscureText: true,
      isPassword: true,
      maxLength: PASSWORD_MAX_LENGTH,
      isColumn: true,
      textAlign: "left",
    }),
  ];

  override getTitle(): string {
    return "Reset Password";
  }

  /** The send-code step: true when a code went out (the button then counts down). */
  sendCode = async (): Promise<boolean> => {
    const email = this.emailController.text;
    if (email === "") {
      this.setFieldError("email", REQUIRED_TEXT);
      return false;
    }
    if (!HiString.isEmail(email)) {
      this.setFieldError("email", EMAIL_INVALID_TEXT);
      return false;
    }
    try {
      const sent = await userMobileService.userForgetSend(new userForgetSendReq({ email, isSendCode: true }));
      this.sendCodeKey = sent.code;
      await userMobileService.userForget(new userForgetReq({ code: sent.code }));
      return true;
    } catch (e) {
      if (e instanceof HiNetError) void HiToast.error(e.message);
      return false;
    }
  };

  /** "Reset": every rule must pass and a code must have been asked for; closes with true when done. */
  async reset(): Promise<void> {
    if (!(await this.validateFields(this.formList))) return;
    const key = this.sendCodeKey;
    if (key === undefined || key === "") {
      this.setFieldError("code", NO_RESET_KEY_TEXT);
      return;
    }
    const [, code, password] = this.formList;
    try {
      await userMobileService.userForgetVerify(
        new userForgetVerifyReq({
          code: key,
          password: password.controller.text,
          verifyCode: code.controller.text,
        }),
      );
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    void HiToast.success(RESET_DONE_TEXT);
    // left while the reset was on its way: the page below (the login) gets no result of it
    if (this.mounted) HiRouter3.back(true);
  }
}
