/** `UserPackageDescriptionPage`: the job-seeker services, their state and where to buy them. */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { cardState, type packageDescriptionItem, visibleCards } from "./description_logic";
import { UserPackageDescriptionState } from "./user_package_description_state";

/**
 * Keyed by card type; ServiceCard falls back to grey for a type that has no entry here.
 */
const tagColor: Record<number, string> = {
  1: cssColor(HiUserColor.errorColor),
  2: cssColor(HiUserColor.primaryColor),
  3: "#2979ff",
};
/**
 * Absolute placement relies on the card's own relative position. Each use adds the side, the
 * background and the rounded corner that faces into the card.
 */
const badge = { position: "absolute", top: 0, color: "#fff", fontSize: 12, padding: "2px 8px" } as const;

/**
 * The look of a card follows from its end time and state.now alone. As state.now is fixed when the
 * state object is created, a card changes its badge only when a reload brings another end time.
 */
function ServiceCard({ card, state }: { card: packageDescriptionItem; state: UserPackageDescriptionState }) {
  // A result of "now" matches none of the badge conditions, so such a card has no badge and keeps
  // the button of a card that has not expired.
  const s = cardState(card.endTime, state.now);
  // Expiry decides the badge, the button style and the label together. It is tested before isIos,
  // so an expired card reads "Renew" on iOS too.
  const expired = s === "expired";
  return (
    <div
      data-testid={`service-card-${card.type}`}
      style={{
        position: "relative",
        background: "#fff",
        borderRadius: 8,
        margin: "10px 12px",
        padding: "28px 14px 14px",
        overflow: "hidden",
        boxShadow: "0 1px 4px #0001",
      }}
    >
      {s === "never" && (
        <span
          style={{ ...badge, left: 0, background: tagColor[card.type] ?? "#999", borderBottomRightRadius: 8 }}
        >
          {card.tag}
        </span>
      )}
      {s === "active" && (
        <span
          style={{
            ...badge,
            right: 0,
            background: cssColor(HiUserColor.primaryColor),
            borderBottomLeftRadius: 8,
          }}
        >
          Active
        </span>
      )}
      {expired && (
        <span
          style={{
            ...badge,
            right: 0,
            background: cssColor(HiUserColor.borderColor),
            borderBottomLeftRadius: 8,
          }}
        >
          Expired
        </span>
      )}
      <h3 style={{ margin: "0 0 6px" }}>{card.title}</h3>
      <p style={{ margin: "0 0 10px", color: "#6b7280" }}>{card.description}</p>
      <HiButtonWidget
        text={expired ? "Renew" : state.isIos ? "Buy Now" : "Know more"}
        primary={expired}
        outline={!expired}
        userColor
        showLoading
        onTap={() => state.buy(card)}
      />
    </div>
  );
}

/**
 * The type filter runs at render time, so state.list keeps every card and typeId only narrows what
 * is drawn. Pulling to refresh runs the same load as opening the page.
 */
function Content({ state }: { state: UserPackageDescriptionState }) {
  return (
    <HiRefresh
      noMore
      onRefresh={state.load}
      child={
        <div>
          <div style={{ textAlign: "center", padding: "16px 12px" }}>
            <h2 style={{ margin: 0 }}>{state.headerTitle}</h2>
            <p style={{ margin: "6px 0 0" }}>{state.headerSubtitle}</p>
          </div>
          {visibleCards(state.list, state.typeId).map((c) => (
            <ServiceCard key={c.type} card={c} state={state} />
          ))}
        </div>
      }
    />
  );
}

/**
 * buildSuccess is passed as a function, so the content is built from the state's current fields
 * each time HiBaseView calls it.
 */
export default function UserPackageDescriptionPage() {
  const state = useHiState(() => new UserPackageDescriptionState());
  return <HiBaseView state={state} buildSuccess={() => <Content state={state} />} />;
}
