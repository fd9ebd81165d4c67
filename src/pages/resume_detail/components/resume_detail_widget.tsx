/**
 * `ResumeDetailWidget`: the resume body. The full body draws the header and
 * the section cards; the short body (a recruiter the server does not count as
 * signed in) draws the header and a prompt to log in. Every text is shown as
 * the server sent it.
 */
import type { ReactNode } from "react";
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiText } from "../../../components/hi_text";
import { HiIcon } from "../../../components/icon/hi_icon";
import { tr } from "../../../extensions/translate_item";
import type { resumeDetailResponse } from "../../../model/resume_http";
import { cssColor, cssShadow, HiUserColor, sidePalette, textCss } from "../../../utils/hi_color";

const VERIFIED_ICON = 59007;
const EXPERIENCE_ICON = 58959;
const PHONE_ICON = 58918;
const EMAIL_ICON = 58919;
const AVAILABILITY_ICON = 59211;

/**
 * The entries keep what tr returns, and .tr is read only while drawing; soughtRows and infoRows
 * instead build their labels on each call.
 */
export const ResumeBodyText = {
  jobSought: tr("期望工作", "Job Sought"),
  experience: tr("工作经历", "Professional Experience"),
  education: tr("教育经历", "Education"),
  languages: tr("语言", "Languages"),
  skills: tr("技能", "Skills"),
  licenses: tr("证书/执照", "Certifications/Licenses"),
  infos: tr("其他信息", "Additional Information"),
  loginPrompt: tr(
    "更多简历信息需要登录后查看",
    "More resume information needs to be viewed after logging in",
  ),
};

/** The Job Sought rows: label and value, in order; rows with an empty value are left out. */
export function soughtRows(r: resumeDetailResponse): [string, string][] {
  // FullBody uses the label as the React key as well, so no two labels may read the same within
  // one language.
  const rows: [string, string][] = [
    [tr("期望工作地点:", "Preferred Job Locations:").tr, r.preferredLocation],
    [tr("期望从事职业:", "Preferred Occupation:").tr, r.preferredIndustry],
    [tr("期望薪资", "Expected Salary:").tr, r.salary],
    [tr("期望工作性质:", "Job Type:").tr, r.jobType],
    [tr("", "Employment Status:").tr, r.employmentStatus],
    [tr("到岗时间", "Availability:").tr, r.availability],
    [tr("期望工作:", "Job sought:").tr, r.careerObjective],
  ];
  // Only the exact empty string drops a row; a value of spaces stays. A resume with nothing but
  // the salary "10000 CNY/Month" yields one pair. With no values the result is an empty array, and
  // FullBody still draws the card with its title alone.
  return rows.filter(([, value]) => value !== "");
}

/** The Additional Information rows of the fields that are set. */
export function infoRows(r: resumeDetailResponse): [string, string][] {
  // These labels are React keys in FullBody too and must stay distinct.
  const rows: [string, string][] = [
    [tr("兴趣爱好:", "Interests:").tr, r.interests],
    [tr("所获奖励:", "Awards:").tr, r.adwards],
    [tr("其他信息:", "Additional Information:").tr, r.additionalInformation],
  ];
  // An empty result has more effect here than in soughtRows: FullBody then leaves out the whole
  // card. With only interests set to "Chess", the three pairs shrink to one and the card is drawn.
  return rows.filter(([, value]) => value !== "");
}

/** The header's second line: always all four parts. */
export function headerLine(r: resumeDetailResponse): string {
  // Nothing is filtered, so empty parts keep their separators and the positions stay fixed: gender
  // "F" and degree "BA" without age and country give "F |  | BA | ".
  return `${r.gender} | ${r.age} | ${r.degree} | ${r.country}`;
}

/** The phone row: "[" area name " +" area code "] " phone. */
export function phoneLine(r: resumeDetailResponse): string {
  // Area name "United States", area code "1" and phone "123" give "[United States +1] 123". The
  // brackets and the plus sign are written even when the area fields are empty, and Header calls
  // this only for a phone that is not empty.
  return `[${r.phoneAreaText} +${r.phoneArea}] ${r.phone}`;
}

/**
 * Both styles are computed once, when the module loads, and shared by all rows, so components
 * spread them into new objects instead of changing them. sidePalette() is different: it is called
 * anew during rendering.
 */
