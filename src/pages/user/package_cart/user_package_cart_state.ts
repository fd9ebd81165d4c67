/**
 * The job seeker's cart of services: what is in it (kept by the service),
 * adding, switching and removing packs, the amounts, and paying the whole
 * cart as one order through the pay-method sheet.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { openSelectPay, SelectPayType } from "../../../components/modal/select_pay/select_pay";
import {
  PaymentType,
  packagePointRequest,
  packageUserResumeCheckRequest,
  type packageUserResumeResponseItem,
  userResumeOrderRequest,
  userService,
} from "../../../model/user_http";
import { deleteResumeCheckRequest } from "../../../model/user_http/cart_removal";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiToast } from "../../../utils/hi_toast";
import { listPackageUserResume, toUserPackageOrder } from "../../../utils/hi_user_package_redirect";
import { LatestCall } from "../../../utils/latest_call";
import { buildCart, type CartItem, type CartTotals, cartTotals, payable } from "./cart_logic";

export class UserPackageCartState extends HiBaseState {
  cardList: CartItem[] = [];
  totals: CartTotals = { selectedCount: 0, totalPrice: 0, totalOldPrice: 0, totalMultiPrice: 0 };
  isVip = false;
  /** For each service type, the pack its "add" card offers. */
  shownPacks = new Map<number, packageUserResumeResponseItem>();
  buildEnv = "android";
  private readonly loads = new LatestCall();
  /** Adds, switches and removals on their way, each until its reload has answered. */
  private readonly changing = new Set<Promise<void>>();

  override getTitle(): string {
    return "Order Summary";
  }

  override onLoadData(): Promise<void> {
    return this.load();
  }

  /** The cart as the service holds it; a reload overtaken by a later one is dropped. */
  load = async (): Promise<void> => {
    const isLatest = this.loads.next();
    const env = await HiConfig.getBuildEnv();
    try {
      const list = await listPackageUserResume();
      if (!isLatest()) return;
      const cart = buildCart(list);
      this.setState(() => {
        this.buildEnv = env;
        this.cardList = cart;
        this.totals = cartTotals(cart);
        this.isVip = list.isVip;
        this.shownPacks = new Map(cart.map((c) => [c.type, c.packs[0]]));
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setPageStateError(e);
    }
  };

  /** A change of the cart, then its reload; a refused change shows the service's message and the cart as it was. */
  private change(run: () => Promise<unknown>): Promise<void> {
    const running = (async () => {
      try {
        await run();
      } catch (e) {
        if (!(e instanceof HiNetError)) throw e;
        if (this.mounted) void HiToast.error(e.message);
      }
    })().finally(() => this.changing.delete(running));
    this.changing.add(running);
    return running;
  }

  addItemHandler = (packId: number): Promise<void> =>
    this.change(async () => {
      await userService.packageUserResumeCheck(new packageUserResumeCheckRequest({ resumeTypeId: packId }));
      await this.load();
    });

  deleteType = (type: number): Promise<void> =>
    this.change(async () => {
      await userService.deleteResumeCheck(new deleteResumeCheckRequest({ type }));
      await this.load();
    });

  /** Shows another pack of the type on its "add" card. */
  changeShown = (type: number, packId: number): void => {
    const pack = this.cardList.find((c) => c.type === type)?.packs.find((p) => p.id === packId);
    if (!pack) return;
    this.setState(() => {
      this.shownPacks = new Map(this.shownPacks).set(type, pack);
    });
  };

  get payableAmount(): number {
    return payable(this.totals);
  }

  showPayHandler = async (): Promise<void> => {
    // the order is for the cart as the last change left it
    while (this.changing.size > 0) await Promise.allSettled([...this.changing]);
    const ids = this.cardList.filter((c) => c.selectedId > 0).map((c) => c.selectedId);
    if (ids.length === 0) return;
    let orderId: number;
    try {
      const order = await userService.userResumeOrder(
        new userResumeOrderRequest({
          resumeTypeId: ids,
          paymentType: PaymentType.cart,
          notAddPointOrder: true,
        }),
      );
      orderId = order.id;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      // no order: no sheet opens
      if (this.mounted) void HiToast.error(e.message);
      return;
    }
    // the cart left meanwhile: the sheet would open over the page below
    if (!this.mounted) return;
    await openSelectPay({
      defaultPayType: SelectPayType.zhifubao,
      price: this.payableAmount,
      appleProductId: "",
      createOrder: async (paymentType: number) => {
        const point = await userService.packagePoint(
          new packagePointRequest({ orderId, paymentType, fromAt: "mobile", fromSub: "packCart" }),
        );
        return point.orderId;
      },
      onResult: (paid: boolean) => toUserPackageOrder(paid),
    });
  };
}
