/** `JobDetailPage`: one job ad, for either side (`/job/detail` and the public link `/jobchapter/:id`). */
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiRefresh } from "../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../components/icon/hi_icon";
import { HiAppBarWidget, HiAppbar } from "../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../components/layout/hi_base_view";
import { tr } from "../../extensions/translate_item";
import { Shimmer, ShimmerBox } from "../../library/shimmer/shimmer";
import { JobDetailCompanyFooterWidget, JobDetailCompanyWidget } from "./job_detail_company";
import { JobDetailPageState } from "./job_detail_state";
import { footerDialogs, JobDetailUserFooterWidget } from "./job_detail_user_footer";
import { JobDetailUserWidget } from "./job_detail_user_widget";

/**
 * Grey placeholder shown while the job loads: a heading block with a wide title bar, four short
 * lines and one full line, then six equal text blocks. Shimmer wraps them all at once, so a single
 * effect covers the whole skeleton.
 */
export function JobDetailSkeleton() {
  // The index serves as key because the number and order of blocks are fixed.
  const block = (i: number) => (
    <div key={i} style={{ display: "flex", flexDirection: "column", gap: 6, padding: 15 }}>
      <ShimmerBox width={120} height={16} />
      {[0, 1, 2, 3].map((l) => (
        <ShimmerBox key={l} height={10} />
      ))}
    </div>
  );
  return (
    <div data-testid="job-detail-skeleton">
      {Shimmer.fromColors({
        baseColor: 0xffe0e0e0,
        highlightColor: 0xfff5f5f5,
        child: (
          <div>
            <div style={{ display: "flex", flexDirection: "column", gap: 6, padding: 15 }}>
              <ShimmerBox width={220} height={20} />
              {[0, 1, 2, 3].map((l) => (
                <ShimmerBox key={l} width={140} height={10} />
              ))}
              <ShimmerBox height={14} />
            </div>
            {Array.from({ length: 6 }, (_, i) => block(i))}
          </div>
        ),
      })}
    </div>
  );
}

/**
 * The bar depends on the side. A job seeker gets share and report buttons, both marked
 * requiredLogin, under a fixed English title; everyone else gets a translated title and no
 * buttons.
 */
function AppBar({ state }: { state: JobDetailPageState }) {
  if (!state.isUser)
    return HiAppBarWidget.appBar(<HiAppbar title={tr("职位详情页", "Job Detail").tr} showBack centerTitle />);
  return HiAppBarWidget.appBar(
    <HiAppbar
      title="Job Detail"
      showBack
      centerTitle
      right={
        <span style={{ display: "flex" }}>
          <HiButtonWidget
            requiredLogin
            label={tr("分享", "Share").tr}
            testId="job-share"
            onTap={() => state.share()}
            child={<HiIcon code={58911} size={22} style={{ margin: "0 6px" }} />}
          />
          <HiButtonWidget
            requiredLogin
            label={tr("举报", "Report").tr}
            testId="job-report"
            onTap={() => state.report()}
            child={<HiIcon code={58926} size={22} style={{ margin: "0 6px" }} />}
          />
        </span>
      }
    />,
  );
}

/**
 * Shows one of two bodies: the job seeker's when the side is user and userReply is there,
 * otherwise the recruiter's if companyReply is there, otherwise nothing. The footers have
 * conditions of their own, so a recruiter's body can stand without a footer when
 * showsCompanyFooter is false. That footer receives isOpen as a function reading state.mounted, so
 * it is evaluated when a request finishes and not when the button was tapped.
 */
export default function JobDetailPage() {
  const state = useHiState(() => new JobDetailPageState(footerDialogs));
  // The full-height column bounds the page. Inside it, minHeight 0 lets the refreshable body
  // shrink below its content's height, which leaves room for the footer.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="job-detail-page">
      <HiBaseView
        state={state}
        customAppbar={<AppBar state={state} />}
        buildLoading={() => <JobDetailSkeleton />}
        buildSuccess={() => (
          <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
            <HiRefresh
              fill
              noMore={false}
              onRefresh={() => state.loadData()}
              child={
                state.isUser && state.userReply ? (
                  <JobDetailUserWidget
                    reply={state.userReply}
                    checked={state.checkedTiaoJian}
                    onTick={(i, v) => state.tick(i, v)}
                    onEmployer={(id) => state.toEmployer(id)}
                  />
                ) : state.companyReply ? (
                  <JobDetailCompanyWidget reply={state.companyReply} />
                ) : null
              }
            />
            {state.isUser && state.footer ? <JobDetailUserFooterWidget footer={state.footer} /> : null}
            {state.showsCompanyFooter && state.companyReply ? (
              <JobDetailCompanyFooterWidget
                reply={state.companyReply}
                reload={() => void state.loadData()}
                isOpen={() => state.mounted}
              />
            ) : null}
          </div>
        )}
      />
    </div>
  );
}
