/**
 * The job form's endpoints: what the form loads per recruiter (with the
 * three refusals: incomplete profile, no credit, card to choose), the card
 * list, the posting checklist, and POST /company/job, which keeps every body
 * it receives and refuses a body whose keys or their kinds are not the 37 of
 * a job post. Texts follow the request's language.
 */
import jobAdd from "../fixtures/job_add.json";
import type { DevContext } from "../kit";
import type { AccountDb, EmployerAccount } from "./account";
import { seededDate } from "./calendar";
import { employerOf, isCn, notSignedIn, text } from "./company_account";

export type Json = Record<string, unknown>;

export type Fixture = typeof jobAdd;

export type Gate = "none" | "notCompile" | "noCredit" | "chooseCard" | "serviceCard";

export interface Profile {
  gate: Gate;
  card: number;
  flags: keyof Fixture["flags"];
  cards?: number[];
}

/** A membership card the job form offers, its period from the seed day. */
export type JobCard = Fixture["cards"][number];

export interface JobAddDb {
  profiles: Record<string, Profile>;
  cards: JobCard[];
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

/** The recruiters of the job form; they join the seeded accounts. Their cards run from the day of `now`. */
export function seedJobAdd(accountDb: AccountDb, now = Date.now()): { jobAdd: JobAddDb } {
  accountDb.employers.push(...(structuredClone(jobAdd.employers) as EmployerAccount[]));
  return {
    jobAdd: {
      profiles: structuredClone(jobAdd.profiles) as Record<string, Profile>,
      cards: jobAdd.cards.map((c) => ({
        ...structuredClone(c),
        startTime: seededDate(c.startTime, now),
        endTime: seededDate(c.endTime, now),
      })),
      posted: [],
    },
  };
}

export const state = (ctx: DevContext) => ctx.db.jobAdd as JobAddDb;

// the recruiter of a request and the texts of its language, as the account area reads them
export { employerOf, isCn, notSignedIn, text };

export const FREE_PROFILE: Profile = { gate: "none", card: 1, flags: "free" };

export const profileOf = (ctx: DevContext, e: EmployerAccount) =>
  state(ctx).profiles[e.username] ?? FREE_PROFILE;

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
  accountAlias: "",
};

export const kindOf = (v: unknown) =>
  typeof v === "boolean" ? "bool" : typeof v === "string" ? "text" : Number.isInteger(v) ? "int" : "other";

/** What is wrong with a job post body: "" when its keys, their order and kinds are right. */
export function jobPostFault(body: Json): string {
  const keys = Object.keys(body);
  if (keys.join(",") !== JOB_POST_KEYS.map(([k]) => k).join(",")) return `keys: ${keys.join(",")}`;
  for (const [key, kind] of JOB_POST_KEYS) if (kindOf(body[key]) !== kind) return `${key} is not ${kind}`;
  return "";
}
