/*
 * Runs the Edit action against a real navigator built from the app's route rows, with the data
 * load stubbed, to prove that the reload waits for the opened screen to be popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resumeListResponseItem } from "../../../model/mobile_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { UserHomePageState } from "./user_home_state";

let nav: HiNavigator;
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
});
afterEach(() => {
  setAppNavigator(undefined);
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a reload that did not wait
 * for the pop would have been recorded by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("the My tab's Edit", () => {
  it.each([
    ["no resume", [], "/user/resume/edit"],
    ["a resume", [resumeListResponseItem.fromJson({ id: 3 })], "/user/resume/manage"],
  ])("with %s reloads only once the opened screen is closed", async (_name, resumes, path) => {
    const state = new UserHomePageState();
    state.resumeList = resumes;
    const reload = vi.spyOn(state, "loadData").mockResolvedValue();
    const edited = state.editProfile();
    // No await is needed before this check: editProfile runs synchronously up to its first await.
    expect(nav.top.pattern).toBe(path);
    await tick();
    expect(reload).not.toHaveBeenCalled();
    nav.pop();
    await edited;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
