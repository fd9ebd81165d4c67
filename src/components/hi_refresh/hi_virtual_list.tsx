/**
 * `HiVirtualList`: a long list inside `HiRefresh` that renders only the rows
 * within `overscan` px of the visible part of the scroll view, so its cost
 * does not grow with what is off screen. Rows may differ in height: each
 * rendered row is measured, unmeasured rows count as `estimatedItemHeight`.
 * Until the scroll view is measured it renders the rows of a first screen
 * from the top. Outside a scroll view it renders every row.
 */
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import { flushSync } from "react-dom";
import { ScrollViewContext } from "./hi_refresh";
import "./hi_refresh.css";

export interface HiVirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  estimatedItemHeight?: number;
  /** Extra px rendered above and below the visible part. */
  overscan?: number;
  className?: string;
}

export interface VisibleRange {
  start: number;
  /** Exclusive. */
  end: number;
  /** Space above the first rendered row. */
  before: number;
  /** Space below the last rendered row. */
  after: number;
}

/**
 * The rows to render for a window [top, bottom) in list coordinates, given
 * each row's height.
 */
export function visibleRange(heights: readonly number[], top: number, bottom: number): VisibleRange {
  return rangeIn(offsetsOf(heights), top, bottom);
}

/**
 * Where each row starts: `offsets[i]` is the height of the rows before row i,
 * `offsets[n]` the height of all n rows. A list that follows a fling looks
 * its window up in every frame; with these a look-up does not walk the rows.
 */
