/*
 * Drives the popup queue against rendered sheets, with a faked clock and a stubbed coupon request.
 * A test adds alerts, lets everything run with `settle`, then compares the sheets on screen, the
 * popup count and the offers asked for. Most tests use a fresh `HiPopupManager`, while the last
 * one sends events through `MyAppState` to the shared instance. The sheet modules must be loaded
 * before the clock is faked, and `settle` must follow each step that opens or closes a sheet.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { popupCount, tap, tapOutside, withPopupStage } from "../components/popup/popup_test_kit";
import { EventModalAlert } from "../events/event_modal_alert";
import { HiEventManager } from "../events/hi_event_manager";
import { companyPackageCouponResp, employerCouponService } from "../model/employer_http/coupons";
import { MyAppState } from "../my_app_state";
import { HiConfig, HiConfigState } from "./hi_config";
import { HiNetError } from "./hi_net_error";
import { HiPopupManager, installPopupQueue } from "./hi_popup_manager";
import { registerModalAlertHandler } from "./modal_alert_port";

/** The actions of the sheets on screen, bottom first. */
const shown = () => screen.queryAllByTestId("server-popup").map((el) => el.dataset.action);

/** Lets deliveries, requests and sheet changes run their course. */
async function settle(): Promise<void> {
  // Ten rounds of 20 ms move the clock by 200 ms. Opening a sheet is a chain of awaits and
  // renders, so each round lets React apply what the one before it set off.
  for (let i = 0; i < 10; i++) await act(() => vi.advanceTimersByTimeAsync(20));
}

const noOffer = () => Promise.resolve(companyPackageCouponResp.fromJson({}));

