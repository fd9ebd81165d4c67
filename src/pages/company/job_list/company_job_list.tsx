/** `CompanyJobListPage`: the recruiter's Jobs tab. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiAppBarWidget, HiAppbar } from "../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../../components/picker/picker_widget";
import { tr } from "../../../extensions/translate_item";
import type { companyJobSearchResponseItem } from "../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiTime } from "../../../utils/hi_time";
import { IconLine } from "../components/icon_line";
import { buttonText, CompanyJobListPageState, jobTag, rowButtons } from "./company_job_list_state";

/**
 * Draws the recruiter's job ads: a state picker and a post button above a refreshable list of
 * cards. What is shown comes from the page state, and the components only call its methods, which
 * change it and so redraw the page. Choosing a state or refreshing asks from offset 0, while
 * loading more goes on from the rows already there. A card opens the job detail on a click or
 * Enter, and its own buttons sit in a column that keeps their clicks from the card.
 */
function JobRow({ state, row }: { state: CompanyJobListPageState; row: companyJobSearchResponseItem }) {
  // Only the first match in `jobTag` is shown, so an ad that is both fast track and hot reads
  // "FastTrack". An empty tag is falsy and draws no badge.
  const tag = jobTag(row);
  // Without `stopPropagation` on the button column, a tap on "Share" would share the ad and open
  // its detail page too. `rowButtons` never repeats a name within a row, so the name can be the
  // key. The line with the refusal reasons appears only when there is at least one.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="company-job-row"
      onClick={() => state.openDetail(row)}
      onKeyDown={(e) => e.key === "Enter" && state.openDetail(row)}
      style={{ background: "#fff", borderRadius: 8, margin: "8px 10px", padding: 12 }}
    >
      <div style={{ fontSize: 16, fontWeight: 600 }}>{row.title}</div>
      {tag ? (
        <span
          data-testid="job-tag"
          style={{
            display: "inline-block",
            background: "#e53935",
            color: "#fff",
            fontSize: 11,
            borderRadius: 3,
            padding: "1px 4px",
            marginTop: 4,
          }}
        >
          {tag}
        </span>
      ) : null}
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: 6 }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <IconLine code={58965} text={row.salary} />
          <IconLine code={58992} text={row.city} />
          <IconLine code={58960} text={row.jobType} />
        </div>
        <div
          style={{ display: "flex", flexDirection: "column", gap: 6 }}
          onClick={(e) => e.stopPropagation()}
        >
          {rowButtons(row).map((b) => (
            <HiButtonWidget
              key={b}
              size="small"
              primary
              outline
              text={buttonText(b, row)}
              onTap={() => state.tap(b, row)}
              testId={`job-${b}`}
            />
          ))}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          marginTop: 6,
          fontSize: 12,
          color: "#999",
        }}
      >
        <span>{tr(`${row.applyNum} 应聘简历`, `${row.applyNum} apply`).tr}</span>
        <span>{HiTime.getDate(row.editTime)}</span>
      </div>
      {row.reason.length > 0 ? (
        <div style={{ color: cssColor(HiCompanyColor.errorColor), fontSize: 12, marginTop: 4 }}>
          {tr(`审核不通过原因: ${row.reason.join(" ")}`, `Why not approved: ${row.reason.join(" ")}`).tr}
        </div>
      ) : null}
    </div>
  );
}

/**
 * `onRefresh` passes 0 and so replaces the rows, while `onLoadmore` passes nothing and lets
 * `searchHandler` use the list length: with 10 rows shown it asks from offset 10. Rows are keyed
 * by ad id, so a card stays tied to its ad when a reload changes the order.
 */
function Body({ state }: { state: CompanyJobListPageState }) {
  // `minHeight: 0` lets this column shrink to the height it is given, so the list can scroll
  // inside it. The notice for an empty list is drawn within `HiRefresh`, which keeps refreshing
  // available when there are no ads.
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
      <div
        style={{ display: "flex", alignItems: "center", gap: 10, background: "#fff", padding: "8px 10px" }}
      >
        <div style={{ flex: 1, minWidth: 0 }} data-testid="job-state-choice">
          <PickerSingleWidget
            data={state.typeList}
            value={state.stateKey}
            onChange={(key) => void state.changeStateHandler(key)}
            builder={(chosen) => (
              <span style={{ display: "inline-flex", alignItems: "center", gap: 4, fontSize: 14 }}>
                {chosen.label || "请选择"}
                <HiIcon code={0xe615} size={14} />
              </span>
            )}
          />
        </div>
        <HiButtonWidget
          size="meddle"
          primary
          text={tr("发布职位", "Post Job Ads").tr}
          onTap={() => state.postJob()}
          testId="job-post"
        />
      </div>
      <HiRefresh
        fill
        testId="company-job-list"
        noMore={state.noMore}
        onRefresh={() => state.searchHandler(0)}
        onLoadmore={() => state.searchHandler()}
        child={
          state.list.length === 0 ? (
            <EmptyWidget title={tr("暂无职位", "No jobs").tr} size={150} />
          ) : (
            state.list.map((row) => <JobRow key={row.id} state={state} row={row} />)
          )
        }
      />
    </div>
  );
}

/**
 * The app bar is passed apart from the body, which is handed over as `buildSuccess`.
 * `searchHandler` sets the page to success or error when a load ends; a dropped reply sets
 * neither, so the newer load decides.
 */
export default function CompanyJobListPage() {
  // A new state starts on key "1", the online ads that have not expired, with zero counts in the
  // picker until the first reply.
  const state = useHiState(() => new CompanyJobListPageState());
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
      data-testid="company-job-list-page"
    >
      <HiBaseView
        state={state}
        customAppbar={HiAppBarWidget.appBar(<HiAppbar title={tr("职位", "Jobs").tr} />)}
        buildSuccess={() => <Body state={state} />}
      />
    </div>
  );
}
