/**
 * The country page: every country of the resume's country list, filtered by
 * a search box as typing rests; a tap on a row closes the page with it.
 */
import { FormRightData } from "../../../../components/form/form_right_data";
import { TextController } from "../../../../components/form/text_controller";
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import type { wxConfigResponseSiteConfig } from "../../../../model/config_http";
import { HiNetError } from "../../../../utils/hi_net_error";
import { HiRouter } from "../../../../utils/hi_router";
import { HiUserConfig } from "../../../../utils/hi_user_config";
import { EasyDebounce } from "../../../../utils/hi_utils";

export const SEARCH_TAG = "search";
export const SEARCH_HINT = "Search keywords";

/** Whether an option's title holds the keyword, case ignored; every option holds "". */
export function isContains(option: { title: string }, keyword: string): boolean {
  if (keyword === "") return true;
  return option.title.toLowerCase().includes(keyword.toLowerCase());
}

/** The choice a page closes with: the id in decimal and the title, with an optional payload. */
export function siteChoice(option: wxConfigResponseSiteConfig, withData: boolean): FormRightData {
  return new FormRightData([String(option.id)], [option.title], withData ? option : undefined);
}

export interface ResumeCountryProps {
  /** The field's id in decimal; "" when empty. */
  value: string;
}

export class ResumeCountryState extends HiBaseState {
  readonly value: string;
  resumeCountry: wxConfigResponseSiteConfig[] = [];
  resumeCountryFilter: wxConfigResponseSiteConfig[] = [];
  keyword = "";
  readonly searchController = new TextController();

  constructor(props: ResumeCountryProps) {
    super();
    this.value = props.value;
  }

  override getTitle(): string {
    return "Country";
  }

  override async onLoadData(): Promise<void> {
    try {
      const list = await HiUserConfig.getResumeCountry();
      this.setState(() => {
        this.resumeCountry = list;
        this.resumeCountryFilter = list.filter((o) => isContains(o, this.keyword));
      });
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
    }
  }

  /** Every change of the search box: filters once typing has rested. */
  onSearchChanged(text: string): void {
    EasyDebounce.debounce(SEARCH_TAG, () => this.search(text));
  }

  search(keyword: string): void {
    this.setState(() => {
      this.keyword = keyword;
      this.resumeCountryFilter = this.resumeCountry.filter((o) => isContains(o, keyword));
    });
  }

  choose(option: wxConfigResponseSiteConfig): void {
    HiRouter.back(siteChoice(option, true));
  }

  override onClose(): void {
    EasyDebounce.cancel(SEARCH_TAG);
  }
}
