/** `UserPackageRecruiterPage`: the Recruiter Connection offer. */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { UserPackageRecruiterPageState } from "./user_package_recruiter_state";

/**
 * Draws the offer straight from the stored reply, with no rounding or reformatting of the prices.
 * With num 10, price "30.00" and oldPrice "50" the line reads 10MSGs, ¥30.00 and a struck-through
 * Org. Price ¥50.
 */
function Body({ state }: { state: UserPackageRecruiterPageState }) {
  const r = state.response;
  // The state holds no reply until loadData has stored one, and a failed load stores none, so
  // there may be nothing to draw.
  if (!r) return null;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        padding: "0 20px",
      }}
    >
      <div style={{ height: 100 }} />
      <span style={{ fontSize: 15 }}>
        You need to purchase Recruiter Connection to send messages to recruiters.
      </span>
      <div style={{ height: 10 }} />
      <div
        data-testid="recruiter-offer"
        style={{ display: "flex", gap: 10, alignItems: "baseline", marginBottom: 16 }}
      >
        <span data-testid="offer-num" style={{ fontSize: 16, fontWeight: 600 }}>{`${r.num}MSGs`}</span>
        <span data-testid="offer-price" style={{ fontSize: 16, color: cssColor(HiUserColor.errorColor) }}>
          {`¥${r.price}`}
        </span>
        <span
          data-testid="offer-old-price"
          style={{ fontSize: 13, color: cssColor(HiUserColor.textColor), textDecoration: "line-through" }}
        >{`Org. Price ¥${r.oldPrice}`}</span>
      </div>
      <HiButtonWidget primary size="meddle" text="Buy Now" testId="offer-buy" onTap={state.buyHandler} />
    </div>
  );
}

/**
 * One state instance serves both the base view and Body, so Buy Now buys the id of the same reply
 * whose price is drawn. loadData stores that reply before it reports success.
 */
export default function UserPackageRecruiterPage() {
  const state = useHiState(() => new UserPackageRecruiterPageState());
  return <HiBaseView state={state} buildSuccess={() => <Body state={state} />} />;
}
