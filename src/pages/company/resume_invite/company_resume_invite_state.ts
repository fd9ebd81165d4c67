/**
 * The invitation of one candidate to one of the company's jobs: the
 * invitations left, the job choice with the chosen job's invitations of
 * today, and the send, which opens the chat with the candidate.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import {
  DAILY_INVITES_PER_JOB,
  employerService,
  inviteResumeRequest,
  inviteResumeResponse,
  inviteResumeResponseItem,
} from "../../../model/employer_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { JobActions } from "../components/job_actions/job_actions";

/** A job's option: its id, and its title with the id to tell equal titles apart. */
export function jobOption(job: inviteResumeResponseItem): PickersItem {
  return new PickersItem(String(job.id), `${job.title}(${job.id})`, job);
}

/** True when a job has used up today's invitations. */
export function overDailyLimit(job: inviteResumeResponseItem): boolean {
  return job.invitedResume >= DAILY_INVITES_PER_JOB;
}

export class CompanyResumeInvitePageState extends HiBaseState {
  resumeId = 0;
  invite = inviteResumeResponse.fromJson({});
  selectedJob = inviteResumeResponseItem.fromJson({});
  jobList: PickersItem[] = [];

  override getTitle(): string {
    return tr("邀请投递", "Send invitations").tr;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.resumeId = this.getArgument("resumeId", 0);
    try {
      const reply = await employerService.inviteResume(new inviteResumeRequest({ resumeId: this.resumeId }));
      this.setState(() => {
        this.invite = reply;
        this.jobList = reply.jobList.map(jobOption);
        // an empty job list leaves nothing to invite to: no stale job stays selected
        this.selectedJob = reply.jobList[0] ?? inviteResumeResponseItem.fromJson({});
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, () => this.loadData());
    }
  }

  chooseJob(key: string): void {
    const job = this.invite.jobList.find((j) => String(j.id) === key);
    if (!job) return;
    this.setState(() => {
      this.selectedJob = job;
    });
  }

  postJob(): void {
    void HiRouter3.toNamed("/company/job/add", { from: "inviteResume" });
  }

  /** Sends the invitation; the job action tells every outcome itself. */
  inviteHandler(): Promise<boolean> {
    return JobActions.inviteHandler(this.selectedJob.id, this.resumeId, () => this.mounted);
  }
}
