/** `NavItemWidget`: one item of the home shell's tab bar. */
import { HiIcon } from "../../components/icon/hi_icon";
import { MyBadge } from "../../components/my_badge";
import { cssColor, HiUserColor, sidePalette } from "../../utils/hi_color";
import type { NavItem } from "./nav_state";

/**
 * Draws the item from its props alone and keeps no state: a tap only calls `onTap`, and the item
 * looks selected once the parent passes `current` as true. The two must therefore be wired to the
 * same tab index.
 */
export function NavItemWidget({
  item,
  current,
  onTap,
}: {
  item: NavItem;
  current: boolean;
  onTap: () => void;
}) {
  // The side's palette is asked for on each draw, so the selected colour follows a change of side
  // at the next redraw.
  const color = current ? sidePalette().primaryColor : HiUserColor.borderColor;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      aria-label={item.label}
      className="nav-item"
      data-badge={item.badgeText}
      onClick={onTap}
      style={{
        width: "calc((100% - 2px) / 4)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        padding: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
        color: cssColor(color),
        font: "inherit",
      }}
    >
      <MyBadge num={item.badge} child={<HiIcon code={current ? item.icon[0] : item.icon[1]} size={24} />} />
      <span style={{ fontSize: 12, lineHeight: "16px" }}>{item.label}</span>
    </button>
  );
}
