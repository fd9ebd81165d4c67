/** `UserNoPackageWidget`: the contact panel shown in place of the cart where the cart is not sold. */

import nodata from "../../../assets/images/nodata.svg";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { supportEmail, supportExtension, supportQQ, supportTelephone } from "../../../config/config";
import { tr } from "../../../extensions/translate_item";
import { HiUtils } from "../../../utils/hi_utils";

/**
 * Chinese and English pairs for the hint and the button. Their `.tr` is read while rendering, not
 * here, so the wording is looked up at each draw. The lines of the support card below are not
 * among them and are written out in the component.
 */
export const noPackageTexts = {
  hint: tr(
    "若需要咨询会员套餐服务，请与市场部联系",
    "Please contact the customer service department if you need more information about the membership",
  ),
  sales: tr("联系销售", "Sales"),
};

/**
 * Takes no props and reads nothing of the cart: the contact details come from the config
 * constants, so the panel can be shown before or without a loaded cart.
 */
export function UserNoPackageWidget() {
  // The column centres its children, while the support card stretches to the full width by its own
  // `alignSelf`. The picture has an empty `alt`, so screen readers skip it and go on to the hint.
  return (
    <div
      data-testid="user-no-package"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: 16 }}
    >
      <img src={nodata} width={150} alt="" data-testid="user-no-package-picture" />
      <p style={{ textAlign: "center" }}>{noPackageTexts.hint.tr}</p>
      <HiButtonWidget
        text={noPackageTexts.sales.tr}
        size="large"
        fontSize={20}
        backgroundColor={0xffff9900}
        textColor={0xffffffff}
        onTap={() => HiUtils.callTel(supportExtension)}
      />
      <div
        style={{
          marginTop: 16,
          padding: 12,
          borderRadius: 8,
          background: "#fff",
          boxShadow: "0 1px 4px #0002",
          alignSelf: "stretch",
        }}
      >
        <h3>Customer Support</h3>
        <p>{`Phone: ${supportTelephone} ext. ${supportExtension}`}</p>
        <p>{`Email: ${supportEmail}`}</p>
        <p>{`QQ : ${supportQQ}`}</p>
      </div>
    </div>
  );
}
