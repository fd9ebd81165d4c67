/**
 * A resume as a whole: creating it, deleting one of its items, its
 * visibility, refreshing it, and a recruiter's unlocking (download) of it.
 */
import { emptyReply, f, reply, request } from "../codec";
import { postJson } from "../service";

/** Who may see a resume (`is_visible` of a creation, `visible` of a change). */
export const ResumeVisibility = { private: 0, visible: 1, limited: 2 } as const;

/** The outcome `code` of a visibility change; any other value means accepted. */
export const ResumeVisibleCode = {
  notFound: 1,
  unchanged: 2,
  /** Refused: the resume is featured. */
  featured: 3,
} as const;

/** The kinds of resume item that can be deleted. */
export const ResumeItemType = {
  experience: "experience",
  education: "education",
  licenses: "licenses",
} as const;

/** Reasons of a failed download that the recruiter's resume footer acts on. */
export const ResumeDownloadReason = {
  verifying: "VERIFYING",
  noVerify: "NO_VERIFY",
  /** A paid member without downloads left. */
  vipNoDownloadNum: "VIP_NO_DOWNLOAD_NUM",
  /** A free member without downloads left. */
  freeNoDownloadNum: "FREE_NO_DOWNLOAD_NUM",
} as const;

export class resumeCreateRequest extends request({
  experienceMonths: f.int("experience_months"),
  fromType: f.int("from_type").always(2),
  isVisible: f.int("is_visible"),
  addFrom: f.any("add_from"),
}) {}

export class resumeCreateResponse extends reply({
  resumeId: f.int("resumeId"),
}) {}

export class deleteResumeRequest extends request({
  resumeType: f.text("resumeType").required(),
  resumeId: f.int("resumeId").required(),
  subId: f.int("subId").required(),
}) {}

export class deleteResumeResponse extends emptyReply() {}

export class resumeVisibleRequest extends request({
  resumeId: f.int("resume_id").required(),
  visible: f.int("visible").required(),
}) {}

export class resumeVisibleResponse extends reply({
  code: f.int("code"),
}) {}

export class resumeRefreshRequest extends request({
  resumeId: f.int("resume_id").required(),
}) {}

export class resumeRefreshResponse extends reply({
  givePoint: f.bool("givePoint"),
}) {}

export class resumeDownloadRequest extends request({
  resumeId: f.int("resume_id").required(),
  doUid: f.any("do_uid"),
  smartyJobId: f.any("smarty_job_id"),
  recommendId: f.any("recommend_id"),
  cardId: f.any("card_id"),
}) {}

export class resumeDownloadResponse extends reply({
  num: f.int("num"),
}) {}

export const resumeLifecycleOps = {
  resumeCreate: (req: resumeCreateRequest) => postJson("/api/v1/resume/create", req, resumeCreateResponse),
  deleteResume: (req: deleteResumeRequest) =>
    postJson("/api/v1/resume/deleteResume", req, deleteResumeResponse),
  resumeVisible: (req: resumeVisibleRequest) =>
    postJson("/api/v1/resume/resumeVisible", req, resumeVisibleResponse),
  resumeRefresh: (req: resumeRefreshRequest) =>
    postJson("/api/v1/resume/refresh", req, resumeRefreshResponse),
  resumeDownload: (req: resumeDownloadRequest) =>
    postJson("/api/v1/company/resume/download", req, resumeDownloadResponse),
};