const secondary = textCss(HiUserColor.medialText2);
const strong = textCss(HiUserColor.title5);
/**
 * pre-wrap keeps the line breaks the server sent inside longer texts. The const assertion keeps
 * the literal types, which the style prop requires; as plain strings, wordBreak and whiteSpace
 * would not type-check.
 */
const plain = { fontSize: 14, wordBreak: "break-word", whiteSpace: "pre-wrap" } as const;

/**
 * The frame shared by the header, the sections and the login prompt. The title is also the
 * accessible name by which a section can be found; an empty title removes both the heading row and
 * the aria-label, as the header card needs.
 */
function SectionCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const primary = cssColor(sidePalette().primaryColor);
  return (
    <section
      data-testid={testId}
      aria-label={title === "" ? undefined : title}
      style={{
        background: cssColor(HiUserColor.whiteColor),
        boxShadow: cssShadow(HiUserColor.boxShadow),
        borderRadius: 8,
        margin: "0 10px 10px",
        padding: 15,
      }}
    >
      {title !== "" ? (
        <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 10 }}>
          <span style={{ width: 4, height: 16, borderRadius: 2, background: primary }} />
          <HiText data={title} style={HiUserColor.title4} />
        </div>
      ) : null}
      {children}
    </section>
  );
}

/**
 * The label keeps its full width while the value takes the remaining space and wraps. Nothing is
 * checked here: callers filter out empty values first.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid="resume-row"
      style={{ display: "flex", gap: 10, padding: "4px 0", alignItems: "baseline" }}
    >
      <span style={{ ...secondary, flexShrink: 0 }}>{label}</span>
      <span style={{ ...plain, flex: 1, textAlign: "left" }}>{value}</span>
    </div>
  );
}

/**
 * Draws the row even for an empty text, so Header decides whether it appears. break-all lets a
 * long email address without spaces wrap inside the card.
 */
function IconRow({ code, text, testId }: { code: number; text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: 6, padding: "3px 0" }}>
      <HiIcon code={code} size={14} color={HiUserColor.textColor} />
      <span style={{ fontSize: 14, wordBreak: "break-all" }}>{text}</span>
    </div>
  );
}

/**
 * Both bodies draw this card, so its phone and email rows depend on the resume values alone and
 * not on isLogin. Experience and availability have no such condition and keep their icon when the
 * text is empty. In the full body a set availability shows twice, here and as a Job Sought row.
 */
