/**
 * The logic of the pay-method sheet: which methods are listed, the pay
 * button's run (the caller's order, the payment parameters, the method's
 * flow) and the verdict of each method.
 */
import { HiEventManager, type Subscription } from "../../../events/hi_event_manager";
import { tr } from "../../../extensions/translate_item";
import { AlipayEnv, AlipayService } from "../../../library/alipay_service";
import { AppLifecycle } from "../../../library/app_lifecycle";
import { paypal } from "../../../library/paypal";
import { type WechatPayOrder, WechatResp, WechatService } from "../../../library/wechat_service";
import {
  employerPaymentService,
  logPayment,
  orderGoPayRequest,
  type orderGoPayResponse,
  PayMethodCode,
} from "../../../model/employer_http";
import { userMobileService, verifyPayOrderReq } from "../../../model/mobile_http";
import { HiCache } from "../../../utils/hi_cache";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";
import { aliPay, applePay } from "../../../utils/hi_user_package_redirect";

/** The pay methods of the sheet. */
export const SelectPayType = {
  zhifubao: "zhifubao",
  weixin: "weixin",
  apple: "apple",
  paypal: "paypal",
} as const;
export type SelectPayType = (typeof SelectPayType)[keyof typeof SelectPayType];

/** The payment code the server takes for a method ("payment_type"). */
export function getPaymentType(type: SelectPayType): number {
  switch (type) {
    case SelectPayType.zhifubao:
      return PayMethodCode.alipay;
    case SelectPayType.weixin:
      return PayMethodCode.wechat;
    case SelectPayType.apple:
      return PayMethodCode.apple;
    case SelectPayType.paypal:
      return PayMethodCode.paypal;
  }
}

/** The payment switches the server sets over the socket ("1" on, "0" off, else on). */
export const PaySwitchKey = {
  wechat: "app.pay.wechat",
  alipay: "app.pay.alipay",
  paypal: "app.pay.paypal",
} as const;

export const selectPayTexts = {
  title: tr("选择支付方式", "Pay method"),
  amount: tr("支付金额", "Payment amount"),
  rows: {
    zhifubao: tr("支付宝", "ALIPAY"),
    weixin: tr("微信支付", "WeChat Pay"),
    paypal: tr("Paypal", "Paypal"),
  },
  confirming: tr("正在确认支付…", "Confirming the payment…"),
  stillUnderWay: tr(
    "暂未收到支付结果。如果支付仍在处理中，完成后将自动到账，请勿重复支付。",
    "The payment has not come through yet. If it is still under way, it will be settled once it does; there is no need to pay again.",
  ),
};

/**
 * How long the sheet waits before asking the service a second time whether a
 * payment went through: a provider's notice may reach the service a little
 * after the app hears of the payment.
 */
export const PAYMENT_RECHECK_MS = 2000;

export interface SelectPayProps {
  /** The method selected when the sheet opens. */
  defaultPayType: SelectPayType;
  /** The amount to pay, in yuan. */
  price: number;
  /** The App Store product of the goods; "" when there is none. */
  appleProductId: string;
  /** Creates the order for a payment code; gives the id of the order to pay. */
  createOrder: (paymentType: number) => Promise<string>;
  /** The verdict and the payment id, once per finished payment. */
  onResult: (paid: boolean, newId: string) => unknown;
}

/** Which rows the sheet lists. */
export async function readPaySwitches(): Promise<{ alipay: boolean; wechat: boolean; paypal: boolean }> {
  const [wechatOn, alipay, paypalOn] = await Promise.all([
    HiCache.getBool(PaySwitchKey.wechat, true),
    HiCache.getBool(PaySwitchKey.alipay, true),
    HiCache.getBool(PaySwitchKey.paypal, true),
  ]);
  let installed = false;
  try {
    installed = await WechatService.isWeChatInstalled();
  } catch {
    installed = false;
  }
  return { alipay, wechat: wechatOn && installed, paypal: paypalOn };
}

/** The WeChat Pay parameters inside `orderInfo`; an error when they cannot be read. */
export function wechatOrder(orderInfo: string) {
  const map: unknown = JSON.parse(orderInfo);
  if (typeof map !== "object" || map === null) throw new Error("wechat orderInfo is no object");
  const m = map as Record<string, unknown>;
  const text = (key: string) => (m[key] === undefined || m[key] === null ? "" : String(m[key]));
  const ts = typeof m.timeStamp === "string" && m.timeStamp.trim() !== "" ? Number(m.timeStamp) : m.timeStamp;
  if (typeof ts !== "number" || !Number.isInteger(ts)) throw new Error("wechat timeStamp is no integer");
  return {
    appId: text("appId"),
    partnerId: text("partnerId"),
    prepayId: text("prepayId"),
    package: text("package"),
    nonceStr: text("nonceStr"),
    sign: text("sign"),
    timeStamp: ts,
  };
}

