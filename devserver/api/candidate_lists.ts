/**
 * The recruiter's candidate lists, read from the company's records: the
 * applications to its job ads, the resumes it downloaded, the candidates it
 * saved and the invitations it sent with their state, each newest first,
 * paged by offset and filtered by its keys; and the invitation screen with
 * the company's online ads and the invitations it has left. Texts follow the
 * request's language.
 */
import { intOf, ok, route } from "../kit";
import { invitedToday, listPage, pick } from "../world/candidate_lists";
import { candidateFor, chatIdOf, isFull, noCandidate, onlineAdsOf } from "../world/candidates";
import { employerOf, notSignedIn } from "../world/company_account";
import { experienceOf } from "../world/jobs";
import { quotaLeft } from "../world/quotas";
import { personOf } from "../world/resume";

route("GET", "/api/v1/company/apply", (req, ctx) => listPage(req, ctx, "apply"));

route("GET", "/api/v1/company/download", (req, ctx) => listPage(req, ctx, "download"));

route("GET", "/api/v1/company/collection", (req, ctx) => listPage(req, ctx, "collection"));

route("GET", "/api/v1/company/invited", (req, ctx) => listPage(req, ctx, "invited"));

route("GET", "/api/v1/company/inviteResume", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const c = candidateFor(ctx, e, intOf(req.query.resumeId));
  if (!c) return noCandidate(req);
  const left = quotaLeft(ctx, e.id, "invite");
  const jobs = onlineAdsOf(ctx, e).map((a) => ({
    id: a.id,
    title: pick(req, a.title),
    salary: pick(req, a.salary),
    city: pick(req, a.city),
    experience: pick(req, experienceOf(a)),
    invited_resume: invitedToday(ctx, e, a.id),
  }));
  return ok({
    invite_num: left,
    firstname: personOf(ctx, c.account)?.firstname ?? "",
    can_invite: left > 0,
    chat_id: chatIdOf(ctx, e, c.id),
    full: isFull(ctx, e, c),
    job_list: jobs,
  });
});
