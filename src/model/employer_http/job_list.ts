/** The company's own jobs by state, and the online jobs of the job picker. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";
import { companySearchOptionKv } from "./candidate_card";

/** States of a recruiter's job, in `state` of the job list and `status` of the job detail. */
export const JobState = {
  online: 1,
  pending: 2,
  offline: 3,
  notApproved: 4,
  onlineExpired: 5,
} as const;

/** The states the job list offers, in its order; it starts on the first. */
export const JOB_LIST_STATES = [
  JobState.online,
  JobState.onlineExpired,
  JobState.pending,
  JobState.offline,
  JobState.notApproved,
] as const;

/** Page size of the own-job list. */
export const JOB_LIST_PAGE_SIZE = 10;

export class companyJobSearchRequest extends request({
  lang: f.text("lang"),
  keyword: f.any("keyword"),
  keywordType: f.any("keywordType"),
  offlineType: f.any("offlineType"),
  city: f.any("city"),
  category: f.any("category"),
  orderType: f.any("orderType"),
  state: f.text("state"),
  offset: f.int("offset"),
  size: f.int("size"),
  showNum: f.bool("showNum"),
}) {
  /**
   * One page of the job list: the state as its number in text, `size` 10, and
   * the per-state counters asked for exactly on the first page (offset 0).
   */
  static page(lang: string, state: number, offset: number): companyJobSearchRequest {
    return new companyJobSearchRequest({
      lang,
      state: String(state),
      offset,
      size: JOB_LIST_PAGE_SIZE,
      showNum: offset === 0,
    });
  }
}

/** One of the company's jobs. */
export class companyJobSearchResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  city: f.text("city"),
  category: f.text("category"),
  endTime: f.int("endTime"),
  createTime: f.int("createTime"),
  editTime: f.int("editTime"),
  refreshTime: f.int("refreshTime"),
  postUserName: f.text("postUserName"),
  viewNum: f.int("viewNum"),
  applyNum: f.int("applyNum"),
  isFastTrack: f.bool("isFastTrack"),
  isTopAllChina: f.bool("isTopAllChina"),
  isTopCity: f.bool("isTopCity"),
  isAutoRefresh: f.bool("isAutoRefresh"),
  isHotJob: f.bool("isHotJob"),
  postCity: f.texts("postCity"),
  reason: f.texts("reason"),
  offlineUid: f.int("offlineUid"),
  cardInfo: f.obj("cardInfo", () => companySearchOptionKv),
  aliasAccount: f.list("aliasAccount", () => companySearchOptionKv),
  aliasAccountIds: f.text("aliasAccountIds"),
  isRecommend: f.bool("isRecommend"),
  isOwner: f.bool("isOwner"),
  salary: f.text("salary"),
  experience: f.text("experience"),
  state: f.int("state"),
  cityAllow: f.bool("cityAllow"),
  refreshed: f.bool("refreshed"),
  expired: f.bool("expired"),
  isAllowRepost: f.bool("isAllowRepost"),
  jobType: f.text("jobType"),
}) {}

export class companyJobSearchResponse extends reply({
  page: f.int("page"),
  total: f.int("total"),
  list: f.list("list", () => companyJobSearchResponseItem),
  cityList: f.list("cityList", () => companySearchOptionKv),
  accounts: f.list("accounts", () => companySearchOptionKv),
  isMultiAccount: f.bool("isMultiAccount"),
  numOnlineNotExpired: f.int("numOnlineNotExpired"),
  numOnlineExpired: f.int("numOnlineExpired"),
  numWaiting: f.int("numWaiting"),
  numOffline: f.int("numOffline"),
  numNotApproved: f.int("numNotApproved"),
}) {}

export class onlineJobsRequest extends request({
  lang: f.text("lang"),
}) {}

export class onlineJobsResponseTops extends reply({
  topFullCity: f.bool("topFullCity"),
  topCity: f.bool("topCity"),
  fastTrack: f.bool("fastTrack"),
  refreshing: f.bool("refreshing"),
  hotCity: f.bool("hotCity"),
}) {}

export class onlineJobsResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  salary: f.text("salary"),
  city: f.text("city"),
  experience: f.text("experience"),
  refreshTime: f.text("refresh_time"),
  editTime: f.text("edit_time"),
  invitedResume: f.int("invited_resume"),
  expired: f.bool("expired"),
  message: f.texts("message"),
  state: f.int("state"),
  jobApplyNum: f.int("job_apply_num"),
  cityAllow: f.bool("city_allow"),
  /** Stays absent when the reply has none. */
  tops: f.optObj("tops", () => onlineJobsResponseTops),
}) {}

export class onlineJobsResponse extends reply({
  list: f.list("list", () => onlineJobsResponseItem),
}) {}

export const employerJobListService = {
  companyJobSearch: (req: companyJobSearchRequest) =>
    getJson("/api/v1/company/jobSearch", req, companyJobSearchResponse),
  onlineJobs: (req: onlineJobsRequest) => getJson("/api/v1/company/onlineJobs", req, onlineJobsResponse),
};
