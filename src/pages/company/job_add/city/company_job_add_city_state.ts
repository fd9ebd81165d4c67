/**
 * The job form's city picker: a quick search, the chosen cities, the
 * current location, the hot cities and every allowed city grouped by its
 * initial letter. "4711" is only ever chosen alone.
 */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { PickersItem } from "../../../../components/picker/pickers_item";
import { tr } from "../../../../extensions/translate_item";
import type { wxConfigResponseSubConfig } from "../../../../model/config_http";
import { configService, wxIpInfoRequest } from "../../../../model/config_http";
import { JobCityId } from "../../../../model/employer_http";
import { HiCompanyConfig } from "../../../../utils/hi_company_config";
import { HiConfig } from "../../../../utils/hi_config";
import { HiLogger } from "../../../../utils/hi_logger";
import { HiRouter3 } from "../../../../utils/hi_router";
import { EasyDebounce } from "../../../../utils/hi_utils";

/** The group of cities whose key gives no letter; it comes after the lettered groups. */
export const NO_LETTER_GROUP = "#";
/**
 * Scheduling and cancelling must use the same tag, or the cancel on close would miss the pending
 * search.
 */
export const SEARCH_DEBOUNCE_TAG = "search";

/**
 * Makes a new item with another flag, leaving the one passed in unchanged.
 */
const shownItem = (item: PickersItem, ext: boolean, subs?: PickersItem[]) =>
  new PickersItem(item.key, item.label, ext, subs);

/** The letter groups of the allowed cities, in the order their letters first occur. */
export function cityGroups(
  cities: readonly wxConfigResponseSubConfig[],
  allowed: ((id: number) => boolean) | undefined,
): PickersItem[] {
  // A Map keeps insertion order, which gives the groups their order. Cities with keys "beijing",
  // "shanghai" and "baoding" give B with two cities, then S with one.
  const groups = new Map<string, PickersItem[]>();
  const noLetter: PickersItem[] = [];
  for (const city of cities) {
    // Without an `allowed` test there is no limit and each city passes.
    if (allowed && !allowed(city.id)) continue;
    const item = new PickersItem(String(city.id), city.title, true);
    const letter = city.key.charAt(0).toUpperCase();
    if (letter === "") {
      // Kept apart from the map so that this group ends up last wherever its cities stand in the
      // list.
      noLetter.push(item);
      continue;
    }
    const group = groups.get(letter);
    if (group) group.push(item);
    else groups.set(letter, [item]);
  }
  const out = [...groups].map(([letter, subs]) => new PickersItem(letter, letter, true, subs));
  if (noLetter.length > 0) out.push(new PickersItem(NO_LETTER_GROUP, NO_LETTER_GROUP, true, noLetter));
  return out;
}

/** The groups with `ext` marking the cities (and groups holding one) whose label holds the keyword. */
export function filterGroups(groups: readonly PickersItem[], keyword: string): PickersItem[] {
  const k = keyword.toLowerCase();
  return groups.map((g) => {
    // Each flag is worked out afresh from the label, whatever it was before, and no city is
    // dropped. That is why the result can be filtered again with another keyword.
    const subs = (g.subs ?? []).map((c) => shownItem(c, k === "" || c.label.toLowerCase().includes(k)));
    return shownItem(
      g,
      subs.some((c) => c.ext === true),
      subs,
    );
  });
}

/** The choice after a tap on `item`: drops a chosen city, adds another while there is room; "4711" stands alone. */
export function toggleCity(
  checked: readonly PickersItem[],
  item: PickersItem,
  maxNum: number,
): PickersItem[] {
  // Taken from the old list, because `next` no longer holds the tapped city in either case.
  // Without it, a tap on a chosen city would add it straight back.
  const wasChosen = checked.some((c) => c.key === item.key);
  const next =
    item.key === JobCityId.international
      ? []
      : checked.filter((c) => c.key !== item.key && c.key !== JobCityId.international);
  // With maxNum 3 and three cities chosen, a fourth is ignored. If "4711" was chosen, it has
  // already been filtered out, so another city takes its place. The new item carries only key and
  // label, not the search flag.
  if (!wasChosen && next.length < maxNum) next.push(new PickersItem(item.key, item.label));
  return next;
}

export class CompanyJobAddCityState extends HiBaseState {
  regions: number[] = [];
  maxNum = 3;
  initValue = "";
  isAll = false;
  disableCity = "";
  allCities: PickersItem[] = [];
  hotCity: PickersItem[] = [];
  checked: PickersItem[] = [];
  currentCity = new PickersItem("1111", tr("北京", "Beijing").tr);
  disableArr: string[] = [];
  readonly searchController = new TextController();

