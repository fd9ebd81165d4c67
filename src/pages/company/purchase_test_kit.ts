/** The set-up the recruiter purchase pages' tests share: a navigator of the route table and a page opened on it. */
import { afterEach, beforeEach, vi } from "vitest";
import type { HiBaseState } from "../../components/layout/hi_base_state";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";

export const tick = () => new Promise((r) => setTimeout(r, 0));

/** Installs a fresh navigator (English) before each test; `nav()` gives it. */
export function installTestNavigator(): () => HiNavigator {
  let nav: HiNavigator | undefined;
  beforeEach(() => {
    HiConfig._appLangValue = HiConfig.langEn;
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
    setAppNavigator(nav);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setAppNavigator(undefined);
  });
  return () => {
    if (!nav) throw new Error("the navigator is installed by beforeEach");
    return nav;
  };
}

/** Pushes `path` with `args`, mounts the page's state on it and lets its loading run. */
export async function openOn<S extends HiBaseState>(
  nav: HiNavigator,
  path: string,
  args: Record<string, unknown>,
  state: S,
): Promise<S> {
  nav.push(path, args);
  state.mount(nav.top);
  for (let i = 0; i < 5; i++) await tick();
  return state;
}
