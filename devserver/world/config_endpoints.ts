/** Free-text suggestions and the caller's city by IP address. */
import ipCity from "../fixtures/replies/configService.wxIpInfo.json";
import suggestions from "../fixtures/suggestions.json";
import type { DevContext } from "../kit";

export interface ConfigEndpointDb {
  /** Suggestion titles per field kind. */
  suggestions: Record<string, string[]>;
  /** The IP-city reply. */
  ipCity: Record<string, unknown>;
}

export function seedConfigEndpoints(): { configEndpoints: ConfigEndpointDb } {
  return { configEndpoints: { suggestions: structuredClone(suggestions), ipCity: structuredClone(ipCity) } };
}

export const db = (ctx: DevContext) => ctx.db.configEndpoints as ConfigEndpointDb;
