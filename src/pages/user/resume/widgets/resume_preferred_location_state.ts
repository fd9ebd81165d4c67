/**
 * The preferred job locations: up to three places of a three-level tree
 * (first level, second level, third level). A second-level place and its
 * own third-level places exclude each other, and the place with id 0
 * excludes every other. Only the page's own back button hands the choice
 * back; the page keeps nothing after it closes.
 */
import { FormRightData } from "../../../../components/form/form_right_data";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import type { wxConfigResponseSubConfig } from "../../../../model/config_http";
import { HiRouter } from "../../../../utils/hi_router";
import { HiUserConfig } from "../../../../utils/hi_user_config";

/** The most places a tap may select. */
export const MAX_PREFERRED = 3;

/** The places of `value` (ids joined by "|"), in tree order; first-level places are never taken. */
export function initialChecked(
  tree: readonly wxConfigResponseSubConfig[],
  value: string,
): wxConfigResponseSubConfig[] {
  const parts = new Set(value.split("|"));
  const checked: wxConfigResponseSubConfig[] = [];
  const taken = new Set<number>();
  const take = (o: wxConfigResponseSubConfig) => {
    if (!parts.has(String(o.id)) || taken.has(o.id)) return;
    taken.add(o.id);
    checked.push(o);
  };
  for (const first of tree) {
    for (const second of first.subs) {
      take(second);
      for (const third of second.subs) take(third);
    }
  }
  return checked;
}

/** The selection after a tap on `option`: see the module comment for what excludes what. */
export function clickHandler(
  tree: readonly wxConfigResponseSubConfig[],
  checked: readonly wxConfigResponseSubConfig[],
  option: wxConfigResponseSubConfig,
): wxConfigResponseSubConfig[] {
  const selected = checked.some((c) => c.id === option.id);
  if (!selected && checked.length >= MAX_PREFERRED) return [...checked];
  const drop = new Set<number>([0, option.id, ...option.subs.map((s) => s.id)]);
  for (const first of tree) {
    for (const second of first.subs) {
      if (second.subs.some((s) => s.id === option.id)) drop.add(second.id);
    }
  }
  let next = checked.filter((c) => !drop.has(c.id));
  if (!selected) {
    if (option.id === 0) next = [];
    next.push(option);
  }
  return next;
}

export interface ResumePreferredLocationProps {
  /** The selected ids joined by "|"; "" or "0" when none. */
  value: string;
}

export class ResumePreferredLocationState extends HiBaseState {
  readonly value: string;
  cityList: wxConfigResponseSubConfig[] = [];
  checked: wxConfigResponseSubConfig[] = [];
  checkedIds: number[] = [];
  /** The opened first-level place. */
  index1 = 0;
  /** The opened second-level place; -1 for none. */
  index2 = -1;

  constructor(props: ResumePreferredLocationProps) {
    super();
    this.value = props.value;
  }

  override getTitle(): string {
    return "Preferred Job Locations";
  }

  override async onLoadData(): Promise<void> {
    // the page draws itself while the tree loads: an empty body until then
    this.setPageStateSuccess();
    const tree = await HiUserConfig.getResumePreferredLocation();
    this.setState(() => {
      this.cityList = tree;
      this.setChecked(initialChecked(tree, this.value));
    });
  }

  private setChecked(list: wxConfigResponseSubConfig[]): void {
    this.checked = list;
    this.checkedIds = list.map((c) => c.id);
  }

  isChecked(option: wxConfigResponseSubConfig): boolean {
    return this.checkedIds.includes(option.id);
  }

  /** The second-level places of the opened first-level place. */
  get secondLevel(): wxConfigResponseSubConfig[] {
    return this.cityList.find((o) => o.id === this.index1)?.subs ?? [];
  }

  /** The opened second-level place when it has places of its own; the third column lists them. */
  get thirdLevelOwner(): wxConfigResponseSubConfig | undefined {
    const owner = this.secondLevel.find((o) => o.id === this.index2);
    return owner && owner.subs.length > 0 ? owner : undefined;
  }

  tap(option: wxConfigResponseSubConfig): void {
    this.setState(() => this.setChecked(clickHandler(this.cityList, this.checked, option)));
  }

  openFirst(option: wxConfigResponseSubConfig): void {
    this.setState(() => {
      this.index1 = option.id;
      this.index2 = -1;
    });
  }

  openSecond(option: wxConfigResponseSubConfig): void {
    this.setState(() => {
      if (option.subs.length === 0) this.setChecked(clickHandler(this.cityList, this.checked, option));
      this.index2 = option.id;
    });
  }

  result(): FormRightData {
    return new FormRightData(
      this.checked.map((c) => String(c.id)),
      this.checked.map((c) => c.title),
    );
  }

  /** The app bar's back button: the one way that hands the choice back. */
  back(): void {
    HiRouter.back(this.result());
  }
}
