/**
 * The card messages that lead somewhere: the job card with the job seeker's
 * answers, the shared job, the shared resume and the application. Their
 * buttons open a screen or hand an answer to the row, which sends it; every
 * card is drawn anew from its message's payload.
 */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import type { messagesResponseItem } from "../../../model/chat_http";
import { cssColor, HiCompanyColor, HiUserColor } from "../../../utils/hi_color";
import { HiRouter3 } from "../../../utils/hi_router";
import { MessagePayload } from "./message_payload";
import { bubbleLinkColor, bubbleTextColor } from "./message_types";

/** The free text under a card; nothing when there is none. */
export function InnerMessageWidget({ text }: { text?: string }) {
  // A missing and an empty text both draw nothing, so the cards can pass the payload's message on
  // unchecked without leaving an empty block.
  if (text === undefined || text === "") return null;
  return <div className="chat-inner-message">{text}</div>;
}

/**
 * The navigation is started and not awaited. The parameter is called id here but resumeId for a
 * resume, and the detail routes receive exactly these keys.
 */
function openJob(jobId: number): void {
  void HiRouter3.toNamed("/job/detail", { id: jobId });
}

function openResume(resumeId: number): void {
  void HiRouter3.toNamed("/resume/detail", { resumeId });
}

/** One line of a card: a label and its value. */
function Line({ children }: { children: ReactNode }) {
  return <div className="chat-card-line">{children}</div>;
}

/**
 * "invite" is the Apply and Rejected pair, "interest" the Interested and Not Interested pair, and
 * "none" draws no buttons.
 */
export type JobCardActionRow = "invite" | "interest" | "none";

/** Which answer row a job card offers. */
export function jobCardActionRow(payload: MessagePayload): JobCardActionRow {
  // Any invited value above 0 counts as an invitation, and its status then decides: invited 2 with
  // status 0 gives "invite", status 1 gives "interest", and status 2 or 5 gives "none".
  if (payload.num("invited") > 0) {
    const status = payload.num("invitedStatus");
    if (status === 0) return "invite";
    if (status === 1) return "interest";
    return "none";
  }
  // A card without an invitation offers the interest row whatever invitedStatus says.
  return "interest";
}

/**
 * onInvite gets the answer alone, while onInterest also takes the job id, because that answer is
 * written into the message together with the job. What a handler returns is passed back through
 * the button's onTap, so a promise reaches the button; keep that return when changing the calls.
 */
export interface JobIdWidgetProps {
  item: messagesResponseItem;
  isUser: boolean;
  onInvite: (status: number) => unknown;
  onInterest: (jobId: number, value: number) => unknown;
}

/**
 * Nothing is kept between drawings: the payload is read again each time, so an answer shows on the
 * card once the item carries a changed message. On the recruiter's side the card shrinks to one
 * line and the two handlers go unused.
 */
export function JobIdWidget(props: JobIdWidgetProps) {
  const payload = MessagePayload.read(props.item.message);
  if (!props.isUser) {
    return (
      <div className="chat-job-line" data-testid="chat-job-line">
        {`${tr("当前沟通", "Current communication").tr} ${payload.text("title")} ${tr("职位", "Job Title").tr}`}
      </div>
    );
  }
  return (
    <div className="chat-card chat-job-card" data-testid="chat-job-card">
      <div className="chat-card-title">{payload.text("title")}</div>
      <div className="chat-small chat-gap">{payload.text("salary")}</div>
      <Line>{`${tr("现居地: ", "Job Location: ").tr}${payload.shown("location")}`}</Line>
      <Line>{`${tr("薪酬: ", "Salary: ").tr}${payload.text("salary")}`}</Line>
      <Line>{payload.text("company_name")}</Line>
      <div className="chat-gap" />
      <JobCardActions payload={payload} onInvite={props.onInvite} onInterest={props.onInterest} />
      <InnerMessageWidget text={payload.text("message")} />
    </div>
  );
}

