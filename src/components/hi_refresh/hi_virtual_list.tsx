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
  /**
   * Extra px rendered above and below the visible part (300 by default: flung at 4x CPU, a
   * wider window cost every frame more than the rows it had ready saved).
   */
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
 * How many rows off the screen a frame that builds adds ahead of the rows
 * coming into view, at the least: the rest of the window is built in idle
 * time.
 */
export const OFFSCREEN_ROWS_PER_FRAME = 2;
/** The most rows one idle-time build adds. */
export const OFFSCREEN_ROWS_MAX = 6;
/**
 * How far past the screen's edge that it moves towards the frames keep rows
 * built, a few rows a frame. A frame that had to build every row a late frame
 * let into view took longer the more it built, and let the next frame move
 * further still: at 4x CPU a fling fell from two refreshes a frame to three
 * and stayed there. Rows built this far ahead take in what a late frame lets
 * through, and the frames after it build them again a few at a time.
 */
export const FRAME_AHEAD_PX = 600;
/**
 * The most rows a frame builds, unless the screen's own rows and
 * `OFFSCREEN_ROWS_PER_FRAME` more are more than that.
 */
export const FRAME_ROWS_MAX = 5;

/** How many rows a build adds: `most` at most, unless the screen's rows and `least` more are more. */
export interface BuildLimits {
  most?: number;
  least?: number;
}

/**
 * The rows to build next: the rows built that are still wanted, every row on
 * screen (`seen`), and at most `budget` more of the wanted window, ahead of
 * the scroll (`down`: towards the end) before behind it; but no more than
 * `most` rows besides those kept, unless the screen's rows and `least` more
 * are more. The rows stay one span, inside `want`; `seen` lies inside
 * `want`. Without `trim` the rows built stay, also those out of the window
 * (a frame leaves unmounting them to idle time), unless they are no longer
 * next to the screen's rows; but no more of them than the window holds: past
 * that, the rows farthest behind the scroll are taken down, as many as the
 * frame adds.
 */
export function nextSpan(
  built: Span | undefined,
  want: Span,
  seen: Span,
  budget: number,
  down: boolean,
  trim = true,
  { most = Number.POSITIVE_INFINITY, least = 0 }: BuildLimits = {},
): Span {
  const keep = trim ? want : { start: 0, end: Number.POSITIVE_INFINITY };
  let start = Math.max(built?.start ?? 0, keep.start);
  let end = Math.min(built?.end ?? 0, keep.end);
  // nothing kept (a jump, or the first build): the screen's rows
  const jump = built === undefined || end < seen.start || start > seen.end || end <= start;
  if (jump) {
    start = seen.start;
    end = seen.end;
  }
  const kept = jump ? 0 : end - start;
  start = Math.min(start, seen.start);
  end = Math.max(end, seen.end);
  // the screen's rows count against `most` first, and are built whatever it says
  const added = end - start - kept;
  let left = Math.min(budget, Math.max(least, most - added));
  for (const atEnd of down ? [true, false] : [false, true]) {
    const n = Math.max(0, Math.min(left, atEnd ? want.end - end : start - want.start));
    if (atEnd) end += n;
    else start -= n;
    left -= n;
  }
  if (!trim) {
    // a fling that finds no idle time keeps a bounded number of rows: each frame takes down
    // behind it about as many as it builds ahead, never a row of the window
    let over = end - start - 2 * (want.end - want.start);
    for (const atEnd of down ? [false, true] : [true, false]) {
      const n = Math.max(
        0,
        Math.min(over, atEnd ? end - Math.max(want.end, seen.end) : Math.min(want.start, seen.start) - start),
      );
      if (atEnd) end -= n;
      else start += n;
      over -= n;
    }
  }
  return { start, end };
}

/** The range of a span of rows: the space above and below it. */
function rangeOfSpan(offsets: Float64Array, span: Span): VisibleRange {
  const n = offsets.length - 1;
  return { ...span, before: offsets[span.start], after: offsets[n] - offsets[span.end] };
}

/** The screen `v` and `px` more past its edge that the list moves towards (`down`: its end). */
const reaching = (v: Viewport, px: number, down: boolean): Viewport => ({
  top: v.top - (down ? 0 : px),
  height: v.height + px,
});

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

/** The first estimate of one row's build in idle time, before any has been measured (ms). */
const IDLE_ROW_MS_FIRST = 4;
/** Idle time that does not come within this long is taken anyway, unless the list moved meanwhile (ms). */
const IDLE_TIMEOUT_MS = 300;

const sameSpan = (a: Span, b: Span) => a.start === b.start && a.end === b.end;

