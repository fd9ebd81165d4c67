/**
 * The long list of the developer page drawn by `@tanstack/react-virtual`
 * instead of `HiVirtualList`, with the same rows, for comparing the two as
 * they are flung (`/dev/lists?list=library`). Loaded only on that page.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useContext } from "react";
import { ScrollViewContext } from "../../components/hi_refresh/hi_refresh";

export interface LibraryListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  estimatedItemHeight: number;
  /** Extra px rendered above and below the visible part, as `HiVirtualList` takes it. */
  overscanPx: number;
}

export default function LibraryList<T>(props: LibraryListProps<T>) {
  const { items, itemKey, renderItem, estimatedItemHeight, overscanPx } = props;
  const scrollView = useContext(ScrollViewContext);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollView ?? null,
    estimateSize: () => estimatedItemHeight,
    overscan: Math.ceil(overscanPx / estimatedItemHeight),
    getItemKey: (i) => itemKey(items[i], i),
  });
  return (
    <div data-rows={items.length} style={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            display: "flow-root",
            transform: `translateY(${row.start}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
