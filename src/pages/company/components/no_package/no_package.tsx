/**
 * `NoPackageWidget`: shown in place of packages that cannot be listed — the
 * way to the sales team and the company's sales and customer-service contacts.
 */
import nodata from "../../../../assets/images/nodata.svg";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { supportTelephone } from "../../../../config/config";
import { tr } from "../../../../extensions/translate_item";
import type { companyResponseSaleInfo } from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiUtils } from "../../../../utils/hi_utils";

/**
 * Joins the shared support telephone with a contact's extension. `gap` enters only the Chinese
 * text, where the two cards space the colon differently; the English line ignores it, so 8021
 * reads "ext. 8021" on both cards.
 */
const phoneLine = (number: number, gap: string) =>
  HiConfig.langIsCn
    ? `电话：${gap}${supportTelephone} 转 ${number} 分机`
    : `Phone: ${supportTelephone} ext. ${number}`;

/** The lines of the sales card. */
export function salesLines(s: companyResponseSaleInfo): string[] {
  // The order of the pushes is the order on the card. An empty field adds nothing, so a contact
  // with only an email gives one line and a blank contact gives an empty array.
  const lines: string[] = [];
  if (s.name !== "") lines.push(tr(`销售代表：${s.name}`, `Sales: ${s.name}`).tr);
  // `number` is an extension, so zero or a negative value means there is none and the whole
  // telephone line is dropped.
  if (s.number > 0) lines.push(phoneLine(s.number, ""));
  if (s.phone !== "") lines.push(tr(`手机：${s.phone}`, `Mobile: ${s.phone}`).tr);
  if (s.email !== "") lines.push(tr(`邮箱：${s.email}`, `Email: ${s.email}`).tr);
  return lines;
}

/** The lines of the customer-service card. */
export function serviceLines(s: companyResponseSaleInfo): string[] {
  const lines: string[] = [];
  // The space passed here follows the Chinese colon, matching the spacing of the email line below.
  if (s.number > 0) lines.push(phoneLine(s.number, " "));
  if (s.email !== "") lines.push(tr(`邮箱： ${s.email}`, `Email: ${s.email}`).tr);
  // This line needs no `tr`: label and full-width colon are the same in both languages.
  if (s.qq !== "") lines.push(`QQ：${s.qq}`);
  return lines;
}

/**
 * Each line's text is also its React key, so the lines within one card must differ; the labels put
 * in front by the two builders ensure that. With no lines the card still shows its title.
 */
function ContactCard({
  title,
  lines,
  gradient,
  testId,
}: {
  title: string;
  lines: string[];
  gradient: string;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: "100%",
        boxSizing: "border-box",
        borderRadius: 10,
        padding: 14,
        background: gradient,
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 600 }}>{title}</span>
      {lines.map((l) => (
        <span key={l} style={{ fontSize: 14, color: "#444" }}>
          {l}
        </span>
      ))}
    </div>
  );
}

/**
 * `saleInfo` feeds both the button and the first card, `serviceInfo` only the second. The cards
 * are rendered without a check for content, so a blank contact leaves a card with just its title.
 */
export function NoPackageWidget({
  saleInfo,
  serviceInfo,
}: {
  saleInfo: companyResponseSaleInfo;
  serviceInfo: companyResponseSaleInfo;
}) {
  return (
    <div
      data-testid="no-package"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 14, padding: 16 }}
    >
      <img src={nodata} alt="" width={150} />
      <span style={{ textAlign: "center", fontSize: 14 }}>
        {
          tr(
            "若需要咨询会员套餐服务，请与市场部联系",
            "Please contact the customer service department if you need more information about the membership",
          ).tr
        }
      </span>
      <HiButtonWidget
        size="large"
        radius={30}
        backgroundColor={0xfff1ab46}
        textColor={0xffffffff}
        text={tr("联系销售", "Sales").tr}
        testId="no-package-sales"
        style={{ width: "100%" }}
        onTap={() => HiUtils.callTel(String(saleInfo.number))}
      />
      <ContactCard
        testId="no-package-sale-card"
        title={tr("联系销售", "Contact us").tr}
        lines={salesLines(saleInfo)}
        gradient="linear-gradient(135deg, #eef4ff, #ffffff)"
      />
      <ContactCard
        testId="no-package-service-card"
        title={tr("客服中心", "Customer Services").tr}
        lines={serviceLines(serviceInfo)}
        gradient="linear-gradient(135deg, #f4eeff, #ffffff)"
      />
    </div>
  );
}
