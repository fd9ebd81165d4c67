/** The job seeker's home feed: the latest jobs and the jobs in one city. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

/** The city asked for when none is stored yet. */
export const DEFAULT_INDEX_CITY_ID = 2;

/** The job card of the job-seeker lists (home feed, search, an employer's jobs). */
export class userJobItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  logo: f.text("logo"),
  companyName: f.text("company_name"),
  city: f.text("city"),
  salary: f.text("salary"),
  isNew: f.bool("isNew"),
  isHot: f.bool("isHot"),
  isJiPin: f.bool("isJiPin"),
  isTop: f.bool("isTop"),
  isSaved: f.bool("isSaved"),
  jobType: f.text("jobType"),
}) {}

export class wxIndexPageRequest extends request({
  cityId: f.int("cityId").required(DEFAULT_INDEX_CITY_ID),
  isNew: f.bool("isNew"),
}) {}

export class wxIndexPageResponse extends reply({
  /** The city the city list belongs to; the home tab stores it for the next start. */
  cityId: f.int("cityId"),
  cityTxt: f.text("cityTxt"),
  latest: f.list("latest", () => userJobItem),
  cityJobs: f.list("cityJobs", () => userJobItem),
}) {}

export const homeFeedOps = {
  wxIndexPage: (req: wxIndexPageRequest) => getJson("/api/v1/user/wxIndexPage", req, wxIndexPageResponse),
};
