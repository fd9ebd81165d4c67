/**
 * `JobApplyToManyWidget`: the sheet for a free account that reaches a
 * candidate's details or a chat it may not open — what a membership unlocks
 * and the upgrade. It has no dismiss button; the usual gestures close it.
 *
 * `showJobApplyToMany` opens it and completes once it is closed, however
 * that happens (a gesture, the upgrade, a change of the whole stack).
 */
import { type TranslateItem, tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { HiModal } from "../../../../utils/hi_modal";
import { useSheetClose } from "./package_tip";
import { TipBenefits, TipHeading, UpgradeButton, type UpgradePanelTexts } from "./tip_panel";

export const APPLY_TOO_MANY_KEY = "has_apply_resume_too_many";

const UNLOCK_GLYPH = 58971;

export const jobApplyToManyTexts: UpgradePanelTexts & { footer: TranslateItem } = {
  title: tr("解锁候选人详情", "Unlock Candidate Details"),
  lead: tr("升级为企业VIP会员，立即享有：", "Upgrade to VIP Membership and Enjoy immediately:"),
  benefits: [
    tr("不限量查看候选人投递的简历", "Unlimited Access to All Candidate Applications"),
    tr(
      "系统精准推荐最匹配候选人，主动发起聊天",
      "Auto Candidate-matching Services And Recruiter-Candidate Chat Initiation",
    ),
    tr("自动刷新职位，招聘更省心", "Auto Job Ad Refreshing Services to Increase Ad Visibility"),
  ],
  footer: tr("高效沟通，助力招聘成功", "Efficient communication helps with successful recruitment"),
};

export function JobApplyToManyWidget({ fromKey = APPLY_TOO_MANY_KEY }: { fromKey?: string }) {
  const close = useSheetClose();
  const t = jobApplyToManyTexts;
  return (
    <div
      data-testid="job-apply-to-many"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: 4 }}
    >
      <TipHeading icon={UNLOCK_GLYPH} title={t.title.tr} />
      <TipBenefits lead={t.lead} benefits={t.benefits} />
      <UpgradeButton fromKey={fromKey} close={close} />
      <span style={{ textAlign: "center", fontSize: 13, color: cssColor(HiCompanyColor.textColor) }}>
        {t.footer.tr}
      </span>
    </div>
  );
}

/** Shows the sheet; completes when it has closed, by any means. */
export async function showJobApplyToMany(): Promise<void> {
  await HiModal.modalBottomSheet({ child: <JobApplyToManyWidget fromKey={APPLY_TOO_MANY_KEY} /> });
}
