/**
 * What a recruiter holds (membership cards and their remaining quotas) and
 * the purchase of extra quotas for a card, which the purchase page then
 * completes as a "point" order.
 */
import { f, reply, request } from "../codec";
import { getJson, postJson } from "../service";

/** Quota kinds as the top-up requests and replies name them. */
export const QuotaKind = {
  refreshNew: "refreshNew",
  post: "post",
  download: "download",
  invite: "invite",
} as const;
export type QuotaKind = (typeof QuotaKind)[keyof typeof QuotaKind];

/** `pay_type` of every quota order. */
export const QUOTA_ORDER_PAY_TYPE = 10;

export class companyPacksRequest extends request({
  lang: f.text("lang"),
}) {}

/** One quota: its name, the remaining count and what a tap tops up. */
export class companyPacksResponseItem extends reply({
  title: f.text("title"),
  num: f.int("num"),
  url: f.text("url"),
  itemType: f.text("itemType"),
}) {
  /** The quota kind a tap on this quota tops up; undefined when it opens nothing. */
  get topUpKind(): QuotaKind | undefined {
    if (this.itemType === "refresh") return QuotaKind.refreshNew;
    if (this.itemType === "invite") return QuotaKind.invite;
    return undefined;
  }
}

export class companyPacksResponsePack extends reply({
  id: f.int("id"),
  regional: f.text("regional"),
  start: f.text("start"),
  end: f.text("end"),
  items: f.list("items", () => companyPacksResponseItem),
  title: f.text("title"),
}) {}

export class companyPacksResponse extends reply({
  /** 2 for a paying member (who is shown `pack`); else a free user (shown `items`). */
  isMoney: f.int("is_money"),
  items: f.list("items", () => companyPacksResponseItem),
  pack: f.list("pack", () => companyPacksResponsePack),
}) {}

export class singleViewRequest extends request({
  lang: f.text("lang"),
  youHuiId: f.int("youHuiId").required(),
  platform: f.text("platform"),
}) {}

const priceFields = () => ({
  realPrice: f.double("RealPrice"),
  oldPrice: f.double("OldPrice"),
  youHuiPrice: f.double("YouHuiPrice"),
  newPrice: f.double("NewPrice"),
  zheKou: f.double("ZheKou"),
  realPriceDollar: f.double("RealPriceDollar"),
  oldPriceDollar: f.double("OldPriceDollar"),
  youHuiPriceDollar: f.double("YouHuiPriceDollar"),
  zheKouDollar: f.double("ZheKouDollar"),
  newPriceDollar: f.double("NewPriceDollar"),
  youHuiId: f.int("YouHuiId"),
  id: f.int("Id"),
  num: f.int("Num"),
  title: f.text("Title"),
});

/** The price of one quota choice. */
export class packSingleResponse extends reply(priceFields()) {}

/** One quantity option of a quota kind; the same record as a price reply. */
export class singleViewResponseItem extends reply(priceFields()) {}

export class singleViewResponseList extends reply({
  download: f.list("download", () => singleViewResponseItem),
  invite: f.list("invite", () => singleViewResponseItem),
  post: f.list("post", () => singleViewResponseItem),
  refreshNew: f.list("refreshNew", () => singleViewResponseItem),
}) {}

export class singleViewResponsePack extends reply({
  packId: f.int("pack_id"),
  refreshNum: f.int("refresh_num"),
  name: f.text("name"),
  jobNum: f.int("job_num"),
  invitedNum: f.int("invited_num"),
  jobDownloadNum: f.int("job_download_num"),
}) {}

export class singleViewResponseYouHuiItem extends reply({
  title: f.text("Title"),
  priceDollar: f.double("PriceDollar"),
  priceRmb: f.double("PriceRmb"),
  id: f.int("Id"),
  zheKou: f.text("ZheKou"),
}) {}

export class singleViewResponseYouHuiList extends reply({
  refreshNew: f.list("refreshNew", () => singleViewResponseYouHuiItem),
}) {}

export class singleViewResponse extends reply({
  list: f.obj("list", () => singleViewResponseList),
  /** The cards that can be topped up; empty when the recruiter holds no membership. */
  pack: f.list("pack", () => singleViewResponsePack),
  youhui: f.obj("youhui", () => singleViewResponseYouHuiList),
}) {}

export class packSingleRequest extends request({
  packType: f.text("packType"),
  num: f.int("num").required(),
  youHuiId: f.int("youHuiId").required(),
}) {}

export class addSingleOrderRequest extends request({
  buyId: f.int("buy_id").required(),
  cardId: f.int("card_id").required(),
  payType: f.int("pay_type").always(QUOTA_ORDER_PAY_TYPE),
  lang: f.any("lang"),
  weixinPayType: f.any("weixin_pay_type"),
  youhuiId: f.int("youhui_id").required(),
  num: f.int("num").required(),
}) {
  /** The order of the priced choice for one card. */
  static forPrice(price: packSingleResponse, cardId: number): addSingleOrderRequest {
    return new addSingleOrderRequest({
      buyId: price.id,
      cardId,
      youhuiId: price.youHuiId,
      num: price.num,
    });
  }
}

export class addSingleOrderResponse extends reply({
  /** The new "point" order. */
  orderId: f.int("order_id"),
}) {}

export const employerQuotaService = {
  companyPacks: (req: companyPacksRequest) => getJson("/api/v1/company/packs", req, companyPacksResponse),
  singleView: (req: singleViewRequest) => getJson("/api/v1/company/pack/singleView", req, singleViewResponse),
  packSingle: (req: packSingleRequest) => getJson("/api/v1/company/pack/single", req, packSingleResponse),
  addSingleOrder: (req: addSingleOrderRequest) =>
    postJson("/api/v1/company/order/refresh", req, addSingleOrderResponse),
};
