/**
 * `chatService`: the chat operations of both sides, gathered from the family
 * files beside this one.
 */
import { messageOps } from "./messages";
import { chatRoomOps } from "./room";

export * from "./messages";
export * from "./room";

export const chatService = {
  ...messageOps,
  ...chatRoomOps,
};
