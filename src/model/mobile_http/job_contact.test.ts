/*
 * Covers contacting a recruiter across two services: userMobileService gives the contact state and
 * sends the first message, userService asks for the offer. The endpoint table covers methods and
 * paths. The later cases set a fake reply, make one call and compare the recorded query or body,
 * or the model read from the reply. Numbers travel as text in a GET query but stay numbers in a
 * POST body.
 */
import { describe, expect, it } from "vitest";
import { HiModelError } from "../codec";
import { describeEndpoints, failure, fakeServer, useFakeServer } from "../endpoint_test_kit";
import { checkCanConcatRequest, userService } from "../user_http";
import {
  userMobileService,
  wxAddConcatRequest,
  wxJobChatInfoRequest,
  wxJobChatInfoResponse,
  wxJobChatInfoResponseItem,
} from ".";

describeEndpoints("contacting a recruiter", [
  {
    op: "userMobileService.wxJobChatInfo",
    method: "GET",
    path: "/api/v1/user/wxJobChatInfo",
    call: () => userMobileService.wxJobChatInfo(new wxJobChatInfoRequest({ jobId: 70412 })),
  },
  {
    op: "userMobileService.wxAddConcat",
    method: "POST",
    path: "/api/v1/user/wxAddConcat",
    call: () =>
      userMobileService.wxAddConcat(new wxAddConcatRequest({ jobId: 70412, subject: "s", content: "c" })),
  },
  {
    op: "userService.checkCanConcat",
    method: "GET",
    path: "/api/v1/user/checkCanConcat",
    call: () => userService.checkCanConcat(new checkCanConcatRequest({ jobId: 70412 })),
  },
]);

describe("contact requests and replies", () => {
  useFakeServer();

  it("the contact state is asked with the job id", async () => {
    const sent = fakeServer({});
    await userMobileService.wxJobChatInfo(new wxJobChatInfoRequest({ jobId: 123 }));
    expect(sent[0].query).toEqual({ jobId: "123" });
  });

  // The defaults decide the flow: chatId 0 is not above 0, so there is no room to open, and
  // concatNumber 0 is below 1, so the service is offered.
  it("an empty contact state leads to the offer: no room, no messages, resume complete", () => {
    const r = wxJobChatInfoResponse.fromJson({});
    expect([r.chatId, r.concatNumber, r.isEditUserInfo, r.concatMessage, r.firstName]).toEqual([
      0,
      0,
      false,
      [],
      "",
    ]);
  });

  it("templates are read by their capitalised keys", () => {
    const r = wxJobChatInfoResponse.fromJson({ concatMessage: [{ Id: 2, Title: "Ask", Content: "Hello" }] });
    expect(r.concatMessage[0]).toBeInstanceOf(wxJobChatInfoResponseItem);
    // toJson writes the wire keys again, not the lower-case property names.
    expect(r.concatMessage[0].toJson()).toEqual({ Id: 2, Title: "Ask", Content: "Hello" });
  });

  it("the first message carries the subject built from job and first name", async () => {
    const subject = wxAddConcatRequest.subjectFor("Teacher", 123, "Ann");
    expect(subject).toBe("[Teacher + 123] Application \u2013 Ann");
    // The reply spells its key chat_id, unlike the contact state's chatId, and the model maps it
    // to the chatId property.
    const sent = fakeServer({ chat_id: 5 });
    const r = await userMobileService.wxAddConcat(
      new wxAddConcatRequest({ jobId: 123, subject, content: "Hello" }),
    );
    expect(sent[0].body).toEqual({
      jobId: 123,
      subject: "[Teacher + 123] Application – Ann",
      content: "Hello",
    });
    expect(r.chatId).toBe(5);
  });

  // Only jobId is passed in, so the platform value is filled in by the request itself.
  it("the offer is asked with platform android whatever the platform", async () => {
    const sent = fakeServer({});
    await userService.checkCanConcat(new checkCanConcatRequest({ jobId: 123 }));
    expect(sent[0].query).toEqual({ jobId: "123", platform: "android" });
  });

  // The number 198 is not turned into text: the call rejects with a HiModelError whose detail
  // names the field.
  it("an offer price given as a number fails the reply", async () => {
    fakeServer({ num: 30, price: 198 });
    const e = await failure(userService.checkCanConcat(new checkCanConcatRequest({ jobId: 1 })));
    expect(e).toBeInstanceOf(HiModelError);
    expect((e as HiModelError).detail).toContain("price");
  });
});
