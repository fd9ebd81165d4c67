/**
 * `employerService`: the recruiter side's whole access to the API, one
 * operation per endpoint, gathered from the family files beside this one.
 */
import { employerAccountService } from "./account";

export * from "./account";

export const employerService = {
  ...employerAccountService,
};
