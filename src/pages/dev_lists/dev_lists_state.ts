import { HiPageList } from "../../components/hi_refresh/hi_page_list";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { getJobListRequest, type getJobListResponseItem, userMobileService } from "../../model/mobile_http";
import { HiNetError } from "../../utils/hi_net_error";

/**
 * A developer page of the shared list elements: the job search list in
 * `HiRefresh` with `HiVirtualList`, under a swiper and tabs. `?size=` sets
 * the page size (25 by default); `?list=library` draws the list with
 * `@tanstack/react-virtual` instead, to compare the two. Open it at
 * /dev/lists while developer mode is on.
 */
export class DevListsState extends HiBaseState {
  size = 25;
  /** The list is drawn by the virtual-list library instead of `HiVirtualList`. */
  libraryList = false;
  /** Milliseconds from the start of the load to the frame after the first rows were drawn. */
  firstRenderMs?: number;
  readonly list = new HiPageList<getJobListResponseItem>(
    (offset) => this.fetchPage(offset),
    () => this.setState(),
  );

  override getTitle(): string {
    return "Lists";
  }

  /** How many different jobs the list holds (equal to its length unless a row is repeated). */
  get distinctIds(): number {
    return new Set(this.list.items.map((job) => job.id)).size;
  }

  override async onLoadData(): Promise<void> {
    this.size = this.getArgument("size", 25) || 25;
    this.libraryList = this.getArgument<string>("list", "") === "library";
    const started = performance.now();
    try {
      await this.list.refresh();
    } catch (e) {
      if (!(e instanceof HiNetError)) throw e;
      this.setPageStateError(e);
      return;
    }
    this.setPageStateSuccess();
    requestAnimationFrame(() => {
      this.setState(() => {
        this.firstRenderMs = performance.now() - started;
      });
    });
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  private async fetchPage(offset: number): Promise<getJobListResponseItem[]> {
    const req = getJobListRequest.search({ offset });
    req.size = this.size;
    return (await userMobileService.getJobList(req)).list;
  }
}
