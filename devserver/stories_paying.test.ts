/**
 * Paying, told as stories through the service's HTTP API as the app drives
 * it: what one screen buys, the others show (the services page and the
 * banners, the orders, the package centre, the top-up page, the company
 * summary that decides the sheets after a sign-in, the coupon page).
 */
import { describe, expect, it } from "vitest";
import { inChina, type ServiceUnderTest, today, useServiceUnderTest } from "./api/service_under_test";
import { FIRST_ID } from "./world/counter";

/**
 * Answers are read as loose records, so each story converts a field with Number or String, or
 * casts it, before relying on its type.
 */
type Row = Record<string, unknown>;
/**
 * The cast checks nothing: if the answer has no such key this gives undefined, and the caller's
 * next find, map or filter throws.
 */
const rows = (data: Row, key = "list") => data[key] as Row[];

/**
 * These codes go out as payment_type and also pick the branch in settle. A method that is neither
 * PayPal nor the App Store is completed through the notify call.
 */
const PAYPAL = 2;
const ALIPAY = 13;
const APP_STORE = 17;

/**
 * Whole seconds, because the end times in the profile are compared in Unix seconds while
 * Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/** A Unix time as the date it falls on in China, where the service keeps its time. */
const chinaDate = (seconds: number) => inChina(seconds * 1000).day;

/** The provider's side of a payment: "paid" goes through, "failed" does not. */
async function settle(
  s: ServiceUnderTest,
  tok: string,
  method: number,
  paymentOrder: string,
  outcome: string,
) {
  // This call must come first: it turns the payment order into the id that the capture, verify and
  // notify calls below are keyed by.
  const go = await s.call("GET", `/api/v1/orderGoPay?order_id=${paymentOrder}`, tok);
  expect(go.code).toBe(200);
  const id = String(go.data.id);
  // PayPal is verified in both outcomes, since the app asks either way. Without the capture before
  // it, verify has to answer success false.
  if (method === PAYPAL) {
    // Sent with an empty token, as is the notify call below: the provider's side of the payment
    // does not act as the signed-in user.
    if (outcome === "paid") await s.call("POST", "/pays/paypal/capture", "", { id });
    const verify = await s.call("POST", "/api/v1/verifyPayOrder", tok, { outOrderId: id });
    expect(verify.data.success).toBe(outcome === "paid");
  } else if (method === APP_STORE) {
    // A failed App Store purchase is still reported, but with an empty transaction id. The answer
    // is not checked here, so the story's later reads of the screens have to show the outcome.
    const transactionId = outcome === "paid" ? "T-story" : "";
    await s.call("POST", "/api/v1/applePayVerify", tok, { productId: "p", orderId: id, transactionId });
  } else if (outcome === "paid") {
    // For the remaining methods "failed" makes no call at all, so the payment simply stays as
    // orderGoPay left it.
    expect((await s.call("POST", "/pays/notify", "", { id })).code).toBe(200);
  }
  // The provider's id, which differs in role from the order id and the payment order. The story
  // about ids compares it with the others.
  return id;
}

/** The job seeker's cart of Resume Featuring and VIP Applicant (¥78.4 + ¥134.4 together), ordered. */
async function orderCart(s: ServiceUnderTest, tok: string, packs = [12, 15]) {
  // Only the first pack carries clear, so the default cart goes as 12 with clear true, then 15
  // with clear false. Awaiting each call keeps that order; sent together, the clearing one could
  // arrive last.
  for (const [i, id] of packs.entries())
    await s.call("POST", "/api/v1/user/package/userResumeCheck", tok, { resume_type_id: id, clear: i === 0 });
  const order = await s.call("POST", "/api/v1/user/package/userResumeOrder", tok, {
    resume_type_id: packs,
    payment_type: 12,
    notAddPointOrder: true,
  });
  // This is the order's own id, the one the unpaid list shows. The payment made from it later gets
  // a separate one.
  return Number(order.data.id);
}

async function seekerPays(
  s: ServiceUnderTest,
  tok: string,
  orderId: number,
  method: number,
  outcome: string,
) {
  // Paying takes two steps: this one ties a payment method to the order and answers with a payment
  // order, which settle then completes or leaves. Calling it again for the same order is how a
  // story retries with another method.
  const point = await s.call("POST", "/api/v1/user/package/point", tok, {
    order_id: orderId,
    payment_type: method,
    from_at: "mobile",
    from_sub: "packCart",
  });
  return settle(s, tok, method, String(point.data.order_id), outcome);
}

