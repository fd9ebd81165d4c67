/**
 * The recruiter's candidate lists: received applications (25, so three pages
 * of ten), downloaded resumes, saved candidates and sent invitations with
 * their state text, each paged by offset and filtered by its keys; and the
 * invitation screen's jobs with today's invitations per job. "hr-empty" has
 * no candidates at all and "hr-new" no job to invite to. Texts follow the
 * request's language.
 */
import { ok, route } from "../kit";
import { CANDIDATE_JOBS, CITIES, INVITED_TODAY, listPage, pick } from "../world/candidate_lists";
import { employerOf, notSignedIn, text } from "../world/company_account";

route("GET", "/api/v1/company/apply", (req, ctx) => listPage(req, ctx, "apply"));

route("GET", "/api/v1/company/download", (req, ctx) => listPage(req, ctx, "download"));

route("GET", "/api/v1/company/collection", (req, ctx) => listPage(req, ctx, "collection"));

route("GET", "/api/v1/company/invited", (req, ctx) => listPage(req, ctx, "invited"));

route("GET", "/api/v1/company/inviteResume", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const jobs =
    e.username === "hr-new"
      ? []
      : CANDIDATE_JOBS.map((j, n) => ({
          id: j.id,
          title: pick(req, j),
          salary: text(req, "1万-2万", "10k-20k"),
          city: pick(req, CITIES[n % CITIES.length]),
          experience: text(req, "3年", "3 years"),
          invited_resume: INVITED_TODAY[n],
        }));
  return ok({ invite_num: 5, firstname: "", can_invite: true, chat_id: 0, full: false, job_list: jobs });
});
