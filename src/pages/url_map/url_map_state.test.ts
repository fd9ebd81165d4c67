/*
 * Checks that `UrlMapState` changes the side through `HiConfig.changeLoginType` and opens rows
 * through the app navigator. Each test starts at "/" on the job seeker side, and the teardown
 * clears the navigator and the side, which are globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiEventManager } from "../../events/hi_event_manager";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig } from "../../utils/hi_config";
import { UrlMapState } from "./url_map_state";

let nav: HiNavigator;

beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  HiConfig.loginType = "user";
});

afterEach(() => {
  setAppNavigator(undefined);
  HiEventManager.reset();
  HiConfig.loginType = "unknown";
});

describe("UrlMapState", () => {
  it("switches the side through changeLoginType, which loads that side's token", async () => {
    // The mock sets just the side, which is what the two getters are expected to reflect; no token
    // is loaded here.
    const change = vi.spyOn(HiConfig, "changeLoginType").mockImplementation(async (isUser) => {
      HiConfig.loginType = isUser ? "user" : "company";
    });
    const state = new UrlMapState();
    state.mount(nav.top);
    await new Promise((r) => setTimeout(r, 0));
    expect([state.isLoginUser, state.isLoginCompany]).toEqual([true, false]);
    await state.setSide(false);
    expect(change).toHaveBeenCalledWith(false);
    expect([state.isLoginUser, state.isLoginCompany]).toEqual([false, true]);
  });

  it("pushes the location of a row", () => {
    // No mount is needed, since `open` uses nothing of the page and only passes the location on.
    const state = new UrlMapState();
    state.open("/welcome");
    expect(nav.top.pattern).toBe("/welcome");
  });
});