/** What the job seeker's screens say: the profile (banners, services page), unpaid and bought. */
async function seekerScreens(s: ServiceUnderTest, tok: string) {
  // The three reads run one after another and form a snapshot. Call this again after each step
  // that should change something, as an earlier result does not update.
  return {
    profile: (await s.call("GET", "/api/v1/resume/user", tok)).data,
    unpaid: rows((await s.call("GET", "/api/v1/user/userWaitingOrder?platform=android", tok)).data),
    bought: rows((await s.call("GET", "/api/v1/user/package/userPaidPackageList", tok)).data),
  };
}

const EAST = ["hr-east", "east1234"] as const;

/** A recruiter's package order, priced by the order step with a coupon and add-ons as the pay sheet chose. */
async function orderPackage(
  s: ServiceUnderTest,
  tok: string,
  method: number,
  youhuiId: number,
  items: Row[],
) {
  // youhui_id is left out when it is 0, while the order/point call below sends it even then.
  const made = await s.call("POST", "/api/v1/company/order", tok, {
    pack_id: 31,
    business_model: 3,
    package_use: 1,
    package_type: 1,
    ...(youhuiId ? { youhui_id: youhuiId } : {}),
  });
  const orderId = Number(made.data.order_id);
  // The answer's pack_or_point is passed on to the next step, so this read has to come between
  // creating the order and pricing it.
  const info = await s.call("GET", `/api/v1/company/buy_pack?id=${orderId}&pack_or_point=pack`, tok);
  // The add-ons and the coupon are applied to the amount here. An item with num 0 is listed but
  // not bought.
  const step = await s.call("POST", "/api/v1/company/order/point", tok, {
    payment_type: method,
    order_id: orderId,
    pack_or_point: info.data.pack_or_point,
    wx_pay_from: 1017,
    youhui_id: youhuiId,
    old_order_id: 0,
    items,
  });
  // orderId finds the order in the unpaid list and the history, whereas paymentOrder is what
  // settle needs.
  return { orderId, paymentOrder: String(step.data.order_id), price: Number(info.data.price) };
}

/** The company's figures as its screens show them. */
async function companyScreens(s: ServiceUnderTest, tok: string) {
  const packs = (await s.call("GET", "/api/v1/company/packs?lang=en", tok)).data;
  const single = (await s.call("GET", "/api/v1/company/pack/singleView?lang=en&youHuiId=0", tok)).data;
  // Looks up a figure in the package centre's answer read above. An unknown card or item type
  // gives undefined rather than 0, so a check for 0 also proves that the entry exists.
  const cardQuota = (cardId: number, itemType: string) =>
    (rows(packs, "pack").find((c) => c.id === cardId)?.items as Row[] | undefined)?.find(
      (i) => i.itemType === itemType,
    )?.num;
  return {
    summary: (await s.call("GET", "/api/v1/company/company", tok)).data,
    packs,
    single,
    cardQuota,
    // The top-up page names a card by pack_id where the package centre uses id; both hold the same
    // number, such as 7001.
    topUpCard: (cardId: number) => rows(single, "pack").find((c) => c.pack_id === cardId),
    unpaid: rows((await s.call("GET", "/api/v1/company/no_paid?lang=en", tok)).data),
    history: rows((await s.call("GET", "/api/v1/company/package/history?lang=en&offset=0", tok)).data),
    coupons: rows((await s.call("GET", "/api/v1/company/youhui?size=10000&lang=en", tok)).data),
  };
}

/** What the sign-in decides from the summary: the profile form, the no-job sheet, the coupon sheet or nothing. */
const afterSignIn = (summary: Row) =>
  !summary.compile
    ? "profile"
    : !summary.hasPostJob
      ? "notPostJob"
      : Number(summary.youhui_num) > 0 && summary.is_money !== 2
        ? "coupon"
        : "none";

/**
 * The name is the test's title, so it says what the story proves. run rejects when an expectation
 * fails.
 */
interface Story {
  name: string;
  run(s: ServiceUnderTest): Promise<void>;
}

/**
 * One story per payment method: the steps and expectations are the same, and only the branch taken
 * in settle differs.
 */
