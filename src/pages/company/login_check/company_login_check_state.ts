/**
 * The account check: a phone tied to several recruiter accounts. The user
 * picks one, enters its password and signs in to it; the page closes with
 * true once the company profile is complete.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import {
  companyAuthPhoneListRequest,
  companyInfoRequest,
  employerLoginRequest,
  employerService,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { announceCompanyLogin, companyLoginFailedText } from "../account/company_login_action";

export class CompanyLoginCheckState extends HiBaseState {
  authKey = "";
  users: PickersItem[] = [];
  selected: PickersItem = PickersItem.empty;
  password = "";

  override getTitle(): string {
    return "企业登录";
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.authKey = this.getArgument("authKey", "");
    try {
      const reply = await employerService.companyAuthPhoneList(
        new companyAuthPhoneListRequest({ id: this.authKey }),
      );
      this.setState(() => {
        this.users = reply.list.map((a) => new PickersItem(String(a.id), a.name, a));
        this.selected = this.users[0] ?? PickersItem.empty;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  select(item: PickersItem): void {
    this.setState(() => {
      this.selected = item;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
    });
  }

  /** "登录": signs in to the chosen account; a complete profile closes the page with true. */
  async loginHandler(): Promise<void> {
    let token: string;
    try {
      const reply = await employerService.employerLogin(
        new employerLoginRequest({
          vtype: "phone",
          username: this.selected.label,
          password: this.password,
          code: this.authKey,
        }),
      );
      token = reply.token;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    // a sign-in answered after the page was left signs nobody in
    if (!this.mounted) return;
    if (token === "") {
      void HiToast.error(companyLoginFailedText.tr);
      return;
    }
    void HiConfig.setToken(token);
    announceCompanyLogin();
    let compiled: boolean;
    try {
      compiled = (await employerService.companyInfo(new companyInfoRequest())).compiled;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      void HiToast.error(e.message);
      return;
    }
    // left meanwhile: signed in, but the page below is not this page's to close
    if (!this.mounted) return;
    if (compiled) {
      HiRouter3.back(true);
      return;
    }
    const result = await HiRouter3.toNamed("/company/updateInfo");
    if (this.mounted) HiRouter3.back(result);
  }
}
