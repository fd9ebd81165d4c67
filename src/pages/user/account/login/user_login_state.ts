/** The job seeker's login page: user name and password, the social row, reset and registration links. */
import { formData } from "../../../../components/form/form_item_props";
import { HiRouter3 } from "../../../../utils/hi_router";
import { AccountFormState, loginFields } from "../account_fields";
import { LoginResult, UserLoginAction } from "../user_login_action";

export class UserLoginState extends AccountFormState {
  formList = loginFields();

  override getTitle(): string {
    return "Login";
  }

  /** "Login": both fields must hold text; then the sign-in action does the rest. */
  async login(): Promise<void> {
    if (!(await this.validateFields(this.formList))) return;
    const data = formData(this.formList);
    await UserLoginAction.userLoginHandler(
      new LoginResult({ username: String(data.username), password: String(data.password) }),
      () => this.mounted,
    );
  }

  toResetPassword(): void {
    void HiRouter3.toNamed("/user/reset/password");
  }

  toRegister(): void {
    void HiRouter3.toNamed("/user/register");
  }
}
