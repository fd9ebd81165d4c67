/*
 * Draws a small inline tag for two membership values and nothing for others; both tags share one
 * base style and differ in colours and translated wording.
 */
import { tr } from "../extensions/translate_item";
import { cssColor, HiCompanyColor, textCss } from "../utils/hi_color";

const tag = {
  marginLeft: 5,
  padding: "3px 5px",
  borderRadius: "10px 10px 10px 0",
  display: "inline-block",
  whiteSpace: "nowrap",
} as const;

/** The recruiter member badge: 2 paid member, 1 expired, anything else nothing. */
export function CompanyVipWidget({ isMoney }: { isMoney: number }) {
  // In both tags `color` follows the `textCss` spread, so it wins over a text colour the spread
  // may bring; the order of these lines matters.
  if (isMoney === 2) {
    return (
      <span
        style={{
          ...tag,
          ...textCss(HiCompanyColor.medialText3),
          color: "#000",
          background: "linear-gradient(to right, rgb(254, 249, 228), rgb(248, 223, 174))",
        }}
      >
        {tr("付费会员", "Vip").tr}
      </span>
    );
  }
  if (isMoney === 1) {
    return (
      <span
        style={{
          ...tag,
          ...textCss(HiCompanyColor.medialText3),
          color: cssColor(HiCompanyColor.vipColor),
          background: cssColor(HiCompanyColor.backgroundColor1),
        }}
      >
        {tr("过期会员", "Expired").tr}
      </span>
    );
  }
  return null;
}
