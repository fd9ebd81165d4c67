/*
 * Drives the coupons state without rendering the page: `youhui` is replaced by a spy, while
 * navigation runs on a real navigator over the app's route table. Tests can thus compare the
 * filtered ids, the number of requests and the route on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import { employerService, youhuiResponse } from "../../../model/employer_http";
import { setAppNavigator } from "../../../routers/app_navigator";
import { HiNavigator } from "../../../routers/hi_navigator";
import { buildRouteTable } from "../../../routers/route_table";
import { routeRows } from "../../../routers/simple_router";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { CompanyCouponsPageState, couponTerms } from "./company_coupons_state";

/**
 * A zero timeout fires after the promise callbacks already queued, giving a mocked reply time to
 * pass through the load.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const coupons = (rows: [number, number, number][]) =>
  youhuiResponse.fromJson({ list: rows.map(([id, type, usedState]) => ({ id, type, usedState })) });

let nav: HiNavigator;
beforeEach(() => {
  // The request carries the language, and the first test expects "en" in it.
  HiConfig._appLangValue = HiConfig.langEn;
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
});
afterEach(() => {
  // The spies sit on the shared `employerService`; left in place, they would carry over into the
  // next test.
  vi.restoreAllMocks();
  setAppNavigator(undefined);
});

async function open() {
  // Rows are id, type and `usedState`. Coupon 5 has state 0, which belongs to no tab, so its id
  // must not turn up in any expected list.
  const ask = vi.spyOn(employerService, "youhui").mockResolvedValue(
    coupons([
      [1, 1, 1],
      [2, 2, 2],
      [3, 2, 1],
      [4, 1, 3],
      [5, 1, 0],
    ]),
  );
  void nav.push("/company/coupons");
  const state = new CompanyCouponsPageState();
  state.mount(nav.top);
  await tick();
  await tick();
  return { state, ask };
}

const ids = (state: CompanyCouponsPageState) => state.filterList.map((c) => c.id);

describe("coupons page", () => {
  it("asks for every state at once and opens on the unused tab", async () => {
    const { state, ask } = await open();
    expect(ask.mock.calls[0]?.[0].toJsonWithoutNull()).toEqual({ size: 10000, lang: "en" });
    expect(state.pageState).toBe(HiPageState.idle);
    expect(ids(state)).toEqual([1, 3]);
  });

  // The last row selects the tab that is already open, which must leave the list as it was.
  it.each([
    [2, [2]],
    [3, [4]],
    [1, [1, 3]],
  ])("tab %s shows %j without a request; a reload keeps the tab", async (tab, want) => {
    const { state, ask } = await open();
    state.selectHandler(tab);
    expect(ids(state)).toEqual(want);
    expect(ask).toHaveBeenCalledTimes(1);
    await state.loadData();
    expect([state.tabState, ids(state)]).toEqual([tab, want]);
  });

  it.each([
    [1, "/company/package/list"],
    [2, "/company/package/single"],
  ])("Use now on a type %s coupon opens %s without arguments and reloads after it", async (type, path) => {
    const { state, ask } = await open();
    // `goBuy` looks at the type alone: type 2 finds coupon 2 here, although it is already used.
    // Its promise is held, not awaited, because it settles only after the opened page is popped
    // and the list reloaded.
    const done = state.goBuy(state.list.find((c) => c.type === type)!);
    expect([nav.top.pattern, nav.top.extra]).toEqual([path, undefined]);
    nav.pop();
    await done;
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it("a failed load other than 401 shows the error view", async () => {
    vi.spyOn(employerService, "youhui").mockRejectedValue(new HiNetError(500, "", "down", "down"));
    void nav.push("/company/coupons");
    const state = new CompanyCouponsPageState();
    state.mount(nav.top);
    await tick();
    await tick();
    expect(state.pageState).toBe(HiPageState.error);
  });

  it("the English terms end with an empty fifth line", () => {
    expect(couponTerms.map((t) => t.en === "")).toEqual([false, false, false, false, true]);
  });
});
