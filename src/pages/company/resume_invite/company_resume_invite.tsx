/** `CompanyResumeInvitePage`: invite a candidate to one of the company's jobs. */
import type { ReactNode } from "react";
import { HiSelectWidget } from "../../../components/form/choice_controls";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../../components/picker/picker_widget";
import { tr } from "../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { IconLine } from "../components/icon_line";
import { CompanyResumeInvitePageState, overDailyLimit } from "./company_resume_invite_state";

/**
 * Wraps a section in the white block that the notices, the job choice and the job card have in
 * common. Without a testId the attribute is undefined and React leaves it out.
 */
function card(child: ReactNode, testId?: string) {
  return (
    <div data-testid={testId} style={{ background: "#fff", padding: 16, margin: "8px 8px 0" }}>
      {child}
    </div>
  );
}

/**
 * Shows the chosen job from the list reply already held, so choosing another job redraws the card
 * without a new request. The notice follows overDailyLimit, which counts the limit itself as used
 * up: 9 invitations show nothing, 10 show the notice. The 10 in both texts is written out, while
 * the check uses DAILY_INVITES_PER_JOB, so a change of that constant has to be made in the texts
 * too.
 */
function JobCard({ state }: { state: CompanyResumeInvitePageState }) {
  const job = state.selectedJob;
  return card(
    <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <div style={{ fontSize: 16, fontWeight: 600 }}>{`${job.title} (${job.id})`}</div>
      <IconLine code={58965} text={job.salary} />
      <IconLine code={58992} text={job.city} />
      <IconLine code={58960} text={job.experience} />
      <div>{`${tr("邀请次数", "Invitation Quota").tr}: ${job.invitedResume}`}</div>
      {overDailyLimit(job) ? (
        <div data-testid="invite-daily-limit" style={{ color: cssColor(HiCompanyColor.errorColor) }}>
          {
            tr(
              "该职位今天的邀请发送量超出限额，每个职位一天最多可发送10个职位邀请。",
              "You have exceed today’s maximum number of invitations. You can only send a maximum of 10 invitations per day.",
            ).tr
          }
        </div>
      ) : null}
    </div>,
    "invite-job-card",
  );
}

/**
 * A pull runs loadData again, which replaces the quota and the jobs and goes back to the first
 * job, so a choice made before the pull is lost. The job card and the send button hang on an id
 * above 0: with an empty job list the selected job is a blank one with id 0, and just the quota
 * and the offer to post a job remain.
 */
function Body({ state }: { state: CompanyResumeInvitePageState }) {
  // The branch below tests the reply's jobs while the picker takes state.jobList, the options made
  // from them. Both are set in the same setState of loadData, so they agree; setting one alone
  // could give a picker without options. Option keys are strings, hence the String() around the
  // selected id.
  const jobs = state.invite.jobList;
  return (
    <HiRefresh
      testId="resume-invite"
      noMore={false}
      onRefresh={() => state.loadData()}
      child={
        <div style={{ display: "flex", flexDirection: "column", paddingBottom: 16 }}>
          {card(
            <span data-testid="invite-num">{`${tr("剩余职位邀请次数", "Number of remaining job invitations").tr}: ${state.invite.inviteNum}`}</span>,
          )}
          {card(
            jobs.length === 0 ? (
              <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
                <span>{tr("没有职位", "No positions available").tr}</span>
                <HiButtonWidget
                  primary
                  size="meddle"
                  text={tr("发布职位", "Post Job Ads").tr}
                  onTap={() => state.postJob()}
                  style={{ width: "100%" }}
                />
              </div>
            ) : (
              <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
                <span>{tr("请选择你发布的职位", "Please select job ad you have post").tr}</span>
                <div data-testid="invite-job-choice">
                  <PickerSingleWidget
                    data={state.jobList}
                    value={String(state.selectedJob.id)}
                    onChange={(key) => state.chooseJob(key)}
                    builder={(chosen) => <HiSelectWidget value={chosen.label} placeholder="请选择" />}
                  />
                </div>
              </div>
            ),
          )}
          {state.selectedJob.id > 0 ? (
            <>
              <JobCard state={state} />
              <div style={{ margin: "16px 8px 0" }}>
                <HiButtonWidget
                  primary
                  size="meddle"
                  text={tr("发送邀请", "Send invitation").tr}
                  onTap={() => state.inviteHandler()}
                  style={{ width: "100%" }}
                />
              </div>
            </>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * The state is built by a function given to useHiState, and the body is a builder, run when the
 * view asks for the success content. Just that content is given here, so loading and failure are
 * left to HiBaseView.
 */
export default function CompanyResumeInvitePage() {
  const state = useHiState(() => new CompanyResumeInvitePageState());
  return (
    <HiBaseView
      state={state}
      backgroundColor={HiCompanyColor.backgroundColor}
      buildSuccess={() => <Body state={state} />}
    />
  );
}
