/** `CompanyCouponsPage`: the recruiter's coupons by state, their terms and the way to spend one. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { MyClickWidget } from "../../../components/my_click_widget";
import { TabsWidget, TabsWidgetItem } from "../../../components/tabs/tabs_widget";
import { tr } from "../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiModal } from "../../../utils/hi_modal";
import { CompanyCoupon } from "../components/coupon/company_coupon";
import { CompanyCouponsPageState, couponTabs, couponTerms } from "./company_coupons_state";

/** The terms sheet: five lines, the fifth empty in English. */
function showTipHandler(): void {
  // Nothing waits for the sheet to close, so its promise is dropped. Lines are keyed by their
  // Chinese text because the English one may be empty. Each span is a flex child and so laid out
  // as a block, which lets `minHeight` apply: an empty line still takes up a row.
  void HiModal.modalBottomSheet({
    title: tr("优惠券说明", "Coupon Terms & Conditions").tr,
    titleLeft: true,
    child: (
      <div
        data-testid="coupon-terms"
        style={{ display: "flex", flexDirection: "column", gap: 5, fontSize: 14 }}
      >
        {couponTerms.map((t) => (
          <span key={t.cn} style={{ minHeight: "1em" }}>
            {t.tr}
          </span>
        ))}
      </div>
    ),
  });
}

/**
 * The tab widget counts by position while the page state keeps a `usedState` value, and
 * `couponTabs` translates both ways. The unused tab, for example, is position 0 but state 1:
 * `findIndex` turns 1 into 0 for the highlight, and a tap on 0 goes back through
 * `couponTabs[0].state`. The items must therefore keep the order of `couponTabs`.
 */
function TabBar({ state }: { state: CompanyCouponsPageState }) {
  const items = couponTabs.map((t) => new TabsWidgetItem(t.state, t.title.tr));
  return (
    <div style={{ display: "flex", alignItems: "center", background: "#fff", paddingRight: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TabsWidget
          items={items}
          index={couponTabs.findIndex((t) => t.state === state.tabState)}
          onTap={(i) => state.selectHandler(couponTabs[i].state)}
        />
      </div>
      <MyClickWidget
        label={tr("优惠券说明", "Coupon Terms & Conditions").tr}
        testId="coupon-terms-open"
        onTap={showTipHandler}
        builder={() => <HiIcon code={59200} size={18} color={HiCompanyColor.textColor} />}
      />
    </div>
  );
}

/**
 * Draws only `filterList`, so a tab switch changes the cards without touching the full list. The
 * tab bar stands outside the empty check; otherwise a tab without coupons would leave no way to
 * another one. Pulling to refresh and leaving the page opened by `goBuy` both end in `loadData`,
 * which filters again by the current tab.
 */
export default function CompanyCouponsPage() {
  const state = useHiState(() => new CompanyCouponsPageState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <HiRefresh
          testId="coupons"
          noMore={false}
          onRefresh={() => state.loadData()}
          child={
            <div style={{ minHeight: "100%", background: cssColor(HiCompanyColor.backgroundColor) }}>
              <TabBar state={state} />
              {state.filterList.length === 0 ? (
                <EmptyWidget size={150} />
              ) : (
                <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: 10 }}>
                  {state.filterList.map((c) => (
                    <CompanyCoupon key={c.id} item={c} onUse={() => state.goBuy(c)} />
                  ))}
                </div>
              )}
            </div>
          }
        />
      )}
    />
  );
}