export class SelectPayState {
  selectPayIndex: SelectPayType;
  /** The `id` of the last `orderGoPay` reply of this sheet. */
  newId?: string;
  loaded = false;
  isShowAlipay = false;
  isShowWechat = false;
  isShowPaypal = false;
  readonly isShowApple = false;
  /** A pay run is under way: from the press to its end, verdict or not. */
  busy = false;
  /** The service is being asked whether the payment went through (the pay button stays busy). */
  confirming = false;
  private finished = false;
  private disposed = false;
  private subscription?: Subscription;
  /**
   * A WeChat payment was handed to the host and its verdict has not come:
   * the result subscription outlives the sheet until it does, so that the
   * sheet's own payment, made after the sheet was closed, still reaches the
   * caller once the service holds it as paid.
   */
  private awaitingWechat = false;
  /** The last WeChat payment of the sheet: the order handed to WeChat and the payment's id. */
  private wechatPayment?: { order: WechatPayOrder; id: string };
  /** Stops the watch for the app's return to the foreground during a WeChat payment. */
  private stopResumeWatch?: () => void;
  /** The service is being asked whether the WeChat payment went through. */
  private checkingWechat = false;

  constructor(
    readonly props: SelectPayProps,
    /** Closes the sheet with the verdict. */
    private readonly close: (paid: boolean) => void,
    private readonly changed: () => void = () => undefined,
    /** The wait between the two questions to the service about one payment. */
    private readonly recheckDelayMs: number = PAYMENT_RECHECK_MS,
  ) {
    this.selectPayIndex = props.defaultPayType;
  }

  initState(): void {
    void this.loadData();
    this.addListener();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatchingResume();
    if (!this.awaitingWechat) this.removeListener();
  }

  async loadData(): Promise<void> {
    const on = await readPaySwitches();
    if (this.disposed) return;
    this.isShowAlipay = on.alipay;
    this.isShowWechat = on.wechat;
    this.isShowPaypal = on.paypal;
    this.loaded = true;
    this.changed();
  }

  addListener(): void {
    this.subscription = HiEventManager.on(WechatResp, (resp) => this.onWechatResp(resp));
  }

  removeListener(): void {
    HiEventManager.off(this.subscription);
    this.subscription = undefined;
  }

  /** The rows in their order. */
  get rows(): SelectPayType[] {
    const rows: SelectPayType[] = [];
    if (this.isShowAlipay) rows.push(SelectPayType.zhifubao);
    if (this.isShowWechat) rows.push(SelectPayType.weixin);
    if (this.isShowPaypal) rows.push(SelectPayType.paypal);
    return rows;
  }

  select(type: SelectPayType): void {
    this.selectPayIndex = type;
    this.changed();
  }

