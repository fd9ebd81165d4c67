/**
 * A row of the job seeker's own job lists (applications, saved jobs): the
 * title with the "Expired" tag and an optional badge, the company and the
 * time, and the row's buttons at the right. The whole row opens the job.
 */
import type { ReactNode } from "react";
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiIcon } from "../../../components/icon/hi_icon";
import { cssColor, HiUserColor, textCss } from "../../../utils/hi_color";

/**
 * The title is itself a flex item beside the tag and the badge, so it has to be able to shrink
 * below the width of its text before the ellipsis can appear.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 } as const;

/**
 * `flex: none` keeps the tag whole when space is short, so a long title is cut instead.
 */
export function ExpiredTag() {
  return (
    <span
      data-testid="job-expired"
      style={{
        flex: "none",
        fontSize: 10,
        padding: "0 4px",
        borderRadius: 3,
        color: cssColor(HiUserColor.textColor),
        border: `1px solid ${cssColor(HiUserColor.borderColor)}`,
      }}
    >
      Expired
    </span>
  );
}

/**
 * The row holds no state and formats nothing: the texts are drawn as given, so the owner decides
 * how the time reads and when a job counts as expired.
 */
export interface UserJobRowProps {
  title: string;
  expired: boolean;
  company: string;
  time: string;
  /** At the right end of the title line. */
  badge?: ReactNode;
  /** The small primary button. */
  action: { text: string; onTap: () => unknown; testId: string };
  /**
   * Runs for a tap on the row outside the two buttons at the right.
   */
  onOpen: () => unknown;
  onDelete: () => unknown;
  testId: string;
}

/**
 * The button for the whole row contains the two smaller ones. The span around those stops click
 * and key-down events on their way up, since a tap on "Delete" would otherwise reach the outer
 * button and run `onOpen` as well. Their own handlers still run, because an event passes the inner
 * buttons before it bubbles to the span.
 */
export function UserJobRow(p: UserJobRowProps) {
  // In the title line an empty span with `flex: 1` takes the free space and pushes the badge to
  // the right end. With a long title it shrinks to nothing, and the title gives way.
  return (
    <div data-testid={p.testId} style={{ marginBottom: 1 }}>
      <HiButtonWidget
        onTap={p.onOpen}
        style={{ display: "block" }}
        child={
          <div style={{ background: "#fff", padding: 10, display: "flex", flexDirection: "column" }}>
            <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <span
                style={{ ...textCss(HiUserColor.title5), fontWeight: 600, ...oneLine }}
                data-testid="row-title"
              >
                {p.title}
              </span>
              {p.expired ? <ExpiredTag /> : null}
              <span style={{ flex: 1 }} />
              {p.badge}
            </div>
            <div style={{ height: 5 }} />
            <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
              <div style={{ flex: 1, minWidth: 0, ...textCss(HiUserColor.medialText3) }}>
                <div style={oneLine}>{p.company}</div>
                <div style={oneLine}>{p.time}</div>
              </div>
              <span
                role="presentation"
                style={{ display: "inline-flex", alignItems: "center", gap: 5 }}
                onClick={(e) => e.stopPropagation()}
                onKeyDown={(e) => e.stopPropagation()}
              >
                <HiButtonWidget
                  size="small"
                  primary
                  radius={5}
                  text={p.action.text}
                  testId={p.action.testId}
                  onTap={p.action.onTap}
                />
                <HiButtonWidget
                  label="Delete"
                  testId="row-delete"
                  onTap={p.onDelete}
                  child={<HiIcon code={58956} size={20} color={HiUserColor.textColor} />}
                />
              </span>
            </div>
          </div>
        }
      />
    </div>
  );
}
