/** `UserSearchOptionPage`: the job seeker's search entry page. */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { UserSearchComp } from "../../../components/search_bar";
import type { wxConfigResponseSubConfig } from "../../../model/config_http";
import { HiUserColor, textCss } from "../../../utils/hi_color";
import { UserSearchOptionPageState } from "./user_search_option_state";

/**
 * Draws one titled group of chips. Group 0 takes its chips from the stored search history instead
 * of its own subs.
 */
function ItemComp({ state, group }: { state: UserSearchOptionPageState; group: wxConfigResponseSubConfig }) {
  const chips = state.chipsOf(group);
  // A group without chips disappears together with its title, as the history group does until a
  // keyword has been recorded.
  if (chips.length === 0) return null;
  return (
    <div data-testid="search-option-group" style={{ margin: "12px 10px" }}>
      <div style={{ ...textCss(HiUserColor.title5), fontWeight: 600, marginBottom: 8 }}>{group.title}</div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {chips.map((chip, i) => (
          <HiButtonWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat a title
            key={`${chip.title}-${i}`}
            text={chip.title}
            size="small"
            outline
            radius={5}
            onTap={() => state.onTapHandler(chip)}
            testId="search-option-chip"
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Two ways lead from here to the search tab. A search from the box clears it, records the keyword
 * and passes it on, while a chip goes through chipArguments, which fills one of keyword, city,
 * category or jobType, and leaves the history as it is. A tapped history chip has an empty
 * category, so its title travels as the keyword.
 */
export default function UserSearchOptionPage() {
  const state = useHiState(() => new UserSearchOptionPageState());
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ flex: 1, overflowY: "auto", background: "#fff", paddingTop: 8 }}>
          <UserSearchComp
            controller={state.controller}
            hintText="Search keywords"
            button
            autofocus
            margin="0 10px"
            onSearch={(t) => state.search(t)}
          />
          {state.list.map((g) => (
            <ItemComp key={g.id} state={state} group={g} />
          ))}
        </div>
      )}
    />
  );
}
