/**
 * The swiper's clock. Every second: target = `initIndex` mod the page count,
 * `initIndex` + 1, animate to the target. Reaching a page (by the animation
 * or a swipe) sets `initIndex` to that page, so automatic movement stays on
 * each page for two ticks. While the carousel is out of sight the clock
 * is paused: its ticks neither count nor move, so it goes on from the page
 * it showed when it is shown again.
 */
export const SWIPER_TICK_MS = 1000;
export const SWIPER_ANIMATION_MS = 400;

export class SwiperTicker {
  initIndex = 0;
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly itemCount: () => number,
    private readonly animateTo: (page: number) => void,
    /** Whether the carousel can be seen now. */
    private readonly isShown: () => boolean = () => true,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), SWIPER_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One tick; gives the page it animates to, or undefined with no pages or out of sight. */
  tick(): number | undefined {
    const count = this.itemCount();
    if (count <= 0 || !this.isShown()) return undefined;
    const target = ((this.initIndex % count) + count) % count;
    this.initIndex += 1;
    this.animateTo(target);
    return target;
  }

  /** The page view's current page changed. */
  onPageChanged(page: number): void {
    this.initIndex = page;
  }
}
