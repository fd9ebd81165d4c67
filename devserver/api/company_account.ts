/**
 * The recruiter's sign-in (device key, user name, phone and SMS code, the
 * account choice of a phone with several accounts), registration, the
 * company summary, the company profile (reading, completing, editing, the
 * e-mail check) and the licence verification, and what the sign-in sheets
 * send: tip actions and fast orders (the coupon offer is in
 * package_coupon.ts). Texts follow the request's language ("cn" or "en").
 */
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { db, type EmployerAccount, issueToken, newId } from "../world/account";
import {
  COMPILE_KEYS,
  companyVerified,
  employerOf,
  isCn,
  notSignedIn,
  PHONE,
  profileDb,
  profileOf,
  SMS_CODE,
  salesContactOf,
  signIn,
  state,
  submitLicence,
  text,
  verifyOf,
  verifyReply,
} from "../world/company_account";
import { nextId } from "../world/counter";
import { addPackOrder, couponCountOf, unpaidCountOf } from "../world/packages";

// Signs a recruiter in by the vtype in the body. A phone with several accounts takes two calls:
// the first, with the SMS code, fails with TOO_MANY_ACCOUNT and a key; the client lists the
// accounts with that key through authPhoneList, then calls again with the key as code plus a user
// name and password.
route("POST", "/api/v1/employer/login", (req, ctx) => {
  const b = bodyMap(req);
  const employers = db(ctx).employers;
  // An unknown user name and a wrong password share this answer, so the reply does not tell which
  // of the two was wrong.
  const wrongPassword = () =>
    fail(400, "PASSWORD_ERROR", text(req, "用户名或密码错误", "Incorrect username or password"));
  if (b.vtype === "deviceKey") {
    if (!b.deviceKey) return fail(400, "DEVICE_KEY_REQUIRED", "Device key required");
    // A device signs in under account id 0, without an employer record being looked up or created
    // here.
    return ok({ token: issueToken(ctx, "company", 0, true) });
  }
  if (b.vtype === "username") {
    const e = employers.find((x) => x.username === b.username && x.password === b.password);
    return e ? signIn(ctx, e) : wrongPassword();
  }
  if (b.vtype === "phone") {
    // the account check: one of the accounts of a phone, by name and password
    const multi = typeof b.code === "string" ? state(ctx).multiKeys[b.code] : undefined;
    // The code field carries either an SMS code or a key from an earlier call. The key is tried
    // first, since it would fail the SMS comparison below.
    if (multi) {
      // The phone and area code come from what was stored under the key, not from this request, so
      // the choice stays within the accounts of the phone that passed the SMS check.
      const e = employers.find(
        (x) => x.phone === multi.phone && x.area_code === multi.area_code && x.username === b.username,
      );
      return e && e.password === b.password ? signIn(ctx, e) : wrongPassword();
    }
    const areaCode = intOf(b.area_code);
    // A phone is identified by number and area code together; the same number under another area
    // code is a different phone.
    const found = employers.filter((x) => x.phone === b.phone && x.area_code === areaCode);
    if (found.length === 0)
      return fail(400, "ACCOUNT_NOT_FOUND", text(req, "账号不存在", "Account not found"));
    if (b.code !== SMS_CODE)
      return fail(400, "CODE_ERROR", text(req, "验证码错误", "Incorrect verification code"));
    // The SMS code was right, but it cannot tell which account is meant. The key remembers the
    // checked phone and travels in the failure itself.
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
  // The request is only recorded; the sign-in and the registration compare with the fixed
  // SMS_CODE, not with something stored here.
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
    // data is itself a JSON text inside the body. If it is missing or does not parse, or parses to
    // null, the catch leaves type at 0, which the check below refuses.
    type = intOf((JSON.parse(String(b.data)) as { type?: unknown }).type);
  } catch {
    // an unreadable type is refused below
  }
  if (type !== 11 && type !== 12)
    return fail(400, "TYPE_ERROR", text(req, "请选择所属类型", "Please choose the recruiter type"));
  const employers = db(ctx).employers;
  // One phone with its area code can register once, so the phones with several accounts do not
  // come from this route.
  if (employers.some((x) => x.phone === phone && x.area_code === areaCode))
    return fail(400, "PHONE_EXISTS", text(req, "该手机号已注册", "This phone number is already registered"));
  // The account starts without company names and with a generated user name and password. compile
  // stays false until infoCompile has been accepted.
  const account: EmployerAccount = {
    id: nextId(ctx),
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
  // The account joins the table before the sign-in, so the later requests can find it.
  employers.push(account);
  return signIn(ctx, account);
});

route("GET", "/api/v1/company/company", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  // Only companyName follows the request's language; the name field of the answer is the user
  // name.
  const name = isCn(req) ? e.name.cn : e.name.en;
  return ok({
    id: e.id,
    name: e.username,
    logo: "",
    is_money: e.is_money,
    no_paid: unpaidCountOf(ctx, e),
    youhui_num: couponCountOf(ctx, e),
    compile: e.compile,
    renzheng: companyVerified(ctx, e),
    is_zhongjie: e.type === 12,
    realLogo: "",
    companyName: name,
    messageNum: 0,
    hasPostJob: e.hasPostJob,
    ext: salesContactOf(e),
    csInfo: { email: "service@quorvane.com", phone: "", number: 8012, wechat: "", name: "", qq: "10008012" },
    verify: verifyReply(req, verifyOf(ctx, e)),
  });
});

