/** `CompanyPackageSinglePage`: tops up one quota of a membership card. */
import { MyRadio } from "../../../components/form/choice_controls";
import { FormInputNumber } from "../../../components/form/form_input";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { ListTitleWidget } from "../../../components/list_title_widget";
import { MyClickWidget } from "../../../components/my_click_widget";
import { PickerSingleWidget } from "../../../components/picker/picker_widget";
import { tr } from "../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiConfig } from "../../../utils/hi_config";
import { HiString } from "../../../utils/hi_string";
import { CompanyPackageFooterWidget } from "../components/buyfooter/buy_footer";
import { FillBox } from "../components/fill_box";
import { NoPackageWidget } from "../components/no_package/no_package";
import { CompanyPackageSinglePageState, getSelectNum } from "./company_package_single_state";

/** A price as a plain decimal: a whole amount keeps its ".0". */
export function plainDecimal(n: number): string {
  // JavaScript prints a whole number without decimals, so the ".0" is added by hand: 270 gives
  // "270.0", while 67.5 is already complete and stays "67.5".
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/**
 * Each control changes the state in its own way. The picker only swaps the card, the number field
 * asks for a price and leaves its text alone, and a bundle row asks for a price and has the
 * quantity written into the field. The radio compares with `priceInfo.num`, so the mark moves when
 * the price arrives and not on the tap. Pricing 35 with bundles of 30 and 100 leaves no bundle
 * marked.
 */
function Body({ state }: { state: CompanyPackageSinglePageState }) {
  // Chinese puts a measure word after the remaining count and after each bundle size; other
  // languages show the bare number.
  const cn = HiConfig.langIsCn;
  return (
    <FillBox>
      <HiRefresh
        noMore={false}
        onRefresh={state.loadData}
        testId="single-page"
        child={
          <div>
            <PickerSingleWidget
              data={state.pack}
              value={String(state.selectPack.packId)}
              onChange={(_k, _l, item) => state.pickCard(item)}
              builder={(chosen) => (
                <ListTitleWidget
                  leftLong
                  title={tr("请选择要充值的会员卡号", "Select a VIP card").tr}
                  rightText={chosen.label}
                />
              )}
            />
            <ListTitleWidget
              leftLong
              title={`${tr("目前剩余", "Remaining").tr} ${state.typeTextMap[state.type] ?? ""}`}
              rightText={`${getSelectNum(state.type, state.selectPack)}${cn ? "次" : ""}`}
            />
            <ListTitleWidget
              leftLong
              title={tr("请选择充值额度", "Please select the recharge limit").tr}
              rightText=""
              rightWidget={
                <div style={{ width: 120 }}>
                  <FormInputNumber
                    min={0}
                    max={999}
                    step={5}
                    label={tr("请选择充值额度", "Please select the recharge limit").tr}
                    controller={state.numController}
                    onChanged={(text) => state.onNumText(text)}
                  />
                </div>
              }
            />
            {state.list.map((item) => (
              <MyClickWidget
                key={item.num}
                testId="single-bundle"
                onTap={() => state.changeNumHandler(item.num, true)}
                builder={() => (
                  <div
                    style={{
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "space-between",
                      background: "#fff",
                      padding: "10px 12px",
                      borderBottom: "1px solid #f2f2f2",
                    }}
                  >
                    <MyRadio
                      selected={state.priceInfo.num === item.num}
                      text={`${item.num}${cn ? "条" : ""}`}
                      // the mark takes its own taps: the row's would not reach it
                      onChanged={() => void state.changeNumHandler(item.num, true)}
                    />
                    <span
                      style={{ color: cssColor(HiCompanyColor.errorColor) }}
                    >{`¥${plainDecimal(item.realPrice)}`}</span>
                  </div>
                )}
              />
            ))}
          </div>
        }
      />
    </FillBox>
  );
}

/**
 * Chooses between the top-up form and the contact view, and keeps the footer outside the
 * refreshable body.
 */
function Page({ state }: { state: CompanyPackageSinglePageState }) {
  // Reached when the company has cards but the reply holds no price options for this quota.
  // `setSelectPack` asks for no price in that case, so there would be nothing to put in the
  // footer.
  if (state.list.length === 0) {
    // Both values come from the company reply, which `loadData` stores before it marks the page as
    // loaded.
    return <NoPackageWidget saleInfo={state.company.ext} serviceInfo={state.company.csInfo} />;
  }
  // This is the last price applied. While a newer quantity is being priced the footer still shows
  // the earlier total, and `buyHandler` waits for the new one before ordering.
  const p = state.priceInfo;
  // The discount is the old price less the real one: 100 against 90 passes the formatted 10, and
  // equal prices pass an empty string. `minHeight: 0` lets the body shrink below its content
  // height, which keeps the footer from being pushed out of the column.
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Body state={state} />
      </div>
      <CompanyPackageFooterWidget
        total={HiString.price(p.realPrice)}
        discount={p.realPrice === p.oldPrice ? "" : HiString.price(p.oldPrice - p.realPrice)}
        onBuy={state.buyHandler}
      />
    </div>
  );
}

export default function CompanyPackageSinglePage() {
  // Passed as a factory, so that rendering the page does not itself construct a new state each
  // time.
  const state = useHiState(() => new CompanyPackageSinglePageState());
  // The list, the card and the company are set before the page is marked as loaded, but the first
  // price is not awaited. `Page` must therefore cope with the empty initial `priceInfo`.
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      buildSuccess={() => <Page state={state} />}
    />
  );
}
