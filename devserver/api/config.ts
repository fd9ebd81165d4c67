/**
 * The option lists of both sides: one column per request; the recruiter
 * columns per language and stamped with `lastUpdateTime`.
 */
import options from "../fixtures/config_options.json";
import { type DevContext, ok, route } from "../kit";

type Lists = Record<string, unknown[]>;

export interface ConfigDb {
  /** The stamp of the recruiter option data; a test may change it. */
  lastUpdateTime: string;
  user: Lists;
  employer: { cn: Lists; en: Lists };
}

export function seedConfig(): { config: ConfigDb } {
  return { config: structuredClone(options) as ConfigDb };
}

const db = (ctx: DevContext) => ctx.db.config as ConfigDb;

route("GET", "/api/v1/user/wxConfig", (req, ctx) => {
  const column = req.query.typeColumn ?? "";
  const list = db(ctx).user[column];
  return ok(list ? { [column]: list } : {});
});

route("GET", "/api/v1/config/employer", (req, ctx) => {
  const column = req.query.typeColumn ?? "";
  const lists = req.query.lang === "cn" ? db(ctx).employer.cn : db(ctx).employer.en;
  const list = lists[column];
  return ok({ ...(list ? { [column]: list } : {}), lastUpdateTime: db(ctx).lastUpdateTime });
});