function JobCardActions({
  payload,
  onInvite,
  onInterest,
}: {
  payload: MessagePayload;
  onInvite: JobIdWidgetProps["onInvite"];
  onInterest: JobIdWidgetProps["onInterest"];
}) {
  // The row depends on invited and invitedStatus; the interest field merely styles the interest
  // row and cannot bring it back once an invitation has given "none".
  const row = jobCardActionRow(payload);
  if (row === "none") return null;
  // The numbers passed here are the values written as invitedStatus, 1 for apply and 2 for reject.
  // Once the message holds 1, the next drawing gives the interest row; once it holds 2, the row
  // disappears.
  if (row === "invite") {
    return (
      <div className="chat-card-actions" data-testid="chat-invite-row">
        <HiButtonWidget
          size="small"
          radius={5}
          primary
          text={tr("申请", "Apply").tr}
          onTap={() => onInvite(1)}
        />
        <HiButtonWidget
          size="small"
          radius={5}
          outline
          margin="0 0 0 5px"
          text={tr("拒绝", "Rejected").tr}
          onTap={() => onInvite(2)}
        />
      </div>
    );
  }
  // With interest 1 Interested is filled and both buttons still take taps. With 2 Not Interested
  // is disabled while Interested stays open, so a refusal can be turned round. With 0 both are
  // outlined.
  const interest = payload.num("interest");
  // A payload without job_id gives 0, and the answer is still handed on with that id.
  const jobId = payload.id("job_id");
  return (
    <div className="chat-card-actions" data-testid="chat-interest-row">
      <HiButtonWidget
        size="small"
        radius={5}
        primary={interest === 1}
        outline={interest !== 1}
        text={tr("感兴趣", "Interested").tr}
        onTap={() => onInterest(jobId, 1)}
      />
      <HiButtonWidget
        size="small"
        radius={5}
        outline
        margin="0 0 0 5px"
        disabled={interest === 2}
        text={tr("不感兴趣", "Not Interested").tr}
        onTap={() => onInterest(jobId, 2)}
      />
    </div>
  );
}

/** A bubble block that opens a job as a whole: a heading, its lines, "View more" and the free text. */
function JobBlock({
  testId,
  payload,
  jobKey,
  isMine,
  heading,
  more,
  children,
}: {
  testId: string;
  payload: MessagePayload;
  /**
   * Names the payload field that holds the job id, so the cards sharing this block can store it
   * under different keys.
   */
  jobKey: string;
  isMine: boolean;
  heading: ReactNode;
  more: string;
  children: ReactNode;
}) {
  // The id is looked up when the block is tapped, not while drawing. Heading, lines, link text and
  // free text all sit inside the click area, so a tap on any of them opens the job; a control with
  // its own action would compete with it here.
  return (
    <MyClickWidget
      className="chat-job-block"
      testId={testId}
      onTap={() => openJob(payload.id(jobKey))}
      builder={() => (
        <span className="chat-card-body" style={{ color: bubbleTextColor(isMine) }}>
          {heading}
          {children}
          <span className="chat-card-more" style={{ color: bubbleLinkColor(isMine) }}>
            {more}
          </span>
          <InnerMessageWidget text={payload.text("message")} />
        </span>
      )}
    />
  );
}

/** A job collaboration invitation; the whole block opens the job. */
export function ShareJobWidget({ item, isMine }: { item: messagesResponseItem; isMine: boolean }) {
  // Place and salary have a field for each language, so both sentences are built and tr picks one.
  // The job title has a single field, so there tr chooses just the label.
  const payload = MessagePayload.read(item.message);
  return (
    <JobBlock
      testId="chat-share-job"
      payload={payload}
      jobKey="jobId"
      isMine={isMine}
      heading={
        <span className="chat-card-heading chat-gap">
          {tr("职位协作邀请", "Job Collaboration Invitation").tr}
        </span>
      }
      more={tr("查看职位详情", "View more").tr}
    >
      <Line>{`${tr("申请职位: ", "Applied For: ").tr}${payload.shown("jobTitle")}`}</Line>
      <Line>
        {tr(`工作地点: ${payload.shown("locationCn")}`, `Location: ${payload.shown("locationEn")}`).tr}
      </Line>
      <Line>{tr(`薪酬: ${payload.shown("salaryCn")}`, `Salary: ${payload.shown("salaryEn")}`).tr}</Line>
    </JobBlock>
  );
}

