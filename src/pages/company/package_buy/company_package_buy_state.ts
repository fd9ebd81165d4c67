/**
 * The order-confirmation page of every recruiter purchase: the order read
 * back from the service, its coupon and add-ons, the amount to pay, the
 * consent to the payment agreement, and the pay-method sheet.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { openSelectPay, SelectPayType } from "../../../components/modal/select_pay/select_pay";
import { tr } from "../../../extensions/translate_item";
import {
  buyPackInfoRequest,
  buyPackInfoResponse,
  employerService,
  OrderKind,
  orderLinksRequest,
  orderPointRequest,
  PURCHASE_COUPONS_SIZE,
  youhuiRequest,
  youhuiResponseItem,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { buildLinks, eligibleCoupons, type linkItem, orderItems, orderPrice } from "./package_buy_logic";

/** The first run of digits of a text as an integer; 0 when it has none. */
export function firstDigits(text: string): number {
  const m = /[0-9]+/.exec(text);
  return m ? Number.parseInt(m[0], 10) : 0;
}

/** What the coupon chooser reported last: nothing, no coupon, or a coupon. */
export type CouponReport = { coupon: youhuiResponseItem | undefined } | undefined;

export class CompanyPackageBuyPageState extends HiBaseState {
  orderId = 0;
  packOrPoint = "0";
  wxPayFrom = "0";
  buyInfo = buyPackInfoResponse.fromJson({});
  coupons: youhuiResponseItem[] = [];
  coupon = youhuiResponseItem.none();
  links: linkItem[] = [];
  realPrice = 0;
  zheKouPrice = 0;
  accept = true;

  /** Opens the agreement dialog; the view sets it. Completes with true when accepted. */
  askAgreement: () => Promise<boolean> = async () => false;
  /** Opens the coupon chooser; the view sets it. Completes with the chooser's last report. */
  chooseCoupon: () => Promise<CouponReport> = async () => undefined;

  override getTitle(): string {
    return tr("确认订单信息", "Summary of Purchase").tr;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  loadData = async (): Promise<void> => {
    this.orderId = this.getArgument("orderId", 0);
    this.packOrPoint = this.getArgument("packOrPoint", "0");
    this.wxPayFrom = this.getArgument("wxPayFrom", "0");
    try {
      const info = await employerService.buyPackInfo(
        new buyPackInfoRequest({ id: this.orderId, packOrPoint: this.packOrPoint, lang: HiConfig.lang }),
      );
      const reply = await employerService.youhui(
        new youhuiRequest({
          state: 1,
          size: PURCHASE_COUPONS_SIZE,
          packId: this.orderId,
          lang: HiConfig.lang,
        }),
      );
      const links =
        info.packOrPoint === OrderKind.point
          ? []
          : buildLinks(
              await employerService.orderLinks(new orderLinksRequest({ lang: HiConfig.lang })),
              info.selectedLinks,
            );
      this.setState(() => {
        this.buyInfo = info;
        this.coupons = eligibleCoupons(reply.list, info.packTypeSubText);
        const locked = this.coupons.find((c) => c.lockOrderId === this.orderId);
        if (locked) this.coupon = locked;
        this.links = links;
        this.computePrice();
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, this.loadData);
    }
  };

  private computePrice(): void {
    const p = orderPrice(this.buyInfo.packOrPoint, this.buyInfo.price, this.coupon, this.links);
    this.realPrice = p.realPrice;
    this.zheKouPrice = p.zheKouPrice;
  }

  initPrice(): void {
    this.setState(() => this.computePrice());
  }

  linkItemChange(row: linkItem, index: number): void {
    this.setState(() => {
      this.links = this.links.map((r, i) => (i === index ? row : r));
      this.computePrice();
    });
  }

  /** The coupon sheet; its last report takes effect when it has closed. */
  openCouponHandler = async (): Promise<void> => {
    const report = await this.chooseCoupon();
    if (report === undefined) return;
    this.setState(() => {
      this.coupon = report.coupon ?? youhuiResponseItem.none();
      this.computePrice();
    });
  };

  setAccept(accept: boolean): void {
    this.setState(() => {
      this.accept = accept;
    });
  }

  showAcceptHandler = async (): Promise<void> => {
    const accepted = await this.askAgreement();
    this.setAccept(accepted);
  };

  /** The order step with the chosen pay method; the payment order id for the sheet. */
  createOrder = async (paymentType: number): Promise<string> => {
    const reply = await employerService.orderPoint(
      new orderPointRequest({
        paymentType,
        orderId: this.buyInfo.id,
        packOrPoint: this.buyInfo.packOrPoint,
        wxPayFrom: firstDigits(this.wxPayFrom),
        youhuiId: this.coupon.id,
        oldOrderId: this.buyInfo.oldPackId,
        items: orderItems(this.links),
      }),
    );
    return reply.orderId;
  };

  onResult = (paid: boolean): void => {
    void HiRouter3.toNamed("/company/package/waiting", { selectIndex: paid ? 1 : 0 });
  };

  submitHandler = async (): Promise<void> => {
    if (!this.accept) {
      await this.showAcceptHandler();
      return;
    }
    // "Buy now" stays busy while the sheet runs: one press, one order
    await openSelectPay({
      defaultPayType: SelectPayType.zhifubao,
      price: this.realPrice,
      appleProductId: "",
      createOrder: this.createOrder,
      onResult: this.onResult,
    });
  };
}
