/**
 * Paying a package order through the pay-method sheet of the purchase page:
 * Alipay, WeChat Pay and PayPal against the local service, the host's
 * payment layers played by the scripted stand-in.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  BACK_NAME,
  defaultHost,
  eventually,
  type HostScript,
  openApp,
  service,
  serviceUrl,
  tap,
} from "./harness";

/**
 * Its last segment is the value openPurchase puts in "login.type", so the seeded token belongs to
 * the side the app starts on.
 */
const TOKEN_KEY = "app.token.online.company";
const POLL = { timeout: 15_000 };

/**
 * The payload stays untyped: callers convert the fields they take, as openPurchase does with
 * String for the token and Number for the order id.
 */
type Envelope = { code: number; reason: string; data: Record<string, unknown> };

/**
 * An empty token leaves the token header out, which login and the provider's notification rely on,
 * and an undefined body sends none. The parsed reply is returned whatever its HTTP status or code,
 * so a caller that cares about a refusal has to look at code itself.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${serviceUrl()}${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Keys are "channel.method", the same two names hostCalls later reports separately. The true
 * answered to pay only means the host took the payment over: the page goes on waiting until an
 * onPay outcome arrives or the app comes back to the front.
 */
const wechatReady = {
  "WechatPlugin.initWeChat": { registered: true, installed: true },
  "WechatPlugin.isWeChatInstalled": true,
  "WechatPlugin.pay": true,
};

/** A recruiter with a fresh package order, on its purchase page. */
async function openPurchase(
  answers: HostScript["answers"] = wechatReady,
): Promise<{ page: Page; orderId: number }> {
  // The order is made over the API with the same token that is later seeded into the app, so the
  // page opens as the recruiter who owns the order.
  const token = String(
    (
      await call("POST", "/api/v1/employer/login", "", {
        vtype: "username",
        username: "hr-east",
        password: "east1234",
      })
    ).data.token,
  );
  const made = await call("POST", "/api/v1/company/order", token, {
    pack_id: 31,
    business_model: 3,
    package_use: 1,
    package_type: 1,
    youhui_id: 0,
  });
  // Kept as a number because the order step's body is matched against a numeric order_id;
  // ordersShow turns it back into text to compare it with a DOM attribute.
  const orderId = Number(made.data.order_id);
  // The wxPayFrom given here must come back as wx_pay_from in the order step, which the tests
  // check as 1017. In the host answers the later spread wins, and a caller's answers replace
  // wechatReady as a whole: passing one key leaves the others to defaultHost.
  const page = await openApp({
    origin: "service",
    path: `/company/package/buy?orderId=${orderId}&packOrPoint=pack&wxPayFrom=1017`,
    host: { answers: { ...defaultHost.answers, ...answers } },
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": "dev-e2e-pay",
      "app.lang": "en_US",
      [TOKEN_KEY]: token,
    },
  });
  await page.getByTestId("buy-title").waitFor();
  return { page, orderId };
}

/**
 * Locators are resolved anew at each use, so the same call serves to wait for the sheet and later
 * to count it down to 0.
 */
const sheet = (page: Page) => page.getByTestId("select-pay");
const row = (page: Page, type: string) => page.getByTestId(`pay-row-${type}`);

/**
 * Waiting for the Alipay row as well as the sheet makes sure the methods are listed before a test
 * taps one. The Alipay tests then submit without tapping a row, so they also depend on Alipay
 * being the method chosen at the start.
 */
async function openSheet(page: Page): Promise<void> {
  await tap(page.getByTestId("buy-now"));
  await sheet(page).waitFor();
  await row(page, "zhifubao").waitFor();
}

/** The host calls of one channel the page recorded. */
const hostCalls = (page: Page, channel: string) =>
  page.evaluate(
    (ch) =>
      (
        (window as unknown as { __hostCalls?: { channel: string; method: string; args: unknown }[] })
          .__hostCalls ?? []
      )
        .filter((c) => c.channel === ch)
        .map((c) => ({ method: c.method, args: c.args as Record<string, unknown> })),
    channel,
  );

