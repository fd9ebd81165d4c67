/** `ResumeDetailPage`: one resume, with the recruiter's footer on the recruiter side. */
import { HiRefresh } from "../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { CompanyResumeFooterWidget } from "./components/company_resume_footer";
import { ResumeDetailWidget } from "./components/resume_detail_widget";
import { ResumeDetailState } from "./resume_detail_state";

function Content({ state }: { state: ResumeDetailState }) {
  const resume = state.resumeInfo;
  const recruiter = state.isRecruiter;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <HiRefresh
        fill
        testId="resume-detail"
        noMore={false}
        onRefresh={state.loadData}
        child={
          recruiter ? (
            <ResumeDetailWidget
              resume={resume}
              isLogin={resume.employer.isEmployerLogin}
              onLogin={state.login}
            />
          ) : (
            <ResumeDetailWidget resume={resume} isLogin />
          )
        }
      />
      {recruiter ? (
        // the footer's marks start from the first reply that counts the recruiter as signed in:
        // the one before the login prompt carries none of the account's own
        <CompanyResumeFooterWidget
          key={resume.employer.isEmployerLogin ? "signed-in" : "signed-out"}
          resume={resume}
          onReload={state.loadData}
          fromApply={state.fromApply}
          isOpen={() => state.mounted}
        />
      ) : null}
    </div>
  );
}

export default function ResumeDetailPage() {
  const state = useHiState(() => new ResumeDetailState());
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HiBaseView state={state} buildSuccess={() => <Content state={state} />} />
    </div>
  );
}
