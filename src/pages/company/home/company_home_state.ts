/**
 * The recruiter's My tab: the company header with the membership state, the
 * tiles (unpaid orders, membership, customer service), the settings rows, the
 * version row that turns the hidden developer mode on, and logout. The
 * company summary is read again after every page the tab opens.
 */

import { HiBaseState } from "../../../components/layout/hi_base_state";
import { supportExtension } from "../../../config/config";
import { EventLogin } from "../../../events/event_login";
import { EventPublicMessageNum } from "../../../events/event_public_message_num";
import { HiEventManager, type Subscription } from "../../../events/hi_event_manager";
import { tr } from "../../../extensions/translate_item";
import { companyRequest, companyResponse, employerService } from "../../../model/employer_http";
import { HiUrls, HiUrlsPath } from "../../../routers/hi_urls";
import { HiConfig, type Locale } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { HiUtils } from "../../../utils/hi_utils";
import { LatestCall } from "../../../utils/latest_call";
import { UPGRADE_PAY_FROM } from "../components/company_name_vip";

export const DEV_MODE_TOAST = "已开启调试";

/** The extension the service sheet shows and dials: the company's sales contact, else the default one. */
export function serviceExtension(company: companyResponse): string {
  return company.ext.number !== 0 ? String(company.ext.number) : supportExtension;
}

export class CompanyHomePageState extends HiBaseState {
  company = companyResponse.fromJson({});
  messageCount = 0;
  developerMode = false;

  private _userLoginEventSubscription?: Subscription;
  private _messageNumChange?: Subscription;
  private readonly latest = new LatestCall();

  /** A company is signed in (the logout button is shown). */
  get signedIn(): boolean {
    return this.company.id > 0;
  }

  override async onLoadData(): Promise<void> {
    this.addListener();
    await this.loadData();
  }

  override onClose(): void {
    this.clearListener();
    this.latest.cancel();
  }

  addListener(): void {
    this.clearListener();
    this._userLoginEventSubscription = HiEventManager.on(EventLogin, () => {
      if (HiConfig.loginType === "company") void this.loadData();
    });
    this._messageNumChange = HiEventManager.on(EventPublicMessageNum, (e) => {
      if (HiConfig.loginType !== "company") return;
      if (e.num < 0) {
        void this.loadData();
        return;
      }
      this.setState(() => {
        this.messageCount = e.num;
      });
    });
  }

  clearListener(): void {
    HiEventManager.off(this._userLoginEventSubscription);
    HiEventManager.off(this._messageNumChange);
    this._userLoginEventSubscription = undefined;
    this._messageNumChange = undefined;
  }

  /**
   * Shows what the tab holds at once, then reads the summary (also without a
   * token). A failure empties the header and the counts without a word.
   */
  async loadData(): Promise<void> {
    const isLatest = this.latest.next();
    const dev = await HiConfig.isOpenDev();
    this.setState(() => {
      this.developerMode = dev;
    });
    this.setPageStateSuccess();
    let company: companyResponse;
    try {
      company = await employerService.company(new companyRequest({ lang: HiConfig.lang }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      company = companyResponse.fromJson({});
    }
    if (!isLatest()) return;
    this.setState(() => {
      this.company = company;
      this.messageCount = company.messageNum;
    });
  }

  /** Opens a page of the tab; once it is left, the summary is read again. */
  async open(path: string, args?: Record<string, unknown>): Promise<void> {
    await HiRouter3.toNamed(path, args);
    await this.loadData();
  }

  /** "Upgrade member privileges": the package list, from the My tab. */
  buyVipHandler(): Promise<void> {
    return this.open("/company/package/list", { wxPayFrom: UPGRADE_PAY_FROM });
  }

  /** The message button: the count clears and the site messages open. */
  openMessages(): void {
    this.setState(() => {
      this.messageCount = 0;
    });
    void HiRouter3.toH5(HiUrls.getQuorvaneUrl(HiUrlsPath.messages), tr("站内信", "Messages").tr, {
      updateTitle: false,
    });
  }

  callService(): void {
    HiUtils.callTel(serviceExtension(this.company));
  }

  /** The language sheet's choice; none (Cancel, or closed) changes nothing. */
  chooseLanguage(locale: Locale | undefined): void {
    if (locale) HiConfig.changeLang(locale);
  }

  checkUpdate(): Promise<void> {
    return HiModal.appUpdate();
  }

  /** The version row's long press: developer mode on, every time. */
  async openDeveloperMode(): Promise<void> {
    this.setState(() => {
      this.developerMode = true;
    });
    void HiToast.success(DEV_MODE_TOAST);
    await HiConfig.setIsOpenDev(true);
  }

  async logoutHandler(): Promise<void> {
    await HiConfig.logoutEmployer();
    await this.loadData();
  }
}
