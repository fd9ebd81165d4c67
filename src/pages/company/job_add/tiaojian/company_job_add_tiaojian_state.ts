/** The additional criteria page: one input per criterion; the field joins the filled ones with "|||". */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { HiRouter3 } from "../../../../utils/hi_router";
import { CRITERIA_SEPARATOR, LIST_SEPARATOR, stripSeparator } from "../job_add_values";

export class CompanyJobAddTiaojianState extends HiBaseState {
  list: TextController[] = [];
  maxNum = 5;
  initValue = "";

  override onLoadData(): void {
    this.initValue = this.getArgument("initValue", "");
    this.maxNum = this.getArgument("maxNum", 5);
    this.setState(() => {
      this.list = this.initValue.split(CRITERIA_SEPARATOR).map((p) => new TextController(p));
    });
    this.setPageStateSuccess();
  }

  get canAdd(): boolean {
    return this.list.length < this.maxNum;
  }

  addRow(): void {
    this.setState(() => {
      this.list = [...this.list, new TextController()];
    });
  }

  /** The filled rows in order; a criterion never keeps the "|" that the form's display splits at. */
  result(): FormRightData {
    const texts = this.list.map((c) => stripSeparator(c.text, LIST_SEPARATOR)).filter((t) => t !== "");
    return new FormRightData([texts.join(CRITERIA_SEPARATOR)], texts);
  }

  save(): void {
    HiRouter3.back(this.result());
  }
}
