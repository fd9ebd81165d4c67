/** `CompanyIndexOnlinePage`: the recruiter picks one of the company's posted jobs. */
import { EmptyWidget } from "../../../components/empty_widget";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import type { onlineJobsResponseItem } from "../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { IconLine } from "../components/icon_line";
import { CompanyIndexOnlinePageState } from "./company_index_online_state";

/**
 * A label's position is the index given to selectTab, so the order here must match the state's
 * `shown`, where 0 gives the running jobs and any other index the expired ones. Swapping the
 * labels alone would put each list under the wrong heading. The labels also serve as React keys,
 * so they must differ from each other.
 */
function Tabs({ state }: { state: CompanyIndexOnlinePageState }) {
  const tabs = [tr("正常的职位", "Online Jobs").tr, tr("过期的职位", "Expired Jobs").tr];
  const primary = cssColor(HiCompanyColor.primaryColor);
  return (
    <div role="tablist" style={{ display: "flex", background: "#fff" }}>
      {tabs.map((label, i) => {
        // The underline, the text colour and aria-selected all hang on this one comparison, so
        // what is drawn and what is announced stay in step.
        const chosen = i === state.tabIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => state.selectTab(i)}
            style={{
              flex: 1,
              padding: "12px 0 10px",
              border: "none",
              borderBottom: `2px solid ${chosen ? primary : "transparent"}`,
              background: "none",
              color: chosen ? primary : "#000",
              fontSize: 15,
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The whole card is the tap target. A tap hands the job to `choose`, which closes the picker, so
 * the job with id 7 reaches the waiting caller as "7".
 */
function JobCard({ state, job }: { state: CompanyIndexOnlinePageState; job: onlineJobsResponseItem }) {
  return (
    <MyClickWidget
      onTap={() => state.choose(job)}
      testId="online-job"
      builder={() => (
        <div style={{ background: "#fff", borderRadius: 8, margin: "8px 10px", padding: 12 }}>
          <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 6 }}>{job.title}</div>
          <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <IconLine code={58965} text={job.salary} />
            <IconLine code={58992} text={job.city} />
            <IconLine code={58962} text={job.experience} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * The tabs stay outside the empty check, so a recruiter with no expired jobs can still switch back
 * to the running ones.
 */
function Body({ state }: { state: CompanyIndexOnlinePageState }) {
  // Read once per render, so the length test and the cards work on the same list. The job ids are
  // the keys and must be unique within it.
  const list = state.shown;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <Tabs state={state} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column" }} data-testid="online-job-list">
        {list.length === 0 ? (
          <EmptyWidget size={150} />
        ) : (
          list.map((job) => <JobCard key={job.id} state={state} job={job} />)
        )}
      </div>
    </div>
  );
}

export default function CompanyIndexOnlinePage() {
  const state = useHiState(() => new CompanyIndexOnlinePageState());
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      buildSuccess={() => <Body state={state} />}
    />
  );
}
