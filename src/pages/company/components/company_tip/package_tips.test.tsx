/*
 * Runs both package sheets inside a real navigator with a small route table, and replaces just the
 * two service calls that would reach the server. Each test opens a sheet, presses a button by its
 * test id, then compares the navigator's stack and the recorded requests with what is expected.
 * The navigator, the two records and the order reply are shared variables that `beforeEach` sets
 * anew, so a test that wants another reply must assign it before pressing. Texts are checked in
 * English.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestErrorPage, RequestErrorType } from "../../../../components/request_error_page";
import {
  addPackageOrderResponse,
  companyPackageCouponResp,
  employerService,
} from "../../../../model/employer_http";
import { setAppNavigator } from "../../../../routers/app_navigator";
import { HiNavigator } from "../../../../routers/hi_navigator";
import { HiNavigatorView } from "../../../../routers/navigator_view";
import { buildRouteTable } from "../../../../routers/route_table";
import { HiConfig, HiConfigState } from "../../../../utils/hi_config";
import { HiModal } from "../../../../utils/hi_modal";
import { HiNetError } from "../../../../utils/hi_net_error";
import { PACKAGE_EXPIRED_KEY, PackageExpiredWidget } from "./package_expired";
import { PACKAGE_NEAR_EXPIRED_KEY, PackageNearExpiredWidget } from "./package_near_expired";

/**
 * Without a coupon the spread adds nothing, so the `youhui` key is absent from the JSON, not
 * present with a null.
 */
const offer = (withCoupon: boolean) =>
  companyPackageCouponResp.fromJson({
    title: "Gold",
    endTime: "2026-12-31",
    day: 5,
    packInfo: {
      id: 12,
      title: "Gold Membership",
      price: "¥1,280",
      oldPrice: "¥1,600",
      ...(withCoupon ? { youhui: { id: 77, title: "Renewal 20% off", zheKou: "20", endTime: 0 } } : {}),
    },
  });

let nav: HiNavigator;
let orders: Record<string, unknown>[];
let actions: string[];
/**
 * Kept as a function in a variable because the mock calls it at the time of the order. A test can
 * therefore swap in a refusal or an empty reply after the setup has run.
 */
let orderReply: () => Promise<addPackageOrderResponse>;

beforeEach(() => {
  // Puts fresh defaults over the shared config object, so nothing leaks from an earlier test. It
  // has to come before the login type and language, which it would otherwise overwrite.
  Object.assign(HiConfig, new HiConfigState());
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfig.langEn;
  // Mimics a lazily imported module: a loader that resolves to an object with a component as
  // `default`.
  const page = (text: string) => async () => ({ default: () => <p>{text}</p> });
  const table = buildRouteTable([
    { path: "/", page: "Home", load: page("home") },
    { path: "/company/package/buy", page: "Buy", load: page("purchase page") },
    { path: "/company/package/list", page: "List", load: page("package list") },
  ]);
  nav = new HiNavigator(table.resolve, "/");
  // The sheets and `HiRouter3` are called without a navigator, so this one has to be registered
  // before a test opens anything.
  setAppNavigator(nav);
  render(
    <HiNavigatorView
      nav={nav}
      table={table}
      notFound={() => <RequestErrorPage type={RequestErrorType.notFound} />}
    />,
  );
  orders = [];
  actions = [];
  orderReply = async () => addPackageOrderResponse.fromJson({ order_id: 501 });
  vi.spyOn(employerService, "addPackageOrder").mockImplementation(async (req) => {
    // Recorded before the reply is asked for, so a refused order shows up in `orders` too.
    orders.push(req.toJsonWithoutNull());
    return orderReply();
  });
  vi.spyOn(employerService, "addFormAction").mockImplementation(async (req) => {
    actions.push(req.toJsonWithoutNull().action as string);
    return {} as never;
  });
});

afterEach(() => {
  // Unmounts the view while its navigator is still registered, then takes the navigator away.
  cleanup();
  setAppNavigator(undefined);
  vi.restoreAllMocks();
});

