/** The signed-in job seeker's own profile and account state. */
import { emptyRequest, f, reply } from "../codec";
import { getJson } from "../service";
import { resumeUserFields, VERIFIED } from "./resume_edit";

export class resumeUserRequest extends emptyRequest() {}

/** The VIP states of `resumeUserResponse.vipStatus`. */
export const VipStatus = { never: 0, lapsed: 1, active: 2 } as const;

export class resumeUserResponse extends reply({
  ...resumeUserFields,
  phoneAreaText: f.text("phoneAreaText"),
  phoneText: f.text("phoneText"),
  resumePriorityEndTime: f.int("resumePriorityEndTime"),
  resumeFeaturingEndTime: f.int("resumeFeaturingEndTime"),
  recruiterConnectionEndTime: f.int("recruiterConnectionEndTime"),
  vipStatus: f.int("vipStatus"),
  messageNum: f.int("messageNum"),
  resumeId: f.int("resumeId"),
  isHasPassword: f.bool("isHasPassword"),
}) {
  get phoneVerified(): boolean {
    return this.phoneVef === VERIFIED;
  }
  get emailVerified(): boolean {
    return this.jobEmailVerify === VERIFIED;
  }
}

export const profileOps = {
  resumeUser: (req: resumeUserRequest) => getJson("/api/v1/resume/user", req, resumeUserResponse),
};
