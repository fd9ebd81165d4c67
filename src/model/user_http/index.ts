/**
 * `userService`: the job seeker's account, job, contact and package
 * operations, gathered from the family files beside this one.
 */
import { accountEditOps } from "./account_edit";
import { cartRemovalOps } from "./cart_removal";
import { contactOfferOps } from "./contact_offer";
import { jobApplyOps } from "./job_apply";
import { servicePackageOps } from "./service_packages";

export * from "./account_edit";
export * from "./cart_removal";
export * from "./contact_offer";
export * from "./job_apply";
export * from "./service_packages";

export const userService = {
  ...accountEditOps,
  ...jobApplyOps,
  ...contactOfferOps,
  ...cartRemovalOps,
  ...servicePackageOps,
};
