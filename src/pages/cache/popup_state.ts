/**
 * The popup gallery's actions: each opens one of the app's real tip sheets or
 * popup kinds with fixed sample arguments, so that they can be looked at
 * without reaching their real triggers. What a popup reports back is not
 * used. A failed request opens nothing and shows nothing.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { tr } from "../../extensions/translate_item";
import {
  companyPackageCouponReq,
  type companyPackageCouponResp,
  employerService,
  jobAddSelectCardRequest,
  type jobAddSelectCardResponse,
  postJobNotCompileReq,
  type postJobNotCompileResp,
} from "../../model/employer_http";
import { HiConfig } from "../../utils/hi_config";
import { HiNetError } from "../../utils/hi_net_error";

/** The package the package-coupon samples ask about. */
export const SAMPLE_PACK_ID = 2647;
/** The remaining posts the job-posted samples show. */
export const SAMPLE_POSTS_LEFT = 5;

export const postingChecklistTitle = () =>
  tr("发布职位前请完成以下认证", "Complete the Following Verification Before Posting a Job");

/** The choices of the action-sheet sample: value and label. */
export const refreshChoices = (): [number, string][] => [
  [1, tr("立即刷新", "Refresh immediately").tr],
  [3, tr("连续刷新3天", "Continuous refresh for 3 days").tr],
  [5, tr("连续刷新5天", "Continuous refresh for 5 days").tr],
  [7, tr("连续刷新7天", "Continuous refresh for 7 days").tr],
];

/** What the action-sheet sample prints: "Result:" value "," label, null for both when cancelled. */
export function choiceLine(choice: { id: number; label: string } | undefined): string {
  return choice ? `Result:${choice.id},${choice.label}` : "Result:null,null";
}

/** A request's reply, or undefined when the service refused it or could not be reached. */
async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof HiNetError) return undefined;
    throw e;
  }
}

export class PopupState extends HiBaseState {
  override getTitle(): string {
    return "PopUp";
  }

  /** The coupon offer of the sample package, or of the current plan without `packId`. */
  packageCoupon(packId?: number): Promise<companyPackageCouponResp | undefined> {
    return quietly(() =>
      employerService.companyPackageCoupon(new companyPackageCouponReq({ lang: HiConfig.lang, packId })),
    );
  }

  postingChecklist(lang: string): Promise<postJobNotCompileResp | undefined> {
    return quietly(() =>
      employerService.postJobNotCompile(new postJobNotCompileReq({ lang, isMobile: true })),
    );
  }

  postingCards(): Promise<jobAddSelectCardResponse | undefined> {
    return quietly(() => employerService.jobAddSelectCard(new jobAddSelectCardRequest({ lang: "cn" })));
  }
}
