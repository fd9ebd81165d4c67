/** `CompanyPackageWaitingPage`: the recruiter's unpaid orders and the paid history. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { tr } from "../../../extensions/translate_item";
import type { packageHistoryRespItem, waitingPayListResponseItem } from "../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { FillBox } from "../components/fill_box";
import { CompanyPackageWaitingPageState } from "./company_package_waiting_state";

/**
 * Worked out once when the module loads and shared by both kinds of order card.
 */
const red = cssColor(HiCompanyColor.errorColor);
/**
 * `as const` keeps values such as "column" as literal types; widened to `string` they would not
 * fit React's style type.
 */
const card = {
  background: "#fff",
  borderRadius: 8,
  margin: "8px 10px",
  padding: 12,
  display: "flex",
  flexDirection: "column",
  gap: 6,
} as const;
const line = { fontSize: 13, color: "#555" } as const;

/**
 * A tab is known only by its position: 0 is unpaid and 1 is paid. `Body` tests `selectIndex`
 * against 0, so the order of the labels must not change without it.
 */
function Tabs({ state }: { state: CompanyPackageWaitingPageState }) {
  // The labels also serve as React keys and so must differ from each other in every language.
  const tabs = [tr("待支付订单", "Order to be paid").tr, tr("已支付订单", "Paid orders").tr];
  // Colours the text and underline of the selected tab. The other tab keeps a transparent
  // underline of the same 2px, so the labels do not shift when the selection moves.
  const primary = cssColor(HiCompanyColor.primaryColor);
  return (
    <div role="tablist" style={{ display: "flex", background: "#fff", marginTop: 10 }}>
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === state.selectIndex}
          onClick={() => state.selectTab(i)}
          style={{
            flex: 1,
            padding: "12px 0 10px",
            border: "none",
            borderBottom: `2px solid ${i === state.selectIndex ? primary : "transparent"}`,
            background: "none",
            color: i === state.selectIndex ? primary : "#000",
            fontSize: 15,
            cursor: "pointer",
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows one open order with its pay and delete buttons. Both hand the whole order to the state,
 * since an order is identified by its id together with `packOrPoint`. The payment line is left out
 * while `payType` is empty.
 */
function UnpaidCard({
  state,
  order,
}: {
  state: CompanyPackageWaitingPageState;
  order: waitingPayListResponseItem;
}) {
  // Two numbers are in play: `order.id` marks the element, while `order.orderId` is the number
  // printed for the recruiter. The old price is struck out only when it differs from the real one,
  // so 100 against 90 shows both and equal amounts show one.
  return (
    <div data-testid="unpaid-order" data-order-id={order.id} style={card}>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <span className="hi-lines-2" style={{ fontSize: 15, fontWeight: 600 }}>
          {order.title}
        </span>
        <span style={{ color: red, flex: "none", fontSize: 13 }}>{tr("待支付", "Order to be paid").tr}</span>
      </div>
      <span style={line}>{`${tr("订单号", "Order Number").tr}:${order.orderId}`}</span>
      {order.payType !== "" ? (
        <span style={line}>{`${tr("支付方式", "Pay method").tr}:${order.payType}`}</span>
      ) : null}
      <span style={line}>{`${tr("购买时间", "Purchase Date").tr}:${order.createdTime}`}</span>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ display: "flex", gap: 6, alignItems: "baseline" }}>
          <span style={{ color: red, fontSize: 17, fontWeight: 600 }}>{`¥${order.realRmb}`}</span>
          {order.oldPriceRmb !== order.realRmb ? (
            <span
              style={{ textDecoration: "line-through", color: "#999", fontSize: 12 }}
            >{`¥${order.oldPriceRmb}`}</span>
          ) : null}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
          <HiButtonWidget
            primary
            size="small"
            radius={14}
            text={tr("去支付", "Buy now").tr}
            testId="order-pay"
            onTap={() => state.payHandler(order)}
          />
          <HiButtonWidget
            label={tr("删除订单", "Delete Order").tr}
            testId="order-delete"
            onTap={() => state.deleteHandler(order)}
            child={<HiIcon code={58956} size={20} color={HiCompanyColor.textColor} />}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Read-only, so it needs no state. `price` is printed as it arrives, whereas the unpaid card puts
 * the ¥ sign in front of its amounts, and the purchase date here is `paidTime`. Chips show title
 * and count but are keyed by title and subtitle, which keeps two items with the same title apart.
 */
function PaidCard({ order }: { order: packageHistoryRespItem }) {
  return (
    <div data-testid="paid-order" data-order-id={order.id} style={card}>
      <span style={{ fontSize: 15, fontWeight: 600 }}>{order.title}</span>
      <span style={line}>{`${tr("订单号", "Order Number").tr}:${order.orderId}`}</span>
      <span style={line}>{`${tr("支付方式", "Pay method").tr}:${order.payType}`}</span>
      <span style={line}>{`${tr("购买时间", "Purchase Date").tr}:${order.paidTime}`}</span>
      <span style={{ color: red, fontSize: 16, fontWeight: 600 }}>{order.price}</span>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        {order.orderItems.map((i) => (
          <span
            key={`${i.title}:${i.subTitle}`}
            style={{
              background: "#f2f3f5",
              borderRadius: 10,
              padding: "2px 8px",
              fontSize: 12,
              color: "#666",
            }}
          >
            {`${i.title}:${i.num}`}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the list of the selected tab inside one refreshable area. A refresh reloads through
 * `loadData`, while loading more asks for further paid history whichever tab is open.
 */
function Body({ state }: { state: CompanyPackageWaitingPageState }) {
  const unpaid = state.selectIndex === 0;
  // Looks only at the list on show: an empty history does not bring up the empty picture over
  // unpaid orders.
  const empty = unpaid ? state.list.length === 0 : state.historyList.length === 0;
  // The tabs are drawn above the empty picture, so the recruiter can still switch away from an
  // empty list. Row keys join `packOrPoint` and the id, as in "point:8", so orders of two kinds
  // with equal ids do not clash.
  return (
    <FillBox>
      <HiRefresh
        noMore={false}
        onRefresh={state.loadData}
        onLoadmore={() => state.loadPackHistory()}
        testId="order-list"
        child={
          <div>
            <Tabs state={state} />
            {empty ? <EmptyWidget size={150} /> : null}
            {unpaid
              ? state.list.map((o) => <UnpaidCard key={`${o.packOrPoint}:${o.id}`} state={state} order={o} />)
              : state.historyList.map((o) => <PaidCard key={`${o.packOrPoint}:${o.id}`} order={o} />)}
          </div>
        }
      />
    </FillBox>
  );
}

export default function CompanyPackageWaitingPage() {
  // The factory leaves construction to the hook, so the selected tab and the loaded lists are not
  // rebuilt by the render itself.
  const state = useHiState(() => new CompanyPackageWaitingPageState());
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      buildSuccess={() => <Body state={state} />}
    />
  );
}
