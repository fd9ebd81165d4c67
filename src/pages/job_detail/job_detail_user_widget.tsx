/** `JobDetailUserWidget`: the job seeker's body of the job detail screen. */
import type { ReactNode } from "react";
import { MyCheckbox } from "../../components/form/choice_controls";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { HiIcon } from "../../components/icon/hi_icon";
import type { wxJobDetailResponse } from "../../model/mobile_http";
import { cssColor, HiUserColor, textCss } from "../../utils/hi_color";

/**
 * The ticks under this text are a reminder for the job seeker: applyHandler does not read them, so
 * an unticked requirement does not hold back an application.
 */
export const REQUIREMENTS_TEXT =
  "This job has specific requirements you\u2019ll need to meet to be eligible for consideration. Check the following before applying.";

const card = { background: "#fff", padding: 15, marginBottom: 10 } as const;
/**
 * fontWeight comes after the spread so that 600 wins over any weight textCss may return.
 */
const heading = { ...textCss(HiUserColor.title4), fontWeight: 600 } as const;
/**
 * One element serves every Section: React elements are immutable descriptions, so the same one can
 * be placed in several spots.
 */
const divider = (
  <div style={{ height: 1, background: cssColor(HiUserColor.inputBackgroundColor), margin: "10px 0" }} />
);

function IconText({ code, text }: { code: number; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 5, ...textCss(HiUserColor.medialText2) }}>
      <HiIcon code={code} size={16} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The bullet's `flex: "none"` keeps it 5 pixels wide when a long text presses on the row;
 * otherwise it could be squeezed.
 */
function Dot({ text }: { text: string }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 5, marginRight: 12 }}>
      <span
        style={{
          width: 5,
          height: 5,
          borderRadius: "50%",
          background: cssColor(HiUserColor.textColor),
          flex: "none",
        }}
      />
      <span>{text}</span>
    </span>
  );
}

/**
 * The divider belongs to the section, so a section left out for want of items leaves no stray line
 * behind. With `flow` the items run side by side and wrap; without it each item gets a line of its
 * own.
 */
function Section({
  title,
  items,
  flow,
}: {
  title: string;
  items: readonly string[];
  flow?: boolean;
}): ReactNode {
  if (items.length === 0) return null;
  return (
    <div data-testid="job-section">
      {divider}
      <div style={heading}>{title}</div>
      <div
        style={flow ? { display: "flex", flexWrap: "wrap" } : { display: "flex", flexDirection: "column" }}
      >
        {items.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
          <Dot key={i} text={t} />
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state: the ticks come in through `checked` and go out through `onTick`, so the owner
 * can keep them across a reload of the reply. Since they are bound to positions, a reload that
 * brings the requirements in another order leaves each tick on its old position.
 */
export function JobDetailUserWidget({
  reply,
  checked,
  onTick,
  onEmployer,
}: {
  reply: wxJobDetailResponse;
  /**
   * Only positions that were touched need an entry. With three requirements and a tick on the
   * second, the map is {1: true} and the others read as false through the `??`.
   * JobDetailPageState.tick changes its map in place, so comparing maps by identity would miss a
   * new tick.
   */
  checked: ReadonlyMap<number, boolean>;
  onTick: (index: number, value: boolean) => void;
  onEmployer: (employerId: number) => unknown;
}) {
  const j = reply.jobInfo;
  return (
    <div data-testid="job-detail-user">
      <div style={card}>
        <div style={{ ...textCss(HiUserColor.title2), fontWeight: 600 }} data-testid="job-detail-title">
          {j.title}
        </div>
        <div style={textCss(HiUserColor.medialText3)}>{`Date Updated: ${j.update}`}</div>
        <div style={{ display: "flex", flexDirection: "column", gap: 3, marginTop: 6 }}>
          <IconText code={58992} text={j.city} />
          <IconText code={58965} text={j.salary} />
          <IconText code={58959} text={j.jobType} />
        </div>
        <div style={{ height: 8 }} />
        <HiButtonWidget
          onTap={() => onEmployer(j.employerId)}
          style={{ display: "block" }}
          testId="job-employer"
          child={
            <div
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                borderTop: `1px solid ${cssColor(HiUserColor.inputBackgroundColor)}`,
                paddingTop: 8,
              }}
            >
              <span>{`Employer: ${j.companyName}`}</span>
              <HiIcon code={58903} size={16} />
            </div>
          }
        />
      </div>
      <div style={card}>
        <div style={heading}>Job Description</div>
        <div style={{ height: 10 }} />
        <div style={{ whiteSpace: "pre-wrap", ...textCss(HiUserColor.medialText2) }}>{j.description}</div>
        <Section title="Highlights" items={j.highlights} />
        <Section title="Required Skills" items={j.skills} flow />
        <Section title="Language Requirements" items={j.language} flow />
      </div>
      {j.tiaojian.length > 0 ? (
        <div style={card} data-testid="job-requirements">
          <div>{REQUIREMENTS_TEXT}</div>
          <div style={{ height: 5 }} />
          {j.tiaojian.map((t, i) => (
            <MyCheckbox
              // biome-ignore lint/suspicious/noArrayIndexKey: ticks belong to positions
              key={i}
              size={18}
              text={t}
              selected={checked.get(i) ?? false}
              onChanged={(v) => onTick(i, v)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