  private setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    if (!this.disposed) this.changed();
  }

  /** The pay button: one press, one run; a press during a run does nothing. */
  async submitHandler(): Promise<void> {
    if (this.busy || this.finished) return;
    this.setBusy(true);
    const type = this.selectPayIndex;
    const code = getPaymentType(type);
    let reply: orderGoPayResponse;
    try {
      reply = await HiToast.loading(async () => {
        const orderId = await this.props.createOrder(code);
        const r = await employerPaymentService.orderGoPay(new orderGoPayRequest({ orderId }));
        logPayment("submitHandler", code, orderId, r);
        this.newId = r.id;
        return r;
      });
    } catch (e) {
      this.setBusy(false);
      if (e instanceof HiNetError) {
        void HiToast.error(e.message);
        return;
      }
      throw e;
    }
    // closed while the order was being made: no payment starts (the order stays unpaid, and the
    // page can order again at once)
    if (this.disposed) {
      this.setBusy(false);
      return;
    }
    void this.runFlow(type, reply);
  }

  private async runFlow(type: SelectPayType, reply: orderGoPayResponse): Promise<void> {
    /** The run waits in the host's WeChat for its verdict: the button stays busy. */
    let waiting = false;
    try {
      switch (type) {
        case SelectPayType.zhifubao:
          return await this.alipayHandler(reply);
        case SelectPayType.weixin:
          waiting = await this.wechatHandler(reply);
          return;
        case SelectPayType.paypal:
          return await this.paypalHandler(reply);
        case SelectPayType.apple:
          return await this.appleHandler(reply);
      }
    } catch {
      // the flow stops without a verdict; the sheet stays open
    } finally {
      if (!waiting) this.setBusy(false);
    }
  }

  /**
   * Ends the flow: the caller hears the verdict, then the sheet closes with
   * it. A verdict of a run that outlived the sheet (closed by the user while
   * the provider was still paying) still reaches the caller.
   */
  private end(paid: boolean, id = this.newId ?? ""): void {
    if (this.finished) return;
    this.finished = true;
    this.stopAwaitingWechat();
    try {
      const r = this.props.onResult(paid, id);
      if (r instanceof Promise) r.catch((e) => console.error("onResult failed", e));
    } finally {
      if (!this.disposed) this.close(paid);
    }
  }

  async alipayHandler(reply: orderGoPayResponse): Promise<void> {
    const paid = await aliPay(reply.isSandbox ?? false, reply.orderInfo ?? "");
    void AlipayService.setEnv(reply.isSandbox ? AlipayEnv.sandbox : AlipayEnv.online);
    this.end(paid);
  }

  /** Hands the payment to WeChat; true when it was started and its verdict is awaited. */
  async wechatHandler(reply: orderGoPayResponse): Promise<boolean> {
    const order = wechatOrder(reply.orderInfo ?? "");
    this.wechatPayment = { order, id: reply.id ?? "" };
    const started = await WechatService.pay(order);
    if (!started || this.finished) return false;
    this.awaitingWechat = true;
    // the closed sheet only waits for the verdict; it asks the service nothing
    if (!this.disposed) this.stopResumeWatch ??= AppLifecycle.onResume(() => void this.checkWechatPayment());
    return true;
  }

  /**
   * A WeChat outcome. It counts only when the bridge marks it as the outcome of
   * this sheet's payment: an outcome of another payment (another sheet's, or
   * one started after this one) is not this sheet's.
   */
  onWechatResp(resp: WechatResp): void {
    const mine = this.wechatPayment;
    if (!resp.isPay || mine === undefined || this.finished) return;
    if (resp.payment !== mine.order) {
      // a later payment took the place of this sheet's: no outcome of its own will come
      if (this.disposed && this.awaitingWechat) this.stopAwaitingWechat();
      return;
    }
    if (!this.disposed) {
      this.end(resp.isSuccess, mine.id);
      return;
    }
    // the user closed the sheet: only its own order is reported, once the service holds it as paid
    if (!resp.isSuccess) {
      this.stopAwaitingWechat();
      return;
    }
    void this.confirmClosedWechatPayment(mine.id);
  }

  private async confirmClosedWechatPayment(id: string): Promise<void> {
    const paid = await this.confirmPayment(id);
    if (this.finished) return;
    if (paid === true) this.end(true, id);
    else this.stopAwaitingWechat();
  }

  /**
   * Back in the app during a WeChat payment: unless the verdict has come, the
   * service says whether the payment went through (`confirmPayment`). Paid
   * ends the run; not paid at both answers, or no answer, frees the pay button
   * again (a verdict that comes later still ends the run).
   */
  async checkWechatPayment(): Promise<void> {
    const id = this.wechatPayment?.id;
    if (!this.awaitingWechat || this.finished || this.disposed || this.checkingWechat || id === undefined)
      return;
    this.checkingWechat = true;
    let paid: boolean | undefined;
    try {
      paid = await this.confirmPayment(id);
    } finally {
      this.checkingWechat = false;
    }
    if (this.finished) return;
    if (paid === true) this.end(true, id);
    else if (paid === false) this.tellStillUnderWay();
    this.setBusy(false);
  }

  /**
   * Whether the service holds payment `id` as made. Its "not paid" may only
   * mean "not yet" (the provider's notice is still on its way), so it is asked
   * once more `recheckDelayMs` later; meanwhile the sheet shows that it is
   * confirming the payment. true: paid; false: not paid at both answers;
   * undefined: the service did not answer, or the run ended meanwhile.
   */
  private async confirmPayment(id: string): Promise<boolean | undefined> {
    this.setConfirming(true);
    try {
      let paid = await this.askService(id);
      if (paid !== false || this.finished) return paid;
      await new Promise((r) => setTimeout(r, this.recheckDelayMs));
      if (this.finished) return undefined;
      paid = await this.askService(id);
      return paid;
    } finally {
      this.setConfirming(false);
    }
  }

  private setConfirming(confirming: boolean): void {
    this.confirming = confirming;
    if (!this.disposed) this.changed();
  }

  /** The service did not hold the payment as made: says that one still under way will be settled. */
  private tellStillUnderWay(): void {
    if (!this.disposed) void HiToast.text(selectPayTexts.stillUnderWay.tr);
  }

  /** Whether the service holds the payment as made; undefined when it did not answer. */
  private async askService(id: string): Promise<boolean | undefined> {
    const ask = () => userMobileService.verifyPayOrder(new verifyPayOrderReq({ outOrderId: id }));
    try {
      // a closed sheet asks without covering the page below it
      const verdict = this.disposed ? await ask() : await HiToast.loading(ask);
      return verdict.success === true;
    } catch (e) {
      if (e instanceof HiNetError) return undefined;
      throw e;
    }
  }

  private stopAwaitingWechat(): void {
    this.awaitingWechat = false;
    this.stopWatchingResume();
    if (this.disposed) this.removeListener();
  }

  private stopWatchingResume(): void {
    this.stopResumeWatch?.();
    this.stopResumeWatch = undefined;
  }

  async paypalHandler(reply: orderGoPayResponse): Promise<void> {
    const id = reply.id ?? "";
    await paypal.pay(id, reply.url ?? "");
    const paid = await this.confirmPayment(id);
    if (paid === undefined) return;
    if (!paid) this.tellStillUnderWay();
    this.end(paid, id);
  }

  async appleHandler(reply: orderGoPayResponse): Promise<void> {
    const paid = await applePay(reply.orderUuid ?? "", this.props.appleProductId, reply.id ?? "");
    this.end(paid);
  }
}
