/**
 * `resumeService`: the resume operations of the job seeker (and the resume
 * detail both sides read), gathered from the family files beside this one.
 */
import { profileOps } from "./profile";
import { resumeDetailOps } from "./resume_detail";
import { resumeEditOps } from "./resume_edit";

export * from "./profile";
export * from "./resume_detail";
export * from "./resume_edit";

export const resumeService = {
  ...resumeEditOps,
  ...profileOps,
  ...resumeDetailOps,
};
