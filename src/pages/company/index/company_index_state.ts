/**
 * The recruiter's Home tab: the search entry, the shortcut tiles to the
 * candidate lists with the new-applications badge, and the candidates the
 * service recommends for one of the company's online jobs (the job picked on
 * the online-job picker and remembered on the device).
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { EventLogin } from "../../../events/event_login";
import { HiEventManager, type Subscription } from "../../../events/hi_event_manager";
import {
  companyRecommendRequest,
  companyRecommendResponse,
  employerService,
} from "../../../model/employer_http";
import { HiCache } from "../../../utils/hi_cache";
import { HiConfig, HiConfigKey } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { LatestCall } from "../../../utils/latest_call";

/** The stored job id; anything but a whole number counts as 0 (the server then chooses). */
export function storedJobId(stored: string | undefined): number {
  const text = (stored ?? "0").trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class CompanyIndexPageState extends HiBaseState {
  override readonly pageSide = "company";
  resp = companyRecommendResponse.fromJson({});
  /** The count on the "Received" tile. */
  badgeNum = 0;

  private _userLoginEventSubscription?: Subscription;
  private readonly latest = new LatestCall();

  override async onLoadData(): Promise<void> {
    this.addListener();
    await this.loadData();
  }

  override onClose(): void {
    this.clearListener();
    this.latest.cancel();
  }

  addListener(): void {
    if (this._userLoginEventSubscription) return;
    this._userLoginEventSubscription = HiEventManager.on(EventLogin, () => {
      if (HiConfig.loginType === "company") void this.loadData();
    });
  }

  clearListener(): void {
    HiEventManager.off(this._userLoginEventSubscription);
    this._userLoginEventSubscription = undefined;
  }

  /** Shown in another language: the data is asked for again, in that language. */
  override onLanguageChange(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const isLatest = this.latest.next();
    if (HiConfig.token === "") {
      this.setState(() => {
        this.badgeNum = 0;
        this.resp = companyRecommendResponse.fromJson({});
      });
      this.setPageStateError(HiNetError.ErrorUnauthorized());
      return;
    }
    const id = storedJobId(await HiCache.getCache(HiConfigKey.recommendJob));
    try {
      const resp = await employerService.companyRecommend(
        new companyRecommendRequest({ id, lang: HiConfig.lang }),
      );
      if (!isLatest()) return;
      this.setState(() => {
        this.resp = resp;
        this.badgeNum = resp.applyNum;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setState(() => {
        this.badgeNum = 0;
        this.resp = companyRecommendResponse.fromJson({});
      });
      this.setPageStateError(e);
    }
  }

  /** A tile clears the badge, then opens its list; nothing reloads when the list closes. */
  tileHandler(path: string): Promise<unknown> {
    this.setState(() => {
      this.badgeNum = 0;
    });
    return HiRouter3.toNamed(path);
  }

  /** The online-job picker; a chosen job is remembered and its candidates loaded. */
  async toOnlineHandler(): Promise<void> {
    const id = await HiRouter3.toNamed<string>("/company/index/online");
    if (typeof id !== "string") return;
    await HiCache.setCache(HiConfigKey.recommendJob, id);
    await this.loadData();
  }

  searchTap(): Promise<unknown> {
    return HiRouter3.toNamed("/company/search/option");
  }
}