/** The orders page on the tab of `selectIndex`, listing the order. */
async function ordersShow(page: Page, selectIndex: 0 | 1, orderId: number): Promise<void> {
  // Only the path is compared, so the query may vary; the tab is told apart by the kind of card
  // looked up next.
  await eventually(async () => new URL(page.url()).pathname === "/company/package/waiting", "no orders page");
  const card = page.getByTestId(selectIndex === 1 ? "paid-order" : "unpaid-order");
  // The ids are read again on each poll because the list may still be loading, and toContain
  // allows other orders beside this one.
  await expect
    .poll(() => card.evaluateAll((els) => els.map((e) => e.getAttribute("data-order-id"))), POLL)
    .toContain(String(orderId));
  await expect.poll(() => sheet(page).count(), POLL).toBe(0);
}

// The exact request counts and the "first request" lookups below hold only if nothing from an
// earlier test is left in the service.
beforeEach(async () => {
  await service.reset();
});

/** The service's id of a WeChat payment, inside the prepay id the host was handed. */
const paymentOf = (pay: { args: Record<string, unknown> }) => String(pay.args.prepayId).slice(2);

/** The app goes to the background (WeChat in front) and comes back. */
const leaveAndComeBack = (page: Page) =>
  page.evaluate(() => {
    // An own property on the document shadows the browser's read-only getter. It must be
    // configurable because show runs twice, and redefining a fixed property would throw.
    const show = (hidden: boolean) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (hidden ? "hidden" : "visible"),
      });
      // Sent after both properties have changed, so a listener that reads either one sees the new
      // state.
      document.dispatchEvent(new Event("visibilitychange"));
    };
    // Hidden has to come first: a page that was visible all along would have nothing to come back
    // from.
    show(true);
    show(false);
  });

/** The host's WeChat outcome of a payment. */
const wechatOutcome = (page: Page, success: boolean) =>
  page.evaluate((ok) => {
    // This function runs in the browser and can't see variables of the test, hence success is
    // handed in as an argument of evaluate.
    (window as unknown as { __hostEmit: (c: string, m: string, v: unknown) => void }).__hostEmit(
      "WechatPluginResp",
      "onPay",
      { success: ok },
    );
  }, success);

/** Opens the sheet, pays by WeChat Pay and waits until the payment is handed to the host; its call. */
async function startWechatPayment(page: Page, nth = 0) {
  // The record of host calls runs on for the whole life of the page, across sheets. nth is
  // therefore the index among all pay calls so far: 0 for the first payment, 1 for one started
  // from a second sheet.
  await openSheet(page);
  await tap(row(page, "weixin"));
  await tap(page.getByTestId("pay-submit"));
  const pay = await eventually(
    async () => (await hostCalls(page, "WechatPlugin")).filter((c) => c.method === "pay")[nth],
    "WeChat Pay was not asked",
  );
  // A disabled button shows that the page is still waiting, so whatever outcome a test sends next
  // meets a pending payment.
  await expect.poll(() => page.getByTestId("pay-submit").isDisabled(), POLL).toBe(true);
  return pay;
}

/** A purchase paid by WeChat Pay, handed to the host, whose pay button waits for the outcome. */
async function payByWechat() {
  const { page, orderId } = await openPurchase();
  const pay = await startWechatPayment(page);
  return { page, orderId, pay, paymentId: paymentOf(pay) };
}

const confirming = (page: Page) => page.getByTestId("pay-confirming");
/**
 * Counts since the last reset, so 1 means the first question has been asked and 2 that the second
 * has followed.
 */
const verifications = async () => (await service.requests("/api/v1/verifyPayOrder")).length;
/** The toast after the service's second "not paid". */
const stillUnderWay = (page: Page) =>
  page.getByRole("status").filter({ hasText: "If it is still under way, it will be settled" });

