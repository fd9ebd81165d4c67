/**
 * Candidates as a recruiter meets them: a candidate's resume with the
 * recruiter's position toward it (the `employer` block), saving, downloading
 * against the company's quota, starting a chat on a job, and whether the full
 * resume may open. Texts follow the request's language ("cn" or "en").
 */
import { bodyMap, type DevContext, type DevReply, type DevRequest, fail, intOf, ok, route } from "../kit";
import type { EmployerAccount } from "../world/account";
import {
  candidateOf,
  candidatesDb,
  chatIdOf,
  downloadOf,
  downloadsLeftOf,
  inLang,
  isFree,
  isFull,
  noCandidate,
  now,
  openRoom,
  verifyStatusOf,
} from "../world/candidates";
import { employerOf, notSignedIn, text } from "../world/company_account";
import { adsOf } from "../world/company_jobs";

function recruiterRoute(
  method: string,
  path: string,
  handler: (req: DevRequest, ctx: DevContext, e: EmployerAccount, b: Record<string, unknown>) => DevReply,
) {
  route(method, path, (req, ctx) => {
    const e = employerOf(req, ctx);
    if (!e) return notSignedIn(req);
    return handler(req, ctx, e, bodyMap(req));
  });
}

recruiterRoute("POST", "/api/v1/company/resume/collection", (req, ctx, e, b) => {
  const resumeId = intOf(b.resume_id);
  if (!candidateOf(ctx, resumeId)) return noCandidate(req);
  const all = candidatesDb(ctx).saved;
  all[e.id] ??= [];
  const saved = all[e.id];
  if (!saved.some((s) => s.resume_id === resumeId))
    saved.push({ resume_id: resumeId, smarty_job_id: intOf(b.smarty_job_id), time: now() });
  return ok({});
});

recruiterRoute("DELETE", "/api/v1/company/resume/collection", (req, ctx, e, b) => {
  const resumeId = intOf(b.resume_id);
  const saved = candidatesDb(ctx).saved[e.id] ?? [];
  if (!saved.some((s) => s.resume_id === resumeId))
    return fail(400, "NOT_SAVED", text(req, "未收藏该简历", "This resume is not saved"));
  candidatesDb(ctx).saved[e.id] = saved.filter((s) => s.resume_id !== resumeId);
  return ok({});
});

recruiterRoute("POST", "/api/v1/company/resume/download", (req, ctx, e, b) => {
  const c = candidateOf(ctx, intOf(b.resume_id));
  if (c?.is_visible !== 1) return noCandidate(req);
  const status = verifyStatusOf(ctx, e);
  if (status === 2)
    return fail(400, "VERIFYING", text(req, "公司认证审核中", "Your verification is in review"));
  if (status !== 3)
    return fail(400, "NO_VERIFY", text(req, "请先认证公司", "Please verify your company first"));
  if (downloadOf(ctx, e, c.id)) return ok({ num: downloadsLeftOf(ctx, e) });
  const left = downloadsLeftOf(ctx, e);
  if (left < 1)
    return isFree(e)
      ? fail(400, "FREE_NO_DOWNLOAD_NUM", text(req, "请先购买会员", "Please buy a membership first"))
      : fail(400, "VIP_NO_DOWNLOAD_NUM", text(req, "无简历下载额度", "No resume downloads left"));
  const store = candidatesDb(ctx);
  store.downloadsLeft[e.id] = left - 1;
  store.downloads[e.id] ??= [];
  store.downloads[e.id].push({ id: store.nextDownloadId++, resume_id: c.id, time: now() });
  return ok({ num: left - 1 });
});

recruiterRoute("POST", "/api/v1/company/blockList", (req, ctx, e, b) => {
  const userId = intOf(b.user_id);
  if (!candidatesDb(ctx).resumes.some((r) => r.uid === userId)) return noCandidate(req);
  const all = candidatesDb(ctx).blocked;
  all[e.id] ??= [];
  if (!all[e.id].includes(userId)) all[e.id].push(userId);
  return ok({});
});

recruiterRoute("POST", "/api/v1/x/resume/view/full", (req, ctx, e, b) => {
  const c = candidateOf(ctx, intOf(b.resumeId));
  if (!c) return noCandidate(req);
  return ok({ isFull: isFull(ctx, e, c) });
});

recruiterRoute("POST", "/api/v1/chat/employerChatResume", (req, ctx, e, b) => {
  const c = candidateOf(ctx, intOf(b.resume_id));
  if (!c) return noCandidate(req);
  const existing = chatIdOf(ctx, e, c.id);
  const full = isFull(ctx, e, c);
  if (existing > 0) return ok({ chat_id: existing, ok: true, jobList: [], invitedNum: 0, full });
  const online = adsOf(ctx, e).filter((a) => a.state === 1 && !a.expired);
  const jobId = intOf(b.job_id);
  if (jobId < 1) {
    const jobList = online.slice(0, 2).map((a) => ({ id: a.id, title: inLang(req, a.title) }));
    return ok({ chat_id: 0, ok: false, jobList, invitedNum: 0, full });
  }
  if (!online.some((a) => a.id === jobId))
    return fail(400, "JOB_NOT_ONLINE", text(req, "职位不在线", "This job is not online"));
  return ok({ chat_id: openRoom(req, ctx, e, c, jobId), ok: true, jobList: [], invitedNum: 0, full });
});
