/**
 * The job-seeker service packages ("Resume Featuring", "VIP Applicant",
 * "Recruiter Connection"): the packages and the cart, adding to the cart,
 * ordering and the order's payment step.
 */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** The service types of a package. */
export const ServiceType = {
  resumeFeaturing: 1,
  vipApplicant: 2,
  recruiterConnection: 3,
} as const;

/** "payment_type" codes: the pay methods of the order step, and the order kinds of the cart. */
export const PaymentType = {
  paypal: 2,
  /** The cart's orders are created with this code. */
  cart: 12,
  alipay: 13,
  wechatPay: 15,
  appStore: 17,
} as const;

export class packageUserResumeRequest extends request({
  type: f.any("type"),
  /** The build environment ("android", "androidMi" or "ios"). */
  platform: f.text("platform"),
}) {}

export class packageUserResumeResponseItem extends reply({
  id: f.int("id"),
  month: f.int("month"),
  type: f.int("type"),
  title: f.text("title"),
  packageName: f.text("package_name"),
  num: f.int("num"),
  price: f.double("price"),
  priceDollar: f.double("price_dollar"),
  oldPrice: f.double("old_price"),
  oldPriceDollar: f.double("old_price_dollar"),
  multiPrice: f.double("multi_price"),
  multiPriceDollar: f.double("multi_price_dollar"),
  vipPrice: f.double("vip_price"),
  vipPriceDollar: f.double("vip_price_dollar"),
  freePrice: f.double("free_price"),
  freePriceDollar: f.double("free_price_dollar"),
  appleProductId: f.text("appleProductId"),
}) {}

export class packageUserResumeResponse extends reply({
  /** Ids of the packages in the cart. */
  check: f.ints("check"),
  isVip: f.bool("isVip"),
  packs: f.list("packs", () => packageUserResumeResponseItem),
}) {}

export class packageUserResumeCheckRequest extends request({
  resumeTypeId: f.int("resume_type_id"),
  fromAt: f.any("from_at"),
  fromSub: f.any("from_sub"),
  /** true when a redirect fills the cart with this one package. */
  clear: f.bool("clear"),
  packType: f.any("packType"),
}) {}

export class packageUserResumeCheckResponse extends emptyReply() {}

export class userResumeOrderRequest extends request({
  resumeTypeId: f.ints("resume_type_id"),
  paymentType: f.int("payment_type").required(),
  wxPayFrom: f.any("wx_pay_from"),
  fromAt: f.any("from_at"),
  fromSub: f.any("from_sub"),
  contactRecruitersCacheKey: f.any("contactRecruitersCacheKey"),
  notAddPointOrder: f.bool("notAddPointOrder"),
  platform: f.text("platform"),
}) {}

export class userResumeOrderResponse extends reply({
  orderId: f.text("order_id"),
  /** The new order's id: `order_id` of the payment step. */
  id: f.int("id"),
}) {}

export class packagePointRequest extends request({
  orderId: f.int("order_id").required(),
  paymentType: f.int("payment_type").required(),
  wxPayFrom: f.any("wx_pay_from"),
  openId: f.any("open_id"),
  fromAt: f.text("from_at"),
  fromSub: f.text("from_sub"),
  contactRecruitersCacheKey: f.any("contactRecruitersCacheKey"),
}) {}

export class packagePointResponse extends reply({
  /** The payment order id handed to `orderGoPay`. */
  orderId: f.text("order_id"),
}) {}

export const servicePackageOps = {
  packageUserResume: (req: packageUserResumeRequest) =>
    getJson("/api/v1/user/package/userResume", req, packageUserResumeResponse),
  packageUserResumeCheck: (req: packageUserResumeCheckRequest) =>
    postJson("/api/v1/user/package/userResumeCheck", req, packageUserResumeCheckResponse),
  userResumeOrder: (req: userResumeOrderRequest) =>
    postJson("/api/v1/user/package/userResumeOrder", req, userResumeOrderResponse),
  packagePoint: (req: packagePointRequest) =>
    postJson("/api/v1/user/package/point", req, packagePointResponse),
};
