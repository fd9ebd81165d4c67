/** `ResumeGender`: the gender row of the personal details; each tap reports "1" (male) or "0" (female). */
import { MyRadio } from "../../../../components/form/choice_controls";

export const GENDER_MALE = "1";
export const GENDER_FEMALE = "0";

export interface ResumeGenderProps {
  /** "1" male, "0" female; anything else is no choice yet. */
  value: string;
  onChange: (value: string) => void;
}

export function ResumeGender({ value, onChange }: ResumeGenderProps) {
  return (
    <div
      data-testid="resume-gender"
      style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 20, height: 50 }}
    >
      <MyRadio selected={value === GENDER_MALE} text="Male" onChanged={() => onChange(GENDER_MALE)} />
      <MyRadio selected={value === GENDER_FEMALE} text="Female" onChanged={() => onChange(GENDER_FEMALE)} />
    </div>
  );
}
