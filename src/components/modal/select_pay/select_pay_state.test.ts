/*
 * Runs `SelectPayState` without rendering it, against a scripted host, spied service calls and the
 * real event manager, which carries the WeChat outcomes. A run goes from `createOrder` to
 * `orderGoPay` and on to the chosen channel, and ends with a verdict for `onResult` and then
 * `close`, or with none. The tests move the moment at which the sheet is closed, the app returns
 * or the service answers, and check who still hears of the payment. Purchases from the App Store
 * that stay unconfirmed are followed through the cache into later runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiEventManager } from "../../../events/hi_event_manager";
import { AppLifecycle } from "../../../library/app_lifecycle";
import { emitHost, type HostScript, hostCalls, setHostScript } from "../../../library/host/host_script";
import { paypal } from "../../../library/paypal";
import { WechatService } from "../../../library/wechat_service";
import {
  type applePayVerifyReq,
  employerPaymentService,
  orderGoPayResponse,
} from "../../../model/employer_http";
import { userMobileService, verifyPayOrderResp } from "../../../model/mobile_http";
import { HiCache } from "../../../utils/hi_cache";
import { HiConfig, HiConfigState } from "../../../utils/hi_config";
import { HiLogger } from "../../../utils/hi_logger";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";
import {
  APPLE_PENDING_KEY,
  applePayTexts,
  confirmPendingApplePurchases,
} from "../../../utils/hi_user_package_redirect";
import {
  PAYMENT_RECHECK_MS,
  readPaySwitches,
  SelectPayState,
  SelectPayType,
  selectPayTexts,
  wechatOrder,
} from "./select_pay_state";

/**
 * Gives pending promise chains `n` turns to run on. Under fake timers a plain `setTimeout` would
 * never fire, so the faked clock is advanced by 0 ms instead, which runs what is due without
 * moving time. Longer chains need more turns, hence the calls with 10.
 */
const settle = async (n = 5) => {
  for (let i = 0; i < n; i++)
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
};

/**
 * A WeChat order travels as JSON text inside `orderInfo`, and `wechatOrder` parses it before the
 * payment is handed over.
 */
const wxInfo = JSON.stringify({
  appId: "wx1",
  partnerId: "p1",
  prepayId: "pre1",
  package: "Sign=WXPay",
  nonceStr: "n1",
  sign: "s1",
  timeStamp: 1700000000,
});
/**
 * `pay` answering true only means that WeChat took the request. The outcome itself comes later, as
 * an `onPay` event.
 */
const wxReady = {
  "WechatPlugin.initWeChat": { registered: true, installed: true },
  "WechatPlugin.isWeChatInstalled": true,
  "WechatPlugin.pay": true,
};

/**
 * Three ways a verification fails: a definite refusal, a purchase the service already has, and no
 * answer at all. All carry 400, so that number cannot tell them apart, yet each must end
 * differently: the second counts as paid and the third leaves the purchase open.
 */
const refused = () => new HiNetError(400, "ORDER_CLOSED", "Order closed", "Order closed", "r1");
const payExists = () => new HiNetError(400, "PAY_EXISTS", "exists", "exists", "r2");
const lost = () => new HiNetError(400, "bad_request", "连接服务器失败", "请求失败");

/**
 * Assigned anew before each test, because `restoreAllMocks` takes the spies off again afterwards.
 */
