/**
 * The job search: the live ads of the world (online, not expired), newest first, paged by
 * offset (`per_page` is the number of rows the client already shows, `size`
 * the page size), with the urgent ads (`jipin`) ahead of every page.
 * Filters: keyword, employer, city (`auto_city`, any level of the location
 * tree), job types and salary. The rows read in the request's language.
 */
import { intOf, ok, route } from "../kit";
import { isCn } from "../world/company_account";
import { approveWaiting, isLive, jobAds, newestFirst, searchRow } from "../world/jobs";
import { FEATURED_PER_PAGE, savedIds, searchFilter, seekerOf } from "../world/search";

route("GET", "/api/v1/search/getJobList", (req, ctx) => {
  const q = req.query;
  const size = Math.max(0, intOf(q.size, 25));
  const offset = Math.max(0, intOf(q.per_page, 0));
  approveWaiting(ctx);
  const keep = searchFilter(ctx, q);
  const saved = savedIds(ctx, seekerOf(ctx, req.token));
  const cn = isCn(req);
  const found = jobAds(ctx)
    .list.filter((a) => isLive(a) && keep(a))
    .sort(newestFirst);
  // an employer's page lists all of its ads alike; the search puts the urgent ones ahead
  const employerPage = intOf(q.employerId, 0) !== 0;
  const rows = employerPage ? found : found.filter((a) => !a.urgent);
  const urgent = employerPage ? [] : found.filter((a) => a.urgent).slice(0, FEATURED_PER_PAGE);
  return ok({
    num: rows.length,
    from_city: false,
    list: rows.slice(offset, offset + size).map((a) => searchRow(ctx, a, saved.has(a.id), cn)),
    jipin: urgent.map((a) => searchRow(ctx, a, saved.has(a.id), cn)),
    tuijian: [],
  });
});
