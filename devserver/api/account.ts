/** Device registration, sign-in, registration, password reset and logout. */
import { randomBytes } from "node:crypto";
import accounts from "../fixtures/accounts.json";
import { bodyMap, type DevContext, fail, ok, route } from "../kit";

export interface AccountDb {
  devices: Record<string, Record<string, unknown>>;
  users: { id: number; username: string; password: string; email: string }[];
  employers: { id: number; username: string; password: string; phone: string; area_code: number }[];
  /** token -> who holds it */
  tokens: Record<string, { side: "user" | "company"; accountId: number; anonymous: boolean }>;
  resets: Record<string, { email: string; verifyCode: string }>;
  bindKeys: Record<string, string>;
}

export function seedAccounts(): { accounts: AccountDb } {
  return {
    accounts: {
      devices: {},
      users: structuredClone(accounts.users),
      employers: structuredClone(accounts.employers),
      tokens: {},
      resets: {},
      bindKeys: {},
    },
  };
}

const db = (ctx: DevContext) => ctx.db.accounts as AccountDb;
const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString("hex")}`;

function issueToken(
  ctx: DevContext,
  side: "user" | "company",
  accountId: number,
  anonymous: boolean,
): string {
  const token = newId(side === "user" ? "tok-u" : "tok-c");
  ctx.secret?.(token);
  db(ctx).tokens[token] = { side, accountId, anonymous };
  return token;
}

route("POST", "/api/v1/mobile/info", (req, ctx) => {
  const deviceKey = newId("dev");
  db(ctx).devices[deviceKey] = bodyMap(req);
  return ok({ deviceKey });
});

route("POST", "/api/v1/user/wxLogin", (req, ctx) => {
  const b = bodyMap(req);
  switch (b.loginType) {
    case "deviceKey":
      if (!b.deviceKey) return fail(400, "DEVICE_KEY_REQUIRED", "Device key required");
      return ok({ token: issueToken(ctx, "user", 0, true) });
    case "username": {
      const user = db(ctx).users.find((u) => u.username === b.username && u.password === b.password);
      if (!user) return fail(400, "PASSWORD_ERROR", "Incorrect username or password");
      return ok({ token: issueToken(ctx, "user", user.id, false) });
    }
    case "mobile_wechat":
    case "mobile_google":
    case "mobile_apple": {
      const known = (accounts.socialAccounts as Record<string, number>)[String(b.code)];
      if (known) return ok({ token: issueToken(ctx, "user", known, false) });
      const authKey = newId("bind");
      ctx.secret?.(authKey);
      db(ctx).bindKeys[authKey] = String(b.loginType);
      return fail(400, "USER_NOT_FOUND", "Account not found", "USER_NOT_FOUND", { auth_key: authKey });
    }
    default:
      return fail(400, "LOGIN_TYPE_ERROR", "Unknown sign-in type");
  }
});

route("POST", "/api/v1/user/wxRegister", (req, ctx) => {
  const b = bodyMap(req);
  if (b.registerFrom !== 319) return fail(400, "REGISTER_FROM", "Unknown registration source");
  const users = db(ctx).users;
  if (b.fromType === "mobile") {
    if (users.some((u) => u.username === b.username))
      return fail(400, "USERNAME_EXISTS", "Username already exists");
    const id = 1000 + users.length + 1;
    users.push({ id, username: String(b.username), password: String(b.password), email: String(b.email) });
    return ok({ token: issueToken(ctx, "user", id, false) });
  }
  if (b.fromType === "mobile_authKey") {
    if (!db(ctx).bindKeys[String(b.authKey)]) return fail(400, "AUTH_KEY_ERROR", "Binding expired");
    const id = 1000 + users.length + 1;
    users.push({ id, username: `social-${id}`, password: String(b.password), email: "" });
    return ok({ token: issueToken(ctx, "user", id, false) });
  }
  return fail(400, "FROM_TYPE_ERROR", "Unknown registration type");
});

route("POST", "/api/v1/user/forget/send", (req, ctx) => {
  const b = bodyMap(req);
  const user = db(ctx).users.find((u) => u.email === b.email);
  if (!user) return fail(400, "EMAIL_NOT_FOUND", "No account uses this e-mail address");
  const code = newId("reset");
  ctx.secret?.(code);
  db(ctx).resets[code] = { email: user.email, verifyCode: accounts.verifyCode };
  return ok({ code });
});

route("GET", "/api/v1/user/forget", (req, ctx) => {
  const reset = db(ctx).resets[req.query.code ?? ""];
  if (!reset) return fail(400, "CODE_ERROR", "The reset link has expired");
  return ok({ email: reset.email, code: req.query.code });
});

route("POST", "/api/v1/user/forget/verify", (req, ctx) => {
  const b = bodyMap(req);
  const reset = db(ctx).resets[String(b.code)];
  if (!reset) return fail(400, "CODE_ERROR", "The reset link has expired");
  if (reset.verifyCode !== b.verifyCode) return fail(400, "VERIFY_CODE_ERROR", "Incorrect verification code");
  const user = db(ctx).users.find((u) => u.email === reset.email);
  if (user) user.password = String(b.password);
  delete db(ctx).resets[String(b.code)];
  return ok({});
});

route("POST", "/api/v1/account/logout", (req, ctx) => {
  delete db(ctx).tokens[req.token];
  return ok({});
});

route("POST", "/api/v1/employer/login", (req, ctx) => {
  const b = bodyMap(req);
  if (b.vtype === "deviceKey") {
    if (!b.deviceKey) return fail(400, "DEVICE_KEY_REQUIRED", "Device key required");
    return ok({ token: issueToken(ctx, "company", 0, true) });
  }
  if (b.vtype === "username") {
    const e = db(ctx).employers.find((x) => x.username === b.username && x.password === b.password);
    if (!e) return fail(400, "PASSWORD_ERROR", "用户名或密码错误");
    return ok({ token: issueToken(ctx, "company", e.id, false) });
  }
  if (b.vtype === "phone") {
    const e = db(ctx).employers.find((x) => x.phone === b.phone);
    if (!e) return fail(400, "ACCOUNT_NOT_FOUND", "账号不存在");
    if (b.code !== accounts.verifyCode) return fail(400, "CODE_ERROR", "验证码错误");
    return ok({ token: issueToken(ctx, "company", e.id, false) });
  }
  return fail(400, "VTYPE_ERROR", "Unknown sign-in type");
});

/** Who a request's token belongs to, if anyone. */
export function whoIs(ctx: DevContext, token: string) {
  return db(ctx).tokens[token];
}
