/** The job seeker's resumes, purchased services and unpaid orders, and the cancelling of an unpaid order. */
import { emptyReply, emptyRequest, f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

export class resumeListRequest extends emptyRequest() {}

export class resumeListResponseItem extends reply({
  id: f.int("id"),
  lockRep: f.int("lock_rep"),
  title: f.text("title"),
  refreshTime: f.text("refresh_time"),
  compile: f.int("compile"),
  viewNum: f.int("view_num"),
  isVisible: f.int("is_visible"),
  personState: f.int("person_state"),
  status: f.int("status"),
  isDefault: f.bool("isDefault"),
  jobsTitle: f.text("jobs_title"),
  company: f.text("company"),
}) {
  /** Visible to recruiters. */
  get visible(): boolean {
    return this.isVisible === 1;
  }
  /** Shown among the featured resumes. */
  get featured(): boolean {
    return this.personState === 2;
  }
  /** Found by the recruiters' resume search. */
  get searchable(): boolean {
    return this.status === 1;
  }
}

export class resumeListResponse extends reply({
  list: f.list("list", () => resumeListResponseItem),
}) {}

export class userPaidPackageListRequest extends emptyRequest() {}

export class userPaidPackageListResponseItem extends reply({
  id: f.int("id"),
  title: f.text("title"),
  type: f.int("type"),
  startTime: f.text("start_time"),
  endTime: f.text("end_time"),
  month: f.int("month"),
  used: f.bool("used"),
  expired: f.int("expired"),
}) {
  /** "Expired" once the days left fall below 0, else "Normal". */
  get statusText(): string {
    return this.expired < 0 ? "Expired" : "Normal";
  }
  /** One to seven days left: the expiry date is shown in red. */
  get expiresSoon(): boolean {
    return this.expired >= 1 && this.expired <= 7;
  }
  /** The service's length: "1 Month", "3 Months". */
  get durationText(): string {
    return `${this.month} ${this.month < 2 ? "Month" : "Months"}`;
  }
}

export class userPaidPackageListResponse extends reply({
  list: f.list("list", () => userPaidPackageListResponseItem),
}) {}

export class userWaitingOrderRequest extends request({
  platform: f.text("platform"),
}) {}

export class userWaitingOrderResponseItem extends reply({
  created: f.text("created"),
  id: f.int("id"),
  orderId: f.text("orderId"),
  price: f.text("price"),
  title: f.text("title"),
  appleProductId: f.text("appleProductId"),
  allowBuy: f.bool("allowBuy"),
}) {}

export class userWaitingOrderResponse extends reply({
  list: f.list("list", () => userWaitingOrderResponseItem),
}) {}

export class wxCancelOrderRequest extends request({
  id: f.int("id").required(),
}) {}

export class wxCancelOrderResponse extends emptyReply() {}

export const accountListOps = {
  resumeList: (req: resumeListRequest) => getJson("/api/v1/user/resumeViewList", req, resumeListResponse),
  userPaidPackageList: (req: userPaidPackageListRequest) =>
    getJson("/api/v1/user/package/userPaidPackageList", req, userPaidPackageListResponse),
  userWaitingOrder: (req: userWaitingOrderRequest) =>
    getJson("/api/v1/user/userWaitingOrder", req, userWaitingOrderResponse),
  wxCancelOrder: (req: wxCancelOrderRequest) =>
    postJson("/api/v1/user/wxCancelOrder", req, wxCancelOrderResponse),
};
