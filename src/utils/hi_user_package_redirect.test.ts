/*
 * Drives the purchase redirects through a real HiNavigator and route table while the service calls
 * are replaced by spies, then reads the route on top and the request bodies. The build platform
 * comes from the "app.env" cache entry, so a case that depends on it writes that entry before
 * calling. A last group seeds the cache with a charged App Store purchase and checks what a
 * verification without a verdict leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreKitPay } from "../library/storekit_pay";
import { HiModelError } from "../model/codec";
import { employerPaymentService } from "../model/employer_http";
import { packageUserResumeResponse, userService } from "../model/user_http";
import { setAppNavigator } from "../routers/app_navigator";
import { HiNavigator } from "../routers/hi_navigator";
import { buildRouteTable } from "../routers/route_table";
import { routeRows } from "../routers/simple_router";
import { HiCache } from "./hi_cache";
import { HiNetError } from "./hi_net_error";
import {
  APPLE_PENDING_KEY,
  buyRecruiter,
  confirmPendingApplePurchases,
  redirectUserPackage,
  toUserPackageOrder,
} from "./hi_user_package_redirect";

let nav: HiNavigator;
/**
 * Two packs share type 2 so that the cart rows can show which one is taken: find returns the first
 * match, 21 and not 22. Types 0 and 3 have no pack here.
 */
const packs = packageUserResumeResponse.fromJson({
  check: [],
  packs: [
    { id: 11, type: 1 },
    { id: 21, type: 2 },
    { id: 22, type: 2 },
  ],
});

// A fresh navigator starts at "/", so a case in which nothing opens can be recognised by the top
// route still being "/".
beforeEach(() => {
  nav = new HiNavigator(buildRouteTable(routeRows).resolve, "/");
  setAppNavigator(nav);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  setAppNavigator(undefined);
  // The cache outlives a case, so the platform is removed to keep it from deciding the next one.
  await HiCache.removeCache("app.env");
});

describe("where a buy tap leads", () => {
  it.each([
    // env, typeId, redirectPage, route, arguments, cart pack
    ["ios", 2, false, "/user/package/description", { typeId: 2 }, undefined],
    ["ios", 1, true, "/user/package/description", { typeId: 1 }, undefined],
    ["android", 2, true, "/user/package/description", { typeId: 0 }, undefined],
    ["androidMi", 1, true, "/user/package/description", { typeId: 0 }, undefined],
    ["android", 2, false, "/user/package/cart", undefined, 21],
    ["androidMi", 1, false, "/user/package/cart", undefined, 11],
    ["android", 3, false, "/", undefined, undefined],
    ["android", 0, false, "/", undefined, undefined],
  ] as const)("%s, type %d, redirectPage %s → %s", async (env, typeId, redirectPage, path, args, packId) => {
    await HiCache.setCache("app.env", env);
    const list = vi.spyOn(userService, "packageUserResume").mockResolvedValue(packs);
    const check = vi.spyOn(userService, "packageUserResumeCheck").mockResolvedValue({} as never);
    // The promise is not awaited because it also waits on the navigator's toNamed; the case
    // watches the top route instead.
    void redirectUserPackage({ typeId, redirectPage });
    await vi.waitFor(() => expect(nav.top.pattern).toBe(path));
    // For the rows that stay on "/", the wait above passes at once. This extra turn of the event
    // loop lets the remaining promise steps run, so an unwanted route or cart request would show
    // up below.
    await new Promise((r) => setTimeout(r, 0));
    if (args) expect(nav.top.extra).toEqual(args);
    // The description routes are chosen before any pack is looked up, so the list must not be
    // requested there; the other rows send the platform along.
    if (path === "/user/package/description") expect(list).not.toHaveBeenCalled();
    else expect(list.mock.calls[0]?.[0].toJson()).toMatchObject({ platform: env });
    if (packId === undefined) expect(check).not.toHaveBeenCalled();
    else expect(check.mock.calls[0]?.[0].toJson()).toMatchObject({ resume_type_id: packId, clear: true });
  });

  it("opens no cart when the service refuses the pack", async () => {
    vi.spyOn(userService, "packageUserResume").mockResolvedValue(packs);
    vi.spyOn(userService, "packageUserResumeCheck").mockRejectedValue(new HiNetError(400, "NO", "No", "No"));
    await redirectUserPackage({ typeId: 1 });
    // The HiNetError is caught and logged by quietly, so the call above resolves, and toNamed is
    // not reached since the cart request comes first.
    expect(nav.top.pattern).toBe("/");
  });

  it.each([
    ["ios", "/user/package/description", 0],
    ["android", "/user/package/cart", 1],
  ] as const)("a Recruiter Connection pack on %s opens %s", async (env, path, posts) => {
    await HiCache.setCache("app.env", env);
    const check = vi.spyOn(userService, "packageUserResumeCheck").mockResolvedValue({} as never);
    // Pack id 0 is passed straight on without a lookup in the pack list, and must not be mistaken
    // for a missing id.
    void buyRecruiter(0);
    await vi.waitFor(() => expect(nav.top.pattern).toBe(path));
    expect(check).toHaveBeenCalledTimes(posts);
    // With posts 0, the iOS row, no cart request exists to inspect, so the service type handed to
    // the description page is checked instead.
    if (posts) expect(check.mock.calls[0]?.[0].toJson()).toMatchObject({ resume_type_id: 0, clear: true });
    else expect(nav.top.extra).toEqual({ typeId: 3 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("orders after a payment paid %s open tab %d", async (paid, tab) => {
    void toUserPackageOrder(paid);
    await vi.waitFor(() => expect(nav.top.extra).toEqual({ selectIndex: tab }));
  });
});

describe("a kept App Store charge whose verification answer cannot be read", () => {
  afterEach(async () => {
    await HiCache.removeCache(APPLE_PENDING_KEY);
  });

  // An unreadable reply makes verifyApple give "noAnswer", and the loop then skips both
  // finishTransaction and dropPending. Finishing or forgetting the purchase here would lose a
  // charge the service has not confirmed.
  it("stays kept, unfinished, for the next verification", async () => {
    const purchase = { productId: "com.q.vip", orderId: "PAY-9", transactionId: "t8" };
    await HiCache.setCache(APPLE_PENDING_KEY, JSON.stringify([purchase]));
    const verify = vi
      .spyOn(employerPaymentService, "applePayVerify")
      .mockRejectedValue(new HiModelError("data: expected object, got array"));
    const finish = vi.spyOn(StoreKitPay, "finishTransaction");
    await confirmPendingApplePurchases();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(finish).not.toHaveBeenCalled();
    expect(JSON.parse((await HiCache.getCache(APPLE_PENDING_KEY)) ?? "[]")).toEqual([purchase]);
  });
});
