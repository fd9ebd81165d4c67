/**
 * The job seeker's own corner: the home feed (the latest jobs and the jobs of
 * one city), the applications by stage, the saved jobs, an employer's
 * profile, and job reports (kept as received). The lists read the world's
 * tables that applying and saving write.
 */
import { bodyMap, type DevContext, fail, intOf, ok, route } from "../kit";
import { applicationsOf } from "../world/applications";
import { isCn } from "../world/company_account";
import {
  adTexts,
  approveWaiting,
  companyCard,
  isExpired,
  isLive,
  isNewAd,
  type JobAd,
  jobAds,
  jobOf,
  newestFirst,
  noJobAd,
} from "../world/jobs";
import { savedIds, savedOf, seekerOf } from "../world/search";
import { db, FEED_SIZE, feedCity, idsOf, notSignedIn, pageOf } from "../world/seeker_home";

route("GET", "/api/v1/user/wxIndexPage", (req, ctx) => {
  const city = feedCity(ctx, intOf(req.query.cityId, 0));
  const saved = savedIds(ctx, seekerOf(ctx, req.token));
  // A job whose company is not found still gets a card, with an empty logo and name. `isHot` and
  // `isTop` both come from the single `tag`, so at most one of them is true, while `isJiPin` is
  // independent of them.
  const card = (j: JobAd) => {
    const company = companyCard(ctx, j.owner);
    const shown = adTexts(j, isCn(req));
    return {
      id: j.id,
      title: shown.title,
      logo: company?.logo ?? "",
      company_name: company?.name ?? "",
      city: shown.city,
      salary: shown.salary,
      isNew: isNewAd(j),
      isHot: j.tag === "hot",
      isJiPin: j.urgent,
      isTop: j.tag === "top",
      isSaved: saved.has(j.id),
      jobType: shown.jobType,
    };
  };
  // Must run before the ads are filtered, so that what it changes already counts in this reply.
  approveWaiting(ctx);
  // the latest jobs and the city's are the live ones: an expired ad is not among them
  const running = jobAds(ctx)
    .list.filter((j) => isLive(j))
    .sort(newestFirst);
  // The two lists are cut separately, so a job can stand in both. The city filter comes before its
  // slice: a city fills up to FEED_SIZE rows of its own even when none of its jobs are among the
  // latest.
  return ok({
    cityId: city.id,
    cityTxt: city.title,
    latest: running.slice(0, FEED_SIZE).map(card),
    cityJobs: running
      .filter((j) => j.city.en === city.title)
      .slice(0, FEED_SIZE)
      .map(card),
  });
});

/** What a row of the job seeker's lists shows of its job; a removed ad is expired. */
function jobLine(ctx: DevContext, jobId: number) {
  // This lookup reads the table itself, so title and company can still be shown for an ad that
  // `jobOf` does not return. If neither finds the job, the row has empty texts and counts as
  // expired.
  const job = jobAds(ctx).list.find((j) => j.id === jobId);
  const open = jobOf(ctx, jobId);
  return {
    title: job?.title.en ?? "",
    expired: open ? isExpired(open) : true,
    company: job ? (companyCard(ctx, job.owner)?.name ?? "") : "",
  };
}

route("GET", "/api/v1/user/applyList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const status = intOf(req.query.status, 1);
  // Filtering comes before paging, so rows of another stage or removed by the user never leave
  // gaps in a page.
  const rows = applicationsOf(ctx, { userId: who }).filter((a) => a.status === status && !a.removedByUser);
  return ok({
    list: pageOf(rows, req.query).map((a) => ({
      id: a.id,
      ...jobLine(ctx, a.jobId),
      time: a.created.slice(0, 10),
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
  // The application is only flagged, not taken out of the table; `applyList` skips flagged rows.
  // Since the loop runs over the caller's own applications, an id belonging to someone else is
  // ignored without an error.
  for (const a of applicationsOf(ctx, { userId: who })) if (ids.includes(a.id)) a.removedByUser = true;
  return ok({});
});

// The list is copied before `reverse()`, which works in place and would otherwise turn round the
// very array that `savedOf` returned.
route("GET", "/api/v1/user/savedJobList", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  // the latest saved first
  const rows = [...savedOf(ctx, who)].reverse();
  return ok({
    list: pageOf(rows, req.query).map((s) => ({
      id: s.id,
      ...jobLine(ctx, s.jobId),
      time: s.time,
      jobId: s.jobId,
      resumeId: 0,
    })),
  });
});

route("POST", "/api/v1/user/wxDeleteUserSavedJob", (req, ctx) => {
  const who = seekerOf(ctx, req.token);
  if (who === undefined) return notSignedIn(req);
  const ids = idsOf(bodyMap(req));
  if (!ids) return fail(400, "IDS_EMPTY", "Please choose the saved jobs to delete");
  const saved = savedOf(ctx, who);
  for (const id of ids) {
    // The ids are those of the saved entries, not of the jobs. An id that is unknown or sent twice
    // gives -1 and must be skipped, because `splice(-1, 1)` would remove the last entry instead.
    const at = saved.findIndex((s) => s.id === id);
    if (at >= 0) saved.splice(at, 1);
  }
  return ok({});
});

// A missing id is looked up as 0. The 404 is the envelope's code; the HTTP status stays 200, as
// with every `fail`.
route("GET", "/api/v1/user/wxCompanyInfo", (req, ctx) => {
  const company = companyCard(ctx, intOf(req.query.id, 0));
  if (!company) return fail(404, "COMPANY_NOT_FOUND", "This company does not exist");
  return ok(company);
});

route("POST", "/api/v1/user/job/report", (req, ctx) => {
  const b = bodyMap(req);
  const jobId = intOf(b.jobId, 0);
  if (!jobOf(ctx, jobId)) return noJobAd(req);
  if (typeof b.message !== "string" || b.message === "")
    return fail(400, "MESSAGE_EMPTY", "Please tell us what is wrong with this ad");
  // No sign-in is required here: `account` is undefined when the token belongs to no job seeker.
  db(ctx).jobReports.push({ account: seekerOf(ctx, req.token), jobId, message: b.message });
  return ok({});
});
