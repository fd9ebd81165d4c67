/**
 * The job form's endpoints: what the form loads per recruiter (with the
 * three refusals: incomplete profile, no credit, card to choose), the card
 * list, the posting checklist, and POST /company/job, which keeps every body
 * it receives and refuses a body whose keys or their kinds are not the 37 of
 * a job post. Texts follow the request's language.
 */
import jobAdd from "../fixtures/job_add.json";
import { bodyMap, type DevContext, type DevRequest, fail, intOf, ok, route } from "../kit";
import { type AccountDb, db as accounts, type EmployerAccount, whoIs } from "./account";
import { adsOf, storeJobPost } from "./company_jobs";

type Json = Record<string, unknown>;
type Fixture = typeof jobAdd;
type Gate = "none" | "notCompile" | "noCredit" | "chooseCard" | "serviceCard";

interface Profile {
  gate: Gate;
  card: number;
  flags: keyof Fixture["flags"];
  cards?: number[];
}

export interface JobAddDb {
  profiles: Record<string, Profile>;
  /** The bodies of POST /company/job, in order. */
  posted: Json[];
}

/** The keys of a job post, in order, and their kinds. */
export const JOB_POST_KEYS: readonly [string, "int" | "text" | "bool"][] = [
  ["tmplate_id", "int"],
  ["draft_id", "int"],
  ["id", "int"],
  ["city", "text"],
  ["othercity", "text"],
  ["title", "text"],
  ["internationaly", "text"],
  ["international_id", "int"],
  ["salary_duration", "int"],
  ["money_type", "int"],
  ["salary", "int"],
  ["salary_max", "int"],
  ["job_category", "text"],
  ["jt", "text"],
  ["experience", "int"],
  ["hiring_num", "text"],
  ["description", "text"],
  ["skills", "text"],
  ["contacts", "int"],
  ["cc", "int"],
  ["r", "text"],
  ["tiaojian", "text"],
  ["VIP", "text"],
  ["code", "text"],
  ["is_add", "int"],
  ["ad_duration", "int"],
  ["language_json", "text"],
  ["sktag", "text"],
  ["online", "int"],
  ["lang_type", "int"],
  ["not_post_email", "int"],
  ["repost_job_id", "int"],
  ["international_address", "text"],
  ["isAliasAccountIds", "bool"],
  ["aliasAccountIds", "text"],
  ["jobAddNewAccountAlias", "text"],
  ["openFromKey", "text"],
];

/** The recruiters of the job form; they join the seeded accounts. */
export function seedJobAdd(accountDb: AccountDb): { jobAdd: JobAddDb } {
  accountDb.employers.push(...(structuredClone(jobAdd.employers) as EmployerAccount[]));
  return {
    jobAdd: {
      profiles: structuredClone(jobAdd.profiles) as Record<string, Profile>,
      posted: [],
    },
  };
}

const state = (ctx: DevContext) => ctx.db.jobAdd as JobAddDb;
const isCn = (req: DevRequest) => (req.query.lang ?? req.headers.lang) === "cn";
const text = (req: DevRequest, cn: string, en: string) => (isCn(req) ? cn : en);
const notSignedIn = (req: DevRequest) => fail(401, "NOT_LOGIN", text(req, "请先登录", "Please log in first"));

function employerOf(req: DevRequest, ctx: DevContext): EmployerAccount | undefined {
  const who = req.token ? whoIs(ctx, req.token) : undefined;
  if (who?.side !== "company" || who.anonymous) return undefined;
  return accounts(ctx).employers.find((e) => e.id === who.accountId);
}

const FREE_PROFILE: Profile = { gate: "none", card: 1, flags: "free" };
const profileOf = (ctx: DevContext, e: EmployerAccount) => state(ctx).profiles[e.username] ?? FREE_PROFILE;

/** The form's values of a new ad. */
export const BLANK_JOB: Json = {
  title: "",
  city: "",
  othercity: "",
  internationaly: "",
  international_address: "",
  job_category: "",
  job_type: "",
  money_type: 1,
  salary: 0,
  salary_duration: 30,
  salary_max: 0,
  hiring_num: 1,
  exp: 0,
  description: "",
  online: 0,
  sktag: "",
  skills: "",
  language_json: "",
  tiaojian: "",
  ad_duration: 1,
  notPostEmail: 0,
};

