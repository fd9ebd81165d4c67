/** The skills page: a short list of typed skills, joined with "|" in the field. */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { HiRouter3 } from "../../../../utils/hi_router";
import { LIST_SEPARATOR, pieces, stripSeparator } from "../job_add_values";

export const SKILL_INPUT_MAX = 40;

export class CompanyJobAddSkillState extends HiBaseState {
  readonly controller = new TextController();
  list: string[] = [];
  maxNum = 5;
  initValue = "";

  override onLoadData(): void {
    this.initValue = this.getArgument("initValue", "");
    this.maxNum = this.getArgument("maxNum", 5);
    this.setState(() => {
      this.list = pieces(this.initValue);
    });
    this.setPageStateSuccess();
  }

  /** "Add": the typed skill (without the field's separator) unless the list is full or holds it. */
  add(): void {
    const text = stripSeparator(this.controller.text, LIST_SEPARATOR);
    this.controller.text = "";
    if (text === "" || this.list.length >= this.maxNum || this.list.includes(text)) return;
    this.setState(() => {
      this.list = [...this.list, text];
    });
  }

  remove(skill: string): void {
    this.setState(() => {
      this.list = this.list.filter((s) => s !== skill);
    });
  }

  result(): FormRightData {
    return new FormRightData([...this.list], [...this.list]);
  }

  save(): void {
    HiRouter3.back(this.result());
  }
}
