/*
 * Runs `WelcomeState` without its view, against a real navigator built from the app's route rows.
 * A case first seeds the stored values and the side with `given`, then mounts the state, lets the
 * event loop turn until the load step has run, and checks the side, the cache and the top route.
 * The seeding has to come first because mounting starts the load. Cases that reach the consent
 * dialog replace `HiModal.confirm` with a fixed answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostCalls, setHostScript } from "../../library/host/host_script";
import { fakeError, fakeReply } from "../../model/fake_server";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiCache } from "../../utils/hi_cache";
import { HiConfig, HiConfigState, type LoginType } from "../../utils/hi_config";
import { HiModal } from "../../utils/hi_modal";
import { WelcomeState } from "./welcome_state";

/**
 * A zero timer fires only after the promise callbacks already waiting have run, so one tick
 * carries a chain of awaits forward.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Mounting gives the test nothing to await, hence the fixed number of turns; a longer chain of
 * awaits in the load step may need more of them.
 */
async function open(): Promise<WelcomeState> {
  const state = new WelcomeState();
  state.mount({ location: "/welcome", pathname: "/welcome", query: {}, pattern: "/welcome", params: {} });
  // the load step awaits several stored values
  for (let i = 0; i < 20; i++) await tick();
  return state;
}

describe("WelcomeState", () => {
  let nav: HiNavigator;
  beforeEach(() => {
    // Copies fresh defaults onto the shared object instead of replacing it, so modules that
    // imported `HiConfig` see the reset. A side or token left by an earlier case is overwritten.
    Object.assign(HiConfig, new HiConfigState());
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Starting at `/welcome` means that a top still at that pattern shows no navigation took
    // place.
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/welcome");
    setAppNavigator(nav);
  });
  afterEach(() => {
    setAppNavigator(undefined);
    vi.unstubAllGlobals();
  });

  // The prefs go through the cache, while the side is set straight on `HiConfig` in memory, where
  // `leaveBySide` reads it.
  const given = async (prefs: Record<string, string>, side: LoginType = "unknown") => {
    for (const [k, v] of Object.entries(prefs)) await HiCache.setCache(k, v);
    HiConfig.loginType = side;
  };

  it("first run with the chooser: the chooser shows behind the dialog; after Confirm the page stays", async () => {
    await given({ "app.hs.user": "1" });
    let shownWith: boolean | undefined;
    // Built by hand instead of through `open`, since the stub below needs the state before the
    // load begins.
    const state = new WelcomeState();
    const confirm = vi.spyOn(HiModal, "confirm").mockImplementation(async () => {
      // Captures the flag at the moment the dialog is asked for, which proves the chooser was
      // switched on before the consent step and not after it.
      shownWith = state.showUser;
      return true;
    });
    state.mount({ location: "/welcome", pathname: "/welcome", query: {}, pattern: "/welcome", params: {} });
    for (let i = 0; i < 20; i++) await tick();
    expect(shownWith).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: "温馨提示",
      confirmText: "同意",
      cancelText: "拒绝",
      maxHeight: 0,
      isDismissible: false,
    });
    expect(await HiCache.getCache("app.first.run")).toBe("1");
    // The side is still "unknown" and the chooser is on, so `leaveBySide` returns without
    // navigating.
    expect(nav.top.pattern).toBe("/welcome");
  });

  it("tapping Job Seeker stores the side and goes to the home shell", async () => {
    await given({ "app.hs.user": "1", "app.first.run": "1" });
    fakeReply({ token: "tok-u-1" });
    const state = await open();
    // The returned promise covers both the switch of side and the navigation call, so no further
    // ticks are needed.
    await state.chooseJobSeeker();
    expect([HiConfig.loginType, await HiCache.getCache("login.type")]).toEqual(["user", "user"]);
    expect(nav.top.pattern).toBe("/");
  });

  it("tapping Employer/Agent without a token opens the recruiter login", async () => {
    await given({ "app.hs.user": "1", "app.first.run": "1" });
    // The failing server does not reject the choice: the side still becomes "company", and only
    // the landing page differs.
    fakeError(500, "down");
    const state = await open();
    await state.chooseEmployer();
    expect(HiConfig.loginType).toBe("company");
    expect(nav.top.pattern).toBe("/company/login");
  });

  // The middle column is a function so that the server answer is set up inside its own case, not
  // while the table is built.
  it.each([
    ["without a token the recruiter login", () => fakeError(500, "down"), "/company/login"],
    ["with the anonymous sign-in the home shell", () => fakeReply({ token: "tok-c-1" }), "/"],
  ])(
    "first run without the chooser: Confirm takes the recruiter side, then %s",
    async (_n, serve, target) => {
      await given({ "app.hs.user": "0" });
      serve();
      vi.spyOn(HiModal, "confirm").mockResolvedValue(true);
      const state = await open();
      expect(state.showUser).toBe(false);
      // Without the chooser an unknown side is switched to the recruiter side before routing, both
      // in memory and in the cache.
      expect([HiConfig.loginType, await HiCache.getCache("login.type")]).toEqual(["company", "company"]);
      expect(nav.top.pattern).toBe(target);
    },
  );

  it("Reject closes the app through the platform and leaves the marker unset", async () => {
    await given({ "app.hs.user": "0" });
    vi.spyOn(HiModal, "confirm").mockResolvedValue(false);
    await open();
    expect(hostCalls("App").map((c) => c.method)).toEqual(["exitApp"]);
    // The load step returns right after `exitApp`, ahead of `setRunFirst`, so the next start asks
    // for consent again.
    expect(await HiCache.getCache("app.first.run")).toBeUndefined();
    expect([HiConfig.loginType, nav.top.pattern]).toEqual(["unknown", "/welcome"]);
  });

  // With the first-run marker stored, the dialog is skipped and the side, the token and the
  // chooser flag alone decide the target.
  it.each<[string, LoginType, string, string]>([
    ["no side yet with the chooser: the chooser stays", "unknown", "", "/welcome"],
    ["a job seeker passes to the home shell", "user", "", "/"],
    ["a recruiter without a token passes to the login", "company", "", "/company/login"],
    ["a recruiter with a token passes to the home shell", "company", "tok-c", "/"],
  ])("second start, %s", async (_n, side, token, target) => {
    await given({ "app.hs.user": "1", "app.first.run": "1" }, side);
    HiConfig.token = token;
    const confirm = vi.spyOn(HiModal, "confirm");
    await open();
    expect(confirm).not.toHaveBeenCalled();
    expect(nav.top.pattern).toBe(target);
  });

  it("a failing notification permission query neither delays nor stops the page", async () => {
    await given({ "app.hs.user": "0", "app.first.run": "1" }, "user");
    // The rejection is swallowed and the query is not awaited, so the load step still reaches
    // `leaveBySide` and the "user" side goes to `/`.
    setHostScript({ failures: { "notification_channel.checkPermission": "no handler" } });
    await open();
    expect(hostCalls("notification_channel").map((c) => c.method)).toEqual(["checkPermission"]);
    expect(nav.top.pattern).toBe("/");
  });
});
