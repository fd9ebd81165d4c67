/**
 * The job seeker's service orders: those waiting to be paid, which can be
 * paid again or cancelled, and the bought packages. An iOS build shows only
 * the bought packages.
 */

import { HiBaseState } from "../../../components/layout/hi_base_state";
import { openSelectPay, SelectPayType } from "../../../components/modal/select_pay/select_pay";
import type { TabController } from "../../../components/tabs/tabs_widget";
import {
  userMobileService,
  userPaidPackageListRequest,
  type userPaidPackageListResponseItem,
  userWaitingOrderRequest,
  type userWaitingOrderResponseItem,
  wxCancelOrderRequest,
} from "../../../model/mobile_http";
import { packagePointRequest, userService } from "../../../model/user_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiString } from "../../../utils/hi_string";
import { LatestCall } from "../../../utils/latest_call";

export const ORDER_TAB_UNPAID = 0;
export const ORDER_TAB_PAID = 1;

export class UserPackageOrderPageState extends HiBaseState {
  selectIndex = ORDER_TAB_UNPAID;
  waitingList: userWaitingOrderResponseItem[] = [];
  orderList: userPaidPackageListResponseItem[] = [];
  isIos = false;
  controller: TabController | undefined;
  /** A reload after a cancel or a payment: one overtaken by a later one is dropped. */
  private readonly loads = new LatestCall();

  override getTitle(): string {
    return "Order";
  }

  override onLoadData(): Promise<void> {
    this.selectIndex =
      this.getArgument<number>("selectIndex", 0) === ORDER_TAB_PAID ? ORDER_TAB_PAID : ORDER_TAB_UNPAID;
    return this.loadData();
  }

  /** Whether the bought packages are the list shown. */
  get showsPaid(): boolean {
    return this.isIos || this.selectIndex === ORDER_TAB_PAID;
  }

  loadData = async (): Promise<void> => {
    const isLatest = this.loads.next();
    const isIos = await HiConfig.getBuildPlatformIos();
    try {
      const paid = await userMobileService.userPaidPackageList(new userPaidPackageListRequest());
      // the same platform on every build
      const waiting = await userMobileService.userWaitingOrder(
        new userWaitingOrderRequest({ platform: "android" }),
      );
      if (!isLatest()) return;
      this.setState(() => {
        this.isIos = isIos;
        this.orderList = paid.list;
        this.waitingList = waiting.list;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      this.setPageStateError(e);
    }
  };

  setController = (controller: TabController): void => {
    this.controller = controller;
  };

  selectTab = (index: number): void => {
    this.setState(() => {
      this.selectIndex = index;
    });
  };

  /** "Pay now": the pay sheet for the order; when paid, the bought packages are shown. */
  buyHandler = async (order: userWaitingOrderResponseItem): Promise<void> => {
    let price: number;
    try {
      price = HiString.parseDouble(order.price);
    } catch {
      return;
    }
    await openSelectPay({
      defaultPayType: this.isIos ? SelectPayType.apple : SelectPayType.weixin,
      price,
      appleProductId: order.appleProductId,
      createOrder: async (paymentType: number) => {
        const reply = await userService.packagePoint(
          new packagePointRequest({
            orderId: order.id,
            paymentType,
            fromAt: "mobile",
            fromSub: "packCart",
          }),
        );
        return reply.orderId;
      },
      onResult: async (paid: boolean) => {
        await this.loadData();
        if (!paid || !this.mounted) return;
        this.controller?.animateTo(ORDER_TAB_PAID);
        this.selectTab(ORDER_TAB_PAID);
      },
    });
  };

  /** The delete icon: cancels the order once confirmed; a refusal leaves the list as it was. */
  deleteHandler = async (id: number): Promise<void> => {
    if (!(await HiModal.confirm({ title: "Cancel order" }))) return;
    try {
      await userMobileService.wxCancelOrder(new wxCancelOrderRequest({ id }));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      return;
    }
    await this.loadData();
  };
}
