/**
 * Test equipment for pages opened over other pages: a fresh navigator for
 * every test of the calling file (its side set, toasts quiet), the routes of
 * its stack, a page state opened over others, and the back button.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { HiBaseState } from "../components/layout/hi_base_state";
import { HiEventManager } from "../events/hi_event_manager";
import { setAppNavigator } from "../routers/app_navigator";
import { HiNavigator } from "../routers/hi_navigator";
import { buildRouteTable } from "../routers/route_table";
import { routeRows } from "../routers/simple_router";
import { HiConfig, type LoginType } from "../utils/hi_config";
import { HiToast } from "../utils/hi_toast";

let nav: HiNavigator | undefined;

/** A navigator with every route of the app for each test, on the side given. */
export function pageStackEachTest(side: LoginType): void {
  beforeEach(() => {
    HiConfig.loginType = side;
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
    setAppNavigator(nav);
    vi.spyOn(HiToast, "error").mockResolvedValue();
    vi.spyOn(HiToast, "success").mockResolvedValue();
  });
  afterEach(() => {
    setAppNavigator(undefined);
    nav = undefined;
    HiEventManager.reset();
    vi.restoreAllMocks();
    HiConfig.loginType = "unknown";
  });
}

export function testNavigator(): HiNavigator {
  if (!nav) throw new Error("pageStackEachTest was not called");
  return nav;
}

/** The route patterns of the stack, bottom first. */
export function stackOf(): string[] {
  return testNavigator().entries.map((e) => e.pattern ?? "");
}

/** Pushes `below`, then `path`, and mounts `state` on the top entry. */
export function openOver<S extends HiBaseState>(state: S, below: string[], path: string, extra = {}): S {
  const n = testNavigator();
  for (const p of below) void n.push(p);
  void n.push(path, extra);
  state.mount(n.top);
  return state;
}

/** The back button: the top page goes and is unmounted; the stack left. */
export function leavePage(state: { unmount(): void }): string[] {
  testNavigator().pop();
  state.unmount();
  return stackOf();
}
