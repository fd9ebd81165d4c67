/** The signed-in job seeker's own profile and account state. */
import { emptyRequest, f, reply } from "../codec";
import { getJson } from "../service";
import { VERIFIED } from "./resume_edit";

export class resumeUserRequest extends emptyRequest() {}

/** The VIP states of `resumeUserResponse.vipStatus`. */
export const VipStatus = { never: 0, lapsed: 1, active: 2 } as const;

export class resumeUserResponse extends reply({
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
  phoneAreaText: f.text("phoneAreaText"),
  phoneText: f.text("phoneText"),
  resumePriorityEndTime: f.int("resumePriorityEndTime"),
  resumeFeaturingEndTime: f.int("resumeFeaturingEndTime"),
  recruiterConnectionEndTime: f.int("recruiterConnectionEndTime"),
  vipStatus: f.int("vipStatus"),
  messageNum: f.int("messageNum"),
  resumeId: f.int("resumeId"),
  isHasPassword: f.bool("isHasPassword"),
}) {
  get phoneVerified(): boolean {
    return this.phoneVef === VERIFIED;
  }
  get emailVerified(): boolean {
    return this.jobEmailVerify === VERIFIED;
  }
}

export const profileOps = {
  resumeUser: (req: resumeUserRequest) => getJson("/api/v1/resume/user", req, resumeUserResponse),
};
