/**
 * The rooms of the signed-in account, as the chat lists of both sides and the
 * Chat tab's badge ask for them: one request on its way at a time, and one
 * more after it for everything that asked meanwhile, however many events
 * asked. Signed out (no token), nothing is sent: the answer is the no-login
 * error.
 */
import { chatService, chatUserListRequest, type chatUserListResponse } from "../../model/chat_http";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";
import { CoalescedCall } from "../../utils/latest_call";

/** The error of a list that cannot be shown to this account: the no-login view. */
export const noLoginError = () => HiNetError.ErrorUnauthorized();

export const chatRoomsFeed = new CoalescedCall<chatUserListResponse>(async () => {
  // a sign-in or logout fires its events before the token changes: read it once they are handled
  await Promise.resolve();
  if (HiConfig.token === "") throw noLoginError();
  return chatService.chatUserList(new chatUserListRequest());
});
