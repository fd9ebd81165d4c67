/**
 * Membership packages: the packages on sale, creating an order for one,
 * reading the order back for the purchase page, the add-ons sold with it, and
 * the order step that records the pay method and returns the payment order id.
 */
import { f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** Recruiter order kinds, as "pack_or_point" carries them. */
export const OrderKind = { pack: "pack", point: "point" } as const;

/** `packageType` of the package list: agents see their own packages. */
export const MemberPackageType = { agent: 1, employer: 5 } as const;

/** The purchase-origin code of the package list, the unpaid-order list and the package sheets. */
export const PURCHASE_ORIGIN_PACKAGES = 1017;

/** Add-on kinds as an order item's `type` names them. */
export const AddOnType = { homeTop: 1, cityTop: 2, urgentPost: 5 } as const;

export class memberViewRequest extends request({
  lang: f.text("lang"),
  packageType: f.int("packageType").required(MemberPackageType.employer),
  showMultiAccounts: f.int("showMultiAccounts").always(1),
  withYouHui: f.int("withYouHui").always(1),
  platform: f.text("platform"),
}) {}

export class memberViewResponseItemYouHui extends reply({
  title: f.text("title"),
  priceDollar: f.double("priceDollar"),
  priceRmb: f.double("priceRmb"),
  id: f.int("id"),
  zheKou: f.text("zheKou"),
  endTime: f.int("endTime"),
}) {}

export class memberViewResponseItemChild extends reply({
  fullTitle: f.text("fullTitle"),
  shortTitle: f.text("shortTitle"),
  title: f.text("title"),
  suffix: f.text("suffix"),
  perDay: f.text("perDay"),
  number: f.int("number"),
}) {}

export class memberViewResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  monthText: f.text("monthText"),
  items: f.texts("items"),
  children: f.list("children", () => memberViewResponseItemChild),
  price: f.text("price"),
  oldPrice: f.text("oldPrice"),
  addJiPin: f.bool("addJiPin"),
  packagePeriod: f.int("packagePeriod"),
  packType: f.int("packType"),
  priceDollar: f.text("priceDollar"),
  oldPriceDollar: f.text("oldPriceDollar"),
  regional: f.int("regional"),
  priceRmbVal: f.double("priceRmbVal"),
  priceDollarVal: f.double("priceDollarVal"),
  multiAccounts: f.int("multiAccounts"),
  oldPriceRmbVal: f.double("oldPriceRmbVal"),
  oldPriceDollarVal: f.double("oldPriceDollarVal"),
  /** The coupon that applies to this package; absent when none does. */
  youhui: f.optObj("youhui", () => memberViewResponseItemYouHui),
}) {}

export class memberViewResponse extends reply({
  list: f.list("list", () => memberViewResponseItem),
}) {
  /** The packages the package list shows: those of no region (`regional` 0). */
  get shownPackages(): memberViewResponseItem[] {
    return this.list.filter((p) => p.regional === 0);
  }
}

export class addPackageOrderRequest extends request({
  packId: f.int("pack_id").required(),
  businessModel: f.int("business_model").always(3),
  packageUse: f.int("package_use").always(1),
  packageType: f.int("package_type").always(1),
  recommendId: f.any("recommend_id"),
  cj: f.any("cj"),
  huodongId: f.any("huodong_id"),
  packLastStartTime: f.any("pack_last_start_time"),
  tuijianType: f.any("tuijian_type"),
  fromId: f.any("from_id"),
  reginalId: f.any("reginal_id"),
  yang: f.any("yang"),
  employerId: f.any("employer_id"),
  /** The package's coupon id; unset when the package has none. */
  youhuiId: f.int("youhui_id"),
  /** Set only from a package sheet: the sheet's key followed by ":fast". */
  openFromKey: f.text("openFromKey"),
}) {
  /** The order of a package as the package list or a sheet makes it. */
  static forPackage(pack: memberViewResponseItem, sheetKey?: string): addPackageOrderRequest {
    return new addPackageOrderRequest({
      packId: pack.id,
      youhuiId: pack.youhui?.id,
      openFromKey: sheetKey === undefined ? undefined : `${sheetKey}:fast`,
    });
  }
}

