/**
 * The membership package list: checks that the company profile is complete,
 * lists the packages on sale with their coupon, and starts an order for the
 * chosen one, which the purchase page then completes.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { tr } from "../../../extensions/translate_item";
import {
  addPackageOrderRequest,
  companyRequest,
  companyResponse,
  employerService,
  MemberPackageType,
  memberViewRequest,
  type memberViewResponseItem,
  OrderKind,
  PURCHASE_ORIGIN_PACKAGES,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";

export class CompanyPackageListPageState extends HiBaseState {
  list: memberViewResponseItem[] = [];
  company = companyResponse.fromJson({});

  override getTitle(): string {
    return tr("会员套餐", "VIP Membership").tr;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  loadData = async (): Promise<void> => {
    try {
      const company = await employerService.company(new companyRequest({ lang: HiConfig.lang }));
      if (!company.compile) {
        await this.askProfile();
        return;
      }
      const reply = await employerService.memberView(
        new memberViewRequest({
          lang: HiConfig.lang,
          packageType: company.isZhongjie ? MemberPackageType.agent : MemberPackageType.employer,
          platform: await HiConfig.getBuildEnv(),
        }),
      );
      this.setState(() => {
        this.company = company;
        this.list = reply.shownPackages;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, this.loadData);
    }
  };

  /** The profile is incomplete: complete it and load again, or leave. */
  private async askProfile(): Promise<void> {
    if (!this.mounted) return;
    const confirmed = await HiModal.confirm({
      title: tr("企业信息不完整", "Incomplete enterprise information").tr,
      confirmText: tr("完善信息", "Complete info").tr,
    });
    if (!this.mounted) return;
    if (!confirmed) {
      HiRouter3.back();
      return;
    }
    await HiRouter3.toNamed("/company/updateInfo");
    if (this.mounted) await this.loadData();
  }

  /** Orders the package; the purchase page opens for an order made, and the list reloads after it. */
  submitHandler = async (item: memberViewResponseItem): Promise<void> => {
    let orderId: number;
    try {
      orderId = (await employerService.addPackageOrder(addPackageOrderRequest.forPackage(item))).orderId;
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      return;
    }
    if (orderId <= 0 || !this.mounted) return;
    void HiRouter3.toNamed("/company/package/buy", {
      packOrPoint: OrderKind.pack,
      wxPayFrom: String(PURCHASE_ORIGIN_PACKAGES),
      orderId,
    }).then(() => (this.mounted ? this.loadData() : undefined));
  };
}
