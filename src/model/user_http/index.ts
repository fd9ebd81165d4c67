/**
 * `userService`: the job seeker's account, cover letter and featuring
 * operations, gathered from the family files beside this one.
 */
import { accountCheckOps } from "./account_check";
import { coverLetterOps } from "./cover_letters";
import { featuringOps } from "./featuring";

export * from "./account_check";
export * from "./cover_letters";
export * from "./featuring";

export const userService = {
  ...coverLetterOps,
  ...featuringOps,
  ...accountCheckOps,
};
