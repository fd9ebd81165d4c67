/** Saving and unsaving a job: one call that toggles. */
import { f, reply, request } from "../codec";
import { postJson } from "../service";

export class wxSaveJobRequest extends request({
  jobId: f.int("jobId").required(),
}) {}

export class wxSaveJobResponse extends reply({
  /** Whether the job is saved after the call. */
  saved: f.bool("saved"),
}) {}

export const jobSaveOps = {
  wxSaveJob: (req: wxSaveJobRequest) => postJson("/api/v1/user/wxSaveJob", req, wxSaveJobResponse),
};
