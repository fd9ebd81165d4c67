/** `CompanySearchOptionPage`: the keyword input and the search history of the recruiter's resume search. */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { UserSearchComp } from "../../../components/search_bar";
import { tr } from "../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiConfig } from "../../../utils/hi_config";
import { CompanySearchOptionPageState } from "./company_search_option_state";

/**
 * Exported without `.tr`; the component reads `.tr` while rendering, so the title text is not
 * fixed when the module loads.
 */
export const SEARCH_RESUME_TITLE = tr("简历搜索", "Search Resume");

/**
 * Draws from one state object and keeps no data of its own: the input writes to the state's
 * controller, and `onSearch` lets `searchHandler` read it from there. `void` drops the returned
 * promise, so a rejection is not handled here.
 */
export default function CompanySearchOptionPage() {
  const state = useHiState(() => new CompanySearchOptionPageState());
  // Read again on each render. The Chinese hint still asks for English keywords; any language
  // other than "cn" gets the English text.
  const hint = HiConfig.lang === "cn" ? "输入英文关键词，如 sales manager" : "Job title, skills, or company";
  // The history section is left out while `cacheList` is empty, so a first visit shows the input
  // alone. Titles can't serve as keys, since `parseHistory` keeps duplicates and turns an entry
  // without a title into "". A tapped entry goes to `keywordHandler`, not `searchHandler`, so it
  // opens the results without storing or reordering anything.
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      customAppbar={HiAppBarWidget.appBar(<HiAppbar title={SEARCH_RESUME_TITLE.tr} showBack centerTitle />)}
      buildSuccess={() => (
        <div>
          <div style={{ background: cssColor(HiCompanyColor.whiteColor), padding: "8px 10px" }}>
            <UserSearchComp
              controller={state.inputController}
              autofocus
              button
              hintText={hint}
              onSearch={() => void state.searchHandler()}
            />
          </div>
          {state.cacheList.length > 0 && (
            <section data-testid="search-history" style={{ padding: "12px 10px" }}>
              <div style={{ fontSize: 15, fontWeight: 600, marginBottom: 10 }}>
                {tr("搜索历史", "Search history").tr}
              </div>
              <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
                {state.cacheList.map((item, i) => (
                  <HiButtonWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a title
                    key={i}
                    label={item.title}
                    onTap={() => state.keywordHandler(item.title)}
                    style={{ width: "auto" }}
                    child={
                      <span
                        style={{
                          display: "inline-block",
                          padding: "4px 12px",
                          borderRadius: 14,
                          fontSize: 13,
                          background: cssColor(HiCompanyColor.whiteColor),
                        }}
                      >
                        {item.title}
                      </span>
                    }
                  />
                ))}
              </div>
            </section>
          )}
        </div>
      )}
    />
  );
}
