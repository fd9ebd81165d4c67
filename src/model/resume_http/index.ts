/**
 * `resumeService`: the resume operations of the job seeker (and the resume
 * detail and download of the recruiter side), gathered from the family files
 * beside this one.
 */
import { profileOps } from "./profile";
import { resumeDetailOps } from "./resume_detail";
import { resumeEditOps } from "./resume_edit";
import { resumeLifecycleOps } from "./resume_lifecycle";
import { resumeUpdateOps } from "./resume_update";

export * from "./profile";
export * from "./resume_detail";
export * from "./resume_edit";
export * from "./resume_lifecycle";
export * from "./resume_update";

export const resumeService = {
  ...profileOps,
  ...resumeDetailOps,
  ...resumeEditOps,
  ...resumeLifecycleOps,
  ...resumeUpdateOps,
};
