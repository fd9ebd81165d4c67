/** `UserPackageCartPage`: the job seeker's cart of services and its payment. */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../../components/picker/picker_widget";
import { PickersItem } from "../../../components/picker/pickers_item";
import type { packageUserResumeResponseItem } from "../../../model/user_http";
import { cssColor, HiUserColor } from "../../../utils/hi_color";
import { HiString } from "../../../utils/hi_string";
import { type CartItem, discountLabel, rowPrice } from "./cart_logic";
import { UserNoPackageWidget } from "./user_no_package_widget";
import { UserPackageCartState } from "./user_package_cart_state";

const yuan = (n: number) => `¥${HiString.price(n)}`;
const red = cssColor(HiUserColor.errorColor);
/**
 * `as const` keeps the literal types of the style values. The struck-out amount is the old price
 * wherever this style is used.
 */
const struck = { textDecoration: "line-through", color: "#999", marginLeft: 6 } as const;
const card = {
  background: "#fff",
  borderRadius: 8,
  padding: 12,
  margin: "8px 12px",
  boxShadow: "0 1px 4px #0001",
};

/**
 * One service type that is in the cart, with all its packs as a radio group. A tap on another row
 * calls `onAdd` with that pack's id, and the mark moves only once `item.selectedId` has changed;
 * the component keeps no choice of its own.
 */
