/**
 * The preferred occupations: up to three second-level options of the
 * two-level category tree. Only the page's own back button hands the choice
 * back, in tree order.
 */
import { FormRightData } from "../../../../components/form/form_right_data";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import type { wxConfigResponseSubConfig } from "../../../../model/config_http";
import { HiRouter } from "../../../../utils/hi_router";
import { HiString } from "../../../../utils/hi_string";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { MAX_PREFERRED } from "./resume_preferred_location_state";

export const INDUSTRY_HEADING = "Preferred Occupation ( Max 3)";

export interface ResumePreferredIndustryProps {
  /** The selected ids joined by "|"; "" when none. */
  value: string;
}

export class ResumePreferredIndustryState extends HiBaseState {
  readonly value: string;
  list: wxConfigResponseSubConfig[] = [];
  /** Option id to selected; ids of the value missing from the tree still count towards the limit. */
  checked = new Map<number, boolean>();

  constructor(props: ResumePreferredIndustryProps) {
    super();
    this.value = props.value;
  }

  override getTitle(): string {
    return "Preferred Occupation";
  }

  override async onLoadData(): Promise<void> {
    // the page draws itself while the tree loads: an empty panel until then
    this.setPageStateSuccess();
    const tree = await HiUserConfig.getCategory();
    this.setState(() => {
      this.list = tree;
      for (const part of this.value.split("|"))
        if (part !== "") this.checked.set(HiString.parseInt(part), true);
    });
  }

  isChecked(option: wxConfigResponseSubConfig): boolean {
    return this.checked.get(option.id) === true;
  }

  /** A radio's report: turning one on beyond the limit does nothing; turning off always works. */
  toggle(option: wxConfigResponseSubConfig, on: boolean): void {
    const count = [...this.checked.values()].filter((v) => v).length;
    if (on && count >= MAX_PREFERRED) return;
    this.setState(() => {
      this.checked.set(option.id, on);
    });
  }

  result(): FormRightData {
    const picked = this.list.flatMap((first) => first.subs.filter((o) => this.isChecked(o)));
    return new FormRightData(
      picked.map((o) => String(o.id)),
      picked.map((o) => o.title),
    );
  }

  /** The app bar's back button: the one way that hands the choice back. */
  back(): void {
    HiRouter.back(this.result());
  }
}
