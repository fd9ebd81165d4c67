/**
 * The job-seeker account checks (is a user name or an e-mail address taken)
 * and the verification of a new e-mail address or a telephone number.
 */
import { emptyReply, f, reply, request } from "../codec";
import { postJson } from "../service";

/** The number of digits of every verification code the app asks for. */
export const VERIFY_CODE_LENGTH = 6;

export class checkNameRequest extends request({
  username: f.text("username").required(),
}) {}

export class checkNameResponse extends reply({
  exists: f.bool("exists"),
}) {}

export class checkEmailRequest extends request({
  email: f.text("email").required(),
}) {}

export class checkEmailResponse extends reply({
  exists: f.bool("exists"),
}) {}

export class sendUpdateEmailVerifyCodeRequest extends request({
  email: f.text("email").required(),
  codeLen: f.int("codeLen").always(VERIFY_CODE_LENGTH),
}) {}

export class sendUpdateEmailVerifyCodeResponse extends emptyReply() {}

export class sendPhoneVerifyCodeRequest extends request({
  phone: f.text("phone").required(),
  areaCode: f.int("areaCode").required(),
  codeLen: f.int("codeLen").always(VERIFY_CODE_LENGTH),
}) {}

export class sendPhoneVerifyCodeResponse extends emptyReply() {}

export class updateEmailVerifyRequest extends request({
  email: f.text("email").required(),
  code: f.int("code").required(),
}) {}

export class updateEmailVerifyResponse extends emptyReply() {}

/** `code` 0 confirms a number whose area code allows no SMS, without asking for a code. */
export class verifyPhoneRequest extends request({
  phone: f.text("phone").required(),
  areaCode: f.int("areaCode").required(),
  code: f.int("code").required(),
  userId: f.any("UserId"),
  isLoginOldUid: f.any("isLoginOldUid"),
  showConfirm: f.any("showConfirm"),
}) {}

export class verifyPhoneResponse extends reply({
  token: f.text("token"),
  isLogin: f.bool("isLogin"),
}) {}

export const accountCheckOps = {
  checkName: (req: checkNameRequest) => postJson("/api/v1/user/checkName", req, checkNameResponse),
  checkEmail: (req: checkEmailRequest) => postJson("/api/v1/user/checkEmail", req, checkEmailResponse),
  sendUpdateEmailVerifyCode: (req: sendUpdateEmailVerifyCodeRequest) =>
    postJson("/api/v1/user/sendUpdateEmailVerifyCode", req, sendUpdateEmailVerifyCodeResponse),
  sendPhoneVerifyCode: (req: sendPhoneVerifyCodeRequest) =>
    postJson("/api/v1/user/sendPhoneVerifyCode", req, sendPhoneVerifyCodeResponse),
  updateEmailVerify: (req: updateEmailVerifyRequest) =>
    postJson("/api/v1/user/updateEmailVerify", req, updateEmailVerifyResponse),
  verifyPhone: (req: verifyPhoneRequest) => postJson("/api/v1/user/verifyPhone", req, verifyPhoneResponse),
};
