/** The job seeker's job search, the detail of one job ad and an employer's public profile. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

/** Page sizes of the job search: the search tab and an employer's page. */
export const JobListSize = { search: 25, employer: 200 } as const;

/** Currency of the salary bounds of a search. */
export const MoneyType = { cny: 1, usd: 2 } as const;

/** Order of the search results. */
export const JobSort = { relevance: 0, date: 1 } as const;

/** A salary bound as the search sends it: a floating number, a whole amount with ".0". */
export function salaryBoundText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The filters of the search tab; anything not given counts as "no filter". */
export interface JobSearchFilters {
  /** The number of rows the page already shows, 0 to start again. */
  offset?: number;
  /** The id of the chosen city of the `searchJobLocation` list; 0 for all cities. */
  cityId?: number;
  keyword?: string;
  /** The chosen category. */
  category?: string;
  /** The ids of the chosen job types. */
  jobTypes?: (string | number)[];
  minSalary?: number;
  maxSalary?: number;
  moneyType?: number;
  sort?: number;
}

export class getJobListRequest extends request({
  size: f.int("size").required(),
  perPage: f.int("per_page"),
  cityid: f.any("cityid"),
  topcities: f.any("topcities"),
  autoCity: f.text("auto_city"),
  keyword: f.text("keyword"),
  insIds: f.text("ins_ids"),
  jobType: f.text("jobType"),
  lastUpdate: f.any("lastUpdate"),
  minSalary: f.text("min_salary"),
  maxSalary: f.text("max_salary"),
  moneyType: f.int("money_type"),
  teach: f.any("teach"),
  sort: f.int("sort"),
  lang: f.text("lang"),
  employeeId: f.any("employeeId"),
  employerId: f.int("employerId"),
  online: f.any("online"),
  onlineJob: f.any("onlineJob"),
  isAgent: f.any("isAgent"),
  notUseEndTime: f.any("notUseEndTime"),
}) {
  /** The request of the search tab: every filter is sent, empty ones with their "none" value. */
  static search(filters: JobSearchFilters = {}): getJobListRequest {
    return new getJobListRequest({
      size: JobListSize.search,
      perPage: filters.offset ?? 0,
      autoCity: String(filters.cityId ?? 0),
      keyword: filters.keyword ?? "",
      insIds: filters.category ?? "",
      jobType: (filters.jobTypes ?? []).join("|"),
      minSalary: salaryBoundText(filters.minSalary ?? 0),
      maxSalary: salaryBoundText(filters.maxSalary ?? 0),
      moneyType: filters.moneyType ?? MoneyType.cny,
      sort: filters.sort ?? JobSort.relevance,
      lang: "en",
    });
  }

  /** The request of an employer's page: all of that employer's jobs in one page. */
  static forEmployer(employerId: number): getJobListRequest {
    return new getJobListRequest({ size: JobListSize.employer, lang: "en", employerId });
  }
}

export class getJobListResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  isNew: f.bool("isNew"),
  hot: f.bool("hot"),
  top: f.bool("top"),
  companyName: f.text("company_name"),
  moneyType: f.int("money_type"),
  isMoney: f.int("is_money"),
  salary: f.text("salary"),
  city: f.text("city"),
  cityUrl: f.text("city_url"),
  jobType: f.text("job_type"),
  skills: f.text("skills"),
  description: f.text("description"),
  sktag: f.texts("sktag"),
  tage: f.text("tage"),
  logo: f.text("logo"),
  archive: f.int("archive"),
  refreshTime: f.text("refresh_time"),
  endTime: f.text("end_time"),
  isWaijiao: f.bool("is_waijiao"),
  otherCities: f.texts("other_cities"),
  employerId: f.int("employer_id"),
  isShowSendMessageBtn: f.bool("isShowSendMessageBtn"),
}) {}

export class getJobListResponse extends reply({
  num: f.int("num"),
  fromCity: f.bool("from_city"),
  list: f.list("list", () => getJobListResponseItem),
  jipin: f.list("jipin", () => getJobListResponseItem),
  tuijian: f.list("tuijian", () => getJobListResponseItem),
}) {}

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
}) {
  /** The card of a search row; `urgent` for the rows of the reply's `jipin`. */
  static fromSearchRow(row: getJobListResponseItem, urgent: boolean): userJobItem {
    return new userJobItem({
      id: row.id,
      title: row.title,
      logo: row.logo,
      companyName: row.companyName,
      city: row.city,
      salary: row.salary,
      isNew: row.isNew,
      isHot: row.hot,
      isJiPin: urgent,
      isTop: row.top,
      isSaved: row.archive === 1,
      jobType: row.jobType,
    });
  }
}

export class wxJobDetailRequest extends request({
  id: f.int("id").required(),
  isNotHtml: f.bool("isNotHtml").always(true),
}) {}

export class wxJobDetailResponseJobInfo extends reply({
  id: f.int("id"),
  title: f.text("title"),
  update: f.text("update"),
  city: f.text("city"),
  salary: f.text("salary"),
  jobType: f.text("job_type"),
  description: f.text("description"),
  highlights: f.texts("highlights"),
  skills: f.texts("skills"),
  language: f.texts("language"),
  tiaojian: f.texts("tiaojian"),
  offline: f.bool("offline"),
  state: f.int("state"),
  expired: f.bool("expired"),
  cityAllow: f.bool("city_allow"),
  companyName: f.text("company_name"),
  employerId: f.int("employer_id"),
  isMoney: f.int("is_money"),
}) {}

export class wxJobDetailResponseJobStatus extends reply({
  saved: f.bool("saved"),
  applied: f.bool("applied"),
  isVip: f.bool("isVip"),
  isExpired: f.bool("isExpired"),
  isChat: f.bool("isChat"),
  isExpiredTime: f.bool("isExpiredTime"),
  applyTip: f.bool("applyTip"),
}) {}

export class wxJobDetailResponse extends reply({
  jobInfo: f.obj("jobInfo", () => wxJobDetailResponseJobInfo),
  jobStatus: f.obj("jobStatus", () => wxJobDetailResponseJobStatus),
}) {}

export class wxCompanyInfoRequest extends request({
  id: f.int("id").required(),
  isNotHtml: f.bool("isNotHtml").always(true),
}) {}

export class wxCompanyInfoResponse extends reply({
  name: f.text("name"),
  logo: f.text("logo"),
  types: f.texts("types"),
  about: f.text("about"),
  location: f.text("location"),
  address: f.text("address"),
  addressCn: f.text("addressCn"),
  lat: f.text("lat"),
}) {}

export const jobSearchOps = {
  getJobList: (req: getJobListRequest) => getJson("/api/v1/search/getJobList", req, getJobListResponse),
  wxJobDetail: (req: wxJobDetailRequest) => getJson("/api/v1/user/wxJobDetail", req, wxJobDetailResponse),
  wxCompanyInfo: (req: wxCompanyInfoRequest) =>
    getJson("/api/v1/user/wxCompanyInfo", req, wxCompanyInfoResponse),
};
