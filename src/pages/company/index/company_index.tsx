/** `CompanyIndexPage`: the Home tab of the recruiter's home. */
import type { ReactNode } from "react";
import { EmptyWidget } from "../../../components/empty_widget";
import { TextController } from "../../../components/form/text_controller";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiAppBarWidget } from "../../../components/layout/hi_appbar";
import { HiPageContent, useHiState } from "../../../components/layout/hi_base_view";
import { MyBadge } from "../../../components/my_badge";
import { UserSearchComp } from "../../../components/search_bar";
import { tr } from "../../../extensions/translate_item";
import { isPaidMembership } from "../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { CompanyResumeItem, CompanyResumeType } from "../components/resume_item/company_resume_item";
import { ResumeSkeleton } from "../components/resume_skeleton/resume_skeleton";
import { SEARCH_MORE_HINT } from "../search/company_search";
import { CompanyIndexPageState } from "./company_index_state";

/**
 * `path` serves three purposes: the route to open, the React key and the source of the test id. It
 * must be unique among the tiles.
 */
interface tablesItem {
  label: string;
  icon: number;
  path: string;
  num: number;
  color: number;
}

/** The title of the recommendations: the job they are for, or the general one. */
export function recommendTitle(smartyJobId: number, title: string): string {
  // Ids below 1 mean that no job is chosen, and `title` is then ignored. Id 12 with "Sales" gives
  // `Job "Sales"` in English.
  if (smartyJobId < 1) return tr("智能推荐", "intelligent recommendation").tr;
  return tr(`职位 "${title}"`, `Job "${title}"`).tr;
}

/**
 * Built at each render, not kept as a constant, because `.tr` picks the text for the language in
 * use at that moment. Only the first tile carries a count; the others pass a fixed 0.
 */
function tiles(badge: number): tablesItem[] {
  return [
    {
      label: tr("应聘", "Received").tr,
      icon: 58893,
      path: "/company/apply",
      num: badge,
      color: HiCompanyColor.backgroundColor1,
    },
    {
      label: tr("下载", "Downloaded").tr,
      icon: 58895,
      path: "/company/download",
      num: 0,
      color: HiCompanyColor.backgroundColor2,
    },
    {
      label: tr("收藏", "Saved").tr,
      icon: 58896,
      path: "/company/collection",
      num: 0,
      color: HiCompanyColor.backgroundColor3,
    },
    {
      label: tr("邀请", "Invitations").tr,
      icon: 58897,
      path: "/company/invite",
      num: 0,
      color: HiCompanyColor.backgroundColor4,
    },
  ];
}

/**
 * Draws the four shortcuts with the state's current `badgeNum`. The test id takes the last part of
 * the path, so "/company/apply" becomes "index-tile-apply"; renaming a route therefore changes the
 * id as well.
 */
function Tiles({ state }: { state: CompanyIndexPageState }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-evenly",
        padding: "14px 0",
        background: cssColor(HiCompanyColor.whiteColor),
      }}
    >
      {tiles(state.badgeNum).map((t) => (
        <HiButtonWidget
          key={t.path}
          label={t.label}
          testId={`index-tile-${t.path.split("/").pop()}`}
          onTap={() => state.tileHandler(t.path)}
          style={{ width: "auto" }}
          child={
            <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
              <MyBadge
                num={t.num}
                child={
                  <span
                    style={{
                      width: 52,
                      height: 52,
                      borderRadius: "50%",
                      background: cssColor(t.color),
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <HiIcon code={t.icon} size={32} color={HiCompanyColor.whiteColor} />
                  </span>
                }
              />
              <span style={{ fontSize: 13 }}>{t.label}</span>
            </span>
          }
        />
      ))}
    </div>
  );
}

/**
 * Shows which job the recommendations are for, next to the button that picks another. `minWidth:
 * 0` lets a long job title shrink and wrap inside the row; without it a long unbroken title could
 * push the button out of view.
 */