/**
 * A popup is listed by its kind instead of a path, so a sheet over home reads ["/", "popup"].
 */
const stack = () => nav.entries.map((e) => (e.kind === "popup" ? "popup" : e.pathname));

/** Opens the sheet; gives the promise that settles when it closes. */
async function showSheet(child: ReactNode): Promise<{ closed: Promise<unknown> }> {
  // The `!` is needed because the assignment happens inside a callback, where TypeScript can't
  // follow it.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = HiModal.modalBottomSheet({ child });
  });
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and `await showSheet()` would then hang until the sheet closed.
  return { closed };
}

/**
 * Waits for the button to appear, then clicks inside an async `act`, so that the updates following
 * the tap's first awaits are flushed before the test goes on.
 */
const press = async (testId: string) => {
  const button = await screen.findByTestId(testId);
  await act(async () => {
    fireEvent.click(button);
  });
};

describe("the near-expiry sheet", () => {
  // Each row names the texts that must show and one that must not, which covers both sides of the
  // coupon choice.
  it.each([
    [true, ["Renewal 20% off", "Use the coupon to renew now"], "Renew now to ensure"],
    [false, ["Renew now to ensure uninterrupted recruitment services"], "Use the coupon"],
  ])("with a coupon %s shows the plan, the days left and the price as sent", async (coupon, shows, hides) => {
    await showSheet(
      <PackageNearExpiredWidget popupKey={PACKAGE_NEAR_EXPIRED_KEY} couponResp={offer(coupon)} />,
    );
    // `textContent` joins nested spans, so the "5" and the red " Day" are compared as one string.
    const text = (await screen.findByTestId("package-near-expired")).textContent ?? "";
    for (const t of [
      "Your Membership Plan is About to Expire!",
      "Current Plan: Gold",
      "Expiration Date: 2026-12-31",
      "Days Remaining: 5 Day",
      "Renew Current Plan(¥1,280)",
      "View other member packages",
      ...shows,
    ])
      expect(text).toContain(t);
    expect(text).not.toContain(hides);
  });

  it("renew orders the plan as the key's fast order, opens the purchase page and closes once it is left", async () => {
    const { closed } = await showSheet(
      <PackageNearExpiredWidget popupKey={PACKAGE_NEAR_EXPIRED_KEY} couponResp={offer(true)} />,
    );
    await press("near-expired-renew");
    // The ids 12 and 77 come from `offer(true)`, and the key carries the ":fast" suffix added by
    // `packageFastOrder`.
    expect(orders).toEqual([
      {
        pack_id: 12,
        business_model: 3,
        package_use: 1,
        package_type: 1,
        youhui_id: 77,
        openFromKey: "expired_job_coupon_has_price:fast",
      },
    ]);
    // The sheet is still in the stack beneath the purchase page, as `packageFastOrder` is awaiting
    // that page before it closes.
    await waitFor(() => expect(stack()).toEqual(["/", "popup", "/company/package/buy"]));
    expect(nav.top.extra).toEqual({ packOrPoint: "pack", wxPayFrom: "1017", orderId: 501 });
    // Leaving the purchase page settles that wait, and only then does the sheet close.
    act(() => {
      nav.pop();
    });
    await closed;
    await waitFor(() => expect(stack()).toEqual(["/"]));
  });

  // The two replies part ways in `packageFastOrder`: a `HiNetError` returns before `close()`,
  // while an id that isn't above 0 skips the purchase page but still reaches `close()`.
  it.each([
    [
      "a refused order keeps the sheet",
      () => Promise.reject(new HiNetError(500, "X", "no", "no")),
      ["/", "popup"],
    ],
    ["order id 0 closes it without a page", async () => addPackageOrderResponse.fromJson({}), ["/"]],
  ])("%s", async (_, reply, want) => {
    orderReply = reply;
    await showSheet(
      <PackageNearExpiredWidget popupKey={PACKAGE_NEAR_EXPIRED_KEY} couponResp={offer(false)} />,
    );
    await press("near-expired-renew");
    await waitFor(() => expect(stack()).toEqual(want));
    // The offer here has no coupon, so the request must lack the field altogether.
    expect(orders[0]).not.toHaveProperty("youhui_id");
  });

  it("the other packages record the key's page action and leave the list on top", async () => {
    await showSheet(
      <PackageNearExpiredWidget popupKey={PACKAGE_NEAR_EXPIRED_KEY} couponResp={offer(true)} />,
    );
    await press("near-expired-packages");
    await waitFor(() => expect(stack()).toEqual(["/", "/company/package/list"]));
    // The same suffixed key is recorded with the service and handed to the list page, so the two
    // checks must agree.
    expect(actions).toEqual(["expired_job_coupon_has_price:page"]);
    expect(nav.top.extra).toEqual({ openFromKey: "expired_job_coupon_has_price:page" });
  });
});

