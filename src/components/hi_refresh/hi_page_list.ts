/**
 * The paging of a list page: the items held, offset paging (the next page
 * starts at the number of items held) and the `noMore` flag that `HiRefresh`
 * shows. A reply that belongs to a load-more or refresh begun before the
 * latest refresh is dropped, and no load-more starts while a refresh is on its
 * way, so rows are never duplicated or skipped.
 */
import { PagedLoads } from "../../utils/latest_call";

export class HiPageList<T> {
  items: T[] = [];
  noMore = false;
  private readonly loads = new PagedLoads();
  private loadingMore?: Promise<void>;

  /**
   * @param fetchPage asks the server for the page starting at `offset`.
   * @param changed called after every change of `items` or `noMore`.
   */
  constructor(
    private readonly fetchPage: (offset: number) => Promise<T[]>,
    private readonly changed: () => void = () => undefined,
  ) {}

  /** Loads from offset 0 and replaces the list; `noMore` only when it came back empty. */
  async refresh(): Promise<void> {
    // a load-more on its way is overtaken: the next one starts anew
    this.loadingMore = undefined;
    const loaded = await this.loads.run(true, () => this.fetchPage(0));
    if (!loaded) return;
    const page = loaded.reply;
    this.items = page;
    this.noMore = page.length === 0;
    this.changed();
  }

  /** Appends the next page; an empty page sets `noMore`. One at a time. */
  loadMore(): Promise<void> {
    if (this.noMore) return Promise.resolve();
    if (!this.loadingMore) {
      const running = this.nextPage().finally(() => {
        if (this.loadingMore === running) this.loadingMore = undefined;
      });
      this.loadingMore = running;
    }
    return this.loadingMore;
  }

  private async nextPage(): Promise<void> {
    const loaded = await this.loads.run(false, () => this.fetchPage(this.items.length));
    if (!loaded) return;
    const page = loaded.reply;
    if (page.length === 0) this.noMore = true;
    else this.items = [...this.items, ...page];
    this.changed();
  }
}
