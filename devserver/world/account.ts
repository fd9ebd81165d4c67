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
  /** The social identities linked to accounts. */
  social: SocialLink[];
}

/**
 * A social identity (a sign-in kind and the code it brings) linked to an
 * account. Kept as records rather than a map keyed by the code: the codes are
 * secrets, and an account id kept under one would pass for a secret too.
 */
export interface SocialLink {
  loginType: string;
  code: string;
  accountId: number;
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
      social: Object.entries(accounts.socialAccounts as Record<string, Record<string, number>>).flatMap(
        ([loginType, codes]) =>
          Object.entries(codes).map(([code, accountId]) => ({ loginType, code, accountId })),
      ),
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

/** The account a social identity is linked to, if any. */
export const socialAccountOf = (ctx: DevContext, loginType: string, code: string) =>
  db(ctx).social.find((l) => l.loginType === loginType && l.code === code)?.accountId;

/** Links a social identity to an account (instead of any account it was linked to). */
export function linkSocial(ctx: DevContext, loginType: string, code: string, accountId: number): void {
  const d = db(ctx);
  d.social = d.social.filter((l) => !(l.loginType === loginType && l.code === code));
  d.social.push({ loginType, code, accountId });
}

/** Who a request's token belongs to, if anyone. */
export function whoIs(ctx: DevContext, token: string) {
  return db(ctx).tokens[token];
}

/** Whether an account is signed in on some device (a device's anonymous token signs in no one). */
export const isSignedIn = (ctx: DevContext, side: "user" | "company", accountId: number) =>
  Object.values(db(ctx).tokens).some((t) => t.side === side && t.accountId === accountId && !t.anonymous);
