/** The search city picker: groups of places and sub-places; closes with the picked id. */
import { HiBaseState } from "../../../components/layout/hi_base_state";
import type { wxConfigResponseSubConfig } from "../../../model/config_http";
import { HiNetError } from "../../../utils/hi_net_error";
import { HiRouter3 } from "../../../utils/hi_router";
import { HiUserConfig } from "../../../utils/hi_user_config";

/** Places of the popular group shown in a second wrap, below the others. */
export const SPECIAL_PLACES: ReadonlySet<number> = new Set([0, 4711, 4811]);

/** The group holding `cityId` (as itself, a place or a sub-place); the last match wins, else 0. */
export function groupOf(groups: readonly wxConfigResponseSubConfig[], cityId: number): number {
  let selected = 0;
  for (const g of groups) {
    const holds =
      g.id === cityId || g.subs.some((p) => p.id === cityId || p.subs.some((s) => s.id === cityId));
    if (holds) selected = g.id;
  }
  return selected;
}

/** The popular group's places: the ordinary ones, then the special ones, each in order. */
export function popularWraps(
  group: wxConfigResponseSubConfig,
): [wxConfigResponseSubConfig[], wxConfigResponseSubConfig[]] {
  return [
    group.subs.filter((p) => !SPECIAL_PLACES.has(p.id)),
    group.subs.filter((p) => SPECIAL_PLACES.has(p.id)),
  ];
}

export class UserSearchCityPageState extends HiBaseState {
  cityId = 0;
  selectId = 0;
  cityList: wxConfigResponseSubConfig[] = [];

  override getTitle(): string {
    return "Search Cities";
  }

  override async onLoadData(): Promise<void> {
    this.cityId = this.getArgument("cityId", 0);
    await this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const list = await HiUserConfig.getSearchJobLocation();
      this.setState(() => {
        this.cityList = list;
        this.selectId = groupOf(list, this.cityId);
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  get selectedGroup(): wxConfigResponseSubConfig | undefined {
    return this.cityList.find((g) => g.id === this.selectId);
  }

  selectGroup(id: number): void {
    this.setState(() => {
      this.selectId = id;
    });
  }

  clickHandler(id: number): void {
    HiRouter3.back(id);
  }
}
