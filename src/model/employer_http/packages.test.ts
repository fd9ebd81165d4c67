/*
 * Pins the wire format of the package, coupon and order models from both sides. Compact layout
 * strings give the keys and value kinds of the reply classes, and single tests cover their
 * defaults and derived values. The `calls` table pairs service calls with the method, path and
 * query or body they must produce. The last group compares serialised requests directly, to show
 * which keys go out when a caller sets few or none. The tables feed shared helpers from the test
 * kit, so a new reply or operation mostly needs a new row.
 */
import { describe, expect, it } from "vitest";
import {
  AddOnType,
  addPackageOrderRequest,
  addPackageOrderResponse,
  addSingleOrderRequest,
  addSingleOrderResponse,
  buyPackInfoRequest,
  buyPackInfoResponse,
  companyPackageCouponReq,
  companyPackageCouponResp,
  companyPacksRequest,
  companyPacksResponse,
  companyPacksResponseItem,
  companyPacksResponsePack,
  employerService,
  memberViewRequest,
  memberViewResponse,
  memberViewResponseItem,
  memberViewResponseItemChild,
  memberViewResponseItemYouHui,
  orderLinksRequest,
  orderLinksResponse,
  orderLinksResponseItem,
  orderPointRequest,
  orderPointRequestItem,
  orderPointResponse,
  PayMethodCode,
  PURCHASE_COUPONS_SIZE,
  packageHistoryReq,
  packageHistoryResp,
  packageHistoryRespItem,
  packSingleRequest,
  packSingleResponse,
  QuotaKind,
  singleViewRequest,
  singleViewResponse,
  singleViewResponseItem,
  singleViewResponseList,
  singleViewResponsePack,
  singleViewResponseYouHuiItem,
  singleViewResponseYouHuiList,
  waitingPaidDeleteRequest,
  waitingPaidDeleteResponse,
  waitingPayListRequest,
  waitingPayListResponse,
  waitingPayListResponseItem,
  waitingPayListResponseItem1,
  youhuiRequest,
  youhuiResponse,
  youhuiResponseItem,
  youhuiResponseItemText,
} from ".";
import {
  describeLayouts,
  describeOperations,
  type LayoutCase,
  type OperationCase,
  quietServiceEachTest,
  replyFixture,
} from "./wire_test_kit";

quietServiceEachTest();

const PACKAGE =
  "id:i title:t monthText:t items:T children:L price:t oldPrice:t addJiPin:b packagePeriod:i packType:i " +
  "priceDollar:t oldPriceDollar:t regional:i priceRmbVal:d priceDollarVal:d multiAccounts:i oldPriceRmbVal:d " +
  "oldPriceDollarVal:d youhui:n";
/**
 * Shared by `singleViewResponseItem` and `packSingleResponse`, so a price key added to one class
 * but not the other breaks a layout row. The keys start with capitals on the wire, while the
 * fields do not: `RealPrice` is read as `realPrice`.
 */
const PRICE =
  "RealPrice:d OldPrice:d YouHuiPrice:d NewPrice:d ZheKou:d RealPriceDollar:d OldPriceDollar:d " +
  "YouHuiPriceDollar:d ZheKouDollar:d NewPriceDollar:d YouHuiId:i Id:i Num:i Title:t";

/**
 * Each row is a label, the reply class and its layout. The empty layout of
 * `waitingPaidDeleteResponse` stands for a reply that declares no keys.
 */
