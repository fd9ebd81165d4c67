/**
 * `employerService`: the recruiter side's whole access to the API, one
 * operation per endpoint, gathered from the family files beside this one.
 */
import { employerAccountService } from "./account";
import { employerAccountSettingsService } from "./account_settings";
import { employerCompanyService } from "./company";
import { employerCompanyProfileService } from "./company_profile";
import { employerJobActionService } from "./job_actions";
import { employerJobCardService } from "./job_cards";
import { employerJobDetailService } from "./job_detail";
import { employerJobFormService } from "./job_form";
import { employerJobListService } from "./job_list";
import { employerJobPostService } from "./job_post";

export * from "./account";
export * from "./account_settings";
export * from "./company";
export * from "./company_profile";
export * from "./job_actions";
export * from "./job_cards";
export * from "./job_detail";
export * from "./job_form";
export * from "./job_list";
export * from "./job_post";

export const employerService = {
  ...employerAccountService,
  ...employerAccountSettingsService,
  ...employerCompanyService,
  ...employerCompanyProfileService,
  ...employerJobActionService,
  ...employerJobCardService,
  ...employerJobDetailService,
  ...employerJobFormService,
  ...employerJobListService,
  ...employerJobPostService,
};
