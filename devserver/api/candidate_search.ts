/**
 * Candidates a recruiter finds without an application: the recommendations
 * for one of the company's jobs and the resume search by keyword, update
 * time, nationality and current location. Both replies carry the company's
 * standing (paid, verified, profile complete) beside the cards. Texts follow
 * the request's language.
 */
import { intOf, ok, route } from "../kit";
import {
  cards,
  findable,
  fits,
  matches,
  newApplications,
  pick,
  SEARCH_PAGE_SIZE,
  standing,
} from "../world/candidate_search";
import { employerOf, notSignedIn } from "../world/company_account";
import { adsOf } from "../world/company_jobs";
import { isExpired } from "../world/jobs";

route("GET", "/api/v1/company/recommend", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const jobId = intOf(req.query.id);
  const ad = adsOf(ctx, e).find((a) => a.id === jobId);
  // an unknown job (or none asked for) gets the general recommendation
  // a job gets the candidates whose job title shares a word with its own; none asked for, the first five
  const shown = findable(ctx, e);
  const fit = ad ? shown.filter((c) => fits(c, ad.title.en)) : [];
  const list = cards(req, ctx, e, ad ? fit : shown.slice(0, 5));
  return ok({
    list,
    num: list.length,
    smarty_job_id: ad ? ad.id : 0,
    title: ad ? pick(req, ad.title) : "",
    expired: ad ? isExpired(ad) : false,
    applyNum: newApplications(ctx, e),
    employer_id: e.id,
    ...standing(ctx, e),
  });
});

route("GET", "/api/v1/company/wxSearchResume", (req, ctx) => {
  const e = employerOf(req, ctx);
  if (!e) return notSignedIn(req);
  const q = {
    keyword: req.query.keyword ?? "",
    updateDay: req.query.updateDay ?? "",
    countryId: req.query.countryId ?? "",
    locationCityId: req.query.locationCityId ?? "",
  };
  const offset = Math.max(0, intOf(req.query.offset));
  const hits = findable(ctx, e)
    .filter((c) => matches(ctx, c, q))
    .slice(offset, offset + SEARCH_PAGE_SIZE);
  return ok({ list: cards(req, ctx, e, hits), employer: { id: e.id, ...standing(ctx, e) } });
});
