/** The job seeker's home feed: the latest jobs and the jobs in one city. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";
import { userJobItem } from "./job_search";

/** The city asked for when none is stored yet. */
export const DEFAULT_INDEX_CITY_ID = 2;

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
