/*
 * Drives the quota top-up state on a test navigator, with the employer service replaced by spies.
 * Price replies are held back and released by hand, which lets a test decide the order in which
 * they arrive. `deferredPrices` has to be called before `open`, because loading already sends the
 * first price request. The later cases check the pure helpers for remaining quota, bundles and
 * price text without opening a page.
 */
import { describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import {
  addSingleOrderResponse,
  companyResponse,
  employerService,
  packSingleResponse,
  singleViewResponse,
  singleViewResponsePack,
} from "../../../model/employer_http";
import { HiModal } from "../../../utils/hi_modal";
import { installTestNavigator, openOn, tick } from "../purchase_test_kit";
import { plainDecimal } from "./company_package_single";
import { CompanyPackageSinglePageState, getSelectNum, priceListOf } from "./company_package_single_state";

const nav = installTestNavigator();

/**
 * The first refresh bundle, 30, is the quantity priced on load, and 4420 is the coupon used as the
 * fallback. An empty `pack` stands for a company without cards.
 */
const view = (pack: number[]) =>
  singleViewResponse.fromJson({
    list: {
      refreshNew: [
        { Num: 30, RealPrice: 90 },
        { Num: 100, RealPrice: 270 },
      ],
      invite: [],
    },
    pack: pack.map((id) => ({ pack_id: id, name: `Card ${id}`, refresh_num: 5 })),
    youhui: { refreshNew: [{ Id: 4420 }, { Id: 4421 }] },
  });

/** Price replies that the test releases one by one. */
function deferredPrices() {
  // Kept in the order of the requests, so index 0 is the one sent by loading.
  const pending: { num: number; resolve: () => void }[] = [];
  const spy = vi.spyOn(employerService, "packSingle").mockImplementation(
    (req) =>
      new Promise((resolve) => {
        const num = req.num;
        pending.push({
          num,
          // The price is three times the quantity, so 40 costs 120. The id 831 is expected again
          // as `buy_id` in the order.
          resolve: () => resolve(packSingleResponse.fromJson({ Num: num, RealPrice: num * 3, Id: 831 })),
        });
      }),
  );
  return { spy, pending };
}

async function open(args: Record<string, unknown>, pack = [7001, 7002]) {
  vi.spyOn(employerService, "company").mockResolvedValue(companyResponse.fromJson({ id: 1 }));
  const singleView = vi.spyOn(employerService, "singleView").mockResolvedValue(view(pack));
  const state = await openOn(nav(), "/company/package/single", args, new CompanyPackageSinglePageState());
  return { state, singleView };
}

describe("quota top-up", () => {
  // The second row names a card and a coupon the company does not hold and the third names none;
  // both end at the first card and the first coupon.
  it.each([
    [{ cardId: 7002, youHuiId: 4421 }, 7002, 4421],
    [{ cardId: 1, youHuiId: 99 }, 7001, 4420],
    [{}, 7001, 4420],
  ])("opened with %j preselects card %i and prices with coupon %i", async (args, card, coupon) => {
    const { spy, pending } = deferredPrices();
    const { state } = await open(args);
    expect(state.pageState).toBe(HiPageState.idle);
    expect(state.getTitle()).toBe("Refresh ads");
    expect(state.selectPack.packId).toBe(card);
    expect(spy.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      packType: "refreshNew",
      num: 30,
      youHuiId: coupon,
    });
    // The field is filled from the reply, so it can only be checked after this release.
    pending[0].resolve();
    await tick();
    expect(state.numController.text).toBe("30");
  });

  // Three requests are made here: index 0 for 30 from loading, 1 for 35 and 2 for 40.
  it("applies only the latest price, and Buy now waits for it", async () => {
    const { pending } = deferredPrices();
    const { state } = await open({ cardId: 7002, wxPayFrom: 1012 });
    pending[0].resolve();
    await tick();
    // The text is set by hand because `onNumText` prices the quantity without touching the field.
    state.numController.text = "35";
    state.onNumText("35");
    state.numController.text = "40";
    state.onNumText("40");
    const order = vi
      .spyOn(employerService, "addSingleOrder")
      .mockResolvedValue(addSingleOrderResponse.fromJson({ order_id: 55 }));
    // Not awaited yet: the purchase waits for a price that is released only below, so awaiting
    // here would hang the test.
    const buying = state.buyHandler();
    pending[2].resolve();
    await tick();
    // The reply for 35 comes after the one for 40 and must not replace it.
    pending[1].resolve();
    await buying;
    expect(state.priceInfo.num).toBe(40);
    expect(state.numController.text).toBe("40");
    expect(order.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      buy_id: 831,
      card_id: 7002,
      pay_type: 10,
      youhui_id: 0,
      num: 40,
    });
    // `wxPayFrom` went in as the number 1012 and is expected as a string.
    expect([nav().top.pattern, nav().top.extra]).toEqual([
      "/company/package/buy",
      { packOrPoint: "point", wxPayFrom: "1012", orderId: 55 },
    ]);
  });

  // The order is sent once, yet the top-up page stays on top because an id of 0 stops the
  // navigation.
  it("an order id of 0 opens nothing", async () => {
    const { pending } = deferredPrices();
    const { state } = await open({});
    pending[0].resolve();
    await tick();
    const order = vi
      .spyOn(employerService, "addSingleOrder")
      .mockResolvedValue(addSingleOrderResponse.fromJson({ order_id: 0 }));
    await state.buyHandler();
    expect(order).toHaveBeenCalledTimes(1);
    expect(nav().top.pattern).toBe("/company/package/single");
  });

  it.each([
    [true, "/company/package/list"],
    [false, "/"],
  ])("without cards the alert answered %s leads to %s", async (answer, path) => {
    const alert = vi.spyOn(HiModal, "alert").mockResolvedValue(answer);
    deferredPrices();
    const { state } = await open({}, []);
    expect(alert).toHaveBeenCalledTimes(1);
    // Neither answer marks the page as loaded: one moves on to the package list, the other goes
    // back.
    expect(state.pageState).toBe(HiPageState.loading);
    expect(nav().top.pattern).toBe(path);
  });
});

describe("top-up readings", () => {
  // Four different counts, so reading the wrong field would give a wrong number.
  const card = singleViewResponsePack.fromJson({
    refresh_num: 1,
    job_num: 2,
    invited_num: 3,
    job_download_num: 4,
  });
  const reply = singleViewResponse.fromJson({
    list: { post: [{ Num: 5 }], download: [{ Num: 50 }], invite: [], refreshNew: [{ Num: 30 }] },
  });
  // The "anything" row expects the refresh values, which pins the fallback of both helpers.
  it.each([
    ["download", 4, [50]],
    ["invite", 3, []],
    ["post", 2, [5]],
    ["refreshNew", 1, [30]],
    ["anything", 1, [30]],
  ])("%s: remaining %i, bundles %j", (type, remaining, bundles) => {
    expect(getSelectNum(type, card)).toBe(remaining);
    expect(priceListOf(reply, type).map((i) => i.num)).toEqual(bundles);
  });

  it.each([
    [100, "100.0"],
    [67.5, "67.5"],
  ])("a bundle of %d shows ¥%s", (n, shown) => {
    expect(plainDecimal(n)).toBe(shown);
  });
});
