/**
 * The job seeker's cover letters with their two templates, the application
 * files, and signing a resume up for the featured resumes.
 */
import { type DevContext, type DevRequest, fail } from "../kit";
import { dayText, seededDate } from "./calendar";
import { text } from "./company_account";

export interface Letter {
  id: number;
  title: string;
  content: string;
  created: string;
  ref_time: string;
  rename: boolean;
}

export interface ApplyFile {
  id: number;
  name: string;
  path: string;
}

export interface CoverLettersDb {
  letters: Record<string, Letter[]>;
  files: Record<string, ApplyFile[]>;
  /** The featuring code of a resume by its id; a resume not listed may be signed up (100). */
  showCodes: Record<string, number>;
}

export const TEMPLATES = [
  {
    id: 1,
    title: "General application",
    content: "Dear hiring manager, I am writing to apply for this position.",
  },
  { id: 2, title: "求职信模板", content: "尊敬的招聘经理：您好，我希望应聘贵公司的职位。" },
];

/** The seeded letters, dated days back from the day of `now`. */
export function seedCoverLetters(now = Date.now()): { coverLetters: CoverLettersDb } {
  return {
    coverLetters: {
      letters: {
        "1002": [
          {
            id: 1,
            title: "Teaching letter",
            content: "I have taught English for five years.",
            created: seededDate("today-353", now),
            ref_time: seededDate("today-353", now),
            rename: false,
          },
        ],
      },
      files: {},
      showCodes: {},
    },
  };
}

export const db = (ctx: DevContext) => ctx.db.coverLetters as CoverLettersDb;

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

/** The day of an edit, in China. */
export const today = () => dayText();

export const lettersOf = (ctx: DevContext, account: number) => {
  const all = db(ctx).letters;
  all[account] ??= [];
  return all[account];
};

export const filesOf = (ctx: DevContext, account: number) => {
  const all = db(ctx).files;
  all[account] ??= [];
  return all[account];
};
