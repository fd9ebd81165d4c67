/*
 * Drives the order page's state through its own handlers, with the services, the platform check,
 * the pay sheet and the confirm dialog spied. The helper open loads the page with one unpaid and
 * one paid order, and sheet plays the pay sheet by calling back the props it receives. Since
 * loadData asks for the paid list once per run, the number of those calls tells how often the page
 * has loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import type { SelectPayProps } from "../../../components/modal/select_pay/select_pay";
import * as selectPay from "../../../components/modal/select_pay/select_pay";
import { SelectPayType } from "../../../components/modal/select_pay/select_pay";
import { TabController } from "../../../components/tabs/tabs_widget";
import {
  userMobileService,
  userPaidPackageListResponse,
  userWaitingOrderResponse,
  wxCancelOrderResponse,
} from "../../../model/mobile_http";
import { packagePointResponse, userService } from "../../../model/user_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { installTestNavigator, openOn } from "../../company/purchase_test_kit";
import { UserPackageOrderPageState } from "./user_package_order_state";

const nav = installTestNavigator();
/**
 * The price is text, as buyHandler expects; it must parse to the number 99 that the sheet is
 * checked for.
 */
const unpaid = {
  id: 7301,
  orderId: "U1",
  price: "99.00",
  title: "VIP Applicant",
  appleProductId: "vip1",
  allowBuy: true,
};

/**
 * The spies are set before the page is opened, because opening it already runs the first load.
 * They are returned so that tests can inspect requests and count loads.
 */
async function open(args: Record<string, unknown>, { ios = false } = {}) {
  vi.spyOn(HiConfig, "getBuildPlatformIos").mockResolvedValue(ios);
  const paid = vi
    .spyOn(userMobileService, "userPaidPackageList")
    .mockResolvedValue(userPaidPackageListResponse.fromJson({ list: [{ id: 8101 }] }));
  const waiting = vi
    .spyOn(userMobileService, "userWaitingOrder")
    .mockResolvedValue(userWaitingOrderResponse.fromJson({ list: [unpaid] }));
  const state = await openOn(nav(), "/user/package/order", args, new UserPackageOrderPageState());
  return { state, paid, waiting };
}

/** Opens the sheet as a stand-in: creates the order for `code` and reports `verdict`. */
function sheet(code: number, verdict: boolean) {
  // Filled when the sheet opens, so the returned array is to be read only after buyHandler has
  // finished.
  const seen: SelectPayProps[] = [];
  vi.spyOn(selectPay, "openSelectPay").mockImplementation(async (props) => {
    seen.push(props);
    // Awaiting the order and then the result keeps buyHandler pending until the reload and any tab
    // change are done, so the tests can assert right after it.
    await props.createOrder(code);
    await props.onResult(verdict, "");
    return verdict;
  });
  return seen;
}

describe("service orders", () => {
  // In the iOS row selectIndex stays 0 while showsPaid is true, because isIos alone is enough. The
  // request names the platform "android" in that row as well.
  it.each([
    ["no tab", {}, false, 0, false],
    ["the completed tab", { selectIndex: 1 }, false, 1, true],
    ["an iOS build", { selectIndex: 0 }, true, 0, true],
  ])("%s: tab %s, completed orders shown %s", async (_name, args, ios, tab, showsPaid) => {
    const { state, waiting } = await open(args, { ios });
    expect([state.selectIndex, state.showsPaid, state.pageState]).toEqual([tab, showsPaid, HiPageState.idle]);
    expect(waiting.mock.calls[0][0].toJsonWithoutNull()).toEqual({ platform: "android" });
  });

  it("a failed load shows the error view", async () => {
    vi.spyOn(HiConfig, "getBuildPlatformIos").mockResolvedValue(false);
    // The paid list is the first request of loadData, so its failure is enough and the waiting
    // list needs no spy.
    vi.spyOn(userMobileService, "userPaidPackageList").mockRejectedValue(
      new HiNetError(500, "E", "down", "down"),
    );
    const state = await openOn(nav(), "/user/package/order", {}, new UserPackageOrderPageState());
    expect(state.pageState).toBe(HiPageState.error);
  });

  // Both verdicts reload, giving two calls with the one from opening. Only a paid verdict moves
  // the page from tab 0 to tab 1.
  it.each([
    [true, 1],
    [false, 0],
  ])("paid %s: reloads and shows tab %i", async (verdict, tab) => {
    const { state, paid } = await open({});
    // The controller has its own index beside selectIndex. buyHandler has to move both, and the
    // last assertion compares each with the expected tab.
    const controller = new TabController(2, 0);
    state.setController(controller);
    const point = vi
      .spyOn(userService, "packagePoint")
      .mockResolvedValue(packagePointResponse.fromJson({ order_id: "P9" }));
    // The code 15 given here must come back unchanged as payment_type, which shows that the method
    // chosen in the sheet reaches the request.
    const seen = sheet(15, verdict);
    await state.buyHandler(state.waitingList[0]);
    expect(seen.map((p) => [p.defaultPayType, p.price, p.appleProductId])).toEqual([
      [SelectPayType.weixin, 99, "vip1"],
    ]);
    expect(point.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      order_id: 7301,
      payment_type: 15,
      from_at: "mobile",
      from_sub: "packCart",
    });
    expect(paid).toHaveBeenCalledTimes(2);
    expect([state.selectIndex, controller.index]).toEqual([tab, tab]);
  });

  // The unpaid order is loaded on iOS too, so it can be bought here although the page does not
  // list it. In the second call "n/a" fails to parse and buyHandler returns before the sheet,
  // which leaves a single entry in seen.
  it("an iOS build preselects the App Store; a price that is no number opens no sheet", async () => {
    const { state } = await open({}, { ios: true });
    const seen = sheet(17, false);
    vi.spyOn(userService, "packagePoint").mockResolvedValue(packagePointResponse.fromJson({}));
    await state.buyHandler(state.waitingList[0]);
    await state.buyHandler({ ...state.waitingList[0], price: "n/a" } as (typeof state.waitingList)[0]);
    expect(seen.map((p) => p.defaultPayType)).toEqual([SelectPayType.apple]);
  });

  // The last two columns are the cancel requests sent and the loads counted. Declining sends
  // nothing; a refusal sends the request but returns before the reload, so the count stays at the
  // 1 from opening.
  it.each([
    ["confirmed", true, undefined, [{ id: 7301 }], 2],
    ["declined", false, undefined, [], 1],
    ["refused", true, new HiNetError(400, "NO", "no", "no"), [{ id: 7301 }], 1],
  ])("cancel %s", async (_name, answer, error, sent, loads) => {
    const { state, paid } = await open({});
    vi.spyOn(HiModal, "confirm").mockResolvedValue(answer);
    const cancel = vi.spyOn(userMobileService, "wxCancelOrder");
    if (error) cancel.mockRejectedValue(error);
    else cancel.mockResolvedValue(wxCancelOrderResponse.fromJson({}));
    await state.deleteHandler(7301);
    expect(cancel.mock.calls.map((c) => c[0].toJsonWithoutNull())).toEqual(sent);
    expect(paid).toHaveBeenCalledTimes(loads);
    // The length is 1 even after a confirmed cancel, because the handler does not edit the list
    // itself: it reloads, and the spied reply still contains the order.
    expect(state.waitingList).toHaveLength(1);
  });
});