export function HiVirtualList<T>(props: HiVirtualListProps<T>) {
  const { items, itemKey, renderItem, estimatedItemHeight = 96, overscan = 300, className } = props;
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
  /**
   * What the list's own next render builds: a frame's (the rows coming into view, and
   * `rows` more ahead of them, none taken down) or an idle time's (`rows` more of the
   * window, the rows out of it taken down), within `limits`; a frame's window reaches `ahead`
   * px past the screen's edge that the list moves towards. None for a render of new props,
   * which builds every row on screen.
   */
  const pass = useRef<{ rows: number; trim: boolean; limits?: BuildLimits; ahead?: number } | undefined>(
    undefined,
  );
  /** Asks for idle time to build the rest of the window (set while the scroll view is followed). */
  const whenIdle = useRef<() => void>(() => undefined);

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
  // while the list follows a measured scroll view, a frame builds when the rows built do not
  // reach `FRAME_AHEAD_PX` past the screen, and then only a few: the rows coming into view, two
  // ahead of them, and more towards that reach up to `FRAME_ROWS_MAX` in all; the rest of the
  // window is built, and the rows that left it taken down, in idle time, a few rows at a time: so
  // a fling's frames keep their pace, and a jump does not build a whole window in one frame
  let range = want;
  if (scrollView && viewport.current) {
    const seen = wantOf(viewport.current, 0, offsets);
    const p = pass.current;
    // a frame's window: the rows wanted, and those up to `ahead` px past the screen
    let reach: Span = want;
    if (p?.ahead) {
      const v = viewport.current;
      const far = wantOf(reaching(v, p.ahead, down), 0, offsets);
      reach = { start: Math.min(want.start, far.start), end: Math.max(want.end, far.end) };
    }
    const span = nextSpan(last?.span, reach, seen, p?.rows ?? 0, down, p?.trim ?? true, p?.limits);
    if (!sameSpan(span, want)) range = rangeOfSpan(offsets, span);
  }
  const latest = useRef({ wantOf, want });
  latest.current = { wantOf, want };

  useLayoutEffect(() => {
    pass.current = undefined;
    built.current = {
      span: { start: range.start, end: range.end },
      want: { start: want.start, end: want.end },
      down,
    };
    if (!sameSpan(range, want)) whenIdle.current();
  });

  // follow the scroll view: the window in list coordinates, at most once a frame; a frame builds
  // rows only when the screen is about to reach rows not built
  useEffect(() => {
    const list = listRef.current;
    if (!scrollView || !list) return;
    let frame = 0;
    let idle = 0;
    /** The time one row's build takes, as the idle-time builds have measured it (ms). */
    let rowMs = IDLE_ROW_MS_FIRST;
    /** The list moves towards its end (as it last moved). */
    let down = true;
    /** The list has scrolled since idle time was last asked for or put off. */
    let moved = false;
    const read = () => {
      const top = -(list.getBoundingClientRect().top - scrollView.getBoundingClientRect().top);
      const was = viewport.current?.top;
      if (was !== undefined && was !== top) down = top > was;
      viewport.current = { top, height: scrollView.clientHeight };
    };
    // the screen and the rows the frames keep built past its edge in the direction the list moves
    const coming = (v: Viewport): Span => {
      const rows = layout.current?.offsets;
      return latest.current.wantOf(reaching(v, FRAME_AHEAD_PX, down), 0, rows);
    };
    const onFrame = () => {
      frame = 0;
      read();
      const b = built.current;
      const v = viewport.current;
      if (!b || !v) return;
      const need = coming(v);
      const want = latest.current.wantOf(v);
      const covered = b.span.start <= need.start && b.span.end >= need.end;
      if (covered) {
        if (!sameSpan(b.span, want)) scheduleIdle();
        return;
      }
      // built in the frame that shows them: built between frames, the rows would be overtaken
      // by the next scroll, and a fling would show blank space
      pass.current = {
        rows: FRAME_ROWS_MAX,
        trim: false,
        limits: { most: FRAME_ROWS_MAX, least: OFFSCREEN_ROWS_PER_FRAME },
        ahead: FRAME_AHEAD_PX,
      };
      flushSync(rebuild);
    };
    const onIdle = (deadline?: IdleDeadline) => {
      idle = 0;
      // no idle time came while the list kept moving (a fling on a busy phone): the build would
      // run between two frames and make the second late; the frames build what comes into view
      // and keep the rows bounded meanwhile, so it waits until the list rests
      if (deadline?.didTimeout && moved) {
        scheduleIdle();
        return;
      }
      read();
      const b = built.current;
      const v = viewport.current;
      if (!b || !v || sameSpan(b.span, latest.current.wantOf(v))) return;
      const left = deadline?.timeRemaining() ?? IDLE_ROW_MS_FIRST * 2;
      const rows = Math.max(1, Math.min(OFFSCREEN_ROWS_MAX, Math.floor(left / rowMs)));
      // while the list still moves, the rows the frames keep ahead of it stay
      pass.current = { rows, trim: true, limits: { most: rows }, ahead: moved ? FRAME_AHEAD_PX : undefined };
      const before = b.span.end - b.span.start;
      const started = performance.now();
      flushSync(rebuild);
      // the rows built are laid out now, in the idle time, and not at the start of the next
      // frame, where the scroll's own reads would lay them out before that frame's build; the
      // time a row takes counts its layout
      list.getBoundingClientRect();
      const added = (built.current?.span.end ?? 0) - (built.current?.span.start ?? 0) - before;
      if (added > 0) rowMs = (rowMs + (performance.now() - started) / added) / 2;
    };
    const scheduleFrame = () => {
      if (!frame) frame = requestAnimationFrame(onFrame);
    };
    const onScroll = () => {
      moved = true;
      scheduleFrame();
    };
    const scheduleIdle = () => {
      if (idle) return;
      moved = false;
      idle =
        typeof requestIdleCallback === "function"
          ? requestIdleCallback(onIdle, { timeout: IDLE_TIMEOUT_MS })
          : (setTimeout(onIdle, 0) as unknown as number);
    };
    const cancelIdle = () => {
      if (!idle) return;
      if (typeof cancelIdleCallback === "function") cancelIdleCallback(idle);
      else clearTimeout(idle);
      idle = 0;
    };
    whenIdle.current = scheduleIdle;
    read();
    startTransition(rebuild);
    scrollView.addEventListener("scroll", onScroll, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(scheduleFrame);
    resize?.observe(scrollView);
    return () => {
      whenIdle.current = () => undefined;
      scrollView.removeEventListener("scroll", onScroll);
      resize?.disconnect();
      if (frame) cancelAnimationFrame(frame);
      cancelIdle();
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
      // new heights change only the space standing in for the rows not built (the rows built
      // take their own height): they are taken in by the next build, or in idle time
      if (changed) {
        measuredVersion.current += 1;
        whenIdle.current();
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