route("GET", "/api/v1/company/wxJobAddInfo", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const profile = profileOf(ctx, e);
  const cardId = intOf(req.query.cardId);
  switch (profile.gate) {
    case "notCompile":
      return fail(
        400,
        "COMPANY_NOT_COMPILE",
        text(req, "请先完善公司资料", "Please complete the company profile"),
      );
    case "noCredit":
      return fail(400, "POST_NUM_IS_ZERO", text(req, "没有额度", "No credit limit"));
    case "chooseCard":
    case "serviceCard":
      if (!(profile.cards ?? []).includes(cardId))
        return fail(400, "CHOSE_PACKAGE", text(req, "请选择套餐卡", "Please select card"));
      break;
    default:
  }
  const jobId = intOf(req.query.jobId);
  let editInfo: Json = { ...BLANK_JOB };
  if (jobId > 0) {
    // the form edits the recruiter's ads as its Jobs tab lists them
    const ad = adsOf(ctx, e).find((a) => a.id === jobId);
    if (!ad) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
    editInfo = structuredClone(ad.form);
  }
  const contacts = (jobAdd.contacts as Record<string, Json[]>)[e.username] ?? [];
  editInfo.contacts_id ??= contacts[0]?.id ?? 0;
  return ok({
    info: {
      ...jobAdd.flags[profile.flags],
      // a paying member posts as one, whatever its form profile
      ...(e.is_money === 2 ? { isMoney: 1 } : {}),
      cardId: profile.gate === "none" ? profile.card : cardId,
    },
    editInfo: { ...editInfo, contacts },
    text: {},
    aliasList: (jobAdd.aliasList as Record<string, Json[]>)[e.username] ?? [],
  });
});

route("GET", "/api/v1/company/jobAddSelectCard", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const profile = profileOf(ctx, e);
  const cn = isCn(req);
  const cards = jobAdd.cards
    .filter((c) => (profile.cards ?? []).includes(c.cardId))
    .map(({ cn: chinese, ...card }) => (cn ? { ...card, ...chinese } : card));
  const reply: Json = { postType: 1, maxNum: 3, showMonth: false, compiled: e.compile, regional: [] };
  if (profile.gate === "serviceCard") return ok({ ...reply, selectCard: cards[0] ?? {}, list: [] });
  if (profile.gate === "chooseCard") return ok({ ...reply, list: cards });
  return ok({ ...reply, list: [] });
});

route("GET", "/api/v1/company/postJobNotCompile", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const lang = isCn(req) ? "cn" : "en";
  return ok({
    list: jobAdd.checklist.map((s) => ({ ...s, title: s.title[lang], actionText: s.actionText[lang] })),
  });
});

const kindOf = (v: unknown) =>
  typeof v === "boolean" ? "bool" : typeof v === "string" ? "text" : Number.isInteger(v) ? "int" : "other";

/** What is wrong with a job post body: "" when its keys, their order and kinds are right. */
export function jobPostFault(body: Json): string {
  const keys = Object.keys(body);
  if (keys.join(",") !== JOB_POST_KEYS.map(([k]) => k).join(",")) return `keys: ${keys.join(",")}`;
  for (const [key, kind] of JOB_POST_KEYS) if (kindOf(body[key]) !== kind) return `${key} is not ${kind}`;
  return "";
}

route("POST", "/api/v1/company/job", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = bodyMap(req);
  state(ctx).posted.push(body);
  const fault = jobPostFault(body);
  if (fault !== "") return fail(400, "PARAM_ERROR", text(req, "参数错误", "Invalid job data"), fault);
  const isFirstPostJob = !e.hasPostJob;
  storeJobPost(ctx, e, body);
  e.hasPostJob = true;
  return ok({ postNum: 1, agentAllowPostNum: e.type === 12 ? 3 : 0, isFirstPostJob });
});
