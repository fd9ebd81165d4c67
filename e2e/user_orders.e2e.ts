/**
 * The job seeker's service orders (paying an unpaid order through WeChat
 * Pay, cancelling one, the bought packages) and the Recruiter Connection
 * offer, against the local service.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { defaultHost, eventually, openApp, service, serviceUrl, tap } from "./harness";
import { requestsOf, signIn, topRoute } from "./job_kit";

const POLL = { timeout: 15_000 };

/**
 * Keys join a host channel and a method with a dot. openAs spreads these after the default
 * answers, so they win where both name the same call.
 */
const wechatReady = {
  "WechatPlugin.initWeChat": { registered: true, installed: true },
  "WechatPlugin.isWeChatInstalled": true,
  "WechatPlugin.pay": true,
};

/**
 * Signs in first and stores the token in the prefs, so the app starts as that user. The env value
 * picks the variant under test: "ios" shows different tabs and offer steps from "android".
 */
async function openAs(username: string, path: string, env = "android"): Promise<Page> {
  return openApp({
    path,
    host: { answers: { ...defaultHost.answers, ...wechatReady } },
    prefs: {
      "login.type": "user",
      "app.first.run": "1",
      "app.deviceKey": "dev-e2e-orders",
      "app.lang": "en_US",
      "app.env": env,
      "app.token.online.user": await signIn(username),
    },
  });
}

/**
 * Ids come back in page order, so comparing with [7311, 7312] also checks the sorting.
 */
const ids = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-order-id"))));
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').textContent();
const unpaidCard = (page: Page, id: number) =>
  page.locator(`[data-testid="unpaid-order"][data-order-id="${id}"]`);

/**
 * The channel is passed as an argument because the callback runs in the browser. Calls are
 * returned in the order recorded, without their channel.
 */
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

beforeEach(async () => {
  await service.reset();
});

