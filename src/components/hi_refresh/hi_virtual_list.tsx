/**
 * `HiVirtualList`: a long list inside `HiRefresh` that renders only the rows
 * within `overscan` px of the visible part of the scroll view, so its cost
 * does not grow with what is off screen. Rows may differ in height: each
 * rendered row is measured, unmeasured rows count as `estimatedItemHeight`.
 * Until the scroll view is measured it renders the rows of a first screen
 * from the top. Outside a scroll view it renders every row.
 */
import { type ReactNode, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { ScrollViewContext } from "./hi_refresh";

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

export function HiVirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimatedItemHeight = 96,
  overscan = 600,
  className,
}: HiVirtualListProps<T>) {
  const scrollView = useContext(ScrollViewContext);
  const listRef = useRef<HTMLDivElement | null>(null);
  const measured = useRef(new Map<string | number, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const [viewport, setViewport] = useState<Viewport | undefined>(undefined);

  // follow the scroll view: the window in list coordinates, at most once a frame
  useEffect(() => {
    const list = listRef.current;
    if (!scrollView || !list) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const top = list.getBoundingClientRect().top - scrollView.getBoundingClientRect().top;
      setViewport((v) =>
        v && v.top === -top && v.height === scrollView.clientHeight
          ? v
          : { top: -top, height: scrollView.clientHeight },
      );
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

  // measure the rendered rows
  const observer = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const key = el.dataset.rowKey;
        if (key === undefined) continue;
        const h = el.getBoundingClientRect().height;
        const k = el.dataset.rowKeyType === "number" ? Number(key) : key;
        if (h > 0 && measured.current.get(k) !== h) {
          measured.current.set(k, h);
          changed = true;
        }
      }
      if (changed) remeasured();
    });
    return () => observer.current?.disconnect();
  }, []);

  const keys = items.map(itemKey);
  // a scroll view starts at the top; until it is measured, assume it is as high as the window
  const shown = viewport ?? { top: 0, height: window.innerHeight };
  const range =
    scrollView !== undefined
      ? visibleRange(
          keys.map((k) => measured.current.get(k) ?? estimatedItemHeight),
          shown.top - overscan,
          shown.top + shown.height + overscan,
        )
      : { start: 0, end: items.length, before: 0, after: 0 };

  const rowsRef = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const ro = observer.current;
    if (!rows || !ro) return;
    for (const child of Array.from(rows.children)) ro.observe(child);
    return () => {
      for (const child of Array.from(rows.children)) ro.unobserve(child);
    };
  });

  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    const key = keys[i];
    rows.push(
      <div
        key={key}
        className="hi-virtual-row"
        data-row-key={String(key)}
        data-row-key-type={typeof key}
        data-index={i}
        style={{ display: "flow-root" }}
      >
        {renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      className={className}
      ref={listRef}
      style={{ paddingTop: range.before, paddingBottom: range.after }}
      data-rows={items.length}
    >
      <div ref={rowsRef}>{rows}</div>
    </div>
  );
}
