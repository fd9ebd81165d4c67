/**
 * The WeChat bridge: sign-in and pay run in the host app, reached over the
 * outgoing channel `WechatPlugin`; their outcomes arrive later, unrelated to
 * the call that started them, on the incoming channel `WechatPluginResp`.
 *
 * Every sign-in carries a fresh random `state`; an `onAuth` outcome is passed
 * on only when it echoes the state of the pending sign-in, and only once.
 *
 * An `onPay` outcome names no order: it belongs to the one payment under way,
 * the last one handed to `pay` whose outcome has not come. The bridge marks the
 * outcome with that payment's order (`payment`), so that only the page that
 * started it acts on it; an outcome with no payment under way carries none.
 */
import { hostChannel } from "./host/host_channel";

/** One outcome of a WeChat sign-in, share or payment. */
export class WechatResp {
  constructor(
    readonly isSuccess: boolean = false,
    readonly isAuth: boolean = false,
    readonly isShare: boolean = false,
    readonly isPay: boolean = false,
    readonly code: string = "",
    readonly state: string = "",
    /** For a payment's outcome: the order handed to `pay` that it belongs to (the very object). */
    readonly payment?: WechatPayOrder,
  ) {}

  /** Builds the outcome of an incoming call of `WechatPluginResp`. */
  static fromCall(method: string, value: unknown): WechatResp {
    const map = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
    const success = map.success === true;
    const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");
    switch (method) {
      case "onAuth":
        return new WechatResp(success, true, false, false, text("code"), text("state"));
      case "onShare":
        return new WechatResp(success, false, true, false);
      case "onPay":
        return new WechatResp(success, false, false, true);
      default:
        return new WechatResp();
    }
  }

  toJson(): Record<string, unknown> {
    return {
      isShare: this.isShare,
      isSuccess: this.isSuccess,
      isPay: this.isPay,
      isAuth: this.isAuth,
      code: this.code,
      state: this.state,
    };
  }
}

/** A failure the host reported on `WechatPlugin`. */
export class WeChatException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "WeChatException";
  }

  override toString(): string {
    return `WeChatException(${this.code}, ${this.message})`;
  }
}

/** The seven values of a WeChat Pay order as the server prepared them. */
export interface WechatPayOrder {
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WechatListener = (resp: WechatResp) => void;

const OUTCOMES = ["onAuth", "onShare", "onPay"] as const;

const plugin = () => hostChannel("WechatPlugin");

/** Calls the host; a rejection of the channel becomes a `WeChatException`. */
async function callHost(
  method: string,
  args: Record<string, unknown>,
  deftMessage: string,
): Promise<unknown> {
  try {
    return await plugin().call(method, args);
  } catch (e) {
    const err = e as { code?: unknown; message?: unknown };
    const code = typeof err?.code === "string" ? err.code : "";
    const message = typeof err?.message === "string" && err.message !== "" ? err.message : deftMessage;
    throw new WeChatException(code, message);
  }
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export class WechatServiceImpl {
  private ready = false;
  private listener?: WechatListener;
  private listening = false;
  private pendingState?: string;
  /** The order of the payment under way: handed to the host, its outcome not come yet. */
  private pendingPay?: WechatPayOrder;

  get isReady(): boolean {
    return this.ready;
  }

  async initialize(onResp: WechatListener): Promise<void> {
    this.listener = onResp;
    if (!this.listening) {
      this.listening = true;
      const resp = hostChannel("WechatPluginResp");
      for (const method of OUTCOMES) resp.on(method, (value) => this.receive(method, value));
    }
    await this.initWeChat();
  }

  /** True when the host has registered with WeChat and WeChat is installed. */
  async initWeChat(): Promise<boolean> {
    const answer = await callHost("initWeChat", {}, "初始化微信失败");
    const map = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
    const ok = map.registered === true && map.installed === true;
    if (ok) this.ready = true;
    return ok;
  }

  async initAndCheck(): Promise<boolean> {
    if (this.ready) return true;
    return this.initWeChat();
  }

  async isWeChatInstalled(): Promise<boolean> {
    return (await callHost("isWeChatInstalled", {}, "检查微信安装状态失败")) === true;
  }

  /** Starts a sign-in; true when the host started it. The outcome arrives as `onAuth`. */
  async auth(): Promise<boolean> {
    if (!(await this.initAndCheck())) return false;
    const state = randomState();
    this.pendingState = state;
    try {
      const started = (await callHost("auth", { scope: "snsapi_userinfo", state }, "授权失败")) === true;
      if (!started && this.pendingState === state) this.pendingState = undefined;
      return started;
    } catch (e) {
      if (this.pendingState === state) this.pendingState = undefined;
      throw e;
    }
  }

  /**
   * Starts a payment; true when the host started it. The verdict arrives as
   * `onPay`, marked with `order`; a later payment takes the place of this one.
   */
  async pay(order: WechatPayOrder): Promise<boolean> {
    if (!(await this.initAndCheck())) return false;
    const before = this.pendingPay;
    this.pendingPay = order;
    // a payment the host did not start leaves the one before it under way
    const notStarted = () => {
      if (this.pendingPay === order) this.pendingPay = before;
    };
    const args = {
      appId: order.appId,
      partnerId: order.partnerId,
      prepayId: order.prepayId,
      package: order.package,
      nonceStr: order.nonceStr,
      timeStamp: order.timeStamp,
      sign: order.sign,
    };
    try {
      const started = (await callHost("pay", args, "支付失败")) === true;
      if (!started) notStarted();
      return started;
    } catch (e) {
      notStarted();
      throw e;
    }
  }

  /**
   * An incoming outcome; sign-in outcomes nobody is waiting for are dropped, a
   * payment's outcome is marked with the payment under way, which it ends.
   */
  receive(method: string, value: unknown): void {
    let resp = WechatResp.fromCall(method, value);
    if (resp.isAuth) {
      if (this.pendingState === undefined || resp.state !== this.pendingState) return;
      this.pendingState = undefined;
    }
    if (resp.isPay) {
      resp = new WechatResp(resp.isSuccess, false, false, true, "", "", this.pendingPay);
      this.pendingPay = undefined;
    }
    this.listener?.(resp);
  }
}

const impl = new WechatServiceImpl();

/** The static front of the one WeChat bridge of the run. */
export class WechatService {
  static readonly impl = impl;

  /** Listens for outcomes (a later call replaces the listener), then asks the host to set up WeChat. */
  static initialize(onResp: WechatListener): Promise<void> {
    return impl.initialize(onResp);
  }
  static initWeChat(): Promise<boolean> {
    return impl.initWeChat();
  }
  static initAndCheck(): Promise<boolean> {
    return impl.initAndCheck();
  }
  static isWeChatInstalled(): Promise<boolean> {
    return impl.isWeChatInstalled();
  }
  static auth(): Promise<boolean> {
    return impl.auth();
  }
  static pay(order: WechatPayOrder): Promise<boolean> {
    return impl.pay(order);
  }
}
