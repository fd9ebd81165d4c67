/**
 * The chat rooms of the signed-in account (both chat list tabs and the chat
 * badge of the home shell) and the room of one job application.
 */
import { emptyRequest, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

export class chatUserListRequest extends emptyRequest() {}

/** The keys a room row shares with the room of a job application, in wire order. */
const roomRow = {
  chatId: f.int("chat_id"),
  lastMessage: f.text("last_message"),
  /** The title the recruiter's list shows. */
  userName: f.text("user_name"),
  photo: f.text("photo"),
  /** Unread messages in the room. */
  messageNum: f.int("message_num"),
  full: f.bool("full"),
  /** The other party is online. */
  alive: f.bool("alive"),
  lastMessageTime: f.int("last_message_time"),
  /** "employer" or "user". */
  chatOwnerType: f.text("chat_owner_type"),
  employerId: f.int("employer_id"),
  employerConcatId: f.int("employer_concat_id"),
  userId: f.int("user_id"),
  /** The recruiter's contact person, shown on the job seeker's list. */
  employerConcatName: f.text("employerConcatName"),
};

/** One room of the list. */
export class chatUserListResponseItem extends reply({
  ...roomRow,
  /** A room between colleagues of one company. */
  isInternal: f.bool("isInternal"),
}) {}

export class chatUserListResponse extends reply({
  list: f.list("list", () => chatUserListResponseItem),
  /** The rooms belong to a job-seeker account; use them only when this matches the side. */
  isUser: f.bool("isUser"),
}) {
  /** The unread total for a side: 0 when the rooms belong to the other side. */
  unreadFor(loginType: string): number {
    const matches = this.isUser ? loginType === "user" : loginType === "company";
    if (!matches) return 0;
    return this.list.reduce((sum, room) => sum + room.messageNum, 0);
  }
}

export class chatUserChatJobRequest extends request({
  jobId: f.int("job_id").required(),
  resumeId: f.int("resume_id").required(),
  /** Set by no caller; left out of the body while unset. */
  accountId: f.any("account_id"),
}) {}

/** The room of a job application; open the conversation with its `chatId`. */
export class chatUserChatJobResponse extends reply(roomRow) {}

export const chatRoomListOps = {
  chatUserList: (req: chatUserListRequest) => getJson("/api/v1/chat/usersList", req, chatUserListResponse),
  chatUserChatJob: (req: chatUserChatJobRequest) =>
    postJson("/api/v1/chat/userChatJob", req, chatUserChatJobResponse),
};
