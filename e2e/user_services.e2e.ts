/**
 * The job seeker's service cart against the local service: what the cart
 * shows and sends, paying it through Alipay, and the contact panel of the
 * build that sells no cart.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { eventually, openApp, service, serviceUrl } from "./harness";
import { host, nthRequest, requestsOf, signIn, tap, topIs, topRoute } from "./job_kit";

async function openCart(env: string, token: string): Promise<Page> {
  return openApp({
    path: "/user/package/cart",
    host,
    prefs: {
      "login.type": "user",
      "app.first.run": "1",
      "app.deviceKey": "dev-cart",
      "app.lang": "en_US",
      "app.env": env,
      "app.token.online.user": token,
    },
    beforeLoad: async (page) => {
      // An init script runs before the page's own scripts, and again after a reload, so the app
      // never sees the real window.open. The replacement records each address and opens nothing,
      // which lets a test read a dialled number.
      await page.addInitScript(() => {
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        window.open = (url?: string | URL) => {
          w.__opened.push(String(url));
          return null;
        };
      });
    },
  });
}

/** A signed-in job seeker whose cart holds Resume Featuring alone. */
async function featuringInCart(): Promise<string> {
  // The cart belongs to the signed-in user on the service, so the same token must be handed to
  // openCart for the app to find it. This POST is recorded too, and therefore counts in later
  // looks at userResumeCheck.
  const token = await signIn();
  await fetch(`${serviceUrl()}/api/v1/user/package/userResumeCheck`, {
    method: "POST",
    headers: { "content-type": "application/json", token },
    body: JSON.stringify({ resume_type_id: 12, clear: true }),
  });
  return token;
}

/**
 * Sets in advance how the service will judge a payment, so it has to run before the purchase or
 * the restart it is meant for.
 */
const pays = (body: unknown) =>
  fetch(`${serviceUrl()}/pays/script`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

const footer = (page: Page) => page.getByTestId("cart-footer");

beforeEach(async () => {
  await service.reset();
});

describe("Cart", () => {
  it("adds, prices, removes and pays the cart through Alipay", async () => {
    const page = await openCart("android", await featuringInCart());
    await page.getByText("Order Summary").first().waitFor();
    await page.getByTestId("cart-select-1").getByText("¥98", { exact: true }).waitFor();
    await footer(page).getByText("20%OFF").waitFor();

    // The count already includes the POST made by featuringInCart, so the request to look at is
    // the next one, before + 1.
    const before = (await requestsOf("/api/v1/user/package/userResumeCheck")).length;
    await tap(page.getByTestId("cart-other-2").getByRole("button", { name: "Add" }));
    await page.getByTestId("cart-select-2").waitFor();
    const add = await nthRequest("/api/v1/user/package/userResumeCheck", before + 1);
    // Without the clear flag the service is added next to the one already in the cart.
    expect(add.body).toEqual({ resume_type_id: 15 });
    await footer(page).getByText("30%OFF").waitFor();
    // The second service reprices the first as well: ¥98 falls to ¥78.4, which is 98 × 0.8, while
    // the footer moves from 20%OFF to 30%OFF.
    await page.getByTestId("cart-select-1").getByText("¥78.4", { exact: true }).waitFor();
    await expect.poll(() => page.getByTestId("cart-payable").textContent()).toBe("¥212.8");

    await tap(page.getByTestId("cart-delete-2"));
    await page.getByTestId("cart-other-2").waitFor();
    // Removal names the service by type 2, the number also used in the test ids, whereas adding it
    // used resume_type_id 15.
    expect((await nthRequest("/api/v1/user/package/deleteResumeCheck", 1)).body).toEqual({ type: 2 });
    await footer(page).getByText("20%OFF").waitFor();

    await page.evaluate(() => {
      const w = window as unknown as { __hostScript: { answers: Record<string, unknown> } };
      // Plays the payment app: it reports the payment to the service first and only then answers
      // success, so the order is already paid when the app carries on.
      w.__hostScript.answers["alipay_channel.pay"] = async (args: { orderInfo: string }) => {
        // orderInfo is URL-encoded, so it is decoded before the search. A decoded part
        // "out_trade_no":"A1" yields the id A1.
        const id = /"out_trade_no":"([^"]+)"/.exec(decodeURIComponent(args.orderInfo))?.[1];
        await fetch("/pays/notify", {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ id }),
        });
        return { success: true, code: "9000" };
      };
    });
    const pay = page.getByRole("button", { name: "Proceed to Payment" });
    await pay.waitFor();
    // A double click on purpose: the length check below demands that it creates a single order.
    await pay.dblclick();
    await tap(page.getByTestId("pay-submit"));
    await topIs(page, "/user/package/order");
    expect((await topRoute(page)).args).toMatchObject({ selectIndex: 1 });
    const orders = await requestsOf("/api/v1/user/package/userResumeOrder");
    expect(orders).toHaveLength(1);
    // Type 12 alone is ordered, because the second service was removed again. The order goes out
    // with payment_type 12, and the separate point request then carries 13 for Alipay.
    expect(orders[0].body).toEqual({ resume_type_id: [12], payment_type: 12, notAddPointOrder: true });
    const point = await nthRequest("/api/v1/user/package/point", 1);
    expect(point.body).toMatchObject({ payment_type: 13, from_at: "mobile", from_sub: "packCart" });
    // The id is made by the service during the test, so its kind is checked and not its value.
    expect(typeof (point.body as { order_id: unknown }).order_id).toBe("number");
  });

  it("a cancelled Alipay payment opens the orders to be paid", async () => {
    const page = await openCart("android", await featuringInCart());
    await page.evaluate(() => {
      const w = window as unknown as { __hostScript: { answers: Record<string, unknown> } };
      // A plain object serves as the answer here, since nothing has to happen in between. The
      // service is not notified, so the order stays unpaid and the orders page opens with
      // selectIndex 0 instead of 1.
      w.__hostScript.answers["alipay_channel.pay"] = { success: false, code: "6001" };
    });
    await tap(page.getByRole("button", { name: "Proceed to Payment" }));
    await tap(page.getByTestId("pay-submit"));
    await topIs(page, "/user/package/order");
    expect((await topRoute(page)).args).toMatchObject({ selectIndex: 0 });
  });
});

