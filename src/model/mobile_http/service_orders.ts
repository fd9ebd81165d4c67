/** Confirming a PayPal payment (cancelling an unpaid order lives with the order lists). */
import { f, reply, request } from "../codec";
import { postJson } from "../service";

export class verifyPayOrderReq extends request({
  /** The PayPal order id: the `id` of the `orderGoPay` reply. */
  outOrderId: f.text("outOrderId"),
}) {}

export class verifyPayOrderResp extends reply({
  success: f.bool("success"),
}) {}

export const serviceOrderOps = {
  verifyPayOrder: (req: verifyPayOrderReq) => postJson("/api/v1/verifyPayOrder", req, verifyPayOrderResp),
};
