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
  useReducer,
  useRef,
} from "react";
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
  let offset = 0;
  let start = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    if (offset + heights[i] > top) {
      start = i;
      before = offset;
      break;
    }
    offset += heights[i];
  }
  if (start === heights.length) before = offset;
  let end = start;
  let pos = before;
  while (end < heights.length && pos < bottom) {
    pos += heights[end];
    end++;
  }
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i];
  return { start, end, before, after };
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

export function HiVirtualList<T>(props: HiVirtualListProps<T>) {
  const { items, itemKey, renderItem, estimatedItemHeight = 96, overscan = 600, className } = props;
  const scrollView = useContext(ScrollViewContext);
  const listRef = useRef<HTMLDivElement | null>(null);
  const measured = useRef(new Map<string | number, number>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const viewport = useRef<Viewport | undefined>(undefined);

  // a render with new props (not one of the list's own) builds every row again
  const generation = useRef({ props, n: 0 });
  if (generation.current.props !== props) generation.current = { props, n: generation.current.n + 1 };

  const keys = items.map(itemKey);
  const rangeOf = (v: Viewport | undefined): VisibleRange => {
    if (scrollView === undefined) return { start: 0, end: items.length, before: 0, after: 0 };
    // a scroll view starts at the top; until it is measured, assume it is as high as the window
    const shown = v ?? { top: 0, height: window.innerHeight };
    return visibleRange(
      keys.map((k) => measured.current.get(k) ?? estimatedItemHeight),
      shown.top - overscan,
      shown.top + shown.height + overscan,
    );
  };
  const range = rangeOf(viewport.current);
  const latest = useRef({ rangeOf, range });
  latest.current = { rangeOf, range };

  // follow the scroll view: the window in list coordinates, at most once a frame; the rows are
  // built again only when the window reaches other rows
  useEffect(() => {
    const list = listRef.current;
    if (!scrollView || !list) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const top = list.getBoundingClientRect().top - scrollView.getBoundingClientRect().top;
      const v = viewport.current;
      if (v && v.top === -top && v.height === scrollView.clientHeight) return;
      viewport.current = { top: -top, height: scrollView.clientHeight };
      // rows are built between frames, and a build the scroll has already passed is dropped
      if (!sameRange(latest.current.range, latest.current.rangeOf(viewport.current)))
        startTransition(rebuild);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    read();
    scrollView.addEventListener("scroll", schedule, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(schedule);
    resize?.observe(scrollView);
    return () => {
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
      if (changed) startTransition(rebuild);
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
