/** Test equipment of the message pieces: messages and parties as the service sends them. */
import { messagesResponseItem } from "../../../model/chat_http";
import { ChatUserInfo } from "./chat_user_info";

let nextId = 100;

/** A message of a kind; an object payload becomes its JSON text. */
export function msg(
  type: number,
  payload: string | Record<string, unknown>,
  { id = nextId++, created = 1_700_000_000, toUserId = 7 } = {},
): messagesResponseItem {
  return messagesResponseItem.fromJson({
    message_id: id,
    message_type: type,
    message: typeof payload === "string" ? payload : JSON.stringify(payload),
    to_user_id: toUserId,
    created,
  });
}

export const partner = new ChatUserInfo(7, "", false);
export const me = new ChatUserInfo(3, "", true);