describe("WeChat Pay", () => {
  // The const assertions keep 1 and 0 as literal types, which the selectIndex of ordersShow
  // demands; plain numbers would not compile.
  it.each([
    [true, 1 as const],
    [false, 0 as const],
  ])("an onPay outcome with success %s opens the orders page on tab %i", async (success, tab) => {
    const { page, orderId, pay } = await payByWechat();
    // Both lists are sorted, so the order of the keys is free, but a missing or an additional key
    // fails.
    expect(Object.keys(pay.args).sort()).toEqual(
      ["appId", "nonceStr", "package", "partnerId", "prepayId", "sign", "timeStamp"].sort(),
    );
    expect(typeof pay.args.timeStamp).toBe("number");
    const [step] = await service.requests("/api/v1/company/order/point");
    expect(step.body).toMatchObject({ payment_type: 15, order_id: orderId, wx_pay_from: 1017 });
    // the provider tells the service first, then the app hears the outcome
    if (success) await call("POST", "/pays/notify", "", { id: paymentOf(pay) });
    await wechatOutcome(page, success);
    await ordersShow(page, tab, orderId);
  });

  // The notification comes before the return and no onPay is sent, so the answer to verifyPayOrder
  // alone has to open the paid tab.
  it("back in the app without an outcome, a payment the service holds opens the paid orders", async () => {
    const { page, orderId, paymentId } = await payByWechat();
    await call("POST", "/pays/notify", "", { id: paymentId });
    await leaveAndComeBack(page);
    await ordersShow(page, 1, orderId);
  });

  it("back in the app without an outcome, an order the service holds only at its second question opens the paid orders", async () => {
    const { page, orderId, paymentId } = await payByWechat();
    await leaveAndComeBack(page);
    // The first question must have been counted before the provider's notification goes out. Sent
    // earlier, it could make the first answer "paid" already, and the final count of 2 would not
    // be reached.
    await expect.poll(verifications, POLL).toBe(1);
    await confirming(page).filter({ hasText: "Confirming the payment" }).waitFor(POLL);
    expect(await page.getByTestId("pay-submit").isDisabled()).toBe(true);
    await call("POST", "/pays/notify", "", { id: paymentId });
    await ordersShow(page, 1, orderId);
    expect(await verifications()).toBe(2);
  });

  it("back in the app without an outcome, an order unpaid at both questions frees the pay button and says it will be settled; a late outcome still ends it", async () => {
    const { page, orderId, paymentId } = await payByWechat();
    await leaveAndComeBack(page);
    await expect.poll(verifications, POLL).toBe(1);
    // between the two questions the button stays busy
    await confirming(page).waitFor(POLL);
    expect(await page.getByTestId("pay-submit").isDisabled()).toBe(true);
    await stillUnderWay(page).waitFor(POLL);
    await expect.poll(() => page.getByTestId("pay-submit").isEnabled(), POLL).toBe(true);
    expect(await confirming(page).count()).toBe(0);
    expect(await verifications()).toBe(2);
    // Asking twice must not place the order again: the order step was sent once, by the original
    // submit.
    expect((await service.requests("/api/v1/company/order/point")).length).toBe(1);
    await call("POST", "/pays/notify", "", { id: paymentId });
    // Comes after the button was freed, to show that the page still listens for the outcome of a
    // payment it has stopped waiting for.
    await wechatOutcome(page, true);
    await ordersShow(page, 1, orderId);
  });

  it("a sheet closed while WeChat pays is not credited with the next sheet's payment: the orders page opens once", async () => {
    const { page, orderId } = await openPurchase();
    await startWechatPayment(page);
    await tap(page.getByTestId("popup-close"));
    await expect.poll(() => sheet(page).count(), POLL).toBe(0);
    const second = await startWechatPayment(page, 1);
    // Only the second payment is reported to the service; the first, whose sheet was closed, never
    // gets a notification.
    await call("POST", "/pays/notify", "", { id: paymentOf(second) });
    await wechatOutcome(page, true);
    await ordersShow(page, 1, orderId);
    // One Back has to reach the purchase page. Had the closed sheet reacted to the outcome too and
    // opened the orders page a second time, this Back would only uncover the other copy.
    await tap(page.getByRole("button", { name: BACK_NAME }));
    await page.getByTestId("buy-title").waitFor(POLL);
    expect(new URL(page.url()).pathname).toBe("/company/package/buy");
  });

  it("is not listed when WeChat is not installed", async () => {
    const { page } = await openPurchase({ "WechatPlugin.isWeChatInstalled": false });
    await openSheet(page);
    // count() doesn't wait, so the PayPal row is awaited first; otherwise 0 could merely mean that
    // the rows were not drawn yet.
    await row(page, "paypal").waitFor();
    expect(await row(page, "weixin").count()).toBe(0);
  });
});

