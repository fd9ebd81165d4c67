/*
 * Tests applying to a job, saving it and reporting it, across `userService` and
 * `userMobileService`, which holds the save. The endpoint table is followed by the exact bodies,
 * the decoding of replies, and the errors that reach a caller. A fake reply or error is set up
 * before each call, and the sent request or the caught failure is examined after it.
 */
import { describe, expect, it } from "vitest";
import { describeEndpoints, failure, fakeError, fakeServer, useFakeServer } from "../endpoint_test_kit";
import { userMobileService, wxSaveJobRequest, wxSaveJobResponse } from "../mobile_http";
import { ApplyReason, jobApplyRequest, jobReportReq, jobReportResp, userService } from ".";

describeEndpoints("apply, save and report", [
  {
    op: "userService.jobApply",
    method: "POST",
    path: "/api/v1/user/jobApply",
    call: () => userService.jobApply(new jobApplyRequest({ jobId: 70412, resumeId: 90417 })),
  },
  {
    op: "userMobileService.wxSaveJob",
    method: "POST",
    path: "/api/v1/user/wxSaveJob",
    call: () => userMobileService.wxSaveJob(new wxSaveJobRequest({ jobId: 70412 })),
  },
  {
    op: "userService.jobReport",
    method: "POST",
    path: "/api/v1/user/job/report",
    call: () => userService.jobReport(new jobReportReq({ message: "Fake job", jobId: 70412 })),
  },
]);

describe("apply, save and report bodies", () => {
  useFakeServer();

  it("an application sends exactly job_id, resume_id and add_from 318", async () => {
    // The caller gives two ids only: `add_from` is fixed in the request class to
    // `APPLY_FROM_JOB_DETAIL`, and optional fields left unset, such as `cover_id`, do not appear
    // in the body.
    const sent = fakeServer({ apply_id: 1 });
    await userService.jobApply(new jobApplyRequest({ jobId: 70412, resumeId: 90417 }));
    expect(sent[0].body).toEqual({ job_id: 70412, resume_id: 90417, add_from: 318 });
  });

  it("a save sends the job id and reads the new state; no `saved` is not saved", async () => {
    const sent = fakeServer({});
    const r = await userMobileService.wxSaveJob(new wxSaveJobRequest({ jobId: 7 }));
    expect(sent[0].body).toEqual({ jobId: 7 });
    expect(r.saved).toBe(false);
    expect(wxSaveJobResponse.fromJson({ saved: true }).saved).toBe(true);
  });

  it.each([
    [["Fake job"], "Fake job"],
    [["Fake job", "Discrimination"], "Fake job<br/>Discrimination"],
  ])("a report of %j sends the message %j", async (reasons, message) => {
    // The report reply declares no fields, so a null reply is accepted too.
    const sent = fakeServer(null);
    await userService.jobReport(new jobReportReq({ message: jobReportReq.messageFor(reasons), jobId: 3 }));
    expect(sent[0].body).toEqual({ message, jobId: 3 });
  });

  it("the keyless report reply takes any map", () => {
    expect(jobReportResp.fromJson({ anything: [1, 2] }).toJson()).toEqual({});
  });

  it.each([
    ["TODAY_MORE_THEN_MAX_APPLY", ApplyReason.dailyLimit],
    ["RESUME_NOT_ALLOW_APPLY", ApplyReason.resumeIncomplete],
  ])("the application refusal %s is named for the callers", async (reason, named) => {
    // The reason given to the fake comes back unchanged as `reason` on the error, and
    // `ApplyReason` holds those same strings. Changing a constant there would stop callers from
    // recognising the refusal.
    fakeError(400, reason);
    const e = await failure(userService.jobApply(new jobApplyRequest({ jobId: 1, resumeId: 2 })));
    expect(e.reason).toBe(named);
  });

  it("401 reaches the caller unchanged", async () => {
    // An expired or missing login is told apart by `code`, not by `reason`, so the number must
    // survive the service layer.
    fakeError(401, "StatusUnauthorized");
    const e = await failure(userMobileService.wxSaveJob(new wxSaveJobRequest({ jobId: 1 })));
    expect(e.code).toBe(401);
  });
});