route("GET", "/api/v1/company/info", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  // The answer joins two records: the names, the user name and compiled come from the account, the
  // rest of the company's details from its profile.
  const p = profileOf(ctx, e);
  return ok({
    id: e.id,
    type: p.type,
    contact: p.contact,
    sex: 0,
    email: p.email,
    companyName: e.name.en,
    companyNameCn: e.name.cn,
    currentLocation: p.currentLocation,
    industry: p.industry,
    mudi: p.mudi,
    description: p.description,
    uploadRenzheng: p.uploadRenzheng,
    name: e.username,
    isAttestation: 0,
    compiled: e.compile,
    isPwd: p.isPwd,
    address: p.address,
    website: p.website,
    telnet: p.telnet,
    addressCn: p.addressCn,
    logo: p.logo,
  });
});

route("POST", "/api/v1/company/infoCompile", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  // The values are collected here first and written only after the whole body and the user name
  // have passed, so a refused request changes nothing.
  const values: Record<string, string | number> = {};
  for (const [key, wrapper] of Object.entries(bodyMap(req))) {
    const kind = COMPILE_KEYS[key];
    // Each field arrives wrapped in an object: company_name with { value: "Abc" } ends up as "Abc"
    // in values. A null wrapper gives undefined and is refused by the type check.
    const value = (wrapper as { value?: unknown } | null)?.value;
    // A key missing from COMPILE_KEYS refuses the whole request instead of being skipped. Kind
    // "text" needs a string, the other kinds a number.
    if (!kind || typeof value !== (kind === "text" ? "string" : "number"))
      return fail(400, "PARAM_ERROR", text(req, `参数错误：${key}`, `Invalid value: ${key}`));
    values[key] = value as string | number;
  }
  const name = values.name;
  // The account itself is left out of the search, so sending the current user name again is
  // accepted.
  if (typeof name === "string" && db(ctx).employers.some((x) => x.id !== e.id && x.username === name))
    return fail(400, "USERNAME_EXISTS", text(req, "用户名已存在", "This username is already taken"));
  const p = profileOf(ctx, e);
  const str = (key: string) => String(values[key]);
  // Only the fields that were sent are written; the others keep their values, unlike in
  // updateInfo.
  if ("company_name" in values) e.name.en = str("company_name");
  if ("company_name_cn" in values) e.name.cn = str("company_name_cn");
  if ("email" in values) p.email = str("email");
  if ("contact" in values) p.contact = str("contact");
  if ("current_location" in values) p.currentLocation = str("current_location");
  if ("industry" in values) p.industry = Number(values.industry);
  if ("mudi" in values) p.mudi = Number(values.mudi);
  if ("type" in values) p.type = Number(values.type);
  // The account takes over the profile's type only when it is 11 or 12, the same two that
  // registration accepts.
  if (p.type === 11 || p.type === 12) e.type = p.type;
  if ("description" in values) p.description = str("description");
  if ("renzheng" in values) submitLicence(ctx, e, str("renzheng"));
  if (typeof name === "string") e.username = name;
  if ("pwd" in values) e.password = str("pwd");
  // The flag is cleared only when the user name and the password arrive in the same request.
  if ("name" in values && "pwd" in values) p.isPwd = false;
  e.compile = true;
  return ok({});
});

