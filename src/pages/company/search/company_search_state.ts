/**
 * The recruiter's resume search: the keyword with three filters (update
 * time, nationality, current location), the hits as search cards with their
 * save toggle, and the account state the cards' gates need.
 */
import { TextController } from "../../../components/form/text_controller";
import { HiBaseState } from "../../../components/layout/hi_base_state";
import { PickersItem } from "../../../components/picker/pickers_item";
import { tr } from "../../../extensions/translate_item";
import {
  type companyResumeItem,
  employerService,
  isPaidMembership,
  searchResumeRequest,
} from "../../../model/employer_http";
import { HiCompanyConfig } from "../../../utils/hi_company_config";
import { HiConfig } from "../../../utils/hi_config";
import { HiNetError } from "../../../utils/hi_net_error";
import { PagedLoads } from "../../../utils/latest_call";
import type { changeResult } from "../components/resume_item/resume_item_actions";

/** The nationality and location id of China; under it the location picker lists the search cities. */
export const CHINA_ID = "22";
export const ALL_TEXT = tr("全部", "All");
export const CHINA_TEXT = tr("中国", "China");
export const LOCATION_PLACEHOLDER = tr("当前所在地", "Current Location");

interface option {
  id: number;
  title: string;
}

const toOption = (e: option) => new PickersItem(String(e.id), e.title);

/** The two-level location options: "All", then each country with China's cities, or the country itself, under it. */
export function buildLocationOptions(countries: readonly option[], cities: readonly option[]): PickersItem[] {
  const all = ALL_TEXT.tr;
  const cityOptions = [new PickersItem(CHINA_ID, all), ...cities.map(toOption)];
  return [
    new PickersItem("0", all, undefined, [new PickersItem("0", all)]),
    ...countries.map((c) => {
      const key = String(c.id);
      return new PickersItem(key, c.title, undefined, key === CHINA_ID ? cityOptions : [toOption(c)]);
    }),
  ];
}

/** What the location picker shows for a key: China for "22", else the matching option under a country. */
export function locationLabel(options: readonly PickersItem[], key: string): string {
  if (key === CHINA_ID) return CHINA_TEXT.tr;
  for (const country of options) {
    const hit = (country.subs ?? []).find((s) => s.key === key);
    if (hit) return hit.label;
  }
  return LOCATION_PLACEHOLDER.tr;
}

export class CompanySearchPageState extends HiBaseState {
  searchUpdateTimeOption: PickersItem[] = [];
  searchCountryOption: PickersItem[] = [];
  searchLocationOption: PickersItem[] = [];
  resumeList: companyResumeItem[] = [];
  saveMap = new Map<number, boolean>();
  readonly keywordController = new TextController();
  updateTimeKey = "";
  countryKey = "";
  locationKey = "";
  isCompile = false;
  isFree = true;
  isVerify = false;

  private readonly loads = new PagedLoads();

  override getTitle(): string {
    return tr("搜索简历", "Search Resume").tr;
  }

  override async onLoadData(): Promise<void> {
    const keyword = this.getArgument("keyword", "");
    if (keyword !== "") this.keywordController.text = keyword;
    await this.loadData();
  }

  override onClose(): void {
    this.loads.cancel();
  }

  async loadData(): Promise<void> {
    const cn = HiConfig.lang === "cn";
    const updateTimes = await HiCompanyConfig.getSearchResumeUpdateTime(cn);
    const cities = await HiCompanyConfig.getSearchResumeCity(cn);
    const countries = await HiCompanyConfig.getSearchCountry(cn);
    this.setState(() => {
      this.searchUpdateTimeOption = updateTimes.map(toOption);
      this.searchCountryOption = [new PickersItem("0", ALL_TEXT.tr), ...countries.map(toOption)];
      this.searchLocationOption = buildLocationOptions(countries, cities);
    });
    try {
      await this.search(0);
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  /**
   * Searches from `offset` (the number of hits shown when none is given).
   * After the first load a failure keeps what is shown and says nothing.
   */
  async searchHandler({ offset }: { offset?: number } = {}): Promise<void> {
    try {
      await this.search(offset);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  }

  private async search(offset = this.resumeList.length): Promise<void> {
    const loaded = await this.loads.run(offset === 0, () =>
      employerService.searchResume(
        new searchResumeRequest({
          updateDay: this.updateTimeKey,
          countryId: this.countryKey,
          locationCityId: this.locationKey,
          keyword: this.keywordController.text,
          offset,
          lang: HiConfig.lang,
        }),
      ),
    );
    // a reply overtaken by a newer search is dropped
    if (!loaded) return;
    const resp = loaded.reply;
    this.setState(() => {
      const first = offset === 0;
      this.resumeList = first ? [...resp.list] : [...this.resumeList, ...resp.list];
      this.isCompile = resp.employer.compile;
      this.isFree = !isPaidMembership(resp.employer.isMoney);
      this.isVerify = resp.employer.renzheng;
      // a further page keeps the saves and unsaves made on the hits already shown: their own
      // flags are from the reply they came with
      const kept = first ? new Map<number, boolean>() : this.saveMap;
      this.saveMap = new Map(this.resumeList.map((r) => [r.id, kept.get(r.id) ?? r.collection]));
    });
  }

  chooseUpdateTime(key: string): Promise<void> {
    this.updateTimeKey = key;
    return this.searchHandler({ offset: 0 });
  }

  chooseCountry(key: string): Promise<void> {
    this.countryKey = key;
    return this.searchHandler({ offset: 0 });
  }

  /** Only a country with an option under it is a choice; the option's key is sent. */
  async chooseLocation(keys: readonly string[]): Promise<void> {
    if (keys.length !== 2) return;
    this.locationKey = keys[1];
    await this.searchHandler({ offset: 0 });
  }

  isSaved(id: number): boolean {
    return this.saveMap.get(id) ?? false;
  }

  onCardChange(id: number, result: changeResult): void {
    this.setState(() => {
      if (result.saved) this.saveMap.set(id, true);
      else if (result.unsaved) this.saveMap.set(id, false);
    });
  }
}