function Header({ r }: { r: resumeDetailResponse }) {
  // minWidth 0 lets the text column shrink below its content width, so a long name wraps or is cut
  // instead of pushing out the 66-pixel photo. The verified mark needs wechatVef to be exactly 1.
  return (
    <SectionCard title="" testId="resume-header">
      <div style={{ display: "flex", gap: 10, alignItems: "flex-start" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <HiText data={r.name} maxLines={3} style={HiUserColor.title3} />
            {r.wechatVef === 1 ? (
              <HiIcon
                code={VERIFIED_ICON}
                size={16}
                color={sidePalette().primaryColor}
                label={tr("已认证", "Verified").tr}
              />
            ) : null}
          </div>
          <div data-testid="resume-header-line" style={{ ...secondary, marginTop: 4 }}>
            {headerLine(r)}
          </div>
        </div>
        <MyCacheImage photo={r.photo} width={66} height={66} radius={8} userDefault fit="cover" />
      </div>
      <div
        style={{ borderTop: `1px solid ${cssColor(HiUserColor.disableBorderColor)}`, margin: "10px 0 6px" }}
      />
      <IconRow code={EXPERIENCE_ICON} text={r.experienceMonths} testId="resume-experience-months" />
      {r.phone !== "" ? <IconRow code={PHONE_ICON} text={phoneLine(r)} testId="resume-phone" /> : null}
      {r.email !== "" ? <IconRow code={EMAIL_ICON} text={r.email} testId="resume-email" /> : null}
      <IconRow code={AVAILABILITY_ICON} text={r.availability} testId="resume-availability" />
    </SectionCard>
  );
}

/**
 * One entry of the experience or education list: first is the emphasized heading, lines follow in
 * the given order. An empty line has no text height but still adds the 4-pixel gap, and the block
 * at the end separates entries.
 */
function Lines({ lines, first }: { lines: string[]; first: string }) {
  return (
    <div data-testid="resume-item" style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <span style={strong}>{first}</span>
      {lines.map((line, i) => (
        // the lines are drawn together, even the empty ones
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
        <span key={i} style={plain}>
          {line}
        </span>
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * Job Sought is drawn unconditionally; the other cards depend on their list, text or rows.
 * Languages tests the unfiltered list but draws only entries with a level, so a single entry
 * without one leaves a titled card with no rows.
 */
function FullBody({ r }: { r: resumeDetailResponse }) {
  const t = ResumeBodyText;
  // Computed before the markup because the same array decides whether the card exists and supplies
  // its rows.
  const infos = infoRows(r);
  // Periods are joined without a check: a begin of "2019" with an empty end reads "2019-", and two
  // empty dates leave "-".
  return (
    <>
      <SectionCard title={t.jobSought.tr} testId="resume-sought">
        {soughtRows(r).map(([label, value]) => (
          <LabelRow key={label} label={label} value={value} />
        ))}
      </SectionCard>
      {r.experience.length > 0 ? (
        <SectionCard title={t.experience.tr} testId="resume-experience">
          {r.experience.map((e, i) => (
            <Lines
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the reply's order
              key={i}
              first={e.jobsTitle}
              lines={[e.companyName, e.companyLocation, `${e.beginTime}-${e.endTime}`, e.experience]}
            />
          ))}
        </SectionCard>
      ) : null}
      {r.edu.length > 0 ? (
        <SectionCard title={t.education.tr} testId="resume-education">
          {r.edu.map((e, i) => (
            <Lines
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the reply's order
              key={i}
              first={e.school}
              lines={[e.degree, e.major, `${e.beginTime}-${e.endTime}`, e.qualifications]}
            />
          ))}
        </SectionCard>
      ) : null}
      {r.language.length > 0 ? (
        <SectionCard title={t.languages.tr} testId="resume-languages">
          {r.language
            .filter((l) => l.level !== "")
            .map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
              <LabelRow key={i} label={`${l.lan}:`} value={l.level} />
            ))}
        </SectionCard>
      ) : null}
      {r.skill !== "" ? (
        <SectionCard title={t.skills.tr} testId="resume-skills">
          <div style={{ ...plain, textAlign: "left" }}>{r.skill}</div>
        </SectionCard>
      ) : null}
      {r.licenses.length > 0 ? (
        <SectionCard title={t.licenses.tr} testId="resume-licenses">
          {r.licenses.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the reply's order
            <div key={i} data-testid="resume-item" style={{ paddingBottom: 8 }}>
              <div style={plain}>{l.title}</div>
              <div style={secondary}>{`${l.beginTime}-${l.endTime}`}</div>
            </div>
          ))}
        </SectionCard>
      ) : null}
      {infos.length > 0 ? (
        <SectionCard title={t.infos.tr} testId="resume-infos">
          {infos.map(([label, value]) => (
            <LabelRow key={label} label={label} value={value} />
          ))}
        </SectionCard>
      ) : null}
    </>
  );
}

/**
 * isLogin alone picks the body. Both forms contain a card titled Job Sought with the same test id,
 * so that card does not tell them apart; the data-full attribute on the root does, as "true" or
 * "false".
 */
export function ResumeDetailWidget({
  resume,
  isLogin,
  onLogin,
}: {
  resume: resumeDetailResponse;
  isLogin: boolean;
  /**
   * Used only by the short body. Without a handler the prompt is still drawn and a tap does
   * nothing; with one, its result is returned to HiButtonWidget.
   */
  onLogin?: () => unknown;
}) {
  return (
    <div data-testid="resume-body" data-full={isLogin} style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ height: 10 }} />
      <Header r={resume} />
      {isLogin ? (
        <FullBody r={resume} />
      ) : (
        <SectionCard title={ResumeBodyText.jobSought.tr} testId="resume-sought">
          <HiButtonWidget
            onTap={() => onLogin?.()}
            testId="resume-login-prompt"
            child={
              <div
                style={{
                  padding: "30px 0",
                  textAlign: "center",
                  color: cssColor(sidePalette().primaryColor),
                }}
              >
                {ResumeBodyText.loginPrompt.tr}
              </div>
            }
          />
        </SectionCard>
      )}
    </div>
  );
}
