/*
 * Drives the order endpoints over HTTP as the seeded user `seeker-busy`, whose unpaid orders are
 * 7311, which can be bought, and 7312, which cannot. The service is reset before each test, so
 * paying or cancelling in one test does not affect the next.
 */
import { describe, expect, it } from "vitest";
import { useServiceUnderTest } from "./service_under_test";

describe("devserver job seeker's service orders", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  const signIn = () => service.seekerToken("seeker-busy");
  const ids = async (path: string, tok: string) =>
    ((await call("GET", path, tok)).data.list as { id: number }[]).map((o) => o.id);
  const waiting = "/api/v1/user/userWaitingOrder?platform=android";
  const paid = "/api/v1/user/package/userPaidPackageList";

  it("a paid order leaves the unpaid list only once its payment is confirmed", async () => {
    const tok = await signIn();
    const point = await call("POST", "/api/v1/user/package/point", tok, { order_id: 7311, payment_type: 13 });
    // The `order_id` used here is the one `package/point` returned for the payment order, not
    // 7311. Neither step pays anything, so both orders are still listed below until the
    // notification is posted.
    const goPay = await call("GET", `/api/v1/orderGoPay?order_id=${point.data.order_id}`, tok);
    expect(await ids(waiting, tok)).toEqual([7311, 7312]);
    // `orderInfo` is percent-encoded: %22 is a quote and %3A a colon, so the group captures the
    // value up to its closing quote.
    const tradeNo = /out_trade_no%22%3A%22([^%]+)%22/.exec(String(goPay.data.orderInfo))?.[1];
    expect(tradeNo).toBe(goPay.data.id);
    await call("POST", "/pays/notify", "", { id: tradeNo });
    expect(await ids(waiting, tok)).toEqual([7312]);
    // the order's service is the first bought one; it runs on from the day the running one of its kind ends
    const [bought, ...before] = (await call("GET", paid, tok)).data.list as Record<string, unknown>[];
    expect(bought).toMatchObject({ title: "VIP Applicant", type: 2, month: 3, used: true });
    const running = before.find((s) => s.type === 2 && Number(s.expired) >= 0);
    const dayAfter = new Date(Date.parse(`${running?.end_time}T00:00:00Z`) + 86_400_000);
    expect(bought.start_time).toBe(dayAfter.toISOString().slice(0, 10));
    // Three calendar months last at least 89 days (28 + 31 + 30 from 1 February), and what is left
    // of the running service comes on top.
    expect(Number(bought.expired)).toBeGreaterThanOrEqual(89);
  });

  // The route checks the order, then whether it can be bought, then the pay method. The last case
  // therefore needs 7311, as 7312 would be refused before its method is looked at.
  it.each([
    ["an order that can no longer be bought", { order_id: 7312, payment_type: 15 }, "ORDER_NOT_ALLOW_BUY"],
    ["an unknown order", { order_id: 1, payment_type: 15 }, "ORDER_NOT_FOUND"],
    ["an unknown pay method", { order_id: 7311, payment_type: 99 }, "PAY_TYPE_ERROR"],
  ])("package/point refuses %s", async (_name, body, reason) => {
    expect((await call("POST", "/api/v1/user/package/point", await signIn(), body)).reason).toBe(reason);
  });

  it("cancels the job seeker's own order once; the offer needs a sign-in", async () => {
    const tok = await signIn();
    expect((await call("POST", "/api/v1/user/wxCancelOrder", tok, { id: 7312 })).code).toBe(200);
    // A cancelled order is no longer found among the unpaid ones, hence the same reason as for an
    // unknown id.
    expect((await call("POST", "/api/v1/user/wxCancelOrder", tok, { id: 7312 })).reason).toBe(
      "ORDER_NOT_FOUND",
    );
    expect(await ids(waiting, tok)).toEqual([7311]);
    expect((await call("GET", "/api/v1/user/checkCanConcat?jobId=1&platform=android", "")).code).toBe(401);
  });
});
