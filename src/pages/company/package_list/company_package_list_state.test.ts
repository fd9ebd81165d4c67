/*
 * Exercises the package list's state from its load to the order, with the service calls mocked and
 * a test navigator recording where it leads. `open` prepares the company and the packages and
 * starts the page; the company's `compile` flag then decides whether the packages are requested or
 * the profile question comes first. The order tests call `submitHandler` directly and check both
 * the request sent and the page reached.
 */
import { describe, expect, it, vi } from "vitest";
import { HiPageState } from "../../../components/layout/hi_base_state";
import {
  addPackageOrderResponse,
  companyResponse,
  employerService,
  memberViewResponse,
  memberViewResponseItem,
} from "../../../model/employer_http";
import { HiModal } from "../../../utils/hi_modal";
import { installTestNavigator, openOn } from "../purchase_test_kit";
import { CompanyPackageListPageState } from "./company_package_list_state";

const nav = installTestNavigator();

/**
 * Package 41 is the one with a region, placed between the other two so that the expected `[31,
 * 32]` shows both the filtering and the kept order.
 */
async function open(company: Record<string, unknown>) {
  vi.spyOn(employerService, "company").mockResolvedValue(companyResponse.fromJson(company));
  const view = vi.spyOn(employerService, "memberView").mockResolvedValue(
    memberViewResponse.fromJson({
      list: [
        { id: 31, regional: 0 },
        { id: 41, regional: 110000 },
        { id: 32, regional: 0 },
      ],
    }),
  );
  const state = await openOn(
    nav(),
    "/company/package/list",
    { wxPayFrom: 1013 },
    new CompanyPackageListPageState(),
  );
  return { state, view };
}

describe("package list", () => {
  // `toMatchObject` tolerates further fields, which is needed because the request also carries a
  // `platform` taken from the build environment.
  it.each([
    [false, 5],
    [true, 1],
  ])("agent %s asks packageType %i and lists the packages of no region", async (agent, packageType) => {
    const { state, view } = await open({ compile: true, is_zhongjie: agent });
    expect(view.mock.calls[0][0].toJsonWithoutNull()).toMatchObject({
      packageType,
      showMultiAccounts: 1,
      withYouHui: 1,
      lang: "en",
    });
    expect(state.list.map((p) => p.id)).toEqual([31, 32]);
    expect(state.pageState).toBe(HiPageState.idle);
  });

  // Declining goes back to "/", accepting opens the profile page. In both cases the page stays in
  // its loading state, since `loadData` leaves before `setPageStateSuccess` and would run again
  // just after a return from the profile page.
  it.each([
    [false, "/"],
    [true, "/company/updateInfo"],
  ])("an incomplete profile asks first; answered %s leads to %s", async (answer, path) => {
    vi.spyOn(HiModal, "confirm").mockResolvedValue(answer);
    const { state, view } = await open({ compile: false });
    expect(view).not.toHaveBeenCalled();
    expect(state.pageState).toBe(HiPageState.loading);
    expect(nav().top.pattern).toBe(path);
  });

  // The coupon id is sent when the package brings one and is absent otherwise, which the exact
  // `toEqual` proves. An order id of 0 means no order was made, so the list stays on top.
  it.each([
    [{ id: 31, youhui: { id: 4411 } }, { youhui_id: 4411 }, 900, "/company/package/buy"],
    [{ id: 32 }, {}, 900, "/company/package/buy"],
    [{ id: 32 }, {}, 0, "/company/package/list"],
  ])("Buy Now on %j", async (item, coupon, orderId, path) => {
    const { state } = await open({ compile: true });
    const order = vi
      .spyOn(employerService, "addPackageOrder")
      .mockResolvedValue(addPackageOrderResponse.fromJson({ order_id: orderId }));
    await state.submitHandler(memberViewResponseItem.fromJson(item));
    expect(order.mock.calls[0][0].toJsonWithoutNull()).toEqual({
      pack_id: item.id,
      business_model: 3,
      package_use: 1,
      package_type: 1,
      ...coupon,
    });
    expect(nav().top.pattern).toBe(path);
    // The purchase page receives "1017" as its origin, not the 1013 the list itself was opened
    // with.
    if (orderId > 0) expect(nav().top.extra).toEqual({ packOrPoint: "pack", wxPayFrom: "1017", orderId });
  });
});
