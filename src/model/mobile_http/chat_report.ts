/** Reporting a chat partner: a text and the server paths of uploaded screenshots. */
import { emptyReply, f, request } from "../codec";
import { postJson } from "../service";

export class chatReportReq extends request({
  content: f.text("content").required(),
  images: f.text("images").required(),
  chatId: f.int("chatId").required(),
}) {
  /** The `images` text: the paths in the order added, joined by "," without blanks, empty slots left out. */
  static imagesText(paths: readonly (string | null | undefined)[]): string {
    return paths.filter((p): p is string => typeof p === "string" && p !== "").join(",");
  }
}

export class chatReportResp extends emptyReply() {}

export const chatReportOps = {
  chatReport: (req: chatReportReq) => postJson("/api/v1/chatReport", req, chatReportResp),
};
