/**
 * The job detail screen of both sides: the job seeker's ad with its footer of
 * actions, or the recruiter's own ad, loaded from the endpoint of the side.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { employerService, jobDetailPageRequest, type jobDetailPageResponse } from "../../model/employer_http";
import { userMobileService, wxJobDetailRequest, type wxJobDetailResponse } from "../../model/mobile_http";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { HiUtils } from "../../utils/hi_utils";
import { type FooterDialogs, JobDetailUserFooterState } from "./job_detail_user_footer_state";

export class JobDetailPageState extends HiBaseState {
  jobId = 0;
  /** Set by a successful job-seeker load. */
  jobTitle?: string;
  userReply?: wxJobDetailResponse;
  companyReply?: jobDetailPageResponse;
  footer?: JobDetailUserFooterState;
  /** The ticks of the requirement checklist, by position; kept across reloads. */
  readonly checkedTiaoJian = new Map<number, boolean>();

  constructor(private readonly dialogs: FooterDialogs) {
    super();
  }

  get isUser(): boolean {
    return HiConfig.loginType === "user";
  }

  /** The recruiter's actions: only a signed-in recruiter's side, never before a side is chosen. */
  get showsCompanyFooter(): boolean {
    return HiConfig.loginType === "company" && this.companyReply !== undefined;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  /** The job id of the arguments; 0 when it is missing or cannot be read. */
  readJobId(): number {
    try {
      return this.getArgument("id", 0);
    } catch {
      return 0;
    }
  }

  loadData = async (): Promise<void> => {
    const jobId = this.readJobId();
    this.jobId = jobId;
    try {
      if (this.isUser) {
        const reply = await userMobileService.wxJobDetail(new wxJobDetailRequest({ id: jobId }));
        this.setState(() => {
          this.userReply = reply;
          this.jobTitle = reply.jobInfo.title;
          this.footer = new JobDetailUserFooterState(
            reply,
            this.loadData,
            () => this.setState(),
            this.dialogs,
            () => this.mounted,
          );
        });
      } else {
        const reply = await employerService.jobDetailPage(
          new jobDetailPageRequest({ id: jobId, lang: HiConfig.lang }),
        );
        this.setState(() => {
          this.companyReply = reply;
        });
      }
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  };

  tick(index: number, value: boolean): void {
    this.setState(() => this.checkedTiaoJian.set(index, value));
  }

  async share(): Promise<void> {
    if (this.jobTitle === undefined) return;
    await HiUtils.share(this.jobTitle, { jobId: this.jobId });
  }

  async report(): Promise<void> {
    if (this.jobTitle === undefined) return;
    await HiRouter3.toNamed("/user/job/report", { jobId: this.jobId, title: this.jobTitle });
  }

  toEmployer(employerId: number): Promise<unknown> {
    return HiRouter3.toNamed("/user/job/company", { employerId });
  }
}
