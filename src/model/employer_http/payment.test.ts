/*
 * Checks the payment models, the calls that carry them, the App Store verdict and the masking of
 * log records. Model cases feed maps straight to `fromJson`; operation cases first install an
 * answer with `fakeReply` or `fakeError`, then call the service and inspect the recorded requests.
 * Log cases mask a reply fixture, then pass one through `logPayment` and read both the console
 * line and the uploaded record. Console capture starts afresh before each test, and the stubbed
 * globals and `HiLogger` settings are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiLogger } from "../../utils/hi_logger";
import {
  applePayVerdict,
  applePayVerifyReq,
  applePayVerifyResp,
  employerService,
  logPayment,
  maskPaymentRecord,
  orderGoPayRequest,
  orderGoPayResponse,
  PayMethodCode,
  PaymentReason,
  paymentLogRecord,
} from ".";
import {
  expectEmptyLayout,
  expectFormatError,
  fakeError,
  fakeReply,
  formatError,
  parseLayout,
  replyFixture,
  WRONG,
} from "./wire_test_kit";

/**
 * The wire layout of `orderGoPayResponse`, t for text and b for a truth value. Order counts, since
 * `expectEmptyLayout` compares the key list as an array; a new field belongs here at its wire
 * position.
 */
const GO_PAY =
  "id:t url:t info:t app_id:t package:t time_stamp:t nonce_str:t sign:t orderInfo:t isSandbox:b orderUuid:t";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The switch and the uploader live on the class itself; left set, a later test's log lines would
  // still reach the array of the test that set them.
  HiLogger.logUploadEnabled = false;
  HiLogger.setUploader(undefined);
});

describe("payment gateway models", () => {
  it("absent keys take their empty values: Alipay online, no account token", () => {
    expectEmptyLayout(orderGoPayResponse.fromJson({}).toJson(), GO_PAY);
    const r = orderGoPayResponse.fromJson({ id: "P-1" });
    expect([r.isSandbox, r.orderUuid]).toEqual([false, ""]);
    expect(applePayVerifyResp.fromJson({ verified: true }).toJson()).toEqual({});
  });

  it("null keys read like absent ones", () => {
    const nulls = Object.fromEntries(parseLayout(GO_PAY).map(([k]) => [k, null]));
    expect(orderGoPayResponse.fromJson(nulls).toJson()).toEqual(orderGoPayResponse.fromJson({}).toJson());
  });

  // Pairs each key with the wrong values of its kind: 11 keys with two values apiece give 22
  // cases, such as `id` holding 1 or `isSandbox` holding "true".
  it.each(parseLayout(GO_PAY).flatMap(([key, kind]) => WRONG[kind].map((v) => [key, v] as const)))(
    "%s holding %j fails as 400 bad_request",
    (key, value) => {
      expect(formatError(() => orderGoPayResponse.fromJson({ [key]: value })).detail).toContain(key);
    },
  );
});

describe("payment gateway operations", () => {
  it("orderGoPay asks with the payment order id alone, as text, and reads the provider parameters", async () => {
    const data = replyFixture("orderGoPay");
    const sent = fakeReply(data);
    const r = await employerService.orderGoPay(new orderGoPayRequest({ orderId: "PAY20240520103211842" }));
    expect(sent.map((s) => [s.method, s.path, s.queryEntries])).toEqual([
      ["GET", "/api/v1/orderGoPay", [["order_id", "PAY20240520103211842"]]],
    ]);
    expect(r.toJson()).toEqual(data);
    expect(orderGoPayResponse.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
    // `orderInfo` is JSON text inside a text field and needs a parse of its own; its timeStamp is
    // a number, while the reply's `time_stamp` is text.
    expect(JSON.parse(r.orderInfo)).toMatchObject({ timeStamp: 1716172331, package: "Sign=WXPay" });
  });

  it("an unset request sends nothing; openId is never sent", () => {
    expect(new orderGoPayRequest().toJsonWithoutNull()).toEqual({});
    expect(Object.keys(new orderGoPayRequest({ orderId: "1" }).toJsonWithoutNull())).toEqual(["order_id"]);
    expect(new applePayVerifyReq().toJsonWithoutNull()).toEqual({});
  });

  it("applePayVerify posts the product, the provider order and the transaction", async () => {
    const sent = fakeReply(replyFixture("applePayVerify"));
    const r = await employerService.applePayVerify(
      new applePayVerifyReq({
        productId: "com.quorvane.gold12",
        orderId: "O-1",
        transactionId: "2000000611",
      }),
    );
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      [
        "POST",
        "/api/v1/applePayVerify",
        { productId: "com.quorvane.gold12", orderId: "O-1", transactionId: "2000000611" },
      ],
    ]);
    expect(r.toJson()).toEqual({});
  });

  it.each([
    ["orderGoPay", () => employerService.orderGoPay(new orderGoPayRequest({ orderId: "1" }))],
    ["applePayVerify", () => employerService.applePayVerify(new applePayVerifyReq({}))],
  ])("%s reads null data as the empty reply and fails on list data", async (_n, call) => {
    fakeReply(null);
    await expect(call()).resolves.toBeDefined();
    fakeReply(["x"]);
    // `catch` turns the rejection into a value to inspect; if the call resolved instead, the model
    // would arrive here and fail the `HiModelError` check.
    expectFormatError(await call().catch((e: unknown) => e));
  });

  const verify = (transactionId: string) =>
    applePayVerdict(new applePayVerifyReq({ productId: "p", orderId: "O-1", transactionId }));

  it.each([
    ["accepted with a transaction", () => fakeReply(null), "2000000611", true],
    ["accepted without a transaction", () => fakeReply(null), "", false],
    ["verified before", () => fakeError(400, PaymentReason.payExists), "2000000611", true],
    ["verified before, no transaction", () => fakeError(400, "PAY_EXISTS"), "", true],
    ["refused", () => fakeError(400, "PAY_VERIFY_FAILED"), "2000000611", false],
    ["signed out", () => fakeError(401, "StatusUnauthorized"), "2000000611", false],
    ["a reply that cannot be read", () => fakeReply([]), "2000000611", undefined],
  ])("the App Store verdict when %s", async (_n, answer, transactionId, paid) => {
    answer();
    await expect(verify(transactionId)).resolves.toBe(paid);
  });
});

