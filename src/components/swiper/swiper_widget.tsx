/**
 * `SwiperWidget`: a horizontally paged carousel that moves on by itself
 * (see `SwiperTicker`), draws one dot per page and reports taps with the
 * page index (each page is a `HiButtonWidget`). The user can swipe between pages.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { tr } from "../../extensions/translate_item";
import { HiButtonWidget } from "../hi_button_widget";
import { SWIPER_ANIMATION_MS, SwiperTicker } from "./swiper_ticker";
import "./swiper_widget.css";

export interface SwiperWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onTap: (index: number) => void;
  /** Height of the carousel (px); the width is the container's. */
  height?: number;
}

/** The name of a page for assistive technology: its place among the pages. */
export const slideLabel = (index: number, count: number): string =>
  tr(`第 ${index + 1} 页，共 ${count} 页`, `Slide ${index + 1} of ${count}`).tr;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export function SwiperWidget({ itemCount, itemBuilder, onTap, height = 150 }: SwiperWidgetProps) {
  const viewRef = useRef<HTMLDivElement | null>(null);
  const countRef = useRef(itemCount);
  countRef.current = itemCount;
  const animation = useRef(0);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);

  const ticker = useMemo(
    () =>
      new SwiperTicker(
        () => countRef.current,
        (target) => {
          const view = viewRef.current;
          if (!view) return;
          cancelAnimationFrame(animation.current);
          const from = view.scrollLeft;
          const to = target * view.clientWidth;
          if (Math.abs(to - from) < 1) return;
          const started = performance.now();
          view.style.scrollSnapType = "none";
          const step = (now: number) => {
            const t = Math.min(1, (now - started) / SWIPER_ANIMATION_MS);
            view.scrollLeft = from + (to - from) * easeInOut(t);
            if (t < 1) animation.current = requestAnimationFrame(step);
            else view.style.scrollSnapType = "";
          };
          animation.current = requestAnimationFrame(step);
        },
        () => {
          // a carousel out of sight (a hidden tab, a page under another, the app in the background)
          // stays still
          const view = viewRef.current;
          if (!view || document.visibilityState === "hidden") return false;
          return view.checkVisibility?.() !== false && view.clientWidth !== 0;
        },
      ),
    [],
  );

  useEffect(() => {
    ticker.start();
    return () => {
      ticker.stop();
      cancelAnimationFrame(animation.current);
    };
  }, [ticker]);

  if (itemCount <= 0) return null;

  return (
    <div className="hi-swiper" style={{ height }} data-testid="swiper">
      <div
        className="hi-swiper-view"
        ref={viewRef}
        onScroll={(e) => {
          const view = e.currentTarget;
          if (view.clientWidth === 0) return;
          const nearest = Math.round(view.scrollLeft / view.clientWidth);
          if (nearest !== pageRef.current) {
            pageRef.current = nearest;
            ticker.onPageChanged(nearest);
            setPage(nearest);
          }
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their index
          <div key={i} className="hi-swiper-page" data-page={i}>
            <HiButtonWidget
              size="large"
              radius={10}
              child={itemBuilder(i)}
              label={slideLabel(i, itemCount)}
              onTap={() => onTap(i)}
              style={{ height: "100%", borderRadius: 10, overflow: "hidden" }}
            />
          </div>
        ))}
      </div>
      <div className="hi-swiper-dots" aria-hidden="true">
        {Array.from({ length: itemCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          <span key={i} className={i === page ? "hi-swiper-dot hi-swiper-dot-on" : "hi-swiper-dot"} />
        ))}
      </div>
    </div>
  );
}