const layouts: LayoutCase[] = [
  ["memberViewResponse", memberViewResponse, "list:L"],
  ["memberViewResponseItem", memberViewResponseItem, PACKAGE],
  [
    "memberViewResponseItemYouHui",
    memberViewResponseItemYouHui,
    "title:t priceDollar:d priceRmb:d id:i zheKou:t endTime:i",
  ],
  [
    "memberViewResponseItemChild",
    memberViewResponseItemChild,
    "fullTitle:t shortTitle:t title:t suffix:t perDay:t number:i",
  ],
  ["addPackageOrderResponse", addPackageOrderResponse, "order_id:i"],
  [
    "buyPackInfoResponse",
    buyPackInfoResponse,
    "id:i employer_id:i title:t order_id:t price:d pack_or_point:t youhui_id:i selected_links:L " +
      "allowCouponIds:I old_pack_id:i isAgent:b packTypeSubText:t",
  ],
  ["orderLinksResponse", orderLinksResponse, "JC:L JH:L JiPin:L"],
  [
    "orderLinksResponseItem",
    orderLinksResponseItem,
    "id:i key_type:t pack_type:i tp:t name:t name1:t rmb:d doller:d key:t zhekou:t old_rmb:d old_doller:d " +
      "real_rmb:d real_doller:d days:i",
  ],
  ["orderPointRequestItem", orderPointRequestItem, "id:i type:i day:i num:i"],
  ["orderPointResponse", orderPointResponse, "package:t time_stamp:t nonce_str:t sign:t order_id:t"],
  ["companyPacksResponse", companyPacksResponse, "is_money:i items:L pack:L"],
  ["companyPacksResponsePack", companyPacksResponsePack, "id:i regional:t start:t end:t items:L title:t"],
  ["companyPacksResponseItem", companyPacksResponseItem, "title:t num:i url:t itemType:t"],
  ["singleViewResponse", singleViewResponse, "list:o pack:L youhui:o"],
  ["singleViewResponseList", singleViewResponseList, "download:L invite:L post:L refreshNew:L"],
  ["singleViewResponseItem", singleViewResponseItem, PRICE],
  [
    "singleViewResponsePack",
    singleViewResponsePack,
    "pack_id:i refresh_num:i name:t job_num:i invited_num:i job_download_num:i",
  ],
  ["singleViewResponseYouHuiList", singleViewResponseYouHuiList, "refreshNew:L"],
  [
    "singleViewResponseYouHuiItem",
    singleViewResponseYouHuiItem,
    "Title:t PriceDollar:d PriceRmb:d Id:i ZheKou:t",
  ],
  ["packSingleResponse", packSingleResponse, PRICE],
  ["addSingleOrderResponse", addSingleOrderResponse, "order_id:i"],
  ["youhuiResponse", youhuiResponse, "list:L count:i"],
  [
    "youhuiResponseItem",
    youhuiResponseItem,
    "id:i type:i start_time:t end_time:t used_time:t lock:b lock_order_id:i lock_end_used_time:t give_type:i " +
      "zhekou:d used:i expired:b price:d allow_all_regional:b usedState:i text:o",
  ],
  ["youhuiResponseItemText", youhuiResponseItemText, "zhekou:t couponType:t title:t price:t subs:T"],
  [
    "companyPackageCouponResp",
    companyPackageCouponResp,
    "packInfo:o title:t endTime:t day:i isExpiredInYear:b isNotLoginInYear:b",
  ],
  ["waitingPayListResponse", waitingPayListResponse, "list:L"],
  [
    "waitingPayListResponseItem",
    waitingPayListResponseItem,
    "id:i title:t order_id:t number:i pack_or_point:t created_time:t pay_type:t price_zhe_kou:t payment_type:i " +
      "price:t real_rmb:t old_price_rmb:t month:i regional:i pack_type:i order_items:L",
  ],
  ["waitingPayListResponseItem1", waitingPayListResponseItem1, "title:t num:i sub_title:t"],
  ["waitingPaidDeleteResponse", waitingPaidDeleteResponse, ""],
  ["packageHistoryResp", packageHistoryResp, "list:L"],
  [
    "packageHistoryRespItem",
    packageHistoryRespItem,
    "id:i title:t orderId:t packOrPoint:t payType:t price:t paidTime:t order_items:L",
  ],
];

describeLayouts("package, coupon and order reply models", layouts);

