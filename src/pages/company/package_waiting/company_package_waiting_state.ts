/**
 * The recruiter's orders: those made and not yet paid, which can be paid or
 * deleted, and the history of paid orders, grown page by page.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { tr } from "../../../extensions/translate_item";
import {
  employerService,
  PURCHASE_ORIGIN_PACKAGES,
  packageHistoryReq,
  type packageHistoryRespItem,
  waitingPaidDeleteRequest,
  waitingPayListRequest,
  type waitingPayListResponseItem,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiToast } from "../../../utils/hi_toast";
import { LatestCall, PagedLoads } from "../../../utils/latest_call";

export class CompanyPackageWaitingPageState extends HiBaseState {
  selectIndex = 0;
  list: waitingPayListResponseItem[] = [];
  historyList: packageHistoryRespItem[] = [];
  private readonly historyLoads = new PagedLoads();
  /** A reload after a delete or a payment: one overtaken by a later one is dropped. */
  private readonly loads = new LatestCall();

  override getTitle(): string {
    return tr("我的订单", "My Order").tr;
  }

  override onLoadData(): Promise<void> {
    this.selectIndex = this.getArgument<number>("selectIndex", 0) === 1 ? 1 : 0;
    return this.loadData();
  }

  loadData = async (): Promise<void> => {
    const isLatest = this.loads.next();
    try {
      const reply = await employerService.waitingPayList(new waitingPayListRequest({ lang: HiConfig.lang }));
      if (!isLatest()) return;
      this.setState(() => {
        this.list = reply.list;
      });
      await this.fetchHistory(0);
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      if (!isLatest()) return;
      await this.setErrorPageToLogin(e, this.loadData);
    }
  };

  private async fetchHistory(offset: number): Promise<void> {
    const loaded = await this.historyLoads.run(offset === 0, () =>
      employerService.packageHistory(new packageHistoryReq({ lang: HiConfig.lang, offset })),
    );
    if (!loaded) return;
    const { reply } = loaded;
    this.setState(() => {
      this.historyList = offset === 0 ? reply.list : [...this.historyList, ...reply.list];
    });
  }

  /** The next page of history (offset = rows held); a failed page shows nothing. */
  loadPackHistory = async (offset?: number): Promise<void> => {
    try {
      await this.fetchHistory(offset ?? this.historyList.length);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  };

  selectTab(index: number): void {
    this.setState(() => {
      this.selectIndex = index;
    });
  }

  /** Opens the purchase page for the order; both lists reload when it closes. */
  payHandler = (order: waitingPayListResponseItem): Promise<void> =>
    HiRouter3.toNamed("/company/package/buy", {
      packOrPoint: order.packOrPoint,
      wxPayFrom: String(PURCHASE_ORIGIN_PACKAGES),
      orderId: order.id,
    }).then(() => (this.mounted ? this.loadData() : undefined));

  deleteHandler = async (order: waitingPayListResponseItem): Promise<void> => {
    const yes = await HiModal.confirm({ title: tr("删除订单", "Delete Order").tr });
    if (!yes) return;
    try {
      await employerService.waitingPaidDelete(waitingPaidDeleteRequest.forOrder(order));
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      HiToast.error(e.message);
      return;
    }
    HiToast.success(tr("取消成功", "Cancel Successful!").tr);
    void this.loadData();
  };
}
