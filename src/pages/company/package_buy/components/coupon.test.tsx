/*
 * Checks the coupon choice at two levels: the pure rule `couponBoxChange` over a table of taps,
 * and the rendered `CouponBox`, where a tap must both reach `onChange` and move the mark.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { youhuiResponseItem } from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { CouponBox, couponBoxChange } from "./coupon";

const coupon = (id: number) =>
  youhuiResponseItem.fromJson({ id, type: 1, usedState: 1, text: { zhekou: "20", title: `Coupon ${id}` } });

// The component test finds its elements by English text, so the language is set before each test.
beforeEach(() => {
  HiConfig._appLangValue = HiConfig.langEn;
});
afterEach(() => cleanup());

describe("coupon chooser", () => {
  // The columns are the chosen id, the tapped id, the next id and the reported id. Tapping 7 while
  // 7 is chosen gives 0 and reports undefined, the same result as tapping "no coupon".
  it.each([
    ["a coupon while none is chosen", 0, 7, 7, 7],
    ["another coupon", 7, 8, 8, 8],
    ["the chosen coupon again", 7, 7, 0, undefined],
    ["no coupon", 7, undefined, 0, undefined],
  ])("%s", (_name, selectId, tapped, next, reported) => {
    const result = couponBoxChange(selectId, tapped === undefined ? undefined : coupon(tapped));
    expect(result.selectId).toBe(next);
    expect(result.reported?.id).toBe(reported);
  });

  it("reports every change and marks the chosen card", () => {
    const onChange = vi.fn();
    render(<CouponBox id={7} onChange={onChange} list={[coupon(7), coupon(8)]} />);
    // Queries the page anew on each call, so it reflects the cards after the latest click.
    const checked = () =>
      screen
        .getAllByTestId("company-coupon")
        .map((c) => c.querySelector("[data-checked]")?.getAttribute("data-checked"));
    expect(checked()).toEqual(["true", "false"]);
    fireEvent.click(screen.getByText("Coupon 8"));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 8 }));
    expect(checked()).toEqual(["false", "true"]);
    fireEvent.click(screen.getByText("Do not use coupons"));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(checked()).toEqual(["false", "false"]);
  });
});