let goPay: ReturnType<typeof vi.spyOn>;
let verify: ReturnType<typeof vi.spyOn>;
let appleVerify: ReturnType<typeof vi.spyOn>;
let openPaypal: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Several tests leave their sheet undisposed. Without this reset such a sheet could still hear
  // an outcome fired in a later test.
  HiEventManager.reset();
  // Passes the host's WeChat replies on to the event manager, which is how `emitHost` reaches a
  // sheet. A failed set-up is swallowed, so that it does not stop the tests that need no WeChat.
  WechatService.initialize((resp) => HiEventManager.fire(resp)).catch(() => undefined);
  // Draws no overlay but hands on the action's result or rejection. The number of calls to this
  // spy later shows that a closed sheet brings up no overlay.
  vi.spyOn(HiToast, "loading").mockImplementation((action) => Promise.resolve().then(action));
  vi.spyOn(HiToast, "error").mockResolvedValue();
  vi.spyOn(HiToast, "text").mockResolvedValue();
  vi.spyOn(HiLogger, "log").mockImplementation(() => undefined);
  goPay = vi.spyOn(employerPaymentService, "orderGoPay");
  verify = vi.spyOn(userMobileService, "verifyPayOrder");
  appleVerify = vi.spyOn(employerPaymentService, "applePayVerify");
  openPaypal = vi.spyOn(paypal, "pay").mockResolvedValue();
});
afterEach(() => {
  // Must run even after a failed test: with the clock still faked, the plain `setTimeout` waits of
  // other tests would hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives every method the same id, `PAY-9`, which the checks look for. Only `orderInfo` differs:
 * JSON for WeChat, a query string for the others.
 */
function goPayReply(method: SelectPayType) {
  return orderGoPayResponse.fromJson({
    id: "PAY-9",
    url: "http://127.0.0.1/pays/paypal/approve?id=PAY-9",
    orderInfo: method === SelectPayType.weixin ? wxInfo : "alipay_sdk=1&sign=x",
    isSandbox: true,
    orderUuid: "uuid-9",
  });
}

/** A sheet; the second question to the service comes at once unless `recheckDelayMs` says otherwise. */
function sheet(type: SelectPayType, { appleProductId = "com.q.vip", recheckDelayMs = 0 } = {}) {
  // The two callbacks are separate spies, so that their order, and the case where only one of them
  // is called, can be checked.
  const onResult = vi.fn();
  const close = vi.fn();
  // The order id contains the method's code, for example `PO-13`, so the later `orderGoPay`
  // request shows which code the order was made with.
  const createOrder = vi.fn(async (code: number) => `PO-${code}`);
  const state = new SelectPayState(
    { defaultPayType: type, price: 99.5, appleProductId, createOrder, onResult },
    close,
    () => undefined,
    recheckDelayMs,
  );
  // Starts the state as the widget's effect does. The rows load in the background, so they are
  // still empty when this helper returns.
  state.initState();
  return { state, onResult, close, createOrder };
}

/**
 * "-" marks cases where the service should not be asked. If it were asked all the same, it would
 * answer "not paid", because only "ok" gives `success: true`.
 */
type Service = "ok" | "unpaid" | "refused" | "exists" | "lost" | "-";

interface Case {
  name: string;
  type: SelectPayType;
  host: HostScript["answers"];
  failures?: HostScript["failures"];
  service: Service;
  wechat?: { success: boolean };
  /** undefined: no verdict, the sheet stays open */
  verdict: boolean | undefined;
  /**
   * Transaction ids the host must be told to finish, as text; leaving this out means none. A
   * numeric id such as 77 is expected back as "77".
   */
  finished?: string[];
}

/**
 * Script for an App Store run. The product is known by default; `null` as the second argument is
 * the unknown product.
 */
const apple = (pay: unknown, product: unknown = true) => ({
  "storekit_pay.fetchProduct": product,
  "storekit_pay.pay": pay,
});

/**
 * Alipay counts as paid only when `success` is the boolean true: the text "true", a missing answer
 * and a platform error all give false. A WeChat payment that cannot start and a PayPal check that
 * fails give no verdict, so the user can try again in the open sheet. An App Store transaction is
 * finished only when the service accepts it or already has it; after a refusal or a lost answer it
 * stays unfinished.
 */
const cases: Case[] = [
  {
    name: "Alipay success",
    type: "zhifubao",
    host: { "alipay_channel.pay": { success: true } },
    service: "-",
    verdict: true,
  },
  {
    name: "Alipay cancel",
    type: "zhifubao",
    host: { "alipay_channel.pay": { success: false, code: "6001" } },
    service: "-",
    verdict: false,
  },
  {
    name: "Alipay success as text",
    type: "zhifubao",
    host: { "alipay_channel.pay": { success: "true" } },
    service: "-",
    verdict: false,
  },
  { name: "Alipay no answer", type: "zhifubao", host: {}, service: "-", verdict: false },
  {
    name: "Alipay platform error",
    type: "zhifubao",
    host: {},
    failures: { "alipay_channel.pay": "boom" },
    service: "-",
    verdict: false,
  },
  {
    name: "WeChat success",
    type: "weixin",
    host: wxReady,
    service: "-",
    wechat: { success: true },
    verdict: true,
  },
  {
    name: "WeChat failure",
    type: "weixin",
    host: wxReady,
    service: "-",
    wechat: { success: false },
    verdict: false,
  },
  {
    name: "WeChat not ready",
    type: "weixin",
    host: { "WechatPlugin.isWeChatInstalled": true },
    service: "-",
    verdict: undefined,
  },
  {
    name: "WeChat platform error",
    type: "weixin",
    host: wxReady,
    failures: { "WechatPlugin.pay": "boom" },
    service: "-",
    verdict: undefined,
  },
  { name: "PayPal confirmed", type: "paypal", host: {}, service: "ok", verdict: true },
  { name: "PayPal not confirmed", type: "paypal", host: {}, service: "unpaid", verdict: false },
  { name: "PayPal verification fails", type: "paypal", host: {}, service: "refused", verdict: undefined },
  {
    name: "App Store paid",
    type: "apple",
    host: apple({ success: true, transactionId: 77 }),
    service: "ok",
    verdict: true,
    finished: ["77"],
  },
  {
    name: "App Store product unknown",
    type: "apple",
    host: apple({ success: true, transactionId: 77 }, null),
    service: "-",
    verdict: false,
  },
  {
    name: "App Store cancelled",
    type: "apple",
    host: apple({ success: false }),
    service: "ok",
    verdict: false,
  },
  {
    name: "App Store PAY_EXISTS",
    type: "apple",
    host: apple({ success: true, transactionId: "t8" }),
    service: "exists",
    verdict: true,
    finished: ["t8"],
  },
  {
    name: "App Store refused",
    type: "apple",
    host: apple({ success: true, transactionId: "t8" }),
    service: "refused",
    verdict: false,
  },
  {
    name: "App Store no answer",
    type: "apple",
    host: apple({ success: true, transactionId: "t8" }),
    service: "lost",
    verdict: false,
  },
];

/**
 * Gives both verification calls the same outcome. The promise is made anew on each call, so no
 * rejection exists before the state is there to handle it; one made up front could be reported as
 * unhandled.
 */
function answerService(service: Service) {
  const outcome = () => {
    if (service === "refused") return Promise.reject(refused());
    if (service === "exists") return Promise.reject(payExists());
    if (service === "lost") return Promise.reject(lost());
    return Promise.resolve(verifyPayOrderResp.fromJson({ success: service === "ok" }));
  };
  verify.mockImplementation(outcome);
  appleVerify.mockImplementation(outcome);
}

describe("the pay button's verdicts", () => {
  it.each(cases)("$name", async (c) => {
    setHostScript({ answers: { ...c.host }, failures: c.failures });
    goPay.mockResolvedValue(goPayReply(c.type));
    answerService(c.service);
    const { state, onResult, close, createOrder } = sheet(c.type);
    await settle();
    await state.submitHandler();
    await settle(10);
    // The outcome is fired only after the payment was handed over, since one that comes before any
    // order is ignored.
    if (c.wechat) {
      emitHost("WechatPluginResp", "onPay", { success: c.wechat.success });
      await settle();
    }
    // The codes `createOrder` must be given. Through `PO-` plus the code, the next check also
    // proves that the new order's id is the one sent to `orderGoPay`.
    const code = { zhifubao: 13, weixin: 15, apple: 17, paypal: 2 }[c.type];
    expect(createOrder).toHaveBeenCalledExactlyOnceWith(code);
    expect(goPay.mock.calls[0][0].toJsonWithoutNull()).toEqual({ order_id: `PO-${code}` });
    // Without a verdict neither callback runs, and the button must be free for another try.
    if (c.verdict === undefined) {
      expect(onResult).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect(state.busy).toBe(false);
    } else {
      expect(onResult).toHaveBeenCalledExactlyOnceWith(c.verdict, "PAY-9");
      expect(close).toHaveBeenCalledExactlyOnceWith(c.verdict);
      // Call order is counted across all mocks, so the two numbers can be compared. The caller
      // must hear first, because it may push a page that has to outlast the closing sheet.
      expect(onResult.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
    }
    // only PayPal ids go to verifyPayOrder (a "not paid" is asked twice), only App Store ones to applePayVerify
    expect(verify).toHaveBeenCalledTimes(c.type !== "paypal" ? 0 : c.service === "unpaid" ? 2 : 1);
    if (c.type === "paypal") {
      expect(verify.mock.calls[0][0].toJsonWithoutNull()).toEqual({ outOrderId: "PAY-9" });
      expect(openPaypal).toHaveBeenCalledWith("PAY-9", "http://127.0.0.1/pays/paypal/approve?id=PAY-9");
    }
    const fetched = hostCalls("storekit_pay").some((x) => x.method === "fetchProduct" && x.args);
    // An unknown product ends the run before verification. A cancelled purchase of a known product
    // is still sent to the service once, but its verdict stays false even though the service
    // answers "ok".
    const productKnown = c.type === "apple" && c.host?.["storekit_pay.fetchProduct"] === true;
    expect(appleVerify).toHaveBeenCalledTimes(productKnown ? 1 : 0);
    if (productKnown) expect(fetched).toBe(true);
    const finished = hostCalls("storekit_pay")
      .filter((x) => x.method === "finishTransaction")
      .map((x) => (x.args as { transactionId: string }).transactionId);
    // Compares the whole list, so finishing a transaction that was refused or got no answer fails
    // the case.
    expect(finished).toEqual(c.finished ?? []);
    state.dispose();
  });

  it("Alipay sets the environment before paying, and again after", async () => {
    setHostScript({ answers: { "alipay_channel.pay": { success: true } } });
    goPay.mockResolvedValue(goPayReply(SelectPayType.zhifubao));
    const { state } = sheet(SelectPayType.zhifubao);
    await state.submitHandler();
    await settle(10);
    // Comparing the complete list fixes the order as well as the arguments; one more call on this
    // channel would fail too.
    expect(hostCalls("alipay_channel")).toEqual([
      { channel: "alipay_channel", method: "setEnv", args: { env: 1 } },
      { channel: "alipay_channel", method: "pay", args: { orderInfo: "alipay_sdk=1&sign=x" } },
      { channel: "alipay_channel", method: "setEnv", args: { env: 1 } },
    ]);
  });

  it("a refused order toasts its message and keeps the sheet; a new press creates a new order", async () => {
    setHostScript({ answers: { "alipay_channel.pay": { success: true } } });
    goPay.mockResolvedValue(goPayReply(SelectPayType.zhifubao));
    const { state, onResult, createOrder } = sheet(SelectPayType.zhifubao);
    // Only the first order is refused. The second press falls back to the default implementation
    // and gets `PO-13`.
    createOrder.mockRejectedValueOnce(new HiNetError(400, "NO", "Coupon used", "Coupon used", "r"));
    await state.submitHandler();
    expect(HiToast.error).toHaveBeenCalledWith("Coupon used");
    expect(goPay).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
    await state.submitHandler();
    await settle(10);
    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true, "PAY-9");
  });

  it("a press during a run places no second order", async () => {
    setHostScript({
      answers: { "alipay_channel.pay": { success: true } },
      delays: { "alipay_channel.pay": 30 },
    });
    goPay.mockResolvedValue(goPayReply(SelectPayType.zhifubao));
    const { state, createOrder } = sheet(SelectPayType.zhifubao);
    // Left without `await`, so that the second press falls while the order is still being made.
    // When `first` ends, the host is still busy with its 30 ms payment: `submitHandler` returns
    // before the verdict, but `busy` stays true until it comes, so the third press is dropped as
    // well.
    const first = state.submitHandler();
    await state.submitHandler();
    await first;
    expect(state.busy).toBe(true);
    await state.submitHandler();
    expect(createOrder).toHaveBeenCalledTimes(1);
  });

  it("a WeChat outcome before any order of the sheet, and outcomes not of a payment, are ignored", async () => {
    setHostScript({ answers: wxReady });
    const { onResult } = sheet(SelectPayType.weixin);
    await settle();
    // The sheet is listening but has placed no order, so this outcome belongs to no run. `onShare`
    // comes over the same channel and must not be taken for a payment.
    emitHost("WechatPluginResp", "onPay", { success: true });
    emitHost("WechatPluginResp", "onShare", { success: true });
    await settle();
    expect(onResult).not.toHaveBeenCalled();
  });

  it("an Alipay verdict that comes after the user closed the sheet still reaches the caller", async () => {
    setHostScript({
      answers: { "alipay_channel.pay": { success: true } },
      delays: { "alipay_channel.pay": 20 },
    });
    goPay.mockResolvedValue(goPayReply(SelectPayType.zhifubao));
    const { state, onResult, close } = sheet(SelectPayType.zhifubao);
    await state.submitHandler();
    // `submitHandler` has returned but the host needs 20 ms to answer, so the sheet closes between
    // handing over and verdict. The 40 ms wait below outlasts that answer.
    state.dispose();
    await new Promise((r) => setTimeout(r, 40));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true, "PAY-9");
    // Skipping `close` matters here: the sheet is already gone, and the caller alone still needs
    // the result.
    expect(close).not.toHaveBeenCalled();
  });

  it.each([SelectPayType.zhifubao, SelectPayType.weixin, SelectPayType.paypal])(
    "a sheet closed while its order is being made starts no payment (%s)",
    async (type) => {
      setHostScript({ answers: { ...wxReady, "alipay_channel.pay": { success: true } } });
      goPay.mockResolvedValue(goPayReply(type));
      const { state, onResult } = sheet(type);
      const run = state.submitHandler();
      // The run is paused at its first `await`, so the sheet closes before the order id arrives.
      // On resuming, the run must notice this and hand nothing to a channel, yet still set `busy`
      // back to false.
      state.dispose();
      await run;
      await settle(10);
      expect(hostCalls("alipay_channel").map((c) => c.method)).not.toContain("pay");
      expect(hostCalls("WechatPlugin").map((c) => c.method)).not.toContain("pay");
      expect(openPaypal).not.toHaveBeenCalled();
      expect(onResult).not.toHaveBeenCalled();
      expect(state.busy).toBe(false);
    },
  );

  it("a sheet closed before any WeChat payment hears no WeChat outcome", async () => {
    setHostScript({ answers: wxReady });
    goPay.mockResolvedValue(goPayReply(SelectPayType.weixin));
    const { state, onResult } = sheet(SelectPayType.weixin);
    await state.submitHandler();
    await settle(10);
    // This failure ends the run with its one verdict, false. The success fired after `dispose`
    // must therefore change nothing.
    emitHost("WechatPluginResp", "onPay", { success: false });
    await settle();
    // that run is over; a later sheet's outcome is not this one's
    state.dispose();
    emitHost("WechatPluginResp", "onPay", { success: true });
    await settle();
    expect(onResult).toHaveBeenCalledExactlyOnceWith(false, "PAY-9");
  });
});

type Answer = "paid" | "unpaid" | "lost";

/** The service's answers to `verifyPayOrder`, one per question, in turn (the last one repeats). */
function serviceAnswers(...answers: Answer[]) {
  // The index stops at the last answer: with two answers the questions get numbers 0, 1, 1 and so
  // on.
  let asked = 0;
  verify.mockImplementation(async () => {
    const answer = answers[Math.min(asked++, answers.length - 1)];
    if (answer === "lost") throw lost();
    return verifyPayOrderResp.fromJson({ success: answer === "paid" });
  });
}

/** A sheet whose WeChat payment `id` was handed to the host. */
async function payingByWechat(id: string) {
  setHostScript({ answers: wxReady });
  // Valid for one call only, so two sheets in the same test can be given different payment ids.
  goPay.mockResolvedValueOnce(orderGoPayResponse.fromJson({ id, orderInfo: wxInfo }));
  const s = sheet(SelectPayType.weixin);
  await s.state.submitHandler();
  await settle(10);
  return s;
}

describe("a sheet closed while WeChat pays", () => {
  it.each([true, false])(
    "is not credited with the payment of a sheet opened after it (that payment's success %s)",
    async (success) => {
      serviceAnswers("paid");
      const first = await payingByWechat("PAY-1");
      first.state.dispose();
      const second = await payingByWechat("PAY-2");
      // The event carries only `success` and no payment id. It has to go to the sheet whose
      // payment was handed over last, here `PAY-2`, and the closed first sheet must not ask the
      // service about it either.
      emitHost("WechatPluginResp", "onPay", { success });
      await settle(10);
      expect(second.onResult.mock.calls).toEqual([[success, "PAY-2"]]);
      expect(first.onResult).not.toHaveBeenCalled();
      expect(verify).not.toHaveBeenCalled();
    },
  );

  // The columns are the host's outcome, the service's answers, the expected `onResult` calls and
  // the number of questions asked. For a closed sheet a reported success is not enough: the
  // service must confirm it. "unpaid" is asked once more, a lost answer is not, and a reported
  // failure is dropped without a question.
  it.each([
    [true, ["paid"], [[true, "PAY-9"]], 1],
    [true, ["unpaid", "paid"], [[true, "PAY-9"]], 2],
    [true, ["unpaid", "unpaid"], [], 2],
    [true, ["lost"], [], 1],
    [false, ["paid"], [], 0],
  ] as [boolean, Answer[], unknown[], number][])(
    "its own outcome (success %s) reaches the caller only once the service holds the order as paid (%j)",
    async (success, answers, results, questions) => {
      serviceAnswers(...answers);
      const { state, onResult, close } = await payingByWechat("PAY-9");
      // The run itself has already used the overlay, so the count is taken before closing. An
      // equal count at the end shows that the later check ran silently.
      const overlays = vi.mocked(HiToast.loading).mock.calls.length;
      state.dispose();
      emitHost("WechatPluginResp", "onPay", { success });
      await settle(10);
      // a second outcome belongs to no payment under way
      emitHost("WechatPluginResp", "onPay", { success: true });
      await settle(10);
      expect(onResult.mock.calls).toEqual(results);
      expect(verify).toHaveBeenCalledTimes(questions);
      for (const [req] of verify.mock.calls) expect(req.toJsonWithoutNull()).toEqual({ outOrderId: "PAY-9" });
      expect(close).not.toHaveBeenCalled();
      // the page below the closed sheet is neither covered nor told anything
      expect(HiToast.loading).toHaveBeenCalledTimes(overlays);
      expect(HiToast.text).not.toHaveBeenCalled();
    },
  );
});

describe("back from WeChat without its verdict", () => {
  /** A WeChat run handed to the host, and the app's return to the foreground. */
  async function waiting() {
    let resume: (() => void) | undefined;
    const stop = vi.fn();
    // Catches the listener, so that `back()` can bring the app to the foreground at a chosen
    // moment. `stop` takes the place of the unsubscribe function; a call to it shows that the
    // state let go of the listener.
    vi.spyOn(AppLifecycle, "onResume").mockImplementation((listener) => {
      resume = listener;
      return stop;
    });
    setHostScript({ answers: wxReady });
    goPay.mockResolvedValue(goPayReply(SelectPayType.weixin));
    const s = sheet(SelectPayType.weixin);
    await s.state.submitHandler();
    await settle(10);
    expect(s.state.busy).toBe(true);
    return { ...s, stop, back: () => resume?.() };
  }

  // Returning to the app makes the state ask the service itself. "Paid" settles the run as a
  // WeChat outcome would. "Not paid" and no answer give no verdict, as the real outcome may still
  // come, but free the button.
  it.each([
    ["paid", () => verifyPayOrderResp.fromJson({ success: true }), true, false],
    ["not paid", () => verifyPayOrderResp.fromJson({ success: false }), undefined, false],
    ["no answer", () => Promise.reject(lost()), undefined, false],
  ])("the service's answer %s settles the run or frees the pay button", async (_, answer, verdict, busy) => {
    verify.mockImplementation(async () => answer());
    const { state, onResult, close, back } = await waiting();
    back();
    await settle(10);
    expect(verify.mock.calls[0][0].toJsonWithoutNull()).toEqual({ outOrderId: "PAY-9" });
    expect(onResult.mock.calls).toEqual(verdict === undefined ? [] : [[verdict, "PAY-9"]]);
    expect(close.mock.calls).toEqual(verdict === undefined ? [] : [[verdict]]);
    expect(state.busy).toBe(busy);
  });

  it("a verdict that comes after the service said not paid still ends the run", async () => {
    verify.mockResolvedValue(verifyPayOrderResp.fromJson({ success: false }));
    const { state, onResult, stop, back } = await waiting();
    back();
    await settle(10);
    expect(state.busy).toBe(false);
    // The button is free again, but the run has not been forgotten: it keeps listening for its
    // outcome and still reports `PAY-9`.
    emitHost("WechatPluginResp", "onPay", { success: true });
    await settle();
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true, "PAY-9");
    expect(stop).toHaveBeenCalled();
  });

  it("asks nothing once the verdict has come, or the sheet was closed", async () => {
    const first = await waiting();
    emitHost("WechatPluginResp", "onPay", { success: true });
    await settle();
    // The mocked `stop` detaches nothing, so this call still reaches the old listener. The state
    // must ignore a late return by itself, not merely by having unsubscribed.
    first.back();
    const second = await waiting();
    second.state.dispose();
    second.back();
    await settle(10);
    expect(verify).not.toHaveBeenCalled();
    expect(second.stop).toHaveBeenCalled();
  });
});

