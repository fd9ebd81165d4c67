/** The recruiter login page: the SMS and user-name forms on two tabs, and the consent both need. */
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { tr } from "../../../../extensions/translate_item";
import { HiUrls, HiUrlsPath } from "../../../../routers/hi_urls";
import { HiCache } from "../../../../utils/hi_cache";
import { HiModal } from "../../../../utils/hi_modal";
import { HiRouter3 } from "../../../../utils/hi_router";
import { EMPLOYER_LOGIN_TYPE_KEY } from "./company_login_username_state";

export type CompanyLoginTab = "phone" | "username";

export const agreementTitle = tr("用户服务协议", "User Service Agreement");

export class CompanyLoginState extends HiBaseState {
  selectedTab: CompanyLoginTab = "phone";
  /** The user has agreed to the user service agreement. */
  accept = false;

  override getTitle(): string {
    return tr("企业登录", "Login").tr;
  }

  override async onLoadData(): Promise<void> {
    const kind = await HiCache.getCache(EMPLOYER_LOGIN_TYPE_KEY);
    this.setState(() => {
      if (kind === "username") this.selectedTab = "username";
    });
    this.setPageStateSuccess();
  }

  /** True once the user has agreed; asks when not yet. The forms get it when they are built. */
  checkAcceptHandler = async (): Promise<boolean> => {
    if (this.accept) return true;
    const agreed = await HiModal.confirm({
      title: "",
      content: tr(
        "请阅读并同意 《用户服务协议》",
        "It's required to agree the Quorvane's privacy policy for registration.",
      ).tr,
      confirmText: tr("同意", "Yes").tr,
    });
    if (agreed === true) this.setAccept(true);
    return this.accept;
  };

  setAccept(value: boolean): void {
    this.setState(() => {
      this.accept = value;
    });
  }

  switchTab(tab: CompanyLoginTab): void {
    this.setState(() => {
      this.selectedTab = tab;
    });
  }

  openAgreement(): void {
    void HiRouter3.toH5(HiUrls.getQuorvaneUrl(HiUrlsPath.companyServices), agreementTitle.tr, {
      updateTitle: false,
    });
  }
}
