/**
 * `userMobileService`: the job-seeker and device operations, one per
 * endpoint, gathered from the family files beside this one.
 */
import { mobileAccountOps } from "./account";
import { accountListOps } from "./account_lists";
import { appVersionOps } from "./app_version";
import { applicationOps } from "./applications";
import { chatReportOps } from "./chat_report";
import { homeFeedOps } from "./home_feed";
import { jobContactOps } from "./job_contact";
import { jobSaveOps } from "./job_save";
import { jobSearchOps } from "./job_search";
import { serviceOrderOps } from "./service_orders";

export * from "./account";
export * from "./account_lists";
export * from "./app_version";
export * from "./applications";
export * from "./chat_report";
export * from "./home_feed";
export * from "./job_contact";
export * from "./job_save";
export * from "./job_search";
export * from "./service_orders";

/**
 * The spreads are merged into one flat object, so operation names must be unique across the
 * families: on a clash the later spread silently replaces the earlier operation. A new family
 * needs two entries in this file, its export line for the request and reply classes and its spread
 * here for the calls.
 */
export const userMobileService = {
  ...mobileAccountOps,
  ...accountListOps,
  ...appVersionOps,
  ...applicationOps,
  ...chatReportOps,
  ...homeFeedOps,
  ...jobContactOps,
  ...jobSaveOps,
  ...jobSearchOps,
  ...serviceOrderOps,
};
