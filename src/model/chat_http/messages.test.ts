import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  chatPostMessagesRequest,
  chatPostMessagesResponse,
  chatService,
  MessageType,
  messagesRequest,
  messagesResponse,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "chatService.messages",
    method: "GET",
    path: "/api/v1/chat/messagesList",
    call: () => chatService.messages(new messagesRequest({ chatId: 412, lastId: 0, checkInvited: true })),
    model: messagesResponse,
  },
  {
    name: "chatService.chatPostMessages",
    method: "POST",
    path: "/api/v1/chat/postMessages",
    call: () =>
      chatService.chatPostMessages(
        new chatPostMessagesRequest({ chatId: 412, messageType: MessageType.text, message: "Hello" }),
      ),
    model: chatPostMessagesResponse,
  },
]);

describe("chat messages", () => {
  it.each([
    ["the latest page", new messagesRequest({ chatId: 412, lastId: 0, checkInvited: true }), "0"],
    ["older messages", new messagesRequest({ chatId: 412, lastId: 72998, checkInvited: true }), "72998"],
  ])("%s asks with exactly chat_id, last_id and checkInvited", async (_name, req, lastId) => {
    const sent = fakeReply({ list: [] });
    await chatService.messages(req);
    expect(sent[0].query).toEqual({ chat_id: "412", last_id: lastId, checkInvited: "true" });
  });

  it.each([
    [
      "a text",
      new chatPostMessagesRequest({
        chatId: 412,
        messageType: MessageType.text,
        message: "See you on Tuesday",
      }),
      { chat_id: 412, message_type: 1, message: "See you on Tuesday" },
    ],
    [
      "an image",
      chatPostMessagesRequest.image(412, "/uploads/chat/2026/12/7f3a.png", "portfolio.png"),
      {
        chat_id: 412,
        message_type: 5,
        message: '{"path":"/uploads/chat/2026/12/7f3a.png","name":"portfolio.png"}',
      },
    ],
  ])("posting %s sends its three keys", async (_name, req, body) => {
    const sent = fakeReply(null);
    const resp = await chatService.chatPostMessages(req);
    expect(sent[0].body).toEqual(body);
    expect(resp).toBeInstanceOf(chatPostMessagesResponse);
    expect(resp.toJson()).toEqual({});
  });

  it("a message without kind or text is kind 0 with empty text; other kinds keep their JSON text unparsed", () => {
    const r = messagesResponse.fromJson({
      list: [
        { message_id: 3 },
        { message_id: 2, message_type: 5, message: '{"path":"/p.png","name":"p.png"}' },
      ],
    });
    expect([r.list[0].messageType, r.list[0].message]).toEqual([0, ""]);
    expect(r.list[1].message).toBe('{"path":"/p.png","name":"p.png"}');
  });

  it("a post whose reply data is not a map fails even though nothing is read", async () => {
    fakeReply("ok");
    const e = await chatService
      .chatPostMessages(new chatPostMessagesRequest({ chatId: 1, messageType: 1, message: "x" }))
      .catch((x) => x);
    expect([e.code, e.reason]).toEqual([400, "bad_request"]);
  });
});