describe("the expired sheet", () => {
  const sheet = (showCoupon: boolean, isNotLoginInYear: boolean, onClaimCoupon?: () => void) => (
    <PackageExpiredWidget
      popupKey={PACKAGE_EXPIRED_KEY}
      couponResp={offer(false)}
      showCoupon={showCoupon}
      isNotLoginInYear={isNotLoginInYear}
      onClaimCoupon={onClaimCoupon}
    />
  );

  // The first row sets both flags to true, which proves that the claimed coupon takes precedence
  // over the long absence.
  it.each([
    [
      true,
      true,
      "package-coupon-claimed",
      ["Coupon Claimed!", "The 10% Discount Is Now Applied", "One Moment"],
    ],
    [
      false,
      true,
      "package-back-after-year",
      ["Welcome Back!", "Hello, It's Been Over One Year Since", "Claim Coupon And Renew"],
    ],
    [
      false,
      false,
      "package-expired",
      ["Your Membership Has Expired!", "Expired on 2026-12-31", "Renew Gold Membership"],
    ],
  ])("showCoupon %s, isNotLoginInYear %s shows %s", async (showCoupon, notInYear, view, texts) => {
    await showSheet(sheet(showCoupon, notInYear));
    const text = (await screen.findByTestId(view)).textContent ?? "";
    for (const t of texts) expect(text).toContain(t);
  });

  it("the English offer line ends with an empty part", async () => {
    await showSheet(sheet(false, true));
    const text = (await screen.findByTestId("package-back-after-year")).textContent ?? "";
    expect(text).toContain("Limited-Time Offer:Coupon Of 10% Discount On Membership");
    // Makes sure the Chinese wording of the last part doesn't slip into the English view.
    expect(text).not.toContain("赶快行动");
  });

  it("Claim Coupon And Renew closes the sheet first, then runs the claim, sending nothing", async () => {
    // The check sits inside the callback because the order matters: at the moment the claim runs,
    // the sheet must already be off the stack.
    const claimed = vi.fn(() => {
      expect(stack()).toEqual(["/"]);
    });
    const { closed } = await showSheet(sheet(false, true, claimed));
    await press("expired-claim");
    await closed;
    // The callback waits for the content to unmount, which may come later than the settling of
    // `closed`, so this polls.
    await waitFor(() => expect(claimed).toHaveBeenCalledTimes(1));
    // Claiming sends neither an order nor an action from the sheet itself.
    expect([orders, actions]).toEqual([[], []]);
  });

  // Two views with differently named buttons must end in the same place under the same key.
  it.each([
    [false, false, "expired-packages"],
    [true, false, "expired-jump"],
  ])("the list buttons record package_expired:page", async (showCoupon, notInYear, button) => {
    await showSheet(sheet(showCoupon, notInYear));
    await press(button);
    await waitFor(() => expect(stack()).toEqual(["/", "/company/package/list"]));
    expect(actions).toEqual(["package_expired:page"]);
  });
});
