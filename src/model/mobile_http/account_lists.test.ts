import { describe, expect, it } from "vitest";
import { describeReplies, fakeReply, withFakeServer } from "../service_test_kit";
import {
  resumeListRequest,
  resumeListResponse,
  resumeListResponseItem,
  userMobileService,
  userPaidPackageListRequest,
  userPaidPackageListResponse,
  userPaidPackageListResponseItem,
  userWaitingOrderRequest,
  userWaitingOrderResponse,
  wxCancelOrderRequest,
  wxCancelOrderResponse,
} from ".";

withFakeServer();

describeReplies([
  {
    name: "userMobileService.resumeList",
    method: "GET",
    path: "/api/v1/user/resumeViewList",
    call: () => userMobileService.resumeList(new resumeListRequest()),
    model: resumeListResponse,
  },
  {
    name: "userMobileService.userPaidPackageList",
    method: "GET",
    path: "/api/v1/user/package/userPaidPackageList",
    call: () => userMobileService.userPaidPackageList(new userPaidPackageListRequest()),
    model: userPaidPackageListResponse,
  },
  {
    name: "userMobileService.userWaitingOrder",
    method: "GET",
    path: "/api/v1/user/userWaitingOrder",
    call: () => userMobileService.userWaitingOrder(new userWaitingOrderRequest({ platform: "android" })),
    model: userWaitingOrderResponse,
  },
  {
    name: "userMobileService.wxCancelOrder",
    method: "POST",
    path: "/api/v1/user/wxCancelOrder",
    call: () => userMobileService.wxCancelOrder(new wxCancelOrderRequest({ id: 7731 })),
    model: wxCancelOrderResponse,
  },
]);

describe("account list requests", () => {
  it.each([
    ["resume list", () => userMobileService.resumeList(new resumeListRequest()), {}],
    ["purchased services", () => userMobileService.userPaidPackageList(new userPaidPackageListRequest()), {}],
    [
      "unpaid orders from the My page",
      () => userMobileService.userWaitingOrder(new userWaitingOrderRequest()),
      {},
    ],
    [
      "unpaid orders from the order page",
      () => userMobileService.userWaitingOrder(new userWaitingOrderRequest({ platform: "android" })),
      { platform: "android" },
    ],
  ])("%s sends exactly its query", async (_name, call, query) => {
    const sent = fakeReply({});
    await call();
    expect(sent[0].query).toEqual(query);
    expect(sent[0].body).toBeUndefined();
  });

  it("cancelling the order 88 sends {id: 88}", async () => {
    const sent = fakeReply(null);
    await userMobileService.wxCancelOrder(new wxCancelOrderRequest({ id: 88 }));
    expect(sent[0].body).toEqual({ id: 88 });
  });
});

describe("account list rows", () => {
  it.each([
    [0, "Normal", false],
    [1, "Normal", true],
    [7, "Normal", true],
    [8, "Normal", false],
    [-1, "Expired", false],
  ])("a service with %d days left reads %s, expiry in red: %s", (expired, status, red) => {
    const row = userPaidPackageListResponseItem.fromJson({ expired });
    expect([row.statusText, row.expiresSoon]).toEqual([status, red]);
  });

  it.each([
    [0, "0 Month"],
    [1, "1 Month"],
    [3, "3 Months"],
    [12, "12 Months"],
  ])("a service of %d months lasts %s", (month, text) => {
    expect(userPaidPackageListResponseItem.fromJson({ month }).durationText).toBe(text);
  });

  it("a resume's visibility, featuring and search state come from their codes", () => {
    const [first, second] = resumeListResponse.fromJson({
      list: [
        { id: 1, is_visible: 1, person_state: 2, status: 1 },
        { id: 2, is_visible: 2, person_state: 1, status: 0 },
      ],
    }).list;
    expect([first.visible, first.featured, first.searchable]).toEqual([true, true, true]);
    expect([second.visible, second.featured, second.searchable]).toEqual([false, false, false]);
    expect(resumeListResponseItem.fromJson({}).compile).toBe(0);
  });
});
