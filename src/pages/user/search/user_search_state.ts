/**
 * The All Jobs tab: the job search with its keyword, city, filters and
 * paging (25 rows a request, featured rows first in every reply), and the
 * searches that other screens hand over through the tab switch.
 */
import type { ReactNode } from "react";
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { EventNavChange } from "../../../events/event_nav_change";
import { HiEventManager, type Subscription } from "../../../events/hi_event_manager";
import type { wxConfigResponseSiteConfig, wxConfigResponseSubConfig } from "../../../model/config_http";
import {
  getJobListRequest,
  type getJobListResponse,
  userJobItem,
  userMobileService,
} from "../../../model/mobile_http";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiString } from "../../../utils/hi_string";
import { HiToast } from "../../../utils/hi_toast";
import { HiUserConfig } from "../../../utils/hi_user_config";
import { LatestCall } from "../../../utils/latest_call";
import { NavTabRequests } from "../../../utils/nav_tab_request";
import { SavedMap } from "../components/user_job_save";
import { UserSearchFilterResult } from "./user_search_filter_state";

export const ALL_CITIES_START = "All Cities";
export const ALL_CITIES = "All cities";
export const SEARCH_TAB = 1;

/**
 * The location whose id reads as `cityId`: groups above 0, then their places
 * and the places' sub-places, in order; the last match wins.
 */
export function findCity(
  locations: readonly wxConfigResponseSubConfig[],
  cityId: string,
): wxConfigResponseSubConfig | undefined {
  let found: wxConfigResponseSubConfig | undefined;
  for (const group of locations) {
    if (group.id > 0 && String(group.id) === cityId) found = group;
    for (const place of group.subs) {
      if (String(place.id) === cityId) found = place;
      for (const sub of place.subs) if (String(sub.id) === cityId) found = sub;
    }
  }
  return found;
}

/** The cards of one reply: featured rows first. */
export function rowsOfReply(reply: Pick<getJobListResponse, "jipin" | "list">): userJobItem[] {
  return [
    ...reply.jipin.map((row) => userJobItem.fromSearchRow(row, true)),
    ...reply.list.map((row) => userJobItem.fromSearchRow(row, false)),
  ];
}

export class UserSearchPageState extends HiBaseState {
  override readonly pageSide = "user";
  keyword = "";
  cityId = "0";
  cityLabel = ALL_CITIES_START;
  category = "";
  jobType = "";
  moneyType = 1;
  salary = 0;
  salaryMax = 0;
  sort = 0;

  list: userJobItem[] = [];
  readonly savedMap = new SavedMap();
  jobTypeList: wxConfigResponseSiteConfig[] = [];
  readonly kwController = new TextController();
  noMore = false;
  loading = true;
  /** The failure of the last first-page load, shown instead of the list. */
  loadError?: HiNetError;

  private navSub?: Subscription;
  private readonly latest = new LatestCall();

  override async onLoadData(): Promise<void> {
    this.addListener();
    // a search handed over before this tab was there
    const handed = NavTabRequests.takeArguments(SEARCH_TAB);
    this.setPageStateSuccess();
    this.jobTypeList = await HiUserConfig.getJobType();
    if (handed) {
      this.loadArguments(handed.args ?? {});
      return;
    }
    await this.setCity(this.cityId);
    await this.loadData();
  }

  override onClose(): void {
    this.clearListener();
    this.latest.cancel();
  }

  addListener(): void {
    if (this.navSub) return;
    this.navSub = HiEventManager.on(EventNavChange, (e) => {
      if (e.index !== SEARCH_TAB || e.jump) return;
      NavTabRequests.takeArguments(SEARCH_TAB);
      this.loadArguments(e.arguments ?? {});
    });
  }

  clearListener(): void {
    HiEventManager.off(this.navSub);
    this.navSub = undefined;
  }

  get filterLit(): boolean {
    return this.jobType !== "" || this.sort === 1 || this.salary > 0 || this.salaryMax > 0;
  }

  /** Shown in another language: the data is asked for again, in that language. */
  override onLanguageChange(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.searchHandler({ offset: 0 });
  }

  request(offset: number): getJobListRequest {
    return getJobListRequest.search({
      offset,
      cityId: HiString.parseInt(this.cityId),
      keyword: this.keyword,
      category: this.category,
      jobTypes: this.jobType === "" ? [] : [this.jobType],
      minSalary: this.salary,
      maxSalary: this.salaryMax,
      moneyType: this.moneyType,
      sort: this.sort,
    });
  }

