/**
 * The account settings of both sides: the job seeker's profile, password,
 * name, phone and e-mail binding and closing; the recruiter's settings
 * summary, password, contact name, phone and e-mail binding, resignation
 * and closing. Every code here is "123456". Texts follow the request's
 * language ("cn" or "en"); a token that signs nobody in gets 401.
 */
import { type DevContext, type DevRequest, fail } from "../kit";
import { db, type UserAccount, whoIs } from "./account";
import { type employerOf, PHONE, text } from "./company_account";
import type { ConfigDb } from "./config";

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const USERNAME = /^[a-z0-9A-Z_]{3,16}$/;

export function userOf(req: DevRequest, ctx: DevContext): UserAccount | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  if (who?.side !== "user" || who.anonymous) return undefined;
  return db(ctx).users.find((u) => u.id === who.accountId);
}

/** Whether text messages reach an area code, by the recruiter option list. */
export function areaAllowsSms(ctx: DevContext, areaCode: number): boolean {
  const list = (ctx.db.config as ConfigDb).employer.en.phoneAreaCode as {
    id: number;
    allowedSend: boolean;
  }[];
  return list.some((item) => item.id === areaCode && item.allowedSend);
}

/** Whether an area code is one of the phone area codes on offer. */
export function knownArea(ctx: DevContext, areaCode: number): boolean {
  const list = (ctx.db.config as ConfigDb).employer.en.phoneAreaCode as { id: number }[];
  return list.some((item) => item.id === areaCode);
}

export const unknownArea = (req: DevRequest) =>
  fail(400, "AREA_CODE_ERROR", text(req, "请选择手机区号", "Please choose the phone's area code"));

/** Signs out every device of an account that is gone. */
export function dropTokens(ctx: DevContext, side: "user" | "company", accountId: number): void {
  const tokens = db(ctx).tokens;
  for (const [token, who] of Object.entries(tokens))
    if (who.side === side && who.accountId === accountId && !who.anonymous) delete tokens[token];
}

export const sameEmail = (a: string | undefined, b: string) => (a ?? "").toLowerCase() === b.toLowerCase();

export const wrongPassword = (req: DevRequest, reason = "PASSWORD_ERROR") =>
  fail(400, reason, text(req, "当前密码错误", "The current password is incorrect"));

export function phoneRefusal(
  req: DevRequest,
  ctx: DevContext,
  u: UserAccount,
  phone: string,
  areaCode: string,
) {
  // a phone is only stored (and marked verified) with an area code it can be reached on
  if (!knownArea(ctx, Number(areaCode))) return unknownArea(req);
  if (!PHONE.test(phone))
    return fail(400, "PHONE_ERROR", text(req, "手机号格式错误", "Invalid phone number"));
  if (db(ctx).users.some((x) => x.id !== u.id && x.phone === phone && x.areaCode === areaCode))
    return fail(
      400,
      "PHONE_EXISTS",
      text(req, "该手机号已绑定其他账号", "This phone number is bound to another account"),
    );
  return undefined;
}

export function emailRefusal(req: DevRequest, ctx: DevContext, u: UserAccount, email: string) {
  if (!EMAIL.test(email)) return fail(400, "EMAIL_ERROR", text(req, "邮箱格式错误", "Invalid email address"));
  if (db(ctx).users.some((x) => x.id !== u.id && sameEmail(x.email, email)))
    return fail(
      400,
      "EMAIL_EXISTS",
      text(req, "该邮箱已被其他账号使用", "This email address is used by another account"),
    );
  return undefined;
}

// ---- recruiter ----

export type Employer = NonNullable<ReturnType<typeof employerOf>>;

export function removeEmployer(ctx: DevContext, e: Employer) {
  db(ctx).employers = db(ctx).employers.filter((x) => x.id !== e.id);
  dropTokens(ctx, "company", e.id);
}

export function companyEmailRefusal(req: DevRequest, ctx: DevContext, e: Employer, email: string) {
  if (!EMAIL.test(email)) return fail(400, "EMAIL_ERROR", text(req, "邮箱格式错误", "Invalid email address"));
  if (db(ctx).employers.some((x) => x.id !== e.id && sameEmail(x.email, email)))
    return fail(
      400,
      "EMAIL_EXISTS",
      text(req, "该邮箱已被其他账号使用", "This email address is used by another account"),
    );
  return undefined;
}

export function companyPhoneRefusal(
  req: DevRequest,
  ctx: DevContext,
  e: Employer,
  phone: string,
  areaCode: number,
) {
  if (!knownArea(ctx, areaCode)) return unknownArea(req);
  if (!PHONE.test(phone))
    return fail(400, "PHONE_ERROR", text(req, "手机号格式错误", "Invalid phone number"));
  if (db(ctx).employers.some((x) => x.id !== e.id && x.phone === phone && x.area_code === areaCode))
    return fail(
      400,
      "PHONE_EXISTS",
      text(req, "该手机号已绑定其他账号", "This phone number is bound to another account"),
    );
  return undefined;
}
