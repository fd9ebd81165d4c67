/**
 * The recruiter's actions on one candidate: invite to a job, save and unsave,
 * block, mark interest and undo it, and ask whether the full resume may open.
 */
import { emptyReply, f, reply, request } from "../codec";
import { deleteJson, getJson, postJson } from "../service";

/** Reasons of a failed candidate action that callers act on. */
export const CandidateActionReason = {
  /** `addInvitedResume`: no invitations left; the caller offers to buy an "invite" quota. */
  packageNumLimit: "PACKAGE_NUM_LIMIT",
} as const;

/** The invitation screen asks for the invitable jobs in Chinese whatever the app's language. */
export const INVITE_RESUME_LANG = "cn";

/** From this many invitations of a job on the screen adds the daily-limit notice. */
export const DAILY_INVITES_PER_JOB = 10;

export class inviteResumeRequest extends request({
  resumeId: f.int("resumeId").required(),
  lang: f.text("lang").always(INVITE_RESUME_LANG),
}) {}

export class inviteResumeResponseItem extends reply({
  title: f.text("title"),
  salary: f.text("salary"),
  city: f.text("city"),
  experience: f.text("experience"),
  id: f.int("id"),
  invitedResume: f.int("invited_resume"),
}) {}

export class inviteResumeResponse extends reply({
  inviteNum: f.int("invite_num"),
  firstname: f.text("firstname"),
  canInvite: f.bool("can_invite"),
  chatId: f.int("chat_id"),
  full: f.bool("full"),
  jobList: f.list("job_list", () => inviteResumeResponseItem),
}) {}

export class addInvitedResumeRequest extends request({
  jobId: f.int("job_id").required(),
  resumeId: f.int("resume_id").required(),
  smartyJobId: f.any("smarty_job_id"),
  resumeIds: f.any("resume_ids"),
}) {}

export class addInvitedResumeResponse extends reply({
  num: f.int("num"),
  chatId: f.int("chatId"),
}) {}

export class resumeCollectionAddRequest extends request({
  resumeId: f.int("resume_id").required(),
  type: f.int("type").always(1),
  /** The card's recommendation job (0 on search cards); unset from the resume detail. */
  smartyJobId: f.int("smarty_job_id"),
}) {}

export class resumeCollectionAddResponse extends emptyReply() {}

export class resumeCollectionDeleteRequest extends request({
  resumeId: f.int("resume_id").required(),
}) {}

export class resumeCollectionDeleteResponse extends emptyReply() {}

export class companyBlockUserRequest extends request({
  userId: f.int("user_id").required(),
}) {}

export class companyBlockUserResponse extends emptyReply() {}

export class resumeInterestRequest extends request({
  /** 1 interested or 3 not interested (`InterestMark`). */
  interest: f.int("interest").required(),
  resumeId: f.int("resumeId").required(),
  sendChatMessage: f.bool("sendChatMessage").always(true),
  block: f.bool("block").always(true),
  message: f.any("message"),
}) {}

/** The reply of setting and of undoing an interest mark: the mark now in force. */
export class resumeInterestResponse extends reply({
  hasLog: f.bool("hasLog"),
  interest: f.int("interest"),
}) {}

export class resumeInterestUndoRequest extends request({
  resumeId: f.int("resumeId").required(),
}) {}

export class resumeViewFullRequest extends request({
  resumeId: f.int("resumeId").required(),
}) {}

export class resumeViewFullResponse extends reply({
  isFull: f.bool("isFull"),
}) {}

export const employerCandidateActionService = {
  inviteResume: (req: inviteResumeRequest) =>
    getJson("/api/v1/company/inviteResume", req, inviteResumeResponse),
  addInvitedResume: (req: addInvitedResumeRequest) =>
    postJson("/api/v1/company/addInvitedResume", req, addInvitedResumeResponse),
  resumeCollectionAdd: (req: resumeCollectionAddRequest) =>
    postJson("/api/v1/company/resume/collection", req, resumeCollectionAddResponse),
  resumeCollectionDelete: (req: resumeCollectionDeleteRequest) =>
    deleteJson("/api/v1/company/resume/collection", req, resumeCollectionDeleteResponse),
  companyBlockUser: (req: companyBlockUserRequest) =>
    postJson("/api/v1/company/blockList", req, companyBlockUserResponse),
  resumeInterest: (req: resumeInterestRequest) =>
    postJson("/api/v1/x/resume/interest", req, resumeInterestResponse),
  resumeInterestUndo: (req: resumeInterestUndoRequest) =>
    postJson("/api/v1/x/resume/interest/undo", req, resumeInterestResponse),
  resumeViewFull: (req: resumeViewFullRequest) =>
    postJson("/api/v1/x/resume/view/full", req, resumeViewFullResponse),
};
