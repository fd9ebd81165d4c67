/*
 * Tests the payment routes end to end, from an employer's package order to the moment it counts as
 * paid. The paying cases start from pay(), which signs in, creates the order, chooses a payment
 * method and fetches that method's parameters. They then play the provider through the /pays/
 * routes or ask the app's own confirmation routes. Whether an order is paid is read from the
 * package history, so the ids pay() returns tie the two sides together.
 */
import { describe, expect, it } from "vitest";
import { useServiceUnderTest } from "./service_under_test";

describe("devserver payments", () => {
  const service = useServiceUnderTest();
  const { raw, call } = service;
  const signIn = () => service.employerToken("hr-east", "east1234");

  /** A package order paid with `code`: the token, the order id, the payment. */
  async function pay(code: number) {
    const tok = await signIn();
    const made = await call("POST", "/api/v1/company/order", tok, {
      pack_id: 31,
      business_model: 3,
      package_use: 1,
      package_type: 1,
      youhui_id: 0,
    });
    const orderId = Number(made.data.order_id);
    // The payment method is fixed in this step, before orderGoPay is asked: 13 is Alipay, 15
    // WeChat Pay, 2 PayPal and 17 the App Store.
    const step = await call("POST", "/api/v1/company/order/point", tok, {
      payment_type: code,
      order_id: orderId,
      pack_or_point: "pack",
      wx_pay_from: 1017,
      youhui_id: 0,
      old_order_id: 0,
      items: [],
    });
    const go = await call("GET", `/api/v1/orderGoPay?order_id=${step.data.order_id}`, tok);
    expect(go.code).toBe(200);
    // A function rather than a list, because the cases compare the history before and after a
    // confirmation and need a fresh read each time.
    const paidIds = async () =>
      (
        (await call("GET", "/api/v1/company/package/history?lang=en&offset=0", tok)).data.list as {
          id: number;
        }[]
      ).map((o) => o.id);
    return { tok, orderId, go: go.data, paidIds };
  }

  it("each method gets its own parameters", async () => {
    const ali = (await pay(13)).go;
    expect(ali).toMatchObject({ isSandbox: true });
    expect(String(ali.orderInfo)).toContain("sign=");
    // For WeChat Pay orderInfo is itself JSON text. Both key lists are sorted, so a missing or
    // extra key fails while the key order does not matter.
    const wx = JSON.parse(String((await pay(15)).go.orderInfo));
    expect(Object.keys(wx).sort()).toEqual(
      ["appId", "nonceStr", "package", "partnerId", "prepayId", "sign", "timeStamp"].sort(),
    );
    // Number.isInteger does not convert, so a timestamp sent as text would fail here.
    expect(Number.isInteger(wx.timeStamp)).toBe(true);
    expect(String((await pay(2)).go.url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pays\/paypal\/approve\?id=GP/);
    expect(String((await pay(17)).go.orderUuid)).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("an unknown order gets no parameters", async () => {
    const tok = await signIn();
    expect((await call("GET", "/api/v1/orderGoPay?order_id=nope", tok)).reason).toBe("ORDER_NOT_FOUND");
    // The same unknown order without a token answers 401, which shows that the sign-in check runs
    // before the order lookup.
    expect((await call("GET", "/api/v1/orderGoPay?order_id=nope", "")).code).toBe(401);
  });

  it("Alipay and WeChat Pay are paid by the provider's notice only", async () => {
    for (const code of [13, 15]) {
      const { go, orderId, paidIds } = await pay(code);
      expect(await paidIds()).not.toContain(orderId);
      // The notice carries the payment's id (go.id), not the order id, and no token, since it
      // plays the provider rather than the employer.
      expect((await call("POST", "/pays/notify", "", { id: go.id })).code).toBe(200);
      expect(await paidIds()).toContain(orderId);
    }
  });

  it("WeChat Pay: verifyPayOrder tells whether the provider's notice came, and confirms nothing itself", async () => {
    const { tok, go, orderId, paidIds } = await pay(15);
    const verify = () => call("POST", "/api/v1/verifyPayOrder", tok, { outOrderId: go.id });
    expect((await verify()).data).toEqual({ success: false });
    expect(await paidIds()).not.toContain(orderId);
    await call("POST", "/pays/notify", "", { id: go.id });
    expect((await verify()).data).toEqual({ success: true });
  });

  it("PayPal: verifyPayOrder confirms only an approved payment, and only PayPal ones", async () => {
    const { tok, go, orderId, paidIds } = await pay(2);
    const verify = () => call("POST", "/api/v1/verifyPayOrder", tok, { outOrderId: go.id });
    expect((await verify()).data).toEqual({ success: false });
    expect(await paidIds()).not.toContain(orderId);
    // Capture moves the payment from open to approved and no further; the verify call that follows
    // is what confirms it and makes the order paid.
    await call("POST", "/pays/paypal/capture", "", { id: go.id });
    expect((await verify()).data).toEqual({ success: true });
    expect(await paidIds()).toContain(orderId);
    const ali = await pay(13);
    expect((await call("POST", "/api/v1/verifyPayOrder", tok, { outOrderId: ali.go.id })).code).toBe(400);
  });

  // The columns are transaction id, scripted verdict, code, reason and whether the order ends up
  // paid. In the fourth row PAY_EXISTS is refused with 400 and the order is still paid, because
  // the route confirms the payment before it refuses.
  it.each([
    ["t1", undefined, 200, "", true],
    ["", undefined, 400, "PAY_FAILED", false],
    ["t1", "unpaid", 400, "PAY_FAILED", false],
    ["", "PAY_EXISTS", 400, "PAY_EXISTS", true],
    ["t1", "paid", 200, "", true],
  ])(
    "App Store: transaction %j scripted %s answers %i %s",
    async (transactionId, verdict, code, reason, paid) => {
      const { tok, go, orderId, paidIds } = await pay(17);
      // Without a verdict nothing is scripted, and the route decides by the transaction id: "t1"
      // is accepted, an empty one gives PAY_FAILED.
      if (verdict) await call("POST", "/pays/script", "", { id: go.id, verdict });
      const reply = await call("POST", "/api/v1/applePayVerify", tok, {
        productId: "p",
        orderId: go.id,
        transactionId,
      });
      expect([reply.code, reply.reason]).toEqual([code, reason]);
      expect((await paidIds()).includes(orderId)).toBe(paid);
    },
  );

  it("a verified App Store purchase asked again answers PAY_EXISTS; a dropped verdict gives no answer", async () => {
    const { tok, go } = await pay(17);
    const body = { productId: "p", orderId: go.id, transactionId: "t1" };
    expect((await call("POST", "/api/v1/applePayVerify", tok, body)).code).toBe(200);
    expect((await call("POST", "/api/v1/applePayVerify", tok, body)).reason).toBe("PAY_EXISTS");
    // The payment is confirmed by now, yet the scripted verdict is looked at first, so this
    // answers 502 instead of PAY_EXISTS.
    await call("POST", "/pays/script", "", { id: "*", verdict: "drop" });
    expect((await raw("POST", "/api/v1/applePayVerify", tok, body)).status).toBe(502);
  });

  it("the approval page's Pay goes to the return page", async () => {
    const { go } = await pay(2);
    const html = await (await fetch(String(go.url))).text();
    expect(html).toContain("/pays/recharge/pay_return_page?paymentId=");
    expect(html).toContain('id="pay"');
  });
});
