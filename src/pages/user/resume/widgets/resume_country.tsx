/** `ResumeCountry`: the country page of the personal details (nationality, second nationality). */

import type { ReactNode } from "react";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { ListTitleWidget } from "../../../../components/list_title_widget";
import { UserSearchComp } from "../../../../components/search_bar";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import { type ResumeCountryProps, ResumeCountryState, SEARCH_HINT } from "./resume_country_state";
import type { ResumeLocationState } from "./resume_location_state";

/** The glyph at the right of a choice row. */
export const ROW_ARROW = 58903;

/** The search box on its white strip, as both single-place pages show it. */
function ResumeSearchStrip({ state }: { state: ResumeCountryState | ResumeLocationState }) {
  return (
    <div style={{ background: cssColor(HiUserColor.whiteColor), padding: "8px 16px", flex: "none" }}>
      <UserSearchComp
        controller={state.searchController}
        initText={state.searchController.text}
        hintText={SEARCH_HINT}
        onChanged={(text) => state.onSearchChanged(text)}
      />
    </div>
  );
}

/** The frame of the single-place pages: the standard bar, the search strip, then the page's lists. */
export function ResumeSearchPage({
  state,
  children,
}: {
  state: ResumeCountryState | ResumeLocationState;
  children: () => ReactNode;
}) {
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
          <ResumeSearchStrip state={state} />
          {children()}
        </div>
      )}
    />
  );
}

export function ResumeCountry(props: ResumeCountryProps) {
  const state = useHiState(() => new ResumeCountryState(props));
  return (
    <ResumeSearchPage state={state}>
      {() => (
        <div style={{ flex: 1, overflowY: "auto" }}>
          {state.resumeCountryFilter.map((o) => (
            <div key={o.id} data-testid="resume-country-row">
              <ListTitleWidget
                title={o.title}
                rightText=""
                rightIcon={ROW_ARROW}
                onTap={() => state.choose(o)}
              />
            </div>
          ))}
        </div>
      )}
    </ResumeSearchPage>
  );
}
