/**
 * The option lists of both sides: one column per request; the recruiter
 * columns per language and stamped with `lastUpdateTime`.
 */
import options from "../fixtures/config_options.json";
import type { DevContext } from "../kit";

export type Lists = Record<string, unknown[]>;

export interface ConfigDb {
  /** The stamp of the recruiter option data; a test may change it. */
  lastUpdateTime: string;
  user: Lists;
  employer: { cn: Lists; en: Lists };
}

export function seedConfig(): { config: ConfigDb } {
  return { config: structuredClone(options) as ConfigDb };
}

export const db = (ctx: DevContext) => ctx.db.config as ConfigDb;
