/**
 * `chatService`: the chat operations of both sides, gathered from the family
 * files beside this one.
 */
import { messageOps } from "./messages";
import { chatRoomOps } from "./room";
import { chatRoomListOps } from "./rooms";

export * from "./messages";
export * from "./room";
export * from "./rooms";

export const chatService = {
  ...messageOps,
  ...chatRoomOps,
  ...chatRoomListOps,
};