describe("a payment the service does not hold as paid yet", () => {
  let lang: typeof HiConfig._appLangValue;
  beforeEach(() => {
    // The outer hooks do not reset the language, and the tests below change it on the shared
    // config, so it is saved here and put back after each of them.
    lang = HiConfig._appLangValue;
  });
  afterEach(() => {
    HiConfig._appLangValue = lang;
  });

  /** A WeChat run back in the app, or a PayPal run back from its page, at its first question to the service. */
  async function confirming(type: SelectPayType) {
    // The clock is faked before the sheet exists, so the timer for the second question stands
    // still until a test moves it.
    vi.useFakeTimers();
    let resume: (() => void) | undefined;
    vi.spyOn(AppLifecycle, "onResume").mockImplementation((listener) => {
      resume = listener;
      return () => undefined;
    });
    setHostScript({ answers: wxReady });
    goPay.mockResolvedValue(goPayReply(type));
    // Passes the full delay instead of the helper's 0, since the time between the two questions is
    // what these tests measure.
    const s = sheet(type, { recheckDelayMs: PAYMENT_RECHECK_MS });
    await s.state.submitHandler();
    await settle(10);
    // WeChat asks the service when the app comes back. PayPal asks once its page call ends, which
    // the mock does at once, so it does not depend on a listener having been caught.
    resume?.();
    await settle(10);
    expect(verify).toHaveBeenCalledTimes(1);
    return s;
  }

  // The columns are method, answers, `onResult` calls, language and message. After two "unpaid"
  // answers WeChat gives no verdict, because its own outcome may still come, while PayPal gives
  // false; both tell the user that the payment is still under way. If the second answer is lost,
  // neither a verdict nor this message follows.
  it.each([
    ["weixin", ["unpaid", "paid"], [[true, "PAY-9"]], "en", undefined],
    ["weixin", ["unpaid", "unpaid"], [], "en", selectPayTexts.stillUnderWay.en],
    ["weixin", ["unpaid", "unpaid"], [], "cn", selectPayTexts.stillUnderWay.cn],
    ["weixin", ["unpaid", "lost"], [], "en", undefined],
    ["paypal", ["unpaid", "paid"], [[true, "PAY-9"]], "en", undefined],
    ["paypal", ["unpaid", "unpaid"], [[false, "PAY-9"]], "cn", selectPayTexts.stillUnderWay.cn],
  ] as [SelectPayType, Answer[], unknown[], "en" | "cn", string | undefined][])(
    "%s, the service answering %j: the sheet confirms until the second answer, then gives %j (%s: %s)",
    async (type, answers, results, language, message) => {
      HiConfig._appLangValue = language === "cn" ? HiConfigState.langCn : HiConfigState.langEn;
      serviceAnswers(...answers);
      const { state, onResult, createOrder } = await confirming(type);
      // the first "not paid" only means "not yet": the button stays busy and no second charge starts
      expect([state.busy, state.confirming]).toEqual([true, true]);
      // A press while the sheet confirms must be dropped; the check below that `createOrder` ran
      // once covers it.
      await state.submitHandler();
      // One millisecond short of the delay nothing more may be asked. The next millisecond brings
      // the second question, which pins the wait to exactly `PAYMENT_RECHECK_MS`.
      await vi.advanceTimersByTimeAsync(PAYMENT_RECHECK_MS - 1);
      expect(verify).toHaveBeenCalledTimes(1);
      expect(onResult).not.toHaveBeenCalled();
      expect([state.busy, state.confirming]).toEqual([true, true]);
      await vi.advanceTimersByTimeAsync(1);
      await settle(10);
      expect(verify).toHaveBeenCalledTimes(2);
      expect(createOrder).toHaveBeenCalledTimes(1);
      expect(onResult.mock.calls).toEqual(results);
      expect([state.busy, state.confirming]).toEqual([false, false]);
      expect(vi.mocked(HiToast.text).mock.calls).toEqual(message === undefined ? [] : [[message]]);
    },
  );

  it("a WeChat outcome that comes while the sheet confirms ends the run at once", async () => {
    serviceAnswers("unpaid");
    const { onResult } = await confirming(SelectPayType.weixin);
    emitHost("WechatPluginResp", "onPay", { success: true });
    await settle(10);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true, "PAY-9");
    // Lets the whole delay pass after the verdict. Still one question and no message means that
    // the planned second question was given up.
    await vi.advanceTimersByTimeAsync(PAYMENT_RECHECK_MS);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(HiToast.text).not.toHaveBeenCalled();
  });
});