function PackageCartSelectItem({
  item,
  selectedCount,
  onAdd,
  onDelete,
}: {
  item: CartItem;
  /**
   * The count for the whole cart, not for this type: it decides through `rowPrice` whether the
   * rows show the alone price or the together price, so adding another service changes the amounts
   * here too.
   */
  selectedCount: number;
  onAdd: (id: number) => Promise<void>;
  /**
   * Removal goes by service type while adding goes by pack id, so don't swap the two numbers.
   */
  onDelete: (type: number) => Promise<void>;
}) {
  // The handlers return promises that the DOM events don't wait for, hence the `void`. The Enter
  // key does the same as a tap, since a plain div has no key handling of its own.
  return (
    <div style={card} data-testid={`cart-select-${item.type}`}>
      <div style={{ display: "flex", justifyContent: "space-between", fontWeight: 600 }}>
        <span>{item.packs[0]?.packageName}</span>
        <button
          type="button"
          aria-label="Delete"
          data-testid={`cart-delete-${item.type}`}
          onClick={() => void onDelete(item.type)}
        >
          <HiIcon code={58956} size={18} />
        </button>
      </div>
      {item.packs.map((p) => (
        // biome-ignore lint/a11y/useSemanticElements: the whole row is the radio's tap area
        <div
          key={p.id}
          role="radio"
          tabIndex={0}
          aria-checked={p.id === item.selectedId}
          data-testid={`cart-row-${p.id}`}
          style={{ display: "flex", alignItems: "center", padding: "6px 0", cursor: "pointer" }}
          onClick={() => void onAdd(p.id)}
          onKeyDown={(e) => e.key === "Enter" && void onAdd(p.id)}
        >
          <span style={{ marginRight: 8 }}>{p.id === item.selectedId ? "◉" : "○"}</span>
          <span style={{ flex: 1 }}>{`${p.packageName} or ${p.title}`}</span>
          <span style={{ color: red }}>{yuan(rowPrice(p, selectedCount))}</span>
          <span style={struck}>{yuan(p.oldPrice)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * One service type that is not in the cart. Choosing in the picker only changes which pack is
 * shown; nothing is added until the Add button sends the id of that shown pack.
 */
function PackageCartOtherItem({
  shown,
  packs,
  onAdd,
  onChange,
}: {
  /**
   * The pack whose prices are shown and which Add would put in the cart. It is owned by the page
   * state and comes back in through this prop after `onChange`.
   */
  shown: packageUserResumeResponseItem;
  packs: packageUserResumeResponseItem[];
  onAdd: (id: number) => Promise<void>;
  onChange: (id: number) => void;
}) {
  // The picker works with string keys, so ids are turned into strings for it and back into numbers
  // in `onChange`. `onTap` returns the promise of `onAdd`, which the button can wait for while it
  // shows its loading sign.
  return (
    <div style={card} data-testid={`cart-other-${shown.type}`}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, color: red }}>{shown.packageName}</span>
        <span style={{ color: red }}>{yuan(shown.multiPrice)}</span>
        <span style={struck}>{yuan(shown.oldPrice)}</span>
      </div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: 8 }}>
        <PickerSingleWidget
          data={packs.map((p) => new PickersItem(String(p.id), p.title))}
          value={String(shown.id)}
          onChange={(key) => onChange(Number(key))}
          builder={(chosen) => <span>{chosen.label || "请选择"} ▾</span>}
        />
        <HiButtonWidget text="Add" size="small" outline showLoading onTap={() => onAdd(shown.id)} />
      </div>
    </div>
  );
}

/**
 * The three amounts always add up: the discount is worked out as the old total minus the payable
 * amount. With old prices of 150 and a payable amount of 105 it shows 45. The percentage beside it
 * comes from `discountLabel`, by count and VIP, and isn't calculated from these amounts.
 */
function PackageCartFooter({ state }: { state: UserPackageCartState }) {
  const t = state.totals;
  const pay = state.payableAmount;
  const row = { display: "flex", justifyContent: "space-between", padding: "4px 0" } as const;
  return (
    <div style={{ background: "#fff", padding: 12, borderTop: "1px solid #eee" }} data-testid="cart-footer">
      <div style={row}>
        <span>Item Total</span>
        <span data-testid="cart-item-total">{yuan(t.totalOldPrice)}</span>
      </div>
      <div style={row}>
        <span>
          {"Discount "}
          <span style={{ color: red }}>{discountLabel(t.selectedCount, state.isVip)}</span>
        </span>
        <span style={{ color: red }} data-testid="cart-discount">{`-${yuan(t.totalOldPrice - pay)}`}</span>
      </div>
      <div style={row}>
        <span>Total Payable Amount</span>
        <span data-testid="cart-payable">{yuan(pay)}</span>
      </div>
      <HiButtonWidget text="Proceed to Payment" primary userColor showLoading onTap={state.showPayHandler} />
    </div>
  );
}

/**
 * Splits the cart list in two by `selectedId`: types with a pack in the cart come first, the rest
 * are offered below. For the "androidMi" build the contact panel replaces everything, footer
 * included.
 */
function CartBody({ state }: { state: UserPackageCartState }) {
  if (state.buildEnv === "androidMi") return <UserNoPackageWidget />;
  // 0 stands for no pack in the cart, so the two filters are opposites and an entry moves from one
  // list to the other when its `selectedId` changes.
  const inCart = state.cardList.filter((c) => c.selectedId > 0);
  const others = state.cardList.filter((c) => c.selectedId < 1);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {inCart.map((c) => (
          <PackageCartSelectItem
            key={c.type}
            item={c}
            selectedCount={state.totals.selectedCount}
            onAdd={state.addItemHandler}
            onDelete={state.deleteType}
          />
        ))}
        {others.length > 0 && (
          <>
            <div style={{ margin: "8px 12px", padding: 10, borderRadius: 6, background: "#fff4e5" }}>
              You can receive more discount up to 30% on this product and other products if you purchase
              multiple products.
            </div>
            {others.map((c) => {
              // Until the user picks a pack for this type, its first one is shown. `buildCart`
              // creates an entry only when it has a pack to put in it, so `packs[0]` exists.
              const shown = state.shownPacks.get(c.type) ?? c.packs[0];
              return (
                <PackageCartOtherItem
                  key={c.type}
                  shown={shown}
                  packs={c.packs}
                  onAdd={state.addItemHandler}
                  onChange={(id) => state.changeShown(c.type, id)}
                />
              );
            })}
          </>
        )}
      </div>
      <PackageCartFooter state={state} />
    </div>
  );
}

export default function UserPackageCartPage() {
  // The state is made by a factory and passed down whole; the handlers given to the items belong
  // to it, and the items themselves only draw and report taps.
  const state = useHiState(() => new UserPackageCartState());
  return <HiBaseView state={state} buildSuccess={() => <CartBody state={state} />} />;
}
