/**
 * `HiRefresh` / `RefreshLoadmore`: the vertical scroll view of list pages,
 * with pull-to-refresh at the top, load-more at the end and a footer showing
 * loading or the end of the data. Paging state belongs to the page; the page
 * content may use `HiVirtualList` to render only the rows near the screen.
 */
import { createContext, type ReactNode, type Ref, useEffect, useMemo, useReducer, useRef } from "react";
import { tr } from "../../extensions/translate_item";
import { RefreshLoadmoreLogic } from "./refresh_loadmore_logic";
import "./hi_refresh.css";

export interface HiRefreshProps {
  child: ReactNode;
  onRefresh: () => Promise<unknown>;
  onLoadmore?: () => Promise<unknown>;
  noMore: boolean;
  ref?: Ref<HTMLDivElement>;
  /** A test id for the scroll view. */
  testId?: string;
  /**
   * Takes the rest of its flex column (the page's list under its bars): the
   * view fills a box that grows with the column and does not grow with the list.
   */
  fill?: boolean;
}

/** Pull distance (after resistance) that starts a refresh. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 110;
const PULL_RESISTANCE = 0.5;

export const NO_MORE_TEXT = tr("没有更多数据了", "No more data");

/**
 * The scroll view around the page content, for elements that follow its
 * position: undefined outside a scroll view, null inside one whose element is
 * not attached yet (the first render).
 */
export const ScrollViewContext = createContext<HTMLDivElement | null | undefined>(undefined);

function ActivitySpinner() {
  return (
    <span className="hi-activity" role="progressbar" aria-label="loading more">
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed spokes
        <i key={i} style={{ transform: `rotate(${i * 45}deg)`, animationDelay: `${(i - 8) * 0.1}s` }} />
      ))}
    </span>
  );
}

function PullIndicator({ spinning }: { spinning: boolean }) {
  return (
    <svg
      className={spinning ? "hi-pull-arc hi-pull-arc-spinning" : "hi-pull-arc"}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray="42 100"
      />
    </svg>
  );
}

export function RefreshLoadmore({ child, onRefresh, onLoadmore, noMore, ref, testId }: HiRefreshProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const props = useRef({ onRefresh, onLoadmore, noMore });
  props.current = { onRefresh, onLoadmore, noMore };
  const logic = useMemo(() => new RefreshLoadmoreLogic(() => props.current, rebuild), []);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const indicatorRef = useRef<HTMLDivElement | null>(null);
  const [scrollEl, setScrollEl] = useReducer(
    (_: HTMLDivElement | null, el: HTMLDivElement | null) => el,
    null,
  );

  useEffect(() => {
    logic.mounted = true;
    return () => {
      logic.mounted = false;
    };
  }, [logic]);

  // load more near the end: a native listener, as a fling sends a scroll event every frame and
  // the page's event system would handle each one again on its way through the whole page. The
  // position is read in the frame, after the list inside has built what the scroll brought into
  // view: read in the scroll event, it would lay the page out once more in every frame
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    const check = () => {
      frame = 0;
      void logic.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(check);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [logic]);

  // pull to refresh: native listeners, as the pull must be able to cancel the page's own scrolling
  useEffect(() => {
    const el = scrollRef.current;
    const indicator = indicatorRef.current;
    if (!el || !indicator) return;
    let startY: number | undefined;
    let pull = 0;
    const show = (px: number, animate: boolean) => {
      indicator.style.transition = animate ? "transform 200ms ease-out, opacity 200ms" : "none";
      indicator.style.transform = `translate(-50%, ${px - 40}px) rotate(${px * 3}deg)`;
      indicator.style.opacity = px > 0 ? String(Math.min(1, px / PULL_TRIGGER_PX)) : "0";
    };
    const onStart = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && !logic.refreshing ? e.touches[0].clientY : undefined;
      pull = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pull > 0) show(0, false);
        pull = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      pull = Math.min(PULL_MAX_PX, dy * PULL_RESISTANCE);
      show(pull, false);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pull < PULL_TRIGGER_PX) {
        show(0, true);
        return;
      }
      show(PULL_TRIGGER_PX, true);
      el.dataset.refreshing = "true";
      logic.refresh().finally(() => {
        delete el.dataset.refreshing;
        show(0, true);
      });
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [logic]);

  const setRefs = (el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollEl(el);
    if (typeof ref === "function") ref(el);
    else if (ref) ref.current = el;
  };

  let footer: ReactNode = null;
  if (logic.loading) footer = <ActivitySpinner />;
  else if (noMore) footer = <span className="hi-refresh-no-more">{NO_MORE_TEXT.tr}</span>;

  return (
    <div className="hi-refresh">
      <div className="hi-refresh-indicator" ref={indicatorRef} style={{ opacity: 0 }}>
        <PullIndicator spinning={logic.refreshing} />
      </div>
      <div className="hi-refresh-scroll" ref={setRefs} data-testid={testId}>
        <div className="hi-refresh-content">
          <ScrollViewContext.Provider value={scrollEl}>{child}</ScrollViewContext.Provider>
          <div className="hi-refresh-footer">{footer}</div>
        </div>
      </div>
    </div>
  );
}

/** The list pages' wrapper: a `RefreshLoadmore` with the same values. */
export function HiRefresh({ fill, ...props }: HiRefreshProps) {
  if (!fill) return <RefreshLoadmore {...props} />;
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <RefreshLoadmore {...props} />
      </div>
    </div>
  );
}
