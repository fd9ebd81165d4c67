/**
 * The job seeker's registration: e-mail, user name and password, the first
 * two checked with the server as they are typed; the new account is signed
 * in at once.
 */
import { FormItemProps, formData, TextController } from "../../../../components/form/form_item_props";
import { RegisterFrom, userMobileService, wxRegisterRequest } from "../../../../model/mobile_http";
import { checkEmailRequest, checkNameRequest, userService } from "../../../../model/user_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiLogger } from "../../../../utils/hi_logger";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiString } from "../../../../utils/hi_string";
import { HiToast } from "../../../../utils/hi_toast";
import {
  AccountFormState,
  EMAIL_INVALID_TEXT,
  passwordRule,
  REGISTER_FROM_APP,
  REQUIRED_TEXT,
} from "../account_fields";
import { UserLoginAction } from "../user_login_action";

export const EMAIL_TAKEN_TEXT = "This email has already been registered.";
export const USERNAME_INVALID_TEXT =
  "(3 - 16 characters, no space; punctuation is not allowed except for periods, hyphens, and underscores.)";
export const USERNAME_TAKEN_TEXT = "This username has already been registered.";

/** The server's verdict on a value: taken, or the message of a refusal. */
async function serverCheck(
  check: () => Promise<{ exists: boolean }>,
  takenText: string,
): Promise<string | undefined> {
  try {
    return (await check()).exists ? takenText : undefined;
  } catch (e) {
    if (e instanceof HiNetError) return e.message;
    throw e;
  }
}

export async function emailRule(text: string): Promise<string | undefined> {
  if (text === "") return REQUIRED_TEXT;
  if (!HiString.isEmail(text)) return EMAIL_INVALID_TEXT;
  return serverCheck(() => userService.checkEmail(new checkEmailRequest({ email: text })), EMAIL_TAKEN_TEXT);
}

export async function usernameRule(text: string): Promise<string | undefined> {
  if (text === "") return REQUIRED_TEXT;
  if (!HiString.username(text)) return USERNAME_INVALID_TEXT;
  return serverCheck(
    () => userService.checkName(new checkNameRequest({ username: text })),
    USERNAME_TAKEN_TEXT,
  );
}

export class UserRegisterState extends AccountFormState {
  formList = [
    new FormItemProps(new TextController(), "Email", "email", {
      hintText: "Email",
      validator: emailRule,
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(new TextController(), "Username", "username", {
      hintText: "Username",
      validator: usernameRule,
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(new TextController(), "Password", "password", {
      hintText: "Enter your password",
      validator: passwordRule,
      obscureText: true,
      isPassword: true,
      isColumn: true,
      textAlign: "left",
    }),
  ];

  override getTitle(): string {
    return "Register";
  }

  /** "Create an Account": every rule (server checks included) must pass; then register and sign in. */
  async register(): Promise<void> {
    let valid: boolean;
    try {
      valid = await this.validateFields(this.formList);
    } catch (e) {
      // a check that could not be made blocks the request
      HiLogger.log("register", `validation failed: ${String(e)}`);
      return;
    }
    if (!valid) return;
    const data = formData(this.formList);
    let token: string;
    try {
      const resp = await userMobileService.wxRegister(
        new wxRegisterRequest({
          email: String(data.email),
          username: String(data.username),
          password: String(data.password),
          fromType: RegisterFrom.mobile,
          mobileDeviceKey: HiConfig.deviceKey,
          registerFrom: REGISTER_FROM_APP,
        }),
      );
      token = resp.token;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    void UserLoginAction.loginSuccess(token);
  }

  toLogin(): void {
    void HiRouter3.toNamed("/user/login");
  }
}
