/*
 * Exercises the package list, the cart, ordering, the payment step, cancelling and the PayPal
 * confirmation, split between `userService` and `userMobileService`. The endpoint table checks
 * method and path, the next cases compare whole request bodies as JSON text, and the last ones
 * check how strictly replies are decoded. Requests are built from property names such as
 * `resumeTypeId`, while the expected bodies use the wire keys such as `resume_type_id`.
 */
import { describe, expect, it } from "vitest";
import { describeEndpoints, fakeServer, useFakeServer } from "../endpoint_test_kit";
import {
  userMobileService,
  verifyPayOrderReq,
  verifyPayOrderResp,
  wxCancelOrderRequest,
} from "../mobile_http";
import { detailMentions } from "../service_test_kit";
import {
  PaymentType,
  packagePointRequest,
  packageUserResumeCheckRequest,
  packageUserResumeRequest,
  packageUserResumeResponse,
  userResumeOrderRequest,
  userService,
} from ".";

describeEndpoints("service packages and orders", [
  {
    op: "userService.packageUserResume",
    method: "GET",
    path: "/api/v1/user/package/userResume",
    call: () => userService.packageUserResume(new packageUserResumeRequest({ platform: "android" })),
  },
  {
    op: "userService.packageUserResumeCheck",
    method: "POST",
    path: "/api/v1/user/package/userResumeCheck",
    call: () => userService.packageUserResumeCheck(new packageUserResumeCheckRequest({ resumeTypeId: 12 })),
  },
  {
    op: "userService.userResumeOrder",
    method: "POST",
    path: "/api/v1/user/package/userResumeOrder",
    call: () => userService.userResumeOrder(new userResumeOrderRequest({ paymentType: PaymentType.cart })),
  },
  {
    op: "userService.packagePoint",
    method: "POST",
    path: "/api/v1/user/package/point",
    call: () =>
      userService.packagePoint(new packagePointRequest({ orderId: 1, paymentType: PaymentType.paypal })),
  },
  {
    op: "userMobileService.wxCancelOrder",
    method: "POST",
    path: "/api/v1/user/wxCancelOrder",
    call: () => userMobileService.wxCancelOrder(new wxCancelOrderRequest({ id: 30877 })),
  },
  {
    op: "userMobileService.verifyPayOrder",
    method: "POST",
    path: "/api/v1/verifyPayOrder",
    call: () => userMobileService.verifyPayOrder(new verifyPayOrderReq({ outOrderId: "5O190127TN364715T" })),
  },
]);

describe("package and order requests", () => {
  useFakeServer();

  it("the packages are asked with the build environment as platform", async () => {
    // The build environment is passed in by the caller; unlike `checkCanConcatRequest`, this
    // request does not fix `platform` to one value.
    const sent = fakeServer({});
    await userService.packageUserResume(new packageUserResumeRequest({ platform: "ios" }));
    expect(sent[0].query).toEqual({ platform: "ios" });
  });

  // Columns are name, call and body. Fields that are not required are left out when unset, so
  // adding on the cart page sends no `clear` key at all rather than false. In the cart's order the
  // number 12 appears twice with separate roles: a package id in `resume_type_id` and
  // `PaymentType.cart` in `payment_type`.
  it.each([
    [
      "adding on the cart page",
      () => userService.packageUserResumeCheck(new packageUserResumeCheckRequest({ resumeTypeId: 21 })),
      { resume_type_id: 21 },
    ],
    [
      "a redirect filling the cart",
      () =>
        userService.packageUserResumeCheck(
          new packageUserResumeCheckRequest({ resumeTypeId: 15, clear: true }),
        ),
      { resume_type_id: 15, clear: true },
    ],
    [
      "the cart's order",
      () =>
        userService.userResumeOrder(
          new userResumeOrderRequest({
            resumeTypeId: [12, 15],
            paymentType: PaymentType.cart,
            notAddPointOrder: true,
          }),
        ),
      { resume_type_id: [12, 15], payment_type: 12, notAddPointOrder: true },
    ],
    [
      "the one-package App Store order",
      () =>
        userService.userResumeOrder(
          new userResumeOrderRequest({
            resumeTypeId: [15],
            paymentType: PaymentType.appStore,
            notAddPointOrder: true,
            platform: "android",
          }),
        ),
      { resume_type_id: [15], payment_type: 17, notAddPointOrder: true, platform: "android" },
    ],
    [
      "the payment step",
      () =>
        userService.packagePoint(
          new packagePointRequest({
            orderId: 30877,
            paymentType: PaymentType.wechatPay,
            fromAt: "mobile",
            fromSub: "packCart",
          }),
        ),
      { order_id: 30877, payment_type: 15, from_at: "mobile", from_sub: "packCart" },
    ],
    [
      "cancelling an unpaid order",
      () => userMobileService.wxCancelOrder(new wxCancelOrderRequest({ id: 30877 })),
      { id: 30877 },
    ],
    [
      "confirming a PayPal payment",
      () => userMobileService.verifyPayOrder(new verifyPayOrderReq({ outOrderId: "5O190127TN364715T" })),
      { outOrderId: "5O190127TN364715T" },
    ],
  ])("%s sends exactly its keys", async (_name, call, body) => {
    // Only the sent body matters here, so one null reply serves every case; the calls still have
    // to resolve with it, including those whose response classes declare fields.
    const sent = fakeServer(null);
    await call();
    // Comparing JSON text makes key order count, which `toEqual` would ignore. Keys follow the
    // field order of the request class, so moving a field there fails a case: the App Store order
    // expects `platform` last, after `notAddPointOrder`.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  it("cart ids are ints, prices any number; a package price as text fails", () => {
    const r = packageUserResumeResponse.fromJson({
      check: [12, 15],
      packs: [{ id: 12, price: 30, vip_price: 22.5 }],
    });
    // The whole number 30 and the fraction 22.5 are both valid prices, and a missing
    // `appleProductId` reads as "".
    expect([r.check, r.packs[0].price, r.packs[0].vipPrice, r.packs[0].appleProductId]).toEqual([
      [12, 15],
      30,
      22.5,
      "",
    ]);
    expect(packageUserResumeResponse.fromJson({}).check).toEqual([]);
    // Text is not converted to a number: the "15" at index 1 makes the whole reply fail, and the
    // error detail names the exact place, `check[1]`.
    expect(() => packageUserResumeResponse.fromJson({ check: [12, "15"] })).toThrow(
      detailMentions("check[1]"),
    );
    // The same strictness holds inside list items, with the item's index and field in the path.
    expect(() => packageUserResumeResponse.fromJson({ packs: [{ price: "98" }] })).toThrow(
      detailMentions("packs[0].price"),
    );
  });

  it("a PayPal confirmation without success is not a payment", () => {
    // A missing `success` reads as false, so an order counts as paid only when the server says so
    // explicitly.
    expect(verifyPayOrderResp.fromJson({}).success).toBe(false);
  });
});
