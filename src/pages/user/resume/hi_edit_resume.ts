/** The resume editor's shared operations: the loaders of the profile and resume data. */
import { resumeService, resumeUserRequest, type resumeUserResponse } from "../../../model/resume_http";

export class HiEditResume {
  /** The signed-in job seeker's profile; a failed request rejects with its `HiNetError`. */
  static loadUserInfo(): Promise<resumeUserResponse> {
    return resumeService.resumeUser(new resumeUserRequest());
  }
}