describe("Cart refusals", () => {
  it("a refused order opens no sheet, and a double tap sends one order", async () => {
    const page = await openCart("android", await featuringInCart());
    // The refusal arrives under HTTP status 200 with code 400 in the body, so the app has to read
    // it from the body and not from the status.
    await service.script({
      method: "POST",
      path: "/api/v1/user/package/userResumeOrder",
      status: 200,
      body: { code: 400, reason: "ORDER_REFUSED", msg: "Refused", message: "Refused", data: {} },
      times: 1,
    });
    const pay = page.getByRole("button", { name: "Proceed to Payment" });
    await pay.waitFor();
    await pay.dblclick();
    await nthRequest("/api/v1/user/package/userResumeOrder", 1);
    // The button must have settled before the counts below are read. Checked earlier, a missing
    // sheet or a missing second order might merely be late.
    await expect
      .poll(() => page.getByRole("button", { name: "Proceed to Payment" }).getAttribute("aria-busy"))
      .toBeNull();
    expect(await requestsOf("/api/v1/user/package/userResumeOrder")).toHaveLength(1);
    expect(await page.getByTestId("pay-submit").count()).toBe(0);
  });
});

describe("androidMi", () => {
  it("shows the contact panel, whose Sales dials the support line with the sales extension", async () => {
    const page = await openCart("androidMi", await signIn());
    await page.getByTestId("user-no-package").waitFor();
    await page.getByText("Customer Support").waitFor();
    // the panel's picture is the app's own empty picture, and it loads
    const picture = page.getByTestId("user-no-package-picture");
    // naturalWidth is 0 until the picture has loaded, and stays 0 if it is broken, so being
    // visible would not be proof enough.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await tap(page.getByRole("button", { name: "Sales" }));
    // The number goes through the replaced window.open. The whole list is compared, so one tap
    // must dial exactly once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([expect.stringMatching(/^tel:[0-9]+;ext=8000$/)]);
  });
});

