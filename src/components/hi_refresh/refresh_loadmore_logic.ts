/**
 * When a refresh and a load-more may run. A load-more starts when the scroll
 * position reaches the end and neither a load-more nor a refresh is running;
 * a refresh starts only while no load-more is running. So the two never
 * overlap, and at most one load-more runs at a time.
 */
export interface RefreshCallbacks {
  onRefresh: () => Promise<unknown>;
  onLoadmore?: () => Promise<unknown>;
  noMore: boolean;
}

/** How close to the end (px) counts as the end: scroll positions can be fractional. */
export const END_TOLERANCE_PX = 1;

export class RefreshLoadmoreLogic {
  /** A load-more is running. */
  loading = false;
  /** A refresh is running. */
  refreshing = false;
  /** Cleared when the view is gone: no more rebuilds. */
  mounted = true;

  constructor(
    private readonly props: () => RefreshCallbacks,
    private readonly rebuild: () => void,
  ) {}

  private changed(): void {
    if (this.mounted) this.rebuild();
  }

  /** The refresh handler of the pull indicator: completes at once while a load-more runs. */
  async refresh(): Promise<void> {
    if (this.loading || this.refreshing) return;
    this.refreshing = true;
    this.changed();
    try {
      await this.props().onRefresh();
    } finally {
      this.refreshing = false;
      this.changed();
    }
  }

  /** Every change of the scroll position. */
  async onScroll(pixels: number, maxScrollExtent: number): Promise<void> {
    if (pixels < maxScrollExtent - END_TOLERANCE_PX || this.loading || this.refreshing) return;
    this.loading = true;
    this.changed();
    try {
      const { noMore, onLoadmore } = this.props();
      if (!noMore && onLoadmore) await onLoadmore();
    } catch (e) {
      // the page shows its own request errors
      console.error("load more failed", e);
    } finally {
      this.loading = false;
      this.changed();
    }
  }
}
