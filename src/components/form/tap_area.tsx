/**
 * A tappable area: hides the keyboard on a tap and ignores taps while the
 * previous tap's action is still running.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";

export function TapArea({
  onTap,
  children,
  disabled = false,
  className,
  style,
  label,
  testId,
}: {
  onTap?: () => unknown;
  children: ReactNode;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}) {
  const busy = useRef(false);
  const run = async () => {
    if (disabled || busy.current || !onTap) return;
    busy.current = true;
    try {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      await onTap();
    } finally {
      busy.current = false;
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row-sized area holding other elements
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      aria-label={label}
      data-testid={testId}
      className={className}
      style={{ cursor: disabled ? "default" : "pointer", ...style }}
      onClick={() => void run()}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          void run();
        }
      }}
    >
      {children}
    </div>
  );
}
