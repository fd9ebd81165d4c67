/**
 * The recruiter's own ad in the job detail screen: the body with its id,
 * update date and content, and the footer with the actions of its status.
 */
import { useState } from "react";
import { MyCheckbox } from "../../components/form/choice_controls";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiIcon } from "../../components/icon/hi_icon";
import { HiBottomBar } from "../../components/layout/safe_area";
import { tr } from "../../extensions/translate_item";
import type { jobDetailPageResponse, jobDetailPageResponseJobInfo } from "../../model/employer_http";
import { HiRouter3 } from "../../utils/hi_router";
import { HiString } from "../../utils/hi_string";
import { HiUtils } from "../../utils/hi_utils";
import { JobActions } from "../company/components/job_actions/job_actions";

/**
 * The values also end up in the buttons' React keys and test ids. "offline" and "offlineAndBack"
 * call the same handler and differ in what follows: reloading the screen or leaving it.
 */
export type FooterAction =
  "offline" | "offlineAndBack" | "edit" | "share" | "refresh" | "repost" | "online" | "delete";

/** The footer of a status: the secondary actions and the main one (none for an unknown status). */
export function footerActions(status: number): { side: FooterAction[]; main?: FooterAction } {
  switch (status) {
    case 1:
      return { side: ["offline", "edit", "share"], main: "refresh" };
    case 2:
      return { side: [], main: "edit" };
    case 3:
      return { side: ["repost"], main: "online" };
    case 4:
      return { side: ["delete"], main: "edit" };
    case 5:
      return { side: ["repost"], main: "offlineAndBack" };
    default:
      // The footer widget also lands here when the reply has no job, since it then passes status
      // 0.
      return { side: [] };
  }
}

/**
 * Most labels follow from the action alone. Only "repost" looks at fastRepost, and only
 * "offlineAndBack" looks at the status.
 */
export function footerText(action: FooterAction, status: number, fastRepost: boolean): string {
  switch (action) {
    case "offline":
      return tr("下线", "Offline").tr;
    case "edit":
      return tr("编辑", "Edit").tr;
    case "share":
      return tr("分享", "Share").tr;
    case "refresh":
      return tr("刷新职位", "Refresh").tr;
    case "repost":
      // The wording has to agree with the "repost" branch of runFooterAction, which tests the same
      // flag: true reposts directly, false opens the form first.
      return fastRepost ? tr("重新发布", "Repost").tr : tr("编辑后发布", "Post After Editing").tr;
    case "online":
      return tr("上线职位", "Set online").tr;
    case "delete":
      return tr("删除", "Delete").tr;
    case "offlineAndBack":
      // footerActions gives this action for status 5 only, so its footer never shows the empty
      // label.
      return status === 5 ? tr("职位下线", "Ad offline").tr : "";
  }
}

/**
 * Covers each action that footerActions puts on the side. The actions left out appear only as the
 * main button, which is drawn without an icon.
 */
const ICONS: Partial<Record<FooterAction, number>> = {
  offline: 58979,
  edit: 58927,
  share: 58911,
  repost: 58927,
  delete: 58956,
};

/**
 * What a footer action does; `reload` reloads the screen, `isOpen` tells whether it is still shown
 * (an answer that arrives after it was left closes and opens nothing).
 */
export async function runFooterAction(
  action: FooterAction,
  job: jobDetailPageResponseJobInfo,
  reload: () => void,
  isOpen: () => boolean = () => true,
): Promise<void> {
  // The check runs when the handler calls back, not on the tap. Without it, a late answer would
  // close whichever page the user has moved on to.
  const back = () => {
    if (isOpen()) HiRouter3.back();
  };
  switch (action) {
    case "offline":
      return JobActions.offlineHandler(job.id, reload);
    case "offlineAndBack":
      // Leaves the screen afterwards, where "offline" stays and reloads the ad with its new
      // status.
      return JobActions.offlineHandler(job.id, back);
    case "online":
      return JobActions.onLineHandler(job.id, reload);
    case "delete":
      // Goes back as well, because the deleted ad is no longer there to reload.
      return JobActions.deleteHandler(job.id, back);
    case "edit":
      return JobActions.editPageRedirect(job.id);
    case "share":
      return HiUtils.share(job.title, { jobId: job.id });
    case "repost":
      if (job.isAllowFastRepost) return JobActions.repostHandler(job.id, reload, isOpen);
      // Without fast repost the ad goes through the add form, opened with this job's id and the
      // repost mark. The navigation is not awaited, so the action ends at once and does not reload
      // this screen.
      void HiRouter3.toNamed("/company/job/add", { jobId: job.id, repost: 1 });
      return;
    case "refresh":
      // The reload happens whether the refresh succeeds or fails. There is no catch, so a failure
      // still reaches the caller after reload was called.
      try {
        await JobActions.refresh(job.id, isOpen);
      } finally {
        reload();
      }
  }
}

/** Ticks a requirement by its text: every equal entry goes, the text comes back once when ticked. */
export function tiaoJianToggle(checked: readonly string[], text: string, ticked: boolean): string[] {
  // Builds a new array and leaves the given one alone, as React state requires. From ["a", "b",
  // "a"], unticking "a" gives ["b"] and ticking it gives ["b", "a"]; removing first is what
  // prevents duplicates.
  const rest = checked.filter((t) => t !== text);
  return ticked ? [...rest, text] : rest;
}

function IconText({ code, text }: { code: number; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 14 }}>
      <HiIcon code={code} size={16} />
      <span>{text}</span>
    </div>
  );
}

const card = { background: "#fff", borderRadius: 8, margin: 10, padding: 15 } as const;

