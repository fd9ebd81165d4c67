/**
 * `JobAddSuccessWidget`: what the job form shows in place of the form once an
 * ad has been saved. After the company's very first post it invites the
 * recruiter to a membership; otherwise it confirms the post with the credit
 * it used and offers the ways on (another ad, the job list).
 */
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiIcon } from "../../../../components/icon/hi_icon";
import { type TranslateItem, tr } from "../../../../extensions/translate_item";
import { cssColor, HiCompanyColor } from "../../../../utils/hi_color";
import { HiRouter3 } from "../../../../utils/hi_router";
import type { JobPostedProps } from "../../job_add/job_posted_slot";
import { JOB_POSTED_GLYPH } from "./job_approved";
import { useSheetClose } from "./package_tip";
import {
  MaybeLaterButton,
  TipBenefits,
  UNLOCK_BENEFITS,
  UpgradeButton,
  type UpgradePanelTexts,
} from "./tip_panel";

/** The recruiter job list is tab 1 of the shell. */
const JOB_LIST_TAB = 1;

export const firstPostTexts: UpgradePanelTexts = {
  title: tr(" 职位发布成功！", "Job Posted Successfully!"),
  lead: UNLOCK_BENEFITS,
  benefits: [
    tr("优先审核职位，最快1小时上线", "Priority Job Review - Get Your Job Live in As Fast As One Hour"),
    tr("职位曝光量提升60%", "Increase Job Visibility by 60%"),
    tr("主动发起聊天，锁定优质候选人", "Initiate Chats and Secure the Best Candidates"),
    tr("高效招聘，增值服务让招聘更轻松。", "Hire Efficiently—Boost Your Recruitment with Premium Services."),
  ],
};

/** The lines of the standard view; a line that is absent is not shown. */
export interface PostedLines {
  title: TranslateItem;
  /** The credit the post used: Chinese only (its English text is empty). */
  credit?: TranslateItem;
  note: TranslateItem;
  /** The agent's remainder for today. */
  remainder?: TranslateItem;
  postMore: boolean;
}

type LineInputs = Pick<JobPostedProps, "isMoney" | "isAgent" | "allowPostNum" | "isEdit">;

/** The standard view's lines for the form's inputs. */
export function postedLines({ isMoney, isAgent, allowPostNum, isEdit }: LineInputs): PostedLines {
  return {
    title: isEdit
      ? tr("您的职位已编辑成功！", "Your job ad has been successfully edited")
      : tr("您的职位已发布成功！", "Your job ad has been successfully posted"),
    credit: isEdit ? undefined : isMoney ? tr("扣除1个发布额度", "") : tr("扣除1个免费额度", ""),
    note: tr(
      "(职位发布成功后均需管理员审核通过后方可上线,审核结果会由站内信通知.)",
      "(The job ad will be online after webmaster has reviewed and approved the ad.)",
    ),
    remainder:
      isMoney && isAgent
        ? tr(
            `你今天最多还可以发布${allowPostNum}条职位`,
            `You can still post a maximum of ${allowPostNum} job ads today.`,
          )
        : undefined,
    postMore: isMoney,
  };
}

const primary = cssColor(HiCompanyColor.primaryColor);

function PostedIcon() {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <HiIcon code={JOB_POSTED_GLYPH} size={128} color={HiCompanyColor.primaryColor} />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return <span style={{ fontSize: 20, fontWeight: 600, color: primary, textAlign: "center" }}>{text}</span>;
}

function StandardView(props: JobPostedProps) {
  const lines = postedLines(props);
  const credit = lines.credit?.tr ?? "";
  return (
    <div
      data-testid="job-add-success"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "0 16px" }}
    >
      <PostedIcon />
      <Title text={lines.title.tr} />
      {credit !== "" ? <span style={{ fontSize: 15 }}>{credit}</span> : null}
      <span style={{ fontSize: 13, textAlign: "center", color: cssColor(HiCompanyColor.textColor) }}>
        {lines.note.tr}
      </span>
      {lines.remainder ? (
        <span style={{ fontSize: 14, textAlign: "center" }}>{lines.remainder.tr}</span>
      ) : null}
      {lines.postMore ? (
        <HiButtonWidget
          primary
          size="large"
          text={tr("继续发布", "Post more ads").tr}
          style={{ alignSelf: "stretch" }}
          onTap={() => props.postMore()}
        />
      ) : null}
      <HiButtonWidget
        outline
        size="large"
        text={tr("管理我的职位", "Manage my ads").tr}
        textColor={HiCompanyColor.primaryColor}
        borderColor={HiCompanyColor.primaryColor}
        style={{ alignSelf: "stretch" }}
        onTap={() => HiRouter3.toNav(JOB_LIST_TAB)}
      />
    </div>
  );
}

/** The first post: the membership offer; both buttons leave the form. */
function FirstPostView({ fromKey }: { fromKey: string }) {
  const close = useSheetClose();
  return (
    <div
      data-testid="job-add-success-first"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "0 16px" }}
    >
      <PostedIcon />
      <Title text={firstPostTexts.title.tr} />
      <TipBenefits lead={firstPostTexts.lead} benefits={firstPostTexts.benefits} />
      <UpgradeButton fromKey={fromKey} close={close} />
      <MaybeLaterButton close={close} />
    </div>
  );
}

export function JobAddSuccessWidget(props: JobPostedProps) {
  return props.isFirstPost ? <FirstPostView fromKey={props.fromKey} /> : <StandardView {...props} />;
}
