/** `UserApplyPage`: "Jobs Applied for". */
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { TabsWidget } from "../../../components/tabs/tabs_widget";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { UserJobRow } from "../components/user_job_row";
import { APPLY_TABS, applyBadge, UserApplyState } from "./user_apply_state";

/**
 * Draws the label of a stage. The text takes the colour of the icon, so "Viewed" has icon and text
 * in the same green; "Applied" has no icon and falls back to the title colour.
 */
function Badge({ status }: { status: number }) {
  // A status outside the four stages has no badge, and the row is then drawn without one.
  const b = applyBadge(status);
  if (!b) return null;
  return (
    <span
      data-testid="apply-badge"
      style={{
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        gap: 3,
        padding: "2px 8px",
        borderRadius: 10,
        fontSize: 12,
        background: cssColor(b.background),
        color: cssColor(b.icon?.color ?? HiUserColor.titleColor),
      }}
    >
      {b.icon ? <HiIcon code={b.icon.code} size={12} color={b.icon.color} /> : null}
      {b.label}
    </span>
  );
}

/**
 * Puts the stage tabs above the refreshable list. Pulling to refresh asks for offset 0, while
 * loading more passes no offset and so continues after the rows already held. The badge is taken
 * from the selected tab, not from the row, because the list holds one stage at a time. Row keys
 * join id and position: a record with id 7 at positions 9 and 10 gets "7-9" and "7-10", which
 * keeps the keys distinct.
 */
function Body({ state }: { state: UserApplyState }) {
  // The state keeps the stage's value but the tab bar works with positions, so the value is looked
  // up here and selectTab turns a position back into a value.
  const index = APPLY_TABS.findIndex((t) => t.value === state.status);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}>
      <TabsWidget items={[...APPLY_TABS]} index={index} onTap={(i) => void state.selectTab(i)} />
      <HiRefresh
        fill
        testId="apply-list"
        noMore={state.noMore}
        onRefresh={() => state.searchHandler({ offset: 0 })}
        onLoadmore={() => state.searchHandler()}
        child={
          state.list.length === 0 ? (
            <div data-testid="apply-empty" style={{ padding: 20, ...textCss(HiUserColor.medialText2) }}>
              You don't have any jobs that you've applied to through Quorvane.
            </div>
          ) : (
            state.list.map((row, i) => (
              <UserJobRow
                // biome-ignore lint/suspicious/noArrayIndexKey: offset pages can bring a record twice
                key={`${row.id}-${i}`}
                testId="apply-row"
                title={row.title}
                expired={row.expired}
                company={row.company}
                time={row.time}
                badge={<Badge status={state.status} />}
                action={{ text: "Chat", testId: "apply-chat", onTap: () => state.chatHandler(row) }}
                onOpen={() => state.openJob(row)}
                onDelete={() => state.deleteHandler(row)}
              />
            ))
          )
        }
      />
    </div>
  );
}

/**
 * The full-height column gives the list below a bounded height to scroll in.
 */
export default function UserApplyPage() {
  const state = useHiState(() => new UserApplyState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HiBaseView state={state} buildSuccess={() => <Body state={state} />} />
    </div>
  );
}
