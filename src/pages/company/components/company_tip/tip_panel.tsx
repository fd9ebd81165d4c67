/**
 * The parts the upgrade panels share: the heading of a sheet (a small icon
 * and the title), the lead line and the benefit rows, and the upgrade button
 * that leads to the package list under the panel's key.
 */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { type TranslateItem, tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { BENEFIT_GLYPH, viewFromAction } from "./view_from_action";

/** The texts of one upgrade panel. */
export interface UpgradePanelTexts {
  title: TranslateItem;
  lead: TranslateItem;
  benefits: readonly TranslateItem[];
}

export const UPGRADE_NOW = tr("立即升级VIP会员", "Upgrade to VIP Now");
export const MAYBE_LATER = tr("稍后再说", "Maybe Later");
export const UNLOCK_BENEFITS = tr(
  "成为VIP会员，解锁更多招聘特权：",
  "Unlock Exclusive Hiring Benefits with VIP Membership!",
);

/** The sheet's heading: a 32-point icon and the title in the primary colour (at most five lines). */
export function TipHeading({ icon, title }: { icon: number; title: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
      <HiIcon code={icon} size={32} color={HiCompanyColor.primaryColor} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 18,
          fontWeight: 600,
          color: cssColor(HiCompanyColor.primaryColor),
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 5,
          overflow: "hidden",
        }}
      >
        {title}
      </span>
    </div>
  );
}

/** The lead line, aligned left, and one benefit row per text. */
export function TipBenefits({ lead, benefits }: Pick<UpgradePanelTexts, "lead" | "benefits">) {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignSelf: "stretch", textAlign: "left", gap: 4 }}
    >
      <span style={{ fontSize: 15, fontWeight: 500 }}>{lead.tr}</span>
      {benefits.map((text) => (
        <div key={text.en}>{viewFromAction.iconTitle(BENEFIT_GLYPH, text.tr)}</div>
      ))}
    </div>
  );
}

/** "Upgrade to VIP Now": records "{key}:page" and leaves the package list on top. */
export function UpgradeButton({ fromKey, close }: { fromKey: string; close: (value?: unknown) => void }) {
  return (
    <HiButtonWidget
      primary
      size="large"
      text={UPGRADE_NOW.tr}
      testId="tip-upgrade"
      style={{ alignSelf: "stretch" }}
      onTap={() => viewFromAction.formOpenPackagePage(fromKey, close)}
    />
  );
}

/** "Maybe Later": closes the panel's route with true. */
export function MaybeLaterButton({ close }: { close: (value?: unknown) => void }) {
  return (
    <HiButtonWidget
      outline
      size="large"
      text={MAYBE_LATER.tr}
      testId="tip-later"
      style={{ alignSelf: "stretch" }}
      onTap={() => close(true)}
    />
  );
}
