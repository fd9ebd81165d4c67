/**
 * The benefit tags page: the configured tags and the recruiter's own, up to
 * `maxNum` selected; the field joins the selected keys with "!*!".
 */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { PickersItem } from "../../../../components/picker/pickers_item";
import { HiCompanyConfig } from "../../../../utils/hi_company_config";
import { HiConfig } from "../../../../utils/hi_config";
import { HiRouter3 } from "../../../../utils/hi_router";
import { BENEFIT_SEPARATOR, stripSeparator } from "../job_add_values";

export const TAG_INPUT_MAX = 40;

const tag = (key: string, label: string, selected: boolean) => new PickersItem(key, label, selected);
const isSelected = (t: PickersItem) => t.ext === true;

export class CompanyJobAddSktagsState extends HiBaseState {
  readonly controller = new TextController();
  list: PickersItem[] = [];
  maxNum = 5;
  initValue = "";

  override async onLoadData(): Promise<void> {
    this.initValue = this.getArgument("initValue", "");
    this.maxNum = this.getArgument("maxNum", 5);
    const tags = await HiCompanyConfig.getJobAddTags(HiConfig.lang === "cn");
    const initial = this.initValue.split(BENEFIT_SEPARATOR).filter((p) => p !== "");
    const list = tags.map((t) => tag(t.key, t.title, false));
    for (const piece of initial) {
      if (!list.some((t) => t.label === piece || t.key === piece)) list.push(tag(piece, piece, false));
    }
    this.setState(() => {
      this.list = list.map((t) => tag(t.key, t.label, initial.includes(t.key)));
    });
    this.setPageStateSuccess();
  }

  /** Selects the tags labelled `label` while fewer than `maxNum` are selected; unselects selected ones. */
  checkHandler(label: string): void {
    const n = this.list.filter(isSelected).length;
    this.setState(() => {
      this.list = this.list.map((t) =>
        t.label === label ? tag(t.key, t.label, !isSelected(t) && n < this.maxNum) : t,
      );
    });
  }

  /** "Add": a custom tag of the typed text (without the field's separator), selected when there is room. */
  add(): void {
    const text = stripSeparator(this.controller.text, BENEFIT_SEPARATOR);
    this.controller.text = "";
    if (text === "") return;
    if (this.list.filter((t) => t.label === text).length === 1) {
      this.checkHandler(text);
      return;
    }
    this.setState(() => {
      this.list = [...this.list.filter((t) => t.label !== text), tag(text, text, false)];
    });
    this.checkHandler(text);
  }

  result(): FormRightData {
    const selected = this.list.filter(isSelected);
    return new FormRightData(
      [selected.map((t) => t.key).join(BENEFIT_SEPARATOR)],
      selected.map((t) => t.label),
    );
  }

  save(): void {
    HiRouter3.back(this.result());
  }
}