const seekerPaysCart = (method: number, name: string): Story => ({
  name: `a job seeker pays the cart by ${name}: both services are active at once and the order is no longer unpaid`,
  async run(s) {
    const tok = await s.seekerToken("demo");
    const before = await seekerScreens(s, tok);
    // the VIP Applicant bought once has lapsed: "Reactivate", its card "Expired"
    expect(before.profile.vipStatus).toBe(1);
    // The end time must already be past, so that a later one further down can only come from this
    // payment.
    expect(Number(before.profile.resumePriorityEndTime)).toBeLessThan(nowSeconds());
    const orderId = await orderCart(s, tok);
    // Seen as unpaid first, so that its absence after the payment means something.
    expect((await seekerScreens(s, tok)).unpaid.map((o) => o.id)).toContain(orderId);

    await seekerPays(s, tok, orderId, method, "paid");
    const after = await seekerScreens(s, tok);
    expect(after.unpaid.map((o) => o.id)).not.toContain(orderId);
    expect(after.profile.vipStatus).toBe(2);
    expect(Number(after.profile.resumePriorityEndTime)).toBeGreaterThan(nowSeconds());
    expect(Number(after.profile.resumeFeaturingEndTime)).toBeGreaterThan(nowSeconds());
    // The bought list puts new entries first. With 3 before and 5 after, slice(0, 2) takes the two
    // added; if nothing was added the slice is empty and the next check fails.
    const added = after.bought.slice(0, after.bought.length - before.bought.length);
    // arrayContaining accepts the two services in either order.
    expect(added.map((b) => [b.title, b.month])).toEqual(
      expect.arrayContaining([
        ["Resume Featuring", 1],
        ["VIP Applicant", 3],
      ]),
    );
    // A missing expired would become NaN, which fails this comparison too.
    for (const b of added) expect(Number(b.expired)).toBeGreaterThanOrEqual(0);
    // the VIP Applicant page reads the end the bought list shows
    const vip = added.find((b) => b.title === "VIP Applicant");
    // The profile gives a Unix time and the bought list a date, so the time is turned into its day
    // in China before comparing.
    expect(chinaDate(Number(after.profile.resumePriorityEndTime))).toBe(vip?.end_time);
  },
});

const seekerPaymentFails = (method: number, name: string): Story => ({
  name: `a job seeker's ${name} payment of the cart that does not go through stays unpaid at the amount asked`,
  async run(s) {
    const tok = await s.seekerToken("demo");
    const before = await seekerScreens(s, tok);
    const orderId = await orderCart(s, tok);
    await seekerPays(s, tok, orderId, method, "failed");
    const after = await seekerScreens(s, tok);
    // 78.4 + 134.4 = 212.80, the full cart, and the order can still be bought.
    expect(after.unpaid.find((o) => o.id === orderId)).toMatchObject({ price: "212.80", allowBuy: true });
    expect(after.bought).toEqual(before.bought);
    expect(after.profile.vipStatus).toBe(1);
    // paid later from the unpaid list, it is bought like any other
    await seekerPays(s, tok, orderId, ALIPAY, "paid");
    // The second attempt reuses the same order id but makes a new payment, by Alipay even where
    // the first try was PayPal.
    expect((await seekerScreens(s, tok)).profile.vipStatus).toBe(2);
  },
});

/**
 * The cart stories expect demo to start with vipStatus 1, so a payment made in one story must not
 * be visible to the next.
 */
