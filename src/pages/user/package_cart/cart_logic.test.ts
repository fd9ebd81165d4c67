/*
 * Checks the pure cart functions on a small fixed pack list, without a page or a service. Raw
 * packs go through `packageUserResumeResponse.fromJson` and `buildCart`, and the resulting entries
 * feed the totals, the amount to pay and the row prices. No state is shared between cases, since
 * `cartOf` builds a new cart for each call.
 */
import { describe, expect, it } from "vitest";
import { packageUserResumeResponse } from "../../../model/user_http";
import { buildCart, cartTotals, discountLabel, payable, rowPrice } from "./cart_logic";

const pack = (id: number, type: number, price: number, multi: number, old: number) => ({
  id,
  type,
  price,
  multi_price: multi,
  old_price: old,
});
/**
 * Type 1 has two packs with another type between them, so grouping cannot rely on neighbours.
 */
const packs = [
  pack(11, 1, 80, 70, 100),
  pack(21, 2, 40, 35, 50),
  pack(12, 1, 200, 180, 250),
  pack(31, 3, 19.5, 15, 25),
];
const cartOf = (check: number[], list = packs) =>
  buildCart(packageUserResumeResponse.fromJson({ check, isVip: false, packs: list }));

describe("the cart", () => {
  it("has one entry per type in the order of each type's first pack, the first checked pack selected", () => {
    // `check` names 12 before 11, yet 11 is selected: the pack list's order decides, not that of
    // `check`.
    const cart = cartOf([12, 11, 31]);
    expect(cart.map((c) => [c.type, c.selectedId, c.packs.map((p) => p.id)])).toEqual([
      [1, 11, [11, 12]],
      [2, 0, [21]],
      [3, 31, [31]],
    ]);
  });

  it.each([
    // check, count, price, old, multi, payable
    [[], 0, 0, 0, 0, 0],
    [[12], 1, 200, 250, 180, 200],
    [[11, 21], 2, 120, 150, 105, 105],
    [[11, 21, 31], 3, 139.5, 175, 120, 120],
  ])("with %j counts %d and pays the right total", (check, count, price, old, multi, pay) => {
    // For 11, 21 and 31 the prices add up to 80 + 40 + 19.5 = 139.5 and the together prices to 70
    // + 35 + 15 = 120, which is what is paid.
    const t = cartTotals(cartOf(check));
    expect(t).toEqual({
      selectedCount: count,
      totalPrice: price,
      totalOldPrice: old,
      totalMultiPrice: multi,
    });
    expect(payable(t)).toBe(pay);
  });

  it("is empty for an empty pack list", () => {
    expect(cartTotals(cartOf([11], []))).toEqual({
      selectedCount: 0,
      totalPrice: 0,
      totalOldPrice: 0,
      totalMultiPrice: 0,
    });
  });

  it.each([
    [0, false, "20%OFF"],
    [0, true, "25%OFF"],
    [1, false, "20%OFF"],
    [1, true, "25%OFF"],
    [2, false, "30%OFF"],
    [3, true, "30%OFF"],
  ])("with %d selected and VIP %s is labelled %s", (count, vip, label) => {
    expect(discountLabel(count, vip)).toBe(label);
  });

  it.each([
    [1, 80],
    [2, 70],
    [0, 70],
  ])("rows show the alone price only for one service (count %d → %d)", (count, price) => {
    // Pack 11 costs 80 alone and 70 together. A count of 0 shows 70 as well, because only exactly
    // 1 picks the alone price.
    expect(rowPrice(cartOf([11])[0].packs[0], count)).toBe(price);
  });
});
