/**
 * Candidates the server recommends for one of the company's jobs, and the
 * resume search. Both replies carry the company's standing beside the cards.
 */
import { f, reply, request } from "../codec";
import { getJson } from "../service";
import { companyResumeItem } from "./candidate_card";

export class companyRecommendRequest extends request({
  /** The job to recommend for; 0 while none is chosen. */
  id: f.int("id").required(),
  offset: f.any("offset"),
  size: f.any("size"),
  extQuery: f.any("ext_query"),
  preferredLocation: f.any("preferred_location"),
  country: f.any("country"),
  preferredIndustry: f.any("preferred_industry"),
  experienceMonths: f.any("experience_months"),
  experienceMonthsMax: f.any("experience_months_max"),
  motherTongue: f.any("mother_tongue"),
  salary: f.any("salary"),
  salaryMax: f.any("salary_max"),
  minAge: f.any("min_age"),
  maxAge: f.any("max_age"),
  sex: f.any("sex"),
  lang: f.text("lang").required(),
}) {}

export class companyRecommendResponse extends reply({
  list: f.list("list", () => companyResumeItem),
  num: f.int("num"),
  /** Below 1 the recommendation is a general one, tied to no job. */
  smartyJobId: f.int("smarty_job_id"),
  title: f.text("title"),
  isMoney: f.int("is_money"),
  renzheng: f.bool("renzheng"),
  applyNum: f.int("applyNum"),
  compile: f.bool("compile"),
  expired: f.bool("expired"),
  employerId: f.int("employer_id"),
}) {}

/** The search has no page size: "offset" alone moves through the results. */
export class searchResumeRequest extends request({
  updateDay: f.text("updateDay").required(),
  countryId: f.text("countryId").required(),
  locationCityId: f.text("locationCityId").required(),
  keyword: f.text("keyword").required(),
  offset: f.int("offset").required(),
  lang: f.text("lang").required(),
}) {}

export class searchResumeResponseEmployer extends reply({
  id: f.int("id"),
  isMoney: f.int("is_money"),
  renzheng: f.bool("renzheng"),
  compile: f.bool("compile"),
}) {}

export class searchResumeResponse extends reply({
  list: f.list("list", () => companyResumeItem),
  employer: f.obj("employer", () => searchResumeResponseEmployer),
}) {}

export const employerResumeSearchService = {
  companyRecommend: (req: companyRecommendRequest) =>
    getJson("/api/v1/company/recommend", req, companyRecommendResponse),
  searchResume: (req: searchResumeRequest) =>
    getJson("/api/v1/company/wxSearchResume", req, searchResumeResponse),
};