export class addPackageOrderResponse extends reply({
  /** The new order; above 0 means the order was made. */
  orderId: f.int("order_id"),
}) {}

export class buyPackInfoRequest extends request({
  id: f.int("id").required(),
  packOrPoint: f.text("pack_or_point"),
  lang: f.text("lang"),
}) {}

/** An add-on of an order: an element of an order step's `items` and of `selected_links`. */
export class orderPointRequestItem extends reply({
  id: f.int("id"),
  type: f.int("type"),
  day: f.int("day"),
  num: f.int("num"),
}) {}

export class buyPackInfoResponse extends reply({
  id: f.int("id"),
  employerId: f.int("employer_id"),
  title: f.text("title"),
  orderId: f.text("order_id"),
  price: f.double("price"),
  packOrPoint: f.text("pack_or_point"),
  youhuiId: f.int("youhui_id"),
  selectedLinks: f.list("selected_links", () => orderPointRequestItem),
  allowCouponIds: f.ints("allowCouponIds"),
  oldPackId: f.int("old_pack_id"),
  isAgent: f.bool("isAgent"),
  packTypeSubText: f.text("packTypeSubText"),
}) {}

export class orderLinksRequest extends request({
  lang: f.text("lang"),
}) {}

export class orderLinksResponseItem extends reply({
  id: f.int("id"),
  keyType: f.text("key_type"),
  packType: f.int("pack_type"),
  tp: f.text("tp"),
  name: f.text("name"),
  name1: f.text("name1"),
  rmb: f.double("rmb"),
  doller: f.double("doller"),
  key: f.text("key"),
  zhekou: f.text("zhekou"),
  oldRmb: f.double("old_rmb"),
  oldDoller: f.double("old_doller"),
  realRmb: f.double("real_rmb"),
  realDoller: f.double("real_doller"),
  days: f.int("days"),
}) {}

export class orderLinksResponse extends reply({
  /** City top ("Jobs city"); chosen add-ons of type 2. */
  jc: f.list("JC", () => orderLinksResponseItem),
  /** Home-page top ("Jobs home"); chosen add-ons of type 1. */
  jh: f.list("JH", () => orderLinksResponseItem),
  /** Urgent post ("FastTrack Ad"); chosen add-ons of type 5. */
  jiPin: f.list("JiPin", () => orderLinksResponseItem),
}) {}

export class orderPointRequest extends request({
  /** The pay-method code (`PayMethodCode`). */
  paymentType: f.int("payment_type").required(),
  orderId: f.int("order_id").required(),
  packOrPoint: f.text("pack_or_point"),
  recommendId: f.any("recommend_id"),
  fapiaoCtype: f.any("fapiao_ctype"),
  wxPayFrom: f.int("wx_pay_from").required(),
  /** The chosen coupon; 0 for none. */
  youhuiId: f.int("youhui_id").required(),
  oldOrderId: f.int("old_order_id").required(),
  openId: f.any("open_id"),
  fromAt: f.any("from_at"),
  fromSub: f.any("from_sub"),
  lang: f.any("lang"),
  /** One entry per add-on that has offers (urgent post, city top, home top); [] without add-ons. */
  items: f.list("items", () => orderPointRequestItem).required(),
}) {}

/** The order step's reply; `order_id` is the payment order id that `orderGoPay` takes. */
export class orderPointResponse extends reply({
  package: f.text("package"),
  timeStamp: f.text("time_stamp"),
  nonceStr: f.text("nonce_str"),
  sign: f.text("sign"),
  orderId: f.text("order_id"),
}) {}

export const employerMembershipService = {
  memberView: (req: memberViewRequest) => getJson("/api/v1/company/memberViewList", req, memberViewResponse),
  addPackageOrder: (req: addPackageOrderRequest) =>
    postJson("/api/v1/company/order", req, addPackageOrderResponse),
  buyPackInfo: (req: buyPackInfoRequest) => getJson("/api/v1/company/buy_pack", req, buyPackInfoResponse),
  orderLinks: (req: orderLinksRequest) => getJson("/api/v1/company/orderLinks", req, orderLinksResponse),
  orderPoint: (req: orderPointRequest) => postJson("/api/v1/company/order/point", req, orderPointResponse),
};
