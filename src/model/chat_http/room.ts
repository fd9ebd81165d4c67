/**
 * One chat room: its header, its latest state, the answer stored on one
 * message, and the recruiter's way into the room with a candidate.
 */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

export class chatInfoRequest extends request({
  chatId: f.int("chat_id").required(),
  lang: f.any("lang"),
  open: f.any("open"),
}) {}

export class chatInfoResponseResumeInfo extends reply({
  name: f.text("name"),
  age: f.text("age"),
  birthDay: f.text("birth_day"),
  lastUpdate: f.text("last_update"),
  country: f.text("country"),
  secondCountry: f.text("second_country"),
  location: f.text("location"),
  workMonth: f.text("work_month"),
  preferredLocation: f.text("preferred_location"),
  preferredIndustry: f.text("preferred_industry"),
  salary: f.text("salary"),
  jobType: f.text("job_type"),
  workTime: f.text("work_time"),
  phone: f.text("phone"),
  email: f.text("email"),
  wechat: f.text("wechat"),
  skype: f.text("skype"),
  availability: f.text("availability"),
}) {}

export class chatInfoResponseTag extends reply({
  title: f.text("title"),
  key: f.text("key"),
}) {}

export class chatInfoResponseComment extends reply({
  message: f.text("message"),
  created: f.text("created"),
}) {}

/** The room header. */
export class chatInfoResponse extends reply({
  chatId: f.int("chat_id"),
  jobId: f.int("job_id"),
  employerId: f.int("employer_id"),
  jobTitle: f.text("job_title"),
  resumeId: f.int("resume_id"),
  /** The newest message the other party has read. */
  lastReadId: f.int("last_read_id"),
  employerDescription: f.text("employer_description"),
  userPaidAndVerifyPhone: f.bool("user_paid_and_verify_phone"),
  userPhoto: f.text("user_photo"),
  full: f.bool("full"),
  userName: f.text("user_name"),
  userId: f.int("user_id"),
  isEmployer: f.bool("is_employer"),
  myLogo: f.text("my_logo"),
  internest: f.int("internest"),
  invitedStatus: f.int("invited_status"),
  canDownload: f.bool("can_download"),
  canChat: f.bool("can_chat"),
  messageNum: f.int("message_num"),
  roomEditTime: f.int("room_edit_time"),
  chatFromUser: f.bool("chat_from_user"),
  myName: f.text("myName"),
  toName: f.text("toName"),
  resumeInfo: f.obj("resume_info", () => chatInfoResponseResumeInfo),
  tags: f.list("tags", () => chatInfoResponseTag),
  comments: f.list("comments", () => chatInfoResponseComment),
  isInternal: f.bool("isInternal"),
  accountId: f.int("accountId"),
}) {}

export class lastMessageRequest extends request({
  chatId: f.int("chat_id").required(),
}) {}

export class lastMessageResponse extends reply({
  /** The other party is online. */
  alive: f.bool("alive"),
  lastMessageId: f.int("last_message_id"),
  lastReadId: f.int("last_read_id"),
  lastTime: f.int("last_time"),
  roomEditTime: f.int("room_edit_time"),
}) {}

/** A recruiter's interest mark sent on an application message. */
export const RecruiterInterest = { interested: 1, notInterested: 3 } as const;
/** A job seeker's answer on a job message. */
export const SeekerInterest = { interested: 1, notInterested: 2 } as const;
/** A job seeker's answer on an invitation. */
export const InvitedStatus = { apply: 1, rejected: 2 } as const;

export class messageUpdateRequest extends request({
  messageId: f.int("messageId").required(),
  /** The changed values as a JSON text, not a nested object. */
  data: f.text("data").required(),
}) {
  /** A recruiter's interest mark: {"interest":n}. */
  static interestData(interest: number): string {
    return JSON.stringify({ interest });
  }
  /** A job seeker's interest in the job of a message: {"jobId":j,"interest":n}. */
  static jobInterestData(jobId: number, interest: number): string {
    return JSON.stringify({ jobId, interest });
  }
  /** A job seeker's answer on an invitation: {"invitedStatus":n}. */
  static invitedStatusData(invitedStatus: number): string {
    return JSON.stringify({ invitedStatus });
  }
}

export class messageUpdateResponse extends emptyReply() {}

export class employerChatResumeRequest extends request({
  /** 0 asks about the candidate without a job. */
  jobId: f.int("job_id").required(),
  resumeId: f.int("resume_id").required(),
  fromType: f.int("from_type").required(),
  mustExits: f.any("mustExits"),
  sendMessage: f.bool("sendMessage").always(true),
  message: f.any("message"),
}) {
  /** The request for a candidate's resume, on a job (above 0) or without one. */
  static of(resumeId: number, jobId = 0): employerChatResumeRequest {
    return new employerChatResumeRequest({ jobId, resumeId, fromType: jobId > 0 ? 2 : 1 });
  }
}

export class employerChatResumeResponseJob extends reply({
  id: f.int("id"),
  title: f.text("title"),
}) {}

export class employerChatResumeResponse extends reply({
  /** The company's online jobs to start the chat on. */
  jobList: f.list("jobList", () => employerChatResumeResponseJob),
  ok: f.bool("ok"),
  /** The room with this candidate; 0 when there is none yet. */
  chatId: f.int("chat_id"),
  invitedNum: f.int("invitedNum"),
  full: f.bool("full"),
}) {}

export const chatRoomOps = {
  chatInfo: (req: chatInfoRequest) => getJson("/api/v1/chat/user/info", req, chatInfoResponse),
  lastMessage: (req: lastMessageRequest) => getJson("/api/v1/chat/lastMessage", req, lastMessageResponse),
  messageUpdate: (req: messageUpdateRequest) =>
    postJson("/api/v1/chat/messageUpdate", req, messageUpdateResponse),
  employerChatResume: (req: employerChatResumeRequest) =>
    postJson("/api/v1/chat/employerChatResume", req, employerChatResumeResponse),
};
