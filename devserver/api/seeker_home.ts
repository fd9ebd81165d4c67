/**
 * The job seeker's own corner: the home feed (latest jobs and the jobs of one
 * city), the profile with its VIP state and message count, unpaid orders and
 * purchased services, the applications by stage, the saved jobs (read from
 * the saved state that saving a job writes), an employer's profile, and job
 * reports (kept as received).
 */
import home from "../fixtures/seeker_home.json";
import { bodyMap, fail, intOf, ok, route } from "../kit";
import { allJobs, type Job, savedOf, seekerOf } from "../world/search";
import {
  dayOf,
  db,
  expiredJob,
  FEED_SIZE,
  feedCity,
  idsOf,
  notSignedIn,
  pageOf,
  SAVED_RECORD_BASE,
} from "../world/seeker_home";

route("GET", "/api/v1/user/wxIndexPage", (req, ctx) => {
  const city = feedCity(ctx, intOf(req.query.cityId, 0));
  const saved = new Set(savedOf(ctx, seekerOf(ctx, req.token)));
  const card = (j: Job) => ({
    id: j.id,
    title: j.title,
    logo: j.logo,
    company_name: j.company_name,
    city: j.city,
    salary: j.salary,
    isNew: j.isNew,
    isHot: j.hot,
    isJiPin: false,
    isTop: j.top,
    isSaved: saved.has(j.id),
    jobType: j.job_type,
  });
  const jobs = ctx.db.searchJobs as Job[];
  return ok({
    cityId: city.id,
    cityTxt: city.title,
    latest: jobs.slice(0, FEED_SIZE).map(card),
    cityJobs: jobs
      .filter((j) => j.city === city.title)
      .slice(0, FEED_SIZE)
      .map(card),
  });
});

route("GET", "/api/v1/user/applyList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const status = intOf(req.query.status, 1);
  const rows = db(ctx).applications.filter((a) => a.account === who && a.status === status);
  return ok({
    list: pageOf(rows, req.query).map((a) => ({
      id: a.id,
      title: a.title,
      expired: expiredJob(a.jobId),
      company: a.company,
      time: a.time,
      jobId: a.jobId,
      resumeId: a.resumeId,
      status: a.status,
    })),
  });
});

route("POST", "/api/v1/user/wxDeleteUserApplyList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const ids = idsOf(bodyMap(req));
  if (!ids) return fail(400, "IDS_EMPTY", "Please choose the applications to delete");
  const d = db(ctx);
  d.applications = d.applications.filter((a) => !(a.account === who && ids.includes(a.id)));
  return ok({});
});

route("GET", "/api/v1/user/savedJobList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const jobs = allJobs(ctx);
  // the latest saved first
  const rows = [...savedOf(ctx, who)].reverse();
  return ok({
    list: pageOf(rows, req.query).map((jobId) => {
      const job = jobs.find((j) => j.id === jobId);
      return {
        id: SAVED_RECORD_BASE + jobId,
        title: job?.title ?? "",
        expired: expiredJob(jobId),
        company: job?.company_name ?? "",
        time: dayOf(jobId),
        jobId,
        resumeId: 0,
      };
    }),
  });
});

route("POST", "/api/v1/user/wxDeleteUserSavedJob", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const ids = idsOf(bodyMap(req));
  if (!ids) return fail(400, "IDS_EMPTY", "Please choose the saved jobs to delete");
  const saved = savedOf(ctx, who);
  for (const id of ids) {
    const at = saved.indexOf(id - SAVED_RECORD_BASE);
    if (at >= 0) saved.splice(at, 1);
  }
  return ok({});
});

route("GET", "/api/v1/user/wxCompanyInfo", (req) => {
  const company = (home.companies as Record<string, unknown>)[String(intOf(req.query.id, 0))];
  if (!company) return fail(404, "COMPANY_NOT_FOUND", "This company does not exist");
  return ok(structuredClone(company));
});

route("POST", "/api/v1/user/job/report", (req, ctx) => {
  const b = bodyMap(req);
  const jobId = intOf(b.jobId, 0);
  if (!allJobs(ctx).some((j) => j.id === jobId))
    return fail(404, "JOB_NOT_FOUND", "This job ad does not exist or was removed");
  if (typeof b.message !== "string" || b.message === "")
    return fail(400, "MESSAGE_EMPTY", "Please tell us what is wrong with this ad");
  db(ctx).jobReports.push({ account: seekerOf(ctx, req.token), jobId, message: b.message });
  return ok({});
});
