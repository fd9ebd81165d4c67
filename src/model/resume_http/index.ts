/**
 * `resumeService`: the resume operations of the job seeker (and the
 * recruiter's resume download), gathered from the family files beside this one.
 */
import { resumeLifecycleOps } from "./resume_lifecycle";
import { resumeUpdateOps } from "./resume_update";

export * from "./resume_lifecycle";
export * from "./resume_update";

export const resumeService = {
  ...resumeUpdateOps,
  ...resumeLifecycleOps,
};