describe("package, coupon and order reply models", () => {
  // JSON does not tell whole numbers from fractions, so a double field has to take 300 as readily
  // as 120.5. A missing amount reads as 0, which a caller cannot tell from a real 0.
  it.each([
    ["buy_pack price", () => buyPackInfoResponse.fromJson({ price: 300 }).price, 300],
    ["pack/single RealPrice", () => packSingleResponse.fromJson({ RealPrice: 99 }).realPrice, 99],
    ["pack/single OldPrice", () => packSingleResponse.fromJson({ OldPrice: 120.5 }).oldPrice, 120.5],
    ["coupon zhekou", () => youhuiResponseItem.fromJson({ zhekou: 1 }).zhekou, 1],
    ["coupon without zhekou", () => youhuiResponseItem.fromJson({}).zhekou, 0],
    ["package priceRmbVal", () => memberViewResponseItem.fromJson({ priceRmbVal: 6980 }).priceRmbVal, 6980],
  ])("money amounts take any JSON number: %s", (_n, read, value) => {
    expect(read()).toBe(value);
  });

  it("a package without coupon has none; a coupon of only id and zheKou takes empty values elsewhere", () => {
    expect(memberViewResponseItem.fromJson({ id: 31 }).youhui).toBeUndefined();
    // An absent coupon is undefined on the object but null in its JSON. This is what lets
    // `addPackageOrderRequest.forPackage` read `pack.youhui?.id` and leave `youhui_id` unset.
    expect(memberViewResponseItem.fromJson({ id: 31 }).toJson().youhui).toBeNull();
    // `zheKou` is a text in a package's coupon, so "8" stays a string, whereas `zhekou` of
    // `youhuiResponseItem` is a number. The two cannot be swapped without a conversion.
    const item = memberViewResponseItem.fromJson({ id: 31, youhui: { id: 7, zheKou: "8" } });
    expect(item.youhui?.toJson()).toEqual({
      title: "",
      priceDollar: 0,
      priceRmb: 0,
      id: 7,
      zheKou: "8",
      endTime: 0,
    });
  });

  it("the package list keeps only packages of no region", () => {
    const r = memberViewResponse.fromJson(replyFixture("memberView"));
    // The full list keeps all three packages, since `shownPackages` filters into a new array and
    // leaves `list` as parsed. Package 41 drops out because its `regional` is not 0. A package
    // that came without the key would read as 0 and be shown.
    expect(r.list.map((p) => p.id)).toEqual([31, 32, 41]);
    expect(r.shownPackages.map((p) => p.id)).toEqual([31, 32]);
  });

  it("a packs reply with is_money 2 and no cards is a member with no cards", () => {
    // `pack` is given as an empty list while `items` is left out, and both must read as [].
    // Callers can therefore loop over either one without a null check.
    const r = companyPacksResponse.fromJson({ is_money: 2, pack: [] });
    expect([r.isMoney, r.pack, r.items]).toEqual([2, [], []]);
  });

  // The item type "refresh" gives the kind named `refreshNew`, so the names do not match one to
  // one. A type without a top-up, such as "post", gives undefined instead of failing. `%j` prints
  // the type as JSON, which keeps the empty one visible in the test name as "".
  it.each([
    ["refresh", QuotaKind.refreshNew],
    ["invite", QuotaKind.invite],
    ["post", undefined],
    ["", undefined],
  ])("a quota of itemType %j tops up %s", (itemType, kind) => {
    expect(companyPacksResponseItem.fromJson({ itemType }).topUpKind).toBe(kind);
  });

  it("a singleView reply without list, youhui and pack gives empty option, coupon and card lists", () => {
    // Despite its name, `list` is an object that holds four lists, and `youhui` is an object too;
    // only `pack` is a plain list. The defaults have to reach the inner level, or reading
    // `r.youhui.refreshNew` from an empty reply would throw.
    const r = singleViewResponse.fromJson({});
    expect(r.list.toJson()).toEqual({ download: [], invite: [], post: [], refreshNew: [] });
    expect([r.pack, r.youhui.refreshNew]).toEqual([[], []]);
  });

  it("a coupon without text has empty display texts; the empty coupon stands for none", () => {
    expect(youhuiResponseItem.fromJson({ id: 3 }).text.toJson()).toEqual({
      zhekou: "",
      couponType: "",
      title: "",
      price: "",
      subs: [],
    });
    // The empty coupon has id 0, the same value `orderPointRequest` sends as `youhui_id` when no
    // coupon is chosen. Its id can therefore go into an order without a special case.
    expect([youhuiResponseItem.none().id, youhuiResponseItem.none().zhekou]).toEqual([0, 0]);
  });

  // Type 1 goes with package orders and type 2 with refresh orders, under either spelling,
  // "refresh" or "refreshNew". The two false rows check that neither type crosses over to the
  // other's orders.
  it.each([
    [1, "pack", true],
    [1, "refresh", false],
    [2, "refresh", true],
    [2, "refreshNew", true],
    [2, "pack", false],
  ])("a coupon of type %i applies to a %s order: %s", (type, sub, applies) => {
    expect(youhuiResponseItem.fromJson({ type }).appliesTo(sub)).toBe(applies);
  });

  it("an empty packInfo is a package with id 0 and no coupon", () => {
    // The reply holds only a title, yet `packInfo` is still an object with default values. A
    // caller has to test its id against 0 to learn that there is no package; a test for undefined
    // would never succeed.
    const r = companyPackageCouponResp.fromJson({ title: "Gold" });
    expect([r.packInfo.id, r.packInfo.youhui]).toEqual([0, undefined]);
  });

  it("an unpaid order without lines has none; a reply without list has no orders", () => {
    expect(waitingPayListResponse.fromJson({}).list).toEqual([]);
    // An order parsed from just an id still has an `orderItems` array, so its lines can be listed
    // without a check.
    expect(waitingPayListResponseItem.fromJson({ id: 1 }).orderItems).toEqual([]);
  });
});

