import { describe, expect, it } from "vitest";
import { describeEndpoints, fakeServer, useFakeServer } from "../endpoint_test_kit";
import { detailMentions } from "../service_test_kit";
import {
  chatInfoRequest,
  chatInfoResponse,
  chatService,
  employerChatResumeRequest,
  employerChatResumeResponse,
  InvitedStatus,
  lastMessageRequest,
  lastMessageResponse,
  messageUpdateRequest,
  RecruiterInterest,
  SeekerInterest,
} from ".";

describeEndpoints("chat room", [
  {
    op: "chatService.chatInfo",
    method: "GET",
    path: "/api/v1/chat/user/info",
    call: () => chatService.chatInfo(new chatInfoRequest({ chatId: 18452 })),
  },
  {
    op: "chatService.lastMessage",
    method: "GET",
    path: "/api/v1/chat/lastMessage",
    call: () => chatService.lastMessage(new lastMessageRequest({ chatId: 18452 })),
  },
  {
    op: "chatService.messageUpdate",
    method: "POST",
    path: "/api/v1/chat/messageUpdate",
    call: () => chatService.messageUpdate(new messageUpdateRequest({ messageId: 1, data: "{}" })),
  },
  {
    op: "chatService.employerChatResume",
    method: "POST",
    path: "/api/v1/chat/employerChatResume",
    call: () => chatService.employerChatResume(employerChatResumeRequest.of(90417)),
  },
]);

describe("chat room requests and replies", () => {
  useFakeServer();

  it("the header and the latest state are asked with chat_id alone", async () => {
    const sent = fakeServer({});
    await chatService.chatInfo(new chatInfoRequest({ chatId: 9 }));
    await chatService.lastMessage(new lastMessageRequest({ chatId: 9 }));
    expect(sent.map((s) => s.query)).toEqual([{ chat_id: "9" }, { chat_id: "9" }]);
  });

  it.each([
    [
      "recruiter interest",
      messageUpdateRequest.interestData(RecruiterInterest.notInterested),
      '{"interest":3}',
    ],
    [
      "job seeker interest in a job",
      messageUpdateRequest.jobInterestData(70412, SeekerInterest.interested),
      '{"jobId":70412,"interest":1}',
    ],
    [
      "invitation answer",
      messageUpdateRequest.invitedStatusData(InvitedStatus.rejected),
      '{"invitedStatus":2}',
    ],
  ])("a message update of the %s sends data as one compact text", async (_name, data, text) => {
    const sent = fakeServer(null);
    await chatService.messageUpdate(new messageUpdateRequest({ messageId: 551203, data }));
    expect(sent[0].body).toEqual({ messageId: 551203, data: text });
  });

  it.each([
    [0, 1],
    [70412, 2],
  ])("a recruiter's way into the room on job %i sends from_type %i", async (jobId, fromType) => {
    const sent = fakeServer({});
    await chatService.employerChatResume(employerChatResumeRequest.of(90417, jobId));
    expect(sent[0].body).toEqual({ job_id: jobId, resume_id: 90417, from_type: fromType, sendMessage: true });
  });

  it("empty replies: no room yet, nobody online, nothing to reload", () => {
    expect(employerChatResumeResponse.fromJson({}).chatId).toBe(0);
    const last = lastMessageResponse.fromJson({});
    expect([last.alive, last.lastMessageId, last.lastReadId]).toEqual([false, 0, 0]);
  });

  it("the empty header still holds its resume summary and lists", () => {
    const h = chatInfoResponse.fromJson({});
    expect([h.resumeInfo.name, h.resumeInfo.availability, h.tags, h.comments]).toEqual(["", "", [], []]);
    expect(() => chatInfoResponse.fromJson({ resume_info: { age: 29 } })).toThrow(
      detailMentions("resume_info.age"),
    );
    expect(() => chatInfoResponse.fromJson({ tags: [{ title: 1 }] })).toThrow(
      detailMentions("tags[0].title"),
    );
  });
});
