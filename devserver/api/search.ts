/**
 * The job search: a seeded list of job ads, paged by offset (`per_page` is
 * the number of rows the client already shows, `size` the page size).
 */
import sample from "../fixtures/replies/userMobileService.getJobList.json";
import { type DevContext, intOf, ok, route } from "../kit";

type Job = (typeof sample.list)[number];

/** How many job ads a fresh run holds. */
export const SEEDED_JOBS = 1000;

const cities = ["Shanghai", "Beijing", "Shenzhen", "Guangzhou", "Hangzhou", "Chengdu", "Suzhou", "Nanjing"];

/** Job ads made from the sample reply's rows, newest (highest id) first. */
export function seedJobs(count = SEEDED_JOBS): { searchJobs: Job[] } {
  const jobs: Job[] = [];
  for (let i = 0; i < count; i++) {
    const t = sample.list[i % sample.list.length];
    jobs.push({
      ...structuredClone(t),
      id: 60000 - i,
      city: cities[i % cities.length],
      isNew: i < 10,
      top: i % 17 === 0,
    });
  }
  return { searchJobs: jobs };
}

const db = (ctx: DevContext) => ctx.db.searchJobs as Job[];

route("GET", "/api/v1/search/getJobList", (req, ctx) => {
  const size = Math.max(0, intOf(req.query.size, 25));
  const offset = Math.max(0, intOf(req.query.per_page, 0));
  const keyword = (req.query.keyword ?? "").trim().toLowerCase();
  const employerId = intOf(req.query.employerId, 0);
  const found = db(ctx).filter(
    (j) =>
      (keyword === "" || j.title.toLowerCase().includes(keyword)) &&
      (employerId === 0 || j.employer_id === employerId),
  );
  return ok({
    num: found.length,
    from_city: false,
    list: found.slice(offset, offset + size),
    jipin: [],
    tuijian: [],
  });
});