describe("HiPopupManager", () => {
  const stage = withPopupStage();
  let queue: HiPopupManager;
  let coupon: MockInstance<typeof employerCouponService.companyPackageCoupon>;

  // the queue loads its sheets on first use: have the modules ready before the clock is faked
  beforeAll(() =>
    Promise.all([
      import("./popup_sheets"),
      import("../pages/company/components/company_tip/job_approved"),
      import("../pages/company/components/company_tip/package_near_expired"),
      import("../pages/company/components/company_tip/package_expired"),
    ]),
  );
  beforeEach(() => {
    vi.useFakeTimers();
    // Copies fresh values into the existing object, because other modules hold a reference to that
    // same `HiConfig`.
    Object.assign(HiConfig, new HiConfigState());
    HiEventManager.reset();
    queue = new HiPopupManager();
    // Set again for each test, since `restoreAllMocks` removes it afterwards.
    coupon = vi.spyOn(employerCouponService, "companyPackageCoupon").mockImplementation(noOffer);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Takes out the handler that `installPopupQueue` registers in the last test.
    registerModalAlertHandler(undefined);
  });

  const asked = () => coupon.mock.calls.map(([req]) => req.toJsonWithoutNull());

  it("shows alerts one sheet at a time, in order, each after the previous one was closed", async () => {
    // Both calls run before anything is awaited. The first sets the busy flag at once, so the
    // second only joins the list.
    queue.add(new EventModalAlert("jobApproved"));
    queue.add(new EventModalAlert("packageNearExpired", { packId: "12" }));
    await settle();
    // No offer has been asked for: the approval sheet needs none, and the waiting package alert
    // isn't built until it is the head.
    expect([shown(), popupCount(), asked()]).toEqual([["jobApproved"], 1, []]);

    // one that arrives while a sheet is open waits its turn
    queue.add(new EventModalAlert("somethingNew", { x: 1 }));
    await settle();
    expect(shown()).toEqual(["jobApproved"]);

    await tapOutside();
    await settle();
    expect([shown(), popupCount(), asked()]).toEqual([
      ["packageNearExpired"],
      1,
      [{ lang: HiConfig.lang, packId: 12 }],
    ]);

    await tap(screen.getByTestId("popup-close"));
    await settle();
    expect(shown()).toEqual(["somethingNew"]);
    // An action without a sheet of its own still opens an empty one, and so holds the queue until
    // it is closed.
    expect(screen.getByTestId("server-popup-empty")).toBeTruthy();

    await tapOutside();
    await settle();
    // One coupon request for three alerts, and the queue ends empty and ready for the next.
    expect([shown(), queue.list.length, queue.isBusy, coupon.mock.calls.length]).toEqual([[], 0, false, 1]);
  });

  // `open` catches both kinds in the same way; a rejected offer must not leave the queue busy.
  it.each([
    ["a request error", () => Promise.reject(new HiNetError(-1, "NETWORK", "No connection", "无网络"))],
    ["any other error", () => Promise.reject(new TypeError("bad offer"))],
  ])("an alert whose sheet fails to build (%s) is dropped and the next one shows", async (_, fails) => {
    // Only the first request fails; later ones fall back to `noOffer`.
    coupon.mockImplementationOnce(fails);
    queue.add(new EventModalAlert("packageExpired", { packId: 3, isNotLoginInYear: true }));
    queue.add(new EventModalAlert("jobApproved"));
    await settle();
    expect([shown(), popupCount(), asked()]).toEqual([
      ["jobApproved"],
      1,
      [{ lang: HiConfig.lang, packId: 3 }],
    ]);
    await tapOutside();
    await settle();
    expect([shown(), queue.list.length, queue.isBusy]).toEqual([[], 0, false]);
  });

  // A missing or non-numeric `packId` becomes 0, and numeric text is converted, so "12" is sent as
  // 12.
  it.each([
    [{}, 0],
    [{ packId: 7 }, 7],
    [{ packId: "12" }, 12],
    [{ packId: "none" }, 0],
  ])("a package alert with arguments %j asks for the offer of package %i", async (args, packId) => {
    queue.add(new EventModalAlert("packageNearExpired", args));
    await settle();
    expect([shown(), asked()]).toEqual([["packageNearExpired"], [{ lang: HiConfig.lang, packId }]]);
  });

  it("the approval alert shows the approval sheet; 'Maybe Later' closes it and the next alert shows", async () => {
    // Must be set before the alert is added, because the test compares English texts.
    HiConfig._appLangValue = HiConfig.langEn;
    queue.add(new EventModalAlert("jobApproved"));
    queue.add(new EventModalAlert("somethingNew"));
    await settle();
    expect(shown()).toEqual(["jobApproved"]);
    expect(screen.getByTestId("job-approved").textContent).toContain("Your Job Has Been Approved!");
    await tap(screen.getByRole("button", { name: "Maybe Later" }));
    await settle();
    expect([shown(), popupCount()]).toEqual([["somethingNew"], 1]);
  });

  it("a sheet removed by a stack replacement counts as closed", async () => {
    queue.add(new EventModalAlert("jobApproved"));
    queue.add(new EventModalAlert("packageExpired"));
    await settle();
    expect(shown()).toEqual(["jobApproved"]);
    // Nobody taps the sheet here. If its promise stayed open after the stack was replaced, `open`
    // would wait forever and the second alert would never show.
    act(() => {
      stage.nav().go("/");
    });
    await settle();
    expect([shown(), popupCount()]).toEqual([["packageExpired"], 1]);
  });

  it("alerts from the socket reach the installed queue only once the first screen is drawn", async () => {
    const app = new MyAppState();
    app.addListener();
    // Connects the events to `HiPopupManager.instance`, not to the local `queue`, so the list is
    // read from there.
    installPopupQueue();
    try {
      // An alert arriving now is dropped, not kept for later: after attaching, only the second one
      // shows.
      stage.nav().attached = false;
      HiEventManager.fire(new EventModalAlert("jobApproved"));
      await settle();
      expect([shown(), HiPopupManager.instance.list.length]).toEqual([[], 0]);

      stage.nav().attached = true;
      HiEventManager.fire(new EventModalAlert("packageNearExpired"));
      await settle();
      expect(shown()).toEqual(["packageNearExpired"]);
      // The shared queue outlives the test, so its sheet is closed to leave it empty.
      await tapOutside();
      await settle();
      expect([shown(), HiPopupManager.instance.list.length]).toEqual([[], 0]);
    } finally {
      // Runs even when an expectation fails, so the listener can't react to events of other tests.
      app.removeListener();
    }
  });
});
