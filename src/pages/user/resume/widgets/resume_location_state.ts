/**
 * The current-location page: the countries on the left and, while China or
 * one of its cities is chosen, the cities of China on the right. China only
 * opens its cities; any other tap closes the page with the place.
 */
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { wxConfigResponseSiteConfig } from "../../../../model/config_http";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter } from "../../../../utils/hi_router";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { EasyDebounce } from "../../../../utils/hi_utils";
import { isContains, SEARCH_TAG, siteChoice } from "./resume_country_state";

/** The location id of China; every id above `CITY_ID_FLOOR` is one of its cities. */
export const CHINA_ID = 22;
export const CITY_ID_FLOOR = 1000;

export interface ResumeLocationProps {
  /** The field's id in decimal (a country, or a city of China); "" when empty. */
  value: string;
}

export class ResumeLocationState extends HiBaseState {
  readonly value: string;
  resumeLocation: wxConfigResponseSiteConfig[] = [];
  resumeLocationCity: wxConfigResponseSiteConfig[] = [];
  currentLocationValue = new wxConfigResponseSiteConfig({ id: 0, title: "" });
  keyword = "";
  readonly searchController = new TextController();

  constructor(props: ResumeLocationProps) {
    super();
    this.value = props.value;
  }

  override getTitle(): string {
    return "Current Location";
  }

  override async onLoadData(): Promise<void> {
    try {
      const countries = await HiUserConfig.getResumeLocation();
      const cities = await HiUserConfig.getResumeLocationCity();
      let current = this.currentLocationValue;
      if (this.value !== "") {
        const byValue = (o: wxConfigResponseSiteConfig) => String(o.id) === this.value;
        current = cities.find(byValue) ?? countries.find(byValue) ?? current;
      }
      this.setState(() => {
        this.resumeLocation = countries;
        this.resumeLocationCity = cities;
        this.currentLocationValue = current;
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  get countriesShown(): wxConfigResponseSiteConfig[] {
    return this.resumeLocation.filter((o) => isContains(o, this.keyword));
  }

  get citiesShown(): wxConfigResponseSiteConfig[] {
    return this.resumeLocationCity.filter((o) => isContains(o, this.keyword));
  }

  /** The city column is open while China or one of its cities is chosen. */
  get showCities(): boolean {
    const id = this.currentLocationValue.id;
    return id === CHINA_ID || id > CITY_ID_FLOOR;
  }

  /** A row is marked when it is the chosen place, and China is marked while one of its cities is. */
  isActive(option: wxConfigResponseSiteConfig): boolean {
    const id = this.currentLocationValue.id;
    return option.id === id || (id > CITY_ID_FLOOR && option.id === CHINA_ID);
  }

  onSearchChanged(text: string): void {
    EasyDebounce.debounce(SEARCH_TAG, () => this.search(text));
  }

  search(keyword: string): void {
    this.setState(() => {
      this.keyword = keyword;
    });
  }

  choose(option: wxConfigResponseSiteConfig): void {
    if (option.id === CHINA_ID) {
      this.setState(() => {
        this.currentLocationValue = option;
      });
      return;
    }
    HiRouter.back(siteChoice(option, false));
  }

  override onClose(): void {
    EasyDebounce.cancel(SEARCH_TAG);
  }
}
