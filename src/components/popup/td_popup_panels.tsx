/**
 * The three panels of the popup route: `TDPopupCenterPanel` (a dialog card),
 * `TDPopupBottomDisplayPanel` (a sheet with a title and a close button) and
 * `TDPopupBottomConfirmPanel` (a sheet with "Cancel" and "Confirm"). The two
 * sheets share `TDPopupBasePanel`, which measures the content after every
 * layout, sizes the sheet from it, and turns it full screen when the content
 * is dragged at a scroll end.
 */
import { X } from "lucide-react";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { tr } from "../../extensions/translate_item";
import { HiUserColor } from "../../utils/hi_color";
import { HiText } from "../hi_text";
import {
  type BottomPanelKind,
  dragFullScreen,
  measureSheet,
  SHEET_HEADER_HEIGHT,
  SHEET_TOGGLE_MS,
  sheetHeight,
  toggleTarget,
} from "./popup_geometry";

const black = 0xff000000;

/** The screen height the sheets are sized against. */
function screenHeight(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}

function CloseButton({ className, onClick }: { className: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={className}
      aria-label={tr("关闭", "Close").tr}
      data-testid="popup-close"
      onClick={onClick}
    >
      <X size={22} strokeWidth={2} aria-hidden="true" />
    </button>
  );
}

export interface TDPopupCenterPanelProps {
  title?: string;
  titleMaxLines?: number;
  isShowClose?: boolean;
  closeClick?: () => void;
  children?: ReactNode;
}

export function TDPopupCenterPanel({
  title,
  titleMaxLines = 1,
  isShowClose = true,
  closeClick,
  children,
}: TDPopupCenterPanelProps) {
  return (
    <div className="td-center" data-testid="popup-center">
      <div className="td-center-title" data-testid="popup-title">
        <HiText
          data={title ?? ""}
          fontSize={18}
          weight={700}
          color={black}
          maxLines={Math.max(1, titleMaxLines)}
        />
      </div>
      {children}
      {isShowClose ? <CloseButton className="td-center-close" onClick={() => closeClick?.()} /> : null}
    </div>
  );
}

/** The sheet's measured range, current height and full-screen state. */
interface SheetState {
  maxHeight: number;
  minHeight: number;
  value: number;
  fullScreen: boolean;
  toggling: boolean;
}

interface BasePanelProps {
  kind: BottomPanelKind;
  header: ReactNode;
  children?: ReactNode;
}

/** Whether a scroll container sits at (or before) its start or at (or beyond) its end. */
function atScrollEnd(el: Element): boolean {
  const top = el.scrollTop;
  return top <= 0 || top + el.clientHeight >= el.scrollHeight - 1;
}

function scrollerOf(target: EventTarget | null, within: HTMLElement): HTMLElement | undefined {
  let el = target instanceof Element ? target : null;
  while (el && within.contains(el)) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === "auto" || overflow === "scroll") return el;
    }
    if (el === within) break;
    el = el.parentElement;
  }
  return undefined;
}

