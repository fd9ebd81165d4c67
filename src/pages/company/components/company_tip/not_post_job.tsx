/**
 * `NotPostJobWidget`: the tip for a company without a posted job — a title,
 * a subtitle and the ways to the job form and to the membership plans.
 */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { type TranslateItem, tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { useSheetClose } from "./package_tip";
import { viewFromAction } from "./view_from_action";

export const NOT_POST_JOB_KEY = "notpostjob";

/**
 * The flags are not exclusive: several may be true at once, and `notPostJobTexts` settles which
 * one counts.
 */
export interface NotPostJobFlags {
  isWelcome: boolean;
  isMoney: boolean;
  isAgent: boolean;
}

/**
 * Shared by the paid and the agent texts, which differ only in their subtitle.
 */
const noJobYet = tr("职位未发布，错过优质候选人啦！", "No Job Posted Yet? Don't Miss Out on Top Candidates!");

/** Title and subtitle: the first flag set wins, in the order welcome, paid member, agent. */
export function notPostJobTexts({ isWelcome, isMoney, isAgent }: NotPostJobFlags): {
  title: TranslateItem;
  subtitle: TranslateItem;
} {
  // Tested first, so a paid member with `isWelcome` set still gets the greeting. The Chinese
  // subtitle contains a line break, which shows only because the widget renders it with
  // `pre-line`.
  if (isWelcome) {
    return {
      title: tr("欢迎加入Quorvane！", "Welcome to Quorvane!"),
      subtitle: tr(
        "助力您快速找到优质候选人，\n开启高效招聘之旅！",
        "No. 1 Job Site for English Speaking Professionals In China",
      ),
    };
  }
  // Comes before the agent test: a paid agent, with `isMoney` and `isAgent` both true, gets this
  // text and not the agent's.
  if (isMoney) return { title: noJobYet, subtitle: tr("", "") };
  if (isAgent) {
    return {
      title: noJobYet,
      subtitle: tr("快速发布职位，获取优质简历", "Post a Job Quickly and Receive High-Quality Resumes!"),
    };
  }
  // Reached when all three flags are false, which is also what the widget's defaults give, so a
  // caller passing only `fromKey` shows the offer of five free resumes.
  return {
    title: tr("还没有发布职位？", "Haven't Posted a Job Yet?"),
    subtitle: tr(
      "发布后即可免费查看前5份优质简历",
      "Post a Job Now and Get Free Access to the First 5 Resumes!",
    ),
  };
}

/**
 * The flags change only the wording; both buttons are there in every case. `fromKey` has no
 * default, so each caller must say where the tip was opened from, and it goes with `close` to
 * whichever action is tapped.
 */
export function NotPostJobWidget({
  isWelcome = false,
  isMoney = false,
  isAgent = false,
  fromKey,
}: Partial<NotPostJobFlags> & { fromKey: string }) {
  // Taken once and shared by both buttons; the actions receive it as an argument because they are
  // plain functions and cannot call the hook themselves.
  const close = useSheetClose();
  const { title, subtitle } = notPostJobTexts({ isWelcome, isMoney, isAgent });
  // Texts are resolved with `.tr` here, during rendering, so `notPostJobTexts` can be used and
  // checked without choosing a language.
  return (
    <div
      data-testid="not-post-job"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 12, padding: 4 }}
    >
      <span
        style={{
          textAlign: "center",
          fontSize: 20,
          fontWeight: 600,
          color: cssColor(HiCompanyColor.primaryColor),
        }}
      >
        {title.tr}
      </span>
      {subtitle.tr !== "" ? (
        <span style={{ textAlign: "center", fontSize: 14, whiteSpace: "pre-line" }}>{subtitle.tr}</span>
      ) : null}
      <HiButtonWidget
        primary
        text={tr("立即发布职位", "Post a Job Now").tr}
        testId="not-post-job-post"
        onTap={() => viewFromAction.redirectJobAddPage(fromKey, close)}
      />
      <HiButtonWidget
        outline
        text={tr("查看会员套餐", "View Membership Plans").tr}
        testId="not-post-job-plans"
        onTap={() => viewFromAction.formOpenPackagePage(fromKey, close)}
      />
    </div>
  );
}
