/** The description page: the job's description text and its work-from-home flag. */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { HiRouter3 } from "../../../../utils/hi_router";
import { descriptionInfo } from "../job_add_values";

export const DESCRIPTION_MAX = 2000;

export class CompanyJobAddDescriptionState extends HiBaseState {
  readonly controller = new TextController();
  isChecked = false;
  initValue = "";

  /**
   * An empty argument skips the parsing and leaves the text empty and the flag false. The success
   * state is set on both paths, so a new job opens the page too.
   */
  override onLoadData(): void {
    this.initValue = this.getArgument("initValue", "");
    if (this.initValue !== "") {
      const d = descriptionInfo.parse(this.initValue);
      this.controller.text = d.description;
      // Just the exact string "1" checks the box; a stored "2" opens unchecked and is written back
      // as "0".
      this.isChecked = d.online === "1";
    }
    this.setPageStateSuccess();
  }

  toggle(): void {
    this.setState(() => {
      this.isChecked = !this.isChecked;
    });
  }

  /**
   * The same JSON string goes into both lists, in the encoding `onLoadData()` parses, so the
   * result can serve as the next `initValue`.
   */
  result(): FormRightData {
    const json = new descriptionInfo(this.controller.text, this.isChecked ? "1" : "0").encode();
    return new FormRightData([json], [json]);
  }

  save(): void {
    HiRouter3.back(this.result());
  }
}
