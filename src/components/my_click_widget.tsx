/**
 * The app's one way of making something tappable. A tap (or long press)
 * hides the keyboard, asks for a login first when required, and runs its
 * action while the widget is busy: further taps are ignored until the action
 * has settled and 100 ms more have passed. An action that opens a page
 * settles the tap once that page is shown: the action itself may go on
 * waiting for the value the page is closed with, and what it still does
 * after the page is closed keeps the widget busy again until it ends.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { appNavigatorOrNone } from "../routers/app_navigator";
import { HiConfig } from "../utils/hi_config";
import { HiKeyboard } from "../utils/hi_keyboard";
import { requestLogin } from "../utils/hi_login_gate";
import "./hi_button.css";

export type TapAction = () => unknown;

export interface MyClickWidgetProps {
  onTap?: TapAction;
  onLongPress?: TapAction;
  /** Draws the content from the busy flag. */
  builder: (isLoading: boolean) => ReactNode;
  requiredLogin?: boolean;
  requiredLoginAuto?: boolean;
  /** After this many milliseconds a still-running action is reported on the console. */
  timeout?: number;
  /** Marks the control as disabled for assistive technology (taps still run the given actions). */
  disabled?: boolean;
  /** Accessible name, for controls without a caption. */
  label?: string;
  /** The on/off state of a choice control, announced as a pressed toggle. */
  pressed?: boolean;
  /** The element id, for a caption that labels the control. */
  id?: string;
  /** The id of the element that describes the control (the value a choice shows). */
  describedBy?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** How long a press must last to count as a long press. */
export const longPressMs = 500;
/** The pause after an action before the control takes taps again. */
export const busyTailMs = 100;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Watches the navigator while an action runs: `opened` settles once the
 * first page pushed meanwhile is shown (or has left the stack unshown),
 * `closed` once that page has left the stack. Popups do not count: a tap
 * that asks a question waits for its answer.
 */
function watchPageOpening(): { opened: Promise<void>; closed: Promise<void>; stop: () => void } {
  const nav = appNavigatorOrNone();
  const never = new Promise<void>(() => undefined);
  if (!nav) return { opened: never, closed: never, stop: () => undefined };
  let open: () => void = () => undefined;
  let close: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const closed = new Promise<void>((resolve) => {
    close = resolve;
  });
  const stop = nav.addObserver((change) => {
    if (change.kind !== "push" || change.entry.kind !== "page") return;
    stop();
    void nav.whenShown(change.entry.key).then(open);
    void change.entry.result.then(close);
  });
  return { opened, closed, stop: () => void stop() };
}

/** Runs an action; true when it completed, false (after logging) when it failed. */
function runAction(action: TapAction | undefined): Promise<boolean> {
  const failed = (e: unknown) => {
    console.error("errr:", e);
    return false;
  };
  try {
    return Promise.resolve(action?.()).then(() => true, failed);
  } catch (e) {
    return Promise.resolve(failed(e));
  }
}

export function MyClickWidget(props: MyClickWidgetProps) {
  const { onTap, onLongPress, builder, requiredLogin, requiredLoginAuto, timeout = 5000 } = props;
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pressTimer.current);
    };
  }, []);

  const handle = useCallback(
    async (action: TapAction | undefined) => {
      HiKeyboard.hideKeyboard();
      if ((requiredLogin || requiredLoginAuto) && HiConfig.token === "") {
        if (!(await requestLogin())) return;
      }
      if (busy.current) return;
      const seconds = Math.round(timeout / 1000);
      const busyOn = () => {
        busy.current = true;
        setLoading(true);
        return setTimeout(() => {
          if (busy.current) console.warn("errr:", new Error(`onTapHandler执行超时，true已超过${seconds}秒`));
        }, timeout);
      };
      const busyOff = (watchdog: ReturnType<typeof setTimeout>) => {
        clearTimeout(watchdog);
        busy.current = false;
        if (mounted.current) setLoading(false);
      };
      let watchdog = busyOn();
      const page = watchPageOpening();
      const running = runAction(action);
      let shown = false;
      try {
        const first = await Promise.race([running, page.opened.then(() => "shown" as const)]);
        shown = first === "shown";
        if (first) await wait(busyTailMs);
      } finally {
        page.stop();
        busyOff(watchdog);
      }
      if (!shown) return;
      // idle while the page is shown; once it is closed, busy again for what the action still does
      const next = await Promise.race([
        running.then(() => "done" as const),
        page.closed.then(() => wait(0)).then(() => "closed" as const),
      ]);
      if (next === "done" || busy.current || !mounted.current) return;
      watchdog = busyOn();
      try {
        if (await running) await wait(busyTailMs);
      } finally {
        busyOff(watchdog);
      }
    },
    [requiredLogin, requiredLoginAuto, timeout],
  );

  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    void handle(onTap);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      e.stopPropagation();
      void handle(onTap);
    }
  };

  const cancelPress = () => clearTimeout(pressTimer.current);
  const longPressHandlers = onLongPress
    ? {
        onPointerDown: (e: PointerEvent) => {
          if (e.button !== 0) return;
          e.stopPropagation();
          longPressed.current = false;
          clearTimeout(pressTimer.current);
          pressTimer.current = setTimeout(() => {
            longPressed.current = true;
            void handle(onLongPress);
          }, longPressMs);
        },
        onPointerUp: cancelPress,
        onPointerCancel: cancelPress,
        onPointerLeave: cancelPress,
        onContextMenu: (e: MouseEvent) => e.preventDefault(),
      }
    : {};

  return (
    // biome-ignore lint/a11y/useSemanticElements: the content may be a whole row with block elements and inner buttons, which a <button> cannot hold
    <div
      role="button"
      tabIndex={0}
      aria-disabled={props.disabled || undefined}
      aria-busy={isLoading || undefined}
      aria-label={props.label}
      aria-pressed={props.pressed}
      aria-describedby={props.describedBy}
      id={props.id}
      className={props.className ? `hi-click ${props.className}` : "hi-click"}
      style={props.style}
      data-testid={props.testId}
      onClick={onClick}
      onKeyDown={onKeyDown}
      {...longPressHandlers}
    >
      {builder(isLoading)}
    </div>
  );
}
