/** One of the company's jobs as the recruiter's job detail screen shows it. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

/**
 * `id` is the job to load. The key is plain `id` here, while `updateJobStatus` and `refreshJob`
 * send the same kind of value as `job_id`.
 */
export class jobDetailPageRequest extends request({
  id: f.int("id"),
  lang: f.text("lang"),
  prevId: f.any("prevId"),
  addFrom: f.any("addFrom"),
}) {}

/**
 * Used by both the main job and the linked jobs, so a changed field shows in both. The job list's
 * `city` is plain text instead and can't be read with this class.
 */
export class cityItem extends reply({
  id: f.int("id"),
  cn: f.text("cn"),
  en: f.text("en"),
  urlKey: f.text("urlKey"),
  title: f.text("title"),
  /** The city's display text. */
  city: f.text("city"),
}) {}

export class categoryItem extends reply({
  id: f.int("id"),
  cn: f.text("cn"),
  en: f.text("en"),
  title: f.text("title"),
}) {}

/**
 * A linked job in short form. It has no `status`, `isExpired` or `isAllowFastRepost`, so what may
 * be done with such a job can't be decided from this row.
 */
export class jobItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  city: f.obj("city", () => cityItem),
  jobType: f.text("jobType"),
  category: f.obj("category", () => categoryItem),
  isVerify: f.bool("isVerify"),
  description: f.text("description"),
  refreshTime: f.int("refreshTime"),
  salary: f.text("salary"),
  isNew: f.bool("isNew"),
}) {}

/**
 * `status` uses the numbers of `JobState`, not those `updateJobStatus` takes: an offline job reads
 * 3 here, while the change to offline is sent as -5. The values are shaped for display and don't
 * fit the job form as they are: `salary` is one text and `skills` a list of texts, where the
 * form's `editInfo` has integer `salary` and `salary_max` and a single `skills` text.
 */
export class jobDetailPageResponseJobInfo extends reply({
  id: f.int("id"),
  title: f.text("title"),
  city: f.obj("city", () => cityItem),
  salary: f.text("salary"),
  jobType: f.text("jobType"),
  category: f.obj("category", () => categoryItem),
  description: f.text("description"),
  highlights: f.texts("highlights"),
  skills: f.texts("skills"),
  languages: f.texts("languages"),
  tiaojian: f.texts("tiaojian"),
  refreshTime: f.int("refreshTime"),
  editTime: f.int("editTime"),
  createTime: f.int("createTime"),
  endTime: f.int("endTime"),
  workExperience: f.text("workExperience"),
  jobApplyNum: f.int("jobApplyNum"),
  isVipJob: f.bool("isVipJob"),
  isApply: f.bool("isApply"),
  isSaved: f.bool("isSaved"),
  isExpired: f.bool("isExpired"),
  hiringNum: f.int("hiringNum"),
  /** The job's state (`JobState`). */
  status: f.int("status"),
  /** In the states offline and online-expired: repost unchanged (true) or after editing. */
  isAllowFastRepost: f.bool("isAllowFastRepost"),
}) {}

export class jobDetailPageResponseEmpInfo extends reply({
  id: f.int("id"),
  name: f.text("name"),
  companyName: f.text("companyName"),
  isVerify: f.bool("isVerify"),
  logo: f.text("logo"),
  description: f.text("description"),
  address: f.text("address"),
  addressCn: f.text("addressCn"),
  type: f.text("type"),
  currentLocation: f.text("currentLocation"),
  isVip: f.bool("isVip"),
  mapPoint: f.text("mapPoint"),
}) {}

export class jobDetailPageResponse extends reply({
  jobInfo: f.obj("jobInfo", () => jobDetailPageResponseJobInfo),
  linkJobs: f.list("linkJobs", () => jobItem),
  empInfo: f.obj("empInfo", () => jobDetailPageResponseEmpInfo),
}) {}

export const employerJobDetailService = {
  // The path lies under `/api/v1/x`, not under `/api/v1/company` like the job actions, cards, form
  // and list.
  jobDetailPage: (req: jobDetailPageRequest) =>
    getJson("/api/v1/x/job/page/detail", req, jobDetailPageResponse),
};
