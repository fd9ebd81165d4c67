/** Cancelling an unpaid service order and confirming a PayPal payment. */
import { emptyReply, f, reply, request } from "../codec";
import { postJson } from "../service";

export class wxCancelOrderRequest extends request({
  id: f.int("id").required(),
}) {}

export class wxCancelOrderResponse extends emptyReply() {}

export class verifyPayOrderReq extends request({
  /** The PayPal order id: the `id` of the `orderGoPay` reply. */
  outOrderId: f.text("outOrderId"),
}) {}

export class verifyPayOrderResp extends reply({
  success: f.bool("success"),
}) {}

export const serviceOrderOps = {
  wxCancelOrder: (req: wxCancelOrderRequest) =>
    postJson("/api/v1/user/wxCancelOrder", req, wxCancelOrderResponse),
  verifyPayOrder: (req: verifyPayOrderReq) => postJson("/api/v1/verifyPayOrder", req, verifyPayOrderResp),
};
