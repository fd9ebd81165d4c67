/** `CompanyCouponsPage`: the recruiter's coupons by state, their terms and the way to spend one. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiModal } from "../../../utils/hi_modal";
import { CompanyCoupon } from "../components/coupon/company_coupon";
import { CompanyCouponsPageState, couponTabs, couponTerms } from "./company_coupons_state";

/** The terms sheet: five lines, the fifth empty in English. */
function showTipHandler(): void {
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

function TabBar({ state }: { state: CompanyCouponsPageState }) {
  const primary = cssColor(HiCompanyColor.primaryColor);
  return (
    <div style={{ display: "flex", alignItems: "center", background: "#fff", paddingRight: 12 }}>
      <div role="tablist" style={{ display: "flex", flex: 1 }}>
        {couponTabs.map((tab) => {
          const chosen = tab.state === state.tabState;
          return (
            <button
              key={tab.state}
              type="button"
              role="tab"
              aria-selected={chosen}
              onClick={() => state.selectHandler(tab.state)}
              style={{
                flex: 1,
                padding: "12px 0 10px",
                border: "none",
                borderBottom: `2px solid ${chosen ? primary : "transparent"}`,
                background: "none",
                color: chosen ? primary : "#000",
                fontSize: 15,
                cursor: "pointer",
              }}
            >
              {tab.title.tr}
            </button>
          );
        })}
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
