/*
 * Checks where the splash screen sends the app for each side, token and launch link, and when it
 * leaves. The side and token are set on `HiConfig`, and `setHostScript` decides how the host
 * answers `url_links.getInitialLink`. The target tests call `settleTarget` directly and so skip
 * the wait; the last test runs `start` on fake timers and looks at the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostScript } from "../../library/host/host_script";
import { setAppNavigator } from "../../routers/app_navigator";
import { HiNavigator } from "../../routers/hi_navigator";
import { buildRouteTable } from "../../routers/route_table";
import { routeRows } from "../../routers/simple_router";
import { HiConfig, HiConfigState, type LoginType } from "../../utils/hi_config";
import { HiToast } from "../../utils/hi_toast";
import { SPLASH_WAIT_MS, SplashState } from "./splash_state";

const link = (value: string) => ({ answers: { "url_links.getInitialLink": value } });
/**
 * Makes the same host call fail; the toast is expected to show this message word for word.
 */
const noHandler = { failures: { "url_links.getInitialLink": "url_links is not implemented" } };

describe("SplashState", () => {
  let nav: HiNavigator;
  beforeEach(() => {
    // Fresh defaults are copied onto the existing object, since the other modules hold a reference
    // to that same `HiConfig`.
    Object.assign(HiConfig, new HiConfigState());
    nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/splash");
    setAppNavigator(nav);
  });
  afterEach(() => setAppNavigator(undefined));

  // The token matters on the recruiter side only: without one the target is the login, with one it
  // is "/". A launch link wins over each side's own target, while an empty link counts as none.
  it.each<[string, LoginType, string, object, string]>([
    ["a job seeker with a token", "user", "tok-u", {}, "/"],
    ["a job seeker without a token", "user", "", {}, "/"],
    ["a recruiter without a token", "company", "", {}, "/company/login"],
    ["a recruiter with a token", "company", "tok-c", {}, "/"],
    ["no side chosen yet", "unknown", "", {}, "/welcome"],
    [
      "a recruiter launched by a share link",
      "company",
      "",
      link("/jobchapter/42?form=mobile"),
      "/jobchapter/42?form=mobile",
    ],
    [
      "a first start launched by a share link",
      "unknown",
      "",
      link("/jobchapter/42?form=mobile"),
      "/jobchapter/42?form=mobile",
    ],
    ["an empty launch link", "user", "", link(""), "/"],
  ])("%s: goes to %s", async (_name, side, token, host, target) => {
    HiConfig.loginType = side;
    HiConfig.token = token;
    setHostScript(host);
    expect(await new SplashState().settleTarget()).toBe(target);
  });

  it.each<[LoginType, string, string]>([
    ["user", "", "/"],
    ["company", "", "/company/login"],
    ["unknown", "", "/welcome"],
  ])(
    "without a url_links handler side %s shows an error toast and goes to %s",
    async (side, token, target) => {
      HiConfig.loginType = side;
      HiConfig.token = token;
      setHostScript(noHandler);
      const toast = vi.spyOn(HiToast, "error").mockImplementation(async () => undefined);
      // The side's target is settled before the link is asked for, so the failed call leaves it in
      // place.
      expect(await new SplashState().settleTarget()).toBe(target);
      expect(toast).toHaveBeenCalledWith("url_links is not implemented");
    },
  );

  it("waits one second, then replaces the stack with the launch link's page", async () => {
    vi.useFakeTimers();
    try {
      HiConfig.loginType = "company";
      setHostScript(link("/jobchapter/42?form=mobile"));
      const splash = new SplashState();
      const done = splash.start();
      void splash.start(); // a second start does nothing
      // At 999 ms the splash page must still be showing; the next millisecond completes the wait.
      // The async form of advancing also runs promise callbacks, which is needed because `start`
      // sets its timer only after the target is settled.
      await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
      expect(nav.top.pattern).toBe("/splash");
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // A single entry shows that the splash page was replaced, so there is no way back to it.
      expect(nav.entries).toHaveLength(1);
      expect([nav.top.pattern, nav.top.params, nav.top.query]).toEqual([
        "/jobchapter/:id",
        { id: "42" },
        { form: "mobile" },
      ]);
    } finally {
      // Done in `finally`, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});