  async searchHandler({ offset }: { offset?: number } = {}): Promise<void> {
    const from = offset ?? this.list.length;
    if (from > 0 && (this.noMore || this.loading)) return;
    // a load-more with no rows yet (the first page loading or failed) is no new first page: it
    // would drop the page on its way, or hide the error shown and its reload button
    if (offset === undefined && from === 0) return;
    const isLatest = this.latest.next();
    if (from === 0) {
      this.setState(() => {
        this.loading = true;
        this.loadError = undefined;
      });
    }
    try {
      const reply = await userMobileService.getJobList(this.request(from));
      if (!isLatest()) return;
      const rows = rowsOfReply(reply);
      this.setState(() => {
        if (from === 0) {
          this.noMore = false;
          this.list = [];
        } else if (reply.list.length === 0) {
          this.noMore = true;
        }
        this.loading = false;
        this.list = [...this.list, ...rows];
        this.savedMap.take(rows);
      });
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      if (from === 0) {
        this.setState(() => {
          this.list = [];
          this.loading = false;
          this.loadError = e;
        });
      } else {
        void HiToast.error(e.message);
      }
    }
  }

  /** A card's save toggle. */
  onSaved = (jobId: number, saved: boolean): void => {
    this.setState(() => this.savedMap.set(jobId, saved));
  };

  onKeywordChanged(text: string): void {
    this.keyword = text;
  }

  async setCity(cityId: string): Promise<void> {
    const found = findCity(await HiUserConfig.getSearchJobLocation(), cityId);
    this.setState(() => {
      this.cityId = found ? String(found.id) : "0";
      this.cityLabel = found ? found.title : ALL_CITIES;
    });
  }

  async openCityPicker(): Promise<void> {
    const picked = await HiRouter3.toNamed("/user/job/search/city", {
      cityId: HiString.parseInt(this.cityId),
    });
    if (typeof picked !== "number") return;
    await this.setCity(String(picked));
    await this.loadData();
  }

  currentFilter(): UserSearchFilterResult {
    return new UserSearchFilterResult(this.jobType, this.moneyType, this.salary, this.salaryMax, this.sort);
  }

  /** Applies a result of the filter sheet (which also clears the category) and reloads. */
  applyFilter(r: UserSearchFilterResult): Promise<void> {
    this.setState(() => {
      this.jobType = r.jobType;
      this.moneyType = r.moneyType;
      this.salary = r.salary;
      this.salaryMax = r.salaryMax;
      this.sort = r.sort;
      this.category = "";
    });
    return this.loadData();
  }

  /** Opens the filter sheet, built by `sheet` from the current filter, and applies its result. */
  async openFilter(sheet: (filter: UserSearchFilterResult) => ReactNode): Promise<void> {
    const r = await HiModal.modalBottomSheet<UserSearchFilterResult>({
      child: sheet(this.currentFilter()),
      title: "Filter",
      titleLeft: true,
    });
    if (r instanceof UserSearchFilterResult) await this.applyFilter(r);
  }

  /** A search handed over by another screen. */
  loadArguments(args: Readonly<Record<string, unknown>>): void {
    const city = HiString.getArgument<string>(args, "city", "0");
    this.setState(() => {
      this.keyword = HiString.getArgument(args, "keyword", "");
      // an empty city means all cities, as the label will say
      this.cityId = city === "" ? "0" : city;
      this.category = HiString.getArgument(args, "category", "");
      this.jobType = HiString.getArgument(args, "jobType", "");
      this.kwController.text = this.keyword;
      this.moneyType = 1;
      this.salary = 0;
      this.salaryMax = 0;
      this.sort = 0;
      this.list = [];
    });
    void this.setCity(this.cityId);
    void this.loadData();
  }

  clearSearchAll(): Promise<void> {
    this.setState(() => {
      this.keyword = "";
      this.kwController.text = "";
      this.cityId = "0";
      this.cityLabel = ALL_CITIES_START;
      this.category = "";
      this.jobType = "";
      this.moneyType = 1;
      this.salary = 0;
      this.salaryMax = 0;
      this.sort = 0;
    });
    return this.loadData();
  }
}
