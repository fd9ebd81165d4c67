/*
 * Sends chat reports to a fake server and checks what goes out. The table entry fixes method, path
 * and reply model, and the later cases cover the joining of screenshot paths and the body keys.
 * fakeReply has to come before the calls, because the array it returns collects the requests that
 * follow.
 */
import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import { chatReportReq, chatReportResp, userMobileService } from ".";

withFakeServer();

describeReplies([
  {
    name: "userMobileService.chatReport",
    method: "POST",
    path: "/api/v1/chatReport",
    call: () => userMobileService.chatReport(new chatReportReq({ content: "Spam", images: "", chatId: 1 })),
    model: chatReportResp,
  },
]);

describe("chat report", () => {
  // In the third row the empty string and the undefined are filtered out before the join, so no
  // doubled comma appears.
  it.each([
    [["/uploads/x.png", "/uploads/y.png"], "/uploads/x.png,/uploads/y.png"],
    [["/uploads/x.png"], "/uploads/x.png"],
    [["", "/uploads/x.png", undefined, "/uploads/y.png"], "/uploads/x.png,/uploads/y.png"],
    [[], ""],
  ])("the screenshots %j travel as %j", (paths, images) => {
    expect(chatReportReq.imagesText(paths)).toBe(images);
  });

  it("the body holds content, images and chatId, all always sent", async () => {
    const sent = fakeReply(null);
    await userMobileService.chatReport(new chatReportReq({ content: "", images: "", chatId: 412 }));
    await userMobileService.chatReport(
      new chatReportReq({
        content: "Asked me to pay a fee",
        images: chatReportReq.imagesText(["x", "y"]),
        chatId: 412,
      }),
    );
    expect(sent.map((s) => s.body)).toEqual([
      { content: "", images: "", chatId: 412 },
      { content: "Asked me to pay a fee", images: "x,y", chatId: 412 },
    ]);
  });
});
