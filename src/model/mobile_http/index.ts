/**
 * `userMobileService`: the job-seeker and device operations, one per
 * endpoint, gathered from the family files beside this one.
 */
import { mobileAccountOps } from "./account";

export * from "./account";

export const userMobileService = {
  ...mobileAccountOps,
};
