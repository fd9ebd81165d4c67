/**
 * The common state of the recruiter's candidate lists (received, downloaded,
 * saved, invited): a row of filters over a list that the server pages by
 * offset, ten at a time. The first page replaces the list when its reply
 * arrives and, while a filter's options are still empty, builds the options
 * the reply carries. Only the reply of the latest request is applied, and no
 * further page is asked for while a first page is on its way.
 */
import { HiBaseState } from "../../../../components/layout/hi_base_state";
import { PickersItem } from "../../../../components/picker/pickers_item";
import type { TranslateItem } from "../../../../extensions/translate_item";
import type { wxConfigResponseSiteConfig } from "../../../../model/config_http";
import type { companyResumeItem } from "../../../../model/employer_http";
import { HiConfig } from "../../../../utils/hi_config";
import { HiNetError } from "../../../../utils/hi_net_error";
import { PagedLoads } from "../../../../utils/latest_call";
import type { CompanyResumeType } from "../resume_item/resume_item_actions";

/** One filter of the bar: its placeholder, options, the query key it fills and the chosen key. */
export interface CandidateFilter {
  placeholder: TranslateItem;
  queryKey: string;
  options: PickersItem[];
  key: string;
}

/** An option per configuration entry: the id as text, the title, the entry as payload. */
export function siteOptions(list: readonly wxConfigResponseSiteConfig[]): PickersItem[] {
  return list.map((c) => new PickersItem(String(c.id), c.title, c));
}

/** Options built from a reply's list: the leading catch-all, then one per entry. */
export function replyOptions(
  first: TranslateItem,
  list: readonly { id: number; title: string }[],
): PickersItem[] {
  return [new PickersItem("0", first.tr), ...list.map((j) => new PickersItem(String(j.id), j.title, j))];
}

/** One page as a list asks for it and reads it back. */
export interface CandidatePage {
  cards: companyResumeItem[];
  /** The options the first page carries, by query key. */
  options: Record<string, PickersItem[]>;
}

export abstract class CandidateListState extends HiBaseState {
  abstract readonly title: TranslateItem;
  abstract readonly emptyText: TranslateItem;
  abstract readonly kind: CompanyResumeType;
  abstract filters: CandidateFilter[];

  resumeList: companyResumeItem[] = [];
  noMore = false;
  private readonly loads = new PagedLoads();

  /** Reads the page's configuration lists into their filters (empty when a list cannot be had). */
  protected abstract loadOptions(cn: boolean): Promise<void>;

  /** Asks for one page with the chosen keys; `first` is true at offset 0. */
  protected abstract fetchPage(
    offset: number,
    keys: Record<string, string>,
    first: boolean,
  ): Promise<CandidatePage>;

  override getTitle(): string {
    return this.title.tr;
  }

  override onLoadData(): Promise<void> {
    return this.loadData();
  }

  override onClose(): void {
    this.loads.cancel();
  }

  /** The filter options, then the first page; a failure here is the page's error (or the login). */
  async loadData(): Promise<void> {
    try {
      await this.loadOptions(HiConfig.lang === "cn");
      await this.searchPage(0);
      this.setPageStateSuccess();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      await this.setErrorPageToLogin(e, () => this.loadData());
    }
  }

  /** One page after the first load; a failure leaves the list as it was, quietly. */
  async searchHandler(offset?: number): Promise<void> {
    try {
      await this.searchPage(offset ?? this.resumeList.length);
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
    }
  }

  /** Picks a filter's option and reloads from the start. */
  choose(queryKey: string, key: string): Promise<void> {
    this.setState(() => {
      const f = this.filters.find((x) => x.queryKey === queryKey);
      if (f) f.key = key;
    });
    return this.searchHandler(0);
  }

  private async searchPage(offset: number): Promise<void> {
    const keys = Object.fromEntries(this.filters.map((f) => [f.queryKey, f.key]));
    const loaded = await this.loads.run(offset === 0, () => this.fetchPage(offset, keys, offset === 0));
    if (!loaded) return;
    const page = loaded.reply;
    this.setState(() => {
      if (offset === 0) {
        for (const f of this.filters) {
          const built = page.options[f.queryKey];
          if (built && f.options.length === 0) f.options = built;
        }
        this.resumeList = [];
        this.noMore = false;
      } else if (page.cards.length === 0) this.noMore = true;
      this.resumeList = [...this.resumeList, ...page.cards];
    });
  }
}
