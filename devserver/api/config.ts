/**
 * The option lists of both sides: one column per request; the recruiter
 * columns per language and stamped with `lastUpdateTime`.
 */
import { ok, route } from "../kit";
import { db } from "../world/config";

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