route("POST", "/api/v1/company/updateInfo", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const b = bodyMap(req);
  // A missing or non-text field becomes an empty string, and most of these are then saved as such,
  // so the client has to send the full form each time.
  const str = (key: string) => (typeof b[key] === "string" ? (b[key] as string) : "");
  if (str("companyNameCn") === "")
    return fail(400, "PARAM_ERROR", text(req, "请填写中文公司名称", "Please enter the Chinese company name"));
  const p = profileOf(ctx, e);
  // An empty English name keeps the old one, while the Chinese name is required and always
  // replaced.
  if (str("companyNameEn") !== "") e.name.en = str("companyNameEn");
  e.name.cn = str("companyNameCn");
  // The location arrives as a number but is kept as text: 12 is stored as "12", and 0 or less as
  // an empty string.
  const location = intOf(b.currentLocation);
  Object.assign(p, {
    description: str("description"),
    website: str("webSite"),
    address: str("addressEn"),
    addressCn: str("addressCn"),
    currentLocation: location > 0 ? String(location) : "",
    contact: str("contact"),
    telnet: str("telnet"),
    industry: intOf(b.industry),
    logo: str("logo"),
    type: intOf(b.type),
  });
  return ok({});
});

route("POST", "/api/v1/company/register/check_email", (req, ctx) => {
  const email = bodyMap(req).email;
  if (typeof email !== "string" || email === "")
    return fail(400, "EMAIL_REQUIRED", text(req, "请填写邮箱", "Please enter an email address"));
  // The check also works without a sign-in: self is then undefined and no account is left out. A
  // signed-in recruiter's own address does not count as taken.
  const self = employerOf(req, ctx)?.id;
  const same = (other: string | undefined) => other?.toLowerCase() === email.toLowerCase();
  // an address is taken when another account's profile or bound e-mail holds it
  const taken =
    Object.entries(profileDb(ctx).profiles).some(([id, p]) => Number(id) !== self && same(p.email)) ||
    db(ctx).employers.some((x) => x.id !== self && same(x.email));
  if (taken)
    return fail(400, "EMAIL_EXISTS", text(req, "该邮箱已被使用", "This email address is already in use"));
  return ok({ is_auth: 1 });
});

route("POST", "/api/v1/company/compileNew", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const b = bodyMap(req);
  // This route handles the licence photo alone: cols has to name renzheng, and the photo has to be
  // a non-empty string.
  if (b.cols !== "renzheng" || typeof b.renzheng !== "string" || b.renzheng === "")
    return fail(400, "RENZHENG_REQUIRED", text(req, "请上传营业执照", "Please upload the licence photo"));
  submitLicence(ctx, e, b.renzheng);
  return ok({});
});

route("POST", "/api/v1/company/addFormAction", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = bodyMap(req);
  // The body is recorded before its action is checked, so a request refused below is kept as well.
  state(ctx).formActions.push({ employerId: e.id, body });
  if (typeof body.action !== "string" || body.action === "")
    return fail(400, "ACTION_REQUIRED", "Action required");
  return ok({});
});

route("POST", "/api/v1/company/order", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = bodyMap(req);
  // The order is made from the package id and the coupon id in the body. Without a result the
  // answer is that the package does not exist.
  const order = addPackOrder(ctx, e, intOf(body.pack_id), intOf(body.youhui_id));
  if (!order) return fail(400, "PACK_ERROR", text(req, "套餐不存在", "The package does not exist"));
  return ok({ order_id: order.id });
});
