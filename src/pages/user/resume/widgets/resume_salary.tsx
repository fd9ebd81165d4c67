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

/** An amount the service keeps for "none" shows as an empty input. */
const shown = (amount: string) => (amount === "0" || amount === "0.0" ? "" : amount);
const orZero = (text: string) => (text === "" ? "0" : text);

export const MIN_ABOVE_MAX = "The minimum salary cannot be higher than the maximum.";
export const NOT_A_NUMBER = "Please enter a number";

/**
 * Why a salary range is not taken: a minimum above the maximum. Undefined when
 * it is taken, as one amount (the other 0), a range of equal amounts or no
 * amount at all are.
 */
export function rangeRefusal(lower: number, upper: number): string | undefined {
  return lower > 0 && upper > 0 && lower > upper ? MIN_ABOVE_MAX : undefined;
}

/**
 * A typed salary bound as an amount: a non-negative decimal ("8000", "8000.5",
 * ".5"), blanks around it left out; no text, or blanks only, is 0. Undefined
 * for any other text ("2a7000", "-5", "1e3", "80|00").
 */
export function boundAmount(text: string): number | undefined {
  try {
    return HiString.parseDouble(text.trim());
  } catch {
    return undefined;
  }
}

/**
 * The typed minimum and maximum as amounts, or why they are not taken: a
 * bound that is not a number, else a minimum above the maximum.
 */
export function salaryRange(min: string, max: string): { range: [number, number] } | { refusal: string } {
  const lower = boundAmount(min);
  const upper = boundAmount(max);
  if (lower === undefined || upper === undefined) return { refusal: NOT_A_NUMBER };
  const refusal = rangeRefusal(lower, upper);
  return refusal === undefined ? { range: [lower, upper] } : { refusal };
}

/**
 * A reported salary ("currency|minimum|maximum") as the row takes it, or why
 * it is refused (see `salaryRange`). The currency never holds a "|", so a
 * report of more than three fields has one typed into a bound, which is then
 * not a number. A bound is kept as typed, without the blanks around it, and an
 * empty one becomes "0": the row and its save hold numbers only.
 */
export function takeSalary(value: string): { value: string } | { refusal: string } {
  const parts = value.split("|");
  if (parts.length !== 3) return { refusal: NOT_A_NUMBER };
  const [type, min, max] = parts;
  const read = salaryRange(min, max);
  if ("refusal" in read) return read;
  return { value: [type, orZero(min.trim()), orZero(max.trim())].join("|") };
}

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
