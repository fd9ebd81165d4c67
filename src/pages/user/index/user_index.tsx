/** `UserIndexPage`: the Home tab of the job seeker's home. */
import type { ReactNode } from "react";
import { EmptyWidget } from "../../../components/empty_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiAppBarWidget } from "../../../components/layout/hi_appbar";
import { HiPageContent, useHiState } from "../../../components/layout/hi_base_view";
import { UserSearchComp } from "../../../components/search_bar";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";
import { HiList } from "../../../utils/hi_list";
import { HiRouter3 } from "../../../utils/hi_router";
import { UserBannerComp } from "../components/user_banner_comp";
import { UserJob, UserJobSkeleton } from "../components/user_job";
import { IndexList, UserIndexPageState } from "./user_index_state";

/**
 * One tab of the switch, drawn lit when its list is the one selected in the state. A tap only
 * calls state.select, which changes which loaded list is shown and sends no request. The colour is
 * set on the outer box and the button inherits it, so label text and underline change together;
 * icons passed in as children get their colour from the caller.
 */
function Half({
  state,
  list,
  label,
  children,
  after,
}: {
  state: UserIndexPageState;
  /**
   * A value of IndexList; it is compared with state.selected and passed back to state.select.
   */
  list: number;
  /**
   * The tab's accessible name, which may differ from the visible children: a city without a name
   * still reads as "City Jobs".
   */
  label: string;
  children: ReactNode;
  /** Beside the label, outside its tap target. */
  after?: ReactNode;
}) {
  // Also drives the underline below, which keeps its 40 by 2 box and merely turns transparent when
  // unlit, so switching halves does not shift the layout.
  const lit = state.selected === list;
  const colour = cssColor(lit ? HiUserColor.primaryColor : HiUserColor.textColor);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: 10,
        color: colour,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: 24 }}>
        <button
          type="button"
          role="tab"
          aria-selected={lit}
          aria-label={label}
          data-testid={list === IndexList.city ? "index-city-half" : "index-latest-half"}
          onClick={() => state.select(list)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 2,
            border: "none",
            background: "none",
            padding: 0,
            font: "inherit",
            fontSize: 15,
            color: "inherit",
            cursor: "pointer",
          }}
        >
          {children}
        </button>
        {after}
      </div>
      <div style={{ width: 40, height: 2, marginTop: 6, background: lit ? colour : "transparent" }} />
    </div>
  );
}

/**
 * The two tabs above the job list. The city picker goes in through `after`, so opening it does not
 * select the city half: someone who picks a city while on Latest Jobs stays on Latest Jobs, and
 * the new city's jobs are there once that tab is tapped.
 */
function Switch({ state }: { state: UserIndexPageState }) {
  // Worked out here as well as in Half because HiIcon is given its colour as a prop, in the raw
  // form and not as the CSS string Half uses. Both must follow the same test, or the icons would
  // be lit differently from their label.
  const lit = state.selected === IndexList.city;
  const colour = lit ? HiUserColor.primaryColor : HiUserColor.textColor;
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        background: "#fff",
        borderBottom: `2px solid ${cssColor(HiUserColor.backgroundColor)}`,
      }}
    >
      <Half state={state} list={IndexList.latest} label="Latest Jobs">
        Latest Jobs
      </Half>
      <Half
        state={state}
        list={IndexList.city}
        label={state.cityHalfName}
        after={
          <HiButtonWidget
            size="mini"
            label="Choose city"
            testId="index-city-picker"
            onTap={() => state.toChoseHandler()}
            child={<HiIcon code={0xe615} size={14} color={colour} />}
          />
        }
      >
        <HiIcon code={0xe670} size={16} color={colour} />
        <span
          data-testid="index-city-name"
          style={{ maxWidth: "30vw", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {state.cityName}
        </span>
      </Half>
    </div>
  );
}

/**
 * Shows one of four views, and the order of the checks matters: failure, first load, empty list,
 * then the cards. A failed load empties both lists and clears `loading`, so without the failure
 * check first it would look like a search with no jobs. `loading` is not set again by later loads,
 * so a reload leaves the present list or error on screen until its reply arrives.
 */
export function Jobs({ state }: { state: UserIndexPageState }) {
  if (state.loadError) {
    return (
      <div
        data-testid="index-error"
        style={{ padding: 20, display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}
      >
        <div role="alert" style={textCss(HiUserColor.medialText2)}>
          {state.loadError.message || state.loadError.msg}
        </div>
        <HiButtonWidget
          text="Reload"
          primary
          size="small"
          onTap={() => state.loadData()}
          testId="index-reload"
        />
      </div>
    );
  }
  if (state.loading) return <UserJobSkeleton />;
  const list = state.selectedList;
  // Returning here also leaves out the "View more jobs" button, which is drawn only below at least
  // one card.
  if (list.length === 0) return <EmptyWidget size={150} />;
  // The service may list the same job twice, so the id alone cannot be the React key. The keys are
  // made for the whole list at once and matched to the rows by position; for ids 1, 1, 2 the two
  // cards of job 1 must get different keys. The saved flag is still looked up by id, so both cards
  // of a job show the same state.
  const keys = HiList.rowKeys(list, (row) => row.id);
  return (
    <div data-testid="index-list">
      {list.map((row, i) => (
        <UserJob
          key={keys[i]}
          row={row}
          saved={state.savedMap.get(row.id)}
          callback={state.savedHandler}
          isOpen={() => state.mounted}
        />
      ))}
      <div style={{ padding: "15px 10px" }}>
        <HiButtonWidget
          text="View more jobs"
          primary
          size="large"
          onTap={() => state.viewMore()}
          testId="index-view-more"
        />
      </div>
    </div>
  );
}

/**
 * Creates the tab's state and lays out the fixed parts, the logo bar and search box, above a
 * scrolling area with banner, switch and jobs. The search box is read-only and acts as a button to
 * the search options screen. The `minHeight: 0` on the nested flex boxes lets them shrink below
 * their content, so the inner area scrolls instead of the page growing.
 */
export default function UserIndexPage() {
  const state = useHiState(() => new UserIndexPageState());
  return (
    <div
      data-testid="user-index-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(HiUserColor.backgroundColor),
      }}
    >
      {HiAppBarWidget.logoBar()}
      <HiPageContent
        state={state}
        buildSuccess={() => (
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ background: "#fff" }}>
              <UserSearchComp
                readOnly
                controller={state.kwController}
                hintText="Search keywords"
                onTap={() => void HiRouter3.toNamed("/user/job/search/option")}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="index-scroll">
              <div style={{ background: "#fff" }}>
                <UserBannerComp />
              </div>
              <Switch state={state} />
              <Jobs state={state} />
            </div>
          </div>
        )}
      />
    </div>
  );
}
