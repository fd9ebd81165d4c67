/** Recruiter sign-in and registration. */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

export class employerLoginRequest extends request({
  vtype: f.text("vtype"),
  username: f.text("username"),
  password: f.text("password"),
  openId: f.any("open_id"),
  phone: f.text("phone"),
  areaCode: f.int("area_code"),
  code: f.text("code"),
  encryptedData: f.any("encryptedData"),
  iv: f.any("iv"),
  deviceKey: f.text("deviceKey"),
}) {}

export class employerLoginResponse extends reply({
  token: f.text("token"),
}) {}

export class employerRegisterResponse extends reply({
  token: f.text("token"),
}) {}

export class employerLoginSendCodeReq extends request({
  phone: f.text("phone"),
  areaCode: f.int("area_code").required(),
  captcha: f.any("captcha"),
  checkPhone: f.any("checkPhone"),
  captchaKey: f.any("captchaKey"),
  length: f.any("length"),
}) {}

export class employerLoginSendCodeResp extends emptyReply() {}

/** Recruiter types carried inside the registration's "data". */
export const EmployerType = { employer: 11, agent: 12 } as const;

export class employerRegisterRequest extends request({
  phone: f.text("phone"),
  email: f.any("email"),
  code: f.text("code"),
  areaCode: f.int("area_code").required(),
  registerFrom: f.any("register_from"),
  registerLang: f.int("register_lang").always(1),
  cityId: f.any("city_id"),
  inviteId: f.any("invite_id"),
  type: f.any("type"),
  vtype: f.text("vtype").always("phone"),
  openId: f.any("open_id"),
  encryptedData: f.any("encryptedData"),
  iv: f.any("iv"),
  data: f.text("data"),
  deviceKey: f.text("deviceKey"),
}) {
  /** The "data" text for a recruiter type: {"type": 11} or {"type": 12}. */
  static dataFor(type: number): string {
    return JSON.stringify({ type });
  }
}

export class companyAuthPhoneListRequest extends request({
  id: f.text("id"),
}) {}

export class companyAuthPhoneListResponseItem extends reply({
  id: f.int("id"),
  email: f.text("email"),
  name: f.text("name"),
}) {}

export class companyAuthPhoneListResponse extends reply({
  list: f.list("list", () => companyAuthPhoneListResponseItem),
}) {}

export const employerAccountService = {
  employerLogin: (req: employerLoginRequest) =>
    postJson("/api/v1/employer/login", req, employerLoginResponse),
  employerLoginSendCode: (req: employerLoginSendCodeReq) =>
    postJson("/api/v1/company/login/send_code", req, employerLoginSendCodeResp),
  employerRegister: (req: employerRegisterRequest) =>
    postJson("/api/v1/company/registerNew", req, employerRegisterResponse),
  companyAuthPhoneList: (req: companyAuthPhoneListRequest) =>
    getJson("/api/v1/company/authPhoneList", req, companyAuthPhoneListResponse),
};
