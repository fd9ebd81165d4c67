/** Buying as a recruiter: the package list, the purchase page, the orders and the quota top-up. */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { BACK_NAME, eventually, nextFrames, openApp, service, serviceUrl, whenIdle } from "./harness";
import { atLocation } from "./job_form_kit";
import { envelope, followLink, host, nthRequest, requestsOf, tap, toast } from "./job_kit";

/**
 * ORDER is posted when a package is chosen; ORDER_POINT is posted later, from the purchase page,
 * when that order is paid.
 */
const ORDER = "/api/v1/company/order";
const ORDER_POINT = "/api/v1/company/order/point";
const MEMBER_VIEW = "/api/v1/company/memberViewList";
const HISTORY = "/api/v1/company/package/history";
const PRICE = "/api/v1/company/pack/single";
const REFRESH_ORDER = "/api/v1/company/order/refresh";
/**
 * Recruiters not listed here, such as hr-demo and hr-agent, log in with the fallback password in
 * tokenOf.
 */
const PASSWORDS: Record<string, string> = { "hr-east": "east1234", "hr-lakeside": "lake1234" };

async function tokenOf(username: string): Promise<string> {
  const res = await fetch(`${serviceUrl()}/api/v1/employer/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ vtype: "username", username, password: PASSWORDS[username] ?? "demo1234" }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** Opens `path` as a signed-in recruiter; the numbers the app dials are kept in `__dialled`. */
async function openAs(username: string, path: string): Promise<Page> {
  // The device key is made from the user name, so two recruiters opened in one test are two
  // devices to the service.
  return openApp({
    path,
    host,
    prefs: {
      "login.type": "company",
      "app.first.run": "1",
      "app.deviceKey": `dev-${username}`,
      "app.lang": "en_US",
      "app.token.online.company": await tokenOf(username),
    },
    // Replaces window.open before the app's scripts run. Dialling then leaves an entry in the list
    // and opens nothing; the list starts empty on every load.
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __dialled: string[] };
        w.__dialled = [];
        window.open = (url?: string | URL) => {
          w.__dialled.push(String(url));
          return null;
        };
      });
    },
  });
}

const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
/**
 * Waits for the element to exist but not for its text to settle, so totals that change after a tap
 * are polled by the tests.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

describe("buying a package", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("Buy Now orders the package and opens its purchase with the locked coupon; add-ons raise the total and go with the order step", async () => {
    const page = await openAs("hr-east", "/company/package/list?wxPayFrom=1014");
    expect((await nthRequest(MEMBER_VIEW, 1)).query).toMatchObject({
      packageType: "5",
      showMultiAccounts: "1",
      withYouHui: "1",
      platform: "androidMi",
    });
    const gold = page.getByTestId("package-item").filter({ hasText: "Gold Membership" });
    expect(await page.getByTestId("package-item").count()).toBe(2);
    // 8 折 on 8,800: 6,980 is about a fifth off
    expect(await gold.getByTestId("package-discount").innerText()).toBe("20% OFF");
    await tap(gold.getByTestId("package-buy"));

    const order = await nthRequest(ORDER, 1, "POST");
    // The order carries the coupon's id, 4411, though the test never picks a coupon; the same id
    // goes along again when the order is paid.
    expect(order.body).toEqual({
      pack_id: 31,
      business_model: 3,
      package_use: 1,
      package_type: 1,
      youhui_id: 4411,
    });
    await atLocation(page, "/company/package/buy");
    await page.getByTestId("buy-discount").waitFor();
    // A fifth of the price of 6,980 is 1,396, which leaves 6,980 - 1,396 = 5,584 as the total.
    expect(await text(page, "buy-coupon")).toContain("20% OFF-¥1396>");
    expect(await text(page, "buy-total")).toBe("¥5584");

    const fastTrack = page.locator('[data-testid="buy-link"][data-link-type="5"]');
    await tap(fastTrack.getByRole("button", { name: "+" }));
    await tap(fastTrack.getByRole("button", { name: "+" }));
    // Two of the add-on cost 198, and 5,584 + 198 = 5,782. The coupon's discount stays at 1,396,
    // so it is taken off the package alone and not off the add-ons.
    await eventually(
      async () => (await text(page, "buy-total")) === "¥5782",
      "the add-ons did not raise the total",
    );
    expect(await fastTrack.getByTestId("buy-link-price").innerText()).toBe("¥ 198");

    await tap(page.getByTestId("buy-now"));
    await tap(page.getByTestId("pay-submit"));
    const step = await nthRequest(ORDER_POINT, 1, "POST");
    // the order the package list made, as the purchase page read it
    const made = Number((await nthRequest("/api/v1/company/buy_pack", 1)).query.id);
    expect(made).toBeGreaterThan(0);
    // Add-ons that were not chosen are sent too, with num 0. The source is 1017, the purchase
    // page's own, although the list was opened with 1014.
    expect(step.body).toEqual({
      payment_type: 13,
      order_id: made,
      pack_or_point: "pack",
      wx_pay_from: 1017,
      youhui_id: 4411,
      old_order_id: 0,
      items: [
        { id: 501, type: 5, day: 7, num: 2 },
        { id: 512, type: 2, day: 7, num: 0 },
        { id: 520, type: 1, day: 7, num: 0 },
      ],
    });
    await atLocation(page, "/company/package/waiting");
    await page.getByTestId("unpaid-order").filter({ hasText: "Gold Membership" }).waitFor();
  });
});

describe("the orders", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("Buy now opens the purchase page with 1017; a delete confirmed is sent and toasted, a dismissed one sends nothing; the history pages on", async () => {
    const page = await openAs("hr-east", "/company/package/waiting");
    const unpaid = page.getByTestId("unpaid-order");
    await unpaid.first().waitFor();
    expect(await unpaid.count()).toBe(2);

    await tap(unpaid.filter({ hasText: "Silver Membership" }).getByTestId("order-pay"));
    await atLocation(page, "/company/package/buy");
    expect((await nthRequest("/api/v1/company/buy_pack", 1)).query).toMatchObject({
      id: "208701",
      pack_or_point: "pack",
    });
    expect(await text(page, "buy-title")).toContain("Silver Membership");
    // The pages beneath may have a back button of the same name, so the last one in the document
    // is taken.
    await tap(page.getByRole("button", { name: BACK_NAME }).last());
    await atLocation(page, "/company/package/waiting");

    const point = unpaid.filter({ hasText: "30 Refreshes" });
    // The delete is first dismissed and then confirmed on the same order. Had the dismissal sent
    // anything, the list of requests compared below would hold two entries and not one.
    await tap(point.getByTestId("order-delete"));
    await tap(page.getByRole("dialog").getByRole("button", { name: "Cancel" }));
    await tap(point.getByTestId("order-delete"));
    await tap(page.getByRole("dialog").getByRole("button", { name: "Confirm" }));
    await toast(page, "Cancel Successful!").waitFor();
    const deletes = await requestsOf("/api/v1/company/waitingPaidDelete", "POST");
    expect(deletes.map((r) => r.body)).toEqual([{ id: 208702, pack_or_point: "point" }]);
    await eventually(async () => (await unpaid.count()) === 1, "the deleted order is still listed");

    await tap(tab(page, "Paid orders"));
    // The tenth row (index 9) shows that the first page of the history is complete before the list
    // is scrolled.
    await page.getByTestId("paid-order").nth(9).waitFor();
    // The scroll is repeated on each try, because the list's height can change as rows are drawn.
    // An offset of 10 asks for what follows the first ten orders; two more come, which makes the
    // 12 below.
    await eventually(async () => {
      await page.getByTestId("order-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await nextFrames(page);
      return (await requestsOf(HISTORY)).some((r) => r.query.offset === "10");
    }, "the end of the history asked for no more");
    await eventually(
      async () => (await page.getByTestId("paid-order").count()) === 12,
      "the next page was not added",
    );
  });
});

describe("the quota top-up", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("prices the latest quantity only and orders it as a point purchase", async () => {
    const page = await openAs("hr-east", "/company/package/single?type=refreshNew&cardId=7002");
    // This is the price for 30 refreshes, 67.5 or 2.25 each. The scripted reply is set up only
    // after it, since it holds for one request and would otherwise be used up here.
    await eventually(async () => (await text(page, "buy-total")) === "¥67.5", "no first price");
    expect((await nthRequest(PRICE, 1)).query).toEqual({
      packType: "refreshNew",
      num: "30",
      youHuiId: "4420",
    });

    // the reply for 35 comes late, after the one for 40
    await service.script({
      method: "GET",
      path: PRICE,
      delay: 1500,
      times: 1,
      body: envelope({ RealPrice: 1, OldPrice: 1, Num: 35, Id: 831, YouHuiId: 4420 }),
    });
    // Each tap adds 5, so 30 becomes 35 and then 40. The request for 35 gets the reply delayed by
    // 1.5 seconds; the one for 40 is answered by the service as usual.
    const plus = page.getByRole("button", { name: "+" });
    await tap(plus);
    await tap(plus);
    // Three requests, for 30, 35 and 40: every quantity is priced, and the page has to keep the
    // answer that fits the latest.
    await eventually(async () => (await requestsOf(PRICE)).length === 3, "the quantity was not priced");
    await tap(page.getByTestId("buy-now"));
    const order = await nthRequest(REFRESH_ORDER, 1, "POST");
    // The order must go out with 40 and its price, 40 × 2.25 = 90. A page that took the late reply
    // would show ¥1.
    expect(order.body).toEqual({ buy_id: 831, card_id: 7002, pay_type: 10, youhui_id: 4420, num: 40 });
    expect(await text(page, "buy-total")).toBe("¥90");
    await atLocation(page, "/company/package/buy");
    expect((await nthRequest("/api/v1/company/buy_pack", 1)).query).toMatchObject({ pack_or_point: "point" });
    await page.getByTestId("buy-title").waitFor();
    // A point purchase offers no add-ons. They are counted after the title is there, so the page
    // has been drawn by then.
    expect(await page.getByTestId("buy-link").count()).toBe(0);
  });

  it("an order id of 0 opens nothing; without cards the alert leads to the package list", async () => {
    const page = await openAs("hr-east", "/company/package/single");
    // The total reads ¥0 until the first price is in; the tap on Buy now waits for that.
    await eventually(async () => (await text(page, "buy-total")) !== "¥0", "no first price");
    await service.script({ method: "POST", path: REFRESH_ORDER, body: envelope({ order_id: 0 }), times: 1 });
    await tap(page.getByTestId("buy-now"));
    await nthRequest(REFRESH_ORDER, 1, "POST");
    // Waits until the button is free again, so the reply with id 0 has been dealt with before the
    // address is checked and the button is tapped a second time.
    await whenIdle(page.getByTestId("buy-now"));
    expect(new URL(page.url()).pathname).toBe("/company/package/single");
    // The scripted reply was good for one request, so this second order gets a real id from the
    // service and opens the purchase page.
    await tap(page.getByTestId("buy-now"));
    await nthRequest(REFRESH_ORDER, 2, "POST");
    await atLocation(page, "/company/package/buy");

    const free = await openAs("hr-demo", "/company/package/single");
    await free.getByText("Please successfully become a paid member first to enjoy more privileges").waitFor();
    await tap(free.getByRole("dialog").getByRole("button", { name: "Buy now" }));
    await atLocation(free, "/company/package/list");
  });
});

describe("the package list's gates", () => {
  beforeEach(async () => {
    await service.reset();
  });

  it("an incomplete profile asks first: cancel closes the list, confirm opens the profile form", async () => {
    const page = await openAs("hr-lakeside", "/");
    // The list is opened from a running home page and not by its own address, so that Cancel has a
    // page to go back to.
    await page.getByRole("tab", { name: "Jobs" }).waitFor();
    await followLink(page, "/company/package/list");
    const dialog = page.getByRole("dialog").filter({ hasText: "Incomplete enterprise information" });
    await tap(dialog.getByRole("button", { name: "Cancel" }));
    await atLocation(page, "/");
    await followLink(page, "/company/package/list");
    await tap(dialog.getByRole("button", { name: "Complete info" }));
    await atLocation(page, "/company/updateInfo");
    // The dialog comes before the list is loaded: neither of the two visits asked the service for
    // packages.
    expect(await requestsOf(MEMBER_VIEW)).toEqual([]);
  });

  it("an agent asks its own packages; with none the contacts show and Sales dials the extension", async () => {
    const page = await openAs("hr-agent", "/company/package/list");
    await page.getByTestId("no-package").waitFor();
    // The agent's list asks for type 1, where the ordinary recruiter's above asks for type 5.
    expect((await nthRequest(MEMBER_VIEW, 1)).query.packageType).toBe("1");
    expect(await text(page, "no-package-sale-card")).toContain("Sales: Lily Sun");
    expect(await text(page, "no-package-service-card")).toContain("QQ：10008012");
    await tap(page.getByTestId("no-package-sales"));
    await eventually(async () => (await dialled(page)).length > 0, "nothing was dialled");
    // The main number is left open and only the extension is fixed, since that is what belongs to
    // the sales contact.
    expect((await dialled(page))[0]).toMatch(/^tel:[0-9]+;ext=8021$/);
  });
});
