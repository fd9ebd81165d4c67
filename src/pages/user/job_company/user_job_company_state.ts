/** An employer's page for the job seeker: its profile and its jobs. */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import {
  getJobListRequest,
  userJobItem,
  userMobileService,
  wxCompanyInfoRequest,
  type wxCompanyInfoResponse,
} from "../../../model/mobile_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { LatestCall } from "../../../utils/latest_call";
import { SavedMap } from "../components/user_job_save";

/**
 * Loads an employer's profile and then its jobs, one request after the other, and keeps the saved
 * flags of the listed jobs.
 */
export class UserJobCompanyState extends HiBaseState {
  employerId = 0;
  company?: wxCompanyInfoResponse;
  jobList: userJobItem[] = [];
  readonly savedMap = new SavedMap();
  private readonly latest = new LatestCall();

  override getTitle(): string {
    return "Company Detail";
  }

  /**
   * The id must be set before loadData, which builds both requests from it; a refresh calls
   * loadData alone and reuses it.
   */
  override onLoadData(): Promise<void> {
    this.employerId = this.getArgument("employerId", 0);
    return this.loadData();
  }

  override onClose(): void {
    this.latest.cancel();
  }

  /** Both requests; either failing shows the error view (never a page without its jobs). */
  async loadData(): Promise<void> {
    // Checked after each await, so a slow reply, or failure, of an earlier load cannot overwrite
    // what a newer one shows.
    const isLatest = this.latest.next();
    try {
      const company = await userMobileService.wxCompanyInfo(
        new wxCompanyInfoRequest({ id: this.employerId }),
      );
      if (!isLatest()) return;
      // No redraw is asked for yet; the setState after the second reply shows profile and jobs
      // together.
      this.company = company;
      const jobs = await userMobileService.getJobList(getJobListRequest.forEmployer(this.employerId));
      if (!isLatest()) return;
      const rows = jobs.list.map((row) => userJobItem.fromSearchRow(row, false));
      this.setState(() => {
        this.jobList = rows;
        this.savedMap.take(rows);
      });
      // Comes after the rows are stored, so the success view finds them in place.
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setPageStateError(e);
    }
  }

  /**
   * An arrow field, so `this` still holds when the cards call it as a bare callback.
   */
  savedHandler = (jobId: number, saved: boolean): void => {
    this.setState(() => this.savedMap.set(jobId, saved));
  };
}
