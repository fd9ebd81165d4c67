/**
 * The recruiter's account settings: the summary, password and contact name,
 * leaving and closing the account, and binding an e-mail address or phone
 * number by a six-digit code.
 */
import { emptyReply, emptyRequest, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** Reasons of the account-settings calls that steer a form. */
export const AccountSettingsReason = {
  /** `modifyPassword`: the current password is wrong; shown at the "password" field. */
  oldPasswordBad: "OLD_PASSWORD_BAD",
} as const;

/** Length of the e-mail and phone binding codes. */
export const BIND_CODE_LENGTH = 6;

export class companyModepassPageReq extends emptyRequest() {}

export class companyModepassPageResp extends reply({
  email: f.text("email"),
  emailVerify: f.int("emailVerify"),
  areaCode: f.int("areaCode"),
  phone: f.text("phone"),
  phoneVerify: f.int("phoneVerify"),
  wechatUniqueId: f.text("wechatUniqueId"),
  wechatName: f.text("wechatName"),
  wechatPhoto: f.text("wechatPhoto"),
  employerId: f.int("employerId"),
  concatId: f.int("concatId"),
  contactsName: f.text("contactsName"),
  adminLevel: f.int("adminLevel"),
}) {}

export class modifyCheckPasswordReq extends request({
  password: f.text("password"),
}) {}
export class modifyCheckPasswordResp extends emptyReply() {}

/** Built with `fromJson` from the editor's form map: both keys are always sent. */
export class modifyPasswordReq extends request({
  newPassword: f.text("newPassword").required(),
  password: f.text("password").required(),
}) {}
export class modifyPasswordResp extends emptyReply() {}

/** Built with `fromJson` from the editor's form map: the key is always sent. */
export class updateConcatReq extends request({
  concatName: f.text("concatName").required(),
}) {}
export class updateConcatResp extends emptyReply() {}

export class companyAccountLeaveReq extends request({
  employerId: f.int("employerId").required(),
  concatId: f.int("concatId").required(),
}) {}
export class companyAccountLeaveResp extends emptyReply() {}

export class companyCloseAccountReq extends request({
  password: f.text("password"),
}) {}
export class companyCloseAccountResp extends emptyReply() {}

export class registerSendEmailCodeReq extends request({
  email: f.text("email"),
  lang: f.text("lang"),
  codeLen: f.int("codeLen").always(BIND_CODE_LENGTH),
}) {}
export class registerSendEmailCodeResp extends emptyReply() {}

export class sendBindPhoneReq extends request({
  phone: f.text("phone"),
  areaCode: f.int("area_code"),
  captcha: f.any("captcha"),
  checkPhone: f.any("checkPhone"),
  captchaKey: f.any("captchaKey"),
  codeLen: f.int("codeLen").always(BIND_CODE_LENGTH),
}) {}
export class sendBindPhoneResp extends emptyReply() {}

export class verifyEmailReq extends request({
  email: f.text("email"),
  code: f.text("code"),
}) {}
export class verifyEmailResp extends emptyReply() {}

/** Without `code` when the area code allows no SMS. */
export class verifyPhoneReq extends request({
  phone: f.text("phone"),
  areaCode: f.int("area_code"),
  code: f.text("code"),
}) {}
export class verifyPhoneResp extends emptyReply() {}

export const employerAccountSettingsService = {
  companyModepassPage: (req: companyModepassPageReq) =>
    getJson("/api/v1/company/modpassPage", req, companyModepassPageResp),
  modifyCheckPassword: (req: modifyCheckPasswordReq) =>
    postJson("/api/v1/company/modify/check_password", req, modifyCheckPasswordResp),
  modifyPassword: (req: modifyPasswordReq) =>
    postJson("/api/v1/company/modify/password", req, modifyPasswordResp),
  updateConcat: (req: updateConcatReq) =>
    postJson("/api/v1/company/account/updateConcat", req, updateConcatResp),
  companyAccountLeave: (req: companyAccountLeaveReq) =>
    postJson("/api/v1/company/account/leave", req, companyAccountLeaveResp),
  companyCloseAccount: (req: companyCloseAccountReq) =>
    postJson("/api/v1/company/closeAccount", req, companyCloseAccountResp),
  registerSendEmailCode: (req: registerSendEmailCodeReq) =>
    postJson("/api/v1/company/register/send_email_code", req, registerSendEmailCodeResp),
  sendBindPhone: (req: sendBindPhoneReq) => postJson("/api/v1/company/bind_phone", req, sendBindPhoneResp),
  verifyEmail: (req: verifyEmailReq) => postJson("/api/v1/company/verify/email", req, verifyEmailResp),
  verifyPhone: (req: verifyPhoneReq) => postJson("/api/v1/company/verify/phone", req, verifyPhoneResp),
};
