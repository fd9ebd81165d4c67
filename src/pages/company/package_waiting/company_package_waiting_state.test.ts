/*
 * Runs the recruiter's order list against spied service calls on a test navigator. `open` supplies
 * one unpaid point order with id 8 and a first history page with rows 1 and 2, and the tests then
 * queue further replies on the returned history spy. They cover the opening tab, paging, a late
 * page, deletion and the step to payment.
 */
import { describe, expect, it, vi } from "vitest";
import {
  employerService,
  packageHistoryResp,
  waitingPaidDeleteResponse,
  waitingPayListResponse,
} from "../../../model/employer_http";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";
import { installTestNavigator, openOn } from "../purchase_test_kit";
import { CompanyPackageWaitingPageState } from "./company_package_waiting_state";

const page = (ids: number[]) => packageHistoryResp.fromJson({ list: ids.map((id) => ({ id })) });
const nav = installTestNavigator();

async function open(args: Record<string, unknown>) {
  vi.spyOn(employerService, "waitingPayList").mockResolvedValue(
    waitingPayListResponse.fromJson({ list: [{ id: 8, pack_or_point: "point" }] }),
  );
  // This is the standing reply; replies queued later with the `Once` variants are used up first,
  // after which this page comes back.
  const history = vi.spyOn(employerService, "packageHistory").mockResolvedValue(page([1, 2]));
  const state = await openOn(nav(), "/company/package/waiting", args, new CompanyPackageWaitingPageState());
  return { state, history };
}

describe("recruiter orders", () => {
  it.each([
    [{ selectIndex: 1 }, 1],
    [{}, 0],
  ])("opened with %j shows tab %i", async (args, tab) => {
    const { state } = await open(args);
    expect(state.selectIndex).toBe(tab);
  });

  it("the history grows by the rows held and restarts on refresh", async () => {
    const { state, history } = await open({});
    // One further row and then an empty page, consumed by the two calls below in this order.
    history.mockResolvedValueOnce(page([3])).mockResolvedValueOnce(page([]));
    await state.loadPackHistory();
    await state.loadPackHistory();
    // Each offset is the number of rows already held: 0 on load, 2 after the first page and 3
    // after one more row.
    expect(history.mock.calls.map((c) => c[0].toJsonWithoutNull().offset)).toEqual([0, 2, 3]);
    expect(state.historyList.map((o) => o.id)).toEqual([1, 2, 3]);
    // The reload replaces the three rows with the first page instead of adding to them.
    await state.loadData();
    expect(state.historyList.map((o) => o.id)).toEqual([1, 2]);
  });

  it("a further page of history answering after a reload's first page is dropped", async () => {
    const { state, history } = await open({});
    // Will hold the resolver of the delayed page; the promise executor runs at once, so it is set
    // before it is called.
    let answerMore: (r: packageHistoryResp) => void = () => undefined;
    // The order matters: the pending reply goes to the load-more call and the second one to the
    // reload.
    history.mockReturnValueOnce(new Promise((r) => (answerMore = r))).mockResolvedValueOnce(page([5, 1]));
    const more = state.loadPackHistory();
    await state.loadData();
    // Row 3 belongs to the list as it was before the reload, so it must not be added to 5 and 1.
    answerMore(page([3]));
    await more;
    expect(state.historyList.map((o) => o.id)).toEqual([5, 1]);
  });

  // The fourth value is what reaches the service: an empty list means that dismissing the question
  // sends no delete request.
  it.each([
    ["confirmed", true, undefined, [{ id: 8, pack_or_point: "point" }], "Cancel Successful!"],
    ["dismissed", false, undefined, [], undefined],
    [
      "refused",
      true,
      new HiNetError(400, "ORDER_NOT_FOUND", "No such order", "No such order"),
      [{ id: 8, pack_or_point: "point" }],
      "No such order",
    ],
  ])("delete %s", async (_name, answer, error, sent, toast) => {
    const { state } = await open({});
    vi.spyOn(HiModal, "confirm").mockResolvedValue(answer);
    const del = vi.spyOn(employerService, "waitingPaidDelete");
    if (error) del.mockRejectedValue(error);
    else del.mockResolvedValue(waitingPaidDeleteResponse.fromJson({}));
    const ok = vi.spyOn(HiToast, "success").mockResolvedValue();
    const bad = vi.spyOn(HiToast, "error").mockResolvedValue();
    await state.deleteHandler(state.list[0]);
    expect(del.mock.calls.map((c) => c[0].toJsonWithoutNull())).toEqual(sent);
    // Takes the success message, or else the error message; it is undefined when neither toast
    // appeared.
    expect(ok.mock.calls[0]?.[0] ?? bad.mock.calls[0]?.[0]).toBe(toast);
  });

  it("Buy now opens the purchase page with 1017", async () => {
    const { state } = await open({});
    // Not awaited: the purchase page is expected on top as soon as the call returns.
    void state.payHandler(state.list[0]);
    expect([nav().top.pattern, nav().top.extra]).toEqual([
      "/company/package/buy",
      { packOrPoint: "point", wxPayFrom: "1017", orderId: 8 },
    ]);
  });
});
