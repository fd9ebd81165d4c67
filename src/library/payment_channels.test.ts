/*
 * Pins down what the payment wrappers send and how they read the replies. The Alipay and StoreKit
 * cases script the host channel and inspect the recorded calls; the PayPal case goes through the
 * router instead, so it spies on toH5.
 */
import { describe, expect, it, vi } from "vitest";
import { AlipayEnv, AlipayService } from "./alipay_service";
import { type HostScript, hostCalls, setHostScript } from "./host/host_script";
import { PAYPAL_RETURN_PATH, paypal } from "./paypal";
import { StoreKitPay } from "./storekit_pay";

/**
 * Builds a script for one channel method. A failure takes precedence over an answer, and undefined
 * scripts nothing at all, while null still counts as an answer.
 */
const script = (answer: unknown, failure?: string, key = ""): HostScript =>
  failure ? { failures: { [key]: failure } } : answer === undefined ? {} : { answers: { [key]: answer } };

describe("AlipayService", () => {
  // The first row shows that unknown keys such as extra are dropped. A failed call does not
  // reject: its message comes back in a result with success false.
  it.each([
    [
      { success: true, code: "9000", message: "ok", result: "r", extra: 1 },
      undefined,
      { success: true, code: "9000", message: "ok", result: "r" },
    ],
    [
      { success: false },
      undefined,
      { success: false, code: undefined, message: undefined, result: undefined },
    ],
    [undefined, "cancelled by host", { success: false, message: "cancelled by host" }],
  ])("pay answered %j (failure %s) gives %j", async (answer, failure, want) => {
    setHostScript(script(answer, failure, "alipay_channel.pay"));
    expect(await AlipayService.pay("sign=1")).toEqual(want);
    expect(hostCalls("alipay_channel")[0]).toMatchObject({ method: "pay", args: { orderInfo: "sign=1" } });
  });

  // Unlike a failed call, an answer of the wrong shape rejects; the array row shows that being an
  // object is not enough.
  it.each([undefined, "ok", [1]])("pay answered with no map (%j) is an error", async (answer) => {
    setHostScript(script(answer, undefined, "alipay_channel.pay"));
    await expect(AlipayService.pay("x")).rejects.toThrow();
  });

  it("setEnv sends the index and ignores a host failure", async () => {
    setHostScript({ failures: { "alipay_channel.setEnv": "no" } });
    await AlipayService.setEnv(AlipayEnv.sandbox);
    await AlipayService.setEnv(AlipayEnv.online);
    // Both calls are recorded although the scripted failure hits each of them; sandbox travels as
    // 1 and online as 0.
    expect(hostCalls("alipay_channel").map((c) => c.args)).toEqual([{ env: 1 }, { env: 0 }]);
  });
});

describe("StoreKitPay", () => {
  // Only the boolean true counts as found; null, the text "true" and a failure all give false.
  it.each([
    [true, undefined, true],
    [null, undefined, false],
    ["true", undefined, false],
    [undefined, "boom", false],
  ])("fetchProduct answered %j (failure %s) gives %s", async (answer, failure, want) => {
    setHostScript(script(answer, failure, "storekit_pay.fetchProduct"));
    expect(await StoreKitPay.fetchProduct("com.q.vip")).toBe(want);
  });

  // A numeric transaction id comes back as text, and an id without success: true is discarded, so
  // the empty text means no completed purchase.
  it.each([
    [{ success: true, transactionId: 2000001 }, undefined, "2000001"],
    [{ success: true, transactionId: "t1" }, undefined, "t1"],
    [{ success: true }, undefined, ""],
    [{ transactionId: "t1" }, undefined, ""],
    [undefined, "boom", ""],
  ])("pay answered %j (failure %s) gives %j", async (answer, failure, want) => {
    setHostScript(script(answer, failure, "storekit_pay.pay"));
    expect(await StoreKitPay.pay("uuid", "PAY-1", "com.q.vip")).toBe(want);
    const args = hostCalls("storekit_pay")[0].args as Record<string, string>;
    // Comparing entries checks key order as well as values. It also shows the mapping: the first
    // parameter of pay is sent as appAccountToken, the last as productId.
    expect(Object.entries(args)).toEqual([
      ["productId", "com.q.vip"],
      ["orderId", "PAY-1"],
      ["appAccountToken", "uuid"],
    ]);
  });

  it("finishTransaction ignores every error", async () => {
    setHostScript({ failures: { "storekit_pay.finishTransaction": "boom" } });
    await expect(StoreKitPay.finishTransaction("t1")).resolves.toBeUndefined();
  });
});

describe("paypal.pay", () => {
  it("opens the approval page as given, with the return path as the break path", async () => {
    // Loads the same module instance that the PayPal code imports, so the spy replaces the very
    // method it calls and no page opens.
    const router = await import("../utils/hi_router");
    const toH5 = vi.spyOn(router.HiRouter3, "toH5").mockResolvedValue({ status: "ok" });
    await paypal.pay("PAY-1", "https://www.paypal.com/checkoutnow?token=EC-1");
    expect(toH5).toHaveBeenCalledWith("https://www.paypal.com/checkoutnow?token=EC-1", "PayPay", {
      breakPath: PAYPAL_RETURN_PATH,
    });
    toH5.mockRestore();
  });
});
