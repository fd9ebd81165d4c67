/**
 * `UserPhoneEmailVerifyWidget`: the "Verify" / "Modify" chip beside the
 * telephone number and the e-mail address of the job seeker's resume.
 */
import { cssColor, type HiColor, HiUserColor, textCss } from "../utils/hi_color";
import { HiButtonWidget } from "./hi_button_widget";
import { HiIcon } from "./icon/hi_icon";

/**
 * `CHECK` is drawn both as the mark of a verified telephone and inside every Verify chip, even an
 * unverified one, so the icon alone does not tell the state.
 */
const CHECK = 0xe67f;
const EDIT = 0xe62f;

/**
 * `word` has three uses: visible text, accessible label and, in lower case, the test id. "Modify"
 * gives `verify-chip-modify`, so rewording a chip also changes how tests find it.
 */
function Chip({
  code,
  word,
  color,
  onTap,
}: {
  code: number;
  word: string;
  color: HiColor;
  onTap: () => unknown;
}) {
  return (
    <HiButtonWidget
      size="mini"
      onTap={onTap}
      label={word}
      style={{ marginLeft: 5 }}
      testId={`verify-chip-${word.toLowerCase()}`}
      child={
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            backgroundColor: cssColor(HiUserColor.backgroundColor),
            borderRadius: 3,
            padding: "2px 3px",
            color: cssColor(color),
          }}
          data-chip-color={cssColor(color)}
        >
          <HiIcon code={code} size={14} color={color} />
          <span style={{ width: 5 }} />
          <span style={{ ...textCss(HiUserColor.medialText3), color: cssColor(color) }}>{word}</span>
        </span>
      }
    />
  );
}

export interface UserPhoneEmailVerifyWidgetProps {
  verified: boolean;
  onTap: () => unknown;
  /** The e-mail row rather than the telephone row. */
  isEmail?: boolean;
}

export function UserPhoneEmailVerifyWidget({
  verified,
  onTap,
  isEmail = false,
}: UserPhoneEmailVerifyWidgetProps) {
  // The e-mail row has the same chip in both states; `verified` changes only its colour, and a tap
  // still runs `onTap` once verified.
  if (isEmail) {
    const color = verified ? HiUserColor.primaryColor : HiUserColor.textColor;
    return (
      <span style={{ display: "inline-flex", alignItems: "center" }} data-testid="verify-row">
        <Chip code={CHECK} word="Verify" color={color} onTap={onTap} />
      </span>
    );
  }
  // For a verified telephone the check mark is a sibling of the Modify chip, so tapping the mark
  // does not run `onTap`. Unverified, the lone Verify chip uses the text colour, like the
  // unverified e-mail row.
  return (
    <span style={{ display: "inline-flex", alignItems: "center" }} data-testid="verify-row">
      {verified ? (
        <>
          <HiIcon
            code={CHECK}
            size={14}
            color={HiUserColor.primaryColor}
            label="Verified"
            style={{ marginLeft: 5 }}
          />
          <Chip code={EDIT} word="Modify" color={HiUserColor.textColor} onTap={onTap} />
        </>
      ) : (
        <Chip code={CHECK} word="Verify" color={HiUserColor.textColor} onTap={onTap} />
      )}
    </span>
  );
}
