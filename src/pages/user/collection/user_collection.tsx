/** `UserCollectionPage`: "Saved Jobs". */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { HiUserColor, textCss } from "../../../utils/hi_color";
import { UserJobRow } from "../components/user_job_row";
import { UserCollectionState } from "./user_collection_state";

/**
 * The empty hint and the rows both sit inside the refreshable area, so the page can be pulled to
 * refresh even with nothing saved. Refreshing asks for offset 0; loading more passes no offset and
 * continues after the rows held. Tapping "Apply" does the same as tapping the row: it opens the
 * job's detail page and sends no application from here. Since a record can appear twice, the id
 * alone would give React duplicate keys, and rows could then linger after a reload that drops
 * them; adding the position prevents this.
 */
function Body({ state }: { state: UserCollectionState }) {
  return (
    <HiRefresh
      fill
      testId="saved-list"
      noMore={state.noMore}
      onRefresh={() => state.searchHandler({ offset: 0 })}
      onLoadmore={() => state.searchHandler()}
      child={
        <>
          {state.list.length === 0 ? (
            <div
              data-testid="saved-empty"
              style={{
                padding: 30,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 15,
              }}
            >
              <div style={textCss(HiUserColor.medialText2)}>You haven't saved any jobs yet.</div>
              <HiButtonWidget
                size="meddle"
                primary
                text="Search Jobs"
                testId="saved-search-jobs"
                onTap={() => state.searchJobs()}
              />
            </div>
          ) : null}
          {state.list.map((row, i) => (
            <UserJobRow
              // biome-ignore lint/suspicious/noArrayIndexKey: offset pages can bring a record twice
              key={`${row.id}-${i}`}
              testId="saved-row"
              title={row.title}
              expired={row.expired}
              company={row.company}
              time={row.time}
              action={{ text: "Apply", testId: "saved-apply", onTap: () => state.jobDetailHandler(row) }}
              onOpen={() => state.jobDetailHandler(row)}
              onDelete={() => state.deleteHandler(row)}
            />
          ))}
        </>
      }
    />
  );
}

/**
 * Unlike the page of applied jobs, this one has no tabs to show early, so its body appears after
 * the first successful load.
 */
export default function UserCollectionPage() {
  const state = useHiState(() => new UserCollectionState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HiBaseView state={state} buildSuccess={() => <Body state={state} />} />
    </div>
  );
}