describe("App Store purchases without a verdict of the service", () => {
  // The form in which an open purchase is kept in the cache. Its fields are the same as those of
  // the verification request, so it can be sent again as it is.
  const purchase = { productId: "com.q.vip", orderId: "PAY-9", transactionId: "t8" };

  it("are kept, reported as being confirmed, and finished once a later verification accepts them", async () => {
    setHostScript({ answers: apple({ success: true, transactionId: "t8" }) });
    goPay.mockResolvedValue(goPayReply(SelectPayType.apple));
    answerService("lost");
    const first = sheet(SelectPayType.apple);
    await first.state.submitHandler();
    await settle(10);
    // False here means only that nothing is confirmed yet. The store has reported the purchase as
    // paid, so it must survive in the cache and the user is told that it is being confirmed.
    expect(first.onResult).toHaveBeenCalledWith(false, "PAY-9");
    expect(HiToast.text).toHaveBeenCalledWith(applePayTexts.beingConfirmed.tr);
    expect(JSON.parse((await HiCache.getCache(APPLE_PENDING_KEY)) ?? "[]")).toEqual([purchase]);

    // the next purchase confirms the kept one first
    answerService("exists");
    // The second purchase is cancelled in the store, so whatever gets finished from here on can
    // only be the kept one.
    setHostScript({ answers: apple({ success: false }) });
    const second = sheet(SelectPayType.apple);
    await second.state.submitHandler();
    await settle(10);
    // Three requests in order: the first run's own, the kept purchase sent again when the second
    // run starts, and the second run's cancelled purchase, which has no transaction id to send.
    expect(
      appleVerify.mock.calls.map((x: unknown[]) => (x[0] as applePayVerifyReq).toJsonWithoutNull()),
    ).toEqual([purchase, purchase, { ...purchase, transactionId: "" }]);
    const finished = hostCalls("storekit_pay").filter((x) => x.method === "finishTransaction");
    // "exists" counts as acceptance, so the kept transaction is finished, and only once.
    expect(finished.map((x) => x.args)).toEqual([{ transactionId: "t8" }]);
    expect(await HiCache.getCache(APPLE_PENDING_KEY)).toBeUndefined();
  });

  // A refusal is final: the purchase is forgotten without being finished in the store. No answer
  // decides nothing, so it stays for another attempt. Acceptance both finishes it and clears the
  // entry.
  it.each([
    ["a refusal drops it unfinished", "refused" as Service, null, []],
    ["no answer keeps it", "lost" as Service, [purchase], []],
    ["acceptance finishes it", "ok" as Service, null, ["t8"]],
  ])("at the next start, %s", async (_n, service, kept, finished) => {
    // Written straight into the cache, as an earlier run of the app would have left it.
    await HiCache.setCache(APPLE_PENDING_KEY, JSON.stringify([purchase]));
    answerService(service);
    await confirmPendingApplePurchases();
    const stored = await HiCache.getCache(APPLE_PENDING_KEY);
    // A cleared entry reads as `undefined`, not as an empty list; it is turned into `null` to
    // match the table.
    expect(stored === undefined ? null : JSON.parse(stored)).toEqual(kept);
    expect(
      hostCalls("storekit_pay")
        .filter((x) => x.method === "finishTransaction")
        .map((x) => (x.args as { transactionId: string }).transactionId),
    ).toEqual(finished);
  });
});

