/**
 * The recruiter's candidate lists, read from the company's records: the
 * applications to its job ads (the one table of applications.ts), the
 * resumes it downloaded, the candidates it saved and the invitations it sent
 * with their state, each newest first, paged by offset and filtered by its
 * keys; and the invitation screen with the company's online ads and the
 * invitations it has left. A private resume's card shows only to a company
 * that holds the resume. Texts follow the request's language.
 */
import { type DevContext, type DevRequest, intOf, ok } from "../kit";
import type { EmployerAccount } from "./account";
import { applicationsOf } from "./applications";
import { dayText } from "./calendar";
import { cardBase } from "./candidate_search";
import {
  ACCEPTED,
  type Candidate,
  candidateFor,
  candidatesDb,
  DECLINED,
  invitationsOf,
  isVerified,
  langOf,
  PENDING,
  savedOf,
} from "./candidates";
import { employerOf, isCn, notSignedIn } from "./company_account";
import { adsOf } from "./company_jobs";
import { isLive, jobOf } from "./jobs";
import { placeText, profileOf, db as resumesOf } from "./resume";

export type Pair = { en: string; cn: string };

export const pick = (req: DevRequest, p: Pair) => (isCn(req) ? p.cn : p.en);

/** The nationalities of the resumes' owners, numbered from 1 in order of first appearance. */
export function countries(req: DevRequest, ctx: DevContext): { id: number; title: string }[] {
  const nationality = (account: number) => {
    const p = profileOf(ctx, account);
    return placeText(ctx, "resumeCountry", p.country, p.country_other, langOf(req));
  };
  const titles = [...new Set(resumesOf(ctx).resumes.map((r) => nationality(r.account)))];
  return titles.filter((t) => t !== "").map((title, i) => ({ id: i + 1, title }));
}

/** The text of each invitation state, by its code. */
export const STATES: Record<number, Pair> = {
  [PENDING]: { en: "Pending", cn: "待回复" },
  [ACCEPTED]: { en: "Accepted", cn: "已接受" },
  [DECLINED]: { en: "Declined", cn: "已拒绝" },
};

/** The title of a job a candidate applied or was invited to. */
export function jobTitleOf(req: DevRequest, ctx: DevContext, _e: EmployerAccount, jobId: number): string {
  const ad = jobOf(ctx, jobId);
  return ad ? pick(req, ad.title) : "";
}

/** One entry of a list: the record's own keys over the candidate's card. */
interface Entry {
  c: Candidate;
  jobId: number;
  fields: Record<string, unknown>;
}

export type ListKind = "apply" | "download" | "collection" | "invited";

/** "YYYY-MM-DD" of a record's time. */
export const dayOf = (created: string) => created.slice(0, 10);

const newestFirst = <T extends { created: string }>(list: T[]) =>
  [...list].sort((a, b) => b.created.localeCompare(a.created));

/** The company's records of a list, newest first. */
function entries(req: DevRequest, ctx: DevContext, e: EmployerAccount, kind: ListKind): Entry[] {
  const made: (Entry | undefined)[] = [];
  // a resume closed to the company (made private since) is left out while it stays so
  const withCandidate = (resumeId: number, jobId: number, fields: Record<string, unknown>) => {
    const c = candidateFor(ctx, e, resumeId);
    return c ? { c, jobId, fields } : undefined;
  };
  if (kind === "apply")
    for (const a of applicationsOf(ctx, { employerId: e.id }))
      made.push(
        withCandidate(a.resumeId, a.jobId, {
          id: a.id,
          job_title: jobTitleOf(req, ctx, e, a.jobId),
          apply_time: dayOf(a.created),
          jobId: a.jobId,
          isRead: a.status > 1,
          chatId: a.chatId,
        }),
      );
  if (kind === "download")
    for (const d of newestFirst(candidatesDb(ctx).downloads.filter((x) => x.employerId === e.id)))
      made.push(withCandidate(d.resumeId, 0, { id: d.id, job_title: "", apply_time: dayOf(d.created) }));
  if (kind === "collection")
    for (const s of newestFirst(savedOf(ctx, e)))
      made.push(
        withCandidate(s.resumeId, 0, { id: s.resumeId, job_title: "", apply_time: dayOf(s.created) }),
      );
  if (kind === "invited")
    for (const i of newestFirst(invitationsOf(ctx, e)))
      made.push(
        withCandidate(i.resumeId, i.jobId, {
          id: i.id,
          job_title: jobTitleOf(req, ctx, e, i.jobId),
          apply_time: dayOf(i.created),
          manage_status: i.status,
          manage_status_str: pick(req, STATES[i.status]),
        }),
      );
  return made.filter((x) => x !== undefined);
}

export const INTEREST_BY_KEY: Record<string, number> = { "2": 1, "3": 3 };

/** A filter key that picks nothing: absent, "", "0" or "-1" (all). */
const isAll = (key: string | undefined) => key === undefined || ["", "0", "-1"].includes(key);

/** One page of a list after its filters; the first page also carries the options its flag asks for. */
export function listPage(req: DevRequest, ctx: DevContext, kind: ListKind) {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const q = req.query;
  const mine = entries(req, ctx, e, kind);
  let all: (ReturnType<typeof cardBase> & Record<string, unknown> & { jobId: number })[] = mine.map((x) => ({
    ...cardBase(req, ctx, e, x.c),
    ...x.fields,
    jobId: x.jobId,
  }));
  if (!isAll(q.job_id)) all = all.filter((x) => String(x.jobId) === q.job_id);
  if (!isAll(q.country)) {
    const c = countries(req, ctx).find((x) => String(x.id) === q.country);
    all = c ? all.filter((x) => x.country === c.title) : [];
  }
  const interest = INTEREST_BY_KEY[q.internest ?? ""];
  if (interest !== undefined) all = all.filter((x) => x.internest === interest);
  if (kind === "invited" && !isAll(q.manage_status))
    all = all.filter((x) => String(x.manage_status) === q.manage_status);
  const offset = Math.max(0, intOf(q.offset));
  const count = Math.max(1, intOf(q.size) || 10);
  const list = all.slice(offset, offset + count).map(({ jobId, ...card }) =>
    // the application card names its job by id too; the other cards carry no job key
    kind === "apply" ? { ...card, jobId } : card,
  );
  const reply: Record<string, unknown> = {
    list,
    count: all.length,
    more: offset + list.length < all.length,
    offset,
    size: count,
  };
  if (q.showSearchJob === "true" || q.showCity === "true") {
    // the jobs of the list's entries, once each
    const ids = [...new Set(mine.map((x) => x.jobId).filter((id) => id > 0))];
    const ads = adsOf(ctx, e);
    reply.job = ids
      .map((id) => ads.find((a) => a.id === id))
      .filter((a) => a !== undefined)
      .sort((a, b) => a.id - b.id)
      .map((a) => ({ id: a.id, title: pick(req, a.title), on_line: isLive(a) }));
  }
  if (q.showCountry === "true") reply.country = countries(req, ctx);
  if (kind === "collection") reply.other = { is_money: e.is_money, renzheng: isVerified(ctx, e) };
  return ok(reply);
}

/** Invitations the company sent today for a job: the invitation screen's count per job. */
export function invitedToday(ctx: DevContext, e: EmployerAccount, jobId: number): number {
  const today = dayText();
  return invitationsOf(ctx, e).filter((i) => i.jobId === jobId && dayOf(i.created) === today).length;
}
