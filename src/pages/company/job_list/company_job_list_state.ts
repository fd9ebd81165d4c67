/**
 * The recruiter's Jobs tab: the company's ads of one state at a time, ten a
 * request, with the count of every state in the state choice. The actions
 * on an ad are the job actions; a success reloads the first page.
 */

import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import { EventLogin } from "../../../events/event_login";
import { HiEventManager, type Subscription } from "../../../events/hi_event_manager";
import { tr } from "../../../extensions/translate_item";
import {
  companyJobSearchRequest,
  companyJobSearchResponse,
  type companyJobSearchResponseItem,
  employerService,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiUtils } from "../../../utils/hi_utils";
import { PagedLoads } from "../../../utils/latest_call";
import { JobActions } from "../components/job_actions/job_actions";

/** The state choices: key, label and the reply's count. */
const STATES: [string, (n: number) => string, (r: companyJobSearchResponse) => number][] = [
  ["1", (n) => tr(`在线职位-未过期 (${n})`, `Online Ads (${n})`).tr, (r) => r.numOnlineNotExpired],
  ["5", (n) => tr(`在线职位-过期 (${n})`, `Online Expired Ads (${n})`).tr, (r) => r.numOnlineExpired],
  ["2", (n) => tr(`待审核列表 (${n})`, `Ads Pending Approval (${n})`).tr, (r) => r.numWaiting],
  ["3", (n) => tr(`下线职位列表 (${n})`, `Offline Ads (${n})`).tr, (r) => r.numOffline],
  ["4", (n) => tr(`审核未通过 (${n})`, `Ads Not Approved (${n})`).tr, (r) => r.numNotApproved],
];

export function stateChoices(reply: companyJobSearchResponse): PickersItem[] {
  return STATES.map(([key, label, num]) => new PickersItem(key, label(num(reply))));
}

/** The one tag of a row, "" for none. */
export function jobTag(row: companyJobSearchResponseItem): string {
  if (row.isTopAllChina || row.isTopCity) return tr("置顶", "Top").tr;
  if (row.isFastTrack) return tr("急聘", "FastTrack").tr;
  if (row.isHotJob) return tr("热", "Hot").tr;
  if (row.isAutoRefresh) return tr("刷新中", "Refreshed").tr;
  return "";
}

export type RowButton = "refresh" | "share" | "repost" | "editRepost" | "offline" | "online";

/** The buttons of a row by its state. */
export function rowButtons(row: companyJobSearchResponseItem): RowButton[] {
  const repost: RowButton = row.cityAllow ? "repost" : "editRepost";
  switch (row.state) {
    case 1:
      return ["refresh", "share"];
    case 5:
      return [repost, "offline"];
    case 3:
      return row.expired ? [repost] : [repost, "online"];
    default:
      return [];
  }
}

export function buttonText(button: RowButton, row: companyJobSearchResponseItem): string {
  switch (button) {
    case "refresh":
      return row.refreshed ? tr("已刷新", "Refreshed").tr : tr("一键刷新", "Refresh").tr;
    case "share":
      return tr("分享", "Share").tr;
    case "repost":
      return tr("重新发布", "Repost").tr;
    case "editRepost":
      return tr("编辑后发布", "Post After Editing").tr;
    case "offline":
      return tr("职位下线", "Ad offline").tr;
    case "online":
      return tr("上线", "Online").tr;
  }
}

export class CompanyJobListPageState extends HiBaseState {
  override readonly pageSide = "company";
  typeList: PickersItem[] = stateChoices(companyJobSearchResponse.fromJson({}));
  stateKey = "1";
  noMore = false;
  list: companyJobSearchResponseItem[] = [];
  private loginSub?: Subscription;
  private readonly loads = new PagedLoads();

  override async onLoadData(): Promise<void> {
    HiEventManager.off(this.loginSub);
    this.loginSub = HiEventManager.on(EventLogin, () => {
      if (HiConfig.loginType === "company") void this.loadData();
    });
    await this.loadData();
  }

  override onClose(): void {
    HiEventManager.off(this.loginSub);
    this.loginSub = undefined;
    this.loads.cancel();
  }

  /** Shown in another language: the data is asked for again, in that language. */
  override onLanguageChange(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    this.setState(() => {
      this.typeList = stateChoices(companyJobSearchResponse.fromJson({}));
    });
    return this.searchHandler(0);
  }

  reload = (): void => {
    void this.searchHandler(0);
  };

  async searchHandler(offset?: number): Promise<void> {
    const from = offset ?? this.list.length;
    try {
      // a reply of a state no longer chosen, or overtaken by a reload, is dropped
      const loaded = await this.loads.run(from === 0, async () => {
        // a logout fires its events before the token goes: read it once they are handled
        await Promise.resolve();
        // signed out there are no ads to ask for: shown as the service's refusal would be
        if (HiConfig.token === "") throw HiNetError.ErrorUnauthorized();
        return employerService.companyJobSearch(
          companyJobSearchRequest.page(HiConfig.lang, Number(this.stateKey), from),
        );
      });
      if (!loaded) return;
      const { reply } = loaded;
      this.setState(() => {
        if (from === 0) {
          this.list = [];
          this.noMore = false;
          this.typeList = stateChoices(reply);
        } else if (reply.list.length === 0) this.noMore = true;
        this.list = [...this.list, ...reply.list];
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      console.log("err:", e);
      this.setPageStateError(e);
    }
  }

  changeStateHandler(key: string): Promise<void> {
    this.setState(() => {
      this.stateKey = key;
    });
    return this.searchHandler(0);
  }

  get stateLabel(): string {
    return this.typeList.find((t) => t.key === this.stateKey)?.label ?? "";
  }

  postJob(): void {
    void HiRouter3.toNamed("/company/job/add");
  }

  openDetail(row: companyJobSearchResponseItem): void {
    void HiRouter3.toNamed("/job/detail", { id: row.id });
  }

  async tap(button: RowButton, row: companyJobSearchResponseItem): Promise<void> {
    switch (button) {
      case "refresh":
        try {
          await JobActions.refresh(row.id);
        } catch (e) {
          // a failed refresh quote ends the flow without a reload
          if (e instanceof HiNetError) return;
          throw e;
        }
        this.reload();
        return;
      case "share":
        return HiUtils.share(row.title, { jobId: row.id });
      case "repost":
        return JobActions.repostHandler(row.id, this.reload);
      case "editRepost":
        await HiRouter3.toNamed("/company/job/add", { repost: 1, jobId: row.id });
        this.reload();
        return;
      case "offline":
        return JobActions.offlineHandler(row.id, this.reload);
      case "online":
        return JobActions.onLineHandler(row.id, this.reload);
    }
  }
}
