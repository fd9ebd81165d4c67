/*
 * Follows a company's purchases from order to payment: package orders with coupons, the unpaid and
 * paid lists, quota prices and top-up orders. Most tests sign a recruiter in and go through the
 * HTTP routes, reading an order back after each step. The payment test instead calls
 * `payCompanyOrder` on a freshly seeded world, as the order routes used here never confirm a
 * payment.
 */
import { describe, expect, it } from "vitest";
import "./index";
import { seedWorld as seed } from "../world";
import { type PackagesDb, payCompanyOrder } from "../world/packages";
import { type Envelope, useServiceUnderTest } from "./service_under_test";

describe("devserver packages and orders", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  const passwords: Record<string, string> = { "hr-east": "east1234" };
  const signIn = (username: string) => service.employerToken(username, passwords[username] ?? "demo1234");
  const list = (e: Envelope) => e.data.list as Record<string, unknown>[];

  it("a package order shows its locked coupon, takes the pay method and reaches the history only when confirmed", async () => {
    const tok = await signIn("hr-east");
    const made = await call("POST", "/api/v1/company/order", tok, {
      pack_id: 31,
      business_model: 3,
      package_use: 1,
      package_type: 1,
      youhui_id: 4411,
    });
    const id = Number(made.data.order_id);
    const info = await call("GET", `/api/v1/company/buy_pack?id=${id}&pack_or_point=pack&lang=en`, tok);
    expect(info.data).toMatchObject({ id, price: 6980, pack_or_point: "pack", packTypeSubText: "pack" });
    const coupons = list(await call("GET", `/api/v1/company/youhui?state=1&size=1000&packId=${id}`, tok));
    expect(coupons.find((c) => c.id === 4411)?.lock_order_id).toBe(id);
    // A locked coupon still counts as unused: coupon 4411 now carries the order's id, yet it is
    // listed under state 1.
    expect(coupons.every((c) => c.usedState === 1)).toBe(true);

    const step = await call("POST", "/api/v1/company/order/point", tok, {
      payment_type: 13,
      order_id: id,
      pack_or_point: "pack",
      wx_pay_from: 1017,
      youhui_id: 4411,
      old_order_id: 0,
      items: [{ id: 501, type: 5, day: 7, num: 2 }],
    });
    expect(String(step.data.order_id)).not.toBe("");
    const unpaid = list(await call("GET", "/api/v1/company/no_paid?lang=en", tok));
    // The order step has priced the order again with the coupon and the add-on, so the amount to
    // pay is 5782.00 although the package's own price is 6980.
    expect(unpaid.find((o) => o.id === id)).toMatchObject({ real_rmb: "5782.00", pay_type: "Alipay" });
    const historyOf = async () =>
      list(await call("GET", "/api/v1/company/package/history?lang=en&offset=0", tok)).map((o) => o.id);
    // Choosing a pay method is not paying: the order stays unpaid and must be missing from the
    // history.
    expect(await historyOf()).not.toContain(id);
  });

  it("a confirmed payment moves its order to the paid history once", () => {
    // This world belongs to the test alone, so paying here changes nothing on the server. The
    // `push` stub delivers nothing.
    const ctx = { db: seed(), push: () => false };
    const packages = ctx.db.packages as PackagesDb;
    expect(payCompanyOrder(ctx, 208702, 15)).toBe(true);
    expect(packages.orders.find((o) => o.id === 208702)).toMatchObject({ state: "paid", paymentType: 15 });
    // A repeated confirmation returns false, so one purchase cannot be granted twice; an unknown
    // order id gives false as well.
    expect(payCompanyOrder(ctx, 208702, 15)).toBe(false);
    expect(payCompanyOrder(ctx, 1, 15)).toBe(false);
  });

  it("pages the twelve paid orders by ten and deletes an unpaid order of its kind only", async () => {
    const tok = await signIn("hr-east");
    const page = async (offset: number) =>
      list(await call("GET", `/api/v1/company/package/history?offset=${offset}`, tok)).length;
    expect([await page(0), await page(10)]).toEqual([10, 2]);
    // The id is right but the kind is not, so nothing may be deleted. The next call succeeds only
    // because 208701 is still there, and it leaves 208702 alone.
    const wrongKind = await call("POST", "/api/v1/company/waitingPaidDelete", tok, {
      id: 208701,
      pack_or_point: "point",
    });
    expect(wrongKind.code).toBe(400);
    await call("POST", "/api/v1/company/waitingPaidDelete", tok, { id: 208701, pack_or_point: "pack" });
    expect(list(await call("GET", "/api/v1/company/no_paid", tok)).map((o) => o.id)).toEqual([208702]);
  });

  // A unit costs 3, so 30 refreshes are 90, and coupon 4420 brings that to 67.5. The same coupon
  // does nothing for invites: 20 cost the full 60 and the reply names coupon 0.
  it.each([
    ["refreshNew", 30, 4420, 67.5, 4420],
    ["refreshNew", 30, 0, 90, 0],
    ["invite", 20, 4420, 60, 0],
  ])("prices %s × %i with coupon %i", async (packType, num, youHuiId, real, used) => {
    const tok = await signIn("hr-east");
    const price = await call(
      "GET",
      `/api/v1/company/pack/single?packType=${packType}&num=${num}&youHuiId=${youHuiId}`,
      tok,
    );
    expect(price.data).toMatchObject({ RealPrice: real, Num: num, YouHuiId: used });
  });

  it("a top-up order needs a card of the company and a quantity", async () => {
    const east = await signIn("hr-east");
    const order = (tok: string, num: number) =>
      call("POST", "/api/v1/company/order/refresh", tok, {
        buy_id: 831,
        card_id: 7002,
        pay_type: 10,
        youhui_id: 0,
        num,
      });
    const id = Number((await order(east, 30)).data.order_id);
    expect(id).toBeGreaterThan(0);
    expect(
      (await call("GET", `/api/v1/company/buy_pack?id=${id}&pack_or_point=point`, east)).data,
    ).toMatchObject({
      pack_or_point: "point",
      packTypeSubText: "refreshNew",
      price: 90,
    });
    expect((await order(east, 0)).data.order_id).toBe(0);
    // Card 7002 belongs to hr-east, so hr-demo gets order id 0, the same answer as for a quantity
    // of 0.
    expect((await order(await signIn("hr-demo"), 30)).data.order_id).toBe(0);
  });
});
