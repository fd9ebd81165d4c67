/** Free-text suggestions and the caller's city by IP address. */
import ipCity from "../fixtures/replies/configService.wxIpInfo.json";
import suggestions from "../fixtures/suggestions.json";
import { type DevContext, ok, route } from "../kit";

export interface ConfigEndpointDb {
  /** Suggestion titles per field kind. */
  suggestions: Record<string, string[]>;
  /** The IP-city reply. */
  ipCity: Record<string, unknown>;
}

export function seedConfigEndpoints(): { configEndpoints: ConfigEndpointDb } {
  return { configEndpoints: { suggestions: structuredClone(suggestions), ipCity: structuredClone(ipCity) } };
}

const db = (ctx: DevContext) => ctx.db.configEndpoints as ConfigEndpointDb;

/** The titles of the kind that contain the keyword in any letter case; nothing for an empty keyword. */
route("GET", "/api/v1/config/search", (req, ctx) => {
  const keyword = (req.query.keyword ?? "").trim().toLowerCase();
  const titles = db(ctx).suggestions[req.query.type ?? ""] ?? [];
  const hits = keyword === "" ? [] : titles.filter((t) => t.toLowerCase().includes(keyword));
  return ok({ list: hits.slice(0, 10).map((title, i) => ({ key: String(i + 1), title })) });
});

route("GET", "/api/v1/wxIpInfo", (_req, ctx) => ok(db(ctx).ipCity));