describe("App Store", () => {
  // The pay argument is what the host answers when the store purchase is made, so each test
  // decides the outcome before the app opens. The other host answers stay as they are in the kit.
  async function openServices(pay: unknown): Promise<Page> {
    const page = await openApp({
      path: "/user/package/description",
      host: { answers: { ...host.answers, "storekit_pay.fetchProduct": true, "storekit_pay.pay": pay } },
      prefs: {
        "login.type": "user",
        "app.first.run": "1",
        "app.deviceKey": "dev-ios",
        "app.lang": "en_US",
        "app.env": "ios",
        "app.token.online.user": await signIn(),
      },
    });
    await page.getByText("My Promotion Services").first().waitFor();
    return page;
  }

  it("shows each service's state and buys one in one step", async () => {
    const page = await openServices({ success: true, transactionId: "T-1" });
    const featuring = page.getByTestId("service-card-1");
    await featuring.getByText("Active").waitFor();
    await page.getByTestId("service-card-2").getByText("Expired").waitFor();
    await page.getByTestId("service-card-2").getByRole("button", { name: "Renew" }).waitFor();
    await page.getByTestId("service-card-3").getByText("Effective").waitFor();
    await page.getByText("Reactivate Your VIP Benefits Today!").waitFor();

    await tap(featuring.getByRole("button", { name: "Buy Now" }));
    // Buy Now leads straight to the orders page, with no payment sheet to submit as in the cart.
    await topIs(page, "/user/package/order");
    expect((await topRoute(page)).args).toMatchObject({ selectIndex: 1 });
    const [order] = await requestsOf("/api/v1/user/package/userResumeOrder");
    // Both the order and the point request carry payment_type 17 here, and the platform sent is
    // "android" although the app runs as "ios".
    expect(order.body).toEqual({
      resume_type_id: [12],
      payment_type: 17,
      notAddPointOrder: true,
      platform: "android",
    });
    const [point] = await requestsOf("/api/v1/user/package/point");
    expect(point.body).toMatchObject({ payment_type: 17, from_at: "mobile", from_sub: "packCart" });
    const [verify] = await requestsOf("/api/v1/applePayVerify");
    // The transaction id is the one the host returned, which ties the verification to that
    // purchase.
    expect(verify.body).toMatchObject({ productId: "com.quorvane.featuring.1m", transactionId: "T-1" });
  });

  it("a cancelled purchase is not paid", async () => {
    const page = await openServices({ success: false });
    await tap(page.getByTestId("service-card-1").getByRole("button", { name: "Buy Now" }));
    await page.getByRole("status").filter({ hasText: "Payment failed" }).waitFor();
    // The page does not change after a failed purchase, so the user can try again from the same
    // card.
    expect((await topRoute(page)).pattern).toBe("/user/package/description");
  });

  // PAY_EXISTS is an answer other than plain success that must still lead to the orders page;
  // "unpaid" must show the failure message although the store reported success.
  it.each([
    ["PAY_EXISTS", true],
    ["unpaid", false],
  ] as const)("a verification answered %s counts as paid: %s", async (verdict, paid) => {
    // The id "*" is used because the order does not exist yet and its id is unknown.
    await pays({ id: "*", verdict });
    const page = await openServices({ success: true, transactionId: "T-2" });
    await tap(page.getByTestId("service-card-1").getByRole("button", { name: "Buy Now" }));
    if (paid) await topIs(page, "/user/package/order");
    else await page.getByRole("status").filter({ hasText: "Payment failed" }).waitFor();
  });

  it("a verification without an answer is being confirmed, and is verified again at the next start", async () => {
    // The store purchase succeeds, but the verification gets no answer, so the outcome is neither
    // paid nor failed.
    await pays({ id: "*", verdict: "drop" });
    const page = await openServices({ success: true, transactionId: "T-3" });
    await tap(page.getByTestId("service-card-1").getByRole("button", { name: "Buy Now" }));
    await page.getByRole("status").filter({ hasText: "payment is being confirmed" }).waitFor();
    // Counted before the reload, so that any request beyond this number comes from the new start.
    const before = (await requestsOf("/api/v1/applePayVerify")).length;
    // Changed before the reload, so that the repeated verification gets an answer this time.
    await pays({ id: "*", verdict: "paid" });
    await page.reload();
    await eventually(
      async () => (await requestsOf("/api/v1/applePayVerify")).length > before,
      "the kept purchase was not verified again",
    );
    // The list counts from zero, so index before is the first request after the reload: with one
    // earlier request, [1] is the second. Finding T-3 there shows that the purchase outlived the
    // reload.
    const again = (await requestsOf("/api/v1/applePayVerify"))[before];
    expect(again.body).toMatchObject({ transactionId: "T-3" });
  });
});