function offsetsOf(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The first i in [lo, hi] with `offsets[i] > limit` (`orEqual`: `>=`), or hi when none. */
function firstAbove(offsets: Float64Array, limit: number, lo: number, hi: number, orEqual: boolean): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (offsets[mid] > limit || (orEqual && offsets[mid] === limit)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The rows of the window [top, bottom): from the first row ending below top to the first starting at or below bottom. */
function rangeIn(offsets: Float64Array, top: number, bottom: number): VisibleRange {
  const n = offsets.length - 1;
  // the first row whose end is below top
  const start = Math.max(0, firstAbove(offsets, top, 1, n + 1, false) - 1);
  // from there, the first row starting at or below bottom
  const end = Math.max(start, firstAbove(offsets, bottom, start, n, true));
  return rangeOfSpan(offsets, { start, end });
}

/** Rows [start, end). */
export interface Span {
  start: number;
  end: number;
}

/**
 * How many rows off the screen a frame that follows the scroll view adds: as
 * many as the window moved by, and this many more, up to `OFFSCREEN_ROWS_MAX`.
 */
export const OFFSCREEN_ROWS_PER_FRAME = 2;
export const OFFSCREEN_ROWS_MAX = 6;

/**
 * The rows to build next: the rows built that are still wanted, every row on
 * screen (`seen`), and at most `budget` more of the wanted window, ahead of
 * the scroll (`down`: towards the end) before behind it. The rows stay one
 * span, inside `want`; `seen` lies inside `want`.
 */
export function nextSpan(
  built: Span | undefined,
  want: Span,
  seen: Span,
  budget: number,
  down: boolean,
): Span {
  let start = Math.max(built?.start ?? 0, want.start);
  let end = Math.min(built?.end ?? 0, want.end);
  // nothing kept (a jump, or the first build): the screen's rows
  if (built === undefined || end <= start) {
    start = seen.start;
    end = seen.end;
  }
  start = Math.min(start, seen.start);
  end = Math.max(end, seen.end);
  let left = budget;
  for (const atEnd of down ? [true, false] : [false, true]) {
    const n = Math.max(0, Math.min(left, atEnd ? want.end - end : start - want.start));
    if (atEnd) end += n;
    else start -= n;
    left -= n;
  }
  return { start, end };
}

/** The range of a span of rows: the space above and below it. */
function rangeOfSpan(offsets: Float64Array, span: Span): VisibleRange {
  const n = offsets.length - 1;
  return { ...span, before: offsets[span.start], after: offsets[n] - offsets[span.end] };
}

/** The rows' keys and offsets, with what they were made from. */
interface RowLayout {
  items: readonly unknown[];
  itemKey: (item: never, index: number) => string | number;
  estimated: number;
  version: number;
  keys: (string | number)[];
  offsets: Float64Array;
}

interface Viewport {
  top: number;
  height: number;
}

interface RowProps {
  item: unknown;
  index: number;
  rowKey: string | number;
  renderItem: (item: unknown, index: number) => ReactNode;
  observe: (el: HTMLDivElement | null, key: string | number) => (() => void) | undefined;
  /** Changes whenever the list is rendered with new props, so every row is built again then. */
  generation: number;
}

/**
 * One rendered row. While the list only follows the scroll view, rows that
 * stay in range are not built again; new props on the list rebuild them all.
 */
const VirtualRow = memo(function VirtualRow({ item, index, rowKey, renderItem, observe }: RowProps) {
  const ref = useCallback((el: HTMLDivElement | null) => observe(el, rowKey), [observe, rowKey]);
  return (
    <div ref={ref} className="hi-virtual-row">
      {renderItem(item, index)}
    </div>
  );
});

const sameRange = (a: VisibleRange | undefined, b: VisibleRange) =>
  a !== undefined && a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

const sameSpan = (a: Span, b: Span) => a.start === b.start && a.end === b.end;

export function HiVirtualList<T>(props: HiVirtualListProps<T>) {
  const { items, itemKey, renderItem, estimatedItemHeight = 96, overscan = 600, className } = props;
  const scrollView = useContext(ScrollViewContext);
  const listRef = useRef<HTMLDivElement | null>(null);
  const measured = useRef(new Map<string | number, number>());
  /** Counts the changes of `measured`. */
  const measuredVersion = useRef(0);
  const layout = useRef<RowLayout | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const viewport = useRef<Viewport | undefined>(undefined);
  /** The rows of the last commit, the window wanted then, and whether it had moved towards the end. */
  const built = useRef<{ span: Span; want: Span; down: boolean } | undefined>(undefined);
  /** Rows were measured anew since the last frame that followed the scroll view. */
  const remeasured = useRef(false);
  /** How many rows off the screen the render of this frame may add. */
  const allowance = useRef(0);
  /** Asks for a frame that follows the scroll view (set while it is followed). */
  const nextFrame = useRef<() => void>(() => undefined);

  // a render with new props (not one of the list's own) builds every row again
  const generation = useRef({ props, n: 0 });
  if (generation.current.props !== props) generation.current = { props, n: generation.current.n + 1 };

  // the rows' keys and where each row starts, made again only when the items or a row's
  // measured height change: the window is looked up in every frame of a fling
  const layoutNow = (): RowLayout => {
    const c = layout.current;
    const sameItems = c !== undefined && c.items === items && c.itemKey === itemKey;
    if (sameItems && c.estimated === estimatedItemHeight && c.version === measuredVersion.current) return c;
    const keys = sameItems ? c.keys : items.map(itemKey);
    const offsets = offsetsOf(keys.map((k) => measured.current.get(k) ?? estimatedItemHeight));
    layout.current = {
      items,
      itemKey: itemKey as RowLayout["itemKey"],
      estimated: estimatedItemHeight,
      version: measuredVersion.current,
      keys,
      offsets,
    };
    return layout.current;
  };
  const { keys, offsets } = layoutNow();
  // the rows of the window around the screen (or of the screen): every row outside a scroll view
  const wantOf = (v: Viewport | undefined, around = overscan, rows = layoutNow().offsets): VisibleRange => {
    if (scrollView === undefined) return { start: 0, end: items.length, before: 0, after: 0 };
    // a scroll view starts at the top; until it is measured, assume it is as high as the window
    const shown = v ?? { top: 0, height: window.innerHeight };
    return rangeIn(rows, shown.top - around, shown.top + shown.height + around);
  };
  const want = wantOf(viewport.current, overscan, offsets);
  const last = built.current;
  const down =
    last === undefined || want.start === last.want.start
      ? (last?.down ?? true)
      : want.start > last.want.start;
  // while the list follows a measured scroll view, every render builds the rows on screen, and
  // each frame adds rows around them at the pace the window moves (and a few more, up to a cap):
  // a fling keeps rows ahead of the screen, and a jump does not build a whole window in one frame
  let range = want;
  if (scrollView && viewport.current) {
    const seen = wantOf(viewport.current, 0, offsets);
    const pace = last === undefined ? 0 : Math.abs(want.start - last.want.start);
    const budget = allowance.current === 0 ? 0 : Math.min(OFFSCREEN_ROWS_MAX, allowance.current + pace);
    const span = nextSpan(last?.span, want, seen, budget, down);
    if (!sameSpan(span, want)) range = rangeOfSpan(offsets, span);
  }
  const latest = useRef({ wantOf, want });
  latest.current = { wantOf, want };

  useLayoutEffect(() => {
    allowance.current = 0;
    built.current = {
      span: { start: range.start, end: range.end },
      want: { start: want.start, end: want.end },
      down,
    };
    // the rest of the window in the next frame
    if (!sameSpan(range, want)) nextFrame.current();
  });

  // follow the scroll view: the window in list coordinates, at most once a frame; the rows are
  // built again only when the window reaches other rows
  useEffect(() => {
    const list = listRef.current;
    if (!scrollView || !list) return;
    let frame = 0;
    /** Reads the window; true when it wants other rows than before. */
    const moved = () => {
      const top = list.getBoundingClientRect().top - scrollView.getBoundingClientRect().top;
      const v = viewport.current;
      if (v && v.top === -top && v.height === scrollView.clientHeight) return false;
      viewport.current = { top: -top, height: scrollView.clientHeight };
      return !sameRange(latest.current.want, latest.current.wantOf(viewport.current));
    };
    // the rows of a new window are built in the frame that shows it: built between frames, each
    // build would be overtaken by the next scroll and dropped, and a fling would show blank space
    const read = () => {
      frame = 0;
      const wanted = moved() || remeasured.current;
      const b = built.current;
      if (!wanted && (!b || sameSpan(b.span, latest.current.want))) return;
      remeasured.current = false;
      allowance.current = OFFSCREEN_ROWS_PER_FRAME;
      flushSync(rebuild);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    nextFrame.current = schedule;
    if (moved()) startTransition(rebuild);
    scrollView.addEventListener("scroll", schedule, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(schedule);
    resize?.observe(scrollView);
    return () => {
      nextFrame.current = () => undefined;
      scrollView.removeEventListener("scroll", schedule);
      resize?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollView]);

  // measure the rendered rows: each row is observed from its mount to its unmount
  const observer = useRef<ResizeObserver | undefined>(undefined);
  // the key of each observed row element (kept here rather than in the DOM: rows are made while flung)
  const keyOfRow = useRef(new WeakMap<Element, string | number>());
  const observe = useCallback((el: HTMLDivElement | null, key: string | number) => {
    if (!el || typeof ResizeObserver === "undefined") return undefined;
    keyOfRow.current.set(el, key);
    observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const k = keyOfRow.current.get(entry.target);
        if (k === undefined) continue;
        const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (h > 0 && measured.current.get(k) !== h) {
          measured.current.set(k, h);
          changed = true;
        }
      }
      if (changed) measuredVersion.current += 1;
      // new heights (measured after a frame's layout) are taken in by the next frame, which a
      // fling asks for anyway: a render of their own between frames would delay that frame
      if (changed && !sameRange(latest.current.want, latest.current.wantOf(viewport.current))) {
        remeasured.current = true;
        nextFrame.current();
      }
    });
    const ro = observer.current;
    ro.observe(el);
    return () => {
      ro.unobserve(el);
      keyOfRow.current.delete(el);
    };
  }, []);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = undefined;
    },
    [],
  );

  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    rows.push(
      <VirtualRow
        key={keys[i]}
        item={items[i]}
        index={i}
        rowKey={keys[i]}
        renderItem={renderItem as RowProps["renderItem"]}
        observe={observe}
        generation={generation.current.n}
      />,
    );
  }
  return (
    <div
      className={className}
      ref={listRef}
      style={{ paddingTop: range.before, paddingBottom: range.after }}
      data-rows={items.length}
    >
      <div>{rows}</div>
    </div>
  );
}
