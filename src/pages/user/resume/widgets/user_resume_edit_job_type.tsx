/**
 * `UserResumeEditJobType`: the job-type editor shown inside the editor's
 * dialog: one check box per option, any number ticked. Every tap reports
 * the ticked options in the order of the options.
 */
import { useState } from "react";
import { MyCheckbox } from "../../../../components/form/choice_controls";
import { FormRightData } from "../../../../components/form/form_right_data";
import type { PickersItem } from "../../../../components/picker/pickers_item";

/** The ticked keys of a value (keys joined by "|"). */
export function checkedTypes(value: string): Map<string, boolean> {
  return new Map(value.split("|").map((key) => [key, true]));
}

/** The report: the options whose key is ticked, in the order of the options; unknown keys are left out. */
export function jobTypeReport(
  options: readonly PickersItem[],
  checked: ReadonlyMap<string, boolean>,
): FormRightData {
  const on = new Set([...checked].filter(([key, v]) => v && key !== "").map(([key]) => key));
  const picked = options.filter((o) => on.has(o.key));
  return new FormRightData(
    picked.map((o) => o.key),
    picked.map((o) => o.label),
  );
}

export interface UserResumeEditJobTypeProps {
  /** Key = the option id in decimal, label = its title. */
  options: PickersItem[];
  /** The ticked keys joined by "|". */
  value: string;
  onChange: (data: FormRightData) => void;
}

export function UserResumeEditJobType({ options, value, onChange }: UserResumeEditJobTypeProps) {
  const [checkedType, setCheckedType] = useState(() => checkedTypes(value));
  const tap = (key: string, on: boolean) => {
    const next = new Map(checkedType).set(key, on);
    setCheckedType(next);
    onChange(jobTypeReport(options, next));
  };
  return (
    <div data-testid="resume-job-type" style={{ display: "flex", flexDirection: "column" }}>
      {options.map((o) => (
        <MyCheckbox
          key={o.key}
          selected={checkedType.get(o.key) === true}
          text={o.label}
          onChanged={(on) => tap(o.key, on)}
        />
      ))}
    </div>
  );
}