const stories: Story[] = [
  seekerPaysCart(PAYPAL, "PayPal"),
  seekerPaysCart(ALIPAY, "Alipay"),
  seekerPaysCart(APP_STORE, "the App Store"),
  seekerPaymentFails(ALIPAY, "Alipay"),
  seekerPaymentFails(PAYPAL, "PayPal"),
  {
    name: "a recruiter's package order that is not paid is listed at what the pay sheet asked",
    async run(s) {
      const tok = await s.employerToken(...EAST);
      // no coupon, a 15-day FastTrack Ad: 6980 + 179
      const { orderId, paymentOrder } = await orderPackage(s, tok, PAYPAL, 0, [
        { id: 502, type: 5, day: 15, num: 1 },
        { id: 512, type: 2, day: 7, num: 0 },
        { id: 520, type: 1, day: 7, num: 0 },
      ]);
      await settle(s, tok, PAYPAL, paymentOrder, "failed");
      const screens = await companyScreens(s, tok);
      // real_rmb is the amount with the add-on, 6980 + 179 = 7159; old_price_rmb is the package
      // alone.
      expect(screens.unpaid.find((o) => o.id === orderId)).toMatchObject({
        real_rmb: "7159.00",
        old_price_rmb: "6980.00",
        pay_type: "PayPal",
      });
      expect(screens.history.map((o) => o.id)).not.toContain(orderId);
      // The summary's count has to match the whole unpaid list, including orders that were there
      // before this one.
      expect(screens.summary.no_paid).toBe(screens.unpaid.length);
    },
  },
  {
    name: "a free recruiter buys a membership with its coupon: it pays, holds the card and its quotas, and is offered no upgrade at the next sign-in",
    async run(s) {
      const tok = await s.employerToken("hr-phone");
      const before = await companyScreens(s, tok);
      // is_money 0 together with at least one unused coupon leads afterSignIn to the coupon sheet.
      expect([before.summary.is_money, afterSignIn(before.summary)]).toEqual([0, "coupon"]);
      expect(before.single.pack).toEqual([]);

      // 6980 less 20% is 5584, and the add-on brings it to 5683, so it costs 99. Were the add-on
      // discounted too, the total would be 5663.20.
      const { orderId, paymentOrder } = await orderPackage(s, tok, ALIPAY, 4411, [
        { id: 501, type: 5, day: 7, num: 1 },
      ]);
      // 20% off 6980, and the add-on at its price
      expect((await companyScreens(s, tok)).unpaid.find((o) => o.id === orderId)?.real_rmb).toBe("5683.00");
      await settle(s, tok, ALIPAY, paymentOrder, "paid");

      const after = await companyScreens(s, tok);
      expect(after.summary.is_money).toBe(2);
      expect(after.unpaid.map((o) => o.id)).not.toContain(orderId);
      expect(after.history[0]).toMatchObject({ id: orderId, price: "¥5683.00", payType: "Alipay" });
      // usedState goes from 1 for an unused coupon to 2, and the coupon records the order that
      // took it.
      expect(after.coupons.find((c) => c.id === 4411)).toMatchObject({
        usedState: 2,
        lock_order_id: orderId,
      });
      const [card] = rows(after.packs, "pack");
      expect(after.packs.is_money).toBe(2);
      expect(card).toMatchObject({ title: "Gold Membership", regional: "Nationwide", start: today() });
      // An id from the counter's range shows that the card was made during the run.
      expect(Number(card.id)).toBeGreaterThanOrEqual(FIRST_ID);
      const id = Number(card.id);
      expect(["job", "download", "refresh", "invite"].map((kind) => after.cardQuota(id, kind))).toEqual([
        20, 300, 60, 50,
      ]);
      expect(after.topUpCard(id)).toMatchObject({
        name: "Gold Membership",
        job_num: 20,
        job_download_num: 300,
        refresh_num: 60,
        invited_num: 50,
      });
      // the other screens that ask whether the company pays
      const detail = await s.call("GET", "/api/v1/resume/resumeDetail?id=5901&lang=en", tok);
      expect((detail.data.employer as Row).isFree).toBe(false);
      const search = await s.call("GET", "/api/v1/company/wxSearchResume?lang=en", tok);
      expect((search.data.employer as Row).is_money).toBe(2);
      const form = await s.call("GET", "/api/v1/company/wxJobAddInfo?lang=en", tok);
      // The job form has its own scale: isMoney is 1 for a paying company, while is_money
      // elsewhere is 2.
      expect((form.data.info as Row).isMoney).toBe(1);

      const again = await s.employerToken("hr-phone");
      const summary = (await s.call("GET", "/api/v1/company/company", again)).data;
      // Signing in again reads the summary afresh. The result "none" also depends on the company
      // having its profile filled in and a job posted, because afterSignIn tests those first.
      expect([summary.youhui_num, afterSignIn(summary)]).toEqual([0, "none"]);
    },
  },
  {
    name: "a paying recruiter holding coupons is offered no upgrade at sign-in, and still finds its coupons",
    async run(s) {
      const tok = await s.employerToken(...EAST);
      const screens = await companyScreens(s, tok);
      expect(screens.summary.is_money).toBe(2);
      // Coupons are left here, as the checks below show, so it is is_money 2 alone that keeps the
      // coupon sheet away.
      expect(afterSignIn(screens.summary)).toBe("none");
      const unused = screens.coupons.filter((c) => c.usedState === 1).length;
      expect(unused).toBeGreaterThan(0);
      // "My coupon" counts what the coupon page lists
      expect(screens.summary.youhui_num).toBe(unused);
    },
  },
  {
    name: "a paid top-up adds to the card's quota, and the package centre and the top-up page agree",
    async run(s) {
      const tok = await s.employerToken(...EAST);
      const before = await companyScreens(s, tok);
      const left = before.cardQuota(7001, "refresh");
      expect(before.topUpCard(7001)?.refresh_num).toBe(left);
      // A top-up order names the card it is for, so the refreshes must land on 7001 and leave 7002
      // alone. The method actually paid with is set in the next step.
      const made = await s.call("POST", "/api/v1/company/order/refresh", tok, {
        buy_id: 831,
        card_id: 7001,
        pay_type: 10,
        youhui_id: 0,
        num: 30,
      });
      const orderId = Number(made.data.order_id);
      const step = await s.call("POST", "/api/v1/company/order/point", tok, {
        payment_type: ALIPAY,
        order_id: orderId,
        pack_or_point: "point",
        wx_pay_from: 1017,
        youhui_id: 0,
        old_order_id: 0,
        items: [],
      });
      // before the payment goes through nothing is added
      expect((await companyScreens(s, tok)).cardQuota(7001, "refresh")).toBe(left);
      await settle(s, tok, ALIPAY, String(step.data.order_id), "paid");
      const after = await companyScreens(s, tok);
      // Added to what was left, not replacing it: 12 left would become 42.
      expect(after.cardQuota(7001, "refresh")).toBe(Number(left) + 30);
      expect(after.topUpCard(7001)?.refresh_num).toBe(Number(left) + 30);
      // the other card keeps its figure
      expect(after.cardQuota(7002, "refresh")).toBe(before.cardQuota(7002, "refresh"));
      expect(after.history[0]).toMatchObject({ id: orderId, title: "30 Refreshes" });
    },
  },
  ...["hr-demo", "hr-phone"].map(
    (user): Story => ({
      name: `${user}, free, signs in to its one coupon, whose dates are the same in the sign-in sheet, on the package list and on the coupon page`,
      async run(s) {
        // Both languages go through the same checks, since titles differ by language but ids and
        // dates must not.
        for (const lang of ["en", "cn"]) {
          const tok = await s.employerToken(user);
          const summary = (await s.call("GET", "/api/v1/company/company", tok)).data;
          expect([summary.is_money, summary.youhui_num, afterSignIn(summary)]).toEqual([0, 1, "coupon"]);
          const offer = (await s.call("GET", `/api/v1/company/package/coupon?lang=${lang}`, tok)).data;
          const youhui = (offer.packInfo as Row).youhui as Row;
          const coupons = rows(
            (await s.call("GET", `/api/v1/company/youhui?size=10000&lang=${lang}`, tok)).data,
          );
          const unused = coupons.filter((c) => c.usedState === 1);
          // Equality with a one-element list proves both that a single coupon is unused and that
          // it is the one offered.
          expect(unused.map((c) => c.id)).toEqual([youhui.id]);
          // The offer carries endTime as a Unix time and the coupon page a date, so they are
          // compared as days in China.
          expect(unused[0]).toMatchObject({ end_time: chinaDate(Number(youhui.endTime)) });
          // The dates are compared as strings, which works only while both are written year first
          // with padded months and days.
          expect(String(unused[0].start_time) <= today()).toBe(true);
          expect((unused[0] as Row).text).toMatchObject({ title: youhui.title });
          const list = rows(
            (await s.call("GET", `/api/v1/company/memberViewList?lang=${lang}&packageType=5`, tok)).data,
          );
          const gold = list.find((p) => p.id === (offer.packInfo as Row).id);
          expect(gold?.youhui).toEqual(youhui);
        }
      },
    }),
  ),
  {
    name: "a quota at 0 is 0 on every page that shows it",
    async run(s) {
      // the silver card's downloads are used up
      const east = await companyScreens(s, await s.employerToken(...EAST));
      expect(east.cardQuota(7002, "download")).toBe(0);
      expect(east.topUpCard(7002)?.job_download_num).toBe(0);
      // a free company has no downloads
      const tok = await s.employerToken("hr-demo");
      const free = await companyScreens(s, tok);
      // Without a card, the free company's figures are read from the items at the top level of the
      // answer.
      expect(rows(free.packs, "items").find((i) => i.itemType === "download")?.num).toBe(0);
      const detail = await s.call("GET", "/api/v1/resume/resumeDetail?id=5901&lang=en", tok);
      expect((detail.data.employer as Row).download_num).toBe(0);
    },
  },
  {
    name: "a chat and a resume a free recruiter finds closed are open once its membership is paid",
    async run(s) {
      const tok = await s.employerToken("hr-demo");
      // Ann's and Eve's chats, which they opened, and Eve's resume, which did not come to the company
      const rooms = [18452, 18471];
      // Reads everything afresh at each call, so it can be repeated after each change. A room
      // gives the full flag from the chat list, the full flag from the chat's info, and the code
      // of the messages call, in the order of rooms.
      const access = async () => {
        const list = rows((await s.call("GET", "/api/v1/chat/usersList", tok)).data);
        const out: unknown[] = [];
        for (const chatId of rooms) {
          const info = await s.call("GET", `/api/v1/chat/user/info?chat_id=${chatId}`, tok);
          const messages = await s.call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, tok);
          out.push([list.find((r) => r.chat_id === chatId)?.full, info.data.full, messages.code]);
        }
        const eve = (await s.call("GET", "/api/v1/resume/resumeDetail?id=5901&lang=en", tok)).data;
        return { rooms: out, eve: eve.employer as Row, phone: eve.phone };
      };
      const before = await access();
      expect(before.rooms).toEqual([
        [false, false, 403],
        [false, false, 403],
      ]);
      expect(before.eve).toMatchObject({ full: false, isFree: true, renzheng: true });
      expect(before.phone).toBe("");
      const { paymentOrder } = await orderPackage(s, tok, ALIPAY, 0, []);
      await settle(s, tok, ALIPAY, paymentOrder, "paid");
      const paid = await access();
      expect(paid.rooms).toEqual([
        [true, true, 200],
        [true, true, 200],
      ]);
      // Membership alone does not open her resume: isFree turns false but full stays false until
      // the download below.
      expect(paid.eve).toMatchObject({ full: false, isFree: false });
      // the membership's downloads open her resume, and her chat stays open
      const done = await s.call("POST", "/api/v1/company/resume/download", tok, { resume_id: 5901 });
      expect(done.code).toBe(200);
      const downloaded = await access();
      expect(downloaded.eve).toMatchObject({ full: true, isFree: false });
      expect(downloaded.phone).toBe("7700900456");
      expect(downloaded.rooms).toEqual(paid.rooms);
      // the company's records decide at each read: an ended membership closes the chat Ann opened again
      await fetch(`${s.url}/__control/company`, {
        method: "POST",
        body: JSON.stringify({ username: "hr-demo", is_money: 1 }),
      });
      // Ann's chat was open through the membership only, so it closes with it. Eve's stays open
      // because her resume has been downloaded.
      expect((await access()).rooms).toEqual([
        [false, false, 403],
        [true, true, 200],
      ]);
    },
  },
  {
    name: "every order and payment made takes its own id from the world's counter",
    async run(s) {
      const seeker = await s.seekerToken("demo");
      const cart = await orderCart(s, seeker);
      // Left unpaid on purpose: an id is handed out when the payment is made, whatever its
      // outcome.
      const seekerPayment = await seekerPays(s, seeker, cart, ALIPAY, "failed");
      const tok = await s.employerToken(...EAST);
      const pack = await orderPackage(s, tok, ALIPAY, 0, []);
      const recruiterPayment = await settle(s, tok, ALIPAY, pack.paymentOrder, "failed");
      // Payment ids may carry letters, so everything but the digits is dropped before comparing;
      // "AB123" would count as 123.
      const ids = [
        cart,
        pack.orderId,
        ...[seekerPayment, recruiterPayment, pack.paymentOrder].map((x) => Number(x.replace(/\D/g, ""))),
      ];
      // A set drops duplicates, so an id shared by two of these would make it smaller than the
      // list.
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) expect(id).toBeGreaterThanOrEqual(FIRST_ID);
    },
  },
];

describe("paying, as stories", () => {
  const service = useServiceUnderTest();
  // $name takes each story's name as the test title, and returning the promise makes the runner
  // wait for the story to finish.
  it.each(stories)("$name", (story) => story.run(service));
});
