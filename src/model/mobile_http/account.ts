/** Device registration and the job-seeker account endpoints (sign-in, registration, password reset). */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

export class mobileInfoReq extends request({
  deviceId: f.text("deviceId"),
  deviceToken: f.text("deviceToken"),
  osId: f.text("osId"),
  osName: f.text("osName"),
  osCompany: f.text("osCompany"),
  osType: f.text("osType"),
}) {}

export class mobileInfoResp extends reply({
  deviceKey: f.text("deviceKey"),
}) {}

/** The kinds of sign-in a job seeker's `loginRequest` carries. */
export const LoginType = {
  deviceKey: "deviceKey",
  username: "username",
  wechat: "mobile_wechat",
  google: "mobile_google",
  apple: "mobile_apple",
} as const;

export class loginRequest extends request({
  id: f.any("id"),
  username: f.text("username"),
  password: f.text("password"),
  loginType: f.text("loginType"),
  code: f.text("code"),
  email: f.any("email"),
  phone: f.any("phone"),
  areaCode: f.any("areaCode"),
  deviceKey: f.text("deviceKey"),
  authKey: f.text("authKey"),
  platform: f.text("platform"),
}) {}

export class loginResponse extends reply({
  token: f.text("token"),
}) {}

/** `fromType` of a registration. */
export const RegisterFrom = { mobile: "mobile", authKey: "mobile_authKey" } as const;

export class wxRegisterRequest extends request({
  id: f.any("id"),
  email: f.text("email"),
  username: f.text("username"),
  password: f.text("password"),
  fromType: f.text("fromType"),
  authKey: f.text("authKey"),
  mobileDeviceKey: f.text("mobileDeviceKey"),
  registerFrom: f.int("registerFrom").always(319),
}) {}

export class wxRegisterResponse extends reply({
  token: f.text("token"),
}) {}

export class userForgetSendReq extends request({
  email: f.text("email").required(),
  isSendCode: f.bool("isSendCode"),
}) {}

export class userForgetSendResp extends reply({
  code: f.text("code"),
}) {}

export class userForgetReq extends request({
  code: f.text("code").required(),
}) {}

export class userForgetResp extends reply({
  email: f.text("email"),
  code: f.text("code"),
}) {}

export class userForgetVerifyReq extends request({
  code: f.text("code").required(),
  password: f.text("password").required(),
  verifyCode: f.text("verifyCode").required(),
}) {}

export class userForgetVerifyResp extends emptyReply() {}

/**
 * A fresh random word for the e-mail, user name and password of an account
 * made from an outside sign-in: 128 bits from the platform's secure random
 * source, in hex. It is never logged or stored.
 */
export function randomAccountWord(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export const mobileAccountOps = {
  mobileInfo: (req: mobileInfoReq) => postJson("/api/v1/mobile/info", req, mobileInfoResp),
  login: (req: loginRequest) => postJson("/api/v1/user/wxLogin", req, loginResponse),
  wxRegister: (req: wxRegisterRequest) => postJson("/api/v1/user/wxRegister", req, wxRegisterResponse),
  userForgetSend: (req: userForgetSendReq) => postJson("/api/v1/user/forget/send", req, userForgetSendResp),
  userForget: (req: userForgetReq) => getJson("/api/v1/user/forget", req, userForgetResp),
  userForgetVerify: (req: userForgetVerifyReq) =>
    postJson("/api/v1/user/forget/verify", req, userForgetVerifyResp),
};
