/** The recruiter's unpaid orders and the history of paid ones. */
import { emptyReply, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

export class waitingPayListRequest extends request({
  lang: f.text("lang"),
}) {}

/** One line of an order, in both lists. */
export class waitingPayListResponseItem1 extends reply({
  title: f.text("title"),
  num: f.int("num"),
  subTitle: f.text("sub_title"),
}) {}

/**
 * `id` and `order_id` are separate values, and a delete is keyed by `id`. Prices are text here,
 * unlike the numeric `price` of `buyPackInfoResponse`.
 */
export class waitingPayListResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  orderId: f.text("order_id"),
  number: f.int("number"),
  packOrPoint: f.text("pack_or_point"),
  createdTime: f.text("created_time"),
  payType: f.text("pay_type"),
  priceZheKou: f.text("price_zhe_kou"),
  paymentType: f.int("payment_type"),
  price: f.text("price"),
  realRmb: f.text("real_rmb"),
  oldPriceRmb: f.text("old_price_rmb"),
  month: f.int("month"),
  regional: f.int("regional"),
  packType: f.int("pack_type"),
  orderItems: f.list("order_items", () => waitingPayListResponseItem1),
}) {}

export class waitingPayListResponse extends reply({
  list: f.list("list", () => waitingPayListResponseItem),
}) {}

/**
 * An unset `packOrPoint` leaves its key out of the body, while an empty string is sent as "".
 */
export class waitingPaidDeleteRequest extends request({
  id: f.int("id").required(),
  packOrPoint: f.text("pack_or_point"),
}) {
  /** The delete of one unpaid order, sending its kind as it came (also ""). */
  static forOrder(order: waitingPayListResponseItem): waitingPaidDeleteRequest {
    return new waitingPaidDeleteRequest({ id: order.id, packOrPoint: order.packOrPoint });
  }
}

export class waitingPaidDeleteResponse extends emptyReply() {}

/**
 * Paging counts entries, not pages: a caller holding 20 entries sends offset 20. Left unset, the
 * required `offset` still goes out as 0.
 */
export class packageHistoryReq extends request({
  lang: f.text("lang"),
  /** History entries already held; 0 loads from the start. */
  offset: f.int("offset").required(),
}) {}

/**
 * The keys differ from those of the unpaid list: `orderId`, `packOrPoint` and `payType` are camel
 * case on the wire, yet `order_items` is not. A key that does not match raises no error; its field
 * just reads as empty.
 */
export class packageHistoryRespItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  orderId: f.text("orderId"),
  packOrPoint: f.text("packOrPoint"),
  payType: f.text("payType"),
  price: f.text("price"),
  paidTime: f.text("paidTime"),
  orderItems: f.list("order_items", () => waitingPayListResponseItem1),
}) {}

export class packageHistoryResp extends reply({
  list: f.list("list", () => packageHistoryRespItem),
}) {}

/**
 * An unpaid order from `waitingPayList` goes through `waitingPaidDeleteRequest.forOrder` into
 * `waitingPaidDelete`. That reply declares no keys, so it does not bring back the orders that
 * remain.
 */
export const employerOrderService = {
  waitingPayList: (req: waitingPayListRequest) =>
    getJson("/api/v1/company/no_paid", req, waitingPayListResponse),
  waitingPaidDelete: (req: waitingPaidDeleteRequest) =>
    postJson("/api/v1/company/waitingPaidDelete", req, waitingPaidDeleteResponse),
  packageHistory: (req: packageHistoryReq) =>
    getJson("/api/v1/company/package/history", req, packageHistoryResp),
};
