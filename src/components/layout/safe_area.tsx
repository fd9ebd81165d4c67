/**
 * The one safe-area rule of the app (see safe_area.css): the app bar takes
 * the status bar and the side insets under its colour, a page frame keeps
 * its lower edge free, a page body its sides, a bottom bar the gesture bar
 * (its colour running under it), and `HiAppBarWidget.safeArea` the left,
 * right and bottom edges of what it holds. Pages use these parts and never
 * pad for the system bars themselves.
 */
import type { CSSProperties, ReactNode } from "react";
import "./safe_area.css";

/** The insets still to keep free where a value is used, as CSS lengths. */
export const safeInset = {
  top: "var(--hi-safe-top, 0px)",
  right: "var(--hi-safe-right, 0px)",
  bottom: "var(--hi-safe-bottom, 0px)",
  left: "var(--hi-safe-left, 0px)",
} as const;

/** The class names of the rule, for frames that are not built from the parts below. */
export const safeAreaClass = {
  /** A page frame: keeps its lower edge free unless it holds a bottom bar. */
  frame: "hi-safe-frame",
  /** Added to a frame without an app bar: it keeps the top free itself. */
  frameTop: "hi-safe-top",
  /** A page body: keeps the side insets free. */
  body: "hi-safe-body",
  /** A box that keeps the left, right and bottom insets free. */
  area: "hi-safe-area",
} as const;

export interface HiBottomBarProps {
  children: ReactNode;
  /** The bar's colour, which also fills the space under it. */
  background?: string;
  /** Adds `bottomBarInset` below the content (the tab bar, the chat input bar and the page footers). */
  barInset?: boolean;
  /** Keeps the bar at the lower edge of a scrolling body. */
  sticky?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A bar at the lower screen edge: its background runs under the gesture bar
 * and the side insets, and its content stays above and between them.
 */
export function HiBottomBar({
  children,
  background,
  barInset = false,
  sticky = false,
  style,
  testId,
}: HiBottomBarProps) {
  return (
    <div
      className={`hi-bottom-bar${barInset ? " hi-bottom-bar-inset" : ""}`}
      data-testid={testId}
      style={{
        flex: "none",
        background,
        ...(sticky ? { position: "sticky", bottom: 0, zIndex: 1 } : null),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
