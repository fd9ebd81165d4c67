/** The recruiter's user-name form: account name and password, sent as a "username" sign-in. */
import { FormItemProps, formData, TextController } from "../../../../components/form/form_item_props";
import { developerCompanyAccount } from "../../../../config/developer_account";
import { tr } from "../../../../extensions/translate_item";
import { employerLoginRequest, employerService } from "../../../../model/employer_http";
import { HiCache } from "../../../../utils/hi_cache";
import { HiConfig } from "../../../../utils/hi_config";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiToast } from "../../../../utils/hi_toast";
import { AccountFormState } from "../../../user/account/account_fields";
import { CompanyLoginAction } from "../company_login_action";

/** The preference holding the recruiter's last login kind. */
export const EMPLOYER_LOGIN_TYPE_KEY = "app.employer.login.type";

/** Empty text fails with the message; blanks count as content. */
export const notEmpty = (message: string) => (text: string) => (text === "" ? message : undefined);

export type ConsentCheck = () => Promise<boolean>;

function usernameFields(): FormItemProps[] {
  const dev = developerCompanyAccount(HiConfig.domainType);
  return [
    new FormItemProps(new TextController(dev?.username ?? ""), tr("企业账号", "Username").tr, "username", {
      hintText: tr("请输入用户名", "Username").tr,
      validator: notEmpty(tr("用户名不能为空", "This field is required!").tr),
      isColumn: true,
      textAlign: "left",
    }),
    new FormItemProps(new TextController(dev?.password ?? ""), tr("密码", "Password").tr, "password", {
      hintText: tr("请输入密码", "Password").tr,
      validator: notEmpty(tr("密码不能为空", "This field is required!").tr),
      obscureText: true,
      isColumn: true,
      textAlign: "left",
    }),
  ];
}

export class CompanyLoginUsernameState extends AccountFormState {
  readonly list = usernameFields();

  constructor(private readonly checkAccept: ConsentCheck) {
    super();
  }

  /** "Login": consent first, then both fields, then the sign-in. */
  async login(): Promise<void> {
    if (!(await this.checkAccept())) return;
    if (!(await this.validateFields(this.list))) return;
    const data = formData(this.list);
    let token: string;
    try {
      const reply = await employerService.employerLogin(
        new employerLoginRequest({
          vtype: "username",
          username: String(data.username),
          password: String(data.password),
          deviceKey: HiConfig.deviceKey,
        }),
      );
      token = reply.token;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    // a sign-in answered after the login page was left signs nobody in
    if (!this.mounted) return;
    CompanyLoginAction.start(token);
    // a reply without a token signed nobody in
    if (token !== "") void HiCache.setCache(EMPLOYER_LOGIN_TYPE_KEY, "username");
  }
}
