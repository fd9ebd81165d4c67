/** Contacting the recruiter of a job: whether and how, and the first message. */
import { f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

export class wxJobChatInfoRequest extends request({
  jobId: f.int("jobId").required(),
}) {}

/** One message template. */
export class wxJobChatInfoResponseItem extends reply({
  id: f.int("Id"),
  title: f.text("Title"),
  content: f.text("Content"),
}) {}

export class wxJobChatInfoResponse extends reply({
  /** The existing chat room with the recruiter; above 0 it is opened and nothing else asked. */
  chatId: f.int("chatId"),
  /** Recruiter messages left; below 1 the Recruiter Connection service is offered. */
  concatNumber: f.int("concatNumber"),
  /** The resume lacks the contact data. */
  isEditUserInfo: f.bool("isEditUserInfo"),
  concatMessage: f.list("concatMessage", () => wxJobChatInfoResponseItem),
  firstName: f.text("firstName"),
}) {}

export class wxAddConcatRequest extends request({
  jobId: f.int("jobId").required(),
  subject: f.text("subject").required(),
  content: f.text("content").required(),
}) {
  /** The subject of the first message: "[Teacher + 123] Application – Ann". */
  static subjectFor(jobTitle: string, jobId: number, firstName: string): string {
    return `[${jobTitle} + ${jobId}] Application \u2013 ${firstName}`;
  }
}

export class wxAddConcatResponse extends reply({
  chatId: f.int("chat_id"),
}) {}

export const jobContactOps = {
  wxJobChatInfo: (req: wxJobChatInfoRequest) =>
    getJson("/api/v1/user/wxJobChatInfo", req, wxJobChatInfoResponse),
  wxAddConcat: (req: wxAddConcatRequest) => postJson("/api/v1/user/wxAddConcat", req, wxAddConcatResponse),
};
