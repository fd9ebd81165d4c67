/**
 * The recruiter's account settings: one page for the overview and for each
 * editor, chosen by the route argument "type". A signed-out recruiter is sent
 * to the login first; every editor and sheet reloads the summary when gone.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { type TranslateItem, tr } from "../../../extensions/translate_item";
import {
  companyModepassPageReq,
  type companyModepassPageResp,
  employerService,
} from "../../../model/employer_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";

export const COMPANY_ACCOUNT_SETTING_PATH = "/company/account_setting";
export const VERIFIED_MARK = 1;

export class companyUpdateType {
  static readonly all = "all";
  static readonly concat = "concat";
  static readonly email = "email";
  static readonly phone = "phone";
  static readonly password = "password";

  static readonly titles: Readonly<Record<string, TranslateItem>> = {
    all: tr("账号设置", "Account Settings"),
    concat: tr("联系人", "Contact name"),
    email: tr("绑定邮箱", "Bind Email address"),
    phone: tr("绑定手机号", "Bind cell phone number"),
    password: tr("修改密码", "Change Password"),
  };

  /** The title of a type in the current language; that of "all" for a type outside the table. */
  static get(type: string): string {
    const titles = companyUpdateType.titles;
    return (Object.hasOwn(titles, type) ? titles[type] : titles.all).tr;
  }
}

export class CompanyAccountSettingState extends HiBaseState {
  type = companyUpdateType.all;
  summary?: companyModepassPageResp;

  override getTitle(): string {
    return companyUpdateType.get(this.type);
  }

  override onLoadData(): void {
    this.setState(() => {
      this.type = this.getArgument("type", companyUpdateType.all);
    });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    if (!this.mounted) return;
    try {
      const summary = await employerService.companyModepassPage(new companyModepassPageReq());
      this.setState(() => {
        this.summary = summary;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, () => this.loadData());
    }
  }

  /** Opens an editor of this page; the page reloads whatever it answers. */
  async openEditor(type: string): Promise<void> {
    await HiRouter3.toNamed(COMPANY_ACCOUNT_SETTING_PATH, { type });
    this.onLoadData();
  }

  /** Opens a sheet; the summary reloads once it is gone. */
  async openSheet(open: () => Promise<unknown>): Promise<void> {
    await open();
    await this.loadData();
  }
}
