/**
 * Saving one section of a resume: `resumeUpdateRequest` carries the resume
 * (and the item, for experience and education) and exactly one section.
 *
 * Seven sections are partial updates built by `fromJson` from a wrapped form
 * map ({key: {"value": v}}): a key absent from the map (or null) leaves the
 * field out of the body, a wrapper whose value is null sends "" or 0. The
 * language section is built from the plain form map and always sends its
 * five keys; the title section is built directly from the new title.
 */
import { f, reply, request, stringWrap } from "../codec";
import { postJson } from "../service";
import { resumeUpdateRequestLanguageItem } from "./resume_edit";

export class resumeUpdateRequestTitle extends request({
  title: f.wrapText("title"),
}) {
  static of(title: string): resumeUpdateRequestTitle {
    return new resumeUpdateRequestTitle({ title: new stringWrap(title) });
  }
}

export class resumeUpdateRequestUser extends request({
  firstname: f.wrapText("firstname"),
  lastname: f.wrapText("lastname"),
  phone: f.wrapText("phone"),
  /** 1 male, 0 female. */
  sex: f.wrapInt("sex"),
  wechat: f.wrapText("wechat"),
  skype: f.wrapText("skype"),
  /** YYYY-MM. */
  birth: f.wrapText("birth"),
  /** 22: a city, given in `location_city`; 62: typed into `otherlocation`. */
  location: f.wrapInt("location"),
  locationCity: f.wrapInt("location_city"),
  otherlocation: f.wrapText("otherlocation"),
  experienceMonths: f.wrapInt("experience_months"),
  /** 62: typed into `country_other`. */
  country: f.wrapInt("country"),
  countryOther: f.wrapText("country_other"),
  /** 62: typed into `second_country`. */
  secondCountryid: f.wrapInt("second_countryid"),
  secondCountry: f.wrapText("second_country"),
  aboutMe: f.wrapText("about_me"),
  areaCode: f.wrapInt("areaCode"),
  photo: f.wrapText("photo"),
  phoneCode: f.wrapInt("phoneCode"),
}) {}

export class resumeUpdateRequestExperience extends request({
  jobsTitle: f.wrapText("jobs_title"),
  companyName: f.wrapText("company_name"),
  companyLocation: f.wrapText("company_location"),
  beginTime: f.wrapText("begin_time"),
  /** YYYY-MM, or "-1" for Present. */
  endTime: f.wrapText("end_time"),
  /** 20: typed into `categorys`. */
  industryType: f.wrapInt("industry_type"),
  categorys: f.wrapText("categorys"),
  experience: f.wrapText("experience"),
}) {}

export class resumeUpdateRequestEducation extends request({
  id: f.wrapInt("id"),
  degree: f.wrapInt("degree"),
  major: f.wrapText("major"),
  school: f.wrapText("school"),
  schoolLocation: f.wrapText("school_location"),
  eduBegin: f.wrapText("edu_begin"),
  eduEnd: f.wrapText("edu_end"),
  qualifications: f.wrapText("qualifications"),
}) {}

export class resumeUpdateRequestInfos extends request({
  additionalInformation: f.wrapText("additional_information"),
  interests: f.wrapText("interests"),
  adwards: f.wrapText("adwards"),
}) {}

export class resumeUpdateRequestSkill extends request({
  skill: f.wrapText("skill"),
}) {}

export class resumeUpdateRequestSought extends request({
  availability: f.wrapInt("availability"),
  /** Ids separated by "|". */
  jobType: f.wrapText("job_type"),
  careerObjective: f.wrapText("career_objective"),
  salaryMax: f.wrapText("salary_max"),
  salary: f.wrapText("salary"),
  preferredLocation: f.wrapText("preferred_location"),
  preferredIndustry: f.wrapText("preferred_industry"),
  opaSt: f.wrapInt("opa_st"),
  /** 1 CNY, 2 USD. */
  moneyType: f.wrapInt("money_type"),
  familyEducation: f.wrapInt("family_education"),
}) {}

export class resumeUpdateRequestLicense extends request({
  beginTime: f.wrapText("begin_time"),
  endTime: f.wrapText("end_time"),
  id: f.wrapInt("id"),
  title: f.wrapText("title"),
}) {}

/** The language section: plain values, every key always sent. */
export class resumeUpdateRequestLanguage extends request({
  chineseLevel: f.int("chinese_level").required(),
  englishLevel: f.int("english_level").required(),
  /** 31: typed into `mother_tongue_other`. */
  motherTongue: f.int("mother_tongue").required(),
  motherTongueOther: f.text("mother_tongue_other").required(),
  language: f.list("language", () => resumeUpdateRequestLanguageItem).required(),
}) {}

export class resumeUpdateRequest extends request({
  /** Every section but `user` carries it. */
  resumeId: f.int("resumeId"),
  /** The experience or education item; 0 or -1 for a new one. */
  subId: f.int("subId"),
  notReturnInfo: f.bool("notReturnInfo"),
  title: f.obj("title", () => resumeUpdateRequestTitle),
  user: f.obj("user", () => resumeUpdateRequestUser),
  experience: f.obj("experience", () => resumeUpdateRequestExperience),
  education: f.obj("education", () => resumeUpdateRequestEducation),
  infos: f.obj("infos", () => resumeUpdateRequestInfos),
  skill: f.obj("skill", () => resumeUpdateRequestSkill),
  sought: f.obj("sought", () => resumeUpdateRequestSought),
  licenses: f.obj("licenses", () => resumeUpdateRequestLicense),
  language: f.obj("language", () => resumeUpdateRequestLanguage),
}) {}

export class resumeUpdateResponse extends reply({
  phoneVef: f.int("phone_vef"),
}) {}

export const resumeUpdateOps = {
  resumeUpdate: (req: resumeUpdateRequest) => postJson("/api/v1/resume/update", req, resumeUpdateResponse),
};
