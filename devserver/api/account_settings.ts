/**
 * The account settings of both sides: the job seeker's profile, password,
 * name, phone and e-mail binding and closing; the recruiter's settings
 * summary, password, contact name, phone and e-mail binding, resignation
 * and closing. Every code here is "123456". Texts follow the request's
 * language ("cn" or "en"); a token that signs nobody in gets 401.
 */
import { bodyMap, type DevContext, type DevRequest, fail, intOf, ok, route } from "../kit";
import { db, type UserAccount } from "../world/account";
import {
  areaAllowsSms,
  companyEmailRefusal,
  companyPhoneRefusal,
  dropTokens,
  type Employer,
  emailRefusal,
  phoneRefusal,
  removeEmployer,
  USERNAME,
  userOf,
  wrongPassword,
} from "../world/account_settings";
import { employerOf, notSignedIn, SMS_CODE, text } from "../world/company_account";
import { profileReply } from "../world/resume";
import { homeProfileOf, unreadNotices } from "../world/seeker_home";
import { serviceProfile } from "../world/user_orders";

// ---- job seeker ----

/** A job-seeker route that needs a signed-in account. */
function userRoute(
  method: string,
  path: string,
  handler: (
    req: DevRequest,
    ctx: DevContext,
    user: UserAccount,
    b: Record<string, unknown>,
  ) => ReturnType<typeof ok>,
) {
  // A handler runs only once the account is found, so it can use the user without a null check. It
  // changes the account by assigning to that object; there is no separate save step.
  route(method, path, (req, ctx) => {
    const user = userOf(req, ctx);
    return user ? handler(req, ctx, user, bodyMap(req)) : notSignedIn(req);
  });
}

// the profile's own items (the personal details the resume editor saves), overlaid with the
// account's live name, contact and marks, which the account settings change
userRoute("GET", "/api/v1/resume/user", (_req, ctx, u) =>
  ok({
    resumeId: 0,
    ...homeProfileOf(u.id),
    ...serviceProfile(ctx, u.id),
    messageNum: unreadNotices(ctx, u.id),
    ...profileReply(ctx, u.id),
    uid: u.id,
    name: u.username,
    job_email: u.email,
    phone: u.phone ?? "",
    areaCode: u.areaCode ?? "",
    phone_vef: u.phoneVerify ?? 0,
    job_email_verify: u.emailVerify ?? 0,
    phoneText: u.phone ?? "",
    isHasPassword: u.password !== "",
  }),
);

// An account without a password is refused here even if the request sends an empty one, so this
// check cannot pass until a password is set.
userRoute("POST", "/api/v1/user/modify/check_password", (req, _ctx, u, b) =>
  u.password !== "" && b.password === u.password ? ok({}) : wrongPassword(req),
);

userRoute("POST", "/api/v1/user/updatePassword", (req, _ctx, u, b) => {
  // A missing oldPassword becomes empty text, which equals the stored value of an account without
  // a password. That lets such an account set its first one through this route.
  if (String(b.oldPassword ?? "") !== u.password) return wrongPassword(req, "OLD_PASSWORD_BAD");
  const next = String(b.newPassword ?? "");
  // Seven characters are refused and eight pass; length is the only strength rule here.
  if (next.length < 8)
    return fail(400, "PASSWORD_WEAK", text(req, "新密码太弱", "The new password is too weak"));
  u.password = next;
  return ok({});
});

userRoute("POST", "/api/v1/user/updateName", (req, ctx, u, b) => {
  const name = String(b.name ?? "");
  if (!USERNAME.test(name)) return fail(400, "USERNAME_ERROR", text(req, "用户名无效", "Invalid username"));
  // The account's own id is left out, so a user can change just the case of the name, from "anna"
  // to "Anna", without clashing with themselves.
  if (db(ctx).users.some((x) => x.id !== u.id && x.username.toLowerCase() === name.toLowerCase()))
    return fail(400, "USERNAME_EXISTS", text(req, "用户名已存在", "Username already exists"));
  u.username = name;
  return ok({});
});

