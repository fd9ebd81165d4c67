/**
 * The recruiter's My tab: the company header with the membership state, the
 * tiles (unpaid orders, membership, customer service), the settings rows, the
 * version row that turns the hidden developer mode on, and logout. The
 * company summary is read again after every page the tab opens.
 */
import { MyTabState } from "../../../components/layout/my_tab_state";
import { supportExtension } from "../../../config/config";
import { companyRequest, companyResponse, employerService } from "../../../model/employer_http";
import { HiConfig, type Locale } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiUtils } from "../../../utils/hi_utils";
import { UPGRADE_PAY_FROM } from "../components/company_name_vip";

/** The extension the service sheet shows and dials: the company's sales contact, else the default one. */
export function serviceExtension(company: companyResponse): string {
  return company.ext.number !== 0 ? String(company.ext.number) : supportExtension;
}

export class CompanyHomePageState extends MyTabState {
  override readonly pageSide = "company";
  company = companyResponse.fromJson({});

  /** A company is signed in (the logout button is shown). */
  get signedIn(): boolean {
    return this.company.id > 0;
  }

  override async onLoadData(): Promise<void> {
    this.addListener();
    await this.loadData();
  }

  /**
   * Shows what the tab holds at once, then reads the summary (also without a
   * token). A failure empties the header and the counts without a word.
   */
  async loadData(): Promise<void> {
    const isLatest = this.latest.next();
    await this.readDeveloperMode();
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

  callService(): void {
    HiUtils.callTel(serviceExtension(this.company));
  }

  /** The language sheet's choice; none (Cancel, or closed) changes nothing. */
  chooseLanguage(locale: Locale | undefined): void {
    if (locale) HiConfig.changeLang(locale);
  }

  async logoutHandler(): Promise<void> {
    await HiConfig.logoutEmployer();
    await this.loadData();
  }
}
