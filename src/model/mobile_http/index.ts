/**
 * `userMobileService`: the job-seeker and device operations, one per
 * endpoint, gathered from the family files beside this one.
 */
import { mobileAccountOps } from "./account";
import { homeFeedOps } from "./home_feed";
import { jobContactOps } from "./job_contact";
import { jobSaveOps } from "./job_save";
import { serviceOrderOps } from "./service_orders";

export * from "./account";
export * from "./home_feed";
export * from "./job_contact";
export * from "./job_save";
export * from "./service_orders";

export const userMobileService = {
  ...mobileAccountOps,
  ...homeFeedOps,
  ...jobSaveOps,
  ...jobContactOps,
  ...serviceOrderOps,
};