userRoute("POST", "/api/v1/user/closeAccount", (req, ctx, u, b) => {
  // Closing needs a password that is set and matches, so an account without one must first set it
  // through updatePassword.
  if (u.password === "" || b.password !== u.password)
    return fail(400, "PASSWORD_ERROR", text(req, "密码错误", "Incorrect password"));
  // The list is replaced by a new array, so code that took db(ctx).users earlier would still see
  // the closed account. The tokens go next, ending the sessions opened for it.
  db(ctx).users = db(ctx).users.filter((x) => x.id !== u.id);
  dropTokens(ctx, "user", u.id);
  return ok({});
});

// No message is sent: the route only runs the checks that verifyPhone repeats, and answers ok when
// they give no refusal.
userRoute("POST", "/api/v1/user/sendPhoneVerifyCode", (req, ctx, u, b) => {
  const phone = String(b.phone ?? "");
  return phoneRefusal(req, ctx, u, phone, String(intOf(b.areaCode))) ?? ok({});
});

userRoute("POST", "/api/v1/user/verifyPhone", (req, ctx, u, b) => {
  const phone = String(b.phone ?? "");
  const areaCode = intOf(b.areaCode);
  // The checks run again because this request carries its own phone and area code, which need not
  // be those of the sending step.
  const refused = phoneRefusal(req, ctx, u, phone, String(areaCode));
  if (refused) return refused;
  const code = intOf(b.code);
  // Code 0 means none was given. It is refused where the area allows SMS and accepted where it
  // does not, since no code could have arrived there. Any other number must equal 123456 in every
  // area.
  if (code === 0 && areaAllowsSms(ctx, areaCode))
    return fail(400, "CODE_REQUIRED", text(req, "请输入验证码", "Please enter the verification code"));
  if (code !== 0 && code !== Number(SMS_CODE))
    return fail(400, "CODE_ERROR", text(req, "验证码错误", "Incorrect verification code"));
  // Number, area code and verified mark are set together, so the mark always belongs to the stored
  // number. The area code is kept as text here, while the recruiter side keeps a number.
  Object.assign(u, { phone, areaCode: String(areaCode), phoneVerify: 1 });
  return ok({ token: "", isLogin: false });
});

userRoute("POST", "/api/v1/user/sendUpdateEmailVerifyCode", (req, ctx, u, b) => {
  return emailRefusal(req, ctx, u, String(b.email ?? "")) ?? ok({});
});

userRoute("POST", "/api/v1/user/updateEmailVerify", (req, ctx, u, b) => {
  const email = String(b.email ?? "");
  const refused = emailRefusal(req, ctx, u, email);
  if (refused) return refused;
  // Unlike the phone route, there is no way through without a code: 0 is simply a wrong one.
  if (intOf(b.code) !== Number(SMS_CODE))
    return fail(400, "CODE_ERROR", text(req, "验证码错误", "Incorrect verification code"));
  Object.assign(u, { email, emailVerify: 1 });
  return ok({});
});

/**
 * The recruiter's counterpart of userRoute: the handler gets the signed-in employer and the body,
 * and a request without one is answered by notSignedIn.
 */
function companyRoute(
  method: string,
  path: string,
  handler: (
    req: DevRequest,
    ctx: DevContext,
    e: Employer,
    b: Record<string, unknown>,
  ) => ReturnType<typeof ok>,
) {
  route(method, path, (req, ctx) => {
    const e = employerOf(req, ctx);
    return e ? handler(req, ctx, e, bodyMap(req)) : notSignedIn(req);
  });
}

// The reply's employerId and concatId are the pair that the leave route expects back. Fields the
// employer may lack get an empty text or 0, and the contact name follows the request's language.
companyRoute("GET", "/api/v1/company/modpassPage", (req, _ctx, e) =>
  ok({
    email: e.email ?? "",
    emailVerify: e.emailVerify ?? 0,
    areaCode: e.area_code,
    phone: e.phone,
    phoneVerify: e.phoneVerify ?? 0,
    wechatUniqueId: "",
    wechatName: "",
    wechatPhoto: "",
    employerId: e.id,
    concatId: e.concatId ?? 0,
    contactsName: e.contactsName ? text(req, e.contactsName.cn, e.contactsName.en) : "",
    adminLevel: 1,
  }),
);

