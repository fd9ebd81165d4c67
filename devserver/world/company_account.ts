/**
 * The recruiter's sign-in (device key, user name, phone and SMS code, the
 * account choice of a phone with several accounts), registration, the
 * company summary, the company profile (reading, completing, editing, the
 * e-mail check) and the licence verification, and what the sign-in sheets
 * send: tip actions and package orders (kept with the orders in
 * packages.ts; the coupon offer is in package_coupon.ts). Texts follow the
 * request's language ("cn" or "en").
 */
import profiles from "../fixtures/company_profiles.json";
import { type DevContext, type DevRequest, fail, ok } from "../kit";
import { db, type EmployerAccount, issueToken, whoIs } from "./account";
import { addDays, addMonths, dayText, seededDate } from "./calendar";

/** The SMS code every phone gets here. */
export const SMS_CODE = "123456";

export interface CompanyLoginDb {
  /** key handed out with TOO_MANY_ACCOUNT -> the phone and area code it stands for */
  multiKeys: Record<string, { phone: string; area_code: number }>;
  /** the SMS codes asked for, in order */
  codesSent: { phone: string; area_code: number }[];
  /** The bodies of the tip records, in order, with the account that sent them. */
  formActions: { employerId: number; body: Record<string, unknown> }[];
}

/** The profile items kept beside the account (names and user name live on the account). */
export interface CompanyProfile {
  /** 0 while not chosen; the account's `type` still tells employer from agent. */
  type: number;
  contact: string;
  email: string;
  currentLocation: string;
  industry: number;
  mudi: number;
  description: string;
  uploadRenzheng: number;
  isPwd: boolean;
  address: string;
  addressCn: string;
  website: string;
  telnet: string;
  logo: string;
}

export interface VerifyRecord {
  /** 1 none, 2 under review, 3 verified, 4 expired, 6 refused. */
  status: number;
  image: string;
  startTime: string;
  endTime: string;
  reason: { en: string; cn: string };
  /** When a licence submitted here went under review (ms); a seeded review has none and stays. */
  submitted?: number;
}

/** How long the review of a licence submitted while the service runs takes, unless a test sets it. */
export const LICENCE_REVIEW_MS = 5000;

export interface CompanyProfileDb {
  /** Filled in whole on first use. */
  profiles: Record<number, Partial<CompanyProfile>>;
  verify: Record<number, VerifyRecord>;
  /** The world's setting: a submitted licence is approved on the first read this long after it came. */
  licenceReviewMs: number;
}

/** The seeded companies' profiles and verifications, their periods from the day of `now`. */
export function seedCompanyAccount(now = Date.now()): {
  companyLogin: CompanyLoginDb;
  companyProfile: CompanyProfileDb;
} {
  const verify: Record<number, VerifyRecord> = {};
  for (const [id, v] of Object.entries(profiles.verify) as [string, Partial<VerifyRecord>][]) {
    verify[Number(id)] = {
      status: v.status ?? 0,
      image: v.image ?? "",
      startTime: seededDate(v.startTime ?? "", now),
      endTime: seededDate(v.endTime ?? "", now),
      reason: v.reason ?? { en: "", cn: "" },
    };
  }
  return {
    companyLogin: { multiKeys: {}, codesSent: [], formActions: [] },
    companyProfile: {
      profiles: structuredClone(profiles.profiles) as Record<number, Partial<CompanyProfile>>,
      verify,
      licenceReviewMs: LICENCE_REVIEW_MS,
    },
  };
}

export const state = (ctx: DevContext) => ctx.db.companyLogin as CompanyLoginDb;

export const profileDb = (ctx: DevContext) => ctx.db.companyProfile as CompanyProfileDb;