/**
 * Builds the expected query of a GET row as a list of pairs, which keeps the key order that an
 * object comparison would ignore. Values are strings, as in a URL: package type 5 is expected as
 * "5". POST rows give a plain object instead, with numbers left as numbers.
 */
const q = (...pairs: [string, string][]) => pairs;

// Each operation as a caller uses it, and exactly what goes on the wire.
const calls: OperationCase[] = [
  [
    "memberView",
    "GET",
    "/api/v1/company/memberViewList",
    () =>
      employerService.memberView(
        new memberViewRequest({ lang: "en", packageType: 5, platform: "androidMi" }),
      ),
    q(
      ["lang", "en"],
      ["packageType", "5"],
      ["showMultiAccounts", "1"],
      ["withYouHui", "1"],
      ["platform", "androidMi"],
    ),
  ],
  [
    "addPackageOrder",
    "POST",
    "/api/v1/company/order",
    () =>
      employerService.addPackageOrder(
        addPackageOrderRequest.forPackage(memberViewResponse.fromJson(replyFixture("memberView")).list[0]),
      ),
    { pack_id: 31, business_model: 3, package_use: 1, package_type: 1, youhui_id: 4411 },
  ],
  [
    "buyPackInfo",
    "GET",
    "/api/v1/company/buy_pack",
    () =>
      employerService.buyPackInfo(new buyPackInfoRequest({ id: 208817, packOrPoint: "pack", lang: "cn" })),
    q(["id", "208817"], ["pack_or_point", "pack"], ["lang", "cn"]),
  ],
  [
    "orderLinks",
    "GET",
    "/api/v1/company/orderLinks",
    () => employerService.orderLinks(new orderLinksRequest({ lang: "en" })),
    q(["lang", "en"]),
  ],
  [
    "orderPoint",
    "POST",
    "/api/v1/company/order/point",
    () =>
      employerService.orderPoint(
        new orderPointRequest({
          paymentType: PayMethodCode.wechat,
          orderId: 208817,
          packOrPoint: "pack",
          wxPayFrom: 1017,
          youhuiId: 4411,
          oldOrderId: 198004,
          items: [
            new orderPointRequestItem({ id: 501, type: AddOnType.urgentPost, day: 7, num: 1 }),
            new orderPointRequestItem({ id: 512, type: AddOnType.cityTop, day: 7, num: 0 }),
            new orderPointRequestItem({ id: 520, type: AddOnType.homeTop, day: 7, num: 0 }),
          ],
        }),
      ),
    {
      payment_type: 15,
      order_id: 208817,
      pack_or_point: "pack",
      wx_pay_from: 1017,
      youhui_id: 4411,
      old_order_id: 198004,
      items: [
        { id: 501, type: 5, day: 7, num: 1 },
        { id: 512, type: 2, day: 7, num: 0 },
        { id: 520, type: 1, day: 7, num: 0 },
      ],
    },
  ],
  [
    "companyPacks",
    "GET",
    "/api/v1/company/packs",
    () => employerService.companyPacks(new companyPacksRequest({ lang: "cn" })),
    q(["lang", "cn"]),
  ],
  [
    "singleView",
    "GET",
    "/api/v1/company/pack/singleView",
    () => employerService.singleView(new singleViewRequest({ lang: "en", youHuiId: 0, platform: "ios" })),
    q(["lang", "en"], ["youHuiId", "0"], ["platform", "ios"]),
  ],
  [
    "packSingle",
    "GET",
    "/api/v1/company/pack/single",
    () =>
      employerService.packSingle(new packSingleRequest({ packType: "refreshNew", num: 30, youHuiId: 4420 })),
    q(["packType", "refreshNew"], ["num", "30"], ["youHuiId", "4420"]),
  ],
  [
    "addSingleOrder",
    "POST",
    "/api/v1/company/order/refresh",
    () =>
      employerService.addSingleOrder(
        addSingleOrderRequest.forPrice(packSingleResponse.fromJson(replyFixture("packSingle")), 198004),
      ),
    { buy_id: 831, card_id: 198004, pay_type: 10, youhui_id: 4420, num: 30 },
  ],
  [
    "youhui",
    "GET",
    "/api/v1/company/youhui",
    () =>
      employerService.youhui(
        new youhuiRequest({ state: 1, size: PURCHASE_COUPONS_SIZE, packId: 208817, lang: "en" }),
      ),
    q(["state", "1"], ["size", "1000"], ["packId", "208817"], ["lang", "en"]),
  ],
  [
    "companyPackageCoupon",
    "GET",
    "/api/v1/company/package/coupon",
    () => employerService.companyPackageCoupon(new companyPackageCouponReq({ lang: "en", packId: 0 })),
    q(["lang", "en"], ["packId", "0"]),
  ],
  [
    "waitingPayList",
    "GET",
    "/api/v1/company/no_paid",
    () => employerService.waitingPayList(new waitingPayListRequest({ lang: "cn" })),
    q(["lang", "cn"]),
  ],
  [
    "waitingPaidDelete",
    "POST",
    "/api/v1/company/waitingPaidDelete",
    () =>
      employerService.waitingPaidDelete(
        waitingPaidDeleteRequest.forOrder(waitingPayListResponseItem.fromJson({ id: 208903 })),
      ),
    { id: 208903, pack_or_point: "" },
  ],
  [
    "packageHistory",
    "GET",
    "/api/v1/company/package/history",
    () => employerService.packageHistory(new packageHistoryReq({ lang: "en", offset: 0 })),
    q(["lang", "en"], ["offset", "0"]),
  ],
];

