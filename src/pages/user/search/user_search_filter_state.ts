/** The filter sheet of the job search: job types, currency, monthly salary range and sort. */

import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import type { wxConfigResponseSiteConfig } from "../../../model/config_http";
import { salaryRange } from "../resume/widgets/resume_salary";

export class UserSearchFilterResult {
  constructor(
    readonly jobType: string,
    readonly moneyType: number,
    readonly salary: number,
    readonly salaryMax: number,
    readonly sort: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      jobType: this.jobType,
      moneyType: this.moneyType,
      salary: this.salary,
      salaryMax: this.salaryMax,
      sort: this.sort,
    };
  }
}

/** Job types that exclude each other: choosing one drops its partner. */
const partners: Readonly<Record<string, string>> = { "1": "2", "2": "1", "5": "6", "6": "5" };

/** The selection after tapping type `id`: toggles it, drops empties and its partner, keeps the order. */
export function toggleJobType(selected: readonly string[], id: string): string[] {
  const held = selected.includes(id);
  const next = selected.filter((t) => t !== id && t !== "" && t !== partners[id]);
  if (!held) next.push(id);
  return next;
}

/** A bound as the inputs open with it: "" for none, else the plain number. */
export function boundText(value: number): string {
  return value > 0 ? String(value) : "";
}

export class UserSearchFilterState extends HiBaseState {
  jobTypeArr: string[];
  moneyType: number;
  sort: number;
  readonly minController: TextController;
  readonly maxController: TextController;
  /** The error line under the salary inputs. */
  salaryError = "";

  constructor(
    filter: UserSearchFilterResult,
    readonly jobTypeList: readonly wxConfigResponseSiteConfig[],
    /** Closes the sheet with its result. */
    private readonly close: (result: UserSearchFilterResult) => void,
  ) {
    super();
    this.jobTypeArr = filter.jobType.split("|");
    this.moneyType = filter.moneyType;
    this.sort = filter.sort;
    this.minController = new TextController(boundText(filter.salary));
    this.maxController = new TextController(boundText(filter.salaryMax));
  }

  isSelected(id: number): boolean {
    return this.jobTypeArr.includes(String(id));
  }

  tapJobType(id: number): void {
    this.setState(() => {
      this.jobTypeArr = toggleJobType(this.jobTypeArr, String(id));
    });
  }

  setMoneyType(type: number): void {
    this.setState(() => {
      this.moneyType = type;
    });
  }

  setSort(sort: number): void {
    this.setState(() => {
      this.sort = sort;
    });
  }

  /**
   * The result of the sheet, or undefined (with the error line) when a bound is
   * not a number or the minimum is above the maximum.
   */
  result(): UserSearchFilterResult | undefined {
    const read = salaryRange(this.minController.text, this.maxController.text);
    if ("refusal" in read) {
      this.refuse(read.refusal);
      return undefined;
    }
    const [salary, salaryMax] = read.range;
    return new UserSearchFilterResult(
      this.jobTypeArr.join("|"),
      this.moneyType,
      salary,
      salaryMax,
      this.sort,
    );
  }

  private refuse(reason: string): void {
    this.setState(() => {
      this.salaryError = reason;
    });
  }

  submitHandler(): void {
    const r = this.result();
    if (r) this.close(r);
  }

  resetHandler(): void {
    this.setState(() => {
      this.jobTypeArr = [];
      this.moneyType = 1;
      this.sort = 0;
      this.minController.clear();
      this.maxController.clear();
      this.salaryError = "";
    });
  }
}
