/** The salary page: currency, the two amounts and the period of a job's pay. */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import type { PickersItem } from "../../../../components/picker/pickers_item";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiToast } from "../../../../utils/hi_toast";
import { durationOptions, moneyTypeOptions, salaryInfo, salaryRefusal } from "../job_add_values";

export const SALARY_MAX = 99999999;
export const SALARY_STEP = 1000;

/**
 * Loading splits the JSON field value into two controllers and two keys, and saving joins them
 * again into one record. The amounts remain texts throughout and are read as numbers just for the
 * check and the display text.
 */
export class CompanyJobAddSalaryState extends HiBaseState {
  readonly minController = new TextController();
  readonly maxController = new TextController();
  /**
   * These starting keys equal the defaults of salaryInfo, so an empty field value loads as the
   * same currency and period.
   */
  moneyTypeValue = "1";
  durationValue = "30";
  initValue = "";
  /**
   * Filled while loading, since building the options resolves their labels in the language current
   * at that moment.
   */
  moneyTypes: PickersItem[] = [];
  durations: PickersItem[] = [];

  override onLoadData(): void {
    this.initValue = this.getArgument("initValue", "");
    const s = salaryInfo.parse(this.initValue);
    this.minController.text = s.min;
    this.maxController.text = s.max;
    this.setState(() => {
      this.moneyTypes = moneyTypeOptions();
      this.durations = durationOptions();
      this.moneyTypeValue = s.moneyType;
      this.durationValue = s.duration;
    });
    this.setPageStateSuccess();
  }

  setMoneyType(key: string): void {
    this.setState(() => {
      this.moneyTypeValue = key;
    });
  }

  setDuration(key: string): void {
    this.setState(() => {
      this.durationValue = key;
    });
  }

  /** The record as edited. */
  private edited(): salaryInfo {
    return new salaryInfo(
      this.moneyTypeValue,
      this.durationValue,
      this.minController.text,
      this.maxController.text,
    );
  }

  result(): FormRightData {
    const s = this.edited();
    // The first list carries the JSON for the field and the second its display text: 5000 with a
    // maximum of 0 reads "≥5000 CNY /Month" in English.
    return new FormRightData([s.encode()], [s.getText()]);
  }

  /** Leaves with the record, or stays and says why it is not taken. */
  save(): void {
    // Checked before leaving, so a refused record keeps the page open with the input untouched.
    const reason = salaryRefusal(this.edited());
    if (reason !== undefined) {
      void HiToast.error(reason);
      return;
    }
    HiRouter3.back(this.result());
  }
}
