/*
 * Drives `CompanyPackageBuyPageState` through loading, pricing, coupon choice, consent and
 * ordering without rendering the page. `serve` stubs the service replies first, because loading
 * reads them as soon as `open` starts the state with its route arguments. The tests then call the
 * handlers directly, with the dialogs replaced by assigning `chooseCoupon` and `askAgreement`, and
 * the pay sheet by a spy on `openSelectPay`. Page changes are read back from the test navigator.
 */
import { describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import * as selectPay from "../../../components/modal/select_pay/select_pay";
import {
  buyPackInfoResponse,
  employerService,
  orderLinksResponse,
  orderPointResponse,
  youhuiResponse,
} from "../../../model/employer_http";
import { installTestNavigator, openOn } from "../purchase_test_kit";
import { CompanyPackageBuyPageState, firstDigits } from "./company_package_buy_state";

const nav = installTestNavigator();

/**
 * Offers coupons of two types, of which 12 is locked to order 900, so the order's id and
 * `packTypeSubText` decide what a test ends up with. Returns the add-on spy so that a test can
 * check whether add-ons were requested at all.
 */
function serve(info: Record<string, unknown>) {
  vi.spyOn(employerService, "buyPackInfo").mockResolvedValue(buyPackInfoResponse.fromJson(info));
  vi.spyOn(employerService, "youhui").mockResolvedValue(
    youhuiResponse.fromJson({
      list: [
        { id: 11, type: 1, usedState: 1, zhekou: 0.9 },
        { id: 12, type: 1, usedState: 1, zhekou: 0.8, lock_order_id: 900 },
        { id: 13, type: 2, usedState: 1, zhekou: 0.5 },
      ],
    }),
  );
  return vi.spyOn(employerService, "orderLinks").mockResolvedValue(
    orderLinksResponse.fromJson({
      JiPin: [{ id: 501, pack_type: 5, days: 7, rmb: 99, key: "jp7", name1: "7 days" }],
      JC: [{ id: 512, pack_type: 2, days: 7, rmb: 199, key: "jc7", name1: "7 days" }],
      JH: [{ id: 520, pack_type: 1, days: 7, rmb: 299, key: "jh7", name1: "7 days" }],
    }),
  );
}

async function open(args: Record<string, unknown>) {
  const state = await openOn(nav(), "/company/package/buy", args, new CompanyPackageBuyPageState());
  return state;
}

describe("purchase page", () => {
  it("a package order takes its locked coupon and its add-ons, and orders with the chosen pay method", async () => {
    serve({
      id: 900,
      price: 100,
      pack_or_point: "pack",
      packTypeSubText: "pack",
      old_pack_id: 77,
      selected_links: [{ type: 5, day: 7, num: 2 }],
    });
    const state = await open({ orderId: 900, packOrPoint: "pack", wxPayFrom: "1017" });
    expect(state.pageState).toBe(HiPageState.idle);
    // Coupon 13 has type 2 and is filtered out for a "pack" order; 12 is then preselected because
    // its lock matches the order id 900.
    expect(state.coupons.map((c) => c.id)).toEqual([11, 12]);
    expect(state.coupon.id).toBe(12);
    // The 0.8 coupon cuts the package price alone: 100 becomes 80, and two add-ons at 99 add 198
    // in full, giving 278. The comparison is approximate because the discount is floating-point
    // arithmetic.
    expect(state.realPrice).toBeCloseTo(80 + 198, 9);
    const point = vi
      .spyOn(employerService, "orderPoint")
      .mockResolvedValue(orderPointResponse.fromJson({ order_id: "PAY1" }));
    expect(await state.createOrder(13)).toBe("PAY1");
    // Add-ons that were not selected are still sent, with `num` 0, and the text "1017" arrives as
    // a number.
    expect(point.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      payment_type: 13,
      order_id: 900,
      pack_or_point: "pack",
      wx_pay_from: 1017,
      youhui_id: 12,
      old_order_id: 77,
      items: [
        { id: 501, type: 5, day: 7, num: 2 },
        { id: 512, type: 2, day: 7, num: 0 },
        { id: 520, type: 1, day: 7, num: 0 },
      ],
    });
  });

  it("a point order has no add-ons and sends none; its coupons are the refresh ones", async () => {
    const links = serve({ id: 5, price: 90, pack_or_point: "point", packTypeSubText: "refreshNew" });
    const state = await open({ orderId: 5, packOrPoint: "point" });
    // Add-ons are skipped before any request is made, not fetched and thrown away.
    expect(links).not.toHaveBeenCalled();
    expect(state.coupons.map((c) => c.id)).toEqual([13]);
    // Nothing is locked to order 5, so the page starts without a coupon even though 13 is
    // eligible.
    expect(state.coupon.id).toBe(0);
    const point = vi.spyOn(employerService, "orderPoint").mockResolvedValue(orderPointResponse.fromJson({}));
    await state.createOrder(15);
    expect(point.mock.calls[0][0].toJsonWithoutNull()).toMatchObject({
      wx_pay_from: 0,
      youhui_id: 0,
      items: [],
    });
  });

  // Both cases start from the locked coupon 12 at a price of 80. An undefined report leaves that
  // alone; a report holding no coupon resets the id to 0 and the price to 100.
  it.each([
    ["nothing reported keeps the coupon", undefined, 12],
    ["no coupon clears it", { coupon: undefined }, 0],
  ])("closing the chooser: %s", async (_name, report, id) => {
    serve({ id: 900, price: 100, pack_or_point: "pack", packTypeSubText: "pack" });
    const state = await open({ orderId: 900, packOrPoint: "pack" });
    state.chooseCoupon = async () => report;
    await state.openCouponHandler();
    expect(state.coupon.id).toBe(id);
    expect(state.realPrice).toBe(id === 0 ? 100 : 80);
  });

  it("without consent asks for it and opens no sheet; the verdict opens the orders on its tab", async () => {
    serve({ id: 900, price: 100, pack_or_point: "pack", packTypeSubText: "pack" });
    const state = await open({ orderId: 900, packOrPoint: "pack" });
    const sheet = vi.spyOn(selectPay, "openSelectPay").mockResolvedValue(undefined);
    state.setAccept(false);
    state.askAgreement = async () => true;
    // The first press ends after the dialog even though consent was given; it takes a second press
    // to open the sheet.
    await state.submitHandler();
    expect(sheet).not.toHaveBeenCalled();
    expect(state.accept).toBe(true);
    await state.submitHandler();
    expect(sheet.mock.calls[0][0]).toMatchObject({
      defaultPayType: selectPay.SelectPayType.zhifubao,
      price: 80,
      appleProductId: "",
    });
    let closeSheet: (v: undefined) => void = () => undefined;
    // A Promise runs its executor at once, so `closeSheet` already holds the resolver when the
    // sheet is opened, and the sheet stays open until the test calls it.
    sheet.mockReturnValue(new Promise((r) => (closeSheet = r)));
    let settled = false;
    void state.submitHandler().then(() => (settled = true));
    // A zero timeout lets the queued promise callbacks run first, so `settled` would be true by
    // now if the handler did not wait for the sheet.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false); // "Buy now" is busy while the sheet is open
    closeSheet(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(true);
    state.onResult(false);
    expect([nav().top.pattern, nav().top.extra]).toEqual(["/company/package/waiting", { selectIndex: 0 }]);
    state.onResult(true);
    expect(nav().top.extra).toEqual({ selectIndex: 1 });
  });

  // Covers plain digits, digits after other text, and a text with no digits, which falls back to
  // 0.
  it.each([
    ["1017", 1017],
    ["from 1012", 1012],
    ["", 0],
  ])("wx_pay_from of %j is %i", (text, n) => {
    expect(firstDigits(text)).toBe(n);
  });
});
