/*
 * Checks the purchase arithmetic on plain data, with no page or network involved. Server-shaped
 * JSON goes through the `fromJson` factories, `buildLinks` turns the offers into rows, and the
 * rows then feed `orderItems` and `chooseDuration`. The price cases build their rows by hand,
 * since `orderPrice` needs just a quantity and a unit price. The shared `links` reply can be
 * reused between tests because `buildLinks` makes new rows on every call.
 */
import { describe, expect, it } from "vitest";
import { orderLinksResponse, orderPointRequestItem, youhuiResponseItem } from "../../../model/employer_http";
import {
  buildLinks,
  chooseDuration,
  eligibleCoupons,
  linkItem,
  orderItems,
  orderPrice,
} from "./package_buy_logic";

/**
 * The key is derived from the id, so offer 501 becomes option "k501"; the expected `selectId`
 * values below rely on this.
 */
const offer = (id: number, type: number, days: number, rmb: number) => ({
  id,
  pack_type: type,
  days,
  rmb,
  key: `k${id}`,
  name1: `${days} days`,
});
/**
 * The first offer of each list is the row's starting option, so the rows begin at 99, 199 and 299.
 */
const links = orderLinksResponse.fromJson({
  JiPin: [offer(501, 5, 7, 99), offer(502, 5, 15, 179)],
  JC: [offer(512, 2, 7, 199), offer(513, 2, 30, 599)],
  JH: [offer(520, 1, 7, 299)],
});
const coupon = (json: Record<string, unknown>) => youhuiResponseItem.fromJson(json);
/**
 * The options stay empty because the price is `num * itemPrice`; `orderItems` would skip such a
 * row, as it finds no chosen offer.
 */
const row = (num: number, itemPrice: number) => new linkItem(5, "FastTrack Ad", [], "k", num, itemPrice);

// With the 0.8 coupon, 100 becomes 80 and the discount is 20; three add-ons at 50 then bring a
// pack order to 230, not 200, as they are added after the discount. A point order ignores its
// rows. The "other" kind passes through both branches of `orderPrice`, yet the second starts again
// from the full price, so the coupon counts once: 80 + 10 = 90.
describe("purchase price", () => {
  const c08 = coupon({ id: 7, zhekou: 0.8 });
  const none = youhuiResponseItem.none();
  it.each([
    ["pack", c08, [row(3, 50)], 230, 20],
    ["pack", none, [row(3, 50)], 250, 0],
    ["pack", c08, [], 80, 20],
    ["pack", c08, [row(0, 50), row(2, 0)], 80, 20],
    ["point", c08, [row(3, 50)], 80, 20],
    ["point", none, [row(3, 50)], 100, 0],
    ["other", c08, [row(1, 10)], 90, 20],
    ["other", none, [], 100, 0],
  ] as const)("%s order, coupon %#", (kind, chosen, rows, real, discount) => {
    const p = orderPrice(kind, 100, chosen, rows);
    expect(p.realPrice).toBeCloseTo(real, 9);
    expect(p.zheKouPrice).toBeCloseTo(discount, 9);
  });

  // The exact `toBe` matters here: 0.85 * 99.99 is about 84.9915, so rounding to cents inside
  // `orderPrice` would fail this test.
  it("keeps the amounts unrounded", () => {
    expect(orderPrice("pack", 99.99, coupon({ id: 1, zhekou: 0.85 }), []).realPrice).toBe(0.85 * 99.99);
  });
});

// Coupons 3 and 4 drop out by their used state whatever their type. Coupon 5 stays in although it
// has a high `price` and a regional limit, because `eligibleCoupons` looks at neither.
describe("coupons an order may use", () => {
  const list = [
    coupon({ id: 1, type: 1, usedState: 1 }),
    coupon({ id: 2, type: 2, usedState: 1 }),
    coupon({ id: 3, type: 1, usedState: 2 }),
    coupon({ id: 4, type: 2, usedState: 3 }),
    coupon({ id: 5, type: 1, usedState: 1, price: 99999, allow_all_regional: false }),
  ];
  it.each([
    ["pack", [1, 5]],
    ["refresh", [2]],
    ["refreshNew", [2]],
    ["post", []],
    ["", []],
  ])("%s", (sub, ids) => {
    expect(eligibleCoupons(list, sub).map((c) => c.id)).toEqual(ids);
  });
});

describe("add-on rows", () => {
  // Type 2 with 30 days matches "k513" and takes quantity 2. Type 5 with 99 days has no such
  // option and type 9 has no row, so both entries are skipped and their quantities are lost.
  it("start on their first option at 0 and take the add-ons already on the order by days", () => {
    const selected = [
      { id: 0, type: 2, day: 30, num: 2 },
      { id: 0, type: 5, day: 99, num: 4 },
      { id: 0, type: 9, day: 7, num: 1 },
    ].map((j) => orderPointRequestItem.fromJson(j));
    const rows = buildLinks(links, selected);
    expect(rows.map((r) => [r.type, r.selectId, r.num, r.itemPrice])).toEqual([
      [5, "k501", 0, 99],
      [2, "k513", 2, 599],
      [1, "k520", 0, 299],
    ]);
    // Rows at quantity 0 are still sent, each with its chosen offer's id.
    expect(orderItems(rows).map((i) => i.toJson())).toEqual([
      { id: 501, type: 5, day: 7, num: 0 },
      { id: 513, type: 2, day: 30, num: 2 },
      { id: 520, type: 1, day: 7, num: 0 },
    ]);
  });

  it("leave out a row whose list came back empty", () => {
    const rows = buildLinks(orderLinksResponse.fromJson({ JiPin: [offer(501, 5, 7, 99)] }), []);
    expect(rows.map((r) => r.type)).toEqual([5]);
  });

  // Option "k502" on a row at 0 gives 1 * 179; going back to "k501" with quantity 3 keeps the 3
  // and gives 297. The last check proves that `chooseDuration` worked on a copy and left `jp` as
  // it was.
  it("a duration on a row at 0 sets the quantity to 1; on a row with a quantity keeps it", () => {
    const [jp] = buildLinks(links, []);
    const picked = chooseDuration(jp, jp.options[1]);
    expect([picked.selectId, picked.num, picked.itemPrice, picked.price]).toEqual(["k502", 1, 179, 179]);
    const again = chooseDuration(Object.assign(picked.copy(), { num: 3 }), jp.options[0]);
    expect([again.num, again.price]).toEqual([3, 297]);
    expect(jp.num).toBe(0);
  });
});
