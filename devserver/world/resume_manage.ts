/**
 * Resume management: refreshing a resume, choosing who may see it and the
 * visibility the check before Resume Featuring reads (cover_letters.ts). Who
 * may see a resume is kept on the resume itself (resume.ts), which the resume
 * list, the job seeker's own detail and every recruiter's search and read go by.
 */
import { type DevContext, type DevRequest, fail } from "../kit";
import { text } from "./company_account";
import { ownResume as ownStored, type Resume } from "./resume";
import { seekerOf } from "./search";

export const notSignedIn = (req: DevRequest) =>
  fail(401, "StatusUnauthorized", text(req, "请先登录", "Please sign in first"));

/** The signed-in job seeker's resume `id`; null when no job seeker is signed in. */
export function ownResume(ctx: DevContext, req: DevRequest, id: number): Resume | undefined | null {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return null;
  return ownStored(ctx, who, id);
}
