/**
 * The quota top-up: the recruiter picks a membership card and a quantity of
 * one quota, sees the service's price for it, and orders it; the purchase
 * page then completes the order as a "point" order.
 */
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import {
  addSingleOrderRequest,
  companyRequest,
  companyResponse,
  employerService,
  OrderKind,
  packSingleRequest,
  packSingleResponse,
  QuotaKind,
  singleViewRequest,
  type singleViewResponse,
  type singleViewResponseItem,
  singleViewResponsePack,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { LatestCall } from "../../../utils/latest_call";

/** The remaining quota of a card for a quota kind. */
export function getSelectNum(type: string, pack: singleViewResponsePack): number {
  // Each kind has its own counter on the card. A type that matches none of the three checks reads
  // the refresh counter, the same fallback that `priceListOf` uses.
  if (type === QuotaKind.download) return pack.jobDownloadNum;
  if (type === QuotaKind.invite) return pack.invitedNum;
  if (type === QuotaKind.post) return pack.jobNum;
  return pack.refreshNum;
}

/** The price options of a quota kind; any unknown kind is a refresh. */
export function priceListOf(reply: singleViewResponse, type: string): singleViewResponseItem[] {
  if (type === QuotaKind.post) return reply.list.post;
  if (type === QuotaKind.download) return reply.list.download;
  if (type === QuotaKind.invite) return reply.list.invite;
  return reply.list.refreshNew;
}

/** The coupon a refresh is priced with: the given one when the company holds it, else its first refresh coupon. */
export function refreshCouponId(reply: singleViewResponse, type: string, youHuiId: number): number {
  // Defined by exclusion, so that an unknown type counts as a refresh here as well.
  const isRefresh = type !== QuotaKind.post && type !== QuotaKind.download && type !== QuotaKind.invite;
  const coupons = reply.youhui.refreshNew;
  // For the other kinds, or without any refresh coupon, the given id passes through unchanged, 0
  // included.
  if (!isRefresh || coupons.length === 0) return youHuiId;
  // With coupons 4420 and 4421, a given 4421 is kept and a given 99 becomes 4420.
  return coupons.some((c) => c.id === youHuiId) ? youHuiId : coupons[0].id;
}

/**
 * Holds the selection, the current price and the order step. `loadData` fills the cards and
 * options and starts the first price request; each later quantity goes through `changeNumHandler`,
 * and `buyHandler` orders from the price that was applied last.
 */
export class CompanyPackageSinglePageState extends HiBaseState {
  type = "refreshNew";
  cardId = 0;
  youHuiId = 0;
  wxPayFrom = "0";
  readonly titleMap: Record<string, string> = {
    post: tr("发布额度", "Post jobs ads").tr,
    download: tr("下载额度", "Download resumes").tr,
    invite: tr("邀请额度", "Send invitations").tr,
    refreshNew: tr("刷新额度", "Refresh ads").tr,
  };
  readonly typeTextMap: Record<string, string> = {
    post: tr("职位发布", "post Job").tr,
    download: tr("简历下载", "downloaded").tr,
    invite: tr("简历邀请", "send invitations").tr,
    refreshNew: tr("自动刷新", "refreshes").tr,
  };
  pack: PickersItem[] = [];
  selectPack = singleViewResponsePack.fromJson({});
  list: singleViewResponseItem[] = [];
  priceInfo = packSingleResponse.fromJson({});
  readonly numController = new TextController("0");
  company = companyResponse.fromJson({});

  private readonly latestPrice = new LatestCall();
  /** The price request of the latest quantity. */
  private pendingPrice: Promise<unknown> = Promise.resolve();
  /** True once the price of the latest quantity has arrived (and is `priceInfo`). */
  private latestPriced = false;

  override getTitle(): string {
    return this.titleMap[this.type] ?? "";
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  /**
   * A price reply landing after the page has closed would otherwise still call `setState` and
   * write to the number field.
   */
  override onClose(): void {
    this.latestPrice.cancel();
  }

  /**
   * An arrow property, because it is passed on as a bare callback for refreshing and for the error
   * page. Each load reads the route arguments again, so a refresh returns to the card the page was
   * opened with.
   */
  loadData = async (): Promise<void> => {
    try {
      const company = await employerService.company(new companyRequest({}));
      this.type = this.getArgument("type", "refreshNew");
      this.cardId = this.getArgument("cardId", 0);
      // Read afresh because `setPackAndList` may have replaced it with a fallback coupon.
      this.youHuiId = this.getArgument("youHuiId", 0);
      this.wxPayFrom = this.getArgument("wxPayFrom", "0");
      const reply = await employerService.singleView(
        new singleViewRequest({
          lang: HiConfig.lang,
          youHuiId: this.youHuiId,
          platform: await HiConfig.getBuildEnv(),
        }),
      );
      this.setState(() => {
        this.company = company;
      });
      // `setSelectPack` falls back to the first card, so it may run only when there is one.
      if (reply.pack.length === 0) {
        await this.askMembership();
        return;
      }
      this.setPackAndList(reply);
      this.setSelectPack(this.cardId);
      this.setPageStateSuccess();
    } catch (e) {
      // Only service errors become an error page; anything else is rethrown.
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, this.loadData);
    }
  };

  private async askMembership(): Promise<void> {
    if (!this.mounted) return;
    const buy = await HiModal.alert({
      content: tr(
        "请先成功付费会员，享受更多特权",
        "Please successfully become a paid member first to enjoy more privileges",
      ).tr,
      buttonText: tr("购买会员", "Buy now").tr,
    });
    // The page may have closed while the alert was open, so this is checked again before
    // navigating.
    if (!this.mounted) return;
    if (!buy) {
      HiRouter3.back();
      return;
    }
    await HiRouter3.toNamed("/company/package/list");
    // Loads again after the package list, so a newly bought card appears; if there is still none,
    // the question is asked once more.
    if (this.mounted) await this.loadData();
  }

  setPackAndList(reply: singleViewResponse): void {
    this.setState(() => {
      // The label reads like "[7001]Card 7001". The card itself travels in `ext`, from which
      // `pickCard` and `setSelectPack` take it back.
      this.pack = reply.pack.map((p) => new PickersItem(String(p.packId), `[${p.packId}]${p.name}`, p));
      this.list = priceListOf(reply, this.type);
      // Has to be settled before `setSelectPack`, whose price request sends this id.
      this.youHuiId = refreshCouponId(reply, this.type, this.youHuiId);
    });
  }

  setSelectPack(cardId: number): void {
    const cards = this.pack.map((p) => p.ext as singleViewResponsePack);
    this.setState(() => {
      // With cards 7001 and 7002, an id of 1 matches neither and selects 7001.
      this.selectPack = cards.find((c) => c.packId === cardId) ?? cards[0];
    });
    // Prices the first option and writes its quantity into the field. It is not awaited, so the
    // page can show before the price is known.
    if (this.list.length > 0) void this.changeNumHandler(this.list[0].num, true);
  }

  /**
   * No new price is needed: the price request carries no card, and the card is read only when the
   * order is made.
   */
  pickCard(item: PickersItem): void {
    this.setState(() => {
      this.selectPack = item.ext as singleViewResponsePack;
    });
  }

  /** Asks the price of `num`; only the reply of the latest request is applied. */
  changeNumHandler = (num: number, writeBack: boolean): Promise<boolean> => {
    // Taken before the request is sent, so replies to earlier quantities stop counting at once.
    const isLatest = this.latestPrice.next();
    this.latestPriced = false;
    const run = (async () => {
      try {
        const reply = await employerService.packSingle(
          new packSingleRequest({ packType: this.type, num, youHuiId: this.youHuiId }),
        );
        if (!isLatest()) return false;
        this.setState(() => {
          this.priceInfo = reply;
        });
        // Writes the quantity the service priced. It is skipped for typed input, so that the text
        // is not changed under the user.
        if (writeBack) this.numController.text = String(reply.num);
        this.latestPriced = true;
        return true;
      } catch (e) {
        if (!(e instanceof HiNetError)) throw e;
        // A failure for an outdated quantity stays silent, because a newer request has taken its
        // place.
        if (isLatest()) HiToast.error(e.message);
        return false;
      }
    })();
    this.pendingPrice = run;
    return run;
  };

  /** The stepper's text changed: price that quantity, leaving the text alone. */
  onNumText(text: string): void {
    // The leading zero makes an empty field 0 instead of NaN, while "35" becomes "035" and still
    // parses as 35 in base 10.
    void this.changeNumHandler(Number.parseInt(`0${text}`, 10), false);
  }

  /** Waits for the price of the latest quantity; false when it did not arrive. */
  private async latestPriceArrived(): Promise<boolean> {
    let pending: Promise<unknown>;
    // If the quantity changes during the wait, `pendingPrice` is a new promise and the loop waits
    // again. It ends when the promise just awaited is still the current one.
    do {
      pending = this.pendingPrice;
      await pending;
    } while (pending !== this.pendingPrice);
    return this.latestPriced;
  }

  buyHandler = async (): Promise<void> => {
    if (!(await this.latestPriceArrived())) return;
    let orderId: number;
    try {
      // The order is built from the priced reply and not from the field's text, so the quantity
      // ordered is the one whose price was shown.
      orderId = (
        await employerService.addSingleOrder(
          addSingleOrderRequest.forPrice(this.priceInfo, this.selectPack.packId),
        )
      ).orderId;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      return;
    }
    if (orderId <= 0 || !this.mounted) return;
    // Not awaited, so the handler finishes once the purchase page opens. The reload on return
    // brings the remaining quota up to date.
    void HiRouter3.toNamed("/company/package/buy", {
      packOrPoint: OrderKind.point,
      wxPayFrom: this.wxPayFrom,
      orderId,
    }).then(() => (this.mounted ? this.loadData() : undefined));
  };
}
