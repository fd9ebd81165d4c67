/**
 * The shape of the route table and path matching. The rows themselves live
 * in `simple_router.tsx`.
 */

import { match } from "path-to-regexp";
import type { ComponentType } from "react";
import type { RouteResolver } from "./hi_navigator";

/** A page module: its default export is the page's view. */
export type PageModule = { default: ComponentType };

export interface RouteRow {
  /** The path pattern, e.g. `/jobchapter/:id`. */
  readonly path: string;
  /** The page the row opens (its class name), also shown on the page container. */
  readonly page: string;
  /** Loads the page as its own chunk; none while the page is not built (the not-found page shows). */
  readonly load?: () => Promise<PageModule>;
  /** Opens only while developer mode is on; otherwise the not-found page shows. */
  readonly devOnly?: boolean;
}

export interface RouteTable {
  readonly rows: readonly RouteRow[];
  readonly resolve: RouteResolver;
  byPattern(pattern: string | undefined): RouteRow | undefined;
}

/** Builds the matcher; the first row whose pattern matches the path wins. */
export function buildRouteTable(rows: readonly RouteRow[]): RouteTable {
  // each row's matcher is compiled when a lookup first reaches it: start-up resolves its first
  // locations without compiling the whole table
  type Matcher = ReturnType<typeof match<Record<string, string>>>;
  const compiled: (Matcher | undefined)[] = [];
  const matcherAt = (i: number): Matcher => {
    compiled[i] ??= match<Record<string, string>>(rows[i].path, { sensitive: true });
    return compiled[i];
  };
  const byPath = new Map(rows.map((r) => [r.path, r]));
  return {
    rows,
    resolve(pathname) {
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i];
        let m: ReturnType<Matcher>;
        try {
          m = matcherAt(i)(pathname);
        } catch {
          // a path parameter that does not decode matches no route
          continue;
        }
        if (m) {
          const params: Record<string, string> = {};
          for (const [k, v] of Object.entries(m.params))
            params[k] = Array.isArray(v) ? v.join("/") : String(v);
          return { pattern: row.path, params };
        }
      }
      return undefined;
    },
    byPattern(pattern) {
      return pattern === undefined ? undefined : byPath.get(pattern);
    },
  };
}

/** The location the app opens at: "" counts as "/", and exactly "/" becomes "/splash". */
export function initialLocation(reported: string): string {
  const text = reported.trim();
  if (text === "" || text === "/") return "/splash";
  return text;
}