describe("the listed rows", () => {
  // A stored "0" hides a method, while "1", "yes" or no entry at all leave it listed. WeChat also
  // needs to be installed. The App Store gets no row even with its switch at "1".
  it.each([
    [{}, true, ["zhifubao", "weixin", "paypal"]],
    [{}, false, ["zhifubao", "paypal"]],
    [{ "app.pay.wechat": "0" }, true, ["zhifubao", "paypal"]],
    [{ "app.pay.alipay": "0", "app.pay.paypal": "0" }, true, ["weixin"]],
    [{ "app.pay.alipay": "0", "app.pay.paypal": "0", "app.pay.wechat": "0" }, true, []],
    [{ "app.pay.alipay": "0", "app.pay.paypal": "0" }, false, []],
    [
      { "app.pay.alipay": "yes", "app.pay.wechat": "1", "app.pay.apple": "1" },
      true,
      ["zhifubao", "weixin", "paypal"],
    ],
  ])("switches %j with WeChat installed %s list %j", async (stored, installed, rows) => {
    for (const [k, v] of Object.entries(stored)) await HiCache.setCache(k, v);
    setHostScript({ answers: { "WechatPlugin.isWeChatInstalled": installed } });
    const { state } = sheet(SelectPayType.zhifubao);
    // The switches are read asynchronously, so right after the start the list is still empty.
    expect(state.rows).toEqual([]);
    await settle();
    expect(state.loaded).toBe(true);
    expect(state.rows).toEqual(rows);
  });

  it("a failing install check hides WeChat Pay", async () => {
    setHostScript({ failures: { "WechatPlugin.isWeChatInstalled": "no host" } });
    // The failed check counts as not installed and does not reject the whole read, so the other
    // methods stay available.
    expect((await readPaySwitches()).wechat).toBe(false);
  });

  it("with every row hidden the button still pays with the preselected method", async () => {
    // The selection does not depend on the rows. The App Store has none in any case, so a caller
    // that preselects it must be able to pay with an empty list.
    for (const k of ["wechat", "alipay", "paypal"]) await HiCache.setCache(`app.pay.${k}`, "0");
    setHostScript({ answers: apple({ success: true, transactionId: "t1" }) });
    goPay.mockResolvedValue(goPayReply(SelectPayType.apple));
    answerService("ok");
    const { state, onResult, createOrder } = sheet(SelectPayType.apple);
    await settle();
    expect(state.rows).toEqual([]);
    await state.submitHandler();
    await settle(10);
    expect(createOrder).toHaveBeenCalledWith(17);
    expect(onResult).toHaveBeenCalledWith(true, "PAY-9");
  });
});

describe("wechatOrder", () => {
  // The time may come as a number or as digits in text; both must end up as a number.
  it.each([
    [wxInfo, 1700000000],
    [JSON.stringify({ timeStamp: "1700000001" }), 1700000001],
  ])("reads %s", (info, ts) => {
    expect(wechatOrder(info).timeStamp).toBe(ts);
  });
  // 1.5 is not a whole number, "x" is no number, and "null" is valid JSON without an object to
  // read. Each must throw and not yield a half-filled order.
  it.each(["not json", JSON.stringify({ timeStamp: 1.5 }), JSON.stringify({ timeStamp: "x" }), "null"])(
    "refuses %s",
    (info) => {
      expect(() => wechatOrder(info)).toThrow();
    },
  );
});
