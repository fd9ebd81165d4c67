/**
 * `JobApprovedWidget`: the sheet the popup queue shows when a job ad of the
 * recruiter has been approved — the membership benefits, the upgrade and a
 * way to close it.
 */
import { tr } from "../../../../extensions/translate_item";
import { useSheetClose } from "./package_tip";
import {
  MaybeLaterButton,
  TipBenefits,
  TipHeading,
  UNLOCK_BENEFITS,
  UpgradeButton,
  type UpgradePanelTexts,
} from "./tip_panel";

export const JOB_APPROVED_KEY = "job_approved";

/** The glyph of a posted or approved job ad. */
export const JOB_POSTED_GLYPH = 58905;

export const jobApprovedTexts: UpgradePanelTexts = {
  title: tr("职位审核成功！", "Your Job Has Been Approved!"),
  lead: UNLOCK_BENEFITS,
  benefits: [
    tr("职位优先展示，吸引更多候选人", "Priority Job Display - Attract More Candidates"),
    tr("收到更多精准简历推荐", "Receiving More Matching Resumes"),
    tr(
      "高效招聘，增值服务让招聘更轻松。",
      "Increasing Hiring Efficiency - Boost Recruitment With Value-added Services.",
    ),
  ],
};

export function JobApprovedWidget({ fromKey = JOB_APPROVED_KEY }: { fromKey?: string }) {
  const close = useSheetClose();
  return (
    <div data-testid="job-approved" style={{ display: "flex", flexDirection: "column", gap: 12, padding: 4 }}>
      <TipHeading icon={JOB_POSTED_GLYPH} title={jobApprovedTexts.title.tr} />
      <TipBenefits lead={jobApprovedTexts.lead} benefits={jobApprovedTexts.benefits} />
      <UpgradeButton fromKey={fromKey} close={close} />
      <MaybeLaterButton close={close} />
    </div>
  );
}
