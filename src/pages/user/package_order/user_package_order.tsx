/** `UserPackageOrderPage`: the job seeker's unpaid service orders and bought packages. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { TabsWidget, TabsWidgetItem } from "../../../components/tabs/tabs_widget";
import type {
  userPaidPackageListResponseItem,
  userWaitingOrderResponseItem,
} from "../../../model/mobile_http";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { UserBannerComp } from "../components/user_banner_comp";
import { ORDER_TAB_PAID, ORDER_TAB_UNPAID, UserPackageOrderPageState } from "./user_package_order_state";

const red = cssColor(HiUserColor.errorColor);
/**
 * Shared by the unpaid and the paid cards, so a change here alters both lists.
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
const line = { fontSize: 13, color: cssColor(HiUserColor.textColor) } as const;

/**
 * "Pay now" hands over the whole order because buyHandler needs its price and product id as well
 * as its id, while cancelling needs only the id.
 */
function UnpaidCard({
  state,
  order,
}: {
  state: UserPackageOrderPageState;
  order: userWaitingOrderResponseItem;
}) {
  // The price is shown exactly as received and is parsed only when paying. An order without
  // allowBuy loses the pay button but can still be cancelled.
  return (
    <div data-testid="unpaid-order" data-order-id={order.id} style={card}>
      <span style={{ fontSize: 15, fontWeight: 600 }}>{order.title}</span>
      <span style={line}>{`Order number: ${order.orderId}`}</span>
      <span style={line}>{order.created}</span>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ color: red, fontSize: 17, fontWeight: 600 }}>{`¥${order.price}`}</span>
        <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
          {order.allowBuy ? (
            <HiButtonWidget
              primary
              size="small"
              radius={14}
              text="Pay now"
              testId="order-pay"
              onTap={() => state.buyHandler(order)}
            />
          ) : null}
          <HiButtonWidget
            label="Cancel order"
            testId="order-delete"
            onTap={() => state.deleteHandler(order.id)}
            child={<HiIcon code={58956} size={20} color={HiUserColor.textColor} />}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * One label and value line of a paid card. The colour applies to the value alone; the label keeps
 * the normal text colour.
 */
function Row({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Undefined means black, which lets PaidCard pass undefined for an expiry date that is not
   * close.
   */
  color?: string;
  /**
   * Placed on the value's span, so a lookup by this id yields the value without its label.
   */
  testId: string;
}) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: 8, fontSize: 14 }}>
      <span style={{ color: cssColor(HiUserColor.textColor) }}>{label}</span>
      <span data-testid={testId} style={{ color: color ?? "#000", textAlign: "right" }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Dates, duration and status are shown as received, with no calculation here. The two highlights
 * are independent: expiresSoon turns the expiry date red, while the sign of expired colours the
 * status, with -1 giving the plain text colour and 0 or more the primary one.
 */
function PaidCard({ order }: { order: userPaidPackageListResponseItem }) {
  return (
    <div data-testid="paid-order" data-order-id={order.id} style={card}>
      <Row label="Service Type" value={order.title} testId="paid-title" />
      <Row label="Start Date" value={order.startTime} testId="paid-start" />
      <Row
        label="Expiry Date"
        value={order.endTime}
        color={order.expiresSoon ? red : undefined}
        testId="paid-end"
      />
      <Row label="Service Duration" value={order.durationText} testId="paid-duration" />
      <Row
        label="Status"
        value={order.statusText}
        color={order.expired < 0 ? cssColor(HiUserColor.textColor) : cssColor(HiUserColor.primaryColor)}
        testId="paid-status"
      />
    </div>
  );
}

/**
 * Tabs, list and empty notice are all derived from the state on each render. Pulling to refresh
 * calls loadData, which fetches both lists whichever tab is open.
 */
function Body({ state }: { state: UserPackageOrderPageState }) {
  // A tab's position and its value differ on iOS, where the only tab sits at position 0 but has
  // the value ORDER_TAB_PAID, which is 1. Hence the index is forced to 0 there, and onTap
  // translates the position through tabs[i].value before calling selectTab. The widget's key
  // changes with isIos, so React mounts a new TabsWidget when the set of tabs changes instead of
  // reusing the old one.
  const tabs = state.isIos
    ? [new TabsWidgetItem(ORDER_TAB_PAID, "Order completed")]
    : [
        new TabsWidgetItem(ORDER_TAB_UNPAID, "Order to be paid"),
        new TabsWidgetItem(ORDER_TAB_PAID, "Order completed"),
      ];
  // True on iOS whatever selectIndex says, so unpaid orders are not drawn there even though they
  // are loaded.
  const paid = state.showsPaid;
  // Only the list on show counts: with two unpaid orders and no paid ones, the completed tab still
  // shows the empty notice.
  const empty = paid ? state.orderList.length === 0 : state.waitingList.length === 0;
  return (
    <HiRefresh
      fill
      testId="order-list"
      noMore
      onRefresh={state.loadData}
      child={
        <div>
          <div style={{ background: "#fff" }}>
            <UserBannerComp />
          </div>
          <TabsWidget
            key={state.isIos ? "ios" : "all"}
            items={tabs}
            index={state.isIos ? 0 : state.selectIndex}
            onController={state.setController}
            onTap={(i) => state.selectTab(tabs[i].value)}
          />
          {empty ? <EmptyWidget size={150} /> : null}
          {paid
            ? state.orderList.map((o) => <PaidCard key={o.id} order={o} />)
            : state.waitingList.map((o) => <UnpaidCard key={o.id} state={state} order={o} />)}
        </div>
      }
    />
  );
}

/**
 * The page owns no data itself: the state object loads and holds it, and Body is built through
 * buildSuccess.
 */
export default function UserPackageOrderPage() {
  const state = useHiState(() => new UserPackageOrderPageState());
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiUserColor.backgroundColor}
      buildSuccess={() => <Body state={state} />}
    />
  );
}