// The calls sit inside functions, so building the table sends nothing. Some expected values come
// from the fixtures or the classes, not from the row: `forPackage` takes id 31 and coupon 4411
// from the first `memberView` package, while 3, 1 and 1 are fixed by the request class. `forPrice`
// likewise turns the `packSingle` fixture and card 198004 into `buy_id` 831, `youhui_id` 4420 and
// `num` 30. Changing a fixture therefore means changing these rows too.
describeOperations("package, coupon and order operations", calls);

describe("package, coupon and order requests leave unset keys out", () => {
  // Unset optional keys vanish, but required ones go out with their default. An
  // `orderPointRequest` without coupon or items still sends `youhui_id` 0 and `items` [], and an
  // empty `memberViewRequest` still sends `packageType` 5. These defaults are part of the
  // contract: making such a field optional would silently drop its key from the body.
  it.each([
    ["memberViewRequest", new memberViewRequest(), { packageType: 5, showMultiAccounts: 1, withYouHui: 1 }],
    [
      "addPackageOrderRequest of a package without coupon",
      addPackageOrderRequest.forPackage(memberViewResponseItem.fromJson({ id: 32 })),
      { pack_id: 32, business_model: 3, package_use: 1, package_type: 1 },
    ],
    [
      "addPackageOrderRequest from a package sheet",
      addPackageOrderRequest.forPackage(
        memberViewResponseItem.fromJson({ id: 31, youhui: { id: 7, zheKou: "8" } }),
        "package_expired",
      ),
      {
        pack_id: 31,
        business_model: 3,
        package_use: 1,
        package_type: 1,
        youhui_id: 7,
        openFromKey: "package_expired:fast",
      },
    ],
    ["buyPackInfoRequest", new buyPackInfoRequest({ id: 9 }), { id: 9 }],
    ["orderLinksRequest", new orderLinksRequest(), {}],
    [
      "orderPointRequest of a point order",
      new orderPointRequest({
        paymentType: 13,
        orderId: 9,
        packOrPoint: "point",
        wxPayFrom: 0,
        oldOrderId: 0,
      }),
      {
        payment_type: 13,
        order_id: 9,
        pack_or_point: "point",
        wx_pay_from: 0,
        youhui_id: 0,
        old_order_id: 0,
        items: [],
      },
    ],
    ["companyPacksRequest", new companyPacksRequest(), {}],
    ["singleViewRequest", new singleViewRequest(), { youHuiId: 0 }],
    ["packSingleRequest", new packSingleRequest({ num: 5 }), { num: 5, youHuiId: 0 }],
    [
      "addSingleOrderRequest",
      new addSingleOrderRequest({ buyId: 1, cardId: 2, num: 3 }),
      { buy_id: 1, card_id: 2, pay_type: 10, youhui_id: 0, num: 3 },
    ],
    ["youhuiRequest of the coupons page", new youhuiRequest({ lang: "cn" }), { size: 10000, lang: "cn" }],
    ["companyPackageCouponReq after sign-in", new companyPackageCouponReq({ lang: "en" }), { lang: "en" }],
    ["waitingPayListRequest", new waitingPayListRequest(), {}],
    ["waitingPaidDeleteRequest", new waitingPaidDeleteRequest({ id: 4 }), { id: 4 }],
    ["packageHistoryReq", new packageHistoryReq(), { offset: 0 }],
  ])("%s sends only its set and always-sent keys", (_n, req, wire) => {
    // Comparing entries instead of objects checks the key order as well. It also catches a key
    // that is present with the value undefined, which `toEqual` would overlook on plain objects.
    expect(Object.entries(req.toJsonWithoutNull())).toEqual(Object.entries(wire));
  });

  it("the keys no caller sets are declared but never sent", () => {
    // Each value pairs a request with its keys in one space-separated string. `as const` keeps the
    // pairs as tuples, so the loop below gets a request and a string; without it both would have
    // the mixed type of the array and `keys.split` would not compile.
    const never = {
      addPackageOrderRequest: [
        new addPackageOrderRequest({ packId: 1 }),
        "recommend_id cj huodong_id pack_last_start_time tuijian_type from_id reginal_id yang employer_id",
      ],
      orderPointRequest: [new orderPointRequest(), "recommend_id fapiao_ctype open_id from_at from_sub lang"],
      addSingleOrderRequest: [new addSingleOrderRequest(), "lang weixin_pay_type"],
      youhuiRequest: [new youhuiRequest(), "offset"],
    } as const;
    for (const [req, keys] of Object.values(never)) {
      for (const key of keys.split(" ")) {
        // The key must first be found in the full JSON, where unset keys are kept. Otherwise a
        // misspelt name in the table would pass the next check for the wrong reason, as it would
        // be missing there too.
        expect(Object.keys(req.toJson())).toContain(key);
        expect(Object.keys(req.toJsonWithoutNull())).not.toContain(key);
      }
    }
  });
});
