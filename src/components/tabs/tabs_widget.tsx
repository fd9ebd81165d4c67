/**
 * `TabsWidget`: a sideways-scrolling row of text tabs with an underline
 * indicator. The page may keep the `TabController` handed to `onController`
 * to switch tabs itself; a tap selects the tab and reports its index.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from "react";
import "./tabs_widget.css";

export class TabsWidgetItem {
  constructor(
    /** The caller's code for the tab, such as a status number. */
    readonly value: number,
    readonly label: string,
  ) {}
}

/** The selected tab of a `TabsWidget`; the page may switch tabs through it. */
export class TabController {
  private listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    private current: number,
  ) {}

  get index(): number {
    return this.current;
  }

  /** Selects a tab (clamped to the tabs there are). */
  animateTo(index: number): void {
    const next = Math.max(0, Math.min(this.length - 1, index));
    if (next === this.current) return;
    this.current = next;
    for (const l of this.listeners) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export interface TabsWidgetProps {
  items: TabsWidgetItem[];
  /** The tab selected at first. */
  index?: number;
  onTap?: (index: number) => void;
  onController?: (controller: TabController) => void;
}

export function TabsWidget({ items, index = 0, onTap, onController }: TabsWidgetProps) {
  // the items and the starting index are read once, at start
  const [initial] = useState(() => ({ items, index }));
  const controller = useMemo(
    () =>
      new TabController(initial.items.length, Math.max(0, Math.min(initial.items.length - 1, initial.index))),
    [initial],
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const targetKeys = useRef<(HTMLButtonElement | null)[]>([]);
  const indicator = useRef<HTMLSpanElement | null>(null);
  const onControllerRef = useRef(onController);

  useEffect(() => {
    onControllerRef.current?.(controller);
    const off = controller.addListener(rebuild);
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  const selected = controller.index;
  useLayoutEffect(() => {
    const tab = targetKeys.current[selected];
    const bar = indicator.current;
    if (!tab || !bar) return;
    bar.style.width = `${tab.offsetWidth}px`;
    bar.style.transform = `translateX(${tab.offsetLeft}px)`;
    tab.scrollIntoView?.({ block: "nearest", inline: "nearest", behavior: "smooth" });
  });

  // later changes of the items keep the number of tabs
  const shown = initial.items.map((item, i) => items[i] ?? item);
  return (
    <div className="hi-tabs" role="tablist">
      <div className="hi-tabs-row">
        {shown.map((item, i) => (
          <button
            key={item.value}
            ref={(el) => {
              targetKeys.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="hi-tab"
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            {item.label}
          </button>
        ))}
        <span className="hi-tabs-indicator" ref={indicator} />
      </div>
    </div>
  );
}
