/*
 * Opens the pay sheet through `openSelectPay` on a popup stage and checks what the user sees and
 * what the caller gets back. The host's answers are scripted and the service's payment reply is
 * stubbed with the id `GP1`, while the state behind the sheet is the real one. A tap on the pay
 * button therefore runs the whole way from `createOrder` to the verdict, the callback and the
 * closing of the sheet.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostScript } from "../../../library/host/host_script";
import { employerPaymentService, orderGoPayResponse } from "../../../model/employer_http";
import { HiConfig, HiConfigState } from "../../../utils/hi_config";
import { HiLogger } from "../../../utils/hi_logger";
import { HiToast } from "../../../utils/hi_toast";
import { open, popupCount, tap, withPopupStage } from "../../popup/popup_test_kit";
import { openSelectPay, SelectPayType } from "./select_pay";

const stage = withPopupStage();

beforeEach(() => {
  // Copies fresh values onto the shared `HiConfig` object, so that modules already holding it see
  // the reset too.
  Object.assign(HiConfig, new HiConfigState());
  HiConfig.loginType = "company";
  HiConfig._appLangValue = HiConfigState.langEn;
  vi.spyOn(HiToast, "loading").mockImplementation((action) => Promise.resolve().then(action));
  vi.spyOn(HiLogger, "log").mockImplementation(() => undefined);
  vi.spyOn(employerPaymentService, "orderGoPay").mockResolvedValue(
    orderGoPayResponse.fromJson({ id: "GP1", orderInfo: "sign=x" }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 20 ms of real time inside `act`, so that the pay switches, the host's answers and the
 * resulting renders are in before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe("SelectPayWidget", () => {
  // The amount is printed without padding: 1280 stays "1280" and 99.5 does not become "99.50".
  it.each([
    [1280, "Payment amount ¥ 1280"],
    [99.5, "Payment amount ¥ 99.5"],
    [0.1, "Payment amount ¥ 0.1"],
  ])("shows %d on the button as %j, under the sheet's title", async (price, text) => {
    await open(() =>
      openSelectPay({
        defaultPayType: SelectPayType.zhifubao,
        price,
        appleProductId: "",
        createOrder: async () => "PO1",
        onResult: () => undefined,
      }),
    );
    await flush();
    expect(screen.getByTestId("popup-title").textContent).toBe("Pay method");
    expect(screen.getByTestId("pay-submit").textContent).toBe(text);
  });

  it("rows switch the method; a paid verdict reaches the caller, whose pushed page stays after the sheet closes", async () => {
    setHostScript({ answers: { "alipay_channel.pay": { success: true } } });
    const createOrder = vi.fn(async (_code: number) => "PO1");
    const nav = stage.nav();
    // The callback pushes a page while the sheet is still open. Closing the sheet afterwards must
    // remove the sheet and not that newer page, which the last check on `nav.top` proves.
    const onResult = vi.fn(() => nav.push("/company/package/waiting", { selectIndex: 1 }));
    const { result } = await open(() =>
      openSelectPay({
        defaultPayType: SelectPayType.paypal,
        price: 10,
        appleProductId: "",
        createOrder,
        onResult,
      }),
    );
    await flush();
    const rows = ["zhifubao", "paypal"].map((t) => screen.getByTestId(`pay-row-${t}`));
    expect(rows.map((r) => r.querySelector("[data-checked]")?.getAttribute("data-checked"))).toEqual([
      "false",
      "true",
    ]);
    // No answer is scripted for the WeChat install check, so its row is not listed.
    expect(screen.queryByTestId("pay-row-weixin")).toBeNull();
    await tap(rows[0]);
    await tap(screen.getByTestId("pay-submit"));
    await flush();
    // 13 is the code of `zhifubao`; the preselected `paypal` would have sent 2, so the tapped row
    // did replace it.
    expect(createOrder).toHaveBeenCalledExactlyOnceWith(13);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true, "GP1");
    expect(await result).toBe(true);
    await flush();
    expect(popupCount()).toBe(0);
    expect(nav.top.pathname).toBe("/company/package/waiting");
  });

  it("in Chinese the rows and the button read Chinese", async () => {
    HiConfig._appLangValue = HiConfigState.langCn;
    await open(() =>
      openSelectPay({
        defaultPayType: SelectPayType.apple,
        price: 6980,
        appleProductId: "",
        createOrder: async () => "PO1",
        onResult: () => undefined,
      }),
    );
    await flush();
    expect(screen.getByTestId("popup-title").textContent).toBe("选择支付方式");
    // The row's text joins the mark "支" and the label "支付宝".
    expect(screen.getByTestId("pay-row-zhifubao").textContent).toBe("支支付宝");
    expect(screen.getByTestId("pay-submit").textContent).toBe("支付金额 ¥ 6980");
    // App Store preselected: no listed row is on
    expect(screen.queryAllByTestId(/pay-row-/).map((r) => r.querySelector("[data-checked='true']"))).toEqual([
      null,
      null,
    ]);
  });
});
