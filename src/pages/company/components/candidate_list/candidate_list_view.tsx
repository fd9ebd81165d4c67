/** The common view of the candidate lists: the filter bar over the refreshable list of cards. */
import nodata from "../../../../assets/images/nodata.svg";
import { EmptyWidget } from "../../../../components/empty_widget";
import { HiSelectWidget } from "../../../../components/form/choice_controls";
import { HiRefresh } from "../../../../components/hi_refresh/hi_refresh";
import { HiAppBarWidget, HiAppbar } from "../../../../components/layout/hi_appbar";
import { HiBaseView } from "../../../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../../../components/picker/picker_widget";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { CompanyResumeItem } from "../resume_item/company_resume_item";
import type { CandidateListState } from "./candidate_list_state";

/**
 * Holds no state of its own: filters, cards and `noMore` are read from `state`, and each gesture
 * goes back through it. Picking an option calls `choose`, which stores the key and reloads from
 * offset 0, so the cards of the old filter stay on screen until the new reply is applied.
 * `queryKey` doubles as the React key and the test id, so it must be unique within `filters`.
 */
function Body({ state }: { state: CandidateListState }) {
  // `onLoadmore` passes no offset, so `searchHandler` uses the number of cards held. With 13
  // matches the requests go out at 0, 10 and 13, and only the empty reply at 13 sets `noMore`; a
  // short page does not. `isOpen` is a function so that a card reads `mounted` when it asks, not
  // as it was at render.
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        background: cssColor(HiCompanyColor.backgroundColor),
      }}
    >
      <div style={{ display: "flex", gap: 6, background: "#fff", padding: "6px 8px" }}>
        {state.filters.map((f) => (
          <div key={f.queryKey} style={{ flex: 1, minWidth: 0 }} data-testid={`filter-${f.queryKey}`}>
            <PickerSingleWidget
              data={f.options}
              value={f.key}
              onChange={(key) => void state.choose(f.queryKey, key)}
              builder={(chosen) => <HiSelectWidget value={chosen.label} placeholder={f.placeholder.tr} />}
            />
          </div>
        ))}
      </div>
      <HiRefresh
        fill
        testId="candidate-list"
        noMore={state.noMore}
        onRefresh={() => state.searchHandler(0)}
        onLoadmore={() => state.searchHandler()}
        child={
          state.resumeList.length === 0 ? (
            <EmptyWidget picture={nodata} title={state.emptyText.tr} />
          ) : (
            state.resumeList.map((item) => (
              <CompanyResumeItem
                key={`${item.id}-${item.resumeId}`}
                item={item}
                type={state.kind}
                isOpen={() => state.mounted}
              />
            ))
          )
        }
      />
    </div>
  );
}

/** A candidate list page: the app bar with its title and a back button, then the filters and the cards. */
export function CandidateListView({ state }: { state: CandidateListState }) {
  // `Body` is handed over as a builder for the success state, which `loadData` sets after the
  // filter options and the first page have been dealt with.
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(<HiAppbar title={state.title.tr} showBack centerTitle />)}
      buildSuccess={() => <Body state={state} />}
    />
  );
}
