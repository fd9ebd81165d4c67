/*
 * Checks the job seeker's profile call: a GET without parameters, and a reply whose missing fields
 * fall back to defaults. It also ties the profile to the editor's user block, whose keys must
 * match the start of the profile's. Most cases parse small literal replies, so they need no
 * fixture.
 */
import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  resumeService,
  resumeUpdateInfoResponseUser,
  resumeUserRequest,
  resumeUserResponse,
  VipStatus,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "resumeService.resumeUser",
    method: "GET",
    path: "/api/v1/resume/user",
    call: () => resumeService.resumeUser(new resumeUserRequest()),
    model: resumeUserResponse,
  },
]);

describe("job-seeker profile", () => {
  it("the GET carries no query at all", async () => {
    const sent = fakeReply({});
    await resumeService.resumeUser(new resumeUserRequest());
    expect(sent[0].query).toEqual({});
    expect(new resumeUserRequest().toJson()).toEqual({});
  });

  it("an empty reply has no VIP, no end times, no password and empty texts", () => {
    const r = resumeUserResponse.fromJson({});
    expect([
      r.vipStatus,
      r.resumePriorityEndTime,
      r.resumeFeaturingEndTime,
      r.recruiterConnectionEndTime,
    ]).toEqual([VipStatus.never, 0, 0, 0]);
    expect([r.isHasPassword, r.phoneText, r.name]).toEqual([false, "", ""]);
  });

  // State 1 is not verified, so the getters must compare with 2 and not just test for a non-zero
  // value.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])("a verification state of %d counts as verified: %s", (state, verified) => {
    const r = resumeUserResponse.fromJson({ phone_vef: state, job_email_verify: state });
    expect([r.phoneVerified, r.emailVerified]).toEqual([verified, verified]);
  });

  // toJson writes keys for unset fields too, so empty replies are enough to list them. Adding or
  // moving a field in one class alone breaks this match unless it comes after the profile's first
  // 26.
  it("its first twenty-six keys are those of the editor's profile block, in the same order", () => {
    const profile = Object.keys(resumeUserResponse.fromJson({}).toJson());
    const block = Object.keys(resumeUpdateInfoResponseUser.fromJson({}).toJson());
    expect(block).toHaveLength(26);
    expect(profile.slice(0, 26)).toEqual(block);
  });
});
