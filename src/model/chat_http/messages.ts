/**
 * A chat room's messages, page by page, and posting a new one. A message's
 * `message` is plain text for kind 1 and the JSON text of an object for every
 * other kind; the models carry it unparsed.
 */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** The kinds of message this client posts itself. */
export const MessageType = { text: 1, image: 5 } as const;

export class messagesRequest extends request({
  chatId: f.int("chat_id").required(),
  lastId: f.int("last_id").required(),
  isHtml: f.any("isHtml"),
  checkInvited: f.bool("checkInvited"),
}) {}

export class messagesResponseItem extends reply({
  messageId: f.int("message_id"),
  messageType: f.int("message_type"),
  message: f.text("message"),
  toUserId: f.int("to_user_id"),
  created: f.int("created"),
}) {}

export class messagesResponse extends reply({
  list: f.list("list", () => messagesResponseItem),
}) {}

export class chatPostMessagesRequest extends request({
  chatId: f.int("chat_id").required(),
  messageType: f.int("message_type").required(),
  message: f.text("message").required(),
}) {
  /** An image message: the JSON text of the uploaded image's path and name. */
  static image(chatId: number, path: string, name: string): chatPostMessagesRequest {
    return new chatPostMessagesRequest({
      chatId,
      messageType: MessageType.image,
      message: JSON.stringify({ path, name }),
    });
  }
}

export class chatPostMessagesResponse extends emptyReply() {}

export const messageOps = {
  messages: (req: messagesRequest) => getJson("/api/v1/chat/messagesList", req, messagesResponse),
  chatPostMessages: (req: chatPostMessagesRequest) =>
    postJson("/api/v1/chat/postMessages", req, chatPostMessagesResponse),
};