function TitleRow({ state }: { state: CompanyIndexPageState }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 10px 6px" }}>
      <span
        data-testid="index-recommend-title"
        style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600 }}
      >
        {recommendTitle(state.resp.smartyJobId, state.resp.title)}
      </span>
      <HiButtonWidget
        label={tr("选择职位", "Choose a job").tr}
        testId="index-job-picker"
        onTap={() => state.toOnlineHandler()}
        style={{ width: "auto" }}
        child={<HiIcon code={58940} size={14} color={HiCompanyColor.primaryColor} />}
      />
    </div>
  );
}

/**
 * Draws one card for each recommended candidate, or the empty view when the reply has none.
 * Membership, verification, expiry and job id belong to the reply as a whole, so every card
 * receives the same values. A change reported by one card reloads the entire list, and a card can
 * open the same job picker as the title row.
 */
function Candidates({ state }: { state: CompanyIndexPageState }) {
  const r = state.resp;
  if (r.list.length === 0) return <EmptyWidget size={150} />;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: "0 10px 10px" }}>
      {r.list.map((item) => (
        <CompanyResumeItem
          key={item.id}
          item={item}
          type={CompanyResumeType.recommend}
          isFree={!isPaidMembership(r.isMoney)}
          isVerify={r.renzheng}
          isCompile={r.compile}
          isJobExpired={r.expired}
          smartJobId={r.smartyJobId}
          onChange={() => void state.loadData()}
          onChooseJob={() => state.toOnlineHandler()}
        />
      ))}
    </div>
  );
}

/**
 * Lives outside the component, so it is created once and survives re-renders. The field is
 * read-only and nothing is typed into it here.
 */
const searchController = new TextController();

/**
 * Looks like a search field but acts as a button: a tap goes to `state.searchTap()`, and no search
 * runs on this tab.
 */
function SearchBar({ state }: { state: CompanyIndexPageState }) {
  return (
    <div style={{ background: cssColor(HiCompanyColor.whiteColor), padding: "6px 10px" }}>
      <UserSearchComp
        readOnly
        controller={searchController}
        hintText={SEARCH_MORE_HINT.tr}
        onTap={() => void state.searchTap()}
      />
    </div>
  );
}

/**
 * The scrolling area with pull-to-refresh. The outer box takes the height left in the column, with
 * `minHeight: 0` letting it shrink below its content, and the absolute inner box turns that into a
 * definite height for the list to scroll in. `noMore` is fixed because the recommendations arrive
 * in one reply, with no further pages to ask for.
 */
function Scroll({ state, children }: { state: CompanyIndexPageState; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <HiRefresh testId="index-list" noMore onRefresh={() => state.loadData()} child={children} />
      </div>
    </div>
  );
}

/**
 * Keeps the logo bar outside `HiPageContent`, so it stays in place whichever page state is shown.
 * While loading, the search bar scrolls along with the tiles and the skeleton; after success it
 * sits above the scroll area and stays put. The tiles and title are drawn in the loading view too,
 * so `state.resp` and `badgeNum` must hold usable values before the first reply.
 */
export default function CompanyIndexPage() {
  const state = useHiState(() => new CompanyIndexPageState());
  return (
    <div
      data-testid="company-index-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(HiCompanyColor.backgroundColor),
      }}
    >
      {HiAppBarWidget.logoBar()}
      <HiPageContent
        state={state}
        buildLoading={() => (
          <Scroll state={state}>
            <SearchBar state={state} />
            <Tiles state={state} />
            <TitleRow state={state} />
            <ResumeSkeleton />
          </Scroll>
        )}
        buildSuccess={() => (
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <SearchBar state={state} />
            <Scroll state={state}>
              <Tiles state={state} />
              <TitleRow state={state} />
              <Candidates state={state} />
            </Scroll>
          </div>
        )}
      />
    </div>
  );
}
