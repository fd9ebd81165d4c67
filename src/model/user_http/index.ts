/**
 * `userService`: the job seeker's account, job, contact, cover letter,
 * featuring and package operations, gathered from the family files beside this one.
 */
import { accountCheckOps } from "./account_check";
import { accountEditOps } from "./account_edit";
import { cartRemovalOps } from "./cart_removal";
import { contactOfferOps } from "./contact_offer";
import { coverLetterOps } from "./cover_letters";
import { featuringOps } from "./featuring";
import { jobApplyOps } from "./job_apply";
import { servicePackageOps } from "./service_packages";

export * from "./account_check";
export * from "./account_edit";
export * from "./cart_removal";
export * from "./contact_offer";
export * from "./cover_letters";
export * from "./featuring";
export * from "./job_apply";
export * from "./service_packages";

export const userService = {
  ...accountCheckOps,
  ...accountEditOps,
  ...cartRemovalOps,
  ...contactOfferOps,
  ...coverLetterOps,
  ...featuringOps,
  ...jobApplyOps,
  ...servicePackageOps,
};
