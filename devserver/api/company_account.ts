/**
 * The recruiter's sign-in (device key, user name, phone and SMS code, the
 * account choice of a phone with several accounts), registration, the
 * company summary and profile state, and what the sign-in sheets send: tip
 * actions and fast orders (the coupon offer is in package_coupon.ts). Texts follow the request's
 * language ("cn" or "en").
 */
import { bodyMap, type DevContext, type DevRequest, fail, intOf, ok, route } from "../kit";
import { db, type EmployerAccount, issueToken, newId, whoIs } from "./account";

/** The SMS code every phone gets here. */
export const SMS_CODE = "123456";

interface CompanyLoginDb {
  /** key handed out with TOO_MANY_ACCOUNT -> the phone and area code it stands for */
  multiKeys: Record<string, { phone: string; area_code: number }>;
  /** the SMS codes asked for, in order */
  codesSent: { phone: string; area_code: number }[];
  lastOrderId: number;
}

export function seedCompanyAccount(): { companyLogin: CompanyLoginDb } {
  return { companyLogin: { multiKeys: {}, codesSent: [], lastOrderId: 208800 } };
}

const state = (ctx: DevContext) => ctx.db.companyLogin as CompanyLoginDb;
export const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";
export const text = (req: DevRequest, cn: string, en: string) => (isCn(req) ? cn : en);

export const PHONE = /^[0-9]{4,11}$/;

/** The recruiter a request's token signs in, if any. */
export function employerOf(req: DevRequest, ctx: DevContext): EmployerAccount | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  if (who?.side !== "company" || who.anonymous) return undefined;
  return db(ctx).employers.find((e) => e.id === who.accountId);
}

export const notSignedIn = (req: DevRequest) =>
  fail(401, "NOT_LOGIN", text(req, "请先登录", "Please log in first"));

function signIn(ctx: DevContext, e: EmployerAccount) {
  return ok({ token: issueToken(ctx, "company", e.id, false) });
}

route("POST", "/api/v1/employer/login", (req, ctx) => {
  const b = bodyMap(req);
  const employers = db(ctx).employers;
  const wrongPassword = () =>
    fail(400, "PASSWORD_ERROR", text(req, "用户名或密码错误", "Incorrect username or password"));
  if (b.vtype === "deviceKey") {
    if (!b.deviceKey) return fail(400, "DEVICE_KEY_REQUIRED", "Device key required");
    return ok({ token: issueToken(ctx, "company", 0, true) });
  }
  if (b.vtype === "username") {
    const e = employers.find((x) => x.username === b.username && x.password === b.password);
    return e ? signIn(ctx, e) : wrongPassword();
  }
  if (b.vtype === "phone") {
    // the account check: one of the accounts of a phone, by name and password
    const multi = typeof b.code === "string" ? state(ctx).multiKeys[b.code] : undefined;
    if (multi) {
      const e = employers.find(
        (x) => x.phone === multi.phone && x.area_code === multi.area_code && x.username === b.username,
      );
      return e && e.password === b.password ? signIn(ctx, e) : wrongPassword();
    }
    const areaCode = intOf(b.area_code);
    const found = employers.filter((x) => x.phone === b.phone && x.area_code === areaCode);
    if (found.length === 0)
      return fail(400, "ACCOUNT_NOT_FOUND", text(req, "账号不存在", "Account not found"));
    if (b.code !== SMS_CODE)
      return fail(400, "CODE_ERROR", text(req, "验证码错误", "Incorrect verification code"));
    if (found.length > 1) {
      const key = newId("multi");
      state(ctx).multiKeys[key] = { phone: String(b.phone), area_code: areaCode };
      return fail(
        400,
        "TOO_MANY_ACCOUNT",
        text(req, "该手机号绑定了多个账号", "This phone number has several accounts"),
        undefined,
        key,
      );
    }
    return signIn(ctx, found[0]);
  }
  return fail(400, "VTYPE_ERROR", "Unknown sign-in type");
});

route("POST", "/api/v1/company/login/send_code", (req, ctx) => {
  const b = bodyMap(req);
  const phone = typeof b.phone === "string" ? b.phone : "";
  if (!PHONE.test(phone))
    return fail(400, "PHONE_ERROR", text(req, "手机号格式错误", "Invalid phone number"));
  state(ctx).codesSent.push({ phone, area_code: intOf(b.area_code) });
  return ok({});
});

route("GET", "/api/v1/company/authPhoneList", (req, ctx) => {
  const multi = state(ctx).multiKeys[req.query.id ?? ""];
  if (!multi) return fail(400, "AUTH_KEY_ERROR", text(req, "请重新登录", "Please sign in again"));
  const list = db(ctx)
    .employers.filter((x) => x.phone === multi.phone && x.area_code === multi.area_code)
    .map((x) => ({ id: x.id, email: `${x.username}@example.com`, name: x.username }));
  return ok({ list });
});

route("POST", "/api/v1/company/registerNew", (req, ctx) => {
  const b = bodyMap(req);
  const phone = typeof b.phone === "string" ? b.phone : "";
  const areaCode = intOf(b.area_code);
  if (!PHONE.test(phone))
    return fail(400, "PHONE_ERROR", text(req, "手机号格式错误", "Invalid phone number"));
  if (b.code !== SMS_CODE)
    return fail(400, "CODE_ERROR", text(req, "验证码错误", "Incorrect verification code"));
  let type = 0;
  try {
    type = intOf((JSON.parse(String(b.data)) as { type?: unknown }).type);
  } catch {
    // an unreadable type is refused below
  }
  if (type !== 11 && type !== 12)
    return fail(400, "TYPE_ERROR", text(req, "请选择所属类型", "Please choose the recruiter type"));
  const employers = db(ctx).employers;
  if (employers.some((x) => x.phone === phone && x.area_code === areaCode))
    return fail(400, "PHONE_EXISTS", text(req, "该手机号已注册", "This phone number is already registered"));
  const id = 3000 + employers.length + 1;
  const account: EmployerAccount = {
    id,
    username: `hr-${phone}`,
    password: newId("pw"),
    phone,
    area_code: areaCode,
    name: { en: "", cn: "" },
    type,
    compile: false,
    hasPostJob: false,
    youhui_num: 0,
    is_money: 0,
  };
  employers.push(account);
  return signIn(ctx, account);
});

route("GET", "/api/v1/company/company", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const name = isCn(req) ? e.name.cn : e.name.en;
  return ok({
    id: e.id,
    name: e.username,
    logo: "",
    is_money: e.is_money,
    no_paid: 0,
    youhui_num: e.youhui_num,
    compile: e.compile,
    renzheng: false,
    is_zhongjie: e.type === 12,
    realLogo: "",
    companyName: name,
    messageNum: 0,
    hasPostJob: e.hasPostJob,
  });
});

route("GET", "/api/v1/company/info", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  return ok({
    id: e.id,
    type: e.type,
    contact: "",
    companyName: e.name.en,
    companyNameCn: e.name.cn,
    name: e.username,
    compiled: e.compile,
    isPwd: true,
  });
});

route("POST", "/api/v1/company/addFormAction", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const action = bodyMap(req).action;
  if (typeof action !== "string" || action === "") return fail(400, "ACTION_REQUIRED", "Action required");
  return ok({});
});

route("POST", "/api/v1/company/order", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  if (intOf(bodyMap(req).pack_id) <= 0)
    return fail(400, "PACK_ERROR", text(req, "套餐不存在", "The package does not exist"));
  state(ctx).lastOrderId += 1;
  return ok({ order_id: state(ctx).lastOrderId });
});
