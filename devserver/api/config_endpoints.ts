/** Free-text suggestions and the caller's city by IP address. */
import { ok, route } from "../kit";
import { db } from "../world/config_endpoints";

/** The titles of the kind that contain the keyword in any letter case; nothing for an empty keyword. */
route("GET", "/api/v1/config/search", (req, ctx) => {
  const keyword = (req.query.keyword ?? "").trim().toLowerCase();
  const titles = db(ctx).suggestions[req.query.type ?? ""] ?? [];
  const hits = keyword === "" ? [] : titles.filter((t) => t.toLowerCase().includes(keyword));
  return ok({ list: hits.slice(0, 10).map((title, i) => ({ key: String(i + 1), title })) });
});

route("GET", "/api/v1/wxIpInfo", (_req, ctx) => ok(db(ctx).ipCity));