describe("payment log records", () => {
  const reply = () => orderGoPayResponse.fromJson(replyFixture("orderGoPay"));
  // Texts from the `orderGoPay` fixture, to be kept in step with it: a text the fixture no longer
  // holds would be absent from the log whether masked or not.
  const SECRETS = [
    "3f6c2a9e-8d41-4b7a-9c3e-1a2b5d7e9f01", // orderUuid
    "C380BEC2BFD727A4B6845133519F3AD6", // sign
    "5K8264ILTKCH16CQ2502SI8ZNMTM67VS", // nonce_str
    "wx201410272009395522657a690389285100", // prepayId inside orderInfo
    "Sign=WXPay", // package
    "useraction=commit", // the approval link's query
  ];

  it("masks the account token, the signed parameters and the approval link's query", () => {
    const record = maskPaymentRecord(reply().toJson());
    expect(record).toEqual({
      id: "5O190127TN364715T",
      url: "https://www.sandbox.paypal.example/checkoutnow?token=***&useraction=***",
      info: "Gold Membership (12 months)",
      app_id: "wx8e1d3c0a5b7f2c41",
      package: "***",
      time_stamp: "1716172331",
      nonce_str: "***",
      sign: "***",
      orderInfo: "***",
      isSandbox: true,
      orderUuid: "***",
    });
  });

  // The fragment is cut off first, then the query is split at "&". `token=EC-1` keeps its key and
  // becomes `token=***`, while a bare `EC-1` has no "=" to mark a key and is masked whole.
  it.each([
    ["https://pay.example/approve?token=EC-1#frag", "https://pay.example/approve?token=***#***"],
    ["https://pay.example/approve?EC-1", "https://pay.example/approve?***"],
    ["https://pay.example/approve", "https://pay.example/approve"],
    ["", ""],
  ])("the approval link %j is logged as %j", (url, masked) => {
    expect(maskPaymentRecord({ url }).url).toBe(masked);
  });

  it("empty secrets stay empty, so a missing parameter still shows", () => {
    expect(maskPaymentRecord(orderGoPayResponse.fromJson({ id: "X" }).toJson())).toMatchObject({
      orderUuid: "",
      sign: "",
      orderInfo: "",
    });
  });

  it("the order step's reply is masked alike", () => {
    expect(maskPaymentRecord(replyFixture("orderPoint"))).toEqual({
      package: "***",
      time_stamp: "1716172331",
      nonce_str: "***",
      sign: "***",
      order_id: "PAY20240520103211842",
    });
  });

  it("a logged payment keeps the pay method, the order ids and the sandbox flag, and no secret", () => {
    const uploaded: string[] = [];
    HiLogger.logUploadEnabled = true;
    HiLogger.setUploader((r) => uploaded.push(r.msg));
    logPayment("submitHandler", PayMethodCode.wechat, "PAY20240520103211842", reply());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(" submitHandler ");
    for (const text of [lines[0], uploaded[0]]) {
      for (const secret of SECRETS) expect(text).not.toContain(secret);
    }
    // The uploaded message parses as the bare record, without the tag. The expected value comes
    // from the function that also built it, so the check after it spells out literal values.
    expect(JSON.parse(uploaded[0])).toEqual(paymentLogRecord(15, "PAY20240520103211842", reply()));
    expect(JSON.parse(uploaded[0])).toMatchObject({
      payment_type: 15,
      order_id: "PAY20240520103211842",
      reply: { id: "5O190127TN364715T", isSandbox: true },
    });
  });
});
