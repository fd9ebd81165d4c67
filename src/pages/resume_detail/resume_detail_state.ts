/**
 * One job seeker's resume, read by a recruiter (with the recruiter's footer)
 * or by the job seeker (the preview). The resume is loaded once per visit and
 * again on pull-to-refresh, after the login prompt and after every change
 * the footer makes.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { tr } from "../../extensions/translate_item";
import { resumeDetailRequest, resumeDetailResponse, resumeService } from "../../model/resume_http";
import { HiConfig } from "../../utils/hi_config";
import { HiLogger } from "../../utils/hi_logger";
import { HiNetError } from "../../utils/hi_net_error";
import { HiRouter3 } from "../../utils/hi_router";
import { LatestCall } from "../../utils/latest_call";

export class ResumeDetailState extends HiBaseState {
  resumeId = 0;
  /** The application the recruiter came from; only 1 or more counts. */
  applyId = 0;
  resumeInfo: resumeDetailResponse = resumeDetailResponse.fromJson({});
  private readonly latest = new LatestCall();

  override getTitle(): string {
    return HiConfig.loginType === "user" ? "Resume Preview" : tr("简历详情", "Resume detail").tr;
  }

  /** The recruiter side: the body follows the server's login verdict and the footer sits below. */
  get isRecruiter(): boolean {
    return HiConfig.loginType === "company";
  }

  get fromApply(): boolean {
    return this.applyId >= 1;
  }

  override onLoadData(): Promise<void> {
    this.resumeId = this.getArgument("resumeId", 0);
    this.applyId = this.getArgument("applyId", 0);
    // the candidate cards pass these too; the page has no use for them
    this.getArgument("smartJobId", 0);
    this.getArgument("downloadId", 0);
    return this.loadData();
  }

  override onClose(): void {
    this.latest.cancel();
  }

  /** Loads the resume; returns once the reply has been applied. */
  loadData = async (): Promise<void> => {
    const isLatest = this.latest.next();
    try {
      const reply = await resumeService.resumeDetail(
        new resumeDetailRequest({ id: this.resumeId, lang: HiConfig.lang }),
      );
      if (!isLatest()) return;
      this.setState(() => {
        this.resumeInfo = reply;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) {
        HiLogger.log("resume_detail", String(e));
        return;
      }
      if (isLatest()) this.setPageStateError(e);
    }
  };

  /** The short body's prompt: the recruiter login, then a reload whatever it returned. */
  login = async (): Promise<void> => {
    await HiRouter3.toCompanyLogin();
    await this.loadData();
  };
}
