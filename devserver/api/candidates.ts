/**
 * Candidates as a recruiter meets them: a candidate's resume with the
 * recruiter's position toward it (the `employer` block), saving, downloading
 * against the company's quota, starting a chat on a job, and whether the full
 * resume may open. Texts follow the request's language ("cn" or "en").
 */
import { bodyMap, type DevContext, type DevReply, type DevRequest, fail, intOf, ok, route } from "../kit";
import type { EmployerAccount } from "../world/account";
import { stamp } from "../world/applications";
import {
  addDownload,
  candidateFor,
  candidateOf,
  candidatesDb,
  chatIdOf,
  downloadOf,
  invite,
  isFree,
  isFull,
  noCandidate,
  onlineAdsOf,
  openRoomOn,
  verifyStatusOf,
} from "../world/candidates";
import { employerOf, notSignedIn, text } from "../world/company_account";
import { pick } from "../world/company_jobs";
import { jobNotOnline } from "../world/jobs";
import { quotaLeft, spendQuota } from "../world/quotas";
import { db as resumesOf } from "../world/resume";

/**
 * Registers a route whose handler runs only for a known employer; otherwise the not-signed-in
 * reply goes out and the handler is not called. Handlers can therefore use `e` without a check and
 * get the body already read as a map.
 */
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
  if (!candidateFor(ctx, e, resumeId)) return noCandidate(req);
  const saved = candidatesDb(ctx).saved;
  // Saving again is accepted but adds no second row, so the first row keeps its job id and time.
  if (!saved.some((s) => s.employerId === e.id && s.resumeId === resumeId))
    saved.push({ employerId: e.id, resumeId, smartyJobId: intOf(b.smarty_job_id), created: stamp() });
  return ok({});
});

// Looks only at the company's own saved rows, not at whether the candidate can still be found. A
// second removal of the same resume is refused with NOT_SAVED.
recruiterRoute("DELETE", "/api/v1/company/resume/collection", (req, ctx, e, b) => {
  const resumeId = intOf(b.resume_id);
  const store = candidatesDb(ctx);
  const mine = (s: { employerId: number; resumeId: number }) =>
    s.employerId === e.id && s.resumeId === resumeId;
  if (!store.saved.some(mine))
    return fail(400, "NOT_SAVED", text(req, "未收藏该简历", "This resume is not saved"));
  // The filtered list is a new array, so it has to be assigned back to the store; changing a local
  // variable would leave the row saved.
  store.saved = store.saved.filter((s) => !mine(s));
  return ok({});
});

// The order of the checks decides which reason the recruiter sees: candidate, then verification,
// then quota. An unverified company with no downloads left is told NO_VERIFY.
recruiterRoute("POST", "/api/v1/company/resume/download", (req, ctx, e, b) => {
  const c = candidateOf(ctx, intOf(b.resume_id));
  // only a visible resume is downloaded, unless the company holds it already
  if (!c || (c.is_visible !== 1 && !isFull(ctx, e, c))) return noCandidate(req);
  // Status 2 is in review and 3 is verified; any other value is answered as not verified.
  const status = verifyStatusOf(ctx, e);
  if (status === 2)
    return fail(400, "VERIFYING", text(req, "公司认证审核中", "Your verification is in review"));
  if (status !== 3)
    return fail(400, "NO_VERIFY", text(req, "请先认证公司", "Please verify your company first"));
  // a resume the company holds already costs nothing again
  if (!downloadOf(ctx, e, c.id)) {
    // The quota is spent before the download is recorded, so a refusal leaves no record behind.
    // With 1 left, the first download returns num 0; asking for the same resume again skips this
    // block and returns 0 again.
    if (!spendQuota(ctx, e.id, "download"))
      return isFree(e)
        ? fail(400, "FREE_NO_DOWNLOAD_NUM", text(req, "请先购买会员", "Please buy a membership first"))
        : fail(400, "VIP_NO_DOWNLOAD_NUM", text(req, "无简历下载额度", "No resume downloads left"));
    addDownload(ctx, e, c);
  }
  return ok({ num: quotaLeft(ctx, e.id, "download") });
});

// Blocks the job seeker's account and not one resume, so the body carries a user id. That account
// must own at least one resume.
recruiterRoute("POST", "/api/v1/company/blockList", (req, ctx, e, b) => {
  const userId = intOf(b.user_id);
  if (!resumesOf(ctx).resumes.some((r) => r.account === userId)) return noCandidate(req);
  const all = candidatesDb(ctx).blocked;
  // Blocks are lists of accounts under each employer's id, and a company's list is created at its
  // first block. A repeated block leaves the list as it is.
  all[e.id] ??= [];
  if (!all[e.id].includes(userId)) all[e.id].push(userId);
  return ok({});
});

recruiterRoute("POST", "/api/v1/x/resume/view/full", (req, ctx, e, b) => {
  const c = candidateFor(ctx, e, intOf(b.resumeId));
  if (!c) return noCandidate(req);
  return ok({ isFull: isFull(ctx, e, c) });
});

// Tries the cheapest answer first: a room that exists is returned whatever job was sent, a missing
// job brings the list of online ads, and only then is a room opened or an invitation made.
recruiterRoute("POST", "/api/v1/chat/employerChatResume", (req, ctx, e, b) => {
  const c = candidateFor(ctx, e, intOf(b.resume_id));
  if (!c) return noCandidate(req);
  const full = isFull(ctx, e, c);
  // The invitations left are read when the reply is built, so after `invite` they are the current
  // number. A chatId of 0 gives ok: false.
  const reply = (chatId: number, jobList: { id: number; title: string }[] = []) =>
    ok({ chat_id: chatId, ok: chatId > 0, jobList, invitedNum: quotaLeft(ctx, e.id, "invite"), full });
  const existing = chatIdOf(ctx, e, c.id);
  if (existing > 0) return reply(existing);
  const online = onlineAdsOf(ctx, e);
  const jobId = intOf(b.job_id);
  // No job chosen: chat_id 0 and the online ads, from which the caller sends one back as job_id.
  if (jobId < 1)
    return reply(
      0,
      online.map((a) => ({ id: a.id, title: pick(req, a.title) })),
    );
  const ad = online.find((a) => a.id === jobId);
  if (!ad) return jobNotOnline(req);
  // a candidate whose resume the company holds is talked to at once; any other is invited first
  const chatId = full ? openRoomOn(ctx, e, c, ad) : invite(req, ctx, e, c, ad);
  // `invite` returns either the room's id or a finished refusal, which is passed on unchanged.
  return typeof chatId === "number" ? reply(chatId) : chatId;
});

// Goes straight to `invite`, without the look for an existing room or a held resume that the chat
// route makes first. The job must be one of the company's online ads, and a refusal from `invite`
// is returned as it is.
recruiterRoute("POST", "/api/v1/company/addInvitedResume", (req, ctx, e, b) => {
  const c = candidateFor(ctx, e, intOf(b.resume_id));
  if (!c) return noCandidate(req);
  const ad = onlineAdsOf(ctx, e).find((a) => a.id === intOf(b.job_id));
  if (!ad) return jobNotOnline(req);
  const chatId = invite(req, ctx, e, c, ad);
  return typeof chatId === "number" ? ok({ chatId, num: quotaLeft(ctx, e.id, "invite") }) : chatId;
});
