/**
 * `userMobileService`: the job-seeker and device operations, one per
 * endpoint, gathered from the family files beside this one.
 */
import { mobileAccountOps } from "./account";
import { accountListOps } from "./account_lists";
import { applicationOps } from "./applications";
import { chatReportOps } from "./chat_report";
import { jobSearchOps } from "./job_search";

export * from "./account";
export * from "./account_lists";
export * from "./applications";
export * from "./chat_report";
export * from "./job_search";

export const userMobileService = {
  ...mobileAccountOps,
  ...jobSearchOps,
  ...applicationOps,
  ...accountListOps,
  ...chatReportOps,
};
