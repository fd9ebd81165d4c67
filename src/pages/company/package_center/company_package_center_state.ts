/**
 * The recruiter's package centre: what the company holds. A free company sees
 * its free quotas and the way to membership, a paying member the cards it has
 * bought; the same page with a card's id (`packId`) shows that card's quotas.
 * A refresh or invitation quota leads to the quota top-up page.
 */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { tr } from "../../../extensions/translate_item";
import {
  CompanyMoneyState,
  companyPacksRequest,
  companyPacksResponse,
  type companyPacksResponseItem,
  companyPacksResponsePack,
  companyRequest,
  companyResponse,
  employerService,
} from "../../../model/employer_http";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";

/** Where the free company's upgrade button sends the recruiter. */
export const CENTRE_PAY_FROM = "1016";

/** The top-up page's quota kind for a quota type; none for a quota that cannot be topped up. */
export function topUpTypeOf(itemType: string): string | undefined {
  if (itemType === "refresh") return "refreshNew";
  if (itemType === "invite") return "invite";
  return undefined;
}

export class CompanyPackageCenterPageState extends HiBaseState {
  /** 0: the centre; a card's id: that card's details. */
  packId = 0;
  company = companyResponse.fromJson({});
  packs = companyPacksResponse.fromJson({});
  selectedPack = companyPacksResponsePack.fromJson({});

  override getTitle(): string {
    return this.packId !== 0
      ? tr("套餐卡详情", "Package Card Details").tr
      : tr("我的会员", "My membership").tr;
  }

  get isMember(): boolean {
    return this.packs.isMoney === CompanyMoneyState.paid;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.packId = this.getArgument("packId", 0);
    try {
      const company = await employerService.company(new companyRequest({ lang: HiConfig.lang }));
      const packs = await employerService.companyPacks(new companyPacksRequest({ lang: HiConfig.lang }));
      this.setState(() => {
        this.company = company;
        this.packs = packs;
        const matches = packs.pack.filter((p) => p.id === this.packId);
        if (matches.length > 0) this.selectedPack = matches[matches.length - 1];
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, () => this.loadData());
    }
  }

  /** A card block of the centre: its details, in a page of their own. */
  openCard(pack: companyPacksResponsePack): void {
    void HiRouter3.toNamed("/company/package/center", { packId: pack.id });
  }

  /** A quota cell: the top-up of refreshes or invitations, on the given card (0 for the free quotas). */
  openQuota(item: companyPacksResponseItem, cardId: number): void {
    const type = topUpTypeOf(item.itemType);
    if (type === undefined) return;
    void HiRouter3.toNamed("/company/package/single", { type, cardId });
  }

  upgrade(): void {
    void HiRouter3.toNamed("/company/package/list", { wxPayFrom: CENTRE_PAY_FROM });
  }
}
