/** `CompanyJobAddSalary`: the job form's salary page. */
import { HiSelectWidget } from "../../../../components/form/choice_controls";
import { FormInputNumber } from "../../../../components/form/form_input";
import { useHiState } from "../../../../components/layout/hi_base_view";
import { PickerSingleWidget } from "../../../../components/picker/picker_widget";
import type { PickersItem } from "../../../../components/picker/pickers_item";
import { tr } from "../../../../extensions/translate_item";
import { FieldPageFrame, section } from "../field_page_frame";
import { CompanyJobAddSalaryState, SALARY_MAX, SALARY_STEP } from "./company_job_add_salary_state";

/**
 * Shared by the currency and period choices. The value is an option key such as "30", and the
 * builder receives the matching option so that the closed box can show its label, here "Month" in
 * English.
 */
function Select({
  options,
  value,
  onChange,
  testId,
}: {
  options: readonly PickersItem[];
  value: string;
  onChange: (key: string) => void;
  /**
   * Tells the two otherwise identical selects apart in the rendered page.
   */
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <PickerSingleWidget
        data={options}
        value={value}
        onChange={(key) => onChange(key)}
        builder={(chosen) => <HiSelectWidget value={chosen.label} placeholder="请选择" />}
      />
    </div>
  );
}

/**
 * The two kinds of input reach the state differently. Currency and period go through setters,
 * because the selects draw their choice from state fields. The amounts stay in the text
 * controllers, which the state reads on saving, so their change callbacks have nothing to do. The
 * number fields are given a range of 0 to SALARY_MAX, but neither knows the other's amount; a
 * minimum above the maximum is caught when saving.
 */
export default function CompanyJobAddSalary() {
  const state = useHiState(() => new CompanyJobAddSalaryState());
  return (
    <FieldPageFrame state={state} title={tr("薪酬范围", "Salary Range")} onSave={() => state.save()}>
      {() => (
        <div style={{ ...section, display: "flex", flexDirection: "column", gap: 12, borderRadius: 8 }}>
          <Select
            testId="salary-currency"
            options={state.moneyTypes}
            value={state.moneyTypeValue}
            onChange={(k) => state.setMoneyType(k)}
          />
          <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
            <FormInputNumber
              controller={state.minController}
              label="min"
              min={0}
              max={SALARY_MAX}
              step={SALARY_STEP}
              onChanged={() => {}}
            />
            <FormInputNumber
              controller={state.maxController}
              label="max"
              min={0}
              max={SALARY_MAX}
              step={SALARY_STEP}
              onChanged={() => {}}
            />
          </div>
          <Select
            testId="salary-duration"
            options={state.durations}
            value={state.durationValue}
            onChange={(k) => state.setDuration(k)}
          />
        </div>
      )}
    </FieldPageFrame>
  );
}
