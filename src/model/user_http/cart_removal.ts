/** Removing a service type from the job seeker's package cart. */
import { emptyReply, f, request } from "../codec";
import { postJson } from "../service";

export class deleteResumeCheckRequest extends request({
  type: f.int("type"),
}) {}

export class deleteResumeCheckResponse extends emptyReply() {}

export const cartRemovalOps = {
  deleteResumeCheck: (req: deleteResumeCheckRequest) =>
    postJson("/api/v1/user/package/deleteResumeCheck", req, deleteResumeCheckResponse),
};
