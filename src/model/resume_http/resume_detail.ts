/**
 * One resume for reading, its texts already in the asked language, with the
 * reading recruiter's position toward the candidate.
 */
import { f, reply, request } from "../codec";
import { getJson } from "../service";
import { resumeSectionFlagFields } from "./resume_edit";

export class resumeDetailRequest extends request({
  id: f.int("id").required(),
  lang: f.text("lang").required(),
  applyId: f.any("apply_id"),
}) {}

export class resumeDetailResponseExperience extends reply({
  id: f.int("id"),
  companyName: f.text("company_name"),
  beginTime: f.text("begin_time"),
  endTime: f.text("end_time"),
  companyLocation: f.text("company_location"),
  jobsTitle: f.text("jobs_title"),
  experience: f.text("experience"),
}) {}

export class resumeDetailResponseEdu extends reply({
  id: f.int("id"),
  beginTime: f.text("begin_time"),
  endTime: f.text("end_time"),
  school: f.text("school"),
  major: f.text("major"),
  schoolLocation: f.text("school_location"),
  degree: f.text("degree"),
  qualifications: f.text("qualifications"),
}) {}

export class resumeDetailResponseLanguage extends reply({
  lan: f.text("lan"),
  level: f.text("level"),
}) {}

export class resumeDetailResponseLicenses extends reply({
  beginTime: f.text("begin_time"),
  endTime: f.text("end_time"),
  title: f.text("title"),
  id: f.int("id"),
}) {}

export class resumeDetailResponseFlag extends reply(resumeSectionFlagFields) {}

export class resumeDetailResponseEmployer extends reply({
  applyId: f.int("apply_id"),
  chatId: f.int("chatId"),
  collection: f.bool("collection"),
  downloadId: f.int("downloadId"),
  downloadNum: f.int("download_num"),
  full: f.bool("full"),
  internest: f.int("internest"),
  invited: f.int("invited"),
  isEmployerLogin: f.bool("isEmployerLogin"),
  isFree: f.bool("isFree"),
  renzheng: f.bool("renzheng"),
}) {}

export class resumeDetailResponse extends reply({
  id: f.int("id"),
  uid: f.int("uid"),
  name: f.text("name"),
  photo: f.text("photo"),
  phoneArea: f.text("phone_area"),
  phoneVerify: f.bool("phone_verify"),
  gender: f.text("gender"),
  birth: f.text("birth"),
  age: f.text("age"),
  degree: f.text("degree"),
  sex: f.int("sex"),
  skype: f.text("skype"),
  preferredLocation: f.text("preferred_location"),
  preferredIndustry: f.text("preferred_industry"),
  jobType: f.text("job_type"),
  careerObjective: f.text("career_objective"),
  country: f.text("country"),
  secondCountry: f.text("second_country"),
  experienceMonths: f.text("experience_months"),
  phone: f.text("phone"),
  email: f.text("email"),
  emailVerify: f.bool("email_verify"),
  wechat: f.text("wechat"),
  wechatVef: f.int("wechat_vef"),
  salary: f.text("salary"),
  location: f.text("location"),
  industry: f.text("industry"),
  skill: f.text("skill"),
  additionalInformation: f.text("additional_information"),
  interests: f.text("interests"),
  adwards: f.text("adwards"),
  moneyType: f.int("money_type"),
  employmentStatus: f.text("employment_status"),
  availability: f.text("availability"),
  isVisible: f.int("is_visible"),
  experience: f.list("experience", () => resumeDetailResponseExperience),
  edu: f.list("edu", () => resumeDetailResponseEdu),
  language: f.list("language", () => resumeDetailResponseLanguage),
  licenses: f.list("licenses", () => resumeDetailResponseLicenses),
  flag: f.obj("flag", () => resumeDetailResponseFlag),
  phoneAreaText: f.text("phoneAreaText"),
  employer: f.obj("employer", () => resumeDetailResponseEmployer),
}) {}

export const resumeDetailOps = {
  resumeDetail: (req: resumeDetailRequest) =>
    getJson("/api/v1/resume/resumeDetail", req, resumeDetailResponse),
};
