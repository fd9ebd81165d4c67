/*
 * Drives a WeChat bridge against a scripted host, covering both directions. Outgoing calls run the
 * set-up first and go on only when it succeeds; their arguments are read back from the recorded
 * host calls. Outcomes are emitted separately on the incoming channel and collected by a listener,
 * so the tests can check which sign-in or payment each one is matched to.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { emitHost, hostCalls, setHostScript } from "./host/host_script";
import { WeChatException, type WechatPayOrder, WechatResp, WechatServiceImpl } from "./wechat_service";

/**
 * Spread into scripts so that auth and pay get past the set-up; both flags must be exactly true.
 */
const ready = { "WechatPlugin.initWeChat": { registered: true, installed: true } };
const order: WechatPayOrder = {
  appId: "wx1",
  partnerId: "p1",
  prepayId: "pre1",
  package: "Sign=WXPay",
  nonceStr: "n1",
  timeStamp: 1700000000,
  sign: "s1",
};

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("WechatService", () => {
  let wechat: WechatServiceImpl;
  beforeEach(() => {
    // Readiness, the listener and the pending sign-in and payment live in the instance, so each
    // test needs its own.
    wechat = new WechatServiceImpl();
  });

  it.each([
    [{ registered: true, installed: true }, true],
    [{ registered: true, installed: false }, false],
    [{ registered: true }, false],
    [undefined, false],
    ["yes", false],
  ])("initWeChat answering %j gives %s", async (answer, want) => {
    setHostScript(answer === undefined ? {} : { answers: { "WechatPlugin.initWeChat": answer } });
    expect(await wechat.initWeChat()).toBe(want);
  });

  it("auth and pay send nothing while WeChat is not ready, and try the set-up again each time", async () => {
    setHostScript({ answers: { "WechatPlugin.initWeChat": { registered: true, installed: false } } });
    expect(await wechat.auth()).toBe(false);
    expect(await wechat.pay(order)).toBe(false);
    const methods = hostCalls("WechatPlugin").map((c) => c.method);
    // Readiness is kept only after a successful set-up, so each attempt asks anew, and neither
    // auth nor pay reaches the host.
    expect(methods).toEqual(["initWeChat", "initWeChat"]);
  });

  it("once ready, the set-up is not asked again; auth sends a fresh random state each time", async () => {
    setHostScript({ answers: { ...ready, "WechatPlugin.auth": true } });
    expect(await wechat.auth()).toBe(true);
    expect(await wechat.auth()).toBe(true);
    const calls = hostCalls("WechatPlugin");
    expect(calls.map((c) => c.method)).toEqual(["initWeChat", "auth", "auth"]);
    const [a, b] = calls.slice(1).map((c) => c.args as { scope: string; state: string });
    expect(a.scope).toBe("snsapi_userinfo");
    // The state is 16 random bytes, each padded to two hex digits, hence 32 characters.
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(b.state).not.toBe(a.state);
  });

  it("pay sends the seven order values; a missing answer is false", async () => {
    setHostScript({ answers: ready });
    expect(await wechat.pay(order)).toBe(false);
    // Index 0 is the set-up call. The payment did reach the host; pay gives false because only an
    // answer of true counts as started.
    expect(hostCalls("WechatPlugin")[1]).toMatchObject({ method: "pay", args: order });
  });

  it.each([
    ["pay", "", "支付失败"],
    ["pay", "declined", "declined"],
    ["auth", "", "授权失败"],
  ])("a platform error on %s with message %j becomes a WeChatException %j", async (method, msg, want) => {
    // The set-up is answered normally, so the failure comes from the method under test.
    setHostScript({ answers: ready, failures: { [`WechatPlugin.${method}`]: msg } });
    const run = method === "pay" ? wechat.pay(order) : wechat.auth();
    const err = await run.catch((e) => e);
    expect(err).toBeInstanceOf(WeChatException);
    expect(err.message).toBe(want);
    // The scripted failure carries no text code, so the part before the comma stays empty.
    expect(String(err)).toBe(`WeChatException(, ${want})`);
  });

  it.each([
    ["initWeChat", "初始化微信失败"],
    ["isWeChatInstalled", "检查微信安装状态失败"],
  ])("%s failing without a message gives %s", async (method, want) => {
    setHostScript({ failures: { [`WechatPlugin.${method}`]: "" } });
    const run = method === "initWeChat" ? wechat.initWeChat() : wechat.isWeChatInstalled();
    await expect(run).rejects.toMatchObject({ message: want });
  });

  it("isWeChatInstalled is false without an answer", async () => {
    expect(await wechat.isWeChatInstalled()).toBe(false);
    setHostScript({ answers: { "WechatPlugin.isWeChatInstalled": true } });
    expect(await wechat.isWeChatInstalled()).toBe(true);
  });

  // An unknown method gives an outcome with every flag false, even when its value reports success.
  it.each([
    ["onAuth", { success: true }, { isAuth: true, isSuccess: true, code: "", state: "" }],
    ["onShare", { success: true }, { isShare: true, isSuccess: true }],
    ["onPay", {}, { isPay: true, isSuccess: false }],
    ["onOther", { success: true }, { isAuth: false, isShare: false, isPay: false, isSuccess: false }],
  ])("%s %j becomes its outcome", (method, value, want) => {
    expect(WechatResp.fromCall(method, value).toJson()).toMatchObject(want);
  });

  it("marks a payment's outcome with the payment under way: the last one started, once", async () => {
    let started = true;
    // The answer is a function, so changing started later alters what the next pay call gets.
    setHostScript({ answers: { ...ready, "WechatPlugin.pay": () => started } });
    const seen: WechatResp[] = [];
    await wechat.initialize((r) => seen.push(r));
    // Separate orders with different prepayId values, so the final comparison can tell which
    // payment an outcome was given.
    const [a, b, c] = ["pre-a", "pre-b", "pre-c"].map((prepayId) => ({ ...order, prepayId }));
    const outcome = () => emitHost("WechatPluginResp", "onPay", { success: true });
    outcome();
    await wechat.pay(a);
    await wechat.pay(b);
    outcome();
    outcome();
    await wechat.pay(a);
    // a payment the host did not start leaves the one before it under way
    started = false;
    await wechat.pay(c);
    outcome();
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    // The first outcome comes before any payment, so it carries none. Starting b displaces a, so
    // the second carries b and ends it, leaving nothing for the third. Then a is started again, c
    // is refused and puts a back, and the fourth carries a.
    expect(seen.map((r) => r.payment)).toEqual([undefined, b, undefined, a]);
  });

  it("passes an auth outcome on only for the pending state, once; share and pay always", async () => {
    setHostScript({ answers: { ...ready, "WechatPlugin.auth": true } });
    const seen: WechatResp[] = [];
    await wechat.initialize((r) => seen.push(r));
    await settle();
    // No sign-in is pending yet, so this outcome is dropped.
    emitHost("WechatPluginResp", "onAuth", { success: true, code: "c0", state: "user_auth" });
    await wechat.auth();
    const authCall = hostCalls("WechatPlugin").find((c) => c.method === "auth");
    // The state is random, so the test has to read it from the recorded call to echo it.
    const { state } = (authCall?.args ?? {}) as { state: string };
    // A state that does not match is dropped without ending the pending sign-in, so c1 can still
    // arrive.
    emitHost("WechatPluginResp", "onAuth", { success: true, code: "forged", state: "other" });
    emitHost("WechatPluginResp", "onAuth", { success: true, code: "c1", state });
    // c1 already used up the pending state, so the same state is refused a second time.
    emitHost("WechatPluginResp", "onAuth", { success: true, code: "c2", state });
    emitHost("WechatPluginResp", "onPay", { success: true });
    emitHost("WechatPluginResp", "onShare", { success: false });
    // Six outcomes were emitted; c0, the mismatched one and c2 are dropped, which leaves three.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.map((r) => r.toJson())).toEqual([
      { isShare: false, isSuccess: true, isPay: false, isAuth: true, code: "c1", state },
      { isShare: false, isSuccess: true, isPay: true, isAuth: false, code: "", state: "" },
      { isShare: true, isSuccess: false, isPay: false, isAuth: false, code: "", state: "" },
    ]);
  });
});