/** The contact lines of a card: each only when its value is there. */
function ContactLines({
  phone,
  email,
  attachment,
}: {
  /**
   * Phone and email use the empty string for "not there", whereas a missing attachment is
   * undefined, so callers have to turn an empty file path into undefined themselves.
   */
  phone: string;
  email: string;
  attachment?: ReactNode;
}) {
  // This decides on values alone; whether the viewer may see contacts at all is settled by the
  // callers, which draw it when interest is above 0.
  return (
    <>
      {phone !== "" ? <Line>{`${tr("联系方式: ", "Phone: ").tr}${phone}`}</Line> : null}
      {email !== "" ? <Line>{`${tr("邮箱: ", "Email: ").tr}${email}`}</Line> : null}
      {attachment ? (
        <div className="chat-card-line chat-attachment">
          <span>{tr("附件:", "Attachment:").tr}</span>
          {attachment}
        </div>
      ) : null}
    </>
  );
}

/**
 * The contact lines depend on the interest stored in the message: with 0 they are left out even if
 * phone and email are present, with 1 they appear. The resume opens from its button, not from a
 * tap anywhere on the card as with a job.
 */
export function ShareResumeWidget({ item, isMine }: { item: messagesResponseItem; isMine: boolean }) {
  const payload = MessagePayload.read(item.message);
  const color = bubbleTextColor(isMine);
  // The Chinese heading wraps the name in a phrase while the English one is the bare name, so the
  // name is read once for both.
  const name = payload.shown("name");
  const attachmentText = tr("下载附件简历", "Download the attached resume").tr;
  return (
    <div className="chat-card-body" style={{ color }} data-testid="chat-share-resume">
      <div className="chat-card-row">
        <span className="chat-card-heading chat-ellipsis">{tr(`${name}的简历`, name).tr}</span>
        <HiButtonWidget
          size="small"
          transparent
          padding="0 0 0 10px"
          textColor={bubbleLinkColor(isMine)}
          text={tr("查看详情", "View more").tr}
          onTap={() => openResume(payload.id("resume_id"))}
        />
      </div>
      <Line>
        {tr(`国籍: ${payload.shown("countryCn")}`, `Nationality: ${payload.shown("countryEn")}`).tr}
      </Line>
      {payload.has("jobsTitle") ? (
        <Line>{`${tr("当前职位: ", "Job Title: ").tr}${payload.shown("jobsTitle")}`}</Line>
      ) : null}
      <Line>
        {tr(`经验: ${payload.shown("workMonthCn")}`, `Work Experience: ${payload.shown("workMonthEn")}`).tr}
      </Line>
      {payload.num("interest") > 0 ? (
        <ContactLines
          phone={payload.shown("phone")}
          email={payload.shown("email")}
          attachment={payload.text("attestation") !== "" ? <span>{attachmentText}</span> : undefined}
        />
      ) : null}
      <InnerMessageWidget text={payload.text("message")} />
    </div>
  );
}

/**
 * isUser and isMine are separate questions: isUser picks which of the two cards is drawn, isMine
 * sets the colours for the side the bubble is on. onInterest receives the resume id with 1 for
 * viewing the contacts or 3 for not suitable.
 */
export interface ApplyOrRecruiterWidgetProps {
  item: messagesResponseItem;
  isMine: boolean;
  isUser: boolean;
  onDownload: (path: string) => unknown;
  onInterest: (resumeId: number, value: number) => unknown;
}

/** The application: the job for the job seeker, the candidate for the recruiter. */
export function ApplyOrRecruiterWidget(props: ApplyOrRecruiterWidgetProps) {
  // Read once here and handed down, so both variants work on the same payload. The job seeker's
  // card gets no handlers because it offers no answer, just the way to the job.
  const payload = MessagePayload.read(props.item.message);
  return props.isUser ? (
    <ApplyLoginUser payload={payload} isMine={props.isMine} />
  ) : (
    <ApplyLoginCompany payload={payload} {...props} />
  );
}

