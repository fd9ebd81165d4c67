/** Applying to a job with a resume, and reporting a job ad. */
import { emptyReply, f, reply, request } from "../codec";
import { postJson } from "../service";

/** Reasons of a failed application that the job detail screen acts on. */
export const ApplyReason = {
  /** The daily maximum of applications is reached: offer the VIP Applicant service. */
  dailyLimit: "TODAY_MORE_THEN_MAX_APPLY",
  /** The resume picked is incomplete: offer to edit it. */
  resumeIncomplete: "RESUME_NOT_ALLOW_APPLY",
} as const;

/** `add_from` of an application made on the job detail screen. */
export const APPLY_FROM_JOB_DETAIL = 318;

export class jobApplyRequest extends request({
  jobId: f.int("job_id").required(),
  jobIds: f.any("job_ids"),
  resumeId: f.int("resume_id").required(),
  attachmentId: f.any("attachment_id"),
  coverId: f.any("cover_id"),
  yaoqing: f.any("yaoqing"),
  fromType: f.any("from_type"),
  addFrom: f.int("add_from").always(APPLY_FROM_JOB_DETAIL),
  stype: f.any("stype"),
  ip: f.any("ip"),
  vipContent: f.any("vipContent"),
}) {}

export class jobApplyResponse extends reply({
  applyId: f.int("apply_id"),
  notSend: f.bool("not_send"),
}) {}

export class jobReportReq extends request({
  message: f.text("message").required(),
  jobId: f.int("jobId").required(),
}) {
  /** The `message` of the ticked reasons: joined by "<br/>". */
  static messageFor(reasons: readonly string[]): string {
    return reasons.join("<br/>");
  }
}

export class jobReportResp extends emptyReply() {}

export const jobApplyOps = {
  jobApply: (req: jobApplyRequest) => postJson("/api/v1/user/jobApply", req, jobApplyResponse),
  jobReport: (req: jobReportReq) => postJson("/api/v1/user/job/report", req, jobReportResp),
};