companyRoute("POST", "/api/v1/company/modify/check_password", (req, _ctx, e, b) =>
  b.password === e.password ? ok({}) : wrongPassword(req),
);

companyRoute("POST", "/api/v1/company/modify/password", (req, _ctx, e, b) => {
  // The current password travels as password here, where the job seeker's route reads oldPassword.
  if (b.password !== e.password) return wrongPassword(req, "OLD_PASSWORD_BAD");
  const next = String(b.newPassword ?? "");
  if (next.length < 8)
    return fail(400, "PASSWORD_WEAK", text(req, "新密码太弱", "The new password is too weak"));
  e.password = next;
  return ok({});
});

companyRoute("POST", "/api/v1/company/account/updateConcat", (req, _ctx, e, b) => {
  const name = String(b.concatName ?? "");
  if (name === "")
    return fail(400, "NAME_REQUIRED", text(req, "请填写联系人", "Please enter the contact name"));
  // The one name entered is stored for both languages, so the settings summary shows it unchanged
  // whichever language is asked for.
  e.contactsName = { en: name, cn: name };
  return ok({});
});

companyRoute("POST", "/api/v1/company/account/leave", (req, ctx, e, b) => {
  // Both ids must match the signed-in employer. A missing concatId counts as 0, just as
  // modpassPage reports it, so a client echoing that reply passes.
  if (intOf(b.employerId) !== e.id || intOf(b.concatId) !== (e.concatId ?? 0))
    return fail(400, "ACCOUNT_ERROR", text(req, "账号信息不符", "The account does not match"));
  removeEmployer(ctx, e);
  return ok({});
});

companyRoute("POST", "/api/v1/company/closeAccount", (req, ctx, e, b) => {
  // Closing is confirmed by password, where leaving is confirmed by ids; both end in the same
  // removeEmployer call.
  if (b.password !== e.password)
    return fail(400, "PASSWORD_ERROR", text(req, "密码错误", "Incorrect password"));
  removeEmployer(ctx, e);
  return ok({});
});

// Only checks whether the address may be bound; verify/email repeats the check before storing it.
companyRoute("POST", "/api/v1/company/register/send_email_code", (req, ctx, e, b) => {
  return companyEmailRefusal(req, ctx, e, String(b.email ?? "")) ?? ok({});
});

companyRoute("POST", "/api/v1/company/verify/email", (req, ctx, e, b) => {
  const email = String(b.email ?? "");
  const refused = companyEmailRefusal(req, ctx, e, email);
  if (refused) return refused;
  // the code travels as text
  if (b.code !== SMS_CODE)
    return fail(400, "CODE_ERROR", text(req, "验证码错误", "Incorrect verification code"));
  Object.assign(e, { email, emailVerify: 1 });
  return ok({});
});

// The phone is not bound yet: this step only reports a refusal, and verify/phone does the storing.
companyRoute("POST", "/api/v1/company/bind_phone", (req, ctx, e, b) => {
  return companyPhoneRefusal(req, ctx, e, String(b.phone ?? ""), intOf(b.area_code)) ?? ok({});
});

companyRoute("POST", "/api/v1/company/verify/phone", (req, ctx, e, b) => {
  const phone = String(b.phone ?? "");
  const areaCode = intOf(b.area_code);
  const refused = companyPhoneRefusal(req, ctx, e, phone, areaCode);
  if (refused) return refused;
  // Here a missing code is an absent field, not 0. It passes only where the area does not allow
  // SMS; a code that is present must be the text "123456", so the number 123456 or an empty text
  // gives CODE_ERROR.
  if (b.code === undefined) {
    if (areaAllowsSms(ctx, areaCode))
      return fail(400, "CODE_REQUIRED", text(req, "请输入验证码", "Please enter the verification code"));
  } else if (b.code !== SMS_CODE) {
    return fail(400, "CODE_ERROR", text(req, "验证码错误", "Incorrect verification code"));
  }
  // The area code is stored as a number, so 86 comes back from modpassPage as 86 and not as text.
  Object.assign(e, { phone, area_code: areaCode, phoneVerify: 1 });
  return ok({});
});