function ApplyLoginUser({ payload, isMine }: { payload: MessagePayload; isMine: boolean }) {
  return (
    <JobBlock
      testId="chat-apply-job"
      payload={payload}
      jobKey="jobId"
      isMine={isMine}
      heading={<span className="chat-card-title chat-gap">{payload.text("jobTitle")}</span>}
      more={tr("查看详情", "View more").tr}
    >
      <Line>{`${tr("现居地:", "Job Location: ").tr}${payload.shown("companyLocation")}`}</Line>
      <Line>{`${tr("薪酬:", "Salary Range: ").tr}${payload.shown("jobSalary")}`}</Line>
      <Line>{`Recruiter: ${payload.shown("companyName")}`}</Line>
    </JobBlock>
  );
}

/**
 * Interest drives the card in two exclusive steps: at 0 it offers the choices, above 0 it shows
 * the contacts instead. Choosing 3 therefore also leads to the contact lines, since the test is
 * for above 0 and not for 1.
 */
function ApplyLoginCompany({
  payload,
  isMine,
  onDownload,
  onInterest,
}: { payload: MessagePayload } & ApplyOrRecruiterWidgetProps) {
  const color = bubbleTextColor(isMine);
  const name = payload.shown("userName");
  const interest = payload.num("interest");
  // A resume id of 0 means there is no resume to open, so "View more" is left out; the choices do
  // not depend on it.
  const resumeId = payload.id("resumeId");
  // A path that strictText does not give becomes the empty string, so one comparison below decides
  // about the download button, and the path handed to onDownload is not empty.
  const file = payload.strictText("file") ?? "";
  // In one's own bubble the first choice swaps its colours, white with text in this colour, and in
  // the other party's bubble it is filled with this colour and has white text.
  const primary = HiCompanyColor.primaryColor;
  // The choices and the contacts cannot appear together, while "View more" depends on the resume
  // id alone. With interest 1, a phone, no email and resume id 0, the card shows the phone line
  // and no button.
  return (
    <div className="chat-card-body" style={{ color }} data-testid="chat-apply-candidate">
      <div className="chat-card-title chat-gap">{tr(`${name}的简历`, name).tr}</div>
      <Line>{`${tr("年龄: ", "Age: ").tr}${payload.shown("userAge")}`}</Line>
      <Line>
        {tr(`国籍: ${payload.shown("userCountryCn")}`, `Nationality: ${payload.shown("userCountryEn")}`).tr}
      </Line>
      <Line>
        {
          tr(
            `经验: ${payload.shown("userWorkMonthCn")}`,
            `Work Experience: ${payload.shown("userWorkMonthEn")}`,
          ).tr
        }
      </Line>
      <Line>
        {
          tr(
            `当前所在地: ${payload.shown("userLocationCn")}`,
            `Job Location: ${payload.shown("userLocationEn")}`,
          ).tr
        }
      </Line>
      {payload.has("userJobsTitle") ? (
        <Line>{`${tr("当前职位: ", "Job Title: ").tr}${payload.shown("userJobsTitle")}`}</Line>
      ) : null}
      {interest === 0 ? (
        <div className="chat-card-choice">
          <HiButtonWidget
            size="small"
            radius={15}
            maxLines={2}
            backgroundColor={isMine ? HiUserColor.whiteColor : primary}
            textColor={isMine ? primary : HiUserColor.whiteColor}
            text={tr("查看联系方式", "View contact information").tr}
            onTap={() => onInterest(resumeId, 1)}
          />
          <HiButtonWidget
            size="small"
            radius={15}
            greyed
            margin="5px 0 0 0"
            text={tr("不符合", "Not interested").tr}
            onTap={() => onInterest(resumeId, 3)}
          />
        </div>
      ) : null}
      {interest > 0 ? (
        <ContactLines
          phone={payload.shown("userPhone")}
          email={payload.shown("userEmail")}
          attachment={
            file !== "" ? (
              <HiButtonWidget
                size="small"
                transparent
                padding="0 0 0 5px"
                textColor={cssColor(primary)}
                text={tr("下载附件简历", "Download the attached resume").tr}
                onTap={() => onDownload(file)}
              />
            ) : undefined
          }
        />
      ) : null}
      {resumeId > 0 ? (
        <HiButtonWidget
          size="small"
          transparent
          padding="5px 0"
          textColor={cssColor(primary)}
          text={tr("查看详情", "View more").tr}
          onTap={() => openResume(resumeId)}
        />
      ) : null}
      <InnerMessageWidget text={payload.text("message")} />
    </div>
  );
}
