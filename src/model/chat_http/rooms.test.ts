import { describe, expect, it } from "vitest";
import { describeEndpoints, fakeServer, useFakeServer } from "../endpoint_test_kit";
import {
  chatService,
  chatUserChatJobRequest,
  chatUserChatJobResponse,
  chatUserListRequest,
  chatUserListResponse,
} from ".";

describeEndpoints("chat room list", [
  {
    op: "chatService.chatUserList",
    method: "GET",
    path: "/api/v1/chat/usersList",
    call: () => chatService.chatUserList(new chatUserListRequest()),
  },
  {
    op: "chatService.chatUserChatJob",
    method: "POST",
    path: "/api/v1/chat/userChatJob",
    call: () => chatService.chatUserChatJob(new chatUserChatJobRequest({ jobId: 70412, resumeId: 90417 })),
  },
]);

describe("chat room list requests and replies", () => {
  useFakeServer();

  it("the room list is asked without a query", async () => {
    const sent = fakeServer({});
    await chatService.chatUserList(new chatUserListRequest());
    expect(sent[0].query).toEqual({});
  });

  it("the room of an application is asked with exactly job_id and resume_id", async () => {
    const sent = fakeServer({});
    await chatService.chatUserChatJob(new chatUserChatJobRequest({ jobId: 70412, resumeId: 90417 }));
    expect(sent[0].body).toEqual({ job_id: 70412, resume_id: 90417 });
  });

  it("the room of an application carries no isInternal", () => {
    const room = chatUserChatJobResponse.fromJson({ chat_id: 5, isInternal: true });
    expect(room.toJson()).not.toHaveProperty("isInternal");
    expect(room.chatId).toBe(5);
  });

  it("a reply without isUser reads as a list of the recruiter side", () => {
    expect(chatUserListResponse.fromJson({ list: [] }).isUser).toBe(false);
  });

  const rooms = (isUser: boolean | undefined, ...nums: (number | undefined)[]) =>
    chatUserListResponse.fromJson({
      isUser,
      list: nums.map((n, i) => (n === undefined ? { chat_id: i } : { chat_id: i, message_num: n })),
    });

  it.each([
    ["a job seeker's rooms on the job-seeker side", rooms(true, 2, 1), "user", 3],
    ["a job seeker's rooms on the recruiter side", rooms(true, 2, 1), "company", 0],
    ["a recruiter's rooms on the recruiter side", rooms(false, 150), "company", 150],
    ["a recruiter's rooms on the job-seeker side", rooms(false, 150), "user", 0],
    ["rooms before a side is chosen", rooms(false, 4), "unknown", 0],
    ["a room without message_num", rooms(true, undefined, 5), "user", 5],
    ["no rooms", rooms(true), "user", 0],
  ])("unread total of %s", (_name, reply, side, total) => {
    expect(reply.unreadFor(side)).toBe(total);
  });
});