/** `TDPopupBasePanel`: the bottom sheet shared by both bottom panels. */
export function TDPopupBasePanel({ kind, header, children }: BasePanelProps) {
  const content = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const dragged = useRef(false);
  const dragging = useRef(false);
  const [sheet, setSheet] = useState<SheetState>({
    maxHeight: 0,
    minHeight: 0,
    value: 0,
    fullScreen: false,
    toggling: false,
  });
  const sheetRef = useRef(sheet);
  sheetRef.current = sheet;

  // set while the render a measurement asked for is being drawn
  const resized = useRef(false);

  // `_measureChildHeight`: after every layout until the first drag at a scroll end
  const measure = useCallback(() => {
    if (dragged.current || !content.current) return;
    const range = measureSheet(content.current.getBoundingClientRect().height, screenHeight());
    if (!range) return;
    const s = sheetRef.current;
    if (s.maxHeight === range.maxHeight && s.minHeight === range.minHeight && s.value === range.value) return;
    resized.current = true;
    setSheet((now) => ({ ...now, ...range }));
  }, []);

  useLayoutEffect(() => {
    // the layout a measurement caused is measured by the resize observer, a frame later: content
    // whose height follows the sheet's (a child filling it) would otherwise grow the sheet within one
    // commit, again and again, until React stops the loop
    if (resized.current) {
      resized.current = false;
      return;
    }
    measure();
  });

  useLayoutEffect(() => {
    if (typeof ResizeObserver === "undefined" || !content.current) return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(content.current);
    window.addEventListener("resize", measure);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [measure]);

  const toggleFullscreen = useCallback((full: boolean) => {
    const s = sheetRef.current;
    if (s.fullScreen === full) return;
    const target = toggleTarget(full, screenHeight());
    setSheet({ ...s, fullScreen: full, maxHeight: target.maxHeight, value: target.value, toggling: true });
    window.setTimeout(() => setSheet((now) => ({ ...now, toggling: false })), SHEET_TOGGLE_MS);
  }, []);

  // `_handleDragUpdate`
  const handleDragUpdate = useCallback(() => {
    dragged.current = true;
    const s = sheetRef.current;
    const current = sheetHeight(s.minHeight, s.maxHeight, s.value);
    const wanted = dragFullScreen(kind, current, s.minHeight, s.maxHeight, s.fullScreen);
    if (wanted !== undefined) toggleFullscreen(wanted);
  }, [kind, toggleFullscreen]);

  // scroll updates caused by a drag inside the content, at a scroll end; never consumed
  const onScrollCapture = (e: React.UIEvent) => {
    if (!dragging.current || !body.current) return;
    if (e.target instanceof Element && atScrollEnd(e.target)) handleDragUpdate();
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (!body.current) return;
    const scroller = scrollerOf(e.target, body.current);
    if (scroller && atScrollEnd(scroller)) handleDragUpdate();
  };
  const onWheel = (e: React.WheelEvent) => {
    if (!body.current) return;
    const scroller = scrollerOf(e.target, body.current);
    if (scroller && atScrollEnd(scroller)) handleDragUpdate();
  };

  const height = sheetHeight(sheet.minHeight, sheet.maxHeight, sheet.value);
  return (
    <div
      className="td-sheet"
      data-testid="popup-sheet"
      data-full-screen={sheet.fullScreen ? "true" : "false"}
      data-toggling={sheet.toggling ? "true" : "false"}
      style={{ height }}
    >
      <div className="td-sheet-header-box" style={{ height: SHEET_HEADER_HEIGHT, flex: "none" }}>
        {header}
      </div>
      <div
        ref={body}
        className="td-sheet-body"
        onScrollCapture={onScrollCapture}
        onTouchStart={() => {
          dragging.current = true;
        }}
        onTouchEnd={() => {
          dragging.current = false;
        }}
        onTouchCancel={() => {
          dragging.current = false;
        }}
        onTouchMove={onTouchMove}
        onWheel={onWheel}
      >
        <div ref={content} className="td-sheet-content">
          {children}
        </div>
      </div>
    </div>
  );
}

export interface TDPopupBottomDisplayPanelProps {
  title?: string;
  titleLeft?: boolean;
  closeClick?: () => void;
  children?: ReactNode;
}

export function TDPopupBottomDisplayPanel({
  title,
  titleLeft = false,
  closeClick,
  children,
}: TDPopupBottomDisplayPanelProps) {
  const header = (
    <div className={`td-sheet-header td-sheet-header-display${titleLeft ? " td-title-left" : ""}`}>
      <span className="td-sheet-title" data-testid="popup-title">
        <HiText data={title ?? ""} fontSize={18} weight={700} color={black} maxLines={1} />
      </span>
      <CloseButton className="td-sheet-close" onClick={() => closeClick?.()} />
    </div>
  );
  return (
    <TDPopupBasePanel kind="display" header={header}>
      {children}
    </TDPopupBasePanel>
  );
}

export interface TDPopupBottomConfirmPanelProps {
  title?: string;
  leftClick?: () => void;
  rightClick?: () => void;
  children?: ReactNode;
}

export function TDPopupBottomConfirmPanel({
  title,
  leftClick,
  rightClick,
  children,
}: TDPopupBottomConfirmPanelProps) {
  const header = (
    <div className="td-sheet-header td-sheet-header-confirm">
      <button type="button" className="td-sheet-cancel" onClick={() => leftClick?.()}>
        <HiText data="Cancel" fontSize={16} weight={400} color={HiUserColor.disableTextColor} />
      </button>
      <span className="td-sheet-title" data-testid="popup-title">
        <HiText data={title ?? ""} fontSize={18} weight={700} color={black} maxLines={1} />
      </span>
      <button type="button" className="td-sheet-confirm" onClick={() => rightClick?.()}>
        <HiText data="Confirm" fontSize={16} weight={600} color="var(--hi-primary-color)" />
      </button>
    </div>
  );
  return (
    <TDPopupBasePanel kind="confirm" header={header}>
      {children}
    </TDPopupBasePanel>
  );
}
