/**
 * `chatService`: the chat operations of both sides, gathered from the family
 * files beside this one.
 */
import { chatRoomOps } from "./room";

export * from "./room";

export const chatService = {
  ...chatRoomOps,
};
