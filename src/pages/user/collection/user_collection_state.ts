/** The job seeker's saved jobs, ten at a time. */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import {
  savedJobListRequest,
  type savedJobListResponseItem,
  userMobileService,
  wxDeleteUserSavedJobRequest,
} from "../../../model/mobile_http";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { PagedLoads } from "../../../utils/latest_call";
import { CONFIRM_DELETE } from "../apply/user_apply_state";
import { SEARCH_TAB } from "../search/user_search_state";

/**
 * Holds the rows loaded so far; their number is also the offset of the next page.
 */
export class UserCollectionState extends HiBaseState {
  list: savedJobListResponseItem[] = [];
  noMore = false;
  private readonly loads = new PagedLoads();

  override getTitle(): string {
    return "Saved Jobs";
  }

  /**
   * Returns the promise of the first load, so a caller can wait until the rows are in.
   */
  override onLoadData(): Promise<void> {
    return this.searchHandler({ offset: 0 });
  }

  override onClose(): void {
    this.loads.cancel();
  }

  async searchHandler({ offset }: { offset?: number } = {}): Promise<void> {
    // With 12 saved jobs the calls ask for offsets 0, 10 and 12; the last one brings nothing and
    // thereby marks the end.
    const from = offset ?? this.list.length;
    try {
      const loaded = await this.loads.run(from === 0, () =>
        userMobileService.savedJobList(new savedJobListRequest({ offset: from })),
      );
      // A load without a result leaves the rows and the page state alone.
      if (!loaded) return;
      const { reply } = loaded;
      this.setState(() => {
        if (reply.list.length === 0) this.noMore = true;
        // Runs after the check for an empty reply, so starting over leaves noMore false.
        if (from === 0) {
          this.list = [];
          this.noMore = false;
        }
        // Appends without removing duplicates. If a job is saved while ten rows are held, the
        // records shift by one and offset 10 brings the tenth row again.
        this.list = [...this.list, ...reply.list];
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // The rows already held stay in the list, so a later call without an offset goes on from
      // them.
      this.setPageStateError(e);
    }
  }

  /**
   * Uses the job's id; the row's own id names the saved record and is the one needed for deleting.
   */
  jobDetailHandler(row: savedJobListResponseItem): void {
    void HiRouter3.toNamed("/job/detail", { id: row.jobId });
  }

  /** Deletes the saved record after a confirmation; a failure keeps the row and shows nothing. */
  async deleteHandler(row: savedJobListResponseItem): Promise<void> {
    if (!(await HiModal.confirm({ title: CONFIRM_DELETE }))) return;
    try {
      await userMobileService.wxDeleteUserSavedJob(new wxDeleteUserSavedJobRequest({ ids: [row.id] }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      return;
    }
    // The offsets behind the deleted record have moved, so the list is read again from the start.
    await this.searchHandler({ offset: 0 });
  }

  /** "Search Jobs": the All Jobs tab with its defaults. */
  searchJobs(): void {
    HiRouter3.toNav(SEARCH_TAB);
  }
}
