/** What the job form needs before it opens: the posting card, its limits, the job's values, the contacts. */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

/** Reasons on which `jobAddInfo` refuses to open the form and the form sends the recruiter elsewhere first. */
export const JobAddReason = {
  /** The company profile is incomplete: show the posting checklist (`postJobNotCompile`). */
  companyNotCompile: "COMPANY_NOT_COMPILE",
  /** No posting credit left: offer the package list, then load again. */
  postNumIsZero: "POST_NUM_IS_ZERO",
  /** A posting card must be chosen (`jobAddSelectCard`), sent as `cardId` on the next load. */
  chosePackage: "CHOSE_PACKAGE",
} as const;

/** Special ids of a job location ("city"). */
export const JobCityId = { anywhere: "4611", international: "4711" } as const;

/** Salary currency ("money_type"). */
export const JobMoneyType = { cny: 1, usd: 2 } as const;

/** Salary period ("salary_duration"). */
export const JobSalaryDuration = { year: 33, month: 30, day: 1, hour: 24 } as const;

export class jobAddInfoRequest extends request({
  jobId: f.int("jobId").required(),
  draftId: f.any("draftId"),
  cardId: f.int("cardId").required(),
  vip: f.any("vip"),
  repost: f.bool("repost"),
  lang: f.any("lang"),
}) {}

export class jobAddInfoResponseTemplate extends reply({
  id: f.int("id"),
  title: f.text("title"),
}) {}

export class jobAddInfoResponseVerifyInfo extends reply({
  cardId: f.int("cardId"),
  packType: f.int("packType"),
  maxNum: f.int("maxNum"),
  freeDay: f.int("freeDay"),
  freeMonth: f.int("freeMonth"),
  jobNum: f.int("jobNum"),
  regionals: f.ints("regionals"),
  regionalText: f.text("regionalText"),
  isShowWorkAnyWhere: f.bool("isShowWorkAnyWhere"),
  isNewPackage: f.bool("isNewPackage"),
  isFreePostOtherCity: f.bool("isFreePostOtherCity"),
  isUpdateTitle: f.bool("isUpdateTitle"),
  isUpdateCity: f.bool("isUpdateCity"),
  isUpdateOtherCity: f.bool("isUpdateOtherCity"),
  isUpdateCategory: f.bool("isUpdateCategory"),
  isUpdateConcat: f.bool("isUpdateConcat"),
  isShowAdDuration: f.bool("isShowAdDuration"),
  isShowOtherCity: f.bool("isShowOtherCity"),
  isToping: f.bool("isToping"),
  allCity: f.bool("allCity"),
  isCompile: f.bool("isCompile"),
  isOneCity: f.bool("isOneCity"),
  oneCity: f.int("oneCity"),
  oneCityText: f.text("oneCityText"),
  isMoney: f.int("isMoney"),
  isMultiAccount: f.bool("isMultiAccount"),
  templates: f.list("templates", () => jobAddInfoResponseTemplate),
  isAgent: f.bool("isAgent"),
}) {}

/** A recruiting contact (`editInfo.contacts`) or a co-manager account (`aliasList`). */
export class jobAddInfoResponseContacts extends reply({
  id: f.int("id"),
  title: f.text("title"),
  key: f.text("key"),
}) {}

export class jobAddInfoResponseJobInfo extends reply({
  title: f.text("title"),
  city: f.text("city"),
  othercity: f.text("othercity"),
  internationaly: f.text("internationaly"),
  internationalId: f.int("international_id"),
  internationalAddress: f.text("international_address"),
  jobCategory: f.text("job_category"),
  jobType: f.text("job_type"),
  moneyType: f.int("money_type"),
  salary: f.int("salary"),
  salaryDuration: f.int("salary_duration"),
  salaryMax: f.int("salary_max"),
  hiringNum: f.int("hiring_num"),
  exp: f.int("exp"),
  description: f.text("description"),
  online: f.int("online"),
  sktag: f.text("sktag"),
  skills: f.text("skills"),
  languageJson: f.text("language_json"),
  tiaojian: f.text("tiaojian"),
  contactsId: f.int("contacts_id"),
  adDuration: f.int("ad_duration"),
  notPostEmail: f.int("notPostEmail"),
  accountAlias: f.text("accountAlias"),
  contacts: f.list("contacts", () => jobAddInfoResponseContacts),
}) {}

export class jobAddInfoResponseText extends reply({
  city: f.text("city"),
  othercity: f.text("othercity"),
  jobCategory: f.text("job_category"),
  jobType: f.text("job_type"),
  salary: f.text("salary"),
  sktag: f.text("sktag"),
  skills: f.text("skills"),
  languageJson: f.text("language_json"),
  tiaojian: f.text("tiaojian"),
  contacts: f.text("contacts"),
  adDuration: f.text("ad_duration"),
  accountAlias: f.text("accountAlias"),
}) {}

export class jobAddInfoResponse extends reply({
  info: f.obj("info", () => jobAddInfoResponseVerifyInfo),
  editInfo: f.obj("editInfo", () => jobAddInfoResponseJobInfo),
  text: f.obj("text", () => jobAddInfoResponseText),
  aliasList: f.list("aliasList", () => jobAddInfoResponseContacts),
}) {}

export const employerJobFormService = {
  jobAddInfo: (req: jobAddInfoRequest) => getJson("/api/v1/company/wxJobAddInfo", req, jobAddInfoResponse),
};
