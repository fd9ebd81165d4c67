/**
 * The arithmetic of the purchase page: the add-on rows of a package order,
 * the coupons an order may use, the amount to pay and the order items sent
 * with the pay method.
 */
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import {
  AddOnType,
  CouponState,
  type orderLinksResponse,
  type orderLinksResponseItem,
  orderPointRequestItem,
  type youhuiResponseItem,
} from "../../../model/employer_http";

/** One add-on row: the offered durations, the chosen one and the quantity. */
export class linkItem {
  constructor(
    readonly type: number,
    readonly title: string,
    readonly options: PickersItem[],
    public selectId = "",
    public num = 0,
    public itemPrice = 0,
  ) {}

  get price(): number {
    return this.num * this.itemPrice;
  }

  /** The offered add-on of an option. */
  static offerOf(option: PickersItem | undefined): orderLinksResponseItem | undefined {
    return option?.ext as orderLinksResponseItem | undefined;
  }

  copy(): linkItem {
    return new linkItem(this.type, this.title, this.options, this.selectId, this.num, this.itemPrice);
  }
}

const option = (o: orderLinksResponseItem) => new PickersItem(o.key, o.name1, o);

/**
 * The three rows (FastTrack Ad, Jobs city, Jobs home), each on its first
 * option with quantity 0, then the add-ons already on the order. A list that
 * came back empty leaves its row out.
 */
export function buildLinks(
  reply: orderLinksResponse,
  selected: readonly orderPointRequestItem[],
): linkItem[] {
  const rows = [
    { type: AddOnType.urgentPost, title: tr("急聘", "FastTrack Ad").tr, list: reply.jiPin },
    { type: AddOnType.cityTop, title: tr("城市置顶", "Jobs city").tr, list: reply.jc },
    { type: AddOnType.homeTop, title: tr("首页置顶", "Jobs home").tr, list: reply.jh },
  ]
    .filter((r) => r.list.length > 0)
    .map((r) => new linkItem(r.type, r.title, r.list.map(option), r.list[0].key, 0, r.list[0].rmb));
  for (const entry of selected) {
    const row = rows.find((r) => r.type === entry.type);
    const match = row?.options.find((o) => linkItem.offerOf(o)?.days === entry.day);
    const offer = linkItem.offerOf(match);
    if (!row || !match || !offer) continue;
    row.selectId = match.key;
    row.num = entry.num;
    row.itemPrice = offer.rmb;
  }
  return rows;
}

/** The coupons an order of this kind may use: not yet used, and of the order's type. */
export function eligibleCoupons(
  list: readonly youhuiResponseItem[],
  packTypeSubText: string,
): youhuiResponseItem[] {
  return list.filter((c) => c.usedState === CouponState.unused && c.appliesTo(packTypeSubText));
}

/** The amount to pay and the coupon's discount; the coupon never applies to the add-ons. */
export function orderPrice(
  packOrPoint: string,
  price: number,
  coupon: youhuiResponseItem,
  links: readonly linkItem[],
): { realPrice: number; zheKouPrice: number } {
  const discounted = () =>
    coupon.id > 0
      ? { realPrice: coupon.zhekou * price, zheKouPrice: price - coupon.zhekou * price }
      : { realPrice: price, zheKouPrice: 0 };
  let result = { realPrice: price, zheKouPrice: 0 };
  if (packOrPoint !== "pack") result = discounted();
  if (packOrPoint !== "point") {
    result = discounted();
    for (const row of links) {
      if (row.num > 0 && row.price > 0) result.realPrice += row.price;
    }
  }
  return result;
}

/** The order items: every row's chosen option with its quantity, 0 included. */
export function orderItems(links: readonly linkItem[]): orderPointRequestItem[] {
  const items: orderPointRequestItem[] = [];
  for (const row of links) {
    const offer = linkItem.offerOf(row.options.find((o) => o.key === row.selectId));
    if (!offer) continue;
    items.push(
      orderPointRequestItem.fromJson({ id: offer.id, type: offer.packType, day: offer.days, num: row.num }),
    );
  }
  return items;
}

/** A row after a new duration: its price, and quantity 1 when it was 0. */
export function chooseDuration(row: linkItem, picked: PickersItem): linkItem {
  const next = row.copy();
  const offer = linkItem.offerOf(picked);
  next.selectId = picked.key;
  if (!offer) {
    next.num = 0;
    next.itemPrice = 0;
    return next;
  }
  next.itemPrice = offer.rmb;
  if (next.num === 0) next.num = 1;
  return next;
}

/** A row after a new quantity. */
export function changeQuantity(row: linkItem, num: number): linkItem {
  const next = row.copy();
  next.num = num;
  return next;
}
