/** Device registration, sign-in, registration, password reset and logout. */
import { randomBytes } from "node:crypto";
import accounts from "../fixtures/accounts.json";
import type { DevContext } from "../kit";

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

/** Who a request's token belongs to, if anyone. */
export function whoIs(ctx: DevContext, token: string) {
  return db(ctx).tokens[token];
}
