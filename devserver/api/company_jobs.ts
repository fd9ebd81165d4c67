/**
 * The recruiter's own job ads: the list by state with its counts, status
 * changes, reposts (refused without quota, with a card they go through),
 * refresh quotes and refreshes (refused for a free or exhausted account
 * and for an ad the job seekers do not find),
 * invitations, the online-job picker and the recruiter job detail. The ads
 * are those of the world's one table that the recruiter owns, the same the
 * job seekers find; texts follow the request's language.
 */
import { fail, intOf, ok, route } from "../kit";
import {
  adsOf,
  applyNumOf,
  companyJobDetail,
  count,
  employerOf,
  needsCard,
  notSignedIn,
  pick,
  REFRESH_REFUSAL,
  record,
  refreshAd,
  repostAd,
  row,
  text,
} from "../world/company_jobs";
import { experienceOf, isExpired, isLive, jobNotOnline, runAgain } from "../world/jobs";

route("GET", "/api/v1/company/jobSearch", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const ads = adsOf(ctx, e);
  const wanted = intOf(req.query.state, 1);
  const offset = intOf(req.query.offset);
  const size = intOf(req.query.size, 10);
  const list = ads.filter((a) => a.state === wanted).slice(offset, offset + size);
  const counts =
    req.query.showNum === "true"
      ? {
          numOnlineNotExpired: count(ads, 1),
          numOnlineExpired: count(ads, 5),
          numWaiting: count(ads, 2),
          numOffline: count(ads, 3),
          numNotApproved: count(ads, 4),
        }
      : {};
  return ok({
    page: Math.floor(offset / size) + 1,
    total: count(ads, wanted),
    list: list.map((a) => row(req, ctx, a)),
    ...counts,
  });
});

route("POST", "/api/v1/company/updateJobStatus", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = record(req, ctx);
  const ads = adsOf(ctx, e);
  const ad = ads.find((a) => a.id === intOf(body.job_id));
  if (!ad) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  const status = intOf(body.status, 99);
  // an expired ad put online again runs a new period
  if (status === 1) Object.assign(ad, { state: 1 }, isExpired(ad) ? runAgain(ad) : {});
  else if (status === -5) ad.state = 3;
  else if (status === 0) ad.state = 0;
  else return fail(400, "PARAM_ERROR", text(req, "参数错误", "Invalid status"));
  return ok({});
});

route("POST", "/api/v1/company/rePostJob", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = record(req, ctx);
  const ads = adsOf(ctx, e);
  const ad = ads.find((a) => a.id === intOf(body.jobId));
  if (!ad) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  if (intOf(body.cardId) === 0 && needsCard(ctx, e))
    return fail(400, "POST_NUM_IS_ZERO", text(req, "职位发布额度不足", "No job posting quota left"));
  return ok({ jobId: repostAd(ctx, ad).id });
});

route("GET", "/api/v1/company/getRefreshJob", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const day = intOf(req.query.day);
  return ok({
    packNum: 20,
    packCount: 20,
    defaultHour1: "08:00",
    defaultHour2: "",
    endDay: day,
    usePackNum: day,
  });
});

route("POST", "/api/v1/company/job/refresh", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const body = record(req, ctx);
  const refusal = REFRESH_REFUSAL[e.username];
  if (refusal) return fail(400, refusal[0], text(req, refusal[1], refusal[2]));
  const ad = adsOf(ctx, e).find((a) => a.id === intOf(body.job_id));
  if (!ad) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  // only an ad the job seekers find can go up among them
  if (!isLive(ad)) return jobNotOnline(req);
  if (!refreshAd(ad, body)) return fail(400, "PARAM_ERROR", text(req, "参数错误", "Invalid refresh plan"));
  return ok({});
});

route("GET", "/api/v1/company/onlineJobs", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const list = adsOf(ctx, e)
    .filter((a) => a.state === 1 || a.state === 5)
    .map((a) => ({
      id: a.id,
      title: pick(req, a.title),
      salary: pick(req, a.salary),
      city: pick(req, a.city),
      experience: pick(req, experienceOf(a)),
      expired: isExpired(a),
      state: a.state,
      job_apply_num: applyNumOf(ctx, a),
      city_allow: a.cityAllow,
    }));
  return ok({ list });
});

route("GET", "/api/v1/x/job/page/detail", (req, ctx) => {
  if (!employerOf(req, ctx)) return notSignedIn(req);
  const detail = companyJobDetail(req, ctx, intOf(req.query.id));
  if (!detail) return fail(400, "JOB_NOT_FOUND", text(req, "职位不存在", "The job does not exist"));
  return ok(detail);
});