/** The stored profile of an account; one without a record starts with every item empty. */
export function profileOf(ctx: DevContext, e: EmployerAccount): CompanyProfile {
  const stored = profileDb(ctx).profiles;
  stored[e.id] = {
    type: e.type,
    contact: "",
    email: "",
    currentLocation: "",
    industry: 0,
    mudi: 0,
    description: "",
    uploadRenzheng: 0,
    isPwd: true,
    address: "",
    addressCn: "",
    website: "",
    telnet: "",
    logo: "",
    ...stored[e.id],
  };
  return stored[e.id] as CompanyProfile;
}

/**
 * The company's verification as it stands now: a licence submitted here is
 * under review until the world's review time has passed, then verified for
 * a year from that day.
 */
export function verifyOf(ctx: DevContext, e: EmployerAccount): VerifyRecord {
  const store = profileDb(ctx);
  const stored = store.verify;
  stored[e.id] ??= { status: 1, image: "", startTime: "", endTime: "", reason: { en: "", cn: "" } };
  const v = stored[e.id];
  const now = Date.now();
  if (v.status === 2 && v.submitted !== undefined && now - v.submitted >= store.licenceReviewMs) {
    const start = dayText(now);
    Object.assign(v, { status: 3, startTime: start, endTime: addDays(addMonths(start, 12), -1) });
    delete v.submitted;
  }
  return v;
}

/** A licence photo went in for review: the company is under review from now. */
export function submitLicence(ctx: DevContext, e: EmployerAccount, image: string): void {
  profileOf(ctx, e).uploadRenzheng = 1;
  Object.assign(verifyOf(ctx, e), {
    status: 2,
    image,
    startTime: "",
    endTime: "",
    reason: { en: "", cn: "" },
    submitted: Date.now(),
  });
}

/** Test control: sets how long the review of a submitted licence takes (`POST /__control/settings`). */
export function setLicenceReview(ctx: DevContext, ms: number): void {
  profileDb(ctx).licenceReviewMs = Math.max(0, ms);
}

/** The company has passed verification. */
export function companyVerified(ctx: DevContext, e: EmployerAccount): boolean {
  return verifyOf(ctx, e).status === 3;
}

export const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";

export const text = (req: DevRequest, cn: string, en: string) => (isCn(req) ? cn : en);

/** The sales contact of a company: a named one with extension, or for the rest only an e-mail address. */
export function salesContactOf(e: EmployerAccount) {
  if (e.is_money === 2 || e.type === 12)
    return {
      email: "sales@quorvane.com",
      phone: "13900008021",
      number: 8021,
      wechat: "",
      name: "Lily Sun",
      qq: "",
    };
  return { email: "sales@quorvane.com", phone: "", number: 0, wechat: "", name: "", qq: "" };
}

export const PHONE = /^[0-9]{4,11}$/;

/** The recruiter a request's token signs in, if any. */
export function employerOf(req: DevRequest, ctx: DevContext): EmployerAccount | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  if (who?.side !== "company" || who.anonymous) return undefined;
  return db(ctx).employers.find((e) => e.id === who.accountId);
}

export const notSignedIn = (req: DevRequest) =>
  fail(401, "NOT_LOGIN", text(req, "请先登录", "Please log in first"));

export function signIn(ctx: DevContext, e: EmployerAccount) {
  return ok({ token: issueToken(ctx, "company", e.id, false) });
}

export function verifyReply(req: DevRequest, v: VerifyRecord) {
  return {
    status: v.status,
    type: 0,
    overTime: 0,
    applyTime: 0,
    remind: 0,
    reason: isCn(req) ? v.reason.cn : v.reason.en,
    message: "",
    image: v.image,
    startTime: v.startTime,
    endTime: v.endTime,
  };
}

/** The completion's keys and the kind of value each wrapper holds. */
export const COMPILE_KEYS: Record<string, "text" | "int"> = {
  company_name: "text",
  company_name_cn: "text",
  email: "text",
  contact: "text",
  current_location: "text",
  industry: "int",
  mudi: "int",
  type: "int",
  description: "text",
  renzheng: "text",
  name: "text",
  pwd: "text",
};
