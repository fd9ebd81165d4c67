/** `CompanyPackageBuyPage`: confirms an order, its coupon and add-ons, and hands it to the pay-method sheet. */
import { useEffect, useRef } from "react";
import { MyRadio } from "../../../components/form/choice_controls";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import { createInAppBrowser } from "../../../library/in_app_browser/in_app_browser";
import type { youhuiResponseItem } from "../../../model/employer_http";
import { HiUrls, HiUrlsPath } from "../../../routers/hi_urls";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiConfig } from "../../../utils/hi_config";
import { HiModal } from "../../../utils/hi_modal";
import { HiString } from "../../../utils/hi_string";
import { CompanyPackageFooterWidget } from "../components/buyfooter/buy_footer";
import { discountLabel } from "../components/coupon/discount_label";
import { FillBox } from "../components/fill_box";
import { CompanyPackageBuyPageState, type CouponReport } from "./company_package_buy_state";
import { CouponBox } from "./components/coupon";
import { CompanyPackageBuySingleItem } from "./components/single_item";

/** The package agreement in a web view of its own. */
function AgreementView() {
  const box = useRef<HTMLDivElement>(null);
  // Runs after the first commit, when `box` already points at the div. The empty dependency list
  // ties one browser to one mount; without it every render would create another browser and load
  // the agreement again.
  useEffect(() => {
    const browser = createInAppBrowser({
      channels: [],
      ownPage: (url) => HiUrls.isSiteAddress(url),
      events: {},
    });
    // The browser is attached to its element before the address is loaded into it. The check also
    // satisfies the ref's type, which is null until the div exists.
    if (box.current) browser.attach(box.current);
    void browser.loadUrl(HiUrls.getQuorvaneUrl(HiUrlsPath.companyPackXieYi));
    // Releases the browser when the view unmounts, so reopening the agreement starts with a new
    // one.
    return () => browser.dispose();
  }, []);
  return (
    <div
      ref={box}
      data-testid="pack-agreement"
      style={{ width: 600, maxWidth: "100%", height: 300, position: "relative" }}
    />
  );
}

/**
 * Supplies the answer that `showAcceptHandler` writes straight into `accept`, so declining here
 * also withdraws a consent given earlier. The texts are looked up inside the call, so they follow
 * the language in use when the dialog opens.
 */
const askAgreement = () =>
  HiModal.confirm({
    title: tr("会员协议", "Membership agreement").tr,
    cancelText: tr("不同意", "Don't Accept").tr,
    confirmText: tr("同意", "Accept ").tr,
    contentWidget: <AgreementView />,
    maxHeight: 320,
  });

/**
 * Tells three endings apart. Closing the sheet without a tap gives undefined and the order keeps
 * its coupon; tapping a coupon gives that coupon; clearing the choice gives `{ coupon: undefined
 * }`, which `openCouponHandler` turns into the empty coupon.
 */
async function chooseCoupon(state: CompanyPackageBuyPageState): Promise<CouponReport> {
  let report: CouponReport;
  const onChange = (coupon: youhuiResponseItem | undefined) => {
    // Each report overwrites the one before, so tapping one coupon and then "Do not use coupons"
    // leaves `{ coupon: undefined }`. The wrapping object is what separates "no coupon" from
    // "nothing reported".
    report = { coupon };
  };
  // The sheet has to be awaited before `report` is read; returning earlier would lose the taps
  // made while it is open. `CouponBox` takes the id as its starting choice and tracks later taps
  // itself, so the order's price stays as it was until the sheet closes.
  await HiModal.modalBottomSheet({
    title: tr("优惠劵", "Coupons").tr,
    child: <CouponBox id={state.coupon.id} onChange={onChange} list={state.coupons} />,
  });
  return report;
}

