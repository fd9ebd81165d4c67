/** `CompanySearchPage`: the recruiter's resume search results with the keyword and the three filters. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { PickerMultiLinkedWidget, PickerSingleWidget } from "../../../components/picker/picker_widget";
import type { PickersItem } from "../../../components/picker/pickers_item";
import { UserSearchComp } from "../../../components/search_bar";
import { tr } from "../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { CompanyResumeItem, CompanyResumeType } from "../components/resume_item/company_resume_item";
import { ResumeSkeleton } from "../components/resume_skeleton/resume_skeleton";
import { CompanySearchPageState, locationLabel } from "./company_search_state";

/**
 * Kept as the translation pair and not as text: `.tr` is read while the header is drawn, so the
 * hint follows the language of that moment and not the one set when the module was loaded.
 */
export const SEARCH_MORE_HINT = tr("输入关键字搜索更多简历", "Enter keywords to search for more resumes");

/**
 * The face of a closed filter. An empty text counts as nothing chosen: the placeholder is shown
 * instead, in the paler border colour.
 */
function FilterField({ text, placeholder, testId }: { text: string; placeholder: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        padding: "8px 4px",
        fontSize: 13,
        color: cssColor(text ? HiCompanyColor.textPrimaryColor : HiCompanyColor.borderColor),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text || placeholder} ▾
    </span>
  );
}

/**
 * Drawn above both the skeleton and the results. The keyword and the chosen keys live in the
 * state, so they survive the change from one view to the other. Each filter change searches again
 * from offset 0, and the search reads the keyword controller at that moment, so text typed but not
 * yet submitted goes along with it. The promises can be dropped with `void` because searchHandler
 * swallows network errors itself; other errors are still thrown.
 */
function Header({ state }: { state: CompanySearchPageState }) {
  // The location field takes its text from locationLabel and not from the picker's chosen option.
  // For key "22" the option under China is labelled "All", which would not tell the country, while
  // locationLabel gives "China". It also returns its own "Current Location" when no option
  // matches, which is why the placeholder here is empty.
  return (
    <div style={{ background: cssColor(HiCompanyColor.whiteColor), padding: "8px 10px 0" }}>
      <UserSearchComp
        controller={state.keywordController}
        initText={state.keywordController.text}
        button
        hintText={SEARCH_MORE_HINT.tr}
        onSearch={() => void state.searchHandler({ offset: 0 })}
      />
      <div style={{ display: "flex" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PickerSingleWidget
            data={state.searchUpdateTimeOption}
            value={state.updateTimeKey}
            onChange={(key) => void state.chooseUpdateTime(key)}
            builder={(chosen: PickersItem) => (
              <FilterField
                text={chosen.label}
                placeholder={tr("更新时间", "Update time").tr}
                testId="filter-update"
              />
            )}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PickerSingleWidget
            data={state.searchCountryOption}
            value={state.countryKey}
            onChange={(key) => void state.chooseCountry(key)}
            builder={(chosen: PickersItem) => (
              <FilterField
                text={chosen.label}
                placeholder={tr("国籍", "Nationality").tr}
                testId="filter-country"
              />
            )}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PickerMultiLinkedWidget
            data={state.searchLocationOption}
            value={state.locationKey}
            onChange={(keys) => void state.chooseLocation(keys)}
            builder={() => (
              <FilterField
                text={locationLabel(state.searchLocationOption, state.locationKey)}
                placeholder=""
                testId="filter-location"
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A pull searches from offset 0 and replaces the hits. Reaching the end passes no offset, so the
 * search starts at the number of hits held, for example 2 after a first page of two, and appends.
 */
export default function CompanySearchPage() {
  // A card's saved mark comes from state.isSaved and not from the hit's own flag, because the flag
  // stays as the reply had it. The card reports a save or unsave through onCardChange, which
  // updates the map, and the redraw then shows it. The account flags are handed to every card
  // alike, since they belong to the recruiter and are refreshed by each accepted reply.
  const state = useHiState(() => new CompanySearchPageState());
  // The outer column has the full height, and in the success view the header stays outside
  // HiRefresh, so it is not part of the refreshed content. The inner minHeight of 0 lets that
  // column become shorter than its content, which a flex item otherwise refuses.
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
      data-testid="company-search-page"
    >
      <HiBaseView
        state={state}
        backgroundColor={HiCompanyColor.backgroundColor}
        buildLoading={() => (
          <div style={{ overflowY: "auto" }}>
            <Header state={state} />
            <ResumeSkeleton />
          </div>
        )}
        buildSuccess={() => (
          <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
            <Header state={state} />
            <HiRefresh
              fill
              testId="search-results"
              noMore={false}
              onRefresh={() => state.searchHandler({ offset: 0 })}
              onLoadmore={() => state.searchHandler()}
              child={
                <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: 10 }}>
                  {state.resumeList.length === 0 && <EmptyWidget />}
                  {state.resumeList.map((item) => (
                    <CompanyResumeItem
                      key={item.id}
                      item={item}
                      type={CompanyResumeType.search}
                      isSaved={state.isSaved(item.id)}
                      isCompile={state.isCompile}
                      isFree={state.isFree}
                      isVerify={state.isVerify}
                      onChange={(r) => state.onCardChange(item.id, r)}
                    />
                  ))}
                </div>
              }
            />
          </div>
        )}
      />
    </div>
  );
}
