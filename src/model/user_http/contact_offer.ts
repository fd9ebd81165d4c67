/** The offer of the Recruiter Connection service: its messages and prices. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

export class checkCanConcatRequest extends request({
  jobId: f.int("jobId").required(),
  /** The offer page sends "android" on every platform. */
  platform: f.text("platform").always("android"),
}) {}

export class checkCanConcatResponse extends reply({
  canApply: f.bool("canApply"),
  num: f.int("num"),
  /** Prices are display texts. */
  oldPrice: f.text("oldPrice"),
  price: f.text("price"),
  id: f.int("id"),
  chatId: f.int("chatId"),
  canChat: f.bool("canChat"),
  resumeId: f.int("resumeId"),
}) {}

export const contactOfferOps = {
  checkCanConcat: (req: checkCanConcatRequest) =>
    getJson("/api/v1/user/checkCanConcat", req, checkCanConcatResponse),
};
