/**
 * Where a social sign-in ends when the server knows no account for the
 * identity: link it to an account by signing in, or make an account for it.
 */
import { formData } from "../../../../components/form/form_item_props";
import {
  RegisterFrom,
  randomAccountWord,
  userMobileService,
  wxRegisterRequest,
} from "../../../../model/mobile_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiToast } from "../../../../utils/hi_toast";
import { AccountFormState, loginFields, REGISTER_FROM_APP } from "../account_fields";
import { LoginResult, UserLoginAction } from "../user_login_action";

export class UserBindingState extends AccountFormState {
  authKey = "";
  formList = loginFields();

  override getTitle(): string {
    return "Bind Existing Account";
  }

  override onLoadData(): void {
    this.authKey = this.getArgument("authKey", "");
    this.setPageStateSuccess();
  }

  /** "Bind": a user-name sign-in carrying the auth key links the identity to that account. */
  async bind(): Promise<void> {
    if (!(await this.validateFields(this.formList))) return;
    const data = formData(this.formList);
    await UserLoginAction.userLoginHandler(
      new LoginResult({
        username: String(data.username),
        password: String(data.password),
        authKey: this.authKey,
      }),
      () => this.mounted,
    );
  }

  /** "Continue without Binding": a new account for the identity, with a fresh random word for its fields. */
  async continueWithoutBinding(): Promise<void> {
    const word = randomAccountWord();
    let token: string;
    try {
      const resp = await userMobileService.wxRegister(
        new wxRegisterRequest({
          email: word,
          username: word,
          password: word,
          fromType: RegisterFrom.authKey,
          authKey: this.authKey,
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
}
