/** `UserSearchPage`: the All Jobs tab of the job seeker's home. */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { UserSearchComp } from "../../../components/search_bar";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { UserBannerComp } from "../components/user_banner_comp";
import { UserJob, UserJobSkeleton } from "../components/user_job";
import { UserSearchFilterWidget } from "./user_search_filter";
import { UserSearchPageState } from "./user_search_state";

function NoResult({ state }: { state: UserSearchPageState }) {
  const line = textCss(HiUserColor.medialText2);
  return (
    <div data-testid="search-no-result" style={{ padding: 20, ...line }}>
      <div style={{ ...textCss(HiUserColor.title5), fontWeight: 600 }}>
        Sorry, we didn't find any jobs matching your criteria
      </div>
      <div style={{ height: 12 }} />
      <div>Search suggestions:</div>
      <div>• Try more general keywords</div>
      <div>• Check your spelling</div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span>• Try browsing&nbsp;</span>
        <HiButtonWidget
          size="mini"
          transparent
          text="All Jobs"
          textColor={HiUserColor.primaryColor}
          padding={0}
          onTap={() => state.clearSearchAll()}
          testId="search-all-jobs"
        />
      </div>
    </div>
  );
}

/**
 * Shows the failure held in loadError, using msg when message is empty. Reload runs loadData,
 * which clears the error and raises the loading flag, so this block gives way to the skeleton at
 * once.
 */
function LoadError({ state }: { state: UserSearchPageState }) {
  return (
    <div
      data-testid="search-error"
      style={{ padding: 20, display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}
    >
      <div role="alert" style={textCss(HiUserColor.medialText2)}>
        {state.loadError?.message || state.loadError?.msg}
      </div>
      <HiButtonWidget
        text="Reload"
        primary
        size="small"
        onTap={() => state.loadData()}
        testId="search-reload"
      />
    </div>
  );
}

/**
 * Draws the tab from the page state. The branches choose just the part under the banner, so the
 * search bar, the city button and the filter button stay usable while loading, after a failure and
 * with an empty result.
 */
function Body({ state }: { state: UserSearchPageState }) {
  let rows: ReactNode;
  // The error has to be tested first: a failed first page also leaves an empty list with loading
  // off, which would otherwise read as a search without matches. A failed further page sets no
  // loadError, so the rows already shown stay.
  if (state.loadError) rows = <LoadError state={state} />;
  else if (state.loading)
    rows = (
      <>
        <UserJobSkeleton />
        <NoResult state={state} />
      </>
    );
  else if (state.list.length === 0) rows = <NoResult state={state} />;
  else
    rows = state.list.map((row, i) => (
      <UserJob
        // biome-ignore lint/suspicious/noArrayIndexKey: a featured job can come again with a later page
        key={`${row.id}-${i}`}
        row={row}
        saved={state.savedMap.get(row.id)}
        callback={state.onSaved}
        isOpen={() => state.mounted}
      />
    ));
  // Colour of a control that narrows the search: primary when it is in force, the title colour
  // when not. The city counts as lit for any id but "0"; the filter icon follows filterLit, which
  // ignores keyword, city and category.
  const colour = (lit: boolean) => (lit ? HiUserColor.primaryColor : HiUserColor.titleColor);
  // Typing just stores the keyword; the request goes out on search. Pull-to-refresh passes offset
  // 0 and starts over, while load-more passes none, so searchHandler continues from the number of
  // rows held: with 2 rows listed it asks from offset 2. The filter sheet gets a snapshot of the
  // current filter and the job types known when it opens.
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <UserSearchComp
        controller={state.kwController}
        hintText="Search keyword"
        initText={state.keyword}
        button
        margin="0 10px"
        onChanged={(t) => state.onKeywordChanged(t)}
        onSearch={() => state.loadData()}
      />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "8px 10px",
        }}
      >
        <HiButtonWidget
          onTap={() => state.openCityPicker()}
          testId="search-city"
          child={
            <span
              data-lit={state.cityId !== "0"}
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: 2,
                color: cssColor(colour(state.cityId !== "0")),
                fontSize: 14,
              }}
            >
              {state.cityLabel}
              <HiIcon code={0xe615} size={14} />
            </span>
          }
        />
        <HiButtonWidget
          onTap={() =>
            state.openFilter((filter) => (
              <UserSearchFilterWidget filter={filter} jobTypeList={state.jobTypeList} />
            ))
          }
          label="Filter"
          testId="search-filter-button"
          child={
            <span data-lit={state.filterLit} style={{ display: "inline-flex" }}>
              <HiIcon code={0xe604} size={20} color={colour(state.filterLit)} />
            </span>
          }
        />
      </div>
      <HiRefresh
        fill
        testId="search-list"
        noMore={state.noMore}
        onRefresh={() => state.searchHandler({ offset: 0 })}
        onLoadmore={() => state.searchHandler()}
        child={
          <>
            <UserBannerComp />
            {rows}
          </>
        }
      />
    </div>
  );
}

/**
 * Joins the state to the layout. The state reports page success before it has asked for any job,
 * so the loading and failure of the search itself appear inside Body, below the app bar, and not
 * as a page-level state.
 */
export default function UserSearchPage() {
  const state = useHiState(() => new UserSearchPageState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="user-search-page">
      <HiBaseView
        state={state}
        customAppbar={HiAppBarWidget.appBar(<HiAppbar title="All Jobs" />)}
        buildSuccess={() => <Body state={state} />}
      />
    </div>
  );
}
