/**
 * `employerService`: the recruiter side's whole access to the API, one
 * operation per endpoint, gathered from the family files beside this one.
 */
import { employerAccountService } from "./account";
import { employerAccountSettingsService } from "./account_settings";
import { employerCandidateActionService } from "./candidate_actions";
import { employerCandidateListService } from "./candidate_lists";
import { employerCompanyService } from "./company";
import { employerCompanyProfileService } from "./company_profile";
import { employerCouponService } from "./coupons";
import { employerJobActionService } from "./job_actions";
import { employerJobCardService } from "./job_cards";
import { employerJobDetailService } from "./job_detail";
import { employerJobFormService } from "./job_form";
import { employerJobListService } from "./job_list";
import { employerJobPostService } from "./job_post";
import { employerMembershipService } from "./membership";
import { employerOrderService } from "./orders";
import { employerPaymentService } from "./payment";
import { employerQuotaService } from "./quotas";
import { employerResumeSearchService } from "./resume_search";

export * from "./account";
export * from "./account_settings";
export * from "./candidate_actions";
export * from "./candidate_card";
export * from "./candidate_lists";
export * from "./company";
export * from "./company_profile";
export * from "./coupons";
export * from "./job_actions";
export * from "./job_cards";
export * from "./job_detail";
export * from "./job_form";
export * from "./job_list";
export * from "./job_post";
export * from "./membership";
export * from "./orders";
export * from "./payment";
export * from "./quotas";
export * from "./resume_search";

/**
 * Spreads copy each family's operations into one flat object when this module loads, so callers
 * write `employerService.jobDetailPage(req)` without knowing which file holds it. Operation names
 * must therefore stay unique across the families: on a repeated key the later spread wins, and the
 * order of the lines below would decide which endpoint is called. A new family needs its import,
 * its `export *` and its spread here; with the `export *` alone its classes can be imported but
 * its operations are missing from this object. `candidate_card` is exported without a spread, and
 * `job_list` takes `companySearchOptionKv` from it for its replies.
 */
export const employerService = {
  ...employerAccountService,
  ...employerCandidateListService,
  ...employerCandidateActionService,
  ...employerResumeSearchService,
  ...employerMembershipService,
  ...employerQuotaService,
  ...employerCouponService,
  ...employerOrderService,
  ...employerPaymentService,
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
