/**
 * Resume management: refreshing a resume, choosing who may see it and the
 * visibility the check before Resume Featuring reads (cover_letters.ts). Works on
 * the job seeker's resume list.
 */
import { type DevContext, type DevRequest, fail } from "../kit";
import { text } from "./company_account";
import { seekerOf } from "./search";

export interface ListedResume {
  id: number;
  is_visible?: number;
}

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

/** Resume `id` of the job seeker `account` as the resume list holds it. */
export function listedResume(ctx: DevContext, account: number, id: number): ListedResume | undefined {
  const lists = (ctx.db.seekers as { resumes: Record<string, ListedResume[]> }).resumes;
  return (lists[account] ?? []).find((r) => r.id === id);
}

export function ownResume(ctx: DevContext, req: DevRequest, id: number): ListedResume | undefined | null {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return null;
  return listedResume(ctx, who, id);
}