describe("PayPal", () => {
  const frame = (page: Page) => page.frameLocator("iframe").first();

  it("Pay on its page returns to the app, and verifyPayOrder decides: paid", async () => {
    const { page, orderId } = await openPurchase();
    await openSheet(page);
    await tap(row(page, "paypal"));
    await tap(page.getByTestId("pay-submit"));
    await frame(page).getByRole("heading", { name: "PayPal Checkout" }).waitFor(POLL);
    await frame(page).getByRole("button", { name: "Pay" }).click();
    await ordersShow(page, 1, orderId);
    const [verify] = await service.requests("/api/v1/verifyPayOrder");
    expect(String((verify.body as { outOrderId: string }).outOrderId)).toMatch(/^GP/);
  });

  it("back without paying asks the service all the same and lands on the unpaid tab", async () => {
    const { page, orderId } = await openPurchase();
    await openSheet(page);
    await tap(row(page, "paypal"));
    await tap(page.getByTestId("pay-submit"));
    await frame(page).getByRole("heading", { name: "PayPal Checkout" }).waitFor(POLL);
    await tap(page.getByRole("button", { name: BACK_NAME }));
    // "not paid" may mean "not yet": the service is asked once more before the verdict
    await stillUnderWay(page).waitFor(POLL);
    // The toast was awaited before this, so the move to the unpaid tab is checked after the second
    // "not paid", which the count of 2 confirms.
    await ordersShow(page, 0, orderId);
    expect(await verifications()).toBe(2);
  });
});

describe("Alipay", () => {
  /** The host pays: the provider notifies the service, then the host answers success. */
  async function alipayPaysAndNotifies(page: Page): Promise<void> {
    await page.evaluate(() => {
      const w = window as unknown as { __hostScript: { answers: Record<string, unknown> } };
      // Replaces the scripted answer with a function in the open page, so it has to be installed
      // before the payment is submitted.
      w.__hostScript.answers["alipay_channel.pay"] = async (args: { orderInfo: string }) => {
        // orderInfo is URL-encoded, so it is decoded before the search. A decoded text containing
        // "out_trade_no":"A1" yields A1, the id the service is then notified of.
        const id = /"out_trade_no":"([^"]+)"/.exec(decodeURIComponent(args.orderInfo))?.[1];
        // The relative path reaches the service because openPurchase opens the app on the
        // service's origin. Awaiting it lets the service record the payment before the app hears
        // of success and asks.
        await fetch("/pays/notify", {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ id }),
        });
        return { success: true, code: "9000" };
      };
    });
  }

  it("pays the order step's order: setEnv before pay, and Paid orders lists it", async () => {
    const { page, orderId } = await openPurchase();
    await alipayPaysAndNotifies(page);
    await openSheet(page);
    await tap(page.getByTestId("pay-submit"));
    await ordersShow(page, 1, orderId);
    const [step] = await service.requests("/api/v1/company/order/point");
    expect(step.body).toMatchObject({
      payment_type: 13,
      order_id: orderId,
      pack_or_point: "pack",
      wx_pay_from: 1017,
      youhui_id: expect.any(Number),
      old_order_id: expect.any(Number),
      items: expect.any(Array),
    });
    const [goPay] = await service.requests("/api/v1/orderGoPay");
    // toEqual allows no further query parameter, and the pattern requires a non-empty order_id.
    expect(goPay.query).toEqual({ order_id: expect.stringMatching(/.+/) });
    const methods = (await hostCalls(page, "alipay_channel")).map((c) => c.method);
    // Only the first two calls are fixed, in this order; later calls on the channel don't matter.
    expect(methods.slice(0, 2)).toEqual(["setEnv", "pay"]);
  });

  it("cancelled in Alipay: the unpaid tab lists it", async () => {
    const { page, orderId } = await openPurchase({ "alipay_channel.pay": { success: false, code: "6001" } });
    await openSheet(page);
    await tap(page.getByTestId("pay-submit"));
    await ordersShow(page, 0, orderId);
  });

  it("a refused order step toasts its message and keeps the sheet; a double tap sends one order", async () => {
    const { page } = await openPurchase();
    // The refusal is scripted before the sheet opens, so it is in place for the first tap on
    // submit.
    await service.script({
      method: "POST",
      path: "/api/v1/company/order/point",
      body: {
        code: 400,
        reason: "ORDER_CLOSED",
        msg: "Order closed",
        message: "Order closed",
        request_id: "e2e",
      },
    });
    await openSheet(page);
    const submit = page.getByTestId("pay-submit");
    await submit.dblclick();
    await page.getByRole("status").filter({ hasText: "Order closed" }).waitFor(POLL);
    // Checked once the toast is up, when the refusal has been handled. The sheet must still be
    // there, and orderGoPay, the step after a successful order step, must not have been asked.
    await expect.poll(async () => (await service.requests("/api/v1/company/order/point")).length).toBe(1);
    expect(await sheet(page).count()).toBe(1);
    expect(await service.requests("/api/v1/orderGoPay")).toHaveLength(0);
  });
});
