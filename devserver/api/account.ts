/** Device registration, sign-in, registration, password reset and logout. */
import { randomBytes } from "node:crypto";
import accounts from "../fixtures/accounts.json";
import { bodyMap, type DevContext, fail, ok, route } from "../kit";

/** A recruiter account with the state of its company. */
export interface EmployerAccount {
  id: number;
  username: string;
  password: string;
  phone: string;
  area_code: number;
  /** The company's name by language ("en", "cn"). */
  name: { en: string; cn: string };
  /** 11 employer, 12 agent. */
  type: number;
  compile: boolean;
  hasPostJob: boolean;
  youhui_num: number;
  is_money: number;
  /** The signed-in contact of the company account, by language. */
  contactsName?: { en: string; cn: string };
  concatId?: number;
  email?: string;
  /** 1 when verified. */
  emailVerify?: number;
  phoneVerify?: number;
}

/** A job seeker's account; a password of "" means none is set. */
export interface UserAccount {
  id: number;
  username: string;
  password: string;
  email: string;
  phone?: string;
  areaCode?: string;
  /** 1 when verified. */
  phoneVerify?: number;
  emailVerify?: number;
}

export interface AccountDb {
  devices: Record<string, Record<string, unknown>>;
  users: UserAccount[];
  employers: EmployerAccount[];
  /** token -> who holds it */
  tokens: Record<string, { side: "user" | "company"; accountId: number; anonymous: boolean }>;
  resets: Record<string, { email: string; verifyCode: string }>;
  /** auth key -> the social identity the server found no account for */
  bindKeys: Record<string, { loginType: string; code: string }>;
  /** social sign-in kind -> identity code -> account id */
  social: Record<string, Record<string, number>>;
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
      social: structuredClone(accounts.socialAccounts) as Record<string, Record<string, number>>,
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.accounts as AccountDb;
export const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString("hex")}`;

export function issueToken(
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
      const user = db(ctx).users.find(
        (u) => u.username === b.username && u.password !== "" && u.password === b.password,
      );
      if (!user) return fail(400, "PASSWORD_ERROR", "Incorrect username or password");
      // a sign-in carrying an auth key links that social identity to the account
      const authKey = typeof b.authKey === "string" ? b.authKey : "";
      if (authKey !== "") {
        const identity = db(ctx).bindKeys[authKey];
        if (!identity) return fail(400, "AUTH_KEY_ERROR", "The social sign-in has expired, please try again");
        db(ctx).social[identity.loginType] ??= {};
        db(ctx).social[identity.loginType][identity.code] = user.id;
        delete db(ctx).bindKeys[authKey];
      }
      return ok({ token: issueToken(ctx, "user", user.id, false) });
    }
    case "mobile_wechat":
    case "mobile_google":
    case "mobile_apple": {
      const kind = String(b.loginType);
      const code = String(b.code ?? "");
      const known = db(ctx).social[kind]?.[code];
      if (known) return ok({ token: issueToken(ctx, "user", known, false) });
      const authKey = newId("bind");
      ctx.secret?.(authKey);
      db(ctx).bindKeys[authKey] = { loginType: kind, code };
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
    if (users.some((u) => u.email === b.email)) return fail(400, "EMAIL_EXISTS", "Email already exists");
    const id = 1000 + users.length + 1;
    users.push({ id, username: String(b.username), password: String(b.password), email: String(b.email) });
    return ok({ token: issueToken(ctx, "user", id, false) });
  }
  if (b.fromType === "mobile_authKey") {
    // an account made for a social identity carries a random password of 32 hex digits
    if (typeof b.password !== "string" || !/^[0-9a-f]{32}$/i.test(b.password))
      return fail(400, "PASSWORD_ERROR", "Registration refused: the password is not valid");
    const identity = db(ctx).bindKeys[String(b.authKey)];
    if (!identity) return fail(400, "AUTH_KEY_ERROR", "Binding expired");
    const id = 1000 + users.length + 1;
    users.push({ id, username: `social-${id}`, password: b.password, email: "" });
    db(ctx).social[identity.loginType] ??= {};
    db(ctx).social[identity.loginType][identity.code] = id;
    delete db(ctx).bindKeys[String(b.authKey)];
    return ok({ token: issueToken(ctx, "user", id, false) });
  }
  return fail(400, "FROM_TYPE_ERROR", "Unknown registration type");
});

route("POST", "/api/v1/user/checkName", (req, ctx) => {
  const name = bodyMap(req).username;
  if (typeof name !== "string" || name === "")
    return fail(400, "USERNAME_REQUIRED", "Please enter a username");
  return ok({ exists: db(ctx).users.some((u) => u.username.toLowerCase() === name.toLowerCase()) });
});

route("POST", "/api/v1/user/checkEmail", (req, ctx) => {
  const email = bodyMap(req).email;
  if (typeof email !== "string" || email === "")
    return fail(400, "EMAIL_REQUIRED", "Please enter an email address");
  return ok({ exists: db(ctx).users.some((u) => u.email.toLowerCase() === email.toLowerCase()) });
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

/** Who a request's token belongs to, if anyone. */
export function whoIs(ctx: DevContext, token: string) {
  return db(ctx).tokens[token];
}
