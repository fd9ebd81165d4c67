/** The category picker: sub-categories of the configured two-level list, up to `maxNum`. */
import { FormRightData } from "../../../../components/form/form_right_data";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import type { wxConfigResponseSubConfig } from "../../../../model/config_http";
import { HiCompanyConfig } from "../../../../utils/hi_company_config";
import { HiConfig } from "../../../../utils/hi_config";
import { HiRouter3 } from "../../../../utils/hi_router";
import { HiString } from "../../../../utils/hi_string";

export class CompanyJobAddCategoryState extends HiBaseState {
  maxNum = 3;
  initValue = "";
  categoryList: wxConfigResponseSubConfig[] = [];
  /** Picked ids in picking order (those of the initial value first). */
  checked: number[] = [];
  /** The picked sub-categories in configuration order. */
  checkedList: wxConfigResponseSubConfig[] = [];

  /**
   * Arguments are read before the configuration is awaited, and all three lists are set in one
   * setState, so the view does not see new ids beside old categories.
   */
  override async onLoadData(): Promise<void> {
    this.maxNum = this.getArgument("maxNum", 3);
    this.initValue = this.getArgument("initValue", "");
    const checked: number[] = [];
    // The initial value is a list of ids joined by "|". Empty pieces and ids of 0 or less are
    // dropped, so "12||0|7" gives [12, 7]. The list is not cut to maxNum here.
    for (const piece of this.initValue.split("|")) {
      if (piece === "") continue;
      const id = HiString.parseInt(piece);
      if (id > 0) checked.push(id);
    }
    const list = await HiCompanyConfig.getJobAddCategory(HiConfig.lang === "cn");
    this.setState(() => {
      this.checked = checked;
      this.categoryList = list;
      this.checkedList = this.picked();
    });
    this.setPageStateSuccess();
  }

  /**
   * Walks the configuration and not `checked`, which gives configuration order and leaves out ids
   * the configuration does not hold.
   */
  private picked(): wxConfigResponseSubConfig[] {
    return this.categoryList.flatMap((c) => c.subs.filter((s) => this.checked.includes(s.id)));
  }

  tap(sub: wxConfigResponseSubConfig): void {
    this.setState(() => {
      // Whether the id was picked shows in the length after filtering it out. With maxNum 3 and
      // [4, 9, 2], a tap on 9 leaves [4, 2]; a tap on 5 removes nothing and finds no room, so the
      // choice stays.
      const rest = this.checked.filter((id) => id !== sub.id);
      if (rest.length !== this.checked.length) this.checked = rest;
      else if (rest.length < this.maxNum) this.checked = [...rest, sub.id];
      // Must follow the change to `checked`, because picked() reads it.
      this.checkedList = this.picked();
    });
  }

  /**
   * The first two lists run in parallel, the id and title of one sub-category at the same index.
   * The third is `checked` itself, in picking order.
   */
  result(): FormRightData {
    const picked = this.picked();
    return new FormRightData(
      picked.map((s) => String(s.id)),
      picked.map((s) => s.title),
      this.checked,
    );
  }

  save(): void {
    HiRouter3.back(this.result());
  }
}