function Row({
  label,
  value,
  red = false,
  testId,
}: {
  label: string;
  value: string;
  red?: boolean;
  testId?: string;
}) {
  // An empty value drops the whole row, label included, so callers can pass fields the order may
  // lack, such as the order number or title. The price and coupon rows carry fixed characters in
  // their values and are therefore never dropped here.
  if (value === "") return null;
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: 10,
        padding: "12px",
        borderBottom: "1px solid #f2f2f2",
      }}
    >
      <span>{label}</span>
      <span style={{ textAlign: "right", color: red ? cssColor(HiCompanyColor.errorColor) : "#000" }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Id 0 stands for "no coupon". Otherwise the text joins the discount label and the saved amount;
 * `computePrice` runs in the same `setState` that changes the coupon, so the two parts belong to
 * the same coupon.
 */
function couponText(state: CompanyPackageBuyPageState): string {
  if (state.coupon.id === 0) return tr("无>", "None>").tr;
  return `${discountLabel(state.coupon.text.zhekou)}-¥${HiString.price(state.zheKouPrice)}>`;
}

/**
 * The sentence is cut into lead, agreement and tail so that the agreement name alone opens the
 * dialog. The mark sets `accept` directly, without the dialog, whereas the link sets it from the
 * dialog's answer.
 */
function ConsentRow({ state }: { state: CompanyPackageBuyPageState }) {
  const lead = tr("提交订单则表示您同意", "You consent to ").tr;
  const agreement = tr("《Quorvane付费协议》", "<< Quorvane Payment Agreement >>").tr;
  // The Chinese sentence ends with the agreement's name, so its tail is empty and both the last
  // span and the joining space in the label are left out.
  const tail = HiConfig.langIsCn ? "" : "when making the payment.";
  const link = (
    <MyClickWidget
      testId="pack-agreement-link"
      onTap={state.showAcceptHandler}
      builder={() => <span style={{ color: cssColor(HiCompanyColor.primaryColor) }}>{agreement}</span>}
    />
  );
  return (
    <div
      data-testid="pack-consent"
      style={{
        display: "flex",
        alignItems: "center",
        flexWrap: "wrap",
        padding: "0 12px 10px",
        fontSize: 13,
      }}
    >
      {/* the mark is named by the sentence it agrees to */}
      <MyRadio
        selected={state.accept}
        onChanged={(v) => state.setAccept(v)}
        label={tail === "" ? `${lead}${agreement}` : `${lead}${agreement} ${tail}`}
      />
      <span>{lead}</span>
      {link}
      {tail === "" ? null : <span>{tail}</span>}
    </div>
  );
}

/**
 * The order details take the free height and the footer stays below them; `minHeight: 0` lets the
 * flex children shrink under their content's height. A refresh runs `loadData` again, which
 * rebuilds the add-ons from the order's saved selection and so replaces counts changed on the
 * page. A chosen coupon survives it unless the reply holds one locked to this order. Add-on
 * changes are reported by position in `state.links`, so the rows must be drawn in that array's
 * order.
 */
function Body({ state }: { state: CompanyPackageBuyPageState }) {
  const info = state.buyInfo;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#fff" }}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <FillBox>
          <HiRefresh
            noMore={false}
            onRefresh={state.loadData}
            child={
              <div style={{ background: "#f7f9fc" }}>
                <div style={{ background: "#fff" }}>
                  <Row label={tr("订单号", "Order Number").tr} value={info.orderId} />
                  <Row label={tr("购买类型", "Product Purchased").tr} value={info.title} testId="buy-title" />
                  <Row
                    label={tr("价格", "Price").tr}
                    value={`¥ ${HiString.price(info.price)}`}
                    red
                    testId="buy-price"
                  />
                  <MyClickWidget
                    testId="buy-coupon"
                    onTap={state.openCouponHandler}
                    builder={() => <Row label={tr("优惠券", "Coupon").tr} value={couponText(state)} />}
                  />
                </div>
                {info.isAgent
                  ? null
                  : state.links.map((row, i) => (
                      <CompanyPackageBuySingleItem
                        key={row.type}
                        item={row}
                        onChange={(r) => state.linkItemChange(r, i)}
                      />
                    ))}
              </div>
            }
          />
        </FillBox>
      </div>
      <CompanyPackageFooterWidget
        total={HiString.price(state.realPrice)}
        discount={state.coupon.id >= 1 ? HiString.price(state.zheKouPrice) : ""}
        bottom={<ConsentRow state={state} />}
        onBuy={state.submitHandler}
      />
    </div>
  );
}

export default function CompanyPackageBuyPage() {
  // The state declares its dialogs as replaceable functions, and the view fills them in here,
  // before the state is handed to `HiBaseView`. Left at their defaults, the agreement would count
  // as declined and the coupon chooser would report nothing.
  const state = useHiState(() => {
    const s = new CompanyPackageBuyPageState();
    s.askAgreement = askAgreement;
    // Passes the state itself rather than its current values, so the chooser sees the coupon and
    // list as they are when it opens.
    s.chooseCoupon = () => chooseCoupon(s);
    return s;
  });
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.whiteColor}
      buildSuccess={() => <Body state={state} />}
    />
  );
}
