/**
 * The paging of a list page: the items held, offset paging (the next page
 * starts at the number of items held) and the `noMore` flag that `HiRefresh`
 * shows. A reply that belongs to a load-more or refresh begun before the
 * latest refresh is dropped, so rows are never duplicated or skipped.
 */
export class HiPageList<T> {
  items: T[] = [];
  noMore = false;
  private generation = 0;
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
    const generation = ++this.generation;
    let page: T[];
    try {
      page = await this.fetchPage(0);
    } catch (e) {
      if (generation === this.generation) throw e;
      return;
    }
    if (generation !== this.generation) return;
    this.items = page;
    this.noMore = page.length === 0;
    this.changed();
  }

  /** Appends the next page; an empty page sets `noMore`. One at a time. */
  loadMore(): Promise<void> {
    if (this.noMore) return Promise.resolve();
    this.loadingMore ??= this.nextPage().finally(() => {
      this.loadingMore = undefined;
    });
    return this.loadingMore;
  }

  private async nextPage(): Promise<void> {
    const generation = this.generation;
    let page: T[];
    try {
      page = await this.fetchPage(this.items.length);
    } catch (e) {
      if (generation === this.generation) throw e;
      return;
    }
    if (generation !== this.generation) return;
    if (page.length === 0) this.noMore = true;
    else this.items = [...this.items, ...page];
    this.changed();
  }
}