/**
 * A titled block of texts under a dividing line. With flow the entries become wrapping tags, as
 * for skills and languages; without it they form a bulleted column.
 */
function Section({ title, items, flow }: { title: string; items: string[]; flow?: boolean }) {
  // Returning early drops the line and the title too, so an empty list leaves no bare heading.
  if (items.length === 0) return null;
  return (
    <>
      <hr style={{ border: 0, borderTop: "1px solid #eee", margin: "12px 0" }} />
      <div style={{ fontWeight: 600, marginBottom: 6 }}>{title}</div>
      <div
        style={
          flow
            ? { display: "flex", flexWrap: "wrap", gap: 6 }
            : { display: "flex", flexDirection: "column", gap: 4 }
        }
      >
        {items.map((t, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
            key={i}
            style={flow ? { background: "#f2f2f2", borderRadius: 4, padding: "2px 6px" } : undefined}
          >
            {flow ? t : `• ${t}`}
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * The ad as its recruiter sees it: a card with the key facts, then one with the description, the
 * optional sections and the requirements. refreshTime is multiplied by 1000 because Date expects
 * milliseconds. The requirement block appears only if there are requirements, and its ticks change
 * through tiaoJianToggle, which always works on the latest state.
 */
export function JobDetailCompanyWidget({ reply }: { reply: jobDetailPageResponse }) {
  // Holds texts, not positions, so two requirements with the same wording are ticked and unticked
  // together.
  const [tiaoJianChecked, setChecked] = useState<string[]>([]);
  const j = reply.jobInfo;
  // This return has to stay below useState: React needs the same hooks on each render, with or
  // without a job.
  if (!j) return null;
  return (
    <div data-testid="job-detail-company">
      <div style={card}>
        <div style={{ fontSize: 20, fontWeight: 600 }}>{j.title}</div>
        <div>{`${tr("职位ID", "Job ID").tr}:${j.id}`}</div>
        <div>{`${tr("更新时间", "Date Updated").tr}:${HiString.jobTime(new Date(j.refreshTime * 1000))}`}</div>
        <IconText code={58992} text={j.city?.city ?? ""} />
        <IconText code={58965} text={j.salary} />
        <IconText code={58959} text={j.jobType} />
      </div>
      <div style={card}>
        <div style={{ fontWeight: 600, marginBottom: 6 }}>{tr("职位介绍", "Job Description").tr}</div>
        <div style={{ whiteSpace: "pre-wrap" }}>{j.description}</div>
        <Section title={tr("职位福利", "Job highlights").tr} items={j.highlights} />
        <Section title={tr("技能标签", "Skills").tr} items={j.skills} flow />
        <Section title={tr("语言要求", "Language").tr} items={j.languages} flow />
        {j.tiaojian.length > 0 ? (
          <>
            <hr style={{ border: 0, borderTop: "1px solid #eee", margin: "12px 0" }} />
            <div>
              {
                tr(
                  "这份工作有特定的要求，你需要满足这些要求才有资格被考虑。申请前请检查以下内容。",
                  "This job has specific requirements you’ll need to meet to be eligible for consideration. Check the following before applying.",
                ).tr
              }
            </div>
            {j.tiaojian.map((t, i) => (
              <MyCheckbox
                // biome-ignore lint/suspicious/noArrayIndexKey: requirements may repeat
                key={i}
                text={t}
                selected={tiaoJianChecked.includes(t)}
                onChanged={(v) => setChecked((c) => tiaoJianToggle(c, t, v))}
              />
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws the buttons that footerActions gives for the job's status and sends their taps to
 * runFooterAction. Status 1 has three side actions and stacks each icon above its label; other
 * statuses put them side by side. With no side action, as for status 2, the main button is large
 * and takes the full width.
 */
export function JobDetailCompanyFooterWidget({
  reply,
  reload,
  isOpen,
}: {
  reply: jobDetailPageResponse;
  reload: () => void;
  /**
   * Asked again after a request ends, so it must report the current state of the screen.
   */
  isOpen: () => boolean;
}) {
  const j = reply.jobInfo;
  // A reply without a job counts as status 0, which has no actions, so the bar stays empty.
  const status = j?.status ?? 0;
  const { side, main } = footerActions(status);
  // Returns the action's promise to the button; without a job it does nothing.
  const run = (a: FooterAction) => (j ? runFooterAction(a, j, reload, isOpen) : undefined);
  const fast = j?.isAllowFastRepost ?? false;
  return (
    <HiBottomBar background="#fff" barInset>
      <div
        data-testid="job-detail-company-footer"
        data-status={status}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-around",
          gap: 8,
          padding: "8px 10px",
        }}
      >
        {side.map((a) => (
          <HiButtonWidget
            key={a}
            onTap={() => run(a)}
            testId={`footer-${a}`}
            child={
              <span
                style={{
                  display: "inline-flex",
                  flexDirection: status === 1 ? "column" : "row",
                  alignItems: "center",
                  gap: 2,
                  fontSize: 12,
                }}
              >
                <HiIcon code={ICONS[a] ?? 58927} size={18} />
                {footerText(a, status, fast)}
              </span>
            }
          />
        ))}
        {main ? (
          <div style={{ flex: side.length === 0 ? 1 : undefined }}>
            <HiButtonWidget
              primary
              size={side.length === 0 ? "large" : "meddle"}
              text={footerText(main, status, fast)}
              onTap={() => run(main)}
              testId={`footer-${main}`}
            />
          </div>
        ) : null}
      </div>
    </HiBottomBar>
  );
}
