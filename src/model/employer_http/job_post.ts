/**
 * Posting a job: a new job, an edited one or a repost. The request is built
 * from the job form's map with `fromJson`, which gives every missing or null
 * key its default, so the body always carries all 37 keys.
 */
import { jobRepostToken } from "../../config/config";
import { f, type JsonMap, reply, request } from "../codec";
import { postJson } from "../service";

/** The language type the job form sends on submit. */
export const JOB_ADD_LANG_TYPE = 1;

/** What the job form adds to its field values before it posts. */
export interface JobPostOrigin {
  /** The job being edited or reposted; 0 for a new job. */
  jobId: number;
  /** The posting card the post is charged to. */
  cardId: number;
  /** The form was opened to repost the job. */
  repost: boolean;
  /** The form offers co-managers: its choice (`accountAlias`) is the job's list of them. */
  coManagers?: boolean;
}

export class jobAddRequest extends request({
  tmplateId: f.int("tmplate_id").required(),
  draftId: f.int("draft_id").required(),
  id: f.int("id").required(),
  city: f.text("city").required(),
  othercity: f.text("othercity").required(),
  title: f.text("title").required(),
  internationaly: f.text("internationaly").required(),
  internationalId: f.int("international_id").required(),
  salaryDuration: f.int("salary_duration").required(),
  moneyType: f.int("money_type").required(),
  salary: f.int("salary").required(),
  salaryMax: f.int("salary_max").required(),
  jobCategory: f.text("job_category").required(),
  jt: f.text("jt").required(),
  experience: f.int("experience").required(),
  hiringNum: f.text("hiring_num").required(),
  description: f.text("description").required(),
  skills: f.text("skills").required(),
  contacts: f.int("contacts").required(),
  cc: f.int("cc").required(),
  r: f.text("r").required(),
  tiaojian: f.text("tiaojian").required(),
  vip: f.text("VIP").required(),
  code: f.text("code").required(),
  isAdd: f.int("is_add").required(),
  adDuration: f.int("ad_duration").required(),
  languageJson: f.text("language_json").required(),
  sktag: f.text("sktag").required(),
  online: f.int("online").required(),
  langType: f.int("lang_type").required(),
  notPostEmail: f.int("not_post_email").required(),
  repostJobId: f.int("repost_job_id").required(),
  internationalAddress: f.text("international_address").required(),
  isAliasAccountIds: f.bool("isAliasAccountIds").required(),
  aliasAccountIds: f.text("aliasAccountIds").required(),
  jobAddNewAccountAlias: f.text("jobAddNewAccountAlias").required(),
  openFromKey: f.text("openFromKey").required(),
}) {
  /**
   * The request of a finished job form: its field values (keyed as the body
   * keys) plus the job id as "id", the card as "cc", "lang_type" 1 and, for a
   * repost only, the configured repost marker as "r". Where the form offers
   * co-managers, the chosen ones ("accountAlias", ids joined by "|", possibly
   * none) go as "aliasAccountIds" with "isAliasAccountIds" true. Fails with
   * `HiModelError` when a value is not of its key's kind.
   */
  static fromForm(form: JsonMap, origin: JobPostOrigin): jobAddRequest {
    const map: JsonMap = { ...form, id: origin.jobId, cc: origin.cardId, lang_type: JOB_ADD_LANG_TYPE };
    if (origin.repost) map.r = jobRepostToken;
    else delete map.r;
    if (origin.coManagers && typeof form.accountAlias === "string") {
      map.isAliasAccountIds = true;
      map.aliasAccountIds = form.accountAlias;
    }
    return jobAddRequest.fromJson(map);
  }
}

export class jobAddResponse extends reply({
  postNum: f.int("postNum"),
  agentAllowPostNum: f.int("agentAllowPostNum"),
  isFirstPostJob: f.bool("isFirstPostJob"),
}) {}

export const employerJobPostService = {
  jobAdd: (req: jobAddRequest) => postJson("/api/v1/company/job", req, jobAddResponse),
};
