/**
 * The job search: a seeded list of job ads, paged by offset (`per_page` is
 * the number of rows the client already shows, `size` the page size), with
 * the featured ads (`jipin`) ahead of every page. Filters: keyword, city
 * (`auto_city`, any level of the location tree), job types, salary and sort.
 */
import { intOf, ok, route } from "../kit";
import type { ConfigDb } from "../world/config";
import {
  cityNames,
  FEATURED_PER_PAGE,
  type Job,
  salaryRange,
  savedOf,
  seekerOf,
  USD_RATE,
} from "../world/search";

route("GET", "/api/v1/search/getJobList", (req, ctx) => {
  const q = req.query;
  const size = Math.max(0, intOf(q.size, 25));
  const offset = Math.max(0, intOf(q.per_page, 0));
  const keyword = (q.keyword ?? "").trim().toLowerCase();
  const employerId = intOf(q.employerId, 0);
  const names = cityNames(ctx, intOf(q.auto_city, 0));
  const typeTitles = new Set(
    (q.jobType ?? "")
      .split("|")
      .filter((t) => t !== "")
      .map(
        (id) =>
          ((ctx.db.config as ConfigDb).user.jobType as { id: number; title: string }[]).find(
            (t) => String(t.id) === id,
          )?.title ?? "",
      ),
  );
  const rate = intOf(q.money_type, 1) === 2 ? USD_RATE : 1;
  const min = Number(q.min_salary ?? "0") * rate || 0;
  const max = Number(q.max_salary ?? "0") * rate || 0;
  const keep = (j: Job) => {
    const [low, high] = salaryRange(j.salary);
    return (
      (keyword === "" || j.title.toLowerCase().includes(keyword)) &&
      (employerId === 0 || j.employer_id === employerId) &&
      (names === undefined || names.has(j.city)) &&
      (typeTitles.size === 0 || typeTitles.has(j.job_type)) &&
      (min === 0 || high >= min) &&
      (max === 0 || low <= max)
    );
  };
  const saved = new Set(savedOf(ctx, seekerOf(ctx, req.token)));
  const mark = (j: Job) => ({ ...j, archive: saved.has(j.id) ? 1 : 0 });
  let found = (ctx.db.searchJobs as Job[]).filter(keep);
  if (intOf(q.sort, 0) === 1)
    found = [...found].sort((a, b) => b.refresh_time.localeCompare(a.refresh_time) || b.id - a.id);
  const featured =
    employerId === 0 ? (ctx.db.featuredJobs as Job[]).filter(keep).slice(0, FEATURED_PER_PAGE) : [];
  return ok({
    num: found.length,
    from_city: false,
    list: found.slice(offset, offset + size).map(mark),
    jipin: featured.map(mark),
    tuijian: [],
  });
});
