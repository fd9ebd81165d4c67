/**
 * The resume editor's data: the whole resume with numeric codes and split
 * dates, the account's profile block, one flag per section and the
 * completion counters; and the other-language row of the update body.
 */
import { f, reply, request } from "../codec";
import { getJson } from "../service";

/** An entry's end time (unix seconds) of -1: the entry runs to the present. */
export const UNTIL_NOW = -1;

/** A verification state of 2 is verified; 1 (or anything else) is not. */
export const VERIFIED = 2;

export class resumeUpdateInfoRequest extends request({
  id: f.int("id").required(),
}) {}

export class resumeUpdateInfoResponseResumeTitle extends reply({
  title: f.text("title"),
}) {}

export class resumeUpdateInfoResponseResumeSought extends reply({
  jobType: f.text("job_type"),
  preferredLocation: f.text("preferred_location"),
  preferredIndustry: f.text("preferred_industry"),
  familyEducation: f.int("family_education"),
  moneyType: f.int("money_type"),
  salary: f.double("salary"),
  salaryMax: f.double("salary_max"),
  availability: f.int("availability"),
  careerObjective: f.text("career_objective"),
  opaSt: f.int("opa_st"),
  salaryIsUpdate: f.int("salary_is_update"),
}) {}

export class resumeUpdateInfoResponseResumeExperience extends reply({
  companyName: f.text("company_name"),
  beginTime: f.int("begin_time"),
  endTime: f.int("end_time"),
  beginTimeY: f.int("begin_time_y"),
  beginTimeM: f.int("begin_time_m"),
  endTimeY: f.int("end_time_y"),
  endTimeM: f.int("end_time_m"),
  industryType: f.text("industry_type"),
  experience: f.text("experience"),
  jobsTitle: f.text("jobs_title"),
  industryTypeParent: f.text("industry_type_parent"),
  industryTypeSon: f.text("industry_type_son"),
  id: f.int("id"),
  industryTypeText: f.text("industry_type_text"),
  companyLocation: f.text("company_location"),
  categorys: f.text("categorys"),
}) {}

export class resumeUpdateInfoResponseResumeEdu extends reply({
  eduEndY: f.int("edu_end_y"),
  eduEndM: f.int("edu_end_m"),
  eduBeginY: f.int("edu_begin_y"),
  eduBegin: f.int("edu_begin"),
  eduEnd: f.int("edu_end"),
  eduBeginM: f.int("edu_begin_m"),
  school: f.text("school"),
  major: f.text("major"),
  degree: f.int("degree"),
  id: f.int("id"),
  qualifications: f.text("qualifications"),
  degreeText: f.text("degree_text"),
  schoolLocation: f.text("school_location"),
}) {}

export class resumeUpdateInfoResponseResumeLanguageItem extends reply({
  resumeId: f.int("resume_id"),
  lan: f.int("lan"),
  level: f.int("level"),
  id: f.int("id"),
  ortherlan: f.text("ortherlan"),
}) {}

export class resumeUpdateInfoResponseResumeLanguage extends reply({
  language: f.list("language", () => resumeUpdateInfoResponseResumeLanguageItem),
  motherTongue: f.int("mother_tongue"),
  chineseLevel: f.int("chinese_level"),
  englishLevel: f.int("english_level"),
  motherTongueOther: f.text("mother_tongue_other"),
}) {}

export class resumeUpdateInfoResponseResumeOthers extends reply({
  isFirst: f.int("is_first"),
  skill: f.text("skill"),
  additionalInformation: f.text("additional_information"),
}) {}

export class resumeUpdateInfoResponseResumeSkills extends reply({
  skill: f.text("skill"),
}) {}

export class resumeUpdateInfoResponseResumeLicenses extends reply({
  beginTime: f.int("begin_time"),
  beginTimeY: f.int("begin_time_y"),
  beginTimeM: f.int("begin_time_m"),
  endTime: f.int("end_time"),
  endTimeY: f.int("end_time_y"),
  endTimeM: f.int("end_time_m"),
  title: f.text("title"),
  id: f.int("id"),
}) {}