  override getTitle(): string {
    return tr("选择城市", "Please select city").tr;
  }

  override async onLoadData(): Promise<void> {
    this.regions = this.getArgument<number[]>("regions", []);
    this.maxNum = this.getArgument("maxNum", 3);
    this.initValue = this.getArgument("initValue", "");
    this.isAll = this.getArgument("isAll", false);
    this.disableCity = this.getArgument("disableCity", "");
    // Built again at load time, so the label is in the language in use then and not in that of the
    // moment the state was created.
    this.currentCity = new PickersItem("1111", tr("北京", "Beijing").tr);
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const cn = HiConfig.lang === "cn";
    let allowed: ((id: number) => boolean) | undefined;
    if (!this.isAll) {
      // The union of the city ids of the job's regions; a city in two regions counts once. With no
      // matching region the set stays empty and no city is allowed.
      const ids = new Set<number>();
      for (const r of await HiCompanyConfig.getJobAddRegional(cn))
        if (this.regions.includes(r.id)) for (const id of r.ids) ids.add(id);
      allowed = (id) => ids.has(id);
    }
    const hot = await HiCompanyConfig.getJobAddCityHot(cn);
    const cities = await HiCompanyConfig.getJobAddCityAll(cn);
    const init = this.initValue.split("|");
    const groups = cityGroups(cities, allowed);
    // Follows the configuration's order: an initial "5|2" gives 2 before 5 if the cities are
    // listed that way. Ids that are unknown or not allowed drop out here.
    const checked = cities
      .filter((c) => (!allowed || allowed(c.id)) && init.includes(String(c.id)))
      .map((c) => new PickersItem(String(c.id), c.title));
    this.setState(() => {
      this.hotCity = hot.map((h) => new PickersItem(String(h.id), h.title));
      // Uses the text now in the search box, so loading again keeps the current filter.
      this.allCities = filterGroups(groups, this.searchController.text);
      this.checked = checked;
      this.disableArr = this.disableCity.split("|");
    });
    // Not awaited, so a slow location lookup does not hold back the page. The handler catches its
    // own errors, so no rejection is left unhandled.
    void this.currentCityHandler();
    this.setPageStateSuccess();
  }

  async currentCityHandler(): Promise<void> {
    try {
      const ip = await configService.wxIpInfo(new wxIpInfoRequest({}));
      // An id of 0 or less counts as no result and leaves the present city in place.
      if (ip.CityId <= 0) return;
      this.setState(() => {
        this.currentCity = new PickersItem(String(ip.CityId), HiConfig.lang === "cn" ? ip.CityCn : ip.City);
      });
    } catch (e) {
      // the current city stays as it was
      HiLogger.log("job_add_city", `location failed: ${String(e)}`);
    }
  }

  isDisabled(key: string): boolean {
    return this.disableArr.includes(key);
  }

  /**
   * Chips, hot cities, the location and the list rows all come through here, so the disabled check
   * covers each of them.
   */
  clickHandler(item: PickersItem): void {
    if (this.isDisabled(item.key)) return;
    this.setState(() => {
      this.checked = toggleCity(this.checked, item, this.maxNum);
    });
  }

  /** Every change of the search box: filters once typing rests. */
  onSearchChanged(): void {
    // The text is read when the timer fires, not when it is set, so the search uses the latest
    // input.
    EasyDebounce.debounce(SEARCH_DEBOUNCE_TAG, () => this.searchHandler(this.searchController.text));
  }

  searchHandler(keyword: string): void {
    this.setState(() => {
      // Filters its own earlier result. This works because hidden cities stay in the list with a
      // false flag, so shortening the keyword brings them back.
      this.allCities = filterGroups(this.allCities, keyword);
    });
  }

  get selectedTitle(): string {
    const count = `${this.checked.length}/${this.maxNum}`;
    return tr(`选中的城市 ${count}`, `Selected ${count}`).tr;
  }

  result(): FormRightData {
    // Keys, labels and items share one order, so the same index means the same city. The item list
    // is a copy, separate from `checked`.
    return new FormRightData(
      this.checked.map((c) => c.key),
      this.checked.map((c) => c.label),
      [...this.checked],
    );
  }

  save(): void {
    HiRouter3.back(this.result());
  }

  /**
   * Drops a search still waiting, which would otherwise call setState after the page has closed.
   */
  override onClose(): void {
    EasyDebounce.cancel(SEARCH_DEBOUNCE_TAG);
  }
}
