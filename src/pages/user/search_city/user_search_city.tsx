/** `UserSearchCityPage`: the location of a job search, from the configured location tree. */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import type { wxConfigResponseSubConfig } from "../../../model/config_http";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { popularWraps, UserSearchCityPageState } from "./user_search_city_state";

const wrap = { display: "flex", flexWrap: "wrap", gap: 8, margin: "6px 0 10px" } as const;

/**
 * Both levels of small place buttons come from here: a tap passes the place's own id to
 * clickHandler, which closes the page with that id as its result.
 */
function PlaceButtons({
  state,
  items,
}: {
  state: UserSearchCityPageState;
  items: readonly wxConfigResponseSubConfig[];
}) {
  return (
    <div style={wrap}>
      {items.map((p) => (
        <HiButtonWidget
          key={p.id}
          text={p.title}
          size="small"
          outline
          radius={5}
          onTap={() => state.clickHandler(p.id)}
          testId="city-button"
        />
      ))}
    </div>
  );
}

function PickRow({ text, size, onTap }: { text: string; size: number; onTap: () => void }) {
  return (
    <HiButtonWidget
      onTap={onTap}
      style={{ display: "block" }}
      testId="city-row"
      child={
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "8px 0",
            fontSize: size,
          }}
        >
          <span>{text}</span>
          <HiIcon code={0xe617} size={14} color={HiUserColor.borderColor} />
        </span>
      }
    />
  );
}

/**
 * Draws the right column from selectedGroup, which is looked up by selectId on every call, so a
 * tap on the left only has to change that id.
 */
function GroupBlock({ state }: { state: UserSearchCityPageState }) {
  const g = state.selectedGroup;
  // groupOf falls back to 0 when no group holds the city, so a list without a group 0 yields
  // undefined here and the column stays blank, as it does for a negative id.
  if (!g || g.id < 0) return null;
  // Group 0 is shown flat, without an "All" row or sub-places. Places with ids 4711, 12 and 0 give
  // a first wrap of 12 and a second of 4711 and 0.
  if (g.id === 0) {
    const [first, second] = popularWraps(g);
    return (
      <div data-testid="city-block">
        <div style={{ ...textCss(HiUserColor.title5), fontWeight: 600 }}>{g.title}</div>
        <PlaceButtons state={state} items={first} />
        <PlaceButtons state={state} items={second} />
      </div>
    );
  }
  // Any level can be picked: "All" returns the group's id, a row the place's id, a button the
  // sub-place's id. groupOf searches the same three levels, so a returned id can later be used to
  // find its group again.
  return (
    <div data-testid="city-block">
      <PickRow text="All" size={14} onTap={() => state.clickHandler(g.id)} />
      {g.subs.map((p) => (
        <div key={p.id}>
          <PickRow text={p.title} size={12} onTap={() => state.clickHandler(p.id)} />
          <PlaceButtons state={state} items={p.subs} />
        </div>
      ))}
    </div>
  );
}

/**
 * A tap in the left column only switches the group; the page closes on a pick in the right one.
 */
export default function UserSearchCityPage() {
  const state = useHiState(() => new UserSearchCityPageState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ flex: 1, display: "flex", minHeight: 0 }}>
          <div style={{ width: 100, flex: "none", background: cssColor(HiUserColor.backgroundColor) }}>
            {state.cityList.map((g) => (
              <HiButtonWidget
                key={g.id}
                onTap={() => state.selectGroup(g.id)}
                style={{ display: "block" }}
                testId="city-group"
                child={
                  <div
                    data-selected={g.id === state.selectId}
                    style={{
                      padding: "12px 8px",
                      fontSize: 14,
                      background: g.id === state.selectId ? "#fff" : undefined,
                    }}
                  >
                    {g.title}
                  </div>
                }
              />
            ))}
          </div>
          <div style={{ flex: 1, minWidth: 0, background: "#fff", padding: "8px 12px", overflowY: "auto" }}>
            <GroupBlock state={state} />
          </div>
        </div>
      )}
    />
  );
}
