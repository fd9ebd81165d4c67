/**
 * The job seeker's My tab: the profile card, the VIP banner, the menu of the
 * own lists and settings, the version row with the hidden developer mode,
 * the message bell and logout.
 */
import { MyTabState } from "../../../components/layout/my_tab_state";
import {
  resumeListRequest,
  type resumeListResponseItem,
  userMobileService,
  userPaidPackageListRequest,
  userWaitingOrderRequest,
} from "../../../model/mobile_http";
import { resumeService, resumeUserRequest, type resumeUserResponse } from "../../../model/resume_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter, HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { toUserPackageOrder } from "../../../utils/hi_user_package_redirect";

/** The VIP banner's text of a VIP status; another status keeps the text shown. */
export function vipTextFor(vipStatus: number, shown: string): string {
  switch (vipStatus) {
    case 0:
      return "Unlock VIP Benefits with 20% OFF for New Users!";
    case 1:
      return "Reactivate Your VIP Benefits Today!";
    case 2:
      return "Enhance Your VIP Experience!";
    default:
      return shown;
  }
}

export const PACKAGE_DESCRIPTION = "/user/package/description";

export class UserHomePageState extends MyTabState {
  override readonly pageSide = "user";
  /** The signed-in job seeker; none shows the login prompt. */
  profile?: resumeUserResponse;
  resumeList: resumeListResponseItem[] = [];
  versionText = "";
  vipText = "";
  /** A failure (other than 401) while no profile is shown: the card offers a reload. */
  loadError?: HiNetError;
  /** The token the profile shown was read with. */
  private profileToken?: string;

  override onLoadData(): void {
    this.setPageStateSuccess();
    this.addListener();
    this.loadAppVersion();
    void this.loadData();
  }

  loadAppVersion(): void {
    this.setState(() => {
      this.versionText = HiConfig.appVersion;
    });
  }

  get firstResume(): resumeListResponseItem | undefined {
    return this.resumeList[0];
  }

  async loadData(): Promise<void> {
    await this.readDeveloperMode();
    const isLatest = this.latest.next();
    const token = HiConfig.token;
    try {
      // signed out there is no profile to ask for: shown as the service's refusal would be
      if (token === "") throw HiNetError.ErrorUnauthorized();
      const profile = await resumeService.resumeUser(new resumeUserRequest());
      const resumes = await userMobileService.resumeList(new resumeListRequest());
      if (!isLatest()) return;
      this.setState(() => {
        this.profileToken = token;
        this.profile = profile;
        this.resumeList = resumes.list;
        this.messageCount = profile.messageNum;
        this.vipText = vipTextFor(profile.vipStatus, this.vipText);
        this.loadError = undefined;
      });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      if (e.code === 401) {
        this.setState(() => this.signedOut(undefined));
      } else if (this.profile && this.profileToken === token) {
        void HiToast.error(e.message);
      } else {
        // the profile shown is another sign-in's (signed out, or someone else signed in): it goes
        this.setState(() => this.signedOut(e));
      }
    }
  }

  private signedOut(loadError: HiNetError | undefined): void {
    this.profile = undefined;
    this.profileToken = undefined;
    this.resumeList = [];
    this.vipText = "";
    this.messageCount = 0;
    this.loadError = loadError;
  }

  /** The login prompt: the job-seeker login, then a reload. */
  async toLogin(): Promise<void> {
    await HiRouter3.toUserLogin();
    await this.loadData();
  }

  /** "Edit": a new resume when there is none, else the resume management; then a reload. */
  async editProfile(): Promise<void> {
    if (this.resumeList.length === 0) await HiRouter.createResume();
    else await HiRouter3.toNamed("/user/resume/manage");
    await this.loadData();
  }

  modify(type: "phone" | "email"): void {
    void HiRouter3.toNamed("/user/account/setting", { type });
  }

  /** "My Promotion Services": unpaid orders first, then completed ones, else the services. */
  async goPackHandler(): Promise<void> {
    try {
      const waiting = await userMobileService.userWaitingOrder(new userWaitingOrderRequest());
      if (waiting.list.length > 0) {
        void toUserPackageOrder(false);
        return;
      }
      const paid = await userMobileService.userPaidPackageList(new userPaidPackageListRequest());
      if (paid.list.length > 0) {
        void toUserPackageOrder(true);
        return;
      }
      void HiRouter3.toNamed(PACKAGE_DESCRIPTION);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (e.code !== 401) return;
      if ((await HiRouter3.toUserLogin()) === true) await this.loadData();
    }
  }

  /** "调试页面": the developer screen, then a reload (it may have switched the mode off). */
  async openDeveloperPage(): Promise<void> {
    await HiRouter3.toNamed("/cache");
    await this.loadData();
  }

  async logoutHandler(): Promise<void> {
    await HiConfig.logoutUser();
    await this.loadData();
  }
}
