/**
 * The job seeker's Home tab: the latest jobs and the jobs of one city (the
 * city remembered on the device), and the hand-over to the All Jobs tab.
 */
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { EventLogin } from "../../../events/event_login";
import { HiEventManager, type Subscription } from "../../../events/hi_event_manager";
import {
  DEFAULT_INDEX_CITY_ID,
  type userJobItem,
  userMobileService,
  wxIndexPageRequest,
} from "../../../model/mobile_http";
import { HiCache } from "../../../utils/hi_cache";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiString } from "../../../utils/hi_string";
import { LatestCall } from "../../../utils/latest_call";
import { SavedMap } from "../components/user_job_save";
import { ALL_CITIES_START, SEARCH_TAB } from "../search/user_search_state";

/** The preference that remembers the home tab's city. */
export const INDEX_CITY_KEY = "indexCityId";

/** The halves of the switch. */
export const IndexList = { latest: 0, city: 1 } as const;

export class UserIndexPageState extends HiBaseState {
  override readonly pageSide = "user";
  cityId = String(DEFAULT_INDEX_CITY_ID);
  cityName = ALL_CITIES_START;
  selected: number = IndexList.latest;
  latestList: userJobItem[] = [];
  cityJobsList: userJobItem[] = [];
  readonly savedMap = new SavedMap();
  readonly cacheKey = INDEX_CITY_KEY;
  /** The read-only search box's text. */
  readonly kwController = new TextController();
  /** True until the first reply (or failure) arrives. */
  loading = true;
  /** The failure of the last load, shown in the list's place. */
  loadError?: HiNetError;

  private loginSub?: Subscription;
  private readonly latest = new LatestCall();

  override async onLoadData(): Promise<void> {
    this.setPageStateSuccess();
    this.addListener();
    await this.loadData();
  }

  override onClose(): void {
    this.clearListener();
    this.latest.cancel();
  }

  addListener(): void {
    if (this.loginSub) return;
    this.loginSub = HiEventManager.on(EventLogin, () => {
      if (HiConfig.loginType === "user") void this.loadData();
    });
  }

  clearListener(): void {
    HiEventManager.off(this.loginSub);
    this.loginSub = undefined;
  }

  /** The city half's name for a screen reader; the service may give the city no name. */
  get cityHalfName(): string {
    return this.cityName.trim() === "" ? "City Jobs" : this.cityName;
  }

  /** The list of the selected half. */
  get selectedList(): userJobItem[] {
    return this.selected === IndexList.city ? this.cityJobsList : this.latestList;
  }

  /** Shown in another language: the data is asked for again, in that language. */
  override onLanguageChange(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const stored = (await HiCache.getCache(this.cacheKey)) ?? String(DEFAULT_INDEX_CITY_ID);
    const isLatest = this.latest.next();
    try {
      const resp = await userMobileService.wxIndexPage(
        new wxIndexPageRequest({ cityId: HiString.parseInt(stored), isNew: true }),
      );
      if (!isLatest()) return;
      void HiCache.setCache(this.cacheKey, String(resp.cityId));
      this.setState(() => {
        this.cityId = String(resp.cityId);
        this.cityName = resp.cityTxt;
        this.latestList = resp.latest;
        this.cityJobsList = resp.cityJobs;
        // a job in both lists ends with the flag of the city list
        this.savedMap.take(resp.latest);
        this.savedMap.take(resp.cityJobs);
        this.loading = false;
        this.loadError = undefined;
      });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setState(() => {
        this.latestList = [];
        this.cityJobsList = [];
        this.loading = false;
        this.loadError = e;
      });
    }
  }

  select(list: number): void {
    this.setState(() => {
      this.selected = list;
    });
  }

  /** The city picker; a picked city is remembered and the lists reload with it. */
  async toChoseHandler(): Promise<void> {
    const picked = await HiRouter3.toNamed("/user/job/search/city", {
      cityId: HiString.parseInt(this.cityId),
    });
    if (typeof picked !== "number") return;
    await HiCache.setCache(this.cacheKey, String(picked));
    void this.onLoadData();
  }

  /** "View more jobs": the All Jobs tab with the city of the city half, or its defaults. */
  viewMore(): void {
    HiRouter3.toNav(
      SEARCH_TAB,
      this.selected === IndexList.city ? { city: this.cityId, cityTxt: this.cityName } : {},
    );
  }

  /** A card's save toggle: every card of that job follows. */
  savedHandler = (jobId: number, saved: boolean): void => {
    this.setState(() => this.savedMap.set(jobId, saved));
  };
}