describe("Orders", () => {
  it.each([
    [true, "Order completed"],
    [false, "Order to be paid"],
  ])("Pay now with WeChat Pay, success %s, reloads onto %s", async (success, tab) => {
    const page = await openAs("seeker-busy", "/user/package/order");
    await unpaidCard(page, 7311).waitFor(POLL);
    expect(await ids(page, "unpaid-order")).toEqual([7311, 7312]);
    // an order that can no longer be bought offers no payment
    expect(await unpaidCard(page, 7312).getByTestId("order-pay").count()).toBe(0);

    await tap(unpaidCard(page, 7311).getByTestId("order-pay"));
    await page.getByTestId("select-pay").waitFor();
    // WeChat Pay is already ticked when the sheet opens, which is why the test submits without
    // choosing a row.
    expect(
      await page.getByTestId("pay-row-weixin").locator("[data-checked]").first().getAttribute("data-checked"),
    ).toBe("true");
    await tap(page.getByTestId("pay-submit"));
    // The host call is needed for its arguments as well: prepayId later tells the service which
    // payment went through.
    const pay = await eventually(
      async () => (await hostCalls(page, "WechatPlugin")).find((c) => c.method === "pay"),
      "WeChat Pay was not asked",
    );
    const [point] = await requestsOf("/api/v1/user/package/point", "POST");
    expect(point.body).toEqual({ order_id: 7311, payment_type: 15, from_at: "mobile", from_sub: "packCart" });
    // Counted before the outcome is delivered, so that exactly one more load can be attributed to
    // it.
    const loads = (await requestsOf("/api/v1/user/userWaitingOrder")).length;
    // The service must know of the payment before the app hears of it; otherwise the reload could
    // still list the order as unpaid. The id sent is prepayId without its first two characters.
    if (success) {
      await fetch(`${serviceUrl()}/pays/notify`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ id: String(pay.args.prepayId).slice(2) }),
      });
    }
    // The outcome reaches the app as an event on a second channel, not as the answer to the pay
    // call. Both cases take this path and differ only in the success flag.
    await page.evaluate((ok) => {
      (window as unknown as { __hostEmit: (c: string, m: string, v: unknown) => void }).__hostEmit(
        "WechatPluginResp",
        "onPay",
        { success: ok },
      );
    }, success);
    await expect.poll(() => page.getByTestId("select-pay").count(), POLL).toBe(0);
    // Exactly one reload is expected whether the payment succeeded or failed.
    await expect
      .poll(async () => (await requestsOf("/api/v1/user/userWaitingOrder")).length, POLL)
      .toBe(loads + 1);
    await expect.poll(() => selectedTab(page), POLL).toBe(tab);
    if (success) {
      // the order's service is bought at once: a new first row, for the order's three months
      const rows = page.getByTestId("paid-order");
      // The seeded user has four bought packages, the ones read in the packages test below, so the
      // new one makes five.
      await expect.poll(() => rows.count(), POLL).toBe(5);
      expect(await rows.first().getByTestId("paid-title").textContent()).toBe("VIP Applicant");
      expect(await rows.first().getByTestId("paid-duration").textContent()).toBe("3 Months");
      expect(await rows.first().getByTestId("paid-status").textContent()).toBe("Normal");
    } else await expect.poll(() => ids(page, "unpaid-order"), POLL).toEqual([7311, 7312]);
  });

  it("the delete icon cancels the order once confirmed; declined sends nothing", async () => {
    const page = await openAs("seeker-busy", "/user/package/order");
    await tap(unpaidCard(page, 7312).getByTestId("order-delete"));
    await page.getByRole("dialog").filter({ hasText: "Cancel order" }).waitFor();
    await tap(page.getByTestId("popup-cancel"));
    // The dialog has to be gone before the request list is read; until then an empty list would
    // not prove that declining sends nothing.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await requestsOf("/api/v1/user/wxCancelOrder")).toEqual([]);

    await tap(unpaidCard(page, 7312).getByTestId("order-delete"));
    await tap(page.getByTestId("popup-confirm"));
    await expect.poll(() => ids(page, "unpaid-order"), POLL).toEqual([7311]);
    // Exactly one request, from the confirmed attempt, names the deleted order.
    expect((await requestsOf("/api/v1/user/wxCancelOrder")).map((r) => r.body)).toEqual([{ id: 7312 }]);
  });

  it("the bought packages read their duration, expiry and status; iOS shows them alone", async () => {
    const page = await openAs("seeker-busy", "/user/package/order?selectIndex=1");
    await page.getByTestId("paid-order").first().waitFor(POLL);
    const rows = await page.getByTestId("paid-order").evaluateAll((els) =>
      els.map((e) => {
        // Looks inside one row, so the values of different packages cannot be mixed up.
        const cell = (id: string) => e.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        return [
          cell("paid-duration")?.textContent,
          cell("paid-status")?.textContent,
          getComputedStyle(cell("paid-end") as HTMLElement).color,
        ];
      }),
    );
    // Computed colours are reported in rgb() form, so the comparison uses that form. Red marks the
    // end date of the first row alone; the expired package's date is black.
    const red = "rgb(230, 62, 132)";
    const black = "rgb(0, 0, 0)";
    expect(rows).toEqual([
      ["1 Month", "Normal", red],
      ["12 Months", "Normal", black],
      ["1 Month", "Normal", black],
      ["1 Month", "Expired", black],
    ]);

    // selectIndex=0 asks for the unpaid tab, yet this variant has the completed tab alone and
    // lists the bought packages there.
    const ios = await openAs("seeker-busy", "/user/package/order?selectIndex=0", "ios");
    await ios.getByTestId("paid-order").first().waitFor(POLL);
    expect(await ios.getByRole("tab").allTextContents()).toEqual(["Order completed"]);
    expect(await ios.getByTestId("unpaid-order").count()).toBe(0);
  });
});

describe("Recruiter Connection offer", () => {
  // The last column is the full list of cart requests expected. On android Buy Now puts type 22
  // into the cart with clear set; on ios it sends none and opens the description page with typeId
  // 3.
  it.each([
    ["android", "/user/package/cart", {}, [{ resume_type_id: 22, clear: true }]],
    ["ios", "/user/package/description", { typeId: 3 }, []],
  ])("on %s shows the pack and Buy Now opens %s", async (env, path, args, carted) => {
    const page = await openAs("seeker-single", "/user/package/recruiter?jobId=59995", env);
    await page.getByTestId("recruiter-offer").waitFor(POLL);
    const [check] = await requestsOf("/api/v1/user/checkCanConcat");
    // The platform sent is "android" in both rows, the ios one included.
    expect(check.query).toEqual({ jobId: "59995", platform: "android" });
    // innerText follows the rendered layout, so pieces on separate lines are parted by white
    // space, which \s+ accepts in any amount.
    expect(await page.getByTestId("recruiter-offer").innerText()).toMatch(
      /10MSGs\s+¥68\.00\s+Org\. Price ¥98\.00/,
    );
    await tap(page.getByTestId("offer-buy"));
    await expect.poll(async () => (await topRoute(page)).pattern, POLL).toBe(path);
    expect((await topRoute(page)).args).toMatchObject(args);
    // Read after the route has changed, so an empty list for ios means the tap went through
    // without touching the cart.
    expect((await requestsOf("/api/v1/user/package/userResumeCheck")).map((r) => r.body)).toEqual(carted);
  });
});
