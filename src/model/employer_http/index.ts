/**
 * `employerService`: the recruiter side's whole access to the API, one
 * operation per endpoint, gathered from the family files beside this one.
 */
import { employerAccountService } from "./account";
import { employerCandidateActionService } from "./candidate_actions";
import { employerCandidateListService } from "./candidate_lists";
import { employerCouponService } from "./coupons";
import { employerMembershipService } from "./membership";
import { employerOrderService } from "./orders";
import { employerPaymentService } from "./payment";
import { employerQuotaService } from "./quotas";
import { employerResumeSearchService } from "./resume_search";

export * from "./account";
export * from "./candidate_actions";
export * from "./candidate_card";
export * from "./candidate_lists";
export * from "./coupons";
export * from "./membership";
export * from "./orders";
export * from "./payment";
export * from "./quotas";
export * from "./resume_search";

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
};
