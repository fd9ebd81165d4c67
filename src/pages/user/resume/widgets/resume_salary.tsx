/**
 * `ResumeSalary`: the expected-salary editor shown inside the editor's
 * dialog: the currency (CNY or USD) and the minimum and maximum amounts.
 * Every change is reported as "currency|minimum|maximum"; the dialog's
 * owner keeps the last report and applies it on confirm.
 */
import { useState } from "react";
import { MyRadio } from "../../../../components/form/choice_controls";
import { FormInput } from "../../../../components/form/form_input";
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiString } from "../../../../utils/hi_string";

export const MONEY_CNY = "1";
export const MONEY_USD = "2";

export const MIN_ABOVE_MAX = "The minimum salary cannot be higher than the maximum.";

/**
 * Why a salary range is not taken: a minimum above the maximum. Undefined when
 * it is taken, as one amount (the other 0), a range of equal amounts or no
 * amount at all are.
 */
export function rangeRefusal(lower: number, upper: number): string | undefined {
  return lower > 0 && upper > 0 && lower > upper ? MIN_ABOVE_MAX : undefined;
}

/** Why a reported salary ("currency|minimum|maximum") is not taken (see `rangeRefusal`). */
export function salaryRefusal(value: string): string | undefined {
  return rangeRefusal(...HiString.resumeSalaryBounds(value));
}

/** An amount the service keeps for "none" shows as an empty input. */
const shown = (amount: string) => (amount === "0" || amount === "0.0" ? "" : amount);
const orZero = (text: string) => (text === "" ? "0" : text);

/** The editor's state: the currency and the two inputs, with the report of each change. */
export class ResumeSalaryModel {
  moneyType = MONEY_CNY;
  readonly minController = new TextController();
  readonly maxController = new TextController();

  constructor(
    value: string,
    /** The owner's callback; the view hands in the latest one on every draw. */
    public onChange: (data: FormRightData) => void,
  ) {
    const parts = value.split("|");
    if (parts.length !== 3) return;
    this.moneyType = parts[0];
    this.minController.text = shown(parts[1]);
    this.maxController.text = shown(parts[2]);
  }

  private report(value: string): void {
    this.onChange(new FormRightData([value], ["text"]));
  }

  minChanged(text: string): void {
    this.report(`${this.moneyType}|${orZero(text)}|${this.maxController.text}`);
  }

  maxChanged(text: string): void {
    this.report(`${this.moneyType}|${this.minController.text}|${orZero(text)}`);
  }

  setMoneyType(type: string): void {
    this.moneyType = type;
    this.report(`${type}|${this.minController.text}|${this.maxController.text}`);
  }
}

export interface ResumeSalaryProps {
  /** The currency code, the minimum and the maximum joined by "|". */
  value: string;
  onChange: (data: FormRightData) => void;
}

export function ResumeSalary({ value, onChange }: ResumeSalaryProps) {
  const [model] = useState(() => new ResumeSalaryModel(value, onChange));
  const [moneyType, setMoneyType] = useState(model.moneyType);
  model.onChange = onChange;
  const pick = (type: string) => {
    model.setMoneyType(type);
    setMoneyType(type);
  };
  const input = (controller: TextController, label: string, changed: (t: string) => void) => (
    <div style={{ width: 100 }}>
      <FormInput
        controller={controller}
        value={controller.text}
        hintText=""
        textAlign="center"
        fontSize={14}
        isShowBorderUnderLine
        label={label}
        onChanged={changed}
      />
    </div>
  );
  return (
    <div data-testid="resume-salary">
      <div style={{ display: "flex", gap: 20 }}>
        <MyRadio selected={moneyType === MONEY_CNY} text="CNY" onChanged={() => pick(MONEY_CNY)} />
        <MyRadio selected={moneyType === MONEY_USD} text="USD" onChanged={() => pick(MONEY_USD)} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 10, marginTop: 10 }}>
        {input(model.minController, "Minimum salary", (t) => model.minChanged(t))}
        <span>-</span>
        {input(model.maxController, "Maximum salary", (t) => model.maxChanged(t))}
      </div>
    </div>
  );
}
