/**
 * `chatService`: the chat operations of both sides, gathered from the family
 * files beside this one.
 */
import { messageOps } from "./messages";

export * from "./messages";

export const chatService = {
  ...messageOps,
};
