/*
 * Asks for the same refusals with lang=cn and lang=en and compares the texts. The first group
 * sends no token and expects 401; the second is signed in and is refused for the room itself.
 */
import { describe, expect, it } from "vitest";
import { useServiceUnderTest } from "./service_under_test";

/** Refusals answer in the language the request asks for, as the rest of the service does. */
describe("refusals in the asked language", () => {
  const service = useServiceUnderTest();

  it.each([
    ["GET", "/api/v1/chat/usersList", "没有权限", "No permission"],
    ["GET", "/api/v1/chat/messagesList?chat_id=18452", "没有权限", "No permission"],
    ["GET", "/api/v1/orderGoPay", "没有权限", "No permission"],
    ["GET", "/api/v1/company/package/coupon", "没有权限", "No permission"],
    ["GET", "/api/v1/user/applyList", "请先登录", "Please sign in first"],
    ["GET", "/api/v1/user/userWaitingOrder", "请先登录", "Please sign in first"],
  ])("%s %s without a token", async (method, path, cn, en) => {
    // One path already has a query, so lang must be joined with "&" there; a second "?" would
    // become part of the chat_id value.
    const sep = path.includes("?") ? "&" : "?";
    for (const [lang, message] of [
      ["cn", cn],
      ["en", en],
    ]) {
      const r = (await service.call(method, `${path}${sep}lang=${lang}`, "")) as unknown as {
        code: number;
        message: string;
        msg: string;
      };
      // The text travels in both message and msg, and the two must agree.
      expect([r.code, r.message, r.msg]).toEqual([401, message, message]);
    }
  });

  it("a room the reader is not in is refused in the asked language", async () => {
    // With a valid token the request passes the sign-in check, so the refusal comes from the room
    // lookup.
    const token = await service.seekerToken("seeker-empty");
    for (const [lang, message] of [
      ["cn", "聊天不存在"],
      ["en", "Chat not found"],
    ]) {
      const r = (await service.call(
        "GET",
        `/api/v1/chat/messagesList?chat_id=18452&lang=${lang}`,
        token,
      )) as unknown as {
        reason: string;
        message: string;
      };
      expect([r.reason, r.message]).toEqual(["CHAT_NOT_FOUND", message]);
    }
  });
});