export class resumeUpdateInfoResponseResumeInfos extends reply({
  additionalInformation: f.text("additional_information"),
  interests: f.text("interests"),
  adwards: f.text("adwards"),
}) {}

export class resumeUpdateInfoResponseResume extends reply({
  id: f.int("id"),
  isVisible: f.int("is_visible"),
  title: f.obj("title", () => resumeUpdateInfoResponseResumeTitle),
  sought: f.obj("sought", () => resumeUpdateInfoResponseResumeSought),
  experience: f.list("experience", () => resumeUpdateInfoResponseResumeExperience),
  edu: f.list("edu", () => resumeUpdateInfoResponseResumeEdu),
  language: f.obj("language", () => resumeUpdateInfoResponseResumeLanguage),
  others: f.obj("others", () => resumeUpdateInfoResponseResumeOthers),
  skill: f.obj("skill", () => resumeUpdateInfoResponseResumeSkills),
  licenses: f.list("licenses", () => resumeUpdateInfoResponseResumeLicenses),
  infos: f.obj("infos", () => resumeUpdateInfoResponseResumeInfos),
}) {}

/** The account fields of a job seeker that the resume editor and the profile both read. */
export const resumeUserFields = {
  uid: f.int("uid"),
  name: f.text("name"),
  firstname: f.text("firstname"),
  lastname: f.text("lastname"),
  jobEmail: f.text("job_email"),
  phone: f.text("phone"),
  country: f.text("country"),
  location: f.text("location"),
  locationCity: f.text("location_city"),
  otherlocation: f.text("otherlocation"),
  photo: f.text("photo"),
  birth: f.text("birth"),
  birthInt: f.int("birth_int"),
  sex: f.int("sex"),
  wechat: f.text("wechat"),
  areaCode: f.text("areaCode"),
  phoneStatus: f.int("phone_status"),
  wechatVef: f.int("wechat_vef"),
  phoneVef: f.int("phone_vef"),
  skype: f.text("skype"),
  secondCountry: f.text("second_country"),
  experienceMonths: f.int("experience_months"),
  aboutMe: f.text("about_me"),
  countryOther: f.text("country_other"),
  secondCountryid: f.int("second_countryid"),
  jobEmailVerify: f.int("job_email_verify"),
};

export class resumeUpdateInfoResponseUser extends reply(resumeUserFields) {}

/**
 * The ten section flags, one integer each; the editing data and the resume
 * detail both carry them under these keys, in this order.
 */
export const resumeSectionFlagFields = {
  title: f.int("title"),
  user: f.int("user"),
  sought: f.int("sought"),
  experience: f.int("experience"),
  edu: f.int("edu"),
  language: f.int("language"),
  others: f.int("others"),
  skill: f.int("skill"),
  licenses: f.int("licenses"),
  infos: f.int("infos"),
};

export class resumeUpdateInfoResponseFlags extends reply(resumeSectionFlagFields) {}

export class resumeUpdateInfoResponse extends reply({
  resume: f.obj("resume", () => resumeUpdateInfoResponseResume),
  user: f.obj("user", () => resumeUpdateInfoResponseUser),
  flag: f.obj("flag", () => resumeUpdateInfoResponseFlags),
  complete: f.int("complete"),
  compileSum: f.int("compile_sum"),
}) {}

/**
 * One other-language row of the language section of the resume update body.
 * All three keys are always written; absent ones read as 0, 0 and "".
 */
export class resumeUpdateRequestLanguageItem extends reply({
  lan: f.int("lan"),
  level: f.int("level"),
  ortherlan: f.text("ortherlan"),
}) {}

export const resumeEditOps = {
  resumeUpdateInfo: (req: resumeUpdateInfoRequest) =>
    getJson("/api/v1/resume/update", req, resumeUpdateInfoResponse),
};
